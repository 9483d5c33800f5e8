/*
 * Checks the map pages: a web map in a frame that shows a place or picks a point, a native picker,
 * and a native page that shows a place. The framed page never loads here, so tests post its
 * messages by hand and judge the host page by the frame address, the recorded native calls and the
 * points handed back. A picker is opened over a fixture page, whose chooseLocation listener
 * collects what is returned. That fixture route is registered globally, so each test that uses it
 * removes it in a finally block.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform/router'
import { bd09ToGcj02 } from '@/utils/coords'
import { addPage, mountPage, NETWORK_ERROR } from '../../harness'
import FixturePage from '../../harness/fixtures/fixture-page.vue'

/**
 * Without a leading slash, the form in which the harness reports the top route; navigateTo gets
 * the slash added.
 */
const WEB = 'pages/maps/map-tiandi-api'
const LOCATION = '/member_com.php?op=location'
const HOST = 'http://127.0.0.1:8282'

/** posts a message as the framed map page would (the test DOM loads no frames) */
function postFromFrame(data: unknown, origin = 'null') {
  // The default origin is the string 'null', which browsers report for a sandboxed frame without
  // allow-same-origin, as this one is.
  const iframe = document.querySelector('.vm-page--top iframe') as HTMLIFrameElement
  let own = (iframe as unknown as { __own?: object }).__own
  if (!own) {
    own = {}
    Object.defineProperty(iframe, 'contentWindow', { value: own })
    ;(iframe as unknown as { __own?: object }).__own = own
  }
  const event = new MessageEvent('message', { data, origin })
  // The same object as contentWindow, so the page can recognise the sender as its own frame. An
  // own property is needed to shadow the read-only source of the event.
  Object.defineProperty(event, 'source', { value: own })
  window.dispatchEvent(event)
}

/**
 * Looks at the top page alone, since the page underneath stays in the stack; null means that no
 * frame is shown.
 */
const frameSrc = () => document.querySelector('.vm-page--top iframe')?.getAttribute('src') ?? null

/** opens the map over a fixture page that listens on chooseLocation */
async function pickFrom(replies: Record<string, unknown>, device: Record<string, unknown> = {}) {
  // The caller must call the returned remove, even when an assertion fails.
  const remove = addPage('pages/harness/opener', FixturePage)
  // The three user values are token, uid and usertype, as the location request shows.
  const h = await mountPage('pages/harness/opener', { replies, device, user: ['tok', '5', '2'] })
  const picked: unknown[] = []
  await navigateTo(`/${WEB}`, { events: { chooseLocation: (p) => picked.push(p) } })
  await h.flush()
  return { h, picked, remove }
}

describe('web map', () => {
  it('shows a place with every query value encoded and hands a route over in WGS-84', async () => {
    const h = await mountPage(WEB, {
      query: { zoom: '16', latitude: '31.2', longitude: '120.1', name: '人民路1号&2号#' },
    })
    // The & and # of the name must arrive as %26 and %23; raw, they would split the query or cut
    // it off. mylng and mylat are the device position that the harness reports.
    expect(frameSrc()).toBe(
      `${HOST}/html/tianditu.html?zoom=16&companylng=120.1&companylat=31.2&name=%E4%BA%BA%E6%B0%91%E8%B7%AF1%E5%8F%B7%262%E5%8F%B7%23&mylng=120.585316&mylat=31.298886`,
    )
    expect(document.querySelector('iframe')?.getAttribute('sandbox')).toBe('allow-scripts')
    // isTo asks for a route to the shown place, not for a pick.
    postFromFrame([{ isTo: true }])
    await h.flush()
    expect(h.nativeCalls.filter((c) => c.api === 'openRoutePlan').map((c) => c.args[0])).toEqual([
      {
        origin: { longitude: 120.585316, latitude: 31.298886, name: '我的位置' },
        destination: { longitude: 120.1, latitude: 31.2, name: '人民路1号&2号#', address: '' },
        mode: 'drive',
        coordType: 'wgs84',
      },
    ])
  })

  it('without a readable position shows the modal and goes back on confirm', async () => {
    const h = await mountPage(WEB, {
      query: { name: '园区', latitude: '1', longitude: '2', zoom: '3' },
      device: { location: null },
    })
    // No frame is built without a position, and leaving waits for the modal to be confirmed.
    expect(h.modals).toEqual([{ title: '当前位置无法获取，请检查是否开启定位！', showCancel: false }])
    expect(frameSrc()).toBeNull()
    await h.answerModal(true)
    expect(h.navigations.at(-1)).toEqual({ api: 'navigateBack', delta: 1 })
  })

  it('picks on the stored point and hands on only well-formed picks from its own frame', async () => {
    const { h, picked, remove } = await pickFrom({
      [LOCATION]: { status: 200, user: { lng: '120.7', lat: '31.4', zoom: 14 } },
    })
    try {
      expect(h.requests.find((r) => r.key === LOCATION)?.form).toMatchObject({
        token: 'tok',
        uid: '5',
        usertype: '2',
      })
      // The stored point becomes companylng and companylat, and its zoom is passed along.
      expect(frameSrc()).toBe(
        `${HOST}/html/tianditu.html?companylng=120.7&companylat=31.4&zoom=14&mylng=120.585316&mylat=31.298886`,
      )
      // Four messages that must be ignored: a longitude that is not a number, a payload outside an
      // array, a foreign origin, and a route request while picking. The fifth is valid and is the
      // only one handed on.
      postFromFrame([{ isTo: false, location: { longitude: 'x', latitude: 1 } }])
      postFromFrame({ isTo: false, location: { longitude: 1, latitude: 1 } })
      postFromFrame([{ isTo: false, location: { longitude: 1, latitude: 1 } }], 'http://evil.test')
      postFromFrame([{ isTo: true }])
      postFromFrame([{ isTo: false, location: { longitude: 120.61, latitude: 31.31, zoom: 15 } }])
      await h.flush()
      expect(picked).toEqual([{ longitude: 120.61, latitude: 31.31, zoom: 15 }])
      expect(h.nativeCalls.some((c) => c.api === 'openRoutePlan')).toBe(false)
      // A pick does not close the map by itself.
      expect(h.top().route).toBe(WEB)
    } finally {
      remove()
    }
  })

  // Empty coordinates count as no stored point, so the company parameters are left out instead of
  // being sent empty.
  it.each([
    ['no stored point', { status: 200, user: { lng: '', lat: '' } }],
    ['a failed request', NETWORK_ERROR],
  ])('%s: picks around the own position alone', async (_name, reply) => {
    const { remove } = await pickFrom({ [LOCATION]: reply })
    try {
      expect(frameSrc()).toBe(`${HOST}/html/tianditu.html?mylng=120.585316&mylat=31.298886`)
    } finally {
      remove()
    }
  })
})

describe('native maps', () => {
  // On ios the stored point is converted from BD-09 to GCJ-02, on android it is used as it is. The
  // expected value comes from the same function, so this checks that the conversion is applied,
  // not its accuracy.
  it.each([
    ['ios', bd09ToGcj02(120.6, 31.3)],
    ['android', [120.6, 31.3]],
  ])(
    'the picker on %s centres on the stored point and "完成" hands the centre back',
    async (platform, [lng, lat]) => {
      const remove = addPage('pages/harness/opener', FixturePage)
      try {
        const h = await mountPage('pages/harness/opener', {
          device: { platform },
          replies: { [LOCATION]: { status: 200, user: { lng: '120.6', lat: '31.3' } } },
        })
        const picked: unknown[] = []
        await navigateTo('/pages/maps/map-api', { events: { chooseLocation: (p) => picked.push(p) } })
        await h.flush()
        // The button appears after a delay, so time has to advance before it can be tapped.
        expect(h.find('[data-test="done"]').exists()).toBe(false)
        await h.advance(1000)
        await h.find('[data-test="done"]').trigger('click')
        await h.flush()
        expect(picked).toEqual([{ longitude: lng, latitude: lat }])
        expect(h.top().route).toBe('pages/harness/opener')
      } finally {
        remove()
      }
    },
  )

  it('"完成" before the stored point arrives returns the default centre; close returns nothing', async () => {
    const remove = addPage('pages/harness/opener', FixturePage)
    try {
      const h = await mountPage('pages/harness/opener', { replies: { [LOCATION]: NETWORK_ERROR } })
      const picked: unknown[] = []
      await navigateTo('/pages/maps/map-api', { events: { chooseLocation: (p) => picked.push(p) } })
      await h.advance(1000)
      await h.find('[data-test="done"]').trigger('click')
      await h.flush()
      // The location request failed, so the map still has its default centre.
      expect(picked).toEqual([{ longitude: 120.585316, latitude: 31.298886 }])
      await navigateTo('/pages/maps/map-api', { events: { chooseLocation: (p) => picked.push(p) } })
      await h.advance(1000)
      await h.find('[data-test="close"]').trigger('click')
      await h.flush()
      // Both openings push into the same array, so a length of 1 proves that closing added
      // nothing.
      expect(picked).toHaveLength(1)
    } finally {
      remove()
    }
  })

  it('open-location shows the place and routes there in GCJ-02 from a GCJ-02 origin', async () => {
    // The scale is deliberately not a number; the page has to open all the same.
    const h = await mountPage('pages/maps/open-location', {
      query: { latitude: '31.3', longitude: '120.6', name: '园区', address: '星湖街', scale: 'x' },
    })
    expect(h.find('[data-test="name"]').text()).toBe('园区')
    expect(h.find('[data-test="address"]').text()).toBe('星湖街')
    // The origin is requested in GCJ-02 to match the coordType of the route, so both ends are in
    // one coordinate system.
    expect(h.nativeCalls.find((c) => c.api === 'getLocation')?.args).toEqual([{ type: 'gcj02' }])
    await h.find('[data-test="go"]').trigger('click')
    expect(h.nativeCalls.find((c) => c.api === 'openRoutePlan')?.args[0]).toEqual({
      origin: { longitude: 120.585316, latitude: 31.298886, name: '我的位置' },
      destination: { longitude: 120.6, latitude: 31.3, name: '园区', address: '星湖街' },
      mode: 'drive',
      coordType: 'gcj02',
    })
  })
})
