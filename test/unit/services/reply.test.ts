/*
 * Pins the helpers that read loosely typed reply fields, where the same number may arrive as text
 * or as a number. The tables fix which values count as equal, as set or as showable, and what a
 * missing or odd value falls back to.
 */
import { describe, expect, it } from 'vitest'
import { codeIs, fieldText, isSet, sameValue, statusIs, toNumber } from '@/services/reply'

describe('isSet', () => {
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    [false, false],
    ['0', true],
    [1, true],
    ['a', true],
    [[], true],
    [{}, true],
  ])('%j is %s', (value, expected) => {
    expect(isSet(value)).toBe(expected)
  })
})

describe('fieldText', () => {
  // Only texts and numbers are shown; records, lists and booleans become the empty text, so no
  // "[object Object]" or "true" reaches a page.
  it.each([
    ['王芳', '王芳'],
    ['', ''],
    [0, '0'],
    [3.5, '3.5'],
    [undefined, ''],
    [null, ''],
    [{ name: '王芳' }, ''],
    [['会计', '出纳'], ''],
    [true, ''],
    [false, ''],
  ])('%j shows %j', (value, expected) => {
    expect(fieldText(value)).toBe(expected)
  })
})

describe('sameValue', () => {
  // "7.0" equals 7 by number, yet blank text does not equal 0, although Number('') is 0. Two
  // separate empty records differ.
  it.each([
    ['200', 200, true],
    [200, '200', true],
    ['7.0', 7, true],
    ['abc', 'abc', true],
    ['abc', 'abd', false],
    ['', 0, false],
    [' ', 0, false],
    [null, 0, false],
    [undefined, '', false],
    [null, null, true],
    ['203', 200, false],
    [{}, {}, false],
  ])('%j and %j: %s', (a, b, expected) => {
    expect(sameValue(a, b)).toBe(expected)
  })
})

describe('reply field tests', () => {
  it.each([
    [{ status: '200' }, 200, true],
    [{ status: 203 }, 200, false],
    [{}, 200, false],
    [null, 200, false],
    ['text reply', 200, false],
  ])('statusIs(%j, %i) is %s', (reply, code, expected) => {
    expect(statusIs(reply, code)).toBe(expected)
  })

  // An empty code must not pass for code 0, which a plain == would allow.
  it('codeIs compares the code by value', () => {
    expect(codeIs({ code: '0' }, 0)).toBe(true)
    expect(codeIs({ code: '' }, 0)).toBe(false)
  })

  it.each([
    ['2', 2],
    [3, 3],
    ['', 0],
    [undefined, 0],
    ['x', 0],
  ])('toNumber(%j) is %i', (value, expected) => {
    expect(toNumber(value)).toBe(expected)
  })
})
