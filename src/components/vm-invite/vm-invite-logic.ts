// The interview invitation popup's decisions: the default time, the columns as they follow a turn,
// the time text the service takes and what a save reply means.
import { fieldText, sameValue } from '@/services/reply'
import { dateTimePicker, daysInMonth, getMonthDay } from '@/utils/date-time-picker'
import { isRecord } from '@/utils/records'

export const START_YEAR = 2000
export const END_YEAR = 2050
export const INVITE_HOUR = 9
/** A saved invitation closes the popup this long after its toast. */
export const SAVED_DELAY = 1000

export interface OfferedPosition {
  id?: unknown
  name?: unknown
  salary?: unknown
  [extra: string]: unknown
}

export interface InviteTime {
  /** years, months, days of the chosen month, hours, minutes */
  columns: string[][]
  indexes: number[]
}

/** The day column follows the chosen year and month; a day past the month's end becomes its last. */
export function followMonth(time: InviteTime): InviteTime {
  const [years, months] = time.columns
  const days = getMonthDay(years[time.indexes[0]] ?? '', months[time.indexes[1]] ?? '')
  const indexes = [...time.indexes]
  indexes[2] = Math.min(indexes[2], days.length - 1)
  const columns = [...time.columns]
  columns[2] = days
  return { columns, indexes }
}

/** The next calendar day at 09:00, in the columns of the years 2000 to 2050. */
export function defaultInviteTime(now: Date = new Date()): InviteTime {
  const tables = dateTimePicker(START_YEAR, END_YEAR, now)
  const columns = tables.dateTimeArray.slice(0, 5)
  const indexes = tables.dateTime.slice(0, 5)
  indexes[3] = INVITE_HOUR
  indexes[4] = 0
  if (now.getDate() === daysInMonth(now.getFullYear(), now.getMonth() + 1)) {
    indexes[2] = 0
    if (now.getMonth() === 11) {
      indexes[0] += 1
      indexes[1] = 0
    } else indexes[1] += 1
  } else indexes[2] += 1
  return followMonth({ columns, indexes })
}

/** One column turned to `index`. */
export function turnColumn(time: InviteTime, column: number, index: number): InviteTime {
  const indexes = [...time.indexes]
  indexes[column] = index
  return followMonth({ columns: time.columns, indexes })
}

/** YYYY-MM-DD HH:MM, each part the text of its column. */
export function intertime(time: InviteTime): string {
  const [y, mo, d, h, mi] = time.columns.map((column, i) => column[time.indexes[i]] ?? '')
  return `${y}-${mo}-${d} ${h}:${mi}`
}

export type SaveOutcome = { kind: 'saved'; id: unknown } | { kind: 'toast'; title: string } | { kind: 'none' }

/** What a save reply means; a reply without its status means nothing. */
export function saveOutcome(reply: unknown): SaveOutcome {
  if (!isRecord(reply)) return { kind: 'none' }
  if (sameValue(reply.status, 200)) return { kind: 'saved', id: reply.data }
  if (sameValue(reply.status, 103)) return { kind: 'toast', title: '面试时间不能小于当前时间!' }
  if (sameValue(reply.status, 104) || sameValue(reply.status, 203))
    return { kind: 'toast', title: fieldText(reply.message) }
  return { kind: 'none' }
}
