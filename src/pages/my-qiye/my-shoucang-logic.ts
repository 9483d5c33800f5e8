// The recruiter's saved resumes and footprints: what each list requests and how a reply reads.
import type { ListFooter, PageReply } from '@/composables/list-pages'
import { fieldText, isSet, sameValue, statusIs } from '@/services/reply'
import { isRecord } from '@/utils/records'

export const FOOTER_TEXTS: Record<ListFooter, string> = {
  more: '查看更多',
  loading: '加载中',
  noMore: '没有更多',
}
export const RESUME_PAGE = '/pages/position/cResumeDetails'
export const TALENT_PAGE = 'pages/position/cTalentHunting?type=quick'

export type ListKind = 'saved' | 'viewed' | 'fair'

export interface ShareRecord {
  title?: unknown
  desc?: unknown
  link?: unknown
  img?: unknown
}

export const PROMPTS: Record<ListKind, { title: string; jumplead: string; jump: string }> = {
  saved: { title: '还没有收藏简历', jumplead: '快去收藏简历吧', jump: TALENT_PAGE },
  viewed: { title: '还没有看过任何简历', jumplead: '快去浏览简历吧', jump: TALENT_PAGE },
  fair: { title: '暂时还没有数据', jumplead: '', jump: '' },
}

export interface Identity {
  token: string
  uid: string
  usertype: string
}

/** The request of one page; the fair list goes out without the identity, as the service expects. */
export function listRequest(
  kind: ListKind,
  page: number,
  at: { lng: unknown; lat: unknown },
  me: Identity,
  fairId = '',
): { url: string; data: Record<string, string | number> } {
  const where = { page, lng: fieldText(at.lng), lat: fieldText(at.lat) }
  if (kind === 'fair') return { url: '/jobfair.php?op=resumelist', data: { id: fairId, ...where } }
  return { url: kind === 'saved' ? '/company_talent.php' : '/company_look.php', data: { ...me, ...where } }
}

/** One reply: a list is a page, an empty `data` ends paging, anything else changes nothing. */
export function readList(kind: ListKind, reply: unknown): PageReply {
  if (!isRecord(reply)) return { kind: 'failed' }
  if (kind === 'viewed' && statusIs(reply, 203)) return { kind: 'none' }
  if (Array.isArray(reply.data)) return { kind: 'page', items: reply.data }
  if (!isSet(reply.data)) return { kind: 'end' }
  return { kind: 'none' }
}

/** The fair list's share record, empty when the reply carries none. */
export function shareOf(reply: unknown): ShareRecord {
  return isRecord(reply) && isRecord(reply.share) ? reply.share : {}
}

export const hasShare = (share: ShareRecord): boolean => Object.values(share).some((v) => isSet(v))

/** The saved list without the card that `collect` named. */
export function dropCard<T extends { id?: unknown }>(list: readonly T[], id: unknown): T[] {
  return list.filter((card) => !sameValue(card.id, id))
}
