// Decisions of the web map page: show or pick mode, the framed page's address, the stored point,
// and which posted messages count.
import type { Query } from '@/platform/router'
import type { Position, RoutePlanOptions } from '@/platform/native'
import { fieldText, isSet } from '@/services/reply'
import { isRecord } from '@/utils/records'

export const LOCATION_PATH = '/member_com.php?op=location'
export const MAP_PAGE = '/html/tianditu.html'
export const NO_POSITION_TEXT = '当前位置无法获取，请检查是否开启定位！'

/** The point the signed-in user stored (BD-09), as the service sends it. */
export interface StoredPoint {
  lng: unknown
  lat: unknown
  zoom: unknown
}

/** The picked place the map page posts; its openers read longitude, latitude and zoom. */
export interface WebMapLocation {
  longitude: number
  latitude: number
  zoom?: unknown
  [extra: string]: unknown
}

/** The first element of what the map page posts. */
export interface WebMapMessage {
  isTo?: unknown
  location?: unknown
}

/** Show mode needs a place name; without one the page picks a point. */
export function isShowMode(query: Query): boolean {
  return (query.name ?? '') !== ''
}

/** `user` of the op=location reply, when its longitude is set. */
export function storedPoint(reply: unknown): StoredPoint | null {
  const user = typeof reply === 'object' && reply !== null ? (reply as { user?: unknown }).user : undefined
  if (typeof user !== 'object' || user === null) return null
  const u = user as Record<string, unknown>
  return isSet(u.lng) ? { lng: u.lng, lat: u.lat, zoom: u.zoom } : null
}

function address(host: string, fields: [string, unknown][]): string {
  const query = fields.map(([k, v]) => `${k}=${encodeURIComponent(fieldText(v))}`).join('&')
  return `${host}${MAP_PAGE}?${query}`
}

/** The framed page with a place beside the own position; every value is percent-encoded. */
export function showUrl(host: string, query: Query, own: Position): string {
  return address(host, [
    ['zoom', query.zoom],
    ['companylng', query.longitude],
    ['companylat', query.latitude],
    ['name', query.name],
    ['mylng', own.longitude],
    ['mylat', own.latitude],
  ])
}

/** The framed page as a picker, on the stored point when there is one. */
export function pickUrl(host: string, stored: StoredPoint | null, own: Position): string {
  const mine: [string, unknown][] = [
    ['mylng', own.longitude],
    ['mylat', own.latitude],
  ]
  if (!stored) return address(host, mine)
  return address(host, [
    ['companylng', stored.lng],
    ['companylat', stored.lat],
    ['zoom', stored.zoom],
    ...mine,
  ])
}

/** The route to the shown place: its point as numbers, its name, no address. */
export function routeTo(query: Query, own: Position): RoutePlanOptions {
  return {
    origin: { longitude: own.longitude, latitude: own.latitude, name: '我的位置' },
    destination: {
      longitude: Number(query.longitude),
      latitude: Number(query.latitude),
      name: query.name ?? '',
      address: '',
    },
    mode: 'drive',
    coordType: 'wgs84',
  }
}

/** The first element of a posted list, when the list's first element is a record. */
export function firstMessage(data: unknown): WebMapMessage | null {
  if (!Array.isArray(data)) return null
  const first: unknown = data[0]
  return isRecord(first) ? (first as WebMapMessage) : null
}

function finite(value: unknown): boolean {
  return (
    (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) &&
    Number.isFinite(Number(value))
  )
}

export type MapAction = { kind: 'route' } | { kind: 'pick'; location: WebMapLocation } | { kind: 'none' }

/** A route request, a picked point (only with finite numbers), or nothing. */
export function mapAction(message: WebMapMessage): MapAction {
  if (isSet(message.isTo)) return { kind: 'route' }
  const location = message.location
  if (typeof location !== 'object' || location === null) return { kind: 'none' }
  const l = location as Record<string, unknown>
  if (!finite(l.longitude) || !finite(l.latitude)) return { kind: 'none' }
  return { kind: 'pick', location: l as WebMapLocation }
}
