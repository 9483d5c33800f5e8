/*
 * Mounts the short job-class page on scripted catalogue replies and checks what it shows, what it
 * requests and what a confirmed choice stores. The tests tap chips by their text, then read the
 * page, the recorded requests, the toasts or storage. The side, seeking work or hiring, sets the
 * title, the button text and the stored status; it comes from the signed-in user, the `user` query
 * key or the guest's switch.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { NEVER, NETWORK_ERROR, mountPage, type PageHarness } from '../../harness'
import { catalogue, popular, stored, tap } from './first-run-fixtures'

let h: PageHarness | undefined
afterEach(() => h?.unmount())

const replies = { '/expectedPosition.php': catalogue }
/**
 * The whole text must match. The `!` only quiets the type check: an unknown name gives undefined,
 * and the caller fails on its next call.
 */
const chip = (h: PageHarness, name: string) =>
  h
    .find('.choice-position')
    .findAll('.choice-position__chip')
    .find((c) => c.text() === name)!
const confirmButton = (h: PageHarness) => h.find('.choice-position__confirm')

describe('the short job-class choice', () => {
  it('shows the loading picture until the catalogue answers', async () => {
    // NEVER keeps the request pending, so the page is caught while it waits; an error reply would
    // bring up the retry view instead.
    h = await mountPage('/pages/login/choice-position', { replies: { '/expectedPosition.php': NEVER } })
    expect(h.text()).toContain('Qiro~我在加载')
  })

  it('asks for the popular classes with the push client id and the app version', async () => {
    h = await mountPage('/pages/login/choice-position', {
      replies,
      device: { pushClientId: 'cid-42', appVersion: '3.6.9' },
    })
    // Comparing the filtered list also proves that a single request went out. `active` travels in
    // the address, the other two in the POST body.
    expect(h.requests.filter((r) => r.path === '/expectedPosition.php')).toEqual([
      expect.objectContaining({
        method: 'POST',
        query: { active: '1' },
        form: { cid: 'cid-42', ver: '3.6.9' },
      }),
    ])
  })

  it('offers a retry when the catalogue cannot be reached', async () => {
    // The list is used up in order: the first load fails, and the retry gets the popular classes.
    h = await mountPage('/pages/login/choice-position', {
      replies: { '/expectedPosition.php': [NETWORK_ERROR, { data: popular }] },
    })
    expect(h.text()).toContain('网络开小差了')
    await tap(h, '.load-failed', '重新加载')
    expect(h.text()).toContain('会计')
  })

  it('shows a signed-in seeker the seeker side without the side switch and stores status 1', async () => {
    h = await mountPage('/pages/login/choice-position', { replies, user: ['tk', '11', '1'] })
    expect(h.text()).toContain('选择你的期望职位')
    expect(h.text()).toContain('马 上 入 职')
    expect(h.find('.choice-position__switch').exists()).toBe(false)
    await tap(h, '.choice-position', '司机')
    await tap(h, '.choice-position', '马 上 入 职')
    // The id is stored as text. Status 1 goes with the seeker side, 2 with the hiring side.
    expect(stored('storage_key')).toEqual({ jobclass: '501', status: 1 })
  })

  // `user` picks the side; `type: 'again'` changes only the button text and leaves the seeker
  // title.
  it.each([
    [{ user: '2' }, '选择你的期望人才', '开 启 招 聘'],
    [{ user: '1', type: 'again' }, '选择你的期望职位', '重 新 选 择'],
  ])('with keys %j shows %s and %s', async (query, title, button) => {
    h = await mountPage('/pages/login/choice-position', { replies, query })
    expect(h.text()).toContain(title)
    expect(confirmButton(h).text()).toBe(button)
  })

  it('lets a guest switch side, which empties the choice and the button loses its enabled look', async () => {
    h = await mountPage('/pages/login/choice-position', { replies })
    expect(h.find('.choice-position__switch').text()).toBe('我要招人')
    await tap(h, '.choice-position', '会计')
    await tap(h, '.choice-position', '普工')
    expect(confirmButton(h).classes()).toContain('choice-position__confirm--on')

    await h.find('.choice-position__switch').trigger('click')
    await h.flush()
    expect(h.find('.choice-position__switch').text()).toBe('我要求职')
    expect(h.text()).toContain('选择你的期望人才')
    expect(confirmButton(h).classes()).not.toContain('choice-position__confirm--on')
    expect(chip(h, '会计').attributes('aria-pressed')).toBe('false')
    // Still one request: the switch reuses the loaded catalogue.
    expect(h.requests.filter((r) => r.path === '/expectedPosition.php')).toHaveLength(1)

    await tap(h, '.choice-position', '厨师')
    await tap(h, '.choice-position', '开 启 招 聘')
    // Had 会计 or 普工 survived the switch, their ids would stand beside 601.
    expect(stored('storage_key')).toEqual({ jobclass: '601', status: 2 })
    expect(stored('jobName')).toEqual([{ id: 601, name: '厨师' }])
  })

  it('refuses a fourth class and unchooses a chosen one', async () => {
    h = await mountPage('/pages/login/choice-position', { replies })
    for (const name of ['会计', '普工', '司机', '厨师']) await tap(h, '.choice-position', name)
    expect(h.toasts.map((t) => t.title)).toEqual(['最多只能选三个'])
    expect(chip(h, '厨师').attributes('aria-pressed')).toBe('false')

    // Dropping 普工 takes the count from three to two, so 厨师, refused a moment ago, now fits.
    await tap(h, '.choice-position', '普工')
    await tap(h, '.choice-position', '厨师')
    await tap(h, '.choice-position', '马 上 入 职')
    expect(stored('jobName')).toEqual([
      { id: 201, name: '会计' },
      { id: 501, name: '司机' },
      { id: 601, name: '厨师' },
    ])
  })

  it('does nothing on confirm while nothing is chosen', async () => {
    h = await mountPage('/pages/login/choice-position', { replies })
    await confirmButton(h).trigger('click')
    await h.flush()
    expect(stored('storage_key')).toBeUndefined()
    expect(h.top().route).toBe('pages/login/choice-position')
  })

  // The full list learns the side from `from`: geren by default, qiye for `user` 2.
  it.each([
    [{}, '/pages/login/choicelist?from=geren'],
    [{ user: '2' }, '/pages/login/choicelist?from=qiye'],
  ])('其他 with keys %j opens %s', async (query, url) => {
    h = await mountPage('/pages/login/choice-position', { replies, query })
    await tap(h, '.choice-position', '其他')
    expect(h.navigations).toContainEqual(expect.objectContaining({ api: 'navigateTo', url }))
  })
})
