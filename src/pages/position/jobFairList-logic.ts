// Decisions of the job-fair list: its request and how a reply reads.
import type { PageReply } from '@/composables/list-pages'
import { isRecord } from '@/utils/records'

export const FAIR_LIST_PATH = '/home_recruit.php'

export const FOOTER_TEXTS = { more: '查看更多', loading: '加载中', noMore: '——我是有底线的——' } as const

export interface JobFairRow {
  id?: unknown
  title?: unknown
  starttime?: unknown
  date_week?: unknown
  address?: unknown
}

/** `data` is the page's fairs; an empty one ends paging; a reply without a list is a failure. */
export function readFairList(reply: unknown): PageReply {
  if (!isRecord(reply) || !Array.isArray(reply.data)) return { kind: 'failed' }
  return { kind: 'page', items: reply.data }
}
