// The personality test's decisions: the type rule, the stored result, the paging of the
// recommendations and where the back arrow leads.

export const LETTERS = ['A', 'B', 'C', 'D'] as const
export const QUESTION_COUNT = 40
export const PAGE_SIZE = 10
export const CHANGE_DELAY = 350

/** Type 4 when the counts lie within 4 of each other, else the first largest count's position. */
export function characterType(counts: readonly number[]): number {
  const max = Math.max(...counts)
  const min = Math.min(...counts)
  return max - min <= 4 ? 4 : counts.indexOf(max)
}

/** A stored result counts only as four whole numbers; anything else opens the guide. */
export function storedAnswer(value: unknown): number[] | null {
  if (!Array.isArray(value) || value.length !== 4) return null
  return value.every((n) => typeof n === 'number' && Number.isInteger(n) && n >= 0) ? [...value] : null
}

/** The number of pages of `count` matches, ten a page. */
export function pageCount(count: unknown): number {
  const n = Number(count)
  return Number.isFinite(n) && n > 0 ? Math.ceil(n / PAGE_SIZE) : 0
}

/** Two digits: 01 to 40. */
export function questionNumber(index: number): string {
  return String(index + 1).padStart(2, '0')
}

export type State = 1 | 2 | 3

export type BackPlan = { kind: 'kiosk' } | { kind: 'ask' } | { kind: 'jobTab' }

export function backPlan(isPad: boolean, state: State): BackPlan {
  if (isPad) return { kind: 'kiosk' }
  return state === 2 ? { kind: 'ask' } : { kind: 'jobTab' }
}
