// The education and work lists: their row texts and the deletion rule (never the last entry).
import { fieldText } from '@/services/reply'
import type { ResumeEntry } from './resume-entry'

export type ListKind = 'edu' | 'work'

export const LIST_REQUESTS: Record<ListKind, { list: string; remove: string; editor: string; last: string }> =
  {
    edu: {
      list: '/member_user.php?op=edulist',
      remove: '/member_user.php?op=edudelete',
      editor: '/pages/my/my-jiaoyuadd',
      last: '无法删除最后一条教育经历',
    },
    work: {
      list: '/member_user.php?op=worklist',
      remove: '/member_user.php?op=workdelete',
      editor: '/pages/my/my-gongzuoadd',
      last: '不能删除最后一条工作经历',
    },
  }

export const REMOVE_DELAY = 500

/** Education period: "至" only between two dates. */
export function educationPeriod(entry: ResumeEntry): string {
  const s = fieldText(entry.sdate)
  const e = fieldText(entry.edate)
  return s !== '' && e !== '' ? `${s}至${e}` : `${s}${e}`
}

/** Major and level, "|" only between both. */
export function majorLine(entry: ResumeEntry): string {
  const major = fieldText(entry.specialty)
  const level = fieldText(entry.education)
  return major !== '' && level !== '' ? `${major}|${level}` : `${major}${level}`
}

export function workPeriod(entry: ResumeEntry): string {
  return `${fieldText(entry.sdate)}至${fieldText(entry.edate)}`
}

export function workHead(entry: ResumeEntry): string {
  return `${fieldText(entry.name)} | ${fieldText(entry.title)}`
}

export type DeleteStep = { kind: 'refuse'; toast: string } | { kind: 'ask' }

export function deleteStep(kind: ListKind, list: readonly ResumeEntry[]): DeleteStep {
  return list.length === 1 ? { kind: 'refuse', toast: LIST_REQUESTS[kind].last } : { kind: 'ask' }
}

/** The list without the entry of that id: the list may have been fetched again meanwhile. */
export function withoutEntry(list: readonly ResumeEntry[], id: unknown): ResumeEntry[] {
  return list.filter((e) => fieldText(e.id) !== fieldText(id))
}
