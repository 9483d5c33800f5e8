/*
 * Covers the paged list of famous companies: first load and its retry, further pages, the search
 * box and late replies. The list reply is a bare array, so a test that scripts several replies
 * wraps each list in an outer array; anything but an array counts as a bad reply. Search and
 * paging share the page counter, so a new text starts from page 1 again.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NETWORK_ERROR, type RecordedRequest } from '../../harness'

const PAGE = 'pages/position/companyList'
const FAMOUS = '/public_company.php?op=famous'

const company = (uid: number, extra: Record<string, unknown> = {}) => ({
  uid,
  logo: '/image/l.png',
  username: `公司${uid}`,
  area: '姑苏区',
  pr: '民营',
  mun: '50人',
  hotjob: '会计',
  jobcount: 3,
  ...extra,
})
const famous = (h: { requests: RecordedRequest[] }) => h.requests.filter((r) => r.key === FAMOUS)
const names = () => [...document.querySelectorAll('.company-card__name')].map((n) => n.textContent)

describe('famous companies', () => {
  // The user is signed in, yet the form holds nothing but the page. The second company has an
  // empty area and kind, and the facts line drops them together with their separators; its single
  // position also drops the 等…个岗位 suffix that 3 positions get.
  it('posts page 1 without identity or keyword and shows the cards', async () => {
    const h = await mountPage(PAGE, {
      user: ['t', '5', '1'],
      replies: { [FAMOUS]: [[company(1), company(2, { area: '', pr: '', jobcount: 1 })]] },
    })
    expect(famous(h).map((r) => r.form)).toEqual([{ page: '1' }])
    expect([...document.querySelectorAll('[data-test="facts"]')].map((n) => n.textContent)).toEqual([
      '姑苏区|民营|50人',
      '50人',
    ])
    expect([...document.querySelectorAll('[data-test="hot"]')].map((n) => n.textContent?.trim())).toEqual([
      '热招职位：会计...等3个岗位',
      '热招职位：会计',
    ])
    await h.find('[data-test="company-card"]').trigger('click')
    await h.flush()
    expect(h.top()).toEqual({ route: 'pages/position/companyDetails', query: { uid: '1' } })
  })

  // The second reply is an object with a data list, not a list itself, so it counts as a failed
  // load like the network error before it. It takes two retries to reach the third reply.
  it('a failed first load shows the failure block and its retry loads again', async () => {
    const h = await mountPage(PAGE, {
      replies: { [FAMOUS]: [NETWORK_ERROR, { status: 200, data: [] }, [company(1)]] },
    })
    expect(h.text()).toContain('网络开小差了')
    await h.find('.load-failed__retry').trigger('click')
    await h.flush()
    expect(h.text()).toContain('网络开小差了')
    await h.find('.load-failed__retry').trigger('click')
    await h.flush()
    expect(names()).toEqual(['公司1'])
  })

  it('the footer shows from the first reach of the bottom; a search starts again from page 1, an empty text lists all', async () => {
    const h = await mountPage(PAGE, {
      replies: {
        // With a keyword, page 1 gives company 100, which tells search results from plain ones.
        // Without one, pages 1 and 2 hold a company each and page 3 is empty, so the second reach
        // of the bottom ends the list.
        [FAMOUS]: (req: RecordedRequest) =>
          req.form.keywords
            ? [company(Number(req.form.page) * 100)]
            : Number(req.form.page) < 3
              ? [company(Number(req.form.page))]
              : [],
      },
    })
    expect(h.find('[data-test="footer"]').exists()).toBe(false)
    await h.reachBottom()
    await h.reachBottom()
    expect(h.find('[data-test="footer"]').text()).toBe('没有更多')
    await h.find('[data-test="search"]').setValue('科技')
    await h.flush()
    expect(famous(h).at(-1)?.form).toEqual({ page: '1', keywords: '科技' })
    expect(names()).toEqual(['公司100'])
    await h.find('[data-test="search"]').setValue('')
    await h.flush()
    // A cleared box sends an empty keywords field, whereas the very first load has no such field.
    expect(famous(h).at(-1)?.form).toEqual({ page: '1', keywords: '' })
    expect(names()).toEqual(['公司1'])
  })

  it('a reply that is not a list changes nothing', async () => {
    const h = await mountPage(PAGE, { replies: { [FAMOUS]: [[company(1)], { status: 200 }] } })
    await h.reachBottom()
    expect(names()).toEqual(['公司1'])
    // The bad reply neither adds rows nor ends the list, so the footer still offers more.
    expect(h.find('[data-test="footer"]').text()).toBe('查看更多')
  })

  // The search for 'a' gets the held reply and 'ab' the immediate one. Releasing the first after
  // the second is shown puts them in the wrong order; company 7 must not replace company 8.
  it('drops the results of an earlier search that arrive after a later one', async () => {
    let release: () => void = () => undefined
    const late = () => {
      const body = new Promise<string>((resolve) => (release = () => resolve(JSON.stringify([company(7)]))))
      // Built on Response.prototype so it passes for a real Response, while its text() stays
      // pending until release() is called. The status is known at once; only the body is late.
      return Object.assign(Object.create(Response.prototype), { status: 200, ok: true, text: () => body })
    }
    const h = await mountPage(PAGE, { replies: { [FAMOUS]: [[company(1)], late, [company(8)]] } })
    await h.find('[data-test="search"]').setValue('a')
    await h.find('[data-test="search"]').setValue('ab')
    await h.flush()
    release()
    await h.flush()
    expect(names()).toEqual(['公司8'])
  })
})
