// Seekers interested in the company: the two tabs, how a row is drawn and where it leads.
import type { PageReply } from '@/composables/list-pages'
import { pageUrl } from '@/platform/router'
import { fieldText, sameValue } from '@/services/reply'
import { isRecord } from '@/utils/records'
import female from './static/cinterview/female.svg'
import male from './static/cinterview/male.svg'

export { FOOTER_TEXTS } from './interestedInmeList-logic'

/** One seeker of `/my_interest.php`, used as it arrives. */
export interface InterestedSeeker {
  id?: unknown
  photo?: unknown
  sex?: unknown
  uname?: unknown
  age?: unknown
  edu?: unknown
  exp?: unknown
  name?: unknown
  time?: unknown
  state_msg?: unknown
  [extra: string]: unknown
}

export type SeekerTab = 0 | 1

export const SEEKER_TABS = [
  { text: '看过我', type: 'look', empty: '还没有人查看你哦' },
  { text: '收藏我', type: 'attention', empty: '还没有人收藏你哦' },
] as const

export const LOCKED_TEXT = '该简历已被管理员锁定'

export function readSeekers(reply: unknown): PageReply {
  if (!isRecord(reply)) return { kind: 'failed' }
  return Array.isArray(reply.data) ? { kind: 'page', items: reply.data } : { kind: 'none' }
}

/** The male picture only for `sex` 1. */
export function genderPicture(sex: unknown): { src: string; name: string } {
  return sameValue(sex, 1) ? { src: male, name: '男' } : { src: female, name: '女' }
}

export type RowTap = { kind: 'locked'; toast: string } | { kind: 'open'; url: string }

export function rowTap(row: InterestedSeeker): RowTap {
  if (fieldText(row.state_msg) === '已锁定') return { kind: 'locked', toast: LOCKED_TEXT }
  return { kind: 'open', url: pageUrl('/pages/position/cResumeDetails', { id: fieldText(row.id) }) }
}
