// The recruiter's invitation list: who may see it, the two tabs, how a reply becomes rows or
// date groups, the badge of each row and the address a row opens.
import type { ListFooter, PageReply } from '@/composables/list-pages'
import { pageUrl } from '@/platform/router'
import { fieldText, sameValue } from '@/services/reply'
import { isSignedIn } from '@/stores/main'
import { isRecord, records } from '@/utils/records'
import badgeAccepted from './static/interview/badge-accepted.svg'
import badgeExpired from './static/interview/badge-expired.svg'
import badgeRefused from './static/interview/badge-refused.svg'
import badgeDeclined from './static/cinterview/badge-declined.svg'
import badgeUnviewed from './static/cinterview/badge-unviewed.svg'
import badgeViewed from './static/cinterview/badge-viewed.svg'

export const LOGIN_RECRUITER = '/pages/login/login?type=back&usertype=2'
export const TALENT_HUNTING = '/pages/position/cTalentHunting?type=quick'

/** One invitation of `/invitation.php`, used as it arrives. */
export interface InvitationRow {
  id?: unknown
  photo?: unknown
  name?: unknown
  type_msg_code?: unknown
  type_msg?: unknown
  jobname?: unknown
  intertime?: unknown
  [extra: string]: unknown
}

/** The rows of one day on "日程". */
export interface InvitationGroup {
  date: string
  list: InvitationRow[]
}

export type InvitationTab = 0 | 1

export const INVITATION_TABS = [
  { text: '日程', type: 'day' },
  { text: '全部', type: 'all' },
] as const

export const FOOTER_TEXTS: Record<ListFooter, string> = {
  more: '查看更多',
  loading: '加载中',
  noMore: '没有更多',
}

/** A signed-in recruiter; anybody else signs in as one first. */
export function isRecruiter(identity: readonly unknown[]): boolean {
  return isSignedIn(identity) && sameValue(identity[2], 2)
}

/** A missing or false `data` (null, false, 0, "") ends the list. */
function ended(data: unknown): boolean {
  return data === undefined || data === null || data === false || data === 0 || data === ''
}

/** "日程" gets one group per key of `data`, in the order the reply lists them; "全部" its rows. */
export function readInvitations(tab: InvitationTab, reply: unknown): PageReply {
  if (!isRecord(reply)) return { kind: 'failed' }
  const data = reply.data
  if (ended(data)) return { kind: 'end' }
  if (tab === 1) return Array.isArray(data) ? { kind: 'page', items: data } : { kind: 'none' }
  if (!isRecord(data)) return { kind: 'none' }
  const groups: InvitationGroup[] = Object.entries(data)
    .filter(([, rows]) => Array.isArray(rows))
    .map(([date, rows]) => ({ date, list: records<InvitationRow>(rows) }))
  return { kind: 'page', items: groups }
}

const BADGES: Record<InvitationTab, Record<string, string>> = {
  0: {
    未查看: badgeUnviewed,
    已查看: badgeViewed,
    已同意: badgeAccepted,
    已过期: badgeExpired,
    已拒绝: badgeRefused,
  },
  1: {
    未查看: badgeUnviewed,
    已查看: badgeViewed,
    已同意: badgeAccepted,
    已过期: badgeExpired,
    已婉拒: badgeDeclined,
  },
}

/** The state picture of a row; a state outside its tab's five texts shows none. */
export function rowBadge(tab: InvitationTab, typeMsg: unknown): { src: string; name: string } | null {
  const name = fieldText(typeMsg)
  const src = Object.hasOwn(BADGES[tab], name) ? BADGES[tab][name] : undefined
  return src ? { src, name } : null
}

export function isNew(row: InvitationRow): boolean {
  return sameValue(row.type_msg_code, 1)
}

export function detailsUrl(row: InvitationRow): string {
  return pageUrl('/pages/message/cInterviewDetails', { id: fieldText(row.id) })
}
