/*
 * Checks the part-time job page by mounting it with replies chosen per request type, then pressing
 * its buttons and reading requests, toasts and navigation. Showing, applying and collecting share
 * one path, so the type in the query decides the reply and is also how requests are counted.
 * Several results appear after a delay, so the tests advance the clock between the toast and the
 * changed button. Cases that pass through the login or resume page emit the event on the opened
 * page's channel before going back.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/platform/router'
import { topPage } from '@/platform/router/stack'
import { mountPage, NETWORK_ERROR, NEVER, type MountOptions, type PageHarness } from '../../harness'

const PAGE = 'pages/position/partJobDetails'
const PART = '/user/resume_part.php'
const SEEKER: [string, string, string] = ['tok', '11', '1']

/**
 * The defaults describe a job that can be applied for: integrity 75 is above the limit of 60, and
 * the phone is blank, so it appears only after signing up. A nested field given in extra, such as
 * share or time_arr, replaces the whole default rather than being merged.
 */
const job = (extra: Record<string, unknown> = {}) => ({
  id: 9,
  name: '商场促销员',
  salary: '25',
  billing_cycle: '元/小时',
  city: '姑苏区',
  sex: '不限',
  lastupdate: '2026-12-26',
  hits: 86,
  usernumber: 4,
  linkman: '李女士',
  linktel: '',
  address: '观前街88号',
  lng: '120.6',
  lat: '31.3',
  zoom: 16,
  time_arr: { morn_arr: '1,1,1,1,1,0,0', noon_arr: '0,0,0,0,0,1,1', after_arr: '0,0,0,0,1,1,0' },
  other: [{ id: 10, name: '周末活动协助', salary: '200元/天' }],
  apply_type: '',
  part_collect: '',
  integrity: 75,
  share: { status: '1', title: 't', desc: 'd', img: '/i.png', link: 'https://x' },
  ...extra,
})

/** Part-time requests are told apart by the `type` of their query. */
function byType(replies: Record<string, unknown>) {
  // A type without a scripted reply is answered with a network error, so a test must name apply or
  // collect whenever it depends on the outcome.
  return (req: { query: Record<string, string> }) => {
    const reply = replies[req.query.type]
    return reply === undefined ? NETWORK_ERROR : reply
  }
}

/**
 * The show reply is present unless overridden. Passing user as undefined does replace the seeker,
 * because the spread copies the key, and that is how a guest is opened.
 */
async function open(replies: Record<string, unknown> = {}, options: MountOptions = {}) {
  return mountPage(PAGE, {
    query: { id: '9' },
    user: SEEKER,
    ...options,
    replies: { [PART]: byType({ show: { data: job() }, ...replies }) },
  })
}

const requests = (h: PageHarness, type?: string) =>
  h.requests.filter((r) => r.path === PART && (!type || r.query.type === type))
/**
 * Compares the whole label, so 申请报名 cannot be confused with 报名成功, and returns undefined so that a
 * test can also assert a button's absence.
 */
const button = (h: PageHarness, text: string) => h.app.findAll('button').find((b) => b.text().trim() === text)
const press = async (h: PageHarness, text: string) => {
  const found = button(h, text)
  if (!found) throw new Error(`no button ${text}`)
  await found.trigger('click')
  await h.flush()
}
/**
 * Ticks are pictures without text, so they are turned into a mark to make a row comparable as
 * plain strings.
 */
const weekRows = (h: PageHarness) =>
  h.app
    .findAll('[data-test="week-row"]')
    .map((r) => r.findAll('td').map((c) => (c.find('img').exists() ? '✓' : c.text())))

describe('part-time details', () => {
  it('loads once with only the id and uid and shows the week table in the reply order', async () => {
    const h = await open()
    expect(requests(h).map((r) => [r.query.type, r.form])).toEqual([['show', { id: '9', uid: '11' }]])
    expect(h.text()).toContain('￥25元/小时')
    // The label is padded with no-break spaces, which ordinary spaces in the expected text would
    // not match.
    expect(h.find('[data-test="lines"]').element.textContent).toContain('联\u00a0系\u00a0\u00a0人：李女士')
    expect(h.text()).toContain('联系电话：【报名后显示联系方式】')
    // Each row follows one comma-separated field: morn_arr 1,1,1,1,1,0,0 gives five ticks and two
    // blanks after the label.
    expect(weekRows(h)).toEqual([
      ['上午', '✓', '✓', '✓', '✓', '✓', '', ''],
      ['下午', '', '', '', '', '', '✓', '✓'],
      ['晚上', '', '', '', '', '✓', '✓', ''],
    ])
    // Coming back to the foreground must not load the job again; the count stays at one.
    await h.appHide()
    await h.appShow()
    expect(requests(h)).toHaveLength(1)
    expect(button(h, '电话')).toBeUndefined()
  })

  it.each([
    ['only mornings', { morn_arr: '1,0,0,0,0,0,0' }, 1],
    ['an empty record', {}, 0],
    ['a list', ['1,1,1'], 0],
  ])('shows %s as %s rows under the header', async (_name, timeArr, rows) => {
    const h = await open({ show: { data: job({ time_arr: timeArr }) } })
    expect(weekRows(h)).toHaveLength(rows)
    expect(h.find('.table-job').exists()).toBe(rows > 0)
  })

  it('without a reply shows a toast and the retry in place of the loading panel', async () => {
    const h = await open({ show: NETWORK_ERROR })
    expect(h.toasts).toEqual([{ title: '网络不好，请重试', icon: 'none' }])
    h.reply(PART, byType({ show: { data: job() } }))
    await press(h, '重新加载')
    expect(h.text()).toContain('商场促销员')
  })

  it('shows the failure block for a reply without a record', async () => {
    const h = await open({ show: { data: [] } })
    expect(h.text()).toContain('重新加载')
  })

  it('signs up: the service message, then 500 ms later the phone and 报名成功', async () => {
    const h = await open({ apply: { err: 200, msg: '报名成功啦', data: { linktel: '139' } } })
    await press(h, '申请报名')
    // The second press falls within the 500 ms before the button changes, and must not send
    // another application.
    await press(h, '申请报名')
    expect(requests(h, 'apply')).toHaveLength(1)
    expect(h.toasts).toEqual([{ title: '报名成功啦', icon: 'none' }])
    await h.advance(500)
    expect(button(h, '报名成功')).toBeDefined()
    expect(h.text()).toContain('联系电话：139')
    await press(h, '电话')
    expect(h.nativeCalls).toContainEqual({ api: 'makePhoneCall', args: [{ phoneNumber: '139' }] })
  })

  it.each([
    ['refused', { err: 201, msg: '名额已满' }, [{ title: '名额已满', icon: 'none' }]],
    ['not answered', NETWORK_ERROR, [{ title: '网络不好，请重试', icon: 'none' }]],
  ])('keeps 申请报名 when %s', async (_name, reply, toasts) => {
    const h = await open({ apply: reply })
    await press(h, '申请报名')
    await h.advance(500)
    expect(h.toasts).toEqual(toasts)
    expect(button(h, '申请报名')).toBeDefined()
  })

  // One value is a fractional number and the other a string, so the limit has to be compared
  // numerically and without rounding: 59.9 is still below 60.
  it.each([
    [59.9, 'pages/my/my-resume'],
    ['59', 'pages/my/my-resume'],
  ])('sends a seeker with integrity %j to the resume 100 ms after the toast', async (integrity, route) => {
    const h = await open({ show: { data: job({ integrity }) } })
    await press(h, '申请报名')
    expect(h.toasts).toEqual([{ title: '简历完整度太低,请先完善简历', icon: 'none' }])
    expect(requests(h, 'apply')).toEqual([])
    await h.advance(100)
    expect(h.top().route).toBe(route)
    // The new integrity of 88 replaces the 59 held by the page, so the next press applies instead
    // of leading to the resume again.
    topPage()!.internal.channel.emit('onResumeChange', 88)
    // the resume answers the device back by switching to the mine tab: come back the other way
    await navigateBack()
    await h.flush()
    await press(h, '申请报名')
    expect(requests(h, 'apply')).toHaveLength(1)
  })

  it('lets integrity 60 and a missing integrity sign up', async () => {
    for (const integrity of [60, undefined]) {
      // The application is left unanswered because only its sending matters. Undefined overrides
      // the default 75, which covers a record without an integrity.
      const h = await open({ show: { data: job({ integrity }) }, apply: NEVER })
      await press(h, '申请报名')
      expect(requests(h, 'apply')).toHaveLength(1)
    }
  })

  it('sends a guest to the login page and reloads on login:ok without duplicating the table', async () => {
    const h = await open({}, { user: undefined })
    await press(h, '申请报名')
    expect(h.top()).toEqual({ route: 'pages/login/login', query: { type: 'back', usertype: '1' } })
    // The event has to be emitted while the login page is on top, since the channel is taken from
    // the top page. The job is then loaded a second time, and its three rows must replace the old
    // ones, not add up to six.
    topPage()!.internal.channel.emit('onLogin', 'login:ok')
    await h.back()
    expect(requests(h, 'show')).toHaveLength(2)
    expect(weekRows(h)).toHaveLength(3)
  })

  it('collects with the service message, busy until the flip, and uncollects', async () => {
    const h = await open({ collect: { msg: '收藏成功' }, delCollect: { msg: '' } })
    // Both taps happen before the flush, so the page must mark itself busy at the tap and not when
    // the reply arrives.
    await h.find('[data-test="collect"]').trigger('click')
    await h.find('[data-test="collect"]').trigger('click')
    await h.flush()
    expect(requests(h, 'collect')).toHaveLength(1)
    expect(h.toasts).toEqual([{ title: '收藏成功', icon: 'none' }])
    await h.advance(500)
    expect(h.find('[data-test="collect"]').text()).toBe('已收藏')
    await h.find('[data-test="collect"]').trigger('click')
    await h.advance(500)
    expect(requests(h, 'delCollect').map((r) => r.form)).toEqual([{ id: '9', uid: '11' }])
    // The uncollect reply brings no message to show, so the one toast from collecting remains the
    // total.
    expect(h.toasts).toHaveLength(1)
    expect(h.find('[data-test="collect"]').text()).toBe('收藏')
  })

  it('reports with the job id and opens other part-time jobs and the map', async () => {
    const h = await open()
    await h.app
      .findAll('a')
      .find((a) => a.text() === '举报')!
      .trigger('click')
    await h.flush()
    expect(h.top()).toEqual({ route: 'pages/position/report', query: { from: 'position', id: '9' } })
    await h.back()
    await h.find('.similar-job').trigger('click')
    await h.flush()
    expect(h.top()).toEqual({ route: 'pages/position/partJobDetails', query: { id: '10' } })
    // Going back first matters, because the address is looked up on the job the test opened and
    // not on the similar one.
    await h.back()
    await h.find('[data-test="address"]').trigger('click')
    await h.flush()
    expect(h.top()).toEqual({
      route: 'pages/maps/map-tiandi-api',
      query: { latitude: '31.3', longitude: '120.6', zoom: '16', name: '观前街88号' },
    })
  })

  it('shows the share icon only while the share status is "1"', async () => {
    const shown = await open()
    expect(shown.find('[aria-label="分享"]').exists()).toBe(true)
    // The whole share record is replaced, leaving status 2 and no title or link.
    const hidden = await open({ show: { data: job({ share: { status: 2 } }) } })
    expect(hidden.find('[aria-label="分享"]').exists()).toBe(false)
  })
})
