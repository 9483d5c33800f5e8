// The seeker's phone page: the checks of "离成功更近一步", in their order.
import { checkPassword } from '@/utils/check-password'
import { PASSWORD_TOAST } from './reg-logic'

export type StepCheck = { ok: true } | { ok: false; toast: string; passwordTips?: boolean }

export function phoneStepCheck(mobile: string, captcha: string, password: string): StepCheck {
  if (mobile === '') return { ok: false, toast: '请填写手机号' }
  if (captcha === '') return { ok: false, toast: '请填写验证码' }
  if (!checkPassword(password)) return { ok: false, toast: PASSWORD_TOAST, passwordTips: true }
  return { ok: true }
}
