/*
 * Checks the hand-over of a job list request that is sent at start-up, before the tab itself asks.
 * startEarlyList reads the stored choice and sends page 1, and takeEarlyList later gives that
 * pending reply to the tab if address and fields match. The reply can be taken once, and a
 * mismatching request also discards it. Storage is filled before each start because the decision
 * to send depends on it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { startEarlyList, takeEarlyList } from '@/pages/tabbar/job-early'
import { listRequest } from '@/pages/tabbar/job-logic'

/**
 * vi.mock is moved above the imports, so the mock it refers to must be created through vi.hoisted
 * to exist by then.
 */
const http = vi.hoisted(() => ({ get: vi.fn() }))
// Only get is replaced; the other exports of the module stay real.
vi.mock('@/platform/http', async (importOriginal) => ({ ...(await importOriginal<object>()), get: http.get }))

const CHOSEN = {
  launchFlag: true,
  storage_key: { status: 1, jobclass: '3,4' },
  jobName: [
    { id: 3, name: '会计' },
    { id: 4, name: '出纳' },
  ],
}
const GUEST = ['', '', ''] as const

function store(values: Record<string, unknown>): void {
  localStorage.clear()
  // Values are stored as JSON, so even the empty launchFlag is kept as a quoted empty string.
  for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value))
}

beforeEach(() => {
  http.get.mockReset()
  // By default a request never settles, which lets a test look at the sending alone.
  http.get.mockImplementation(() => new Promise(() => {}))
})

describe('start-up sends the job tab first page', () => {
  // Every refusing row changes one condition against the first row, so each condition is shown to
  // block the request by itself.
  it.each([
    ['the job tab opens', false, CHOSEN, true],
    ['a kiosk', true, CHOSEN, false],
    ['the guide is not done', false, { ...CHOSEN, launchFlag: '' }, false],
    ['no side is chosen', false, { launchFlag: true, jobName: CHOSEN.jobName }, false],
    ['no job classes are kept', false, { launchFlag: true, storage_key: CHOSEN.storage_key }, false],
    ['the side has no classes', false, { ...CHOSEN, storage_key: { status: 1, jobclass: '' } }, false],
  ])('only when %s', async (_name, isPad, storage, sent) => {
    store(storage)
    expect(await startEarlyList(isPad, ['tok', '11', '1'])).toBe(sent)
    expect(http.get).toHaveBeenCalledTimes(sent ? 1 : 0)
    if (sent) {
      const { url, data } = listRequest(CHOSEN.storage_key, ['tok', '11', '1'], '会计,出纳', 1)
      expect(http.get.mock.calls[0]).toEqual([url, data])
      // the same fields in the same order as the tab's own request
      expect(Object.keys(http.get.mock.calls[0][1])).toEqual(Object.keys(data))
    }
  })
})

describe('the tab takes the early reply', () => {
  const request = (page: number, jobname = '会计,出纳') =>
    listRequest(CHOSEN.storage_key, GUEST, jobname, page)

  it('once, for exactly the same request', async () => {
    const reply = Promise.resolve({ status: 200 })
    http.get.mockReturnValue(reply)
    store(CHOSEN)
    await startEarlyList(false, GUEST)
    const { url, data } = request(1)
    // toBe demands the very same promise, so the tab waits on the request already sent and does
    // not start another.
    expect(takeEarlyList(url, data)).toBe(reply)
    expect(takeEarlyList(url, data)).toBeNull()
  })

  it.each([
    ['another page', request(2)],
    ['other fields', request(1, '前端')],
  ])('not for %s, and the early reply is gone afterwards', async (_name, other) => {
    store(CHOSEN)
    await startEarlyList(false, GUEST)
    // The failed match uses up the early reply: the right request made just after it gets null
    // too.
    expect(takeEarlyList(other.url, other.data)).toBeNull()
    const { url, data } = request(1)
    expect(takeEarlyList(url, data)).toBeNull()
  })

  it('hands a failed early request to the tab as its failure', async () => {
    const failure = new Error('network')
    http.get.mockReturnValue(Promise.reject(failure))
    store(CHOSEN)
    await startEarlyList(false, GUEST)
    const { url, data } = request(1)
    await expect(takeEarlyList(url, data)).rejects.toBe(failure)
  })
})
