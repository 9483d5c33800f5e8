// The seeker's mine-tab body: what its replies mean.
import { fieldText } from '@/services/reply'
import { isRecord } from '@/utils/records'

export const LOGIN_PAGE = '/pages/login/login'
export const RESUME_PAGE = '/pages/my/my-resume'
export const REFUSED_WAIT = 1200
export const PAY_FAILED = '支付失败,请联系客服'

export interface SeekerHome {
  name?: unknown
  photo?: unknown
  createday?: unknown
  [field: string]: unknown
}

export interface TopPackage {
  id?: unknown
  days?: unknown
  money?: unknown
}

export interface ResumeTopOffer {
  text?: unknown
  time?: unknown
  resume?: unknown
}

export type HomeOutcome = { kind: 'row'; row: SeekerHome } | { kind: 'login' } | { kind: 'failed' }

/**
 * A record with a name is the seeker's; any other parsed reply means the service no longer knows
 * the identity. A text reply is an error page or an empty body, not an answer: treated as no reply.
 */
export function homeOutcome(reply: unknown): HomeOutcome {
  if (typeof reply === 'string' || reply === undefined) return { kind: 'failed' }
  if (isRecord(reply) && fieldText(reply.name) !== '') return { kind: 'row', row: reply }
  return { kind: 'login' }
}

export type OfferOutcome =
  { kind: 'offer'; offer: ResumeTopOffer } | { kind: 'refused'; text: string } | { kind: 'none' }

export function offerOutcome(reply: unknown): OfferOutcome {
  if (!reply || typeof reply !== 'object') return { kind: 'none' }
  const r = reply as { err?: unknown; data?: unknown }
  if (r.err !== undefined && r.err !== null && r.err !== '' && Number(r.err) === 0)
    return { kind: 'offer', offer: r as ResumeTopOffer }
  return { kind: 'refused', text: fieldText(r.data) }
}

/** The packages of an offer, as a list whatever the reply held. */
export function packages(offer: ResumeTopOffer): TopPackage[] {
  return Array.isArray(offer.resume)
    ? offer.resume.filter((p): p is TopPackage => !!p && typeof p === 'object')
    : []
}

export type OrderOutcome = { kind: 'pay'; order: unknown } | { kind: 'failed' }

/** Only an order the service made can be paid; a reply without order data is a failed purchase. */
export function orderOutcome(reply: unknown): OrderOutcome {
  if (reply && typeof reply === 'object') {
    const order = (reply as { order_data?: unknown }).order_data
    if (order !== undefined && order !== null && order !== '') return { kind: 'pay', order }
  }
  return { kind: 'failed' }
}

export function noticeText(count: number): string {
  return `你的简历有${count}个待优化项 , 请尽快处理`
}
