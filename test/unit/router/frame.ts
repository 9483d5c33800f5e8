// A frame for router tests: App.vue mounted with recording pages registered over the table's paths.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import App from '@/App.vue'
import { getCurrentPages } from '@/platform/router'
import { addPage, resetRouter, whenIdle } from '@/platform/router/testing'
import {
  getOpenerEventChannel,
  onBackPress,
  onHide,
  onLoad,
  onNavigationBarButtonTap,
  onPageScroll,
  onPullDownRefresh,
  onReachBottom,
  onReady,
  onShow,
  onUnload,
} from '@/platform/router/lifecycle'
import { onTrace, type TraceEntry } from '@/platform/trace'
import type { PageStyle } from '@/pages'

/**
 * Importers hold this same array, so it is emptied by setting its length to 0 and never replaced.
 */
export const log: string[] = []

/** A page that writes each lifecycle call into `log` as "<name>:<hook>". */
export function recordingPage(name: string, extra: () => void = () => {}) {
  return defineComponent({
    setup() {
      // An empty query is written as {}, so the entry reads "news:load {}".
      onLoad((query) => log.push(`${name}:load ${JSON.stringify(query)}`))
      onShow(() => log.push(`${name}:show`))
      onReady(() => log.push(`${name}:ready`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      onPullDownRefresh(() => log.push(`${name}:pullDownRefresh`))
      onReachBottom(() => log.push(`${name}:reachBottom`))
      onNavigationBarButtonTap((e) => log.push(`${name}:button ${e.index}`))
      onPageScroll((e) => log.push(`${name}:scroll ${e.scrollTop}`))
      // Runs inside setup, so hooks that `extra` registers belong to this page and come after the
      // recording ones. If it throws, setup fails before a render function is returned.
      extra()
      return () => h('div', { class: 'content' }, `content of ${name}`)
    },
  })
}

/** A page that refuses the device back while `keep()` says so. */
export function guardedPage(name: string, keep: () => boolean) {
  // The comma expression logs the press first and then returns what `keep()` says. It is asked
  // anew on each press, so a test can flip its answer while the page stands.
  return recordingPage(name, () => onBackPress((o) => (log.push(`${name}:backPress ${o.from}`), keep())))
}

/** A page that answers its opener on load. */
export function answeringPage(name: string) {
  return recordingPage(name, () => {
    // Taken once during setup and shared by both directions: the listener for the opener's "ping"
    // and the answer sent from the load hook.
    const channel = getOpenerEventChannel()
    channel.on('ping', (data) => log.push(`${name}:heard ${String(data)}`))
    onLoad(() => channel.emit('chooseLocation', { longitude: 1, latitude: 2 }))
  })
}

const removers: (() => void)[] = []

export function page(
  path: string,
  component: ReturnType<typeof defineComponent>,
  style: Partial<PageStyle> = {},
): void {
  // Keeps the undo function, so unmountFrame can take back every registration, including a second
  // one for the same path.
  removers.push(addPage(path, component, style))
}

export const pageNames = {
  index: 'pages/index/index',
  job: 'pages/tabbar/job',
  news: 'pages/tabbar/news',
  home: 'pages/tabbar/home',
  details: 'pages/position/positionDetails',
  search: 'pages/position/search',
  login: 'pages/login/login',
  mySetting: 'pages/my/my-setting',
  myQq: 'pages/my/my-qq',
}

/** Registers recording pages under the usual paths; the entry page does nothing of its own. */
export function registerRecordingPages(): void {
  page(pageNames.index, recordingPage('index'))
  page(pageNames.job, recordingPage('job'))
  page(pageNames.news, recordingPage('news'))
  page(pageNames.home, recordingPage('home'))
  page(pageNames.details, recordingPage('details'))
  page(pageNames.search, recordingPage('search'))
  page(pageNames.login, recordingPage('login'))
  // The log name is the short "setting", not the key in `pageNames`; expected entries must use it.
  page(pageNames.mySetting, recordingPage('setting'))
  page(pageNames.myQq, recordingPage('qq'))
}

export const traces: TraceEntry[] = []
let stopTrace: (() => void) | null = null
let wrapper: VueWrapper | null = null

/**
 * Register pages before calling this, since mounting already opens the entry page. Tracing starts
 * before the mount, and both arrays are emptied once the start has settled, so a test sees only
 * what it causes itself.
 */
export async function mountFrame(): Promise<VueWrapper> {
  stopTrace = onTrace((entry) => traces.push(entry))
  wrapper = mount(App, { attachTo: document.body })
  await settle()
  log.length = 0
  traces.length = 0
  return wrapper
}

export async function settle(): Promise<void> {
  // The router's own work is awaited first; the flush then runs promise callbacks still pending
  // after it.
  await whenIdle()
  await flushPromises()
}

export function unmountFrame(): void {
  // Unmounting comes first and the arrays are emptied last, so whatever the teardown logs or
  // traces does not reach the next test.
  wrapper?.unmount()
  wrapper = null
  stopTrace?.()
  resetRouter()
  // Popping undoes registrations newest first, so a path registered twice is unwound in reverse
  // order. The loop also leaves the list empty for the next frame.
  while (removers.length) removers.pop()?.()
  log.length = 0
  traces.length = 0
}

export function routes(): string[] {
  // Ordered from the bottom page to the top one, without queries.
  return getCurrentPages().map((p) => p.route)
}

/** The page elements in the DOM and which one shows. */
export function visiblePage(): string | null {
  return document.querySelector('.vm-page--top')?.getAttribute('data-page') ?? null
}
