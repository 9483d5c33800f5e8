// One invitation the company sent, as the recruiter sees it: its title and colour by state, what
// the status area shows, and where its actions lead.
import { pageUrl } from '@/platform/router'
import { fieldText, isSet, sameValue } from '@/services/reply'
import { isRecord } from '@/utils/records'

export const DETAILS_URL = '/invitation_info.php'
export const REVEAL_URL = '/resume_info_show_yq.php'
export const CERTIFY_PAGE = '/pages/my-qiye/my-qiyerenzheng'
export const CERTIFY_TEXT = '请先认证企业资料'
export const CERTIFY_DELAY = 800
export const EVALUATE_LIST = ['未参加面试', '面试未过', '拒绝入职', '已入职'] as const

/** `data` of `/invitation_info.php`, used as it arrives. */
export interface SentInvitation {
  id?: unknown
  uid?: unknown
  fid?: unknown
  msgid?: unknown
  photo?: unknown
  name?: unknown
  jobname?: unknown
  intertime?: unknown
  address?: unknown
  tel_status?: unknown
  telphone?: unknown
  evaluate?: unknown
  is_browse?: unknown
  type_msg?: unknown
  invitation?: unknown
  [extra: string]: unknown
}

export interface Look {
  title: string
  colour: string
  overtime: boolean
}

const GREY = '#b6baba'

/** The title bar and page by state; states 1 and 2 turn grey once expired. */
export function invitationLook(record: SentInvitation): Look {
  const state = Math.trunc(Number(record.is_browse))
  const expired = fieldText(record.type_msg) === '已过期'
  if ((state === 1 || state === 2) && expired)
    return { title: '面试邀请（已过期）', colour: GREY, overtime: true }
  if (state === 1) return { title: '面试邀请（未查看）', colour: '#008ffd', overtime: false }
  if (state === 2) return { title: '面试邀请（已查看）', colour: '#0cd176', overtime: false }
  if (state === 3) return { title: '面试邀请（已接受）', colour: '#0cd176', overtime: false }
  if (state === 4) return { title: '面试邀请（已拒绝）', colour: '#ff7a7a', overtime: false }
  // a state outside the four keeps the page's own title and the pending blue
  return { title: '面试邀请', colour: '#008ffd', overtime: false }
}

export type StatusArea = 'reinvite' | 'waiting' | 'accepted' | 'refused' | 'none'

/** The first rule that applies. */
export function statusArea(record: SentInvitation): StatusArea {
  const state = Math.trunc(Number(record.is_browse))
  if (isSet(record.invitation) && state !== 4) return 'reinvite'
  if (state === 1) return 'waiting'
  if (state === 3) return 'accepted'
  if (state === 4) return 'refused'
  return 'none'
}

/** The applicant resume page, its keys in this order. */
export function resumeUrl(record: SentInvitation): string {
  return pageUrl('/pages/message/cResumeDetails', {
    jid: fieldText(record.msgid),
    id: fieldText(record.id),
    type: '0',
  })
}

export function chatUrl(record: SentInvitation): string {
  return pageUrl('/pages/message/comChat', { toid: fieldText(record.uid) })
}

/** `code` 1 of the reply's `chat`: the company must be certified first. */
export function needsCertification(reply: unknown): boolean {
  return isRecord(reply) && isRecord(reply.chat) && sameValue(reply.chat.code, 1)
}
