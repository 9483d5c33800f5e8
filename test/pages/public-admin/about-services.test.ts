/*
 * Tests two pages that load once from the service and react to touch: the about list, with its
 * grouped rows and link to a details page, and the customer-service card, with preview, copy and
 * dial. The two treat a failed read differently: the list stays empty and silent, while the card
 * swaps its loading panel for a message with a retry. Press and hold effects depend on timers,
 * which the tests move with `advance`.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NETWORK_ERROR, NEVER } from '../../harness'

const SEEKER: [string, string, string] = ['tok', '11', '1']
const nine = Array.from({ length: 9 }, (_, i) => ({ id: i + 1, name: `条目${i + 1}` }))

describe('about list', () => {
  it('shows nine entries in groups of four, four and one and opens one with its id and name encoded', async () => {
    // The last entry has `&` in both id and name. Unencoded, its id would arrive as 9 with a stray
    // x=1, so the query check after the tap would fail.
    const entries = [...nine.slice(0, 8), { id: '9&x=1', name: '隐私 & 安全' }]
    const h = await mountPage('pages/public-admin/about', {
      user: SEEKER,
      replies: { '/readme.php?op=list': [entries] },
    })
    expect(h.requests.map((r) => [r.method, r.key, r.form])).toEqual([
      ['POST', '/readme.php?op=list', { token: 'tok', uid: '11', usertype: '1' }],
    ])
    const rows = h.find('.about').findAll('.about__row')
    expect(rows.map((r) => r.text())).toEqual([...nine.slice(0, 8).map((e) => e.name), '隐私 & 安全'])
    // Turns the rows into the indexes that carry the gap class, which marks the first row of a
    // group: 0, 4 and 8 for nine entries.
    expect(rows.map((r, i) => (r.classes('about__row--gap') ? i : -1)).filter((i) => i >= 0)).toEqual([
      0, 4, 8,
    ])
    await rows[8].trigger('click')
    await h.flush()
    expect(h.top()).toEqual({
      route: 'pages/public-admin/about-details',
      query: { id: '9&x=1', name: '隐私 & 安全' },
    })
  })

  it('keeps a pressed row highlighted for 200 ms after release', async () => {
    const h = await mountPage('pages/public-admin/about', { replies: { '/readme.php?op=list': [nine] } })
    // Looks the row up afresh on each call, so the classes read belong to the current rendering.
    const row = () => h.find('.about').findAll('.about__row')[2]
    await row().trigger('pointerdown')
    await row().trigger('pointerup')
    expect(row().classes()).toContain('about__row--pressed')
    await h.advance(199)
    expect(row().classes()).toContain('about__row--pressed')
    await h.advance(1)
    expect(row().classes()).not.toContain('about__row--pressed')
  })

  // The second reply succeeds but holds no array; the page has to treat it like a failed read
  // instead of looping over it.
  it.each([
    ['fails', NETWORK_ERROR],
    ['is no list', { status: 200 }],
  ])('shows no rows and no message when the read %s', async (_what, reply) => {
    const h = await mountPage('pages/public-admin/about', { replies: { '/readme.php?op=list': reply } })
    expect(h.find('.about').findAll('.about__row')).toEqual([])
    expect(h.toasts).toEqual([])
  })
})

/**
 * `wx` and `phone` are button labels, while `weixin` and `mobile` are the values copied and
 * dialled. Mixing up a pair would put a caption on the clipboard or into the dialler.
 */
const CARD = {
  img: 'http://127.0.0.1:8282/image/service.png',
  name: '扫码添加客服',
  msg: '工作日在线',
  weixin: 'vomla-kefu',
  wx: '复制微信号',
  mobile: '051200000000',
  phone: '拨打电话',
}

describe('customer-service card', () => {
  it('asks with the uid as a GET, then shows the card: preview, long-press copy and dial', async () => {
    const h = await mountPage('pages/public-admin/services', {
      user: SEEKER,
      replies: { '/company_server.php': { status: 200, data: CARD } },
    })
    expect(h.requests.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', '/company_server.php', { uid: '11' }],
    ])
    expect(h.text()).toContain('扫码添加客服')
    expect(h.text()).toContain('工作日在线')

    await h.find('.services__qrcode').trigger('click')
    const weixin = h.find('.services__button--weixin')
    expect(weixin.text()).toBe('复制微信号')
    // a tap copies nothing; a press held long enough does
    await weixin.trigger('pointerdown')
    await weixin.trigger('pointerup')
    // Waiting a full second after release proves that letting go cancels the hold timer; otherwise
    // a second copy would show up in the calls below.
    await h.advance(1000)
    await weixin.trigger('pointerdown')
    await h.advance(500)
    await h.find('.services__button--phone').trigger('click')
    await h.flush()
    // Keeps these three calls in the order they were made. A single clipboard entry shows that the
    // long press copied and the tap did not.
    expect(
      h.nativeCalls
        .filter((c) => ['previewImage', 'setClipboardData', 'makePhoneCall'].includes(c.api))
        .map((c) => [c.api, c.args[0]]),
    ).toEqual([
      ['previewImage', { urls: [CARD.img] }],
      ['setClipboardData', { data: 'vomla-kefu' }],
      ['makePhoneCall', { phoneNumber: '051200000000' }],
    ])
  })

  it('hides the WeChat button when weixin is empty and always shows the phone button', async () => {
    // Spreading CARD first lets the overrides win. An empty `weixin` removes its button, but a
    // missing `phone` label leaves the phone button in place, without the word undefined on it.
    const h = await mountPage('pages/public-admin/services', {
      replies: { '/company_server.php': { status: 200, data: { ...CARD, weixin: '', phone: undefined } } },
    })
    expect(h.requests[0].query).toEqual({ uid: '' })
    expect(h.find('.services__button--weixin').exists()).toBe(false)
    expect(h.find('.services__button--phone').exists()).toBe(true)
    expect(h.text()).not.toContain('undefined')
  })

  it('shows the loading panel until the reply', async () => {
    // The request stays open, which holds the page in its loading state.
    const h = await mountPage('pages/public-admin/services', { replies: { '/company_server.php': NEVER } })
    expect(h.text()).toContain('Qiro~我在加载 职得你等待...')
  })

  it.each([
    ['a failed request', NETWORK_ERROR],
    ['a reply without a card', { status: 200, data: null }],
  ])(
    'replaces the loading panel after %s with a message and a retry that loads again',
    async (_what, reply) => {
      // The first load takes the bad reply and the retry takes the card, so two requests in total
      // show that the retry really asked again.
      const h = await mountPage('pages/public-admin/services', {
        replies: { '/company_server.php': [reply, { status: 200, data: CARD }] },
      })
      expect(h.text()).not.toContain('Qiro~我在加载')
      expect(h.text()).toContain('网络开小差了')
      await h.find('.load-failed__retry').trigger('click')
      await h.flush()
      expect(h.requests).toHaveLength(2)
      expect(h.text()).toContain('扫码添加客服')
    },
  )
})
