// Education and work entries of the resume, the modes in which their editors run, and where each
// mode goes after a save.
import { fieldText, sameValue } from '@/services/reply'

/** An education, work or project entry as the service gives or takes it (dates YYYY-MM). */
export interface ResumeEntry {
  id?: string | number
  name?: string
  sdate?: string
  edate?: string
  /** education: the major */
  specialty?: string
  /** education: the level's id when read or saved, its name in the lists */
  education?: string | number
  /** education, in the resume's rows: the level's name */
  eduname?: string
  /** work and project: the position */
  title?: string
  content?: string
  /** work: 1 hides the resume from this company */
  black?: number | string
  /** `op=edu` also carries the levels */
  edulist?: EduLevel[]
  [extra: string]: unknown
}

export interface EduLevel {
  id: string | number
  name: string
}

/** The sign-up's education entry, `userJiaoYu`: `eduname` holds the level's id. */
export interface UserJiaoYu {
  name: string
  sdate: string
  edate: string
  eduname: string | number
  specialty: string
}

/** The sign-up's work entry, `userWork` (its end spelled `endate`). */
export interface UserWork {
  name: string
  sdate: string
  endate: string
  title: string
  content: string
  black: number
}

export type EditorMode = 'next' | 'eduname' | 'eduinfo' | 'workname' | 'workinfo' | 'plain'

/** The first key that applies decides the mode. */
export function editorMode(query: Record<string, string | undefined>): EditorMode {
  if (query.next === 'next') return 'next'
  if (query.eduname === 'eduname') return 'eduname'
  if (query.eduinfo === 'eduinfo') return 'eduinfo'
  if (query.workname === 'workname') return 'workname'
  if (query.workinfo === 'workinfo') return 'workinfo'
  return 'plain'
}

export type NextStep =
  | { kind: 'open'; path: string; query?: Record<string, string> }
  | { kind: 'relaunch'; path: string; query: Record<string, string> }
  | { kind: 'back' }

const RESUME = '/pages/my/my-resume'
const DETAILS = '/pages/position/positionDetails'
const DOWANT = '/pages/login/dowant'

function positionOrResume(positionid: string): NextStep {
  return positionid !== ''
    ? { kind: 'open', path: DETAILS, query: { id: positionid } }
    : { kind: 'open', path: RESUME }
}

/** Where the education editor goes after a save; `workYear` is the sign-up's `work_year`. */
export function afterEducation(mode: EditorMode, positionid: string, workYear: unknown): NextStep {
  if (mode === 'next') {
    return sameValue(workYear, 18)
      ? { kind: 'open', path: DOWANT }
      : { kind: 'open', path: '/pages/my/my-gongzuoadd', query: { next: 'next' } }
  }
  if (mode === 'eduname') {
    return { kind: 'relaunch', path: '/pages/my/my-gongzuoadd', query: { workname: 'workname', positionid } }
  }
  if (mode === 'eduinfo') return positionOrResume(positionid)
  return { kind: 'back' }
}

export function afterWork(mode: EditorMode, positionid: string): NextStep {
  if (mode === 'next') return { kind: 'open', path: DOWANT, query: { next: 'next' } }
  if (mode === 'workname' || mode === 'workinfo') return positionOrResume(positionid)
  return { kind: 'back' }
}

export type SaveOutcome = { kind: 'saved' } | { kind: 'illegal' } | { kind: 'failed' }

export const ILLEGAL_TOAST = '内容包含非法字符'

/** A save counts only when the service answers a number other than -1. */
export function saveOutcome(reply: unknown): SaveOutcome {
  const text = typeof reply === 'number' ? String(reply) : typeof reply === 'string' ? reply.trim() : ''
  if (text === '' || !Number.isFinite(Number(text))) return { kind: 'failed' }
  return Number(text) === -1 ? { kind: 'illegal' } : { kind: 'saved' }
}

/** "高中" and "高中以下" have no major: the row hides and the major is "无". */
export function hasMajor(educations: unknown): boolean {
  const name = fieldText((educations as { eduname?: unknown } | null)?.eduname)
  return name !== '高中' && name !== '高中以下'
}

export const NO_MAJOR = '无'
export const DEFAULT_LEVEL = 3

/** The chosen level: the stored sign-up level by name, then, when editing, the entry's level by id. */
export function levelIndex(
  levels: readonly EduLevel[],
  educations: unknown,
  entryLevel: unknown,
  editing: boolean,
): number {
  let index = DEFAULT_LEVEL
  const stored = fieldText((educations as { eduname?: unknown } | null)?.eduname)
  const byName = levels.findIndex((l) => l.name === stored)
  if (stored !== '' && byName >= 0) index = byName
  if (editing) {
    const byId = levels.findIndex((l) => sameValue(l.id, entryLevel))
    if (byId >= 0) index = byId
  }
  return index
}

export interface EducationForm {
  name: string
  specialty: string
  sdate: string
  edate: string
}

export function educationCheck(form: EducationForm): string | null {
  if (form.name === '') return '学校名称不能为空'
  if (form.specialty === '') return '专业名称不能为空'
  if (form.sdate > form.edate) return '开始时间不能超过结束时间'
  return null
}

export const UNTIL_NOW = '至今'

/** The current year and month, YYYY-MM. */
export function thisMonth(now: Date): string {
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
}

export interface WorkForm {
  name: string
  title: string
  content: string
  sdate: string
  /** YYYY-MM or "至今" */
  edate: string
}

/** The work checks in their order; "至今" stands for the current month. */
export function workCheck(form: WorkForm, mode: EditorMode, now: Date): string | null {
  const current = thisMonth(now)
  const end = form.edate === UNTIL_NOW ? current : form.edate
  if (form.name === '') return '公司名称不能为空'
  if (form.title === '') return '职位名称不能为空'
  if (form.sdate > end) return '开始时间不能超过结束时间'
  if (end > current) return '工作时间不能超过现在时间'
  const long = mode === 'workinfo' || mode === 'workname'
  if (long && [...form.content].length < 50) return '工作内容不能少于50字'
  if (!long && [...form.content].length < 15) return '工作内容不能少于15字'
  return null
}

/** The end as saved: "至今" becomes the current month. */
export function savedEnd(edate: string, now: Date): string {
  return edate === UNTIL_NOW ? thisMonth(now) : edate
}

export interface JobMatch {
  jobid: string | number
  jobname: string
}

/** The catalogue entries named exactly as the title; the first of them is the wished class. */
export function titleMatch(reply: unknown, title: string): JobMatch | null {
  if (!Array.isArray(reply)) return null
  const found = (reply as Partial<JobMatch>[]).find((e) => e && typeof e === 'object' && e.jobname === title)
  return found ? (found as JobMatch) : null
}

export const WORK_PLACEHOLDER = [
  '1.负责新员工入职培训;',
  '2.分析制定员工每月个人销售业绩;',
  '3.帮助员工提高每日客价,整体店面管理等工作。',
].join('\n')
