// The recruiter's resume page: reading the resume reply, the company gate before an action, the
// replies of invite, chat and collect.
import { fieldText, isSet, sameValue, statusIs } from '@/services/reply'
import { isRecord } from '@/utils/records'

/**
 * Every field stays `unknown` because the reply is checked only for being a record, not field by
 * field; read them through helpers such as `fieldText` and `isSet`.
 */
export interface ResumeBasic {
  id?: unknown
  uid?: unknown
  uname?: unknown
  soldier?: unknown
  exp?: unknown
  edu?: unknown
  age?: unknown
  marriage?: unknown
  photo?: unknown
  sex?: unknown
  video?: unknown
  lastupdate?: unknown
}

export interface ResumeIntention {
  name?: unknown
  jobname?: unknown
  city_classid?: unknown
  money?: unknown
  type?: unknown
  jobstatus?: unknown
  tel_status?: unknown
  telphone?: unknown
}

export interface ResumeDetail {
  basic?: ResumeBasic
  msg?: ResumeIntention | null
  edu?: unknown
  work?: unknown
  project?: unknown
  skill?: unknown
  show?: unknown
  description?: unknown
  kf_content?: unknown
  remark?: unknown
  height_status?: unknown
  talent_status?: unknown
  userid_status?: unknown
  company_yyzz_status?: unknown
  company_yyzz_err?: unknown
  share?: { title?: unknown; desc?: unknown; link?: unknown; img?: unknown }
}

export const DETAIL_URL = '/resume_info.php'
export const REVEAL_URL = '/resume_info_show_new.php'
export const LOGIN_PAGE = '/pages/login/login'
export const JOB_TAB = '/pages/tabbar/job'
export const MOVE_DELAY = 1500
export const PHONE_DEBOUNCE = 500
/** a reply without a resume record reads as a refusal with this text */
export const NO_RESUME_TEXT = '简历不存在或已删除'

export function emptyDetail(): ResumeDetail {
  return { remark: '', msg: { tel_status: false } }
}

export type DetailOutcome = { kind: 'show'; detail: ResumeDetail } | { kind: 'refused'; text: string }

/**
 * A reply that is no record is treated as `{}`, so it fails the status test instead of throwing.
 * The status is tested before `data`, so a refusal carries the service's own message; the fixed
 * text is used only when status 200 comes without a record in `data`.
 */
export function detailOutcome(reply: unknown): DetailOutcome {
  const record = isRecord(reply) ? reply : {}
  if (!statusIs(record, 200)) return { kind: 'refused', text: fieldText(record.message) }
  if (!isRecord(record.data)) return { kind: 'refused', text: NO_RESUME_TEXT }
  const data = record.data as ResumeDetail
  // The spread must come first: `basic` and `msg` then overwrite the raw values, so a list or text
  // there becomes `{}` or null. All other fields pass through unchecked.
  return {
    kind: 'show',
    detail: {
      ...data,
      basic: isRecord(data.basic) ? data.basic : {},
      msg: isRecord(data.msg) ? data.msg : null,
    },
  }
}

export const isRecruiter = (usertype: unknown): boolean => sameValue(usertype, 2)

export type GatePlan = { kind: 'go' } | { kind: 'stop'; toast: string; target: string | null }

/**
 * Keyed by text because the code is looked up through `fieldText`. A null target means a toast
 * with no page to open.
 */
const GATE: Record<string, { toast: string; target: string | null }> = {
  '101': { toast: '请先上传营业执照', target: '/pages/my-qiye/my-qiyerenzheng?yyzz=3' },
  '102': { toast: '营业执照正在审核', target: null },
  '103': { toast: '请先完善企业资料', target: '/pages/my-qiye/my-gongsi' },
  '104': { toast: '请先发布职位吧', target: '/pages/my-qiye/my-fabu' },
}

/** The company gate, read from the last resume reply. */
export function companyGate(detail: ResumeDetail): GatePlan {
  // A set status passes before the error code is looked at. Otherwise only a code listed in `GATE`
  // stops: '102' gives its toast with target null, while a code like '105' finds no entry and goes
  // on.
  if (isSet(detail.company_yyzz_status)) return { kind: 'go' }
  const reason = GATE[fieldText(detail.company_yyzz_err)]
  return reason ? { kind: 'stop', ...reason } : { kind: 'go' }
}

export const revealed = (detail: ResumeDetail): boolean => isSet(detail.msg?.tel_status)

/** The six intention rows; a null `msg` gives none. */
export function intentionRows(msg: ResumeIntention | null | undefined): { title: string; content: string }[] {
  if (!msg) return []
  // The pairs mix fixed titles with unknown values, so the title needs a cast. Rows are never
  // dropped for lack of a value.
  return [
    ['意向岗位', msg.name],
    ['工作职能', msg.jobname],
    ['工作地点', msg.city_classid],
    ['期望薪资', msg.money],
    ['工作性质', msg.type],
    ['求职状态', msg.jobstatus],
  ].map(([title, content]) => ({ title: title as string, content: fieldText(content) }))
}

export type InviteOutcome =
  { kind: 'open'; positions: unknown[] } | { kind: 'toast'; text: string } | { kind: 'none' }

/**
 * `err` 1 is tested first, so it opens the choice even if the status is 203. Without a list in
 * `data` it still opens, with no positions.
 */
export function inviteOutcome(reply: unknown): InviteOutcome {
  if (!isRecord(reply)) return { kind: 'none' }
  if (sameValue(reply.err, 1)) return { kind: 'open', positions: Array.isArray(reply.data) ? reply.data : [] }
  if (sameValue(reply.err, 2) || statusIs(reply, 203))
    return { kind: 'toast', text: fieldText(reply.message) }
  return { kind: 'none' }
}

/** `/height_msg.php` stops the chat only with the number 2. */
export function chatStopped(reply: unknown): string | null {
  // The strict comparison lets the text '2' through. Test the result against null, since a stop
  // may carry an empty text.
  return isRecord(reply) && reply.code === 2 ? fieldText(reply.msg) : null
}

export function collectText(type: 'show' | 'hide'): string {
  return type === 'show' ? '收藏成功 可到我的收藏查看' : '取消成功'
}
