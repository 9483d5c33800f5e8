// The bound phone and the binding of a new number: requests, the number test and the code button.
import { sameValue, statusIs } from '@/services/reply'
import { isOne } from './my-password-logic'

export const UNBIND_DELAY = 1200
export const SEND_SMS = '/member_user.php?op=sendsms'
export const PHONE_BIND = '/member_user.php?op=bind'
export const SEND_FAILED = '发送失败,请重试'

export type PhoneUnbind =
  | { side: 'seeker'; path: string; fields: Record<string, string | number> }
  | { side: 'company'; path: string; fields: Record<string, string | number> }

/** `from` "geren" is the seeker's unbinding; any other value the company's. */
export function phoneUnbind(from: string | undefined): PhoneUnbind {
  return from === 'geren'
    ? { side: 'seeker', path: '/member_user.php?op=bind', fields: { type: 2 } }
    : { side: 'company', path: '/company_binding_set.php', fields: { type: 'moblie' } }
}

export function phoneUnbindDone(side: PhoneUnbind['side'], reply: unknown): boolean {
  return side === 'seeker' ? isOne(reply) : statusIs(reply, 200)
}

// the pattern may stand anywhere in the text: a leading 0 or a prefix still passes
const MOBILE = /1[3-9]\d{9}/

/** The number test before a code is asked for: the toast of a refusal, or empty. */
export function numberProblem(text: string): string {
  if (text === '') return '手机号不能为空'
  return MOBILE.test(text) ? '' : '请输入正确的手机号'
}

export type SmsOutcome = 'sent' | 'failed'

/** Only 1 starts the countdown; 0, no reply or anything else frees the button at once. */
export function smsOutcome(reply: unknown): SmsOutcome {
  return isOne(reply) ? 'sent' : 'failed'
}

export type BindOutcome = { kind: 'done' } | { kind: 'wrongCode' } | { kind: 'other' }

export function bindOutcome(reply: unknown): BindOutcome {
  if (isOne(reply)) return { kind: 'done' }
  if (sameValue(reply, 2)) return { kind: 'wrongCode' }
  return { kind: 'other' }
}
