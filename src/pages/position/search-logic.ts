// Decisions of the position search: the history kept on the device, the page's texts by side and
// signed-in user, and the list page a keyword goes to.
import { pageUrl } from '@/platform/router'
import { sameValue } from '@/services/reply'
import { sideOf } from '@/pages/tabbar/job-logic'
import { isRecord } from '@/utils/records'

/** The device keeps at most this many keywords, newest first. */
export const HISTORY_LIMIT = 5

export const EMPTY_TEXT = '请输入搜索内容'
export const DELETE_TEXT = '确定要删除历史记录吗'

/** The stored history as a list of texts; anything else stored there counts as none. */
export function storedHistory(value: unknown): string[] | null {
  if (!Array.isArray(value)) return null
  return value.filter((item) => typeof item === 'string' || typeof item === 'number').map(String)
}

/** What the page shows: each text once, at its first (newest) place. */
export function shownHistory(stored: readonly string[]): string[] {
  return [...new Set(stored)]
}

/**
 * The list stored after a search for `keyword` while `shown` is on screen: the keyword goes in
 * front (a repeat stays where it was too) and the list keeps its five newest entries.
 */
export function recordKeyword(shown: readonly string[], keyword: string): string[] {
  return [keyword, ...shown].slice(0, HISTORY_LIMIT)
}

/** The side kept in `storage_key`: its `status`; nothing while no choice is stored. */
export function storedSide(choice: unknown): unknown {
  return isRecord(choice) ? choice.status : undefined
}

/** The stored side is a number: the text "2" is no side, as on the job tab. */
export function pageTitle(side: unknown): string {
  return side === 2 ? '搜索人才' : '搜索职位'
}

/** The placeholder follows the signed-in user, not the stored side. */
export function placeholder(usertype: unknown): string {
  return sameValue(usertype, 1) ? '搜索职位名称/或公司名称' : '搜索关键字'
}

/** The seeker side searches positions; any other side (none included) searches talents. */
export function searchTarget(side: unknown, keyword: string): string {
  const page = sideOf(side) === 'seeker' ? '/pages/position/jobHunting' : '/pages/position/cTalentHunting'
  return pageUrl(page, { type: 'search_job', value: keyword })
}

export type SearchStep = { kind: 'empty'; toast: string } | { kind: 'open'; history: string[]; url: string }

/** One search: an empty input only toasts; otherwise the new history and the page to open. */
export function search(side: unknown, shown: readonly string[], value: string): SearchStep {
  if (value === '') return { kind: 'empty', toast: EMPTY_TEXT }
  return { kind: 'open', history: recordKeyword(shown, value), url: searchTarget(side, value) }
}
