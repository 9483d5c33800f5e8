// The share card's decisions: what a share sends, what the bean reward's reply means, and the
// rolling counter's digits.
import type { ShareRequest } from '@/platform/native'
import { fieldText, sameValue, toNumber } from '@/services/reply'
import { isRecord } from '@/utils/records'

export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline'

export const NOT_READY = '正在生成图片中,请稍等'
export const SHARE_FAILED = '分享失败，请稍后再试'
export const DRAW_FAILED = '生成失败,请重试'
export const REWARD_SHOW_DELAY = 600
export const REWARD_ROLL_DELAY = 1000
export const REWARD_TEXT_DURATION = 5000

/** A picture to WeChat, to a chat or to Moments. */
export function pictureShare(filePath: string, scene: ShareScene): ShareRequest {
  return { provider: 'weixin', scene, type: 2, imageUrl: filePath }
}

export type RewardPlan =
  /** the layer rolls the counter from `from` to `to` */
  | { kind: 'reward'; add: number; from: number; to: number }
  /** no beans this time: the service's text */
  | { kind: 'toast'; text: string }
  | { kind: 'none' }

/** The reply of /share.php?op=job: `data` {add, dou, text}; a reply without `data` shows nothing. */
export function rewardPlan(reply: unknown): RewardPlan {
  const data = isRecord(reply) ? reply.data : undefined
  if (!isRecord(data)) return { kind: 'none' }
  const { add, dou, text } = data
  if (sameValue(add, 0)) return { kind: 'toast', text: fieldText(text) }
  // an amount that is not a number gives nothing to roll
  if (toNumber(add) === 0) return { kind: 'none' }
  const from = toNumber(dou)
  return { kind: 'reward', add: toNumber(add), from, to: from + toNumber(add) }
}

/** The counter's digits; with `maxnum`, only the last `maxnum` of them. */
export function counterDigits(value: number | string, maxnum?: number): number[] {
  const digits = Array.from(String(Math.max(0, Math.trunc(Number(value) || 0)))).map(Number)
  return maxnum && maxnum > 0 ? digits.slice(-maxnum) : digits
}
