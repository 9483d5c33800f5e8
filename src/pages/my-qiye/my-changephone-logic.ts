// The company's contact phone: the code request and the change, both answered 200 or 203.
import { fieldText, statusIs } from '@/services/reply'
import { isRecord } from '@/utils/records'

export const SEND_CODE = '/company_material_tel.php'
export const SAVE_PHONE = '/company_material_tel_save.php'
export const HUB = '/pages/my-qiye/my-gongsi'
export const CHANGED = '更改成功'
export const NETWORK_TEXT = '网络不好，请重试'
/** the hub replaces this page this long after the success toast */
export const HUB_DELAY = 1500

/** sent: the countdown starts; refused: the service's message; failed: the button is freed with a toast */
export type PhoneReply = { kind: 'done' } | { kind: 'refused'; message: string } | { kind: 'failed' }

export function phoneReply(reply: unknown): PhoneReply {
  if (statusIs(reply, 200)) return { kind: 'done' }
  if (statusIs(reply, 203))
    return { kind: 'refused', message: isRecord(reply) ? fieldText(reply.message) : '' }
  return { kind: 'failed' }
}
