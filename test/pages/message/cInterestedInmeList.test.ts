/*
 * Tests the recruiter's list of seekers who viewed or saved the company, mounted with scripted
 * replies. An array of replies is used up in order, one per request, so its order has to match the
 * mount, the scrolls and the taps of the test. Most checks compare the names on screen with the
 * sequence of type and page pairs that was requested. The rest cover opening a resume, the gender
 * picture, empty lists and a guest's detour through login.
 */
import { describe, expect, it } from 'vitest'
import { topPage } from '@/platform/router/stack'
import { genderPicture } from '@/pages/message/cInterestedInmeList-logic'
import { mountPage, NETWORK_ERROR, type PageHarness } from '../../harness'

const PAGE = 'pages/message/cInterestedInmeList'
/**
 * Token, uid and usertype, in the order in which the first request sends them back.
 */
const RECRUITER: [string, string, string] = ['tok-2', '2001', '2']
const KEY = '/my_interest.php'

/**
 * An empty state_msg means the resume can be opened. The extra fields are spread last, so a test
 * can override it.
 */
const seeker = (uname: string, extra: Record<string, unknown> = {}) => ({
  id: `r-${uname}`,
  photo: '/p.png',
  sex: 1,
  uname,
  age: '25岁',
  edu: '本科',
  exp: '3年',
  name: '会计',
  time: '12-28',
  state_msg: '',
  ...extra,
})
const page = (...names: string[]) => ({ data: names.map((n) => seeker(n)) })
const names = (h: PageHarness) => h.app.findAll('[data-test="seeker-row"] .row__name').map((w) => w.text())
const tab = (h: PageHarness, text: string) => h.app.findAll('[role="tab"]').find((b) => b.text() === text)!
/**
 * Shortens each request to a pair such as look:2, so paging reads as one list.
 */
const asked = (h: PageHarness) =>
  h.requests.filter((r) => r.key === KEY).map((r) => `${r.form.type}:${r.form.page}`)
const footer = (h: PageHarness) => h.find('[data-test="footer"]')

describe('seekers interested in the company', () => {
  it('pages 看过我 to its end; pull-down leaves exactly page 1', async () => {
    // The mount takes 甲, three scrolls take 乙, 丙 and the empty page that marks the end, and the
    // pull-down takes 丁.
    const h = await mountPage(PAGE, {
      user: RECRUITER,
      replies: { [KEY]: [page('甲'), page('乙'), page('丙'), { data: [] }, page('丁')] },
    })
    expect(h.requests.find((r) => r.key === KEY)?.form).toEqual({
      token: 'tok-2',
      uid: '2001',
      usertype: '2',
      type: 'look',
      page: '1',
    })
    await h.reachBottom()
    await h.reachBottom()
    await h.reachBottom()
    expect(names(h)).toEqual(['甲', '乙', '丙'])
    expect(footer(h).text()).toBe('——我是有底线的——')
    expect(h.text()).not.toContain('还没有人查看你哦')
    await h.pullDown()
    expect(names(h)).toEqual(['丁'])
    // The pull-down starts again at page 1 and replaces the rows, so the earlier names are gone.
    expect(asked(h)).toEqual(['look:1', 'look:2', 'look:3', 'look:4', 'look:1'])
  })

  it('starts on 收藏我 with info, and its paging stays there; a failed page is asked again', async () => {
    const h = await mountPage(PAGE, {
      user: RECRUITER,
      query: { info: '1' },
      replies: { [KEY]: [page('甲'), NETWORK_ERROR, page('乙')] },
    })
    expect(h.find('[aria-selected="true"]').text()).toBe('收藏我')
    await h.reachBottom()
    await h.reachBottom()
    expect(names(h)).toEqual(['甲', '乙'])
    expect(asked(h)).toEqual(['attention:1', 'attention:2', 'attention:2'])
  })

  it('a locked resume toasts and stays; any other opens the recruiter resume page', async () => {
    const h = await mountPage(PAGE, {
      user: RECRUITER,
      replies: { [KEY]: [{ data: [seeker('甲', { state_msg: '已锁定' }), seeker('乙')] }] },
    })
    const rows = h.app.findAll('[data-test="seeker-row"]')
    await rows[0].trigger('click')
    await h.flush()
    // The toast is a fixed text and not the state_msg of the reply.
    expect(h.toasts.at(-1)).toMatchObject({ title: '该简历已被管理员锁定' })
    expect(h.top().route).toBe(PAGE)
    await rows[1].trigger('click')
    await h.flush()
    expect(h.top()).toEqual({ route: 'pages/position/cResumeDetails', query: { id: 'r-乙' } })
  })

  // Both 1 and '1' give 男; the other values, even an empty one, fall to 女.
  it.each([
    [1, '男'],
    ['1', '男'],
    ['2', '女'],
    ['0', '女'],
    ['', '女'],
  ])('sex %j shows %s', (sex, name) => {
    expect(genderPicture(sex).name).toBe(name)
  })

  it.each([
    ['看过我', '还没有人查看你哦'],
    ['收藏我', '还没有人收藏你哦'],
  ])('an empty %s shows %s; bad rows show nothing', async (text, title) => {
    const h = await mountPage(PAGE, {
      user: RECRUITER,
      replies: { [KEY]: [{ data: [null, 3] }, { data: 'x' }, { data: [] }] },
    })
    expect(names(h)).toEqual([])
    await tab(h, text).trigger('click')
    await h.flush()
    await tab(h, text).trigger('click')
    await h.flush()
    expect(h.text()).toContain(title)
    expect(h.text()).toContain('快去选人才吧')
  })

  it('sends a guest to login in back mode and starts after login:ok', async () => {
    const h = await mountPage(PAGE, { user: ['', '', ''], replies: { [KEY]: [{ data: [] }] } })
    expect(h.top()).toEqual({ route: 'pages/login/login', query: { type: 'back', usertype: '2' } })
    // The login page is on top now, so this is its channel, and the event acts as a finished
    // login.
    topPage()?.internal.channel.emit('onLogin', 'login:ok')
    await h.flush()
    // One request in total, so nothing was sent while the user was a guest.
    expect(asked(h)).toEqual(['look:1'])
  })
})
