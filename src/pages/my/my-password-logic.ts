// The password change: the checks before "保存", the request of each side and its outcome.
import { sameValue, statusIs } from '@/services/reply'
import { checkPassword } from '@/utils/check-password'

export const SEEKER_PASSWORD = '/member_user.php?op=password'
export const COMPANY_PASSWORD = '/company_pword.php'
export const RELAUNCH_DELAY = 1000
export const DONE_TEXT = '密码修改成功，请重新登录！'
export const FAILED_TEXT = '修改失败,请重试'
export const TIP_TEXT = '请不要输入连续或者重复的数字、字母'

/** The warning when the first input is left; it stops nothing. */
export function lengthWarning(text: string): string {
  if (text.length < 6) return '新密码不能小于六位'
  if (text.length > 16) return '新密码不能大于十六位'
  return ''
}

export type PasswordCheck = { kind: 'ok' } | { kind: 'refused'; toast: string; tip: boolean }

export function checkNewPassword(newword: string, newwords: string): PasswordCheck {
  if (newword.trim() === '') return { kind: 'refused', toast: '密码不能为空或者空格', tip: false }
  if (newword !== newwords) return { kind: 'refused', toast: '两次密码不一致', tip: false }
  if (!checkPassword(newword)) return { kind: 'refused', toast: '密码太简单了，请换个密码吧', tip: true }
  return { kind: 'ok' }
}

/** `from` "geren" is the seeker's request; anything else (or nothing) the company's. */
export function passwordRequest(
  from: string | undefined,
  newword: string,
  newwords: string,
): { path: string; fields: Record<string, string> } {
  return from === 'geren'
    ? { path: SEEKER_PASSWORD, fields: { newpassword: newword } }
    : { path: COMPANY_PASSWORD, fields: { newword, newwords } }
}

/** The number 1 or a status of 200, compared by value. */
export function isDone(reply: unknown): boolean {
  return isOne(reply) || statusIs(reply, 200)
}

/** The bare number 1 (also as text); a list or a record never counts. */
export function isOne(reply: unknown): boolean {
  return sameValue(reply, 1)
}
