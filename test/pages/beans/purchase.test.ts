// The purchase page on the wire: tabs, offers per kind, the guarded purchase with its payment,
// what a paid purchase shows and the paySuccess to the opener; iOS's probe and services page.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, NETWORK_ERROR, NEVER, type PageHarness } from '../../harness'
import { useMainStore } from '@/stores/main'

/**
 * Vitest moves `vi.mock` above the imports, so the spy that its factory uses has to be created
 * through `vi.hoisted` to exist by then.
 */
const opener = vi.hoisted(() => ({ emit: vi.fn() }))
// Only the opener channel is replaced; the module's other exports stay real, so the page's
// lifecycle hooks still work.
vi.mock('@/platform/router/lifecycle', async (original) => ({
  ...(await original<object>()),
  getOpenerEventChannel: () => ({ emit: opener.emit, on: () => {}, once: () => {}, off: () => {} }),
}))
// All tests share the one spy. Without clearing, a `paySuccess` from one test would break a later
// check that nothing was emitted.
afterEach(() => opener.emit.mockClear())

const RECRUITER: [string, string, string] = ['tok', '20', '2']
const PAGE = 'pages/my-qiye/my-chongzhi'
/**
 * The tabs come as an object, not a list. JavaScript walks integer keys first in rising order and
 * then the others, which gives 1, 7, vip; the membership tab is therefore the last one, which iOS
 * drops.
 */
const TABS = {
  status: 200,
  data: {
    1: { id: 1, type: 1, name: '简历下载' },
    7: { id: 7, type: 7, name: 'Qiro豆' },
    vip: { id: 6, type: 6, name: '会员' },
  },
}
/**
 * The kind arrives as form text, hence `Number`. Product ids are built from it: kind 1 gives 11
 * and 12, kind 7 gives 71 and 72, so the id in an order shows both the tab and the tile it came
 * from. Kind 6 has a shape of its own, with a current membership name in place of a held count.
 */
const offer = (kind: unknown) =>
  Number(kind) === 6
    ? {
        status: 200,
        data: { vip_name: '普通会员', product: [{ id: 61, name: '金牌会员', service_price: '¥998' }] },
      }
    : {
        status: 200,
        data: {
          oneText: `剩余${kind}`,
          down_resume: 5,
          twoText: '选择套餐',
          product: [
            { id: Number(kind) * 10 + 1, name: '200份简历', price: 100, service_discount: 10 },
            { id: Number(kind) * 10 + 2, name: '3次送50份', price: 50, service_discount: 8 },
          ],
        },
      }
const sent = (h: PageHarness, path: string) => h.requests.filter((r) => r.path === path).map((r) => r.form)
/**
 * Looks for `name` inside the button's text, since a tile's button shows more than the product's
 * name. The first match in document order wins.
 */
async function tap(h: PageHarness, name: string) {
  const button = h.app.findAll('button').find((b) => b.text().includes(name))
  if (!button) throw new Error(`no button ${name}`)
  await button.trigger('click')
  await h.flush()
}
/**
 * Taps and then moves the fake clock on by 500 ms, so that the purchase behind the button gets to
 * run before the test looks.
 */
async function buy(h: PageHarness) {
  await tap(h, '确认充值')
  await h.advance(500)
}

/**
 * `payment` sets how the simulated device ends a payment, and `pay` replaces the order reply for
 * both methods. An undefined `pay` falls back to a good order whose sign, 'w' or 'a', tells which
 * method was asked.
 */
function open(
  query: Record<string, string>,
  options: { platform?: string; payment?: string; pay?: unknown } = {},
) {
  return mountPage(PAGE, {
    user: RECRUITER,
    query,
    device: { platform: options.platform ?? 'android', outcomes: { payment: options.payment ?? 'success' } },
    replies: {
      '/company/server_list.php': TABS,
      '/company/server_show.php': (req: { form: { type: string } }) => offer(req.form.type),
      '/company/server_pay.php?op=wxpay': options.pay ?? { status: 200, order_data: { sign: 'w' } },
      '/company/server_pay.php?op=alipay': options.pay ?? { status: 200, order_data: { sign: 'a' } },
    },
  })
}
const tabNames = (h: PageHarness) => h.app.findAll('[role="tab"]').map((t) => t.text())
/**
 * Read as text, so comparisons use strings such as '5'.
 */
const held = (h: PageHarness) => h.find('[data-test="held"]').text()

describe('Android', () => {
  it('opens on kind 1, buys the second tile with Alipay, adds its digits and tells the opener', async () => {
    const h = await open({})
    expect(sent(h, '/company/server_list.php')).toEqual([
      { token: 'tok', uid: '20', usertype: '2', platform: 'android' },
    ])
    expect(sent(h, '/company/server_show.php')).toEqual([
      { token: 'tok', uid: '20', usertype: '2', type: '1', isIos: 'false' },
    ])
    expect(tabNames(h)).toEqual(['简历下载', 'Qiro豆', '会员'])
    expect(h.find('[aria-selected="true"]').attributes('id')).toBe('nav1')
    // Only the second tile has a badge: its service_discount is 8, while the first tile's 10 shows
    // none.
    expect(h.app.findAll('.purchase__discount').map((d) => d.text())).toEqual(['8折'])
    expect(h.text()).not.toContain('单次最低充值100Qiro豆')
    await tap(h, '3次送50份')
    await h.find('input[value="alipay"]').trigger('change')
    // Two taps with no time between them must give one order, as the single entry expected below
    // shows.
    await tap(h, '确认充值')
    await tap(h, '确认充值')
    await h.advance(500)
    // The filter ignores the op, so an order sent through the other method would show up here too.
    // Id 12 is the second tile of kind 1.
    expect(sent(h, '/company/server_pay.php')).toEqual([
      { token: 'tok', uid: '20', usertype: '2', id: '12', type: '1' },
    ])
    // The `order_data` of the reply is handed to the payment unchanged as `orderInfo`; sign 'a'
    // proves it came from the Alipay order.
    expect(h.nativeCalls.filter((c) => c.api === 'requestPayment').map((c) => c.args)).toEqual([
      [{ provider: 'alipay', orderInfo: { sign: 'a' } }],
    ])
    // The digits of '3次送50份' are joined to 350 and added to the 5 held before: 355.
    expect(held(h)).toBe('355')
    expect(opener.emit).toHaveBeenCalledWith('paySuccess', { data: 'true' })
  })

  // The first three rows fail at the order and never reach the payment. The last two leave `pay`
  // undefined, so the order succeeds and the device's outcome decides.
  it.each([
    ['a refused order', { status: 400, message: '套餐已下架' }, 'success', '套餐已下架'],
    ['an order without order data', { status: 200 }, 'success', '网络不好，请重试'],
    ['a failed order request', NETWORK_ERROR, 'success', '网络不好，请重试'],
    ['a cancelled payment', undefined, 'cancel', '支付失败,请联系客服'],
    ['a failed payment', undefined, 'fail', '支付失败,请联系客服'],
  ])('%s shows its toast and changes nothing', async (_, pay, payment, toast) => {
    const h = await open({}, { pay, payment })
    await buy(h)
    expect(h.toasts.at(-1)).toMatchObject({ title: toast, icon: 'none' })
    expect(h.nativeCalls.filter((c) => c.api === 'requestPayment')).toHaveLength(pay === undefined ? 1 : 0)
    // Still the `down_resume` of the offer, with nothing added.
    expect(held(h)).toBe('5')
    expect(opener.emit).not.toHaveBeenCalled()
  })

  it('sends one order while the first is under way', async () => {
    const h = await open({}, { pay: NEVER })
    await buy(h)
    // The first `buy` has already let its 500 ms pass, so it is the unanswered order that holds
    // this one back, not the closeness of the taps.
    await buy(h)
    expect(sent(h, '/company/server_pay.php')).toHaveLength(1)
  })

  it('buys a membership package: the name replaces the current one and the store learns it', async () => {
    const h = await open({ type: '6' })
    expect(h.find('[data-test="vip"]').text()).toBe('普通会员')
    await buy(h)
    // No tile was tapped: the first product of an offer is chosen from the start.
    expect(sent(h, '/company/server_pay.php')[0]).toMatchObject({ id: '61', type: '6' })
    expect(h.find('[data-test="vip"]').text()).toBe('金牌会员')
    expect(useMainStore().vipStatus).toBe(1)
  })

  it('drops an offer that a later tab switch superseded and resets the chosen tile', async () => {
    const h = await open({ type: '7' })
    expect(h.text()).toContain('当前Qiro豆兑换比为1元=1个Qiro豆，单次最低充值100Qiro豆')
    await tap(h, '3次送50份')
    // A new script starts its list again: the request of the next tab tapped hangs for good, and
    // the one after it gets the offer of kind 1.
    h.reply('/company/server_show.php', [NEVER, offer(1)])
    await tap(h, '会员')
    await tap(h, '简历下载')
    expect(held(h)).toBe('5')
    // The second tile was chosen on the bean tab; after the switch the first is pressed again, so
    // the order below carries id 11, not 12.
    expect(h.find('[aria-pressed="true"]').text()).toContain('200份简历')
    await buy(h)
    expect(sent(h, '/company/server_pay.php')[0]).toMatchObject({ id: '11', type: '1' })
  })
})

describe('iOS', () => {
  it('drops the last tab, hides the method choice, probes the Apple channel, orders and opens the services page', async () => {
    const h = await open({}, { platform: 'ios', pay: { status: 200, order_data: 'x' } })
    expect(tabNames(h)).toEqual(['简历下载', 'Qiro豆'])
    expect(sent(h, '/company/server_show.php')[0]).toMatchObject({ isIos: 'true' })
    expect(h.find('[role="radiogroup"]').exists()).toBe(false)
    // These ids come from the page, as no reply in this test names them.
    expect(h.nativeCalls.find((c) => c.api === 'requestIapProducts')?.args).toEqual([
      ['jl001', 'jl002', 'jl003', 'jl004'],
    ])
    expect(h.modals).toEqual([])
    await buy(h)
    // Compares keys rather than paths, because the op shows which method was used: with no choice
    // on screen the order goes out as wxpay.
    expect(h.requests.filter((r) => r.path === '/company/server_pay.php').map((r) => r.key)).toEqual([
      '/company/server_pay.php?op=wxpay',
    ])
    expect(h.navigations.at(-1)).toEqual({ api: 'navigateTo', url: '/pages/public-admin/services' })
    // An order was placed, yet no payment is requested on the device; the services page opens
    // instead.
    expect(h.nativeCalls.filter((c) => c.api === 'requestPayment')).toEqual([])
  })

  it('says once that the Apple channel is not supported when it fails', async () => {
    // The payment outcome 'fail' makes the product probe fail as well, with no purchase tapped.
    const h = await open({}, { platform: 'ios', payment: 'fail' })
    // An array in `toMatchObject` must also match in length, so a second modal would fail this.
    expect(h.modals).toMatchObject([{ content: '暂不支持苹果 iap 支付', showCancel: false }])
    await h.advance(1000)
    // Vant may leave a closed toast in the DOM, so a hidden one counts as gone just like a missing
    // one.
    const loading = document.querySelector<HTMLElement>('.van-toast--loading')
    expect(loading === null || loading.style.display === 'none').toBe(true)
  })
})

describe('iOS bean page', () => {
  const IOS_PAGE = 'pages/my-qiye/my-chongzhi-ios'
  it('shows the products, probes their ids and sends "确认充值" to the services page', async () => {
    const h = await mountPage(IOS_PAGE, {
      user: RECRUITER,
      device: { platform: 'ios' },
      replies: {
        '/member_com.php?op=iosproduct': {
          dou: 42,
          data: [
            { id: 'jl001', name: '100Qiro豆', price: 98 },
            { id: 'jl002', name: '300Qiro豆', price: 298 },
          ],
        },
      },
    })
    expect(h.find('[data-test="dou"]').text()).toBe('42')
    expect(h.text()).toContain('售价: ¥298')
    expect(h.text()).toContain('当前Qiro豆兑换比为1元=1个Qiro豆，单次最低充值100Qiro豆')
    // Here the ids probed are those of the reply, in its order.
    expect(h.nativeCalls.find((c) => c.api === 'requestIapProducts')?.args).toEqual([['jl001', 'jl002']])
    await tap(h, '300Qiro豆')
    expect(h.find('[aria-pressed="true"]').text()).toContain('300Qiro豆')
    await tap(h, '确认充值')
    await tap(h, '确认充值')
    await h.advance(500)
    // The whole list is compared: the two quick taps open the services page once.
    expect(h.navigations).toEqual([{ api: 'navigateTo', url: '/pages/public-admin/services' }])
  })

  it('shows no note without products and says so when the Apple channel is missing', async () => {
    // Two separate causes are set up: the failed request leaves no products, and a provider list
    // without an Apple entry brings up the modal.
    const h = await mountPage(IOS_PAGE, {
      user: RECRUITER,
      device: { platform: 'ios', paymentProviders: ['wxpay'] },
      replies: { '/member_com.php?op=iosproduct': NETWORK_ERROR },
    })
    expect(h.text()).not.toContain('单次最低充值')
    expect(h.modals).toMatchObject([{ content: '暂不支持苹果 iap 支付', showCancel: false }])
  })
})
