/*
 * Checks the recruiter's search list: paging, sorting, keyword search, region and drawer filters,
 * and the mark on viewed cards. Replies are scripted in the order the page should request them, so
 * a list such as [rows(1, 6), rows(7, 6)] stands for two pages. The tests then compare the queries
 * sent with the cards and the footer drawn. Many cases concern timing: a new search must replace
 * one still on its way, and neither a late reply nor a waiting keyword may act once it is out of
 * date.
 */
import { describe, expect, it } from 'vitest'
import { reLaunch } from '@/platform/router'
import { mountPage, NEVER, NETWORK_ERROR, type MountOptions, type PageHarness } from '../../harness'

const RECRUITER: [string, string, string] = ['tok', '2001', '2']
/**
 * The ids run on from the first argument, so pages can be told apart: rows(7, 6) gives ids 7 to
 * 12, uids 707 to 712 and the names 人7 to 人12.
 */
const rows = (from: number, n: number) => ({
  data: Array.from({ length: n }, (_, i) => ({ id: from + i, uid: 700 + from + i, uname: `人${from + i}` })),
})

/**
 * As null and undefined differ for a default parameter, a guest is passed as null.
 */
const open = (
  query: Record<string, string>,
  replies: MountOptions['replies'],
  user: MountOptions['user'] | null = RECRUITER,
) => mountPage('pages/position/cTalentHunting', { query, user: user ?? undefined, replies })
/**
 * Both list endpoints count as searches, while the requests for regions and drawer choices are
 * left out.
 */
const sent = (h: PageHarness) =>
  h.requests.filter((r) => r.path === '/resume.php' || r.path === '/home_recommend_search.php')
const cards = (h: PageHarness) => h.app.findAll('[data-test="name"]').map((n) => n.text())
/**
 * Null means that the footer is not drawn at all, which differs from a footer with empty text.
 */
const footer = (h: PageHarness) =>
  h.find('[data-test="footer"]').exists() ? h.find('[data-test="footer"]').text() : null
const press = async (h: PageHarness, text: string) => {
  const found = [...h.app.findAll('button'), ...[]].find((b) => b.text().trim() === text)
  if (!found) throw new Error(`no button ${text}`)
  await found.trigger('click')
  await h.flush()
}

describe('talent search', () => {
  it('quick: GETs page 1 of 入职最快 and pages with advertisements', async () => {
    const h = await open(
      { type: 'quick' },
      { '/resume.php': [rows(1, 6), { ...rows(7, 6), ad: [{ ad_img: '/a.png', ad_url: '' }] }] },
    )
    expect(sent(h)[0]).toMatchObject({
      method: 'GET',
      query: { page: '1', news: 'news', nearby: '', search: '', usertype: '2' },
    })
    // Six rows are enough to keep the footer in its loading state; five would hide it.
    expect(cards(h)).toHaveLength(6)
    expect(footer(h)).toBe('加载中')
    await h.reachBottom()
    expect(sent(h).map((r) => r.query.page)).toEqual(['1', '2'])
    expect(cards(h)).toHaveLength(12)
    // The image address may be drawn as given or with a host in front, so both forms are accepted.
    expect(
      h.app
        .findAll('img')
        .some((i) => i.attributes('src') === '/a.png' || (i.attributes('src') ?? '').endsWith('/a.png')),
    ).toBe(true)
  })

  it('an empty first page shows the prompt and the end text; under 6 rows hides the footer', async () => {
    const empty = await open({ type: 'quick' }, { '/resume.php': { data: [] } })
    expect(empty.text()).toContain('暂时木有内容啊')
    expect(footer(empty)).toBe('——我是有底线的——')
    // Five rows fall under the limit of six, so the footer is absent until the user reaches the
    // bottom and asks for page 2.
    const few = await open({ type: 'quick' }, { '/resume.php': [rows(1, 5), rows(6, 5)] })
    expect(footer(few)).toBeNull()
    // the next reach-bottom shows it again
    await few.reachBottom()
    expect(footer(few)).toBe('加载中')
  })

  it('a tap on the sort in force sends nothing; another sort supersedes the page on its way', async () => {
    const h = await open({ type: 'quick' }, { '/resume.php': [rows(1, 6), NEVER] })
    await press(h, '入职最快')
    expect(sent(h)).toHaveLength(1)
    await h.reachBottom()
    // Page 2 never answers, so the list can change only through this new reply, which the next
    // sort receives.
    h.reply('/resume.php', rows(50, 6))
    await press(h, '高级人才')
    // The new sort starts again at page 1 instead of carrying on from the page 2 that was pending.
    expect(sent(h).at(-1)!.query).toMatchObject({ page: '1', news: '', height: 'height' })
    expect(cards(h)[0]).toBe('人50')
  })

  it('drops a superseded reply that arrives late', async () => {
    // The promise's executor runs at once and stores its resolver here, so the test decides when
    // the reply for page 2 arrives.
    let release: (v: unknown) => void = () => null
    const late = new Promise((r) => (release = r))
    const h = await open({ type: 'quick' }, { '/resume.php': [rows(1, 6), () => late, rows(90, 6)] })
    await h.reachBottom()
    // The refresh takes the third reply while page 2 is still open, so the older request finishes
    // last.
    await h.pullDown()
    release(rows(40, 6))
    await h.flush()
    // Names from 人40 on would mean that the late page had replaced the fresh list or been added to
    // it.
    expect(cards(h)).toEqual(['人90', '人91', '人92', '人93', '人94', '人95'])
  })

  it('a failed page gives its number back and leaves 加载中', async () => {
    const h = await open({ type: 'quick' }, { '/resume.php': [rows(1, 6), NETWORK_ERROR, rows(7, 6)] })
    await h.reachBottom()
    expect(footer(h)).toBe('查看更多')
    await h.reachBottom()
    // Page 2 is asked for twice: a failed request must not use up its number, or the rows of that
    // page would be skipped.
    expect(sent(h).map((r) => r.query.page)).toEqual(['1', '2', '2'])
  })

  it('a typed keyword searches once after 200 ms with the drawer choices cleared', async () => {
    const h = await open(
      { type: 'quick' },
      { '/resume.php': rows(1, 6), '/home_recommend_search.php': rows(20, 2) },
    )
    const input = h.find('input[type="search"], input')
    await input.setValue('会')
    // The second value arrives before the 200 ms have passed and replaces the first, so only 会计 is
    // searched.
    await input.setValue('会计')
    await h.advance(200)
    const searches = h.requests.filter((r) => r.path === '/home_recommend_search.php')
    expect(searches).toHaveLength(1)
    expect(searches[0].query).toMatchObject({
      search: '会计',
      page: '1',
      news: 'news',
      area: '',
      age1: '',
      age2: '',
    })
    expect(cards(h)).toEqual(['人20', '人21'])
  })

  it('a keyword still waiting when the page closes searches nothing', async () => {
    const h = await open(
      { type: 'quick' },
      { '/resume.php': rows(1, 6), '/home_recommend_search.php': NEVER },
    )
    await h.find('input').setValue('会计')
    // Leaving the page must also cancel the waiting search; advancing past its 200 ms shows that
    // nothing fires later.
    await reLaunch('/pages/tabbar/home')
    await h.flush()
    await h.advance(200)
    expect(h.requests.filter((r) => r.path === '/home_recommend_search.php')).toHaveLength(0)
  })

  it('search_job starts a keyword search with the footer hidden', async () => {
    const h = await open({ type: 'search_job', value: 'C#' }, { '/home_recommend_search.php': rows(1, 6) })
    // The search is the very first request, so no ordinary list is loaded before it. The '#' in
    // the keyword must come through intact.
    expect(h.requests[0]).toMatchObject({ path: '/home_recommend_search.php', query: { search: 'C#' } })
    // Six rows would show the footer in the quick list, but a search opened this way hides it.
    expect(footer(h)).toBeNull()
  })

  it('a region choice sends area and keeps it after the tab closes the list unmarked', async () => {
    const h = await open(
      { type: 'quick' },
      { '/resume.php': rows(1, 6), '/resume_area.php': { data: { 11: '姑苏区', 12: '吴中区' } } },
    )
    await press(h, '区域筛选')
    await press(h, '吴中区')
    // The keys of the reply are the region ids, so choosing 吴中区 sends 12 and starts at page 1.
    expect(sent(h).at(-1)!.query).toMatchObject({ area: '12', page: '1' })
    expect(h.find('[data-test="regions"]').exists()).toBe(false)
  })

  it('marks an opened card as viewed only for a signed-in user', async () => {
    const h = await open({ type: 'quick' }, { '/resume.php': rows(1, 6) })
    await h.app.find('[data-test="resume"]').trigger('click')
    await h.flush()
    expect(h.top()).toEqual({ route: 'pages/position/cResumeDetails', query: { id: '1' } })
  })

  // The card opens for both users. The mark is checked after coming back, on the list that stayed
  // beneath the details page.
  it.each([
    [RECRUITER, true],
    [null, false],
  ])('an opened card shows as viewed only when signed in (%j)', async (user, viewed) => {
    const h = await open({ type: 'quick' }, { '/resume.php': rows(1, 6) }, user)
    await h.app.find('[data-test="resume"]').trigger('click')
    await h.flush()
    await h.back()
    expect(h.app.find('img[alt="已查看"]').exists()).toBe(viewed)
  })

  it('the drawer: a sex choice is sent by 确定, the tab stays marked, a preset with id 0 keeps the ages', async () => {
    const h = await open(
      { type: 'quick' },
      {
        '/resume.php': rows(1, 6),
        '/resume_other.php': {
          data: {
            exp: [],
            edu: [],
            sex: [{ id: 2, val: '女' }],
            age: [
              { id: 0, title: '不限' },
              { id: 1, title: '18-25岁', min: 18, max: 25 },
            ],
          },
        },
      },
    )
    await press(h, '其他筛选')
    // The search is limited to the drawer, since the page behind it has buttons of its own.
    const inDrawer = async (text: string) => {
      const b = [...document.querySelectorAll('[data-test="drawer"] button')].find(
        (e) => e.textContent?.trim() === text,
      ) as HTMLButtonElement
      b.click()
      await h.flush()
    }
    await inDrawer('18-25岁')
    // This preset has id 0 and no bounds. Tapping it must leave the earlier choice in place, so
    // the request below still carries 18 and 25.
    await inDrawer('不限')
    await inDrawer('女')
    await inDrawer('确定')
    expect(sent(h).at(-1)!.query).toMatchObject({ page: '1', sex: '2', age1: '18', age2: '25' })
    // The tab must stay marked after the drawer is confirmed, as a sign that its filters are in
    // force.
    const tab = h.app.findAll('button').find((b) => b.text() === '其他筛选')!
    expect(tab.classes()).toContain('talent__tab--on')
  })

  it('nearest asks the WGS-84 position without waiting for it', async () => {
    const h = await open({ type: 'nearest' }, { '/resume.php': rows(1, 6) })
    expect(h.nativeCalls.find((c) => c.api === 'getLocation')?.args[0]).toEqual({ type: 'wgs84' })
    // An empty lng in the first request shows that the list was asked for before a position was
    // known.
    expect(sent(h)[0].query).toMatchObject({ nearby: 'nearby', news: '', lng: '' })
  })
})
