/*
 * Covers the account pages reached from the settings: the settings list with sign-out, the
 * password change, the QQ and WeChat bindings, and the bound phone with its replacement. A test
 * mounts one page with an identity and canned replies, taps through it and compares the recorded
 * requests, toasts and navigations. The identity's third entry and the `from` query matter because
 * seekers and recruiters use different endpoints and reply shapes. Several pages delay their next
 * step, so tests move the clock by hand and check both sides of the deadline.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useChatStore } from '@/stores/chat'
import { useMainStore } from '@/stores/main'
import {
  mountPage,
  NETWORK_ERROR,
  NEVER,
  overlay,
  tapInOverlay,
  type MountOptions,
  type PageHarness,
} from '../../harness'

const SEEKER: [string, string, string] = ['tok-seeker-1', '11', '1']
const RECRUITER: [string, string, string] = ['tok-recruiter-2', '22', '2']
/**
 * The identity fields as a seeker's requests carry them; expected forms spread this and add their
 * own fields.
 */
const ID = { token: SEEKER[0], uid: SEEKER[1], usertype: SEEKER[2] }
const BINDINGS = '/member_user.php?op=other'

/**
 * Returns the forms in sending order, so comparing with a one-element array also proves that the
 * request went out just once.
 */
const sent = (h: PageHarness, key: string) => h.requests.filter((r) => r.key === key).map((r) => r.form)
/**
 * The flush lets the tap's request and its canned reply settle, so callers can assert directly
 * afterwards. Steps on a timer still need `advance`.
 */
async function tap(h: PageHarness, selector: string) {
  await h.find(selector).trigger('click')
  await h.flush()
}
const rowValues = (h: PageHarness) =>
  h.app
    .findAll('.my-setting__row[data-title]')
    .map((r) => [r.find('.my-setting__title').text(), r.find('.my-setting__value').text()])

// Spies on `console` would otherwise carry over into later tests.
afterEach(() => vi.restoreAllMocks())

describe('settings page', () => {
  // A guest is passed as `null`, because `undefined` would trigger the default parameter and sign
  // the seeker in; the `??` then turns `null` into the missing user the harness expects.
  const settings = (replies: MountOptions['replies'] = {}, user: [string, string, string] | null = SEEKER) =>
    mountPage('pages/my/my-setting', {
      user: user ?? undefined,
      replies: { [BINDINGS]: { qqbind: 1, wxbind: 0, mobilebind: 0, idcardbind: 2 }, ...replies },
    })

  it('asks for the bindings with the identity and shows them, the identity state in red', async () => {
    const h = await settings()
    expect(sent(h, BINDINGS)).toEqual([ID])
    // For the three accounts 1 reads as bound and 0 as unbound. The identity row has more states:
    // 2 is a failed check here, and 1 is a passed one in the next test.
    expect(rowValues(h).slice(0, 4)).toEqual([
      ['QQ绑定', '已绑定'],
      ['微信绑定', '未绑定'],
      ['手机绑定', '未绑定'],
      ['身份认证', '认证失败'],
    ])
    expect(h.find('[data-title="身份认证"] .my-setting__value').classes()).toContain('my-setting__value--red')
    expect(h.find('.my-setting__bottom').text()).toBe('退出登录')
  })

  it('asks again on every show, and keeps the rows when a reply is no record', async () => {
    // The first reply omits `wxbind`, which must read as unbound. The second is a bare string, and
    // the rows must still show the values of the first after the page is shown again.
    const h = await settings({ [BINDINGS]: [{ qqbind: 0, mobilebind: 1, idcardbind: 1 }, 'oops'] })
    expect(rowValues(h)[2]).toEqual(['手机绑定', '已绑定'])
    await tap(h, '[data-title="手机绑定"]')
    expect(h.top()).toEqual({ route: 'pages/my/my-phone', query: { from: 'geren' } })
    await h.back()
    expect(sent(h, BINDINGS)).toHaveLength(2)
    expect(rowValues(h).slice(0, 4)).toEqual([
      ['QQ绑定', '未绑定'],
      ['微信绑定', '未绑定'],
      ['手机绑定', '已绑定'],
      ['身份认证', '已认证'],
    ])
  })

  it('shows "未绑定" and no identity text before a first good reply', async () => {
    // Without any data the three account rows fall back to unbound, but the identity row stays
    // blank instead of claiming a state.
    const h = await settings({ [BINDINGS]: NETWORK_ERROR })
    expect(rowValues(h).slice(0, 4)).toEqual([
      ['QQ绑定', '未绑定'],
      ['微信绑定', '未绑定'],
      ['手机绑定', '未绑定'],
      ['身份认证', ''],
    ])
  })

  it('sends a guest to the login page from a row, and relaunches it from "登录"', async () => {
    const h = await settings({}, null)
    expect(h.find('.my-setting__bottom').text()).toBe('登录')
    // A row pushes the login page, so the guest can go back to the settings; the bottom button
    // relaunches and drops the page stack.
    await tap(h, '[data-title="隐私设置"]')
    expect(h.navigations.at(-1)).toEqual({ api: 'navigateTo', url: '../login/login' })
    await h.back()
    await tap(h, '.my-setting__bottom')
    expect(h.navigations.at(-1)).toEqual({ api: 'reLaunch', url: '../login/login' })
  })

  // The `isbind` values follow from the default bindings of `settings`: `qqbind: 1` becomes 'true'
  // and `wxbind: 0` becomes 'false'.
  it.each([
    ['QQ绑定', 'pages/my/my-qq', { isbind: 'true' }],
    ['微信绑定', 'pages/my/my-wei', { ident: 'my', isbind: 'false' }],
    ['修改密码', 'pages/my/my-password', { from: 'geren' }],
    ['通知与提醒', 'pages/public-admin/notification-settings', {}],
  ])('"%s" opens %s', async (title, route, query) => {
    const h = await settings()
    await tap(h, `[data-title="${title}"]`)
    expect(h.top()).toEqual({ route, query })
  })

  it('says the version is the latest, or offers the newer one', async () => {
    // Each tap takes the next reply. Version 1 isn't newer than the running app, so a toast
    // answers; 99999 is, so the overlay opens with the remark.
    const h = await settings({
      '/updater.php': [
        { version: '1' },
        { version: '99999', setUpdate: 1, remark: '修复', apple: 'https://x/app.apk' },
      ],
    })
    await tap(h, '.my-setting__version')
    expect(h.toasts.at(-1)).toMatchObject({ title: '当前已是最新版本' })
    await tap(h, '.my-setting__version')
    expect(overlay('发现新版本').text()).toContain('修复')
  })

  // The network error case matters as much as the good one: the local sign-out must not depend on
  // the server's answer.
  it.each([[{ status: 200 }], [NETWORK_ERROR]])(
    'logs out after the sign-out request ends (%s), closing the live connection',
    async (reply) => {
      const h = await settings({ '/sign_out.php': reply })
      const chat = useChatStore()
      // A socket has to be open before the sign-out, or the later check for a null `socketTask`
      // would prove nothing.
      chat.webSocketInit()
      h.sockets.at(-1)!.open()
      await tap(h, '.my-setting__bottom')
      await tapInOverlay('确定', { within: '确定要退出吗' })
      await h.flush()
      expect(sent(h, '/sign_out.php')).toEqual([ID])
      expect(useMainStore().userInfo).toEqual(['', '', ''])
      expect(localStorage.getItem('usermsg')).toBeNull()
      expect(chat.socketTask).toBeNull()
      // Filtering before comparing pins the count, so a second relaunch during the sign-out would
      // fail the test.
      expect(h.navigations.filter((n) => n.api === 'reLaunch')).toEqual([
        { api: 'reLaunch', url: '../login/login' },
      ])
    },
  )

  it('stays signed in while the sign-out request is on its way', async () => {
    // The reply never arrives, which freezes the page between the confirmation and the end of the
    // request. The identity must survive that stretch, since it is cleared only when the request
    // ends.
    const h = await settings({ '/sign_out.php': NEVER })
    await tap(h, '.my-setting__bottom')
    await tapInOverlay('确定', { within: '确定要退出吗' })
    await h.flush()
    expect(useMainStore().userInfo).toEqual(SEEKER)
    expect(h.top().route).toBe('pages/my/my-setting')
  })
})

describe('password page', () => {
  // The `from` value picks the endpoint: 'geren' posts to the member request, while 'qiye' and a
  // missing value post to the company one.
  const page = (from: string | undefined, replies: MountOptions['replies'] = {}) =>
    mountPage('pages/my/my-password', { user: SEEKER, query: from ? { from } : {}, replies })
  async function fill(h: PageHarness, a: string, b: string) {
    await h.find('.my-password__new').setValue(a)
    await h.find('.my-password__again').setValue(b)
  }

  it('warns on leaving a short first input but still sends it', async () => {
    const h = await page('geren', { '/member_user.php?op=password': 1 })
    // Five characters, one below the limit of six. The blur only warns, so the save still has to
    // send this value.
    await fill(h, 'k7w9q', 'k7w9q')
    await h.find('.my-password__new').trigger('blur')
    expect(h.toasts).toEqual([{ title: '新密码不能小于六位', icon: 'none' }])
    await tap(h, '.my-password__save')
    expect(sent(h, '/member_user.php?op=password')).toEqual([{ ...ID, newpassword: 'k7w9q' }])
  })

  it('refuses a simple password, then shows the tip line and sends nothing', async () => {
    const h = await page('geren')
    await fill(h, '123456', '123456')
    // Checking that the tip is absent first shows that the refusal brings it up, not the page
    // itself.
    expect(h.text()).not.toContain('请不要输入连续或者重复的数字、字母')
    await tap(h, '.my-password__save')
    expect(h.toasts).toEqual([{ title: '密码太简单了，请换个密码吧', icon: 'none' }])
    expect(h.text()).toContain('请不要输入连续或者重复的数字、字母')
    expect(h.requests.filter((r) => r.key.includes('password'))).toEqual([])
  })

  it('signs out and relaunches the login page 1000 ms after a change, keeping the password out of the log', async () => {
    // Both spies are set before the page mounts, so output from mounting and from sending the
    // request is captured too.
    const log = vi.spyOn(console, 'log')
    const debug = vi.spyOn(console, 'debug')
    const h = await page(undefined, { '/company_pword.php': { status: 200 } })
    await fill(h, 'k7w9qz', 'k7w9qz')
    await tap(h, '.my-password__save')
    expect(h.toasts.at(-1)).toEqual({ title: '密码修改成功，请重新登录！', icon: 'none' })
    // The identity is cleared as soon as the change succeeds, while the relaunch waits so that the
    // toast can be read. The steps of 999 and 1 ms pin that delay to exactly 1000.
    expect(useMainStore().userInfo).toEqual(['', '', ''])
    await h.advance(999)
    expect(h.navigations.some((n) => n.api === 'reLaunch')).toBe(false)
    await h.advance(1)
    expect(h.navigations.at(-1)).toEqual({ api: 'reLaunch', url: '../login/login' })
    // Objects are turned into JSON first, so a password inside a logged form would be found as
    // well as one in a plain string.
    const printed = [...log.mock.calls, ...debug.mock.calls]
      .flat()
      .map((v) => (typeof v === 'string' ? v : JSON.stringify(v)))
    expect(printed.join('\n')).not.toContain('k7w9qz')
  })

  it('sends one change at a time', async () => {
    // The first request stays pending, so the second tap falls into its running time and must be
    // dropped. The company form carries the password twice, as `newword` and `newwords`.
    const h = await page('qiye', { '/company_pword.php': NEVER })
    await fill(h, 'k7w9qz', 'k7w9qz')
    await tap(h, '.my-password__save')
    await tap(h, '.my-password__save')
    expect(sent(h, '/company_pword.php')).toEqual([{ ...ID, newword: 'k7w9qz', newwords: 'k7w9qz' }])
  })

  it('says a refused change failed and stays for another try', async () => {
    const h = await page('geren', { '/member_user.php?op=password': 0 })
    await fill(h, 'k7w9qz', 'k7w9qz')
    await tap(h, '.my-password__save')
    expect(h.toasts).toEqual([{ title: '修改失败,请重试', icon: 'none' }])
    expect(useMainStore().userInfo).toEqual(SEEKER)
    // The second tap must send again, which proves that the block against parallel changes is
    // lifted after a refusal.
    await tap(h, '.my-password__save')
    expect(sent(h, '/member_user.php?op=password')).toHaveLength(2)
  })
})

describe('QQ and WeChat binding', () => {
  // `device` is spread after the default ids, so a test can add an `outcomes` entry and keep both
  // ids; passing its own `oauthIds` would replace the pair.
  const page = (
    path: string,
    isbind: string,
    user = SEEKER,
    replies: MountOptions['replies'] = {},
    device: MountOptions['device'] = {},
  ) =>
    mountPage(path, {
      user,
      query: { isbind },
      replies,
      device: { oauthIds: { qq: 'qq-open-1', weixin: 'wx-union-1' }, ...device },
    })

  it('binds QQ with the bare openid, shows the state and goes back 1000 ms later', async () => {
    const h = await page('pages/my/my-qq', 'false', SEEKER, { '/member_user.php?op=bind': 1 })
    expect(h.text()).toContain('绑定QQ号，下次你就可以直接使用QQ号快捷登录')
    await tap(h, '.account-bind__button')
    // The form's `code` is the openid string itself, not an object around it.
    expect(sent(h, '/member_user.php?op=bind')).toEqual([{ ...ID, provider: 'qq', code: 'qq-open-1' }])
    expect(h.toasts).toEqual([{ title: '绑定成功', icon: 'success' }])
    expect(h.find('.account-bind__state').text()).toBe('已绑定')
    // The state text changes at once, but the page stays for a full second: at 999 ms there is no
    // navigation, at 1000 ms there is.
    await h.advance(999)
    expect(h.navigations.some((n) => n.api === 'navigateBack')).toBe(false)
    await h.advance(1)
    expect(h.navigations.at(-1)).toMatchObject({ api: 'navigateBack' })
  })

  it('binds WeChat for a recruiter with the unionid and goes back at once', async () => {
    const h = await page('pages/my/my-wei', 'false', RECRUITER, { '/member_com.php?op=bind': 1 })
    expect(h.text()).not.toContain('你已绑定微信')
    await tap(h, '.account-bind__button')
    // The recruiter's side posts to its own endpoint, and WeChat sends the unionid where QQ sent
    // the openid.
    expect(sent(h, '/member_com.php?op=bind')).toEqual([
      { token: RECRUITER[0], uid: '22', usertype: '2', provider: 'weixin', code: 'wx-union-1' },
    ])
    // No clock step comes before this check, so a delayed return like the one for QQ would fail
    // here.
    expect(h.navigations.at(-1)).toMatchObject({ api: 'navigateBack' })
  })

  // A failed or abandoned sign-in yields no id to send, so the page must make no bind request, and
  // it stays silent as well.
  it.each(['fail', 'cancel'])('does nothing when the outside sign-in ends in %s', async (oauth) => {
    const h = await page('pages/my/my-qq', 'false', SEEKER, {}, { outcomes: { oauth } })
    await tap(h, '.account-bind__button')
    expect(h.requests.filter((r) => r.key.includes('bind'))).toEqual([])
    expect(h.toasts).toEqual([])
  })

  it('says a refused bind failed', async () => {
    const h = await page('pages/my/my-qq', 'false', SEEKER, { '/member_user.php?op=bind': 0 })
    await tap(h, '.account-bind__button')
    expect(h.toasts).toEqual([{ title: '绑定失败，请重试', icon: 'none' }])
    expect(h.find('.account-bind__state').text()).toBe('未绑定')
  })

  // The user's side decides the endpoint and the page decides `authlogin`. The two rows cross
  // them, WeChat for a seeker and QQ for a recruiter, so neither can be derived from the other.
  it.each([
    ['pages/my/my-wei', SEEKER, '/member_user.php?op=untying', 'weixin'],
    ['pages/my/my-qq', RECRUITER, '/company_binding_set.php', 'qq'],
  ])(
    "%s unbinds through the side's request and goes back 1000 ms later",
    async (path, user, key, authlogin) => {
      const h = await page(path, 'true', user, { [key]: { status: 200 } })
      expect(h.find('.account-bind__button').text()).toBe('解绑')
      await tap(h, '.account-bind__button')
      expect(sent(h, key)).toEqual([{ token: user[0], uid: user[1], usertype: user[2], authlogin }])
      expect(h.toasts).toEqual([{ title: '取消成功', icon: 'success' }])
      expect(h.find('.account-bind__state').text()).toBe('未绑定')
      await h.advance(1000)
      expect(h.navigations.at(-1)).toMatchObject({ api: 'navigateBack' })
    },
  )

  it('says a refused unbinding failed', async () => {
    const h = await page('pages/my/my-wei', 'true', SEEKER, { '/member_user.php?op=untying': 0 })
    expect(h.text()).toContain('你已绑定微信，可以直接使用微信快捷登录')
    await tap(h, '.account-bind__button')
    expect(h.toasts).toEqual([{ title: '解绑失败，请重试', icon: 'none' }])
  })
})

describe('bound phone', () => {
  it("unbinds a seeker's phone and goes back 1200 ms later", async () => {
    const h = await mountPage('pages/my/my-phone', {
      user: SEEKER,
      query: { from: 'geren' },
      replies: { '/member_user.php?op=bind': 1 },
    })
    await tap(h, '.my-phone__button')
    // Unbinding shares the seeker's bind endpoint and is told apart by `type`: '2' here, '1' when
    // the phone binding page submits a new number.
    expect(sent(h, '/member_user.php?op=bind')).toEqual([{ ...ID, type: '2' }])
    expect(h.toasts).toEqual([{ title: '取消成功', icon: 'success' }])
    await h.advance(1200)
    expect(h.navigations.at(-1)).toMatchObject({ api: 'navigateBack' })
  })

  it("opens the recruiter's settings after the company's unbinding", async () => {
    const h = await mountPage('pages/my/my-phone', {
      user: RECRUITER,
      query: { from: 'qiye' },
      replies: { '/company_binding_set.php': { status: 200 } },
    })
    await tap(h, '.my-phone__button')
    expect(sent(h, '/company_binding_set.php')).toEqual([
      { token: RECRUITER[0], uid: '22', usertype: '2', type: 'moblie' },
    ])
    await h.advance(1200)
    // The company's path ends by opening a settings page with `navigateTo`, where the seeker's
    // path goes back.
    expect(h.navigations.at(-1)).toEqual({ api: 'navigateTo', url: '../my-qiye/my-setting' })
  })

  it('shows nothing for another reply', async () => {
    const h = await mountPage('pages/my/my-phone', {
      user: SEEKER,
      query: { from: 'geren' },
      replies: { '/member_user.php?op=bind': { status: 200 } },
    })
    await tap(h, '.my-phone__button')
    expect(h.toasts).toEqual([])
  })
})

describe('phone binding', () => {
  const SMS = '/member_user.php?op=sendsms'
  const BIND = '/member_user.php?op=bind'
  const page = (replies: MountOptions['replies'] = {}) =>
    mountPage('pages/my/my-changephone', { user: SEEKER, replies })
  const code = (h: PageHarness) => h.find('.my-changephone__code').text()

  it('counts down from 59 after a sent code and frees the button 60000 ms after the reply', async () => {
    // The label doesn't change when the reply comes; the first tick does that. After 1 s it reads
    // 59, after 58 more it reads 59 - 58 = 1, and the tick at 60 s frees the button.
    const h = await page({ [SMS]: 1 })
    await h.find('.my-changephone__tel').setValue('13800138000')
    await tap(h, '.my-changephone__code')
    expect(sent(h, SMS)).toEqual([{ ...ID, mobile: '13800138000', type: 'bind' }])
    expect(code(h)).toBe('获取验证码')
    await h.advance(1000)
    expect(code(h)).toBe('59s后重新获取')
    // A tap during the countdown must not send a second code, so the count stays at one.
    await tap(h, '.my-changephone__code')
    expect(sent(h, SMS)).toHaveLength(1)
    await h.advance(58000)
    expect(code(h)).toBe('1s后重新获取')
    await h.advance(1000)
    expect(code(h)).toBe('重新获取验证码')
    await tap(h, '.my-changephone__code')
    expect(sent(h, SMS)).toHaveLength(2)
  })

  // A refusal, a lost connection and an unknown reply are handled alike: the code counts as sent
  // only on 1.
  it.each([[0], [NETWORK_ERROR], ['weird']])(
    'frees the button at once after the SMS reply %s',
    async (reply) => {
      const h = await page({ [SMS]: reply })
      // The number with a leading 0 passes the page's check; otherwise the failure toast below
      // would be about the number and no request would go out.
      await h.find('.my-changephone__tel').setValue('013800138000')
      await tap(h, '.my-changephone__code')
      expect(h.toasts).toEqual([{ title: '发送失败,请重试', icon: 'none' }])
      // A full second passes to show that no countdown has started, since its first tick would
      // have changed the label.
      await h.advance(1000)
      expect(code(h)).toBe('获取验证码')
      await tap(h, '.my-changephone__code')
      expect(sent(h, SMS)).toHaveLength(2)
    },
  )

  // Both inputs are stopped before any request: the empty one with its own message, the ten-digit
  // one as malformed.
  it.each([
    ['', '手机号不能为空'],
    ['1280013800', '请输入正确的手机号'],
  ])('refuses the number %j with %s', async (tel, toast) => {
    const h = await page()
    await h.find('.my-changephone__tel').setValue(tel)
    await tap(h, '.my-changephone__code')
    expect(h.toasts).toEqual([{ title: toast, icon: 'none' }])
    expect(sent(h, SMS)).toEqual([])
  })

  it('stops the countdown when the page goes', async () => {
    // Starting on the settings page gives the phone page something to return to, so `back` really
    // removes it.
    const h = await mountPage('pages/my/my-setting', {
      user: SEEKER,
      replies: { [BINDINGS]: { mobilebind: 0 }, [SMS]: 1 },
    })
    await tap(h, '[data-title="手机绑定"]')
    const before = vi.getTimerCount()
    await h.find('.my-changephone__tel').setValue('13800138000')
    await tap(h, '.my-changephone__code')
    // Sending the code adds two pending timers. After leaving, the count must be no higher than
    // before the tap, so neither may outlive the page.
    expect(vi.getTimerCount()).toBe(before + 2)
    await h.back()
    expect(h.top().route).toBe('pages/my/my-setting')
    expect(vi.getTimerCount()).toBeLessThanOrEqual(before)
  })

  // Reply 1 binds and leaves the page at once, 2 means a wrong code and keeps the user there, and
  // any other number, such as 5, gives neither a toast nor a navigation.
  it.each([
    [1, [{ title: '绑定成功', icon: 'none' }], true],
    [2, [{ title: '验证码不正确', icon: 'none' }], false],
    [5, [], false],
  ])('"验证更换" with reply %s', async (reply, toasts, back) => {
    const log = vi.spyOn(console, 'log')
    const h = await page({ [BIND]: reply })
    await h.find('.my-changephone__tel').setValue('13800138000')
    await h.find('.my-changephone__yzm').setValue('975310')
    await tap(h, '.my-changephone__submit')
    expect(sent(h, BIND)).toEqual([{ ...ID, mobile: '13800138000', smscode: '975310', type: '1' }])
    expect(h.toasts).toEqual(toasts)
    expect(h.navigations.some((n) => n.api === 'navigateBack')).toBe(back)
    expect(log.mock.calls.flat().map(String).join('\n')).not.toContain('975310')
  })
})
