// Time texts of the chat pages: the record time the device writes, the labels shown above records
// and the grouping that hides labels of records close together.

const pad2 = (n: number) => String(n).padStart(2, '0')

/** Now as a record's `chattime`: "2026年3月5日 09:05" (date without leading zeros). */
export function getTime(now: Date = new Date()): string {
  return `${now.getFullYear()}年${now.getMonth() + 1}月${now.getDate()}日 ${pad2(now.getHours())}:${pad2(now.getMinutes())}`
}

/**
 * The label of a time text: today "HH:MM", yesterday (same month only) "昨天 HH:MM", this year
 * "M月D日 HH:MM", else the text as it came. Runs are written as they stand in the text.
 */
export function resetTime(text: unknown, now: Date = new Date()): string {
  const value = text === undefined || text === null ? '' : String(text)
  const runs = value.match(/\d+/g)
  if (!runs || runs.length < 5) return value
  const [year, month, day, hour, minute] = runs
  const sameYear = Number(year) === now.getFullYear()
  const sameMonth = sameYear && Number(month) === now.getMonth() + 1
  if (sameMonth && Number(day) === now.getDate()) return `${hour}:${minute}`
  if (sameMonth && now.getDate() === Number(day) + 1) return `昨天 ${hour}:${minute}`
  if (sameYear) return `${month}月${day}日 ${hour}:${minute}`
  return value
}

/** A time text as ms since the epoch (local time); an empty or absent text gives ''. */
export function stamp(text: unknown): number | '' {
  if (text === undefined || text === null || String(text) === '') return ''
  const runs = (String(text).match(/\d+/g) ?? []).map(Number)
  if (runs.length < 3) return ''
  const [year, month, day, hour = 0, minute = 0, second = 0] = runs
  return new Date(year, month - 1, day, hour, minute, second).getTime()
}

const asNumber = (value: number | '') => (value === '' ? 0 : value)

export const GROUP_SPAN = 180000

/**
 * History grouping: a record followed within 3 minutes by the next one loses its label, so a run
 * keeps only its last label. Compared on the texts as they came; changes the rows in place.
 */
export function chatTime<T extends { chattime?: unknown }>(rows: T[]): T[] {
  const stamps = rows.map((row) => asNumber(stamp(row.chattime)))
  for (let i = 0; i < rows.length - 1; i++) {
    if (stamps[i + 1] - stamps[i] < GROUP_SPAN) rows[i].chattime = ''
  }
  return rows
}

/** "10:31" → "1031": the label's first two and its fourth and fifth characters. */
export function contStr(label: unknown): string {
  const text = label === undefined || label === null ? '' : String(label)
  return text.slice(0, 2) + text.slice(3, 5)
}

/**
 * Live grouping: whether a new label is hidden after the last shown one. A difference of the two
 * contStr numbers below the threshold hides it; labels that give no number keep it, and an empty
 * last label counts as 0.
 */
export function hidesLabel(label: string, lastLabel: string, threshold: number): boolean {
  return Number(contStr(label)) - Number(contStr(lastLabel)) < threshold
}

/** Seconds as "00:59", "01:00", "01:00:00". */
export function timeFormat(seconds: number): string {
  const total = Math.max(0, Math.floor(Number(seconds) || 0))
  const h = Math.floor(total / 3600)
  const m = Math.floor((total % 3600) / 60)
  const s = total % 60
  if (total < 60) return `00:${pad2(s)}`
  if (total < 3600) return `${pad2(m)}:${pad2(s)}`
  return `${pad2(h)}:${pad2(m)}:${pad2(s)}`
}

/** Chat-list rows by `lastid`, newest first; equal ones keep their order. In place. */
export function bubbleSort<T extends { lastid?: unknown }>(rows: T[]): T[] {
  for (let end = rows.length - 1; end > 0; end--) {
    for (let i = 0; i < end; i++) {
      if (Number(rows[i].lastid) < Number(rows[i + 1].lastid)) {
        const left = rows[i]
        rows[i] = rows[i + 1]
        rows[i + 1] = left
      }
    }
  }
  return rows
}
