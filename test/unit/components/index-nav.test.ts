/*
 * Mounts the shortcut grid with one entry that has a url and one that has none, then taps both.
 * Only the first may reach the mocked router.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import IndexNav from '@/components/index-nav/index-nav.vue'

/**
 * vi.mock runs before the imports, so the mock it uses must be hoisted too.
 */
const router = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/platform/router', async (importOriginal) => ({ ...(await importOriginal<object>()), ...router }))

beforeEach(() => {
  router.navigateTo.mockReset().mockResolvedValue({})
})

describe('IndexNav', () => {
  it('shows each shortcut title under its icon and opens its page', async () => {
    const wrapper = mount(IndexNav, {
      props: {
        cateList: [
          { title: '名企专区', icon: '/image/menu/a.png', url: '/pages/position/companyList' },
          { title: '空' },
        ],
      },
    })
    const items = wrapper.findAll('[data-test="shortcut"]')
    expect(items.map((i) => i.text())).toEqual(['名企专区', '空'])
    await items[0].trigger('click')
    await items[1].trigger('click')
    // Comparing the whole call list proves the tap without a url navigated nowhere.
    expect(router.navigateTo.mock.calls).toEqual([['/pages/position/companyList']])
  })
})
