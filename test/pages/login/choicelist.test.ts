/*
 * Follows a class choice through the full list and the search page opened from it, with scripted
 * replies standing for the service. A choice may be preselected from the address or storage,
 * changed by taps, the chosen bar or a search pick, and is then read back from the marks, the
 * confirm button's count and storage. The `from` key decides what confirming does: the hiring side
 * stores its status and goes to the job tab, while the sign-up wish page gets an event and is
 * returned to. The last group feeds malformed entries to these two pages and to the short choice
 * page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform/router'
import { mountPage, type PageHarness } from '../../harness'
import { catalogue, stored, tap } from './first-run-fixtures'

let h: PageHarness | undefined
afterEach(() => h?.unmount())

const replies = { '/expectedPosition.php': catalogue }
const currentGroup = (h: PageHarness) => h.find('.choicelist__group--current').text()
/**
 * Sees only the classes of the current group, so a test has to open another group before it can
 * check the marks there.
 */
const marked = (h: PageHarness) =>
  h
    .find('.choicelist')
    .findAll('.choicelist__class--active')
    .map((c) => c.text())
/**
 * White space is dropped so that the spacing between the label and the names cannot affect the
 * comparison.
 */
const chosenBar = (h: PageHarness) => h.find('.choicelist__chosen').text().replace(/\s+/g, '')
const confirmText = (h: PageHarness) => h.find('.choicelist__confirm').text()

async function openGroup(h: PageHarness, name: string) {
  await tap(h, '.choicelist__groups', name, 'button')
}

describe('the full class list', () => {
  it('asks for the two-level list and stays on the loading picture for a reply without data', async () => {
    h = await mountPage('/pages/login/choicelist', {
      query: { from: 'geren' },
      replies: { '/expectedPosition.php': { status: 200 } },
    })
    // The short page calls the same path with POST and active=1. This also fails when no request
    // was sent, since `find` then gives undefined.
    expect(h.requests.find((r) => r.path === '/expectedPosition.php')).toMatchObject({
      method: 'GET',
      query: { active: '2' },
    })
    expect(h.text()).toContain('Qiro~我在加载')
  })

  it('marks the two ids of jobWantId wherever they occur and opens on the group of the last found', async () => {
    h = await mountPage('/pages/login/choicelist', {
      query: { from: 'geren', jobWantId: '201,601' },
      replies,
    })
    await h.advance(100)
    expect(currentGroup(h)).toBe('餐饮')
    expect(marked(h)).toEqual(['厨师'])
    await openGroup(h, '物流')
    expect(marked(h)).toEqual(['会计'])
    // 会计 stands in more than one group but counts once: ids 201 and 601 make 2/3.
    expect(chosenBar(h)).toBe('已选|会计厨师')
    expect(confirmText(h)).toBe('确认2/3')
  })

  it('preselects the sign-up wish stored under JobSelect', async () => {
    h = await mountPage('/pages/login/choicelist', {
      query: { from: 'dowant' },
      storage: { JobSelect: { jobid: '401', jobname: '普工' } },
      replies,
    })
    expect(currentGroup(h)).toBe('生产')
    expect(marked(h)).toEqual(['普工'])
  })

  it('chooses up to three classes across groups, refuses a fourth, and removes one from the bar', async () => {
    h = await mountPage('/pages/login/choicelist', { query: { from: 'qiye' }, replies })
    expect(confirmText(h)).toBe('确认')
    await tap(h, '.choicelist__classes', '会计', 'button')
    await tap(h, '.choicelist__classes', '出纳', 'button')
    // Changing group must keep the earlier choices: two from the first group plus 普工 make three,
    // and 质检员 is the refused fourth.
    await openGroup(h, '生产')
    await tap(h, '.choicelist__classes', '普工', 'button')
    await tap(h, '.choicelist__classes', '质检员', 'button')
    expect(h.toasts.map((t) => t.title)).toEqual(['最多只能选三个'])
    expect(confirmText(h)).toBe('确认3/3')

    await h.find('[aria-label="删除出纳"]').trigger('click')
    await h.flush()
    expect(chosenBar(h)).toBe('已选|会计普工')

    await h.find('.choicelist__confirm').trigger('click')
    await h.flush()
    expect(stored('jobName')).toEqual([
      { id: 201, name: '会计' },
      { id: 401, name: '普工' },
    ])
    // The ids are joined with commas in the order they were chosen, without the removed 出纳; status
    // 2 follows from `from=qiye`.
    expect(stored('storage_key')).toEqual({ jobclass: '201,401', status: 2 })
    expect(h.top().route).toBe('pages/tabbar/job')
  })

  it('shows a chosen class chosen in every group it stands in, and unchooses it from either', async () => {
    h = await mountPage('/pages/login/choicelist', { query: { from: 'geren' }, replies })
    await tap(h, '.choicelist__classes', '会计', 'button')
    await openGroup(h, '物流')
    expect(marked(h)).toEqual(['会计'])
    // The choice belongs to the class, not to its place in a group: unchoosing it here clears it
    // everywhere, and at zero the button drops its count.
    await tap(h, '.choicelist__classes', '会计', 'button')
    expect(confirmText(h)).toBe('确认')
  })

  it('from the sign-up wish page: stores jobName, answers wantName and goes back without touching storage_key', async () => {
    // The wish page is mounted first so that confirming has a page to go back to. The odd
    // storage_key is there to reveal any write to it.
    h = await mountPage('/pages/login/pick-identity', {
      replies,
      storage: { storage_key: { status: 0, jobclass: 'x' } },
    })
    const wantName = vi.fn()
    await navigateTo('/pages/login/choicelist?from=dowant&jobWantId=501', { events: { wantName } })
    await h.flush()
    expect(h.top().route).toBe('pages/login/choicelist')
    await h.find('.choicelist__confirm').trigger('click')
    await h.flush()
    // The event's entry may carry more keys than id and name; the stored jobName below may not.
    expect(wantName).toHaveBeenCalledWith([expect.objectContaining({ id: 501, name: '司机' })])
    expect(stored('jobName')).toEqual([{ id: 501, name: '司机' }])
    expect(stored('storage_key')).toEqual({ status: 0, jobclass: 'x' })
    expect(h.top().route).toBe('pages/login/pick-identity')
  })

  it('refuses the search box while three are chosen', async () => {
    // Three ids fill the limit before the tap, so the search is refused with the same toast as a
    // fourth class.
    h = await mountPage('/pages/login/choicelist', {
      query: { from: 'geren', jobWantId: '201,202,401' },
      replies,
    })
    await h.find('.choicelist__search').trigger('click')
    await h.flush()
    expect(h.toasts.map((t) => t.title)).toEqual(['最多只能选三个'])
    expect(h.top().route).toBe('pages/login/choicelist')
  })

  it('takes a class picked in the search: marked once, its group current, the count unchanged when already chosen', async () => {
    const search = (req: { query: Record<string, string> }) => ({
      status: 200,
      data: req.query.search === '' ? [] : [{ id: 601, name: '厨师' }],
    })
    h = await mountPage('/pages/login/choicelist', {
      query: { from: 'geren', jobWantId: '601' },
      replies: { ...replies, '/expectedPosition_search.php': search },
    })
    expect(confirmText(h)).toBe('确认1/3')
    // Moves away from 餐饮, the group of the preselected 601, so that finding it current again below
    // can only come from the search pick.
    await openGroup(h, '财务')

    await h.find('.choicelist__search').trigger('click')
    await h.flush()
    expect(h.top().route).toBe('pages/login/choicesearch')
    await h.find('input').setValue('厨')
    await h.flush()
    await tap(h, '.choicesearch__results', '厨师', 'button')

    expect(h.top().route).toBe('pages/login/choicelist')
    expect(currentGroup(h)).toBe('餐饮')
    expect(marked(h)).toEqual(['厨师'])
    // A pick that toggled would leave plain 确认, and one that added blindly would show 2/3.
    expect(confirmText(h)).toBe('确认1/3')
  })
})

describe('the class search', () => {
  it('sends one request per change of the text and shows the prompt for an empty result', async () => {
    const search = (req: { query: Record<string, string> }) => ({
      status: 200,
      data: req.query.search === '会计' ? [{ id: 201, name: '会计' }] : [],
    })
    h = await mountPage('/pages/login/choicesearch', { replies: { '/expectedPosition_search.php': search } })
    expect(h.find('input').attributes('placeholder')).toBe('请输入内容')
    // An empty list before any search must not count as an empty result.
    expect(h.text()).not.toContain('没有相关职位')

    await h.find('input').setValue('会')
    await h.flush()
    expect(h.text()).toContain('没有相关职位，请搜一搜别的职位吧')
    await h.find('input').setValue('会计')
    await h.flush()
    // The exact list rules out a request on opening, a doubled one and two changes merged into
    // one.
    expect(
      h.requests.filter((r) => r.path === '/expectedPosition_search.php').map((r) => r.query.search),
    ).toEqual(['会', '会计'])
    expect(h.text()).not.toContain('没有相关职位')
    expect(h.text()).toContain('会计')
  })

  // The second reply has an empty list, so the row would vanish if the page took its data despite
  // status 203.
  it('keeps the list on a reply whose status is not 200', async () => {
    h = await mountPage('/pages/login/choicesearch', {
      replies: {
        '/expectedPosition_search.php': [
          { status: 200, data: [{ id: 201, name: '会计' }] },
          { status: 203, data: [] },
        ],
      },
    })
    await h.find('input').setValue('会')
    await h.flush()
    await h.find('input').setValue('会x')
    await h.flush()
    expect(h.find('.choicesearch__results').text()).toBe('会计')
  })

  it('does nothing on a tap of a row still shown once the input is emptied', async () => {
    // The 203 reply keeps the old row on screen if emptying the input sends a request, so there is
    // still something to tap.
    h = await mountPage('/pages/login/choicesearch', {
      replies: {
        '/expectedPosition_search.php': [{ status: 200, data: [{ id: 201, name: '会计' }] }, { status: 203 }],
      },
    })
    await h.find('input').setValue('会')
    await h.flush()
    await h.find('input').setValue('')
    await h.flush()
    await tap(h, '.choicesearch__results', '会计', 'button')
    expect(h.navigations.filter((n) => n.api === 'navigateBack')).toEqual([])
  })
})

describe('stray entries in the class lists', () => {
  // Reading a property of null throws, while on a number, a text or a list a missing one is just
  // undefined; both kinds must be survived.
  const stray = [null, 7, '会计', ['x']]

  it('shows the popular classes around null entries and still confirms', async () => {
    const popularReply = {
      status: 200,
      data: [...stray, { id: 201, name: '会计' }, null, { id: 401, name: { x: 1 } }],
    }
    h = await mountPage('/pages/login/choice-position', {
      query: { user: '2' },
      replies: { '/expectedPosition.php': popularReply },
    })
    const chips = h.find('.choice-position').findAll('.choice-position__chip')
    // The strays give no chip, so the first real record comes first; a record whose name is not
    // text keeps its chip but shows it blank. Later chips are left out of the check.
    expect(chips.map((c) => c.text()).slice(0, 2)).toEqual(['会计', ''])
    await chips[0].trigger('click')
    await h.find('.choice-position__confirm').trigger('click')
    await h.flush()
    // Id 201 shows that the tapped chip came from the record and not from the bare text 会计 among
    // the strays.
    expect(stored('jobName')).toEqual([{ id: 201, name: '会计' }])
  })

  it('shows the full list around a null group and null classes', async () => {
    // Strays stand at both levels: null and a bare text among the groups, null and a number among
    // the classes.
    const full = {
      status: 200,
      data: [null, { name: '财务', data: [null, { id: 201, name: '会计' }, 3] }, '生产'],
    }
    h = await mountPage('/pages/login/choicelist', {
      query: { from: 'qiye', jobWantId: '201' },
      replies: { '/expectedPosition.php': full },
    })
    await h.advance(100)
    expect(currentGroup(h)).toBe('财务')
    expect(marked(h)).toEqual(['会计'])
  })

  it('shows the search results around null entries', async () => {
    const search = { status: 200, data: [null, { id: 201, name: '会计' }, 0] }
    h = await mountPage('/pages/login/choicesearch', { replies: { '/expectedPosition_search.php': search } })
    await h.find('input').setValue('会')
    await h.flush()
    // Comparing all rows proves that null and 0 leave no blank row behind.
    expect(h.app.findAll('.choicesearch__row').map((r) => r.text())).toEqual(['会计'])
  })
})
