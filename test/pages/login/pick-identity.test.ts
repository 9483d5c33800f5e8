/*
 * Mounts the side choice and the agreement page and judges them by what they leave behind: toasts,
 * recorded navigations, stored values and rendered text. The first group drives the sign-up mode,
 * where the consent switch must be on before a box opens a page, and the second the mode entered
 * with toggle=ident, where a box writes the side and relaunches the job tab. The mounted page sits
 * in one shared variable, so a test must mount before it looks at anything, and afterEach unmounts
 * it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { baseURL } from '@/config'
import { mountPage, type PageHarness } from '../../harness'
import { stored, tap } from './first-run-fixtures'

let h: PageHarness | undefined
afterEach(() => h?.unmount())

/**
 * Keeps navigateTo entries only, so a relaunch or a step back does not show up in the list.
 */
const opened = (h: PageHarness) => h.navigations.filter((n) => n.api === 'navigateTo').map((n) => n.url)

describe('the side choice in sign-up mode', () => {
  it('asks for consent first: a box without it only toasts for 2000 ms', async () => {
    h = await mountPage('/pages/login/pick-identity')
    expect(h.text()).toContain('选择你的身份')
    await tap(h, '.pick-identity', '我要求职 JOB')
    expect(h.toasts).toEqual([
      expect.objectContaining({ title: '请同意上面用户协议和隐私协议继续注册', duration: 2000 }),
    ])
    expect(opened(h)).toEqual([])
    expect(stored('storage_key')).toBeUndefined()
  })

  it.each([
    ['我要求职 JOB', '/pages/login/phonereg'],
    ['我要招人 RECRUIT', '/pages/login/qiye-reg'],
  ])('with consent, %s opens %s on top', async (box, url) => {
    h = await mountPage('/pages/login/pick-identity')
    await h.find('.van-switch').trigger('click')
    await h.flush()
    await tap(h, '.pick-identity', box)
    expect(opened(h)).toEqual([url])
  })

  it.each([
    [1, '/pages/login/phonereg'],
    [2, '/pages/login/qiye-reg'],
  ])(
    'with side %s stored goes straight to %s, and back shows the choice with consent off',
    async (status, url) => {
      h = await mountPage('/pages/login/pick-identity', {
        storage: { storage_key: { status, jobclass: '' } },
      })
      // No tap comes before this check: the stored side alone opens the next page, 1 leading to
      // phonereg and 2 to qiye-reg.
      expect(opened(h)).toEqual([url])
      // The choice has to lie under the opened page, otherwise there would be nothing to come back
      // to.
      await h.back()
      expect(h.top().route).toBe('pages/login/pick-identity')
      expect(h.find('.van-switch').attributes('aria-checked')).toBe('false')
    },
  )

  it.each([
    ['《用户协议》', '/pages/login/user-treaty?from=user'],
    ['《隐私政策》', '/pages/login/user-treaty?from=hide'],
  ])('the link %s opens %s', async (link, url) => {
    h = await mountPage('/pages/login/pick-identity')
    await tap(h, '.pick-identity', link, 'a')
    expect(opened(h)).toEqual([url])
  })
})

describe('the side switch of the job tab', () => {
  it.each([
    ['我要招人 RECRUIT', '7,8', 2],
    ['我要求职 JOB', '', 1],
  ])(
    '%s stores the passed classes "%s" unchanged with side %s and needs no consent',
    async (box, jobclass, status) => {
      h = await mountPage('/pages/login/pick-identity', {
        query: { toggle: 'ident', jobclass },
        storage: { jobName: [{ id: 3, name: '司机' }] },
      })
      expect(h.text()).not.toContain('选择你的身份')
      expect(h.text()).not.toContain('同意')
      await tap(h, '.pick-identity', box)
      // The class string comes out as it went in, so '7,8' is not split and '' is still written.
      expect(stored('storage_key')).toEqual({ jobclass, status })
      expect(stored('jobName')).toEqual([{ id: 3, name: '司机' }])
      expect(h.navigations).toContainEqual(
        expect.objectContaining({ api: 'reLaunch', url: '/pages/tabbar/job' }),
      )
    },
  )
})

describe('the agreement page', () => {
  it.each([
    ['user', `${baseURL}/html/xieyi.html`],
    ['hide', `${baseURL}/html/yinsi.html`],
  ])('from %s shows %s over the whole page', async (from, url) => {
    h = await mountPage('/pages/login/user-treaty', { query: { from } })
    expect(h.find('iframe').attributes('src')).toBe(url)
  })

  it('shows an empty web view for any other from', async () => {
    h = await mountPage('/pages/login/user-treaty', { query: { from: 'x' } })
    expect(h.find('.user-treaty').find('iframe').exists()).toBe(false)
  })
})
