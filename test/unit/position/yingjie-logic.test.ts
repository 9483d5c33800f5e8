/*
 * Checks how the graduates' list builds its request from the order, the drawer choices and the
 * page, how the page query sets its title, and when the filter entry stays lit. The flags are
 * tested alone first; the query test then shows where they land behind the common fields.
 */
import { describe, expect, it } from 'vitest'
import { graduateFlags, graduateQuery, graduateTitle, othersStayLit } from '@/pages/position/yingjie-logic'
import { noChoices } from '@/pages/position/position-list-logic'

describe("graduates' list", () => {
  // The flags are the texts 'true' and 'false', not booleans, and one is 'true' per row. With
  // nav_nearest set it is k2, whatever checkText says; otherwise 入职最快 gives k1 and 最近更新 gives k3.
  it.each([
    ['入职最快', true, false, ['true', 'false', 'false']],
    ['最近更新', true, false, ['false', 'false', 'true']],
    ['入职最快', false, true, ['false', 'true', 'false']],
    ['最近更新', false, true, ['false', 'true', 'false']],
  ])('%s (order tab %s, distance %s) sends k1–k3 %j', (checkText, nav_quick, nav_nearest, flags) => {
    const f = graduateFlags({ checkText, nav_quick, nav_nearest })
    expect([f.k1, f.k2, f.k3]).toEqual(flags)
    expect(f.yingjie).toBe(1)
  })

  it('sends the common fields, the page, then the flags and yingjie in place of type and near', () => {
    const q = graduateQuery(
      ['', '', ''],
      { ...noChoices(), keywords: '文员' },
      { checkText: '入职最快', nav_quick: true, nav_nearest: false },
      2,
    )
    // The key list pins the order as well, and a leftover type or near would fail here.
    expect(Object.keys(q)).toEqual([
      'token',
      'uid',
      'usertype',
      'lng',
      'lat',
      'keyword',
      'money',
      'wel',
      'exp',
      'edu',
      'page',
      'k1',
      'k2',
      'k3',
      'yingjie',
    ])
    expect(q.keyword).toBe('文员')
  })

  // With both in the query, yingjie wins over type.
  it.each([
    [{ type: 'quick' }, '入职最快'],
    [{ type: 'nearest' }, '附近工作'],
    [{ type: 'nearest', yingjie: '1' }, '应届生'],
    [{}, null],
  ])('query %j sets the title %s', (query, title) => {
    expect(graduateTitle(query)).toBe(title)
  })

  // An experience or an education keeps the entry lit; a benefit alone does not, though it is a
  // choice too.
  it.each([
    ['benefits only', { ...noChoices(), welArr: ['五险一金'] }, false],
    ['an experience', { ...noChoices(), expId: '2' }, true],
    ['an education and a benefit', { ...noChoices(), eduId: '3', welArr: ['包吃'] }, true],
    ['nothing', noChoices(), false],
  ])('a drawer closed without saving over %s keeps 其他筛选 lit: %s', (_name, choices, lit) => {
    expect(othersStayLit(choices)).toBe(lit)
  })
})
