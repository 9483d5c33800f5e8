// The browser's address bar and back button. The app keeps two entries of the tab's history:
// "base", the address it was opened at, and "top" above it, whose address shows the top page's
// path and query. The browser's back lands on "base": we step forward onto "top" again and hand
// the press to the page stack, so the back button moves between pages and the address stays in
// the app.
import { deviceBack, observeStack, topPage } from './stack'
import { stringifyQuery } from './url'

let attached = false

function here(): string {
  return window.location.pathname + window.location.search
}

function topHash(): string {
  const top = topPage()
  if (!top) return ''
  const search = stringifyQuery(top.query)
  return `#/${top.route}${search ? `?${search}` : ''}`
}

/** The address bar shows the top page's path and query. */
function syncLocation(): void {
  if (!attached) return
  window.history.replaceState(window.history.state, '', here() + topHash())
}

function onPopState(event: PopStateEvent): void {
  const mark = (event.state as { vomla?: string } | null)?.vomla
  if (mark === 'base') {
    // the browser went back onto our first entry: step forward again, the stack decides
    window.history.pushState({ vomla: 'top' }, '', here() + topHash())
    void deviceBack()
  } else if (mark === 'top') {
    void deviceBack()
  } else {
    // an address typed by hand: the stack does not follow the address bar
    window.history.replaceState({ vomla: 'top' }, '', here() + topHash())
  }
}

/** Wires the browser's history to the stack; the address present at start is ignored. */
export function attachBrowser(): void {
  if (attached) return
  attached = true
  window.history.replaceState({ vomla: 'base' }, '', here())
  window.history.pushState({ vomla: 'top' }, '', here() + topHash())
  observeStack({ moved: syncLocation })
  window.addEventListener('popstate', onPopState)
}

export function detachBrowser(): void {
  if (!attached) return
  attached = false
  observeStack(null)
  window.removeEventListener('popstate', onPopState)
}
