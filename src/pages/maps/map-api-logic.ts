// Decisions of the native location picker: where it starts and what "完成" hands back.
import { bd09ToGcj02 } from '@/utils/coords'
import { storedPoint } from './map-tiandi-api-logic'

/** What the picker hands back: the map's centre as the map reports it. */
export interface MapPoint {
  longitude: number
  latitude: number
}

export const PICKER_SCALE = 17
export const COVERS_DELAY_MS = 1000

/**
 * The centre for the stored point of an op=location reply: the iOS map works in GCJ-02, so the
 * service's BD-09 point is converted there; elsewhere it is used as stored. Null: no point.
 */
export function startCentre(reply: unknown, platform: string): MapPoint | null {
  const stored = storedPoint(reply)
  if (!stored) return null
  const lng = Number(stored.lng)
  const lat = Number(stored.lat)
  if (!Number.isFinite(lng) || !Number.isFinite(lat)) return null
  if (platform !== 'ios') return { longitude: lng, latitude: lat }
  const [longitude, latitude] = bd09ToGcj02(lng, lat)
  return { longitude, latitude }
}
