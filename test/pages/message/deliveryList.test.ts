/*
 * Mounts the application list against scripted replies and checks which type each request carries
 * and which rows end up on screen. Replies are keyed by LIST, the harness records the requests,
 * and asks() reads their types back in order. Where arrival order matters, heldReplies() lets the
 * test release each reply by its request index.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type PageHarness } from '../../harness'
import type { RecordedRequest } from '../../harness/requests'

const PAGE = 'pages/message/deliveryList'
const SEEKER: [string, string, string] = ['tok-1', '1001', '1']
const LIST = '/member_user.php?op=sendjob'

const row = (name: string, is_browse: number) => ({
  jobid: 100,
  shortname: name,
  jobname: '会计',
  salary: '5k',
  is_browse,
  sendtime: 'S',
})
const names = (h: PageHarness) => h.app.findAll('[data-test="delivery-row"] .row__name').map((w) => w.text())
const tab = (h: PageHarness, text: string) => h.app.findAll('[role="tab"]').find((b) => b.text() === text)!
const asks = (h: PageHarness) => h.requests.filter((r) => r.key === LIST).map((r) => r.form.type)

/** Replies held until the test releases them, in the order they were asked for. */
function heldReplies() {
  const held: ((value: unknown) => void)[] = []
  const script = () => {
    let answer!: (value: string) => void
    const body = new Promise<string>((resolve) => (answer = resolve))
    held.push((value) => answer(JSON.stringify(value)))
    // Only text() is overridden, so the request gets its Response at once while the body waits
    // until held[n] is called. A reader using json() would skip the wait and get '{}'.
    class Slow extends Response {
      text() {
        return body
      }
    }
    return new Slow('{}')
  }
  return { script, held }
}

describe('applications list', () => {
  it('asks for 全部 on every show, a tab on each tap (also the current one), and keeps each tab its own list', async () => {
    // The type serves as the index: '0' gives 全部的, '1' gives 看过的, '2' and '3' give empty lists.
    const byType = (req: RecordedRequest) =>
      [[row('全部的', 1)], [row('看过的', 2)], [], []][Number(req.form.type)]
    const h = await mountPage(PAGE, { user: SEEKER, replies: { [LIST]: byType } })
    expect(names(h)).toEqual(['全部的'])
    await tab(h, '已查看').trigger('click')
    await h.flush()
    expect(names(h)).toEqual(['看过的'])
    await tab(h, '已查看').trigger('click')
    await h.flush()
    await h.appHide()
    await h.appShow()
    // Mounting asks '0', the two taps ask '1' each, and the show after hiding asks '0' again
    // although 已查看 stays selected. That last reply must not replace the rows of the open tab.
    expect(asks(h)).toEqual(['0', '1', '1', '0'])
    expect(names(h)).toEqual(['看过的'])
    expect(tab(h, '已查看').attributes('aria-selected')).toBe('true')
  })

  it.each([
    ['全部', '还没有投递进展哦', true],
    ['邀约面试', '是金子总会发光的', true],
    ['不合适', '真棒,还没有公司拒绝你', false],
  ])('an empty %s shows %s (link: %s)', async (text, title, link) => {
    const h = await mountPage(PAGE, { user: SEEKER, replies: { [LIST]: [[]] } })
    if (text !== '全部') {
      await tab(h, text).trigger('click')
      await h.flush()
    }
    expect(h.text()).toContain(title)
    expect(h.text().includes('快去投递吧')).toBe(link)
  })

  it('a slow 全部 reply never fills the tab tapped meanwhile, and an older reply never overwrites a newer one', async () => {
    const { script, held } = heldReplies()
    const h = await mountPage(PAGE, { user: SEEKER, replies: { [LIST]: script } })
    await tab(h, '不合适').trigger('click')
    await h.flush()
    await tab(h, '不合适').trigger('click')
    await h.flush()
    // held[0] is the 全部 request from the mount, held[1] and held[2] are the two taps. The newest
    // is answered first, so neither 旧的 nor 全部的 may push out 新的 afterwards.
    held[2]([row('新的', 4)])
    await h.flush()
    held[1]([row('旧的', 4)])
    held[0]([row('全部的', 1)])
    await h.flush()
    expect(names(h)).toEqual(['新的'])
    await tab(h, '全部').trigger('click')
    await h.flush()
    held[3]({ error: 'no list' })
    await h.flush()
    // The error object is not a list, so 全部 keeps the row from held[0], which was stored for it
    // while 不合适 was open.
    expect(names(h)).toEqual(['全部的'])
  })

  it('relaunches login for a guest and asks for nothing', async () => {
    const h = await mountPage(PAGE, { replies: { [LIST]: [[]] } })
    expect(h.top().route).toBe('pages/login/login')
    expect(h.navigations.at(-1)?.api).toBe('reLaunch')
    expect(asks(h)).toEqual([])
  })
})
