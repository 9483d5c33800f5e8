/*
 * Checks the helpers of the record pages: the details line of a collected or viewed job, the
 * removal of an uncollected position and the address of a question.
 */
import { describe, expect, it } from 'vitest'
import { askUrl, collectDetails, footprintDetails, withoutUncollected } from '@/pages/my/records-logic'

describe('the details line', () => {
  // Footprints leave out the type. A number is shown as text, and null adds nothing.
  it.each([
    [
      { area: '苏州', exp: '1-3年', edu: '本科', type: '全职' },
      '苏州 | 1-3年 | 本科 | 全职',
      '苏州 | 1-3年 | 本科',
    ],
    [{ exp: '1-3年', edu: '本科' }, '1-3年 | 本科', ' | 本科'],
    [{ area: '苏州' }, '苏州', '苏州'],
    [{ area: '苏州', type: '兼职' }, '苏州 | 兼职', '苏州'],
    [{ area: 5, exp: null }, '5', '5'],
    [{}, '', ''],
  ])('%j: collections "%s", footprints "%s"', (row, collected, viewed) => {
    expect(collectDetails(row as never)).toBe(collected)
    expect(footprintDetails(row as never)).toBe(viewed)
  })
})

describe('record helpers', () => {
  it('drops the position uncollected last, compared as values', () => {
    // The number 3 matches the text '3'; without an id, as below, the list stays whole.
    expect(withoutUncollected([{ job_id: 3 }, { job_id: 4 }], { id: '3' })).toEqual([{ job_id: 4 }])
    expect(withoutUncollected([{ job_id: 3 }], {})).toEqual([{ job_id: 3 }])
  })
  it('encodes the question id in its address', () => {
    // Unencoded, the ampersand would end the id and make delete=1 a parameter of its own.
    expect(askUrl('1&delete=1')).toBe('/member_user.php?op=askshow&id=1%26delete%3D1')
  })
})
