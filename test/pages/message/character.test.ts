/*
 * Plays the personality test from guide to result on a mounted page, with the share and job
 * requests answered by the harness. Answers become four counts, which are stored, posted with the
 * first job request and turned into a result; a stored set of counts leads straight to that
 * result. Further job pages are loaded by reaching the bottom. The remaining cases cover damaged
 * storage, retaking, leaving halfway, the share card and the entry page that forwards to the test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { useMainStore } from '@/stores/main'
import { mountPage, NETWORK_ERROR, type PageHarness } from '../../harness'
import { posted, stored, toastTitles } from '../login/signup-fixtures'

/**
 * Shared by the tests so that the hook can unmount the page even when an assertion fails. It sees
 * only the last page assigned, so a test that mounts two must unmount the first itself.
 */
let h: PageHarness | undefined
afterEach(() => h?.unmount())

const JOB = '/personality.php?op=job'
const SHARE = '/personality.php?op=share'
const cards = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `职位${i + 1}` }))
/**
 * `replies` comes after the options spread and would replace the caller's, hence the inner merge;
 * a caller's entry wins over the default for the same key.
 */
const open = (options: Parameters<typeof mountPage>[1] = {}) =>
  mountPage('/pages/message/character', {
    ...options,
    replies: {
      [SHARE]: { share: { title: 'T', path: '/p', image: '/i' } },
      [JOB]: { data: cards(10), count: 25 },
      ...options.replies,
    },
  })

async function answerAll(h: PageHarness, pick: (q: number) => number) {
  for (let q = 0; q < 40; q++) {
    // The options are looked up afresh for each question, because a click moves the page on to the
    // next one.
    const options = h.app.findAll('[data-test="question"] .character__option')
    await options[pick(q)].trigger('click')
  }
  await h.flush()
}

describe('the personality test', () => {
  it('a guest answers 40 questions, the result is stored and the counts go along once', async () => {
    h = await open()
    expect(h.app.find('.character__guide').exists()).toBe(true)
    await h.find('.character__start').trigger('click')
    expect(h.text()).toContain('01')
    expect(h.text()).toContain('A、热情')
    // Questions 0 to 29 take option 3 and 30 to 39 take option 0, so the counts are 10 for A and
    // 30 for D. The largest count sits at index 3, which is the type posted below.
    await answerAll(h, (q) => (q < 30 ? 3 : 0)) // [10, 0, 0, 30]
    expect(h.text()).toContain('熊猫')
    expect(h.text()).toContain('A 10')
    expect(h.text()).toContain('D 30')
    expect(stored('characterAnswer')).toEqual([10, 0, 0, 30])
    expect(posted(h, JOB)[0].form).toMatchObject({
      score: '10,0,0,30',
      keywords: '行政,后勤,助理,售后客服',
      type: '3',
      page: '1',
      uid: '',
    })
    expect(
      h.app.findAll('.character__result .job-list, .character__result [class*="job"]').length,
    ).toBeGreaterThan(0)
    await h.reachBottom()
    // The counts travel with page 1 alone; the second page sends an empty score so the same result
    // is not submitted twice.
    expect(posted(h, JOB)[1].form).toMatchObject({ score: '', page: '2' })
  })

  it.each([
    [0, 1, '加载完毕，点击查看更多'],
    [10, 1, '加载完毕，点击查看更多'],
    [11, 2, '加载完毕，点击查看更多'],
  ])('count %i: %i page(s), then %s', async (count, pages, footer) => {
    // A page holds 10 jobs: counts of 0 and 10 are complete after one request, while 11 leaves one
    // job over and needs a second.
    h = await open({
      storage: { characterAnswer: [10, 10, 10, 10] },
      replies: { [JOB]: { data: cards(Math.min(count, 10)), count } },
    })
    expect(h.text()).toContain('变色龙')
    if (pages > 1) {
      expect(h.text()).toContain('加载中')
      await h.reachBottom()
    }
    // One reach beyond the end, which must not add a request.
    await h.reachBottom()
    expect(posted(h, JOB)).toHaveLength(pages)
    // The result came from storage, not from fresh answers, so even the first request carries no
    // score.
    expect(posted(h, JOB)[0].form.score).toBe('')
    expect(h.text()).toContain(footer)
  })

  it('a failed page says so and is asked again', async () => {
    // The replies are served in order: page 1 arrives, page 2 fails, page 2 arrives.
    h = await open({
      storage: { characterAnswer: [40, 0, 0, 0] },
      replies: { [JOB]: [{ data: cards(10), count: 30 }, NETWORK_ERROR, { data: cards(10), count: 30 }] },
    })
    await h.reachBottom()
    expect(toastTitles(h)).toEqual(['当前网络不稳定，请重试'])
    await h.reachBottom()
    // A failure must not move the page number on, otherwise the retry would ask for page 3 and
    // skip ten jobs.
    expect(posted(h, JOB).map((r) => r.form.page)).toEqual(['1', '2', '2'])
  })

  // Covers a count that is no number, a list of three and a plain string. Each value has an extra
  // pair of brackets because `it.each` spreads an array row into arguments.
  it.each([[['x', 1, 2, 3]], [[10, 10, 10]], ['bad']])('a stored %j opens the guide', async (answer) => {
    h = await open({ storage: { characterAnswer: answer as never } })
    expect(h.app.find('.character__guide').exists()).toBe(true)
    expect(h.text()).not.toContain('NaN')
  })

  it('retaking clears the result and opens a new test page; type 2 starts answering', async () => {
    h = await open({ storage: { characterAnswer: [10, 10, 10, 10] }, query: { type: '2' } })
    expect(h.text()).toContain('变色龙') // a stored result wins over type 2
    await h.find('.character__action').trigger('click')
    await h.flush()
    // The result has to go from the store as well as from storage, or the new page would open on
    // the old one.
    expect(useMainStore().characterAnswer).toBeNull()
    expect(stored('characterAnswer')).toBeUndefined()
    expect(h.navigations.at(-1)).toEqual({ api: 'navigateTo', url: '/pages/message/character' })
    h.unmount()
    h = await open({ query: { type: '2' } })
    expect(h.app.find('[data-test="question"]').exists()).toBe(true)
  })

  // A null confirm means that no question is expected: the kiosk leaves at once.
  it.each([
    [false, true, 'pages/tabbar/job'],
    [false, false, 'pages/message/character'],
    [true, null, 'pages/public-admin/touch-screen'],
  ])('back while answering (kiosk %s, confirm %s) → %s', async (isPad, confirm, route) => {
    h = await open({ query: { type: '2' }, store: { isPad } })
    await h.find('.character__back').trigger('click')
    await h.flush()
    if (confirm !== null) {
      expect(h.modals.at(-1)?.title).toBe('当前正在答题，请确定是否退出')
      await h.answerModal(confirm)
    } else expect(h.modals).toEqual([])
    if (route === 'pages/message/character') expect(h.top().route).toBe(route)
    else expect(h.navigations.map((n) => n.url)).toContain(`/${route}`)
  })

  it('the share card shows and is removed 350 ms after it reports closing', async () => {
    h = await open({ storage: { characterAnswer: [10, 10, 10, 10] } })
    // The result has two actions here: the first retakes the test, the second shares.
    const share = h.app.findAll('.character__action')[1]
    await share.trigger('click')
    await h.flush()
    const card = h.app.findComponent({ name: 'ShareCard' })
    expect(card.props()).toMatchObject({
      character: true,
      preview: true,
      posterShare: true,
      isNativeHead: false,
    })
    // Four equal counts give the chameleon result, so its picture is the one shared.
    expect(card.props('shareImg')).toMatch(/\/image\/character\/share\/share_chameleon\.jpg$/)
    card.vm.$emit('change', false)
    // The card stays mounted for 350 ms after reporting that it closed, and goes on the last of
    // them.
    await h.advance(349)
    expect(h.app.findComponent({ name: 'ShareCard' }).exists()).toBe(true)
    await h.advance(1)
    expect(h.app.findComponent({ name: 'ShareCard' }).exists()).toBe(false)
  })
})

describe('the entry page', () => {
  it('opens the test on every show', async () => {
    h = await mountPage('/pages/message/character-jump', { replies: { [SHARE]: {} } })
    await h.flush()
    expect(h.top()).toEqual({ route: 'pages/message/character', query: { type: '2' } })
  })
})
