/*
 * Mounts the consent popup on a document with mocked native, router and toast modules, and follows
 * it through fake time. The tab bar state is the real shared object: the component hides it on
 * show and has to give it back on leaving, whichever way that happens. Fake timers must be in
 * place before the popup is shown, since its entry after 80 ms and its exit after 300 ms are both
 * stepped by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Agreement from '@/components/agreement/agreement.vue'
import { companyName } from '@/config'
import { agreePrivacy, getSystemInfoSync, quit } from '@/platform/native'
import { navigateTo } from '@/platform/router'
import { tabBarState } from '@/platform/tabbar'
import { showToast } from '@/platform/ui'

// Vitest hoists these mocks above the imports, so the component gets the mocked functions too and
// the tests can read their calls.
vi.mock('@/platform/native', () => ({ agreePrivacy: vi.fn(), getSystemInfoSync: vi.fn(), quit: vi.fn() }))
vi.mock('@/platform/router', () => ({ navigateTo: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

function onPlatform(platform: string) {
  vi.mocked(getSystemInfoSync).mockReturnValue({ platform } as ReturnType<typeof getSystemInfoSync>)
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  // The state lives in a module and outlasts a test, so one that ends with the bar hidden would
  // otherwise leak into the next.
  tabBarState.visible = true
  onPlatform('ios')
})

afterEach(() => {
  vi.useRealTimers()
})

async function showConsent() {
  const host = document.createElement('div')
  document.body.appendChild(host)
  // The popup is looked up through the document and tapped there, so the component has to be
  // attached to it rather than mounted detached.
  const wrapper = mount(Agreement, { attachTo: host })
  ;(wrapper.vm as unknown as { show(): void }).show()
  await vi.advanceTimersByTimeAsync(80)
  return wrapper
}

const popup = () => document.querySelector<HTMLElement>('.van-popup')
/**
 * Being in the document is not enough: a popup hidden by its display style still exists there.
 */
const shown = () => popup() !== null && popup()!.style.display !== 'none'
/**
 * Matches the whole text of a button or link. A text that is not found throws at the click, so a
 * wrong label fails the test at once.
 */
const tap = (text: string) =>
  [...document.querySelectorAll<HTMLElement>('button, a')].find((b) => b.textContent === text)!.click()

describe('agreement', () => {
  it('hides the tab bar at once and enters 80 ms later with the title, the text and two buttons', async () => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    // Mounted here instead of through showConsent, which already waits the full 80 ms and would
    // skip the moment at 79.
    const wrapper = mount(Agreement, { attachTo: host })
    ;(wrapper.vm as unknown as { show(): void }).show()
    await vi.advanceTimersByTimeAsync(79)
    expect(tabBarState.visible).toBe(false)
    expect(shown()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(shown()).toBe(true)
    const text = popup()!.textContent ?? ''
    expect(text).toContain('欢迎使用Vomla')
    expect(text).toContain(companyName)
    expect(text).toContain('点击“确定”，视为您已阅读并同意Vomla《用户协议》和《隐私政策》及上述内容')
    expect([...popup()!.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['取消', '确认'])
  })

  it('确认 records the acceptance, then 300 ms later shows the tab bar and removes the popup', async () => {
    await showConsent()
    tap('确认')
    expect(agreePrivacy).toHaveBeenCalledTimes(1)
    // One millisecond before the end the bar is still hidden and the popup still present; the next
    // step changes both together.
    await vi.advanceTimersByTimeAsync(299)
    expect(tabBarState.visible).toBe(false)
    expect(popup()).not.toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(tabBarState.visible).toBe(true)
    expect(popup()).toBeNull()
  })

  it('取消 on iOS shows the toast and never closes the popup', async () => {
    await showConsent()
    tap('取消')
    await vi.advanceTimersByTimeAsync(1000)
    expect(showToast).toHaveBeenCalledWith({ title: '需要同意后才可以继续使用Vomla的服务', icon: 'none' })
    expect(shown()).toBe(true)
    expect(quit).not.toHaveBeenCalled()
    expect(agreePrivacy).not.toHaveBeenCalled()
  })

  it('取消 elsewhere quits the application', async () => {
    onPlatform('android')
    await showConsent()
    tap('取消')
    expect(quit).toHaveBeenCalledTimes(1)
    expect(showToast).not.toHaveBeenCalled()
  })

  // No time passes between the tap and the unmount, so in the second row the 300 ms exit is still
  // pending. The bar has to return through the unmount itself, not through that timer.
  it.each([
    ['while it shows', () => undefined],
    ['while it leaves after 确认', () => tap('确认')],
  ])('gives the tab bar back when its page goes %s', async (_when, before) => {
    const wrapper = await showConsent()
    before()
    wrapper.unmount()
    expect(tabBarState.visible).toBe(true)
  })

  it('a tap on the dimmed layer does not close it', async () => {
    await showConsent()
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    // The wait outlasts the 300 ms exit, so a popup that had begun to close would be gone by now.
    await vi.advanceTimersByTimeAsync(500)
    expect(shown()).toBe(true)
  })

  it.each([
    ['《用户协议》', '/pages/login/user-treaty?from=user'],
    ['《隐私政策》', '/pages/login/user-treaty?from=hide'],
  ])('%s opens %s', async (text, url) => {
    await showConsent()
    tap(text)
    expect(navigateTo).toHaveBeenCalledWith(url)
  })
})
