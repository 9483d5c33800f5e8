// The full two-level class list: preselection, the confirm button, the left column's scroll.
import type { IdentityChoice, JobClass, JobClassGroup } from '@/stores/main'
import { isRecord, records } from '@/utils/records'
import { MAX_CLASSES, isChosen, sameId, toIdentityChoice, toJobName } from './choice-logic'

/** The `from` key: the seeker's or the recruiter's first choice, or the sign-up's wish page. */
export type ChoiceFrom = 'geren' | 'qiye' | 'dowant'

/** Any other text (or none) is kept as the empty text, which confirms like "qiye". */
export function choiceFromOf(value: string | undefined): ChoiceFrom | '' {
  return value === 'geren' || value === 'qiye' || value === 'dowant' ? value : ''
}

/** One row of the left column is 100 units of a 750-unit design width. */
export function elementHeight(width: number): number {
  return Math.floor((100 * width) / 750)
}

/**
 * The ids to mark at load: the sign-up's wished classes (`JobSelect`, its `jobid` as one entry),
 * replaced by `jobWantId` split at "," when that is given.
 */
export function initialJobArr(jobSelect: unknown, jobWantId: string | undefined): unknown[] {
  if (jobWantId !== undefined) return jobWantId.split(',')
  if (isRecord(jobSelect) && 'jobid' in jobSelect) return [jobSelect.jobid]
  return []
}

export interface Preselection {
  chosen: JobClass[]
  categoryIndex: number
}

/**
 * Marks every class whose id is one of the first three of `jobArr`, in group order: each match is
 * appended unless a class with its id is already chosen, and its group becomes the current one.
 */
export function preselect(
  groups: readonly JobClassGroup[],
  jobArr: readonly unknown[],
  chosen: readonly JobClass[],
  categoryIndex: number,
): Preselection {
  const wanted = jobArr.slice(0, MAX_CLASSES)
  const next = [...chosen]
  let index = categoryIndex
  groups.forEach((group, g) => {
    for (const cls of classesOf(group)) {
      if (!wanted.some((id) => sameId(id, cls.id))) continue
      if (!isChosen(next, cls)) next.push(cls)
      index = g
    }
  })
  return { chosen: next, categoryIndex: index }
}

export function classesOf(group: JobClassGroup | undefined): JobClass[] {
  return group ? records<JobClass>(group.data) : []
}

/** "确认" alone while nothing is chosen, else with the count: 确认2/3. */
export function confirmLabel(count: number): string {
  return count === 0 ? '确认' : `确认${count}/${MAX_CLASSES}`
}

/** Scrolls the tapped group near the middle of the left column. */
export function groupScrollTop(rowHeight: number, index: number, columnHeight: number): number {
  return rowHeight * index - columnHeight / 2
}

export type ConfirmPlan =
  | { kind: 'none' }
  /** opened by the sign-up's wish page: answer `wantName` and go back */
  | { kind: 'answer'; jobName: JobClass[]; answer: JobClass[] }
  | { kind: 'store'; jobName: JobClass[]; storageKey: IdentityChoice; url: string }

export function confirmPlan(choiceFrom: ChoiceFrom | '', chosen: readonly JobClass[]): ConfirmPlan {
  if (chosen.length === 0 || chosen.length > MAX_CLASSES) return { kind: 'none' }
  const jobName = toJobName(chosen)
  if (choiceFrom === 'dowant')
    return { kind: 'answer', jobName, answer: chosen.map((c) => ({ ...c, active: true })) }
  return {
    kind: 'store',
    jobName,
    storageKey: toIdentityChoice(chosen, choiceFrom === 'geren' ? 1 : 2),
    url: '/pages/tabbar/job',
  }
}

export const FULL_LIST_URL = '/expectedPosition.php'
export const SEARCH_PAGE = '/pages/login/choicesearch'
