// Actions that wait for their reply: while one kind of action runs, a second tap of the same kind
// does nothing; other kinds go on. A failed action ends quietly, as the pages that use this show
// nothing for a failed request.

export type OneAtATime<K extends string> = (kind: K, action: () => Promise<void>) => Promise<void>

export function oneAtATime<K extends string>(): OneAtATime<K> {
  const running = new Set<K>()
  return async (kind, action) => {
    if (running.has(kind)) return
    running.add(kind)
    try {
      await action()
    } catch {
      // the action changes nothing
    } finally {
      running.delete(kind)
    }
  }
}
