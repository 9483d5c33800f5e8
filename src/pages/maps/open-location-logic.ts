// Decisions of the open-location page: the place from the query, the map's scale and the route.
import type { Query } from '@/platform/router'
import type { Position, RoutePlanOptions } from '@/platform/native'

export const DEFAULT_SCALE = 18

export interface Place {
  longitude: number
  latitude: number
  name: string
  address: string
  scale: number
}

/** The query's place; a scale that is no whole number above 0 shows at 18. */
export function placeOf(query: Query): Place {
  const scale = Number.parseInt(query.scale ?? '', 10)
  return {
    longitude: Number.parseFloat(query.longitude ?? ''),
    latitude: Number.parseFloat(query.latitude ?? ''),
    name: query.name ?? '',
    address: query.address ?? '',
    scale: Number.isFinite(scale) && scale > 0 ? scale : DEFAULT_SCALE,
  }
}

/** Where the map centres: on the place, or on the fallback while the query names no usable point. */
export function placeCentre(
  place: Place,
  fallback: readonly [number, number],
): { longitude: number; latitude: number } {
  const { longitude, latitude } = place
  return Number.isFinite(longitude) && Number.isFinite(latitude)
    ? { longitude, latitude }
    : { longitude: fallback[0], latitude: fallback[1] }
}

/** "去这里": from the own position (read in GCJ-02, the system the route names) to the place. */
export function routeTo(place: Place, origin: Position | null): RoutePlanOptions {
  return {
    origin: origin
      ? { longitude: origin.longitude, latitude: origin.latitude, name: '我的位置' }
      : { name: '我的位置' },
    destination: {
      longitude: place.longitude,
      latitude: place.latitude,
      name: place.name,
      address: place.address,
    },
    mode: 'drive',
    coordType: 'gcj02',
  }
}
