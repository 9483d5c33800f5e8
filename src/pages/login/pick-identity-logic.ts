// The side choice: the sign-up entry (with consent) and the job tab's side switch.
import type { IdentityChoice } from '@/stores/main'

export type IdentityMode = { mode: 'signup' } | { mode: 'switch'; jobclass: string }
export type Side = 1 | 2

export const CONSENT_TOAST = '请同意上面用户协议和隐私协议继续注册'
export const SIGNUP_PAGES: Record<Side, string> = {
  1: '/pages/login/phonereg',
  2: '/pages/login/qiye-reg',
}

/** `toggle` given (any value) is the switch mode; it carries the stored job classes along. */
export function identityMode(query: Record<string, string | undefined>): IdentityMode {
  if (query.toggle === undefined) return { mode: 'signup' }
  return { mode: 'switch', jobclass: query.jobclass ?? '' }
}

/** In sign-up mode a stored side goes straight to its registration page. */
export function storedSideSignup(stored: unknown): string | null {
  if (!stored || typeof stored !== 'object') return null
  const status = Number((stored as { status?: unknown }).status)
  return status === 1 || status === 2 ? SIGNUP_PAGES[status] : null
}

export type BoxAction =
  | { kind: 'toast'; title: string }
  | { kind: 'open'; url: string }
  | { kind: 'switch'; choice: IdentityChoice; url: string }

export function boxAction(mode: IdentityMode, allow: boolean, side: Side): BoxAction {
  if (mode.mode === 'switch') {
    return { kind: 'switch', choice: { jobclass: mode.jobclass, status: side }, url: '/pages/tabbar/job' }
  }
  if (!allow) return { kind: 'toast', title: CONSENT_TOAST }
  return { kind: 'open', url: SIGNUP_PAGES[side] }
}
