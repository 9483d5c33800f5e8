// The page stack itself: which pages live, which one is on top, and the lifecycle calls that
// moving between them makes. page-stack.vue draws what this holds; browser-history.ts keeps the
// browser's address and back button in step with it.
import { computed, markRaw, nextTick, reactive, type Component, type InjectionKey } from 'vue'
import {
  appSettings,
  findPageRow,
  pageComponentLoader,
  windowDefaults,
  type PageRow,
  type PageStyle,
} from '@/pages'
import { quit } from '@/platform/native'
import { dismissStartupFrame } from '@/platform/startup-frame'
import { tabBarState } from '@/platform/tabbar'
import { trace } from '@/platform/trace'
import { createChannel, deadChannel } from './channel'
import { resolveAddress } from './url'
import type { EventChannel, Query } from './index'

export type HookName =
  | 'load'
  | 'show'
  | 'ready'
  | 'hide'
  | 'unload'
  | 'backPress'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'pageScroll'
  | 'navigationBarButtonTap'
  | 'shareAppMessage'
  | 'shareTimeline'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyHook = (...args: any[]) => unknown

interface PageInternal {
  hooks: Map<HookName, Set<AnyHook>>
  /** this page's end of the channel to its opener */
  channel: EventChannel
  phase: 'created' | 'shown' | 'hidden' | 'unloaded'
  mounted: Promise<void>
  markMounted: () => void
  /** the page's root element and its scroll container, once drawn */
  el: HTMLElement | null
  scroller: HTMLElement | null
  bottomReached: boolean
}

export interface PageInstance {
  readonly id: number
  readonly route: string
  readonly query: Query
  readonly row: PageRow
  readonly component: Component
  title: string
  frontColor: string
  backgroundColor: string
  refreshing: boolean
  readonly internal: PageInternal
}

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('vomla-page')

/** The id of the element under the body that holds the page's popups (see page-host.vue). */
export function popupLayerId(page: PageInstance): string {
  return `vm-page-layer-${page.id}`
}

interface PageEntry {
  row: PageRow
  load: () => Promise<Component>
}

const placeholder = () => import('./placeholder-page.vue').then((m) => m.default as Component)

export const routerState = reactive({
  /** every page that is mounted, in the order it was created (a stable order keeps the DOM still) */
  alive: [] as PageInstance[],
  /** the page stack, bottom first; only the bottom page can be a tab page */
  stack: [] as PageInstance[],
})

/** The tab bar shows while a tab page is on top, unless a page hid it. */
export const tabBarShown = computed(() => {
  const top = routerState.stack[routerState.stack.length - 1]
  return !!top?.row.style.tab && tabBarState.visible
})

/** Who follows the stack from outside: the browser history (browser-history.ts) while attached. */
export interface StackObserver {
  /** the top page changed */
  moved(): void
  /** back on the bottom page of a quit-on-back row asked the app to quit */
  quitted(): void
}

let observer: StackObserver | null = null

export function observeStack(next: StackObserver | null): void {
  observer = next
}

function moved(): void {
  observer?.moved()
}

let nextId = 1
let queue: Promise<unknown> = Promise.resolve()
let generation = 0
/** the page whose hooks are being called, so page operations called from a hook act on it */
let dispatching: PageInstance | null = null

const extraPages = new Map<string, PageEntry>()

// ---- the page table -----------------------------------------------------------------------

function lookup(path: string): PageEntry | undefined {
  const extra = extraPages.get(path)
  if (extra) return extra
  const row = findPageRow(path)
  if (!row) return undefined
  return { row, load: pageComponentLoader(path) ?? placeholder }
}

/**
 * Adds a page (or replaces a table page's component) for tests and fixtures; `{ load }` gives it
 * a lazy loader. Returns the function that takes it away again.
 */
export function addPage(
  path: string,
  page: Component | { load: () => Promise<Component> },
  style: Partial<PageStyle> = {},
): () => void {
  const clean = path.replace(/^\/+/, '')
  const base = findPageRow(clean)?.style ?? windowDefaults
  const load =
    typeof page === 'object' && 'load' in page && typeof page.load === 'function'
      ? page.load
      : async () => page as Component
  const entry: PageEntry = { row: { path: clean, style: { ...base, ...style } }, load }
  extraPages.set(clean, entry)
  return () => {
    if (extraPages.get(clean) === entry) extraPages.delete(clean)
  }
}

interface Target {
  entry: PageEntry
  query: Query
}

function resolveTarget(url: string): Target | null {
  const address = resolveAddress(url, topPage()?.route)
  const entry = address && lookup(address.path)
  if (!address || !entry) {
    console.warn(`[router] refused a page that is not in the page table: ${String(url)}`)
    return null
  }
  return { entry, query: address.query }
}

export function isKnownPage(url: string): boolean {
  const address = resolveAddress(url, topPage()?.route)
  return !!address && !!lookup(address.path)
}

// ---- pages and their hooks ----------------------------------------------------------------------

export function topPage(): PageInstance | undefined {
  return routerState.stack[routerState.stack.length - 1]
}

/** The page a page operation acts on: the one whose hook runs, else the top page. */
export function activePage(): PageInstance | undefined {
  return dispatching ?? topPage()
}

export function addHook(page: PageInstance, name: HookName, fn: AnyHook): void {
  let set = page.internal.hooks.get(name)
  if (!set) page.internal.hooks.set(name, (set = new Set()))
  set.add(fn)
}

export function removeHook(page: PageInstance, name: HookName, fn: AnyHook): void {
  page.internal.hooks.get(name)?.delete(fn)
}

/** Calls a page's handlers of one hook; a throwing handler is logged and the others still run. */
export function callHook(page: PageInstance, name: HookName, ...args: unknown[]): unknown[] {
  const results: unknown[] = []
  const previous = dispatching
  dispatching = page
  try {
    for (const fn of [...(page.internal.hooks.get(name) ?? [])]) {
      try {
        results.push(fn(...args))
      } catch (error) {
        console.error(error)
      }
    }
  } finally {
    dispatching = previous
  }
  return results
}

function createPage(target: Target, component: Component, channel: EventChannel): PageInstance {
  let markMounted = () => {}
  const mounted = new Promise<void>((resolve) => (markMounted = resolve))
  const { row } = target.entry
  return reactive({
    id: nextId++,
    route: row.path,
    query: { ...target.query },
    row,
    component: markRaw(component),
    title: row.style.title,
    frontColor: row.style.titleTextColor,
    backgroundColor: row.style.titleBackgroundColor,
    refreshing: false,
    internal: markRaw({
      hooks: new Map(),
      channel,
      phase: 'created',
      mounted,
      markMounted,
      el: null,
      scroller: null,
      bottomReached: false,
    } as PageInternal),
  }) as PageInstance
}

/** Called by the page host once the page and everything inside it is drawn. */
export function pageMounted(page: PageInstance, el: HTMLElement | null, scroller: HTMLElement | null): void {
  page.internal.el = el
  page.internal.scroller = scroller
  page.internal.markMounted()
  // the entry page draws nothing: the start-up frame stays over it until the next page is there
  if (page.route !== appSettings.entryPagePath) dismissStartupFrame()
}

export function pageDetached(page: PageInstance): void {
  page.internal.el = null
  page.internal.scroller = null
}

function showPage(page: PageInstance): void {
  if (page.internal.phase === 'shown' || page.internal.phase === 'unloaded') return
  page.internal.phase = 'shown'
  callHook(page, 'show')
}

function hidePage(page: PageInstance): void {
  if (page.internal.phase !== 'shown') return
  page.internal.phase = 'hidden'
  callHook(page, 'hide')
}

function unloadPage(page: PageInstance): void {
  if (page.internal.phase === 'unloaded') return
  page.internal.phase = 'unloaded'
  page.refreshing = false
  callHook(page, 'unload')
  remove(routerState.stack, page)
  remove(routerState.alive, page)
}

function remove(list: PageInstance[], page: PageInstance): void {
  const at = list.indexOf(page)
  if (at >= 0) list.splice(at, 1)
}

// ---- running navigations one at a time ---------------------------------------------------------

class Superseded extends Error {}

function enqueue<T>(op: (checkpoint: () => void) => Promise<T>, fallback: T): Promise<T> {
  const gen = generation
  const checkpoint = () => {
    if (gen !== generation) throw new Superseded()
  }
  const run = queue.then(async () => {
    checkpoint()
    return op(checkpoint)
  })
  queue = run.catch(() => undefined)
  return run.catch((error) => {
    if (!(error instanceof Superseded)) console.error(error)
    return fallback
  })
}

/** Resolves once no navigation is running or waiting. */
export async function whenIdle(): Promise<void> {
  let seen: Promise<unknown>
  do {
    seen = queue
    await seen
    await nextTick()
  } while (seen !== queue)
}

async function loadComponent(entry: PageEntry): Promise<Component | null> {
  try {
    return await entry.load()
  } catch (error) {
    console.error(`[router] the page ${entry.row.path} failed to load`, error)
    return null
  }
}

/** Puts a new page on top, waits for it to be drawn and runs load → show → ready. */
async function startPage(
  target: Target,
  component: Component,
  channel: EventChannel,
  checkpoint: () => void,
): Promise<PageInstance> {
  const page = createPage(target, component, channel)
  routerState.alive.push(page)
  routerState.stack.push(page)
  moved()
  await page.internal.mounted
  checkpoint()
  callHook(page, 'load', { ...page.query })
  showPage(page)
  await nextTick()
  checkpoint()
  if (page.internal.phase !== 'unloaded') callHook(page, 'ready')
  return page
}

async function openOnTop(
  target: Target,
  events: OpenEvents | undefined,
  checkpoint: () => void,
): Promise<EventChannel | null> {
  const component = await loadComponent(target.entry)
  checkpoint()
  if (!component) return null
  const below = topPage()
  if (below) hidePage(below)
  const { opener, opened } = createChannel(events)
  await startPage(target, component, opened, checkpoint)
  return opener
}

async function replaceTop(target: Target, checkpoint: () => void): Promise<boolean> {
  const component = await loadComponent(target.entry)
  checkpoint()
  if (!component) return false
  const old = topPage()
  if (old) unloadPage(old)
  await startPage(target, component, deadChannel(), checkpoint)
  return true
}

async function relaunchWith(target: Target, checkpoint: () => void): Promise<boolean> {
  const component = await loadComponent(target.entry)
  checkpoint()
  if (!component) return false
  for (const page of [...routerState.stack].reverse()) unloadPage(page)
  for (const page of [...routerState.alive].reverse()) unloadPage(page)
  await startPage(target, component, deadChannel(), checkpoint)
  return true
}

async function showTab(target: Target, checkpoint: () => void): Promise<boolean> {
  const path = target.entry.row.path
  const existing = routerState.alive.find((p) => p.route === path && p.row.style.tab)
  let component: Component | null = null
  if (!existing) {
    component = await loadComponent(target.entry)
    checkpoint()
    if (!component) return false
  }
  for (const page of [...routerState.stack].reverse()) {
    if (!page.row.style.tab) unloadPage(page)
  }
  const current = routerState.stack[0]
  if (current && current === existing) {
    moved()
    showPage(current)
    return true
  }
  if (current) {
    hidePage(current)
    routerState.stack.splice(0)
  }
  if (existing) {
    routerState.stack.push(existing)
    moved()
    showPage(existing)
    return true
  }
  await startPage(target, component as Component, deadChannel(), checkpoint)
  return true
}

function goBack(delta: number): boolean {
  const top = topPage()
  if (!top) return false
  const count = Math.min(delta, routerState.stack.length - 1)
  if (count <= 0) {
    if (top.row.style.quitOnBack) {
      quit()
      observer?.quitted()
    }
    return false
  }
  for (let i = 0; i < count; i++) {
    const page = topPage()
    if (page) unloadPage(page)
  }
  moved()
  const now = topPage()
  if (now) showPage(now)
  return true
}

function tabTargetWarning(api: string, url: string): void {
  console.warn(`[router] ${api} to the tab page ${url}: switching tabs instead`)
}

// ---- one open in flight per target ---------------------------------------------------------------

// A double tap on a card or a shortcut, a burst of clicks, or two push clicks at one moment ask
// for the same page again while its code is still arriving: the stack must not hold two copies
// from one gesture. An open of an address that the same operation is still opening is dropped.
const opening = new Set<string>()

function openingKey(api: string, url: string): string {
  const address = resolveAddress(url, topPage()?.route)
  if (!address) return `${api} ${String(url)}`
  const query = Object.entries(address.query).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
  return `${api} ${address.path}?${new URLSearchParams(query).toString()}`
}

function oncePerTarget<T>(api: string, url: string, fallback: T, run: () => Promise<T>): Promise<T> {
  const key = openingKey(api, url)
  if (opening.has(key)) {
    trace('openDropped', { api, url })
    return Promise.resolve(fallback)
  }
  opening.add(key)
  return run().finally(() => opening.delete(key))
}

// ---- the operations -------------------------------------------------------------------------------

type OpenEvents = Record<string, (data?: unknown) => void>

export function navigateTo(url: string, events?: OpenEvents): Promise<EventChannel | null> {
  trace('navigateTo', url)
  return oncePerTarget('navigateTo', url, null, () => openPage(url, events))
}

function openPage(url: string, events?: OpenEvents): Promise<EventChannel | null> {
  return enqueue(async (checkpoint) => {
    const target = resolveTarget(url)
    if (!target) return null
    if (target.entry.row.style.tab) {
      tabTargetWarning('navigateTo', url)
      return (await showTab(target, checkpoint)) ? deadChannel() : null
    }
    return openOnTop(target, events, checkpoint)
  }, null)
}

export function redirectTo(url: string): Promise<boolean> {
  trace('redirectTo', url)
  return oncePerTarget('redirectTo', url, false, () =>
    enqueue(async (checkpoint) => {
      const target = resolveTarget(url)
      if (!target) return false
      if (target.entry.row.style.tab) {
        tabTargetWarning('redirectTo', url)
        return showTab(target, checkpoint)
      }
      return replaceTop(target, checkpoint)
    }, false),
  )
}

function relaunch(url: string): Promise<boolean> {
  return enqueue(async (checkpoint) => {
    const target = resolveTarget(url)
    return !!target && relaunchWith(target, checkpoint)
  }, false)
}

export function reLaunch(url: string): Promise<boolean> {
  trace('reLaunch', url)
  return oncePerTarget('reLaunch', url, false, () => relaunch(url))
}

export function switchTab(url: string): Promise<boolean> {
  trace('switchTab', url)
  return oncePerTarget('switchTab', url, false, () =>
    enqueue(async (checkpoint) => {
      const target = resolveTarget(url)
      if (!target) return false
      if (!target.entry.row.style.tab) {
        console.warn(`[router] switchTab refused a page that is not a tab: ${url}`)
        return false
      }
      return showTab(target, checkpoint)
    }, false),
  )
}

export function navigateBack(delta?: number): Promise<boolean> {
  const steps = normaliseDelta(delta)
  trace('navigateBack', { delta: steps })
  return enqueue(async () => goBack(steps), false)
}

function normaliseDelta(delta: unknown): number {
  const n = Math.floor(Number(delta ?? 1))
  return Number.isFinite(n) && n >= 1 ? n : 1
}

/**
 * The device back (the browser's back button, the title bar's back arrow): the top page's
 * onBackPress handlers may keep the page; otherwise one page goes, or the app quits from the
 * bottom page of a quit-on-back row (in a browser that cannot close the window, the browser
 * history then leaves the app's address).
 */
export function deviceBack(): Promise<boolean> {
  return enqueue(async () => {
    const top = topPage()
    if (!top) return false
    const answers = callHook(top, 'backPress', { from: 'backbutton' })
    if (answers.some((answer) => answer === true)) return false
    if (routerState.stack.length > 1) trace('navigateBack', { delta: 1, from: 'backbutton' })
    return goBack(1)
  }, false)
}

/** Opens the entry page at start-up (not traced: nobody asked for it). */
export function openEntryPage(): Promise<boolean> {
  return relaunch(appSettings.entryPagePath)
}

/** The app came to the foreground: the top page hears onShow. */
export function showTopPage(): void {
  const top = topPage()
  if (!top || top.internal.phase === 'created' || top.internal.phase === 'unloaded') return
  top.internal.phase = 'shown'
  callHook(top, 'show')
}

/** The app went to the background: the top page hears onHide. */
export function hideTopPage(): void {
  const top = topPage()
  if (!top || top.internal.phase === 'created' || top.internal.phase === 'unloaded') return
  top.internal.phase = 'hidden'
  callHook(top, 'hide')
}

// ---- scrolling, refresh and the title-bar button ---------------------------------------------------

export function pageScrolled(page: PageInstance): void {
  const el = page.internal.scroller
  if (!el) return
  callHook(page, 'pageScroll', { scrollTop: el.scrollTop })
  const atBottom = el.scrollTop + el.clientHeight >= el.scrollHeight - page.row.style.reachBottomDistance
  if (atBottom && !page.internal.bottomReached) {
    page.internal.bottomReached = true
    callHook(page, 'reachBottom')
  } else if (!atBottom) page.internal.bottomReached = false
}

/** Fires the top page's onReachBottom as if it had been scrolled to its end. */
export function triggerReachBottom(): void {
  const top = topPage()
  if (top) callHook(top, 'reachBottom')
}

/** A pull-down on a page whose row turns it on: the indicator runs until stopPullDownRefresh. */
export function beginPullDownRefresh(page: PageInstance): void {
  if (!page.row.style.pullDownRefresh) return
  page.refreshing = true
  callHook(page, 'pullDownRefresh')
}

export function endPullDownRefresh(): void {
  // A stop comes from a page's timer or reply, often without knowing whether the page is still on
  // top: ending every running indicator keeps none spinning forever.
  for (const page of routerState.alive) page.refreshing = false
}

export function tapNavigationBarButton(page: PageInstance, index: number): void {
  callHook(page, 'navigationBarButtonTap', { index })
}

/** What the top page offers to share (its onShareAppMessage / onShareTimeline), if anything. */
export function shareContent(
  kind: 'appMessage' | 'timeline',
  from = 'menu',
): Record<string, unknown> | undefined {
  const top = topPage()
  if (!top) return undefined
  const answers =
    kind === 'appMessage' ? callHook(top, 'shareAppMessage', { from }) : callHook(top, 'shareTimeline')
  return answers.find((a): a is Record<string, unknown> => !!a && typeof a === 'object')
}

// ---- for the test entry ---------------------------------------------------------------------------

/** Forgets every page and waiting navigation (tests start each case from an empty stack). */
export function resetStack(): void {
  generation++
  queue = Promise.resolve()
  opening.clear()
  // a navigation still waiting for its page to be drawn gives up at its next checkpoint
  for (const page of routerState.alive) page.internal.markMounted()
  dispatching = null
  routerState.stack.splice(0)
  routerState.alive.splice(0)
}
