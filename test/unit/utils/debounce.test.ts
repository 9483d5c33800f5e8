/*
 * Checks with fake timers that a debounced function waits for quiet.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { debounce } from '@/utils/debounce'

describe('debounce', () => {
  afterEach(() => vi.useRealTimers())

  it('runs a burst once, with the last arguments, after the quiet time; cancel drops a waiting call', () => {
    vi.useFakeTimers()
    const seen: number[] = []
    const run = debounce((n: number) => seen.push(n), 600)
    run(1)
    // The second call arrives at 500 ms and restarts the wait, so the run comes at 1100 ms, not at
    // 600.
    vi.advanceTimersByTime(500)
    run(2)
    vi.advanceTimersByTime(599)
    expect(seen).toEqual([])
    vi.advanceTimersByTime(1)
    expect(seen).toEqual([2])
    run(3)
    run.cancel()
    vi.advanceTimersByTime(1000)
    expect(seen).toEqual([2])
  })
})
