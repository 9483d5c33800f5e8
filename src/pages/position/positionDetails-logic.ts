// Position details: what a detail reply leads to, the gates of call and chat, applying,
// collecting, and the texts of the screen.
import dayjs from 'dayjs'
import { codeIs, fieldText, isSet, sameValue, setEquals, toNumber } from '@/services/reply'
import type { UserIdentity } from '@/stores/main'
import type { AskEntry } from './components/ask-questions/ask-questions-text'
import type { SimilarPosition } from './components/similar-job/similar-job-text'
import {
  asList,
  asRecord,
  IMPERFECT_TEXT,
  isSeeker,
  plainText,
  SERVICES_PAGE,
  textList,
  type CardData,
  type PageTarget,
} from './details-common'

export type { AskEntry, SimilarPosition }

/** The reply of `op=job`, kept whole; every field may be missing or of another kind. */
export interface PositionDetail {
  id?: unknown
  uid?: unknown
  name?: unknown
  reserve_type?: unknown
  salary?: unknown
  base_salary?: unknown
  area?: unknown
  edu?: unknown
  exp?: unknown
  is_graduate?: unknown
  is_veteran?: unknown
  welfare?: unknown
  lastupdate?: unknown
  jobhits?: unknown
  usernumber?: unknown
  number?: unknown
  description?: unknown
  distence?: unknown
  address?: unknown
  lng?: unknown
  lat?: unknown
  zoom?: unknown
  logo?: unknown
  shortname?: unknown
  companyname?: unknown
  yyzz_status?: unknown
  pr?: unknown
  mun?: unknown
  sdate?: unknown
  ad?: unknown
  asklist?: unknown
  likelist?: unknown
  maxscore?: unknown
  myscore?: unknown
  mylevel?: unknown
  integrity?: unknown
  status?: unknown
  rating?: unknown
  sended?: unknown
  collected?: unknown
  linktel?: unknown
  eduInfo?: unknown
  workInfo?: unknown
  share?: unknown
  [field: string]: unknown
}

export const DETAIL_URL = '/public_company.php?op=job'
export const EXPIRED_TEXT = '信息过期，请重新登录'
/** the expiry toast shows this long before the login page */
export const EXPIRED_DELAY = 800
/** retries of the detail request in the page's whole life */
export const MAX_RETRIES = 3
export const CHART_DELAY = 400

/**
 * The identity read on every show: each of token, uid and usertype from the store, else the
 * same element of the stored `usermsg`.
 */
export function readIdentity(store: readonly unknown[], stored: unknown): UserIdentity {
  const kept = Array.isArray(stored) ? stored : []
  const pick = (i: number) => {
    const own = fieldText(store[i])
    return own !== '' ? own : plainText(kept[i])
  }
  return [pick(0), pick(1), pick(2)]
}

export type DetailPlan =
  /** the seeker lacks an education or work entry: relaunch that editor */
  | { kind: 'editor'; target: PageTarget }
  | { kind: 'expired' }
  | { kind: 'show'; detail: PositionDetail; competeArr: [number, number] }
  /** neither a record nor -2: nothing to show */
  | { kind: 'bad' }

/** An absent flag is not 0; "0" as a text is. */
const isZero = (value: unknown) => sameValue(value, 0)

/** The reply's decisions, in order: the entry checks, the expired sign-in, the position. */
export function detailPlan(reply: unknown, jobId: string): DetailPlan {
  const record = asRecord<PositionDetail>(reply)
  const edu = isZero(record?.eduInfo)
  const work = isZero(record?.workInfo)
  if (edu && work) return { kind: 'editor', target: editor('/pages/my/my-jiaoyuadd', 'eduname', jobId) }
  if (edu) return { kind: 'editor', target: editor('/pages/my/my-jiaoyuadd', 'eduinfo', jobId) }
  if (work) return { kind: 'editor', target: editor('/pages/my/my-gongzuoadd', 'workinfo', jobId) }
  if (!record) return sameValue(reply, -2) ? { kind: 'expired' } : { kind: 'bad' }
  return { kind: 'show', detail: record, competeArr: [toNumber(record.maxscore), toNumber(record.myscore)] }
}

function editor(path: string, mode: string, positionid: string): PageTarget {
  return { path, query: { [mode]: mode, positionid } }
}

export type RetryPlan = { kind: 'retry'; reqNum: number } | { kind: 'giveUp' }

export function retryPlan(reqNum: number): RetryPlan {
  return reqNum < MAX_RETRIES ? { kind: 'retry', reqNum: reqNum + 1 } : { kind: 'giveUp' }
}
export const GIVE_UP_MODAL = { title: '系统提示', content: '当前设备网络较差', showCancel: false }

// ---- gates of call and chat -----------------------------------------------------------------

export const UNFIT_TEXT = '您的简历不符合该职位要求，请投递其它职位'
export const UNFIT_TOAST_DELAY = 100
export const SERVICES_DELAY = 1500
export const RESUME_DELAY = 1000

/** A number compared with a bound: a missing or empty field is no number, so never below. */
export function below(value: unknown, bound: number): boolean {
  if (value === undefined || value === null || typeof value === 'object' || String(value).trim() === '')
    return false
  const n = Number(value)
  return Number.isFinite(n) && n < bound
}

const above = (value: unknown, bound: number) => {
  const n = typeof value === 'object' || value === '' ? NaN : Number(value)
  return Number.isFinite(n) && n > bound
}

export type GatePlan = { kind: 'login' } | { kind: 'imperfect' } | { kind: 'unfit' } | { kind: 'pass' }

/** The gates in order: a seeker, an integrity of at least 60 (absent passes), a fitting resume. */
export function gate(detail: PositionDetail, usertype: unknown): GatePlan {
  if (!isSeeker(usertype)) return { kind: 'login' }
  if (below(detail.integrity, 60)) return { kind: 'imperfect' }
  if (!sameValue(detail.status, '1')) return { kind: 'unfit' }
  return { kind: 'pass' }
}

export type CallPlan =
  | Exclude<GatePlan, { kind: 'pass' }>
  | { kind: 'dial'; phoneNumber: string }
  | { kind: 'toast'; text: string }

export function callPlan(detail: PositionDetail, usertype: unknown): CallPlan {
  const passed = gate(detail, usertype)
  if (passed.kind !== 'pass') return passed
  if (above(detail.sended, 0) && above(detail.rating, 1)) {
    const linktel = plainText(detail.linktel)
    return linktel === ''
      ? { kind: 'toast', text: '企业暂未开启查看联系方式，请直接申请职位' }
      : { kind: 'dial', phoneNumber: linktel }
  }
  return { kind: 'toast', text: sameValue(detail.sended, 0) ? '请先投递简历' : '等待企业联系' }
}

export type ChatPlan = Exclude<GatePlan, { kind: 'pass' }> | { kind: 'chat'; target: PageTarget }

export function chatPlan(detail: PositionDetail, usertype: unknown): ChatPlan {
  const passed = gate(detail, usertype)
  if (passed.kind !== 'pass') return passed
  return {
    kind: 'chat',
    target: {
      path: 'pages/message/myChat',
      query: { toid: plainText(detail.uid), id: plainText(detail.id) },
    },
  }
}

export { IMPERFECT_TEXT, SERVICES_PAGE }

// ---- apply and withdraw -----------------------------------------------------------------------

export type ApplyButton =
  | { kind: 'apply'; text: '申请职位' }
  | { kind: 'withdraw'; text: '已投递(可撤回)' }
  | { kind: 'final'; text: '已投递' }
  | null

export function applyButton(sended: unknown): ApplyButton {
  if (sameValue(sended, 0)) return { kind: 'apply', text: '申请职位' }
  if (sameValue(sended, 1)) return { kind: 'withdraw', text: '已投递(可撤回)' }
  if (sameValue(sended, 2)) return { kind: 'final', text: '已投递' }
  return null
}

export function deliverUrl(sended: unknown): string {
  return sameValue(sended, 1) ? '/public_company.php?op=senddel' : '/public_company.php?op=sendjob'
}

export type DeliverOutcome =
  | { kind: 'done'; sended: 0 | 1; linktel: string; toast: string }
  /** refused: the service's `msg`, when it gave one */
  | { kind: 'refused'; toast: string | null }

export function deliverOutcome(reply: unknown, sended: unknown): DeliverOutcome {
  const record = asRecord<Record<string, unknown>>(reply)
  if (record && codeIs(record, 0)) {
    const applied = sameValue(sended, 0)
    return {
      kind: 'done',
      sended: applied ? 1 : 0,
      linktel: plainText(record.data),
      toast: applied ? '申请成功' : '撤回成功',
    }
  }
  return { kind: 'refused', toast: messageOf(record?.msg) }
}

/** A message of the service worth a toast; nothing for a missing or empty one. */
export function messageOf(value: unknown): string | null {
  const text = plainText(value)
  return text === '' ? null : text
}

// ---- collect ------------------------------------------------------------------------------

export const COLLECT_FLIP_DELAY = 500

/** The full star: any set `collected` but 0 (a missing field or "0" is not collected). */
export function collectedShown(collected: unknown): boolean {
  return isSet(collected) && !setEquals(collected, 0)
}

export type CollectPlan =
  | { kind: 'login' }
  | { kind: 'none' }
  | { kind: 'post'; url: string; toast: string; collected: 0 | 1; uncollect: boolean }

export function collectPlan(collected: unknown, usertype: unknown): CollectPlan {
  if (!isSeeker(usertype)) return { kind: 'login' }
  if (sameValue(collected, 0)) {
    return {
      kind: 'post',
      url: '/public_company.php?op=collectjob',
      toast: '收藏成功 可到我的收藏查看',
      collected: 1,
      uncollect: false,
    }
  }
  if (sameValue(collected, 1)) {
    return {
      kind: 'post',
      url: '/public_company.php?op=collectdel',
      toast: '取消收藏',
      collected: 0,
      uncollect: true,
    }
  }
  return { kind: 'none' }
}

// ---- texts of the screen --------------------------------------------------------------------

/** "更新: " date: seconds since the epoch as local year-month-day without leading zeros. */
export function updateDate(lastupdate: unknown): string {
  if (!isSet(lastupdate) || typeof lastupdate === 'object') return ''
  const seconds = Number(lastupdate)
  return Number.isFinite(seconds) ? dayjs.unix(seconds).format('YYYY-M-D') : ''
}

export type RequirementIcon = 'area' | 'edu' | 'exp' | 'graduate' | 'veteran'

export function requirements(detail: PositionDetail): { icon: RequirementIcon; text: string }[] {
  const out: { icon: RequirementIcon; text: string }[] = []
  if (isSet(detail.area)) out.push({ icon: 'area', text: plainText(detail.area) })
  if (isSet(detail.edu)) out.push({ icon: 'edu', text: plainText(detail.edu) })
  if (isSet(detail.exp)) out.push({ icon: 'exp', text: plainText(detail.exp) })
  if (isSet(detail.is_graduate)) out.push({ icon: 'graduate', text: '应届生' })
  if (isSet(detail.is_veteran)) out.push({ icon: 'veteran', text: '退役军人' })
  return out
}

export const welfareOf = (detail: PositionDetail): string[] => textList(detail.welfare)
export const askListOf = (
  detail: { asklist?: unknown; msg?: unknown },
  field: 'asklist' | 'msg' = 'asklist',
): AskEntry[] => asList<unknown>(detail[field]).filter((entry) => asRecord(entry) !== null) as AskEntry[]
export const likeListOf = (value: unknown): SimilarPosition[] =>
  asList<unknown>(value).filter((entry) => asRecord(entry) !== null) as SimilarPosition[]

export function companyTitle(detail: PositionDetail): string {
  return isSet(detail.shortname) ? plainText(detail.shortname) : plainText(detail.companyname)
}

export type CompanyFactIcon = 'building' | 'people' | 'clock'

/** `pr`, then `mun` and `sdate` each only when set; the line joins them with "|". */
export function companyFacts(detail: {
  pr?: unknown
  mun?: unknown
  sdate?: unknown
}): { icon: CompanyFactIcon; text: string }[] {
  const facts: { icon: CompanyFactIcon; text: string }[] = [{ icon: 'building', text: plainText(detail.pr) }]
  if (isSet(detail.mun)) facts.push({ icon: 'people', text: plainText(detail.mun) })
  if (isSet(detail.sdate)) facts.push({ icon: 'clock', text: plainText(detail.sdate) })
  return facts
}

/** The share card's custom data: the salary and place·education·experience. */
export function cardData(detail: PositionDetail): CardData {
  return {
    costom: true,
    salary: plainText(detail.salary),
    info: `${plainText(detail.area)}·${plainText(detail.edu)}·${plainText(detail.exp)}`,
  }
}

/** "立即优化简历" opens the resume for a seeker, the login page for anyone else. */
export function optimizeTarget(usertype: unknown): string {
  return isSeeker(usertype) ? 'pages/my/my-resume' : 'pages/login/login'
}

export function askTarget(detail: PositionDetail): PageTarget {
  return {
    path: 'pages/position/askCompany',
    query: { jid: plainText(detail.id), cid: plainText(detail.uid) },
  }
}

export function reportTarget(id: unknown): PageTarget {
  return { path: 'pages/position/report', query: { from: 'position', id: plainText(id) } }
}
