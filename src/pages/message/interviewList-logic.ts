// The seeker's interview list: who may see it, the badge of each row and the address a row opens.
import { pageUrl } from '@/platform/router'
import { fieldText, sameValue } from '@/services/reply'
import { isSignedIn } from '@/stores/main'
import badgeAccepted from './static/interview/badge-accepted.svg'
import badgeExpired from './static/interview/badge-expired.svg'
import badgeRefused from './static/interview/badge-refused.svg'

export const LOGIN_BACK = '/pages/login/login?type=back&usertype=1'
export const JOB_HUNTING = '/pages/position/jobHunting?type=quick'

/** An invitation as the list gives it (`/member_user.php?op=recivejob`). */
export interface InterviewRow {
  id?: unknown
  logo?: unknown
  shortname?: unknown
  jobname?: unknown
  salary?: unknown
  is_browse?: unknown
  datetime?: unknown
  [extra: string]: unknown
}

/** A signed-in seeker; anybody else signs in as one first. */
export function isSeeker(identity: readonly unknown[]): boolean {
  return isSignedIn(identity) && sameValue(identity[2], 1)
}

export type RowBadge = { kind: 'pending' } | { kind: 'picture'; src: string; name: string }

/** Below 3 is pending, by value; 3, 4 and 5 carry a badge picture. */
export function rowBadge(isBrowse: unknown): RowBadge {
  if (sameValue(isBrowse, 3)) return { kind: 'picture', src: badgeAccepted, name: '已同意' }
  if (sameValue(isBrowse, 4)) return { kind: 'picture', src: badgeRefused, name: '已拒绝' }
  if (sameValue(isBrowse, 5)) return { kind: 'picture', src: badgeExpired, name: '已过期' }
  return { kind: 'pending' }
}

/** A row opens the interview page with its id only, so answers from there send no notes. */
export function rowUrl(row: InterviewRow): string {
  return pageUrl('/pages/message/interviewDetails', { id: fieldText(row.id) })
}
