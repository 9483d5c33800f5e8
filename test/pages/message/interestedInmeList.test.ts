/*
 * Drives a paged company list with two tabs, 看过我 (LOOK) and 收藏我 (COLLECT), through scripted
 * replies. pagesOf() reads the page numbers sent to one endpoint and names() the rows shown, so a
 * test can compare what was asked with what was kept. reachBottom() does the scrolling, and
 * heldReplies() delays answers for the race between tabs. Switching tabs is expected to start
 * again at page 1, and a late answer for the tab left behind to be dropped.
 */
import { describe, expect, it } from 'vitest'
import { topPage } from '@/platform/router/stack'
import { mountPage, NETWORK_ERROR, type PageHarness } from '../../harness'

const PAGE = 'pages/message/interestedInmeList'
const SEEKER: [string, string, string] = ['tok-1', '1001', '1']
const LOOK = '/member_user.php?op=lookme'
const COLLECT = '/member_user.php?op=collectme'

/**
 * datetime and ctime differ, so .row__time tells which field a tab reads: 看于3-1 under 看过我, 存于3-2
 * under 收藏我.
 */
const company = (name: string) => ({
  com_id: 5,
  name,
  pr: '民营',
  mun: '50-99人',
  datetime: '看于3-1',
  ctime: '存于3-2',
})
const names = (h: PageHarness) => h.app.findAll('[data-test="company-row"] .row__name').map((w) => w.text())
const tab = (h: PageHarness, text: string) => h.app.findAll('[role="tab"]').find((b) => b.text() === text)!
const pagesOf = (h: PageHarness, key: string) =>
  h.requests.filter((r) => r.key === key).map((r) => r.form.page)
const footer = (h: PageHarness) => h.find('[data-test="footer"]')

/** Replies held until the test releases them, in the order they were asked for. */
function heldReplies() {
  const held: ((value: unknown) => void)[] = []
  const script = () => {
    let answer!: (value: string) => void
    // The executor runs synchronously, so answer is set before the function pushed to held can be
    // called.
    const body = new Promise<string>((resolve) => (answer = resolve))
    held.push((value) => answer(JSON.stringify(value)))
    class Slow extends Response {
      text() {
        return body
      }
    }
    return new Slow('{}')
  }
  return { script, held }
}

describe('companies interested', () => {
  it('pages 看过我 to its end, then 收藏我 starts again at page 1 and goes on to page 2', async () => {
    const h = await mountPage(PAGE, {
      user: SEEKER,
      replies: { [LOOK]: [[company('甲')], [company('乙')], []], [COLLECT]: [[company('丙')], []] },
    })
    expect(h.requests.find((r) => r.key === LOOK)?.form).toEqual({
      token: 'tok-1',
      uid: '1001',
      usertype: '1',
      page: '1',
    })
    expect(footer(h).exists()).toBe(false)
    expect(h.find('.row__time').text()).toBe('看于3-1')
    await h.reachBottom()
    expect(footer(h).text()).toBe('加载中')
    await h.reachBottom()
    expect(names(h)).toEqual(['甲', '乙'])
    // Page 2 still held a row, so the end is found only when page 3 comes back empty. That empty
    // page must not bring up the empty prompt, because two rows are already listed.
    expect(footer(h).text()).toBe('——我是有底线的——')
    expect(h.text()).not.toContain('还没有企业看过你')
    await tab(h, '收藏我').trigger('click')
    await h.flush()
    expect(footer(h).exists()).toBe(false)
    expect(names(h)).toEqual(['丙'])
    expect(h.find('.row__time').text()).toBe('存于3-2')
    await h.reachBottom()
    // The last scroll counts for 收藏我 alone, so 看过我 stays at three requests.
    expect(pagesOf(h, LOOK)).toEqual(['1', '2', '3'])
    expect(pagesOf(h, COLLECT)).toEqual(['1', '2'])
  })

  it.each([
    ['看过我', '还没有企业看过你'],
    ['收藏我', '还没有被企业收藏'],
  ])('an empty %s shows %s once its reply came', async (text, title) => {
    const h = await mountPage(PAGE, { user: SEEKER, replies: { [LOOK]: [[]], [COLLECT]: [[]] } })
    if (text === '收藏我') await tab(h, text).trigger('click')
    await h.flush()
    expect(h.text()).toContain(title)
    expect(h.text()).toContain('快去投递吧')
  })

  it('asks one page at a time, and a failed page is asked for again', async () => {
    const h = await mountPage(PAGE, {
      user: SEEKER,
      replies: { [LOOK]: [[company('甲')], NETWORK_ERROR, [company('乙')]] },
    })
    await h.reachBottom()
    await h.reachBottom()
    // A failed page does not move the counter: the second scroll asks for page 2 again and gets 乙.
    // Going on to 3 would leave a gap in the list.
    expect(pagesOf(h, LOOK)).toEqual(['1', '2', '2'])
    expect(names(h)).toEqual(['甲', '乙'])
  })

  it('a late 看过我 page never fills 收藏我, and a superseded page is dropped', async () => {
    const { script, held } = heldReplies()
    const h = await mountPage(PAGE, {
      user: SEEKER,
      replies: { [LOOK]: script, [COLLECT]: [[company('丙')]] },
    })
    await tab(h, '收藏我').trigger('click')
    await h.flush()
    // Page 1 of 看过我 arrives while 收藏我 is open. It is neither shown there nor kept: going back to
    // 看过我 finds no rows and asks again as held[1].
    held[0]([company('甲')])
    await h.flush()
    expect(names(h)).toEqual(['丙'])
    await tab(h, '看过我').trigger('click')
    await h.flush()
    expect(names(h)).toEqual([])
    // Having no rows yet is not the same as an empty list, so the prompt waits for the reply.
    expect(h.text()).not.toContain('还没有企业看过你')
    held[1]([company('乙')])
    await h.flush()
    expect(names(h)).toEqual(['乙'])
  })

  it('sends a recruiter to login in back mode and loads page 1 after login:ok', async () => {
    const h = await mountPage(PAGE, { user: ['t', '2001', '2'], replies: { [LOOK]: [[company('甲')]] } })
    expect(h.top()).toEqual({ route: 'pages/login/login', query: { type: 'back', usertype: '1' } })
    expect(pagesOf(h, LOOK)).toEqual([])
    // This event on the login page's channel plays the part of a finished login. Until it comes,
    // no page is requested.
    topPage()?.internal.channel.emit('onLogin', 'login:ok')
    await h.flush()
    expect(pagesOf(h, LOOK)).toEqual(['1'])
  })
})
