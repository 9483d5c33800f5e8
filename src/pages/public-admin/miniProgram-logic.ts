// The WeChat notices: the side's script, the stored flag, the view and the texts by side.
import type { DialogButton } from '@/platform/ui'
import { fieldText, sameValue } from '@/services/reply'
import { isRecord } from '@/utils/records'
import { sideOf, type Side } from './logOff-logic'

export { sideOf, type Side }

/** The side's script: the seeker's `/member_user.php`, the recruiter's `/member_com.php`. */
export function scriptOf(side: Side): string {
  return side === 'seeker' ? '/member_user.php' : '/member_com.php'
}

/** `wxStatus`: 1 on, 0 off (numbers or texts, as the service sends them). */
export interface WxStatus {
  wxopen?: unknown
  wxchat?: unknown
  wxinterview?: unknown
  [extra: string]: unknown
}

export const WX_TYPES = ['chat', 'interview'] as const
export type WxType = (typeof WX_TYPES)[number]
/** the reply field behind each switch */
export const WX_FIELD: Record<WxType, 'wxchat' | 'wxinterview'> = { chat: 'wxchat', interview: 'wxinterview' }

/** The storage key of the side's flag: true while the WeChat notices are off. */
export function flagKey(side: Side): 'personWxNoice' | 'companyWxNotic' {
  return side === 'seeker' ? 'personWxNoice' : 'companyWxNotic'
}

/** The record of a read; null when the reply is no record. */
export function wxStatusOf(reply: unknown): WxStatus | null {
  return isRecord(reply) ? { ...(reply as WxStatus) } : null
}

/** The flag to store after a read: whether `wxopen` is 0. */
export function noticesOff(status: WxStatus): boolean {
  return sameValue(status.wxopen, 0)
}

export function isOpen(status: WxStatus): boolean {
  return sameValue(status.wxopen, 1)
}

/** The "off" view (an invitation) only for `wxopen` 0; on, or before the reply, the switches. */
export function viewOf(status: WxStatus): 'off' | 'on' {
  return noticesOff(status) ? 'off' : 'on'
}

export function headText(status: WxStatus): string {
  return isOpen(status) ? '点击关闭' : '去开启'
}

export function reminderLabel(side: Side): string {
  return side === 'seeker' ? '面试通知类提醒' : '简历投递类提醒'
}

export const CLOSE_TITLE = '确认关闭微信通知？'
export function closeMessage(side: Side): string {
  return `关闭后，您将不会在微信公众号中接受到消息提醒，可能会错过重要${side === 'seeker' ? '机会' : '人才'}`
}
/** the confirmation's buttons; only the first switches the notices off, the empty one only closes */
export const CLOSE_BUTTONS: DialogButton[] = [
  { text: '确定' },
  { text: '', label: '关闭' },
  { text: '点错了' },
]

export function switchOn(status: WxStatus, type: WxType): boolean {
  return sameValue(status[WX_FIELD[type]], 1)
}

/** The mini program's page where the user switches the notices on. */
export function miniProgramPath(uid: string): string {
  return `pages/position/wxPush?uid=${encodeURIComponent(fieldText(uid))}`
}

export function switchToast(on: boolean): string {
  return `${on ? '开启' : '关闭'}成功`
}

/** `wxclose` answers 1 when done. */
export function closed(reply: unknown): boolean {
  return sameValue(reply, 1)
}

export const OPEN_FAILED_TEXT = '打开失败，请重试'
export const CLOSED_TEXT = '关闭成功'
export const CLOSE_FAILED_TEXT = '关闭失败，请重试'
export const NETWORK_TEXT = '网络不好，请重试'
