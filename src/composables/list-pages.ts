// A list loaded in pages counted from 1, for every paged list of the app.
//
// A first-page request (load, pull-down, reload on show) opens a new generation: replies and
// failures of older requests are dropped, so a slow page is never mixed into the list that
// replaced it; the page's unload drops whatever is still on its way. A failed request gives its
// page back, so the next reach-bottom asks for the same page again, and leaves no "loading" footer
// behind: nothing is loading any more. A reply the page cannot read counts as a failed request. An
// empty page ends paging (footer "noMore") and keeps the counter where it is. The pull-down
// indicator stops on every outcome of the current request. Service lists are filtered to records
// before they are merged.
import { ref, type Ref } from 'vue'
import { stopPullDownRefresh, onUnload, usePageMeasure } from '@/platform/router/lifecycle'
import { records } from '@/utils/records'
import { usePageTimers } from './page-timers'

/** The load-more footer: "more" (查看更多), "loading" (加载中), "noMore" (the end text). */
export type ListFooter = 'more' | 'loading' | 'noMore'

export interface PageTicket {
  readonly page: number
  readonly generation: number
}

/** What one reply means for the list, decided by the page. */
export type PageReply =
  /** the reply's list as it arrived (only its records are taken); an empty one, or `last`, ends paging */
  | { kind: 'page'; items: unknown; last?: boolean }
  /** paging ends and the list stays as it is */
  | { kind: 'end' }
  /** the reply holds no list: nothing changes */
  | { kind: 'none' }
  /** the reply is not one the page can read (an error page, an empty body, null…): a failed request */
  | { kind: 'failed' }

/** How a request ended: "more" a page was merged and paging goes on; "end" paging ended;
 *  "none" nothing changed; "failed" its page was given back; "dropped" superseded or unloaded. */
export type PageResult = 'more' | 'end' | 'none' | 'failed' | 'dropped'

export interface ListPagesOptions<T, R> {
  /** the request for one page */
  request: (page: number) => Promise<R>
  /** the page's own reading of a reply; it runs only for the current request */
  read: (reply: R, ticket: PageTicket) => PageReply
  /** default: page 1 replaces the list, later pages append */
  merge?: (list: readonly T[], items: readonly T[], page: number) => T[]
  /** the footer at the start; default "loading" */
  footer?: ListFooter
  /** the pull-down indicator stops this long after a reply (a failure stops it at once) */
  settleDelay?: number
  /** ends paging at once when a merged page leaves this footer element inside the window
   *  (the list does not fill the screen) */
  fillCheck?: { selector: string; windowHeight: () => number }
}

export interface ListPages<T> {
  readonly list: Ref<T[]>
  readonly footer: Ref<ListFooter>
  /** the page last asked for */
  readonly page: number
  /** page 1 again, superseding every request on its way */
  refresh(): Promise<PageResult>
  /** the next page, whatever the footer shows */
  more(): Promise<PageResult>
  /** drops every request on its way (done by itself when the page unloads) */
  stop(): void
}

/** Page 1 replaces the list, later pages append. */
export function mergePage<T>(list: readonly T[], items: readonly T[], page: number): T[] {
  return page === 1 ? [...items] : [...list, ...items]
}

/** The footer lies inside the window (the list does not fill the screen). */
export function footerInsideWindow(rect: { top: number } | null, windowHeight: number): boolean {
  return rect !== null && rect.top < windowHeight - 50
}

export interface Pager {
  readonly page: number
  first(): PageTicket
  next(): PageTicket
  /** false for a request superseded by a later first page or dropped by invalidate() */
  isCurrent(ticket: PageTicket): boolean
  /** the request failed: its page is asked for again next time */
  failed(ticket: PageTicket): void
  invalidate(): void
}

/** The page counter with its request generations. */
export function createPager(): Pager {
  let page = 1
  let generation = 0
  return {
    get page() {
      return page
    },
    first() {
      page = 1
      generation += 1
      return { page, generation }
    },
    next() {
      page += 1
      return { page, generation }
    },
    isCurrent(ticket) {
      return ticket.generation === generation
    },
    invalidate() {
      generation += 1
    },
    failed(ticket) {
      // only while no later page has been asked for: then the counter still stands on this one
      if (ticket.generation === generation && ticket.page > 1 && page === ticket.page) page = ticket.page - 1
    },
  }
}

/** Call from a page's setup (or a component inside it). */
export function useListPages<T extends object, R = unknown>(options: ListPagesOptions<T, R>): ListPages<T> {
  const pager = createPager()
  const timers = usePageTimers()
  const measure = usePageMeasure()
  const merge = options.merge ?? mergePage
  const list = ref([]) as Ref<T[]>
  const footer = ref<ListFooter>(options.footer ?? 'loading')

  function settle(): void {
    const delay = options.settleDelay ?? 0
    if (delay > 0) timers.setTimeout(stopPullDownRefresh, delay)
    else stopPullDownRefresh()
  }

  async function fillsScreen(): Promise<boolean> {
    const check = options.fillCheck
    if (!check) return true
    // the measure waits for the view to draw the merged page
    return !footerInsideWindow(await measure(check.selector), check.windowHeight())
  }

  function fail(ticket: PageTicket): PageResult {
    pager.failed(ticket)
    stopPullDownRefresh()
    if (footer.value === 'loading') footer.value = 'more'
    return 'failed'
  }

  async function load(ticket: PageTicket): Promise<PageResult> {
    let reply: R
    try {
      reply = await options.request(ticket.page)
    } catch {
      if (!pager.isCurrent(ticket)) return 'dropped'
      return fail(ticket)
    }
    if (!pager.isCurrent(ticket)) return 'dropped'
    const decision = options.read(reply, ticket)
    if (decision.kind === 'failed') return fail(ticket)
    settle()
    if (decision.kind === 'none') return 'none'
    if (decision.kind === 'end') {
      footer.value = 'noMore'
      return 'end'
    }
    const items = records<T>(decision.items)
    list.value = merge(list.value, items, ticket.page)
    if (items.length === 0 || decision.last === true) {
      footer.value = 'noMore'
      return 'end'
    }
    if (!(await fillsScreen())) {
      footer.value = 'noMore'
      return 'end'
    }
    return 'more'
  }

  onUnload(() => pager.invalidate())

  return {
    list,
    footer,
    get page() {
      return pager.page
    },
    refresh: () => load(pager.first()),
    more: () => load(pager.next()),
    stop: () => pager.invalidate(),
  }
}
