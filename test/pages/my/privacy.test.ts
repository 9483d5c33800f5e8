/*
 * Tests for the privacy settings, the list of shielded companies and the company search that fills
 * it. Each suite has an `open` helper that mounts its page with default replies which a test can
 * override, and the shared helpers click, flush and read back the posted forms. Loading and saving
 * the privacy record use the same request key, so tests swap the reply after mounting and skip the
 * first request when they look at saves. The forms are compared exactly, which is why the identity
 * fields are spread into the expectations.
 */
import { describe, expect, it } from 'vitest'
import {
  mountPage,
  NETWORK_ERROR,
  NEVER,
  tapInOverlay,
  type MountOptions,
  type PageHarness,
} from '../../harness'

const SEEKER: [string, string, string] = ['tok-seeker-1', '11', '1']
/**
 * The identity fields as they appear in a posted form, taken from the seeker tuple by position.
 */
const ID = { token: SEEKER[0], uid: SEEKER[1], usertype: SEEKER[2] }
const STATUS = '/member_user.php?op=resumestatus'
const LIST = '/member_user.php?op=blacklist'
const SEARCH = '/member_user.php?op=blacksearch'
const SAVE = '/member_user.php?op=blacksave'

/**
 * Forms for one request key in sending order, so `at(-1)` is the latest post and, for STATUS,
 * index 0 is the load.
 */
const sent = (h: PageHarness, key: string) => h.requests.filter((r) => r.key === key).map((r) => r.form)
/**
 * The flush after the click lets the page handle the click and an immediate reply before the test
 * goes on.
 */
async function tap(h: PageHarness, selector: string) {
  await h.find(selector).trigger('click')
  await h.flush()
}
const switchOn = (h: PageHarness, selector: string) => h.find(selector).classes().includes('van-switch--on')
/**
 * Null means the element is not in the document, false means it is there without its shown or
 * raised class. The closing animation needs this difference: the classes go first, the elements
 * later.
 */
const sheetState = () => ({
  mask: document.querySelector('.my-privacy__mask')?.classList.contains('my-privacy__mask--shown') ?? null,
  up: document.querySelector('.my-privacy__sheet')?.classList.contains('my-privacy__sheet--up') ?? null,
})

/**
 * Finds the option by its exact trimmed text in the whole document. A missing option makes the
 * click throw, which fails the test at this point.
 */
async function option(h: PageHarness, text: string) {
  const button = [...document.querySelectorAll<HTMLElement>('.my-privacy__option')].find(
    (b) => b.textContent?.trim() === text,
  )!
  button.click()
  await h.flush()
}

describe('privacy page', () => {
  // The default record is hidden (status '2') with push on and phone off. It mixes strings and
  // numbers, and `replies` is spread last so that a test can replace the load reply.
  const open = (replies: MountOptions['replies'] = {}, storage: MountOptions['storage'] = {}) =>
    mountPage('pages/my/my-privacy', {
      user: SEEKER,
      storage,
      replies: { [STATUS]: { status: '2', allow_push: '1', isphone: 0 }, ...replies },
    })

  it('removes the sign-up marker and shows the record', async () => {
    const h = await open({}, { once: 'privacy' })
    expect(localStorage.getItem('once')).toBeNull()
    expect(sent(h, STATUS)).toEqual([ID])
    expect(h.find('.my-privacy__status').text()).toContain('隐藏')
    expect(switchOn(h, '.my-privacy__push')).toBe(true)
    expect(switchOn(h, '.my-privacy__phone')).toBe(false)
  })

  // A reply that is not a record and a request that fails both lead to the same defaults: public,
  // with both switches off.
  it.each([['not a record'], [NETWORK_ERROR]])('shows the defaults for the load reply %s', async (reply) => {
    const h = await open({ [STATUS]: reply })
    expect(h.find('.my-privacy__status').text()).toContain('公开')
    expect(switchOn(h, '.my-privacy__push')).toBe(false)
    expect(switchOn(h, '.my-privacy__phone')).toBe(false)
  })

  it('posts each switch change as 1 or 0 and keeps the position whatever the reply', async () => {
    const h = await open()
    // Set after mounting, since the load uses the same key and must still get the record. A reply
    // of 0 does not move the switches back; only a request that cannot be sent does, as the next
    // test shows.
    h.reply(STATUS, 0)
    await tap(h, '.my-privacy__phone')
    await tap(h, '.my-privacy__push')
    // Without the load, each post carries just the changed field: phone goes from 0 to '1' and
    // push from '1' to '0'.
    expect(sent(h, STATUS).slice(1)).toEqual([
      { ...ID, isphone: '1' },
      { ...ID, allow_push: '0' },
    ])
    expect(switchOn(h, '.my-privacy__phone')).toBe(true)
    expect(switchOn(h, '.my-privacy__push')).toBe(false)
  })

  it('puts a switch back with a toast when its post cannot be sent', async () => {
    const h = await open()
    h.reply(STATUS, NETWORK_ERROR)
    await tap(h, '.my-privacy__phone')
    expect(switchOn(h, '.my-privacy__phone')).toBe(false)
    expect(h.toasts).toEqual([{ title: '网络不好，请重试', icon: 'none' }])
  })

  it('opens the sheet in steps, and an option closes it while the change is posted', async () => {
    const h = await open()
    await tap(h, '.my-privacy__status')
    // The mask appears at once and the sheet gets its raised class within the next 50 ms, so it
    // must first exist in its lowered state.
    expect(sheetState()).toEqual({ mask: true, up: false })
    await h.advance(50)
    expect(sheetState()).toEqual({ mask: true, up: true })
    expect(document.querySelector('.my-privacy__heading')?.textContent).toBe('隐藏')
    // With no answer coming, the checks below show that closing the sheet does not wait for the
    // reply.
    h.reply(STATUS, NEVER)
    await option(h, '简历公开')
    expect(sent(h, STATUS).at(-1)).toEqual({ ...ID, status: '1' })
    expect(sheetState()).toEqual({ mask: false, up: false })
    await h.advance(300)
    // Both elements leave the document once the 300 ms of closing have passed.
    expect(sheetState()).toEqual({ mask: null, up: null })
    // no reply yet: the shown state stays
    expect(h.find('.my-privacy__status').text()).toContain('隐藏')
  })

  it('takes the chosen state when the change is answered', async () => {
    const h = await open()
    await tap(h, '.my-privacy__status')
    await h.advance(50)
    h.reply(STATUS, 1)
    await option(h, '简历公开')
    expect(h.find('.my-privacy__status').text()).toContain('公开')
  })

  it('closes the sheet on its mask', async () => {
    const h = await open()
    await tap(h, '.my-privacy__status')
    await h.advance(50)
    ;(document.querySelector('.my-privacy__mask') as HTMLElement).click()
    await h.flush()
    expect(sheetState()).toEqual({ mask: false, up: false })
    await h.advance(300)
    expect(sheetState().mask).toBeNull()
    // The single request is the load, so closing on the mask posts nothing.
    expect(sent(h, STATUS)).toHaveLength(1)
  })
})

describe('shield list', () => {
  // The outer array of `reply` holds successive replies and the inner one is a reply's body.
  // `[[]]` is therefore one reply with an empty list.
  const open = (reply: unknown, replies: MountOptions['replies'] = {}) =>
    mountPage('pages/my/my-shield', {
      user: SEEKER,
      replies: { [LIST]: reply, '/member_user.php?op=blackdelete': 1, ...replies },
    })
  const names = (h: PageHarness) => h.app.findAll('.my-shield__name').map((n) => n.text())

  it('deletes a row by its encoded id once the deletion is answered', async () => {
    const h = await open([
      [
        { id: '3&x', com_name: '甲公司' },
        { id: '4', com_name: '乙公司' },
      ],
    ])
    expect(names(h)).toEqual(['甲公司', '乙公司'])
    await tap(h, '[data-id="3&x"] .my-shield__delete')
    await tapInOverlay('确定', { within: '确定要删除吗' })
    await h.flush()
    // Looked up by its URL, because the encoded id in the address is part of what is tested.
    const req = h.requests.find((r) => r.path === '/member_user.php' && r.url.includes('blackdelete'))!
    // The id '3&x' must arrive as 3%26x; a plain & would cut it to '3' and start another
    // parameter.
    expect(req.url).toMatch(/op=blackdelete&id=3%26x$/)
    expect(req.form).toEqual({ ...ID, delete: '1' })
    expect(names(h)).toEqual(['乙公司'])
  })

  it('keeps the row when the deletion gets no answer', async () => {
    const h = await open([[{ id: '4', com_name: '乙公司' }]], {
      '/member_user.php?op=blackdelete': NETWORK_ERROR,
    })
    await tap(h, '.my-shield__delete')
    await tapInOverlay('确定', { within: '确定要删除吗' })
    await h.flush()
    // The row goes only on an answered deletion, so after a network failure it is still listed.
    expect(names(h)).toEqual(['乙公司'])
  })

  it('shows the prompt for an empty reply, but not after deleting the last row', async () => {
    const empty = await open([[]])
    expect(empty.text()).toContain('还没有屏蔽企业哦')
    // Unmounted first, so that the second page is tapped and read on its own.
    empty.unmount()
    const h = await open([[{ id: '4', com_name: '乙公司' }]])
    await tap(h, '.my-shield__delete')
    await tapInOverlay('确定', { within: '确定要删除吗' })
    await h.flush()
    expect(names(h)).toEqual([])
    // The prompt depends on an empty load reply, not on the number of rows left, so deleting down
    // to zero leaves it hidden.
    expect(h.text()).not.toContain('还没有屏蔽企业哦')
  })

  it('shows the failure block for a failed load and reloads', async () => {
    // The first reply fails the opening load, the second serves the retry.
    const h = await open([NETWORK_ERROR, [{ id: '4', com_name: '乙公司' }]])
    expect(h.text()).toContain('网络开小差了')
    await tap(h, '.load-failed__retry')
    expect(names(h)).toEqual(['乙公司'])
  })

  it('reloads on every show, after the search saved', async () => {
    // The first load is empty and the second list is queued for the return. Showing the page again
    // is enough to request it.
    const h = await open([[], [{ id: '9', com_name: '新公司' }]])
    await tap(h, '.my-shield__add')
    expect(h.top().route).toBe('pages/my/my-yinsiadd')
    await h.back()
    expect(names(h)).toEqual(['新公司'])
  })
})

describe('shield search', () => {
  const open = (replies: MountOptions['replies'] = {}) =>
    mountPage('pages/my/my-yinsiadd', { user: SEEKER, replies })
  // Replaces the whole input text instead of adding to it, so a shorter text can follow a longer
  // one.
  async function type(h: PageHarness, text: string) {
    await h.find('.my-yinsiadd__input').setValue(text)
    await h.flush()
  }
  // Pairs each result's text with its pressed state, which is the string 'true' or 'false' because
  // it is read from an attribute.
  const shown = (h: PageHarness) =>
    h.app.findAll('.my-yinsiadd__result').map((r) => [r.text(), r.attributes('aria-pressed')])
  const FOUND = [
    { uid: 5, name: '甲公司' },
    { uid: 6, name: '乙公司' },
  ]

  it('searches from two characters and keeps the results of shorter texts', async () => {
    const h = await open({ [SEARCH]: [FOUND] })
    await type(h, '甲')
    expect(sent(h, SEARCH)).toEqual([])
    await type(h, '甲公')
    expect(sent(h, SEARCH)).toEqual([{ ...ID, keyword: '甲公' }])
    // Going back to one character sends no request and leaves the rows of the last search in
    // place.
    await type(h, '甲')
    expect(shown(h)).toEqual([
      ['甲公司', 'false'],
      ['乙公司', 'false'],
    ])
  })

  it('drops a reply to an older text', async () => {
    // The promise executor runs synchronously, so `answer` is the real resolver by the time the
    // page is opened. The empty function only gives the variable a value before that.
    let answer: (v: unknown) => void = () => {}
    const slow = new Promise((resolve) => (answer = resolve))
    const h = await open({
      // Replies by keyword: the first text waits on `slow`, the second is answered at once, so the
      // answers arrive in reverse order.
      [SEARCH]: (req: { form: Record<string, string> }) =>
        req.form.keyword === '甲公' ? slow : [{ uid: 7, name: '丙公司' }],
    })
    await type(h, '甲公')
    await type(h, '丙公')
    expect(shown(h)).toEqual([['丙公司', 'false']])
    // The older answer comes last and must not replace the rows of the newer text.
    answer(FOUND)
    await h.flush()
    expect(shown(h)).toEqual([['丙公司', 'false']])
  })

  it('shows no results for a reply that is no list', async () => {
    // The second reply is a plain object, which has to clear the rows of the first search rather
    // than leave them.
    const h = await open({ [SEARCH]: [FOUND, { uid: 1 }] })
    await type(h, '甲公')
    await type(h, '甲公司')
    expect(shown(h)).toEqual([])
    // the "全选" row stays once shown
    expect(h.find('.my-yinsiadd__all').exists()).toBe(true)
  })

  it('sends a marked company once, and an empty list after a new text', async () => {
    const h = await open({ [SEARCH]: [FOUND], [SAVE]: [0] })
    await type(h, '公司')
    // An odd number of taps leaves the company marked, and the save then carries its uid once, not
    // '5,5,5'.
    await tap(h, '[data-uid="5"]')
    await tap(h, '[data-uid="5"]')
    await tap(h, '[data-uid="5"]')
    await tap(h, '.my-yinsiadd__save')
    expect(sent(h, SAVE).at(-1)).toEqual({ ...ID, com_uid: '5' })
    expect(h.toasts).toEqual([{ title: '请重试', icon: 'none' }])
    // The new text drops the mark. The save is still sent, with an empty `com_uid`.
    await type(h, '公司x')
    await tap(h, '.my-yinsiadd__save')
    expect(sent(h, SAVE).at(-1)).toEqual({ ...ID, com_uid: '' })
  })

  it('keeps "全选" across a new search and sends every result; saved, back 1200 ms later', async () => {
    // A save reply of 2 counts as success here, just as 0 counts as a failure in the test before.
    const h = await open({ [SEARCH]: [FOUND, [{ uid: 8, name: '丁公司' }]], [SAVE]: 2 })
    await type(h, '公司')
    await tap(h, '.my-yinsiadd__all')
    expect(shown(h)).toEqual([
      ['甲公司', 'true'],
      ['乙公司', 'true'],
    ])
    await type(h, '丁公司')
    // The new row itself is unpressed while "全选" stays on; the save goes by "全选" and sends uid 8.
    expect(shown(h)).toEqual([['丁公司', 'false']])
    expect(h.find('.my-yinsiadd__all').attributes('aria-pressed')).toBe('true')
    await tap(h, '.my-yinsiadd__save')
    // The second tap falls in the wait before the page goes back and must not post again.
    await tap(h, '.my-yinsiadd__save')
    expect(sent(h, SAVE)).toEqual([{ ...ID, com_uid: '8' }])
    expect(h.toasts).toEqual([{ title: '屏蔽成功', icon: 'success' }])
    await h.advance(1200)
    expect(h.navigations.at(-1)).toMatchObject({ api: 'navigateBack' })
  })

  it('turns "全选" off on its second tap', async () => {
    const h = await open({ [SEARCH]: [FOUND], [SAVE]: 1 })
    await type(h, '公司')
    await tap(h, '.my-yinsiadd__all')
    await tap(h, '.my-yinsiadd__all')
    expect(shown(h).map((r) => r[1])).toEqual(['false', 'false'])
    await tap(h, '.my-yinsiadd__save')
    // After the second tap no company is marked, so the list goes out empty instead of holding 5
    // and 6.
    expect(sent(h, SAVE)).toEqual([{ ...ID, com_uid: '' }])
  })
})
