// The one step that ends every sign-in road: the identity goes into the store and under
// `usermsg`, the side choice follows the signed-in user, the sign-in mark is kept for the job
// tab's expiry rule, and a pending outside account is forgotten. Also the road into the sign-in
// page for pages that go on once it reports a completed sign-in.
import { navigateTo } from '@/platform/router'
import { getStorageSync, removeStorageSync, setStorageSync, type OAuthRecord } from '@/platform/storage'
import { useMainStore, type IdentityChoice, type UserIdentity } from '@/stores/main'
import { fieldText, type LoginData } from './reply'

/**
 * The identity a sign-in record carries, or null when it carries none: a record without a uid
 * or a token signs nobody in, whatever its status said.
 */
export function signInIdentity(record: unknown): UserIdentity | null {
  if (typeof record !== 'object' || record === null) return null
  const r = record as LoginData
  const identity: UserIdentity = [fieldText(r.token), fieldText(r.uid), fieldText(r.usertype)]
  return identity[0] === '' || identity[1] === '' ? null : identity
}

export interface SignInOptions {
  /**
   * The job classes to keep in `storage_key`, whose side becomes the signed-in usertype.
   * Left out, `storage_key` stays as it is (the password reset).
   */
  jobclass?: string
  /**
   * `uniqueCount` when the record has no `app_login`: the text "0" (login page) or the number 0
   * (Apple binding). Left out, a record without `app_login` leaves `uniqueCount` as it is.
   */
  uniqueCountWhenAbsent?: string | number
}

/**
 * Signs the user of `record` ({token, uid, usertype, app_login}) in. Returns the identity, or
 * null (and changes nothing) when the record carries none.
 */
export function completeSignIn(record: unknown, options: SignInOptions = {}): UserIdentity | null {
  const identity = signInIdentity(record)
  if (!identity) return null
  useMainStore().updateUser(identity)
  setStorageSync('usermsg', identity)
  if (options.jobclass !== undefined) {
    const choice: IdentityChoice = { jobclass: options.jobclass, status: Number(identity[2]) }
    setStorageSync('storage_key', choice)
  }
  const appLogin = (record as LoginData).app_login
  if (appLogin !== undefined && appLogin !== null) {
    setStorageSync('uniqueCount', typeof appLogin === 'number' ? appLogin : String(appLogin))
  } else if (options.uniqueCountWhenAbsent !== undefined)
    setStorageSync('uniqueCount', options.uniqueCountWhenAbsent)
  removeStorageSync('oAuth')
  return identity
}

/** The job classes of the stored side choice, as the sign-in pages read them at load. */
export function storedJobclass(): string {
  const choice: Partial<IdentityChoice> | '' | null = getStorageSync('storage_key')
  return typeof choice === 'object' && choice !== null ? fieldText(choice.jobclass) : ''
}

/** The pending outside account, or null when none is stored (or it is not one). */
export function pendingOAuth(): OAuthRecord | null {
  const value: Partial<OAuthRecord> | '' | null = getStorageSync('oAuth')
  if (typeof value !== 'object' || value === null) return null
  const provider = value.provider
  if (provider !== 'weixin' && provider !== 'qq' && provider !== 'apple') return null
  return { provider, oAuthid: fieldText(value.oAuthid) }
}

/** Opens the sign-in page at `url`; `then` runs when it reports "login:ok". */
export function signInThen(url: string, then: () => void): void {
  void navigateTo(url, {
    events: {
      onLogin: (answer) => {
        if (answer === 'login:ok') then()
      },
    },
  })
}
