// What both registration roads share: the phone rule, the rotation captcha's rule, the code
// button's replies, the outside account carried into the new account and the `source` field.
import { codeIs, fieldText, isSet } from '@/services/reply'

export type RegUsertype = 1 | 2

export const PHONE_RULE = /^1[3-9]\d{9}$/
export const NETWORK_TOAST = '网络开小差了'
export const CODE_LABEL = '获取验证码'
export const COUNTDOWN_FROM = 60
export const CAPTCHA_DELAY = 300
/** The slider may leave the picture this many degrees off upright, exclusive. */
export const CAPTCHA_TOLERANCE = 15
export const CAPTCHA_FAILED = '校验失败'
export const PASSWORD_TOAST = '密码太简单了，请换个密码吧'
export const PASSWORD_HINT = '请不要输入连续或者重复的数字、字母'
export const LOGIN_PAGE = '/pages/login/login'
export const ACCOUNT_MOVE_DELAY = 1500

export function isPhone(text: string): boolean {
  return PHONE_RULE.test(text)
}

/** A whole number from 30 to 359, each equally likely. */
export function startAngle(random: () => number = Math.random): number {
  return Math.floor(30 + 330 * random())
}

/** The slider's angle turns the picture back by that much: upright when it makes up the start angle. */
export function captchaPasses(start: number, angle: number): boolean {
  return Math.abs(360 - start - angle) < CAPTCHA_TOLERANCE
}

export function countdownLabel(seconds: number): string {
  return seconds <= 0 ? CODE_LABEL : `${seconds}秒`
}

/** The service's text of a refusal; a reply without one still shows something. */
export function replyText(reply: unknown, field: 'msg' | 'message'): string {
  const value =
    typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>)[field] : undefined
  const text = fieldText(value)
  return text === '' ? NETWORK_TOAST : text
}

/** The captcha switch from the page's load: only a `code` 0 reply changes the default (on). */
export function captchaSwitch(reply: unknown): boolean | null {
  if (!codeIs(reply, 0)) return null
  return isSet((reply as { data?: unknown }).data)
}

export type VerifyOutcome =
  | { kind: 'captcha'; sign: string; url: string }
  | { kind: 'sms'; sign: string }
  | { kind: 'refused'; toast: string }

/** The phone check's reply: the proof `sign` and, with the captcha on, its picture. */
export function verifyOutcome(reply: unknown, captchaOn: boolean): VerifyOutcome {
  if (!codeIs(reply, 0)) return { kind: 'refused', toast: replyText(reply, 'msg') }
  const r = reply as { sign?: unknown; data?: unknown }
  const sign = fieldText(r.sign)
  return captchaOn ? { kind: 'captcha', sign, url: fieldText(r.data) } : { kind: 'sms', sign }
}

export type SmsOutcome =
  { kind: 'counting' } | { kind: 'account'; toast: string } | { kind: 'refused'; toast: string }

/** The SMS request's reply; only the seeker road knows "the number has an account" (`code` 1). */
export function smsOutcome(reply: unknown, usertype: RegUsertype): SmsOutcome {
  if (codeIs(reply, 0)) return { kind: 'counting' }
  if (usertype === 1 && codeIs(reply, 1)) return { kind: 'account', toast: replyText(reply, 'msg') }
  return { kind: 'refused', toast: replyText(reply, 'msg') }
}

/** The sign-in page with its SMS tab showing the number. */
export function accountLoginQuery(mobile: string): Record<string, string> {
  return { from: 'yzm', mobile }
}

export type CodeCheckOutcome = { kind: 'accepted' } | { kind: 'refused'; toast: string }

export function codeCheckOutcome(reply: unknown): CodeCheckOutcome {
  return codeIs(reply, 0) ? { kind: 'accepted' } : { kind: 'refused', toast: replyText(reply, 'msg') }
}

export interface OAuthIds {
  unionid: string
  openid: string
  iosid: string
}

/** The pending outside account's id, under the field of its provider; the others stay empty. */
export function oAuthIds(oAuth: unknown): OAuthIds {
  const ids: OAuthIds = { unionid: '', openid: '', iosid: '' }
  if (!oAuth || typeof oAuth !== 'object') return ids
  const { provider, oAuthid } = oAuth as { provider?: unknown; oAuthid?: unknown }
  const id = fieldText(oAuthid)
  if (provider === 'weixin') ids.unionid = id
  else if (provider === 'qq') ids.openid = id
  else if (provider === 'apple') ids.iosid = id
  return ids
}

/** `source` of the account requests: 3 on Android, 6 on iOS, else the road's own fallback. */
export function sourceFor<T>(platform: string, otherwise: T): 3 | 6 | T {
  if (platform === 'android') return 3
  if (platform === 'ios') return 6
  return otherwise
}

export interface CreatedAccount {
  token: string
  uid: string
  usertype: string
  /** `app_login`, or "0" when absent */
  uniqueCount: string
}

/** The identity of an account reply's `data`; null without a uid or a token. */
export function createdAccount(data: unknown): CreatedAccount | null {
  if (!data || typeof data !== 'object') return null
  const d = data as Record<string, unknown>
  const token = fieldText(d.token)
  const uid = fieldText(d.uid)
  if (token === '' || uid === '') return null
  const appLogin = d.app_login
  return {
    token,
    uid,
    usertype: fieldText(d.usertype),
    uniqueCount: appLogin === undefined || appLogin === null ? '0' : String(appLogin),
  }
}
