/*
 * Checks how the bean account turns server values into amount text, a balance, statement rows and
 * the recharge page.
 */
import { describe, expect, it } from 'vitest'
import { amountText, balanceOf, rechargeTarget, statementRows } from '@/pages/my-qiye/my-hu-logic'

describe('statement amounts', () => {
  // Only the leading whole number is kept: '120.50' gives 120, '-3.9元' gives -3, and unreadable
  // input gives 0. Tab 1 puts a plus in front, while tab 2 shows the number with its own sign.
  it.each([
    [1, '120.50', '+120豆'],
    [1, 8, '+8豆'],
    [2, -5, '-5豆'],
    [2, '5', '5豆'],
    [2, '-3.9元', '-3豆'],
    [1, 'abc', '+0豆'],
    [2, undefined, '0豆'],
  ] as const)('tab %s, order_price %j shows %s', (tab, price, shown) => {
    expect(amountText(tab, price)).toBe(shown)
  })
})

describe('replies', () => {
  // The status may be a number or text. Null means that no balance could be read.
  it.each([
    [{ status: 200, data: 42 }, '42'],
    [{ status: '200', data: '7' }, '7'],
    [{ status: 400, data: 42 }, null],
    [{ status: 200 }, null],
    ['oops', null],
  ])('balance of %j is %j', (reply, balance) => {
    expect(balanceOf(reply)).toBe(balance)
  })

  it('keeps the old list on a refusal or a reply without a list', () => {
    // The entry 3 is not a record and is dropped. Null below differs from an empty list: it tells
    // the caller to keep what it has.
    expect(statementRows({ status: 200, data: [{ pay_remark: 'a' }, 3] })).toEqual([{ pay_remark: 'a' }])
    expect(statementRows({ status: 500, data: [] })).toBeNull()
    expect(statementRows({ status: 200, data: {} })).toBeNull()
  })

  it('sends iOS to the services page', () => {
    expect(rechargeTarget('ios')).toBe('/pages/public-admin/services')
    expect(rechargeTarget('android')).toBe('/pages/my-qiye/my-chongzhi')
  })
})
