/*
 * A fake socket stands in for the platform's connection, so these tests can play the server and
 * the network while the real chat store runs. Connections the store makes land in sockets.list,
 * and last() gives the newest one for a test to open, feed or break. Fake timers drive the 30000
 * ms ping and the 2000 ms reconnect. The main store supplies the uid, so most tests sign in before
 * they connect, and a change of that uid must end the connection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useChatStore } from '@/stores/chat'
import { signOut, useMainStore } from '@/stores/main'

/**
 * vi.mock factories are moved above the imports, so what they use has to be created in vi.hoisted;
 * a plain top-level class would not be initialised yet.
 */
const sockets = vi.hoisted(() => {
  class FakeSocket {
    readyState = 0
    sent: string[] = []
    closed = false
    private handlers: Record<string, ((arg?: unknown) => void)[]> = {}
    constructor(
      readonly url: string,
      readonly timeout?: number,
    ) {}
    /**
     * The parameter type never accepts handlers with differing argument types; the cast then
     * stores them under one signature.
     */
    private on(name: string, fn: (arg: never) => void) {
      ;(this.handlers[name] ??= []).push(fn as (arg?: unknown) => void)
    }
    onOpen(fn: () => void) {
      this.on('open', fn)
    }
    onMessage(fn: (e: { data: string }) => void) {
      this.on('message', fn)
    }
    onError(fn: (e: unknown) => void) {
      this.on('error', fn)
    }
    onClose(fn: (e: { code: number; reason: string }) => void) {
      this.on('close', fn)
    }
    /**
     * Success is reported synchronously, so a test can check sendMsgStatus right after sending.
     */
    send(options: { data: string; success?: () => void; fail?: (e: unknown) => void }) {
      this.sent.push(options.data)
      options.success?.()
    }
    /**
     * Closing only records the state and emits nothing. A test that needs the close event emits it
     * itself, which lets it arrive late.
     */
    close() {
      this.closed = true
      this.readyState = 3
    }
    // what the server and the network do
    emit(name: string, arg?: unknown) {
      // Handlers run even after close(), so late events reach the store and it has to discard them
      // itself.
      for (const fn of this.handlers[name] ?? []) fn(arg)
    }
    open() {
      // The state changes before the event, so a handler that sends at once already finds the
      // socket open.
      this.readyState = 1
      this.emit('open')
    }
    frame(data: string) {
      this.emit('message', { data })
    }
    /**
     * One failure gives two events, error and then close, with 1006 as the code for an abnormal
     * end. A store that reconnected on both would connect twice.
     */
    fail() {
      this.readyState = 3
      this.emit('error', new Error('unreachable'))
      this.emit('close', { code: 1006, reason: '' })
    }
  }
  return { list: [] as FakeSocket[], FakeSocket }
})

vi.mock('@/platform/socket', () => ({
  CONNECTING: 0,
  OPEN: 1,
  CLOSING: 2,
  CLOSED: 3,
  SOCKET_CONNECT_TIMEOUT: 60000,
  connectSocket: (options: { url: string; timeout?: number }) => {
    const socket = new sockets.FakeSocket(options.url, options.timeout)
    sockets.list.push(socket)
    return socket
  },
}))

vi.mock('@/platform/native', () => ({
  getSystemInfoSync: () => ({ platform: 'android' }),
}))

/**
 * The list is ordered token, uid, user type; the uid is the part the socket address and the ping
 * carry.
 */
function signedIn(uid = '9') {
  const main = useMainStore()
  main.updateUser(['tok', uid, '1'])
  return main
}

/**
 * A function rather than a value, because reconnecting adds sockets and last() must follow the
 * newest.
 */
const last = () => sockets.list[sockets.list.length - 1]

beforeEach(() => {
  // Fake timers go in before the test creates its store, so the intervals and timeouts it sets can
  // be advanced by hand.
  vi.useFakeTimers()
  setActivePinia(createPinia())
  // Emptied in place, since the mocked connectSocket pushes to this same array.
  sockets.list.length = 0
})

afterEach(() => {
  vi.useRealTimers()
})

describe('opening and pinging', () => {
  it('keeps the handle at once, before the connection opens, for the signed-in uid', () => {
    signedIn('9')
    const chat = useChatStore()
    chat.webSocketInit()
    expect(chat.socketTask).toBe(last())
    expect(last().url).toMatch(/:8282\/\?uid=9$/)
    expect(last().timeout).toBe(60000)
  })

  // The first ping comes a full interval after opening, not at the opening itself: none at 29999
  // ms, one at 30000, three at 90000.
  it.each([
    [29999, 0],
    [30000, 1],
    [90000, 3],
  ])('after %i ms open it has sent %i pings of {uid}', (ms, pings) => {
    signedIn('9')
    const chat = useChatStore()
    chat.webSocketInit()
    last().open()
    vi.advanceTimersByTime(ms)
    expect(last().sent).toEqual(Array(pings).fill(JSON.stringify({ uid: '9' })))
  })

  it('keeps a single ping timer when the ping is armed again', () => {
    signedIn()
    const chat = useChatStore()
    chat.webSocketInit()
    last().open()
    // Opening has already armed the timer. If this call added a second one, two pings would have
    // gone out by 30000 ms.
    chat.webSocketPing()
    vi.advanceTimersByTime(30000)
    expect(last().sent).toHaveLength(1)
  })
})

describe('receiving', () => {
  it('hands every frame to every observer in arrival order and keeps the last one', () => {
    signedIn()
    const chat = useChatStore()
    const first: unknown[] = []
    const second: unknown[] = []
    chat.onFrame((f) => first.push(f))
    chat.onFrame((f) => second.push(f))
    chat.webSocketInit()
    last().open()
    last().frame('{"uid":"5","content":"a"}')
    last().frame('{"uid":"5","content":"b"}')
    expect(first).toEqual([
      { uid: '5', content: 'a' },
      { uid: '5', content: 'b' },
    ])
    expect(second).toEqual(first)
    expect(chat.socketMsgs).toEqual({ uid: '5', content: 'b' })
  })

  // Only a JSON object counts as a frame. The last text is valid JSON and holds a record, but it
  // is still a list and is dropped.
  it.each(['not json', '42', 'null', '"text"', '[]', '[{"uid":"5","content":"c"}]'])(
    'ignores the text %j',
    (text) => {
      signedIn()
      const chat = useChatStore()
      const seen = vi.fn()
      chat.onFrame(seen)
      chat.webSocketInit()
      last().open()
      // A good frame goes first, so the test also shows that the ignored text does not overwrite
      // the stored message.
      last().frame('{"uid":"5"}')
      last().frame(text)
      expect(seen).toHaveBeenCalledTimes(1)
      expect(chat.msg).toEqual({ uid: '5' })
    },
  )

  it('stops telling an observer that unsubscribed, and one failing observer does not stop the others', () => {
    signedIn()
    const chat = useChatStore()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const gone = vi.fn()
    const kept = vi.fn()
    // The failing observer is registered first; registered last, it could not show that later ones
    // still run.
    chat.onFrame(() => {
      throw new Error('boom')
    })
    // onFrame returns the function that unsubscribes, called here at once.
    chat.onFrame(gone)()
    chat.onFrame(kept)
    chat.webSocketInit()
    last().open()
    last().frame('{"uid":"5"}')
    expect(gone).not.toHaveBeenCalled()
    expect(kept).toHaveBeenCalledWith({ uid: '5' })
  })
})

describe('reconnecting', () => {
  it('makes exactly one new connection every 2000 ms while the service is unreachable', () => {
    signedIn()
    const chat = useChatStore()
    chat.webSocketInit()
    last().fail()
    expect(sockets.list).toHaveLength(1)
    vi.advanceTimersByTime(1999)
    expect(sockets.list).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(sockets.list).toHaveLength(2)
    // Two failures of the same socket emit four events, yet the list grows only from 2 to 3.
    last().fail()
    last().fail()
    vi.advanceTimersByTime(2000)
    expect(sockets.list).toHaveLength(3)
    expect(chat.socketTask).toBe(last())
  })

  it('a direct webSocketInit replaces a pending reconnect instead of adding one', () => {
    signedIn()
    const chat = useChatStore()
    chat.webSocketInit()
    last().fail()
    // This makes the second connection at once. Had the earlier reconnect survived, a third would
    // appear 2000 ms later.
    chat.webSocketInit()
    vi.advanceTimersByTime(10000)
    expect(sockets.list).toHaveLength(2)
  })

  it('empties the handle instead of reconnecting when the connection closes without a uid', () => {
    // Nobody signs in here, so the uid is empty. The connection is still made, but its loss must
    // not start a reconnect.
    const chat = useChatStore()
    chat.webSocketInit()
    last().open()
    last().fail()
    expect(chat.socketTask).toBeNull()
    vi.advanceTimersByTime(60000)
    expect(sockets.list).toHaveLength(1)
    expect(last().sent).toEqual([])
  })

  it('ignores the events of a handle it has replaced, and closes that handle', () => {
    signedIn()
    const chat = useChatStore()
    const seen = vi.fn()
    chat.onFrame(seen)
    chat.webSocketInit()
    // The old socket is kept in a variable because last() points to its successor after the next
    // webSocketInit.
    const old = last()
    old.open()
    chat.webSocketInit()
    expect(old.closed).toBe(true)
    old.frame('{"uid":"5"}')
    // The store must compare the event's socket with its current handle; otherwise this close
    // would start a reconnect and drop the live connection.
    old.fail()
    vi.advanceTimersByTime(10000)
    expect(seen).not.toHaveBeenCalled()
    expect(sockets.list).toHaveLength(2)
    expect(chat.socketTask).toBe(last())
  })
})

describe('a change of user', () => {
  it.each([
    ['sign-out', () => signOut()],
    ['another uid', () => useMainStore().updateUser(['t2', '10', '2'])],
  ])('%s closes the connection, stops its ping and drops its frames', (_name, change) => {
    signedIn('9')
    const chat = useChatStore()
    const seen = vi.fn()
    chat.onFrame(seen)
    chat.webSocketInit()
    const socket = last()
    socket.open()
    change()
    // Checked straight after the change with no await, so the store has to react synchronously.
    expect(socket.closed).toBe(true)
    expect(chat.socketTask).toBeNull()
    socket.frame('{"uid":"5"}')
    // In the second row uid 10 is signed in by now, yet this late close must not open a connection
    // for it; the list stays at one.
    socket.emit('close', { code: 1000, reason: '' })
    vi.advanceTimersByTime(120000)
    expect(seen).not.toHaveBeenCalled()
    expect(socket.sent).toEqual([])
    expect(sockets.list).toHaveLength(1)
  })

  it('sign-out cancels a pending reconnect', () => {
    signedIn('9')
    const chat = useChatStore()
    chat.webSocketInit()
    last().fail()
    signOut()
    vi.advanceTimersByTime(10000)
    expect(sockets.list).toHaveLength(1)
    expect(chat.socketTask).toBeNull()
  })
})

describe('webSocketSend', () => {
  it.each([
    ['no handle', () => undefined, false, 0],
    ['a handle still opening', (chat: ReturnType<typeof useChatStore>) => chat.webSocketInit(), false, 0],
    [
      'an open handle',
      (chat: ReturnType<typeof useChatStore>) => {
        chat.webSocketInit()
        last().open()
      },
      true,
      1,
    ],
  ])('through %s sets sendMsgStatus %s', (_name, setUp, status, sent) => {
    signedIn()
    const chat = useChatStore()
    // Starting from the opposite value proves that webSocketSend writes the status in both
    // directions.
    chat.sendMsgStatus = !status
    setUp(chat)
    chat.webSocketSend({ uid: '9', tid: '5', status: 200, msgtype: 'event' })
    expect(chat.sendMsgStatus).toBe(status)
    // Summed over the sockets because in the first case there is none, and last() would be
    // undefined.
    expect(sockets.list.reduce((n, s) => n + s.sent.length, 0)).toBe(sent)
  })
})
