// Account deletion: the texts by side, the code button's countdown and what a deletion reply means.
import { fieldText, sameValue } from '@/services/reply'
import { isRecord } from '@/utils/records'

export type Side = 'seeker' | 'recruiter'

/** usertype "1" (by value) proves itself with an SMS code, everyone else with the password. */
export function sideOf(usertype: unknown): Side {
  return sameValue(usertype, 1) ? 'seeker' : 'recruiter'
}

export const BOUND_PHONE = '/message_complaint.php?com=show'
export const SEND_CODE = '/member_user.php?op=delsend'
export const DELETE_PATHS: Record<Side, string> = {
  seeker: '/member_user.php?op=delaccount',
  recruiter: '/member_com.php?op=delaccount',
}
/** the form field that carries what the user typed */
export const PROOF_FIELD: Record<Side, 'smscode' | 'password'> = { seeker: 'smscode', recruiter: 'password' }

export const TEXTS: Record<Side, { heading: string; hint: string }> = {
  seeker: { heading: '请填写手机动态码，进行身份验证', hint: '请输入验证码' },
  recruiter: { heading: '请填写密码，进行身份验证', hint: '请输入密码' },
}

export const CODE_IDLE_TEXT = '获取验证码'
export const CODE_AGAIN_TEXT = '重新获取'
export const COUNTDOWN_FROM = 60
export const TICK_MS = 1000
export const DONE_TEXT = '注销成功'
/** the sign-out runs this long after the success toast */
export const SIGN_OUT_DELAY = 1000
export const NETWORK_TEXT = '网络不好，请重试'
export const FAILED_TEXT = '注销失败，请重试'

/** The code button's text while counting: "60s后重发" … "0s后重发". */
export function countdownText(count: number): string {
  return `${count}s后重发`
}

/**
 * One tick of the countdown: the next count and its text, or the end (one tick after 0 was shown).
 */
export function countdownTick(
  count: number,
): { kind: 'count'; count: number; text: string } | { kind: 'end'; text: string } {
  if (count <= 0) return { kind: 'end', text: CODE_AGAIN_TEXT }
  return { kind: 'count', count: count - 1, text: countdownText(count - 1) }
}

/** The bound phone shown by the page; a reply without it shows nothing. */
export function boundPhone(reply: unknown): string {
  return isRecord(reply) ? fieldText(reply.linkphone) : ''
}

export type DeleteOutcome =
  /** the account is gone: sign out and start again */
  | { kind: 'deleted' }
  /** `data` 0: the service kept the account; nothing is shown */
  | { kind: 'kept' }
  /** no readable reply: say so, remove nothing */
  | { kind: 'failed'; toast: string }

/**
 * A record reply deletes unless its `data` is 0 by value (a record without `data` deletes too,
 * as the service answers it); anything that is not a record is no answer at all.
 */
export function deleteOutcome(reply: unknown): DeleteOutcome {
  if (!isRecord(reply)) return { kind: 'failed', toast: FAILED_TEXT }
  return sameValue(reply.data, 0) ? { kind: 'kept' } : { kind: 'deleted' }
}
