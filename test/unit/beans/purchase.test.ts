/*
 * Checks the logic of the purchase page: which tabs and offers a reply yields, how discounts and
 * sums are shown, and the road from the chosen product to payment. `orderPlan` says what to order,
 * and `orderStep` then reads the order's reply and decides between paying, refusing and another
 * page.
 */
import { describe, expect, it } from 'vitest'
import {
  addedAmount,
  discountText,
  offerReply,
  orderPlan,
  orderStep,
  serviceTabs,
  startKind,
} from '@/pages/my-qiye/my-chongzhi-logic'

describe('tabs', () => {
  // parsed from text, as the reply arrives: numeric keys come first, ascending
  const reply = JSON.parse(
    '{"status":200,"data":{"vip":{"type":6,"name":"会员"},"7":{"type":7,"name":"Qiro豆"},"1":{"type":1,"name":"简历"},"bean":{"type":4,"name":"视频"},"x":3}}',
  )
  // The entry `x` holds 3 and no record, so it is left out first; the last tab, which iOS drops,
  // is therefore 视频.
  it('lists the values in key order, iOS without the last', () => {
    expect(serviceTabs(reply, false)?.map((t) => t.name)).toEqual(['简历', 'Qiro豆', '会员', '视频'])
    expect(serviceTabs(reply, true)?.map((t) => t.name)).toEqual(['简历', 'Qiro豆', '会员'])
  })
  // An empty list counts as no tabs as well, so null comes back and the shown tabs stay.
  it.each([[{ status: 200, data: [] as unknown }], [{ status: 200 }], ['x']])(
    'keeps the tabs for %j',
    (r) => {
      expect(serviceTabs(r, false)).toBeNull()
    },
  )
})

describe('offers and tiles', () => {
  // A missing, empty or unreadable type falls back to kind 1.
  it.each([
    [undefined, 1],
    ['', 1],
    ['7', 7],
    ['abc', 1],
  ])('type %j starts on kind %s', (type, kind) => expect(startKind(type)).toBe(kind))

  it('gives kind 6 to the membership and keeps defaults for a reply without a record', () => {
    expect(offerReply({ data: { vip_name: '金牌' } }, 6)).toEqual({
      kind: 'membership',
      data: { vip_name: '金牌' },
    })
    expect(offerReply({ data: { down_resume: 3 } }, 1)).toEqual({ kind: 'offer', data: { down_resume: 3 } })
    expect(offerReply({ data: 'none' }, 1)).toBeNull()
  })

  // The check for 10 is strict: the number 10 gives no text, but the text '10' still reads 10折.
  it.each([
    [10, ''],
    ['10', '10折'],
    [8, '8折'],
    ['8.5', '8.5折'],
    [undefined, ''],
  ])('discount %j reads %j', (d, text) => expect(discountText({ service_discount: d })).toBe(text))

  // The digits in the name are joined before adding: '3次加50份' gives 350, and with 5 held that
  // makes 355. An unreadable held amount counts as 0, and so does a name without digits.
  it.each([
    [5, '200份简历', 205],
    ['5', '3次加50份', 355],
    [0, '月度会员', 0],
    ['abc', '100个Qiro豆', 100],
  ])('%j held plus %j makes %s', (held, name, sum) => expect(addedAmount(held, name)).toBe(sum))
})

describe('purchase road', () => {
  // The product id is sent as text while the type stays a number. On iOS the chosen method is
  // ignored, so 'alipay' still leads to wxpay.
  it.each([
    ['no product at the chosen index', 1, undefined, 'alipay', false, { kind: 'none' }],
    [
      'Android with alipay',
      7,
      { id: 71 },
      'alipay',
      false,
      { kind: 'order', url: '/company/server_pay.php?op=alipay', fields: { id: '71', type: 7 } },
    ],
    [
      'iOS always orders with wxpay',
      1,
      { id: 11 },
      'alipay',
      true,
      { kind: 'order', url: '/company/server_pay.php?op=wxpay', fields: { id: '11', type: 1 } },
    ],
  ] as const)('%s', (_, kind, product, method, ios, plan) => {
    expect(orderPlan(kind, product, method, ios)).toEqual(plan)
  })

  // A status of 200 is not enough: empty `order_data` is refused too. On iOS a refused or failed
  // order leads to the services page without a toast, and an empty platform takes no step even
  // with a good order.
  it.each([
    ['android', { status: 200, order_data: { sign: 'x' } }, false, { kind: 'pay', orderInfo: { sign: 'x' } }],
    ['android', { status: 200, order_data: '' }, false, { kind: 'refused', toast: '网络不好，请重试' }],
    ['android', { status: 400, message: '套餐已下架' }, false, { kind: 'refused', toast: '套餐已下架' }],
    ['android', undefined, true, { kind: 'refused', toast: '网络不好，请重试' }],
    ['ios', { status: 400 }, false, { kind: 'services' }],
    ['ios', undefined, true, { kind: 'services' }],
    ['', { status: 200, order_data: 'o' }, false, { kind: 'none' }],
  ])('%s, order %j (failed %s)', (platform, reply, failed, step) => {
    expect(orderStep(platform, reply, failed)).toEqual(step)
  })
})
