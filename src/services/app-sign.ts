// The sign of the call service for one call, asked of the service with the caller's identity.
import { post } from '@/platform/http'

export interface AppSignReply {
  sign?: string
  [extra: string]: unknown
}

/**
 * Resolves with the reply body; a failed request never settles, so the caller goes no further.
 * `onFail` lets a caller that holds something open (a call start) let go of it.
 */
export function getAppSign(
  token: string,
  usertype: string,
  uid: string,
  onFail?: () => void,
): Promise<AppSignReply> {
  return new Promise((resolve) => {
    post<AppSignReply>('/chat.php?op=sign', { token, usertype, uid }).then(resolve, () => onFail?.())
  })
}
