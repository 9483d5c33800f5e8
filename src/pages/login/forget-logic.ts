// The password reset: its checks, what its two requests carry and what their replies mean.
import { fieldText, isSet, statusIs, type LoginData, type Reply } from '@/services/reply'
import { signInIdentity } from '@/services/sign-in'

export const CODE_URL = '/forget_code.php'
export const SAVE_URL = '/forget_save.php'
export const JOB_TAB = '/pages/tabbar/job'
export const SERVICES_PAGE = '/pages/public-admin/services'

export const BAD_PHONE_TOAST = '请输入正确的手机号'
export const SAVED_TOAST = '密码修改成功'
export const NETWORK_TOAST = '网络开小差了'
export const SAVE_FAILED = '修改失败，请重试'
/** from the success toast to the relaunch */
export const SIGN_IN_DELAY = 1000

export const PLACEHOLDER = '请填写'
export const BUTTON_GRADIENT = 'linear-gradient(to right, #87C0FE, #5B8DFF)'
export const BUTTON_GREY = '#ccc'

function messageOf(reply: unknown): string {
  const message = typeof reply === 'object' && reply !== null ? (reply as Reply).message : undefined
  return isSet(message) ? String(message) : ''
}

/** The code button asks only for a number of exactly 11 characters. */
export function codeCheck(moblie: string): string | null {
  return moblie.length === 11 ? null : BAD_PHONE_TOAST
}

export type ResetCodeDecision = { kind: 'sent' } | { kind: 'refused'; toast: string } | { kind: 'failed' }

/** 200 counts down, 203 shows the service's reason; any other reply is a failure like the network's. */
export function decideResetCode(reply: unknown): ResetCodeDecision {
  if (statusIs(reply, 200)) return { kind: 'sent' }
  if (statusIs(reply, 203)) return { kind: 'refused', toast: messageOf(reply) }
  return { kind: 'failed' }
}

/** The save's checks, in order; null when the request may go. */
export function saveCheck(moblie: string, code: string, password: string): string | null {
  if (moblie === '') return '请填写手机号'
  if (code === '') return '请填写验证码'
  if (password === '') return '请填写新密码'
  return null
}

export function saveForm(moblie: string, code: string, password: string): Record<string, string> {
  return { moblie, code, password }
}

export type SaveDecision = { kind: 'saved'; record: LoginData } | { kind: 'refused'; toast: string }

/**
 * The save's reply. Success signs the seeker in with `data`; the reply's sign-in mark
 * (`app_login`, in `data` or beside it) comes along, so the job tab's expiry rule sees the new
 * sign-in as this device's.
 */
export function decideSave(reply: unknown): SaveDecision {
  const r = typeof reply === 'object' && reply !== null ? (reply as Reply<LoginData>) : null
  if (r && statusIs(r, 200) && signInIdentity(r.data)) {
    const data = r.data as LoginData
    const appLogin = data.app_login ?? r.app_login
    return {
      kind: 'saved',
      record: appLogin === undefined || appLogin === null ? { ...data } : { ...data, app_login: appLogin },
    }
  }
  return { kind: 'refused', toast: messageOf(r) || SAVE_FAILED }
}

/** The placeholder of a field: empty while it has the focus, back when it loses it empty. */
export function placeholderFor(focused: boolean, value: string): string {
  return focused || fieldText(value) !== '' ? '' : PLACEHOLDER
}
