/*
 * Checks that a message counts when it comes from the frame's own window with a listed origin or
 * 'null', and that httpOrigin yields an origin for http and https addresses but null for the
 * others tried. The mounted component then has to follow both rules, framing a page and passing on
 * its messages accordingly.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import WebFrame from '@/components/web-frame/web-frame.vue'
import { acceptMessage, httpOrigin } from '@/components/web-frame/frame-message'

/**
 * This object and the {} in the table look alike but are distinct, so the row for another window
 * shows that the source is compared by identity.
 */
const frame = {}
const HOST = 'http://api.test'

describe('which framed messages count', () => {
  it.each([
    ['the frame, the host origin', frame, HOST, true],
    ['the frame, the sandbox origin', frame, 'null', true],
    ['the frame, another origin', frame, 'http://evil.test', false],
    ['another window, the host origin', {}, HOST, false],
    ['no source', null, HOST, false],
  ])('%s: %s', (_name, source, origin, accepted) => {
    expect(acceptMessage({ source, origin, data: [] }, frame, [HOST])).toBe(accepted)
  })

  it('accepts nothing before the frame has a window', () => {
    // Source and window are both null here, so comparing the two alone would find a match; a frame
    // without a window has to be refused in its own right.
    expect(acceptMessage({ source: null, origin: 'null', data: [] }, null, [HOST])).toBe(false)
  })

  // A port that is not the default stays part of the origin. A relative address has no origin of
  // its own and gives null.
  it.each([
    ['http://api.test/html/a.html?x=1', 'http://api.test'],
    ['https://web.test:8443/p', 'https://web.test:8443'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['/html/a.html', null],
  ])('%s has the origin %s', (url, origin) => {
    expect(httpOrigin(url)).toBe(origin)
  })
})

describe('webFrame', () => {
  it('frames an http(s) page with scripts only, and nothing else', async () => {
    const w = mount(WebFrame, { props: { src: 'http://api.test/html/tianditu.html?a=1', title: '地图' } })
    const iframe = w.find('iframe')
    expect(iframe.attributes()).toMatchObject({
      src: 'http://api.test/html/tianditu.html?a=1',
      sandbox: 'allow-scripts',
      title: '地图',
    })
    expect(w.emitted('progress')).toEqual([[10]])
    await iframe.trigger('load')
    expect(w.emitted('progress')).toEqual([[10], [100]])

    // A change of src is checked again, so an iframe already on the page is taken away.
    await w.setProps({ src: 'javascript:alert(1)' })
    expect(w.find('iframe').exists()).toBe(false)
  })

  it('hands on only the messages of its own frame', async () => {
    const w = mount(WebFrame, {
      props: { src: 'http://api.test/p', origins: [HOST] },
      attachTo: document.body,
    })
    // the test DOM loads no frames: the frame's window is a stand-in
    const own = {}
    Object.defineProperty(w.find('iframe').element, 'contentWindow', { value: own })
    const post = (source: unknown, origin: string, data: unknown) => {
      const event = new MessageEvent('message', { data, origin })
      // A browser's MessageEvent constructor does not take a plain object as source, so the
      // property is defined on the finished event.
      Object.defineProperty(event, 'source', { value: source })
      window.dispatchEvent(event)
    }
    post(own, 'null', [{ isTo: true }])
    // This one has the right origin but the wrong window, the next the right window but the wrong
    // origin; each must fail by itself.
    post(window, HOST, ['from the app itself'])
    post(own, 'http://evil.test', ['elsewhere'])
    expect(w.emitted('message')).toEqual([[[{ isTo: true }]]])
    w.unmount()
  })
})
