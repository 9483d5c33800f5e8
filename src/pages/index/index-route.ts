// Where the entry page sends the user on every show.
import { getStorage, getStorageSync, StorageError } from '@/platform/storage'

export type EntryRoute = { kind: 'navigateTo' | 'redirectTo' | 'reLaunch'; url: string }

/** What the entry page knows: the kiosk mark, the guide's flag, and how reading the side choice went. */
export interface EntryFacts {
  isPad: boolean
  launchFlag: unknown
  choice: 'present' | 'absent' | 'failed'
}

export const KIOSK_HOME = '/pages/public-admin/touch-screen'
export const GUIDE = '/pages/login/guide'
export const JOB_TAB = '/pages/tabbar/job'
export const JOB_CLASS_CHOICE = '/pages/login/choice-position'

function holdsValue(value: unknown): boolean {
  return value !== '' && value !== null && value !== undefined
}

export function entryRoute(facts: EntryFacts): EntryRoute {
  if (facts.isPad) return { kind: 'navigateTo', url: KIOSK_HOME }
  if (!holdsValue(facts.launchFlag)) return { kind: 'redirectTo', url: GUIDE }
  if (facts.choice === 'present') return { kind: 'reLaunch', url: JOB_TAB }
  if (facts.choice === 'absent') return { kind: 'redirectTo', url: JOB_CLASS_CHOICE }
  return { kind: 'redirectTo', url: GUIDE }
}

/** Reads what the decision needs; the side choice only when it matters, as the page always did. */
export async function readEntryRoute(isPad: boolean): Promise<EntryRoute> {
  if (isPad) return entryRoute({ isPad, launchFlag: '', choice: 'failed' })
  let launchFlag: unknown
  try {
    launchFlag = getStorageSync('launchFlag')
  } catch {
    return { kind: 'redirectTo', url: GUIDE }
  }
  if (!holdsValue(launchFlag)) return entryRoute({ isPad, launchFlag, choice: 'failed' })
  let choice: EntryFacts['choice']
  try {
    await getStorage('storage_key')
    choice = 'present'
  } catch (e) {
    choice = e instanceof StorageError && e.absent ? 'absent' : 'failed'
  }
  return entryRoute({ isPad, launchFlag, choice })
}
