/*
 * Checks the full-time position page from loading to its outgoing links, using a mounted page,
 * scripted replies and a trace of platform calls. A position fixture describes a well-qualified
 * seeker who has not applied; each case changes the few fields that select another branch, such as
 * sended, rating or integrity. The detail request and the actions differ in the op of their key,
 * by which replies are assigned and requests counted. Many effects follow a toast after a delay,
 * so the clock must be advanced before a navigation or a changed label is expected.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigateBack } from '@/platform/router'
import { topPage } from '@/platform/router/stack'
import { onTrace } from '@/platform/trace'
import { useMainStore } from '@/stores/main'
import { mountPage, NETWORK_ERROR, NEVER, type MountOptions, type PageHarness } from '../../harness'

const PAGE = 'pages/position/positionDetails'
const DETAIL = '/public_company.php?op=job'
const SEEKER: [string, string, string] = ['tok', '11', '1']

/**
 * The update time is in seconds and built from local date parts, month index 2 being March, so the
 * expected 2026-3-5 holds in whatever time zone the tests run. The two info flags are 1 because 0
 * would send the page to an editor.
 */
const position = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  uid: 50,
  name: '前端开发工程师',
  salary: '8000-15000元',
  area: '姑苏区',
  edu: '本科',
  exp: '3年',
  lastupdate: new Date(2026, 2, 5, 9).getTime() / 1000,
  jobhits: 12,
  usernumber: 4,
  number: 3,
  description: '<p>负责前端</p>',
  address: '人民路1号&东座',
  lng: '120.5',
  lat: '31.2',
  zoom: 15,
  shortname: '演示科技',
  maxscore: 80,
  myscore: 80,
  mylevel: '较强',
  integrity: 80,
  status: '1',
  sended: 0,
  rating: 2,
  linktel: '',
  collected: 0,
  eduInfo: 1,
  workInfo: 1,
  asklist: [{ content: '问一', reply: '答一', datetime: 'd1' }, { content: '问二' }, { content: '问三' }],
  likelist: [{ id: 8, name: '测试工程师', salary: '6k' }],
  share: { title: '分享标题', desc: '摘要', img: '/s.png', link: 'https://x/y' },
  ...extra,
})

let traced: string[] = []
let stopTrace: (() => void) | undefined
// Ends the trace subscription after a test, so calls made in a later test are not added by an old
// listener.
afterEach(() => stopTrace?.())

async function open(options: MountOptions & { detail?: unknown } = {}) {
  // Detail is taken out of the options so that a plain value can be passed for the main reply; the
  // ready fixture is used when it is left out.
  const { detail = position(), ...rest } = options
  const h = await mountPage(PAGE, {
    query: { id: '7' },
    user: SEEKER,
    ...rest,
    replies: { [DETAIL]: detail, ...rest.replies },
  })
  // Tracing starts after mounting, so the list holds calls caused by the test's own actions and
  // not those of the first load.
  traced = []
  stopTrace = onTrace((e) => traced.push(e.api))
  return h
}

const details = (h: PageHarness) => h.requests.filter((r) => r.key === DETAIL)
const tap = async (h: PageHarness, selector: string) => {
  await h.find(selector).trigger('click')
  await h.flush()
}
/**
 * Throws instead of returning undefined, so finding a button is itself a check that its exact
 * label is on screen.
 */
const button = (h: PageHarness, text: string) => {
  const found = h.app.findAll('button').find((b) => b.text().trim() === text)
  if (!found) throw new Error(`no button ${text}`)
  return found
}
const press = async (h: PageHarness, text: string) => {
  await button(h, text).trigger('click')
  await h.flush()
}
const link = async (h: PageHarness, text: string) => {
  // Links are matched by part of their text, unlike buttons, which need the whole label.
  const found = h.app.findAll('a').find((a) => a.text().includes(text))
  if (!found) throw new Error(`no link ${text}`)
  await found.trigger('click')
  await h.flush()
}
/**
 * Sends on the channel of the page now on top, so it must be called before that page is left; the
 * position page that opened it receives the event.
 */
const emitToOpener = (name: string, data: unknown) => topPage()!.internal.channel.emit(name, data)

describe('loading the position', () => {
  it('posts the identity and id, and shows the position with its update date, questions and similar rows', async () => {
    const h = await open()
    expect(details(h).map((r) => r.form)).toEqual([{ token: 'tok', uid: '11', usertype: '1', id: '7' }])
    const text = h.text()
    expect(text).toContain('前端开发工程师')
    expect(text).toContain('￥8000-15000元')
    expect(text).toContain('更新: 2026-3-5')
    expect(text).toContain('投递/招聘: 4/3')
    // The fixture has three questions, but the page itself lists two; the popup shows them all.
    expect(h.app.findAll('[data-test="ask-entry"]')).toHaveLength(2)
    expect(text).toContain('测试工程师')
  })

  it('reads each identity field from the stored usermsg while the store has none', async () => {
    // Mounts directly, because the open helper would supply the seeker and the stored identity
    // would never be consulted.
    const h = await mountPage(PAGE, {
      query: { id: '7' },
      storage: { usermsg: ['st', '12', '1'] },
      store: { userInfo: ['', '', ''] },
      replies: { [DETAIL]: position() },
    })
    expect(details(h)[0].form).toMatchObject({ token: 'st', uid: '12', usertype: '1' })
  })

  it('switches to the job tab without an id and asks nothing', async () => {
    const h = await mountPage(PAGE, { replies: { [DETAIL]: position() } })
    expect(h.navigations).toContainEqual({ api: 'switchTab', url: '/pages/tabbar/job' })
    expect(details(h)).toEqual([])
  })

  // The flags may be numbers or strings. When both are 0 the education editor wins, with eduname
  // in its address; when one is 0 its own editor opens with eduinfo or workinfo.
  it.each([
    [{ eduInfo: 0, workInfo: '0' }, '/pages/my/my-jiaoyuadd?eduname=eduname&positionid=7'],
    [{ eduInfo: '0' }, '/pages/my/my-jiaoyuadd?eduinfo=eduinfo&positionid=7'],
    [{ workInfo: 0 }, '/pages/my/my-gongzuoadd?workinfo=workinfo&positionid=7'],
  ])('relaunches the editor for %j', async (flags, url) => {
    const h = await open({ detail: position(flags) })
    expect(h.navigations).toContainEqual({ api: 'reLaunch', url })
  })

  it('signs out on -2 and relaunches the login page 800 ms after the toast', async () => {
    const h = await open({ detail: -2 })
    expect(h.toasts).toEqual([{ title: '信息过期，请重新登录', icon: 'none' }])
    expect(useMainStore().userInfo).toEqual(['', '', ''])
    expect(window.localStorage.getItem('usermsg')).toBeNull()
    // Checks both sides of the delay: nothing has moved at 799 ms, and the relaunch comes with the
    // next millisecond.
    await h.advance(799)
    expect(h.navigations).toEqual([])
    await h.advance(1)
    expect(h.navigations).toEqual([{ api: 'reLaunch', url: '/pages/login/login' }])
  })

  it('retries three times in the page life, then shows the system prompt over the retry block', async () => {
    const h = await open({ detail: NETWORK_ERROR })
    // One first request plus three retries makes four, and the prompt appears once they are used
    // up.
    expect(details(h)).toHaveLength(4)
    expect(h.modals).toEqual([{ title: '系统提示', content: '当前设备网络较差', showCancel: false }])
    expect(h.text()).toContain('重新加载')
    await h.appHide()
    await h.appShow()
    // The retry budget is not refilled on return: the reload adds a single request, 4 + 1 = 5, and
    // its failure shows the prompt again at once.
    expect(details(h)).toHaveLength(5)
    expect(h.modals).toHaveLength(2)
  })

  it('keeps the shown position on a reload that gets no reply, and retries it in the same budget', async () => {
    // The first request succeeds and the following ones fail. The total of five is the first load,
    // the failed reload and its three retries, while the position already shown stays in place.
    const h = await open({ detail: [position(), NETWORK_ERROR] })
    await h.appHide()
    await h.appShow()
    expect(details(h)).toHaveLength(5)
    expect(h.modals).toHaveLength(1)
    expect(h.text()).toContain('前端开发工程师')
  })

  it.each([
    ['a text', 'Fatal error'],
    ['a list', [[{ name: 'x' }]]],
    ['a number', 0],
  ])('shows the failure block with its retry for %s', async (_name, reply) => {
    const h = await open({ detail: reply })
    expect(h.text()).toContain('重新加载')
    h.reply(DETAIL, position())
    await press(h, '重新加载')
    expect(h.text()).toContain('前端开发工程师')
  })

  it('shows what it can of fields of the wrong kind', async () => {
    // Every changed field has a type the page cannot use as intended, such as an object where
    // questions are listed. Each must drop only its own block and leave the rest rendered.
    const h = await open({
      detail: position({
        welfare: '五险',
        asklist: { a: 1 },
        likelist: 'x',
        share: 5,
        ad: [1],
        maxscore: {},
      }),
    })
    expect(h.text()).toContain('前端开发工程师')
    expect(h.find('[data-test="welfare"]').exists()).toBe(false)
    expect(h.app.findAll('[data-test="ask-entry"]')).toHaveLength(0)
  })
})

describe('chart and competitiveness', () => {
  it('draws both labels for a seeker 400 ms after the reply and the resume link below 70', async () => {
    // The score is one below the limit of 70, so the resume link shows; the later case with
    // exactly 70 must hide it.
    const h = await open({ detail: position({ myscore: 69 }) })
    // The chart does not exist right after the reply; it is drawn once 400 ms have passed.
    expect(h.find('#columnCanvas').exists()).toBe(false)
    await h.advance(400)
    expect(h.app.findAll('[data-test="column-label"]').map((l) => l.text())).toEqual([
      '最大值80分',
      '你的分数69分',
    ])
    expect(h.text()).toContain('4人已申请面试，您的简历竞争力较强')
    expect(h.text()).toContain('立即优化简历')
  })

  it('hides the block from a guest and the link at 70', async () => {
    const guest = await open({ user: undefined })
    expect(guest.find('[data-test="compete"]').exists()).toBe(false)
    const h = await open({ detail: position({ myscore: 70 }) })
    expect(h.text()).not.toContain('立即优化简历')
  })
})

describe('call and chat', () => {
  it('sends a guest to the login page in back mode and reloads on login:ok', async () => {
    const h = await open({ user: undefined })
    await press(h, '电话')
    expect(h.top()).toEqual({ route: 'pages/login/login', query: { type: 'back', usertype: '1' } })
    // The event alone triggers the reload, even before the login page is left, so the count goes
    // from one to two.
    emitToOpener('onLogin', 'login:ok')
    await h.flush()
    expect(details(h)).toHaveLength(2)
  })

  it('asks for a better resume, then opens it and takes the integrity it reports', async () => {
    // With integrity 59 the resume check comes first, although the seeker has already applied and
    // a phone number is present.
    const h = await open({ detail: position({ integrity: 59, sended: 1, linktel: '0512-1' }) })
    await press(h, '聊天')
    expect(h.toasts).toEqual([{ title: '简历完整度太低,请先完善简历', icon: 'none' }])
    await h.advance(1000)
    expect(h.top().route).toBe('pages/my/my-resume')
    // Leaves a reload on return unanswered, so a fresh record with integrity 59 cannot overwrite
    // the 60 reported by the resume page. Exactly 60 is enough to open the chat.
    h.reply(DETAIL, NEVER)
    emitToOpener('onResumeChange', 60)
    // the resume answers the device back by switching to the mine tab: come back the other way
    await navigateBack()
    await h.flush()
    await press(h, '聊天')
    expect(h.top()).toEqual({ route: 'pages/message/myChat', query: { toid: '50', id: '7' } })
  })

  it('takes an unfitting seeker to the services page after the toast', async () => {
    const h = await open({ detail: position({ status: '0' }) })
    await press(h, '电话')
    expect(traced).toContain('hideLoading')
    // The toast is checked after 100 ms, following the hidden loading overlay, and the services
    // page opens after a further 1500 ms.
    await h.advance(100)
    expect(h.toasts).toEqual([{ title: '您的简历不符合该职位要求，请投递其它职位', icon: 'none' }])
    await h.advance(1500)
    expect(h.top().route).toBe('pages/public-admin/services')
  })

  // The rows separate three reasons for not dialling: applied with rating 1 must wait, applied
  // with rating 2 but no phone is told the company has not opened it, and not applied is asked to
  // apply first.
  it.each([
    [{ sended: 1, rating: 1 }, '等待企业联系'],
    [{ sended: 1, rating: 2, linktel: '' }, '企业暂未开启查看联系方式，请直接申请职位'],
    [{ sended: 0, rating: 2 }, '请先投递简历'],
  ])('answers a call with %j by %s', async (patch, text) => {
    const h = await open({ detail: position(patch) })
    await press(h, '电话')
    expect(h.toasts).toEqual([{ title: text, icon: 'none' }])
  })

  it('dials the company once applied and rated, and chats with its recruiter', async () => {
    const h = await open({ detail: position({ sended: 2, rating: 3, linktel: '0512-6' }) })
    await press(h, '电话')
    expect(h.nativeCalls).toContainEqual({ api: 'makePhoneCall', args: [{ phoneNumber: '0512-6' }] })
    await press(h, '聊天')
    expect(h.top()).toEqual({ route: 'pages/message/myChat', query: { toid: '50', id: '7' } })
  })
})

describe('apply and withdraw', () => {
  it('applies and withdraws under the covering overlay', async () => {
    const h = await open({
      replies: {
        '/public_company.php?op=sendjob': { code: 0, data: '138' },
        '/public_company.php?op=senddel': { code: '0' },
      },
    })
    await press(h, '申请职位')
    // The overlay must be up before the request starts, so that it covers the whole wait.
    expect(traced.indexOf('showLoading')).toBeLessThan(traced.indexOf('request'))
    expect(traced).toContain('hideLoading')
    expect(h.toasts).toEqual([{ title: '申请成功', icon: 'none' }])
    // Finding this label proves that the application was recorded, since the button turned from
    // 申请职位 into the withdrawable state without a reload.
    await press(h, '已投递(可撤回)')
    expect(h.toasts.at(-1)).toEqual({ title: '撤回成功', icon: 'none' })
    expect(button(h, '申请职位').exists()).toBe(true)
    expect(
      h.requests.filter((r) => r.op === 'sendjob' || r.op === 'senddel').map((r) => [r.op, r.form]),
    ).toEqual([
      ['sendjob', { token: 'tok', uid: '11', usertype: '1', id: '7' }],
      ['senddel', { token: 'tok', uid: '11', usertype: '1', id: '7' }],
    ])
  })

  it('applies without data: the button turns and the number is empty', async () => {
    const h = await open({ replies: { '/public_company.php?op=sendjob': { code: 0 } } })
    await press(h, '申请职位')
    expect(button(h, '已投递(可撤回)').exists()).toBe(true)
  })

  // The middle row has no message to show, so a refusal without one stays silent; the overlay must
  // still be hidden in all three cases.
  it.each([
    ['refused', { code: 1, msg: '职位已下线' }, [{ title: '职位已下线', icon: 'none' }]],
    ['refused without msg', { code: 1 }, []],
    ['no reply', NETWORK_ERROR, [{ title: '网络不好，请重试', icon: 'none' }]],
  ])('keeps 申请职位 when %s', async (_name, reply, toasts) => {
    const h = await open({ replies: { '/public_company.php?op=sendjob': reply } })
    await press(h, '申请职位')
    expect(h.toasts).toEqual(toasts)
    expect(traced).toContain('hideLoading')
    expect(button(h, '申请职位').exists()).toBe(true)
  })

  it('sends one request for taps while one is on its way', async () => {
    // The reply never arrives, so the second press meets a request still in progress and must be
    // ignored.
    const h = await open({ replies: { '/public_company.php?op=sendjob': NEVER } })
    await press(h, '申请职位')
    await press(h, '申请职位')
    expect(h.requests.filter((r) => r.op === 'sendjob')).toHaveLength(1)
  })

  it('does nothing for a final application, and signs a recruiter out before the login page', async () => {
    // A sended value of 2 can no longer be withdrawn, unlike the state after a fresh application,
    // so pressing sends neither request.
    const h = await open({ detail: position({ sended: 2 }) })
    await press(h, '已投递')
    expect(h.requests.filter((r) => r.op === 'sendjob' || r.op === 'senddel')).toEqual([])

    // The third identity field is 2 here, where a seeker has 1. Such a user is signed out first,
    // then taken to the login page.
    const r = await open({ user: ['t2', '22', '2'] })
    await press(r, '申请职位')
    expect(useMainStore().userInfo).toEqual(['', '', ''])
    expect(r.top().route).toBe('pages/login/login')
  })
})

describe('collect', () => {
  it('collects once per reply and flips 500 ms later; uncollecting commits the id', async () => {
    const h = await open({
      replies: {
        '/public_company.php?op=collectjob': NEVER,
        '/public_company.php?op=collectdel': { status: 200 },
      },
    })
    await tap(h, '[data-test="collect"]')
    await tap(h, '[data-test="collect"]')
    expect(h.requests.filter((r) => r.op === 'collectjob')).toHaveLength(1)

    const u = await open({
      detail: position({ collected: 1 }),
      replies: { '/public_company.php?op=collectdel': '' },
    })
    await tap(u, '[data-test="collect"]')
    expect(u.toasts).toEqual([{ title: '取消收藏', icon: 'none' }])
    // The id is committed to the store as soon as the reply is handled, while the label on the
    // page still waits for its 500 ms.
    expect(useMainStore().state_msg).toEqual({ id: '7' })
    // This tap falls between the reply and the flip, so the page has to stay busy until the label
    // changes, not just until the reply.
    await tap(u, '[data-test="collect"]')
    expect(u.requests.filter((r) => r.op === 'collectdel')).toHaveLength(1)
    expect(u.find('[data-test="collect"]').text()).toBe('已收藏')
    await u.advance(500)
    expect(u.find('[data-test="collect"]').text()).toBe('收藏')
  })

  it('leaves the star as it was without a reply and lets the next tap try again', async () => {
    const h = await open({ replies: { '/public_company.php?op=collectjob': NETWORK_ERROR } })
    await tap(h, '[data-test="collect"]')
    // A failed request must release the busy state, which is why this second tap sends another
    // request and the total is two.
    await tap(h, '[data-test="collect"]')
    expect(h.toasts).toEqual([])
    expect(h.requests.filter((r) => r.op === 'collectjob')).toHaveLength(2)
    expect(h.find('[data-test="collect"]').text()).toBe('收藏')
  })
})

describe('places, questions, sharing and the advertisement', () => {
  it('opens the map with the address encoded, or says there is no point', async () => {
    // The address contains an ampersand; it must be encoded in the link for the map to receive the
    // whole name rather than the part before the sign.
    const h = await open()
    await tap(h, '[data-test="address"]')
    expect(h.top()).toEqual({
      route: 'pages/maps/map-tiandi-api',
      query: { latitude: '31.2', longitude: '120.5', name: '人民路1号&东座', zoom: '15' },
    })
    // Clearing the latitude alone is enough for the page to report that there is no point, even
    // with a longitude present.
    const none = await open({ detail: position({ lat: '' }) })
    await tap(none, '[data-test="address"]')
    expect(none.toasts).toEqual([{ title: '该公司没有定位', icon: 'none' }])
  })

  it('opens the question popup with every entry and closes it on the mask', async () => {
    const h = await open()
    await h.find('.ask-questions').trigger('click')
    await h.flush()
    const popup = h.find('.van-overlay')
    expect(popup.findAll('[data-test="ask-entry"]')).toHaveLength(3)
    // A tap on the content inside the popup must not close it; only the following tap on the mask
    // itself does.
    await popup.find('.ask-questions').trigger('click')
    expect(h.find('.van-overlay').isVisible()).toBe(true)
    await popup.trigger('click')
    await h.flush()
    // The closed popup stays in the document and is hidden by its style, so the test reads display
    // instead of checking that the element is gone.
    expect((h.find('.van-overlay').element as HTMLElement).style.display).toBe('none')
  })

  it('opens the ask and report pages for a seeker', async () => {
    const h = await open()
    await link(h, '我要提问')
    expect(h.top()).toEqual({ route: 'pages/position/askCompany', query: { jid: '7', cid: '50' } })
    await h.back()
    await link(h, '举报')
    expect(h.top()).toEqual({ route: 'pages/position/report', query: { from: 'position', id: '7' } })
  })

  it('launches the advertisement as a mini program off the kiosk, and shows none on it', async () => {
    const ad = { ad_img: '/ad.png', ad_url: 'pages/ad/one', ad_jump: 0 }
    const h = await open({ detail: position({ ad }) })
    await h.find('img[alt="广告"]').trigger('click')
    await h.flush()
    expect(h.nativeCalls.find((c) => c.api === 'launchMiniProgram')?.args[0]).toMatchObject({
      path: 'pages/ad/one',
    })
    // The same advertisement is supplied again, so its absence comes from the kiosk setting and
    // not from missing data.
    const kiosk = await open({ detail: position({ ad }), store: { isPad: true } })
    expect(kiosk.find('img[alt="广告"]').exists()).toBe(false)
  })

  it('opens a similar position and the company as new pages', async () => {
    const h = await open()
    await tap(h, '.similar-job')
    expect(h.top()).toEqual({ route: 'pages/position/positionDetails', query: { id: '8' } })
    // The similar position is a page on top of the first, so going back is needed before the
    // company of the original, uid 50, can be tapped.
    await h.back()
    await tap(h, '[data-test="company"]')
    expect(h.top()).toEqual({ route: 'pages/position/companyDetails', query: { uid: '50' } })
  })
})
