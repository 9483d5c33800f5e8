// @vitest-environment jsdom
// The assistant's messages and the announcements, in jsdom: the sanitiser gives wrong results under happy-dom.
import { describe, expect, it, vi } from 'vitest'
import { tabBarState } from '@/platform/tabbar'
import { shareContent } from '@/platform/router/testing'
import { mountPage, NETWORK_ERROR, type PageHarness } from '../../harness'

const SEEKER: [string, string, string] = ['tok-1', '1001', '1']
const NEWS = '/news.php'

/**
 * One body with each kind of link and markup the page must tell apart: a web link, an anchor and
 * its target, a script, an event handler, a javascript: link and a path inside the app. The &amp;
 * is HTML escaping and has to come back as a plain & when the link opens.
 */
const HOSTILE_BODY = [
  '<p id="top">开头</p>',
  '<p><a href="https://www.example.com/fair?id=3&amp;x=1">报名入口</a></p>',
  '<p><a href="#rules">查看规则</a></p>',
  '<script>steal()</script>',
  '<img src="/image/a.png" onerror="steal()">',
  '<p><a href="javascript:steal()">点我</a></p>',
  '<p><a href="/pages/my/my-setting">站内</a></p>',
  '<h2 id="rules">活动规则</h2>',
].join('')

/**
 * Fields in extra are spread last and so replace the defaults.
 */
const notice = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  title: '春季招聘会',
  datetime: '2026-03-01 09:00',
  author: 'Vomla',
  content: HOSTILE_BODY,
  ...extra,
})

/**
 * Ids and titles run on from the first number: announcements(11, 10) gives 11 to 20, which lets
 * several pages join without duplicates.
 */
const announcements = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    title: `公告${from + i}`,
    datetime: '2026-03-01 09:00',
  }))

/**
 * Finds a link by its exact text and sends a real click. It bubbles, so a listener on a
 * surrounding element receives it, and it is cancelable, so preventDefault has an effect. A
 * missing link makes the helper throw.
 */
async function tapLink(h: PageHarness, text: string) {
  const link = [...h.find('.rich-text').element.querySelectorAll('a')].find((a) => a.textContent === text)!
  link.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
  await h.flush()
}

describe('assistant page', () => {
  it('asks for page 1 with the identity in the query, lists the messages and opens one', async () => {
    const h = await mountPage('pages/message/helper', {
      user: SEEKER,
      query: { name: 'Vomla求职小助手' },
      replies: {
        [NEWS]: {
          data: [
            { id: 9, title: '简历被查看', datetime: '2026-03-02 10:00', description: '有企业查看了您的简历' },
          ],
          user_job: 1,
        },
      },
    })
    // The identity belongs in the query of a GET here, unlike the notice requests further down,
    // whose values are checked in the form.
    const [req] = h.requests.filter((r) => r.path === NEWS)
    expect([req.method, req.query]).toEqual([
      'GET',
      { page: '1', token: 'tok-1', uid: '1001', usertype: '1' },
    ])
    expect(h.find('[data-test="helper-name"]').text()).toBe('Vomla求职小助手')
    expect(h.find('[data-test="helper-row"]').text()).toBe(
      '简历被查看2026-03-02 10:00有企业查看了您的简历点击查看',
    )
    // A user_job of 1 in the reply lights the dot on tab 1; the 0 and the empty string in the next
    // test put it out.
    expect(tabBarState.redDots[1]).toBe(true)
    // A single row is a short page, so reaching the bottom must not ask for more.
    await h.reachBottom()
    expect(h.requests.filter((r) => r.path === NEWS)).toHaveLength(1)
    await h.find('[data-test="helper-row"]').trigger('click')
    await h.flush()
    expect(h.top()).toEqual({ route: 'pages/message/cNotice', query: { id: '9' } })
  })

  it.each<[string, unknown]>([
    ['data 0', { data: 0, user_job: 0 }],
    ['an empty list', { data: [], user_job: '' }],
  ])('adds nothing for %s and hides the red dot', async (_what, reply) => {
    // The tab bar state is shared outside the page. Setting the dot to true beforehand proves that
    // the page itself clears it, and that false is not just the starting value.
    tabBarState.redDots[1] = true
    const h = await mountPage('pages/message/helper', { user: SEEKER, replies: { [NEWS]: reply } })
    expect(h.app.findAll('[data-test="helper-row"]')).toHaveLength(0)
    expect(tabBarState.redDots[1]).toBe(false)
  })

  it('says so when the messages cannot be loaded, and loads them again', async () => {
    const h = await mountPage('pages/message/helper', {
      user: SEEKER,
      replies: { [NEWS]: [NETWORK_ERROR, { data: [{ id: 1, title: 'a' }] }] },
    })
    expect(h.text()).toContain('加载失败,请稍后再试')
    await h.app.find('.helper__retry').trigger('click')
    await h.flush()
    expect(h.app.findAll('[data-test="helper-row"]')).toHaveLength(1)
  })

  it('goes back with its back button', async () => {
    const h = await mountPage('pages/message/helper', { user: SEEKER, replies: { [NEWS]: { data: 0 } } })
    await h.app.find('[aria-label="返回"]').trigger('click')
    await h.flush()
    expect(h.navigations).toContainEqual({ api: 'navigateBack', delta: 1 })
  })
})

describe('a message in full', () => {
  it('shows title, time, author and the sanitised body; follows only web links and anchors', async () => {
    const h = await mountPage('pages/message/cNotice', {
      user: SEEKER,
      query: { id: '7' },
      replies: { '/public_company.php?op=notice': notice() },
    })
    expect(h.requests.find((r) => r.key === '/public_company.php?op=notice')?.form).toEqual({
      token: 'tok-1',
      uid: '1001',
      usertype: '1',
      id: '7',
    })
    expect(h.find('[data-test="notice-title"]').text()).toBe('春季招聘会')
    expect(h.text()).toContain('2026-03-01 09:00')
    expect(h.text()).toContain('Vomla')
    // Checks the markup that was really put into the page, after cleaning, and not the reply.
    const html = h.find('.rich-text').element.innerHTML
    expect(html).not.toMatch(/script|onerror|javascript:/)

    // Both links are still there to be tapped, or tapLink would throw, but neither may lead
    // anywhere: one had a javascript: address and the other points to a page inside the app.
    for (const text of ['点我', '站内']) {
      await tapLink(h, text)
      expect(h.top().route).toBe('pages/message/cNotice')
    }
    // jsdom has no scrollIntoView, so the heading gets a stub of its own. Its single call shows
    // that the anchor scrolled to the target while the route stayed the same.
    const scroll = vi.fn()
    ;(h.find('#rules').element as HTMLElement).scrollIntoView = scroll
    await tapLink(h, '查看规则')
    expect(scroll).toHaveBeenCalledTimes(1)
    expect(h.top().route).toBe('pages/message/cNotice')

    // Tapped last because it leaves the notice for the web page.
    await tapLink(h, '报名入口')
    expect(h.top()).toEqual({
      route: 'pages/web/web',
      query: { src: 'https://www.example.com/fair?id=3&x=1' },
    })
    expect(h.find('iframe').attributes('src')).toBe('https://www.example.com/fair?id=3&x=1')
    // With allow-scripts alone the framed page can run its scripts but gets an opaque origin, so
    // it cannot reach this app's storage or document.
    expect(h.find('iframe').attributes('sandbox')).toBe('allow-scripts')
  })

  it('shows 加载中... until the reply and a failure after a failed request', async () => {
    const h = await mountPage('pages/message/cNotice', {
      user: SEEKER,
      query: { id: '7' },
      replies: { '/public_company.php?op=notice': NETWORK_ERROR },
    })
    expect(h.text()).toContain('加载失败,请稍后再试')
    // The loading text must disappear on failure too, not only when a notice arrives.
    expect(h.text()).not.toContain('加载中...')
  })
})

describe('announcements', () => {
  it('asks one page at a time, ten a page, until a short page; a failed page is asked for again', async () => {
    const h = await mountPage('pages/message/notice', {
      replies: {
        '/notice.php?op=list': [
          { data: announcements(1, 10) },
          NETWORK_ERROR,
          { data: announcements(11, 10) },
          { data: announcements(21, 3) },
        ],
      },
    })
    // A function, so that each check sees the requests made up to that moment.
    const pages = () => h.requests.filter((r) => r.key === '/notice.php?op=list').map((r) => r.form)
    expect(pages()).toEqual([{ page: '1' }])
    await h.reachBottom()
    expect(h.find('[data-test="notice-failed"]').text()).toContain('加载失败,请稍后再试')
    await h.find('[data-test="notice-failed"] button').trigger('click')
    await h.flush()
    await h.reachBottom()
    // Page 3 was short, so this second arrival at the bottom asks for nothing. The total is 10 +
    // 10 + 3 = 23 rows.
    await h.reachBottom()
    expect(pages().map((p) => p.page)).toEqual(['1', '2', '2', '3'])
    expect(h.app.findAll('[data-test="notice-row"]')).toHaveLength(23)
    // The row's text has no separators: title 公告1 is directly followed by the date.
    expect(h.find('[data-test="notice-row"]').text()).toBe('公告12026-03-01 09:00点击查看')
    await h.find('[data-test="notice-row"]').trigger('click')
    await h.flush()
    expect(h.top()).toEqual({ route: 'pages/message/noticeDetail', query: { id: '1' } })
  })

  it('asks for page 1 again after the first page failed', async () => {
    const h = await mountPage('pages/message/notice', {
      replies: { '/notice.php?op=list': [NETWORK_ERROR, { data: announcements(1, 3) }] },
    })
    // After a failed first page the bottom event serves as the retry, and the page number stays at
    // 1.
    await h.reachBottom()
    expect(h.requests.filter((r) => r.key === '/notice.php?op=list').map((r) => r.form.page)).toEqual([
      '1',
      '1',
    ])
    expect(h.app.findAll('[data-test="notice-row"]')).toHaveLength(3)
  })

  it('ends the list on an empty page after a full one, without a change', async () => {
    const h = await mountPage('pages/message/notice', {
      replies: { '/notice.php?op=list': [{ data: announcements(1, 10) }, { data: [] }] },
    })
    // The first call gets the empty page and the second must do nothing. Ten rows look like a full
    // page, so the end can only be learned from the empty reply.
    await h.reachBottom()
    await h.reachBottom()
    expect(h.requests.filter((r) => r.key === '/notice.php?op=list')).toHaveLength(2)
    expect(h.app.findAll('[data-test="notice-row"]')).toHaveLength(10)
  })

  it('shows one in full and shares it under its title with its id encoded', async () => {
    const h = await mountPage('pages/message/noticeDetail', {
      query: { id: '7&x=1' },
      replies: { '/notice.php?op=detail': { data: notice({ title: '五一放假通知' }) } },
    })
    expect(h.requests.find((r) => r.key === '/notice.php?op=detail')?.form).toEqual({ id: '7&x=1' })
    expect(h.find('[data-test="notice-title"]').text()).toBe('五一放假通知')
    const share = { title: '五一放假通知', path: 'pages/message/noticeDetail?id=7%26x%3D1' }
    expect(shareContent('appMessage')).toEqual(share)
    expect(shareContent('timeline')).toEqual(share)
  })
})

describe('in-app web page', () => {
  // None of these is a web address, the empty string included. Each must give the refusal text and
  // leave no iframe in the page.
  it.each(['javascript:alert(1)', 'data:text/html,x', '/pages/my/my-setting', ''])(
    'loads nothing for src %j',
    async (src) => {
      const h = await mountPage('pages/web/web', { query: { src } })
      expect(h.find('[data-test="web-refused"]').text()).toBe('无法打开该链接')
      expect(h.find('iframe').exists()).toBe(false)
    },
  )
})
