// Device storage: one localStorage item per key, named exactly as the app's key,
// the value JSON-encoded so that numbers, lists and records come back as they went in.
// `StorageMap` lists every key the app keeps with the type of its value, so that a misspelt key
// or a value of the wrong shape fails to compile. A read still gives the empty text for a key that
// holds nothing; what a key holds may come from an older version, so readers check what they use.
import type { CharacterAnswer, IdentityChoice, JobClass, UserIdentity } from '@/stores/main'

/** `oAuth`: an outside account that signed in without a bound account. */
export interface OAuthRecord {
  provider: 'weixin' | 'qq' | 'apple'
  /** the WeChat unionid, the QQ openid or the Apple openId */
  oAuthid: string
}

/** `introCache`: the cards of the job tab's last first page and the side status they were fetched for. */
export interface IntroCacheRecord {
  data: Record<string, unknown>[]
  status: unknown
}

/** `userInfoMsg`: the seeker sign-up's profile step (ids of the chosen options, as the service sends them). */
export interface SignUpProfile {
  work_year: string | number
  qiu_type: string | number
  jobstatus: string | number
  moblie: string
  uname: string
  sex: string | number
  edu: string | number
  birthday: string | number
  marriageid: string | number
  identity: string | number
}

/** `userJiaoYu`: the sign-up's education entry. */
export interface SignUpEducation {
  name: string
  sdate: string
  edate: string
  /** the chosen level's id */
  eduname: string | number
  specialty: string
}

/** `userWork`: the sign-up's work entry (`endate` is spelled so by the service). */
export interface SignUpWork {
  name: string
  sdate: string
  endate: string
  title: string
  content: string
  black: 0 | 1
}

/** `JobSelect`: the sign-up's wished classes, ids and names joined by ","; or an empty list. */
export type SignUpJobSelect = { jobid: string; jobname: string } | []

/** `educations`: the birth year and the chosen education level's name. */
export interface SignUpLevel {
  year: number
  eduname: string
}

/** `companyData`: the company page's kept edits [linkman, linkphone, linkmail, address]. */
export type CompanyEdits = [string, string, string, string]

/** Every key of device storage and the type of what it holds. */
export interface StorageMap {
  /** the signed-in identity; removed on sign-out */
  usermsg: UserIdentity
  /** the side the job tab shows and the wished classes' ids */
  storage_key: IdentityChoice
  /** the chosen job classes (at most three) */
  jobName: JobClass[]
  /** the last sign-in's `app_login`, "0" when the reply had none (the Apple binding stores 0) */
  uniqueCount: string | number
  /** the guide was seen */
  launchFlag: boolean
  oAuth: OAuthRecord
  introCache: IntroCacheRecord
  /** the position search history, newest first, at most 5 texts */
  historySearch: string[]
  characterAnswer: CharacterAnswer
  /** the resume's open to-do items */
  toFinishLength: number
  /** true while the seeker's WeChat notices are off */
  personWxNoice: boolean
  /** true while the recruiter's WeChat notices are off */
  companyWxNotic: boolean
  /** ms time the recruiter last closed the video notice bar */
  noiceTimeStamp: number
  /** ms time the recruiter last closed the list notice */
  dragTips: number
  companyData: CompanyEdits
  userInfoMsg: SignUpProfile
  userJiaoYu: SignUpEducation
  userWork: SignUpWork
  JobSelect: SignUpJobSelect
  /** the end year a date picker last showed */
  JobExp: number
  educations: SignUpLevel
  /** set at sign-up; the privacy settings page reads and removes it */
  once: 'privacy'
  /** the browser's own record that the privacy terms were accepted */
  'vomla.privacyAgreed': boolean
}

export type StorageKey = keyof StorageMap

export class StorageError extends Error {
  constructor(
    /** true when the key holds nothing, false when storage itself failed */
    readonly absent: boolean,
    message: string,
  ) {
    super(message)
    this.name = 'StorageError'
  }
}

function decode(raw: string): unknown {
  try {
    return JSON.parse(raw)
  } catch {
    // an item written by someone else as plain text
    return raw
  }
}

/** The stored value, or the empty text when the key holds nothing. */
export function getStorageSync<K extends StorageKey>(key: K): StorageMap[K] | '' {
  try {
    const raw = window.localStorage.getItem(key)
    return raw === null ? '' : (decode(raw) as StorageMap[K])
  } catch {
    return ''
  }
}

/** Throws when storage refuses the write (full, or turned off). */
export function setStorageSync<K extends StorageKey>(key: K, value: StorageMap[K]): void {
  window.localStorage.setItem(key, JSON.stringify(value === undefined ? null : value))
}

export function removeStorageSync(key: StorageKey): void {
  window.localStorage.removeItem(key)
}

/** Resolves with the value; rejects with StorageError (`absent` true when the key holds nothing). */
export function getStorage<K extends StorageKey>(key: K): Promise<StorageMap[K]> {
  return Promise.resolve().then(() => {
    let raw: string | null
    try {
      raw = window.localStorage.getItem(key)
    } catch (e) {
      throw new StorageError(false, `getStorage:fail ${String(e)}`)
    }
    if (raw === null) throw new StorageError(true, 'getStorage:fail data not found')
    return decode(raw) as StorageMap[K]
  })
}

export function setStorage<K extends StorageKey>(key: K, value: StorageMap[K]): Promise<void> {
  return Promise.resolve().then(() => setStorageSync(key, value))
}

export function removeStorage(key: StorageKey): Promise<void> {
  return Promise.resolve().then(() => removeStorageSync(key))
}
