// Position management in the whole app: tabs and paging, the row tools, the one-key refresh,
// the publish check, the promotion popup, the marks of a bought promotion and the share button.
// The share card's drawings stand in (happy-dom has no canvas); they are tested on a real canvas.
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { mountPage, NETWORK_ERROR, NEVER, tapInOverlay, type PageHarness } from '../../harness'
import { onTrace } from '@/platform/trace'
import { useMainStore } from '@/stores/main'

/**
 * Starts as an empty function so that the hook can run after tests that trace nothing. A test that
 * listens stores its own stop function here, and the listener is removed even when an assertion
 * fails.
 */
let stopTrace = () => {}
afterEach(() => stopTrace())

// Vitest hoists `vi.mock` above the imports, so the page already receives these modules when it is
// loaded.
vi.mock('@/platform/canvas', () => ({ createCanvas: () => ({}) }))
// The other exports stay real; just the two drawing functions are replaced, each resolving to a
// fixed picture address.
vi.mock('@/components/share-card/share-card-draw', async (original) => ({
  ...(await original<object>()),
  createClerk: async () => 'blob:clerk',
  createPositon: async () => 'blob:position',
}))
vi.mock('@/platform/upload', async (original) => ({
  ...(await original<object>()),
  // Marks the path with `local:`, so no picture is fetched when the poster images are prepared.
  getImageInfo: async (src: string) => ({ path: `local:${src}`, width: 10, height: 10 }),
}))

const PAGE = 'pages/my-qiye/my-zhiweiguanli'
const RECRUITER: [string, string, string] = ['tok', '20', '2']
const row = (id: number, extra: Record<string, unknown> = {}) => ({ id, name: `职位${id}`, num: 1, ...extra })
const POSTER = {
  name: 'Vomla',
  linkman: '王',
  logo: 'https://x.test/logo.png',
  qrcode: 'https://x.test/code.png',
  arrTxt: ['一起'],
  arrImg: ['https://x.test/bg.png'],
}

/** A reply that arrives only when the test says so. */
function held(body: unknown) {
  // The promise executor runs at once, so `release` is already the resolver when it is returned.
  // The object has `Response.prototype`, so it passes an `instanceof` check. Status and headers
  // can be read straight away, and `text()` alone waits for the gate.
  let release = () => {}
  const gate = new Promise<void>((resolve) => (release = resolve))
  const response = Object.assign(Object.create(Response.prototype), {
    ok: true,
    status: 200,
    headers: new Headers({ 'content-type': 'application/json' }),
    text: async () => (await gate, JSON.stringify(body)),
  }) as Response
  return { response, release }
}

function open(
  options: {
    replies?: Record<string, unknown>
    query?: Record<string, string>
    storage?: Record<string, unknown>
    store?: Record<string, unknown>
  } = {},
) {
  // Page 1 of tab `type` holds ids type * 10 + 1 and + 2, so tab 2 shows 21 and 22; later pages
  // are empty. A test's own replies are spread last and replace these by key.
  return mountPage(PAGE, {
    user: RECRUITER,
    query: options.query,
    storage: options.storage,
    store: options.store,
    replies: {
      '/company_job.php': (req: { form: { type: string; page: string } }) =>
        req.form.page === '1'
          ? {
              status: 200,
              data: [row(Number(req.form.type) * 10 + 1), row(Number(req.form.type) * 10 + 2)],
              tips: '长按排序',
            }
          : { status: 200, data: [] },
      '/public_company.php?op=qrcode': POSTER,
      '/company_job_status.php': { status: 200, message: '操作成功' },
      '/member_com.php?op=orderjob': { status: 200 },
      ...options.replies,
    },
  })
}

/**
 * Several lists can be in the document with one displayed, so the hidden ones are filtered out by
 * their inline style. With no list displayed the result is an empty array.
 */
const names = (h: PageHarness) =>
  h.app
    .findAll('.drag-sorts__list')
    .filter((l) => (l.element as HTMLElement).style.display !== 'none')[0]
    ?.findAll('.job-row__title')
    .map((t) => t.text()) ?? []
const shownRow = (h: PageHarness, i: number) =>
  h.app
    .findAll('.drag-sorts__list')
    .filter((l) => (l.element as HTMLElement).style.display !== 'none')[0]
    .findAll('[data-test="job-row"]')[i]
/**
 * Matches the whole button text, since labels such as 储备 and 取消储备 contain one another. `scope`
 * limits the search to a row or popup when the same label occurs more than once.
 */
async function tap(h: PageHarness, text: string, scope: Pick<DOMWrapper<Element>, 'findAll'> = h.app) {
  const button = scope.findAll('button').find((b) => b.text() === text)
  if (!button) throw new Error(`no button ${text}`)
  await button.trigger('click')
  await h.flush()
}
const sent = (h: PageHarness, path: string) => h.requests.filter((r) => r.path === path).map((r) => r.form)

describe('tabs and paging', () => {
  it('opens the pending tab for status "2": its rows carry 修改 and the reserve button, 发布职位 opens the form', async () => {
    const h = await open({ query: { status: '2' } })
    expect(sent(h, '/company_job.php')).toEqual([
      { token: 'tok', uid: '20', usertype: '2', type: '2', page: '1' },
    ])
    expect(names(h)).toEqual(['职位21', '职位22'])
    expect(
      shownRow(h, 0)
        .findAll('button')
        .map((b) => b.text()),
    ).toEqual(['职位21', '修改', '储备'])
    await h.app.vm.$nextTick()
    await tap(h, '发布职位')
    expect(h.navigations.at(-1)).toEqual({ api: 'navigateTo', url: '/pages/my-qiye/my-fabu' })
  })

  it('appends pages, ends with 没有更多 and the prompt below the rows', async () => {
    const h = await open()
    // Page 2 comes back empty: it adds no rows, ends the paging and brings up the prompt beneath
    // the two rows already there.
    await h.reachBottom()
    expect(h.find('[data-test="footer"]').text()).toBe('没有更多')
    expect(h.find('[data-test="empty"]').text()).toContain('还没有招聘职位')
    expect(names(h)).toEqual(['职位11', '职位12'])
  })

  it('drops the reply of a tab that is no longer current', async () => {
    // The first request is still open when the tab changes. Its reply arrives last, with other
    // rows and another notice, so accepting it would be visible in both.
    const late = held({ status: 200, data: [row(99)], tips: '旧的' })
    const h = await open({
      replies: {
        '/company_job.php': [late.response, { status: 200, data: [row(31)], tips: '暂停中' }],
      },
    })
    await tap(h, '暂停中')
    late.release()
    await h.advance(100)
    expect(names(h)).toEqual(['职位31'])
    expect(h.find('.manage__tips-text').text()).toBe('暂停中')
  })

  it('keeps the rows and the notice text when a page fails or its data is no list', async () => {
    const h = await open()
    // The first attempt fails on the network, the second succeeds with an object where a list is
    // expected. Neither may disturb the rows, and the second reply's notice must be ignored as
    // well.
    h.reply('/company_job.php', [NETWORK_ERROR, { status: 200, data: { id: 1 }, tips: '坏的' }])
    await h.reachBottom()
    await h.reachBottom()
    await h.advance(100)
    expect(names(h)).toEqual(['职位11', '职位12'])
    expect(h.find('.manage__tips-text').text()).toBe('长按排序')
    // the failed page 2 was given back: both asked for page 2
    expect(sent(h, '/company_job.php').map((f) => f.page)).toEqual(['1', '2', '2'])
  })

  it('hides the notice for a day once closed', async () => {
    // `dragTips` holds the time of closing. 86400001 ms is 24 hours plus 1 ms, so the old closing
    // has just lapsed and the notice is there to be closed again; one second old, as below, still
    // hides it.
    const h = await open({ storage: { dragTips: Date.now() - 86400001 } })
    await h.find('[aria-label="关闭提示"]').trigger('click')
    await h.flush()
    expect(h.find('[data-test="tips"]').exists()).toBe(false)
    const again = await open({ storage: { dragTips: Date.now() - 1000 } })
    expect(again.find('[data-test="tips"]').exists()).toBe(false)
  })
})

describe('row tools', () => {
  it.each([
    [{ status: 200, message: '下架成功' }, ['职位11'], 'success'],
    [{ status: 203, message: '不能下架' }, ['职位11', '职位12'], 'none'],
  ])('下架 answered %j', async (reply, left, icon) => {
    const h = await open({ replies: { '/company_job_status.php': reply } })
    await tap(h, '下架', shownRow(h, 1))
    // The second row, id 12, is taken down. It leaves the list on status 200 and stays on 203,
    // with the server's message shown either way.
    expect(sent(h, '/company_job_status.php').at(-1)).toMatchObject({ id: '12', type: 'lower' })
    expect(h.toasts.at(-1)).toEqual({ title: reply.message, icon })
    expect(names(h)).toEqual(left)
  })

  it('sends one reserve request at a time per row and flips a text "0" to 取消储备', async () => {
    // `reserve_type` is the text "0", which is truthy in JavaScript, so the row must compare its
    // value to start out as not reserved. The held reply keeps the first request open during the
    // second tap.
    const late = held({ status: 200, message: '已储备' })
    const h = await open({
      replies: {
        '/company_job.php': { status: 200, data: [row(1, { reserve_type: '0' })] },
        '/company_job_status.php': late.response,
      },
    })
    await tap(h, '储备', shownRow(h, 0))
    await tap(h, '储备', shownRow(h, 0))
    expect(sent(h, '/company_job_status.php')).toHaveLength(1)
    late.release()
    await h.flush()
    expect(shownRow(h, 0).find('[data-test="reserve"]').text()).toBe('取消储备')
    expect(shownRow(h, 0).find('[data-test="mark-reserve"]').exists()).toBe(true)
  })

  it('分享 waits for the poster pictures, then opens the preview with poster=true', async () => {
    // The poster request fails, so no pictures are cached and the share is put off. Filling the
    // store by hand below plays the part of the pictures arriving.
    const h = await open({ replies: { '/public_company.php?op=qrcode': NETWORK_ERROR } })
    await tap(h, '分享', shownRow(h, 0))
    expect(h.toasts.at(-1)).toEqual({ title: '海报图片正在疯狂赶来~ 请稍等', icon: 'none' })
    useMainStore().cacheCanvasImages(['local:bg'])
    await tap(h, '分享', shownRow(h, 0))
    expect(h.navigations.at(-1)).toEqual({
      api: 'navigateTo',
      url: '/pages/my-qiye/my-xiugaizhiwei?id=11&poster=true',
    })
  })

  it('reorders from the keyboard and sends the ids in the new order', async () => {
    const h = await open()
    await h.find('[aria-label="下移 职位11"]').trigger('click')
    await h.flush()
    expect(names(h)).toEqual(['职位12', '职位11'])
    // The new order goes out as the JSON text of an id array, in a single request.
    expect(sent(h, '/member_com.php').map((f) => f.jobid)).toEqual(['[12,11]'])
  })
})

describe('page tools', () => {
  // The last column counts list requests: opening makes one, and a successful refresh loads the
  // list again, while a refusal leaves it at one.
  it.each([
    [{ status: 200, message: '刷新成功' }, 'success', 2],
    [{ status: 203, message: '今日次数已用完' }, 'none', 1],
  ])('一键刷新 answered %j', async (reply, icon, lists) => {
    const h = await open({ replies: { '/company_job_status.php': reply } })
    await tap(h, '一键刷新')
    await tapInOverlay('确定', { within: '一键刷新职位' })
    // The id is sent empty because the action covers all positions and not a single row.
    expect(sent(h, '/company_job_status.php')).toEqual([
      { token: 'tok', uid: '20', usertype: '2', id: '', type: 'refresh_all' },
    ])
    expect(h.toasts.at(-1)).toEqual({ title: reply.message, icon })
    expect(sent(h, '/company_job.php')).toHaveLength(lists)
  })

  // Each case gives the reply, the toasts it must cause and the page it must open; null means that
  // the user stays on the list.
  it.each([
    [{ status: 200 }, [], '/pages/my-qiye/my-fabu'],
    [
      { status: 302, message: '请完善资料' },
      [{ title: '请完善资料', icon: 'none' }],
      '/pages/my-qiye/my-gongsi',
    ],
    [
      { status: 203, message: '请认证' },
      [{ title: '请认证', icon: 'none' }],
      '/pages/my-qiye/my-qiyerenzheng?yyzz=3',
    ],
    [NETWORK_ERROR, [{ title: '网络不好，请重试', icon: 'none' }], null],
  ])('the empty-list link checks publishing once per burst: %j', async (reply, toasts, url) => {
    const loading: string[] = []
    // Listening begins before the page is mounted, so an overlay shown while opening would also be
    // counted. The expected pair therefore belongs to the publish check alone.
    stopTrace = onTrace((e) => {
      if (e.api === 'showLoading') loading.push(String((e.args[0] as { title: string; mask: boolean }).title))
      if (e.api === 'hideLoading') loading.push('hide')
    })
    const h = await open({
      // the company data page opened on 302 waits for its record, so only this page's toasts count
      replies: {
        '/company_job.php': { status: 200, data: [] },
        '/company_fabu_status.php': reply,
        '/company_material.php': NEVER,
      },
    })
    await tap(h, '快去发布职位吧')
    // `tap` flushes before it returns, so this second tap comes after the first has been handled,
    // and still must not start another check.
    await tap(h, '快去发布职位吧')
    await h.advance(500)
    expect(sent(h, '/company_fabu_status.php')).toHaveLength(1)
    expect(loading).toEqual(['加载中', 'hide'])
    // The toast and the page change may be delayed, so they are compared after a further second,
    // when exactly one navigation, or none, must have happened.
    await h.advance(1000)
    expect(h.toasts).toEqual(toasts)
    expect(h.navigations.filter((n) => n.api === 'navigateTo').map((n) => n.url)).toEqual(url ? [url] : [])
  })

  it('the promotion popup without a choice opens automatic refresh; a choice stays for the next opening', async () => {
    const h = await open()
    await tap(h, '推广', shownRow(h, 0))
    await h.advance(50)
    expect(h.find('.promote--on').exists()).toBe(true)
    await tap(h, '确定', h.find('.promote'))
    expect(h.navigations.at(-1)?.url).toBe('/pages/my-qiye/my-zidongshuaxin?jobid=11')
    // Lets the closing popup finish before going back, so that its absence is checked on a settled
    // page.
    await h.advance(280)
    await h.back()
    expect(h.find('.promote').exists()).toBe(false)
    await tap(h, '推广', shownRow(h, 1))
    await tap(h, '紧急招聘', h.find('.promote'))
    await tap(h, '确定', h.find('.promote'))
    // The chosen promotion decides the page and the row decides `jobid`: this popup was opened
    // from the second row, hence 12.
    expect(h.navigations.at(-1)?.url).toBe('/pages/my-qiye/my-jinjizhiwei?jobid=12')
    await h.advance(300)
    await h.back()
    await tap(h, '推广', shownRow(h, 0))
    // The choice was made for row 12 and is still marked when the popup opens for row 11, so it
    // belongs to the page and not to a row.
    expect(h.find('.promote__choice--on').text()).toContain('紧急招聘')
  })

  it('marks a bought promotion on show, and the back button clears both store ids', async () => {
    // One id is text and the other a number, while the rows carry numbers; both must find their
    // row.
    const h = await open({ store: { refreshId: '11', worryId: 12 } })
    // Hiding and showing the app runs the page's show handling again, which is where the ids in
    // the store become marks on the rows.
    await h.appHide()
    await h.appShow()
    await h.advance(50)
    expect(shownRow(h, 0).find('[data-test="mark-auto"]').exists()).toBe(true)
    expect(shownRow(h, 1).find('[data-test="mark-urgent"]').exists()).toBe(true)
    await h.back()
    const store = useMainStore()
    // Ids left in the store would mark the same rows again the next time the page is shown.
    expect([store.refreshId, store.worryId]).toEqual([null, null])
  })

  it('the title-bar share refuses off the recruiting tab, then shows the card until it closes', async () => {
    const h = await open({ query: { status: '2' } })
    const share = () => h.app.find('.vm-title-bar [aria-label="分享"]').trigger('click')
    await share()
    expect(h.toasts.at(-1)).toEqual({ title: '请切换到招聘中点击分享', icon: 'none' })
    await tap(h, '招聘中')
    await h.advance(100)
    await share()
    // the slogan card is drawn through a 600 ms debounce
    await h.advance(600)
    expect(h.app.findAll('.share-card__picture')).toHaveLength(2)
    await h.app.find('[data-test="backdrop"]').trigger('click')
    // The card stays for 349 ms after the tap and is gone at 350, which fixes the length of its
    // closing delay.
    await h.advance(349)
    expect(h.app.find('.share-card').exists()).toBe(true)
    await h.advance(1)
    expect(h.app.find('.share-card').exists()).toBe(false)
  })
})

describe('dragging with a finger', () => {
  /** A long press on row `index`, a move of `rows` row heights (60 px each) and the release. */
  async function drag(h: PageHarness, index: number, rows: number) {
    // happy-dom computes no layout, so real heights would be zero. The fixed 60 px gives the drag
    // a row height to measure its distance against.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height: 60 } as DOMRect)
    const el = h.find(`#rowA${index}`).element
    // A plain event with `touches` added is enough for the handlers. Without `y` the list is
    // empty, as it is when the last finger lifts.
    const touch = (type: string, y?: number) =>
      el.dispatchEvent(
        Object.assign(new Event(type, { bubbles: true, cancelable: true }), {
          touches: y === undefined ? [] : [{ pageY: y }],
        }),
      )
    touch('touchstart', 100)
    // Holding still for 400 ms lets the long press take effect; a move before that would not count
    // as dragging a row.
    await h.advance(400)
    touch('touchmove', 100 + rows * 60)
    touch('touchend')
    await h.advance(100)
  }
  const buzzes = (h: PageHarness) =>
    h.nativeCalls.filter((c) => c.api === 'vibrateShort').map((c) => c.args[0])

  it.each([
    ['android', [12, 12]],
    ['ios', []],
  ])('reorders after a long press and buzzes on %s as the platform allows', async (platform, expected) => {
    const h = await open()
    // Set on the store after mounting, so the platform has to be read when the drag happens and
    // not once at creation.
    useMainStore().systemInfo.platform = platform
    // 0.7 of a row is 42 px, past the 36 px that make up 60 % of 60, so one place is gained
    // without covering a full row.
    await drag(h, 0, 0.7)
    expect(names(h)).toEqual(['职位12', '职位11'])
    expect(sent(h, '/member_com.php').map((f) => f.jobid)).toEqual(['[12,11]'])
    expect(buzzes(h)).toEqual(expected)
  })

  it('a drag of less than 60 % of a row reorders nothing and reports nothing', async () => {
    const h = await open()
    // Half a row is 30 px, short of those 36, so the row falls back and no order is sent.
    await drag(h, 0, 0.5)
    expect(names(h)).toEqual(['职位11', '职位12'])
    expect(sent(h, '/member_com.php')).toEqual([])
  })
})
