// Decisions of a job fair's page: reading the three replies of its load, who may sign up and how,
// the check of a recruiter's chosen positions and what a join reply does.
import { fieldText } from '@/services/reply'
import { isRecord, records } from '@/utils/records'

export const DETAIL_PATH = '/home_recruit_detail.php'
export const POSITIONS_PATH = '/member_com.php?op=zphjob'
export const MAJORS_PATH = '/member_com.php?op=major'
export const JOIN_PATH = '/jobfair.php?op=join'

/** the details load is asked again this many times before the page gives up */
export const DETAIL_RETRIES = 3

export interface JobFair {
  id?: unknown
  title?: unknown
  starttime?: unknown
  endtime?: unknown
  showcount?: unknown
  organizers?: unknown
  address?: unknown
  phone?: unknown
  user?: unknown
  traffic?: unknown
  body?: unknown
  media?: unknown
  pause?: unknown
  price?: unknown
  school?: unknown
}

export interface FairCompanyStatus {
  yyzz_status?: unknown
  job_num?: unknown
  shen_num?: unknown
  zph_num?: unknown
  integral?: unknown
}

export interface FairSignUpState {
  join?: unknown
  over?: unknown
  button?: unknown
  button_join?: unknown
}

export interface FairShare {
  title?: unknown
  desc?: unknown
  img?: unknown
  link?: unknown
}

export interface Major {
  name: string
  active?: boolean
}

export interface MajorGroup {
  title: string
  name: Major[]
}

/** One of the company's positions; the position picker writes `active` and `selected` onto it. */
export interface FairPosition {
  id?: unknown
  name?: unknown
  active?: boolean
  selected?: Major[]
  [extra: string]: unknown
}

export interface FairCounter {
  key: 'company' | 'job' | 'people'
  name: string
  unit: string
  count: unknown
}

export const DEFAULT_SIGN_UP: FairSignUpState = { join: 0, over: 0, button: '在线报名' }

export function defaultCounters(): FairCounter[] {
  return [
    { key: 'company', name: '参会企业', unit: '家', count: 0 },
    { key: 'job', name: '参会职位', unit: '个', count: 0 },
    { key: 'people', name: '招聘人数', unit: '人', count: 0 },
  ]
}

/** "missing, empty or 0": the text "0" counts as 0 here, as the numbers arrive as texts too. */
export function isNought(value: unknown): boolean {
  return value === undefined || value === null || value === '' || Number(value) === 0
}

const numberOf = (value: unknown): number => {
  const n = Number(value ?? 0)
  return Number.isFinite(n) ? n : 0
}

const isOne = (value: unknown) => Number(value) === 1

export interface FairDetails {
  content: JobFair
  company: FairCompanyStatus
  share: FairShare
  jobfair: FairSignUpState
  counts: Partial<Record<FairCounter['key'], unknown>>
}

/** The details reply; null when it is no record at all (read as a failed request). Missing
 *  parts fall back to empty records and the default button. */
export function readDetails(reply: unknown): FairDetails | null {
  if (!isRecord(reply)) return null
  const part = (value: unknown) => (isRecord(value) ? value : {})
  const jobfair = isRecord(reply.jobfair) ? reply.jobfair : { ...DEFAULT_SIGN_UP }
  return {
    content: part(reply.data),
    company: part(reply.company),
    share: part(reply.share),
    jobfair,
    counts: part(reply.count),
  }
}

/** The button's look: signed up wins over over. */
export function buttonClass(jobfair: FairSignUpState, previous: string): string {
  let look = previous
  if (isOne(jobfair.over)) look = 'add-over'
  if (isOne(jobfair.join)) look = 'add-success'
  return look
}

const INFO_LINES = [
  ['主办方：', 'organizers'],
  ['举办会场：', 'address'],
  ['咨询电话：', 'phone'],
  ['联系人：', 'user'],
  ['交通路线：', 'traffic'],
] as const

/** The fair's facts in their fixed order; a fact without a text leaves its line out. */
export function infoLines(content: JobFair): { label: string; value: string }[] {
  return INFO_LINES.map(([label, key]) => ({ label, value: fieldText(content[key]) })).filter(
    (line) => line.value !== '',
  )
}

/** Counters show when `showcount` is set (not empty, not 0) or on the kiosk. */
export function showCounters(showcount: unknown, isPad: boolean): boolean {
  return isPad || !isNought(showcount)
}

export function readPositions(
  reply: unknown,
): { job: FairPosition[]; history: Record<string, string[]> } | null {
  if (!isRecord(reply)) return null
  const history: Record<string, string[]> = {}
  if (isRecord(reply.history)) {
    for (const [id, names] of Object.entries(reply.history)) {
      if (Array.isArray(names)) history[id] = names.map((n) => fieldText(n)).filter((n) => n !== '')
    }
  }
  return { job: records<FairPosition>(reply.job), history }
}

/** The majors reply: a list of {title, major}; an empty or unreadable reply keeps what is there. */
export function readMajors(reply: unknown): MajorGroup[] | null {
  const groups = records<{ title?: unknown; major?: unknown }>(reply)
  if (groups.length === 0) return null
  return groups.map((g) => ({
    title: fieldText(g.title),
    name: (Array.isArray(g.major) ? g.major : []).map((m) => ({ name: fieldText(m) })),
  }))
}

export type SignUpPlan =
  | { kind: 'login'; url: string }
  | { kind: 'toast'; text: string; duration?: number }
  /** rows 3 and 5: the page opens at once, with the toast */
  | { kind: 'open'; url: string; text: string }
  | { kind: 'ticket' }
  | { kind: 'nothing' }
  | { kind: 'shortage'; text: string }
  | { kind: 'confirm'; content: string }
  | { kind: 'pickers' }
  | { kind: 'join' }

export interface SignUpInput {
  uid: string
  usertype: string
  content: JobFair
  company: FairCompanyStatus
  jobfair: FairSignUpState
  adminPhone: string
}

/** The sign-up decision: the first row whose condition holds decides. */
export function signUpPlan({
  uid,
  usertype,
  content,
  company,
  jobfair,
  adminPhone,
}: SignUpInput): SignUpPlan {
  const button = fieldText(jobfair.button)
  if (uid === '') return { kind: 'login', url: '/pages/login/login' }
  const seeker = usertype === '1'
  if (!seeker) {
    if (isOne(content.pause)) return { kind: 'toast', text: button }
    if (isNought(company.yyzz_status))
      return { kind: 'open', url: '/pages/my-qiye/my-gongsi', text: '请先完善公司资料' }
    if (isNought(company.job_num)) {
      if (!isNought(company.shen_num))
        return { kind: 'toast', text: `请联系管理员审核后报名；管理员电话:${adminPhone}`, duration: 2000 }
      return { kind: 'open', url: '/pages/my-qiye/my-fabu', text: '请先发布职位' }
    }
  }
  if (isOne(jobfair.over)) return { kind: 'toast', text: button }
  if (isOne(jobfair.join)) return seeker ? { kind: 'ticket' } : { kind: 'nothing' }
  if (usertype === '2') {
    const price = numberOf(content.price)
    if (price > 0 && numberOf(company.zph_num) <= 0) {
      if (numberOf(company.integral) < price)
        return { kind: 'shortage', text: '当前报名招聘会次数或Qiro豆数量不足' }
      return { kind: 'confirm', content: `报名将扣除${fieldText(content.price)}个Qiro豆` }
    }
    return { kind: 'pickers' }
  }
  return { kind: 'join' }
}

/** Where a bean shortage leads: the purchase page on Android, the service page elsewhere. */
export function shortageTarget(platform: string): { url: string; reloadsOnPay: boolean } {
  return platform === 'android'
    ? { url: '/pages/my-qiye/my-chongzhi?type=7', reloadsOnPay: true }
    : { url: '/pages/public-admin/services', reloadsOnPay: false }
}

export type SelectionCheck =
  | { kind: 'none' }
  /** one toast per chosen position without a major */
  | { kind: 'majorsMissing'; count: number }
  | { kind: 'pass'; id: string[]; name: string }

/** The check of the positions the picker reports, in the picker's order. */
export function checkSelection(chosen: readonly FairPosition[], school: number): SelectionCheck {
  if (chosen.length === 0) return { kind: 'none' }
  const missing = school !== 0 ? chosen.filter((p) => (p.selected ?? []).length === 0).length : 0
  if (missing > 0) return { kind: 'majorsMissing', count: missing }
  const majors: Record<string, string[]> = {}
  for (const p of chosen) {
    const names = (p.selected ?? []).map((m) => m.name)
    if (names.length > 0) majors[fieldText(p.id)] = names
  }
  return { kind: 'pass', id: chosen.map((p) => fieldText(p.id)), name: JSON.stringify(majors) }
}

/** The join request's fields: `job` the ids joined by ",", `major` as it stands. */
export function joinForm(
  identity: { uid: string; token: string; usertype: string },
  fairId: string,
  id: readonly string[],
  name: string,
): Record<string, string> {
  return {
    uid: identity.uid,
    token: identity.token,
    usertype: identity.usertype,
    id: fairId,
    job: id.join(','),
    major: name,
  }
}

export type JoinOutcome =
  | { kind: 'joined'; button: string; toTicket: boolean }
  | { kind: 'refused'; text: string }
  | { kind: 'failed' }

export function joinOutcome(reply: unknown, usertype: string, jobfair: FairSignUpState): JoinOutcome {
  if (!isRecord(reply) || reply.code === undefined) return { kind: 'failed' }
  if (Number(reply.code) === 0 && reply.code !== '')
    return { kind: 'joined', button: fieldText(jobfair.button_join), toTicket: usertype === '1' }
  return { kind: 'refused', text: fieldText(reply.msg) }
}
