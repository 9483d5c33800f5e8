// Coordinate systems: WGS-84 (satellite fixes), GCJ-02 (the national offset system, used by the
// phone's maps) and BD-09 (what the service stores). The published conversion formulas; points are
// [longitude, latitude].

export type LngLat = [number, number]

/**
 * Equatorial radius in metres, paired with EE, the squared eccentricity; offset() uses both to
 * turn metres into degrees.
 */
const A = 6378245.0
const EE = 0.00669342162296594323
/**
 * Scales degrees for the BD-09 ripple terms, which therefore repeat every 0.12 degrees.
 */
const X_PI = (Math.PI * 3000.0) / 180.0

/** Outside the mainland the offset system does not apply and points pass unchanged. */
export function outOfChina(lng: number, lat: number): boolean {
  // A plain rectangle with strict comparisons, so a point exactly on an edge is still converted.
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

/**
 * Northward shift in metres, for x and y in degrees from 105 east, 35 north; Math.abs keeps the
 * root real west of 105.
 */
function transformLat(x: number, y: number): number {
  let ret = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  ret += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  ret += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0
  ret += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0
  return ret
}

function transformLng(x: number, y: number): number {
  let ret = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  ret += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  ret += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0
  ret += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0
  return ret
}

/**
 * The shift in degrees at a point. At [105, 35] the polynomials give 300 m east and -100 m north,
 * roughly +0.0033 and -0.0009 degrees.
 */
function offset(lng: number, lat: number): LngLat {
  let dLat = transformLat(lng - 105.0, lat - 35.0)
  let dLng = transformLng(lng - 105.0, lat - 35.0)
  const radLat = (lat / 180.0) * Math.PI
  let magic = Math.sin(radLat)
  magic = 1 - EE * magic * magic
  const sqrtMagic = Math.sqrt(magic)
  dLat = (dLat * 180.0) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI)
  // A degree of longitude shrinks with the cosine of the latitude, hence the extra factor that
  // dLat does not have.
  dLng = (dLng * 180.0) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return [dLng, dLat]
}

export function wgs84ToGcj02(lng: number, lat: number): LngLat {
  if (outOfChina(lng, lat)) return [lng, lat]
  const [dLng, dLat] = offset(lng, lat)
  return [lng + dLng, lat + dLat]
}

/** The usual one-step inverse: good to a few metres. */
export function gcj02ToWgs84(lng: number, lat: number): LngLat {
  if (outOfChina(lng, lat)) return [lng, lat]
  // The offset is taken at the shifted point because the original is unknown; that is where the
  // small error comes from.
  const [dLng, dLat] = offset(lng, lat)
  return [lng - dLng, lat - dLat]
}

export function bd09ToGcj02(lng: number, lat: number): LngLat {
  // The constant shift must come off before the polar step, since gcj02ToBd09 adds it last.
  const x = lng - 0.0065
  const y = lat - 0.006
  const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * X_PI)
  const theta = Math.atan2(y, x) - 0.000003 * Math.cos(x * X_PI)
  return [z * Math.cos(theta), z * Math.sin(theta)]
}

export function gcj02ToBd09(lng: number, lat: number): LngLat {
  const z = Math.sqrt(lng * lng + lat * lat) + 0.00002 * Math.sin(lat * X_PI)
  const theta = Math.atan2(lat, lng) + 0.000003 * Math.cos(lng * X_PI)
  return [z * Math.cos(theta) + 0.0065, z * Math.sin(theta) + 0.006]
}
