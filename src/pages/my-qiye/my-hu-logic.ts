// The bean account and its statement: where "充值" leads and how an amount reads.
import { fieldText, statusIs } from '@/services/reply'
import { isRecord, records } from '@/utils/records'

export const PURCHASE_PAGE = '/pages/my-qiye/my-chongzhi'
export const SERVICES_PAGE = '/pages/public-admin/services'
export const STATEMENT_PAGE = '/pages/my-qiye/my-detail'

/** Beans are not sold in the app on iOS: the services page explains the other ways. */
export function rechargeTarget(platform: unknown): string {
  return platform === 'ios' ? SERVICES_PAGE : PURCHASE_PAGE
}

export interface BeanStatementRow {
  pay_remark?: string
  pay_time?: string
  order_price?: string | number
}

export type StatementTab = 1 | 2

/** `type` of `/company_detail.php` per tab: income, spending. */
export const STATEMENT_TYPE: Record<StatementTab, 'just' | 'loss'> = { 1: 'just', 2: 'loss' }

/**
 * The whole-number part read from the start of `order_price` ("120.50" is 120, "-5" is -5);
 * anything that does not start with a number reads 0.
 */
export function wholeBeans(price: unknown): number {
  const n = parseInt(fieldText(price), 10)
  return Number.isNaN(n) ? 0 : n
}

/** Income carries a plus sign; spending keeps the sign it came with. */
export function amountText(tab: StatementTab, price: unknown): string {
  const n = wholeBeans(price)
  return tab === 1 ? `+${n}豆` : `${n}豆`
}

/** A statement reply's rows, or null when it is refused or carries no list (the old list stays). */
export function statementRows(reply: unknown): BeanStatementRow[] | null {
  if (!isRecord(reply) || !statusIs(reply, 200) || !Array.isArray(reply.data)) return null
  return records<BeanStatementRow>(reply.data)
}

/** The balance as it arrives, or null when the reply has none (the shown one stays). */
export function balanceOf(reply: unknown): string | null {
  if (!isRecord(reply) || !statusIs(reply, 200)) return null
  const text = fieldText(reply.data)
  return text === '' ? null : text
}
