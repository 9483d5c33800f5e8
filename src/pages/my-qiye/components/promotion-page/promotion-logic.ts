// The two promotion pages (automatic refresh, urgent marking): the price rule, the "确认"
// decision and the purchase reply, one set of rules for both twins.
import { fieldText, statusIs } from '@/services/reply'
import { isRecord } from '@/utils/records'

export type PromotionKind = 'auto' | 'urgent'

export interface PromotionTwin {
  header: string
  /** `type` of both requests */
  type: PromotionKind
  dayField: 'rdays' | 'udays'
  customField: 'crdays' | 'urdays'
  success: string
  mutation: 'commitRefreshId' | 'commitWorryId'
}

export const TWINS: Record<PromotionKind, PromotionTwin> = {
  auto: {
    header: '选择自动刷新天数',
    type: 'auto',
    dayField: 'rdays',
    customField: 'crdays',
    success: '购买自动刷新职位成功!',
    mutation: 'commitRefreshId',
  },
  urgent: {
    header: '选择紧急职位天数',
    type: 'urgent',
    dayField: 'udays',
    customField: 'urdays',
    success: '购买紧急职位成功!',
    mutation: 'commitWorryId',
  },
}

export const DAYS = [1, 3, 7, 15, 30] as const
export const BEANS_PER_DAY = 5
export const MOVE_DELAY = 1000
export const SHORT_TEXT = '您的Qiro豆不足，请前去充值'
export const BAD_DAYS_TEXT = '请输入正确的天数'
export const NETWORK_TEXT = '网络不好，请重试'
export const CUSTOM_PLACEHOLDER = '自定义'

/** `PromotionQuote`: the balance and the beans needed. */
export interface PromotionQuote {
  integral?: number | string
  info?: number | string
}

/** The quote of a reply, or null when it carries none (the shown quote stays). */
export function quoteOf(reply: unknown): PromotionQuote | null {
  if (!isRecord(reply) || !statusIs(reply, 200) || !isRecord(reply.data)) return null
  return { ...reply.data } as PromotionQuote
}

/** Beans for a number of typed days; an empty entry counts as 0. */
export function beansFor(days: unknown): number {
  const n = Number(fieldText(days).trim() || 0)
  return Number.isFinite(n) ? BEANS_PER_DAY * n : 0
}

export const isWholeDays = (text: string): boolean => /^\d+$/.test(text.trim()) && Number(text) >= 1

export interface PromotionChoice {
  chosen: number
  custom: boolean
  customDays: string
}

export type ConfirmStep =
  | { kind: 'wait' }
  | { kind: 'badDays'; toast: string }
  | { kind: 'short'; toast: string; url: string }
  | { kind: 'busy' }
  | { kind: 'buy'; fields: Record<string, string> }

export function shortTarget(platform: unknown): string {
  return platform === 'android' ? '/pages/my-qiye/my-chongzhi?type=7' : '/pages/public-admin/services'
}

/**
 * What "确认" does. Nothing before a quote has arrived; custom days must be a whole number of
 * at least 1 (an empty custom entry would otherwise buy the last day tile while showing 0).
 */
export function confirmStep(
  twin: PromotionTwin,
  jobid: string,
  quote: PromotionQuote | null,
  choice: PromotionChoice,
  busy: boolean,
  platform: unknown,
): ConfirmStep {
  if (quote === null) return { kind: 'wait' }
  if (choice.custom && !isWholeDays(choice.customDays)) return { kind: 'badDays', toast: BAD_DAYS_TEXT }
  if (Number(quote.info) > Number(quote.integral))
    return { kind: 'short', toast: SHORT_TEXT, url: shortTarget(platform) }
  if (busy) return { kind: 'busy' }
  return {
    kind: 'buy',
    fields: {
      type: twin.type,
      jobid,
      [twin.dayField]: choice.custom ? '' : String(DAYS[choice.chosen]),
      [twin.customField]: choice.custom ? choice.customDays.trim() : '',
    },
  }
}

export type PurchaseOutcome = { kind: 'bought'; toast: string } | { kind: 'refused'; toast: string }

/** A refusal shows the service's message, a failure the network toast. */
export function purchaseOutcome(twin: PromotionTwin, reply: unknown, failed: boolean): PurchaseOutcome {
  if (!failed && statusIs(reply, 200)) return { kind: 'bought', toast: twin.success }
  const message = failed || !isRecord(reply) ? '' : fieldText(reply.message)
  return { kind: 'refused', toast: message || NETWORK_TEXT }
}
