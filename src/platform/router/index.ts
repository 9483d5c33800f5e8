// The page stack as pages use it. Pages are opened by their path in the page table (src/pages.ts),
// with a query; build an address with pageUrl. Tests drive the router through ./testing.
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
/** Closes `delta` pages (default 1); on the bottom page of a quit-on-back row the app quits. */
export function navigateBack(options?: { delta?: number }): Promise<boolean> {
  return stack.navigateBack(options?.delta)
}
/** The stack, bottom first. */
export function getCurrentPages(): PageRecord[] {
  return stack.routerState.stack.map((page) => ({ id: page.id, route: page.route, query: { ...page.query } }))
}
/** True when `url` (any form navigateTo takes) names a page-table page. */
export function isPagePath(url: string): boolean {
  return stack.isKnownPage(url)
}

// ---- for the application frame (App.vue) ----------------------------------------------------------

export {
  /** Opens the entry page at start-up. */
  openEntryPage,
  /** The app came to the foreground / went to the background: the top page hears onShow / onHide. */
  showTopPage,
  hideTopPage,
} from './stack'
