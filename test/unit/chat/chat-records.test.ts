/*
 * Calls the chat helpers directly, without mounting a page or opening a connection. Loose frame
 * objects go in and come out as actions, cards and places come out as page addresses, and sizes
 * come out as offsets. Two helpers hold state between calls, so their tests are sequences: the
 * presence object remembers a pending hide, and the history pager remembers its page and whether
 * one is still running. For those two, the order of the calls is part of what is checked.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  createHistoryPager,
  createPresence,
  frameAction,
  panelShift,
  placeTarget,
  seekerCardTarget,
  staticMapUrl,
  swapNote,
  toolsPlace,
} from '@/pages/message/chat-records'
import { mapImageHost } from '@/config'

describe('notes and frames', () => {
  // Both pronouns have to change places in one pass: replacing 您 by 对方 and then 对方 by 您 would
  // leave 您 on both sides. The interview time behind the pronouns stays untouched.
  it.each([
    ['您同意了对方的面试申请', '对方同意了您的面试申请'],
    ['对方拒绝了您的面试邀请', '您拒绝了对方的面试邀请'],
    ['对方修改了面试时间:2026-03-05 10:00', '您修改了面试时间:2026-03-05 10:00'],
    ['没有人称', '没有人称'],
  ])('swapNote(%j) is %j', (before, after) => {
    expect(swapNote(before)).toBe(after)
  })

  const options = { masking: true, swapNotes: true }
  // A frame counts only when its uid matches '500', and the number 500 matches too. Status is
  // equally loose about type: '200' means read and asks for an ack, 201 means neither. A picture
  // without content is dropped instead of becoming an empty record, and masking reaches the tel
  // line inside a card as well as plain text.
  it.each([
    ['another sender', { uid: '9', msgtype: 'text', content: 'x' }, { kind: 'ignore' }],
    ['no record at all', 'text', { kind: 'ignore' }],
    ['a uid given as a number', { uid: 500, msgtype: 'connect' }, { kind: 'connected' }],
    [
      'presence 200',
      { uid: '500', msgtype: 'event', status: '200' },
      { kind: 'presence', isRead: true, ack: true },
    ],
    [
      'presence 201',
      { uid: '500', msgtype: 'event', status: 201 },
      { kind: 'presence', isRead: false, ack: false },
    ],
    ['a call signal', { uid: '500', msgtype: 'faceTimeConnect', live: 'start' }, { kind: 'ignore' }],
    ['a picture without content', { uid: '500', msgtype: 'img' }, { kind: 'ignore' }],
    [
      'a masked text',
      { uid: '500', msgtype: 'text', content: '13812345678', usertype: 'user' },
      { kind: 'record', msgtype: 'text', content: '138****5678', usertype: 'user' },
    ],
    [
      'a card with a phone line',
      {
        uid: '500',
        msgtype: 'cards',
        content: { comCard: '公司名片', tel: '王：13912345678' },
        usertype: 'user',
      },
      {
        kind: 'record',
        msgtype: 'cards',
        content: { comCard: '公司名片', tel: '王：139****5678' },
        usertype: 'user',
      },
    ],
  ])('%s', (_name, frame, action) => {
    expect(frameAction(frame, '500', options)).toEqual(action)
  })
})

describe('addresses', () => {
  it('encodes every value of a card, place and interview address', () => {
    // Unencoded, the id 1&x=2 would end at the ampersand and add a parameter x of its own.
    expect(seekerCardTarget({ comCard: '我想申请面试', id: '1&x=2' }, '500')).toBe(
      '/pages/position/positionDetails?id=1%26x%3D2',
    )
    expect(seekerCardTarget({ comCard: '公司名片' }, '5 0')).toBe('/pages/position/companyDetails?uid=5%200')
    // The card's own uid 600 becomes toid in preference to the passed '500', and the third
    // argument becomes lastid.
    expect(seekerCardTarget({ comCard: '邀请面试', id: 7, uid: '600' }, '500', 42)).toBe(
      '/pages/message/interviewDetails?id=7&toid=600&lastid=42',
    )
    expect(seekerCardTarget({ comCard: '别的' }, '500')).toBeNull()
    expect(placeTarget({ address: '苏州 #1&2', latitude: 31.3, longitude: 120.5 })).toBe(
      '/pages/maps/map-tiandi-api?zoom=17&latitude=31.3&longitude=120.5&name=%E8%8B%8F%E5%B7%9E%20%231%262',
    )
  })

  it('asks the map host for a 380 × 200 picture at the place, zoom 17 by default', () => {
    // Parsing the address undoes the encoding, so k&1 coming back whole as tk shows that its
    // ampersand was escaped. The place is written longitude first.
    const url = new URL(staticMapUrl('k&1', { latitude: 31.3, longitude: 120.5 }))
    expect(url.origin + url.pathname).toBe(`${mapImageHost}/staticimage`)
    expect(Object.fromEntries(url.searchParams)).toEqual({
      tk: 'k&1',
      center: '120.5,31.3',
      markers: '120.5,31.3',
      width: '380',
      height: '200',
      zoom: '17',
    })
    expect(new URL(staticMapUrl('k', { latitude: 1, longitude: 2, zoom: 12 })).searchParams.get('zoom')).toBe(
      '12',
    )
  })
})

describe('presence and paging', () => {
  it('lets a show or a close cancel the pending 201 of a hide', () => {
    vi.useFakeTimers()
    const sent: number[] = []
    const presence = createPresence({
      send: (s) => sent.push(s),
      connected: () => true,
      connect: () => undefined,
      // Hands back the cancel for the timer it has just started. Presence needs that handle to
      // withdraw a 201 that is still waiting.
      later: (fn, ms) => {
        const t = setTimeout(fn, ms)
        return () => clearTimeout(t)
      },
    })
    presence.hide()
    presence.show()
    // Time is moved on so that a timer which outlived its cancel could show up as an extra 201 in
    // the list.
    vi.advanceTimersByTime(500)
    presence.hide()
    presence.close()
    vi.advanceTimersByTime(500)
    expect(sent).toEqual([200, 201])
    vi.useRealTimers()
  })

  it('connects instead of sending a presence when there is no connection', () => {
    const connect = vi.fn()
    const send = vi.fn()
    createPresence({ send, connected: () => false, connect, later: () => () => undefined }).show()
    expect([connect.mock.calls.length, send.mock.calls.length]).toEqual([1, 0])
  })

  // A page stays claimed until done is called, which is why older gives null right after first.
  // After done(false) the number does not advance, so page 2 is handed out again; only done(true)
  // leads on to 3.
  it('runs one page at a time and gives a failed page back', () => {
    const pager = createHistoryPager()
    expect(pager.first()).toBe(1)
    expect(pager.older()).toBeNull()
    pager.done(true)
    expect(pager.older()).toBe(2)
    pager.done(false)
    expect(pager.older()).toBe(2)
    pager.done(true)
    expect(pager.older()).toBe(3)
  })
})

describe('panels and tools', () => {
  const base = { oldIos: false, panelOpen: true, maxHeight: 468, areaHeight: 300 }
  // With 468 as the maximum and an area of 300, the free room is 168, so a panel of 268 moves the
  // area by -100; 40 of extra room cuts that to -60. With an area of 400 the room is 68: a panel
  // of 190 is below 200 and moves by its full height, while 260 moves by 260 - 68 = 192.
  it.each([
    [
      'an old iOS with a panel open moves the area by the whole panel',
      { ...base, oldIos: true },
      260,
      -260,
      0,
    ],
    [
      'an old iOS with no panel open moves the bars instead',
      { ...base, oldIos: true, panelOpen: false },
      260,
      0,
      260,
    ],
    ['a panel that fits the free room moves nothing', base, 168, 0, 0],
    ['a taller panel moves the area by what does not fit', base, 268, -100, 0],
    ['the hidden notice bar gives room of its own', { ...base, extraRoom: 40 }, 268, -60, 0],
    [
      'a panel lower than 200 that does not fit the recruiter page moves the area by its whole height',
      { ...base, areaHeight: 400, wholeBelow: 200 },
      190,
      -190,
      0,
    ],
    [
      'a panel of 200 or more there moves it by what does not fit',
      { ...base, areaHeight: 400, wholeBelow: 200 },
      260,
      -192,
      0,
    ],
  ])('%s', (_, options, height, dev, topDev) => {
    expect(panelShift(height, options)).toEqual({ dev, topDev })
  })

  // A press at exactly 250, 350 keeps its place. One unit further on both axes pulls the tools
  // back, to 351 - 112 = 239 from the top and 251 - 100 = 151 from the left.
  it.each([
    [100, 100, 300, { top: 100, left: 100 }],
    [251, 351, 300, { top: 239, left: 151 }],
    [250, 350, 300, { top: 350, left: 250 }],
  ])('tools for a press at (%i, %i) in an area %i high sit at %j', (x, y, chatHeight, place) => {
    expect(toolsPlace(x, y, chatHeight)).toEqual(place)
  })
})
