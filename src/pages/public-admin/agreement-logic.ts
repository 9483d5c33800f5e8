// The account-deletion notice: service HTML in which a line break may come as a backslash and an n.
import { isRecord } from '@/utils/records'

export const DELETION_NOTICE = '/notice.php?op=del'
export const LOG_OFF_PAGE = '/pages/public-admin/logOff'

/** The notice's HTML with every backslash-n pair turned into a line break; '' when `data` is no text. */
export function noticeHtml(reply: unknown): string {
  const data = isRecord(reply) ? reply.data : undefined
  return typeof data === 'string' ? data.replace(/\\n/g, '<br>') : ''
}
