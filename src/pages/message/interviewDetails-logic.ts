// The seeker's interview page: the state an invitation is in, its colours, the time picker's
// starting point, what a save reply means and the note the recruiter's conversation receives.
import {
  END_YEAR,
  START_YEAR,
  followMonth,
  intertime,
  type InviteTime,
} from '@/components/vm-invite/vm-invite-logic'
import { fieldText, sameValue, toNumber } from '@/services/reply'
import { pageUrl } from '@/platform/router'
import { dateTimePicker } from '@/utils/date-time-picker'

/** How long the hint picture stays after a tap on 修改时间 outside the pending state. */
export const HINT_TIME = 5000

/** An invitation as the seeker sees it (`/member_user.php?op=interview`), used as it arrives. */
export interface Interview {
  id?: unknown
  jobid?: unknown
  logo?: unknown
  fname?: unknown
  jobname?: unknown
  salary?: unknown
  intertime?: unknown
  address?: unknown
  linkman?: unknown
  linktel?: unknown
  fid?: unknown
  lng?: unknown
  lat?: unknown
  zoom?: unknown
  is_browse?: unknown
  [extra: string]: unknown
}

export type InterviewState = 'pending' | 'accepted' | 'refused' | 'expired'

/** 1 and 2 (not yet seen, seen) are both pending; compared by value. */
export function interviewState(isBrowse: unknown): InterviewState {
  if (sameValue(isBrowse, 3)) return 'accepted'
  if (sameValue(isBrowse, 4)) return 'refused'
  if (sameValue(isBrowse, 5)) return 'expired'
  return 'pending'
}

export const STATE_COLOURS: Record<InterviewState, string> = {
  pending: '#008ffd',
  accepted: '#0cd176',
  refused: '#ff7a7a',
  expired: '#bccbcb',
}

/**
 * The picker's columns opened on the invitation's own moment (year included) with the days of
 * its month, so confirming it unchanged gives the same time back. A part of the time that no
 * column holds keeps the present moment's entry.
 */
export function pickerStart(time: unknown, now: Date = new Date()): InviteTime {
  const tables = dateTimePicker(START_YEAR, END_YEAR, now)
  const columns = tables.dateTimeArray.slice(0, 5)
  const indexes = tables.dateTime.slice(0, 5)
  const text = fieldText(time)
  const parts = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})/.exec(text)
  if (parts) {
    const [year, month] = [parts[1], parts[2]]
    const y = columns[0].indexOf(year)
    if (y >= 0) indexes[0] = y
    const m = columns[1].indexOf(month)
    if (m >= 0) indexes[1] = m
  }
  const start = followMonth({ columns, indexes })
  if (parts) {
    ;[parts[3], parts[4], parts[5]].forEach((part, i) => {
      const found = start.columns[i + 2].indexOf(part)
      if (found >= 0) start.indexes[i + 2] = found
    })
  }
  return start
}

export { intertime }

/** A save of `op=interviewsave` went through only on a reply of 1, by value. */
export function saved(reply: unknown): boolean {
  return sameValue(reply, 1)
}

/** Opened from a conversation's invitation card, which passes both keys. */
export function fromChat(toid: string, lastid: string): boolean {
  return toid !== '' && lastid !== ''
}

export const NOTE_ACCEPTED = '对方同意了您的面试邀请'
export const NOTE_REFUSED = '对方拒绝了您的面试邀请'
export const noteChanged = (time: string) => `对方修改了面试时间:${time}`

/** The drawn map at the place, or null when the company gave no place. */
export function mapUrl(record: Interview): string | null {
  const lat = fieldText(record.lat)
  const lng = fieldText(record.lng)
  if (lat === '' || lng === '') return null
  return pageUrl('/pages/maps/map-tiandi-api', {
    latitude: toNumber(lat),
    longitude: toNumber(lng),
    name: fieldText(record.address),
    zoom: fieldText(record.zoom),
  })
}
