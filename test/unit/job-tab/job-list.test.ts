/*
 * Runs the job tab's list logic against mocked HTTP, lifecycle and toast modules, under fake
 * timers. setup builds the list, refresh and more push requests into pending, and answer settles
 * one of them by its index, so a test decides the order in which replies arrive. Together the
 * cases fix how the list, page number, cache, footer and sign-in react to full, empty, failed,
 * late and superseded replies. Timers matter because the cache is written and the pull-down
 * stopped 300 ms after a good first page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RequestError } from '@/platform/http'
import { createPager } from '@/composables/list-pages'
import { useJobList, type JobListDeps } from '@/pages/tabbar/job-tab'
import { EMPTY_END_TEXT, FOOTER_TEXTS, OTHER_DEVICE_TEXT, type Identity } from '@/pages/tabbar/job-logic'

const http = vi.hoisted(() => ({ get: vi.fn() }))
/**
 * The same measureElement is returned by usePageMeasure and exposed here, so a test can change the
 * footer's position that the list will measure.
 */
const lifecycle = vi.hoisted(() => {
  const measureElement = vi.fn()
  return {
    measureElement,
    usePageMeasure: () => measureElement,
    stopPullDownRefresh: vi.fn(),
    onUnload: vi.fn(),
  }
})
const ui = vi.hoisted(() => ({ showToast: vi.fn() }))

vi.mock('@/platform/http', async (importOriginal) => ({ ...(await importOriginal<object>()), get: http.get }))
vi.mock('@/platform/router/lifecycle', () => lifecycle)
vi.mock('@/platform/ui', () => ui)

/**
 * One unanswered request with the handles to settle it. Its index in pending is the order of
 * sending, counted across refresh and more.
 */
interface Pending {
  url: string
  data: Record<string, unknown>
  resolve: (v: unknown) => void
  reject: (e: unknown) => void
}
let pending: Pending[]

/**
 * The defaults are the recruiter side and a guest, in a window 667 px high. deps is returned as
 * well, so that a test can inspect the signOut and openExpiry spies.
 */
function setup(overrides: Partial<JobListDeps> = {}, identity: Identity = ['', '', '']) {
  const deps: JobListDeps = {
    choice: { status: 2, jobclass: '3' },
    identity: () => identity,
    signOut: vi.fn(),
    openExpiry: vi.fn(),
    windowHeight: () => 667,
    ...overrides,
  }
  return { deps, list: useJobList(deps) }
}

const page = (...ids: number[]) => ({ status: 200, data: ids.map((id) => ({ id })) })
const ids = (list: { value: Record<string, unknown>[] }) => list.value.map((c) => c.id)

/**
 * Each await lets one round of promise callbacks run; five rounds cover a chain of several steps
 * between a settled request and the updated list.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve()
}

async function answer(index: number, reply: unknown): Promise<void> {
  pending[index].resolve(reply)
  // Advancing by 0 ms runs what is due now but leaves the 300 ms timer waiting, so tests can look
  // at the state before it fires.
  await vi.advanceTimersByTimeAsync(0)
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers()
  // A fresh array makes the indexes start at 0 in every test.
  pending = []
  http.get.mockImplementation(
    (url: string, data: Record<string, unknown>) =>
      new Promise((resolve, reject) => pending.push({ url, data, resolve, reject })),
  )
  // a long list: the footer lies below the window
  lifecycle.measureElement.mockResolvedValue({
    top: 2000,
    left: 0,
    width: 375,
    height: 40,
    bottom: 2040,
    right: 375,
  })
})

afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('the job-tab list', () => {
  it('shows the cached first page of the same side until page 1 arrives, then replaces it', async () => {
    localStorage.setItem('introCache', JSON.stringify({ data: [{ id: 'old' }], status: 2 }))
    const { list } = setup()
    list.showCache()
    void list.refresh()
    // The request is still open here, so these cards can come only from the cache.
    expect(ids(list.dataList)).toEqual(['old'])
    await answer(0, page(1, 2))
    expect(ids(list.dataList)).toEqual([1, 2])
  })

  // The side is compared without conversion: the text '2' does not match the number 2.
  it.each([
    ['another side', { data: [{ id: 'old' }], status: 1 }],
    ['the side as a text', { data: [{ id: 'old' }], status: '2' }],
  ])('ignores a cache of %s', (_name, cache) => {
    localStorage.setItem('introCache', JSON.stringify(cache))
    const { list } = setup()
    list.showCache()
    expect(list.dataList.value).toEqual([])
  })

  it('stops the pull-down and caches the first page 300 ms after the reply, not later pages', async () => {
    const { list } = setup()
    void list.refresh()
    await answer(0, page(1))
    // The reply has been handled by now, but the 300 ms have not passed.
    expect(lifecycle.stopPullDownRefresh).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(300)
    expect(lifecycle.stopPullDownRefresh).toHaveBeenCalledTimes(1)
    expect(JSON.parse(localStorage.getItem('introCache')!)).toEqual({ data: [{ id: 1 }], status: 2 })

    void list.more()
    await answer(1, page(2))
    await vi.advanceTimersByTimeAsync(300)
    // The second page joined the visible list, yet the cache still holds page 1 alone; otherwise
    // the next start would show several pages as the first.
    expect(JSON.parse(localStorage.getItem('introCache')!).data).toEqual([{ id: 1 }])
    expect(ids(list.dataList)).toEqual([1, 2])
  })

  it('empties the list on an empty first page and keeps the empty end text for the page life', async () => {
    const { list } = setup()
    list.dataList.value = [{ id: 'cached' }]
    void list.refresh()
    await answer(0, page())
    expect(list.dataList.value).toEqual([])
    expect(list.loadStatus.value).toBe('noMore')
    expect(list.footerText()).toBe(EMPTY_END_TEXT)
    await vi.advanceTimersByTimeAsync(300)
    expect(JSON.parse(localStorage.getItem('introCache')!).data).toEqual([])

    // The second refresh brings cards, but an empty first page earlier in this page's life keeps
    // both the status and the end text.
    void list.refresh()
    await answer(1, page(1, 2))
    expect(ids(list.dataList)).toEqual([1, 2])
    expect(list.loadStatus.value).toBe('noMore')
    expect(list.footerText()).toBe(EMPTY_END_TEXT)
  })

  it('ends paging at once when a first page is too short to fill the screen', async () => {
    // The footer now ends at 340 px, inside the 667 px window, so there is nothing to scroll that
    // could call for another page.
    lifecycle.measureElement.mockResolvedValue({
      top: 300,
      left: 0,
      width: 375,
      height: 40,
      bottom: 340,
      right: 375,
    })
    const { list } = setup()
    void list.refresh()
    await answer(0, page(1))
    expect(lifecycle.measureElement).toHaveBeenCalledWith('.job-footer')
    expect(list.loadStatus.value).toBe('noMore')
    expect(list.footerText()).toBe(FOOTER_TEXTS.noMore)
  })

  it('asks for the next page after the end, and for a page after an empty one', async () => {
    const { list } = setup()
    void list.refresh()
    await answer(0, page(1))
    void list.more()
    // The empty page 2 sets noMore but keeps its number, so the next call asks for page 3. The
    // status does not block more().
    await answer(1, page())
    expect(list.loadStatus.value).toBe('noMore')
    expect(ids(list.dataList)).toEqual([1])
    void list.more()
    expect(pending.map((p) => p.data.page)).toEqual([1, 2, 3])
  })

  it('asks for the same page again after a failed one and toasts at the bottom', async () => {
    const { list } = setup()
    void list.refresh()
    await answer(0, page(1))
    void list.more()
    // No timers are advanced for the failure; settle is enough because the toast follows directly
    // from the rejected promise.
    pending[1].reject(new RequestError('network', 'offline'))
    await settle()
    expect(ui.showToast).toHaveBeenCalledWith({
      title: '当前网络不稳定，请重试',
      icon: 'none',
      position: 'bottom',
    })
    expect(ids(list.dataList)).toEqual([1])
    void list.more()
    // The failed page 2 was given back, so the retry asks for 2 again and no page is skipped.
    expect(pending.map((p) => p.data.page)).toEqual([1, 2, 2])
  })

  // a server error must not look like a sign-in on another device
  it.each<[string, unknown]>([
    ['an HTML error page', '<!doctype html><title>500</title><p>Internal Server Error</p>'],
    ['an empty body', ''],
    ['null', null],
    ['an empty record', {}],
    ['a list', [{ status: 200, app_login: 4, data: [{ id: 9 }] }]],
    ['a record without status', { app_login: 4, data: [{ id: 9 }], menu: [{ title: '名企' }] }],
  ])(
    'takes %s as a failed request: toast, page given back, pull-down stopped, still signed in',
    async (_name, reply) => {
      // The stored counter equals the app_login in the rows that have one, so for those a sign-out
      // could not be blamed on a differing counter.
      localStorage.setItem('uniqueCount', JSON.stringify(4))
      const { list, deps } = setup({}, ['t', '22', '2'])
      void list.refresh()
      await answer(0, reply)
      expect(deps.signOut).not.toHaveBeenCalled()
      expect(deps.openExpiry).not.toHaveBeenCalled()
      expect(ui.showToast).toHaveBeenCalledWith({
        title: '当前网络不稳定，请重试',
        icon: 'none',
        position: 'bottom',
      })
      // After a failure the pull-down stops at once: answer has advanced the clock by 0 ms, not by
      // the 300 ms of a good reply.
      expect(lifecycle.stopPullDownRefresh).toHaveBeenCalledTimes(1)
      expect(list.dataList.value).toEqual([])
      expect(list.navList.value).toEqual([])
      expect(list.footerText()).toBe(FOOTER_TEXTS.more)

      void list.refresh()
      await answer(1, { ...page(1), app_login: 4 })
      void list.more()
      await answer(2, reply)
      void list.more()
      // Page 1 fails and is asked again, then page 2 fails and is asked again, which gives 1, 1,
      // 2, 2.
      expect(pending.map((p) => p.data.page)).toEqual([1, 1, 2, 2])
      expect(ids(list.dataList)).toEqual([1])
      expect(deps.signOut).not.toHaveBeenCalled()
    },
  )

  it('drops a late page that a pull-down superseded', async () => {
    const { list } = setup()
    void list.refresh()
    await answer(0, page(1, 2))
    void list.more()
    void list.refresh()
    // pending holds page 1 at index 0, the page 2 from more() at 1 and the new page 1 at 2. The
    // newest is answered first, so the page 2 arriving later belongs to a list that is gone.
    await answer(2, page(10, 11))
    await answer(1, page(3, 4))
    expect(ids(list.dataList)).toEqual([10, 11])
    expect(list.page).toBe(1)
  })

  it('drops a superseded failure without a toast', async () => {
    const { list } = setup()
    void list.refresh()
    void list.refresh()
    // This request was replaced by the second refresh before it failed, so its error no longer
    // concerns the user.
    pending[0].reject(new RequestError('timeout', 'slow'))
    await answer(1, page(1))
    expect(ui.showToast).not.toHaveBeenCalled()
    expect(ids(list.dataList)).toEqual([1])
  })

  it('drops a reply that arrives after the page stopped', async () => {
    localStorage.setItem('uniqueCount', JSON.stringify(4))
    const { list, deps } = setup({}, ['t', '22', '2'])
    void list.refresh()
    list.stop()
    // On a live page status 204 means an expired sign-in. After stop() neither that nor the card
    // may have an effect.
    await answer(0, { status: 204, data: [{ id: 1 }] })
    expect(deps.signOut).not.toHaveBeenCalled()
    expect(list.dataList.value).toEqual([])
  })

  it('signs out with the popup and still shows the list of the reply', async () => {
    // The stored 4 differs from the reply's app_login 5, which for a recruiter counts as a sign-in
    // on another device.
    localStorage.setItem('uniqueCount', JSON.stringify(4))
    const { list, deps } = setup({}, ['t', '22', '2'])
    void list.refresh()
    await answer(0, { status: 200, app_login: 5, data: [{ id: 1 }] })
    expect(deps.openExpiry).toHaveBeenCalledWith(OTHER_DEVICE_TEXT)
    expect(deps.signOut).toHaveBeenCalledTimes(1)
    expect(ids(list.dataList)).toEqual([1])
  })

  it('takes interviews and wanted jobs on the seeker side and sends the names on', async () => {
    // The counter is stored as text while the reply sends a number; they must still match, since
    // the names are taken over only when they do.
    localStorage.setItem('uniqueCount', JSON.stringify('5'))
    const { list } = setup({ choice: { status: 1, jobclass: '3' } }, ['t', '11', '1'])
    list.jobname.value = '会计'
    void list.refresh()
    expect(pending[0].url).toBe('/user/resume_home.php')
    expect(pending[0].data.jobname).toBe('会计')
    await answer(0, {
      status: 200,
      app_login: 5,
      data: { company: [{ id: 1 }], notice: [{ id: 8 }], job_recommend: '出纳' },
    })
    expect(list.interview.value).toEqual([{ id: 8 }])
    expect(list.jobname.value).toBe('出纳')
    void list.more()
    // The names from the first reply replace 会计 and are sent with page 2, so later pages follow
    // the server's latest choice.
    expect(pending[1].data.jobname).toBe('出纳')
  })

  it('leaves the list as it was when a reply holds no list', async () => {
    const { list } = setup()
    list.dataList.value = [{ id: 'cached' }]
    void list.refresh()
    // The record has a status and so is no failed request, but it has no data. That differs from
    // an empty list, which would clear the old cards.
    await answer(0, { status: 204, message: 'x' })
    expect(ids(list.dataList)).toEqual(['cached'])
    expect(list.loadStatus.value).toBe('loading')
  })
})

describe('the page counter', () => {
  it('keeps its place when a failed page was followed by a later one', () => {
    const pager = createPager()
    pager.first()
    const two = pager.next()
    pager.next()
    // Page 3 has already been handed out when page 2 fails. Stepping back now would make the
    // counter repeat a page, so it stays at 3.
    pager.failed(two)
    expect(pager.page).toBe(3)
  })
})
