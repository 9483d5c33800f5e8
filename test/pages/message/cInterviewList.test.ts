/*
 * Checks the recruiter's list of interview invitations, which has a tab grouped by date and a flat
 * tab, both fed by one address. The type and page fields of a request tell the tabs apart, so the
 * tests mostly compare the sequence of type:page pairs with the rows on screen. Paging, tab
 * changes and pull-down share that page counter logic, and replies must be scripted in the order
 * these actions ask for them. One test holds back replies to let an old tab's answer arrive late.
 */
import { describe, expect, it } from 'vitest'
import { topPage } from '@/platform/router/stack'
import { rowBadge } from '@/pages/message/cInterviewList-logic'
import { onTrace } from '@/platform/trace'
import { mountPage, NETWORK_ERROR, type PageHarness, type RecordedRequest } from '../../harness'

const PAGE = 'pages/message/cInterviewList'
const RECRUITER: [string, string, string] = ['tok-2', '2001', '2']
const KEY = '/invitation.php'

/**
 * The id is built from the name, so a row called 甲 has id i-甲 and can be recognised in the details
 * query.
 */
const row = (name: string, typeMsg = '未查看', extra: Record<string, unknown> = {}) => ({
  id: `i-${name}`,
  photo: '/p.png',
  name,
  type_msg: typeMsg,
  jobname: '前端开发',
  intertime: '10:00',
  ...extra,
})
const names = (h: PageHarness) =>
  h.app.findAll('[data-test="invitation-row"] .row__name').map((w) => w.text())
const dates = (h: PageHarness) => h.app.findAll('.group__date').map((w) => w.text())
const tab = (h: PageHarness, text: string) => h.app.findAll('[role="tab"]').find((b) => b.text() === text)!
/**
 * Gives strings such as day:1 or all:2, so one comparison covers both the tab and the page number
 * of each request.
 */
const asked = (h: PageHarness) =>
  h.requests.filter((r) => r.key === KEY).map((r) => `${r.form.type}:${r.form.page}`)
const footer = (h: PageHarness) => h.find('[data-test="footer"]')

/** Replies held until the test releases them, in the order they were asked for. */
function heldReplies() {
  const held: ((value: unknown) => void)[] = []
  const script = () => {
    // The Promise executor runs at once, so answer is set before the function pushed below can be
    // called.
    let answer!: (value: string) => void
    const body = new Promise<string>((resolve) => (answer = resolve))
    held.push((value) => answer(JSON.stringify(value)))
    // Overriding text() keeps the body pending although the Response itself has arrived. The '{}'
    // passed to the constructor is not what text() returns.
    class Slow extends Response {
      text() {
        return body
      }
    }
    return new Slow('{}')
  }
  return { script, held }
}

describe('recruiter invitation list', () => {
  // Page 2 repeats 12-28 and gets a heading of its own instead of being merged into page 1. The
  // value 'x' under 12-31 is not a list and draws no group, and data false ends the paging.
  it('groups 日程 by the keys of data in reply order across pages, a split date showing twice', async () => {
    const h = await mountPage(PAGE, {
      user: RECRUITER,
      replies: {
        [KEY]: [
          { data: { '12-30': [row('乙')], '12-28': [row('甲', '已拒绝', { type_msg_code: 1 })] } },
          { data: { '12-28': [row('丙')], '12-31': 'x' } },
          { data: false },
        ],
      },
    })
    expect(h.requests.find((r) => r.key === KEY)?.form).toEqual({
      token: 'tok-2',
      uid: '2001',
      usertype: '2',
      type: 'day',
      page: '1',
    })
    expect(dates(h)).toEqual(['12-30', '12-28'])
    expect(h.find('.row__new').text()).toBe('新')
    await h.reachBottom()
    expect(dates(h)).toEqual(['12-30', '12-28', '12-28'])
    // The mark for a new row sits inside the name element, so the row with type_msg_code 1 reads
    // as 甲新.
    expect(names(h)).toEqual(['乙', '甲新', '丙'])
    expect(footer(h).text()).toBe('加载中')
    await h.reachBottom()
    expect(footer(h).text()).toBe('没有更多')
    // The empty prompt belongs to an empty first page. Reaching the end after rows have been shown
    // must not bring it up.
    expect(h.text()).not.toContain('还没有任何面试邀请')
    expect(asked(h)).toEqual(['day:1', 'day:2', 'day:3'])
  })

  it('starts on 全部 with active=true; a tab tap empties it, asks page 1 and scrolls to the top', async () => {
    const h = await mountPage(PAGE, {
      user: RECRUITER,
      query: { active: 'true' },
      replies: {
        [KEY]: [{ data: [row('甲', '已婉拒')] }, { data: [row('乙')] }, { data: {} }, { data: [] }],
      },
    })
    expect(names(h)).toEqual(['甲'])
    expect(h.find('[data-test="badge"]').attributes('alt')).toBe('已婉拒')
    await h.reachBottom()
    expect(names(h)).toEqual(['甲', '乙'])
    const scrolls: unknown[] = []
    const stop = onTrace((e) => e.api === 'pageScrollTo' && scrolls.push(e.args[0]))
    await tab(h, '日程').trigger('click')
    await h.flush()
    stop()
    expect(scrolls).toEqual([{ scrollTop: 0, duration: 300 }])
    expect(h.text()).toContain('还没有任何面试邀请')
    expect(h.text()).toContain('快去选人才吧')
    await tab(h, '全部').trigger('click')
    await h.flush()
    // After all:2 the return to 全部 asks for all:1, not all:3, because a tab tap starts its list
    // over.
    expect(asked(h)).toEqual(['all:1', 'all:2', 'day:1', 'all:1'])
    expect(h.text()).toContain('还没有任何面试邀请')
  })

  // Index 0 is the 日程 tab and 1 is 全部. Each has its own word for a refusal, and the other tab's
  // word gives no badge. A type_msg that is not text, such as 7, gives none either.
  it.each([
    [0, '已拒绝', '已拒绝'],
    [0, '已婉拒', null],
    [1, '已婉拒', '已婉拒'],
    [1, '已拒绝', null],
    [1, '已查看', '已查看'],
    [0, 7, null],
  ] as const)('tab %i shows for %s the badge %s', (index, typeMsg, name) => {
    expect(rowBadge(index, typeMsg)?.name ?? null).toBe(name)
  })

  it('a late 日程 page never fills 全部; a failed page is asked again; pull-down empties both', async () => {
    const { script, held } = heldReplies()
    const allReplies = [
      { data: [row('丙')] },
      NETWORK_ERROR,
      { data: [row('丁')] },
      { data: [row('戊')] },
    ] as unknown[]
    const h = await mountPage(PAGE, {
      user: RECRUITER,
      replies: { [KEY]: (req: RecordedRequest) => (req.form.type === 'day' ? script() : allReplies.shift()) },
    })
    await tab(h, '全部').trigger('click')
    await h.flush()
    // The first 日程 page is released after the switch to 全部. Its row 甲 must not appear beside 丙.
    held[0]({ data: { '12-28': [row('甲')] } })
    await h.flush()
    expect(names(h)).toEqual(['丙'])
    // The first scroll hits the network error and the second asks for page 2 again. A counter that
    // moved on after a failure would give all:3 and skip rows.
    await h.reachBottom()
    await h.reachBottom()
    expect(names(h)).toEqual(['丙', '丁'])
    await h.pullDown()
    expect(names(h)).toEqual(['戊'])
    expect(asked(h)).toEqual(['day:1', 'all:1', 'all:2', 'all:2', 'all:1'])
  })

  // The third case passes an empty array as the reply itself. In the second, data is a list whose
  // entries 1 and null are not rows and must be dropped.
  it.each([[{ data: 'text' }], [{ data: [1, null] }], [[]], ['oops']])(
    'bad reply %j shows nothing and crashes nothing',
    async (reply) => {
      const h = await mountPage(PAGE, {
        user: RECRUITER,
        query: { active: 'true' },
        replies: { [KEY]: [reply] },
      })
      expect(names(h)).toEqual([])
      expect(h.find('.van-loading').exists()).toBe(false)
    },
  )

  it('sends a seeker to login in back mode and loads page 1 after login:ok', async () => {
    const h = await mountPage(PAGE, { user: ['t', '1001', '1'], replies: { [KEY]: [{ data: [] }] } })
    expect(h.top()).toEqual({ route: 'pages/login/login', query: { type: 'back', usertype: '2' } })
    expect(asked(h)).toEqual([])
    // The login page is now on top, so its channel carries the event back to the list. Until then
    // nothing may have been requested.
    topPage()?.internal.channel.emit('onLogin', 'login:ok')
    await h.flush()
    expect(asked(h)).toEqual(['day:1'])
  })

  it('a row opens its details', async () => {
    const h = await mountPage(PAGE, { user: RECRUITER, replies: { [KEY]: [{ data: { d: [row('甲')] } }] } })
    await h.find('[data-test="invitation-row"]').trigger('click')
    await h.flush()
    expect(h.top()).toEqual({ route: 'pages/message/cInterviewDetails', query: { id: 'i-甲' } })
  })
})
