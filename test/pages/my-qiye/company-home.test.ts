/*
 * Opens the home tab as a recruiter and checks the body drawn there: when it loads its summary,
 * what it shows for good, empty and failed replies, and where its buttons lead. `mineTab` does the
 * shared set-up, including the wait for the lazily imported body, so a test may read the text as
 * soon as it returns. The summary reply decides the outcome of the publish button through `yyzz`.
 * Later tests override that one field or the device platform.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { mountPage, type PageHarness } from '../../harness'
import { RECRUITER, button, tap } from './company-fixtures'

/**
 * The tab also asks for message counts; zeros answer that request so that it adds nothing to what
 * the tests look at.
 */
const checknew = { status: 200, data: { chatnum: 0, msgnum: 0 } }
const summary = {
  jobname: '示例科技',
  hyname: '金牌会员',
  resume_num: 12,
  integral: 300,
  jobNum: 4,
  day: 30,
  yyzz: 0,
  showlive: '1111',
}

let h: PageHarness | undefined
afterEach(() => h?.unmount())
// the body is a lazy chunk: have its module ready before the tab asks for it
beforeAll(() => import('@/components/company-home/company-home.vue'))

/**
 * `reply` may be one answer or a list used up in order, which lets a test give the load at
 * creation and the later one different results.
 */
async function mineTab(reply: unknown, device: Record<string, unknown> = {}) {
  const tab = await mountPage('/pages/tabbar/home', {
    user: RECRUITER,
    device,
    replies: { '/chatother.php?op=checknew': checknew, '/company.php': reply },
  })
  // The import has to settle before the flush: until the body exists it has sent no summary
  // request whose reply could be flushed.
  await vi.dynamicImportSettled()
  await tab.flush()
  return tab
}

describe('the recruiter mine-tab body', () => {
  it('loads the summary at creation and again 200 ms after the show, with the identity', async () => {
    h = await mineTab({ status: 200, data: summary })
    const loads = () => h!.requests.filter((r) => r.path === '/company.php')
    expect(loads()).toHaveLength(1)
    expect(loads()[0].form).toEqual({ token: 'tk', uid: '8', usertype: '2' })
    expect(h.text()).toContain('示例科技')
    expect(h.text()).toContain('金牌会员')
    expect(h.text()).toMatch(/12\s*份/)
    expect(h.text()).toMatch(/300\s*豆/)
    // The second load hangs on a timer, so it appears once the clock has moved 200 ms; before that
    // the count stays at one.
    await h.advance(200)
    expect(loads()).toHaveLength(2)
  })

  it('shows the defaults until a reply, and keeps the last summary for a reply without data', async () => {
    // The creation load takes the full summary and the 200 ms load takes the reply without data,
    // which must not blank the name already shown.
    h = await mineTab([{ status: 200, data: summary }, { status: 200 }])
    await h.advance(200)
    expect(h.text()).toContain('示例科技')

    h = await mineTab({ status: 500 })
    expect(h.text()).toContain('请先登录')
  })

  it('relaunches the login page on status 203', async () => {
    // The status is text here, so the check for 203 has to accept a string as well as a number.
    h = await mineTab({ status: '203', message: '未登录' })
    expect(h.navigations).toContainEqual({ api: 'reLaunch', url: 'pages/login/login' })
  })

  it('without a licence flag, 发布职位 opens the hub with the 2000 ms reminder and no request', async () => {
    h = await mineTab({ status: 200, data: summary })
    // Loading the tab has already requested the summary. Counting from this point leaves just the
    // requests caused by the tap.
    const before = h.requests.length
    await tap(h, button('发布职位'))
    expect(h.top().route).toBe('pages/my-qiye/my-gongsi')
    expect(h.toasts).toContainEqual({ title: '请先完善公司资料', icon: 'none', duration: 2000 })
    expect(h.requests.slice(before).filter((r) => r.path === '/company.php')).toEqual([])
  })

  it('with a licence flag, 发布职位 opens the publishing form', async () => {
    h = await mineTab({ status: 200, data: { ...summary, yyzz: 1 } })
    await tap(h, button('发布职位'))
    expect(h.top().route).toBe('pages/my-qiye/my-fabu')
  })

  it('on iOS the counters open the services page; the live block only tells it is not open', async () => {
    h = await mineTab({ status: 200, data: summary }, { platform: 'ios' })
    await tap(h, h.find('.company-home__counter--resume').element)
    expect(h.top().route).toBe('pages/public-admin/services')
    await h.back()
    // The days counter keeps the user on the tab, unlike the résumé counter above, so iOS does not
    // send both to the services page.
    await tap(h, h.find('.company-home__counter--days').element)
    expect(h.top().route).toBe('pages/tabbar/home')
    await tap(h, button('我的直播'))
    expect(h.toasts.at(-1)).toEqual({ title: '直播功能暂未开放', icon: 'none' })
    expect(h.top().route).toBe('pages/tabbar/home')
  })
})
