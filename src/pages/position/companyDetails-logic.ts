// Company details: the profile reply with its departments, the shown position list, sharing and
// where the rows lead.
import { webPicture } from '@/config'
import { isSet, sameValue } from '@/services/reply'
import { records } from '@/utils/records'
import { asList, asRecord, plainText, textList, type PageTarget } from './details-common'
import type { SimilarPosition } from './components/similar-job/similar-job-text'

export const PROFILE_URL = '/company_infos.php'
export const DEFAULT_LOGO = '/data/logo/20170418/14906489056.PNG'

export interface CompanyRecord {
  logo?: unknown
  shortname?: unknown
  name?: unknown
  yyzz_status?: unknown
  address?: unknown
  lng?: unknown
  lat?: unknown
  zoom?: unknown
  videourl?: unknown
  pr?: unknown
  mun?: unknown
  sdate?: unknown
  imageurl?: unknown
  content?: unknown
  msg?: unknown
  ad?: unknown
  job?: unknown
  part_job?: unknown
  [field: string]: unknown
}

export interface PartRow {
  id?: unknown
  name?: unknown
  area?: unknown
  type?: unknown
  com_name?: unknown
  salary?: unknown
}

export interface Department {
  name?: unknown
  [field: string]: unknown
}

/** The query keys the page starts from. */
export interface CompanyQuery {
  uid: string
  type: string
  xuezi: string
  tuiyi: string
  jobShow: 0 | 1
}

/**
 * `??` replaces only a missing key, so an empty text in the query is kept as it is. A missing
 * `uid` becomes a single space, not an empty text.
 */
export function readQuery(query: Record<string, string | undefined>): CompanyQuery {
  return {
    uid: query.uid ?? ' ',
    type: query.type ?? 'other',
    xuezi: query.xuezi ?? '0',
    tuiyi: query.tuiyi ?? '0',
    jobShow: sameValue(query.part, 1) ? 1 : 0,
  }
}

const isWholeKey = (key: string) => /^\d+$/.test(key)

/** A list as it stands; a record's values by ascending whole-number keys (other keys after). */
export function orderedValues(value: unknown): unknown[] {
  // Lists return as the same array, not a copy. Record keys are sorted as numbers, since a text
  // sort would put '10' before '2': keys '10', 'x', '2' give the values of '2', '10', 'x'.
  if (Array.isArray(value)) return value
  const record = asRecord<Record<string, unknown>>(value)
  if (!record) return []
  const keys = Object.keys(record)
  const whole = keys.filter(isWholeKey).sort((a, b) => Number(a) - Number(b))
  return [...whole, ...keys.filter((k) => !isWholeKey(k))].map((k) => record[k])
}

/**
 * The two lists are paired by index: `jobs[i]` holds the positions of `departments[i]`, which is
 * how `shownJobs` reads them.
 */
export interface Departments {
  departments: Department[]
  jobs: SimilarPosition[][]
}

/** `new`: an empty list without departments, else {name, job_arr} with one position list each. */
export function departmentsOf(value: unknown): Departments {
  // Both `name` and `job_arr` may be a list or a keyed record, and each is ordered by the same key
  // rule so that they line up. With `name` {2: B, 1: A} and `job_arr` {1: a, 2: b}, A meets a and
  // B meets b. The inner position lists get the same treatment.
  const record = asRecord<{ name?: unknown; job_arr?: unknown }>(value)
  if (!record) return { departments: [], jobs: [] }
  const departments = records<Department>(orderedValues(record.name))
  const jobs = orderedValues(record.job_arr).map((list) => records<SimilarPosition>(orderedValues(list)))
  return { departments, jobs }
}

export type ProfilePlan =
  | {
      kind: 'show'
      company: CompanyRecord
      partJob: PartRow[]
      departments: Department[]
      jobs: SimilarPosition[][]
      share: Record<string, unknown>
    }
  | { kind: 'bad' }

/**
 * Only a missing `data` record makes the reply bad. A missing `new` still shows the company with
 * no departments, and a missing `share` becomes `{}`, which `sharePlan` can read without a null
 * test.
 */
export function profilePlan(reply: unknown): ProfilePlan {
  const record = asRecord<{ data?: unknown; new?: unknown; share?: unknown }>(reply)
  const company = asRecord<CompanyRecord>(record?.data)
  if (!record || !company) return { kind: 'bad' }
  return {
    kind: 'show',
    company,
    partJob: records<PartRow>(company.part_job),
    ...departmentsOf(record.new),
    share: asRecord<Record<string, unknown>>(record.share) ?? {},
  }
}

/** The chosen department's positions when there are departments, else the company's `job`. */
export function shownJobs(d: Departments, current: number, job: unknown): SimilarPosition[] {
  // Once departments exist, `job` is ignored: an index with no list gives an empty result, not the
  // company's own positions. Without departments `current` plays no part.
  if (d.departments.length > 0) return d.jobs[current] ?? []
  return records<SimilarPosition>(job)
}

export type SharePlan = { kind: 'toast'; text: string } | { kind: 'sheet' } | { kind: 'none' }

export function sharePlan(share: { status?: unknown; msg?: unknown }): SharePlan {
  // Status 1 never reaches the sheet; with an empty or non-text message it does nothing at all.
  if (sameValue(share.status, 1)) {
    const text = plainText(share.msg)
    return text === '' ? { kind: 'none' } : { kind: 'toast', text }
  }
  if (sameValue(share.status, 2)) return { kind: 'sheet' }
  return { kind: 'none' }
}

/** Own preview rows open the recruiter's position preview, all others the public details. */
export function positionTarget(type: string, id: unknown): PageTarget {
  // Only the exact text 'company' selects the preview, so the 'other' that `readQuery` fills in
  // leads to the public page.
  return type === 'company'
    ? { path: '/pages/my-qiye/my-xiugaizhiwei', query: { id: plainText(id) } }
    : { path: 'pages/position/positionDetails', query: { id: plainText(id) } }
}

export function partJobTarget(id: unknown): PageTarget {
  return { path: '/pages/position/partJobDetails', query: { id: plainText(id) } }
}

export const logoOf = (company: CompanyRecord): string =>
  webPicture(isSet(company.logo) ? plainText(company.logo) : DEFAULT_LOGO)

/**
 * Entries that are not records, or have no usable `url`, turn into empty texts and are dropped, so
 * the result can be shorter than `videourl`.
 */
export const videosOf = (company: CompanyRecord): string[] =>
  asList<unknown>(company.videourl)
    .map((v) => plainText(asRecord<{ url?: unknown }>(v)?.url))
    .filter((url) => url !== '')

export const picturesOf = (company: CompanyRecord): string[] =>
  textList(company.imageurl).filter((url) => url !== '')

/**
 * The separator is written even when one side is empty.
 */
export const partLine = (row: PartRow): string => `${plainText(row.area)} | ${plainText(row.type)}`

/** Tab 1 is offered only when the company has part-time jobs. */
export const hasPartTab = (partJob: readonly PartRow[]): boolean => partJob.length > 0

/**
 * Differs from the default order of `mapPlan`, which starts with latitude and ends with zoom. `as
 * const` makes the tuple readonly, so passing it as that function's mutable `order` needs a copy
 * such as `[...MAP_ORDER]`.
 */
export const MAP_ORDER = ['zoom', 'latitude', 'longitude', 'name'] as const
