/*
 * Covers start-up in two steps: it imports the main module against a mocked app component, then
 * mounts the entry page and fires its show callback by hand. `order` records what ran first, and
 * `shows` collects the callbacks that `onShow` would otherwise call. Both are shared between the
 * mock factories and the tests.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { registerPermissionExplanations } from '@/platform/native'
import { navigateTo, redirectTo, reLaunch } from '@/platform/router'
import { useMainStore } from '@/stores/main'

/**
 * `vi.hoisted` creates these arrays before the hoisted `vi.mock` factories use them; plain
 * constants would not exist yet.
 */
const order = vi.hoisted(() => [] as string[])
const shows = vi.hoisted(() => [] as (() => void)[])

vi.mock('@/App.vue', () => ({
  default: defineComponent({
    setup() {
      order.push('App')
      return () => h('div', { class: 'frame' })
    },
  }),
}))
vi.mock('@/platform/native', () => ({
  registerPermissionExplanations: vi.fn(() => order.push('permissions')),
  getSystemInfoSync: () => ({ platform: 'android' }),
}))
vi.mock('@/platform/router', () => ({ navigateTo: vi.fn(), redirectTo: vi.fn(), reLaunch: vi.fn() }))
vi.mock('@/platform/router/lifecycle', () => ({ onShow: (fn: () => void) => shows.push(fn) }))

describe('start-up', () => {
  it('registers the eight explanations, then mounts the app with baseURL, $websocket and update on every component', async () => {
    // The host element has to exist before the import below, because importing the module already
    // mounts the app into it.
    document.body.innerHTML = '<div id="app"></div>'
    const host = document.querySelector('#app')!
    await import('@/main')
    // 'App' is pushed by the component's setup, which runs during mounting, so this order proves
    // that the explanations were registered earlier.
    expect(order).toEqual(['permissions', 'App'])
    const texts = vi.mocked(registerPermissionExplanations).mock.calls[0][0]
    expect(Object.keys(texts)).toHaveLength(8)
    expect(texts.chooseImage).toBe('为了修改个人头像和上传图片等, 我们需要申请您设备的相机和存储权限')
    expect(texts.scanCode).toBe('为了识别二维码信息, 我们需要申请您设备的相机权限')
    // Vue keeps the app instance on its container element as `__vue_app__`; the cast is needed
    // because the DOM types do not know that property.
    const app = (
      host as unknown as {
        __vue_app__: { config: { globalProperties: Record<string, unknown> }; unmount(): void }
      }
    ).__vue_app__
    const globals = app.config.globalProperties
    expect(globals.baseURL).toBe('http://127.0.0.1:8282')
    expect(globals.$websocket).toMatchObject({ socketTask: null, webSocketPingTime: 30000 })
    expect(typeof globals.update).toBe('function')
    expect(document.querySelector('.frame')).not.toBeNull()
    app.unmount()
  })
})

describe('entry page', () => {
  it('routes on every show and drops the decision of a show that a later one replaced', async () => {
    setActivePinia(createPinia())
    const { default: EntryPage } = await import('@/pages/index/index.vue')
    // Emptied so that index 0 is the callback the entry page registers while mounting.
    shows.length = 0
    const wrapper = mount(EntryPage)
    expect(wrapper.text()).toBe('')
    localStorage.setItem('launchFlag', 'true')
    // An empty `jobclass` still counts as a choice made: the page goes on to the job tab.
    localStorage.setItem('storage_key', JSON.stringify({ status: 1, jobclass: '' }))
    shows[0]()
    await flushPromises()
    expect(reLaunch).toHaveBeenCalledWith('/pages/tabbar/job')

    useMainStore().setIspad(true)
    // Two shows start before either has settled. Only the later may act, so one navigation is
    // expected instead of two.
    shows[0]()
    shows[0]()
    await flushPromises()
    expect(navigateTo).toHaveBeenCalledTimes(1)
    expect(navigateTo).toHaveBeenCalledWith('/pages/public-admin/touch-screen')
    expect(redirectTo).not.toHaveBeenCalled()
    wrapper.unmount()
  })
})
