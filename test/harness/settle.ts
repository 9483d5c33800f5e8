// Waiting for the app to settle, in real time even while the timers are fake.
import { nextTick } from 'vue'

// Node's own macrotask, untouched by the fake timers (taken before any test can fake it).
const realImmediate: (fn: () => void) => void = globalThis.setImmediate
  ? (fn) => void globalThis.setImmediate(fn)
  : (fn) => void Promise.resolve().then(fn)

export const macrotask = (): Promise<void> => new Promise<void>((resolve) => realImmediate(resolve))

async function settleRounds(): Promise<void> {
  for (let round = 0; round < 3; round++) {
    await macrotask()
    await nextTick()
  }
}

let current: () => Promise<void> = settleRounds

/** How the helpers wait after a tap: a mounted page harness puts its own flush here. */
export function useSettle(next: (() => Promise<void>) | null): void {
  current = next ?? settleRounds
}

export function settle(): Promise<void> {
  return current()
}
