/*
 * Checks the page harness by mounting a small fixture page inside the whole app and reading back
 * what the harness recorded. Each test scripts the replies, lets mountPage start the app and open
 * the page, acts on it through the returned object, then compares requests, toasts, modals,
 * navigations or page text. Time is fake, so delays pass only when a test calls advance(). The
 * fixture routes are added to the page table before each test and removed after it, and must be
 * there before mountPage runs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  addPage,
  mountPage,
  NETWORK_ERROR,
  NEVER,
  TIMEOUT,
  type RecordedRequest,
  type ReplyScript,
} from './index'
import { navigateTo } from '@/platform/router'
import { useMainStore } from '@/stores/main'
import FixturePage from './fixtures/fixture-page.vue'

const FIXTURE = 'pages/harness/fixture'
const LOAD = '/fixture.php?op=load'
const ok = (name: string) => ({ status: 200, data: { name } })

/**
 * addPage returns the function that takes the page out again; afterEach runs these so that the
 * routes do not stay in the table.
 */
let removePages: (() => void)[] = []
beforeEach(() => {
  removePages = [
    addPage(FIXTURE, FixturePage, { pullDownRefresh: true }),
    addPage('pages/harness/other', FixturePage),
  ]
})
afterEach(() => removePages.forEach((remove) => remove()))

describe('requests and replies', () => {
  it('records the page request as it went on the wire and answers it from the script', async () => {
    const h = await mountPage(FIXTURE, { query: { id: '7' }, replies: { [LOAD]: ok('小王') } })
    expect(h.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/fixture.php',
        op: 'load',
        key: LOAD,
        query: { op: 'load' },
        form: { id: '7', page: '1' },
      }),
    ])
    expect(h.requests[0].url).toMatch(/^http:\/\/127\.0\.0\.1:8282\/fixture\.php\?op=load$/)
    expect(h.top()).toEqual({ route: FIXTURE, query: { id: '7' } })
    expect(h.find('.names').text()).toBe('小王')
    expect(h.text()).toContain('ready')
  })

  it('answers by path when no script names the operation', async () => {
    // The request still has the op load, but only its bare path is scripted, so the lookup falls
    // through to that.
    const h = await mountPage(FIXTURE, { replies: { '/fixture.php': ok('按路径') } })
    expect(h.find('.names').text()).toBe('按路径')
  })

  it('hands the request to a function script', async () => {
    const h = await mountPage(FIXTURE, {
      query: { id: '3' },
      replies: { [LOAD]: (req: RecordedRequest) => ok(`第${req.form.id}号`) },
    })
    expect(h.find('.names').text()).toBe('第3号')
  })

  it.each<[string, ReplyScript | undefined, string[]]>([
    ['a refusal', { status: 203, message: '没有权限' }, ['没有权限']],
    ['a refusal with the status as text', { status: '203', message: '没有权限' }, ['没有权限']],
    ['a network failure', NETWORK_ERROR, ['网络不好，请重试']],
    ['an unscripted request', undefined, ['网络不好，请重试']],
  ])('shows the toast of %s', async (_, reply, titles) => {
    const h = await mountPage(FIXTURE, reply === undefined ? {} : { replies: { [LOAD]: reply } })
    expect(h.toasts.map((t) => t.title)).toEqual(titles)
    // Exactly one request also shows that the page does not retry after a failure.
    expect(h.requests).toHaveLength(1)
  })

  it('times a TIMEOUT reply out only when fake time reaches the request time-out', async () => {
    const h = await mountPage(FIXTURE, { replies: { [LOAD]: TIMEOUT } })
    // Mounting settles promises without moving the fake clock, so 2999 ms is one short of the 3000
    // ms time-out and the next single millisecond triggers it.
    await h.advance(2999)
    expect(h.toasts).toEqual([])
    await h.advance(1)
    expect(h.toasts.map((t) => t.title)).toEqual(['网络不好，请重试'])
  })

  it('leaves a NEVER reply pending even past the time-out', async () => {
    const h = await mountPage(FIXTURE, { replies: { [LOAD]: NEVER } })
    // Far beyond the 3000 ms at which a TIMEOUT reply fails, yet the page is still loading.
    await h.advance(10000)
    expect(h.toasts).toEqual([])
    expect(h.find('.state').text()).toBe('loading')
  })

  it('answers a list of replies in order and repeats the last one', async () => {
    // Mounting takes the first reply and each reachBottom() another, so the third request, for
    // page 3, gets 二 again.
    const h = await mountPage(FIXTURE, { replies: { [LOAD]: [ok('一'), ok('二')] } })
    await h.reachBottom()
    await h.reachBottom()
    expect(h.find('.names').text()).toBe('一,二,二')
    expect(h.requests.map((r) => r.form.page)).toEqual(['1', '2', '3'])
  })

  it('replaces a script with reply() and starts its list again', async () => {
    const h = await mountPage(FIXTURE, { replies: { [LOAD]: ok('旧') } })
    // The mount has already used the old script. The new list starts at its first entry, so the
    // refresh shows 新 and not 更新.
    h.reply(LOAD, [ok('新'), ok('更新')])
    await h.pullDown()
    expect(h.find('.names').text()).toBe('新')
  })
})

describe('dialogs, time and navigation', () => {
  it.each([
    [true, [{ api: 'navigateTo', url: '/pages/login/login' }]],
    [false, []],
  ])('answers the modal (confirm %s) by its button', async (confirm, navigations) => {
    const h = await mountPage(FIXTURE, { replies: { [LOAD]: { status: 204, message: '登录已过期' } } })
    expect(h.modals).toEqual([{ title: '提示', content: '登录已过期' }])
    // answerModal() clicks the dialog's real button and settles the app, so navigations can be
    // read straight away.
    await h.answerModal(confirm)
    expect(h.navigations).toEqual(navigations)
    if (confirm) expect(h.top().route).toBe('pages/login/login')
  })

  it('moves only when fake time reaches the delay', async () => {
    const h = await mountPage(FIXTURE, { replies: { [LOAD]: ok('a') } })
    await h.find('.later').trigger('click')
    // flush() renders the toast but leaves the clock alone, so the whole 1500 ms delay is still
    // ahead: 1499 ms is too early and one more is enough.
    await h.flush()
    expect(h.toasts.map((t) => t.title)).toEqual(['即将前往登录'])
    await h.advance(1499)
    expect(h.navigations).toEqual([])
    await h.advance(1)
    expect(h.navigations).toEqual([{ api: 'navigateTo', url: '/pages/login/login' }])
  })

  it('does not count its own opening of the page as a navigation', async () => {
    // mountPage opens the page by reLaunch and then removes that one entry from the records.
    const h = await mountPage(FIXTURE, { replies: { [LOAD]: ok('a') } })
    expect(h.navigations).toEqual([])
  })

  it.each([
    ['leaves a page that lets it go', ok('b'), FIXTURE, [{ api: 'navigateBack', delta: 1 }]],
    ['keeps a page whose onBackPress holds it', NETWORK_ERROR, 'pages/harness/other', []],
  ])('the device back %s', async (_, second, top, backs) => {
    // The first reply goes to the fixture page and the second to the page opened on top of it;
    // whether that second load succeeded decides if the top page lets the back through.
    const h = await mountPage(FIXTURE, { replies: { [LOAD]: [ok('a'), second] } })
    void navigateTo('/pages/harness/other')
    await h.flush()
    expect(h.top().route).toBe('pages/harness/other')
    await h.back()
    expect(h.top().route).toBe(top)
    // Opening the second page was recorded as a navigateTo, so only the navigateBack entries are
    // compared.
    expect(h.navigations.filter((n) => n.api === 'navigateBack')).toEqual(backs)
  })

  it('runs the hide and show of the app and records native calls', async () => {
    const h = await mountPage(FIXTURE, { replies: { [LOAD]: ok('a') } })
    expect(h.find('.shows').text()).toBe('显示1次')
    await h.appHide()
    await h.appShow()
    expect(h.find('.shows').text()).toBe('显示2次')
    await h.find('.badge').trigger('click')
    // Looks for one matching call, so other native calls recorded since the page opened do not
    // break the test.
    expect(h.nativeCalls).toContainEqual({ api: 'setBadgeNumber', args: [0] })
  })
})

describe('start-up', () => {
  it('lets the entry page route a fresh installation to the guide', async () => {
    // For the entry page mountPage neither clears the records nor calls reLaunch, so the app's own
    // routing stays visible. Storage is emptied on every mount, which makes this a fresh
    // installation.
    const h = await mountPage('pages/index/index')
    expect(h.navigations).toEqual([{ api: 'redirectTo', url: '/pages/login/guide' }])
    expect(h.top().route).toBe('pages/login/guide')
  })

  it('restores the signed-in user and the preset storage before launch', async () => {
    const h = await mountPage(FIXTURE, {
      user: ['tok', '42', '1'],
      storage: { launchFlag: true },
      store: { isPad: false },
      replies: { [LOAD]: ok('a') },
    })
    expect(useMainStore().userInfo).toEqual(['tok', '42', '1'])
    // Preset values are stored as JSON, so the boolean reads back as the text true.
    expect(window.localStorage.getItem('launchFlag')).toBe('true')
    expect(h.top().route).toBe(FIXTURE)
  })

  it('refuses a page that is not in the page table', async () => {
    // mountPage unmounts the app before it throws, so a failed open leaves nothing mounted.
    await expect(mountPage('pages/nowhere/page')).rejects.toThrow(/did not open/)
  })
})

describe('the websocket stand-in', () => {
  it('lets the test open the socket, read what the page sent and send it frames', async () => {
    const h = await mountPage(FIXTURE, { replies: { [LOAD]: ok('a') } })
    await h.find('.listen').trigger('click')
    expect(h.sockets.map((s) => s.url)).toEqual(['ws://127.0.0.1:8282/?uid=9'])
    // The fake socket stays unconnected until the test opens it; the page's first frame is read
    // only after that.
    h.sockets[0].open()
    expect(h.sockets[0].frames()).toEqual([{ uid: '9' }])
    h.sockets[0].receive({ msgtype: 'text', content: '你好' })
    // The page renders a received frame asynchronously, so settle before reading its text.
    await h.flush()
    expect(h.find('.heard').text()).toBe('{"msgtype":"text","content":"你好"}')
  })
})
