/*
 * Drives the mounted job list page through the harness, with scripted replies standing in for the
 * server, and checks both the requests it sends and the cards it renders. Each scenario opens the
 * page with a query, acts on it by tapping, typing, scrolling or pulling down, then compares the
 * latest list request with the DOM. Timing is part of the contract: the harness clock has to be
 * advanced before a typed keyword is sent. Replies given as an array are consumed one per list
 * request, so their order must match the order in which the page asks.
 */
import { describe, expect, it } from 'vitest'
import { getOpenerEventChannel } from '@/platform/router/lifecycle'
import { mountPage, NETWORK_ERROR, type MountOptions, type RecordedRequest } from '../../harness'

const PAGE = 'pages/position/jobHunting'
const LIST = '/user/resume_condition.php'

/**
 * The id is repeated in the name and the distance, so a rendered card can be traced to its reply:
 * id 10 gives 职位10 and 10km.
 */
const cards = (...ids: number[]) =>
  ids.map((id) => ({ id, uid: 9, name: `职位${id}`, minsalary: '3k', maxsalary: '5k', distance: `${id}km` }))
/**
 * Two pictures are needed to see the rotation: the first advertisement shown reads ad-a and the
 * next one ad-b.
 */
const ads = [
  { ad_img: '/image/ad-a.png', ad_url: '/pages/x' },
  { ad_img: '/image/ad-b.png', ad_url: '/pages/y' },
]
/**
 * Without ids, data becomes a bare empty list instead of an object holding an empty company list;
 * that is the form the page must accept as no results. The extra fields are spread last and
 * replace the defaults.
 */
const page = (ids: number[], extra: Record<string, unknown> = {}) => ({
  status: 200,
  data: ids.length ? { company: cards(...ids) } : [],
  ad: ads,
  share: { title: '分享标题' },
  ...extra,
})

/**
 * The band and benefit lookups use the same path as the list, so they are dropped by their type
 * suffix: yx_status and qt_status go, while 1, 2 or an absent type stay. Without this the counts
 * and the last-request checks would include lookups.
 */
const lists = (h: { requests: RecordedRequest[] }) =>
  h.requests.filter((r) => r.path === LIST && !/_status$/.test(r.query.type ?? ''))
/** the cards shown, advertisements as the letter of their picture */
const shown = () =>
  [...document.querySelectorAll('[data-test="list"] > *')].map((el) => {
    // An advertisement is recognised by the alt text of its picture. Its source is then cut down
    // to the letter, so /image/ad-b.png becomes ad-b, and cards and advertisements can be compared
    // in one ordered list.
    const ad = el.querySelector('img[alt="广告"]')?.getAttribute('src')
    return ad ? ad.replace(/.*ad-(\w)\.png$/, 'ad-$1') : el.querySelector('.job-card__name')?.textContent
  })
/**
 * Null means that no footer is rendered at all, which the short-list case tells apart from a
 * footer with text.
 */
const footer = () => document.querySelector('[data-test="footer"]')?.textContent?.trim() ?? null

const bands = {
  status: 200,
  data: [
    { id: 1, val: '3000以下' },
    { id: 2, val: '3000-5000' },
  ],
}
const others = {
  status: 200,
  data: {
    wel: ['五险一金', '双休', '包吃住', '年终奖'].map((val, i) => ({ id: i + 1, val })),
    exp: [{ id: 7, val: '1-3年' }],
    edu: [{ id: 8, val: '本科' }],
  },
}

/**
 * The caller's replies are spread after the two lookup replies and can replace them. Replies
 * placed inside options would be lost, because the replies key is written after that spread.
 */
async function open(
  query: Record<string, string>,
  replies: MountOptions['replies'],
  options: MountOptions = {},
) {
  return mountPage(PAGE, {
    query,
    ...options,
    replies: { [`${LIST}?type=yx_status`]: bands, [`${LIST}?type=qt_status`]: others, ...replies },
  })
}

/**
 * Throws when the element is absent, so a wrong selector fails here rather than at a later
 * assertion. The flush lets the request and rendering caused by the tap settle before the caller
 * looks.
 */
async function click(h: Awaited<ReturnType<typeof mountPage>>, selector: string, index = 0) {
  const el = document.querySelectorAll<HTMLElement>(selector)[index]
  if (!el) throw new Error(`nothing to tap at ${selector}`)
  el.click()
  await h.flush()
}

describe('position list request and load', () => {
  it('sends all thirteen fields in order, the keyword as handed over, and page 1 through the order merge', async () => {
    // The keyword contains an ampersand, which would split the query in two if it were put into
    // the address unencoded.
    const h = await open(
      { type: 'search_job', value: '会计&出纳' },
      { [LIST]: [page([1, 2, 3, 4, 5, 6]), page([7, 8])] },
      { user: ['tok', '5', '1'] },
    )
    const [first] = lists(h)
    expect(first.method).toBe('GET')
    // Comparing entries rather than an object makes the order of the fields count, as well as
    // their names and values.
    expect(Object.entries(first.query)).toEqual([
      ['token', 'tok'],
      ['uid', '5'],
      ['usertype', '1'],
      ['lng', ''],
      ['lat', ''],
      ['keyword', '会计&出纳'],
      ['money', ''],
      ['wel', ''],
      ['exp', ''],
      ['edu', ''],
      ['page', '1'],
      ['type', '1'],
      ['near', '0'],
    ])
    expect(h.find('input').element).toHaveProperty('value', '会计&出纳')
    // later pages of a search come through the keyword merge: no advertisement
    await h.reachBottom()
    expect(shown()).toEqual(['职位1', '职位2', '职位3', '职位4', '职位5', '职位6', '职位7', '职位8'])
  })

  it('opened with a keyword without results shows the prompt and the end text; a typed one ends 300 ms later', async () => {
    const h = await open({ type: 'search_job', value: '无' }, { [LIST]: page([]) })
    expect(h.text()).toContain('暂时木有内容啊')
    expect(footer()).toBe('——我是有底线的——')
    await h.find('input').setValue('没有的')
    // Typing is debounced by 200 ms, so the request has just gone out here. The empty reply is
    // already shown as the prompt, but the footer still reads as loading until the further 300 ms
    // have passed.
    await h.advance(200)
    expect(lists(h).at(-1)?.query).toMatchObject({ keyword: '没有的', page: '1' })
    expect(h.text()).toContain('暂时木有内容啊')
    expect(footer()).toBe('加载中')
    await h.advance(300)
    expect(footer()).toBe('——我是有底线的——')
  })

  // The last two rows must lead to the same request: type nearest and near 1 both open the
  // distance list, sent as type 1 with near 1.
  it.each([
    [{ type: '2' }, '最近更新', { type: '2', near: '0' }],
    [{ type: 'nearest' }, '附近工作', { type: '1', near: '1' }],
    [{ near: '1' }, '附近工作', { type: '1', near: '1' }],
  ])('opened with %j shows %s and asks %j', async (query, title, fields) => {
    const h = await open(query, { [LIST]: page([1]) })
    expect(h.find('[data-test="title"]').text()).toBe(title)
    expect(lists(h).at(-1)?.query).toMatchObject(fields)
  })
})

describe('merges and advertisements', () => {
  it('puts the advertisement before page 2 in order mode, and the next one after a pull-down', async () => {
    const h = await open({ type: 'quick' }, { [LIST]: page([1, 2, 3, 4, 5, 6]) })
    await h.reachBottom()
    // The first six entries are page 1, so the slice starts at the advertisement. The same reply
    // serves both pages, which is why ids 1 to 6 appear again.
    expect(shown().slice(6)).toEqual(['ad-a', '职位1', '职位2', '职位3', '职位4', '职位5', '职位6'])
    await h.pullDown()
    // Six entries show that the pull-down replaced the list and took the earlier advertisement
    // away; the rotation itself carries on, as the next picture is ad-b.
    expect(shown()).toHaveLength(6)
    await h.reachBottom()
    expect(shown()[6]).toBe('ad-b')
  })

  it('puts it after the cards in band mode, keeps the band in later orders, and hides a short footer', async () => {
    const h = await open({ type: 'quick' }, { [LIST]: page([1, 2, 3, 4, 5, 6]) })
    await click(h, '[data-test="salary-tab"]')
    // Index 1 is the second band, whose id is 2, and that id is what travels as money.
    await click(h, '[data-test="band"]', 1)
    expect(lists(h).at(-1)?.query).toMatchObject({ money: '2', page: '1' })
    await h.reachBottom()
    expect(shown().slice(-2)).toEqual(['职位6', 'ad-a'])
    await click(h, '[data-test="order"]')
    expect(lists(h).at(-1)?.query).toMatchObject({ money: '2', type: '1', page: '1' })
    expect(h.find('[data-test="salary-tab"]').classes()).toContain('job-hunting__tab--on')

    // Two cards on page 1 are too few for a footer, so it must be absent rather than show the end
    // text.
    h.reply(LIST, page([1, 2]))
    await click(h, '[data-test="salary-tab"]')
    await click(h, '[data-test="band"]', 0)
    expect(footer()).toBeNull()
  })
})

describe('filter drawer', () => {
  it('holds at most three benefits, saves them with experience and education, and lists page 2 with its advertisement', async () => {
    const h = await open({ type: 'quick' }, { [LIST]: page([1, 2, 3, 4, 5, 6]) })
    await click(h, '[data-test="others"]')
    // The first three taps select and the fourth is turned down with the message. Tapping index 1
    // again later deselects it, leaving indexes 0 and 2, hence 五险一金,包吃住 in the request.
    for (const i of [0, 1, 2, 3]) await click(h, '[data-test="wel"]', i)
    expect(h.text()).toContain('福利最多选择三个')
    await h.advance(1000)
    expect(h.text()).not.toContain('福利最多选择三个')
    await click(h, '[data-test="wel"]', 1)
    await click(h, '[data-test="exp"]')
    await click(h, '[data-test="edu"]')
    await click(h, '[data-test="save"]')
    expect(lists(h).at(-1)?.query).toMatchObject({ wel: '五险一金,包吃住', exp: '7', edu: '8', page: '1' })
    expect(h.find('[data-test="others"]').classes()).toContain('job-hunting__tab--on')
    await h.reachBottom()
    expect(lists(h).at(-1)?.query).toMatchObject({ wel: '五险一金,包吃住', page: '2' })
    expect(shown().at(-1)).toBe('ad-a')
  })

  it('a keyword clears band, benefits, experience, education and both highlights', async () => {
    const h = await open({ type: 'quick' }, { [LIST]: page([1, 2, 3, 4, 5, 6]) })
    await click(h, '[data-test="salary-tab"]')
    await click(h, '[data-test="band"]')
    await click(h, '[data-test="others"]')
    await click(h, '[data-test="wel"]')
    await click(h, '[data-test="save"]')
    await h.find('input').setValue('司机')
    // Stops one millisecond short of the debounce, so the count taken next proves nothing was sent
    // early; the final millisecond must add exactly one request.
    await h.advance(199)
    const before = lists(h).length
    await h.advance(1)
    expect(lists(h)).toHaveLength(before + 1)
    expect(lists(h).at(-1)?.query).toMatchObject({ keyword: '司机', money: '', wel: '', exp: '', edu: '' })
    // One highlighted tab is still expected: the salary and filter highlights go, but the page
    // keeps one tab marked.
    expect(document.querySelectorAll('.job-hunting__tab--on')).toHaveLength(1)
  })
})

describe('distance and the place choice', () => {
  it('asks page 1 at once and again with the point; the reply with the point wins', async () => {
    // The reply depends on whether the request carries a longitude, so the cards on screen reveal
    // which of the two page 1 requests was used.
    const h = await open(
      { type: 'nearest' },
      { [LIST]: (req: RecordedRequest) => page(req.query.lng ? [10, 11] : [1]) },
    )
    expect(lists(h).map((r) => [r.query.page, r.query.near, r.query.lng !== ''])).toEqual([
      ['1', '1', false],
      ['1', '1', true],
    ])
    expect(shown()).toEqual(['职位10', '职位11'])
    expect(h.text()).toContain('10km')
  })

  it('without a position shows the modal, or on a kiosk takes the fixed point', async () => {
    // A null location makes positioning fail. The first request goes out before the position is
    // known, so the list is asked for once and not repeated.
    const h = await open({ type: 'nearest' }, { [LIST]: page([1]) }, { device: { location: null } })
    expect(lists(h)).toHaveLength(1)
    expect(h.modals).toEqual([{ content: '当前位置无法获取，请检查是否开启定位！', showCancel: false }])
    const kiosk = await open(
      { type: 'nearest' },
      { [LIST]: page([1]) },
      { device: { location: null }, store: { isPad: true } },
    )
    expect(kiosk.modals).toEqual([])
    await kiosk.reachBottom()
    expect(lists(kiosk).at(-1)?.query.lng).not.toBe('')
    expect(kiosk.text()).toContain('1km')
  })

  it('a point picked on the map reloads the distance list with it', async () => {
    const h = await open({ near: '1' }, { [LIST]: page([1]) })
    await h.find('[data-test="place"]').trigger('click')
    await h.flush()
    expect(h.top().route).toBe('pages/maps/map-tiandi-api')
    // The first event carries a longitude that is not a number, the second a usable point. The
    // last request must hold the second, turned into strings for the query.
    getOpenerEventChannel().emit('chooseLocation', { longitude: 'x', latitude: 2 })
    getOpenerEventChannel().emit('chooseLocation', { longitude: 120.5, latitude: 31.2, zoom: 15 })
    await h.flush()
    expect(lists(h).at(-1)?.query).toMatchObject({ lng: '120.5', lat: '31.2', page: '1', near: '1' })
  })
})

describe('failures and stale rounds', () => {
  it('a failed page is asked for again, and leaves no spinner', async () => {
    // The three replies are used in turn: page 1 succeeds, page 2 fails, and the repeated page 2
    // brings id 7. The page number must therefore advance only on success, giving 1, 2, 2.
    const h = await open({ type: 'quick' }, { [LIST]: [page([1, 2, 3, 4, 5, 6]), NETWORK_ERROR, page([7])] })
    await h.reachBottom()
    expect(footer()).toBe('查看更多')
    await h.reachBottom()
    expect(lists(h).map((r) => r.query.page)).toEqual(['1', '2', '2'])
    expect(shown()).toContain('职位7')
  })

  it.each([
    ['a list that is not empty', { data: [1] }],
    ['a record without a company list', { data: { list: [] } }],
    ['a text', 'Bad Gateway'],
  ])('%s counts as a failure', async (_name, reply) => {
    const h = await open({ type: 'quick' }, { [LIST]: reply })
    expect(lists(h)).toHaveLength(1)
    expect(shown()).toEqual([])
    expect(footer()).toBe('查看更多')
  })

  it('drops the reply of a page 2 that a keyword superseded', async () => {
    // The real release function is assigned when the late reply is created, so it must be called
    // after the page has asked for page 2.
    let release: () => void = () => undefined
    const late = () => {
      const body = new Promise<string>((resolve) => (release = () => resolve(JSON.stringify(page([99])))))
      return Object.assign(Object.create(Response.prototype), { status: 200, ok: true, text: () => body })
    }
    const h = await open({ type: 'quick' }, { [LIST]: [page([1, 2, 3, 4, 5, 6]), late, page([50])] })
    await h.reachBottom()
    await h.find('input').setValue('新')
    await h.advance(200)
    // The old page 2 body arrives after the keyword round has been answered. Its id 99 must not be
    // added, so the list stays at id 50.
    release()
    await h.flush()
    expect(shown()).toEqual(['职位50'])
  })
})
