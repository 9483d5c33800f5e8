/*
 * Checks the column tables of a date-time picker and the invitation time built on them. A picker
 * value is a set of text columns plus an index into each, so turning the year or month has to
 * rebuild the day column and keep its index in range.
 */
import { describe, expect, it } from 'vitest'
import { dateTimePicker, getMonthDay } from '@/utils/date-time-picker'
import { defaultInviteTime, intertime, turnColumn } from '@/components/vm-invite/vm-invite-logic'

describe('date-time tables', () => {
  // 1900 is no leap year but 2000 is: century years need to divide by 400. Texts with a leading
  // zero are accepted too.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2023, 4, 30],
    [2023, 12, 31],
    ['2023', '01', 31],
  ])('the day column of %s-%s has %i two-digit days', (year, month, days) => {
    const column = getMonthDay(year, month)
    expect(column).toHaveLength(days)
    expect(column[0]).toBe('01')
    expect(column.at(-1)).toBe(String(days))
  })

  it('gives six columns with the indexes of the moment', () => {
    const { dateTimeArray, dateTime } = dateTimePicker(2000, 2050, new Date(2026, 2, 15, 8, 5, 7))
    // Both end years count, so 2000 to 2050 gives 51.
    expect(dateTimeArray.map((c) => c.length)).toEqual([51, 12, 31, 24, 60, 60])
    expect(dateTimeArray[1][0]).toBe('01')
    // These are indexes, not values: 2026 is 26 places after 2000, March is 2, and the 15th is 14.
    expect(dateTime).toEqual([26, 2, 14, 8, 5, 7])
  })
})

describe('the invitation time', () => {
  it.each([
    ['15 March', new Date(2026, 2, 15, 17, 40), '2026-03-16 09:00', 31],
    ['31 January', new Date(2026, 0, 31, 10, 0), '2026-02-01 09:00', 28],
    ['30 April', new Date(2026, 3, 30, 23, 59), '2026-05-01 09:00', 31],
    ['31 December', new Date(2026, 11, 31, 8, 0), '2027-01-01 09:00', 31],
    ['28 February of a leap year', new Date(2024, 1, 28, 12, 0), '2024-02-29 09:00', 29],
    ['29 February', new Date(2024, 1, 29, 12, 0), '2024-03-01 09:00', 31],
  ])('created on %s defaults to the next day at 09:00', (_name, now, text, days) => {
    const time = defaultInviteTime(now)
    expect(time.columns).toHaveLength(5)
    expect(intertime(time)).toBe(text)
    // the day column is the chosen month's
    expect(time.columns[2]).toHaveLength(days)
  })

  // The default is 31 March. Index 1 in the month column is February, so the 31st shrinks to the
  // 28th. Year index 24 then means 2024: the column grows to 29 days but the day stays the 28th.
  // The hour is 09:00 again after the first turn because turnColumn leaves its argument unchanged.
  it('turning the hour keeps the default day; turning the month rebuilds the days and keeps a day that fits', () => {
    const time = defaultInviteTime(new Date(2026, 2, 30, 9, 0))
    expect(intertime(turnColumn(time, 3, 14))).toBe('2026-03-31 14:00')
    const february = turnColumn(time, 1, 1)
    expect(february.columns[2]).toHaveLength(28)
    expect(intertime(february)).toBe('2026-02-28 09:00')
    expect(intertime(turnColumn(february, 0, 24))).toBe('2024-02-28 09:00')
    expect(turnColumn(february, 0, 24).columns[2]).toHaveLength(29)
  })
})
