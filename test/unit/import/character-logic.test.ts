/*
 * Covers the personality test: characterType reduces four answer counts to a type, storedAnswer
 * decides whether a saved result is usable, and pageCount and backPlan steer the paging and the
 * way back. The last case pins the question and result texts.
 */
import { describe, expect, it } from 'vitest'
import { answerArr, animalArr } from '@/pages/message/character-content'
import { backPlan, characterType, pageCount, storedAnswer } from '@/pages/message/character-logic'

describe('the type rule', () => {
  it.each([
    [[10, 10, 10, 10], 4],
    [[13, 9, 9, 9], 4], // spread 4
    [[14, 10, 8, 8], 0], // spread 6
    [[15, 15, 5, 5], 0], // the first of equal maxima
    [[5, 5, 15, 15], 2],
    [[0, 0, 0, 40], 3],
    [[8, 20, 6, 6], 1],
  ])('%j → type %i', (counts, type) => {
    // The type is the index of the first highest count, unless the counts lie close together: 13 −
    // 9 = 4 still gives type 4, while 14 − 8 = 6 gives index 0.
    expect(characterType(counts)).toBe(type)
  })
})

describe('the stored result', () => {
  it.each([
    [
      [10, 10, 10, 10],
      [10, 10, 10, 10],
    ],
    [[10, 10, 10], null],
    [['10', 10, 10, 10], null],
    [[1.5, 10, 10, 18.5], null],
    [[NaN, 10, 10, 10], null],
    ['', null],
    [null, null],
  ])('%j → %j', (value, result) => {
    // The row with 1.5 and 18.5 also adds up to 40, so it is refused for its fractions and not for
    // its total.
    expect(storedAnswer(value)).toEqual(result)
  })
})

describe('paging and back', () => {
  it.each([
    [0, 0],
    [10, 1],
    [11, 2],
    [25, 3],
    ['x', 0],
  ])('count %j → %i pages', (count, pages) => {
    // Ten entries fill a page and a started page counts, so 11 gives 2.
    expect(pageCount(count)).toBe(pages)
  })

  it.each([
    [true, 2, 'kiosk'],
    [true, 1, 'kiosk'],
    [false, 2, 'ask'],
    [false, 3, 'jobTab'],
  ] as const)('kiosk %s, state %i → %s', (pad, state, kind) => {
    // The kiosk flag outranks the state.
    expect(backPlan(pad, state).kind).toBe(kind)
  })
})

it('the content holds 40 questions of four distinct words and five types', () => {
  expect(answerArr).toHaveLength(40)
  for (const q of answerArr) expect(new Set(q).size).toBe(4)
  expect(animalArr.map((a) => a.banner.title)).toEqual(['孔雀', '老虎', '猫头鹰', '熊猫', '变色龙'])
  for (const a of animalArr) expect(a.feature.length).toBeGreaterThanOrEqual(140)
  // The trailing space belongs to the expected text, so trimming the content would fail here.
  expect(animalArr[2].job[2]).toBe('技术研发 ')
})
