/*
 * Runs the start of the app in a page harness: what a launch opens with empty or filled storage,
 * what the guide displays, and when its consent popup appears. Each test mounts a page, most of
 * the journeys go on by taps or clicks, and the checks read routes, requests, stored values or
 * visible text. The harness sits in a shared variable so that one hook can unmount it, and the
 * popup tests advance the clock before they look.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, type PageHarness } from '../../harness'
import { catalogue, shows, stored, tap } from './first-run-fixtures'

/**
 * Undefined until a first mount succeeds, hence the `?.` in the hook: a first mount that throws
 * would otherwise add a second error there.
 */
let h: PageHarness | undefined
afterEach(() => h?.unmount())

describe('the first run', () => {
  it('walks a fresh installation from the guide through the class choice to the job tab', async () => {
    h = await mountPage('/pages/index/index', { replies: { '/expectedPosition.php': catalogue } })
    expect(h.top().route).toBe('pages/login/guide')

    await tap(h, '.guide', '开启求职之旅')
    expect(stored('launchFlag')).toBe(true)
    expect(h.navigations).toContainEqual(
      expect.objectContaining({ api: 'reLaunch', url: '/pages/login/choice-position' }),
    )
    expect(h.top().route).toBe('pages/login/choice-position')

    // `active` travels in the query, not in the form. With "1" the `catalogue` reply is the
    // popular list, which holds both classes tapped below.
    const catalogueRequest = h.requests.find((r) => r.path === '/expectedPosition.php')
    expect(catalogueRequest).toMatchObject({ method: 'POST', query: { active: '1' } })
    expect(Object.keys(catalogueRequest!.form).sort()).toEqual(['cid', 'ver'])
    expect(h.text()).toContain('选择你的期望职位')

    await tap(h, '.choice-position', '会计')
    await tap(h, '.choice-position', '普工')
    await tap(h, '.choice-position', '马 上 入 职')

    expect(stored('jobName')).toEqual([
      { id: 201, name: '会计' },
      { id: 401, name: '普工' },
    ])
    // The chosen ids become one comma-joined string here, while `jobName` keeps the whole records.
    expect(stored('storage_key')).toEqual({ jobclass: '201,401', status: 1 })
    expect(h.top().route).toBe('pages/tabbar/job')
  })

  it('lands on the job tab at the next start', async () => {
    h = await mountPage('/pages/index/index', {
      storage: {
        launchFlag: true,
        storage_key: { jobclass: '201', status: 1 },
        jobName: [{ id: 201, name: '会计' }],
      },
    })
    expect(h.top().route).toBe('pages/tabbar/job')
  })

  it('shows the guide pictures with their names and the way on only on the last one', async () => {
    h = await mountPage('/pages/login/guide')
    const pictures = h.find('.guide').findAll('img')
    expect(pictures.map((p) => p.attributes('alt'))).toEqual(['海量职位', '即时沟通', '一键投递'])
    const pages = h.find('.guide').findAll('.guide__page')
    expect(pages.map((p) => p.text())).toEqual(['', '', '开启求职之旅'])
  })
})

describe('the consent popup on the guide', () => {
  it('never shows on Android, even without consent', async () => {
    h = await mountPage('/pages/login/guide', { device: { platform: 'android', privacyAccepted: false } })
    // The iOS test sees the popup after 100 ms, so 500 ms would also catch one that appears late.
    await h.advance(500)
    expect(shows('欢迎使用Vomla')).toBe(false)
  })

  it('does not show on iOS once consent is given', async () => {
    h = await mountPage('/pages/login/guide', { device: { platform: 'ios', privacyAccepted: true } })
    await h.advance(500)
    expect(shows('欢迎使用Vomla')).toBe(false)
  })

  it('shows on iOS while consent is missing and stays after 取消 with its toast', async () => {
    h = await mountPage('/pages/login/guide', { device: { platform: 'ios', privacyAccepted: false } })
    await h.advance(100)
    expect(shows('欢迎使用Vomla')).toBe(true)

    // The search covers the whole document body, not just the page root. The cast hides a possible
    // undefined, so a missing button fails at the click.
    const cancel = [...document.body.querySelectorAll('button, [role=button], .van-button')].find(
      (b) => b.textContent?.trim() === '取消',
    ) as HTMLElement
    cancel.click()
    await h.advance(400)
    expect(h.toasts.map((t) => t.title)).toContain('需要同意后才可以继续使用Vomla的服务')
    expect(shows('欢迎使用Vomla')).toBe(true)
    expect(h.nativeCalls.map((c) => c.api)).not.toContain('quit')
  })

  it('records the consent on 确认 and closes', async () => {
    h = await mountPage('/pages/login/guide', { device: { platform: 'ios', privacyAccepted: false } })
    await h.advance(100)
    const confirm = [...document.body.querySelectorAll('button, [role=button], .van-button')].find(
      (b) => b.textContent?.trim() === '确认',
    ) as HTMLElement
    confirm.click()
    await h.advance(400)
    expect(h.nativeCalls.map((c) => c.api)).toContain('agreePrivacy')
    expect(shows('欢迎使用Vomla')).toBe(false)
  })
})
