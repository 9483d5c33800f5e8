// The browser's address bar and back button. The app keeps two entries of the tab's history:
// "base", the address it was opened at, and "top" above it, whose address shows the top page's
// path and query. The browser's back lands on "base": we step forward onto "top" again and hand
// the press to the page stack, so the back button moves between pages and the address stays in
// the app. When that press quits the app (back on a tab page or the entry page) and the window
// could not close itself (a browser closes only a window that a script opened), history goes
// back past "base" to the address before the app: that is how a web page is left.
import { deviceBack, observeStack, topPage } from './stack'
import { stringifyQuery } from './url'

interface EntryState {
  vomla: 'base' | 'top'
  /** entries of the tab's history before "base", kept so that a reload still knows the way out */
  before: number
}

let attached = false
/** history is on its way out of the app: what it passes on the way is not ours to handle */
let leaving = false
let before = 0

function here(): string {
  return window.location.pathname + window.location.search
}

function topHash(): string {
  const top = topPage()
  if (!top) return ''
  const search = stringifyQuery(top.query)
  return `#/${top.route}${search ? `?${search}` : ''}`
}

function entry(vomla: EntryState['vomla']): EntryState {
  return { vomla, before }
}

function ours(state: unknown): Partial<EntryState> {
  return typeof state === 'object' && state !== null ? (state as Partial<EntryState>) : {}
}

/** The address bar shows the top page's path and query. */
function syncLocation(): void {
  if (!attached || leaving) return
  window.history.replaceState(window.history.state, '', here() + topHash())
}

function leave(): void {
  if (!attached || window.closed) return
  const mark = ours(window.history.state).vomla
  // opened as the tab's first address, there is nothing before the app to go back to
  if (before <= 0 || mark === undefined) return
  leaving = true
  window.history.go(mark === 'top' ? -2 : -1)
}

function onPopState(event: PopStateEvent): void {
  if (leaving) return
  const mark = ours(event.state).vomla
  if (mark === 'base') {
    // the browser went back onto our first entry: step forward again, the stack decides
    window.history.pushState(entry('top'), '', here() + topHash())
    void deviceBack()
  } else if (mark === 'top') {
    void deviceBack()
  } else {
    // an address typed by hand: the stack does not follow the address bar
    window.history.replaceState(entry('top'), '', here() + topHash())
  }
}

/** Wires the browser's history to the stack; the address present at start is ignored. */
export function attachBrowser(): void {
  if (attached) return
  attached = true
  leaving = false
  const state = ours(window.history.state)
  if (state.vomla !== undefined && typeof state.before === 'number') {
    // a reload on one of our own entries: "base" is where it was
    before = state.before
    if (state.vomla === 'base') window.history.pushState(entry('top'), '', here() + topHash())
    else window.history.replaceState(entry('top'), '', here() + topHash())
  } else {
    before = window.history.length - 1
    window.history.replaceState(entry('base'), '', here())
    window.history.pushState(entry('top'), '', here() + topHash())
  }
  observeStack({ moved: syncLocation, quitted: leave })
  window.addEventListener('popstate', onPopState)
}

export function detachBrowser(): void {
  if (!attached) return
  attached = false
  observeStack(null)
  window.removeEventListener('popstate', onPopState)
}
