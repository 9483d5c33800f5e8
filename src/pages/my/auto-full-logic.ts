// The attachment import's decisions: what the resume reader's reply means, which parsed entry
// comes next, the checks of each group before a save, what a save reply means and how the walk ends.
import { pageUrl } from '@/platform/router'
import { isRecord, records } from '@/utils/records'

export interface ParsedEntry {
  name?: string
  sdate?: string
  edate?: string
  /** education: the level by its name */
  edu?: string
  specialty?: string
  title?: string
  content?: string
  [extra: string]: unknown
}

/** The reply of the resume reader `/rpdf.php`, held whole in the store's `pdfResumeData`. */
export interface ParsedResume {
  code?: number | string
  msg?: string
  edu?: ParsedEntry[]
  work?: ParsedEntry[]
  project?: ParsedEntry[]
  [extra: string]: unknown
}

export type Group = 'edu' | 'work' | 'project'
export const GROUP_ORDER: readonly Group[] = ['edu', 'work', 'project']
export const GROUP_NAMES: Record<Group, string> = { edu: '教育经历', work: '工作经历', project: '项目经历' }
export const MAX_FILE_SIZE = 10 * 1024 * 1024
export const FILE_TYPES = ['pdf', 'doc', 'docx']
export const MINI_PROGRAM_PAGE = 'pages/position/upload-resume'
export const SAVE_DELAY = 600
export const HOME_DELAY = 1200
export const DEFAULT_LEVEL = 3

export type ReaderOutcome =
  { kind: 'parsed'; record: ParsedResume } | { kind: 'refused'; msg: string } | { kind: 'failed' }

/** The reader's reply text: code 0 is a parse, any other code a refusal with its `msg`; no reply
 *  or text that is not a JSON record is a failed upload. */
export function readerOutcome(text: unknown): ReaderOutcome {
  let parsed: unknown
  try {
    parsed = typeof text === 'string' ? JSON.parse(text) : undefined
  } catch {
    parsed = undefined
  }
  if (!isRecord(parsed)) return { kind: 'failed' }
  const code = parsed.code
  if (code === 0 || code === '0') return { kind: 'parsed', record: parsed as ParsedResume }
  return { kind: 'refused', msg: typeof parsed.msg === 'string' ? parsed.msg : String(parsed.msg ?? '') }
}

/** The mini program's page with the signed-in identity, in the order that page reads it. */
export function miniProgramPath(identity: { uid: string; token: string; usertype: string }): string {
  return pageUrl(MINI_PROGRAM_PAGE, { uid: identity.uid, token: identity.token, usertype: identity.usertype })
}

/** A group's entries: a missing or mistyped list counts as empty. */
export function entriesOf(record: ParsedResume, group: Group): ParsedEntry[] {
  const list = record[group]
  return records<ParsedEntry>(list)
}

export function totalEntries(record: ParsedResume): number {
  return GROUP_ORDER.reduce((n, g) => n + entriesOf(record, g).length, 0)
}

export type Position = { group: Group; step: number }

/** The first group that holds entries, at its first entry; null when the parse holds none. */
export function firstPosition(record: ParsedResume): Position | null {
  const group = GROUP_ORDER.find((g) => entriesOf(record, g).length > 0)
  return group ? { group, step: 0 } : null
}

/** The entry after this one: the next in its group, else the first of a later group, else the end. */
export function nextPosition(record: ParsedResume, at: Position): Position | 'end' {
  if (at.step + 1 < entriesOf(record, at.group).length) return { group: at.group, step: at.step + 1 }
  const later = GROUP_ORDER.slice(GROUP_ORDER.indexOf(at.group) + 1).find(
    (g) => entriesOf(record, g).length > 0,
  )
  return later ? { group: later, step: 0 } : 'end'
}

/** The level list's position of the level named exactly so, or -1. */
export function levelIndex(levels: readonly { name?: unknown }[], name: unknown): number {
  if (typeof name !== 'string' || name === '') return -1
  return levels.findIndex((l) => l.name === name)
}

/** A date the month picker reads (YYYY-MM, a one-digit month accepted); anything else gives its defaults. */
export function pickerDate(value: unknown): string {
  return typeof value === 'string' && /^\d{4}-\d{1,2}$/.test(value) ? value : ''
}

const blank = (v: unknown) => (typeof v === 'string' ? v.trim() === '' : v === undefined || v === null)

/** The first failed check of the entry, in its group's order; null when it may be saved. */
export function entryProblem(
  group: Group,
  entry: ParsedEntry,
  dates: { startDate: string; endDate: string },
  thisMonth: string,
  levelChosen: boolean,
): string | null {
  const reversed = dates.startDate > dates.endDate
  const checks: [boolean, string][] =
    group === 'edu'
      ? [
          [blank(entry.name), '学校名称不能为空'],
          [reversed, '开始时间不能超过结束时间'],
          [!levelChosen, '请选择学历'],
          [blank(entry.specialty), '专业名称不能为空'],
        ]
      : group === 'work'
        ? [
            [blank(entry.name), '公司名称不能为空'],
            [blank(entry.title), '职位名称不能为空'],
            [reversed, '开始时间不能超过结束时间'],
            [dates.endDate > thisMonth, '工作时间不能超过现在时间'],
          ]
        : [
            [blank(entry.name), '项目名称不能为空'],
            [reversed, '开始时间不能超过结束时间'],
            [dates.endDate > thisMonth, '项目经历时间不能超过现在时间'],
            [blank(entry.title), '担任职务不能为空'],
          ]
  return checks.find(([failed]) => failed)?.[1] ?? null
}

export const SAVE_OPS: Record<Group, string> = {
  edu: '/member_user.php?op=edusave',
  work: '/member_user.php?op=worksave',
  project: '/member_user.php?op=projectsave',
}

/** The save's fields after the identity, in the service's order. */
export function saveFields(
  group: Group,
  entry: ParsedEntry,
  dates: { startDate: string; endDate: string },
  levelId: unknown,
): Record<string, unknown> {
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
  const { startDate: sdate, endDate: edate } = dates
  if (group === 'edu')
    return {
      name: text(entry.name),
      sdate,
      edate,
      education: text(levelId),
      specialty: text(entry.specialty),
    }
  if (group === 'work')
    return { name: text(entry.name), sdate, edate, title: text(entry.title), content: text(entry.content) }
  return { name: text(entry.name), title: text(entry.title), content: text(entry.content), sdate, edate }
}

export type SaveOutcome = { kind: 'saved' } | { kind: 'retry'; toast: string | null }

/** -1 refuses the text; a request that failed, or came back empty, lets the seeker save again
 *  (a network failure says so); anything else is saved. */
export function saveOutcome(reply: { ok: true; value: unknown } | { ok: false }): SaveOutcome {
  if (!reply.ok) return { kind: 'retry', toast: '网络不稳定，请重试' }
  const v = reply.value
  if (Number(v) === -1 && v !== '' && v !== null) return { kind: 'retry', toast: '内容包含非法字符' }
  if (v === undefined || v === null || v === '') return { kind: 'retry', toast: null }
  return { kind: 'saved' }
}

/** The end: the toast and the mine tab later when anything was saved, else the mine tab at once. */
export function endPlan(skipped: number, total: number): { toast: string | null; delay: number } {
  return skipped < total ? { toast: '同步简历已完成', delay: HOME_DELAY } : { toast: null, delay: 0 }
}
