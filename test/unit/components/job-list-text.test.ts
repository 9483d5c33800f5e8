/*
 * Checks the pure functions that turn a position record into the card's texts and page paths. They
 * need no mount or mocks, and many rows leave fields out, since a record may be incomplete.
 */
import { describe, expect, it } from 'vitest'
import {
  companyName,
  companyPath,
  detailsPath,
  factsLine,
  salaryText,
  welfareChips,
} from '@/components/job-list/job-list-text'

// A bound of '0k' counts as not given: one such bound leaves the other alone, and two give 面议.
describe('position card salary', () => {
  it.each([
    ['0k', '0k', '面议'],
    ['3k', '0k', '3k'],
    ['0k', '5k', '5k'],
    ['3k', '5k', '3k-5k'],
  ])('shows %s to %s as "%s"', (minsalary, maxsalary, shown) => {
    expect(salaryText({ minsalary, maxsalary })).toBe(shown)
  })

  it('shows the part-time salary text in part mode, whatever the bounds say', () => {
    expect(salaryText({ minsalary: '0k', maxsalary: '0k', salary: '150元/天' }, true)).toBe('150元/天')
  })
})

describe('position card facts line', () => {
  // An empty city still leaves a leading separator, while an absent one leaves none. Runs of
  // spaces inside the line shrink to one, yet the space at the end stays. The two flags add their
  // word for 1 as number or string, and nothing for 0 or '2'.
  it.each([
    [{ city: '苏州', exp: '1-3年', edu: '本科', type: '全职' }, '苏州 | 1-3年 | 本科 | 全职'],
    [{ city: '', exp: '', edu: '本科' }, '| 本科'],
    [{ exp: '1-3年', edu: '大专' }, '1-3年 | 大专'],
    [{ city: '苏州', edu: '大专' }, '苏州 | 大专'],
    [{ city: '苏州', is_graduate: '1', is_veteran: 1 }, '苏州 | 应届生 | 退役军人'],
    [{ city: '苏州', is_graduate: 0, is_veteran: '2' }, '苏州'],
    [{ city: '苏州  工业园区', exp: ' 不限 ' }, '苏州 工业园区 | 不限 '],
    [{}, ''],
  ])('draws %o as "%s"', (card, line) => {
    expect(factsLine(card)).toBe(line)
  })
})

describe('position card benefits and company', () => {
  // An empty string gives no chips, although a plain split would give one empty chip; an empty
  // part between commas is kept.
  it.each([
    ['五险一金,双休', ['五险一金', '双休']],
    ['五险一金,,双休', ['五险一金', '', '双休']],
    ['', []],
    [undefined, []],
  ])('splits welfare %o into chips %o', (welfare, chips) => {
    expect(welfareChips({ welfare })).toEqual(chips)
  })

  // The limit is 18 characters: the first name has exactly 18 and stays whole, the second has 19
  // and is cut to 18 plus dots.
  it.each([
    ['一二三四五六七八九十一二三四五六七八', '一二三四五六七八九十一二三四五六七八'],
    ['一二三四五六七八九十一二三四五六七八九', '一二三四五六七八九十一二三四五六七八...'],
    [undefined, ''],
  ])('cuts company name %o to "%s"', (fname, shown) => {
    expect(companyName({ fname })).toBe(shown)
  })

  it.each([
    [false, '/pages/position/positionDetails?id=12', '/pages/position/companyDetails?uid=34'],
    [true, '/pages/position/partJobDetails?id=12', '/pages/position/companyDetails?uid=34&part=1'],
  ])('opens the details and company pages (part mode %s)', (part, details, company) => {
    expect(detailsPath({ id: 12, uid: '34' }, part)).toBe(details)
    expect(companyPath({ id: 12, uid: '34' }, part)).toBe(company)
  })

  it('keeps an id from adding query keys of its own', () => {
    // The & and = inside the id are percent-encoded, so the whole string stays the value of id.
    expect(detailsPath({ id: '1&type=company' })).toBe(
      '/pages/position/positionDetails?id=1%26type%3Dcompany',
    )
  })
})
