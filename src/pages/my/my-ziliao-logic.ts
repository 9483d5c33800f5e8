// The basic data editor's rules: the name cleaning and its replies, the age range of the birth
// year, the residence label and where each picker starts.
import { fieldText, sameValue } from '@/services/reply'
import { records } from '@/utils/records'

export interface ProfileOption {
  id: string | number
  name: string
}

/** `/member_user.php?op=info`. */
export interface SeekerProfile {
  name?: string
  sexname?: string
  birthday?: number | string
  exp?: string | number
  edu?: string | number
  marriage?: string | number
  identity?: string | number
  living?: string
  tag?: unknown
  telphone?: string
  explist?: ProfileOption[]
  edulist?: ProfileOption[]
  marriagelist?: ProfileOption[]
  shenfenlist?: ProfileOption[]
  [extra: string]: unknown
}

/** Letters, digits, underscore, white space and the CJK ideographs U+4E00–U+9FA5 stay. */
export function cleanName(text: string): string {
  return text.replace(/[^A-Za-z0-9_\s\u4e00-\u9fa5]/g, '')
}

export type NameCheck = { kind: 'ok'; name: string } | { kind: 'refuse'; toast: string; name: string }

export function nameCheck(typed: string): NameCheck {
  if (typed === '') return { kind: 'refuse', toast: '姓名不能为空', name: typed }
  const name = cleanName(typed)
  if ([...name.replace(/\s/g, '')].length < 2)
    return { kind: 'refuse', toast: '姓名最少需要两个字以上', name }
  return { kind: 'ok', name }
}

export type SaveReply = { kind: 'illegal' } | { kind: 'format' } | { kind: 'unsaved' } | { kind: 'saved' }

/** -1 illegal text, -2 the service's 2–5 characters, 0 nothing saved, anything else saved. */
export function saveReply(reply: unknown): SaveReply {
  if (sameValue(reply, -1)) return { kind: 'illegal' }
  if (sameValue(reply, -2)) return { kind: 'format' }
  if (sameValue(reply, 0)) return { kind: 'unsaved' }
  return { kind: 'saved' }
}

export const SAVED = '修改成功'
export const ILLEGAL = '内容包含非法字符'
export const NAME_FORMAT = '信息格式有错,姓名应在2-5位之间'
export const NETWORK = '网络不佳，请重试'
export const AGE_TOAST = '年龄不符合, 年龄应在18-60岁之间'

/** This year down to 1960. */
export function birthYears(thisYear: number): number[] {
  const years: number[] = []
  for (let y = thisYear; y >= 1960; y -= 1) years.push(y)
  return years
}

/** The picked index is the age: 18 to 60 are accepted. */
export function ageAccepted(index: number): boolean {
  return index >= 18 && index <= 60
}

export function residenceLabel(text: string): string {
  const chars = [...text]
  return chars.length > 12 ? `${chars.slice(0, 12).join('')}...` : text
}

export function optionIndex(options: unknown, value: unknown): number {
  if (!Array.isArray(options)) return -1
  return options.findIndex(
    (o) => o !== null && typeof o === 'object' && sameValue((o as ProfileOption).id, value),
  )
}

export function yearIndex(years: readonly number[], birthday: unknown): number {
  return years.findIndex((y) => sameValue(y, birthday))
}

export function options(value: unknown): ProfileOption[] {
  return records<ProfileOption>(value)
}

export function hasTags(tag: unknown): boolean {
  if (Array.isArray(tag)) return tag.length > 0
  return fieldText(tag) !== '' && fieldText(tag) !== '0'
}
