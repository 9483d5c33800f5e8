// Timeouts and intervals that belong to a page: whatever is still pending when the page unloads is
// cleared, so no callback of a closed page runs against a page that is no longer there.
import { onUnload } from '@/platform/router/lifecycle'

export type TimerHandle = ReturnType<typeof setTimeout>

export interface PageTimers {
  /** like setTimeout; forgotten once it has run */
  setTimeout(fn: () => void, ms: number): TimerHandle
  setInterval(fn: () => void, ms: number): TimerHandle
  /** clears one timer (an undefined or finished handle is fine) */
  clear(handle: TimerHandle | undefined): void
  /** clears every pending timer of the page */
  clearAll(): void
}

/** Call from a page's setup (or a component inside it): the timers end with the page. */
export function usePageTimers(): PageTimers {
  const pending = new Set<TimerHandle>()
  const timers: PageTimers = {
    setTimeout(fn, ms) {
      const handle = setTimeout(() => {
        pending.delete(handle)
        fn()
      }, ms)
      pending.add(handle)
      return handle
    },
    setInterval(fn, ms) {
      const handle = setInterval(fn, ms)
      pending.add(handle)
      return handle
    },
    clear(handle) {
      if (handle === undefined) return
      clearTimeout(handle)
      clearInterval(handle)
      pending.delete(handle)
    },
    clearAll() {
      for (const handle of [...pending]) timers.clear(handle)
    },
  }
  onUnload(() => timers.clearAll())
  return timers
}
