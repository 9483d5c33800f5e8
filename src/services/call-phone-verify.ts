// A gated action's check (revealing a seeker's phone number and the like). Only a go-ahead
// reaches the caller: 200, or 203 with err_status 106 (the caller asks the user to confirm).
// Every other answer is handled here and the promise stays pending.
import { get } from '@/platform/http'
import { navigateTo } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { fieldText as text, sameValue, statusIs, type Reply } from './reply'

export const REFUSAL_MOVE_DELAY = 1500

/** The page that can lift a refusal, or null when the refusal has none. */
export function refusalTarget(errStatus: unknown, platform: unknown): string | null {
  const android = platform === 'android'
  if (sameValue(errStatus, 101)) return '/pages/my-qiye/my-fabu'
  if (sameValue(errStatus, 104))
    return android ? '/pages/my-qiye/my-chongzhi?type=1' : '/pages/public-admin/services'
  if (sameValue(errStatus, 105))
    return android ? '/pages/my-qiye/my-chongzhi?type=2' : '/pages/public-admin/services'
  return null
}

export interface VerifyOptions {
  /** Hears the end of the check either way: 'resolved' before the promise resolves, 'handled'
   * once a refusal or failure was dealt with here (the promise then stays pending). */
  onEnd?: (end: 'resolved' | 'handled') => void
}

export function callPhoneVerify(
  url: string,
  data: Record<string, unknown> & { platform?: string },
  options: VerifyOptions = {},
): Promise<Reply> {
  return new Promise<Reply>((resolve) => {
    const handled = () => options.onEnd?.('handled')
    const go = (reply: Reply) => {
      options.onEnd?.('resolved')
      resolve(reply)
    }
    get<Reply | null>(url, data).then(
      (body) => {
        const reply: Reply = typeof body === 'object' && body !== null ? body : {}
        if (statusIs(reply, 200)) {
          go(reply)
          return
        }
        if (statusIs(reply, 203)) {
          if (sameValue(reply.err_status, 106)) {
            go(reply)
            return
          }
          showToast({ title: text(reply.message), icon: 'none' })
          const target = refusalTarget(reply.err_status, data.platform)
          if (target !== null) setTimeout(() => void navigateTo(target), REFUSAL_MOVE_DELAY)
        } else if (statusIs(reply, 204)) {
          showToast({ title: text(reply.message), icon: 'none' })
        }
        handled()
      },
      () => {
        showToast({ title: '网络不好，请重试', icon: 'none' })
        handled()
      },
    )
  })
}
