/*
 * Checks the recruiter's settings screen at two levels: the row and reply logic is called as plain
 * functions, then the page itself is mounted in the harness with faked replies. The identity in
 * RECRUITER goes into the mounted page and is compared with ID in the recorded request forms. The
 * page tests share one default BINDING reply, which a test replaces by passing its own entry for
 * that path.
 */
import { describe, expect, it } from 'vitest'
import { bindingReply, settingRows, type CompanyBinding } from '@/pages/my-qiye/my-setting-logic'
import { useChatStore } from '@/stores/chat'
import { useMainStore } from '@/stores/main'
import { mountPage, NETWORK_ERROR, tapInOverlay, type MountOptions, type PageHarness } from '../../harness'

const RECRUITER: [string, string, string] = ['tok-recruiter-2', '22', '2']
/**
 * The same tuple spelt as form fields, so a whole form can be compared and an extra or missing
 * field fails the test.
 */
const ID = { token: RECRUITER[0], uid: RECRUITER[1], usertype: RECRUITER[2] }
const BINDING = '/company_binding.php'
const titles = (record: CompanyBinding) => settingRows(record, true).map((r) => r.title)
const row = (record: CompanyBinding, title: string) =>
  settingRows(record, true).find((r) => r.title === title)!

describe('recruiter setting rows', () => {
  it.each([
    [1, 4],
    ['1', 7],
    [0, 7],
    [undefined, 7],
  ])('account %j shows %i rows', (account, count) => {
    // Only the number 1 shortens the list: the string '1' still gives seven rows, so the account
    // must not be converted before it is compared. The three rows that come and go stand before
    // the last four.
    const shown = titles({ account })
    expect(shown).toHaveLength(count)
    expect(shown.slice(-4)).toEqual(['修改密码', '投诉反馈', '安全中心', '通知与提醒'])
  })

  it.each([
    [0, '未绑定', 'false'],
    ['', '未绑定', 'false'],
    [1, '已绑定', 'true'],
  ])('qq_binding %j', (qq, text, isbind) => {
    expect(row({ qq_binding: qq }, 'QQ绑定')).toMatchObject({
      value: text,
      target: `/pages/my/my-qq?isbind=${isbind}`,
    })
    expect(row({ wx_binding: qq }, '微信绑定').target).toBe(`/pages/my/my-wei?ident=my-qiye&isbind=${isbind}`)
  })

  it.each([
    [0, '未认证', 'red'],
    [1, '已认证', 'blue'],
    [2, '认证失败', 'red'],
    [3, '审核中', 'blue'],
    [undefined, '', 'blue'],
  ])('yyzz_binding %j reads %s (%s)', (state, text, colour) => {
    expect(row({ yyzz_binding: state }, '企业认证')).toMatchObject({ value: text, colour })
  })

  it('leads every row to the login page without a uid', () => {
    // The Set folds equal targets together, so a single member proves that no row leads elsewhere.
    expect(new Set(settingRows({}, false).map((r) => r.target))).toEqual(new Set(['/pages/login/login']))
  })

  // An empty data with status 200 means there is no record, while a missing data key, another
  // status or a reply that is no object leaves the old record in place.
  it.each([
    [
      { status: 200, data: { account: 1 } },
      { kind: 'record', record: { account: 1 } },
    ],
    [{ status: 200, data: '' }, { kind: 'none' }],
    [{ status: 200 }, { kind: 'keep' }],
    [{ status: 203, data: {} }, { kind: 'keep' }],
    ['oops', { kind: 'keep' }],
  ])('binding reply %j', (reply, outcome) => expect(bindingReply(reply)).toEqual(outcome))
})

describe('recruiter settings page', () => {
  const settings = (replies: MountOptions['replies'] = {}) =>
    mountPage('pages/my-qiye/my-setting', {
      user: RECRUITER,
      replies: { [BINDING]: { status: 200, data: { qq_binding: 1, yyzz_binding: 2 } }, ...replies },
    })
  const tap = async (h: PageHarness, selector: string) => {
    await h.find(selector).trigger('click')
    await h.flush()
  }

  it('asks on every show, keeps the record on a reply without data, and opens the rows', async () => {
    // The replies are used in turn: the first show gets the record, and the show after going back
    // gets a 200 without data.
    const h = await settings({
      [BINDING]: [{ status: 200, data: { qq_binding: 1, yyzz_binding: 2 } }, { status: 200 }],
    })
    await tap(h, '[data-title="QQ绑定"]')
    expect(h.top()).toEqual({ route: 'pages/my/my-qq', query: { isbind: 'true' } })
    await h.back()
    expect(h.requests.filter((r) => r.path === BINDING).map((r) => r.form)).toEqual([ID, ID])
    // This text comes from yyzz_binding 2 in the first reply, so seeing it after the second show
    // proves the record was kept.
    expect(h.find('[data-title="企业认证"] .qy-setting__value').text()).toBe('认证失败')
    expect(h.find('.qy-setting__bottom').text()).toBe('退出登录')
  })

  it('reads 登录 after a 200 reply without a record', async () => {
    const h = await settings({ [BINDING]: { status: 200, data: null } })
    expect(h.find('.qy-setting__bottom').text()).toBe('登录')
  })

  it('checks the version with the upgrade dialog', async () => {
    const h = await settings({ '/updater.php': { version: '1' } })
    await tap(h, '.qy-setting__version')
    expect(h.toasts.at(-1)).toMatchObject({ title: '当前已是最新版本' })
  })

  it.each([[{ status: 200 }], [NETWORK_ERROR]])('logs out whatever sign-out answers (%j)', async (reply) => {
    const h = await settings({ '/sign_out.php': reply })
    const chat = useChatStore()
    chat.webSocketInit()
    // The socket is opened first so that logging out has a live connection to drop, which the null
    // socketTask below confirms.
    h.sockets.at(-1)!.open()
    await tap(h, '.qy-setting__bottom')
    await tapInOverlay('确定', { within: '确定要退出吗' })
    await h.flush()
    expect(h.requests.filter((r) => r.path === '/sign_out.php').map((r) => r.form)).toEqual([ID])
    expect(useMainStore().userInfo).toEqual(['', '', ''])
    expect(localStorage.getItem('usermsg')).toBeNull()
    expect(chat.socketTask).toBeNull()
    expect(h.navigations.filter((n) => n.api === 'reLaunch').at(-1)).toEqual({
      api: 'reLaunch',
      url: '/pages/login/login',
    })
  })
})
