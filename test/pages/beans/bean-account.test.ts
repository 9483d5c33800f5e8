// The bean account and the statement: what they ask, what they show, where "充值" leads.
import { describe, expect, it } from 'vitest'
import { mountPage, NETWORK_ERROR, type PageHarness } from '../../harness'

/**
 * Token, uid and usertype, in the order in which the requests below carry them.
 */
const RECRUITER: [string, string, string] = ['tok', '20', '2']
/**
 * Matches on the path without its op and keeps the order of the requests, so a test can compare
 * the whole list.
 */
const sent = (h: PageHarness, path: string) => h.requests.filter((r) => r.path === path).map((r) => r.form)
/**
 * Takes the first button whose whole text or aria-label equals `name`; a missing button throws
 * here rather than failing a later expectation.
 */
async function tap(h: PageHarness, name: string) {
  const button = h.app.findAll('button').find((b) => b.text() === name || b.attributes('aria-label') === name)
  if (!button) throw new Error(`no button ${name}`)
  await button.trigger('click')
  await h.flush()
}

describe('bean account', () => {
  it.each([
    ['android', '/pages/my-qiye/my-chongzhi'],
    ['ios', '/pages/public-admin/services'],
  ])('shows the balance and on %s "充值" opens %s', async (platform, url) => {
    const h = await mountPage('pages/my-qiye/my-hu', {
      user: RECRUITER,
      device: { platform },
      replies: { '/company_account.php': { status: 200, data: 35 } },
    })
    expect(sent(h, '/company_account.php')).toEqual([{ token: 'tok', uid: '20', usertype: '2' }])
    expect(h.find('[data-test="balance"]').text()).toBe('35个')
    await tap(h, '充值')
    // Navigations pile up over the test, so each check reads only the newest one.
    expect(h.navigations.at(-1)).toEqual({ api: 'navigateTo', url })
    await tap(h, 'Qiro豆消费明细')
    expect(h.navigations.at(-1)).toEqual({ api: 'navigateTo', url: '/pages/my-qiye/my-detail' })
  })

  it('shows an empty balance when the request fails', async () => {
    const h = await mountPage('pages/my-qiye/my-hu', {
      user: RECRUITER,
      replies: { '/company_account.php': NETWORK_ERROR },
    })
    // With no number to show, the unit stands alone.
    expect(h.find('[data-test="balance"]').text()).toBe('个')
  })
})

describe('statement', () => {
  it('asks anew on every tap and keeps the last list on a failure', async () => {
    // The replies are used up in order: one for the opening request and one for each of the three
    // taps, the last of which fails.
    const h = await mountPage('pages/my-qiye/my-detail', {
      user: RECRUITER,
      replies: {
        '/company_detail.php': [
          { status: 200, data: [{ pay_remark: '充值', pay_time: '2026-12-01', order_price: '120.50' }] },
          { status: 200, data: [{ pay_remark: '自动刷新', pay_time: '2026-12-02', order_price: -5 }] },
          { status: 200, data: [{ pay_remark: '再充值', pay_time: '2026-12-03', order_price: 30 }] },
          NETWORK_ERROR,
        ],
      },
    })
    // Skips lists hidden by an inline style and reads the page anew on each call.
    const amounts = () => h.app.findAll('ul:not([style*="none"]) [data-test="amount"]').map((a) => a.text())
    // '120.50' shows as +120: the fraction is dropped and a plus sign added. The -5 below keeps
    // its own sign.
    expect(amounts()).toEqual(['+120豆'])
    await tap(h, '支出')
    expect(amounts()).toEqual(['-5豆'])
    expect(h.find('[data-test="list-2"]').text()).toContain('自动刷新')
    await tap(h, '收入')
    expect(amounts()).toEqual(['+30豆'])
    // The tab is already open, yet the tap sends a fourth request; that one fails and the 30 from
    // the third reply stays.
    await tap(h, '收入')
    expect(amounts()).toEqual(['+30豆'])
    expect(sent(h, '/company_detail.php').map((f) => f.type)).toEqual(['just', 'loss', 'just', 'just'])
  })
})
