// App-wide events between pages (for example `expect-job` from the wanted-job editor to the job tab).

type Handler = (data?: unknown) => void

const handlers = new Map<string, Set<Handler>>()

export function on(name: string, fn: Handler): void {
  let set = handlers.get(name)
  if (!set) handlers.set(name, (set = new Set()))
  set.add(fn)
}

export function once(name: string, fn: Handler): void {
  const wrapper: Handler = (data) => {
    off(name, wrapper)
    fn(data)
  }
  on(name, wrapper)
}

/** Without `fn` every handler of `name` is removed. */
export function off(name: string, fn?: Handler): void {
  if (!fn) handlers.delete(name)
  else handlers.get(name)?.delete(fn)
}

export function emit(name: string, data?: unknown): void {
  for (const fn of [...(handlers.get(name) ?? [])]) fn(data)
}

/** Forget every handler (tests start each case clean). */
export function resetEvents(): void {
  handlers.clear()
}
