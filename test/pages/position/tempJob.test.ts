/*
 * Exercises the part-time list: its first load, paging, filters, keyword search and shrinking
 * header. List, type and payment requests share one path and differ in the `type` query, so the
 * helpers sort the recorded requests by it. An array of replies is used up in request order, which
 * lets a test script page 1, page 2 and a reload after a filter. Timers move only through
 * `advance`, so debounce limits are checked to the millisecond.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NETWORK_ERROR, type MountOptions, type RecordedRequest } from '../../harness'

const PAGE = 'pages/position/tempJob'
const LIST = '/user/resume_part.php?type=list'
const TYPES = '/user/resume_part.php?type=partjob'
const METHODS = '/user/resume_part.php?type=method'

/**
 * Ids run upward from `from`, so a test can tell which reply filled the list: cards(2, 20) gives
 * 兼职20 and 兼职21.
 */
const cards = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `兼职${from + i}`, salary: '100元/天' }))
const reply = (n: number, from = 1) => ({ status: 200, data: cards(n, from) })
const lists = (h: { requests: RecordedRequest[] }) => h.requests.filter((r) => r.query.type === 'list')
/**
 * Gives null when no footer is rendered, which the ten-card case relies on to tell a missing
 * footer from an empty one.
 */
const footer = () => document.querySelector('[data-test="footer"]')?.textContent?.trim() ?? null
const names = () => [...document.querySelectorAll('.job-card__name')].map((n) => n.textContent)

/**
 * The caller's replies are spread last and can override the two filter lists. One id is a number
 * and the other a string, so the page has to cope with both.
 */
async function open(replies: MountOptions['replies'], options: MountOptions = {}) {
  return mountPage(PAGE, {
    ...options,
    replies: {
      [TYPES]: {
        data: [
          { id: 1, name: '促销' },
          { id: '2', name: '家教' },
        ],
      },
      [METHODS]: { data: [{ id: 3, name: '日结' }] },
      ...replies,
    },
  })
}

describe('part-time list', () => {
  it('posts page 1 once the position is read, without identity, and opens part-time details', async () => {
    const h = await open({ [LIST]: reply(3) }, { user: ['tok', '5', '1'] })
    // The form is compared whole, so a token or uid slipping in from the logged-in user would fail
    // the test.
    expect(lists(h).map((r) => [r.method, r.form])).toEqual([
      [
        'POST',
        {
          page: '1',
          state: 'newest',
          partjob: '',
          method: '',
          keyword: '',
          lng: '120.585316',
          lat: '31.298886',
        },
      ],
    ])
    expect(h.nativeCalls.find((c) => c.api === 'getLocation')?.args).toEqual([{ type: 'wgs84' }])
    await h.find('[data-test="position"]').trigger('click')
    await h.flush()
    expect(h.top()).toEqual({ route: 'pages/position/partJobDetails', query: { id: '1' } })
  })

  it('still asks page 1 without a position, and "附近" then sends no point', async () => {
    // A null location stands for a position that can't be read; the list must still load, with
    // both coordinates sent as empty strings.
    const h = await open({ [LIST]: reply(3) }, { device: { location: null } })
    await h.find('[data-test="nearby"]').trigger('click')
    await h.flush()
    expect(lists(h).map((r) => [r.form.state, r.form.lng, r.form.lat])).toEqual([
      ['newest', '', ''],
      ['nearby', '', ''],
    ])
  })

  // The limit lies between these rows: ten cards show no footer, while eleven show the loading
  // text.
  it.each([
    [10, null],
    [11, '加载中'],
  ])('%i cards: footer %j', async (n, text) => {
    await open({ [LIST]: reply(n) })
    expect(footer()).toBe(text)
  })

  it('keeps the end text after the first empty page, also after a new filter, and still asks for the next page', async () => {
    // Replies in order: page 1, an empty page 2, then page 1 again under the new filter. The end
    // text is therefore no sign that paging has stopped; the filter resets the page to 1 and the
    // next bottom still asks for page 2.
    const h = await open({ [LIST]: [reply(11), reply(0), reply(12, 50)] })
    await h.reachBottom()
    expect(footer()).toBe('——我是有底线的——')
    await h.find('[data-test="nearby"]').trigger('click')
    await h.flush()
    expect(footer()).toBe('——我是有底线的——')
    await h.reachBottom()
    expect(lists(h).map((r) => r.form.page)).toEqual(['1', '2', '1', '2'])
  })

  it('debounces the keyword, and the empty prompt goes with the next results', async () => {
    const h = await open({ [LIST]: [reply(2), reply(0), reply(1, 7)] })
    const input = h.find('[data-test="keyword"]')
    await input.setValue('无')
    await h.advance(199)
    // The one request is the page's opening load. At 199 ms the keyword is still held back, and
    // the next millisecond sends it.
    expect(lists(h)).toHaveLength(1)
    await h.advance(1)
    expect(lists(h).at(-1)?.form).toMatchObject({ keyword: '无', page: '1' })
    expect(h.text()).toContain('暂时木有内容啊')
    await input.setValue('促')
    await h.advance(200)
    expect(h.text()).not.toContain('暂时木有内容啊')
    expect(names()).toEqual(['兼职7'])
  })

  it('asks for the type list on every tap until both lists are held, and a choice filters the list', async () => {
    const h = await open({ [LIST]: reply(3) })
    await h.find('[data-test="part-type"]').trigger('click')
    await h.advance(400)
    await h.find('[data-test="part-type"]').trigger('click')
    await h.advance(50)
    // The second tap asks again because the payment list has not been fetched yet, even though the
    // types already arrived.
    expect(h.requests.filter((r) => r.query.type === 'partjob')).toHaveLength(2)
    const rows = document.querySelectorAll<HTMLElement>('[data-test="drop-row"]')
    expect([...rows].map((r) => r.textContent?.trim())).toEqual(['促销', '家教'])
    rows[1].click()
    await h.advance(500)
    // The second row, 家教, has id '2', which is posted as `partjob`, and the filter starts over at
    // page 1.
    expect(lists(h).at(-1)?.form).toMatchObject({ partjob: '2', page: '1' })
    expect(document.querySelector('[data-test="drop-mask"]')).toBeNull()
    await h.find('[data-test="pay-type"]').trigger('click')
    await h.flush()
    await h.find('[data-test="part-type"]').trigger('click')
    await h.advance(50)
    // The payment tap has filled the other list, so this type tap sends nothing and the count
    // stays at two.
    expect(h.requests.filter((r) => r.query.type === 'partjob')).toHaveLength(2)
    expect(document.querySelector('[data-test="drop-row"] img')).not.toBeNull()
  })

  it('a failed page is asked for again', async () => {
    const h = await open({ [LIST]: [reply(11), NETWORK_ERROR, reply(2, 20)] })
    await h.reachBottom()
    await h.reachBottom()
    // A failure must not move the page counter on: the second bottom repeats page 2, where a
    // counter raised too early would ask for page 3 and lose those cards.
    expect(lists(h).map((r) => r.form.page)).toEqual(['1', '2', '2'])
    expect(names()).toContain('兼职20')
  })

  it('shrinks the header as the list scrolls, never below 60 px', async () => {
    const h = await open(
      { [LIST]: reply(3) },
      { store: { systemInfo: { windowWidth: 375, statusBarHeight: 0 } } },
    )
    const header = () => (document.querySelector('.temp-job__header') as HTMLElement).style.height
    expect(header()).toBe('105px')
    const scroller = document.querySelector('.vm-page--top .vm-page__body') as HTMLElement
    scroller.scrollTop = 100
    // The event is dispatched by hand so that the page's scroll handler runs with the new offset.
    scroller.dispatchEvent(new Event('scroll'))
    await h.flush()
    expect(header()).toBe('95px')
    scroller.scrollTop = 5000
    scroller.dispatchEvent(new Event('scroll'))
    await h.flush()
    // Scrolling 100 px took 10 px off the 105. At that rate 5000 px would take 500, so the lower
    // limit decides the height here.
    expect(header()).toBe('60px')
  })
})
