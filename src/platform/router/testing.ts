// The router as tests drive it: pages added over the table, a reset between cases, and the
// device's own presses. Only tests and their harness import this (lint keeps it out of src).
import * as stack from './stack'
import { detachBrowser } from './browser-history'

export {
  /** Adds a page (or replaces a table page's component) for tests; returns its remover. */
  addPage,
  /** The device back: asks the top page's onBackPress, then goes back one page (or quits). */
  deviceBack,
  /** Fires the top page's onReachBottom as if it had been scrolled to its end. */
  triggerReachBottom,
  /** What the top page offers to share. */
  shareContent,
  /** Resolves once no navigation is running or waiting. */
  whenIdle,
} from './stack'

/** Forgets every page and waiting navigation and lets go of the browser history. */
export function resetRouter(): void {
  stack.resetStack()
  detachBrowser()
}

/** The top page's root element (the harness reads what it shows). */
export function getTopPageElement(): HTMLElement | null {
  return stack.topPage()?.internal.el ?? null
}

/** A pull-down on the top page, as the finger would start it (only on a row that turns it on). */
export function pullDownTopPage(): void {
  const top = stack.topPage()
  if (top) stack.beginPullDownRefresh(top)
}
