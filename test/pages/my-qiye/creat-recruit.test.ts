/*
 * Checks the page that shows a web address received from the server inside a frame. Each test
 * scripts the reply to one request, then looks for the frame, for a refusal message or for the
 * retry button. Together they fix which addresses may reach the frame and how a failed request can
 * be repeated without leaving the page.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NETWORK_ERROR } from '../../harness'

const PAGE = 'pages/my-qiye/creat-recruit'
const RECRUITER: [string, string, string] = ['tok', '20', '2']

describe('the micro-recruitment web page', () => {
  it('asks for the page by id and shows an address of our hosts in a sandboxed frame under the red bar', async () => {
    const h = await mountPage(PAGE, {
      user: RECRUITER,
      query: { id: '5' },
      replies: {
        '/company_recruit_info.php': { data: { url: 'http://127.0.0.1:8282/html/weipin.html?id=5' } },
      },
    })
    expect(h.requests.map((r) => r.form)).toEqual([{ token: 'tok', uid: '20', usertype: '2', id: '5' }])
    const frame = h.find('iframe')
    expect(frame.attributes('src')).toBe('http://127.0.0.1:8282/html/weipin.html?id=5')
    // `allow-scripts` stands alone: without `allow-same-origin` the framed page runs in an opaque
    // origin and cannot reach the app's storage or document. The exact match makes an added
    // permission fail here.
    expect(frame.attributes('sandbox')).toBe('allow-scripts')
    const bar = h.find('.web-frame__progress')
    // A DOM may give the colour back as written or as rgb(), so both spellings pass.
    expect(bar.attributes('style')).toMatch(/background: (#FF3333|rgb\(255, 51, 51\))/i)
    await frame.trigger('load')
    expect(h.find('.web-frame__progress').exists()).toBe(false)
  })

  // A foreign host, a script scheme and a missing value must all end before a frame is created, as
  // the frame would load its `src` at once.
  it.each([
    ['another site', 'https://elsewhere.test/page'],
    ['a script address', 'javascript:alert(1)'],
    ['no address', undefined],
  ])('shows a message in place of %s', async (_name, url) => {
    const h = await mountPage(PAGE, {
      user: RECRUITER,
      query: { id: '5' },
      replies: { '/company_recruit_info.php': { data: { url } } },
    })
    expect(h.find('iframe').exists()).toBe(false)
    expect(h.text()).toContain('无法打开该页面')
  })

  it('offers 重新加载 when the request fails', async () => {
    const h = await mountPage(PAGE, {
      user: RECRUITER,
      query: { id: '5' },
      replies: {
        '/company_recruit_info.php': [
          NETWORK_ERROR,
          { data: { url: 'http://127.0.0.1:8282/html/weipin.html' } },
        ],
      },
    })
    expect(h.text()).toContain('重新加载')
    await h.find('.load-failed__retry').trigger('click')
    await h.flush()
    expect(h.find('iframe').exists()).toBe(true)
  })
})
