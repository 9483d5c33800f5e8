// The websocket stand-in: the app creates it, the test drives the service's side of it.

/** The websocket stand-in as a test sees it. */
export interface FakeSocket {
  readonly url: string
  readonly readyState: number
  /** texts the app sent */
  readonly sent: string[]
  /** frames the app sent, parsed (texts that are not JSON stay texts) */
  frames(): unknown[]
  /** the service accepts the connection */
  open(): void
  /** the service sends a frame (a record is sent as its JSON text) */
  receive(frame: unknown): void
  /** the connection fails: error, then close */
  fail(): void
  /** the service closes the connection */
  serverClose(code?: number): void
}

type Listener = (event: unknown) => void

class FakeWebSocketImpl implements FakeSocket {
  static readonly CONNECTING = 0
  static readonly OPEN = 1
  static readonly CLOSING = 2
  static readonly CLOSED = 3
  readonly CONNECTING = 0
  readonly OPEN = 1
  readonly CLOSING = 2
  readonly CLOSED = 3
  readyState = 0
  readonly sent: string[] = []
  onopen: Listener | null = null
  onmessage: Listener | null = null
  onerror: Listener | null = null
  onclose: Listener | null = null
  private listeners = new Map<string, Set<Listener>>()

  constructor(
    readonly url: string,
    onCreate: (socket: FakeWebSocketImpl) => void,
  ) {
    onCreate(this)
  }

  addEventListener(type: string, fn: Listener) {
    let set = this.listeners.get(type)
    if (!set) this.listeners.set(type, (set = new Set()))
    set.add(fn)
  }

  removeEventListener(type: string, fn: Listener) {
    this.listeners.get(type)?.delete(fn)
  }

  private fire(type: 'open' | 'message' | 'error' | 'close', event: unknown) {
    const prop = this[`on${type}`]
    if (prop) prop.call(this, event)
    for (const fn of [...(this.listeners.get(type) ?? [])]) fn.call(this, event)
  }

  send(data: string) {
    if (this.readyState !== 1) throw new Error('WebSocket is not open')
    this.sent.push(String(data))
  }

  close(code = 1000, reason = '') {
    if (this.readyState >= 2) return
    this.readyState = 3
    this.fire('close', { code, reason, wasClean: true })
  }

  frames() {
    return this.sent.map((text) => {
      try {
        return JSON.parse(text)
      } catch {
        return text
      }
    })
  }

  open() {
    if (this.readyState !== 0) throw new Error('only a connecting socket can open')
    this.readyState = 1
    this.fire('open', {})
  }

  receive(frame: unknown) {
    if (this.readyState !== 1) throw new Error('only an open socket can receive')
    this.fire('message', { data: typeof frame === 'string' ? frame : JSON.stringify(frame) })
  }

  fail() {
    if (this.readyState >= 2) return
    this.fire('error', {})
    this.readyState = 3
    this.fire('close', { code: 1006, reason: '', wasClean: false })
  }

  serverClose(code = 1001) {
    if (this.readyState >= 2) return
    this.readyState = 3
    this.fire('close', { code, reason: '', wasClean: true })
  }
}

/** A WebSocket class for the global scope whose every instance is handed to `created`. */
export function fakeWebSocketClass(created: (socket: FakeSocket) => void): typeof WebSocket {
  class HarnessWebSocket extends FakeWebSocketImpl {
    constructor(url: string | URL) {
      super(String(url), created)
    }
  }
  return HarnessWebSocket as unknown as typeof WebSocket
}
