/*
 * Checks a guard that lets one action per kind run and drops, rather than queues, a second start.
 */
import { describe, expect, it } from 'vitest'
import { oneAtATime } from '@/utils/one-at-a-time'

describe('one action of a kind at a time', () => {
  it('drops a second start of a running kind, lets other kinds run and frees the kind after a failure', async () => {
    const once = oneAtATime<'a' | 'b'>()
    const runs: string[] = []
    let finish: () => void = () => undefined
    // This promise stays open until finish() is called, which keeps kind 'a' busy meanwhile.
    const first = once('a', () => {
      runs.push('a1')
      return new Promise<void>((resolve) => (finish = resolve))
    })
    await once('a', async () => void runs.push('a2'))
    await once('b', async () => void runs.push('b1'))
    finish()
    await first
    // The error must not reach the caller, or this await would fail the test.
    await once('a', async () => {
      runs.push('a3')
      throw new Error('network')
    })
    await once('a', async () => void runs.push('a4'))
    expect(runs).toEqual(['a1', 'b1', 'a3', 'a4'])
  })
})
