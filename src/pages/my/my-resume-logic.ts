// The resume overview's decisions: the to-do lists, the wanted-job rows, the score texts and the
// section buttons. Replies are used as they arrive, so every reader here copes with a missing or
// mistyped field.
import { fieldText, isSet, toNumber } from '@/services/reply'
import { records } from '@/utils/records'
import type { ResumeSkill } from './project-skill'
import type { ResumeEntry } from './resume-entry'
import type { ResumeShow } from './works-logic'

export type { ResumeShow, ResumeSkill }

/** The seeker's own resume, `/member_user.php?op=resume`. */
export interface Resume {
  integrity?: number | string
  level?: string
  over?: number | string
  photo?: string
  uname?: string
  sex?: number | string
  age?: number | string
  exp?: string
  edu?: string
  tag?: string[] | 0 | string
  telphone?: string
  name?: string
  jobname?: string
  minsalary?: string
  maxsalary?: string
  areaname?: string
  type?: string
  jobstatus?: string
  description?: string
  resume_edu?: ResumeEntry[]
  resume_work?: ResumeEntry[]
  resume_project?: ResumeEntry[]
  resume_skill?: ResumeSkill[]
  resume_show?: ResumeShow[]
  [extra: string]: unknown
}

export const GRADUATE = '应届毕业生经验'

/** Every line break as the five characters the description is shown and counted with. */
export function withBreaks(text: string): string {
  return text.replace(/\r\n|\n|\r/g, '<br/>')
}

export interface WorkStats {
  workContentLen: number
  workFirstId: string | number
}

/** The first work entry with a description decides the "工作描述过于简单" item. */
export function workStats(resume: Resume): WorkStats {
  for (const entry of records<ResumeEntry>(resume.resume_work)) {
    const len = [...withBreaks(fieldText(entry.content))].length
    if (len > 0) return { workContentLen: len, workFirstId: fieldText(entry.id) || 0 }
  }
  return { workContentLen: 0, workFirstId: 0 }
}

export interface TodoItem {
  title: string
  /** relative to pages/my/ */
  target: string
  open: boolean
}

export type TodoListName = 'perfectList' | 'graduateList'

export interface Todo {
  list: TodoListName
  items: TodoItem[]
  /** the open items of the list in use */
  open: TodoItem[]
}

export function todo(resume: Resume): Todo {
  const exp = fieldText(resume.exp)
  const noWork = records(resume.resume_work).length === 0
  const graduate = exp === GRADUATE || noWork
  const { workContentLen, workFirstId } = workStats(resume)
  const basic = exp === '' || fieldText(resume.edu) === ''
  const wanted = fieldText(resume.jobname) === '' || fieldText(resume.name) === ''
  const items: TodoItem[] = [
    { title: '完善基本资料', target: 'my-ziliao', open: basic },
    { title: '完善求职意向', target: 'my-qiuzhi', open: wanted },
    { title: '完善教育经历', target: 'my-jiaoyuadd', open: records(resume.resume_edu).length === 0 },
    graduate
      ? { title: '完善工作经历', target: 'my-gongzuoadd', open: noWork && exp !== GRADUATE }
      : { title: '工作描述过于简单', target: `my-gongzuoadd?id=${workFirstId}`, open: workContentLen < 50 },
    { title: '完善自我介绍', target: 'my-jieshao', open: fieldText(resume.description) === '' },
  ]
  return { list: graduate ? 'graduateList' : 'perfectList', items, open: items.filter((i) => i.open) }
}

/** The integrity as a number ("59" is 59); unreadable counts as 0. */
export function score(resume: Resume): number {
  return toNumber(resume.integrity)
}

export function prompt(integrity: number): string {
  if (integrity < 60) return '简历完整度太低，请先完善简历'
  if (integrity < 80) return '继续完善简历，大幅提高面试概率'
  return ''
}

/** `over` cut (not rounded) to two decimals; empty when the reply has no number there. */
export function overText(over: unknown): string {
  const text = typeof over === 'number' ? String(over) : typeof over === 'string' ? over.trim() : ''
  if (text === '' || !Number.isFinite(Number(text))) return ''
  const m = /^(-?\d+)(?:\.(\d{1,2}))?/.exec(Number(text).toString())
  if (!m) return ''
  return m[2] ? `${m[1]}.${m[2]}` : m[1]
}

export interface IntentionRow {
  title: string
  content: string
}

export function wantedRows(resume: Resume): IntentionRow[] {
  const name = fieldText(resume.name)
  const jobname = fieldText(resume.jobname)
  const min = fieldText(resume.minsalary)
  return [
    { title: '期望职位', content: jobname !== '' ? name : jobname },
    { title: '工作职能', content: jobname !== '' ? jobname : name },
    { title: '期望月薪', content: min === '0' || min === '' ? '' : `${min}-${fieldText(resume.maxsalary)}` },
    { title: '工作地点', content: fieldText(resume.areaname) },
    { title: '工作性质', content: fieldText(resume.type) },
    { title: '求职状态', content: fieldText(resume.jobstatus) },
  ]
}

/** "男 | 30岁 | 3-5年 | 本科": the parts given, in this order. */
export function basicLine(resume: Resume): string {
  const parts = [Number(resume.sex) === 1 && isSet(resume.sex) ? '男' : '女']
  const age = fieldText(resume.age)
  if (age !== '') parts.push(`${age}岁`)
  for (const part of [fieldText(resume.exp), fieldText(resume.edu)]) if (part !== '') parts.push(part)
  return parts.join(' | ')
}

export function tags(resume: Resume): string[] {
  return Array.isArray(resume.tag) ? resume.tag.map(fieldText).filter((t) => t !== '') : []
}

export type Section = 'edu' | 'work' | 'description' | 'project' | 'skill' | 'show'

export const WANTED_FIRST = '请先编辑求职意向吧'

export type SectionStep = { kind: 'open'; url: string } | { kind: 'refuse'; toast: string }

const SECTION_PAGES: Record<Exclude<Section, 'description' | 'show'>, [string, string, keyof Resume]> = {
  edu: ['/pages/my/my-jiaoyu', '/pages/my/my-jiaoyuadd', 'resume_edu'],
  work: ['/pages/my/my-gongzuo', '/pages/my/my-gongzuoadd', 'resume_work'],
  project: ['/pages/my/my-xiangmu', '/pages/my/my-xiangmuadd', 'resume_project'],
  skill: ['/pages/my/my-jineng', '/pages/my/my-jinengadd', 'resume_skill'],
}

/** The six section buttons wait for a wanted job; the address is built by the caller with pageUrl. */
export function sectionStep(
  resume: Resume,
  section: Section,
): SectionStep | { kind: 'describe'; content: string } {
  if (fieldText(resume.name) === '' || fieldText(resume.jobname) === '')
    return { kind: 'refuse', toast: WANTED_FIRST }
  if (section === 'description') return { kind: 'describe', content: fieldText(resume.description) }
  if (section === 'show') return { kind: 'open', url: '/pages/my/my-zuopin' }
  const [list, add, field] = SECTION_PAGES[section]
  return { kind: 'open', url: records(resume[field]).length > 0 ? list : add }
}

/** "修改" when the section has something, else "添加". */
export function sectionButton(has: boolean): string {
  return has ? '修改' : '添加'
}

/** Escapes the description, then turns its breaks into line breaks: service text never becomes markup. */
export function descriptionHtml(text: string): string {
  const escaped = text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
  return withBreaks(escaped)
}

export function hasBreak(text: string): boolean {
  return /[\r\n]/.test(text)
}

/** "2019-09-2023-07"-style periods: start, "-", end. */
export function period(entry: ResumeEntry): string {
  return `${fieldText(entry.sdate)}-${fieldText(entry.edate)}`
}

/** The education row's second line: major, "| " and level, "| " and title, as given. */
export function educationLine(entry: ResumeEntry): string {
  const parts = [fieldText(entry.specialty)]
  if (fieldText(entry.eduname) !== '') parts.push(`| ${fieldText(entry.eduname)}`)
  if (fieldText(entry.title) !== '') parts.push(`| ${fieldText(entry.title)}`)
  return parts.filter((p) => p !== '').join(' ')
}

/** The bar's timings. */
export const BAR_DELAY = 16
export const BAR_TIME = 2000
export const MARK_FADE_DELAY = 2000
