// The kiosk's clock texts, from the device's local time.
import dayjs from 'dayjs'

/** Sunday is "七"; Monday to Saturday "一" to "六". */
const WEEKDAYS = ['七', '一', '二', '三', '四', '五', '六']

export interface ClockTexts {
  time: string
  date: string
  week: string
}

export const EMPTY_CLOCK: ClockTexts = { time: '', date: '', week: '' }
export const TICK = 1000

export function clockTexts(now: Date): ClockTexts {
  const d = dayjs(now)
  return { time: d.format('HH:mm:ss'), date: d.format('YYYY-MM-DD'), week: WEEKDAYS[d.day()] }
}
