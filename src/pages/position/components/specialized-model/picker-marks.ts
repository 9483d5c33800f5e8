// What the two sign-up pickers write onto the fair page's own records: the position picker's
// `active` and `selected`, the major picker's `active`. Each opening sets the marks afresh.
import type { FairPosition, Major, MajorGroup } from '../../jobFairDetails-logic'
import { fieldText } from '@/services/reply'

/** Position picker opening: every mark cleared, majors from the earlier sign-up, the positions of
 *  the last choice (matched by name) chosen again. Returns the chosen list in list order. */
export function markPositions(
  list: FairPosition[],
  history: Record<string, string[]>,
  defineselected: readonly FairPosition[],
): FairPosition[] {
  const chosen: FairPosition[] = []
  for (const position of list) {
    position.active = false
    const earlier = history[fieldText(position.id)]
    position.selected = Array.isArray(earlier) ? earlier.map((name) => ({ name })) : []
  }
  for (const position of list) {
    if (defineselected.some((d) => d.name === position.name)) {
      position.active = true
      chosen.push(position)
    }
  }
  return chosen
}

/** A tap on a position's name: chosen ↔ not chosen; no limit. */
export function togglePosition(chosen: FairPosition[], position: FairPosition): FairPosition[] {
  if (position.active) {
    position.active = false
    return chosen.filter((p) => p.id !== position.id)
  }
  position.active = true
  return [...chosen, position]
}

/** The chosen positions in list order, as "确定" reports them. */
export function activePositions(list: readonly FairPosition[]): FairPosition[] {
  return list.filter((p) => p.active === true)
}

/** The majors line of a position: its chosen majors joined by "--", or the prompt. */
export function majorsLine(position: FairPosition): string {
  const names = (position.selected ?? []).map((m) => m.name)
  return names.length > 0 ? names.join('--') : '请选择专业'
}

/** Major picker opening: every mark cleared, then every major named in `activeselected` chosen
 *  (a name standing in two groups is marked in both and counts twice). */
export function markMajors(groups: MajorGroup[], activeselected: readonly Major[]): Major[] {
  const chosen: Major[] = []
  for (const group of groups) {
    for (const major of group.name) {
      major.active = activeselected.some((a) => a.name === major.name)
      if (major.active) chosen.push(major)
    }
  }
  return chosen
}

const LIMIT_WORDS: Record<number, string> = { 1: '一', 2: '二', 3: '三', 4: '四', 5: '五' }

export type MajorTap = { kind: 'chosen'; chosen: Major[] } | { kind: 'limit'; text: string }

export function tapMajor(chosen: Major[], major: Major, limit: number): MajorTap {
  if (major.active) {
    major.active = false
    return { kind: 'chosen', chosen: chosen.filter((m) => m.name !== major.name) }
  }
  if (chosen.length >= limit) return { kind: 'limit', text: `最多只能选${LIMIT_WORDS[limit] ?? limit}个` }
  major.active = true
  return { kind: 'chosen', chosen: [...chosen, major] }
}

/** The majors reported on closing: every chosen one, group by group. */
export function activeMajors(groups: readonly MajorGroup[]): Major[] {
  return groups.flatMap((g) =>
    g.name.filter((m) => m.active === true).map((m) => ({ name: m.name, active: true })),
  )
}
