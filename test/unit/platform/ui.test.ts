/*
 * Drives toasts, the loading overlay, modals and action sheets through their public calls and
 * checks the DOM that Vant renders for them. A case opens something, awaits nextTick so that Vue
 * has updated the page, then reads elements or taps a button and awaits the promised answer. Time
 * runs on fake timers, so the hiding of a toast is stepped by hand. A trace listener, attached
 * anew for each test, collects the calls made, and some cases compare that list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { onTrace, type TraceEntry } from '@/platform/trace'
import {
  hideLoading,
  hideToast,
  showActionSheet,
  showButtonModal,
  showLoading,
  showModal,
  showToast,
} from '@/platform/ui'

const toastText = () => document.querySelector('.van-toast')?.textContent ?? null
/**
 * A toast being hidden may stay in the document, so presence alone proves nothing: an element with
 * display none or in its leaving transition counts as hidden.
 */
const toastVisible = () => {
  const el = document.querySelector<HTMLElement>('.van-toast')
  return !!el && el.style.display !== 'none' && !el.classList.contains('van-fade-leave-active')
}

/**
 * Takes the first button in document order whose trimmed text matches exactly, and throws so that
 * a missing button is reported by its text rather than as a failed click on undefined.
 */
function buttonByText(text: string): HTMLElement {
  const button = [...document.querySelectorAll<HTMLElement>('button')].find(
    (b) => b.textContent?.trim() === text,
  )
  if (!button) throw new Error(`no button ${text}`)
  return button
}

let traced: TraceEntry[] = []
let stop: () => void
beforeEach(() => {
  // Fake timers must be in place before a toast opens, or its hiding timer would run on the real
  // clock and advancing time would not reach it.
  vi.useFakeTimers()
  traced = []
  stop = onTrace((e) => traced.push(e))
})
afterEach(() => {
  stop()
  vi.useRealTimers()
})

describe('toast', () => {
  it('shows the text and hides it after 1500 ms by default', async () => {
    showToast({ title: '网络不好，请重试', icon: 'none' })
    await nextTick()
    expect(toastVisible()).toBe(true)
    expect(toastText()).toBe('网络不好，请重试')
    // 1499 ms is the last step at which the toast must still show; one more makes 1500.
    vi.advanceTimersByTime(1499)
    await nextTick()
    expect(toastVisible()).toBe(true)
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(toastVisible()).toBe(false)
    // The trace holds the arguments as the caller gave them: no default duration is filled in.
    expect(traced).toEqual([{ api: 'showToast', args: [{ title: '网络不好，请重试', icon: 'none' }] }])
  })

  it.each([
    [{ title: 'a', icon: 'success' as const }, 'van-toast--success', 'van-toast--middle'],
    [{ title: 'b', position: 'bottom' as const }, 'van-toast--text', 'van-toast--bottom'],
  ])('maps %o onto the Vant toast', async (options, typeClass, positionClass) => {
    showToast(options)
    await nextTick()
    const el = document.querySelector('.van-toast')!
    expect(el.classList).toContain(typeClass)
    expect(el.classList).toContain(positionClass)
  })

  it('restarts the time when the same text is shown again', async () => {
    showToast({ title: '已复制到剪贴板', duration: 1000 })
    // The first toast would end at 1000 ms. The second call at 800 moves the end to 1800, so the
    // toast still shows at 1600 and is gone after 200 more.
    vi.advanceTimersByTime(800)
    showToast({ title: '已复制到剪贴板', duration: 1000 })
    vi.advanceTimersByTime(800)
    await nextTick()
    expect(toastVisible()).toBe(true)
    vi.advanceTimersByTime(200)
    await nextTick()
    expect(toastVisible()).toBe(false)
  })

  it('a mask takes the touches while it shows', async () => {
    showToast({ title: '提交中', mask: true })
    await nextTick()
    expect(document.body.classList).toContain('van-toast--unclickable')
    vi.advanceTimersByTime(1500)
    await nextTick()
    expect(document.body.classList).not.toContain('van-toast--unclickable')
  })
})

describe('loading overlay', () => {
  it('stays until hideLoading', async () => {
    showLoading({ title: '上传中', mask: true })
    await nextTick()
    vi.advanceTimersByTime(60000)
    await nextTick()
    expect(toastVisible()).toBe(true)
    expect(toastText()).toBe('上传中')
    expect(document.querySelector('.van-toast--loading')).not.toBeNull()
    hideLoading()
    await nextTick()
    expect(toastVisible()).toBe(false)
    expect(traced.map((e) => e.api)).toEqual(['showLoading', 'hideLoading'])
  })

  // A toast takes the place of the overlay, so hideLoading must act only while the overlay is what
  // shows; otherwise code that reports a result and then ends its loading would wipe the result.
  it('is replaced by a toast, and hideLoading then leaves that toast alone', async () => {
    showLoading({ title: '加载中' })
    showToast({ title: '保存成功', icon: 'success' })
    hideLoading()
    await nextTick()
    expect(toastVisible()).toBe(true)
    expect(toastText()).toBe('保存成功')
  })

  it('hideToast leaves a loading overlay alone', async () => {
    showLoading({ title: '加载中' })
    hideToast()
    await nextTick()
    expect(toastText()).toBe('加载中')
    expect(toastVisible()).toBe(true)
  })
})

describe('modal', () => {
  it('resolves confirm when 确定 is tapped', async () => {
    // The promise is kept rather than awaited: it settles only after the tap below, so awaiting it
    // here would hang the test.
    const answer = showModal({ title: '提示', content: '确定删除吗？' })
    await nextTick()
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe('提示')
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('确定删除吗？')
    buttonByText('确定').click()
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
    expect(traced[0]).toEqual({ api: 'showModal', args: [{ title: '提示', content: '确定删除吗？' }] })
  })

  it('resolves cancel when 取消 is tapped', async () => {
    const answer = showModal({ content: '继续？', cancelText: '不了' })
    await nextTick()
    buttonByText('不了').click()
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true })
  })

  it('has only the confirm button with showCancel false', async () => {
    void showModal({ content: '暂不支持苹果 iap 支付', showCancel: false, confirmText: '知道了' })
    await nextTick()
    expect(document.querySelector('.van-dialog__cancel')).toBeNull()
    expect(document.querySelector('.van-dialog__confirm')?.textContent).toBe('知道了')
  })

  // Modals queue: the second waits for the first answer, and one more tick is awaited after that
  // answer before its text is read.
  it('shows a second modal only after the first is answered', async () => {
    const first = showModal({ content: '第一' })
    const second = showModal({ content: '第二' })
    await nextTick()
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('第一')
    buttonByText('确定').click()
    await expect(first).resolves.toMatchObject({ confirm: true })
    await nextTick()
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('第二')
    buttonByText('取消').click()
    await expect(second).resolves.toMatchObject({ cancel: true })
  })

  it('still shows after the page body was emptied', async () => {
    void showModal({ content: '一' })
    await nextTick()
    // Emptying the body removes the first modal unanswered. The next one must neither wait for
    // that lost answer nor render into detached nodes.
    document.body.innerHTML = ''
    void showModal({ content: '二' })
    await nextTick()
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('二')
  })
})

describe('action sheet', () => {
  it('resolves with the index of the tapped button', async () => {
    const answer = showActionSheet({ itemList: ['发送给朋友', '分享朋友圈', '保存图片'] })
    await nextTick()
    buttonByText('保存图片').click()
    // The index counts from zero in itemList order, so the third button gives 2.
    await expect(answer).resolves.toBe(2)
    expect(traced[0]).toEqual({
      api: 'showActionSheet',
      args: [{ itemList: ['发送给朋友', '分享朋友圈', '保存图片'] }],
    })
  })

  it('resolves null when dismissed with 取消', async () => {
    const answer = showActionSheet({ itemList: ['拍照', '相册'], title: '选择图片' })
    await nextTick()
    expect(document.querySelector('.van-action-sheet__header')?.textContent).toBe('选择图片')
    buttonByText('取消').click()
    // Null keeps a dismissal apart from index 0, which is a tap on the first button; callers must
    // not test the answer for truthiness.
    await expect(answer).resolves.toBeNull()
  })
})

describe('modal with own buttons', () => {
  it('shows the buttons in order, names an empty one by its label and resolves the tapped index', async () => {
    const answer = showButtonModal({
      title: '提示',
      content: '选一个',
      buttons: [{ text: '绑定' }, { text: '', label: '关闭' }, { text: '注册' }],
    })
    await nextTick()
    const buttons = [...document.querySelectorAll<HTMLElement>('.vomla-dialog__button')]
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['绑定', '', '注册'])
    // The label goes only to aria-label, and the visible text stays empty.
    expect(buttons[1].getAttribute('aria-label')).toBe('关闭')
    expect(document.querySelector('.van-dialog__confirm')).toBeNull()
    buttons[2].click()
    await expect(answer).resolves.toBe(2)
    expect(traced[0]).toMatchObject({ api: 'showButtonModal' })
  })

  it('waits for an earlier modal, and the next plain modal has its own buttons again', async () => {
    const first = showModal({ content: '第一' })
    const second = showButtonModal({ content: '第二', buttons: [{ text: '甲' }, { text: '乙' }] })
    await nextTick()
    expect(document.querySelector('.vomla-dialog__button')).toBeNull()
    buttonByText('确定').click()
    await first
    await nextTick()
    buttonByText('甲').click()
    await expect(second).resolves.toBe(0)
    // Both kinds of modal share one queue and must not leave their buttons to each other: this
    // third modal is plain and must have the standard confirm button back.
    void showModal({ content: '第三' })
    await nextTick()
    expect(document.querySelector('.vomla-dialog__button')).toBeNull()
    expect(document.querySelector('.van-dialog__confirm')).not.toBeNull()
  })
})

describe('what a screen reader gets', () => {
  // Searches from the last popup back, so that of several with the same text the one latest in the
  // document wins; two rows below open a modal saying 确定删除吗.
  const popupOf = (text: string) =>
    [...document.querySelectorAll<HTMLElement>('.van-popup')]
      .reverse()
      .find((el) => el.textContent?.includes(text))!

  it.each([
    [
      'a toast',
      () => showToast({ title: '网络不好，请重试' }),
      '网络不好，请重试',
      { role: 'status', 'aria-live': 'polite', tabindex: '-1' },
    ],
    [
      'a loading overlay',
      () => showLoading({ title: '上传中' }),
      '上传中',
      { role: 'status', tabindex: '-1' },
    ],
    [
      'a modal with a title',
      () => void showModal({ title: '提示信息', content: '确定删除吗' }),
      '确定删除吗',
      { role: 'dialog', 'aria-label': '提示信息' },
    ],
    [
      'a modal without one, by its text',
      () => void showModal({ content: '确定删除吗' }),
      '确定删除吗',
      { role: 'dialog', 'aria-label': '确定删除吗' },
    ],
    [
      'a button list',
      () => void showActionSheet({ itemList: ['拍照', '相册'] }),
      '拍照',
      { role: 'dialog', 'aria-label': '请选择' },
    ],
  ])('%s is named, and names no element by its text', async (_, open, text, attributes) => {
    open()
    await nextTick()
    const el = popupOf(text)
    for (const [name, value] of Object.entries(attributes)) expect(el.getAttribute(name)).toBe(value)
    expect(el.hasAttribute('aria-labelledby')).toBe(false)
  })
})
