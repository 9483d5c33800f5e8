// The company registration page: the user-name rule and the checks of "离成功更近一步".
import { checkPassword } from '@/utils/check-password'
import { PASSWORD_TOAST } from './reg-logic'
import type { StepCheck } from './phonereg-logic'

export const USERNAME_RULE = /^[a-zA-Z][a-zA-Z0-9_]*$/
export const USERNAME_FIRST = '用户名必须字母开头'
export const USERNAME_CHARS = '用户名只能是字母或数字'

/** The toast of a change of the user-name field; none while it is empty or well formed. */
export function usernameLiveToast(name: string): string | null {
  if (name === '') return null
  if (!/^[a-zA-Z]/.test(name)) return USERNAME_FIRST
  return USERNAME_RULE.test(name) ? null : USERNAME_CHARS
}

export function companyStepCheck(name: string, pass: string, mobile: string, yzm: string): StepCheck {
  if (!USERNAME_RULE.test(name)) return { ok: false, toast: USERNAME_CHARS }
  if (!checkPassword(pass)) return { ok: false, toast: PASSWORD_TOAST, passwordTips: true }
  if (mobile === '') return { ok: false, toast: '请填写手机号' }
  if (yzm === '') return { ok: false, toast: '请填写验证码' }
  return { ok: true }
}
