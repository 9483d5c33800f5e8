// Text rules of one resume section (education, work and project entries; skills; works).
import { fieldText as text, isSet } from '@/services/reply'
import { webPicture } from '@/config'

type Field = string | number | null | undefined

/** An education, work or project entry. */
export interface ExpEntry {
  name?: Field
  sdate?: Field
  edate?: Field
  specialty?: Field
  education?: Field
  title?: Field
  content?: Field
}

export interface SkillEntry {
  name?: Field
  longtime?: Field
  pic?: Field
}

export interface ShowEntry {
  picurl?: Field
  content?: Field
}

export type SectionEntry = ExpEntry & SkillEntry & ShowEntry

export type Difference = 'exp' | 'skill' | 'show'

export function isDifference(value: string): value is Difference {
  return value === 'exp' || value === 'skill' || value === 'show'
}

export function periodText(entry: ExpEntry): string {
  return `${text(entry.sdate)}-${text(entry.edate)}`
}

/** The specialty, with " | " and the education only when both are set; null hides the line. */
export function specialtyText(entry: ExpEntry): string | null {
  if (!isSet(entry.specialty)) return null
  return text(entry.specialty) + (isSet(entry.education) ? ' | ' + text(entry.education) : '')
}

export function skillText(entry: SkillEntry): string {
  return `${text(entry.name)} | ${text(entry.longtime)}年`
}

/** Absolute address of a picture, or "" when the entry has none. */
export function pictureOf(value: Field): string {
  return isSet(value) ? webPicture(text(value)) : ''
}
