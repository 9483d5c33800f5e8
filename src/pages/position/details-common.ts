// What the position, part-time and company pages share: reading reply fields of the wrong kind
// without crashing, the seeker test, the map address and the pages every detail page opens.
import { fieldText, isSet, sameValue } from '@/services/reply'
import { isRecord } from '@/utils/records'

export type Query = Record<string, string>

/** A page to open: its path and its query (encoded when the address is made). */
export interface PageTarget {
  path: string
  query: Query
}

/** A list field as a list; anything else (a record, a text, missing) as no entries. */
export function asList<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** A record field as a record; lists, texts and numbers are not records. */
export function asRecord<T extends object = Record<string, unknown>>(value: unknown): T | null {
  return isRecord(value) ? (value as T) : null
}

/** Texts of a list, dropping entries that are records or lists. */
export function textList(value: unknown): string[] {
  return asList(value)
    .filter((item) => item !== null && item !== undefined && typeof item !== 'object')
    .map((item) => String(item))
}

/** A text of the reply to show or dial: numbers become texts, records and lists nothing. */
export function plainText(value: unknown): string {
  return typeof value === 'object' ? '' : fieldText(value)
}

export function isSeeker(usertype: unknown): boolean {
  return sameValue(usertype, 1)
}

export const LOGIN_BACK: PageTarget = { path: '/pages/login/login', query: { type: 'back', usertype: '1' } }
export const RESUME_PAGE = '/pages/my/my-resume'
export const JOB_TAB = '/pages/tabbar/job'
export const SERVICES_PAGE = '/pages/public-admin/services'
export const MAP_PAGE = '/pages/maps/map-tiandi-api'

export const NO_PLACE_TEXT = '该公司没有定位'
export const IMPERFECT_TEXT = '简历完整度太低,请先完善简历'
export const NO_REPLY_TEXT = '网络不好，请重试'

export interface Place {
  lng?: unknown
  lat?: unknown
  address?: unknown
  zoom?: unknown
}

export type MapPlan = { kind: 'map'; target: PageTarget } | { kind: 'toast'; text: string }

type MapKey = 'latitude' | 'longitude' | 'name' | 'zoom'

/** The map page at the place's point, its keys in the order the caller lists them. */
export function mapPlan(place: Place, order: MapKey[] = ['latitude', 'longitude', 'name', 'zoom']): MapPlan {
  if (!isSet(place.lng) || !isSet(place.lat)) return { kind: 'toast', text: NO_PLACE_TEXT }
  const values: Record<MapKey, string> = {
    latitude: plainText(place.lat),
    longitude: plainText(place.lng),
    name: plainText(place.address),
    zoom: plainText(place.zoom),
  }
  const query: Query = {}
  for (const key of order) query[key] = values[key]
  return { kind: 'map', target: { path: MAP_PAGE, query } }
}

/** What the share sheet's custom card says. */
export interface CardData {
  costom: true
  salary: string
  info: string
}

/** The share record of a reply, with texts in place of anything missing. */
export interface ShareInfo {
  status?: unknown
  msg?: unknown
  title: string
  desc: string
  img: string
  link: string
}

export function shareInfo(value: unknown): ShareInfo {
  const share = asRecord<Record<string, unknown>>(value) ?? {}
  return {
    ...share,
    title: plainText(share.title),
    desc: plainText(share.desc),
    img: plainText(share.img),
    link: plainText(share.link),
  }
}

/** An advertisement of a details reply, shown only off the kiosk and only with a picture. */
export function shownAd(value: unknown, isPad: boolean): { ad_img: string; ad_url: string } | null {
  const ad = asRecord<Record<string, unknown>>(value)
  if (isPad || !ad || !isSet(ad.ad_img) || typeof ad.ad_img === 'object') return null
  return { ad_img: String(ad.ad_img), ad_url: plainText(ad.ad_url) }
}
