// Page lifecycle and page-level operations, used from a page's (or its components') setup.
import { getCurrentInstance, inject, nextTick, onUnmounted } from 'vue'
import { trace } from '@/platform/trace'
import { deadChannel } from './channel'
import {
  PAGE_KEY,
  activePage,
  addHook,
  beginPullDownRefresh,
  endPullDownRefresh,
  popupLayerId,
  removeHook,
  type HookName,
  type PageInstance,
} from './stack'
import type { EventChannel, Query } from './index'

type Hook = () => void

/** The page hosting the component whose setup runs now, if any. */
function hostPage(): PageInstance | null {
  return getCurrentInstance() ? inject(PAGE_KEY, null) : null
}

/** The page an operation acts on: the calling page when known, else the top page. */
function targetPage(): PageInstance | undefined {
  return hostPage() ?? activePage()
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
function register(name: HookName, fn: (...args: any[]) => unknown): void {
  const page = hostPage()
  if (!page) {
    console.warn(`[router] a page hook (${name}) was registered outside a page`)
    return
  }
  addHook(page, name, fn)
  // a component inside the page takes its handlers with it when it goes
  onUnmounted(() => removeHook(page, name, fn))
}

/**
 * Where a popup of the calling page goes (Vant's `teleport`): the page's own layer under the
 * body, so that its mask covers the whole screen, the tab bar included, and the popup hides with
 * its page; outside a page (a component test), the body.
 */
export function popupTeleport(): string {
  const page = hostPage()
  return page ? `#${popupLayerId(page)}` : 'body'
}

/** Once, with the page's query (values decoded, always texts). */
export function onLoad(fn: (query: Query) => void): void {
  register('load', fn)
}
/** Every time the page comes to the top or the app comes to the foreground with it on top. */
export function onShow(fn: Hook): void {
  register('show', fn)
}
/** Once, after the page's first drawing. */
export function onReady(fn: Hook): void {
  register('ready', fn)
}
export function onHide(fn: Hook): void {
  register('hide', fn)
}
export function onUnload(fn: Hook): void {
  register('unload', fn)
}
/** The device back (also the browser's back button); return true to keep the page. */
export function onBackPress(fn: (options: { from: 'backbutton' | 'navigateBack' }) => boolean | void): void {
  register('backPress', fn)
}
/** Pull-down on a page whose table row turns it on; end it with stopPullDownRefresh(). */
export function onPullDownRefresh(fn: Hook): void {
  register('pullDownRefresh', fn)
}
export function onReachBottom(fn: Hook): void {
  register('reachBottom', fn)
}
export function onPageScroll(fn: (event: { scrollTop: number }) => void): void {
  register('pageScroll', fn)
}
/** The title-bar button (the share button of the table rows that have one). */
export function onNavigationBarButtonTap(fn: (event: { index: number }) => void): void {
  register('navigationBarButtonTap', fn)
}
export interface ShareContent {
  title?: string
  path?: string
  imageUrl?: string
  query?: string
}
export function onShareAppMessage(fn: (event: { from: string }) => ShareContent | void): void {
  register('shareAppMessage', fn)
}
export function onShareTimeline(fn: () => ShareContent | void): void {
  register('shareTimeline', fn)
}

/** The channel to the page that opened this one (a no-op channel when it gave none). */
export function getOpenerEventChannel(): EventChannel {
  return targetPage()?.internal.channel ?? deadChannel()
}

export function startPullDownRefresh(): void {
  trace('startPullDownRefresh')
  const page = targetPage()
  if (page) beginPullDownRefresh(page)
}
export function stopPullDownRefresh(): void {
  trace('stopPullDownRefresh')
  endPullDownRefresh()
}
/** Scrolls the top page. */
export function pageScrollTo(options: { scrollTop: number; duration?: number }): void {
  trace('pageScrollTo', options)
  const el = targetPage()?.internal.scroller
  if (!el) return
  const top = Math.max(0, Number(options.scrollTop) || 0)
  const smooth = (options.duration ?? 300) > 0
  if (typeof el.scrollTo === 'function') el.scrollTo({ top, behavior: smooth ? 'smooth' : 'auto' })
  else el.scrollTop = top
}
export function setNavigationBarTitle(options: { title: string }): void {
  trace('setNavigationBarTitle', options)
  const page = targetPage()
  if (page) page.title = String(options.title ?? '')
}
export function setNavigationBarColor(options: {
  frontColor: '#ffffff' | '#000000'
  backgroundColor: string
}): void {
  trace('setNavigationBarColor', options)
  const page = targetPage()
  if (!page) return
  page.frontColor = options.frontColor
  page.backgroundColor = options.backgroundColor
}

export interface ElementRect {
  top: number
  left: number
  width: number
  height: number
  bottom: number
  right: number
}
/** Measures the first element of the top page (or of the calling page) matching `selector`. */
export async function measureElement(selector: string): Promise<ElementRect | null> {
  return measureIn(targetPage(), selector)
}

/**
 * measureElement bound to the page whose setup calls this: work that finishes later (a reply)
 * measures its own page even when another page has been opened on top meanwhile.
 */
export function usePageMeasure(): (selector: string) => Promise<ElementRect | null> {
  const page = hostPage()
  return (selector) => measureIn(page ?? activePage(), selector)
}

async function measureIn(
  page: PageInstance | null | undefined,
  selector: string,
): Promise<ElementRect | null> {
  // measure what the latest changes drew, as the page expects after changing its data
  await nextTick()
  const root = page?.internal.el
  if (!root) return null
  let el: Element | null
  try {
    el = root.querySelector(selector)
  } catch {
    return null
  }
  if (!el) return null
  const r = el.getBoundingClientRect()
  return { top: r.top, left: r.left, width: r.width, height: r.height, bottom: r.bottom, right: r.right }
}
