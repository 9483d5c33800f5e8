// The job-tab list's page counter. A first-page request (load, pull-down, reload on show) opens a
// new generation: replies and failures of older requests are dropped, so a slow page can never be
// mixed into the list that replaced it. A failed request gives its page back, so the next
// reach-bottom asks for the same page again; an empty page keeps the counter where it is.

export interface Ticket {
  readonly page: number
  readonly generation: number
}

export interface Pager {
  readonly page: number
  /** page 1 again (supersedes every request in flight) */
  first(): Ticket
  /** the next page */
  next(): Ticket
  /** false for a request superseded by a later first page */
  isCurrent(ticket: Ticket): boolean
  /** the request failed: its page is asked for again next time */
  failed(ticket: Ticket): void
  /** drops every request in flight (the page is going away) */
  invalidate(): void
}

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
