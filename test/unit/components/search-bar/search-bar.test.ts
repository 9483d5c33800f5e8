/*
 * Checks the search input: what it displays, the events it emits while typing and on Enter, and
 * its fixed-text and disabled forms. hideKeyboard is mocked so the tests can see whether it was
 * called and whether that came before the confirm event.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import SearchBar from '@/components/search-bar/search-bar.vue'
import { hideKeyboard } from '@/platform/native'

vi.mock('@/platform/native', () => ({ hideKeyboard: vi.fn() }))

beforeEach(() => {
  // Clears recorded calls, so the check that the keyboard was not hidden sees only its own test.
  vi.clearAllMocks()
})

describe('searchBar', () => {
  it('shows the text and the hint in an input named keyword, with the search icon', () => {
    const wrapper = mount(SearchBar, { props: { searchval: '会计', placeholder: '请输入关键词' } })
    const input = wrapper.get('input')
    expect(input.attributes('name')).toBe('keyword')
    expect(input.element.value).toBe('会计')
    expect(input.attributes('placeholder')).toBe('请输入关键词')
    expect(wrapper.get('img').attributes('src')).toMatch(/svg/)
  })

  it('reports each keystroke with the whole text as detail.value', async () => {
    const wrapper = mount(SearchBar)
    await wrapper.get('input').setValue('出纳')
    // The text is nested under detail.value, so a listener reads it as it would from a native
    // input event.
    expect(wrapper.emitted('onkeyInput')).toEqual([[{ detail: { value: '出纳' } }]])
  })

  it('on the confirm key hides the keyboard, then reports the current searchval', async () => {
    // Both callbacks push into one array, which makes their order visible. Vue treats the
    // onConfirm prop as a listener for the confirm event.
    const order: string[] = []
    vi.mocked(hideKeyboard).mockImplementation(() => void order.push('hideKeyboard'))
    const wrapper = mount(SearchBar, {
      props: { searchval: '会计', onConfirm: () => void order.push('confirm') },
    })
    await wrapper.get('input').trigger('keydown', { key: 'Enter' })
    expect(order).toEqual(['hideKeyboard', 'confirm'])
    expect(wrapper.emitted('confirm')).toEqual([[{ value: '会计' }]])
  })

  it('ignores Enter while an input method is composing', async () => {
    const wrapper = mount(SearchBar)
    // During composition Enter picks a candidate of the input method, so it must not start a
    // search.
    await wrapper.get('input').trigger('keydown', { key: 'Enter', isComposing: true })
    expect(wrapper.emitted('confirm')).toBeUndefined()
    expect(hideKeyboard).not.toHaveBeenCalled()
  })

  it('shows the fixed text 请输入关键词 in place of the input when isJob', () => {
    // A different placeholder is passed to show that it has no influence on this text.
    const wrapper = mount(SearchBar, { props: { isJob: true, placeholder: '搜职位' } })
    expect(wrapper.find('input').exists()).toBe(false)
    expect(wrapper.text()).toBe('请输入关键词')
  })

  it('takes no typing when disabled', () => {
    const wrapper = mount(SearchBar, { props: { disabled: true } })
    // The input is made readonly; the test does not look for the disabled attribute.
    expect(wrapper.get('input').attributes()).toHaveProperty('readonly')
  })
})
