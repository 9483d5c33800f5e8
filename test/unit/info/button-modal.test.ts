/*
 * Opens the button modal in a document, taps a button found by its text and checks the index the
 * promise resolves to, including 0 and a button without text.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { showButtonModal } from '@/platform/ui'

const footerButtons = () => [...document.querySelectorAll<HTMLElement>('.vomla-dialog__button')]

afterEach(() => {
  // A dialog left in the body by a failed case would otherwise add its buttons to the next lookup.
  document.body.innerHTML = ''
})

describe('modal with its own buttons', () => {
  it.each([
    ['确定', 0],
    ['', 1],
    ['点错了', 2],
  ])('resolves the index of the tapped button %j and closes', async (text, index) => {
    // The promise is not awaited yet, because it settles through the tap below; the tick after it
    // lets Vue render the dialog.
    const answer = showButtonModal({ title: '确认关闭微信通知？', content: '关闭后…', buttons: ['确定', '', '点错了'] })
    await nextTick()
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe('确认关闭微信通知？')
    expect(footerButtons().map((b) => b.textContent?.trim())).toEqual(['确定', '', '点错了'])
    // the empty button is named for what it does
    expect(footerButtons()[1].getAttribute('aria-label')).toBe('关闭')
    footerButtons().find((b) => b.textContent?.trim() === text)!.click()
    await expect(answer).resolves.toBe(index)
    await nextTick()
    expect(footerButtons()).toEqual([])
  })
})
