/*
 * Checks the geometry of an avatar cropper: the frame size, the starting placement, the limits of
 * a drag and the part of the picture that is cut out.
 */
import { describe, expect, it } from 'vitest'
import {
  coverPlacement,
  framePixels,
  moved,
  sourceRect,
} from '@/pages/my/components/avatar-cropper/crop-frame'

describe('the crop frame', () => {
  it('is 400 of 750 units of the screen width', () => {
    expect([framePixels(375), framePixels(750)]).toEqual([200, 400])
  })

  it('a wide picture covers the frame centred and moves only sideways, never leaving a gap', () => {
    // The shorter side sets the scale, 200 / 400 = 0.5. The picture is then 400 px wide, so x is
    // (200 - 400) / 2 = -100.
    const p = coverPlacement(800, 400, 200)
    expect(p).toEqual({ scale: 0.5, x: -100, y: 0 })
    expect(sourceRect(p, 200)).toEqual({ sx: 200, sy: 0, size: 400 })
    expect(moved(p, 500, 30, 800, 400, 200)).toEqual({ scale: 0.5, x: 0, y: 0 })
    expect(moved(p, -500, 0, 800, 400, 200).x).toBe(-200)
  })
})
