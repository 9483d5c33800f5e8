/*
 * Drives connectSocket against a fake WebSocket and a fake clock. The test acts as the service
 * through open(), receive() and drop() on the latest fake, while the task returned by
 * connectSocket shows what the application would see. The fake has to be in place before
 * connectSocket runs, which beforeEach ensures. Several cases count events, because a failed
 * connection must be reported once and not again when the browser catches up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CLOSED, CONNECTING, OPEN, connectSocket } from '@/platform/socket'

/**
 * Stands in for the browser's class, including the static state constants, and records what was
 * sent and how it was closed. It does nothing by itself: each event comes from a call in the test.
 */
class FakeSocket {
  static CONNECTING = 0
  static OPEN = 1
  static CLOSING = 2
  static CLOSED = 3
  /**
   * The socket is created inside connectSocket, so this is how a test gets hold of it.
   */
  static last: FakeSocket
  readyState = FakeSocket.CONNECTING
  sent: string[] = []
  closedWith: unknown[] | null = null
  onopen: (() => void) | null = null
  onmessage: ((e: { data: unknown }) => void) | null = null
  onerror: ((e: unknown) => void) | null = null
  onclose: ((e: { code: number; reason: string }) => void) | null = null
  constructor(readonly url: string) {
    FakeSocket.last = this
  }
  send(data: string) {
    this.sent.push(data)
  }
  close(...args: unknown[]) {
    this.closedWith = args
    // As in a browser, close() just starts the closing; no close event follows until the test
    // calls drop().
    this.readyState = FakeSocket.CLOSING
  }
  // the service's side
  open() {
    this.readyState = FakeSocket.OPEN
    this.onopen?.()
  }
  receive(data: string) {
    this.onmessage?.({ data })
  }
  /**
   * 1006 is the code browsers report when a connection ends without a closing handshake.
   */
  drop(code = 1006, reason = '') {
    this.readyState = FakeSocket.CLOSED
    this.onclose?.({ code, reason })
  }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.stubGlobal('WebSocket', FakeSocket)
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('connectSocket', () => {
  it('connects to the address and reports open, messages and close', () => {
    const task = connectSocket({ url: 'ws://127.0.0.1:8282/?uid=9' })
    const events: unknown[] = []
    task.onOpen(() => events.push('open'))
    task.onMessage((m) => events.push(m))
    task.onClose((c) => events.push(c))
    expect(FakeSocket.last.url).toBe('ws://127.0.0.1:8282/?uid=9')
    expect(task.readyState).toBe(CONNECTING)
    FakeSocket.last.open()
    expect(task.readyState).toBe(OPEN)
    FakeSocket.last.receive('{"uid":"3"}')
    FakeSocket.last.receive('{"uid":"4"}')
    FakeSocket.last.drop(1000, 'bye')
    expect(events).toEqual([
      'open',
      { data: '{"uid":"3"}' },
      { data: '{"uid":"4"}' },
      { code: 1000, reason: 'bye' },
    ])
    expect(task.readyState).toBe(CLOSED)
  })

  it('sends text on an open connection and reports success', () => {
    const task = connectSocket({ url: 'ws://h/?uid=1' })
    FakeSocket.last.open()
    const success = vi.fn()
    const fail = vi.fn()
    task.send({ data: '{"uid":"1"}', success, fail })
    expect(FakeSocket.last.sent).toEqual(['{"uid":"1"}'])
    expect(success).toHaveBeenCalledOnce()
    expect(fail).not.toHaveBeenCalled()
  })

  it('fails a send while the connection is still opening, and sends nothing', () => {
    const task = connectSocket({ url: 'ws://h/?uid=1' })
    const success = vi.fn()
    const fail = vi.fn()
    task.send({ data: 'x', success, fail })
    // A browser socket throws when asked to send while connecting, so the task has to check the
    // state first and report through fail.
    expect(FakeSocket.last.sent).toEqual([])
    expect(fail).toHaveBeenCalledOnce()
    expect(success).not.toHaveBeenCalled()
  })

  it('reports one error and one close when not open within the time-out', () => {
    const task = connectSocket({ url: 'ws://h/?uid=1', timeout: 60000 })
    const errors = vi.fn()
    const closes = vi.fn()
    task.onError(errors)
    task.onClose(closes)
    // One millisecond short of 60000 nothing may happen; the next one triggers the time-out.
    vi.advanceTimersByTime(59999)
    expect(errors).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(errors).toHaveBeenCalledOnce()
    expect(closes).toHaveBeenCalledOnce()
    // The time-out also has to close the socket, or it could still open later.
    expect(FakeSocket.last.closedWith).not.toBeNull()
    // the browser's own error and close of the abandoned socket are not reported again
    FakeSocket.last.onerror?.(new Event('error'))
    FakeSocket.last.drop()
    expect(errors).toHaveBeenCalledOnce()
    expect(closes).toHaveBeenCalledOnce()
  })

  it('does not time out once open', () => {
    const task = connectSocket({ url: 'ws://h/?uid=1', timeout: 1000 })
    const errors = vi.fn()
    task.onError(errors)
    FakeSocket.last.open()
    // Five times the limit passes, which shows that opening cancelled the timer.
    vi.advanceTimersByTime(5000)
    expect(errors).not.toHaveBeenCalled()
    expect(FakeSocket.last.closedWith).toBeNull()
  })

  it('closes with the given code and reason', () => {
    const task = connectSocket({ url: 'ws://h/?uid=1' })
    FakeSocket.last.open()
    task.close({ code: 4000, reason: 'account deleted' })
    expect(FakeSocket.last.closedWith).toEqual([4000, 'account deleted'])
  })

  it('reports a malformed address as an error and a close', async () => {
    vi.stubGlobal(
      'WebSocket',
      class {
        static CONNECTING = 0
        static OPEN = 1
        /**
         * A browser throws from the constructor on a malformed address, so there is never a socket
         * to send events.
         */
        constructor() {
          throw new SyntaxError('bad url')
        }
      },
    )
    const task = connectSocket({ url: 'nonsense' })
    const errors = vi.fn()
    const closes = vi.fn()
    task.onError(errors)
    task.onClose(closes)
    expect(task.readyState).toBe(CLOSED)
    // The handlers were added after connectSocket returned, so the error and close have to be put
    // off until then. Advancing by 0 ms delivers them.
    await vi.advanceTimersByTimeAsync(0)
    expect(errors).toHaveBeenCalledOnce()
    expect(closes).toHaveBeenCalledOnce()
  })
})
