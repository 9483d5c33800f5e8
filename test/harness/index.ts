// The page-test harness: starts the whole app in happy-dom (a fresh Pinia, the app frame, its
// launch and entry page), then opens the page under test. Requests are answered from scripts,
// time is fake, and what the user was shown or where the app went is recorded:
//
//   const h = await mountPage('pages/tabbar/job', { replies: { '/home_recommend.php': { status: 204, message: '过期' } } })
//   expect(h.toasts).toEqual([...]); await h.advance(1500); expect(h.navigations).toEqual([...])
//
// Requests go through a fake fetch: a script keyed "path?op=x" (tried first), "path?type=x" (for
// a request without op whose query has that type) or "path" answers,
// a list of scripts is answered in order with its last entry repeating, and an unscripted
// request fails as a network failure. `op` comes from the query, else from the form body.
// The websocket is a fake too (`sockets`): it never connects until a test opens it.
// For a page other than the entry page, what start-up did (its requests, native calls and the
// entry page's routing) is cleared from the records before the page opens; mount the entry page
// itself to see start-up.
import { afterEach, vi } from 'vitest'
import { mount, DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick, type ComponentCustomProperties } from 'vue'
import App from '@/App.vue'
import { baseURL } from '@/config'
import * as native from '@/platform/native'
import type { StorageKey } from '@/platform/storage'
import { onTrace, type TraceEntry } from '@/platform/trace'
import {
  deviceBack,
  getCurrentPages,
  getTopPageElement,
  hideTopPage,
  reLaunch,
  resetRouter,
  showTopPage,
  triggerReachBottom,
  whenIdle,
} from '@/platform/router'
import { beginPullDownRefresh, topPage } from '@/platform/router/stack'
import { appHide as applicationHide, appShow as applicationShow } from '@/app'
import { update } from '@/services/update'
import { useChatStore } from '@/stores/chat'
import { useMainStore } from '@/stores/main'

export interface RecordedRequest {
  method: 'GET' | 'POST' | 'UPLOAD'
  /** full address as sent */
  url: string
  /** script path, e.g. "/public_company.php" */
  path: string
  /** the query's op (else the form's), when present */
  op?: string
  /** path + "?op=" + op when op is present, else path */
  key: string
  query: Record<string, string>
  /** decoded form body (POST) / upload form data (a file field holds the file's name) */
  form: Record<string, string>
}

/** A reply body (any JSON value), a function of the request giving one, or one of the markers. */
export type ReplyScript = unknown | ((req: RecordedRequest) => unknown)

/** The request fails as a network failure. */
export const NETWORK_ERROR: unique symbol = Symbol('NETWORK_ERROR')
/** The request times out: it waits until the app aborts it (the request time-out, in fake time). */
export const TIMEOUT: unique symbol = Symbol('TIMEOUT')
/** The request never answers, not even to an abort. */
export const NEVER: unique symbol = Symbol('NEVER')

export interface MountOptions {
  query?: Record<string, string>
  /** keyed by "path?op=x" (tried first), "path?type=x" (no op, the query's type) or "path"; a list is
   *  answered in order, its last entry repeating */
  replies?: Record<string, ReplyScript | ReplyScript[]>
  /** preset device storage (JSON-encoded as the app does); keys are checked, values are not, so a
   * test can store what an older version or a broken write left */
  storage?: Partial<Record<StorageKey, unknown>>
  /** signed in: sets storage usermsg before launch */
  user?: [string, string, string]
  /** patched into useMainStore after launch */
  store?: Record<string, unknown>
  /** simulated device state (platform, brand, model, privacyAccepted, launchArgs...) */
  device?: Record<string, unknown>
}

/** The websocket stand-in: created by the app, driven by the test. */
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

export interface PageHarness {
  /** the whole app frame */
  app: VueWrapper
  requests: RecordedRequest[]
  toasts: { title: string; icon?: string; duration?: number; position?: string }[]
  modals: { title?: string; content?: string; showCancel?: boolean }[]
  navigations: {
    api: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'
    url?: string
    delta?: number
  }[]
  nativeCalls: { api: string; args: unknown[] }[]
  /** every websocket the app opened, oldest first */
  sockets: FakeSocket[]
  /** the top page */
  top(): { route: string; query: Record<string, string> }
  /** visible text of the top page */
  text(): string
  /** inside the top page */
  find(selector: string): DOMWrapper<Element>
  reply(key: string, script: ReplyScript | ReplyScript[]): void
  answerModal(confirm: boolean): Promise<void>
  /** settle pending promises, requests and renders */
  flush(): Promise<void>
  /** move fake time on (fake timers are on in every harness) */
  advance(ms: number): Promise<void>
  appHide(): Promise<void>
  appShow(): Promise<void>
  /** the device back */
  back(): Promise<void>
  pullDown(): Promise<void>
  reachBottom(): Promise<void>
  unmount(): void
}

export { addPage } from '@/platform/router'

const ENTRY_PAGE = 'pages/index/index'
const NAVIGATIONS = new Set(['navigateTo', 'redirectTo', 'reLaunch', 'switchTab', 'navigateBack'])
const NATIVE_APIS = new Set(Object.keys(native).filter((k) => typeof (native as Record<string, unknown>)[k] === 'function'))

// Node's own macrotask, untouched by the fake timers (they fake setTimeout/setInterval/Date only).
const realImmediate: (fn: () => void) => void = globalThis.setImmediate
  ? (fn) => void globalThis.setImmediate(fn)
  : (fn) => void Promise.resolve().then(fn)
const macrotask = () => new Promise<void>((resolve) => realImmediate(resolve))

const live = new Set<PageHarness>()
afterEach(() => {
  for (const h of [...live]) h.unmount()
})

// ---- replies -----------------------------------------------------------------------------------

function toRecord(params: URLSearchParams): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of params) out[k] = v
  return out
}

function decodeBody(body: unknown): { upload: boolean; form: Record<string, string> } {
  if (body === undefined || body === null) return { upload: false, form: {} }
  if (typeof body === 'string') return { upload: false, form: toRecord(new URLSearchParams(body)) }
  if (body instanceof URLSearchParams) return { upload: false, form: toRecord(body) }
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    const form: Record<string, string> = {}
    for (const [k, v] of body.entries()) form[k] = typeof v === 'string' ? v : (v as File).name
    return { upload: true, form }
  }
  return { upload: false, form: {} }
}

function describeRequest(input: unknown, init: RequestInit | undefined): RecordedRequest {
  const raw = typeof input === 'string' ? input : input instanceof URL ? input.href : (input as Request).url
  const url = new URL(raw, baseURL)
  const { upload, form } = decodeBody(init?.body)
  const query = toRecord(url.searchParams)
  const op = query.op ?? form.op
  const method = upload ? 'UPLOAD' : String(init?.method ?? 'GET').toUpperCase() === 'POST' ? 'POST' : 'GET'
  return {
    method,
    url: raw,
    path: url.pathname,
    ...(op !== undefined ? { op } : {}),
    key: op !== undefined ? `${url.pathname}?op=${op}` : url.pathname,
    query,
    form,
  }
}

/** What fetch hands back: enough of a Response for the platform's readers. */
function replyResponse(url: string, value: unknown): Response {
  if (value instanceof Response) return value
  const text = typeof value === 'string' ? value : JSON.stringify(value === undefined ? null : value)
  const headers = new Headers({ 'content-type': typeof value === 'string' ? 'text/plain' : 'application/json' })
  const make = (): Response =>
    ({
      ok: true,
      status: 200,
      statusText: 'OK',
      url,
      headers,
      redirected: false,
      type: 'basic',
      bodyUsed: false,
      text: async () => text,
      json: async () => JSON.parse(text),
      blob: async () => new Blob([text], { type: headers.get('content-type') ?? '' }),
      arrayBuffer: async () => new TextEncoder().encode(text).buffer,
      clone: make,
    }) as unknown as Response
  return make()
}

function abortError(): Error {
  const error = new Error('The operation was aborted.')
  error.name = 'AbortError'
  return error
}

// ---- the fake websocket ---------------------------------------------------------------------------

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

// ---- the harness ------------------------------------------------------------------------------------

function presetStorage(storage: Partial<Record<StorageKey, unknown>>): void {
  window.localStorage.clear()
  for (const [key, value] of Object.entries(storage)) {
    window.localStorage.setItem(key, JSON.stringify(value === undefined ? null : value))
  }
}

function withQuery(path: string, query?: Record<string, string>): string {
  const clean = '/' + path.replace(/^\/+/, '')
  const search = new URLSearchParams(query ?? {}).toString()
  return search ? `${clean}${clean.includes('?') ? '&' : '?'}${search}` : clean
}

/**
 * Starts the whole app (start-up, launch, entry page) then opens `path` by reLaunch (or, for
 * the entry page itself, lets it route). Unscripted requests fail as network failures and are
 * recorded.
 */
export async function mountPage(path: string, options: MountOptions = {}): Promise<PageHarness> {
  for (const h of [...live]) h.unmount()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })

  const scripts = new Map<string, { list: ReplyScript[]; next: number }>()
  const setScript = (key: string, script: ReplyScript | ReplyScript[]) => {
    const list = Array.isArray(script) ? script : [script]
    scripts.set(key, { list: list.length ? list : [null], next: 0 })
  }
  for (const [key, script] of Object.entries(options.replies ?? {})) setScript(key, script)
  const takeScript = (req: RecordedRequest): { script: ReplyScript } | null => {
    // without an op, a path that chooses by its query's `type` is scripted as "path?type=x"
    const typed = req.op === undefined && req.query.type !== undefined ? scripts.get(`${req.path}?type=${req.query.type}`) : undefined
    const entry = (req.op !== undefined ? scripts.get(req.key) : undefined) ?? typed ?? scripts.get(req.path)
    if (!entry) return null
    const script = entry.list[Math.min(entry.next, entry.list.length - 1)]
    entry.next++
    return { script }
  }

  const h = {} as PageHarness
  const requests: RecordedRequest[] = []
  const toasts: PageHarness['toasts'] = []
  const modals: PageHarness['modals'] = []
  const navigations: PageHarness['navigations'] = []
  const nativeCalls: PageHarness['nativeCalls'] = []
  const sockets: FakeSocket[] = []
  let inFlight = 0
  let activity = 0

  // requests
  const realFetch = globalThis.fetch
  const fakeFetch = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const raw = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
    // local files (object URLs of picked or downloaded files) are the device's, not the service's
    if (/^(blob|data):/i.test(raw) && realFetch) return realFetch(input, init)
    const req = describeRequest(input, init)
    requests.push(req)
    activity++
    const signal = init?.signal ?? undefined
    const found = takeScript(req)
    let value: unknown = found ? found.script : NETWORK_ERROR
    if (typeof value === 'function') value = (value as (r: RecordedRequest) => unknown)(req)
    if (value === NEVER) return new Promise<Response>(() => {})
    if (value === TIMEOUT) {
      return new Promise<Response>((_, reject) => {
        if (signal?.aborted) reject(abortError())
        signal?.addEventListener('abort', () => reject(abortError()))
      })
    }
    inFlight++
    return Promise.resolve()
      .then(() => {
        if (signal?.aborted) throw abortError()
        if (value === NETWORK_ERROR) throw new TypeError('Failed to fetch')
        return replyResponse(req.url, value)
      })
      .finally(() => {
        inFlight--
      })
  }
  vi.stubGlobal('fetch', fakeFetch)

  class HarnessWebSocket extends FakeWebSocketImpl {
    constructor(url: string | URL) {
      super(String(url), (s) => {
        sockets.push(s)
        activity++
      })
    }
  }
  vi.stubGlobal('WebSocket', HarnessWebSocket)

  // what the user saw and where the app went
  const stopTrace = onTrace((entry: TraceEntry) => {
    activity++
    const [first] = entry.args as [Record<string, unknown> | string | undefined]
    const opts = (typeof first === 'object' && first !== null ? first : {}) as Record<string, unknown>
    if (entry.api === 'showToast') {
      toasts.push({
        title: String(opts.title ?? ''),
        ...(opts.icon !== undefined ? { icon: String(opts.icon) } : {}),
        ...(opts.duration !== undefined ? { duration: Number(opts.duration) } : {}),
        ...(opts.position !== undefined ? { position: String(opts.position) } : {}),
      })
    } else if (entry.api === 'showModal') {
      modals.push({
        ...(opts.title !== undefined ? { title: String(opts.title) } : {}),
        ...(opts.content !== undefined ? { content: String(opts.content) } : {}),
        ...(opts.showCancel !== undefined ? { showCancel: Boolean(opts.showCancel) } : {}),
      })
    } else if (NAVIGATIONS.has(entry.api)) {
      const api = entry.api as PageHarness['navigations'][number]['api']
      if (api === 'navigateBack') navigations.push({ api, delta: Number(opts.delta ?? 1) })
      else navigations.push({ api, url: String(first ?? '') })
    } else if (NATIVE_APIS.has(entry.api)) {
      nativeCalls.push({ api: entry.api, args: entry.args })
    }
  })

  // the device and its storage, before the app starts
  presetStorage({ ...(options.storage ?? {}), ...(options.user ? { usermsg: options.user } : {}) })
  const deviceWindow = window as unknown as { __VOMLA_DEVICE__?: Record<string, unknown> }
  deviceWindow.__VOMLA_DEVICE__ = { ...(options.device ?? {}) }

  resetRouter()
  const pinia = createPinia()
  setActivePinia(pinia)
  const host = document.createElement('div')
  host.id = 'app'
  document.body.appendChild(host)

  async function flush(): Promise<void> {
    let quiet = 0
    for (let round = 0; round < 200 && quiet < 3; round++) {
      const seen = activity
      await macrotask()
      await whenIdle()
      await nextTick()
      quiet = inFlight === 0 && seen === activity ? quiet + 1 : 0
    }
  }

  const app = mount(App, {
    attachTo: host,
    global: {
      plugins: [pinia],
      config: {
        // what the start-up module puts on every page and component
        globalProperties: { baseURL, $websocket: useChatStore(pinia), update } as unknown as ComponentCustomProperties,
      },
    },
  })

  const deviceHook = (name: 'hide' | 'show'): boolean => {
    const hook = deviceWindow.__VOMLA_DEVICE__?.[name]
    if (typeof hook !== 'function') return false
    ;(hook as () => void)()
    return true
  }

  const topElement = (): Element | null => getTopPageElement()

  let mounted = true
  Object.assign(h, {
    app,
    requests,
    toasts,
    modals,
    navigations,
    nativeCalls,
    sockets,
    top() {
      const top = getCurrentPages().at(-1)
      return { route: top?.route ?? '', query: { ...(top?.query ?? {}) } }
    },
    text() {
      return (topElement()?.textContent ?? '').replace(/\s+/g, ' ').trim()
    },
    find(selector: string) {
      return new DOMWrapper(topElement()).find(selector)
    },
    reply: setScript,
    async answerModal(confirm: boolean) {
      await flush()
      const buttons = [...document.body.querySelectorAll(confirm ? '.van-dialog__confirm' : '.van-dialog__cancel')]
      const button = buttons.reverse().find((b) => (b as HTMLElement).closest('.van-dialog'))
      if (!button) throw new Error(`no dialog with a ${confirm ? 'confirm' : 'cancel'} button is showing`)
      ;(button as HTMLElement).click()
      await flush()
    },
    flush,
    async advance(ms: number) {
      await vi.advanceTimersByTimeAsync(ms)
      await flush()
    },
    async appHide() {
      if (!deviceHook('hide')) {
        applicationHide()
        hideTopPage()
      }
      await flush()
    },
    async appShow() {
      if (!deviceHook('show')) {
        applicationShow()
        showTopPage()
      }
      await flush()
    },
    async back() {
      await deviceBack()
      await flush()
    },
    async pullDown() {
      const top = topPage()
      if (top) beginPullDownRefresh(top)
      await flush()
    },
    async reachBottom() {
      triggerReachBottom()
      await flush()
    },
    unmount() {
      if (!mounted) return
      mounted = false
      live.delete(h)
      stopTrace()
      try {
        app.unmount()
      } finally {
        resetRouter()
        host.remove()
        delete deviceWindow.__VOMLA_DEVICE__
        vi.unstubAllGlobals()
        vi.useRealTimers()
      }
    },
  } satisfies PageHarness)
  live.add(h)

  await flush()
  if (options.store) useMainStore(pinia).$patch(options.store)

  const entry = path.replace(/^\/+/, '').split('?')[0] === ENTRY_PAGE
  if (!entry) {
    // What start-up did before the page opened is not the page's doing.
    const target = withQuery(path, options.query)
    requests.length = toasts.length = modals.length = navigations.length = nativeCalls.length = 0
    const opened = await reLaunch(target)
    const own = navigations.findIndex((n) => n.api === 'reLaunch' && n.url === target)
    if (own >= 0) navigations.splice(own, 1)
    if (!opened) {
      h.unmount()
      throw new Error(`mountPage: ${target} did not open; is it in the page table (or added with addPage)?`)
    }
    await flush()
  }
  return h
}
