import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { getCurrentPages } from '@/platform/router'
import { useMainStore } from '@/stores/main'
import { addPage, mountPage, NETWORK_ERROR, NEVER, type MountOptions, type PageHarness } from '../../harness'
import { stored } from './first-run-fixtures'

const FORGET = 'pages/login/forget'
const BINDIOS = 'pages/login/bindios'
/**
 * An empty page is enough for the job tab: the tests need its route on the stack, not its content.
 */
const StandIn = defineComponent({ render: () => render('div', 'stand-in') })

let h: PageHarness
let removeJob: () => void
beforeEach(() => {
  removeJob = addPage('pages/tabbar/job', StandIn)
})
afterEach(() => removeJob())

const routes = () => getCurrentPages().map((p) => p.route)
const titles = () => h.toasts.map((t) => t.title)
async function type(selector: string, value: string) {
  await h.find(selector).setValue(value)
}
/**
 * The flush after the click lets the mocked reply be handled before the caller looks at toasts or
 * requests.
 */
async function tapOn(selector: string) {
  await h.find(selector).trigger('click')
  await h.flush()
}

describe('password reset', () => {
  const codes = () => h.requests.filter((r) => r.path === '/forget_code.php')
  const saves = () => h.requests.filter((r) => r.path === '/forget_save.php')
  const label = () => h.find('[data-test="code-button"]').text()

  async function open(options: MountOptions = {}) {
    h = await mountPage(FORGET, options)
  }

  it('opened without keys starts empty and the code button asks for a right number', async () => {
    await open()
    expect((h.find('[data-test="phone"]').element as HTMLInputElement).value).toBe('')
    expect(h.find('[data-test="phone"]').attributes('placeholder')).toBe('请填写')
    await tapOn('[data-test="code-button"]')
    expect(titles()).toEqual(['请输入正确的手机号'])
    expect(codes()).toEqual([])
  })

  // The countdown lasts 60 s: after 1000 ms the label reads 59s, and 59000 ms later it offers a
  // new code. The tap in between must leave no toast and no request, which is why two requests in
  // total are expected at the end.
  it('sends the code to the number of the query, counts down and ignores taps without a toast', async () => {
    await open({ query: { mobile: '13800000001' }, replies: { '/forget_code.php': { status: 200 } } })
    await tapOn('[data-test="code-button"]')
    expect(codes().map((r) => r.form)).toEqual([{ moblie: '13800000001' }])
    expect(h.find('[data-test="code-button"]').attributes('style')).toContain('#ccc')
    await h.advance(1000)
    expect(label()).toBe('59s后重新获取')
    await tapOn('[data-test="code-button"]')
    expect(titles()).toEqual([])
    await h.advance(59000)
    expect(label()).toBe('重新获取验证码')
    expect(h.find('[data-test="code-button"]').attributes('style')).toContain('linear-gradient')
    await tapOn('[data-test="code-button"]')
    expect(codes()).toHaveLength(2)
  })

  it.each([
    ['status 203', { status: 203, message: '该手机号未注册' }, '该手机号未注册'],
    ['another status', { status: 500 }, '网络开小差了'],
    ['a network failure', NETWORK_ERROR, '网络开小差了'],
  ])('after %s shows %s and the counter is idle again', async (_name, reply, toast) => {
    await open({ query: { mobile: '13800000001' }, replies: { '/forget_code.php': reply } })
    await tapOn('[data-test="code-button"]')
    expect(titles()).toEqual([toast])
    // This is the label of a button never used, not the 重新获取验证码 shown after a full countdown, so a
    // failed send has to reset the counter rather than let it run out.
    expect(label()).toBe('获取验证码')
    await tapOn('[data-test="code-button"]')
    expect(codes()).toHaveLength(2)
  })

  // One field is filled between taps, so each tap gets past one more check. The first three toasts
  // come from the page, with no request sent; the fourth is the server's own message for status
  // 203, after the only save.
  it('checks number, code and new password in this order before saving', async () => {
    await open({ replies: { '/forget_save.php': { status: 203, message: '验证码错误' } } })
    await tapOn('[data-test="submit"]')
    await type('[data-test="phone"]', '13800000001')
    await tapOn('[data-test="submit"]')
    await type('[data-test="code"]', '1234')
    await tapOn('[data-test="submit"]')
    expect(saves()).toEqual([])
    await type('[data-test="password"]', 'n3w-secret')
    await tapOn('[data-test="submit"]')
    expect(titles()).toEqual(['请填写手机号', '请填写验证码', '请填写新密码', '验证码错误'])
    expect(saves().map((r) => r.form)).toEqual([
      { moblie: '13800000001', code: '1234', password: 'n3w-secret' },
    ])
  })

  // Fills just the code and the password, because the number arrives with the query. The seeded
  // side 2, class '9' and mark 4 let the callers tell a value that was kept from one that was
  // rewritten.
  async function save(reply: unknown) {
    await open({
      query: { mobile: '13800000001' },
      storage: { storage_key: { status: 2, jobclass: '9' }, uniqueCount: 4 },
      replies: { '/forget_save.php': reply },
    })
    await type('[data-test="code"]', '1234')
    await type('[data-test="password"]', 'n3w-secret')
    await tapOn('[data-test="submit"]')
  }

  it('signs the seeker in 1000 ms after the success, sends once meanwhile and relaunches the job tab', async () => {
    await save({ status: 200, message: 'ok', data: { token: 'tr', uid: '31', usertype: '1', app_login: 6 } })
    expect(h.toasts).toEqual([{ title: '密码修改成功', icon: 'success' }])
    // Tapped after the success toast but before the sign-in: the page must still refuse here, or
    // the count of saves below would be 2.
    await tapOn('[data-test="submit"]')
    // 999 ms and then 1 ms pin the delay from both sides. Nothing may be stored and the page may
    // not change before the full second is over.
    await h.advance(999)
    expect(stored('usermsg')).toBeUndefined()
    expect(routes()).toEqual([FORGET])
    await h.advance(1)
    expect(saves()).toHaveLength(1)
    expect(useMainStore().userInfo).toEqual(['tr', '31', '1'])
    expect(stored('usermsg')).toEqual(['tr', '31', '1'])
    expect(stored('storage_key')).toEqual({ status: 2, jobclass: '9' })
    // the new sign-in's mark, so the job tab does not take it for another device's
    expect(stored('uniqueCount')).toBe(6)
    expect(routes()).toEqual(['pages/tabbar/job'])
  })

  it('keeps uniqueCount when the save reply carries no mark', async () => {
    await save({ status: 200, data: { token: 'tr', uid: '31', usertype: '1' } })
    await h.advance(1000)
    expect(stored('uniqueCount')).toBe(4)
  })

  it('sends nothing more while the save runs', async () => {
    // A reply that never settles keeps the request open, so the second tap meets a save still in
    // progress.
    await save(NEVER)
    await tapOn('[data-test="submit"]')
    expect(saves()).toHaveLength(1)
  })

  it.each([
    ['a network failure', NETWORK_ERROR, '网络开小差了'],
    ['a success without identity', { status: 200, data: {} }, '修改失败，请重试'],
  ])('after %s signs nobody in and can save again', async (_name, reply, toast) => {
    await save(reply)
    expect(titles()).toEqual([toast])
    // Waits as long as a real success would take, so that a sign-in that was merely delayed would
    // be caught too.
    await h.advance(1000)
    expect(stored('usermsg')).toBeUndefined()
    await tapOn('[data-test="submit"]')
    expect(saves()).toHaveLength(2)
  })

  it('empties a placeholder while its field has the focus and brings it back when it leaves empty', async () => {
    await open()
    const phone = h.find('[data-test="phone"]')
    await phone.trigger('focus')
    expect(phone.attributes('placeholder')).toBe('')
    await phone.trigger('blur')
    expect(phone.attributes('placeholder')).toBe('请填写')
  })

  it('leads recruiters to customer service', async () => {
    await open()
    expect(h.text()).toContain('企业用户找回密码,请联系客服')
    await tapOn('.forget__service')
    expect(h.navigations).toEqual([{ api: 'navigateTo', url: '/pages/public-admin/services' }])
  })
})

describe('Apple binding', () => {
  const binds = () => h.requests.filter((r) => r.path === '/login.php')
  // These values reappear in the bind form under other keys: app_cid as cid and version as appver,
  // while the empty longitude and latitude match the empty x and y.
  const appleQuery = { longitude: '', latitude: '', app_cid: 'sim-cid-0001', version: '3.6.9' }

  // A storage argument replaces the default as a whole, so a test that passes its own must include
  // oAuth if it wants a pending Apple record.
  async function bind(
    reply: unknown,
    storage: Record<string, unknown> = { oAuth: { provider: 'apple', oAuthid: 'a-77' } },
  ) {
    h = await mountPage(BINDIOS, { query: appleQuery, storage, replies: { '/login.php': reply } })
    await type('[data-test="username"]', 'boss')
    await type('[data-test="password"]', 'k8s-pods')
    await tapOn('[data-test="submit"]')
  }

  // The reply has usertype '2', so the stored side turns from 1 to 2 while class '3' stays. It
  // carries no app_login, and the mark becomes 0; the password reset differs, as it leaves the old
  // mark alone in that case.
  it('binds the pending Apple id and lands a recruiter on the job tab with side 2 and mark 0', async () => {
    await bind(
      { error: 200, data: { token: 'ta', uid: '8', usertype: '2' } },
      {
        oAuth: { provider: 'apple', oAuthid: 'a-77' },
        storage_key: { status: 1, jobclass: '3' },
      },
    )
    expect(binds().map((r) => r.form)).toEqual([
      {
        username: 'boss',
        password: 'k8s-pods',
        x: '',
        y: '',
        ident: '1',
        iosid: 'a-77',
        cid: 'sim-cid-0001',
        appver: '3.6.9',
      },
    ])
    expect(stored('usermsg')).toEqual(['ta', '8', '2'])
    expect(stored('storage_key')).toEqual({ jobclass: '3', status: 2 })
    expect(stored('uniqueCount')).toBe(0)
    expect(stored('oAuth')).toBeUndefined()
    expect(routes()).toEqual(['pages/tabbar/job'])
  })

  it('a wrong password shows the message, keeps oAuth and can be repeated', async () => {
    await bind({ error: 203, message: '密码错误' })
    expect(titles()).toEqual(['密码错误'])
    // The pending record must outlive a refusal, since the next attempt takes its iosid from
    // there.
    expect(stored('oAuth')).toEqual({ provider: 'apple', oAuthid: 'a-77' })
    await tapOn('[data-test="submit"]')
    expect(binds()).toHaveLength(2)
  })

  it('sends once while the request runs', async () => {
    await bind(NEVER)
    await tapOn('[data-test="submit"]')
    expect(binds()).toHaveLength(1)
  })

  it('a network failure closes the overlay and frees the lock', async () => {
    await bind(NETWORK_ERROR)
    expect(titles()).toEqual(['网络开小差了'])
    await tapOn('[data-test="submit"]')
    expect(binds()).toHaveLength(2)
  })

  it.each([
    ['no pending record', {}],
    ['a pending WeChat record', { oAuth: { provider: 'weixin', oAuthid: 'w-1' } }],
  ])('with %s sends nothing and says so', async (_name, storage) => {
    // The prepared reply is a success, so the empty request list shows that the page itself stops.
    // A record from another provider counts as none.
    await bind({ error: 200, data: { token: 'ta', uid: '8', usertype: '2' } }, storage)
    expect(binds()).toEqual([])
    expect(titles()).toEqual(['没有待绑定的Apple账号，请返回用Apple登录'])
  })

  it('clears the user name with its icon and unmasks the password with the eye', async () => {
    h = await mountPage(BINDIOS, { query: appleQuery })
    // The clear icon is rendered only once there is a name to clear.
    expect(h.find('[data-test="clear"]').exists()).toBe(false)
    await type('[data-test="username"]', 'boss')
    await tapOn('[data-test="clear"]')
    expect((h.find('[data-test="username"]').element as HTMLInputElement).value).toBe('')
    expect(h.find('[data-test="password"]').attributes('type')).toBe('password')
    await tapOn('[data-test="eye"]')
    expect(h.find('[data-test="password"]').attributes('type')).toBe('text')
  })
})
