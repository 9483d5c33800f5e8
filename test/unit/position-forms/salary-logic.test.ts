/*
 * Checks the salary pickers, which keep each range as a pair of indexes, minimum and maximum,
 * where the second counts within a list that depends on the first. startingState places the
 * amounts from the form into the pairs, moveColumn changes a pair, rangeOf turns it into amounts,
 * and saveSalary answers with amounts or refuses.
 */
import { describe, expect, it } from 'vitest'
import {
  maximumList,
  minimumList,
  moveColumn,
  rangeOf,
  saveSalary,
  startingState,
  type IndexPair,
  type SalaryQuery,
} from '@/pages/my-qiye/set-salary-logic'

const ranges = (query: SalaryQuery) => {
  const { kind, indexes } = startingState(query)
  return {
    kind,
    monthly: rangeOf(indexes.monthly),
    base: rangeOf(indexes.base),
    average: rangeOf(indexes.average),
  }
}

describe('salary picker amounts', () => {
  // Minimum index i means (i + 1) times 1000, and the maximum list starts one step above it: index
  // 19 is 20000, so its list runs from 21000 to 28000.
  it('offers 1000 … 20000 and, for every minimum, the eight amounts above it', () => {
    expect(minimumList()).toHaveLength(20)
    expect(minimumList()[19]).toBe(20000)
    expect(maximumList(0)).toEqual([2000, 3000, 4000, 5000, 6000, 7000, 8000, 9000])
    expect(maximumList(19)).toEqual([21000, 22000, 23000, 24000, 25000, 26000, 27000, 28000])
  })

  it.each<[string, IndexPair, number, number, [number, number]]>([
    ['minimum 8000 selects 10000', [3, 1], 0, 7, [8000, 10000]],
    ['minimum 20000 selects 22000', [3, 5], 0, 19, [20000, 22000]],
    ['a maximum move keeps the minimum', [3, 1], 1, 6, [4000, 11000]],
  ])('%s', (_name, pair, column, index, range) => {
    // Moving the minimum puts the maximum index at 1, from 5 as well as from 1: index 7 is 8000,
    // its list starts at 9000, and index 1 gives 10000.
    expect(rangeOf(moveColumn(pair, column, index))).toEqual(range)
  })
})

describe('placing the amounts the form gave', () => {
  it.each<[string, SalaryQuery, ReturnType<typeof ranges>]>([
    [
      'a fresh form keeps every default',
      { baseMin: '', baseMax: '', bonusMin: '', bonusMax: '', type: '1' },
      { kind: 1, monthly: [4000, 6000], base: [2000, 3000], average: [5000, 8000] },
    ],
    [
      'kind 2 places base pay and average income',
      { type: '2', baseMin: '3000', baseMax: '5000', bonusMin: '6000', bonusMax: '9000' },
      { kind: 2, monthly: [4000, 6000], base: [3000, 5000], average: [6000, 9000] },
    ],
    [
      'kind 1 places the monthly range and ignores base amounts',
      { type: '1', baseMin: '3000', baseMax: '5000', bonusMin: '8000', bonusMax: '16000' },
      { kind: 1, monthly: [8000, 16000], base: [2000, 3000], average: [5000, 8000] },
    ],
    [
      'an unknown type is the fixed kind',
      { type: '7', bonusMin: '5000', bonusMax: '7000' },
      { kind: 1, monthly: [5000, 7000], base: [2000, 3000], average: [5000, 8000] },
    ],
    [
      'amounts off the lists fall back to the defaults',
      { type: '2', baseMin: '2500', baseMax: '3000', bonusMin: '6000', bonusMax: '30000' },
      { kind: 2, monthly: [4000, 6000], base: [2000, 3000], average: [5000, 8000] },
    ],
  ])('%s', (_name, query, expected) => {
    // The bonus amounts fill the monthly range for kind 1 and the average for kind 2. A range is
    // placed as a whole or not at all: 6000 is a valid minimum, but its maximums end at 14000, so
    // 30000 sends both back to 5000 and 8000.
    expect(ranges(query)).toEqual(expected)
  })
})

describe('saving', () => {
  it('answers a fixed salary with empty base amounts, as numbers', () => {
    expect(saveSalary(startingState({}))).toEqual({
      kind: 'answer',
      choice: { baseMin: '', baseMax: '', bonusMin: 4000, bonusMax: 6000, commission_type: 1 },
    })
  })

  it.each<[string, IndexPair, IndexPair, boolean]>([
    ['untouched kind 2 passes', [1, 0], [4, 2], true],
    ['base 6000-7000 under 5000-8000 is refused', [5, 0], [4, 2], false],
    ['base 5000-8000 equal to the average passes', [4, 2], [4, 2], true],
    ['a higher base maximum alone is refused', [3, 5], [4, 0], false],
  ])('%s', (_name, base, average, passes) => {
    const state = startingState({ type: '2' })
    state.indexes.base = base
    state.indexes.average = average
    // Each end is compared on its own. Base [5, 0] is 6000 to 7000 and fails on its minimum
    // against 5000; [3, 5] is 4000 to 10000 and fails on its maximum against 6000. Equal ends
    // pass.
    const result = saveSalary(state)
    if (passes) {
      expect(result).toEqual({
        kind: 'answer',
        choice: {
          baseMin: rangeOf(base)[0],
          baseMax: rangeOf(base)[1],
          bonusMin: rangeOf(average)[0],
          bonusMax: rangeOf(average)[1],
          commission_type: 2,
        },
      })
    } else {
      expect(result).toEqual({ kind: 'refused', toast: '底薪请不要大于平均收入' })
    }
  })
})
