/*
 * Checks a recruiter's paged resume lists: the saved resumes, and the footprints page, which turns
 * into a job fair's list when opened with an id. Opening asks for page 1, each reach of the bottom
 * asks for the next, and an empty page ends the list with a footer. The open helper supplies the
 * identity and position that the requests are expected to carry, and sent and footer read the
 * outcome back from the harness.
 */
import { describe, expect, it } from 'vitest'
import { emit } from '@/platform/events'
import { mountPage, NEVER, NETWORK_ERROR, type MountOptions, type PageHarness } from '../../harness'

const RECRUITER: [string, string, string] = ['tok', '2001', '2']
const ME = { token: 'tok', uid: '2001', usertype: '2' }
/**
 * The uid is kept 400 away from the id, so card 1 has uid 401 and mixing up the two would show.
 */
const card = (id: number) => ({ id, uid: id + 400, uname: `求职者${id}`, name: '会计' })
const cards = (...ids: number[]) => ({ data: ids.map(card) })

/**
 * The position is put into the store as numbers; the posted forms carry it as the strings '120.5'
 * and '31.3'.
 */
const open = (path: string, replies: MountOptions['replies'], query: Record<string, string> = {}) =>
  mountPage(path, { query, user: RECRUITER, replies, store: { longitude: 120.5, latitude: 31.3 } })

const sent = (h: PageHarness, path: string) => h.requests.filter((r) => r.path === path)
/**
 * Null means that there is no footer element, which differs from a footer with empty text.
 */
const footer = (h: PageHarness) =>
  h.find('[data-test="footer"]').exists() ? h.find('[data-test="footer"]').text() : null

describe('saved resumes', () => {
  it('asks page 1 with the identity and the store position, and pages on reach-bottom', async () => {
    const h = await open('pages/my-qiye/my-shoucang', {
      '/company_talent.php': [cards(1, 2), cards(3), { data: [] }],
    })
    expect(sent(h, '/company_talent.php')[0].form).toEqual({ ...ME, page: '1', lng: '120.5', lat: '31.3' })
    expect(h.text()).toContain('求职者2')
    expect(footer(h)).toBeNull()
    await h.reachBottom()
    expect(h.text()).toContain('求职者3')
    await h.reachBottom()
    expect(footer(h)).toBe('没有更多')
    // The empty third page is what brings up 没有更多; until it arrives the page cannot know that the
    // list has ended.
    expect(sent(h, '/company_talent.php').map((r) => r.form.page)).toEqual(['1', '2', '3'])
  })

  it('drops the card that collect names and keeps the others', async () => {
    const h = await open('pages/my-qiye/my-shoucang', { '/company_talent.php': cards(1, 2) })
    // The event names the card by the string '1' while the list holds the number 1, so the
    // comparison has to bridge the types.
    emit('collect', { msg: '1' })
    await h.flush()
    expect(h.text()).not.toContain('求职者1')
    expect(h.text()).toContain('求职者2')
  })

  it('sends one page request at a time and shows 加载中 while it is out', async () => {
    const h = await open('pages/my-qiye/my-shoucang', { '/company_talent.php': [cards(1), NEVER] })
    await h.reachBottom()
    // The reply to page 2 is still out, so this second reach must be ignored: two requests in
    // total, the opening one included.
    await h.reachBottom()
    expect(footer(h)).toContain('加载中')
    expect(sent(h, '/company_talent.php')).toHaveLength(2)
  })

  it.each([
    ['an empty first page', { data: [] }, '还没有收藏简历'],
    ['no first reply', NETWORK_ERROR, '网络开小差了'],
  ])('%s shows %s', async (_n, reply, text) => {
    const h = await open('pages/my-qiye/my-shoucang', { '/company_talent.php': reply })
    expect(h.text()).toContain(text)
    // The invitation belongs to the empty list; a failed load shows its own block instead.
    if (text === '还没有收藏简历') expect(h.text()).toContain('快去收藏简历吧')
  })

  it('opens a card on the resume page with its id encoded', async () => {
    const h = await open('pages/my-qiye/my-shoucang', {
      '/company_talent.php': { data: [{ id: '3&4', uname: '甲' }] },
    })
    await h.app.find('[data-test="resume"]').trigger('click')
    await h.flush()
    // The id arrives whole after decoding. Unencoded, 3&4 would be cut to 3 at the ampersand.
    expect(h.top()).toEqual({ route: 'pages/position/cResumeDetails', query: { id: '3&4' } })
  })
})

describe('footprints and fair resumes', () => {
  it('footprints: a 203 reply changes nothing; the empty prompt has its link', async () => {
    const h = await open('pages/my-qiye/my-zuji', { '/company_look.php': [{ status: 203 }, { data: [] }] })
    expect(sent(h, '/company_look.php')[0].form).toEqual({ ...ME, page: '1', lng: '120.5', lat: '31.3' })
    // A refused first reply adds no cards, so the page ends up at its empty prompt.
    expect(h.text()).toContain('还没有看过任何简历')
    expect(h.text()).toContain('快去浏览简历吧')
  })

  it('fair mode asks without identity, never the footprints, and shows the share button once a record has fields', async () => {
    const h = await open(
      'pages/my-qiye/my-zuji',
      {
        '/jobfair.php?op=resumelist': [
          { data: [card(1)], share: {} },
          { data: [card(2)], share: { desc: '参会简历' } },
          { data: [] },
        ],
      },
      { id: '9' },
    )
    // An exact comparison, so a token, uid or usertype in the fair request would fail it.
    expect(sent(h, '/jobfair.php')[0].form).toEqual({ id: '9', page: '1', lng: '120.5', lat: '31.3' })
    expect(sent(h, '/company_look.php')).toHaveLength(0)
    // The first page's share is an empty object, which does not count; the second page brings a
    // desc and with it the button.
    expect(h.text()).not.toContain('分享给好友')
    await h.reachBottom()
    expect(h.text()).toContain('分享给好友')
    await h.reachBottom()
    expect(footer(h)).toBe('没有更多')
    await h.reachBottom()
    // the fair list keeps its footer on a further reach
    expect(footer(h)).toBe('没有更多')
  })
})
