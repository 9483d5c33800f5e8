// Decisions of the job tab, kept free of the view and the platform: which list to ask for, what a
// reply of that list means (the sign-in expiry rule included), and where the tab's taps lead.
import type { MenuItem } from '@/components/index-nav/index-nav-links'
import type { Card, InterviewSummary, Side } from '@/components/person-list/person-list-links'
import { pageUrl } from '@/platform/router'
import { fieldText as text, sameValue } from '@/services/reply'
import { isRecord, records } from '@/utils/records'

export type { Side }

/** One slide of the reply's `banner`. */
export interface Banner {
  id?: string | number
  pic_url?: string
  /** "wap" opens the service page, "app" the page path `pic_src` */
  pic_content?: string
  pic_src?: string
}

/** The reply of both job-tab lists. */
export interface JobTabReply {
  status?: number | string
  message?: string
  app_login?: number | string | null
  menu?: MenuItem[]
  banner?: Banner[] | Record<string, Banner>
  /** seeker side: {company, notice, job_recommend}; recruiter side: the cards themselves */
  data?: unknown
}

/** The stored side and job-class choice (`storage_key`). */
export interface SideChoice {
  status?: unknown
  jobclass?: unknown
}

export type Identity = readonly [string, string, string]

export const SEEKER_LIST_PATH = '/user/resume_home.php'
export const RECRUITER_LIST_PATH = '/home_recommend.php'

export const EXPIRED_TEXT = '您的信息过期,请重新登录'
export const OTHER_DEVICE_TEXT = '您的账号已在另一台设备上登录,如果不是本人操作，请尽快修改密码！'
export const NETWORK_TEXT = '当前网络不稳定，请重试'

/** Footer texts by state; "more" shows only after a failed request (nothing is loading). */
export const FOOTER_TEXTS = {
  more: '查看更多',
  loading: '加载中',
  noMore: '加载完毕，点击查看更多',
} as const
/** The end text for the rest of the page's life once a first page came back empty. */
export const EMPTY_END_TEXT = '暂无信息，点击查看更多'

/** The side the tab shows: only the number 1 is the seeker side. */
export function sideOf(status: unknown): Side {
  return status === 1 ? 'seeker' : 'recruiter'
}

/** The stored choices are unusable without the `jobName` list or without job classes: the tab
 *  sends the user to the job-class choice instead of asking for a list. */
export function needsClassChoice(names: unknown, choice: unknown): boolean {
  if (names === '' || typeof choice !== 'object' || choice === null) return true
  const jobclass = (choice as SideChoice).jobclass
  return jobclass === undefined || jobclass === null || jobclass === ''
}

export function tabTexts(side: Side): [string, string] {
  return side === 'seeker' ? ['职位', '消息'] : ['简历', 'Qiro聊']
}

/** The one request builder of both lists (GET, query fields in this order). */
export function listRequest(
  choice: SideChoice,
  identity: Identity,
  jobname: string,
  page: number,
): { url: string; data: Record<string, string | number> } {
  return {
    url: sideOf(choice.status) === 'seeker' ? SEEKER_LIST_PATH : RECRUITER_LIST_PATH,
    data: {
      token: identity[0],
      uid: identity[1],
      usertype: identity[2],
      lng: '',
      lat: '',
      jobclass: text(choice.jobclass),
      jobname,
      page,
      ver: 2,
    },
  }
}

/** The names of the stored `jobName` classes joined by ",". */
export function jobNames(list: unknown): string {
  if (!Array.isArray(list)) return ''
  return list.map((item) => text((item as { name?: unknown } | null)?.name)).join(',')
}

/** The service's sign-in counter against the stored one: a number equals its decimal text;
 *  an absent counter never equals. */
export function sameSignInCount(appLogin: unknown, stored: unknown): boolean {
  return appLogin !== undefined && appLogin !== null && sameValue(appLogin, stored)
}

export interface Expiry {
  /** the sign-out step runs */
  signOut: boolean
  /** the popup's text, empty for none */
  text: string
}

/** The sign-in expiry rule for one reply. */
export function expiryOf(reply: JobTabReply, identity: Identity, uniqueCount: unknown): Expiry {
  const expired = Number(reply.status) === 204
  const signedIn = identity[1] !== ''
  const elsewhere = signedIn && !sameSignInCount(reply.app_login, uniqueCount)
  if (expired) return { signOut: true, text: EXPIRED_TEXT }
  if (elsewhere) return { signOut: true, text: Number(identity[2]) === 2 ? OTHER_DEVICE_TEXT : '' }
  return { signOut: false, text: '' }
}

/** The slides of `banner`, a list or a record of slides in key order; only records are slides. */
export function bannerSlides(banner: unknown): Banner[] {
  if (Array.isArray(banner)) return records<Banner>(banner)
  if (isRecord(banner)) return records<Banner>(Object.values(banner))
  return []
}

/** A reply of the list is a record carrying `status`: an error page, an empty body, null, {} or a
 *  list is a failed request, so the expiry rule never runs on a server error. */
export function isListReply(reply: unknown): reply is JobTabReply {
  return isRecord(reply) && reply.status !== undefined && reply.status !== null
}

export interface ReplyDecision {
  navList: MenuItem[]
  bannerInfo: Banner[]
  expiry: Expiry
  /** null: the reply holds no list (the list stays as it was) */
  cards: Card[] | null
  /** seeker side only */
  interview?: InterviewSummary[]
  /** seeker side, still signed in: the reply's wanted-job names */
  jobname?: string
}

/** What one list reply does, in the order the tab applies it. */
export function decideReply(
  reply: unknown,
  side: Side,
  identity: Identity,
  uniqueCount: unknown,
): ReplyDecision {
  const r: JobTabReply = isRecord(reply) ? (reply as JobTabReply) : {}
  const expiry = expiryOf(r, identity, uniqueCount)
  const stillSignedIn = !expiry.signOut && identity[1] !== ''
  const decision: ReplyDecision = {
    navList: records<MenuItem>(r.menu),
    bannerInfo: bannerSlides(r.banner),
    expiry,
    cards: null,
  }
  if (side === 'recruiter') {
    decision.cards = Array.isArray(r.data) ? records<Card>(r.data) : null
    return decision
  }
  const data = isRecord(r.data) ? r.data : {}
  decision.cards = Array.isArray(data.company) ? records<Card>(data.company) : null
  decision.interview = records<InterviewSummary>(data.notice)
  if (stillSignedIn) decision.jobname = text(data.job_recommend)
  return decision
}

/** The pinned search bar shows once the page has scrolled past this offset. */
export const PINNED_SEARCH_OFFSET = 320

/** Where the pinned search bar animates to for a scroll offset: 60 px plus the status bar and
 *  full opacity past the offset, nothing otherwise. */
export function pinnedSearchStyle(
  scrollTop: number,
  statusBarHeight: unknown,
): { height: string; opacity: number } {
  if (!(scrollTop > PINNED_SEARCH_OFFSET)) return { height: '0px', opacity: 0 }
  return { height: `${60 + (Number(statusBarHeight) || 0)}px`, opacity: 1 }
}

/** Where a tap on a banner slide leads; null for no effect. */
export function bannerTarget(slide: Banner): string | null {
  if (slide.pic_content === 'wap') return pageUrl('/pages/position/comService', { id: text(slide.id) })
  if (slide.pic_content === 'app') return text(slide.pic_src) === '' ? null : text(slide.pic_src)
  return null
}

export function footerTarget(side: Side): string {
  return pageUrl(side === 'seeker' ? '/pages/position/jobHunting' : '/pages/position/cTalentHunting', {
    type: 'quick',
  })
}

export function sideSwitchTarget(jobclass: unknown): string {
  return pageUrl('/pages/login/pick-identity', { toggle: 'ident', jobclass: text(jobclass) })
}

export function resumeTarget(payload: unknown): string {
  const id = Array.isArray(payload) ? payload[0] : payload
  return pageUrl('/pages/position/cResumeDetails', { id: text(id) })
}
