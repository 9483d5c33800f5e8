// Runs `fn` once a burst of calls has been quiet for `ms`, with the last call's arguments.
export interface Debounced<A extends unknown[]> {
  (...args: A): void
  /** drops a call still waiting (when its owner goes away) */
  cancel(): void
}

export function debounce<A extends unknown[]>(fn: (...args: A) => void, ms: number): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const debounced = ((...args: A) => {
    clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      fn(...args)
    }, ms)
  }) as Debounced<A>
  debounced.cancel = () => {
    clearTimeout(timer)
    timer = undefined
  }
  return debounced
}
