// Decisions of a fair's participants list: its request, how a reply reads, which positions show.
import type { PageReply } from '@/composables/list-pages'
import { isRecord } from '@/utils/records'

export const JOIN_LIST_PATH = '/jobfair.php?op=joinlist'

/** positions a company card shows until it is unfolded */
export const FOLDED_POSITIONS = 4

export interface FairPositionRow {
  id?: unknown
  name?: unknown
  salary?: unknown
  major?: unknown
}

export interface Participant {
  uid?: unknown
  logo?: unknown
  name?: unknown
  mun?: unknown
  pr?: unknown
  no?: unknown
  job?: unknown
}

export interface ListShare {
  desc?: unknown
  title?: unknown
  link?: unknown
  img?: unknown
}

export function joinListForm(id: string, page: number, keyword: string): Record<string, string | number> {
  return { id, page, keyword }
}

/** A page of companies, with the share record a full-list page carries; a reply without
 *  `data.job_list` is read as a failed request. */
export function readJoinList(reply: unknown): { read: PageReply; share: ListShare | null } {
  if (!isRecord(reply) || !isRecord(reply.data) || !Array.isArray(reply.data.job_list))
    return { read: { kind: 'failed' }, share: null }
  const share = isRecord(reply.data.share) ? reply.data.share : null
  return {
    read: { kind: 'page', items: reply.data.job_list },
    share: reply.data.job_list.length > 0 ? share : null,
  }
}

/** The card's positions: the first four until unfolded. */
export function shownPositions<T>(job: readonly T[], unfolded: boolean): { rows: T[]; more: boolean } {
  if (unfolded || job.length <= FOLDED_POSITIONS) return { rows: [...job], more: false }
  return { rows: job.slice(0, FOLDED_POSITIONS), more: true }
}
