// Switches that change at once and are put back when the service refuses or cannot be reached.
// Each change of a switch gets a number; a revert only applies while its change is still the
// switch's latest, so a late revert never undoes a change made after it.

export interface SwitchChanges<K extends string> {
  /** Records a change of `key`; the returned function puts `before` back unless a later change came. */
  change(key: K, before: unknown, restore: (value: unknown) => void): () => boolean
}

export function switchChanges<K extends string>(): SwitchChanges<K> {
  const latest = new Map<K, number>()
  let serial = 0
  return {
    change(key, before, restore) {
      const mine = ++serial
      latest.set(key, mine)
      return () => {
        if (latest.get(key) !== mine) return false
        restore(before)
        return true
      }
    },
  }
}
