// The purchase page: tabs in the service's key order, the offer replies, the tiles' texts, the
// order and payment road, and what a paid purchase adds.
import { fieldText, isSet, statusIs } from '@/services/reply'
import { isRecord, records } from '@/utils/records'

export interface ServiceTab {
  id?: string | number
  type?: string | number
  name?: string
}

export interface ServiceProduct {
  id?: string | number
  name?: string
  price?: string | number
  service_discount?: string | number
}

export interface ServiceOffer {
  oneText?: string
  down_resume?: string | number
  twoText?: string
  product?: ServiceProduct[]
}

export interface MembershipPackage {
  id?: string | number
  name?: string
  service_time?: string
  resume?: string
  job_num?: string
  integral_buy?: string
  uchat?: string
  vchat?: string
  service_price?: string
}

export interface MembershipOffer {
  vip_name?: string
  product?: MembershipPackage[]
}

export type PayMethod = 'wxpay' | 'alipay'

export const MEMBERSHIP = 6
export const BEANS = 7
export const PURCHASE_DEBOUNCE = 500
export const SERVICES_PAGE = '/pages/public-admin/services'
export const PAY_FAILED = '支付失败,请联系客服'
export const NETWORK_TEXT = '网络不好，请重试'
export const IAP_UNSUPPORTED = '暂不支持苹果 iap 支付'
export const IAP_PRODUCTS = ['jl001', 'jl002', 'jl003', 'jl004']
export const BEAN_NOTE = '当前Qiro豆兑换比为1元=1个Qiro豆，单次最低充值100Qiro豆'

/** The kind of the query's `type`; missing or not a number means resume downloads. */
export function startKind(type: string | undefined): number {
  const n = Number(type)
  return type === undefined || type === '' || !Number.isFinite(n) ? 1 : n
}

/**
 * The tabs: the values of `data` in its key order (an object parsed from JSON already lists
 * numeric keys ascending, then the others as received). iOS drops the last one. Null keeps the
 * shown tabs.
 */
export function serviceTabs(reply: unknown, ios: boolean): ServiceTab[] | null {
  if (!isRecord(reply) || !isRecord(reply.data)) return null
  const tabs = Object.values(reply.data).filter(isRecord) as ServiceTab[]
  return ios ? tabs.slice(0, -1) : tabs
}

export type OfferReply =
  { kind: 'membership'; data: MembershipOffer } | { kind: 'offer'; data: ServiceOffer } | null

/** Kind 6 replaces the membership, every other kind the offer; a reply without a record neither. */
export function offerReply(reply: unknown, kind: number): OfferReply {
  if (!isRecord(reply) || !isRecord(reply.data)) return null
  return kind === MEMBERSHIP
    ? { kind: 'membership', data: reply.data as MembershipOffer }
    : { kind: 'offer', data: reply.data as ServiceOffer }
}

/** "8折"; none for the number 10 (no discount) or a missing one. */
export function discountText(product: ServiceProduct): string {
  if (product.service_discount === 10) return ''
  const text = fieldText(product.service_discount)
  return text === '' ? '' : `${text}折`
}

/** The amount a product's name stands for: all its digits joined ("3次50份" is 350). */
export function nameAmount(name: unknown): number {
  const digits = fieldText(name).replace(/\D/g, '')
  return digits === '' ? 0 : Number(digits)
}

/** The held amount after a paid purchase; a non-numeric amount counts as 0. */
export function addedAmount(held: unknown, name: unknown): number {
  const n = Number(fieldText(held))
  return (Number.isFinite(n) ? n : 0) + nameAmount(name)
}

export const productsOf = (list: unknown): ServiceProduct[] => records<ServiceProduct>(list)

export type OrderPlan =
  { kind: 'none' } | { kind: 'order'; url: string; fields: { id: string; type: number } }

/** The order of the chosen tile; nothing without a product there. iOS always orders with "wxpay". */
export function orderPlan(
  kind: number,
  product: { id?: unknown } | undefined,
  method: PayMethod,
  ios: boolean,
): OrderPlan {
  if (product === undefined) return { kind: 'none' }
  return {
    kind: 'order',
    url: `/company/server_pay.php?op=${ios ? 'wxpay' : method}`,
    fields: { id: fieldText(product.id), type: kind },
  }
}

export type OrderStep =
  | { kind: 'services' }
  | { kind: 'pay'; orderInfo: unknown }
  | { kind: 'refused'; toast: string }
  | { kind: 'none' }

/**
 * After the order request. iOS goes to the services page whatever came back (its order is never
 * paid); Android pays only an order the service made, otherwise it shows why.
 */
export function orderStep(platform: unknown, reply: unknown, failed: boolean): OrderStep {
  if (platform === 'ios') return { kind: 'services' }
  if (platform !== 'android') return { kind: 'none' }
  if (!failed && isRecord(reply) && statusIs(reply, 200) && isSet(reply.order_data)) {
    return { kind: 'pay', orderInfo: reply.order_data }
  }
  const message = !failed && isRecord(reply) ? fieldText(reply.message) : ''
  return { kind: 'refused', toast: message || NETWORK_TEXT }
}

/** A package's detail lines, in the order the tile shows them. */
export function packageLines(p: MembershipPackage): string[] {
  return [p.service_time, p.resume, p.job_num, p.integral_buy, p.uchat, p.vchat].map(fieldText)
}

export interface BeanProduct {
  id?: string | number
  name?: string
  price?: string | number
}

/** `BeanOffer`: the whole reply body of the iOS bean products. */
export interface BeanOffer {
  dou?: string | number
  data?: BeanProduct[]
}

export const IOS_NOTE = '当前Qiro豆兑换比为1元=1个Qiro豆，单次最低充值'

/** The iOS bean offer, or null when the reply is no record (the shown one stays). */
export function beanOffer(reply: unknown): { dou: string; products: BeanProduct[] } | null {
  if (!isRecord(reply)) return null
  return { dou: fieldText(reply.dou), products: productsOf(reply.data) as BeanProduct[] }
}
