// The promotion pages on the wire: the quote on every show, the tiles, the purchase and the
// store mark, the short-balance move, the busy flag.
import { describe, expect, it } from 'vitest'
import { mountPage, NEVER, type PageHarness } from '../../harness'
import { useMainStore } from '@/stores/main'

const RECRUITER: [string, string, string] = ['tok', '20', '2']
const sent = (h: PageHarness, path: string) => h.requests.filter((r) => r.path === path).map((r) => r.form)
/**
 * Compares the whole text, so a name that is only part of a button's label does not match.
 */
async function tap(h: PageHarness, name: string) {
  const button = h.app.findAll('button').find((b) => b.text() === name)
  if (!button) throw new Error(`no button ${name}`)
  await button.trigger('click')
  await h.flush()
}
const needed = (h: PageHarness) => h.find('[data-test="needed"]').text()

/**
 * `replies` is spread last, so a test can replace either default script. The default quote is a
 * balance of 40 and a price of 5 a day, on which the amounts below rest.
 */
function open(page: string, replies: Record<string, unknown> = {}, platform = 'android') {
  return mountPage(page, {
    user: RECRUITER,
    query: { jobid: '501' },
    device: { platform },
    replies: {
      '/company_qirodou.php': { status: 200, data: { integral: 40, info: 5 } },
      '/company_qirodou_sume.php': { status: 200 },
      ...replies,
    },
  })
}

describe('automatic refresh', () => {
  it('buys 7 days, marks the position and goes back a second later', async () => {
    const h = await open('pages/my-qiye/my-zidongshuaxin')
    expect(sent(h, '/company_qirodou.php')).toEqual([
      { token: 'tok', uid: '20', usertype: '2', type: 'auto' },
    ])
    expect(h.find('[data-test="balance"]').text()).toBe('40')
    await tap(h, '7天')
    // 7 days at 5 each make 35, which the balance of 40 covers.
    expect(needed(h)).toBe('35')
    await tap(h, '确认')
    // The form has two day fields: a tile fills `rdays` and leaves `crdays` empty, and a custom
    // entry does the reverse.
    expect(sent(h, '/company_qirodou_sume.php')).toEqual([
      { token: 'tok', uid: '20', usertype: '2', type: 'auto', jobid: '501', rdays: '7', crdays: '' },
    ])
    expect(h.toasts.at(-1)).toMatchObject({ title: '购买自动刷新职位成功!' })
    expect(useMainStore().refreshId).toBe('501')
    // The purchase has succeeded but fake time has not moved, so the page must still be here; the
    // next line lets the second pass.
    expect(h.navigations).toEqual([])
    await h.advance(1000)
    expect(h.navigations.at(-1)).toEqual({ api: 'navigateBack', delta: 1 })
  })

  it('reads custom days on leaving the input and refuses a bad entry', async () => {
    const h = await open('pages/my-qiye/my-zidongshuaxin')
    await h.find('[data-test="custom"]').trigger('click')
    const input = h.find('input')
    // Focus empties the placeholder; blur puts it back and is the moment the typed value is read.
    await input.trigger('focus')
    expect(input.attributes('placeholder')).toBe('')
    await input.setValue('4')
    await input.trigger('blur')
    // 4 custom days at 5 each make 20.
    expect(needed(h)).toBe('20')
    expect(input.attributes('placeholder')).toBe('自定义')
    await tap(h, '确认')
    expect(sent(h, '/company_qirodou_sume.php').at(-1)).toMatchObject({ rdays: '', crdays: '4' })
    await input.setValue('')
    await input.trigger('blur')
    // An emptied input counts as no days, so the price falls to 0 and the purchase is refused.
    expect(needed(h)).toBe('0')
    await tap(h, '确认')
    expect(h.toasts.at(-1)).toMatchObject({ title: '请输入正确的天数' })
    // The one request is the earlier 4-day purchase; the refused entry sent nothing.
    expect(sent(h, '/company_qirodou_sume.php')).toHaveLength(1)
  })

  it('ignores a second tap while buying', async () => {
    // The purchase never gets its answer, so it is still under way when the second tap comes.
    const h = await open('pages/my-qiye/my-zidongshuaxin', { '/company_qirodou_sume.php': NEVER })
    await tap(h, '确认')
    await tap(h, '确认')
    expect(sent(h, '/company_qirodou_sume.php')).toHaveLength(1)
  })
})

describe('urgent marking', () => {
  it.each([
    ['android', '/pages/my-qiye/my-chongzhi?type=7'],
    ['ios', '/pages/public-admin/services'],
  ])('on %s a short balance toasts and moves to %s a second later', async (platform, url) => {
    const h = await open('pages/my-qiye/my-jinjizhiwei', {}, platform)
    expect(h.text()).toContain('选择紧急职位天数')
    // At the quoted 5 a day, 30 days come to 150 against a balance of 40.
    await tap(h, '30天')
    await tap(h, '确认')
    expect(h.toasts.at(-1)).toMatchObject({ title: '您的Qiro豆不足，请前去充值' })
    await h.advance(1000)
    expect(h.navigations.at(-1)).toEqual({ api: 'navigateTo', url })
    // The shortage is found on the page itself, before any purchase request goes out.
    expect(sent(h, '/company_qirodou_sume.php')).toEqual([])
  })

  it('shows the refusal and keeps the page', async () => {
    const h = await open('pages/my-qiye/my-jinjizhiwei', {
      '/company_qirodou_sume.php': { status: 400, message: '职位已下架' },
    })
    await tap(h, '确认')
    // No tile was tapped, so this also pins the starting choice of 1 day.
    expect(sent(h, '/company_qirodou_sume.php')[0]).toMatchObject({ type: 'urgent', udays: '1', urdays: '' })
    expect(h.toasts.at(-1)).toMatchObject({ title: '职位已下架' })
    expect(useMainStore().worryId).toBeNull()
    // Lets the second pass after which a successful purchase goes back, to show that a refusal
    // schedules no such move.
    await h.advance(1000)
    expect(h.navigations).toEqual([])
  })
})

it('the reward note shows the web site', async () => {
  // Mounted without a user or any scripted reply: the note has to show without them.
  const h = await mountPage('pages/my-qiye/my-xuanshang')
  expect(h.text()).toContain('快去上PC端发布悬赏职位吧')
  expect(h.find('[data-test="site"]').text()).not.toBe('')
})
