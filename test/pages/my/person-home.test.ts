/*
 * Exercises the seeker's side of the mine tab: the header built from the home reply, the notice
 * about the resume, and buying a top placement. The mine helper mounts the tab with default
 * replies that each test can override. The purchase tests open the offer, place an order and then
 * read the requests, native calls and toasts. They also watch tabBarState, which is shared outside
 * the page and must be visible again once the popup is gone.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { reLaunch } from '@/platform/router'
import { tabBarState } from '@/platform/tabbar'
import { mountPage, NETWORK_ERROR, NEVER, type MountOptions } from '../../harness'

// the tab loads its body lazily: have the module ready so the first test sees it too
beforeAll(async () => {
  await import('@/components/person-home/person-home.vue')
})

const SEEKER: [string, string, string] = ['tk1', '11', '1']
const HOME = '/member_user.php?op=home'
const TOP = '/user/resume_top.php'
/**
 * The id 5 and price 10 come back as the strings '5' and '10' in the order form, which ties the
 * purchase to the offer shown.
 */
const OFFER = {
  err: 0,
  text: '置顶后简历排在前面',
  time: '每天8点更新',
  resume: [{ id: 5, days: 7, money: 10 }],
}
const base = { '/chatother.php?op=checknew': { status: 200, data: { chatnum: 0, msgnum: 0 } } }

async function mine(options: MountOptions = {}) {
  // The replies are written after the spread options, otherwise a test's own replies would replace
  // the defaults. Inside them the order is reversed, so a test's entry wins over the default for
  // the same key.
  const h = await mountPage('/pages/tabbar/home', {
    user: SEEKER,
    ...options,
    replies: {
      ...base,
      [HOME]: { name: '张三', photo: 'http://x/p.png', createday: 12 },
      ...options.replies,
    },
  })
  await h.flush()
  return h
}

/**
 * Matches the whole button text and throws with the name when it is missing, which reads better
 * than a failed click on undefined.
 */
const button = (h: Awaited<ReturnType<typeof mine>>, text: string) => {
  const b = h.app.findAll('button').find((x) => x.text() === text)
  if (!b) throw new Error(`no button ${text}`)
  return b
}

describe('the seeker body of the mine tab', () => {
  it('shows the header from the home reply sent with the identity', async () => {
    const h = await mine({ storage: { toFinishLength: 3 } })
    expect(h.requests.find((r) => r.key === HOME)?.form).toMatchObject({
      token: 'tk1',
      uid: '11',
      usertype: '1',
    })
    expect(h.text()).toContain('张三')
    expect(h.text()).toContain('在Vomla的第12天~')
    expect(h.text()).toContain('你的简历有3个待优化项 , 请尽快处理')
  })

  // Only an object without a name leads to the login page. An HTML page or a failed request says
  // nothing about the login, so the seeker stays and sees a fallback header.
  it.each([
    ['without a name', { status: 0 }, true],
    ['an HTML error page', '<html>bad gateway</html>', false],
    ['a failed request', NETWORK_ERROR, false],
  ])('a home reply %s relaunches the login page: %s', async (_, reply, relaunch) => {
    const h = await mine({ replies: { [HOME]: reply } })
    const relaunched = h.navigations.some((n) => n.api === 'reLaunch' && n.url === '/pages/login/login')
    expect(relaunched).toBe(relaunch)
    if (!relaunch) expect(h.text()).toContain('Qiro客')
  })

  it('closing the notice hides it and never opens the resume', async () => {
    const h = await mine({ storage: { toFinishLength: 2 } })
    // The tap on the close button must not also count as a tap that opens the resume, so the
    // navigations are checked along with the text.
    await h.app.find('[aria-label="关闭提示"]').trigger('click')
    await h.flush()
    expect(h.text()).not.toContain('待优化项')
    expect(h.navigations.filter((n) => n.url === '/pages/my/my-resume')).toEqual([])
  })

  it.each([
    ['ios', false],
    ['android', true],
  ])('on %s the top placement is offered: %s', async (platform, offered) => {
    const h = await mine({ device: { platform } })
    expect(h.app.find('[data-test="top"]').exists()).toBe(offered)
  })

  it('asks for the offer with the uid alone, buys by Alipay and hands the order on unchanged', async () => {
    const h = await mine({
      replies: { [TOP]: OFFER, '/user/pay.php?op=alipay': { order_data: 'alipay-order' } },
    })
    await button(h, '置顶简历').trigger('click')
    await h.flush()
    // toEqual makes this strict: sending the token or usertype along with the uid would fail.
    expect(h.requests.find((r) => r.path === TOP)?.form).toEqual({ uid: '11' })
    // The tab bar is hidden while the popup is open and must be back after the payment succeeds,
    // as checked at the end.
    expect(tabBarState.visible).toBe(false)
    expect(h.text()).toContain('7天')
    await h.app.find('input[value="alipay"]').setValue(true)
    await button(h, '购买').trigger('click')
    await h.flush()
    expect(h.requests.find((r) => r.key === '/user/pay.php?op=alipay')?.form).toEqual({
      token: 'tk1',
      uid: '11',
      usertype: '1',
      id: '5',
      money: '10',
    })
    // The order string has to reach the payment call exactly as the server sent it.
    expect(h.nativeCalls.find((c) => c.api === 'requestPayment')?.args).toEqual([
      { provider: 'alipay', orderInfo: 'alipay-order' },
    ])
    expect(h.toasts).toContainEqual(expect.objectContaining({ title: '支付成功', icon: 'success' }))
    expect(tabBarState.visible).toBe(true)
  })

  // No payment method is picked in these cases, so the order goes to wxpay, the default. In the
  // first row the device would report success, which shows that the missing order data alone stops
  // the purchase before the payment call.
  it.each([
    ['a reply without order data', { status: 0 }, 'success'],
    ['a cancelled payment', { order_data: { a: 1 } }, 'cancel'],
  ])('%s shows 支付失败 and keeps the popup', async (_, order, payment) => {
    const h = await mine({
      replies: { [TOP]: OFFER, '/user/pay.php?op=wxpay': order },
      device: { outcomes: { payment } },
    })
    await button(h, '置顶简历').trigger('click')
    await h.flush()
    await button(h, '购买').trigger('click')
    await h.flush()
    expect(h.toasts).toContainEqual(expect.objectContaining({ title: '支付失败,请联系客服', icon: 'none' }))
    expect(h.app.find('[data-test="top-popup"]').isVisible()).toBe(true)
    if (payment === 'success') expect(h.nativeCalls.filter((c) => c.api === 'requestPayment')).toEqual([])
  })

  it('the tab bar comes back when the body goes with the popup open', async () => {
    const h = await mine({ replies: { [TOP]: OFFER } })
    await button(h, '置顶简历').trigger('click')
    await h.flush()
    expect(tabBarState.visible).toBe(false)
    // Leaves the page without closing the popup, so only the body's own cleanup can bring the tab
    // bar back for the next page.
    await reLaunch('/pages/login/login')
    await h.flush()
    expect(h.top().route).toBe('pages/login/login')
    expect(tabBarState.visible).toBe(true)
  })

  it('ignores a second 购买 while the order runs', async () => {
    // The order never gets an answer, so the second click is sure to find it still running.
    const h = await mine({ replies: { [TOP]: OFFER, '/user/pay.php?op=wxpay': NEVER } })
    await button(h, '置顶简历').trigger('click')
    await h.flush()
    await button(h, '购买').trigger('click')
    await button(h, '购买').trigger('click')
    await h.flush()
    expect(h.requests.filter((r) => r.key === '/user/pay.php?op=wxpay')).toHaveLength(1)
  })

  it('a refused offer shows its text and opens the resume 1200 ms later', async () => {
    // With err 1 the message is in data, while an accepted offer carries its description in text.
    const h = await mine({ replies: { [TOP]: { err: 1, data: '请先完善简历' } } })
    await button(h, '置顶简历').trigger('click')
    await h.flush()
    expect(h.toasts).toContainEqual(expect.objectContaining({ title: '请先完善简历', icon: 'none' }))
    // The wait leaves time to read the toast; the two steps of 1199 and 1 ms show that the resume
    // opens neither earlier nor later.
    await h.advance(1199)
    expect(h.navigations.filter((n) => n.url === '/pages/my/my-resume')).toEqual([])
    await h.advance(1)
    expect(h.navigations).toContainEqual(
      expect.objectContaining({ api: 'navigateTo', url: '/pages/my/my-resume' }),
    )
  })
})
