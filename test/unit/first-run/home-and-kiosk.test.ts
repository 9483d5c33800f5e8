/*
 * Covers two separate screens. For the mine tab, showPlan first checks the identity and then
 * either sends the user to login or reloads with the stored count and notice flags, while bodyFor
 * and homeBody pick what is hosted. For the kiosk, the clock texts and the numbered tiles are
 * checked.
 */
import { describe, expect, it } from 'vitest'
import { bodyFor, showPlan, toFinishCount } from '@/pages/tabbar/home-logic'
import { homeBody } from '@/pages/tabbar/home-bodies'
import { clockTexts } from '@/pages/public-admin/touch-screen-clock'
import { TILES, tile } from '@/pages/public-admin/touch-screen-tiles'

describe('the mine tab', () => {
  it.each([
    ['2', 'company'],
    ['1', 'person'],
    ['', 'person'],
  ])('usertype "%s" hosts the %s body', (usertype, body) => {
    expect(bodyFor(usertype)).toBe(body)
  })

  it.each([
    ['', 'u1', '1'],
    ['t', '', '1'],
    ['t', 'u1', ''],
  ])('identity [%s, %s, %s] is sent to the login page', (token, uid, usertype) => {
    // One blank identity part is enough for the login plan; the stored values passed along do not
    // appear in it.
    expect(
      showPlan(token, uid, usertype, { toFinishLength: 3, personWxNoice: true, companyWxNotic: true }),
    ).toEqual({
      kind: 'login',
      url: '/pages/login/login',
    })
  })

  it.each([
    [3, 3],
    ['3', 3],
    [0, 0],
    ['', 0],
    ['abc', 0],
  ])('a stored toFinishLength %j shows %s', (stored, count) => {
    // Text that is no number falls back to 0 instead of showing NaN.
    expect(toFinishCount(stored)).toBe(count)
  })

  it('reads missing notice flags as the empty text (notices off)', () => {
    // The notice flags pass through unchanged, so '' and false stay distinct, whereas the blank
    // count becomes 0.
    expect(showPlan('t', 'u', '1', { toFinishLength: '', personWxNoice: '', companyWxNotic: false })).toEqual(
      {
        kind: 'reload',
        toFinishLength: 0,
        personWxNoice: '',
        companyWxNotic: false,
      },
    )
  })

  it('hosts nothing while a body file is absent, and the body once it is there', () => {
    expect(homeBody('person', {})).toBeNull()
    // The map goes from file path to a lazy loader; homeBody answers by whether the path of that
    // body is a key in it.
    const loaded = homeBody('company', {
      '/src/components/company-home/company-home.vue': () => Promise.resolve({}),
    })
    expect(loaded).not.toBeNull()
  })
})

describe('the kiosk home', () => {
  it('shows 09:05:03, -03-03 and 七 on a Sunday, 3 March, at 9:05:03', () => {
    // 3 March 2024 is a Sunday
    expect(clockTexts(new Date(2024, 2, 3, 9, 5, 3))).toEqual({
      time: '09:05:03',
      date: '2024-03-03',
      week: '七',
    })
  })

  it.each([
    [new Date(2024, 2, 4, 23, 59, 59), '23:59:59', '一'],
    [new Date(2024, 2, 9, 0, 0, 0), '00:00:00', '六'],
  ])('%s reads %s on 星期%s', (date, time, week) => {
    expect(clockTexts(date)).toMatchObject({ time, week })
  })

  it('tile 8 opens the list of tile 1 with yingjie 1', () => {
    // Comparing with tile 1 keeps the two links in step when its address changes.
    expect(tile(8).url).toBe(`${tile(1).url}&yingjie=1`)
    expect(TILES.map((t) => t.n)).toEqual([1, 2, 3, 4, 5, 6, 7, 8])
  })
})
