/*
 * Follows a job fair from the list to the details page and through signing up. A details load
 * sends three requests, for the fair, the recruiter's positions and the majors, and the tap on the
 * sign-up button then branches by user type, certification, price, beans and school flag. Those
 * branches end in a direct join, a confirmation, a position picker or another page. open() mounts
 * the details page with working defaults and tap() clicks and waits; the list tests at the end
 * mount their page directly.
 */
import { describe, expect, it } from 'vitest'
import { getOpenerEventChannel } from '@/platform/router/lifecycle'
import { mountPage, NETWORK_ERROR, NEVER, type RecordedRequest, type ReplyBook } from '../../harness'

const DETAILS = 'pages/position/jobFairDetails'
const DETAIL = '/home_recruit_detail.php'
const JOBS = '/member_com.php?op=zphjob'
const MAJORS = '/member_com.php?op=major'
const JOIN = '/jobfair.php?op=join'
/**
 * Ordered token, uid, usertype, as the harness takes it; the forms sent show uid 2001 with token
 * t2. The last entry is what separates recruiter from seeker.
 */
const RECRUITER: [string, string, string] = ['t2', '2001', '2']
const SEEKER: [string, string, string] = ['t1', '1001', '1']

/**
 * fair changes fields inside data, while extra replaces whole top-level blocks. A test that alters
 * company must therefore list all of its fields it needs, not just the changed one.
 */
const detail = (fair: object = {}, extra: object = {}) => ({
  data: {
    id: 12,
    title: '春季校园招聘会',
    starttime: '03-01',
    endtime: '03-02',
    showcount: 1,
    price: 0,
    school: 0,
    pause: 0,
    ...fair,
  },
  company: { yyzz_status: 1, job_num: 2, shen_num: 0, zph_num: 0, integral: 0 },
  count: { company: 30, job: 120, people: 800 },
  share: { title: '分享', desc: '说明', img: '/image/s.png', link: 'http://x/fair' },
  jobfair: { join: 0, over: 0, button: '在线报名', button_join: '已报名' },
  ...extra,
})
/**
 * history is keyed by position id: 3 (会计) already has a major, 4 (出纳) has none and starts
 * unfilled.
 */
const positions = {
  job: [
    { id: 3, name: '会计' },
    { id: 4, name: '出纳' },
  ],
  history: { 3: ['财务管理'] },
}
/**
 * Four majors, one more than may be chosen for a position, so the limit can be reached.
 */
const majors = [{ title: '经济类', major: ['会计学', '金融学', '统计学', '财务管理'] }]

const sent = (h: { requests: RecordedRequest[] }, key: string) => h.requests.filter((r) => r.key === key)
/**
 * majors is itself an array and is wrapped once more, because an array in the reply book is read
 * as a sequence of replies. The caller's replies are spread last and can replace the defaults.
 */
const open = (replies: ReplyBook, user = RECRUITER, device: Record<string, unknown> = {}) =>
  mountPage(DETAILS, {
    query: { id: '12' },
    user,
    device,
    replies: { [JOBS]: positions, [MAJORS]: [majors], ...replies },
  })
/**
 * Looks the elements up again at each call, since an earlier tap may have redrawn them. A missing
 * element throws here, so a tap cannot pass unnoticed.
 */
const tap = async (h: Awaited<ReturnType<typeof open>>, selector: string, index = 0) => {
  const all = h.app.findAll(selector)
  await all[index].trigger('click')
  await h.flush()
}

describe('fair details', () => {
  it('sends the three requests together and shows the fair with its counters', async () => {
    const h = await open({
      [DETAIL]: detail({ organizers: '人社局', body: '<p>介绍<script>x()</script></p>', media: '' }),
    })
    expect(h.requests.slice(0, 3).map((r) => [r.key, r.form])).toEqual([
      [DETAIL, { uid: '2001', token: 't2', usertype: '2', id: '12' }],
      [JOBS, { uid: '2001', token: 't2', usertype: '2', zphid: '12' }],
      [MAJORS, { uid: '2001', token: 't2', usertype: '2', zphid: '12' }],
    ])
    expect(h.find('[data-test="counters"]').text()).toBe('30家参会企业120个参会职位800人招聘人数')
    expect(h.text()).toContain('主办方：人社局')
    // Sections without data are left out with their headings; media is an empty string here and
    // the venue is not given at all.
    expect(h.text()).not.toContain('举办会场')
    expect(h.text()).not.toContain('媒体宣传')
    // the introduction goes through the one rich-text view
    expect(h.find('.rich-text').exists()).toBe(true)
  })

  it('a details reply without data or jobfair leaves a usable page with the default button', async () => {
    const h = await open({ [DETAIL]: { count: {} } })
    expect(h.find('[data-test="sign-up"]').text()).toBe('在线报名')
    expect(h.find('[data-test="counters"]').exists()).toBe(false)
  })

  // One load plus three retries makes four requests. The positions are asked for four times too,
  // although only the details fail, because the load is repeated as a whole. The fifth reply
  // serves the retry button.
  it('retries the whole load three times, then says the network is poor; 重新加载 loads again', async () => {
    const h = await open({ [DETAIL]: [NETWORK_ERROR, NETWORK_ERROR, NETWORK_ERROR, NETWORK_ERROR, detail()] })
    expect(sent(h, DETAIL)).toHaveLength(4)
    expect(sent(h, JOBS)).toHaveLength(4)
    expect(h.text()).toContain('当前设备网络较差')
    await h.find('.load-failed__retry').trigger('click')
    await h.flush()
    expect(h.text()).toContain('春季校园招聘会')
  })

  // A seeker gets no picker: job and major are sent as empty strings, and success leads straight
  // to the ticket without a toast.
  it('a seeker joins with one tap, empty job and major, and goes to the ticket', async () => {
    const h = await open({ [DETAIL]: detail(), [JOIN]: { code: 0 } }, SEEKER)
    await tap(h, '[data-test="sign-up"]')
    expect(sent(h, JOIN).map((r) => r.form)).toEqual([
      { uid: '1001', token: 't1', usertype: '1', id: '12', job: '', major: '' },
    ])
    expect(h.top()).toEqual({ route: 'pages/my/my-ticket', query: { id: '12' } })
    expect(h.toasts).toEqual([])
  })

  it('one join request at a time; a failed join frees the button with a toast', async () => {
    // The unanswered join keeps the button busy, so the second tap must not send another request.
    const h = await open({ [DETAIL]: detail(), [JOIN]: [NEVER] }, SEEKER)
    await tap(h, '[data-test="sign-up"]')
    await tap(h, '[data-test="sign-up"]')
    expect(sent(h, JOIN)).toHaveLength(1)
    const failing = await open(
      { [DETAIL]: detail(), [JOIN]: [NETWORK_ERROR, { code: 1, msg: '名额已满' }] },
      SEEKER,
    )
    await tap(failing, '[data-test="sign-up"]')
    expect(failing.toasts.at(-1)).toMatchObject({ title: '当前网络不稳定，请重试' })
    await tap(failing, '[data-test="sign-up"]')
    // A second request proves the network failure released the button; the refusal that follows
    // shows the server's msg.
    expect(sent(failing, JOIN)).toHaveLength(2)
    expect(failing.toasts.at(-1)).toMatchObject({ title: '名额已满', icon: 'none' })
  })

  // The picker checks in two steps: some position must be chosen, then each chosen position needs
  // a major. Neither failure sends a join. Position 3 passes through its history, so 4 alone
  // causes the second message.
  it('a recruiter on a school fair chooses positions and majors; the check refuses a position without majors', async () => {
    const h = await open({ [DETAIL]: detail({ school: 1 }), [JOIN]: { code: 0 } })
    await tap(h, '[data-test="sign-up"]')
    // 会计 brings its history's major; 出纳 has none yet
    expect(h.app.findAll('[data-test="majors"]').map((b) => b.text())).toEqual(['财务管理', '请选择专业'])
    await tap(h, '[data-test="confirm"]')
    await h.advance(250)
    expect(h.toasts.at(-1)).toMatchObject({ title: '请选择职位' })
    await tap(h, '[data-test="position"]', 0)
    await tap(h, '[data-test="position"]', 1)
    await tap(h, '[data-test="confirm"]')
    await h.advance(250)
    expect(h.toasts.at(-1)).toMatchObject({ title: '请选择专业' })
    expect(sent(h, JOIN)).toHaveLength(0)

    await tap(h, '[data-test="majors"]', 1)
    // A function and not a stored list, so each click in the loop finds the buttons as they are
    // after the previous choice.
    const majorButtons = () => h.app.findAll('.major-picker [data-test="major"]')
    // The first three clicks are accepted; the fourth, 财务管理, goes over the limit and is refused
    // with a toast, leaving the three choices untouched.
    for (const i of [0, 1, 2, 3]) await majorButtons()[i].trigger('click')
    await h.flush()
    expect(h.toasts.at(-1)).toMatchObject({ title: '最多只能选三个' })
    // the close mark keeps the majors as 确定 does
    await tap(h, '.major-picker [data-test="close"]')
    await h.advance(250)
    expect(h.app.findAll('[data-test="majors"]').map((b) => b.text())).toEqual([
      '财务管理',
      '会计学--金融学--统计学',
    ])
    // The selector names the outer picker, since the major picker has a confirm button with the
    // same test mark.
    await tap(h, '.fair-picker [data-test="confirm"]')
    await h.advance(250)
    // Positions are joined by commas, while majors travel as JSON text keyed by position id.
    expect(sent(h, JOIN).map((r) => [r.form.job, r.form.major])).toEqual([
      ['3,4', '{"3":["财务管理"],"4":["会计学","金融学","统计学"]}'],
    ])
    expect(h.find('.fair-picker').exists()).toBe(false)
    expect(h.toasts.at(-1)).toMatchObject({ title: '报名成功', icon: 'success' })
    expect(h.find('[data-test="sign-up"]').text()).toBe('已报名')
    // Once joined, the button takes its text from button_join and another tap no longer opens the
    // picker.
    await tap(h, '[data-test="sign-up"]')
    expect(h.find('.fair-picker').exists()).toBe(false)
  })

  // The outer picker's close mark differs from the inner one: it discards everything chosen since
  // opening. On the next opening 出纳 is back to the prompt, 会计 has its history again, and no
  // position is pressed.
  it('the close mark drops the choice; the next opening takes the history again', async () => {
    const h = await open({ [DETAIL]: detail({ school: 1 }) })
    await tap(h, '[data-test="sign-up"]')
    await tap(h, '[data-test="position"]', 1)
    await tap(h, '[data-test="majors"]', 1)
    await h.app.findAll('.major-picker [data-test="major"]')[0].trigger('click')
    await tap(h, '.major-picker [data-test="confirm"]')
    await h.advance(250)
    expect(h.app.findAll('[data-test="majors"]')[1].text()).toBe('会计学')
    await tap(h, '.fair-picker__close')
    await h.advance(250)
    expect(h.find('.fair-picker').exists()).toBe(false)
    await tap(h, '[data-test="sign-up"]')
    expect(h.app.findAll('[data-test="majors"]').map((b) => b.text())).toEqual(['财务管理', '请选择专业'])
    expect(h.app.findAll('[aria-pressed="true"]')).toHaveLength(0)
  })

  // 40 beans cover the price of 30, so the confirmation appears. Accepting it joins at once,
  // without the picker, and job and major are empty.
  it('a paid fair asks to confirm the beans and joins with empty fields', async () => {
    const paid = detail({ price: 30 }, { company: { yyzz_status: 1, job_num: 2, zph_num: 0, integral: 40 } })
    const h = await open({ [DETAIL]: paid, [JOIN]: { code: 0 } })
    await tap(h, '[data-test="sign-up"]')
    expect(document.body.textContent).toContain('报名将扣除30个Qiro豆')
    const confirm = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '确定')
    // If the button were missing this would do nothing, and the check on the sent join below would
    // fail.
    confirm?.click()
    await h.flush()
    expect(sent(h, JOIN).map((r) => [r.form.job, r.form.major])).toEqual([['', '']])
  })

  // 10 beans are fewer than the price of 30, so the toast comes first and the purchase page opens
  // when its 2000 ms are over. The second details reply holds 90 beans, which is what the reload
  // after payment has to pick up.
  it('a bean shortage on Android opens the purchase page, whose paySuccess reloads the fair', async () => {
    const short = detail({ price: 30 }, { company: { yyzz_status: 1, job_num: 2, zph_num: 0, integral: 10 } })
    const topped = detail(
      { price: 30 },
      { company: { yyzz_status: 1, job_num: 2, zph_num: 0, integral: 90 } },
    )
    const h = await open({ [DETAIL]: [short, topped] }, RECRUITER, { platform: 'android' })
    await tap(h, '[data-test="sign-up"]')
    expect(h.toasts.at(-1)).toMatchObject({ title: '当前报名招聘会次数或Qiro豆数量不足', duration: 2000 })
    await h.advance(2000)
    expect(h.top()).toEqual({ route: 'pages/my-qiye/my-chongzhi', query: { type: '7' } })
    // Emitted on the channel back to the page that opened this one, while the purchase page is
    // still on top; the fair reloads before the user returns to it.
    getOpenerEventChannel().emit('paySuccess')
    await h.flush()
    expect(sent(h, DETAIL)).toHaveLength(2)
    await h.back()
    await tap(h, '[data-test="sign-up"]')
    // The same tap now leads to the confirmation, so the new balance is the one in use.
    expect(document.body.textContent).toContain('报名将扣除30个Qiro豆')
  })

  // Same shortage as on Android; only the device platform changes the destination.
  it('on iOS a bean shortage leads to the service page', async () => {
    const short = detail({ price: 30 }, { company: { yyzz_status: 1, job_num: 2, zph_num: 0, integral: 10 } })
    const h = await open({ [DETAIL]: short }, RECRUITER, { platform: 'ios' })
    await tap(h, '[data-test="sign-up"]')
    await h.advance(2000)
    expect(h.top().route).toBe('pages/public-admin/services')
  })

  // Certification stops the sign-up before price or positions matter. No time is advanced here, so
  // the change of page must not wait for the toast to end, unlike the bean shortage.
  it('a company without certification is sent to its data page with the toast at once', async () => {
    // the data page waits for its record, so the last toast is this page's
    const h = await open({
      [DETAIL]: detail({}, { company: { yyzz_status: 0 } }),
      '/company_material.php': NEVER,
    })
    await tap(h, '[data-test="sign-up"]')
    expect(h.top().route).toBe('pages/my-qiye/my-gongsi')
    expect(h.toasts.at(-1)).toMatchObject({ title: '请先完善公司资料', duration: 2000 })
  })
})

describe('fair list', () => {
  const LIST = '/home_recruit.php'
  const row = (id: number) => ({
    id,
    title: `招聘会${id}`,
    starttime: '2026-03-01',
    date_week: '周日',
    address: '会展中心',
  })

  // The requests run 1, 2 (fails), 2, 3: a failed page keeps its number and the footer still
  // offers more, while the empty page 3 ends the list.
  it('pages until an empty page, a failed page is asked again, and a row opens its fair', async () => {
    const h = await mountPage('pages/position/jobFairList', {
      replies: { [LIST]: [{ data: [row(1)] }, NETWORK_ERROR, { data: [row(2)] }, { data: [] }] },
    })
    expect(h.text()).toContain('地点:会展中心')
    await h.reachBottom()
    expect(h.find('[data-test="footer"]').text()).toBe('查看更多')
    await h.reachBottom()
    await h.reachBottom()
    expect(sent(h, LIST).map((r) => r.form.page)).toEqual(['1', '2', '2', '3'])
    expect(h.find('[data-test="footer"]').text()).toBe('——我是有底线的——')
    await h.find('[data-test="fair"]').trigger('click')
    await h.flush()
    expect(h.top()).toEqual({ route: 'pages/position/jobFairDetails', query: { id: '1' } })
  })

  it('a pull-down drops the rows and a slower earlier page is not merged', async () => {
    // Set when a request for page 2 arrives, so the test decides when that reply comes; until then
    // there is nothing to call, hence the optional call below.
    let release: ((v: unknown) => void) | undefined
    const h = await mountPage('pages/position/jobFairList', {
      replies: {
        [LIST]: (req: RecordedRequest) =>
          req.form.page === '2'
            ? new Promise((r) => (release = r))
            : { data: [row(Number(h?.requests.length ?? 0))] },
      },
    })
    await h.reachBottom()
    await h.pullDown()
    release?.({ data: [row(99)] })
    await h.flush()
    expect(h.text()).not.toContain('招聘会99')
  })
})
