// mountPage: the whole app in happy-dom with the page under test on top. See index.ts for the
// harness as a whole.
import { afterEach, vi } from 'vitest'
import { mount, DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick, type ComponentCustomProperties } from 'vue'
import App from '@/App.vue'
import { baseURL } from '@/config'
import { getCurrentPages, hideTopPage, reLaunch, showTopPage } from '@/platform/router'
import {
  deviceBack,
  getTopPageElement,
  pullDownTopPage,
  resetRouter,
  triggerReachBottom,
  whenIdle,
} from '@/platform/router/testing'
import type { StorageKey } from '@/platform/storage'
import { appHide as applicationHide, appShow as applicationShow } from '@/app'
import { update } from '@/services/update'
import { useChatStore } from '@/stores/chat'
import { useMainStore } from '@/stores/main'
import { recordTraces, type NativeCall, type Navigation, type ShownModal, type ShownToast } from './records'
import { createFakeFetch, type RecordedRequest, type ReplyBook, type ReplyScript } from './requests'
import { macrotask, useSettle } from './settle'
import { fakeWebSocketClass, type FakeSocket } from './socket'

export interface MountOptions {
  query?: Record<string, string>
  /** keyed by "path?op=x" (tried first) or "path"; a list is answered in order, its last entry repeating */
  replies?: ReplyBook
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

export interface PageHarness {
  /** the whole app frame */
  app: VueWrapper
  requests: RecordedRequest[]
  toasts: ShownToast[]
  modals: ShownModal[]
  navigations: Navigation[]
  nativeCalls: NativeCall[]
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

const ENTRY_PAGE = 'pages/index/index'

const live = new Set<PageHarness>()
afterEach(() => {
  for (const h of [...live]) h.unmount()
})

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

  const h = {} as PageHarness
  const requests: RecordedRequest[] = []
  const records = {
    toasts: [] as ShownToast[],
    modals: [] as ShownModal[],
    navigations: [] as Navigation[],
    nativeCalls: [] as NativeCall[],
  }
  const { toasts, modals, navigations, nativeCalls } = records
  const sockets: FakeSocket[] = []
  let activity = 0

  const fake = createFakeFetch(options.replies ?? {}, (req) => {
    requests.push(req)
    activity++
  })
  vi.stubGlobal('fetch', fake.fetch)
  vi.stubGlobal(
    'WebSocket',
    fakeWebSocketClass((socket) => {
      sockets.push(socket)
      activity++
    }),
  )
  const stopTrace = recordTraces(records, () => activity++)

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
      quiet = fake.inFlight() === 0 && seen === activity ? quiet + 1 : 0
    }
  }

  const app = mount(App, {
    attachTo: host,
    global: {
      plugins: [pinia],
      config: {
        // what the start-up module puts on every page and component
        globalProperties: {
          baseURL,
          $websocket: useChatStore(pinia),
          update,
        } as unknown as ComponentCustomProperties,
      },
    },
  })

  const deviceHook = (name: 'hide' | 'show'): boolean => {
    const hook = deviceWindow.__VOMLA_DEVICE__?.[name]
    if (typeof hook !== 'function') return false
    ;(hook as () => void)()
    return true
  }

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
      return (getTopPageElement()?.textContent ?? '').replace(/\s+/g, ' ').trim()
    },
    find(selector: string) {
      return new DOMWrapper(getTopPageElement()).find(selector)
    },
    reply: fake.reply,
    async answerModal(confirm: boolean) {
      await flush()
      const buttons = [
        ...document.body.querySelectorAll(confirm ? '.van-dialog__confirm' : '.van-dialog__cancel'),
      ]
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
      pullDownTopPage()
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
      useSettle(null)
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
  useSettle(flush)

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
