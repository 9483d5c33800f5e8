// The wanted-job editor's rules: the salary columns, the labels, the save's tests in their order
// and what a successful save writes and raises.
import { fieldText, isSet, sameValue } from '@/services/reply'
import type { IdentityChoice, JobClass } from '@/stores/main'
import { records } from '@/utils/records'

export interface PickItem {
  id: string | number
  name: string
  [extra: string]: unknown
}

/** `/member_user.php?op=wantjob`, changed in place by the form. */
export interface WantedJob {
  name?: string
  jobname?: JobClass[]
  job_classid?: string
  city_classid?: string
  jobcity?: { id?: string | number; name?: string }[]
  arealist?: PickItem[]
  minsalary?: string | number
  maxsalary?: string | number
  type?: string | number
  typelist?: PickItem[]
  jobstatus?: string | number
  jobstatuslist?: PickItem[]
  report?: string | number
  reportlist?: PickItem[]
  [extra: string]: unknown
}

export const MIN_COLUMN: readonly number[] = Array.from({ length: 20 }, (_, i) => 1000 * (i + 1))
/** The maximums before a reply: 2000 to 49000. */
export const FIRST_MAX_COLUMN: readonly number[] = Array.from({ length: 48 }, (_, i) => 1000 * (i + 2))
export const DEFAULT_SALARY_INDEX: readonly [number, number] = [2, 3]

export interface SalaryColumns {
  min: number[]
  max: number[]
  /** the selected positions; -1 when a stored amount is not in its column */
  index: [number, number]
}

export function initialColumns(): SalaryColumns {
  return { min: [...MIN_COLUMN], max: [...FIRST_MAX_COLUMN], index: [...DEFAULT_SALARY_INDEX] }
}

const position = (column: readonly number[], amount: unknown) => column.findIndex((v) => sameValue(v, amount))

/** The columns for a stored range: nine maximums around the stored one. */
export function storedColumns(minsalary: unknown, maxsalary: unknown): SalaryColumns {
  const first = initialColumns()
  if (fieldText(minsalary) === '0' || fieldText(minsalary) === '') return first
  const k = position(FIRST_MAX_COLUMN, maxsalary)
  const max = Array.from({ length: 9 }, (_, i) => 1000 * (k + 1 + i))
  return { min: first.min, max, index: [position(MIN_COLUMN, minsalary), position(max, maxsalary)] }
}

/** A column moved: a new minimum gives eight maximums above it, the second selected. */
export function moveColumn(columns: SalaryColumns, column: number, index: number): SalaryColumns {
  if (column === 0) {
    const min = columns.min[index] ?? columns.min[0]
    return {
      min: columns.min,
      max: Array.from({ length: 8 }, (_, i) => min + 1000 * (i + 1)),
      index: [index, 1],
    }
  }
  return { ...columns, index: [columns.index[0], index] }
}

/** The amounts at the current positions ("" where a position is outside its column). */
export function amounts(columns: SalaryColumns): { minsalary: string; maxsalary: string } {
  const at = (column: number[], i: number) => (i >= 0 && i < column.length ? String(column[i]) : '')
  return { minsalary: at(columns.min, columns.index[0]), maxsalary: at(columns.max, columns.index[1]) }
}

export function salaryLabel(minsalary: unknown, maxsalary: unknown): string {
  const min = fieldText(minsalary)
  return min === '0' || min === '' ? '' : `${min}-${fieldText(maxsalary)}`
}

export function cut(text: string, length: number): string {
  const chars = [...text]
  return chars.length > length ? `${chars.slice(0, length).join('')}...` : text
}

export const NAME_LENGTH = 18
export const CLASS_LENGTH = 16

export function items(value: unknown): PickItem[] {
  return records<PickItem>(value)
}

export function itemIndex(list: unknown, value: unknown): number {
  return items(list).findIndex((i) => sameValue(i.id, value))
}

export function classNames(classes: unknown, joiner: string): string {
  return items(classes)
    .map((c) => fieldText(c.name))
    .join(joiner)
}

export function classIds(classes: unknown): string {
  return items(classes)
    .map((c) => fieldText(c.id))
    .join(',')
}

export interface SaveForm {
  name: string
  job_classid: string
  minsalary: unknown
  jobcityId: string
  type: unknown
  jobstatus: unknown
  report: unknown
}

const chosen = (value: unknown) => {
  const n = Number(value)
  return isSet(value) && Number.isFinite(n) && n !== 0
}

/** The first failing test's text, in the save's order; null when the form can be sent. */
export function saveCheck(form: SaveForm): string | null {
  if (form.name === '') return '请填写期望职位'
  if (form.job_classid === '') return '请选择工作职能'
  if (!chosen(form.minsalary)) return '请选择期望月薪'
  if (form.jobcityId === '') return '请选择工作地点'
  if (!chosen(form.type)) return '请选择工作性质'
  if (!chosen(form.jobstatus)) return '请选择求职状态'
  if (!chosen(form.report)) return '请选择到岗时间'
  return null
}

export type SaveResult =
  | { kind: 'saved'; storage_key: IdentityChoice; jobName: JobClass[]; raise: boolean }
  | { kind: 'illegal' }
  | { kind: 'failed' }

/** 1 or 0 saved: the device's side becomes the seeker's and `expect-job` rises when the classes changed. */
export function saveResult(
  reply: unknown,
  previous: unknown,
  job_classid: string,
  jobname: unknown,
): SaveResult {
  if (sameValue(reply, -1)) return { kind: 'illegal' }
  if (!sameValue(reply, 1) && !sameValue(reply, 0)) return { kind: 'failed' }
  const before =
    previous !== null && typeof previous === 'object'
      ? (previous as Partial<IdentityChoice>).jobclass
      : undefined
  return {
    kind: 'saved',
    storage_key: { jobclass: job_classid, status: 1 },
    jobName: items(jobname) as JobClass[],
    raise: before === undefined || before === null || String(before) !== job_classid,
  }
}

export const SAVE_BACK_DELAY = 1000

/** `source` of the save: 6 on iOS, 3 elsewhere. */
export function source(platform: string): number {
  return platform.toLowerCase() === 'ios' ? 6 : 3
}
