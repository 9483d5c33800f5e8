// Company basic information: the record and its option lists, the year list, the capital typed
// as text, where each picker opens and the save's check.
import { fieldText, statusIs } from '@/services/reply'
import { isRecord, records } from '@/utils/records'
import type { FormOption } from './my-fabu-logic'

/** The `data` of /company_material_means.php, kept whole and changed by the form. */
export interface CompanyBasics {
  shortname?: unknown
  pr?: unknown
  prid?: unknown
  money?: unknown
  mun?: unknown
  munid?: unknown
  sdate?: unknown
  hy?: unknown
  hyid?: unknown
  area?: unknown
  areaid?: unknown
  content?: unknown
  select?: unknown
  [field: string]: unknown
}

export interface BasicsOptions {
  pr: FormOption[]
  mun: FormOption[]
  hy: FormOption[]
  three_cityid: FormOption[]
}

export const MEANS_URL = '/company_material_means.php'
export const MEANS_SAVE_URL = '/company_material_means_save.php'
export const CHOOSE = '请选择'
export const EMPTY = '请输入'

const options = (v: unknown): FormOption[] =>
  records<FormOption>(v).map((o) => ({ ...o, name: fieldText(o.name) }))

export function readOptions(select: unknown): BasicsOptions {
  const s = isRecord(select) ? select : {}
  return { pr: options(s.pr), mun: options(s.mun), hy: options(s.hy), three_cityid: options(s.three_cityid) }
}

export type LoadOutcome =
  { kind: 'refused'; toast: string } | { kind: 'record'; basics: CompanyBasics; options: BasicsOptions }

export function loadOutcome(reply: unknown): LoadOutcome {
  const r = isRecord(reply) ? reply : {}
  if (statusIs(r, 203)) return { kind: 'refused', toast: fieldText(r.message) }
  const basics: CompanyBasics = isRecord(r.data) ? { ...r.data } : {}
  return { kind: 'record', basics, options: readOptions(basics.select) }
}

/** The founding years, from this year down to 1940. */
export function yearList(now: Date = new Date()): number[] {
  const years: number[] = []
  for (let y = now.getFullYear(); y >= 1940; y--) years.push(y)
  return years
}

/** Of a typed capital only the first run of digits counts; a text without one keeps the old value. */
export function capital(text: string, previous: unknown): unknown {
  const digits = /\d+/.exec(text)
  return digits ? digits[0] : previous
}

/** Where a picker opens: the option named like the record's value, else the first. */
export function indexOfName(list: readonly FormOption[], name: unknown): number {
  const text = fieldText(name)
  return Math.max(
    list.findIndex((o) => o.name === text),
    0,
  )
}

export function yearIndex(years: readonly number[], sdate: unknown): number {
  const year = parseInt(fieldText(sdate), 10)
  return Math.max(years.indexOf(year), 0)
}

/** The save's check: the toast when the location or the introduction is missing, else null. */
export function saveToast(areaid: unknown, content: string): string | null {
  const noArea = fieldText(areaid) === ''
  const noContent = content === ''
  if (!noArea && !noContent) return null
  return `${noArea ? '所在地 ' : ''} ${noContent ? '公司简介' : ''}不能为空`
}

export function saveFields(
  identity: Record<string, string>,
  b: CompanyBasics,
  content: string,
): Record<string, unknown> {
  return {
    ...identity,
    shortname: fieldText(b.shortname),
    pr: fieldText(b.prid),
    money: fieldText(b.money),
    mun: fieldText(b.munid),
    sdate: fieldText(b.sdate),
    hy: fieldText(b.hyid),
    three_cityid: fieldText(b.areaid),
    content,
  }
}

export const saved = (reply: unknown): boolean => statusIs(reply, 200)
