/*
 * Mounts the real upgrade dialog and drives it through its buttons, with the two ways out of it,
 * opening an address and reloading the app, replaced by mocks. The package type decides which of
 * them a confirmation uses, and the address decides whether a full package can be confirmed at
 * all. Each case calls open first, since the button helpers search the live document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import UpgradeDialog from '@/components/upgrade-dialog/upgrade-dialog.vue'
import { openExternal } from '@/platform/open-url'
import { reloadApp } from '@/platform/app-reload'
import { baseURL } from '@/config'
import { overlay, tapInOverlay } from '../../harness'

vi.mock('@/platform/open-url', () => ({ openExternal: vi.fn(() => true) }))
vi.mock('@/platform/app-reload', () => ({ reloadApp: vi.fn() }))

let wrapper: VueWrapper | null = null

async function open(props: Record<string, unknown>) {
  wrapper = mount(UpgradeDialog, { props, attachTo: document.body })
  ;(wrapper.vm as unknown as { show(): void }).show()
  await flushPromises()
}

/**
 * Looked up afresh on each call and in the whole document, as the dialog need not render inside
 * the wrapper's own element.
 */
const confirmButton = () => document.body.querySelector<HTMLButtonElement>('.van-dialog__confirm')!
const cancelButton = () => document.body.querySelector<HTMLButtonElement>('.van-dialog__cancel')
/**
 * Reads the prop rather than the DOM, where a closing dialog can linger during its transition.
 */
const dialogShown = () => wrapper!.findComponent({ name: 'van-dialog' }).props('show')

afterEach(() => {
  // Without unmounting, the attached dialog would stay in the body and the next case could click
  // its buttons.
  wrapper?.unmount()
  wrapper = null
  // mockClear forgets the calls but keeps the implementation, so openExternal goes on returning
  // true.
  vi.mocked(openExternal).mockClear()
  vi.mocked(reloadApp).mockClear()
})

describe('upgrade dialog', () => {
  it('shows the title and the release notes', async () => {
    await open({ type: 'pkg', url: `${baseURL}/app.apk`, content: '1. 修复问题\n2. 新增功能' })
    expect(document.body.textContent).toContain('发现新版本')
    expect(document.body.querySelector('.upgrade-dialog__notes')!.textContent).toBe(
      '1. 修复问题\n2. 新增功能',
    )
  })

  it('a full package opens its address on our host', async () => {
    await open({ type: 'pkg', url: `${baseURL}/app.apk`, content: '' })
    confirmButton().click()
    await flushPromises()
    expect(openExternal).toHaveBeenCalledWith(`${baseURL}/app.apk`)
    expect(reloadApp).not.toHaveBeenCalled()
  })

  // Another host, a script address and no address are treated alike: the button is disabled and
  // its label says why.
  it.each(['https://elsewhere.example/app.apk', 'javascript:alert(1)', ''])(
    'does not offer the address %j',
    async (url) => {
      await open({ type: 'pkg', url, content: '' })
      expect(confirmButton().disabled).toBe(true)
      expect(confirmButton().textContent).toContain('暂无可用的下载地址')
      confirmButton().click()
      await flushPromises()
      expect(openExternal).not.toHaveBeenCalled()
    },
  )

  // The foreign host does not matter here, because the address of a wgt package is never opened.
  it('a resource package reloads the app', async () => {
    await open({ type: 'wgt', url: 'https://elsewhere.example/a.wgt', content: '' })
    confirmButton().click()
    await flushPromises()
    expect(reloadApp).toHaveBeenCalledOnce()
    expect(openExternal).not.toHaveBeenCalled()
  })

  it('a forced upgrade has no way out', async () => {
    await open({ type: 'pkg', url: `${baseURL}/app.apk`, content: '', force: true })
    expect(cancelButton()).toBeNull()
    // Neither a tap on the backdrop nor a confirmation may close a forced dialog, so it is still
    // shown after both.
    document.body.querySelector<HTMLElement>('.van-overlay')!.click()
    confirmButton().click()
    await flushPromises()
    expect(openExternal).toHaveBeenCalledOnce()
    expect(dialogShown()).toBe(true)
  })

  // Force gives way when there is nothing to download; otherwise the user would be stuck behind a
  // dialog with no working button.
  it.each([
    ['an address elsewhere', 'https://elsewhere.example/app.apk'],
    ['no address', ''],
  ])('a forced full package with %s offers nothing, so it can be put off', async (_, url) => {
    await open({ type: 'pkg', url, content: '', force: true })
    expect(overlay('发现新版本').text()).toContain('暂无可用的下载地址')
    await tapInOverlay('以后再说')
    expect(openExternal).not.toHaveBeenCalled()
    expect(dialogShown()).toBe(false)
  })

  it('an optional upgrade can be put off', async () => {
    await open({ type: 'pkg', url: `${baseURL}/app.apk`, content: '' })
    expect(cancelButton()!.textContent).toContain('以后再说')
    cancelButton()!.click()
    await flushPromises()
    expect(openExternal).not.toHaveBeenCalled()
    expect(dialogShown()).toBe(false)
  })
})
