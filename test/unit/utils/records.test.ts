/*
 * Checks the filter that reduces unknown data to its plain records, and the test for a single
 * record.
 */
import { describe, expect, it } from 'vitest'
import { isRecord, records } from '@/utils/records'

describe('records', () => {
  // Order is kept, nested lists are not opened, and anything but an array gives an empty list.
  it.each([
    ['a list of records', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    [
      'strays among them',
      [null, { id: 1 }, 3, 'x', [{ id: 9 }], undefined, true, { id: 2 }],
      [{ id: 1 }, { id: 2 }],
    ],
    ['a record in place of a list', { id: 1 }, []],
    ['a text', '[{"id":1}]', []],
    ['nothing', undefined, []],
    ['null', null, []],
  ])('keeps only the records of %s', (_name, list, kept) => {
    expect(records(list)).toEqual(kept)
  })

  // An object without a prototype counts, so instanceof Object would not do.
  it.each([
    [{}, true],
    [Object.create(null), true],
    [[], false],
    [null, false],
    ['{}', false],
    [0, false],
  ])('isRecord(%j) is %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected)
  })
})
