// The date-time tables of the interview pickers: the value texts of each column and the indexes
// of a moment. Pure, so the popup and the seeker's interview page compute the same columns.

const pad = (n: number) => String(n).padStart(2, '0')
const range = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i)

/** The number of days of `month` (1 to 12) in `year`. */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate()
}

/** The day column of one month: "01" to its last day. */
export function getMonthDay(year: number | string, month: number | string): string[] {
  const y = Number(year)
  const m = Number(month)
  if (!Number.isInteger(y) || !Number.isInteger(m) || m < 1 || m > 12) return range(1, 31).map(pad)
  return range(1, daysInMonth(y, m)).map(pad)
}

export interface DateTimeTables {
  /** years, months, days of the current month, hours, minutes, seconds */
  dateTimeArray: string[][]
  /** the index of `now` in each column */
  dateTime: number[]
}

/** Six columns for the years `startYear` to `endYear`, with the indexes of `now`. */
export function dateTimePicker(startYear: number, endYear: number, now: Date = new Date()): DateTimeTables {
  const years = range(startYear, endYear).map(String)
  const dateTimeArray = [
    years,
    range(1, 12).map(pad),
    getMonthDay(now.getFullYear(), now.getMonth() + 1),
    range(0, 23).map(pad),
    range(0, 59).map(pad),
    range(0, 59).map(pad),
  ]
  const yearIndex = Math.max(0, years.indexOf(String(now.getFullYear())))
  const dateTime = [
    yearIndex,
    now.getMonth(),
    now.getDate() - 1,
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
  ]
  return { dateTimeArray, dateTime }
}
