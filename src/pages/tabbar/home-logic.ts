// The mine tab's frame: which body it hosts, and what each show does.

export type HomeBody = 'company' | 'person'

/** A recruiter (usertype 2, by value) gets the company body; everyone else the seeker's. */
export function bodyFor(usertype: string): HomeBody {
  return Number(usertype) === 2 ? 'company' : 'person'
}

/** The body reloads this long after a show. */
export const RELOAD_DELAY = 200
export const LOGIN_PAGE = '/pages/login/login'

/**
 * The stored number of the resume's open to-do items; a missing key (the empty text) and
 * anything that is not a number count as 0.
 */
export function toFinishCount(stored: unknown): number {
  const n = Number(stored)
  return stored === '' || stored === null || !Number.isFinite(n) ? 0 : n
}

/**
 * A WeChat-notice flag as stored. A missing key reads as the empty text, which the bodies'
 * boolean properties take as true: the notices count as off until their page has recorded them.
 */
export type NoticeFlag = boolean | ''

export function noticeFlag(stored: unknown): NoticeFlag {
  return stored === '' ? '' : Boolean(stored)
}

export type ShowPlan =
  | { kind: 'login'; url: string }
  | { kind: 'reload'; toFinishLength: number; personWxNoice: NoticeFlag; companyWxNotic: NoticeFlag }

export interface StoredFlags {
  toFinishLength: unknown
  personWxNoice: unknown
  companyWxNotic: unknown
}

/** Only a full identity sees the tab; anyone else is sent to the login page. */
export function showPlan(token: string, uid: string, usertype: string, stored: StoredFlags): ShowPlan {
  if (token === '' || uid === '' || usertype === '') return { kind: 'login', url: LOGIN_PAGE }
  return {
    kind: 'reload',
    toFinishLength: toFinishCount(stored.toFinishLength),
    personWxNoice: noticeFlag(stored.personWxNoice),
    companyWxNotic: noticeFlag(stored.companyWxNotic),
  }
}
