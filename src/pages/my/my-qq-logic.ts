// QQ and WeChat binding through the outside sign-in: the request of each side and its outcome.
import { fieldText } from '@/services/reply'
import { isDone, isOne } from './my-password-logic'

export type BindProvider = 'qq' | 'weixin'

export const BACK_DELAY = 1000
export const BIND_DONE = '绑定成功'
export const BIND_FAILED = '绑定失败，请重试'
export const UNBIND_DONE = '取消成功'
export const UNBIND_FAILED = '解绑失败，请重试'

const seeker = (usertype: unknown) => Number(fieldText(usertype)) === 1

export function bindPath(usertype: unknown): string {
  return seeker(usertype) ? '/member_user.php?op=bind' : '/member_com.php?op=bind'
}

export function unbindPath(usertype: unknown): string {
  return seeker(usertype) ? '/member_user.php?op=untying' : '/company_binding_set.php'
}

/** The account's id the service binds: QQ's `openid`, WeChat's `unionid`; empty when missing. */
export function bindCode(provider: BindProvider, account: Record<string, string> | undefined): string {
  return fieldText(provider === 'qq' ? account?.openid : account?.unionid)
}

export const bindDone = isOne
export const unbindDone = isDone
