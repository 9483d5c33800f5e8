// The in-app web page shows only an http(s) address.
import { httpOrigin } from '@/components/web-frame/frame-message'

export type WebPlan = { kind: 'show'; src: string } | { kind: 'refuse'; text: string }

export const REFUSED_TEXT = '无法打开该链接'

export function webPlan(src: unknown): WebPlan {
  const address = typeof src === 'string' ? src : ''
  return httpOrigin(address) === null
    ? { kind: 'refuse', text: REFUSED_TEXT }
    : { kind: 'show', src: address }
}
