/*
 * Checks how server replies of unknown shape are sorted into outcomes for a seeker's home panel.
 * The outcome functions return an object whose kind the caller can branch on, while packages
 * returns just the usable entries.
 */
import { describe, expect, it } from 'vitest'
import { homeOutcome, offerOutcome, orderOutcome, packages } from '@/components/person-home/person-home-logic'

describe('the seeker body replies', () => {
  // A reply that is still text counts as failed, as it holds no record. A parsed value without a
  // name, null and a list included, asks for a login instead.
  it.each([
    ['a record with a name', { name: '张三', photo: 'p.png' }, 'row'],
    ['a record with an empty name', { name: '' }, 'login'],
    ['a record without a name', { status: 0 }, 'login'],
    ['a parsed null', null, 'login'],
    ['a parsed list', [], 'login'],
    ['an HTML error page', '<html>502</html>', 'failed'],
    ['an empty body', '', 'failed'],
  ])('home reply: %s → %s', (_, reply, kind) => {
    expect(homeOutcome(reply).kind).toBe(kind)
  })

  // err may be 0 or '0' for an offer; when it is missing, the reply counts as a refusal.
  it.each([
    [{ err: 0, text: 't', resume: [] }, 'offer'],
    [{ err: '0', text: 't' }, 'offer'],
    [{ err: 1, data: '请先完善简历' }, 'refused'],
    [{ data: '无' }, 'refused'],
    ['oops', 'none'],
  ])('offer reply %j → %s', (reply, kind) => {
    expect(offerOutcome(reply).kind).toBe(kind)
  })

  it('keeps the refusal text and the package list whatever the reply holds', () => {
    expect(offerOutcome({ err: 2, data: '请先完善简历' })).toEqual({ kind: 'refused', text: '请先完善简历' })
    expect(packages({ resume: 'x' })).toEqual([])
    expect(packages({ resume: [{ id: 1, days: 7, money: 10 }, null] })).toEqual([
      { id: 1, days: 7, money: 10 },
    ])
  })

  // order_data is handed on unchanged, whether object or text; an empty text counts as no order.
  it.each([
    [{ order_data: { sign: 'abc' } }, { kind: 'pay', order: { sign: 'abc' } }],
    [{ order_data: 'raw-text' }, { kind: 'pay', order: 'raw-text' }],
    [{ status: 0 }, { kind: 'failed' }],
    [{ order_data: '' }, { kind: 'failed' }],
    ['error', { kind: 'failed' }],
  ])('order reply %j', (reply, outcome) => {
    expect(orderOutcome(reply)).toEqual(outcome)
  })
})
