/*
 * Runs the launch, show, hide and push handlers with the native layer and the router mocked, and
 * checks which calls they make. The native mock stores the launch arguments in a closure that
 * tests write and the handlers read and clear, so a show, a hide and a second show act on the same
 * value. Fake timers let the tests step through the delay between a show and the opening of a
 * link.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import * as native from '@/platform/native'
import { navigateTo, switchTab } from '@/platform/router'
import { appHide, appLaunch, appShow, handlePushClick, handlePushReceive } from '@/app'
import { useMainStore } from '@/stores/main'

vi.mock('@/platform/router', () => ({ navigateTo: vi.fn(), switchTab: vi.fn() }))
vi.mock('@/platform/native', () => {
  // Declared inside the factory because `vi.mock` is hoisted above the other statements, so an
  // ordinary variable of the file would not be initialised yet.
  let args = ''
  return {
    getSystemInfoSync: vi.fn(() => ({ platform: 'android', brand: 'xiaomi', model: 'm1' })),
    lockOrientation: vi.fn(),
    onPushClick: vi.fn(),
    onPushReceive: vi.fn(),
    setBadgeNumber: vi.fn(),
    createPushMessage: vi.fn(),
    getLaunchArgs: vi.fn(() => args),
    setLaunchArgs: vi.fn((text: string) => {
      args = text
    }),
  }
})

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  // This drops recorded calls but keeps the implementations, so the argument store goes on working
  // in every test.
  vi.clearAllMocks()
  // The closure outlives a single test, so it is emptied here. Coming after the clear, this leaves
  // one recorded `setLaunchArgs` call at the start of each test.
  native.setLaunchArgs('')
})

afterEach(() => {
  vi.useRealTimers()
})

describe('launch', () => {
  it('restores the stored identity, sets the flag, locks portrait and attaches the push handlers', () => {
    localStorage.setItem('usermsg', JSON.stringify(['tok', '9', '2']))
    const store = useMainStore()
    // Set to false first, so that the true expected below can come only from the launch.
    store.flag = false
    appLaunch()
    expect(store.userInfo).toEqual(['tok', '9', '2'])
    expect(store.flag).toBe(true)
    expect(native.lockOrientation).toHaveBeenCalledWith('portrait-primary')
    expect(native.onPushClick).toHaveBeenCalledWith(handlePushClick)
    expect(native.onPushReceive).toHaveBeenCalledWith(handlePushReceive)
    expect(store.isPad).toBe(false)
  })

  it('starts signed out when nothing is stored', () => {
    appLaunch()
    expect(useMainStore().userInfo).toEqual(['', '', ''])
  })

  // Brand and model both have to match, and case counts: 'Rockchip' with the right model is no
  // kiosk.
  it.each([
    ['rockchip', 'rk3568_r', true],
    ['rockchip', 'rk3399', false],
    ['Rockchip', 'rk3568_r', false],
  ])('brand %s with model %s is the kiosk: %s', (brand, model, kiosk) => {
    vi.mocked(native.getSystemInfoSync).mockReturnValue({ brand, model } as native.SystemInfo)
    appLaunch()
    expect(useMainStore().isPad).toBe(kiosk)
  })
})

describe('push click', () => {
  // In these rows the badge is reset whenever `pagetype` is truthy, even if no page opens: 3 and
  // the text '1' reset it and navigate nowhere, while 0 or a missing type does nothing. Types are
  // not converted, so only the numbers 1 and 2 open a page. The payload may be a record or its
  // JSON text, and text that cannot be parsed is ignored without throwing.
  it.each([
    [
      'the text of a tab switch',
      '{"pagetype":2,"pageurl":"/pages/tabbar/news"}',
      'switchTab',
      '/pages/tabbar/news',
      true,
    ],
    [
      'a record opening a page',
      { pagetype: 1, pageurl: '/pages/message/notice' },
      'navigateTo',
      '/pages/message/notice',
      true,
    ],
    ['pagetype as the text "1"', { pagetype: '1', pageurl: '/pages/message/notice' }, null, null, true],
    ['pagetype 3', { pagetype: 3, pageurl: '/x' }, null, null, true],
    ['no pagetype', { pageurl: '/pages/message/notice' }, null, null, false],
    ['pagetype 0', { pagetype: 0, pageurl: '/x' }, null, null, false],
    ['a text that is not JSON', 'hello', null, null, false],
    ['no payload', undefined, null, null, false],
  ])('%s', (_name, payload, route, url, badge) => {
    handlePushClick({ type: 'click', payload })
    // `[[0]]` demands exactly one call with 0, and `[]` demands none.
    expect(vi.mocked(native.setBadgeNumber).mock.calls).toEqual(badge ? [[0]] : [])
    expect(navigateTo).toHaveBeenCalledTimes(route === 'navigateTo' ? 1 : 0)
    expect(switchTab).toHaveBeenCalledTimes(route === 'switchTab' ? 1 : 0)
    if (route) expect(route === 'navigateTo' ? navigateTo : switchTab).toHaveBeenCalledWith(url)
  })
})

describe('push receive', () => {
  it('turns a received message into a local notification that replaces none', () => {
    handlePushReceive({
      type: 'receive',
      title: '新消息',
      content: '您有一条新消息',
      payload: { pagetype: 2 },
    })
    expect(native.createPushMessage).toHaveBeenCalledWith({
      content: '您有一条新消息',
      payload: { pagetype: 2 },
      title: '新消息',
      cover: false,
    })
  })

  it('ignores any other kind', () => {
    handlePushReceive({ type: 'click', content: 'x' })
    expect(native.createPushMessage).not.toHaveBeenCalled()
  })
})

describe('URL scheme', () => {
  it.each([
    ['vomla://pages/position/positionDetails?id=3', 'pages/position/positionDetails?id=3'],
    ['vomla:///pages/tabbar/news', '/pages/tabbar/news'],
    ['other://pages/tabbar/news', null],
    ['vomlaz:/pages/tabbar/news', null],
    ['vomla:/pages/tabbar/news', null],
    ['VOMLA://pages/tabbar/news', null],
    ['', null],
  ])('100 ms after a show, %j opens %j', async (args, page) => {
    native.setLaunchArgs(args)
    appShow()
    // Stopping at 99 ms and then adding 1 ms pins the delay exactly; a shorter one fails the first
    // check and a longer one the last.
    await vi.advanceTimersByTimeAsync(99)
    expect(navigateTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    if (page === null) expect(navigateTo).not.toHaveBeenCalled()
    else expect(navigateTo).toHaveBeenCalledWith(page)
  })

  it('follows a link once: hide clears the arguments', async () => {
    native.setLaunchArgs('vomla://pages/tabbar/news')
    appShow()
    await vi.advanceTimersByTimeAsync(100)
    appHide()
    // This show finds empty arguments, so the total stays at one navigation.
    appShow()
    await vi.advanceTimersByTimeAsync(100)
    expect(navigateTo).toHaveBeenCalledTimes(1)
    expect(native.setLaunchArgs).toHaveBeenLastCalledWith('')
  })
})
