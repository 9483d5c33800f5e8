// The customer-service card: the one record the service chooses for the asking user.
import { fieldText } from '@/services/reply'

export const SERVICE_CARD = '/company_server.php'

/** The `data` of `/company_server.php`. */
export interface ServiceCard {
  /** the QR-code picture */
  img: string
  name: string
  msg: string
  /** the WeChat account a long press copies; empty hides the WeChat button */
  weixin: string
  /** the WeChat button's text */
  wx: string
  /** the number the phone button dials */
  mobile: string
  /** the phone button's text */
  phone: string
}

/** The card of a reply, every field as text; null when the reply carries no record. */
export function serviceCard(reply: unknown): ServiceCard | null {
  const data = typeof reply === 'object' && reply !== null ? (reply as { data?: unknown }).data : undefined
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null
  const d = data as Record<string, unknown>
  return {
    img: fieldText(d.img),
    name: fieldText(d.name),
    msg: fieldText(d.msg),
    weixin: fieldText(d.weixin),
    wx: fieldText(d.wx),
    mobile: fieldText(d.mobile),
    phone: fieldText(d.phone),
  }
}

/** A press this long on the WeChat button copies the account. */
export const LONG_PRESS_MS = 500
