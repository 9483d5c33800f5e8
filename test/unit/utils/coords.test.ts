/*
 * Checks the conversions between the BD-09, GCJ-02 and WGS-84 coordinate systems against fixed
 * results, by a round trip and outside China. Points are passed as longitude, then latitude, and
 * come back as a pair in that order.
 */
import { describe, expect, it } from 'vitest'
import { bd09ToGcj02, gcj02ToBd09, gcj02ToWgs84, outOfChina, wgs84ToGcj02, type LngLat } from '@/utils/coords'

// published reference values of the formulas for the point (116.404, 39.915)
describe.each([
  ['bd09ToGcj02', bd09ToGcj02, [116.39762729119315, 39.90865673957631]],
  ['gcj02ToBd09', gcj02ToBd09, [116.41036949371029, 39.92133699351021]],
  ['wgs84ToGcj02', wgs84ToGcj02, [116.41024449916938, 39.91640428150164]],
  ['gcj02ToWgs84', gcj02ToWgs84, [116.39775550083061, 39.91359571849836]],
] as [string, (lng: number, lat: number) => LngLat, LngLat][])('%s', (_name, convert, [lng, lat]) => {
  it('gives the published result for Beijing', () => {
    const [x, y] = convert(116.404, 39.915)
    // Nine digits allow a difference below 5e-10 degrees, so even a slightly altered constant in a
    // formula shows up.
    expect(x).toBeCloseTo(lng, 9)
    expect(y).toBeCloseTo(lat, 9)
  })
})

describe('coordinate conversions', () => {
  // The way back is not an exact inverse, hence a tolerance: 1e-5 degrees is roughly a metre of
  // latitude.
  it.each([
    [120.585316, 31.298886],
    [113.264385, 23.129112],
    [87.617733, 43.792818],
  ])('BD-09 → GCJ-02 → BD-09 comes back to (%f, %f) within a metre', (lng, lat) => {
    const [x, y] = gcj02ToBd09(...bd09ToGcj02(lng, lat))
    expect(Math.abs(x - lng)).toBeLessThan(1e-5)
    expect(Math.abs(y - lat)).toBeLessThan(1e-5)
  })

  it.each([
    ['London', -0.1276, 51.5072, true],
    ['Tokyo', 139.6917, 35.6895, true],
    ['Suzhou', 120.585316, 31.298886, false],
  ])('%s is out of China: %s', (_city, lng, lat, out) => {
    expect(outOfChina(lng, lat)).toBe(out)
  })

  // Compared exactly, since the input must come back without any arithmetic.
  it('leaves a point outside China unchanged between WGS-84 and GCJ-02', () => {
    expect(wgs84ToGcj02(-0.1276, 51.5072)).toEqual([-0.1276, 51.5072])
    expect(gcj02ToWgs84(-0.1276, 51.5072)).toEqual([-0.1276, 51.5072])
  })
})
