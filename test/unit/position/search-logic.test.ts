/*
 * Checks the plain rules behind a search page: how a keyword enters the history, how a stored
 * history is read back, which address a search opens and which texts go with it. The history
 * functions form a chain, since the list recordKeyword returns is what shownHistory then reduces
 * for display. The cases share no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  pageTitle,
  placeholder,
  recordKeyword,
  search,
  shownHistory,
  storedHistory,
  storedSide,
} from '@/pages/position/search-logic'

describe('search history', () => {
  it('a search for c over a, b, c, d, e stores c, a, b, c, d and shows c, a, b, d', () => {
    // The new keyword goes in front and the list is cut to five, so e drops out. The older c stays
    // in the stored list; shownHistory is what removes the repeat.
    const stored = recordKeyword(['a', 'b', 'c', 'd', 'e'], 'c')
    expect(stored).toEqual(['c', 'a', 'b', 'c', 'd'])
    expect(shownHistory(stored)).toEqual(['c', 'a', 'b', 'd'])
  })

  it.each([
    [[], 'x', ['x']],
    [['a'], 'a', ['a', 'a']],
    [['a', 'b', 'c', 'd', 'e'], 'f', ['f', 'a', 'b', 'c', 'd']],
  ])('shown %j, search %s → stored %j', (shown, keyword, stored) => {
    expect(recordKeyword(shown, keyword)).toEqual(stored)
  })

  // A value that is no list reads as null, not as an empty list. Inside a list, the number 3
  // becomes text, while null and objects are dropped.
  it.each([
    [
      ['a', 'b'],
      ['a', 'b'],
    ],
    [
      ['a', 3],
      ['a', '3'],
    ],
    ['', null],
    [{ a: 1 }, null],
    [['a', null, { x: 1 }], ['a']],
  ])('stored %j reads as %j', (value, list) => {
    expect(storedHistory(value)).toEqual(list)
  })
})

describe('search', () => {
  it('an empty input only toasts', () => {
    expect(search(1, ['a'], '')).toEqual({ kind: 'empty', toast: '请输入搜索内容' })
  })

  // The ampersand has to arrive as %26, otherwise it would end the value parameter.
  it.each([
    [1, '/pages/position/jobHunting?type=search_job&value=%E4%BC%9A%E8%AE%A1%20%26%20%E5%87%BA%E7%BA%B3'],
    [2, '/pages/position/cTalentHunting?type=search_job&value=%E4%BC%9A%E8%AE%A1%20%26%20%E5%87%BA%E7%BA%B3'],
    [
      undefined,
      '/pages/position/cTalentHunting?type=search_job&value=%E4%BC%9A%E8%AE%A1%20%26%20%E5%87%BA%E7%BA%B3',
    ],
  ])('side %j opens %s with the keyword encoded', (side, url) => {
    expect(search(side, [], '会计 & 出纳')).toEqual({ kind: 'open', history: ['会计 & 出纳'], url })
  })

  // The status keeps its type: toBe would fail if '1' came back as a number.
  it.each([
    [{ status: 2, classid: [] }, 2],
    [{ status: '1' }, '1'],
    [{}, undefined],
    ['', undefined],
    [null, undefined],
    [[2], undefined],
  ])('stored choice %j is side %j', (choice, side) => {
    expect(storedSide(choice)).toBe(side)
  })

  // The fallback differs per function: an undefined side is titled like side 1 here, while search
  // sends it to the address of side 2.
  it.each([
    [2, '搜索人才'],
    [1, '搜索职位'],
    [undefined, '搜索职位'],
  ])('side %j is titled %s', (side, title) => {
    expect(pageTitle(side)).toBe(title)
  })

  it.each([
    ['1', '搜索职位名称/或公司名称'],
    ['2', '搜索关键字'],
    ['', '搜索关键字'],
  ])('usertype %j reads %s', (usertype, text) => {
    expect(placeholder(usertype)).toBe(text)
  })
})
