// The company page of the recruiter sign-up: option lists, the founding years, the account request
// and what its reply leads to.
import type { IdentityChoice } from '@/stores/main'
import { fieldText, statusIs } from '@/services/reply'
import type { Option } from './register-logic'
import { createdAccount, replyText, type CreatedAccount, type OAuthIds } from './reg-logic'

export const COMPANY_DEFAULT = [2, 4, 2]
export const FIRST_FOUNDING_YEAR = 1960
export const COMPANY_PAGE = '/pages/my-qiye/my-gongsi'
export const STORE_DELAY = 1200

export interface FoundingYear {
  id: 1
  name: number
}

/** This year, then every year back to 1960, newest first; each carries id 1. */
export function foundingYears(thisYear: number): FoundingYear[] {
  const years: FoundingYear[] = []
  for (let y = thisYear; y >= FIRST_FOUNDING_YEAR; y--) years.push({ id: 1, name: y })
  return years
}

export interface CompanyOptions {
  hy: Option[]
  pr: Option[]
  mun: Option[]
}

export function companyOptions(reply: unknown): CompanyOptions | null {
  const data = (reply as { data?: Record<string, unknown> } | null)?.data
  if (!data || typeof data !== 'object') return null
  const { hy, pr, mun } = data
  if (!Array.isArray(hy) || !Array.isArray(pr) || !Array.isArray(mun)) return null
  return { hy, pr, mun } as CompanyOptions
}

export interface CompanyForm {
  moblie: string
  username: string
  password: string
  name: string
  linkman: string
  hy: string | number
  pr: string | number
  year: string | number
  mun: string | number
  codeid: string
  ids: OAuthIds
  source: 3 | 6 | ''
  appver: string
  cid: string
}

/** The fields of `/register_into.php` as they stand: the page itself checks nothing. */
export function companyAccountFields(form: CompanyForm): Record<string, string | number> {
  return {
    moblie: form.moblie,
    username: form.username,
    password: form.password,
    usertype: 2,
    name: form.name,
    linkman: form.linkman,
    hy: form.hy,
    pr: form.pr,
    year: form.year,
    mun: form.mun,
    lng: '',
    lat: '',
    codeid: form.codeid,
    wx: form.ids.unionid,
    source: form.source,
    qq: form.ids.openid,
    iosid: form.ids.iosid,
    appver: form.appver,
    cid: form.cid,
  }
}

export type AccountOutcome =
  { kind: 'created'; account: CreatedAccount } | { kind: 'refused'; toast: string } | { kind: 'none' }

/** 200 with an identity creates; 203 refuses; a 200 without uid or token, or no status, signs nobody in. */
export function companyAccountOutcome(reply: unknown): AccountOutcome {
  if (statusIs(reply, 200)) {
    const account = createdAccount((reply as { data?: unknown }).data)
    return account ? { kind: 'created', account } : { kind: 'refused', toast: replyText(reply, 'message') }
  }
  if (statusIs(reply, 203)) return { kind: 'refused', toast: replyText(reply, 'message') }
  const status = (reply as { status?: unknown } | null)?.status
  return fieldText(status) === '' ? { kind: 'refused', toast: replyText(reply, 'message') } : { kind: 'none' }
}

/** The side follows the new recruiter; the stored job classes stay (none on a fresh device). */
export function recruiterSide(stored: unknown): IdentityChoice {
  if (stored && typeof stored === 'object' && !Array.isArray(stored)) {
    return { ...(stored as IdentityChoice), status: 2 }
  }
  // no classes were ever chosen on this device: the record has none either
  return { status: 2 } as IdentityChoice
}
