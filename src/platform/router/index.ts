// The page stack. Pages are opened by their path in the page table (src/pages.ts), with a query.
// CONTRACT: signatures below are fixed; bodies are filled in by the router's author.
import * as stack from './stack'

export type Query = Record<string, string>

export { pageUrl, type QueryValue } from './url'

export interface EventChannel {
  /** Calls the other side's listeners of `name`. */
  emit(name: string, data?: unknown): void
  on(name: string, fn: (data?: unknown) => void): void
  once(name: string, fn: (data?: unknown) => void): void
  off(name: string, fn?: (data?: unknown) => void): void
}

export interface OpenOptions {
  /** Listeners the opened page reaches through getOpenerEventChannel().emit(name, data). */
  events?: Record<string, (data?: unknown) => void>
}

/** What a page on the stack looks like from outside. */
export interface PageRecord {
  readonly id: number
  /** page-table path without a leading "/", e.g. "pages/tabbar/job" */
  readonly route: string
  readonly query: Query
}

/**
 * Opens a page on top. `url` is a page-table path with or without a leading "/", or relative
 * to the current page's folder ("../my/my-qq?isbind=true"), with an optional query.
 * Resolves with the channel to the opened page, or null when the path was refused
 * (not in the page table: a console warning names it) or the stack could not change.
 */
export function navigateTo(url: string, options?: OpenOptions): Promise<EventChannel | null> {
  return stack.navigateTo(url, options?.events)
}
/** Replaces the top page. */
export function redirectTo(url: string): Promise<boolean> {
  return stack.redirectTo(url)
}
/** Replaces the whole stack (tab pages included) with this page. */
export function reLaunch(url: string): Promise<boolean> {
  return stack.reLaunch(url)
}
/** Shows a tab page, dropping every page above the tabs. */
export function switchTab(url: string): Promise<boolean> {
  return stack.switchTab(url)
}
/** Closes `delta` pages (default 1). */
export function navigateBack(options?: { delta?: number }): Promise<boolean> {
  return stack.navigateBack(options?.delta)
}
/** The stack, bottom first. */
export function getCurrentPages(): PageRecord[] {
  return stack.routerState.stack.map((page) => ({ id: page.id, route: page.route, query: { ...page.query } }))
}
/** True when `path` (any form navigateTo takes) names a page-table page. */
export function isPagePath(url: string): boolean {
  return stack.isKnownPage(url)
}

// ---- for the frame and the test harness -------------------------------------------------------

export {
  /** The device back: asks the top page's onBackPress, then goes back one page (or quits). */
  deviceBack,
  /** Opens the entry page at start-up. */
  openEntryPage,
  /** The app came to the foreground / went to the background: the top page hears onShow / onHide. */
  showTopPage,
  hideTopPage,
  /** Fires the top page's onReachBottom. */
  triggerReachBottom,
  /** What the top page offers to share. */
  shareContent,
  /** Resolves once no navigation is running or waiting. */
  whenIdle,
  /** Adds a page for tests (or stands in for a table page); returns its remover. */
  addPage,
  /** Forgets every page and waiting navigation. */
  resetRouter,
} from './stack'

/** The top page's root element (the harness reads what it shows). */
export function getTopPageElement(): HTMLElement | null {
  return stack.topPage()?.internal.el ?? null
}
