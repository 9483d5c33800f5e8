/*
 * Opens the input popup through its show method and checks the typed text, 确定 and 取消. The helpers
 * look the popup up in the document rather than in the wrapper, so each test first mounts into the
 * page and waits for rendering, then acts on real DOM elements. Results are read from the
 * wrapper's events and the mocked toast.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import InputModel from '@/components/input-model/input-model.vue'
import { showToast } from '@/platform/ui'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

beforeEach(() => {
  // Dropping earlier calls lets a test claim that no toast was shown during its own run.
  vi.clearAllMocks()
})

/**
 * The host element must be part of the document, or content rendered in place would be out of
 * reach of the document queries. The flush lets the opened popup render before the caller looks at
 * it.
 */
async function showPopup(props: Record<string, unknown> = {}) {
  const host = document.createElement('div')
  document.body.appendChild(host)
  const wrapper = mount(InputModel, { props, attachTo: host })
  ;(wrapper.vm as unknown as { show(): void }).show()
  await flushPromises()
  return wrapper
}

/**
 * A popup counts as closed both when it is absent from the document and when it is kept there with
 * display none.
 */
const shown = () => {
  const popup = document.querySelector<HTMLElement>('.van-popup')
  return popup !== null && popup.style.display !== 'none'
}
const input = () => document.querySelector<HTMLInputElement>('.input-model__input')!
/**
 * Finds the footer button by its trimmed text. A native click returns no promise to await, so the
 * flush gives Vue time to update before the assertions.
 */
const tap = async (text: string) => {
  ;[...document.querySelectorAll<HTMLElement>('.input-model__footer button')]
    .find((b) => b.textContent?.trim() === text)!
    .click()
  await flushPromises()
}

describe('inputModel', () => {
  it('shows the message in the input with the default hint and no title line', async () => {
    await showPopup({ message: '招聘系统' })
    expect(shown()).toBe(true)
    expect(input().value).toBe('招聘系统')
    expect(input().placeholder).toBe('请输入')
    expect(document.querySelector('.input-model__title')).toBeNull()
  })

  it('reports each typed text and the focus', async () => {
    const wrapper = await showPopup({ title: '项目名称' })
    expect(document.querySelector('.input-model__title')?.textContent).toBe('项目名称')
    // Setting value from script fires no event, so the input event is dispatched by hand.
    input().value = '招聘'
    input().dispatchEvent(new Event('input'))
    input().dispatchEvent(new Event('focus'))
    expect(wrapper.emitted('input')).toEqual([['招聘']])
    expect(wrapper.emitted('focus')).toHaveLength(1)
  })

  it('确定 with a text reports it and closes', async () => {
    const wrapper = await showPopup({ message: '会计' })
    await tap('确定')
    expect(wrapper.emitted('confirm')).toEqual([['会计']])
    expect(shown()).toBe(false)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('确定 with an empty text reports it, stays open and shows the placeholder as a toast', async () => {
    const wrapper = await showPopup({ message: '', placeholder: '请输入项目名称' })
    await tap('确定')
    // The confirm event goes out even for an empty text, so a parent listening to it must expect
    // ''.
    expect(wrapper.emitted('confirm')).toEqual([['']])
    expect(shown()).toBe(true)
    expect(showToast).toHaveBeenCalledWith({ title: '请输入项目名称', icon: 'none' })
  })

  it('取消 closes without an event', async () => {
    const wrapper = await showPopup({ message: '会计' })
    await tap('取消')
    expect(shown()).toBe(false)
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })
})
