/*
 * Checks the graduates' list through the query it sends: which parameters appear, which order flag
 * is set, and how keyword and empty replies are handled. `page` builds the reply, `lists` picks
 * the list requests out of the log, and `flags` reduces one to its order flags plus `yingjie`.
 * Tests tap a control, flush, and look at the latest list request.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type RecordedRequest } from '../../harness'

const PAGE = 'pages/position/yingjie'
const LIST = '/user/resume_condition.php'

const cards = (...ids: number[]) =>
  ids.map((id) => ({ id, uid: 9, name: `职位${id}`, minsalary: '3k', maxsalary: '5k' }))
/**
 * With no ids `data` is an empty array instead of an object holding `company`, so the page must
 * accept both shapes.
 */
const page = (ids: number[]) => ({
  status: 200,
  data: ids.length ? { company: cards(...ids) } : [],
  ad: [],
  share: { title: 't' },
})
/**
 * Requests whose type ends in `_status` use the same path and would upset the indexes, so they are
 * left out.
 */
const lists = (h: { requests: RecordedRequest[] }) =>
  h.requests.filter((r) => r.path === LIST && !/_status$/.test(r.query.type ?? ''))
const flags = (r: RecordedRequest | undefined) => [r?.query.k1, r?.query.k2, r?.query.k3, r?.query.yingjie]

describe("graduates' list", () => {
  it('sends the order flags as words and yingjie 1 in place of type and near', async () => {
    const h = await mountPage(PAGE, {
      query: { yingjie: '1' },
      replies: { [LIST]: page([1, 2, 3, 4, 5, 6]) },
    })
    const first = lists(h)[0]
    // Comparing the keys pins their order and also proves that `type` and `near` are absent.
    expect(Object.keys(first.query)).toEqual([
      'token',
      'uid',
      'usertype',
      'lng',
      'lat',
      'keyword',
      'money',
      'wel',
      'exp',
      'edu',
      'page',
      'k1',
      'k2',
      'k3',
      'yingjie',
    ])
    expect(flags(first)).toEqual(['true', 'false', 'false', '1'])
    await h.find('[data-test="order-arrow"]').trigger('click')
    document.querySelectorAll<HTMLElement>('.job-hunting__option')[1].click()
    await h.flush()
    // Exactly one flag is true at a time: the start sets k1, the second option k3, and the nearest
    // button k2.
    expect(flags(lists(h).at(-1))).toEqual(['false', 'false', 'true', '1'])
    await h.find('[data-test="nearest"]').trigger('click')
    await h.flush()
    expect(flags(lists(h).at(-1))).toEqual(['false', 'true', 'false', '1'])
    expect(document.querySelector('.vm-title-bar')?.textContent).toContain('应届生')
  })

  it('opened with type=nearest is titled 附近工作 and starts in order mode', async () => {
    const h = await mountPage(PAGE, { query: { type: 'nearest' }, replies: { [LIST]: page([1]) } })
    expect(document.querySelector('.vm-title-bar')?.textContent).toContain('附近工作')
    // `type=nearest` changes the title but not the order: k1 is set, not the k2 that a tap on the
    // nearest button sets.
    expect(flags(lists(h)[0])).toEqual(['true', 'false', 'false', '1'])
  })

  it('opened with a keyword asks through the keyword merge and shows the prompt on an empty reply', async () => {
    const h = await mountPage(PAGE, { query: { value: '文员' }, replies: { [LIST]: page([]) } })
    expect(lists(h)[0].query.keyword).toBe('文员')
    expect(h.text()).not.toContain('暂时木有内容啊')
    // The prompt trails the empty reply, so it is absent right after mounting and present once 300
    // ms have passed.
    await h.advance(300)
    expect(h.text()).toContain('暂时木有内容啊')
    expect(h.text()).toContain('——我是有底线的——')
  })

  it('an empty last page of a long list ends the footer without a prompt under the cards', async () => {
    const h = await mountPage(PAGE, { replies: { [LIST]: [page([1, 2, 3, 4, 5, 6]), page([])] } })
    await h.reachBottom()
    expect(h.text()).toContain('——我是有底线的——')
    // Six cards from page 1 remain on screen, so the empty page 2 may end the footer but must not
    // announce an empty list.
    expect(h.text()).not.toContain('暂时木有内容啊')
  })
})
