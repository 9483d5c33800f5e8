/*
 * Checks that createCanvas throws CanvasUnavailableError, with a message naming the missing
 * context, when the test environment offers no 2-D canvas.
 */
import { describe, expect, it } from 'vitest'
import { CanvasUnavailableError, createCanvas } from '@/platform/canvas'

describe('createCanvas without a drawing context', () => {
  it('throws a clear error where the environment has no 2-D canvas', () => {
    expect(() => createCanvas(250, 200)).toThrow(CanvasUnavailableError)
    expect(() => createCanvas(250, 200)).toThrow(/no 2-D drawing context/)
  })
})
