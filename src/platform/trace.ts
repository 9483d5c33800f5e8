// Every platform call worth watching passes through here: the simulated device keeps them
// in window.__VOMLA_DEVICE__.calls, and tests subscribe to see toasts, dialogs, navigations
// and native calls exactly as a page made them.

export interface TraceEntry {
  api: string
  args: unknown[]
}

type Listener = (entry: TraceEntry) => void

const listeners = new Set<Listener>()

export function trace(api: string, ...args: unknown[]): void {
  const entry = { api, args }
  for (const fn of [...listeners]) fn(entry)
}

export function onTrace(fn: Listener): () => void {
  listeners.add(fn)
  return () => listeners.delete(fn)
}
