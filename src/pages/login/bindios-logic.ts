// The Apple binding: the Apple id it may send, the request and its reply.
import { isSet, errorIs, type LoginData, type LoginReply } from '@/services/reply'
import type { OAuthRecord } from '@/platform/storage'
import { signInIdentity } from '@/services/sign-in'

export const BIND_URL = '/login.php'
export const JOB_TAB = '/pages/tabbar/job'
export const BIND_FAILED = '绑定失败，请重试'
export const NETWORK_TOAST = '网络开小差了'
/** Opened without a pending Apple sign-in (a push or a scheme link can open the page). */
export const NO_APPLE_ID = '没有待绑定的Apple账号，请返回用Apple登录'

/** Only a pending Apple record gives an id to bind. */
export function appleId(pending: OAuthRecord | null): string | null {
  return pending && pending.provider === 'apple' && pending.oAuthid !== '' ? pending.oAuthid : null
}

export interface BindQuery {
  longitude: string
  latitude: string
  app_cid: string
  version: string
}

export function bindQuery(query: Record<string, string | undefined>): BindQuery {
  return {
    longitude: query.longitude ?? '',
    latitude: query.latitude ?? '',
    app_cid: query.app_cid ?? '',
    version: query.version ?? '',
  }
}

export function bindForm(
  username: string,
  password: string,
  q: BindQuery,
  iosid: string,
): Record<string, string> {
  return {
    username,
    password,
    x: q.longitude,
    y: q.latitude,
    ident: '1',
    iosid,
    cid: q.app_cid,
    appver: q.version,
  }
}

export type BindDecision = { kind: 'bound'; record: LoginData } | { kind: 'refused'; toast: string }

export function decideBind(reply: unknown): BindDecision {
  const r = typeof reply === 'object' && reply !== null ? (reply as LoginReply) : null
  if (r && errorIs(r, 200) && signInIdentity(r.data)) return { kind: 'bound', record: r.data as LoginData }
  const message = r?.message
  return { kind: 'refused', toast: isSet(message) ? String(message) : BIND_FAILED }
}
