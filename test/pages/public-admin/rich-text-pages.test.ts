// @vitest-environment jsdom
// Service HTML on the information pages, in jsdom: the sanitiser gives wrong results under happy-dom.
import { describe, expect, it } from 'vitest'
import { mountPage } from '../../harness'

/**
 * Combines four things that must not survive: an event handler on a paragraph, a script element,
 * an error handler on an image and a javascript: link.
 */
const HOSTILE =
  '<p onclick="steal()">第一条</p><script>steal()</script><img src="/image/a.png" onerror="steal()"><a href="javascript:steal()">链接</a>'
/**
 * The script goes together with its content, while the other elements stay and lose only the
 * offending attribute.
 */
const SAFE = '<p>第一条</p><img src="/image/a.png"><a>链接</a>'

describe('service HTML', () => {
  it('shows the about text through the sanitiser', async () => {
    const h = await mountPage('pages/public-admin/about-details', {
      query: { id: '1' },
      replies: { '/readme.php?op=detail': { name: '关于我们', content: HOSTILE } },
    })
    expect(h.find('.rich-text').element.innerHTML).toBe(SAFE)
  })

  // The double backslash in the template gives the two characters backslash and n, not a real line
  // break, and these must become a br element.
  it("turns the notice's backslash-n into line breaks, then sanitises it", async () => {
    const h = await mountPage('pages/public-admin/agreement', {
      user: ['tok', '11', '1'],
      replies: { '/notice.php?op=del': { status: 200, data: `注销后账号无法恢复\\n请谨慎操作${HOSTILE}` } },
    })
    expect(h.find('.rich-text').element.innerHTML).toBe(`注销后账号无法恢复<br>请谨慎操作${SAFE}`)
  })
})
