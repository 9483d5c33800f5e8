// The publishing form's decisions, shared with the editing form: the option lists of
// /company_fabu_type.php, the salary and welfare texts of their rows, the attribute record, the
// request fields in the service's order and the publication's outcome.
import { pageUrl } from '@/platform/router'
import { fieldText, sameValue, toNumber } from '@/services/reply'
import { isRecord, records } from '@/utils/records'
import type { SalaryChoice } from './set-salary-logic'

export interface FormOption {
  id: string | number
  name: string
  active?: boolean
  [extra: string]: unknown
}

/** The option lists of the position forms, as /company_fabu_type.php gives them. */
export interface PositionFormOptions {
  address: FormOption[]
  fuli: FormOption[]
  number: FormOption[]
  edu: FormOption[]
  exp: FormOption[]
  sex_no: string[]
  edu_no: string[]
  age_no: string[]
}

export interface Attr {
  is_part: number
  is_graduate: number
  is_veteran: number
}

export const ATTRIBUTES: { key: keyof Attr; text: string }[] = [
  { key: 'is_part', text: '兼职' },
  { key: 'is_graduate', text: '应届生' },
  { key: 'is_veteran', text: '退役军人' },
]

export const CHOOSE = '请选择'
export const NO_SALARY = '请设置月薪'
export const NETWORK_TOAST = '网络不好，请重试'

const optionList = (value: unknown): FormOption[] =>
  records<FormOption>(value).map((o) => Object.assign(o, { name: fieldText(o.name) }))

const textList = (value: unknown): string[] => (Array.isArray(value) ? value.map((v) => fieldText(v)) : [])

/** The reply's `data` as option lists; a missing list is an empty one. Every welfare tag starts inactive. */
export function readOptions(data: unknown): PositionFormOptions {
  const d = isRecord(data) ? data : {}
  const fuli = optionList(d.fuli)
  for (const tag of fuli) tag.active = false
  return {
    address: optionList(d.address),
    fuli,
    number: optionList(d.number),
    edu: optionList(d.edu),
    exp: optionList(d.exp),
    sex_no: textList(d.sex_no),
    edu_no: textList(d.edu_no),
    age_no: textList(d.age_no),
  }
}

export const emptyOptions = (): PositionFormOptions => readOptions({})

/** The compact JSON text the service reads: numbers, in this key order. */
export function attrText(attr: Attr): string {
  return JSON.stringify({ is_part: attr.is_part, is_graduate: attr.is_graduate, is_veteran: attr.is_veteran })
}

export function attrFrom(ticked: readonly string[]): Attr {
  return {
    is_part: ticked.includes('is_part') ? 1 : 0,
    is_graduate: ticked.includes('is_graduate') ? 1 : 0,
    is_veteran: ticked.includes('is_veteran') ? 1 : 0,
  }
}

export const tickedOf = (attr: Attr): string[] =>
  ATTRIBUTES.filter((a) => Number(attr[a.key]) === 1).map((a) => a.key)

export interface SalaryLines {
  main: string
  /** the base-pay line, empty when there is none */
  base: string
}

/** The salary row: "请设置月薪" while no minimum is set, the range, and the base pay when shown. */
export function salaryLines(
  bonusMin: unknown,
  bonusMax: unknown,
  baseMin: unknown,
  baseMax: unknown,
  withBase: boolean,
): SalaryLines {
  if (fieldText(bonusMin) === '') return { main: NO_SALARY, base: '' }
  return {
    main: `${fieldText(bonusMin)}~${fieldText(bonusMax)}元/月`,
    base: withBase ? `(底薪${fieldText(baseMin)}-${fieldText(baseMax)}+提成)` : '',
  }
}

/** The publishing form shows base pay whenever a minimum is set. */
export const hasBase = (baseMin: unknown): boolean => fieldText(baseMin) !== ''

/** The editing form shows it only when `base_min` is neither empty nor zero ("0" included). */
export const hasStoredBase = (baseMin: unknown): boolean =>
  fieldText(baseMin) !== '' && toNumber(baseMin) !== 0

/** The publishing form's welfare label: 14 characters, then "...". */
export function welfareLabel(welfare: string): string {
  const chars = [...welfare]
  return chars.length > 14 ? `${chars.slice(0, 14).join('')}...` : welfare
}

/** The editing form's: the first 15 characters without an ellipsis, "请选择" when empty. */
export function storedWelfareLabel(welfare: unknown): string {
  const text = fieldText(welfare)
  return text === '' ? CHOOSE : [...text].slice(0, 15).join('')
}

/** The option's name at `index`, or nothing when the list has no entry there. */
export const nameAt = (list: readonly FormOption[], index: number): string => list[index]?.name ?? ''

export const idAt = (list: readonly FormOption[], index: number): string | number => list[index]?.id ?? ''

/** The position of the option whose id equals `id` (by value), or 0. */
export function indexById(list: readonly FormOption[], id: unknown): number {
  return Math.max(
    list.findIndex((o) => sameValue(o.id, id)),
    0,
  )
}

/** The position of the place named `name`, or 0. */
export function indexByName(list: readonly FormOption[], name: unknown): number {
  const text = fieldText(name)
  return Math.max(
    list.findIndex((o) => o.name === text),
    0,
  )
}

/** The record a picker page answers with, taken field by field; anything else is no answer. */
export function readSalary(answer: unknown): SalaryChoice | null {
  if (!isRecord(answer)) return null
  const amount = (v: unknown): number | string => (typeof v === 'number' || typeof v === 'string' ? v : '')
  return {
    baseMin: amount(answer.baseMin),
    baseMax: amount(answer.baseMax),
    bonusMin: amount(answer.bonusMin),
    bonusMax: amount(answer.bonusMax),
    commission_type: toNumber(answer.commission_type) === 2 ? 2 : 1,
  }
}

/** The first class of the category picker's {data: [...]}, or null when it gave none. */
export function firstClass(answer: unknown): { id: string; name: string } | null {
  const list = isRecord(answer) ? records(answer.data) : []
  const first = list[0]
  return first ? { id: fieldText(first.id), name: fieldText(first.name) } : null
}

export interface PublishForm {
  name: string
  salary: SalaryChoice
  /** headcount, education, experience */
  picks: number[]
  picked: boolean
  job_post: string
  place: number
  placePicked: boolean
  welfare: string
  description: string
  filters: number[]
  attr: Attr
}

/** The fields of /company_fabu.php in the service's order. */
export function publishFields(
  identity: { token: string; uid: string; usertype: string },
  form: PublishForm,
  options: PositionFormOptions,
): Record<string, unknown> {
  const pick = (list: FormOption[], i: number) => (form.picked ? idAt(list, form.picks[i] ?? 0) : '')
  return {
    ...identity,
    name: form.name,
    number: pick(options.number, 0),
    edu: pick(options.edu, 1),
    exp: pick(options.exp, 2),
    job_post: form.job_post,
    three_cityid: form.placePicked ? idAt(options.address, form.place) : '',
    yingjie: '',
    welfare: form.welfare,
    minsalary: form.salary.bonusMin,
    maxsalary: form.salary.bonusMax,
    commission_type: form.salary.commission_type,
    base_min: form.salary.baseMin,
    base_max: form.salary.baseMax,
    description: form.description,
    sex_no: form.filters[0] ?? 0,
    edu_no: form.filters[1] ?? 0,
    age_no: form.filters[2] ?? 0,
    attr: attrText(form.attr),
  }
}

export type PublishOutcome =
  | { kind: 'published'; toast: string; wait: number; redirect: string }
  | { kind: 'refused'; toast: string; then?: { wait: number; open: string } }
  | { kind: 'none' }

export const PUBLISHED = '发布成功'

export function publishOutcome(reply: unknown): PublishOutcome {
  const r = isRecord(reply) ? reply : {}
  const message = fieldText(r.message)
  if (sameValue(r.status, 200)) {
    return {
      kind: 'published',
      toast: PUBLISHED,
      wait: 1000,
      redirect: pageUrl('/pages/my-qiye/my-zhiweiguanli', { status: fieldText(r.job_status) }),
    }
  }
  if (sameValue(r.status, 203)) {
    return sameValue(r.err, 203)
      ? { kind: 'refused', toast: message, then: { wait: 1500, open: '/pages/public-admin/services' } }
      : { kind: 'refused', toast: message }
  }
  if (sameValue(r.status, 302)) {
    return { kind: 'refused', toast: message, then: { wait: 1500, open: '/pages/my-qiye/my-gongsi' } }
  }
  return { kind: 'none' }
}
