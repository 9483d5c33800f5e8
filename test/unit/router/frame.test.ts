/* eslint-disable vue/one-component-per-file -- each test opens its own small pages */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onMounted, ref } from 'vue'
import * as app from '@/app'
import PopupModel from '@/components/popup-model/popup-model.vue'
import { navigateBack, navigateTo, switchTab } from '@/platform/router'
import { shareContent, triggerReachBottom } from '@/platform/router/testing'
import {
  measureElement,
  usePageMeasure,
  onShareTimeline,
  setNavigationBarColor,
  setNavigationBarTitle,
  startPullDownRefresh,
  stopPullDownRefresh,
} from '@/platform/router/lifecycle'
import { hideTabBar, setTabBarItem, showTabBar, showTabBarRedDot } from '@/platform/tabbar'
import {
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
} from './frame'

/**
 * vi.mock calls are moved above the imports, so whatever their factories use has to come from
 * vi.hoisted; an ordinary constant might not be initialised yet. The arrays collect the handlers
 * registered for the app coming and going, and the tests call them in place of the native side.
 */
const nativeHandlers = vi.hoisted(() => ({ show: [] as (() => void)[], hide: [] as (() => void)[] }))

// Spies replace the app object, so the tests can count its calls and record their order without
// running the real launch.
vi.mock('@/app', () => ({ appLaunch: vi.fn(), appShow: vi.fn(), appHide: vi.fn() }))
vi.mock('@/platform/native', () => ({
  quit: vi.fn(),
  onAppShow: vi.fn((fn: () => void) => nativeHandlers.show.push(fn)),
  onAppHide: vi.fn((fn: () => void) => nativeHandlers.hide.push(fn)),
}))

/**
 * Looked up anew on each call, because navigation changes which page is on top. The assertion
 * holds only while a page is mounted.
 */
function top(): HTMLElement {
  return document.querySelector<HTMLElement>('.vm-page--top')!
}

function titleText(): string | undefined {
  return top().querySelector('.van-nav-bar__title')?.textContent ?? undefined
}

/**
 * Null while no bar is drawn, which the tests use to check that it is absent.
 */
function tabBar(): HTMLElement | null {
  return document.querySelector('.van-tabbar')
}

// The arrays are emptied in place, since the mocked functions push into these very objects. This
// outer hook runs before the beforeEach(mountFrame) of the groups below, so the pages are
// registered by the time a frame starts.
beforeEach(() => {
  nativeHandlers.show.length = 0
  nativeHandlers.hide.length = 0
  vi.mocked(app.appLaunch).mockClear()
  vi.mocked(app.appShow).mockClear()
  vi.mocked(app.appHide).mockClear()
  registerRecordingPages()
})

// The helpers search the whole document, so a frame left standing would show up in the next test.
afterEach(unmountFrame)

describe('starting the frame', () => {
  it('launches the app, opens the entry page, then shows the app', async () => {
    const order: string[] = []
    vi.mocked(app.appLaunch).mockImplementation(() => void order.push('appLaunch'))
    vi.mocked(app.appShow).mockImplementation(() => void order.push(`appShow with ${routes().length} pages`))
    page(
      P.index,
      recordingPage('index', () => order.push('entry page set up')),
    )
    await mountFrame()
    // One list records all three sources, which pins their order. appShow finds no page in the
    // stack, as it runs before the entry page is set up.
    expect(order).toEqual(['appLaunch', 'appShow with 0 pages', 'entry page set up'])
    expect(routes()).toEqual([P.index])
  })

  it('the app coming to the foreground and going away reaches the app object and the top page', async () => {
    await mountFrame()
    await navigateTo('/pages/position/positionDetails')
    // Drops the lines logged while opening, so just the two app events are compared.
    log.length = 0
    nativeHandlers.hide.forEach((fn) => fn())
    nativeHandlers.show.forEach((fn) => fn())
    // The index page lies below the details page and logs nothing.
    expect(log).toEqual(['details:hide', 'details:show'])
    expect(app.appHide).toHaveBeenCalledTimes(1)
    // One call comes from the start of the frame, the other from the handler run above.
    expect(app.appShow).toHaveBeenCalledTimes(2)
  })

  it('a frame that is gone no longer answers the app show', async () => {
    await mountFrame()
    const handlers = [...nativeHandlers.show]
    unmountFrame()
    // Forgets the call made at the start, which would otherwise fail the last check.
    vi.mocked(app.appShow).mockClear()
    handlers.forEach((fn) => fn())
    expect(app.appShow).not.toHaveBeenCalled()
  })
})

describe('the title bar', () => {
  beforeEach(mountFrame)

  it('shows the table title, which the top page can change with its colours', async () => {
    await navigateTo('/pages/position/positionDetails')
    expect(titleText()).toBe('职位详情')
    setNavigationBarTitle({ title: '上海某公司' })
    setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: '#ff0000' })
    // Vue updates the document later than the call, so the test waits before reading the bar.
    await settle()
    expect(titleText()).toBe('上海某公司')
    const bar = top().querySelector<HTMLElement>('.van-nav-bar')!
    // The colours are set as Vant's custom properties on the bar, so they are read with
    // getPropertyValue.
    expect(bar.style.getPropertyValue('--van-nav-bar-background')).toBe('#ff0000')
    expect(bar.style.getPropertyValue('--van-nav-bar-title-text-color')).toBe('#ffffff')
    expect(traces).toContainEqual({ api: 'setNavigationBarTitle', args: [{ title: '上海某公司' }] })
  })

  it('is not drawn for pages that draw their own', async () => {
    await switchTab('/pages/tabbar/job')
    expect(top().querySelector('.van-nav-bar')).toBeNull()
  })

  it('has a share button on the rows that have one, heard as the title-bar button', async () => {
    page('pages/my/my-yulan', recordingPage('preview'))
    await navigateTo('/pages/my/my-yulan')
    top().querySelector<HTMLElement>('[aria-label="分享"]')!.click()
    // The number behind button is the index of the title-bar button that was pressed.
    expect(log).toContain('preview:button 0')
    await navigateTo('/pages/position/positionDetails')
    expect(top().querySelector('[aria-label="分享"]')).toBeNull()
  })

  it('hands out what the top page offers to share', async () => {
    // Registered before the navigation, so the page opened next is the one with the timeline hook.
    // It offers nothing for appMessage, which is why that stays undefined below.
    page(
      P.details,
      recordingPage('details', () => onShareTimeline(() => ({ title: '我在这找到工作' }))),
    )
    await navigateTo('/pages/position/positionDetails')
    expect(shareContent('timeline')).toEqual({ title: '我在这找到工作' })
    expect(shareContent('appMessage')).toBeUndefined()
  })
})

describe('the tab bar', () => {
  beforeEach(mountFrame)

  function items(): string[] {
    return [...document.querySelectorAll('.van-tabbar-item')].map((el) => el.textContent?.trim() ?? '')
  }

  it('shows the three tabs only while a tab page is on top', async () => {
    // The entry page is no tab page, so no bar is drawn yet.
    expect(tabBar()).toBeNull()
    await switchTab('/pages/tabbar/job')
    expect(items()).toEqual(['简历', 'Qiro聊', '我的'])
    await navigateTo('/pages/position/positionDetails')
    expect(tabBar()).toBeNull()
  })

  it('takes new texts, red dots and hiding at run time', async () => {
    await switchTab('/pages/tabbar/job')
    setTabBarItem({ index: 0, text: '职位' })
    setTabBarItem({ index: 1, text: '消息' })
    showTabBarRedDot({ index: 1 })
    await settle()
    expect(items()).toEqual(['职位', '消息', '我的'])
    // The dot has to sit on the tab with the index given in the call.
    expect(document.querySelectorAll('.van-tabbar-item')[1].querySelector('.van-badge--dot')).not.toBeNull()
    hideTabBar()
    await settle()
    expect(tabBar()).toBeNull()
    showTabBar()
    await settle()
    expect(tabBar()).not.toBeNull()
  })

  it('keeps a tab page above the bar, its safe-area padding included', async () => {
    await switchTab('/pages/tabbar/job')
    // Holds the tab page's element and hides the imported page() inside this test. After the next
    // navigation top() is called again, since this constant still points to the old page.
    const page = top()
    // The bar's 50 px and the safe-area inset add up, and --window-bottom has to carry the same
    // sum. The 0px is used where the environment defines no inset.
    expect(page.style.bottom).toBe('calc(50px + env(safe-area-inset-bottom, 0px))')
    expect(page.style.getPropertyValue('--window-bottom')).toBe(
      'calc(50px + env(safe-area-inset-bottom, 0px))',
    )
    await navigateTo('/pages/position/positionDetails')
    expect(top().style.bottom).toBe('0px')
  })

  it('a tap switches to that tab', async () => {
    await switchTab('/pages/tabbar/job')
    document.querySelectorAll<HTMLElement>('.van-tabbar-item')[2].click()
    await settle()
    // Switching tabs leaves no page underneath, so the stack holds home alone. The trace shows
    // that the tap takes the same route as a call to switchTab.
    expect(routes()).toEqual([P.home])
    expect(traces).toContainEqual({ api: 'switchTab', args: ['/pages/tabbar/home'] })
  })
})

describe("a page's popups", () => {
  beforeEach(mountFrame)

  it('lie under the body, above the tab bar, and hide while another page is on top', async () => {
    let popup: { open(): void } | null = null
    page(
      P.job,
      defineComponent({
        setup() {
          const model = ref<{ open(): void } | null>(null)
          // The template ref is filled on mounting; read during setup it would still be null.
          // Storing it outside lets the test open the popup.
          onMounted(() => (popup = model.value))
          return () => h(PopupModel, { ref: model, content: '您的信息过期,请重新登录' })
        },
      }),
    )
    await switchTab('/pages/tabbar/job')
    popup!.open()
    await settle()

    const dialog = document.querySelector<HTMLElement>('[role="dialog"]')!
    expect(dialog.textContent).toContain('您的信息过期')
    expect(dialog.getAttribute('aria-label')).toBe('提示')
    // not inside the page (whose stacking the tab bar tops), but in the page's layer
    expect(dialog.closest('.vm-page')).toBeNull()
    const layer = dialog.closest<HTMLElement>('.vm-page-layer')!
    expect(layer.parentElement).toBe(document.body)
    // An empty value means that no inline style hides the layer.
    expect(layer.style.display).toBe('')

    await navigateTo('/pages/position/positionDetails')
    await settle()
    // The layer is hidden by its style and not removed: the same element becomes visible again
    // after navigateBack.
    expect(layer.style.display).toBe('none')
    await navigateBack()
    await settle()
    expect(layer.style.display).toBe('')
  })
})

describe('pull-down refresh and scrolling', () => {
  beforeEach(mountFrame)

  it('runs the refresh of a row that turns it on until the page stops it', async () => {
    await switchTab('/pages/tabbar/job')
    startPullDownRefresh()
    await settle()
    expect(log).toContain('job:pullDownRefresh')
    // 加载中 in the head shows that the refresh is still running; it stays until stopPullDownRefresh
    // ends it.
    expect(top().querySelector('.van-pull-refresh__head')?.textContent).toContain('加载中')
    stopPullDownRefresh()
    await settle()
    expect(top().querySelector('.van-pull-refresh__head')?.textContent).not.toContain('加载中')
  })

  it('does nothing on a page whose row leaves it off', async () => {
    await navigateTo('/pages/position/positionDetails')
    startPullDownRefresh()
    expect(log).not.toContain('details:pullDownRefresh')
    // With the row's setting off, not even the pull-down wrapper is drawn.
    expect(top().querySelector('.van-pull-refresh')).toBeNull()
  })

  it('reports page scrolls and fires reach-bottom once within 50 px of the end', async () => {
    await navigateTo('/pages/position/positionDetails')
    const body = top().querySelector<HTMLElement>('.vm-page__body')!
    // Fixed sizes stand in for layout and give a scroll range of 1000 - 600 = 400 px, so the last
    // 50 px begin at 350.
    Object.defineProperty(body, 'clientHeight', { value: 600, configurable: true })
    Object.defineProperty(body, 'scrollHeight', { value: 1000, configurable: true })
    const scrollTo = (y: number) => {
      body.scrollTop = y
      body.dispatchEvent(new Event('scroll'))
    }
    // 340 is still outside the zone. 360 enters it and fires, while 380 stays inside and does not
    // fire again. 100 leaves it, so 400 can fire a second time.
    scrollTo(340)
    scrollTo(360)
    scrollTo(380)
    scrollTo(100)
    scrollTo(400)
    expect(log.filter((l) => l.startsWith('details:'))).toEqual([
      'details:load {}',
      'details:show',
      'details:ready',
      'details:scroll 340',
      'details:scroll 360',
      'details:reachBottom',
      'details:scroll 380',
      'details:scroll 100',
      'details:scroll 400',
      'details:reachBottom',
    ])
    // Fires the event directly, with no scroll line logged before it.
    triggerReachBottom()
    expect(log.at(-1)).toBe('details:reachBottom')
  })

  it('measures an element of the top page', async () => {
    await navigateTo('/pages/position/positionDetails')
    // Just the types are compared, because the values depend on layout.
    await expect(measureElement('.content')).resolves.toMatchObject({
      top: expect.any(Number),
      height: expect.any(Number),
    })
    await expect(measureElement('.absent')).resolves.toBeNull()
    // querySelector throws on an invalid selector, yet the promise has to resolve to null and not
    // reject.
    await expect(measureElement('::bad(')).resolves.toBeNull()
  })

  it('measures its own page after another page was opened on top', async () => {
    // Gives null until setup replaces it, so the last check would fail if the page never set it.
    let measureOwn: ReturnType<typeof usePageMeasure> = () => Promise.resolve(null)
    page(
      P.details,
      defineComponent({
        setup() {
          measureOwn = usePageMeasure()
          return () => h('div', { class: 'own-footer' }, 'footer')
        },
      }),
    )
    await navigateTo('/pages/position/positionDetails')
    await navigateTo('/pages/position/search')
    // measureElement looks in the top page, now search, which has no such footer. measureOwn was
    // obtained in the setup of the details page and still finds it there.
    await expect(measureElement('.own-footer')).resolves.toBeNull()
    await expect(measureOwn('.own-footer')).resolves.toMatchObject({ height: expect.any(Number) })
  })
})
