/*
 * Checks a dialog that its parent opens by calling a method on it and that answers with a cancel
 * or confirm event. The helpers mount it into the document, open it, and then read its visibility
 * and footer buttons from the document. Opening is deferred to a later update, so a check made
 * right after the call still finds it closed.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import PopupModel from '@/components/popup-model/popup-model.vue'

/**
 * The slot is passed only when given, so a test without one sees the component's own content area.
 */
function mountPopup(props: Record<string, unknown> = {}, slot?: string) {
  const host = document.createElement('div')
  document.body.appendChild(host)
  return mount(PopupModel, { props, slots: slot ? { default: slot } : {}, attachTo: host })
}

/**
 * The cast is needed because the wrapper's type does not list the exposed open method. Flushing
 * lets the deferred opening finish before the test goes on.
 */
async function open(wrapper: ReturnType<typeof mountPopup>) {
  ;(wrapper.vm as unknown as { open(): void }).open()
  await flushPromises()
}

/**
 * Closed can mean two things: the popup is not in the document, or it is there with display none.
 */
const shown = () => {
  const popup = document.querySelector<HTMLElement>('.van-popup')
  return popup !== null && popup.style.display !== 'none'
}
const buttons = () =>
  [...document.querySelectorAll('.popup-model__footer button')].map((b) => b.textContent?.trim())

describe('popupModel', () => {
  it('opens after the next update, showing a content set just before', async () => {
    const wrapper = mountPopup({ content: '' })
    await wrapper.setProps({ content: '确定要删除吗' })
    ;(wrapper.vm as unknown as { open(): void }).open()
    expect(shown()).toBe(false)
    // One tick lets the deferred opening happen and the next one renders it.
    await nextTick()
    await nextTick()
    expect(shown()).toBe(true)
    expect(document.querySelector('.popup-model__content')?.textContent).toBe('确定要删除吗')
  })

  it('has no header with an empty title, and the two default buttons, cancel first', async () => {
    await open(mountPopup({ content: '确定要退出吗' }))
    expect(document.querySelector('.popup-model__header')).toBeNull()
    expect(buttons()).toEqual(['取消', '确定'])
  })

  it('shows the title, the given texts and colours, and only the confirm button without cancel', async () => {
    await open(
      mountPopup({
        title: '小Qiro提示',
        content: '一键刷新职位',
        confirmText: '刷新',
        confirmColor: '#ff0000',
        isShowCancel: false,
      }),
    )
    expect(document.querySelector('.popup-model__header')?.textContent).toBe('小Qiro提示')
    expect(buttons()).toEqual(['刷新'])
    // The colour is compared as written, which relies on the test DOM keeping it; a browser would
    // give it back in rgb form.
    expect(document.querySelector<HTMLElement>('.popup-model__confirm')?.style.color).toBe('#ff0000')
  })

  it("shows the page's own content when content is empty", async () => {
    await open(mountPopup({}, '<b class="own">报名将扣除5个Qiro豆</b>'))
    expect(document.querySelector('.popup-model__content .own')?.textContent).toBe('报名将扣除5个Qiro豆')
  })

  it.each([
    ['取消', 'cancel'],
    ['确定', 'confirm'],
  ])('%s reports %s, then closes', async (text, event) => {
    const wrapper = mountPopup({ content: '确定要删除吗' })
    await open(wrapper)
    const button = [...document.querySelectorAll<HTMLElement>('.popup-model__footer button')].find(
      (b) => b.textContent?.trim() === text,
    )!
    button.click()
    await flushPromises()
    expect(Object.keys(wrapper.emitted())).toContain(event)
    // The opposite event must be absent, so a button that reported both would fail.
    expect(wrapper.emitted(event === 'cancel' ? 'confirm' : 'cancel')).toBeUndefined()
    expect(shown()).toBe(false)
  })
})
