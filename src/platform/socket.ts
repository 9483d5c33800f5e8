// The websocket client.
import { trace } from './trace'

/**
 * Milliseconds, used when `timeout` is left out; a given 0 is kept, since only null or undefined
 * falls back.
 */
export const SOCKET_CONNECT_TIMEOUT = 60000

/**
 * These four match the browser's own WebSocket.readyState numbers, so the task can hand the
 * socket's value on unchanged.
 */
export const CONNECTING = 0
export const OPEN = 1
export const CLOSING = 2
export const CLOSED = 3

export interface SocketTask {
  readonly url: string
  /** CONNECTING, OPEN, CLOSING or CLOSED */
  readonly readyState: number
  onOpen(fn: () => void): void
  onMessage(fn: (event: { data: string }) => void): void
  onError(fn: (error: unknown) => void): void
  onClose(fn: (event: { code: number; reason: string }) => void): void
  /**
   * `success` means the browser accepted the data for sending, not that the other end received it.
   */
  send(options: { data: string; success?: () => void; fail?: (error: unknown) => void }): void
  close(options?: { code?: number; reason?: string }): void
}

/** Opens a connection; one that is not open within `timeout` reports an error and closes. */
export function connectSocket(options: { url: string; timeout?: number }): SocketTask {
  trace('connectSocket', options)
  const openFns: (() => void)[] = []
  const messageFns: ((event: { data: string }) => void)[] = []
  const errorFns: ((error: unknown) => void)[] = []
  const closeFns: ((event: { code: number; reason: string }) => void)[] = []

  let ws: WebSocket | null = null
  // Closing a socket that is still connecting makes the browser fire an error event; this flag
  // mutes it, so a timeout reaches the error handlers once.
  let timedOut = false
  let closeReported = false

  const reportError = (error: unknown) => {
    for (const fn of [...errorFns]) fn(error)
  }
  const reportClose = (event: { code: number; reason: string }) => {
    // After a timeout the browser's own close event may still arrive; the first report wins and
    // later ones are dropped.
    if (closeReported) return
    closeReported = true
    for (const fn of [...closeFns]) fn(event)
  }

  try {
    ws = new WebSocket(options.url)
  } catch (e) {
    // a malformed address: report it after the caller attached its handlers
    setTimeout(() => {
      reportError(e)
      reportClose({ code: 1006, reason: 'connectSocket:fail' })
    }, 0)
  }

  const timer = setTimeout(() => {
    // Also ends here when the constructor threw: `ws` is then null and that failure has its own
    // report.
    if (!ws || ws.readyState !== WebSocket.CONNECTING) return
    timedOut = true
    reportError(new Error('connectSocket:fail timeout'))
    ws.close()
    // the close of a never-opened socket may not arrive: report it ourselves
    reportClose({ code: 1006, reason: 'connectSocket:fail timeout' })
  }, options.timeout ?? SOCKET_CONNECT_TIMEOUT)

  if (ws) {
    // Handlers are called only for events that come after they were added; an open that has
    // already happened is not replayed.
    ws.onopen = () => {
      clearTimeout(timer)
      for (const fn of [...openFns]) fn()
    }
    ws.onmessage = (event: MessageEvent) => {
      const data = typeof event.data === 'string' ? event.data : String(event.data)
      for (const fn of [...messageFns]) fn({ data })
    }
    ws.onerror = (event: Event) => {
      if (!timedOut) reportError(event)
    }
    ws.onclose = (event: CloseEvent) => {
      clearTimeout(timer)
      reportClose({ code: event.code, reason: event.reason })
    }
  }

  const socket = ws
  return {
    url: options.url,
    get readyState() {
      // a connection that could not even be created counts as closed
      return socket ? socket.readyState : CLOSED
    },
    onOpen: (fn) => void openFns.push(fn),
    onMessage: (fn) => void messageFns.push(fn),
    onError: (fn) => void errorFns.push(fn),
    onClose: (fn) => void closeFns.push(fn),
    send({ data, success, fail }) {
      trace('sendSocketMessage', { url: options.url, data })
      // Nothing is queued: sending while still connecting goes to `fail`. The browser would drop
      // data silently on a closing or closed socket, so the state is checked first.
      if (!socket || socket.readyState !== WebSocket.OPEN) {
        fail?.(new Error('sendSocketMessage:fail socket is not open'))
        return
      }
      try {
        socket.send(data)
      } catch (e) {
        fail?.(e)
        return
      }
      // Kept outside the try, so an exception thrown by `success` is not reported through `fail`
      // as well.
      success?.()
    },
    close(closeOptions) {
      trace('closeSocket', { url: options.url, ...closeOptions })
      clearTimeout(timer)
      if (!socket) return
      try {
        // Browsers accept only code 1000 or 3000 to 4999 here, and a reason of at most 123 UTF-8
        // bytes; anything else throws.
        socket.close(closeOptions?.code ?? 1000, closeOptions?.reason)
      } catch {
        // an invalid code or reason: close plainly
        socket.close()
      }
    },
  }
}
