/*
 * Mounts the class picker in the test harness and drives it both from another page that listens
 * for `jobClass` and directly with starting classes in the query. The listener collects what the
 * picker answers, so a refused confirmation can be told from an accepted one by the length of that
 * list. The second test follows a class from the search page back into the chips. The helpers read
 * the shared `h`, so a test must mount before it calls them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform/router'
import { mountPage, NEVER, type PageHarness } from '../../harness'
import { toastTitles } from '../login/signup-fixtures'

let h: PageHarness | undefined
afterEach(() => h?.unmount())

/**
 * The id is group index * 10 + class index + 1: 物流1 is 4 * 10 + 0 + 1 = 41 and 技术2 is 2 * 10 + 1 +
 * 1 = 22. The search reply uses the same 22, so its class belongs to a listed group.
 */
const groups = ['销售', '财务', '技术', '行政', '物流'].map((name, g) => ({
  name,
  data: [0, 1].map((c) => ({ id: g * 10 + c + 1, name: `${name}${c + 1}` })),
}))
const replies = {
  '/expectedPosition.php': { status: 200, data: groups },
  '/expectedPosition_search.php': { status: 200, data: [{ id: 22, name: '技术2' }] },
  '/member_user.php?op=edulist': NEVER,
}
const button = (text: string) => h!.app.findAll('button').find((b) => b.text().replace(/\s+/g, '') === text)!
const chips = () => h!.app.findAll('.fenlei__chip').map((c) => c.text())

describe('the class picker', () => {
  it('single mode: preselects a fifth-group class, scrolls its row to the top and answers one class', async () => {
    h = await mountPage('/pages/my/my-jiaoyu', { replies })
    const answers: unknown[] = []
    await navigateTo('/pages/my-qiye/my-zhiweifenlei?from=fabu&jobclassId=41', {
      events: { jobClass: (d) => answers.push(d) },
    })
    await h.flush()
    expect(h.requests.find((r) => r.path === '/expectedPosition.php')).toMatchObject({
      method: 'GET',
      query: { active: '2' },
    })
    expect(h.find('.fenlei__group--current').text()).toBe('物流')
    expect(chips()).toEqual(['物流1'])
    await h.advance(100)
    // A row is 100 units of a 750-unit-wide design, floored to whole pixels before it is
    // multiplied. With a width of 1024 that is floor(136.53) = 136, so four rows give 544 and not
    // 546.
    const row = Math.floor((100 * window.innerWidth) / 750)
    expect((h.find('.fenlei__left').element as HTMLElement).scrollTop).toBe(row * 4)
    await button('物流2').trigger('click')
    expect(chips()).toEqual(['物流2'])
    // Tapping the one chip removes the choice, so the confirmation that follows has nothing to
    // answer.
    await h.find('.fenlei__chip').trigger('click')
    await button('确认').trigger('click')
    expect(answers).toEqual([])
    await button('物流1').trigger('click')
    await button('确认').trigger('click')
    await h.flush()
    expect(answers).toEqual([{ data: [{ id: 41, name: '物流1' }] }])
    expect(h.top().route).toBe('pages/my/my-jiaoyu')
  })

  it('three mode: the search hands over a class; with three chosen the search box refuses', async () => {
    h = await mountPage('/pages/my-qiye/my-zhiweifenlei', {
      query: { from: 'qiuzhi', jobclassId: '1,11' },
      replies,
    })
    await button('搜索职位名或关键词').trigger('click')
    await h.flush()
    expect(h.top().route).toBe('pages/login/choicesearch')
    await h.find('.choicesearch__input').setValue('技')
    await h.flush()
    await h.app
      .findAll('button')
      .find((e) => e.text() === '技术2')!
      .trigger('click')
    await h.flush()
    expect(h.top().route).toBe('pages/my-qiye/my-zhiweifenlei')
    // Ids 1 and 11 from the query keep their order and the searched class is appended third; its
    // group also becomes the current one.
    expect(chips()).toEqual(['销售1', '财务1', '技术2'])
    expect(h.find('.fenlei__group--current').text()).toBe('技术')
    // With three chosen, the search box and a fourth class refuse with different texts, and the
    // toast list checks both in order.
    await button('搜索职位名或关键词').trigger('click')
    await button('技术1').trigger('click')
    expect(toastTitles(h)).toEqual(['最多只能选三个', '只能选3个'])
  })
})
