/*
 * Checks the kiosk start page: how a device reaches it, how its clock runs and where its tiles
 * lead. The clock test sets the system time after mounting and then advances the timers, so text
 * and time move together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, type PageHarness } from '../../harness'

let h: PageHarness | undefined
// Unmounting after each test ends the page, so that its clock does not run on into the next one.
afterEach(() => h?.unmount())

const KIOSK = { brand: 'rockchip', model: 'rk3568_r' }
const clock = (h: PageHarness) => ({
  time: h.find('.touch-screen__time').text(),
  date: h.find('.touch-screen__date').text(),
  week: h.find('.touch-screen__week').text(),
})

describe('the kiosk home', () => {
  // The storage looks like that of a returning user, yet the device alone decides the start page.
  it('is where a kiosk starts, whatever the storage holds', async () => {
    h = await mountPage('/pages/index/index', {
      device: KIOSK,
      storage: { launchFlag: true, storage_key: { status: 1, jobclass: '1' } },
    })
    expect(h.top().route).toBe('pages/public-admin/touch-screen')
    expect(h.text()).toContain('欢迎来到')
    expect(h.text()).toContain('Vomla就业平台')
  })

  it('shows an empty clock during the first second, then the local time every second', async () => {
    h = await mountPage('/pages/public-admin/touch-screen')
    // half past 9:05:02 on Sunday, 3 March 2024
    vi.setSystemTime(new Date(2024, 2, 3, 9, 5, 2, 500))
    // Months count from zero, so 2 is March. The clock stays blank until its first tick at 1000
    // ms: 900 ms is too early, and 100 ms more bring the time from 09:05:02.5 to 09:05:03.5, shown
    // as 09:05:03.
    expect(clock(h)).toEqual({ time: '', date: '', week: '星期' })
    await h.advance(900)
    expect(clock(h).time).toBe('')
    await h.advance(100)
    // Sunday is shown as 7, although JavaScript's getDay returns 0 for it.
    expect(clock(h)).toEqual({ time: '09:05:03', date: '2024-03-03', week: '星期七' })
    await h.advance(1000)
    expect(clock(h).time).toBe('09:05:04')
  })

  it.each([
    [1, '快速找工作', '/pages/position/jobHunting?type=quick'],
    [2, '附近的工作', '/pages/position/jobHunting?type=nearest'],
    [3, '招聘会', '/pages/position/jobFairList'],
    [4, '十万学子进Kessun', '/pages/theme/theme-students'],
    [5, '兼职招聘', '/pages/position/tempJob'],
    [6, '性格测试', '/pages/message/character'],
    [7, '名企专区', '/pages/position/companyList'],
    [8, '应届生专区', '/pages/position/jobHunting?type=quick&yingjie=1'],
  ])('tile %s (%s) opens %s on top', async (n, caption, url) => {
    h = await mountPage('/pages/public-admin/touch-screen')
    const tile = h.find(`[data-tile="${n}"]`)
    expect(tile.find('img').attributes('alt')).toBe(caption)
    await tile.trigger('click')
    await h.flush()
    expect(h.navigations).toContainEqual(expect.objectContaining({ api: 'navigateTo', url }))
  })
})
