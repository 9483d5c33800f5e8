// Companies interested in the seeker: the two tabs, their requests, row times and empty prompts.
import { pageUrl } from '@/platform/router'
import { fieldText } from '@/services/reply'
import type { ListFooter } from '@/composables/list-pages'

/** One company in either list (`op=lookme` or `op=collectme`), used as it arrives. */
export interface InterestedCompany {
  com_id?: unknown
  logo?: unknown
  name?: unknown
  pr?: unknown
  mun?: unknown
  datetime?: unknown
  ctime?: unknown
  [extra: string]: unknown
}

export type InterestTab = 0 | 1

export const INTEREST_TABS = [
  { text: '看过我', path: '/member_user.php?op=lookme', empty: '还没有企业看过你' },
  { text: '收藏我', path: '/member_user.php?op=collectme', empty: '还没有被企业收藏' },
] as const

/** "看过我" rows show when the company looked, "收藏我" rows when it saved the resume. */
export function rowTime(tab: InterestTab, row: InterestedCompany): string {
  return fieldText(tab === 0 ? row.datetime : row.ctime)
}

export function companyUrl(row: InterestedCompany): string {
  return pageUrl('/pages/position/companyDetails', { uid: fieldText(row.com_id) })
}

export const FOOTER_TEXTS: Record<ListFooter, string> = {
  more: '查看更多',
  loading: '加载中',
  noMore: '——我是有底线的——',
}
