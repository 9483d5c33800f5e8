/*
 * Drives the list paging composable by hand: a test starts a load, answers or rejects the recorded
 * request itself, and then checks the result word, the list and the footer. Requests queue up in
 * `pending` in the order they were sent, so replies can be given out of order. The page lifecycle
 * is replaced by mocks that record pull-down stops and keep the unload callbacks for a test to
 * fire. Fake timers hold the clock still, and that queue and the callbacks are emptied before each
 * test. The pure helpers for merging and for the footer position are checked at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  footerInsideWindow,
  mergePage,
  useListPages,
  type ListPagesOptions,
  type PageReply,
} from '@/composables/list-pages'

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be created by
 * vi.hoisted; an ordinary const would not be initialised yet when the factory runs.
 */
const lifecycle = vi.hoisted(() => {
  const unloads: (() => void)[] = []
  const measureElement = vi.fn()
  return {
    unloads,
    measureElement,
    usePageMeasure: () => measureElement,
    stopPullDownRefresh: vi.fn(),
    // Keeps the callback instead of tying it to a real page; a test unloads the page by calling
    // what is stored here.
    onUnload: (fn: () => void) => unloads.push(fn),
  }
})
vi.mock('@/platform/router/lifecycle', () => lifecycle)

interface Row {
  id: number
}

/**
 * One entry per request sent, in sending order. The index is the number of the request, not of the
 * page: after a failure two entries can carry the same page.
 */
let pending: { page: number; resolve: (v: unknown) => void; reject: (e: unknown) => void }[]

/**
 * The default `read` takes any reply as a page of items. `extra` is spread last, so it can add
 * options or replace the ones given here.
 */
function setup(
  read: (reply: unknown) => PageReply = (reply) => ({ kind: 'page', items: reply }),
  extra: Partial<ListPagesOptions<Row, unknown>> = {},
) {
  return useListPages<Row>({
    // The promise stays open until the test settles it through `pending`, which makes the order of
    // replies a choice of the test.
    request: (page) => new Promise((resolve, reject) => pending.push({ page, resolve, reject })),
    read,
    ...extra,
  })
}

const rows = (...ids: number[]) => ids.map((id) => ({ id }))

beforeEach(() => {
  vi.useFakeTimers()
  pending = []
  // The array is emptied in place because the mocked onUnload pushes into this same array; a new
  // one would not be seen by it.
  lifecycle.unloads.length = 0
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('list pages', () => {
  it('takes only the records of a service list', async () => {
    const pages = setup()
    const done = pages.refresh()
    // Null, a number, a string and a nested array are filtered out, which leaves the objects with
    // ids 1 and 5.
    pending[0].resolve([{ id: 1 }, null, 3, '四', ['x'], { id: 5 }])
    expect(await done).toBe('more')
    expect(pages.list.value).toEqual(rows(1, 5))
  })

  // Each row gives the reply, what `read` makes of it, the expected result, the ids left and the
  // footer. Page 1 has put ids 1 and 2 in the list, so [1, 2] means that page 2 added nothing. A
  // page of stray entries ends the paging just as an empty one does, while 'none' leaves the
  // footer at 'loading'.
  it.each<[string, unknown, PageReply, string, number[], string]>([
    ['a page', rows(3), { kind: 'page', items: rows(3) }, 'more', [1, 2, 3], 'loading'],
    ['an empty page', [], { kind: 'page', items: [] }, 'end', [1, 2], 'noMore'],
    ['a page of stray entries only', [null, 7], { kind: 'page', items: [null, 7] }, 'end', [1, 2], 'noMore'],
    ['the last page', rows(3), { kind: 'page', items: rows(3), last: true }, 'end', [1, 2, 3], 'noMore'],
    ['an end without a list', {}, { kind: 'end' }, 'end', [1, 2], 'noMore'],
    ['a reply without a list', {}, { kind: 'none' }, 'none', [1, 2], 'loading'],
  ])('page 2 as %s: %j', async (_name, reply, decision, result, ids, footer) => {
    // The comparison is by identity: the very object from the table gets the table's decision, and
    // the reply to page 1 is read as an ordinary page.
    const pages = setup((r) => (r === reply ? decision : { kind: 'page', items: r }))
    const first = pages.refresh()
    pending[0].resolve(rows(1, 2))
    await first
    const second = pages.more()
    pending[1].resolve(reply)
    expect(await second).toBe(result)
    expect(pages.list.value.map((r) => r.id)).toEqual(ids)
    expect(pages.footer.value).toBe(footer)
  })

  it('empties the list on an empty first page', async () => {
    const pages = setup()
    // Puts a row in beforehand, so that the empty list at the end shows it was cleared rather than
    // never filled.
    pages.list.value = rows(9)
    const done = pages.refresh()
    pending[0].resolve([])
    expect(await done).toBe('end')
    expect(pages.list.value).toEqual([])
  })

  it('stops the pull-down on a reply, on a failure, and after the settle delay when given', async () => {
    const pages = setup()
    void pages.refresh()
    pending[0].resolve(rows(1))
    // Advancing by 0 moves no time but lets the promise callbacks run, so the stop without a
    // settle delay is visible here.
    await vi.advanceTimersByTimeAsync(0)
    expect(lifecycle.stopPullDownRefresh).toHaveBeenCalledTimes(1)
    const failed = pages.more()
    pending[1].reject(new Error('offline'))
    expect(await failed).toBe('failed')
    expect(lifecycle.stopPullDownRefresh).toHaveBeenCalledTimes(2)

    const slow = setup(undefined, { settleDelay: 300 })
    void slow.refresh()
    pending[2].resolve(rows(1))
    // At 299 ms the count is still 2 and at 300 ms it becomes 3, so the stop waits for the full
    // delay.
    await vi.advanceTimersByTimeAsync(299)
    expect(lifecycle.stopPullDownRefresh).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(lifecycle.stopPullDownRefresh).toHaveBeenCalledTimes(3)
  })

  it('gives a failed page back and drops a superseded one without reading it', async () => {
    const read = vi.fn((reply: unknown): PageReply => ({ kind: 'page', items: reply }))
    const pages = setup(read)
    const first = pages.refresh()
    pending[0].resolve(rows(1))
    await first
    const failed = pages.more()
    pending[1].reject(new Error('offline'))
    await failed
    void pages.more()
    // The failed page 2 is asked for again instead of being skipped, hence 1, 2, 2.
    expect(pending.map((p) => p.page)).toEqual([1, 2, 2])

    // This is request index 3 and the refresh after it index 4. The refresh is answered first, so
    // the older reply arrives when it no longer counts.
    const late = pages.more()
    const fresh = pages.refresh()
    pending[4].resolve(rows(10))
    await fresh
    pending[3].resolve(rows(3))
    expect(await late).toBe('dropped')
    expect(pages.list.value).toEqual(rows(10))
    // Two reads belong to page 1 and the fresh refresh; the superseded reply never reached `read`.
    expect(read).toHaveBeenCalledTimes(2)
  })

  // A rejected request and a reply that `read` calls failed must leave the same state behind, so
  // both run through the same steps, first on page 1 and then on page 2.
  it.each<[string, (p: (typeof pending)[number]) => void]>([
    ['a network failure', (p) => p.reject(new Error('offline'))],
    ['a reply the page cannot read', (p) => p.resolve('<html>500</html>')],
  ])(
    'after %s: the page is given back, the pull-down stops, no "loading" footer stays',
    async (_name, answer) => {
      const pages = setup((reply) =>
        typeof reply === 'string' ? { kind: 'failed' } : { kind: 'page', items: reply },
      )
      const first = pages.refresh()
      answer(pending[0])
      expect(await first).toBe('failed')
      expect(lifecycle.stopPullDownRefresh).toHaveBeenCalledTimes(1)
      expect(pages.footer.value).toBe('more')
      // After a failed first load the page is still 1.
      expect(pages.page).toBe(1)

      const again = pages.refresh()
      pending[1].resolve(rows(1))
      expect(await again).toBe('more')
      const second = pages.more()
      answer(pending[2])
      expect(await second).toBe('failed')
      void pages.more()
      expect(pending.map((p) => p.page)).toEqual([1, 1, 2, 2])
      expect(pages.list.value).toEqual(rows(1))
    },
  )

  it('keeps an end footer after a later failure', async () => {
    const pages = setup()
    const first = pages.refresh()
    pending[0].resolve([])
    await first
    const failed = pages.more()
    pending[1].reject(new Error('offline'))
    await failed
    // The empty first page has set 'noMore', and the failure does not turn it back into 'more' as
    // it does for a first load.
    expect(pages.footer.value).toBe('noMore')
  })

  it('drops what arrives after the page unloaded, and the settle step still pending then', async () => {
    const read = vi.fn((reply: unknown): PageReply => ({ kind: 'page', items: reply }))
    const pages = setup(read, { settleDelay: 300 })
    const answered = pages.refresh()
    pending[0].resolve(rows(1))
    // The refresh resolves without the clock moving, so its 300 ms settle step is still waiting
    // when the page unloads below.
    await answered
    const late = pages.refresh()
    lifecycle.unloads.forEach((fn) => fn())
    pending[1].resolve(rows(2))
    expect(await late).toBe('dropped')
    await vi.advanceTimersByTimeAsync(300)
    expect(read).toHaveBeenCalledTimes(1)
    expect(pages.list.value).toEqual(rows(1))
    // Neither the settle step left from the first refresh nor the dropped reply may stop the
    // pull-down once the page is gone.
    expect(lifecycle.stopPullDownRefresh).not.toHaveBeenCalled()
  })

  it('ends paging when a merged page leaves the footer inside the window', async () => {
    // A footer top of 300 in a window of 667 means the list does not fill the screen, so the load
    // gives 'end' although the page had a row.
    lifecycle.measureElement.mockResolvedValue({ top: 300 })
    const pages = setup(undefined, { fillCheck: { selector: '.footer', windowHeight: () => 667 } })
    const done = pages.refresh()
    pending[0].resolve(rows(1))
    expect(await done).toBe('end')
    expect(lifecycle.measureElement).toHaveBeenCalledWith('.footer')
    expect(pages.footer.value).toBe('noMore')
  })

  it('merges with the page’s own rule', async () => {
    const pages = setup(undefined, { merge: (list, items) => [...list, ...items], footer: 'more' })
    expect(pages.footer.value).toBe('more')
    // With the default rule page 1 would replace this row; the page's own merge keeps it, giving
    // ids 0 and 1.
    pages.list.value = rows(0)
    const done = pages.refresh()
    pending[0].resolve(rows(1))
    await done
    expect(pages.list.value).toEqual(rows(0, 1))
  })
})

describe('merging and the footer', () => {
  it('replaces the list with page 1 and appends later pages', () => {
    expect(mergePage([1, 2], [3], 1)).toEqual([3])
    expect(mergePage([1, 2], [3], 2)).toEqual([1, 2, 3])
  })

  // Being above the window's bottom edge is not enough: 617 is 50 short of 667 and already counts
  // as outside, while 500 is inside. An element that could not be measured (null) counts as
  // outside, too.
  it.each([
    [{ top: 500 }, 667, true],
    [{ top: 617 }, 667, false],
    [{ top: 900 }, 667, false],
    [null, 667, false],
  ])('footer at %j in a window of %i is inside: %j', (rect, height, inside) => {
    expect(footerInsideWindow(rect, height)).toBe(inside)
  })
})
