/*
 * Checks the recruiter's list of received applications, from the rules for a row's state to the
 * paged list with its two tabs. The tabs share one path and differ in the type parameter of the
 * query, so requests are compared as type:page pairs. Rows come from replies used in request
 * order. Opening a resume and coming back reloads the current tab, which makes the order of
 * scripted replies matter across page changes.
 */
import { describe, expect, it } from 'vitest'
import { applicationTap, stateLabel } from '@/pages/message/cResumeList-logic'
import { useMainStore } from '@/stores/main'
import { mountPage, NETWORK_ERROR, type PageHarness } from '../../harness'

const PAGE = 'pages/message/cResumeList'
const RECRUITER: [string, string, string] = ['tok-2', '2001', '2']
/**
 * Both entries have the same path, so replies are scripted under the full address, while asked
 * filters by path and reads the tab from the query.
 */
const FULL = '/company/company.php?type=company'
const PART = '/company/company.php?type=part'

/**
 * The eid comes from the name, so opening the row 乙 must lead to id e-乙.
 */
const application = (name: string, extra: Record<string, unknown> = {}) => ({
  eid: `e-${name}`,
  name,
  sex: '2',
  age: '25岁',
  edu: '本科',
  exp: '3年',
  job_name: '会计',
  datetime: '12-28',
  state_msg: '最新',
  view: '',
  ...extra,
})
const page = (...names: string[]) => ({ data: names.map((n) => application(n)) })
const names = (h: PageHarness) =>
  h.app.findAll('[data-test="application-row"] .row__name').map((w) => w.text())
const tab = (h: PageHarness, text: string) => h.app.findAll('[role="tab"]').find((b) => b.text() === text)!
const asked = (h: PageHarness) =>
  h.requests.filter((r) => r.path === '/company/company.php').map((r) => `${r.query.type}:${r.form.page}`)

describe('received applications', () => {
  // The label column holds the text of a text label, otherwise its kind. Label and tap are
  // separate rules: an expired row shows ordinary text but refuses to open, while an unknown state
  // or the number 3 has no label and still opens.
  it.each([
    ['最新', '待处理', null],
    ['待处理', '待处理', null],
    ['已邀请', '已邀约', null],
    ['已婉拒', '已婉拒', null],
    ['已锁定', 'locked', '该简历已锁定'],
    ['已取消', 'withdrawn', '对方已撤回'],
    ['已过期', '已过期', '简历已过期'],
    ['其他', 'none', null],
    [3, 'none', null],
  ])('state %j: label %s, refusal %s', (state, label, toast) => {
    const shown = stateLabel(state)
    expect(shown.kind === 'text' ? shown.text : shown.kind).toBe(label)
    const tap = applicationTap({ eid: 9, state_msg: state })
    expect(tap.kind === 'refused' ? tap.toast : null).toBe(toast)
    if (tap.kind === 'open') expect(tap.url).toBe('/pages/message/cResumeDetails?id=9')
  })

  it('sends jobid, type all and page; pages to the end; a refused row toasts and stays', async () => {
    const h = await mountPage(PAGE, {
      user: RECRUITER,
      replies: {
        [FULL]: [
          {
            data: [
              application('甲', { state_msg: '已过期', new_status: 1 }),
              application('乙', { view: '面试时间: 12-30 10:00' }),
            ],
          },
          page('丙'),
          { data: [] },
        ],
      },
    })
    expect(h.requests[0].form).toEqual({
      token: 'tok-2',
      uid: '2001',
      usertype: '2',
      jobid: '',
      type: 'all',
      page: '1',
    })
    expect(h.text()).toContain('面试时间: 12-30 10:00')
    // One page has loaded and no footer is drawn yet. It appears with page 2 and changes its text
    // once an empty page marks the end.
    expect(h.find('[data-test="footer"]').exists()).toBe(false)
    await h.reachBottom()
    expect(h.find('[data-test="footer"]').text()).toBe('加载中')
    await h.reachBottom()
    expect(h.find('[data-test="footer"]').text()).toBe('没有更多')
    expect(h.text()).not.toContain('还没有任何应聘简历')
    expect(names(h)).toEqual(['甲', '乙', '丙'])
    // find takes the first row, 甲, whose state is expired, so the tap gives a toast and no page
    // change.
    await h.find('[data-test="application-row"]').trigger('click')
    await h.flush()
    expect(h.toasts.at(-1)).toMatchObject({ title: '简历已过期' })
    expect(h.top().route).toBe(PAGE)
  })

  it('coming back from a resume on 兼职 reloads page 1 of 兼职; a failure keeps the rows', async () => {
    const h = await mountPage(PAGE, {
      user: RECRUITER,
      query: { id: '55' },
      replies: { [FULL]: [page('甲')], [PART]: [page('乙'), page('丙'), NETWORK_ERROR, page('丁')] },
    })
    await tab(h, '兼职').trigger('click')
    await h.flush()
    await h.reachBottom()
    expect(names(h)).toEqual(['乙', '丙'])
    await h.pullDown()
    // A failed refresh must not clear the list, so the old rows of both pages remain.
    expect(names(h)).toEqual(['乙', '丙'])
    await h.find('[data-test="application-row"]').trigger('click')
    await h.flush()
    expect(h.top()).toEqual({ route: 'pages/message/cResumeDetails', query: { id: 'e-乙' } })
    await h.back()
    // The reload after coming back replaces both pages with the new page 1 and stays on 兼职, which
    // is why the last request is part:1 and not company:1.
    expect(names(h)).toEqual(['丁'])
    expect(asked(h)).toEqual(['company:1', 'part:1', 'part:2', 'part:1', 'part:1'])
    expect(
      h.requests.filter((r) => r.path === '/company/company.php').every((r) => r.form.jobid === '55'),
    ).toBe(true)
  })

  // 甲 was loaded on the other tab and must not leak into this one. An empty first page counts as a
  // real answer and brings up the prompt.
  it('兼职 shows only its own rows; an empty first page shows the prompt', async () => {
    const h = await mountPage(PAGE, {
      user: RECRUITER,
      replies: { [FULL]: [page('甲')], [PART]: [{ data: [] }] },
    })
    await tab(h, '兼职').trigger('click')
    await h.flush()
    expect(names(h)).toEqual([])
    expect(h.text()).toContain('还没有任何应聘简历')
    expect(h.text()).toContain('快去选人才吧')
  })

  // Without a list in data the reply is ignored and 甲 stays, whereas an empty list is a valid
  // page.
  it.each([[{ data: 'x' }], [{}], ['oops']])('a reply %j changes nothing', async (reply) => {
    const h = await mountPage(PAGE, { user: RECRUITER, replies: { [FULL]: [page('甲'), reply] } })
    await h.pullDown()
    expect(names(h)).toEqual(['甲'])
  })

  it('relaunches a seeker to login; back press clears state_msg', async () => {
    const h = await mountPage(PAGE, { user: ['t', '1001', '1'], replies: { [FULL]: [page('甲')] } })
    // The login page is opened by relaunch, and no applications are requested for a seeker.
    expect(h.navigations.find((n) => n.api === 'reLaunch')?.url).toBe('/pages/login/login')
    expect(asked(h)).toEqual([])
    // A second mount with a recruiter session is needed because the seeker never stays on the
    // list.
    const r = await mountPage(PAGE, { user: RECRUITER, replies: { [FULL]: [page('甲')] } })
    const store = useMainStore()
    store.change({ id: '1', status: '2' } as never)
    await r.back()
    expect(store.state_msg).toEqual({})
  })
})
