/*
 * Tests for the collected positions, the viewed positions and the questions a seeker asked. The
 * collection tests centre on paging: replies are queued per tab, `wire` lists which pages were
 * requested in which order, and `holdRequests` delays chosen requests so that an answer can arrive
 * after the tab has changed. The other tests check the empty prompts, the encoded ids in
 * addresses, and the deletion of a question.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, NETWORK_ERROR, overlay, type MountOptions, type PageHarness } from '../../harness'

const SEEKER: [string, string, string] = ['tk1', '11', '1']
const open = (path: string, options: MountOptions = {}) => mountPage(path, { user: SEEKER, ...options })
/**
 * `rows('F', 2)` gives the ids F0 and F1 with the names F职位0 and F职位1, so a name tells which reply
 * it came from.
 */
const rows = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({ job_id: `${prefix}${i}`, job_name: `${prefix}职位${i}` }))
const names = (h: PageHarness) => h.app.findAll('[data-test="record"] .record-row__name').map((n) => n.text())
/**
 * Reduces the requests to pairs of operation and page, such as ['collect', '1']. The pattern
 * accepts both collect and partCollect, and the operation is cut out of the key when the query has
 * none.
 */
const wire = (h: PageHarness) =>
  h.requests
    .filter((r) => /op=(part)?[cC]ollect$/.test(r.key))
    .map((r) => [r.query.op ?? r.key.split('op=')[1], r.form.page])

describe('collections', () => {
  /** Holds the requests `hold` picks until released; the rest go to the harness's fake service. */
  function holdRequests(hold: (url: string, body: string) => boolean) {
    // The current fetch is kept before the stub replaces it, so that released requests and those
    // not held still reach the fake service.
    const inner = globalThis.fetch
    const waiting: (() => void)[] = []
    vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
      if (!hold(url, String(init?.body ?? ''))) return inner(input, init)
      // The page gets a pending promise. Calling the stored function sends the request for the
      // first time and passes its result or failure on.
      return new Promise<Response>((resolve, reject) =>
        waiting.push(() => inner(input, init).then(resolve, reject)),
      )
    })
    return waiting
  }

  it('pages the current tab, one request at a time, and drops a late page of the tab left', async () => {
    const h = await open('/pages/my/my-collect', {
      replies: {
        '/member_user.php?op=collect': [rows('F', 2), rows('X', 1)],
        '/member_user.php?op=partCollect': [rows('P', 1), rows('Q', 1)],
      },
    })
    expect(names(h)).toEqual(['F职位0', 'F职位1'])
    // Matches page 2 of the full-time tab only: an address ending in op=partCollect does not end
    // in op=collect.
    const held = holdRequests((url, body) => url.endsWith('op=collect') && body.includes('page=2'))
    // bottom twice while page 2 loads: one request
    await h.reachBottom()
    await h.reachBottom()
    expect(held).toHaveLength(1)
    await h.app.findAll('[role="tab"]')[1].trigger('click')
    await h.flush()
    // Released after the tab change; its row X职位0 must not appear among the part-time positions.
    held[0]()
    await h.flush()
    expect(names(h)).toEqual(['P职位0'])
    await h.reachBottom()
    await h.flush()
    expect(names(h)).toEqual(['P职位0', 'Q职位0'])
    // The held page 2 appears after partCollect page 1 although the page asked for it earlier,
    // because it reached the fake service only on release.
    expect(wire(h)).toEqual([
      ['collect', '1'],
      ['partCollect', '1'],
      ['collect', '2'],
      ['partCollect', '2'],
    ])
    await h.app.find('[data-test="record"]').trigger('click')
    await h.flush()
    // A row of the second tab opens the part-time details page.
    expect(h.navigations.at(-1)).toMatchObject({ api: 'navigateTo', url: '../position/partJobDetails?id=P0' })
  })

  it('a failed page is asked for again; the prompt shows only after an empty reply', async () => {
    const h = await open('/pages/my/my-collect', {
      replies: {
        '/member_user.php?op=collect': [rows('F', 1), NETWORK_ERROR, rows('G', 1)],
        '/member_user.php?op=partCollect': [[]],
      },
    })
    await h.reachBottom()
    await h.flush()
    await h.reachBottom()
    await h.flush()
    // The failure does not advance the page number; otherwise the last entry would be '3' and a
    // page of rows would be skipped.
    expect(wire(h).map((w) => w[1])).toEqual(['1', '2', '2'])
    expect(names(h)).toEqual(['F职位0', 'G职位0'])
    expect(h.text()).not.toContain('还没有任何收藏')
    await h.app.findAll('[role="tab"]')[1].trigger('click')
    await h.flush()
    expect(h.text()).toContain('还没有任何收藏')
  })

  it('a position uncollected on its details page is gone on return', async () => {
    const h = await open('/pages/my/my-collect', {
      replies: { '/member_user.php?op=collect': [rows('F', 2)] },
    })
    // The id is written straight into the store. Hiding and showing the app then makes the page
    // read it and drop F1 without a second list reply.
    h.app.vm.$pinia.state.value.main.state_msg = { id: 'F1' }
    await h.appHide()
    await h.appShow()
    expect(names(h)).toEqual(['F职位0'])
  })
})

describe('footprints and questions', () => {
  it('footprints show the viewing time and open the position by its encoded id', async () => {
    const h = await open('/pages/my/my-viewjob', {
      replies: {
        '/member_user.php?op=viewjob': [
          [{ id: 'a b', job_name: '会计', area: '', exp: '3年', edu: '本科', datetime: '2026-12-01' }],
        ],
      },
    })
    // With an empty area the separator still stands before the education.
    expect(h.find('[data-test="details"]').text()).toBe('| 本科')
    expect(h.text()).toContain('2026-12-01')
    await h.find('[data-test="record"]').trigger('click')
    await h.flush()
    expect(h.navigations.at(-1)).toMatchObject({ url: '../position/positionDetails?id=a%20b' })
  })

  it.each([
    ['/pages/my/my-viewjob', '/member_user.php?op=viewjob', '还没有任何浏览记录'],
    ['/pages/my/my-ask', '/member_user.php?op=ask', '还没有任何提问'],
  ])('%s shows its prompt for an empty list and nothing for a failed request', async (path, key, prompt) => {
    const empty = await open(path, { replies: { [key]: [[]] } })
    expect(empty.text()).toContain(prompt)
    const failed = await open(path, { replies: { [key]: NETWORK_ERROR } })
    // A failed request says nothing about the list, so the page must not claim that it is empty.
    expect(failed.text()).not.toContain(prompt)
  })

  it('a question row opens its page; deleting it posts delete 1 and goes back', async () => {
    const h = await open('/pages/my/my-ask', {
      replies: {
        '/member_user.php?op=ask': [
          [
            {
              id: '9&x',
              company: '甲公司',
              job_name: '会计',
              content: '加班吗',
              datetime: '2026-12-01',
              logo: '',
            },
          ],
        ],
        '/member_user.php?op=askshow': {
          id: '9&x',
          com_name: '甲公司',
          content: '加班吗',
          reply: '不加班',
          reply_time: '2026-12-02',
        },
      },
    })
    expect(h.text()).toContain('#会计#加班吗')
    await h.find('[data-test="ask"]').trigger('click')
    await h.flush()
    expect(h.top()).toEqual({ route: 'pages/my/my-askdet', query: { id: '9&x' } })
    const load = h.requests.find((r) => r.path === '/member_user.php' && r.url.includes('askshow'))!
    // The router hands the page the decoded id '9&x', so the page has to encode it again for its
    // own request.
    expect(load.url).toContain('op=askshow&id=9%26x')
    expect(h.text()).toContain('不加班')
    await h.find('[aria-label="删除提问"]').trigger('click')
    await h.flush()
    await overlay('确定要删除吗')
      .findAll('button')
      .find((b) => b.text() === '确定')!
      .trigger('click')
    await h.flush()
    // Loading and deleting use the same address, so the deletion is the last match and is told
    // apart by `delete` in its form.
    const del = h.requests.filter((r) => r.url.includes('askshow')).at(-1)!
    expect(del.form).toMatchObject({ delete: '1', token: 'tk1' })
    expect(h.top().route).toBe('pages/my/my-ask')
  })
})
