/*
 * Checks which window messages are let through from a framed page, and how the component frames
 * that page. acceptMessage is first tried directly with an event, the frame's state and the
 * configured hosts. The component is then mounted to check the sandbox, the addresses it refuses,
 * and the messages and progress it emits as load events arrive.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import WebFrame from '@/components/web-frame/web-frame.vue'
import { acceptMessage, type FrameState } from '@/components/web-frame/frame-message'

const HOSTS = ['http://api.example', 'https://web.example']
const own = { name: 'frame window' }
/**
 * The accepted starting state: the frame's own window, an address on a configured host and one
 * finished load. The refused frames below change one field of it.
 */
const onHost: FrameState = { window: own, src: 'http://api.example/html/tianditu.html?zoom=15', loads: 1 }

describe('messages a framed page may hand over', () => {
  // A page sandboxed without its own origin reports the origin 'null', which says nothing about
  // where it came from. The decision then rests on the window, the host in src and the load count:
  // 0 or 1 loads pass, 2 do not.
  it.each<[string, { source: unknown; origin: string }, FrameState, boolean]>([
    ['the sandboxed page of a configured host', { source: own, origin: 'null' }, onHost, true],
    [
      'the same page before it finished loading',
      { source: own, origin: 'null' },
      { ...onHost, loads: 0 },
      true,
    ],
    ['a configured origin the browser reports', { source: own, origin: 'https://web.example' }, onHost, true],
    ['another window', { source: { name: 'other' }, origin: 'null' }, onHost, false],
    ['a window of a foreign origin', { source: own, origin: 'https://evil.example' }, onHost, false],
    [
      'a frame given a foreign address',
      { source: own, origin: 'null' },
      { ...onHost, src: 'https://evil.example/x.html' },
      false,
    ],
    [
      'a frame that navigated on to another document',
      { source: own, origin: 'null' },
      { ...onHost, loads: 2 },
      false,
    ],
    ['a frame not drawn yet', { source: null, origin: 'null' }, { ...onHost, window: null }, false],
  ])('%s: %j', (_name, event, frame, accepted) => {
    expect(acceptMessage({ ...event, data: [] }, frame, HOSTS)).toBe(accepted)
  })
})

describe('the web frame', () => {
  it('sandboxes the page to scripts only, with no referrer', () => {
    const w = mount(WebFrame, { props: { src: 'http://127.0.0.1:8282/html/xieyi.html', title: '用户协议' } })
    const frame = w.find('iframe')
    // Leaving out allow-same-origin gives the page an opaque origin, which is why its messages
    // arrive with the origin 'null'.
    expect(frame.attributes('sandbox')).toBe('allow-scripts')
    expect(frame.attributes('referrerpolicy')).toBe('no-referrer')
    expect(frame.attributes('title')).toBe('用户协议')
    expect(w.find('.web-frame__progress').exists()).toBe(true)
    w.unmount()
  })

  it.each(['javascript:alert(1)', 'data:text/html,<script>1</script>', 'file:///etc/passwd', ''])(
    'shows nothing for %j',
    (src) => {
      const w = mount(WebFrame, { props: { src } })
      expect(w.find('iframe').exists()).toBe(false)
      w.unmount()
    },
  )

  it('hands over the messages of its own frame only, and none after the frame went elsewhere', async () => {
    const w = mount(WebFrame, {
      props: { src: 'http://127.0.0.1:8282/html/tianditu.html', showProgress: false },
      attachTo: document.body,
    })
    expect(w.find('.web-frame__progress').exists()).toBe(false)
    const frame = w.find('iframe')
    // happy-dom loads no frame page: the frame's window is a stand-in
    const frameWindow = { name: 'frame window' }
    // Defined before the first message, so that the component finds this very object when it
    // compares a message's source with its frame's window.
    Object.defineProperty(frame.element, 'contentWindow', { value: frameWindow })
    const post = (data: unknown, source: unknown) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin: 'null', source: source as Window }))
    await frame.trigger('load')
    post([{ isTo: false }], frameWindow)
    post([{ isTo: true }], window)
    // A second load means the frame has moved on to another document, so the next message is
    // dropped although its window is the right one.
    await frame.trigger('load')
    post([{ isTo: true }], frameWindow)
    expect(w.emitted('message')).toEqual([[[{ isTo: false }]]])
    // 10 is emitted even with the progress bar hidden, and each of the two loads adds a 100.
    expect(w.emitted('progress')).toEqual([[10], [100], [100]])
    w.unmount()
  })
})
