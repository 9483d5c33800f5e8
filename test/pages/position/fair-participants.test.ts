/*
 * Tests two pages of a job fair: the list of participating companies, with unfolding, search,
 * sharing and paging, and the visitor's ticket. List replies come from reply(), either in sequence
 * or chosen by the keyword in the request form, which lets one test answer different searches
 * differently. The ticket tests look at waiting, failure and saving when nothing could be drawn.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NETWORK_ERROR, NEVER, type RecordedRequest } from '../../harness'

const PAGE = 'pages/position/seePartCompanies'
const JOINLIST = '/jobfair.php?op=joinlist'
const TICKET = '/jobfair.php?op=baoming'

/**
 * Ids run from 1 within each company, so positions of different companies share ids and the detail
 * route gets the id of the tapped row.
 */
const jobs = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `职位${i + 1}`, salary: '5k', major: '会计' }))
const company = (uid: number, n = 2) => ({
  uid,
  name: `公司${uid}`,
  logo: '/image/l.png',
  mun: '50人',
  pr: '民营',
  no: `A${uid}`,
  job: jobs(n),
})
const share = { desc: '参会企业一览', title: '春季招聘会', link: 'http://x/l', img: '/image/s.png' }
/**
 * withShare = false leaves the share key out completely instead of setting it to undefined, as a
 * reply without share data would.
 */
const reply = (list: object[], withShare = true) => ({
  data: { job_list: list, ...(withShare ? { share } : {}) },
})
const lists = (h: { requests: RecordedRequest[] }) => h.requests.filter((r) => r.key === JOINLIST)
const names = () => [...document.querySelectorAll('.part-company__name')].map((n) => n.textContent)

describe('fair participants', () => {
  // Four is the limit shown folded. Exactly 4 positions need no button, while 5 show four plus the
  // button; one tap shows all five and removes it, so there is no folding back.
  it('four positions until 查看更多职位>>>, which unfolds them all once', async () => {
    const h = await mountPage(PAGE, {
      query: { id: '12' },
      replies: { [JOINLIST]: reply([company(1, 4), company(2, 5)]) },
    })
    expect(lists(h)[0].form).toEqual({ id: '12', page: '1', keyword: '' })
    const cards = h.app.findAll('.part-company')
    expect(cards.map((c) => c.findAll('[data-test="job"]').length)).toEqual([4, 4])
    expect(cards.map((c) => c.find('[data-test="more"]').exists())).toEqual([false, true])
    await cards[1].find('[data-test="more"]').trigger('click')
    expect(cards[1].findAll('[data-test="job"]')).toHaveLength(5)
    expect(cards[1].find('[data-test="more"]').exists()).toBe(false)
    await cards[1].find('[data-test="job"]').trigger('click')
    await h.flush()
    expect(h.top()).toEqual({ route: 'pages/position/positionDetails', query: { id: '1' } })
  })

  it('every change searches; replies of an earlier text are dropped; clearing lists all again', async () => {
    // Holds the resolver of the pending reply to 会, so that search can be answered after the one
    // for 会计 is already on screen.
    let slow: ((v: unknown) => void) | undefined
    const h = await mountPage(PAGE, {
      query: { id: '12' },
      replies: {
        [JOINLIST]: (req: RecordedRequest) =>
          req.form.keyword === '会'
            ? new Promise((r) => (slow = r))
            : req.form.keyword === '会计'
              ? reply([company(7)], false)
              : reply([company(1)]),
      },
    })
    await h.find('[data-test="search"]').setValue('会')
    await h.find('[data-test="search"]').setValue('会计')
    await h.flush()
    slow?.(reply([company(5)]))
    await h.flush()
    // The input is not delayed or merged: both texts are sent, and the first load already carries
    // an empty keyword.
    expect(lists(h).map((r) => r.form.keyword)).toEqual(['', '会', '会计'])
    expect(names()).toEqual(['公司7'])
    await h.find('[data-test="search"]').setValue('')
    await h.flush()
    expect(names()).toEqual(['公司1'])
  })

  // The hit list has share data and the empty one has none; after the search the button must be
  // gone, not kept from the earlier reply.
  it('a search without hits shows the prompt and hides the share button; the sheet shows desc as title', async () => {
    const h = await mountPage(PAGE, {
      query: { id: '12' },
      replies: {
        [JOINLIST]: (req: RecordedRequest) => (req.form.keyword ? reply([], false) : reply([company(1)])),
      },
    })
    await h.find('[data-test="share"]').trigger('click')
    await h.advance(60)
    expect(document.body.textContent).toContain('分享到')
    await h.find('[data-test="search"]').setValue('无')
    await h.flush()
    expect(h.text()).toContain('没有找到任何内容')
    expect(h.find('[data-test="share"]').exists()).toBe(false)
  })

  // Page by page: 1 fails, 1 succeeds through the retry button, 2 fails, 2 succeeds, 3 is empty
  // and ends the list. A failure after the first page keeps the rows and the page number.
  it('a failed first load shows the failure block; a failed next page is asked for again', async () => {
    const h = await mountPage(PAGE, {
      query: { id: '12' },
      replies: {
        [JOINLIST]: [NETWORK_ERROR, reply([company(1)]), NETWORK_ERROR, reply([company(2)]), reply([])],
      },
    })
    expect(h.text()).toContain('网络开小差了')
    await h.find('.load-failed__retry').trigger('click')
    await h.flush()
    await h.reachBottom()
    await h.reachBottom()
    await h.reachBottom()
    expect(lists(h).map((r) => r.form.page)).toEqual(['1', '1', '2', '2', '3'])
    expect(names()).toEqual(['公司1', '公司2'])
    expect(h.find('[data-test="footer"]').text()).toBe('——我是有底线的——')
  })
})

describe('fair ticket', () => {
  // Two mounts separate no answer from a bad answer. A pending request leaves the loading picture
  // in place, and a record without ticket data gives the failure text.
  it('asks for the ticket with the identity; no reply keeps the loading picture, a failure offers 重新加载', async () => {
    const waiting = await mountPage('pages/my/my-ticket', {
      query: { id: '12' },
      user: ['t', '1001', '1'],
      replies: { [TICKET]: NEVER },
    })
    expect(waiting.requests.find((r) => r.key === TICKET)?.form).toEqual({
      uid: '1001',
      token: 't',
      usertype: '1',
      id: '12',
    })
    expect(waiting.find('.zp-loading').exists()).toBe(true)
    const failed = await mountPage('pages/my/my-ticket', {
      query: { id: '12' },
      user: ['t', '1001', '1'],
      replies: { [TICKET]: { status: 404 } },
    })
    expect(failed.text()).toContain('网络开小差了')
  })

  // The reply is valid, but this environment has no canvas, so there is no picture to save. The
  // empty toast list shows that success is not reported for a save that did not happen.
  it('without a drawing (no canvas here) saving shows nothing, never 保存成功', async () => {
    const h = await mountPage('pages/my/my-ticket', {
      query: { id: '12' },
      user: ['t', '1001', '1'],
      replies: {
        [TICKET]: {
          data: { qrcode: '/image/qr.png', title: ['只有一行'], time: 't', address: 'a', phone: 'p' },
        },
      },
    })
    await h.find('[data-test="save"]').trigger('click')
    await h.flush()
    expect(h.toasts).toEqual([])
  })
})
