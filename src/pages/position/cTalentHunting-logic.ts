// The recruiter's talent search: the request of each mode, where a reply's advertisement goes,
// and the filter options as the service sends them.
import type { PageReply } from '@/composables/list-pages'
import { fieldText, isSet } from '@/services/reply'
import { isRecord, records } from '@/utils/records'

export type TalentMode = 'quick' | 'nearest' | 'height' | 'region' | 'other' | 'search' | 'search_job'
export type SortMode = 'quick' | 'nearest' | 'height'

export interface TalentFilters {
  search: string
  news: string
  nearby: string
  height: string
  area: string
  exp: string
  edu: string
  sex: string
  /** the chosen age preset; not sent */
  ageId: string
  age1: string
  age2: string
  lng: string
  lat: string
}

export interface FilterOption {
  id?: unknown
  value?: unknown
  val?: unknown
}
export interface AgePreset {
  id?: unknown
  title?: unknown
  min?: unknown
  max?: unknown
}
export interface TalentFilterOptions {
  exp: FilterOption[]
  edu: FilterOption[]
  sex: FilterOption[]
  age: AgePreset[]
}

export const LIST_URL = '/resume.php'
export const SEARCH_URL = '/home_recommend_search.php'
export const INPUT_DEBOUNCE = 200
export const FOOTER_TEXTS = { more: '查看更多', loading: '加载中', noMore: '——我是有底线的——' } as const
/** under this many rows the footer hides */
export const FOOTER_ROWS = 6

export const SORTS: { mode: SortMode; name: string; field: 'news' | 'nearby' | 'height' }[] = [
  { mode: 'quick', name: '入职最快', field: 'news' },
  { mode: 'nearest', name: '距离最近', field: 'nearby' },
  { mode: 'height', name: '高级人才', field: 'height' },
]

export function initialFilters(): TalentFilters {
  return {
    search: '',
    news: 'news',
    nearby: '',
    height: '',
    area: '',
    exp: '',
    edu: '',
    sex: '',
    ageId: '',
    age1: '',
    age2: '',
    lng: '',
    lat: '',
  }
}

/** Makes one sort the only one in force. */
export function withSort(filters: TalentFilters, mode: SortMode): TalentFilters {
  return {
    ...filters,
    news: mode === 'quick' ? 'news' : '',
    nearby: mode === 'nearest' ? 'nearby' : '',
    height: mode === 'height' ? 'height' : '',
  }
}

export function sortInForce(filters: TalentFilters, mode: SortMode): boolean {
  const sort = SORTS.find((s) => s.mode === mode)!
  return filters[sort.field] !== ''
}

/** A keyword search starts over: "入职最快" alone, no region and no other filter. */
export function keywordFilters(filters: TalentFilters, keyword: string): TalentFilters {
  return {
    ...withSort(filters, 'quick'),
    search: keyword,
    area: '',
    exp: '',
    edu: '',
    sex: '',
    ageId: '',
    age1: '',
    age2: '',
  }
}

export const isKeywordMode = (mode: TalentMode): boolean => mode === 'search' || mode === 'search_job'

/** The page request of a mode, with the sixteen fields in the service's order. */
export function talentRequest(
  mode: TalentMode,
  f: TalentFilters,
  me: { token: string; uid: string; usertype: string },
  page: number,
): { url: string; data: Record<string, string | number> } {
  const url = isKeywordMode(mode) || f.search !== '' ? SEARCH_URL : LIST_URL
  return {
    url,
    data: {
      token: me.token,
      uid: me.uid,
      usertype: me.usertype,
      lng: f.lng,
      lat: f.lat,
      page,
      search: f.search,
      news: f.news,
      nearby: f.nearby,
      height: f.height,
      area: f.area,
      edu: f.edu,
      exp: f.exp,
      sex: f.sex,
      age1: f.age1,
      age2: f.age2,
    },
  }
}

/** Advertisements go only into the sorted list without a keyword. */
export const takesAds = (mode: TalentMode, f: TalentFilters): boolean =>
  (mode === 'quick' || mode === 'nearest' || mode === 'height') && f.search === ''

/**
 * One reply of the current request. A later page of the sorted list gets the advertisement at
 * the counter first, when the reply has one there; the counter grows only then.
 */
export function readTalentPage(
  reply: unknown,
  page: number,
  ads: { use: boolean; counter: number },
): { read: PageReply; counter: number } {
  if (!isRecord(reply)) return { read: { kind: 'failed' }, counter: ads.counter }
  const rows = records(reply.data)
  if (rows.length === 0) return { read: { kind: 'end' }, counter: ads.counter }
  const list = Array.isArray(reply.ad) ? reply.ad : []
  const ad = list[ads.counter]
  if (ads.use && page > 1 && isRecord(ad))
    return { read: { kind: 'page', items: [ad, ...rows] }, counter: ads.counter + 1 }
  return { read: { kind: 'page', items: rows }, counter: ads.counter }
}

/** The region list in the object's key order. */
export function regionsOf(reply: unknown): { id: string; name: string }[] {
  const data = isRecord(reply) && isRecord(reply.data) ? reply.data : {}
  return Object.entries(data).map(([id, name]) => ({ id, name: fieldText(name) }))
}

export function filterOptionsOf(reply: unknown): TalentFilterOptions | null {
  if (!isRecord(reply) || !isRecord(reply.data)) return null
  const d = reply.data
  return { exp: records(d.exp), edu: records(d.edu), sex: records(d.sex), age: records(d.age) }
}

/** "其他筛选" stays marked while any drawer choice is set. */
export const otherChosen = (f: TalentFilters): boolean => [f.exp, f.edu, f.sex, f.ageId].some((v) => v !== '')

/** A drawer option is lit when its id is the group's choice; nothing chosen lights none, not
 *  even an option without an id. */
export const optionPicked = (chosen: string, id: unknown): boolean =>
  chosen !== '' && chosen === fieldText(id)

/** An age preset: its id is chosen; a set id also takes its ages. */
export function pickPreset(f: TalentFilters, preset: AgePreset): TalentFilters {
  const ageId = fieldText(preset.id)
  if (!isSet(preset.id) || ageId === '0') return { ...f, ageId }
  return { ...f, ageId, age1: fieldText(preset.min), age2: fieldText(preset.max) }
}

export function clearedDrawer(f: TalentFilters): TalentFilters {
  return { ...f, exp: '', edu: '', sex: '', ageId: '', age1: '', age2: '' }
}

/** The share title: the active sort's name. */
export function shareTitle(f: TalentFilters, moments: boolean): string {
  const name = f.news !== '' ? '入职最快' : f.nearby !== '' ? '距离最近' : '高级人才'
  return name + (moments ? '的简历都在这了,快来看看吧' : '的简历都在这了')
}
