// The customer-service card: the one record the service chooses for the asking user.
import { fieldText } from '@/services/reply'
import { isRecord } from '@/utils/records'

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
  const data = isRecord(reply) ? reply.data : undefined
  if (!isRecord(data)) return null
  return {
    img: fieldText(data.img),
    name: fieldText(data.name),
    msg: fieldText(data.msg),
    weixin: fieldText(data.weixin),
    wx: fieldText(data.wx),
    mobile: fieldText(data.mobile),
    phone: fieldText(data.phone),
  }
}

/** A press this long on the WeChat button copies the account. */
export const LONG_PRESS_MS = 500
