// The applications the company received: who may see them, the two tabs, each state's label and
// what a tap on its row does.
import type { PageReply } from '@/composables/list-pages'
import { pageUrl } from '@/platform/router'
import { fieldText } from '@/services/reply'
import { isRecord } from '@/utils/records'

export { genderPicture } from './cInterestedInmeList-logic'

export const LOGIN_PAGE = '/pages/login/login'
export { FOOTER_TEXTS, TALENT_HUNTING } from './cInterviewList-logic'

/** One application of `/company/company.php`, used as it arrives. */
export interface ReceivedApplication {
  eid?: unknown
  photo?: unknown
  sex?: unknown
  name?: unknown
  new_status?: unknown
  isview?: unknown
  isphone?: unknown
  age?: unknown
  edu?: unknown
  exp?: unknown
  job_name?: unknown
  datetime?: unknown
  state_msg?: unknown
  view?: unknown
  [extra: string]: unknown
}

export type ApplicationTab = 0 | 1

export const APPLICATION_TABS = [
  { text: '全职', path: '/company/company.php?type=company' },
  { text: '兼职', path: '/company/company.php?type=part' },
] as const

export type StateLabel =
  { kind: 'text'; text: string } | { kind: 'locked' } | { kind: 'withdrawn' } | { kind: 'none' }

interface StateRule {
  label: StateLabel
  /** the toast of a state whose resume cannot be opened */
  refuse?: string
}

const STATES: Record<string, StateRule> = {
  最新: { label: { kind: 'text', text: '待处理' } },
  待处理: { label: { kind: 'text', text: '待处理' } },
  已邀请: { label: { kind: 'text', text: '已邀约' } },
  已婉拒: { label: { kind: 'text', text: '已婉拒' } },
  已锁定: { label: { kind: 'locked' }, refuse: '该简历已锁定' },
  已取消: { label: { kind: 'withdrawn' }, refuse: '对方已撤回' },
  已过期: { label: { kind: 'text', text: '已过期' }, refuse: '简历已过期' },
}

function rule(stateMsg: unknown): StateRule | undefined {
  const text = fieldText(stateMsg)
  return Object.hasOwn(STATES, text) ? STATES[text] : undefined
}

export function stateLabel(stateMsg: unknown): StateLabel {
  return rule(stateMsg)?.label ?? { kind: 'none' }
}

export type ApplicationTap = { kind: 'refused'; toast: string } | { kind: 'open'; url: string }

export function applicationTap(row: ReceivedApplication): ApplicationTap {
  const refuse = rule(row.state_msg)?.refuse
  if (refuse) return { kind: 'refused', toast: refuse }
  return { kind: 'open', url: pageUrl('/pages/message/cResumeDetails', { id: fieldText(row.eid) }) }
}

/** A reply without a `data` list changes nothing. */
export function readApplications(reply: unknown): PageReply {
  if (!isRecord(reply)) return { kind: 'failed' }
  return Array.isArray(reply.data) ? { kind: 'page', items: reply.data } : { kind: 'none' }
}
