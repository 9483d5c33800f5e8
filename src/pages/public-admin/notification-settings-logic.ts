// The push preferences: which rows show, what they say by side, and what a change reply means.
import { codeIs, fieldText } from '@/services/reply'
import { isRecord } from '@/utils/records'
import { sideOf, type Side } from './logOff-logic'

export { sideOf, type Side }

export const PUSH_LIST = '/new_face/pushList.php'
export const PUSH_STATUS = '/new_face/pushStatus.php'
/** a refused change is put back this long after its message */
export const REVERT_DELAY = 1500
export const NETWORK_TEXT = '网络不好，请重试'
export const FAILED_TEXT = '设置失败，请重试'

export type PreferenceField = 'news' | 'delivery' | 'chat' | 'see' | 'release'

/** `provacy`: texts, "0" on and "1" off; a missing field hides its row. */
export type Preferences = Partial<Record<PreferenceField, string>>

/** What the page holds before the reply. */
export function defaultPreferences(): Preferences {
  return { delivery: '0', chat: '0', see: '0', release: '0' }
}

const FIELDS: readonly PreferenceField[] = ['news', 'delivery', 'chat', 'see', 'release']

/** The record of a reply, each known field as text; null when the reply is no record. */
export function preferencesOf(reply: unknown): Preferences | null {
  if (!isRecord(reply)) return null
  const out: Preferences = {}
  for (const field of FIELDS) {
    if (reply[field] !== undefined && reply[field] !== null) out[field] = fieldText(reply[field])
  }
  return out
}

export interface PreferenceRow {
  field: PreferenceField
  title: string
  /** the line under the title; empty for none */
  line: string
  /** the heading "通知消息" stands above this row's group */
  group: 'top' | 'notices'
}

/** The rows of the fields present, in the page's order. */
export function preferenceRows(prefs: Preferences, side: Side): PreferenceRow[] {
  const seeker = side === 'seeker'
  const delivery = seeker ? '面试邀请' : '投递通知'
  const all: PreferenceRow[] = [
    { field: 'news', title: '消息免打扰', line: '开启后，在指定时间不再接收消息提醒', group: 'top' },
    { field: 'delivery', title: delivery, line: `关闭后将不再接收到${delivery}`, group: 'notices' },
    { field: 'chat', title: '聊天通知', line: '关闭后将不再通知聊天消息', group: 'notices' },
    {
      field: 'see',
      title: '浏览数量通知',
      line: `${seeker ? '企业' : '用户'}浏览${seeker ? '简历' : '职位'}超过一定数量后的通知`,
      group: 'notices',
    },
    { field: 'release', title: `${seeker ? '新发布职位' : '新注册简历'}通知`, line: '', group: 'notices' },
  ]
  return all.filter((row) => prefs[row.field] !== undefined)
}

/** A switch is on while its field is "0". */
export function isOn(value: string | undefined): boolean {
  return value === '0'
}

export function codeFor(on: boolean): '0' | '1' {
  return on ? '0' : '1'
}

export type ChangeOutcome =
  | { kind: 'done'; toast: string }
  /** the service refused: its message, and the switch goes back 1500 ms later */
  | { kind: 'refused'; toast: string }
  /** no readable answer: say so and put the switch back at once */
  | { kind: 'failed'; toast: string }

export function changeOutcome(reply: unknown): ChangeOutcome {
  if (!isRecord(reply)) return { kind: 'failed', toast: FAILED_TEXT }
  const toast = fieldText(reply.msg)
  return codeIs(reply, 200) ? { kind: 'done', toast } : { kind: 'refused', toast }
}
