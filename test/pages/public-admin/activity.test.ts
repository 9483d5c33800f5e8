/*
 * Follows a giveaway from the campaign view through the claim to the pick-up view and back.
 * Campaign replies drive the page: `recive` 0 leaves it open for claiming, 1 shows the pick-up
 * code and polls, and 2 ends the polling and returns to a grey button. Claims go to their own
 * path, so `reads` and `claims` count the two kinds of request apart. Scripted replies are
 * consumed in order, which makes the number of reads as important as what they contain.
 */
import { describe, expect, it } from 'vitest'
import { baseURL } from '@/config'
import { reLaunch } from '@/platform/router'
import { mountPage, NETWORK_ERROR, NEVER, type MountOptions, type PageHarness } from '../../harness'

const SEEKER: [string, string, string] = ['tok1', '11', '1']
const CAMPAIGN = '/deadlineActivity.php'
const CLAIM = '/deadlineActivityReceive.php'
/**
 * A complete, claimable record; `extra` is spread last so a test can change single fields. The
 * space in `groupid` is there to show up in the picture address, where it must be encoded.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  status: 200,
  unit: '新春礼包',
  time: '1月1日-1月31日',
  minnums: 12,
  maxnums: 88,
  snums: 360,
  img: '',
  groupid: 'g 1',
  recive: 0,
  drugstore: '姑苏店',
  address: '人民路100号',
  getdate: '9:00-17:00',
  phone: '0512-1',
  ...extra,
})

/**
 * Logged-out tests pass null because an undefined argument would fall back to SEEKER; it is turned
 * into undefined only for `mountPage`.
 */
async function giveaway(replies: MountOptions['replies'], user: [string, string, string] | null = SEEKER) {
  return mountPage('pages/public-admin/activity', { user: user ?? undefined, replies })
}
const reads = (h: PageHarness) => h.requests.filter((r) => r.path === CAMPAIGN)
const claims = (h: PageHarness) => h.requests.filter((r) => r.path === CLAIM)
const claimButton = (h: PageHarness) => h.find('.activity__claim')
async function tapClaim(h: PageHarness) {
  await claimButton(h).trigger('click')
  await h.flush()
}

describe('giveaway page', () => {
  it('reads the campaign as a GET with the uid and shows its lines', async () => {
    const h = await giveaway({ [CAMPAIGN]: record() })
    expect(reads(h).map((r) => [r.method, r.query])).toEqual([['GET', { uid: '11' }]])
    const text = h.find('.activity').text()
    for (const words of [
      '新春礼包',
      '1月1日-1月31日',
      '已领12个,余88个',
      '自活动以来,共发放360个',
      '立即领取',
    ])
      expect(text).toContain(words)
    // The number left is `maxnums` as received, 88, not 88 minus the 12 already claimed.
    expect(h.find('.activity__left').text()).toBe('88')
    expect(claimButton(h).classes()).not.toContain('activity__claim--grey')
  })

  it('shows empty lines before the first reply, and no undefined', async () => {
    const h = await giveaway({ [CAMPAIGN]: NEVER })
    // Before a reply there is no record, so the counts must fall back to 0.
    expect(h.find('.activity').text()).toContain('已领0个,余0个')
    expect(h.find('.activity').text()).not.toContain('undefined')
  })

  it('merges a 203 refusal, shows its message for 5 s and greys the button', async () => {
    // The refusal holds just a status and a message. The name 新春礼包 survives only because the page
    // merges the reply into the last record instead of replacing it.
    const h = await giveaway({ [CAMPAIGN]: [record(), { status: 203, message: '活动已结束' }] })
    await h.appHide()
    await h.appShow()
    expect(h.toasts).toEqual([{ title: '活动已结束', icon: 'none', duration: 5000 }])
    expect(h.find('.activity').text()).toContain('新春礼包')
    expect(claimButton(h).classes()).toContain('activity__claim--grey')
  })

  it.each([
    ['a failed read', NETWORK_ERROR],
    ['a reply that is no record', 'oops'],
  ])('keeps the last record after %s', async (_what, reply) => {
    const h = await giveaway({ [CAMPAIGN]: [record(), reply] })
    // Showing the app again triggers the second read, which receives the bad reply.
    await h.appHide()
    await h.appShow()
    expect(reads(h)).toHaveLength(2)
    expect(h.find('.activity').text()).toContain('已领12个,余88个')
    expect(h.toasts).toEqual([])
  })

  it.each([
    [201, '请先完善简历', '/pages/my/my-resume'],
    [202, '请先发布职位', '/pages/my-qiye/my-zhiweiguanli'],
    [204, '请先登录', '/pages/login/login'],
  ])('shows a %d refusal for 3 s and opens its page 1.5 s later', async (status, message, url) => {
    // The three statuses are told apart by the page they lead to; the message itself comes from
    // the reply.
    const h = await giveaway({ [CAMPAIGN]: record(), [CLAIM]: { status, message } })
    await tapClaim(h)
    expect(claims(h).map((r) => [r.method, r.query])).toEqual([
      ['GET', { uid: '11', usertype: '1', groupid: 'g 1' }],
    ])
    expect(h.toasts).toEqual([{ title: message, icon: 'none', duration: 3000 }])
    // One millisecond before the limit nothing has opened. The toast lasts 3 s, so the page
    // changes halfway through it.
    await h.advance(1499)
    expect(h.navigations).toEqual([])
    await h.advance(1)
    expect(h.navigations).toEqual([{ api: 'navigateTo', url }])
  })

  it('sends one claim for a double tap', async () => {
    const h = await giveaway({ [CAMPAIGN]: record(), [CLAIM]: [NEVER] })
    // No flush between the taps: the second arrives while the first claim is still unanswered and
    // must be ignored.
    await claimButton(h).trigger('click')
    await claimButton(h).trigger('click')
    await h.flush()
    expect(claims(h)).toHaveLength(1)
  })

  it.each([
    ['a failed claim', NETWORK_ERROR, '网络不好，请重试'],
    ['a reply that is no record', 'oops', '领取失败，请重试'],
  ])('frees the button after %s and says so', async (_what, reply, message) => {
    // The second reply only has to differ from the first; what counts is that another claim goes
    // out, so the lock was released after the failure.
    const h = await giveaway({ [CAMPAIGN]: record(), [CLAIM]: [reply, { status: 203, message: '已领完' }] })
    await tapClaim(h)
    expect(h.toasts).toEqual([{ title: message, icon: 'none' }])
    await tapClaim(h)
    expect(claims(h)).toHaveLength(2)
  })

  it('claims, shows the pick-up code, polls until collected and comes back grey', async () => {
    // Five reads in order: opening the page, entering the pick-up view, the polls at 3 s and 6 s,
    // and the return to the campaign. The fourth reports the collection, and the fifth raises the
    // count to 13.
    const h = await giveaway({
      [CAMPAIGN]: [
        record(),
        record({ recive: 1 }),
        record({ recive: 1 }),
        record({ recive: 2 }),
        record({ recive: 2, minnums: 13 }),
      ],
      [CLAIM]: { status: 200, message: '领取成功，请到店领取' },
    })
    await tapClaim(h)
    expect(h.toasts).toEqual([{ title: '领取成功，请到店领取', icon: 'none', duration: 3000 }])
    // the pick-up view replaces the campaign view and reads at once
    expect(h.find('.activity__claim').exists()).toBe(false)
    // The query encoding turns the space of `g 1` into a plus sign.
    expect(h.find('.zp-convert img').attributes('src')).toBe(`${baseURL}/phpqrcode.php?uid=11&groupid=g+1`)
    expect(reads(h)).toHaveLength(2)
    const text = h.find('.zp-convert').text()
    for (const words of [
      '新春礼包',
      '请向工作人员出示二维码即可领取',
      '领取门店姑苏店',
      '领取地点人民路100号',
      '领取时段9:00-17:00',
      '联系电话0512-1',
    ]) {
      expect(text).toContain(words)
    }
    await h.advance(3000)
    expect(reads(h)).toHaveLength(3)
    await h.advance(3000)
    expect(reads(h)).toHaveLength(4)
    expect(h.toasts.at(-1)).toEqual({ title: '领取成功', icon: 'success' })
    // The pick-up view stays for one second after the collection is seen, so the success toast
    // appears over it.
    await h.advance(999)
    expect(h.find('.zp-convert').exists()).toBe(true)
    await h.advance(1)
    // back on the campaign, finished, read once more; no further polls
    expect(h.find('.zp-convert').exists()).toBe(false)
    expect(claimButton(h).classes()).toContain('activity__claim--grey')
    expect(reads(h)).toHaveLength(5)
    expect(h.find('.activity').text()).toContain('已领13个')
    // Nine seconds would cover three more polls, so an unchanged count proves the timer was
    // stopped.
    await h.advance(9000)
    expect(reads(h)).toHaveLength(5)
  })

  it('never runs two campaign reads at once and stops polling when the page goes', async () => {
    // With `recive` 1 in the first reply the page goes straight to the pick-up view, whose own
    // first read gets the reply that never comes.
    const h = await giveaway({ [CAMPAIGN]: [record({ recive: 1 }), NEVER] })
    // the pick-up view's first read hangs: its polls send nothing meanwhile, nor does a show
    expect(reads(h)).toHaveLength(2)
    // Three polls fall due here, and the app is shown again afterwards; all of them must give way
    // to the read still under way.
    await h.advance(9000)
    await h.appHide()
    await h.appShow()
    expect(reads(h)).toHaveLength(2)
    expect(h.find('.zp-convert').exists()).toBe(true)
  })

  it('stops polling when the page unloads', async () => {
    const h = await giveaway({ [CAMPAIGN]: record({ recive: 1 }), '/readme.php?op=list': [[]] })
    await h.advance(3000)
    // Takes the count after polling has begun, so the later comparison concerns only what happens
    // once the page is gone.
    const before = reads(h).length
    await reLaunch('/pages/public-admin/about')
    await h.flush()
    await h.advance(9000)
    expect(reads(h)).toHaveLength(before)
  })

  it('shows no QR picture and does not poll without a stored identity', async () => {
    const h = await giveaway({ [CAMPAIGN]: record({ recive: 1 }) }, null)
    expect(h.find('.zp-convert').exists()).toBe(true)
    expect(h.find('.zp-convert img').exists()).toBe(false)
    await h.advance(9000)
    // Only the opening read is sent: without an identity the pick-up view skips its immediate read
    // as well as the polls.
    expect(reads(h)).toHaveLength(1)
  })
})
