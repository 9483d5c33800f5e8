// The account-deletion notice: service HTML in which a line break may come as a backslash and an n.
export const DELETION_NOTICE = '/notice.php?op=del'
export const LOG_OFF_PAGE = '/pages/public-admin/logOff'

/** The notice's HTML with every backslash-n pair turned into a line break; '' when `data` is no text. */
export function noticeHtml(reply: unknown): string {
  const data = typeof reply === 'object' && reply !== null ? (reply as { data?: unknown }).data : undefined
  return typeof data === 'string' ? data.replace(/\\n/g, '<br>') : ''
}
