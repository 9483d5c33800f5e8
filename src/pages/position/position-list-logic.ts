// What the position list and the graduates' list share: the list request's fields, what one
// reply page holds, the four ways a page joins the list, and the benefit limit of the drawer.
import type { AdCard } from '@/components/ad-card/open-ad'
import type { PositionCard } from '@/components/job-list/job-list-text'
import { fieldText } from '@/services/reply'
import { isRecord, records } from '@/utils/records'

export const LIST_PATH = '/user/resume_condition.php'

export type Item = PositionCard | AdCard
export type Identity = readonly [string, string, string]

/** The choices every list request carries. */
export interface Choices {
  keywords: string
  salaryId: string
  /** the chosen benefits' `val` texts, at most 3 */
  welArr: string[]
  expId: string
  eduId: string
  /** empty until a point is known */
  longitude: string | number
  latitude: string | number
}

export const noChoices = (): Choices => ({
  keywords: '',
  salaryId: '',
  welArr: [],
  expId: '',
  eduId: '',
  longitude: '',
  latitude: '',
})

/** Identity, point, keyword and filters, in the order the service's list takes them. */
export function commonFields(identity: Identity, c: Choices): Record<string, string | number> {
  return {
    token: identity[0],
    uid: identity[1],
    usertype: identity[2],
    lng: c.longitude,
    lat: c.latitude,
    keyword: c.keywords,
    money: c.salaryId,
    wel: c.welArr.join(','),
    exp: c.expId,
    edu: c.eduId,
  }
}

/** One list reply, read: a page of cards, an empty page, or a reply that is no page at all. */
export type ListPage =
  | { kind: 'items'; company: PositionCard[]; ad: AdCard[]; share: unknown }
  | { kind: 'empty'; ad: AdCard[]; share: unknown }
  | { kind: 'bad' }

const record = (value: unknown): Record<string, unknown> | null => (isRecord(value) ? value : null)

/** `data` is an empty list for no cards, else a record whose `company` is the page's cards. */
export function readPage(reply: unknown): ListPage {
  const r = record(reply)
  if (!r) return { kind: 'bad' }
  const ad = records<AdCard>(r.ad)
  const data = r.data
  if (Array.isArray(data)) return data.length === 0 ? { kind: 'empty', ad, share: r.share } : { kind: 'bad' }
  const company = record(data)?.company
  if (!Array.isArray(company)) return { kind: 'bad' }
  const cards = records<PositionCard>(company)
  if (cards.length === 0) return { kind: 'empty', ad, share: r.share }
  return { kind: 'items', company: cards, ad, share: r.share }
}

/** order: the orders and distance; band: a salary band; keyword: a keyword is set; filter: the drawer. */
export type Merge = 'order' | 'band' | 'keyword' | 'filter'

export interface Merged {
  list: Item[]
  ad_length: number
  /** the footer's end state: at once (0) or after a delay in ms; null: it stays "loading" */
  noMoreAfter: number | null
  /** the footer hides (the list holds fewer than 6 items) */
  hideFooter: boolean
  /** the reply's share record replaces the page's (order merge) */
  share?: unknown
  /** the reply left the list empty */
  leftEmpty: boolean
}

/** Fewer items than this and the footer hides after a band, keyword or filter merge. */
const FOOTER_MIN_ITEMS = 6

/**
 * One page joining the list. Page 1 replaces it; a later page appends, with the next
 * advertisement (`ad_length` counts those added for the page's whole life) before the cards in
 * the order merge, after them in the band and filter merges, and none for a keyword.
 */
export function merge(
  kind: Merge,
  list: readonly Item[],
  adLength: number,
  page: number,
  reply: ListPage & { kind: 'items' | 'empty' },
): Merged {
  if (reply.kind === 'empty') {
    const next = page === 1 ? [] : [...list]
    return {
      list: next,
      ad_length: adLength,
      noMoreAfter: kind === 'keyword' ? 300 : 0,
      hideFooter: false,
      leftEmpty: next.length === 0,
    }
  }
  let next: Item[]
  let ad_length = adLength
  const advert = reply.ad[adLength]
  if (page === 1) next = [...reply.company]
  else if (kind === 'keyword' || advert === undefined) next = [...list, ...reply.company]
  else {
    ad_length += 1
    next = kind === 'order' ? [...list, advert, ...reply.company] : [...list, ...reply.company, advert]
  }
  return {
    list: next,
    ad_length,
    noMoreAfter: null,
    hideFooter: kind !== 'order' && next.length < FOOTER_MIN_ITEMS,
    ...(kind === 'order' ? { share: reply.share } : {}),
    leftEmpty: false,
  }
}

export const WELFARE_LIMIT = 3
export const WELFARE_NOTICE = '福利最多选择三个'
export const WELFARE_NOTICE_MS = 1000

/** A tap on a benefit: flips it, unless three are chosen and it is not one of them. */
export function toggleWelfare(welArr: readonly string[], val: string): { welArr: string[]; notice: boolean } {
  if (welArr.includes(val)) return { welArr: welArr.filter((v) => v !== val), notice: false }
  if (welArr.length >= WELFARE_LIMIT) return { welArr: [...welArr], notice: true }
  return { welArr: [...welArr, val], notice: false }
}

/** One option of the salary bands and the drawer's groups. */
export interface Option {
  id?: string | number
  val?: string
}

export interface OtherOptions {
  wel: Option[]
  exp: Option[]
  edu: Option[]
}

const options = (value: unknown): Option[] | null => (Array.isArray(value) ? (value as Option[]) : null)

/** The salary bands of a "yx_status" reply; null when it holds no list. */
export function readBands(reply: unknown): Option[] | null {
  return options(record(reply)?.data)
}

/** The drawer's groups of a "qt_status" reply; null unless all three are lists. */
export function readOthers(reply: unknown): OtherOptions | null {
  const data = record(record(reply)?.data)
  const wel = options(data?.wel)
  const exp = options(data?.exp)
  const edu = options(data?.edu)
  return wel && exp && edu ? { wel, exp, edu } : null
}

export const optionId = (option: Option): string => fieldText(option.id)
export const optionVal = (option: Option): string => fieldText(option.val)

/** Anything chosen in the drawer. */
export function drawerChosen(c: Pick<Choices, 'welArr' | 'expId' | 'eduId'>): boolean {
  return c.welArr.length > 0 || c.expId !== '' || c.eduId !== ''
}

/** What a keyword input clears: every filter (the point and the order stay). */
export function clearedForKeyword(c: Choices, text: string): Choices {
  return { ...c, keywords: text, salaryId: '', welArr: [], expId: '', eduId: '' }
}

/** A point handed back by the map page, when both numbers are finite. */
export function pickedPoint(location: unknown): { longitude: number; latitude: number } | null {
  const r = record(location)
  if (!r) return null
  const longitude = Number(r.longitude)
  const latitude = Number(r.latitude)
  if (r.longitude === '' || r.latitude === '' || r.longitude === null || r.latitude === null) return null
  return Number.isFinite(longitude) && Number.isFinite(latitude) ? { longitude, latitude } : null
}
