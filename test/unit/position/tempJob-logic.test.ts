/*
 * Checks the logic of a part-time job list: the request it posts, how replies are read and merged
 * into the cards, and the header that shrinks with scrolling. Replies of the wrong shape become
 * null, which keeps them apart from an empty page that ends the list.
 */
import { describe, expect, it } from 'vitest'
import {
  headerGeometry,
  initialHeader,
  mergePart,
  partRequest,
  readOptions,
  readPartPage,
} from '@/pages/position/tempJob-logic'

/**
 * Ids run on from the given start, so cards(6) and cards(n, 100) have none in common.
 */
const cards = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

describe('part-time list', () => {
  it('posts the page, the order, both choices, the keyword and the point, without identity', () => {
    const c = {
      active: 'nearby' as const,
      keyword: '促销',
      partTypeId: 2,
      payTypeId: '',
      longitude: '',
      latitude: '',
    }
    // Comparing entries also pins the key order, which toEqual on the object itself would ignore.
    // Empty choices are sent as empty strings, not left out.
    expect(Object.entries(partRequest(c, 3))).toEqual([
      ['page', 3],
      ['state', 'nearby'],
      ['partjob', 2],
      ['method', ''],
      ['keyword', '促销'],
      ['lng', ''],
      ['lat', ''],
    ])
  })

  // The six cards already listed do not count on page 1: ten new ones leave the footer hidden,
  // eleven show it. On page 2 five are enough.
  it.each([
    [10, 1, false],
    [11, 1, true],
    [5, 2, true],
  ])('%i cards on page %i: footer %s', (n, page, shown) => {
    expect(mergePart(cards(6), cards(n, 100), page).showLoad).toBe(shown)
  })

  it('an empty page ends the list and keeps the cards', () => {
    expect(mergePart(cards(12), [], 2)).toEqual({ partList: cards(12), showLoad: true, ended: true })
  })

  it('takes only list replies', () => {
    expect(readPartPage({ data: cards(1) })).toEqual(cards(1))
    expect(readPartPage({ data: {} })).toBeNull()
    expect(readOptions({ data: [{ id: 1, name: '日结' }] })).toEqual([{ id: 1, name: '日结' }])
    expect(readOptions(null)).toBeNull()
  })
})

describe('the shrinking header at 375 px (half a px per design unit)', () => {
  // Offsets and scale follow the scroll up to 400 px: at 100 px, a quarter of the way, left is 2
  // of 8, top -9.25 of -37 and scale 0.95. The -0 is spelled out because toEqual tells it from 0.
  it.each([
    [0, null],
    [-20, null],
    [9, { left: 0, top: -0, scale: 1, height: 105 }],
    [100, { left: 2, top: -9.25, scale: 0.95, height: 95 }],
    [400, { left: 8, top: -37, scale: 0.8, height: 65 }],
    [405, { left: 8, top: -37, scale: 0.8, height: 65 }],
    [410, { left: 8, top: -37, scale: 0.8, height: 60 }],
    [3000, { left: 8, top: -37, scale: 0.8, height: 60 }],
  ])('scrolled %i px', (y, geometry) => {
    expect(headerGeometry(y, 375)).toEqual(geometry)
  })

  it('never gets lower than 60 px, even on a narrow window', () => {
    expect(headerGeometry(3000, 320)?.height).toBe(60)
    // The starting height follows the width: 105 × 250 / 375 = 70.
    expect(initialHeader(250).height).toBe(70)
    expect(initialHeader(375)).toEqual({ left: 0, top: 0, scale: 1, height: 105 })
  })
})
