// The drag's target rule, the room the other rows make, and the row changes of the tools.
import { describe, expect, it } from 'vitest'
import {
  changeList,
  dragCandidate,
  moveRow,
  nextTarget,
  rowShift,
  type OwnPosition,
} from '@/pages/my-qiye/components/drag-sorts/drag-sorts-logic'

const H = 60

/** A drag of row `from` through the given distances (in row heights), as the touch moves run. */
function dragThrough(from: number, count: number, heights: number[]): number[] {
  let target = from
  return heights.map((k) => {
    const next = nextTarget(dragCandidate(from, k * H, H, target), target, count)
    if (next !== null) target = next
    return target
  })
}

describe('the drag target', () => {
  it.each([
    ['0.5 rows down moves nothing', 1, 5, [0.5], [1]],
    ['1.6 rows down aims two rows on', 1, 5, [0.6, 1.6], [2, 3]],
    ['back to 1.5 keeps that target', 1, 5, [0.6, 1.6, 1.5], [2, 3, 3]],
    ['back to 1.4 aims one row on', 1, 5, [0.6, 1.6, 1.5, 1.4], [2, 3, 3, 2]],
    ['1.6 rows up aims two rows back', 3, 5, [-0.6, -1.6, -1.5, -1.4], [2, 1, 1, 2]],
    ['the first row dragged up stays first', 0, 3, [-0.7, -1.8, -3], [0, 0, 0]],
    ['the last row dragged down stays last', 2, 3, [0.7, 1.8, 3], [2, 2, 2]],
  ])('%s', (_, from, count, heights, targets) => {
    expect(dragThrough(from, count, heights)).toEqual(targets)
  })

  it('shifts the rows between the dragged row and its target by one row height', () => {
    // row 1 aims at 3: rows 2 and 3 move up, the others stay
    expect([0, 2, 3, 4].map((f) => rowShift(f, 1, 3, H))).toEqual([0, -H, -H, 0])
    // row 3 aims at 1: rows 1 and 2 move down
    expect([0, 1, 2, 4].map((f) => rowShift(f, 3, 1, H))).toEqual([0, H, H, 0])
  })

  it('moves a row by taking it out and putting it in at the offset', () => {
    expect(moveRow(['a', 'b', 'c', 'd'], 0, 2)).toEqual(['b', 'c', 'a', 'd'])
    expect(moveRow(['a', 'b', 'c', 'd'], 3, 0)).toEqual(['d', 'a', 'b', 'c'])
  })
})

describe('changeList', () => {
  const rows = (...reserve: unknown[]): OwnPosition[] =>
    reserve.map((r, i) => ({ id: i + 1, name: `职位${i + 1}`, reserve_type: r as number }))

  it.each([
    ['lower takes the row out', 'lower', [1, 3]],
    ['upper takes the row out', 'upper', [1, 3]],
    ['refresh keeps every row', 'refresh', [1, 2, 3]],
  ] as const)('%s', (_, type, ids) => {
    expect(changeList(rows(0, 0, 0), { type, index: 1 }).map((r) => r.id)).toEqual(ids)
  })

  it.each([
    [0, 1],
    ['0', 1],
    [1, 0],
    ['1', 0],
    ['', 0],
  ])('a reserve toggle turns %j into %j', (before, after) => {
    const next = changeList(rows(0, before, 0), { type: 'reserve_type', index: 1 })
    expect(next.map((r) => r.reserve_type)).toEqual([0, after, 0])
  })
})
