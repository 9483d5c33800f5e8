// The applicant's resume as the company that received the application reads it: the bottom bar
// from the invite and decline marks, the decline reply, the applied position preselected in the
// invitation popup and the notes the seeker hears when the page was opened from a conversation.
import type { OfferedPosition } from '@/components/vm-invite/vm-invite-logic'
import { fieldText, isSet, statusIs } from '@/services/reply'
import { isRecord } from '@/utils/records'
import type { ResumeDetail } from '@/pages/position/cResumeDetails-logic'

export interface ApplicantDetail extends ResumeDetail {
  /** set once the company declined this applicant */
  userid_refuse?: unknown
  /** the position the seeker applied for */
  userid_jobname?: unknown
}

export const DETAIL_URL = '/allPositions.php'
export const JOB_TAB = '/pages/tabbar/job'
export const NOTE_INVITED = '您同意了对方的面试申请'
export const NOTE_REFUSED = '您拒绝了对方的面试申请'
export const DIAL_FAILED = '拨打失败'

export type BarAction = 'invite' | 'refuse' | 'chat'
export interface BarItem {
  text: string
  /** null for a mark that is only shown */
  action: BarAction | null
}

/** The bottom bar, left to right: once either mark is set, neither "邀约" nor "婉拒" shows. */
export function barItems(detail: ApplicantDetail): BarItem[] {
  const invited = isSet(detail.userid_status)
  const refused = isSet(detail.userid_refuse)
  const open = !invited && !refused
  const items: BarItem[] = []
  if (open) items.push({ text: '邀约', action: 'invite' })
  if (invited) items.push({ text: '已邀约', action: null })
  if (open) items.push({ text: '婉拒', action: 'refuse' })
  if (refused) items.push({ text: '已婉拒', action: null })
  items.push({ text: '聊天', action: 'chat' })
  return items
}

/** The index of the last offered position named like the applied one; `current` when none is. */
export function appliedPosition(positions: OfferedPosition[], jobname: unknown, current: number): number {
  const wanted = fieldText(jobname)
  let index = current
  if (wanted === '') return index
  positions.forEach((p, i) => {
    if (fieldText(p.name) === wanted) index = i
  })
  return index
}

export type RefuseOutcome = { kind: 'refused'; text: string } | { kind: 'declined' }

/**
 * A decline went through unless the service answered status 203, which carries the reason it
 * was not taken; every other answer, even one that cannot be read, counts as taken.
 */
export function refuseOutcome(reply: unknown): RefuseOutcome {
  if (isRecord(reply) && statusIs(reply, 203)) return { kind: 'refused', text: fieldText(reply.message) }
  return { kind: 'declined' }
}

/** Notes go to the seeker only when the page was opened from a conversation with them. */
export function noteTo(detail: ApplicantDetail, lastid: string): string | null {
  const seeker = fieldText(detail.basic?.uid)
  return seeker !== '' && lastid !== '' ? seeker : null
}
