// The seeker's profile page: option lists, the two three-column pickers, the checks of
// "离成功更进一步" and the profile record kept for the last step.
import { fieldText, sameValue, statusIs } from '@/services/reply'
import { replyText } from './reg-logic'

export interface Option {
  id: string | number
  name: string
}

export interface YearOption {
  name: number
}

/** This year and the 60 before it, newest first. */
export function birthYears(thisYear: number): YearOption[] {
  return Array.from({ length: 61 }, (_, i) => ({ name: thisYear - i }))
}

export const PROFILE_DEFAULT = [3, 21, 2]
export const WORK_DEFAULT = [0, 1, 0]
export const CHOOSE = '请选择'

export interface ProfileOptions {
  edu: Option[]
  marriage: Option[]
  identity: Option[]
  exps: Option[]
  type: Option[]
  jobstatus: Option[]
}

function list(value: unknown): Option[] | null {
  return Array.isArray(value) ? (value as Option[]) : null
}

/** The option lists of the reply; null when any of them is missing (the pickers then stay hidden). */
export function profileOptions(reply: unknown): ProfileOptions | null {
  const data = (reply as { data?: Record<string, unknown> } | null)?.data
  if (!data || typeof data !== 'object') return null
  const names = ['edu', 'marriage', 'identity', 'exps', 'type', 'jobstatus'] as const
  const out = {} as ProfileOptions
  for (const name of names) {
    const l = list(data[name])
    if (!l) return null
    out[name] = l
  }
  return out
}

/** The identity option passed in the query, by value; -1 when none matches. */
export function identityIndex(options: readonly Option[], identity: string | undefined): number {
  if (identity === undefined || identity === '') return -1
  return options.findIndex((o) => sameValue(o.id, identity))
}

/** The item at `index`, or undefined; pickers hand back indexes only. */
export function at<T>(items: readonly T[], index: number): T | undefined {
  return index >= 0 && index < items.length ? items[index] : undefined
}

type Named = { name: string | number }

/** What a picker row shows for one column: the picked entry's name, 请选择 before the first pick
 *  or where the index has no entry. */
export function shownName(column: readonly Named[], index: number, picked: boolean): string {
  return picked ? String(at(column, index)?.name ?? CHOOSE) : CHOOSE
}

/** The same for every column of a multi-column picker, each with its own index. */
export function shownNames(
  columns: readonly (readonly Named[])[],
  indexes: readonly number[],
  picked: boolean,
): string[] {
  return columns.map((column, i) => shownName(column, indexes[i], picked))
}

export interface ProfileForm {
  uname: string
  sex: number
  /** the identity option's position, -1 for none */
  identityIndex: number
  /** the birth year chosen with the first picker; null while it was never confirmed */
  birthday: number | null
  jobTimePick: boolean
}

export const AGE_TOAST = '年龄不符合, 年龄应在18-60岁之间'

/** The checks of "离成功更进一步", each a toast, in their order; null when all pass. */
export function profileCheck(form: ProfileForm, thisYear: number): string | null {
  if (form.uname === '') return '请填写姓名'
  if (form.sex !== 1 && form.sex !== 2) return '请选择性别'
  if (form.identityIndex < 0) return '请选择身份'
  const age = form.birthday === null ? NaN : thisYear - form.birthday
  if (!(age >= 18 && age <= 60)) return AGE_TOAST
  if (!form.jobTimePick) return '请选择工作经验/求职类型/职业状态'
  return null
}

export type ProfileOutcome = { kind: 'accepted' } | { kind: 'refused'; toast: string } | { kind: 'none' }

/** 200 accepted, 203 refused with `message`; a reply without status shows a message too. */
export function profileOutcome(reply: unknown): ProfileOutcome {
  if (statusIs(reply, 200)) return { kind: 'accepted' }
  if (statusIs(reply, 203)) return { kind: 'refused', toast: replyText(reply, 'message') }
  const status = (reply as { status?: unknown } | null)?.status
  return fieldText(status) === '' ? { kind: 'refused', toast: replyText(reply, 'message') } : { kind: 'none' }
}
