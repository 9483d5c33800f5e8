// The class picker's choices: one class for the position forms, up to three for the wanted job.
// The state is changed in place: the catalogue's classes carry their `active` highlight.
import { fieldText, sameValue } from '@/services/reply'
import type { JobClass, JobClassGroup } from '@/stores/main'

export type PickMode = 'single' | 'three'

export const CATALOGUE_URL = '/expectedPosition.php'
export const MAX_CLASSES = 3
export const THREE_ONLY = '只能选3个'
export const SEARCH_FULL = '最多只能选三个'
export const SCROLL_DELAY = 100

export interface PickerState {
  mode: PickMode
  groups: JobClassGroup[]
  choiceJobs: JobClass[]
  preselected: string[]
  current: number
  /** single mode: where the one choice stands, so the next choice can clear it */
  single: [number, number] | null
}

export function pickMode(from: string | undefined): PickMode {
  return from === 'qiuzhi' ? 'three' : 'single'
}

/** Up to three ids from `jobclassId`. */
export function preselectedIds(jobclassId: string | undefined): string[] {
  return (jobclassId ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '')
    .slice(0, MAX_CLASSES)
}

/** The reply's groups; anything unreadable is no group, a group without a list has no classes. */
export function catalogue(reply: unknown): JobClassGroup[] {
  const data = (reply as { data?: unknown } | null)?.data
  if (!Array.isArray(data)) return []
  return data
    .filter((g): g is JobClassGroup => g !== null && typeof g === 'object')
    .map((g) => ({
      ...g,
      name: fieldText(g.name),
      data: Array.isArray(g.data) ? g.data.filter((c) => c !== null && typeof c === 'object') : [],
    }))
}

export function newState(mode: PickMode, groups: JobClassGroup[], preselected: string[]): PickerState {
  return { mode, groups, choiceJobs: [], preselected, current: 0, single: null }
}

function clearSingle(state: PickerState): void {
  if (!state.single) return
  const [g, c] = state.single
  const cls = state.groups[g]?.data[c]
  if (cls) cls.active = false
  state.single = null
}

/** Highlights and appends the preselected classes; the first one's group becomes current. */
export function focusWalk(state: PickerState): void {
  // one class in single mode, so that exactly the chosen class is highlighted
  const ids =
    state.mode === 'single' ? state.preselected.slice(0, 1) : state.preselected.slice(0, MAX_CLASSES)
  state.groups.forEach((group, g) => {
    group.data.forEach((cls, c) => {
      const at = ids.findIndex((id) => sameValue(cls.id, id))
      if (at < 0) return
      // a search may deliver a class already chosen: it is highlighted, not listed twice
      const listed = state.choiceJobs.some((j) => sameValue(j.id, cls.id))
      if (state.mode === 'single' && at === 0) {
        clearSingle(state)
        state.single = [g, c]
      }
      cls.active = true
      if (!listed) state.choiceJobs.push({ id: cls.id, name: cls.name })
      if (at === 0) state.current = g
    })
  })
}

export type Step = { kind: 'ok' } | { kind: 'refuse'; toast: string }

export function tapClass(state: PickerState, g: number, c: number): Step {
  const cls = state.groups[g]?.data[c]
  if (!cls) return { kind: 'ok' }
  if (state.mode === 'single') {
    clearSingle(state)
    cls.active = true
    state.single = [g, c]
    state.choiceJobs = [cls]
    return { kind: 'ok' }
  }
  if (cls.active) {
    cls.active = false
    state.choiceJobs = state.choiceJobs.filter((j) => j.name !== cls.name)
    return { kind: 'ok' }
  }
  if (state.choiceJobs.length >= MAX_CLASSES) return { kind: 'refuse', toast: THREE_ONLY }
  cls.active = true
  state.choiceJobs.push(cls)
  return { kind: 'ok' }
}

/** A chip goes, and with it the highlight of every class of that name in every group. */
export function tapChip(state: PickerState, index: number): void {
  const chip = state.choiceJobs[index]
  if (!chip) return
  for (const group of state.groups)
    for (const cls of group.data) if (cls.name === chip.name) cls.active = false
  state.choiceJobs = state.choiceJobs.filter((_, i) => i !== index)
  if (state.choiceJobs.length === 0) state.single = null
}

export function searchStep(state: PickerState): Step {
  return state.mode === 'three' && state.choiceJobs.length >= MAX_CLASSES
    ? { kind: 'refuse', toast: SEARCH_FULL }
    : { kind: 'ok' }
}

export function searchDelivered(state: PickerState, found: unknown): void {
  const id = fieldText((found as { id?: unknown } | null)?.id)
  if (id === '') return
  if (state.mode === 'single') {
    state.choiceJobs = []
    clearSingle(state)
  }
  state.preselected = [id]
  focusWalk(state)
}

/** The answer on `jobClass`: the chosen classes as plain {id, name}. */
export function answer(state: PickerState): { data: { id: string | number; name: string }[] } | null {
  if (state.choiceJobs.length === 0) return null
  return { data: state.choiceJobs.map((j) => ({ id: j.id, name: j.name })) }
}

/** The left column's row height: floor(100 × screen width ÷ 750) whole pixels. */
export function rowHeight(screenWidth: number): number {
  return Math.floor((100 * screenWidth) / 750)
}

/** A tapped group's row is brought to the middle of the left column. */
export function centredScroll(row: number, index: number, columnHeight: number): number {
  return row * index - columnHeight / 2
}
