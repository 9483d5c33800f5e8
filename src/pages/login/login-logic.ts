// The sign-in page's decisions: what each request carries, what each reply means, where a
// completed sign-in leads, and the texts of the bind mode.
import {
  fieldText,
  isSet,
  sameValue,
  statusIs,
  errorIs,
  type LoginData,
  type LoginReply,
} from '@/services/reply'
import { pageUrl } from '@/platform/router'
import type { OAuthRecord } from '@/platform/storage'
import { signInIdentity } from '@/services/sign-in'
import { checkPassword } from '@/utils/check-password'
import { isRecord } from '@/utils/records'

export const LOGIN_URL = '/login.php'
export const OAUTH_URL = '/weixin.php?op=login'

export const JOB_TAB = '/pages/tabbar/job'
export const SERVICES_PAGE = '/pages/public-admin/services'
export const FORGET_PAGE = '/pages/login/forget'
export const PICK_IDENTITY_PAGE = '/pages/login/pick-identity'
export const BINDIOS_PAGE = '/pages/login/bindios'
export const TREATY_PAGES = {
  user: pageUrl('/pages/login/user-treaty', { from: 'user' }),
  hide: pageUrl('/pages/login/user-treaty', { from: 'hide' }),
}

export const CONSENT_TOAST = '请同意用户协议和隐私政策'
export const WEAK_PASSWORD_TOAST = '您的密码太简单，请尽快去“设置”中修改'
export const EMPTY_PHONE_TOAST = '手机号不能为空'
export const SIGN_IN_FAILED = '登录失败，请重试'
export const NETWORK_TOAST = '网络开小差了'
/** toasts of the consent check and the weak-password notice, and the delay before routing */
export const NOTICE_DURATION = 2000

export interface PageTexts {
  welcome: string
  bindLogin: string
  bindReg: string
}
export const NORMAL_TEXTS: PageTexts = {
  welcome: '欢迎来到Vomla',
  bindLogin: '立 即 登 录',
  bindReg: '立 即 注 册',
}
export const BIND_TEXTS: PageTexts = {
  welcome: '绑定账号',
  bindLogin: '登 录 并 绑 定',
  bindReg: '注 册 并 绑 定',
}

export type Provider = OAuthRecord['provider']

// ---- requests --------------------------------------------------------------------------------

/** What every sign-in request carries besides its own fields. */
export interface SignInContext {
  /** the kept WeChat union id and QQ open id: empty until an outside sign-in has read one */
  unionid: string
  openid: string
  cid: string
  appver: string
}

export function passwordForm(userName: string, passwd: string, c: SignInContext): Record<string, string> {
  return {
    username: userName,
    password: passwd,
    lng: '',
    lat: '',
    ident: '1',
    wx: c.unionid,
    qq: c.openid,
    cid: c.cid,
    appver: c.appver,
  }
}

export function smsForm(phoneNumber: string, passwd: string, c: SignInContext): Record<string, string> {
  return {
    username: phoneNumber,
    yzm: passwd,
    lng: '',
    lat: '',
    ident: '3',
    wx: c.unionid,
    qq: c.openid,
    cid: c.cid,
    appver: c.appver,
  }
}

export function codeForm(phoneNumber: string): Record<string, string> {
  return { username: phoneNumber, ident: '2' }
}

/** The service gets the outside id itself as `code`: that is the wire it speaks. */
export function oauthForm(
  provider: Provider,
  id: string,
  c: Pick<SignInContext, 'cid' | 'appver'>,
): Record<string, string> {
  return { provider, code: id, cid: c.cid, appver: c.appver }
}

// ---- replies ---------------------------------------------------------------------------------

function messageOf(reply: unknown): string {
  const message = typeof reply === 'object' && reply !== null ? (reply as LoginReply).message : undefined
  return isSet(message) ? String(message) : ''
}

export type SignInDecision =
  | {
      kind: 'signedIn'
      record: LoginData
      /** the seeker's resume state; left out for a recruiter */
      resume?: { eduInfo: unknown; workInfo: unknown }
      /** the weak-password notice runs first */
      weak: boolean
    }
  | { kind: 'refused'; toast: string }

/**
 * The reply of a password (`accountTab` true) or SMS sign-in. A success that carries no identity
 * signs nobody in.
 */
export function decideSignIn(reply: unknown, accountTab: boolean, password: string): SignInDecision {
  const r = typeof reply === 'object' && reply !== null ? (reply as LoginReply) : null
  if (!r || !errorIs(r, 200) || !signInIdentity(r.data)) {
    return { kind: 'refused', toast: messageOf(r) || SIGN_IN_FAILED }
  }
  const record = r.data as LoginData
  const decision: SignInDecision = { kind: 'signedIn', record, weak: accountTab && !checkPassword(password) }
  if (sameValue(record.usertype, 1)) {
    const check = typeof r.chkresume === 'object' && r.chkresume !== null ? r.chkresume : {}
    decision.resume = { eduInfo: check.eduInfo, workInfo: check.workInfo }
  }
  return decision
}

export type CodeDecision = { kind: 'refused'; toast: string } | { kind: 'sent' }

/** The SMS-code request's reply: a refusal returns the counter to idle, anything else counts down. */
export function decideCode(reply: unknown): CodeDecision {
  if (statusIs(reply, 203)) return { kind: 'refused', toast: messageOf(reply) }
  if (errorIs(reply, 203)) return { kind: 'refused', toast: EMPTY_PHONE_TOAST }
  return { kind: 'sent' }
}

/** An outside id as the platform gives it: missing, empty and the text "null" are no id. */
export function usableId(id: unknown): string | null {
  const text = fieldText(id)
  return text === '' || text === 'null' ? null : text
}

/** The id of the platform's sign-in result that the page keeps and sends. */
export function outsideId(provider: Exclude<Provider, 'apple'>, result: unknown): string | null {
  const r = typeof result === 'object' && result !== null ? (result as Record<string, unknown>) : {}
  return usableId(provider === 'weixin' ? r.unionid : r.openid)
}

export type OAuthDecision = { kind: 'signedIn'; record: LoginData } | { kind: 'unbound' } | { kind: 'failed' }

/**
 * The outside sign-in's reply. Only a record whose status is neither 200 nor 203 means "not
 * bound yet"; a success without an identity and anything that is no record failed.
 */
export function decideOAuth(reply: unknown): OAuthDecision {
  if (!isRecord(reply)) return { kind: 'failed' }
  if (statusIs(reply, 200))
    return signInIdentity(reply) ? { kind: 'signedIn', record: reply as LoginData } : { kind: 'failed' }
  if (statusIs(reply, 203)) return { kind: 'failed' }
  return { kind: 'unbound' }
}

/** The not-bound question for WeChat and QQ. */
export function unboundQuestion(provider: Exclude<Provider, 'apple'>): { title: string; content: string } {
  return {
    title: '提示',
    content: `该${provider === 'weixin' ? '微信' : 'QQ'}还未绑定账号,请先绑定或注册新账号`,
  }
}
/** Its buttons in order; the middle one has no label, so it gets a name of our own. */
export const UNBOUND_BUTTONS = [{ text: '绑定' }, { text: '', label: '关闭' }, { text: '注册' }]
export const UNBOUND_REGISTER = 2

/** The platform's error as the modal shows it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return JSON.stringify({ name: error.name, message: error.message })
  try {
    return JSON.stringify(error) ?? String(error)
  } catch {
    return String(error)
  }
}

// ---- routing -----------------------------------------------------------------------------------

export type Route = { kind: 'back' } | { kind: 'open'; url: string } | { kind: 'relaunch'; url: string }

export interface Opening {
  type?: string
  usertype?: string
}

// the editors take these keys as markers of the sign-in road
export const EDU_FIRST = pageUrl('/pages/my/my-jiaoyuadd', { eduname: 'eduname' })
export const EDU_ONLY = pageUrl('/pages/my/my-jiaoyuadd', { eduinfo: 'eduinfo' })
export const WORK_ONLY = pageUrl('/pages/my/my-gongzuoadd', { workinfo: 'workinfo' })

/**
 * Where a completed sign-in leads, first match wins. A seeker's pair other than the ones the
 * service defines (0 and 1 each, or work 2) goes to the job tab.
 */
export function routeAfterSignIn(
  opening: Opening,
  usertype: unknown,
  eduInfo: unknown,
  workInfo: unknown,
): Route {
  if (opening.type === 'back' && sameValue(opening.usertype, usertype)) return { kind: 'back' }
  if (sameValue(usertype, 1)) {
    const noEdu = sameValue(eduInfo, 0)
    const noWork = sameValue(workInfo, 0)
    if (noEdu && noWork) return { kind: 'open', url: EDU_FIRST }
    if (noEdu) return { kind: 'relaunch', url: EDU_ONLY }
    if (noWork) return { kind: 'relaunch', url: WORK_ONLY }
  }
  return { kind: 'relaunch', url: JOB_TAB }
}

/** The sign-up button: the registration of the stored side, else the side choice. */
export function signupTarget(stored: unknown): string {
  const status =
    typeof stored === 'object' && stored !== null ? Number((stored as { status?: unknown }).status) : NaN
  if (status === 1) return '/pages/login/phonereg'
  if (status === 2) return '/pages/login/qiye-reg'
  return PICK_IDENTITY_PAGE
}
