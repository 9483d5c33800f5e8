// The recruiter's mine-tab body: the summary's texts, the licence test and where each tap leads.
import { webPicture } from '@/config'
import { DEFAULT_LOGO } from '@/pages/position/companyDetails-logic'
import { fieldText, isSet, sameValue, statusIs } from '@/services/reply'
import { isRecord } from '@/utils/records'

/** The `data` of /company.php, used as it arrives. */
export interface CompanySummary {
  /**
   * Each value is `unknown` because the reply is not checked field by field; the functions below
   * read them through the reply helpers instead of using them directly.
   */
  jobname?: unknown
  logo?: unknown
  yyzz?: unknown
  hyname?: unknown
  resume_num?: unknown
  integral?: unknown
  jobNum?: unknown
  day?: unknown
  showlive?: unknown
  [field: string]: unknown
}

export const SUMMARY_URL = '/company.php'
export const LOGIN_PAGE = 'pages/login/login'
export const HUB_PAGE = '/pages/my-qiye/my-gongsi'
export const PUBLISH_PAGE = '/pages/my-qiye/my-fabu'
export const SERVICES_PAGE = '/pages/public-admin/services'
export const LIVE_TOAST = '直播功能暂未开放'
export const HUB_TOAST = '请先完善公司资料'

/** What shows until a summary arrives. */
export function defaultSummary(): CompanySummary {
  // Has the same shape as a reply's `data`, so it goes through `summaryView` like one. It carries
  // no licence or live field.
  return { jobname: '请先登录', logo: '', hyname: '', resume_num: 0, integral: '', jobNum: 0, day: 0 }
}

export type SummaryOutcome =
  { kind: 'login' } | { kind: 'summary'; summary: CompanySummary } | { kind: 'keep' }

/** 203 sends the recruiter to sign in; a reply without a `data` record keeps what shows. */
export function summaryOutcome(reply: unknown): SummaryOutcome {
  // The status is tested before `data`, so a 203 reply leads to sign-in even when it also carries
  // a record. Anything that is no record, null included, ends as `keep`.
  if (statusIs(reply, 203)) return { kind: 'login' }
  if (isRecord(reply) && isRecord(reply.data)) return { kind: 'summary', summary: reply.data }
  return { kind: 'keep' }
}

export interface SummaryView {
  title: string
  logo: string
  badge: boolean
  level: string
  live: boolean
  counters: { key: string; number: string; unit: string; label: string }[]
}

export function summaryView(s: CompanySummary): SummaryView {
  // Turned into text first, so that a missing or empty logo falls to the default before
  // `webPicture` builds the address; the title gets its fallback the same way.
  const logo = fieldText(s.logo)
  return {
    title: fieldText(s.jobname) || '快去完善企业资料吧',
    logo: webPicture(logo || DEFAULT_LOGO),
    badge: isSet(s.yyzz),
    level: fieldText(s.hyname),
    live: sameValue(s.showlive, 1111),
    counters: [
      { key: 'resume', number: fieldText(s.resume_num), unit: '份', label: '剩余简历' },
      { key: 'beans', number: fieldText(s.integral), unit: '豆', label: 'Qiro豆' },
      { key: 'jobs', number: fieldText(s.jobNum), unit: '个', label: '职位数' },
      { key: 'days', number: fieldText(s.day), unit: '天', label: '剩余天数' },
    ],
  }
}

/** Resume downloads (kind 1) and beans (kind 7) are bought on Android; iOS goes to the services page. */
function purchaseTarget(kind: 1 | 7, platform: string): string {
  // Only the exact text 'ios' leads to the services page; any other platform gets the purchase
  // page, for example `?type=7` for beans.
  return platform === 'ios' ? SERVICES_PAGE : `/pages/my-qiye/my-chongzhi?type=${kind}`
}

export type CounterTap = { kind: 'open'; url: string } | { kind: 'none' }

/**
 * The keys are those of the counters in `summaryView`, and both places have to change together: a
 * key not matched here, such as `days`, gives `none` and its tap opens nothing.
 */
export function counterTap(key: string, platform: string): CounterTap {
  if (key === 'resume') return { kind: 'open', url: purchaseTarget(1, platform) }
  if (key === 'beans') return { kind: 'open', url: purchaseTarget(7, platform) }
  if (key === 'jobs') return { kind: 'open', url: '/pages/my-qiye/my-zhiweiguanli' }
  return { kind: 'none' }
}

export type LicenceTest =
  { kind: 'publish'; url: string } | { kind: 'hub'; url: string; toast: string; duration: number }

/** "发布职位": the form for a company with a licence flag, else the hub with a reminder. */
export function licenceTest(s: CompanySummary): LicenceTest {
  // Both outcomes carry an address, so the tap always leads somewhere; only the hub one adds a
  // toast and its duration.
  return isSet(s.yyzz)
    ? { kind: 'publish', url: PUBLISH_PAGE }
    : { kind: 'hub', url: HUB_PAGE, toast: HUB_TOAST, duration: 2000 }
}

/**
 * A null `url` marks the card without a fixed address: publishing depends on the licence flag,
 * which `licenceTest` decides. `as const` keeps the null in the type, so code that opens a card
 * has to handle it first.
 */
export const CARDS = [
  { title: '发布职位', line: '火速招人', url: null },
  { title: '职位管理', line: '分享赚Qiro豆', url: '/pages/my-qiye/my-zhiweiguanli' },
  { title: '招聘会', line: '线下沟通更快捷', url: '/pages/position/jobFairList' },
  { title: 'Qiro微聘', line: '一键分享朋友圈', url: '/pages/my-qiye/my-microRecruit' },
] as const

/**
 * Rows without a tag or a right-hand text hold '' and not a missing field, so every row has the
 * same shape.
 */
export const MENU = [
  { title: '我的账户', tag: '', right: '挥金如土', url: '/pages/my-qiye/my-hu' },
  { title: '微信通知', tag: '设置', right: '不漏过任何信息', url: '/pages/public-admin/miniProgram' },
  { title: '收藏夹', tag: '', right: '我喜欢的简历', url: '/pages/my-qiye/my-shoucang' },
  { title: '我的足迹', tag: '', right: '我看过的简历', url: '/pages/my-qiye/my-zuji' },
  { title: '求职者提问', tag: '', right: '收到的留言', url: '/pages/my-qiye/my-qiuzhitiwen' },
  { title: '客服', tag: '', right: '有我更方便', url: SERVICES_PAGE },
  { title: '设置', tag: '', right: '', url: '/pages/my-qiye/my-setting' },
  { title: '关于', tag: '', right: '', url: '/pages/public-admin/about' },
] as const
