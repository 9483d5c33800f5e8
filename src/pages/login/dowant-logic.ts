// The wish page, the seeker sign-up's last step: the wished classes, the salary columns, the places
// and the one request that creates the account.
import type { JobClass } from '@/stores/main'
import { codeIs, fieldText } from '@/services/reply'
import { isRecord } from '@/utils/records'
import type { SignUpProfile } from '@/platform/storage'
import { createdAccount, replyText, type CreatedAccount, type OAuthIds } from './reg-logic'
import type { RegCredentials } from './reg-credentials'

export const CHOOSE = '请选择'
export const NO_CLASS_TOAST = '请选择期望职位'
export const SALARY_DEFAULT: [number, number] = [2, 1]
export const HOME_PAGE = '/pages/tabbar/home'
export const PRIVACY_PAGE = '/pages/my/my-privacy'
export const HOME_DELAY = 1500

/** 1000 to 20000 in steps of 1000. */
export const MIN_SALARIES = Array.from({ length: 20 }, (_, i) => (i + 1) * 1000)

/** minimum + 1000 to minimum + 8000 in steps of 1000. */
export function maxSalaries(min: number): number[] {
  return Array.from({ length: 8 }, (_, i) => min + (i + 1) * 1000)
}

export function salaryText(min: number, max: number): string {
  return `${min}~${max}元/月`
}

export interface SalaryState {
  index: [number, number]
  max: number[]
}

/** A column move: the first rebuilds the second for the new minimum and puts it at minimum + 2000. */
export function moveSalary(state: SalaryState, column: number, position: number): SalaryState {
  if (column === 0) {
    const min = MIN_SALARIES[position] ?? MIN_SALARIES[0]
    return { index: [position, 1], max: maxSalaries(min) }
  }
  return { index: [state.index[0], position], max: state.max }
}

export function salaryOf(state: SalaryState): string {
  return salaryText(MIN_SALARIES[state.index[0]], state.max[state.index[1]])
}

export interface JobSelect {
  jobid: string
  jobname: string
}

/** A `JobSelect` with a class in it; an empty list (a title with no catalogue entry) counts as none. */
export function jobSelectOf(stored: unknown): JobSelect | null {
  if (!isRecord(stored)) return null
  const jobid = fieldText(stored.jobid)
  const jobname = fieldText(stored.jobname)
  return jobid === '' && jobname === '' ? null : { jobid, jobname }
}

/** The row "期望职位" at load: the preselected names, or "请选择". */
export function wishRow(stored: unknown): { jobWantName: string; jobWantNameId: string } {
  const select = jobSelectOf(stored)
  return select
    ? { jobWantName: select.jobname, jobWantNameId: select.jobid }
    : { jobWantName: CHOOSE, jobWantNameId: '' }
}

/** The class page's answer on `wantName`, taken into the row and the two stored records. */
export function wantNameAnswer(classes: readonly JobClass[]) {
  const ids = classes.map((c) => String(c.id))
  const names = classes.map((c) => c.name)
  return {
    jobWantName: names.join('/'),
    jobWantNamePost: names.join(','),
    jobWantId: ids.join(','),
    jobSelect: { jobid: ids.join(','), jobname: names.join(',') } as JobSelect,
    storageKey: { jobclass: names.join(','), status: 1 },
  }
}

/**
 * The wished classes of one tap: `JobSelect` when the work step ran (`next`) and left one,
 * otherwise every class under `jobName`.
 */
export function gatherClasses(
  next: string,
  jobSelect: unknown,
  jobName: unknown,
  jobWantNameId: string,
): { wantId: string; wantName: string } {
  const select = next !== '' ? jobSelectOf(jobSelect) : null
  const ids: string[] = []
  const names: string[] = []
  if (select) {
    ids.push(select.jobid)
    names.push(select.jobname)
  } else if (Array.isArray(jobName)) {
    for (const c of jobName as Partial<JobClass>[]) {
      ids.push(fieldText(c?.id))
      names.push(fieldText(c?.name))
    }
  }
  return { wantId: ids.length > 0 ? ids.join(',') : jobWantNameId, wantName: names.join(',') }
}

export interface AccountInput {
  userInfoMsg: Partial<SignUpProfile> | null
  credentials: RegCredentials
  userJiaoYu: unknown
  userWork: unknown
  classes: { wantId: string; wantName: string }
  changeSalary: string
  city_threeId: string
  ids: OAuthIds
  source: 3 | 6 | 0
  appver: string
  cid: string
}

const hasEntry = (value: unknown) => value !== null && value !== undefined && value !== ''

/** `data1` to `data5` of `/reg.php?op=resume`, each as JSON text. */
export function accountFields(input: AccountInput): Record<string, string> {
  const p = input.userInfoMsg ?? {}
  const data1 = {
    work_year: p.work_year,
    qiu_type: p.qiu_type,
    jobstatus: p.jobstatus,
    moblie: p.moblie,
    password: input.credentials.password,
    uname: p.uname,
    sex: p.sex,
    edu: p.edu,
    birthday: p.birthday,
    marriageid: p.marriageid,
    yzm: input.credentials.yzm ?? '',
    identity: p.identity,
  }
  return {
    data1: JSON.stringify(data1),
    data2: JSON.stringify(hasEntry(input.userJiaoYu) ? input.userJiaoYu : {}),
    data3: JSON.stringify(hasEntry(input.userWork) ? input.userWork : {}),
    data4: JSON.stringify({
      wantId: input.classes.wantId,
      wantName: input.classes.wantName,
      changeSalary: input.changeSalary,
      city_threeId: input.city_threeId,
    }),
    data5: JSON.stringify({
      source: input.source,
      wxid: input.ids.unionid,
      qqid: input.ids.openid,
      iosid: input.ids.iosid,
      appver: input.appver,
      cid: input.cid,
      unionid: input.ids.unionid,
    }),
  }
}

export type SeekerAccountOutcome =
  { kind: 'created'; account: CreatedAccount } | { kind: 'refused'; toast: string }

/** `code` 0 with an identity creates the account; anything else is a refusal shown by its `msg`. */
export function seekerAccountOutcome(reply: unknown): SeekerAccountOutcome {
  if (codeIs(reply, 0)) {
    const account = createdAccount((reply as { data?: unknown }).data)
    if (account) return { kind: 'created', account }
  }
  return { kind: 'refused', toast: replyText(reply, 'msg') }
}

export interface Place {
  id: string | number
  name: string
}

export function placesOf(reply: unknown): Place[] | null {
  const city = (reply as { data?: { city?: unknown } } | null)?.data?.city
  return Array.isArray(city) ? (city as Place[]) : null
}

/** The storage keys the created account leaves behind it. */
export const SIGNUP_RECORDS = ['oAuth', 'userInfoMsg', 'userJiaoYu', 'userWork', 'JobSelect'] as const
