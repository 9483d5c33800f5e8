import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { onShow } from '@/platform/router/lifecycle'
import * as native from '@/platform/native'
import { deviceBack } from '@/platform/router/testing'
import {
  getCurrentPages,
  isPagePath,
  navigateBack,
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
} from '@/platform/router'
import {
  answeringPage,
  guardedPage,
  log,
  mountFrame,
  page,
  pageNames as P,
  recordingPage,
  registerRecordingPages,
  routes,
  settle,
  traces,
  unmountFrame,
  visiblePage,
} from './frame'

// one table page stands for those whose screen is not written yet
const UNWRITTEN = vi.hoisted(() => 'pages/my/my-detail')
vi.mock('@/pages', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/pages')>()
  return {
    ...actual,
    pageComponentLoader: (path: string) =>
      path === UNWRITTEN ? undefined : actual.pageComponentLoader(path),
  }
})
vi.mock('@/app', () => ({ appLaunch: vi.fn(), appShow: vi.fn(), appHide: vi.fn() }))
vi.mock('@/platform/native', () => ({ quit: vi.fn(), onAppShow: vi.fn(), onAppHide: vi.fn() }))

let warn: ReturnType<typeof vi.spyOn>

beforeEach(async () => {
  vi.mocked(native.quit).mockClear()
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
  registerRecordingPages()
  await mountFrame()
})

afterEach(unmountFrame)

describe('opening a page', () => {
  it('runs load with the decoded query, then show, then ready; the page below hears hide', async () => {
    const channel = await navigateTo('/pages/position/positionDetails?id=3&name=%E4%B8%AD')
    expect(channel).not.toBeNull()
    expect(log).toEqual([
      'index:hide',
      'details:load {"id":"3","name":"中"}',
      'details:show',
      'details:ready',
    ])
    expect(routes()).toEqual([P.index, P.details])
    expect(getCurrentPages()[1].query).toEqual({ id: '3', name: '中' })
    expect(visiblePage()).toBe(P.details)
    expect(traces).toContainEqual({
      api: 'navigateTo',
      args: ['/pages/position/positionDetails?id=3&name=%E4%B8%AD'],
    })
  })

  it('keeps the pages below mounted but hidden', async () => {
    await navigateTo('pages/position/positionDetails')
    const shown = [...document.querySelectorAll('.vm-page')].map((el) => [
      el.getAttribute('data-page'),
      (el as HTMLElement).style.visibility,
    ])
    expect(shown).toEqual([
      [P.index, 'hidden'],
      [P.details, 'visible'],
    ])
  })

  it('resolves relative addresses against the current page folder', async () => {
    await navigateTo('/pages/my/my-setting')
    await navigateTo('my-qq?isbind=true')
    await navigateTo('../position/search')
    expect(routes()).toEqual([P.index, P.mySetting, P.myQq, P.search])
    expect(getCurrentPages()[2].query).toEqual({ isbind: 'true' })
  })

  it.each([
    ['navigateTo', () => navigateTo('/pages/evil/page?x=1'), null],
    ['redirectTo', () => redirectTo('https://elsewhere.example/pages/tabbar/job'), false],
    ['reLaunch', () => reLaunch('/pages/tabbar/nope'), false],
    ['switchTab', () => switchTab('../../../../pages/tabbar/job'), false],
  ])('%s refuses a path outside the page table and names it', async (_api, call, refused) => {
    await expect(call()).resolves.toBe(refused)
    expect(routes()).toEqual([P.index])
    expect(log).toEqual([])
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/not in the page table: .+/))
  })

  it('answers whether a path is a page of the table', () => {
    expect(isPagePath('/pages/tabbar/job')).toBe(true)
    expect(isPagePath('pages/position/positionDetails?id=1')).toBe(true)
    expect(isPagePath('/pages/position/nothing')).toBe(false)
  })

  it('opens a table page that is not written yet as an empty page with its table title', async () => {
    await navigateTo(`/${UNWRITTEN}?id=1`)
    const top = document.querySelector('.vm-page--top')!
    expect(top.getAttribute('data-page')).toBe(UNWRITTEN)
    expect(top.querySelector('[data-placeholder]')).not.toBeNull()
    expect(top.querySelector('.van-nav-bar__title')?.textContent).toBe('明细')
  })

  it('treats navigateTo a tab page as a tab switch, with a warning', async () => {
    await expect(navigateTo('/pages/tabbar/news')).resolves.not.toBeNull()
    expect(routes()).toEqual([P.news])
    expect(log).toEqual(['index:unload', 'news:load {}', 'news:show', 'news:ready'])
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('pages/tabbar/news'))
  })
})

describe('stack rules', () => {
  it('redirectTo replaces the top page, which unloads', async () => {
    await navigateTo('/pages/position/positionDetails')
    log.length = 0
    await redirectTo('/pages/position/search?kw=a')
    expect(routes()).toEqual([P.index, P.search])
    expect(log).toEqual(['details:unload', 'search:load {"kw":"a"}', 'search:show', 'search:ready'])
  })

  it('reLaunch unloads every page, kept tabs included, then opens the page', async () => {
    await switchTab('/pages/tabbar/job')
    await switchTab('/pages/tabbar/news')
    await navigateTo('/pages/position/positionDetails')
    log.length = 0
    await reLaunch('/pages/login/login')
    expect(log).toEqual([
      'details:unload',
      'news:unload',
      'job:unload',
      'login:load {}',
      'login:show',
      'login:ready',
    ])
    expect(routes()).toEqual([P.login])
    expect(document.querySelectorAll('.vm-page')).toHaveLength(1)
  })

  it('keeps tab pages alive across switches and drops the pages above the tabs', async () => {
    await switchTab('/pages/tabbar/job')
    await navigateTo('/pages/position/positionDetails')
    log.length = 0
    await switchTab('/pages/tabbar/news')
    expect(log).toEqual(['details:unload', 'news:load {}', 'news:show', 'news:ready'])
    log.length = 0
    await switchTab('pages/tabbar/job')
    expect(log).toEqual(['news:hide', 'job:show'])
    expect(routes()).toEqual([P.job])
    expect([...document.querySelectorAll('.vm-page')].map((el) => el.getAttribute('data-page'))).toEqual([
      P.job,
      P.news,
    ])
  })

  it('switchTab refuses a page that is not a tab', async () => {
    await expect(switchTab('/pages/position/search')).resolves.toBe(false)
    expect(routes()).toEqual([P.index])
  })

  it('navigateBack unloads delta pages, keeping the bottom one, and the new top hears show', async () => {
    await navigateTo('/pages/position/positionDetails')
    await navigateTo('/pages/position/search')
    await navigateTo('/pages/login/login')
    log.length = 0
    await expect(navigateBack({ delta: 5 })).resolves.toBe(true)
    expect(log).toEqual(['login:unload', 'search:unload', 'details:unload', 'index:show'])
    expect(routes()).toEqual([P.index])
    expect(traces).toContainEqual({ api: 'navigateBack', args: [{ delta: 5 }] })
  })

  it('runs navigations one at a time, in the order asked, while a page loads', async () => {
    let release = () => {}
    const slow = new Promise<void>((resolve) => (release = resolve))
    page('pages/position/companyDetails', { load: async () => (await slow, recordingPage('company')) })
    const first = navigateTo('/pages/position/companyDetails')
    const second = navigateTo('/pages/position/search')
    const back = navigateBack()
    await flushPromises()
    expect(routes()).toEqual([P.index])
    release()
    await Promise.all([first, second, back])
    expect(routes()).toEqual([P.index, 'pages/position/companyDetails'])
    expect(log.filter((l) => l.endsWith(':load {}'))).toEqual(['company:load {}', 'search:load {}'])
  })

  it('a page opening another from its load hook opens it after itself', async () => {
    page(
      'pages/login/guide',
      recordingPage('guide', () => {
        // the entry page routes this way on show
        void redirectTo('/pages/login/login')
      }),
    )
    await navigateTo('/pages/login/guide')
    await settle()
    expect(routes()).toEqual([P.index, P.login])
    expect(log).toContain('guide:unload')
  })
})

describe('double taps', () => {
  async function slowPage() {
    let release = () => {}
    const slow = new Promise<void>((resolve) => (release = resolve))
    page('pages/position/companyDetails', { load: async () => (await slow, recordingPage('company')) })
    return () => release()
  }

  it('opens one page for a burst of opens of one address while its code arrives, and again once it stands', async () => {
    const release = await slowPage()
    const opens = Array.from({ length: 50 }, () => navigateTo('/pages/position/companyDetails?id=3'))
    await flushPromises()
    release()
    const channels = await Promise.all(opens)
    expect(channels.filter((c) => c !== null)).toHaveLength(1)
    expect(routes()).toEqual([P.index, 'pages/position/companyDetails'])
    expect(traces.filter((t) => t.api === 'openDropped')).toHaveLength(49)

    await navigateTo('/pages/position/companyDetails?id=3')
    expect(routes()).toEqual([P.index, 'pages/position/companyDetails', 'pages/position/companyDetails'])
  })

  it('still opens another address, the same page with another query, and a switch to the same tab', async () => {
    const release = await slowPage()
    const opens = [
      navigateTo('/pages/position/companyDetails?id=3&b=1'),
      navigateTo('pages/position/companyDetails?b=1&id=3'),
      navigateTo('/pages/position/companyDetails?id=4'),
      navigateTo('/pages/position/search'),
    ]
    await flushPromises()
    release()
    await Promise.all(opens)
    expect(routes()).toEqual([
      P.index,
      'pages/position/companyDetails',
      'pages/position/companyDetails',
      P.search,
    ])
    expect(getCurrentPages().map((p) => p.query.id)).toEqual([undefined, '3', '4', undefined])
  })

  it('opens a tab once for two switches at one moment', async () => {
    await Promise.all([switchTab('/pages/tabbar/news'), switchTab('/pages/tabbar/news')])
    expect(log.filter((l) => l === 'news:load {}')).toHaveLength(1)
    expect(traces.filter((t) => t.api === 'openDropped')).toEqual([
      { api: 'openDropped', args: [{ api: 'switchTab', url: '/pages/tabbar/news' }] },
    ])
  })
})

describe('the device back', () => {
  it('asks the top page first and stays when a handler returns true', async () => {
    let keep = true
    page(
      P.details,
      guardedPage('details', () => keep),
    )
    await navigateTo('/pages/position/positionDetails')
    await deviceBack()
    expect(routes()).toEqual([P.index, P.details])
    expect(log).toContain('details:backPress backbutton')
    keep = false
    await deviceBack()
    expect(routes()).toEqual([P.index])
  })

  it('a back from code does not ask onBackPress', async () => {
    page(
      P.details,
      guardedPage('details', () => true),
    )
    await navigateTo('/pages/position/positionDetails')
    await navigateBack()
    expect(routes()).toEqual([P.index])
    expect(log.some((l) => l.includes('backPress'))).toBe(false)
  })

  it('quits the app from the bottom page of a quit-on-back row only', async () => {
    await deviceBack()
    expect(native.quit).toHaveBeenCalledTimes(1)
    await reLaunch('/pages/login/login')
    await deviceBack()
    expect(native.quit).toHaveBeenCalledTimes(1)
    expect(routes()).toEqual([P.login])
  })

  it('the browser back button is the device back and the browser stays in the app', async () => {
    await navigateTo('/pages/position/positionDetails')
    window.dispatchEvent(new PopStateEvent('popstate', { state: { vomla: 'base' } }))
    await settle()
    expect(routes()).toEqual([P.index])
    expect(window.history.state).toMatchObject({ vomla: 'top' })
  })

  it('the title bar shows a back arrow only above another page, and it goes back', async () => {
    await navigateTo('/pages/position/positionDetails')
    const bar = document.querySelector('.vm-page--top .van-nav-bar')!
    const arrow = bar.querySelector<HTMLElement>('[aria-label="返回"]')!
    expect(arrow).not.toBeNull()
    arrow.click()
    await settle()
    expect(routes()).toEqual([P.index])
    await reLaunch('/pages/login/login')
    expect(document.querySelector('.vm-page--top [aria-label="返回"]')).toBeNull()
  })
})

describe('leaving the app by the browser back button', () => {
  // The frame is mounted again on a history whose length the case sets: the entries before the app.
  async function openAt(historyLength: number, state: unknown = null) {
    unmountFrame()
    window.history.replaceState(state, '', '/')
    vi.spyOn(window.history, 'length', 'get').mockReturnValue(historyLength)
    registerRecordingPages()
    await mountFrame()
    return vi.spyOn(window.history, 'go').mockImplementation(() => {})
  }

  it('goes back past the app first entry when the window does not close', async () => {
    const go = await openAt(3)
    window.dispatchEvent(new PopStateEvent('popstate', { state: { vomla: 'base', before: 2 } }))
    await settle()
    expect(native.quit).toHaveBeenCalledTimes(1)
    // from the "top" entry pushed again, past "base" to the address before the app
    expect(go.mock.calls).toEqual([[-2]])
    // what history passes on the way out is not a press of the back button
    window.dispatchEvent(new PopStateEvent('popstate', { state: { vomla: 'base', before: 2 } }))
    await settle()
    expect(native.quit).toHaveBeenCalledTimes(1)
  })

  it('stays when a page below answers the back, or when back is pressed above the bottom page', async () => {
    const go = await openAt(3)
    await navigateTo('/pages/position/positionDetails')
    window.dispatchEvent(new PopStateEvent('popstate', { state: { vomla: 'base', before: 2 } }))
    await settle()
    expect(routes()).toEqual([P.index])
    expect(go).not.toHaveBeenCalled()
  })

  it.each([
    ['the window closed itself', 3, true],
    ['the app is the first address of the tab', 1, false],
  ])('does not move history when %s', async (_, length, closed) => {
    const go = await openAt(length)
    vi.spyOn(window, 'closed', 'get').mockReturnValue(closed)
    await deviceBack()
    expect(native.quit).toHaveBeenCalledTimes(1)
    expect(go).not.toHaveBeenCalled()
  })

  it('a reload on its own entry keeps the way out and adds no entry', async () => {
    const push = vi.spyOn(window.history, 'pushState')
    const go = await openAt(9, { vomla: 'top', before: 2 })
    expect(push).not.toHaveBeenCalled()
    expect(window.history.state).toEqual({ vomla: 'top', before: 2 })
    await deviceBack()
    expect(go.mock.calls).toEqual([[-2]])
  })
})

describe('result channels', () => {
  it('the opened page reaches its opener, and the opener reaches the opened page', async () => {
    page(P.details, answeringPage('details'))
    const heard: unknown[] = []
    const channel = await navigateTo('/pages/position/positionDetails', {
      events: { chooseLocation: (d) => heard.push(d) },
    })
    expect(heard).toEqual([{ longitude: 1, latitude: 2 }])
    channel!.emit('ping', 'hello')
    expect(log).toContain('details:heard hello')
  })

  it('a page opened without listeners emits to nobody', async () => {
    page(P.details, answeringPage('details'))
    await expect(navigateTo('/pages/position/positionDetails')).resolves.not.toBeNull()
    expect(log).toContain('details:show')
  })
})

describe('the address bar', () => {
  it('shows the top page path and query', async () => {
    expect(window.location.hash).toBe('#/pages/index/index')
    await navigateTo('/pages/position/positionDetails?id=3')
    expect(window.location.hash).toBe('#/pages/position/positionDetails?id=3')
    await navigateBack()
    expect(window.location.hash).toBe('#/pages/index/index')
  })

  it('ignores an address present at start: the app starts at the entry page', async () => {
    unmountFrame()
    window.history.replaceState(null, '', '#/pages/position/search?kw=x')
    registerRecordingPages()
    await mountFrame()
    expect(routes()).toEqual([P.index])
    expect(window.location.hash).toBe('#/pages/index/index')
  })
})

describe('a page that throws', () => {
  it('is logged and the stack goes on', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    page(
      P.search,
      recordingPage('search', () => {
        throw new Error('broken page')
      }),
    )
    await navigateTo('/pages/position/search')
    await navigateTo('/pages/position/positionDetails')
    expect(routes()).toEqual([P.index, P.search, P.details])
    expect(error).toHaveBeenCalled()
  })

  it('a throwing hook does not keep the other handlers from running', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    page(
      P.details,
      recordingPage('details', () => {
        onShow(() => {
          throw new Error('broken show')
        })
      }),
    )
    await navigateTo('/pages/position/positionDetails')
    expect(log).toEqual(['index:hide', 'details:load {}', 'details:show', 'details:ready'])
  })
})
