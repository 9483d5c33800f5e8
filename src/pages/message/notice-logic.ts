// Reading the replies of the assistant's messages and the announcements.
import { pageUrl } from '@/platform/router'
import { fieldText, isSet, sameValue } from '@/services/reply'
import { isRecord, records } from '@/utils/records'

/** A message of the service: list rows carry id, title, datetime (and description); the full one author and content (HTML). */
export interface NoticeRecord {
  id?: unknown
  title?: unknown
  datetime?: unknown
  author?: unknown
  content?: unknown
  [field: string]: unknown
}

/** Announcements come ten a page; a shorter page is the last. */
export const NOTICE_PAGE_SIZE = 10

export type HelperRead = { kind: 'rows'; rows: NoticeRecord[]; redDot: boolean } | { kind: 'failed' }

/**
 * `/news.php`: `user_job` set shows the news tab's red dot, unset hides it; `data` 0 (by value, so
 * an empty list too) adds nothing. A reply that is no record is a failed request.
 */
export function readHelperReply(reply: unknown): HelperRead {
  if (!isRecord(reply)) return { kind: 'failed' }
  const rows = sameValue(reply.data, 0) || !Array.isArray(reply.data) ? [] : records<NoticeRecord>(reply.data)
  return { kind: 'rows', rows, redDot: isSet(reply.user_job) }
}

/** `/public_company.php?op=notice` answers the notice itself. */
export function readAssistantMessage(reply: unknown): NoticeRecord | null {
  return isRecord(reply) ? reply : null
}

/** `/notice.php?op=detail` answers the announcement in `data`. */
export function readAnnouncement(reply: unknown): NoticeRecord | null {
  return isRecord(reply) && isRecord(reply.data) ? reply.data : null
}

export type AnnouncementPage =
  { kind: 'page'; items: NoticeRecord[]; last: boolean } | { kind: 'end' } | { kind: 'failed' }

/** One page of `/notice.php?op=list`: fewer than ten rows end the list; no list at all ends it too. */
export function readAnnouncementPage(reply: unknown): AnnouncementPage {
  if (!isRecord(reply)) return { kind: 'failed' }
  if (!Array.isArray(reply.data)) return { kind: 'end' }
  const items = records<NoticeRecord>(reply.data)
  return { kind: 'page', items, last: reply.data.length < NOTICE_PAGE_SIZE }
}

export function assistantMessageUrl(row: NoticeRecord): string {
  return pageUrl('/pages/message/cNotice', { id: fieldText(row.id) })
}

export function announcementUrl(row: NoticeRecord): string {
  return pageUrl('/pages/message/noticeDetail', { id: fieldText(row.id) })
}

/** What the announcement offers to a WeChat chat and to Moments. */
export function announcementShare(notice: NoticeRecord, id: string): { title: string; path: string } {
  return { title: fieldText(notice.title), path: `pages/message/noticeDetail?id=${encodeURIComponent(id)}` }
}
