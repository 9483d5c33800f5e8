// The page stack. Pages are opened by their path in the page table (src/pages.ts), with a query.
// CONTRACT: signatures below are fixed; bodies are filled in by the router's author.

export type Query = Record<string, string>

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

function notBuilt(): never {
  throw new Error('not built yet')
}

/**
 * Opens a page on top. `url` is a page-table path with or without a leading "/", or relative
 * to the current page's folder ("../my/my-qq?isbind=true"), with an optional query.
 * Resolves with the channel to the opened page, or null when the path was refused
 * (not in the page table: a console warning names it) or the stack could not change.
 */
export function navigateTo(_url: string, _options?: OpenOptions): Promise<EventChannel | null> {
  return notBuilt()
}
/** Replaces the top page. */
export function redirectTo(_url: string): Promise<boolean> {
  return notBuilt()
}
/** Replaces the whole stack (tab pages included) with this page. */
export function reLaunch(_url: string): Promise<boolean> {
  return notBuilt()
}
/** Shows a tab page, dropping every page above the tabs. */
export function switchTab(_url: string): Promise<boolean> {
  return notBuilt()
}
/** Closes `delta` pages (default 1). */
export function navigateBack(_options?: { delta?: number }): Promise<boolean> {
  return notBuilt()
}
/** The stack, bottom first. */
export function getCurrentPages(): PageRecord[] {
  return notBuilt()
}
/** True when `path` (any form navigateTo takes) names a page-table page. */
export function isPagePath(_url: string): boolean {
  return notBuilt()
}
