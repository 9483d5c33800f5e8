// Result channels between a page and the page it opened: what one end emits, the other end's
// listeners hear.
import type { EventChannel } from './index'

type Listener = (data?: unknown) => void

class ChannelEnd implements EventChannel {
  peer: ChannelEnd | null = null
  private readonly listeners = new Map<string, { fn: Listener; once: boolean }[]>()

  emit(name: string, data?: unknown): void {
    this.peer?.hear(name, data)
  }

  on(name: string, fn: Listener): void {
    this.add(name, fn, false)
  }

  once(name: string, fn: Listener): void {
    this.add(name, fn, true)
  }

  off(name: string, fn?: Listener): void {
    if (!fn) this.listeners.delete(name)
    else
      this.listeners.set(
        name,
        (this.listeners.get(name) ?? []).filter((l) => l.fn !== fn),
      )
  }

  private add(name: string, fn: Listener, once: boolean): void {
    const list = this.listeners.get(name) ?? []
    list.push({ fn, once })
    this.listeners.set(name, list)
  }

  private hear(name: string, data: unknown): void {
    const list = this.listeners.get(name)
    if (!list) return
    this.listeners.set(
      name,
      list.filter((l) => !l.once),
    )
    for (const l of list) {
      try {
        l.fn(data)
      } catch (error) {
        console.error(error)
      }
    }
  }
}

/**
 * The two ends of one channel: `opener` goes back to the page that navigated, `opened` to the
 * new page (its getOpenerEventChannel). `events` are the opener's listeners.
 */
export function createChannel(events?: Record<string, Listener>): {
  opener: EventChannel
  opened: EventChannel
} {
  const opener = new ChannelEnd()
  const opened = new ChannelEnd()
  opener.peer = opened
  opened.peer = opener
  for (const [name, fn] of Object.entries(events ?? {})) {
    if (typeof fn === 'function') opener.on(name, fn)
  }
  return { opener, opened }
}

/** The channel of a page opened without listeners: emitting reaches nobody. */
export function deadChannel(): EventChannel {
  return new ChannelEnd()
}
