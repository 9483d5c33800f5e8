// The websocket client. CONTRACT: signatures fixed.

export const SOCKET_CONNECT_TIMEOUT = 60000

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
  send(options: { data: string; success?: () => void; fail?: (error: unknown) => void }): void
  close(options?: { code?: number; reason?: string }): void
}

function notBuilt(): never {
  throw new Error('not built yet')
}

/** Opens a connection; one that is not open within `timeout` reports an error and closes. */
export function connectSocket(_options: { url: string; timeout?: number }): SocketTask {
  return notBuilt()
}
