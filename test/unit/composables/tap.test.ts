// v-tap: what a keyboard and a screen reader get from an element that acts on a tap.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, withDirectives, type Ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { vTap, type TapHandler } from '@/composables/tap'

let wrapper: VueWrapper | null = null
afterEach(() => {
  // The element is attached to document.body, so it has to be unmounted or it would stay in the
  // document for the next test.
  wrapper?.unmount()
  wrapper = null
})

/** One element with v-tap (and a button inside it); `value` may change later. */
function tappable(
  value: Ref<TapHandler | null | undefined>,
  options: { tag?: string; link?: boolean; attrs?: Record<string, string> } = {},
) {
  const component = defineComponent({
    // `value.value` is read inside the render function, so changing the ref renders again and
    // hands the directive its new value.
    setup: () => () =>
      withDirectives(
        h(options.tag ?? 'div', { 'data-test': 'tap', ...options.attrs }, [
          h('span', '卡片'),
          h('button', { type: 'button' }, '导航'),
        ]),
        [[vTap, value.value, undefined, options.link ? { link: true } : {}]],
      ),
  })
  // The wrapper is kept in the shared variable for afterEach, which knows just the latest mount.
  wrapper = mount(component, { attachTo: document.body })
  return wrapper.get('[data-test=tap]')
}

/**
 * `bubbles` lets a key pressed on the inner button reach the outer element, and `cancelable` is
 * needed for defaultPrevented to become true at all.
 */
const key = (type: 'keydown' | 'keyup', k: string) =>
  new KeyboardEvent(type, { key: k, bubbles: true, cancelable: true })

describe('v-tap', () => {
  // Enter and Space are both sent. The button expects 2 taps, one for each key over its full press
  // and release; the link expects 1, since just one of the two keys acts on it.
  it.each([
    ['button', false, ['Enter', ' '], 2],
    ['link', true, ['Enter', ' '], 1],
  ])('as a %s: role, a Tab stop, and the keys that tap it', async (role, link, keys, taps) => {
    const fn = vi.fn<TapHandler>()
    const el = tappable(ref(fn), { link })
    expect(el.attributes()).toMatchObject({ role, tabindex: '0' })

    for (const k of keys) {
      el.element.dispatchEvent(key('keydown', k))
      el.element.dispatchEvent(key('keyup', k))
    }
    expect(fn).toHaveBeenCalledTimes(taps)
    await el.trigger('click')
    expect(fn).toHaveBeenCalledTimes(taps + 1)
  })

  it('leaves the keys of a control inside it alone, and the press of Space does not scroll', () => {
    const fn = vi.fn<TapHandler>()
    const el = tappable(ref(fn))
    const inner = el.get('button').element
    // Both events bubble up to the element with v-tap, so the directive has to tell where a key
    // came from. Otherwise using the inner button would also tap the card.
    inner.dispatchEvent(key('keydown', 'Enter'))
    inner.dispatchEvent(key('keyup', ' '))
    expect(fn).not.toHaveBeenCalled()

    const press = key('keydown', ' ')
    el.element.dispatchEvent(press)
    // Space scrolls the page by default on keydown, so the press must be cancelled there and not
    // on release.
    expect(press.defaultPrevented).toBe(true)
  })

  it('keeps a role and tabindex of its own, and adds none to a native button', () => {
    const own = tappable(ref(vi.fn<TapHandler>()), { attrs: { role: 'tab', tabindex: '-1' } })
    expect(own.attributes()).toMatchObject({ role: 'tab', tabindex: '-1' })
    // The next mount overwrites `wrapper`, so the first element has to be unmounted here.
    wrapper?.unmount()

    const fn = vi.fn<TapHandler>()
    const button = tappable(ref(fn), { tag: 'button' })
    expect(button.attributes('role')).toBeUndefined()
    expect(button.attributes('tabindex')).toBeUndefined()
    // the browser clicks a native button on Enter itself: the directive must not tap it twice
    button.element.dispatchEvent(key('keydown', 'Enter'))
    // A dispatched key event causes no native click, so any call counted here would come from the
    // directive itself.
    expect(fn).not.toHaveBeenCalled()
  })

  it('with null is not tappable, and becomes so when a handler arrives', async () => {
    const value = ref<TapHandler | null>(null)
    const el = tappable(value)
    expect(el.attributes('role')).toBeUndefined()
    expect(el.attributes('tabindex')).toBeUndefined()

    const fn = vi.fn<TapHandler>()
    value.value = fn
    // The attributes change with the next render, so the test waits for it before looking.
    await wrapper?.vm.$nextTick()
    expect(el.attributes()).toMatchObject({ role: 'button', tabindex: '0' })
    el.element.dispatchEvent(key('keydown', 'Enter'))
    expect(fn).toHaveBeenCalledTimes(1)

    value.value = null
    await wrapper?.vm.$nextTick()
    expect(el.attributes('role')).toBeUndefined()
    // Taking the handler away must also silence clicks; the count stays at the one tap made by
    // Enter.
    await el.trigger('click')
    expect(fn).toHaveBeenCalledTimes(1)
  })

  // Undefined differs from null: the element still reacts to keys, but Enter is passed on as a
  // click event, which the listener added here receives.
  it('without a value turns keys into clicks for the listener the element already has', () => {
    const clicks = vi.fn()
    const el = tappable(ref(undefined))
    el.element.addEventListener('click', clicks)
    el.element.dispatchEvent(key('keydown', 'Enter'))
    expect(clicks).toHaveBeenCalledTimes(1)
  })
})
