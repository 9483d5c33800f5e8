// Page lifecycle and page-level operations, used from a page's (or its components') setup.
// CONTRACT: signatures fixed; bodies by the router's author.
import type { EventChannel, Query } from './index'

type Hook = () => void

function notBuilt(): never {
  throw new Error('not built yet')
}

/** Once, with the page's query (values decoded, always texts). */
export function onLoad(_fn: (query: Query) => void): void {
  notBuilt()
}
/** Every time the page comes to the top or the app comes to the foreground with it on top. */
export function onShow(_fn: Hook): void {
  notBuilt()
}
/** Once, after the page's first drawing. */
export function onReady(_fn: Hook): void {
  notBuilt()
}
export function onHide(_fn: Hook): void {
  notBuilt()
}
export function onUnload(_fn: Hook): void {
  notBuilt()
}
/** The device back (also the browser's back button); return true to keep the page. */
export function onBackPress(_fn: (options: { from: 'backbutton' | 'navigateBack' }) => boolean | void): void {
  notBuilt()
}
/** Pull-down on a page whose table row turns it on; end it with stopPullDownRefresh(). */
export function onPullDownRefresh(_fn: Hook): void {
  notBuilt()
}
export function onReachBottom(_fn: Hook): void {
  notBuilt()
}
export function onPageScroll(_fn: (event: { scrollTop: number }) => void): void {
  notBuilt()
}
/** The title-bar button (the share button of the table rows that have one). */
export function onNavigationBarButtonTap(_fn: (event: { index: number }) => void): void {
  notBuilt()
}
export interface ShareContent {
  title?: string
  path?: string
  imageUrl?: string
  query?: string
}
export function onShareAppMessage(_fn: (event: { from: string }) => ShareContent | void): void {
  notBuilt()
}
export function onShareTimeline(_fn: () => ShareContent | void): void {
  notBuilt()
}

/** The channel to the page that opened this one (a no-op channel when it gave none). */
export function getOpenerEventChannel(): EventChannel {
  return notBuilt()
}

export function startPullDownRefresh(): void {
  notBuilt()
}
export function stopPullDownRefresh(): void {
  notBuilt()
}
/** Scrolls the top page. */
export function pageScrollTo(_options: { scrollTop: number; duration?: number }): void {
  notBuilt()
}
export function setNavigationBarTitle(_options: { title: string }): void {
  notBuilt()
}
export function setNavigationBarColor(_options: { frontColor: '#ffffff' | '#000000'; backgroundColor: string }): void {
  notBuilt()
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
export function measureElement(_selector: string): Promise<ElementRect | null> {
  return notBuilt()
}
