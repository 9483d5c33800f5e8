// Projects and skills of the resume: the form checks, the years of mastery and what the save
// replies mean.
import { fieldText, sameValue } from '@/services/reply'
import { thisMonth } from './resume-entry'

export const SAVE_DEBOUNCE = 800
export const SAVE_BACK = 1000
export const NETWORK_TOAST = '网络开小差了'
export const ILLEGAL_TOAST = '内容包含非法字符'
export const FIRST_SKILL_YEAR = 2004

export interface ResumeSkill {
  id?: string | number
  name?: string
  longtime?: string | number
  pic?: string
  [extra: string]: unknown
}

/** The month as the service writes it: YYYY-MM, as the other resume editors write it. */
export const monthText = thisMonth

export interface ProjectForm {
  name: string
  title: string
  startDate: string
  endDate: string
}

/** The first failing check, in the order the seeker reads the form; null when the form may go. */
export function projectCheck(form: ProjectForm, thisMonth: string): string | null {
  if (form.name === '') return '项目名称不能为空'
  if (form.title === '') return '担任职务不能为空'
  if (form.startDate > form.endDate) return '开始时间不能超过结束时间'
  if (form.endDate > thisMonth) return '项目经历时间不能超过现在时间'
  return null
}

/** The years offered under 掌握时间, newest first. */
export function skillYears(thisYear: number): number[] {
  const years: number[] = []
  for (let y = thisYear; y >= FIRST_SKILL_YEAR; y--) years.push(y)
  return years
}

/** Where a stored skill's year sits among the offered years; -1 when it lies outside them. */
export function yearIndex(years: number[], thisYear: number, longtime: unknown): number {
  const text = fieldText(longtime)
  if (text === '' || !Number.isFinite(Number(text))) return -1
  return years.indexOf(thisYear - Number(text))
}

/**
 * Years of mastery to send: from the picked year, or the stored figure when the stored year is
 * not among the offered ones and nothing was picked.
 */
export function longtimeFor(
  years: number[],
  index: number,
  thisYear: number,
  stored: unknown,
): number | string {
  if (index >= 0 && index < years.length) return thisYear - years[index]
  return fieldText(stored)
}

export type SaveReply = { kind: 'illegal' } | { kind: 'saved' }

/** -1 refuses the text; any other reply counts as saved. */
export function saveReply(reply: unknown): SaveReply {
  return Number(typeof reply === 'string' ? reply.trim() : reply) === -1 && reply !== ''
    ? { kind: 'illegal' }
    : { kind: 'saved' }
}

/** The list without the row of that id (compared as values). */
export function withoutId<T extends { id?: unknown }>(list: T[], id: unknown): T[] {
  return list.filter((row) => !sameValue(row.id, id))
}
