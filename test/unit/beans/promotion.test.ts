/*
 * Checks the logic behind the confirm button without mounting anything: which step a press leads
 * to, what a number of days costs, and how the purchase reply is read. `quote`, `tile` and `typed`
 * build the inputs, and each step comes back as a record whose `kind` tells the page what to do.
 */
import { describe, expect, it } from 'vitest'
import {
  TWINS,
  beansFor,
  confirmStep,
  purchaseOutcome,
} from '@/pages/my-qiye/components/promotion-page/promotion-logic'

/**
 * The cast lets text stand where numbers are declared, so that quotes such as '40' can be tried.
 */
const quote = (info: unknown, integral: unknown) => ({ info, integral }) as { info: number; integral: number }
const tile = (chosen: number) => ({ chosen, custom: false, customDays: '' })
/**
 * Tile 2 stays chosen while the custom entry is on, so an empty `rdays` in the result shows that
 * the typed days win over the tile.
 */
const typed = (customDays: string) => ({ chosen: 2, custom: true, customDays })

describe('"确认"', () => {
  // `info` is the price and `integral` the balance; an equal balance is enough. With '9' against
  // '10' a text comparison would find the price higher, so that row proves the numeric one. Tile 0
  // stands for 1 day and tile 2 for 7 days.
  it.each([
    ['no quote yet', null, tile(0), false, { kind: 'wait' }],
    [
      'a day tile, enough beans',
      quote(35, '40'),
      tile(2),
      false,
      { kind: 'buy', fields: { type: 'auto', jobid: '9', rdays: '7', crdays: '' } },
    ],
    [
      'needed equal to the balance',
      quote('40', 40),
      tile(2),
      false,
      { kind: 'buy', fields: { type: 'auto', jobid: '9', rdays: '7', crdays: '' } },
    ],
    [
      'numbers compared as numbers',
      quote('9', '10'),
      tile(0),
      false,
      { kind: 'buy', fields: { type: 'auto', jobid: '9', rdays: '1', crdays: '' } },
    ],
    [
      'custom 4 days',
      quote(20, 100),
      typed('4'),
      false,
      { kind: 'buy', fields: { type: 'auto', jobid: '9', rdays: '', crdays: '4' } },
    ],
    ['already buying', quote(5, 100), tile(0), true, { kind: 'busy' }],
    [
      'short balance',
      quote(150, 100),
      tile(4),
      false,
      { kind: 'short', toast: '您的Qiro豆不足，请前去充值', url: '/pages/my-qiye/my-chongzhi?type=7' },
    ],
  ] as const)('%s', (_, q, choice, busy, step) => {
    expect(confirmStep(TWINS.auto, '9', q, choice, busy, 'android')).toEqual(step)
  })

  it.each(['', '0', '-2', '1.5', 'abc'])(
    'custom entry %j shows 请输入正确的天数 and buys nothing',
    (days) => {
      // A price of 0 against 100 beans rules out a short balance, so only the day entry can stop
      // the purchase.
      expect(confirmStep(TWINS.auto, '9', quote(0, 100), typed(days), false, 'android')).toEqual({
        kind: 'badDays',
        toast: '请输入正确的天数',
      })
    },
  )

  it('names the urgent fields and sends iOS to the services page when short', () => {
    // Urgent purchases use `udays` and `urdays` in place of `rdays` and `crdays`; tile 1 gives 3
    // days.
    expect(confirmStep(TWINS.urgent, '9', quote(15, 20), tile(1), false, 'ios')).toEqual({
      kind: 'buy',
      fields: { type: 'urgent', jobid: '9', udays: '3', urdays: '' },
    })
    expect(confirmStep(TWINS.urgent, '9', quote(25, 20), tile(1), false, 'ios')).toMatchObject({
      url: '/pages/public-admin/services',
    })
  })
})

describe('price and purchase reply', () => {
  // Each day costs 5 beans, so 7 days make 35; an empty or unreadable entry costs 0.
  it.each([
    [7, 35],
    ['4', 20],
    ['', 0],
    ['x', 0],
  ])('%j days need %j beans', (days, beans) => expect(beansFor(days)).toBe(beans))

  // A refusal shows the server's message if there is one, otherwise the network text, which also
  // covers a failed request without a reply.
  it.each([
    [{ status: '200' }, false, { kind: 'bought', toast: '购买紧急职位成功!' }],
    [{ status: 400, message: '职位已下架' }, false, { kind: 'refused', toast: '职位已下架' }],
    [{ status: 400 }, false, { kind: 'refused', toast: '网络不好，请重试' }],
    [null, true, { kind: 'refused', toast: '网络不好，请重试' }],
  ])('reply %j (failed %s)', (reply, failed, outcome) => {
    expect(purchaseOutcome(TWINS.urgent, reply, failed)).toEqual(outcome)
  })
})
