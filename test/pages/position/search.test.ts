/*
 * Drives the search page from the input, the history chips and the delete popup, and checks what
 * ends up in localStorage and in the router. Tests mount the page with seeded storage, act on it,
 * and flush before reading anything, because the effects of a tap arrive asynchronously. The
 * stored history and the chips on screen are compared separately, since they may differ: storage
 * can hold a text twice while the chips show it once.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '../../harness'

const SEARCH = 'pages/position/search'
const seekerSide = { storage_key: { status: 1, jobclass: '3' } }

async function type(h: Awaited<ReturnType<typeof mountPage>>, text: string) {
  const input = h.find('input')
  await input.setValue(text)
  await h.flush()
}

/**
 * Reads the chips in document order, so comparisons also pin the order of the history; an empty
 * history gives an empty array.
 */
const chips = () => [...document.querySelectorAll('[data-test="chip"]')].map((c) => c.textContent?.trim())

describe('position search', () => {
  it('stores the keyword in front, opens the position list with it encoded, and empties the input', async () => {
    const h = await mountPage(SEARCH, {
      storage: { ...seekerSide, historySearch: ['a', 'b', 'c', 'd', 'e'] },
    })
    expect(chips()).toEqual(['a', 'b', 'c', 'd', 'e'])
    await type(h, '会计&出纳')
    await h.find('[data-test="search"]').trigger('click')
    await h.flush()
    // The stored history stays at five entries: the new keyword goes in front of a to e, and e
    // drops off the end.
    expect(JSON.parse(localStorage.getItem('historySearch') ?? 'null')).toEqual([
      '会计&出纳',
      'a',
      'b',
      'c',
      'd',
    ])
    // The `&` has to travel as %26. Sent raw it would end the value early, and the page opened
    // would see only 会计 as its keyword.
    expect(h.navigations).toEqual([
      {
        api: 'navigateTo',
        url: '/pages/position/jobHunting?type=search_job&value=%E4%BC%9A%E8%AE%A1%26%E5%87%BA%E7%BA%B3',
      },
    ])
    expect(h.top()).toEqual({
      route: 'pages/position/jobHunting',
      query: { type: 'search_job', value: '会计&出纳' },
    })
  })

  it('a tap on a history text searches it again and the next show lists it once, in front', async () => {
    const h = await mountPage(SEARCH, {
      storage: { ...seekerSide, historySearch: ['a', 'b', 'c', 'd', 'e'] },
    })
    ;(document.querySelectorAll('[data-test="chip"]')[2] as HTMLElement).click()
    await h.flush()
    // Storage keeps the repeat: c in front of a, b, c, d, e, cut to five, gives c, a, b, c, d. The
    // chips are made unique when the page shows again, which leaves c, a, b, d.
    expect(JSON.parse(localStorage.getItem('historySearch') ?? 'null')).toEqual(['c', 'a', 'b', 'c', 'd'])
    await h.back()
    expect(h.top().route).toBe(SEARCH)
    expect(chips()).toEqual(['c', 'a', 'b', 'd'])
  })

  it('an empty input only toasts', async () => {
    const h = await mountPage(SEARCH, { storage: { ...seekerSide, historySearch: ['a'] } })
    await h.find('[data-test="search"]').trigger('click')
    await h.flush()
    expect(h.toasts).toEqual([{ title: '请输入搜索内容', icon: 'none' }])
    expect(h.navigations).toEqual([])
    expect(localStorage.getItem('historySearch')).toBe('["a"]')
  })

  // The middle row shows that title and target are decided separately: with no stored side the
  // title is the one for positions, while the list opened is the same as for status 2.
  it.each([
    [{ status: 2, jobclass: '3' }, '搜索人才', 'pages/position/cTalentHunting'],
    [undefined, '搜索职位', 'pages/position/cTalentHunting'],
    [{ status: 1, jobclass: '3' }, '搜索职位', 'pages/position/jobHunting'],
  ])('side %j: title %s, opens %s', async (storage_key, title, route) => {
    const h = await mountPage(SEARCH, { storage: storage_key ? { storage_key } : {} })
    expect(document.querySelector('.vm-title-bar')?.textContent).toContain(title)
    await type(h, '司机')
    await h.find('input').trigger('keydown', { key: 'Enter' })
    await h.flush()
    expect(h.navigations[0].url).toMatch(new RegExp(`^/${route}\\?type=search_job&value=`))
  })

  // The stored side is the same in these rows, so the placeholder can depend only on the user. It
  // changes when the third entry is '1' and stays general for '2' or no user.
  it.each([
    [undefined, '搜索关键字'],
    [['t', '2', '2'] as [string, string, string], '搜索关键字'],
    [['t', '1', '1'] as [string, string, string], '搜索职位名称/或公司名称'],
  ])('user %j sees the placeholder %s', async (user, text) => {
    const h = await mountPage(SEARCH, { storage: { storage_key: { status: 2, jobclass: '3' } }, user })
    expect(h.find('input').attributes('placeholder')).toBe(text)
  })

  it('delete asks first: cancel keeps the history, confirm removes it for good', async () => {
    const h = await mountPage(SEARCH, { storage: { ...seekerSide, historySearch: ['a', 'b'] } })
    await h.find('[data-test="delete"]').trigger('click')
    await h.flush()
    expect(document.body.textContent).toContain('确定要删除历史记录吗')
    ;(document.querySelector('.popup-model__cancel') as HTMLElement).click()
    await h.flush()
    expect(chips()).toEqual(['a', 'b'])
    await h.find('[data-test="delete"]').trigger('click')
    await h.flush()
    ;(document.querySelector('.popup-model__confirm') as HTMLElement).click()
    await h.flush()
    expect(chips()).toEqual([])
    // Confirming removes the key itself; a stored empty list would read back as "[]" and fail
    // here.
    expect(localStorage.getItem('historySearch')).toBeNull()
    // Hiding and showing the app gives the page a chance to load the history again, which would
    // bring back chips cleared only on screen.
    await h.appHide()
    await h.appShow()
    expect(chips()).toEqual([])
  })

  it('hides the keyboard on a back press', async () => {
    const h = await mountPage(SEARCH, { storage: seekerSide })
    await h.back()
    expect(h.nativeCalls.map((c) => c.api)).toContain('hideKeyboard')
  })
})
