// The period row of the resume forms: its four columns, the defaults of a new entry (from the
// birth year and level given at sign-up), given dates, and how one column moves another.

export const UNTIL_NOW = '至今'
export const MONTHS = Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0'))

/** This year down to this year − 60. */
function yearsFrom(thisYear: number): number[] {
  return Array.from({ length: 61 }, (_, i) => thisYear - i)
}

export interface DateColumns {
  startYears: number[]
  endYears: (number | typeof UNTIL_NOW)[]
}

export function dateColumns(thisYear: number, isToday: boolean): DateColumns {
  const years = yearsFrom(thisYear)
  return { startYears: years, endYears: isToday ? [UNTIL_NOW, ...years] : years }
}

/** [start year, start month, end year, end month] as positions in the columns. */
export type DateIndexes = [number, number, number, number]

export interface DateState {
  indexes: DateIndexes
  /** with `isToday`: the end shows a year and month (false: only "至今") */
  endShown: boolean
}

const EARLY = ['高中以下', '高中', '中专']
const COLLEGE = ['大专']
const DEGREE = ['本科', '硕士', '博士']

interface Offsets {
  workStart: number
  start: number
  end: number
}

function offsetsFor(level: string): Offsets | null {
  if (EARLY.includes(level)) return { workStart: 18, start: 16, end: 19 }
  if (COLLEGE.includes(level)) return { workStart: 22, start: 19, end: 22 }
  if (DEGREE.includes(level)) return { workStart: 23, start: 19, end: 23 }
  return null
}

export interface Educations {
  year?: unknown
  eduname?: unknown
}

/** The default years of a new entry; a birth year outside the 61 listed ones counts as this year. */
function defaultYears(
  educations: Educations | null,
  thisYear: number,
  isToday: boolean,
): { start: number; end: number } {
  const offsets = offsetsFor(String(educations?.eduname ?? ''))
  if (!offsets) return isToday ? { start: thisYear, end: thisYear } : { start: thisYear - 3, end: thisYear }
  const birth = Number(educations?.year)
  const listed = Number.isInteger(birth) && birth <= thisYear && birth >= thisYear - 60
  const year = (offset: number) => (listed ? Math.min(birth + offset, thisYear) : thisYear)
  return isToday
    ? { start: year(offsets.workStart), end: thisYear }
    : { start: year(offsets.start), end: year(offsets.end) }
}

function yearIndex(years: readonly unknown[], year: number): number {
  const i = years.indexOf(year)
  return i < 0 ? 0 : i
}

function monthIndex(month: string): number {
  const i = MONTHS.indexOf(month.padStart(2, '0'))
  return i < 0 ? 0 : i
}

/** A new entry: with `isToday` the start month "07" and the end "至今"; else "09" and "07"/this month. */
export function newEntryState(
  educations: Educations | null,
  now: Date,
  options: { isToday: boolean; isedu: boolean },
): DateState {
  const thisYear = now.getFullYear()
  const cols = dateColumns(thisYear, options.isToday)
  const years = defaultYears(educations, thisYear, options.isToday)
  if (options.isToday) {
    return { indexes: [yearIndex(cols.startYears, years.start), monthIndex('07'), 0, 0], endShown: false }
  }
  const endMonth = options.isedu ? '07' : MONTHS[now.getMonth()]
  return {
    indexes: [
      yearIndex(cols.startYears, years.start),
      monthIndex('09'),
      yearIndex(cols.endYears, years.end),
      monthIndex(endMonth),
    ],
    endShown: true,
  }
}

function split(date: string): { year: number; month: string } {
  const [y, m = ''] = String(date).split('-')
  return { year: Number(y), month: m.padStart(2, '0') }
}

/** Given dates (YYYY-MM, a one-digit month padded): the end always shows a year and month. */
export function givenState(
  startDate: string,
  endDate: string,
  thisYear: number,
  isToday: boolean,
): DateState {
  const cols = dateColumns(thisYear, isToday)
  const start = split(startDate)
  if (isToday && endDate === UNTIL_NOW) {
    return {
      indexes: [yearIndex(cols.startYears, start.year), monthIndex(start.month), 0, 0],
      endShown: false,
    }
  }
  const end = split(endDate)
  return {
    indexes: [
      yearIndex(cols.startYears, start.year),
      monthIndex(start.month),
      yearIndex(cols.endYears, end.year),
      monthIndex(end.month),
    ],
    endShown: true,
  }
}

/** A move of column `column` to `position`. */
export function moveColumn(state: DateState, column: number, position: number, isToday: boolean): DateState {
  const indexes = [...state.indexes] as DateIndexes
  indexes[column] = position
  if (!isToday) return { indexes, endShown: true }
  if (column === 0 || column === 1 || (column === 2 && position === 0)) {
    indexes[2] = 0
    indexes[3] = 0
    return { indexes, endShown: false }
  }
  // a year at the end: the month column comes back, "01" when the end was "至今"
  if (!state.endShown && column === 2) indexes[3] = 0
  return { indexes, endShown: true }
}

export interface PickedDates {
  startDate: string
  endDate: string
}

export function pickedDates(state: DateState, thisYear: number, isToday: boolean): PickedDates {
  const cols = dateColumns(thisYear, isToday)
  const [sy, sm, ey, em] = state.indexes
  const startDate = `${cols.startYears[sy]}-${MONTHS[sm]}`
  const endYear = cols.endYears[ey]
  const endDate =
    isToday && (!state.endShown || endYear === UNTIL_NOW) ? UNTIL_NOW : `${endYear}-${MONTHS[em]}`
  return { startDate, endDate }
}

/** "2019年09月~2023年07月", or the start and "至今". */
export function periodText(dates: PickedDates): string {
  const part = (d: string) => {
    const { year, month } = split(d)
    return `${year}年${month}月`
  }
  return `${part(dates.startDate)}~${dates.endDate === UNTIL_NOW ? UNTIL_NOW : part(dates.endDate)}`
}

/** The end year shown, written to `JobExp` by a picker without `isToday`. */
export function shownEndYear(state: DateState, thisYear: number): number {
  return yearsFrom(thisYear)[state.indexes[2]]
}
