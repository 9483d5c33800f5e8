/*
 * Mounts the prompt and the loading notice and checks the text, picture, link and position they
 * render. The router is mocked, so a tap on the link shows up as a navigateTo call with the
 * address from jump.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ZpPrompt from '@/components/zp-prompt/zp-prompt.vue'
import ZpLoading from '@/components/zp-loading/zp-loading.vue'
import { navigateTo } from '@/platform/router'

vi.mock('@/platform/router', () => ({ navigateTo: vi.fn() }))

beforeEach(() => {
  vi.clearAllMocks()
})

describe('zpPrompt', () => {
  it('is registered as zp-collect', () => {
    // The component's name differs from its file's name, so a lookup by name has to use this one.
    expect(ZpPrompt.name).toBe('zp-collect')
  })

  it('shows the picture, the title and the link, which opens its page', async () => {
    const wrapper = mount(ZpPrompt, {
      props: {
        title: '还没有职位',
        image: '/static/not-msg.jpg',
        jumplead: '去发布',
        jump: '/pages/my-qiye/my-fabu',
      },
    })
    expect(wrapper.get('img').attributes('src')).toBe('/static/not-msg.jpg')
    expect(wrapper.text()).toContain('还没有职位')
    await wrapper.get('a').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/my-qiye/my-fabu')
  })

  it('has no link while jumplead is empty', () => {
    // jump is set here, which shows that an address without link text draws no link.
    const wrapper = mount(ZpPrompt, { props: { title: '暂时木有内容啊', jump: '/pages/x' } })
    expect(wrapper.find('a').exists()).toBe(false)
  })

  // number replaces the default top of 40%. With autoHeight false neither style is set, so number
  // has no effect.
  it.each([
    [{}, 'fixed', '40%'],
    [{ number: '20%' }, 'fixed', '20%'],
    [{ autoHeight: false, number: '20%' }, '', ''],
  ])('with %o stands %s at top %s', (props, position, top) => {
    const style = (mount(ZpPrompt, { props }).element as HTMLElement).style
    expect([style.position, style.top]).toEqual([position, top])
  })
})

describe('zpLoading', () => {
  it('shows the loading picture and the greeting', () => {
    const wrapper = mount(ZpLoading)
    expect(wrapper.find('img').exists()).toBe(true)
    expect(wrapper.text()).toBe('Qiro~我在加载 职得你等待...')
  })
})
