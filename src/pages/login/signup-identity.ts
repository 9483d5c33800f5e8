// Signing in the account a sign-up has just created. The sign-in page's own completion routes by
// the resume's state; the two sign-up roads store the same identity records and then go their own
// way, so this is the part they share.
import { setStorageSync } from '@/platform/storage'
import { useMainStore, type UserIdentity } from '@/stores/main'
import type { CreatedAccount } from './reg-logic'

export function identityOf(account: CreatedAccount): UserIdentity {
  return [account.token, account.uid, account.usertype]
}

/** The store takes the new identity and `uniqueCount` the reply's `app_login`. */
export function commitAccount(account: CreatedAccount): UserIdentity {
  const identity = identityOf(account)
  setStorageSync('uniqueCount', account.uniqueCount)
  useMainStore().updateUser(identity)
  return identity
}

/** Kept on the device: the next start finds the user signed in. */
export function storeIdentity(identity: UserIdentity): void {
  setStorageSync('usermsg', identity)
}
