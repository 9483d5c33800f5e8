/*
 * Runs the drawn map's offset arithmetic on its own, then the mounted component through a map
 * context. The context and the component share nothing but the id 'm1', so the component has to be
 * mounted before the context is asked for its centre. Moves go in through the context; taps come
 * out as the component's events.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DrawnMap from '@/platform/map/drawn-map.vue'
import { createMapContext, degreesPerPixel, offsetOf, pointAt } from '@/platform/map'

const centre = { longitude: 120.585316, latitude: 31.298886 }

describe('the drawn map', () => {
  it('puts a point back where an offset came from, at every scale', () => {
    for (const scale of [5, 12, 17, 18]) {
      const p = pointAt(120, -45, centre, scale)
      const { x, y } = offsetOf(p, centre, scale)
      expect(x).toBeCloseTo(120, 6)
      expect(y).toBeCloseTo(-45, 6)
    }
    // Each step up in scale halves the degrees one pixel covers.
    expect(degreesPerPixel(1)).toBe(2 * degreesPerPixel(2))
  })

  it('moves with its context, ignores a point without numbers, and reports taps as points', async () => {
    const w = mount(DrawnMap, { props: { id: 'm1', ...centre, scale: 17 }, attachTo: document.body })
    const map = createMapContext('m1')
    expect(await map.getCenterLocation()).toEqual(centre)
    // NaN is ignored as a whole move: the valid latitude 1 is not applied either.
    map.moveToLocation({ longitude: Number.NaN, latitude: 1 })
    expect(await map.getCenterLocation()).toEqual(centre)
    map.moveToLocation({ longitude: 121, latitude: 31 })
    expect(await map.getCenterLocation()).toEqual({ longitude: 121, latitude: 31 })

    // the test DOM lays nothing out: the map's box is 0 by 0, so a tap at (10, 20) lies 10 px right
    // and 20 px down of the centre
    await w.find('[data-test="map"]').trigger('click', { clientX: 10, clientY: 20 })
    const [[tapped]] = w.emitted('tap') as [[{ longitude: number; latitude: number }]]
    expect(tapped.longitude).toBeGreaterThan(121)
    // Screen y grows downwards while latitude grows northwards, so 20 px down gives a smaller
    // latitude.
    expect(tapped.latitude).toBeLessThan(31)
    w.unmount()
    // Once unmounted, no map answers to the id, and the context rejects.
    await expect(map.getCenterLocation()).rejects.toThrow()
  })
})
