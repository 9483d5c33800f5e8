// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { sanitizeHtml } from '@/platform/html'
import RichText from '@/components/rich-text/rich-text.vue'

describe('sanitizeHtml', () => {
  // Each row holds a label, the input and the exact output. Scripts, styles, frames and objects go
  // together with their content, whereas a button loses its tag but keeps its text, and a link or
  // picture loses just the dangerous attribute.
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an event handler', '<img src="/image/a.png" onerror="alert(1)">', '<img src="/image/a.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['an iframe', '<p>a</p><iframe src="https://evil.example"></iframe>', '<p>a</p>'],
    ['a form with its fields', '<form action="https://evil.example"><input name="p"></form>ok', 'ok'],
    ['a button, keeping its text', '<button onclick="x()">去看看</button>', '去看看'],
    ['a style block', '<style>body{display:none}</style><p>a</p>', '<p>a</p>'],
    ['an object', '<object data="x.swf"></object>b', 'b'],
    [
      'an svg with script',
      '<svg><script>alert(1)</script><circle r="1"></circle></svg>',
      '<svg><circle r="1"></circle></svg>',
    ],
  ])('removes %s', (_what, html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe)
  })

  it.each([
    ['formatting', '<p style="color: red;"><b>招聘</b><br><span>会计</span></p>'],
    ['a link with its href', '<a href="https://www.example.com/job?id=1">详情</a>'],
    ['a relative link', '<a href="#part2">下文</a>'],
    ['a picture', '<img src="http://127.0.0.1:8282/image/a.png" alt="海报">'],
    ['a table', '<table><tbody><tr><td>1</td></tr></tbody></table>'],
  ])('keeps %s', (_what, html) => {
    // The result must equal the input character for character, so these rows also catch changed
    // quoting, attribute order or entity encoding.
    expect(sanitizeHtml(html)).toBe(html)
  })

  it('treats a missing text as empty', () => {
    // The cast gets undefined past the type checker, standing for a reply field that is absent at
    // run time.
    expect(sanitizeHtml(undefined as unknown as string)).toBe('')
  })
})

describe('rich-text', () => {
  it('renders the sanitised HTML', () => {
    const wrapper = mount(RichText, { props: { nodes: '<p>公告</p><img src="x" onerror="alert(1)">' } })
    expect(wrapper.html()).toContain('<p>公告</p>')
    expect(wrapper.find('img').attributes('onerror')).toBeUndefined()
  })

  it('reports a tapped link as linktap instead of following it', async () => {
    // The tap lands on a span inside the link, so the component has to find the enclosing link
    // from the event's target and cannot rely on the target being the link itself.
    const wrapper = mount(RichText, {
      props: { nodes: '<p>见<a href="https://www.example.com/n?id=3"><span>这里</span></a></p>' },
      attachTo: document.body,
    })
    // Without bubbles the click would not reach a listener further up, and without cancelable a
    // call to preventDefault would leave defaultPrevented false.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    wrapper.find('span').element.dispatchEvent(event)
    expect(event.defaultPrevented).toBe(true)
    // One emission with one argument: the outer list holds the emissions, the inner one the
    // arguments.
    expect(wrapper.emitted('linktap')).toEqual([[{ href: 'https://www.example.com/n?id=3' }]])
    // The wrapper was attached to the real body, so it has to be taken out again for the tests
    // that follow.
    wrapper.unmount()
  })

  it('reports nothing for a tap beside the links', async () => {
    const wrapper = mount(RichText, { props: { nodes: '<p>纯文本</p>' } })
    await wrapper.find('p').trigger('click')
    // Test utils give undefined, not an empty list, for an event that was not emitted.
    expect(wrapper.emitted('linktap')).toBeUndefined()
  })

  it('follows a change of nodes', async () => {
    const wrapper = mount(RichText, { props: { nodes: '<p>一</p>' } })
    // The new text must pass through the sanitiser as well, not just the one given at mount;
    // awaiting setProps lets the DOM update first.
    await wrapper.setProps({ nodes: '<p>二</p><script>x()</script>' })
    expect(wrapper.html()).toContain('<p>二</p>')
    expect(wrapper.html()).not.toContain('script')
  })
})
