/*
 * Checks the pure decisions behind the map pages by feeding literal queries, replies and messages
 * to them and comparing what comes back, so no map, device or network takes part. The first two
 * groups concern the web map: one address shows a place, another lets the user pick one, and data
 * posted by the page is unpacked by firstMessage while mapAction judges a single message. The last
 * group concerns the native maps, where placeOf reads the query first and the centre and the route
 * are worked out from its result.
 */
import { describe, expect, it } from 'vitest'
import {
  firstMessage,
  isShowMode,
  mapAction,
  pickUrl,
  routeTo,
  showUrl,
  storedPoint,
} from '@/pages/maps/map-tiandi-api-logic'
import { placeCentre, placeOf, routeTo as openRoute } from '@/pages/maps/open-location-logic'
import { startCentre } from '@/pages/maps/map-api-logic'
import { bd09ToGcj02 } from '@/utils/coords'

const HOST = 'http://api.test'
const own = { longitude: 120.6, latitude: 31.3 }

describe('web map addresses', () => {
  // The name holds a space, &, = and #, which unencoded would split the query or start a fragment.
  // The exact string fixes the order of the keys too, and the parse below proves that the name
  // survives the round trip.
  it('shows a place beside the own position, every value encoded', () => {
    const url = showUrl(HOST, { zoom: '16', longitude: '120.1', latitude: '31.2', name: '园区 A&B=#1' }, own)
    expect(url).toBe(
      'http://api.test/html/tianditu.html?zoom=16&companylng=120.1&companylat=31.2&name=%E5%9B%AD%E5%8C%BA%20A%26B%3D%231&mylng=120.6&mylat=31.3',
    )
    expect(new URL(url).searchParams.get('name')).toBe('园区 A&B=#1')
  })

  // Unencoded, the zoom value would put a second mylng ahead of the real one. getAll returns every
  // value of the key, so a list of one entry proves that the injected text stayed inside zoom.
  it('a value cannot add a query key of its own', () => {
    const url = new URL(showUrl(HOST, { zoom: '1&mylng=0', longitude: '1', latitude: '2', name: 'x' }, own))
    expect(url.searchParams.getAll('mylng')).toEqual(['120.6'])
  })

  // Without a stored point the company keys and the zoom are left out altogether, not sent empty.
  it('picks on the stored point, or on the own position alone', () => {
    const stored = storedPoint({ user: { lng: '120.7', lat: '31.4', zoom: 14 } })
    expect(pickUrl(HOST, stored, own)).toBe(
      'http://api.test/html/tianditu.html?companylng=120.7&companylat=31.4&zoom=14&mylng=120.6&mylat=31.3',
    )
    expect(pickUrl(HOST, null, own)).toBe('http://api.test/html/tianditu.html?mylng=120.6&mylat=31.3')
  })

  it.each([
    [{ user: { lng: '', lat: '' } }, null],
    [{ user: null }, null],
    [{ status: 203 }, null],
    ['text', null],
  ])('no stored point in %j', (reply, point) => {
    expect(storedPoint(reply)).toBe(point)
  })

  // The name alone decides: a longitude beside an empty name is not enough.
  it.each([
    [{ name: '园区' }, true],
    [{ name: '', longitude: '1' }, false],
    [{}, false],
  ])('query %j shows a place: %s', (query, show) => {
    expect(isShowMode(query)).toBe(show)
  })

  // The query's coordinates arrive as text and must leave as numbers, '120.1' becoming 120.1.
  it('routes from the own position to the query point by car in WGS-84', () => {
    expect(routeTo({ longitude: '120.1', latitude: '31.2', name: '园区' }, own)).toEqual({
      origin: { ...own, name: '我的位置' },
      destination: { longitude: 120.1, latitude: 31.2, name: '园区', address: '' },
      mode: 'drive',
      coordType: 'wgs84',
    })
  })
})

describe('web map messages', () => {
  // Only the first element of an array counts, and it must be a plain record: a later 'more' is
  // ignored, a nested array gives null, and JSON text is not parsed.
  it.each([
    [[{ isTo: true }], { isTo: true }],
    [[{ isTo: false, location: {} }, 'more'], { isTo: false, location: {} }],
    [[], null],
    [['text'], null],
    [[[1]], null],
    [{ isTo: true }, null],
    ['[{"isTo":true}]', null],
  ])('posted %j → %j', (data, message) => {
    expect(firstMessage(data)).toEqual(message)
  })

  // isTo is judged by truthiness and before the location, so 1 with a valid point still means a
  // route. Numeric text passes and keeps its type. The rows with '' and null matter because
  // Number() turns both into 0, which would pass for a real coordinate.
  it.each([
    [{ isTo: true }, { kind: 'route' }],
    [{ isTo: 1, location: { longitude: 1, latitude: 2 } }, { kind: 'route' }],
    [
      { isTo: false, location: { longitude: 120.1, latitude: 31.2, zoom: 15 } },
      { kind: 'pick', location: { longitude: 120.1, latitude: 31.2, zoom: 15 } },
    ],
    [
      { isTo: false, location: { longitude: '120.1', latitude: '31.2' } },
      { kind: 'pick', location: { longitude: '120.1', latitude: '31.2' } },
    ],
    [{ isTo: false, location: { longitude: 'west', latitude: 31 } }, { kind: 'none' }],
    [{ isTo: false, location: { longitude: '', latitude: '' } }, { kind: 'none' }],
    [{ isTo: false, location: { longitude: null, latitude: 1 } }, { kind: 'none' }],
    [{ isTo: false }, { kind: 'none' }],
  ])('%j → %j', (message, action) => {
    expect(mapAction(message)).toEqual(action)
  })
})

describe('native maps', () => {
  // Missing, zero and non-numeric scales fall back to 18. A fraction is cut, not rounded: '12.7'
  // gives 12.
  it.each([
    [{}, 18],
    [{ scale: '0' }, 18],
    [{ scale: 'big' }, 18],
    [{ scale: '15' }, 15],
    [{ scale: '12.7' }, 12],
  ])('open-location with %j shows scale %i', (query, scale) => {
    expect(placeOf({ latitude: '31.2', longitude: '120.1', ...query }).scale).toBe(scale)
  })

  // The fallback pair is longitude first, so [1, 2] means longitude 1 and latitude 2. One missing
  // or unreadable coordinate discards both, which keeps half a point from being mixed with half of
  // the fallback.
  it.each([
    [
      { latitude: '31.2', longitude: '120.1' },
      { longitude: 120.1, latitude: 31.2 },
    ],
    [{ latitude: '31.2' }, { longitude: 1, latitude: 2 }],
    [
      { latitude: 'x', longitude: '120.1' },
      { longitude: 1, latitude: 2 },
    ],
    [{}, { longitude: 1, latitude: 2 }],
  ])('open-location with %j centres on %j', (query, centre) => {
    expect(placeCentre(placeOf(query), [1, 2])).toEqual(centre)
  })

  // The coordinate type here is gcj02, while the web map's route uses wgs84.
  it('open-location routes in GCJ-02 and keeps the origin empty without a position', () => {
    const place = placeOf({ latitude: '31.2', longitude: '120.1', name: '园区' })
    expect(openRoute(place, null)).toEqual({
      origin: { name: '我的位置' },
      destination: { longitude: 120.1, latitude: 31.2, name: '园区', address: '' },
      mode: 'drive',
      coordType: 'gcj02',
    })
  })

  // The expected iOS point is computed with bd09ToGcj02 itself, so this pins down which platform
  // converts, not the figures of the conversion. An incomplete or non-numeric point gives null on
  // either platform.
  it('the picker converts the stored point to GCJ-02 on iOS only', () => {
    const reply = { user: { lng: '120.6', lat: '31.3', zoom: 15 } }
    const [lng, lat] = bd09ToGcj02(120.6, 31.3)
    expect(startCentre(reply, 'ios')).toEqual({ longitude: lng, latitude: lat })
    expect(startCentre(reply, 'android')).toEqual({ longitude: 120.6, latitude: 31.3 })
    expect(startCentre({ user: { lng: '' } }, 'ios')).toBeNull()
    expect(startCentre({ user: { lng: 'x', lat: 1 } }, 'android')).toBeNull()
  })
})
