// The map view of the platform: a drawn map (a grid, markers, taps) without tiles or outside
// requests, with a context that moves it and reads its centre. A phone shell can put a native
// map behind the same names.
import { reactive } from 'vue'

export interface MapPointValue {
  longitude: number
  latitude: number
}

export interface MapMarker extends MapPointValue {
  id: number
  iconPath?: string
  title?: string
  /** what the marker shows beside it */
  label?: string
}

export interface MapContext {
  moveToLocation(point: MapPointValue): void
  getCenterLocation(): Promise<MapPointValue>
}

/** The centre of every drawn map on screen, by its id. */
const centres = reactive(new Map<string, MapPointValue>())

/** Degrees of longitude (and latitude) per px at a zoom level: a 256 px world at level 0. */
export function degreesPerPixel(scale: number): number {
  return 360 / (256 * 2 ** scale)
}

/** Where a point lies from the centre, in px (right and down positive). */
export function offsetOf(
  point: MapPointValue,
  centre: MapPointValue,
  scale: number,
): { x: number; y: number } {
  const d = degreesPerPixel(scale)
  return { x: (point.longitude - centre.longitude) / d, y: (centre.latitude - point.latitude) / d }
}

/** The point at an offset from the centre, in px. */
export function pointAt(x: number, y: number, centre: MapPointValue, scale: number): MapPointValue {
  const d = degreesPerPixel(scale)
  return { longitude: centre.longitude + x * d, latitude: centre.latitude - y * d }
}

/** For the map view itself: its centre as the context reads and moves it. */
export function mapCentre(id: string): MapPointValue | undefined {
  return centres.get(id)
}
export function setMapCentre(id: string, point: MapPointValue): void {
  centres.set(id, { longitude: point.longitude, latitude: point.latitude })
}
export function dropMap(id: string): void {
  centres.delete(id)
}

/** The context of the map view with this id (it may be drawn later). */
export function createMapContext(id: string): MapContext {
  return {
    moveToLocation(point) {
      if (Number.isFinite(point.longitude) && Number.isFinite(point.latitude)) setMapCentre(id, point)
    },
    async getCenterLocation() {
      const centre = centres.get(id)
      if (!centre) throw new Error(`getCenterLocation:fail no map ${id}`)
      return { ...centre }
    },
  }
}
