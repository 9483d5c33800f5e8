// The report page: its three kinds, what each loads and sends, and when a report is done.
import { codeIs, sameValue, statusIs } from '@/services/reply'
import { asRecord, plainText, SERVICES_PAGE } from './details-common'
import { messageOf } from './positionDetails-logic'

export type ReportKind = 'position' | 'chat' | 'resume'

/** "position" and "chat" by name; any other `from` (the resume view passes "resumn") is a resume. */
export function reportKind(from: string | undefined): ReportKind {
  return from === 'position' || from === 'chat' ? from : 'resume'
}

export const REASONS: Record<ReportKind, readonly string[]> = {
  position: ['空号', '工资虚假', '职介冒充', '非法收费', '不缺人'],
  chat: ['色情', '骚扰', '不文明语言', '广告信息', '身份虚假', '其它行为'],
  resume: ['无人接听', '打广告', '找到工作', '骗子', '信息不实', '号码错误'],
}

export const REMARK_LIMIT = 100
export const BACK_DELAY = 1000
export const DONE_TEXT = '举报成功,正在处理'

export interface ReportQuery {
  id: string
  uid: string
  uname: string
  rid: string
}

export interface Identity {
  token: string
  uid: string
  usertype: string
}

export interface Post {
  url: string
  data: Record<string, string>
}

/** The title the kind starts with; the position's arrives with its reply. */
export function initialTitle(kind: ReportKind): string {
  return kind === 'chat' ? '聊天举报' : kind === 'resume' ? '简历问题反馈' : ''
}

/** What the page loads: the position's name and the reporter's number; nothing for a chat. */
export function loadPost(kind: ReportKind, me: Identity, query: ReportQuery): Post | null {
  if (kind === 'chat') return null
  if (kind === 'position') return { url: '/public_company.php?op=report', data: { ...me, id: query.id } }
  return { url: '/resume_report.php', data: { ...me } }
}

export function loadResult(kind: ReportKind, reply: unknown): { title?: string; phone_code?: string } {
  const record = asRecord<Record<string, unknown>>(reply)
  if (!record) return {}
  if (kind === 'position')
    return { title: `岗位：${plainText(record.name)}`, phone_code: plainText(record.tel) }
  if (kind === 'resume') return { phone_code: plainText(record.data) }
  return {}
}

export type SubmitPlan = { kind: 'toast'; text: string } | { kind: 'post'; post: Post }

export interface ReportForm {
  reason: string
  phone_code: string
  reportContent: string
}

/**
 * The report as sent. A chat report carries the uid only (no token, no usertype); the resume
 * report carries no number, even an edited one.
 */
export function submitPlan(kind: ReportKind, me: Identity, query: ReportQuery, form: ReportForm): SubmitPlan {
  if (kind === 'chat') {
    if (form.reportContent === '') return { kind: 'toast', text: '请填写举报内容' }
    const content = Array.from(form.reportContent).slice(0, REMARK_LIMIT).join('')
    return {
      kind: 'post',
      post: { url: '/chatReport.php', data: { uid: me.uid, rid: query.rid, type: form.reason, content } },
    }
  }
  if (kind === 'position') {
    return {
      kind: 'post',
      post: {
        url: '/public_company.php?op=reportsave',
        data: { ...me, reason: form.reason, id: query.id, mobile: form.phone_code },
      },
    }
  }
  return {
    kind: 'post',
    post: {
      url: '/resume_report_save.php',
      data: { ...me, reason: form.reason, cuid: query.uid, cid: query.id, cname: query.uname },
    },
  }
}

export type SubmitOutcome =
  /** the toast, then back one page after BACK_DELAY */
  | { kind: 'done'; toast: string }
  /** a chat report: the service's message, then where to go after BACK_DELAY */
  | { kind: 'chat'; toast: string | null; next: 'back' | 'services' | 'stay' }
  /** nothing shown; the form stays and can be sent again */
  | { kind: 'notDone' }

/** A position report is done on the transport's 200, a resume report on `status` 200, a chat on `code` "200". */
export function submitOutcome(kind: ReportKind, reply: { statusCode: number; data: unknown }): SubmitOutcome {
  if (kind === 'chat') {
    const record = asRecord<Record<string, unknown>>(reply.data)
    const next = codeIs(record, 200) ? 'back' : codeIs(record, 201) ? 'services' : 'stay'
    return { kind: 'chat', toast: messageOf(record?.msg), next }
  }
  const done = kind === 'position' ? sameValue(reply.statusCode, 200) : statusIs(reply.data, 200)
  return done ? { kind: 'done', toast: DONE_TEXT } : { kind: 'notDone' }
}

export { SERVICES_PAGE }
