// The class search: which reply counts, and when a tap on a result answers.
import type { JobClass } from '@/stores/main'
import { records } from '@/utils/records'

export const SEARCH_URL = '/expectedPosition_search.php'
export const EMPTY_PROMPT = '没有相关职位，请搜一搜别的职位吧'

/** 'idle' before any reply; 'empty' while the prompt shows. */
export type SearchPhase = 'idle' | 'results' | 'empty'

export interface SearchState {
  phase: SearchPhase
  results: JobClass[]
}

/** A reply with status 200 replaces the results; any other reply changes nothing (null). */
export function applySearchReply(reply: unknown): SearchState | null {
  if (!reply || typeof reply !== 'object') return null
  const { status, data } = reply as { status?: unknown; data?: unknown }
  if (Number(status) !== 200) return null
  const results = records<JobClass>(data)
  return { phase: results.length === 0 ? 'empty' : 'results', results }
}

/** A result row answers only while the prompt is hidden and something is typed. */
export function canPick(phase: SearchPhase, text: string): boolean {
  return phase !== 'empty' && text !== ''
}

/**
 * Tickets for requests sent one after another: only the reply to the latest one is applied,
 * so a slow reply to an older text never replaces the results of the text now in the box.
 */
export function createLatest(): { next(): number; isLatest(ticket: number): boolean } {
  let last = 0
  return {
    next: () => ++last,
    isLatest: (ticket) => ticket === last,
  }
}
