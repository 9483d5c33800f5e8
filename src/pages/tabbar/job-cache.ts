// `introCache`: the cards of the last first page and the side they were fetched for, so that the
// next start shows a list at once. Only the job tab writes it; it survives sign-out.
import type { Card } from '@/components/person-list/person-list-links'
import { getStorageSync, setStorageSync } from '@/platform/storage'

export const INTRO_CACHE_KEY = 'introCache'

/** The cached cards when they were fetched for this very side (same type and value), else null. */
export function readIntroCache(status: unknown): Card[] | null {
  const cache = getStorageSync(INTRO_CACHE_KEY)
  if (typeof cache !== 'object' || cache === null) return null
  if (cache.status !== status || !Array.isArray(cache.data)) return null
  return cache.data
}

export function writeIntroCache(cards: Card[] | null | undefined, status: unknown): void {
  try {
    setStorageSync(INTRO_CACHE_KEY, { data: cards ?? [], status })
  } catch {
    // a full storage only costs the quick start of the next launch
  }
}
