/*
 * Signs in through the login page by password, SMS code and outside account, and checks the form
 * sent, the toast or modal, the stored identity and the page stack that results. Replies are fixed
 * per mount, so a test picks its server outcome first, then fills fields, consents and submits
 * through the shared helpers. Those helpers act on the module-level `h`, which has to be assigned
 * before they are called. Tests of timed behaviour move the clock with `advance`, while `flush`
 * settles the pending work after a tap.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { appVersion } from '@/config'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { useMainStore } from '@/stores/main'
import {
  addPage,
  mountPage,
  NETWORK_ERROR,
  NEVER,
  tapInOverlay,
  type MountOptions,
  type PageHarness,
} from '../../harness'
import { stored, tap } from './first-run-fixtures'

const LOGIN = 'pages/login/login'
const OPENER = 'pages/harness/opener'
/**
 * Includes the `op` query because outside-account requests are matched by `key`; the password and
 * SMS requests are matched by `path` instead.
 */
const OAUTH = '/weixin.php?op=login'

/**
 * Builds a successful reply whose values follow from the user type: "1" gives token `t1` and uid
 * `100`. Passing null for `appLogin` leaves the `app_login` field out altogether, whereas
 * undefined would fall back to the default 3. Without `chkresume` that key is absent too.
 */
const signedIn = (usertype: string, chkresume?: Record<string, unknown>, appLogin: unknown = 3) => ({
  error: 200,
  data: {
    token: `t${usertype}`,
    uid: `${usertype}00`,
    usertype,
    ...(appLogin === null ? {} : { app_login: appLogin }),
  },
  ...(chkresume ? { chkresume } : {}),
})
/**
 * A user-type "1" reply that also reports on the education and work entries, the pair that decides
 * whether an editor opens after the sign-in.
 */
const seeker = (eduInfo: unknown, workInfo: unknown) => signedIn('1', { eduInfo, workInfo })

const StandIn = defineComponent({ render: () => render('div', 'stand-in') })

// the pages a sign-in leads to stand in as the harness's small page: only the stack matters here
let h: PageHarness
/**
 * `addPage` returns a function that takes the page out again. They are kept here so that each test
 * registers its pages afresh and removes them afterwards.
 */
let removePages: (() => void)[] = []
beforeEach(() => {
  removePages = [OPENER, 'pages/tabbar/job', 'pages/my/my-jiaoyuadd', 'pages/my/my-gongzuoadd'].map((path) =>
    addPage(path, StandIn),
  )
})
afterEach(() => removePages.forEach((remove) => remove()))

/**
 * Lists the stack from the bottom up, so the last route is the page on top.
 */
const routes = () => getCurrentPages().map((p) => p.route)
/**
 * The parameter shadows the module-level `h`; the harness to inspect is passed in explicitly.
 */
const logins = (h: PageHarness) => h.requests.filter((r) => r.path === '/login.php')
/**
 * Gives an empty string both when no toast element exists and when one is still in the document
 * but hidden by its inline style.
 */
const overlayText = () => {
  const toast = document.body.querySelector<HTMLElement>('.van-toast')
  return toast && toast.style.display !== 'none' ? (toast.textContent ?? '').trim() : ''
}

async function type(selector: string, value: string) {
  await h.find(selector).setValue(value)
}
/**
 * A click flips the switch, which starts off, so this must run once per mounted page; a second
 * call would withdraw the consent.
 */
async function consent() {
  await h.find('.van-switch').trigger('click')
  await h.flush()
}
async function submit() {
  await h.find('[data-test="submit"]').trigger('click')
  await h.flush()
}
/**
 * The default password does not count as weak, so the page routes without the 2000 ms notice and
 * callers can check the stack straight away. Pass `agree` as false when consent is to be missing
 * or has already been given.
 */
async function passwordSignIn(user = '13800000001', password = 'k8s-pods', agree = true) {
  await type('[data-test="username"]', user)
  await type('[data-test="password"]', password)
  if (agree) await consent()
  await submit()
}
async function smsTab() {
  await tap(h, '.login__tabs', '验证码登录', 'button')
}

describe('routing after a sign-in', () => {
  // The two numbers are education and work. A 0 for education opens the education editor, and a 0
  // for work alone opens the work editor; other values, such as the pair 2 and 1, lead to the job
  // tab. With 0 and 0 the login page stays beneath the editor, while a single 0 leaves the editor
  // alone on the stack.
  it.each([
    ['a seeker with both entries', seeker(1, 1), ['pages/tabbar/job']],
    ['a seeker without education but with work 2', seeker(0, 2), ['pages/my/my-jiaoyuadd']],
    [
      'a seeker without entries: the editor over the login page',
      seeker(0, 0),
      [LOGIN, 'pages/my/my-jiaoyuadd'],
    ],
    ['a seeker without education', seeker(0, 1), ['pages/my/my-jiaoyuadd']],
    ['a seeker without work', seeker(1, 0), ['pages/my/my-gongzuoadd']],
    ['a seeker with another pair', seeker(2, 1), ['pages/tabbar/job']],
    ['a recruiter', signedIn('2'), ['pages/tabbar/job']],
  ])('%s', async (_name, reply, stack) => {
    h = await mountPage(LOGIN, { replies: { '/login.php': reply } })
    await passwordSignIn()
    expect(routes()).toEqual(stack)
  })

  // Back mode applies when the user type in the link equals the one in the reply. The page then
  // returns to the opener and emits `onLogin`, even for a seeker with no entries. On a mismatch
  // the ordinary routing runs and the opener hears nothing: a link for "2" answered by `seeker(0,
  // 0)` stacks the editor over login and opener.
  it.each([
    ['1', seeker(0, 0), [OPENER], ['login:ok']],
    ['2', signedIn('2'), [OPENER], ['login:ok']],
    ['2', seeker(0, 0), [OPENER, LOGIN, 'pages/my/my-jiaoyuadd'], []],
    ['1', signedIn('2'), ['pages/tabbar/job'], []],
  ])('back mode for usertype %s', async (usertype, reply, stack, heard) => {
    h = await mountPage(OPENER, { replies: { '/login.php': reply } })
    const answers: unknown[] = []
    // The opener is mounted first so that there is a page to go back to and a listener for the
    // event. `LOGIN` has no leading slash, so the URL adds one.
    await navigateTo(`/${LOGIN}?type=back&usertype=${usertype}`, {
      events: { onLogin: (data) => answers.push(data) },
    })
    // Lets the login page finish opening before the helpers look for its fields.
    await h.flush()
    await passwordSignIn()
    expect(routes()).toEqual(stack)
    expect(answers).toEqual(heard)
  })

  it('stores the identity, the side of the user with the classes read at load, and the sign-in mark', async () => {
    // The stored side starts as 2 and the reply has user type "1", so status must change to 1
    // while `jobclass` survives. The leftover `oAuth` record must be gone after the sign-in.
    h = await mountPage(LOGIN, {
      storage: { storage_key: { status: 2, jobclass: '201,401' }, oAuth: { provider: 'qq', oAuthid: 'o' } },
      replies: { '/login.php': seeker(1, 1) },
    })
    await passwordSignIn()
    expect(stored('usermsg')).toEqual(['t1', '100', '1'])
    expect(useMainStore().userInfo).toEqual(['t1', '100', '1'])
    expect(stored('storage_key')).toEqual({ jobclass: '201,401', status: 1 })
    expect(stored('uniqueCount')).toBe(3)
    expect(stored('oAuth')).toBeUndefined()
  })

  it('without a stored side and without app_login stores the side alone and the mark "0"', async () => {
    // The undefined skips `chkresume` and the null drops `app_login`. The mark is then the string
    // "0", not a number as in the test before.
    h = await mountPage(LOGIN, { replies: { '/login.php': signedIn('2', undefined, null) } })
    await passwordSignIn()
    expect(stored('storage_key')).toEqual({ jobclass: '', status: 2 })
    expect(stored('uniqueCount')).toBe('0')
  })
})

describe('the sign-in request', () => {
  it('sends the password sign-in with the device push id and version, under "加载中" without a mask', async () => {
    // `NEVER` keeps the request pending, so the loading toast and the lock can be observed while
    // it runs.
    h = await mountPage(LOGIN, { replies: { '/login.php': NEVER } })
    await passwordSignIn('13800000001', 'k8s-pods')
    // Compares the whole form, so an extra field with a value would fail too. `ident` "1" marks a
    // password sign-in; "2" asks for an SMS code and "3" signs in with one. `wx` and `qq` are
    // empty because no outside account is waiting to be bound.
    expect(logins(h).map((r) => r.form)).toEqual([
      {
        username: '13800000001',
        password: 'k8s-pods',
        lng: '',
        lat: '',
        ident: '1',
        wx: '',
        qq: '',
        cid: 'sim-cid-0001',
        appver: appVersion,
      },
    ])
    expect(overlayText()).toBe('加载中')
    // An overlay element may remain in the document while hidden, so the selector looks for one
    // whose inline style does not hide it.
    expect(document.body.querySelector('.van-overlay:not([style*="display: none"])')).toBeNull()
    // the lock holds while the request runs
    await submit()
    expect(logins(h)).toHaveLength(1)
  })

  it('refuses a password sign-in without consent for 2000 ms and sends nothing', async () => {
    h = await mountPage(LOGIN, { replies: { '/login.php': signedIn('2') } })
    await passwordSignIn('boss', 'k8s-pods', false)
    expect(h.toasts).toEqual([{ title: '请同意用户协议和隐私政策', icon: 'none', duration: 2000 }])
    expect(logins(h)).toEqual([])
  })

  it('signs a seeker in by SMS code without consent and without the weak-password notice', async () => {
    // The switch is left untouched here. The empty toast list below therefore covers both the
    // consent message and the weak-password notice.
    h = await mountPage(LOGIN, { replies: { '/login.php': seeker(1, 1) } })
    await smsTab()
    await type('[data-test="phone"]', '13800000001')
    await type('[data-test="code"]', '1111')
    await submit()
    expect(logins(h)[0].form).toMatchObject({ username: '13800000001', yzm: '1111', ident: '3' })
    expect(h.toasts).toEqual([])
    expect(h.top().route).toBe('pages/tabbar/job')
  })

  it('holds a weak password 2000 ms with its notice, ignoring another tap, then routes', async () => {
    h = await mountPage(LOGIN, { replies: { '/login.php': signedIn('2') } })
    await passwordSignIn('boss', '123456')
    expect(h.toasts).toEqual([
      { title: '您的密码太简单，请尽快去“设置”中修改', icon: 'none', duration: 2000 },
    ])
    // Stops one millisecond short of the 2000 ms hold. The request has already been answered by
    // then, yet a tap must not send a second one; the last millisecond triggers the routing.
    await h.advance(1999)
    await submit()
    expect(logins(h)).toHaveLength(1)
    expect(h.top().route).toBe(LOGIN)
    await h.advance(1)
    expect(h.top().route).toBe('pages/tabbar/job')
  })

  // The server's message is shown when the reply has one, even with `error` 200, since a success
  // needs both token and uid. Without a message the fallback text appears, and a network failure
  // has its own wording.
  it.each([
    ['a refusal', { error: 203, message: '用户名或密码错误' }, '用户名或密码错误'],
    ['a reply that is no record', '<html>502</html>', '登录失败，请重试'],
    ['a success without uid', { error: 200, data: { token: 't', usertype: '1' } }, '登录失败，请重试'],
    [
      'a success without token, with its message',
      { error: 200, message: '账号异常', data: { uid: '9' } },
      '账号异常',
    ],
    ['a network failure', NETWORK_ERROR, '网络开小差了'],
  ])('%s signs nobody in, keeps the fields and frees the lock', async (_name, reply, toast) => {
    h = await mountPage(LOGIN, { replies: { '/login.php': reply } })
    await passwordSignIn('boss', 'k8s-pods')
    expect(h.toasts.map((t) => t.title)).toEqual([toast])
    expect(overlayText()).toBe(toast)
    expect(stored('usermsg')).toBeUndefined()
    expect((h.find('[data-test="username"]').element as HTMLInputElement).value).toBe('boss')
    expect(h.top().route).toBe(LOGIN)
    // Submitting again without touching the fields proves that the lock was released: the count
    // reaches 2.
    await submit()
    expect(logins(h)).toHaveLength(2)
  })

  // Both tabs edit the same value, so "abc" typed as password shows up as the code, and "9876"
  // typed as code comes back as the password.
  it('keeps one value behind the password and the code field, and the eye unmasks it', async () => {
    h = await mountPage(LOGIN)
    await type('[data-test="password"]', 'abc')
    expect(h.find('[data-test="password"]').attributes('type')).toBe('password')
    await h.find('[data-test="eye"]').trigger('click')
    expect(h.find('[data-test="password"]').attributes('type')).toBe('text')
    await smsTab()
    expect((h.find('[data-test="code"]').element as HTMLInputElement).value).toBe('abc')
    await type('[data-test="code"]', '9876')
    await tap(h, '.login__tabs', '账号登录', 'button')
    expect((h.find('[data-test="password"]').element as HTMLInputElement).value).toBe('9876')
  })

  it('puts the focus in the user-name field when it opens', async () => {
    h = await mountPage(LOGIN)
    // An element can hold the focus only while attached to the document, so this check relies on
    // the harness mounting the page there.
    expect(document.activeElement).toBe(h.find('[data-test="username"]').element)
  })

  it('opened from the phone registration with from "yzm" shows the SMS tab with the number', async () => {
    h = await mountPage(LOGIN, { query: { from: 'yzm', mobile: '13800000009' } })
    expect(h.find('[data-test="sms-form"]').exists()).toBe(true)
    expect((h.find('[data-test="phone"]').element as HTMLInputElement).value).toBe('13800000009')
    expect(h.text()).toContain('* 仅限求职者登录')
  })
})

describe('the SMS-code button', () => {
  // Reads `h` at each call, because `open` assigns a new harness for every test.
  const label = () => h.find('[data-test="code-button"]').text()
  // Code requests go to the same path as sign-ins, so `ident` is what tells them apart.
  const codeRequests = () => logins(h).filter((r) => r.form.ident === '2')
  async function tapCode() {
    await h.find('[data-test="code-button"]').trigger('click')
    await h.flush()
  }
  async function open(replies: MountOptions['replies']) {
    h = await mountPage(LOGIN, { replies })
    await smsTab()
    await type('[data-test="phone"]', '13800000001')
  }

  it('counts down from 59 once the code went out, ignores taps meanwhile and is idle after 60000 ms', async () => {
    await open({ '/login.php': { status: 200 } })
    expect(label()).toBe('获取验证码')
    await tapCode()
    expect(codeRequests().map((r) => r.form)).toEqual([{ username: '13800000001', ident: '2' }])
    expect(h.find('[data-test="code-button"]').attributes('style')).toContain('#ccc')
    // The first label appears after 1000 ms with 59. Another 58000 ms makes 59000 in total and
    // leaves 1, and the last 1000 ms ends the countdown at 60000. The idle label then differs from
    // the one before the first request.
    await h.advance(1000)
    expect(label()).toBe('59s后重新获取')
    await tapCode()
    await h.advance(58000)
    expect(label()).toBe('1s后重新获取')
    expect(codeRequests()).toHaveLength(1)
    await h.advance(1000)
    expect(label()).toBe('重新获取验证码')
    await tapCode()
    expect(codeRequests()).toHaveLength(2)
  })

  it('ignores a second tap while the request runs', async () => {
    // With no reply the countdown has not begun, so it is the running request itself that must
    // block the second tap.
    await open({ '/login.php': NEVER })
    await tapCode()
    await tapCode()
    expect(codeRequests()).toHaveLength(1)
  })

  // A refusal may arrive as `status` or as `error`, and one without a message gets a default text.
  // In these cases no countdown starts: the label stays at its first wording and the next tap
  // sends again.
  it.each([
    ['status 203', { status: 203, message: '今日次数已用完' }, '今日次数已用完'],
    ['error 203', { error: 203 }, '手机号不能为空'],
    ['a network failure', NETWORK_ERROR, '网络开小差了'],
  ])('after %s shows %s and can be tapped again at once', async (_name, reply, toast) => {
    await open({ '/login.php': reply })
    await tapCode()
    expect(h.toasts.map((t) => t.title)).toEqual([toast])
    expect(label()).toBe('获取验证码')
    await tapCode()
    expect(codeRequests()).toHaveLength(2)
  })
})

describe('outside accounts', () => {
  const dialogButtons = () => [...document.body.querySelectorAll<HTMLElement>('.vomla-dialog__button')]
  const oauthRequests = () => h.requests.filter((r) => r.key === OAUTH)
  // Consents by default, because the page refuses an outside sign-in without it just as it refuses
  // a password sign-in.
  async function outside(name: string, agree = true) {
    if (agree) await consent()
    await h.find(`[aria-label="${name}"]`).trigger('click')
    await h.flush()
  }

  it('turns into a bind page for WeChat not bound, and the next password sign-in binds it', async () => {
    // Status 201 means the account is not bound yet. Its id is stored as `oAuth`, and the
    // following password sign-in sends it in `wx`; the record is removed once that succeeds.
    h = await mountPage(LOGIN, {
      replies: { [OAUTH]: { status: 201, message: '未绑定' }, '/login.php': signedIn('2') },
    })
    await outside('微信登录')
    expect(oauthRequests().map((r) => r.form)).toEqual([
      { provider: 'weixin', code: 'sim-unionid-0001', cid: 'sim-cid-0001', appver: appVersion },
    ])
    expect(stored('oAuth')).toEqual({ provider: 'weixin', oAuthid: 'sim-unionid-0001' })
    expect(h.text()).toContain('绑定账号')
    expect(h.text()).toContain('登 录 并 绑 定')
    expect(h.text()).toContain('注 册 并 绑 定')
    expect(document.body.textContent).toContain('该微信还未绑定账号,请先绑定或注册新账号')
    // The buttons are compared in document order. The middle one has no text, so its `aria-label`
    // identifies it.
    expect(dialogButtons().map((b) => [b.textContent?.trim(), b.getAttribute('aria-label')])).toEqual([
      ['绑定', null],
      ['', '关闭'],
      ['注册', null],
    ])
    await tapInOverlay('绑定')
    expect(h.top().route).toBe(LOGIN)

    // Fills the fields directly instead of calling `passwordSignIn`, since `outside` has already
    // switched the consent on and a second click would switch it off.
    await type('[data-test="username"]', 'boss')
    await type('[data-test="password"]', 'k8s-pods')
    await submit()
    expect(logins(h)[0].form).toMatchObject({ wx: 'sim-unionid-0001', qq: '' })
    expect(stored('oAuth')).toBeUndefined()
    expect(h.top().route).toBe('pages/tabbar/job')
  })

  it('"注册" in the not-bound dialog opens the side choice', async () => {
    h = await mountPage(LOGIN, { replies: { [OAUTH]: { status: 201 } } })
    await outside('QQ登录')
    expect(document.body.textContent).toContain('该QQ还未绑定账号')
    await tapInOverlay('注册')
    expect(h.navigations).toContainEqual({ api: 'navigateTo', url: '/pages/login/pick-identity' })
  })

  it('a bound QQ account signs in with the reply itself and never opens the resume editors', async () => {
    // This reply carries token and uid at its top level, not under `data` as `/login.php` does. It
    // has no entry information, so even a user of type "1" goes to the job tab. The stored status
    // turns from 2 to 1 and `jobclass` "7" is kept.
    h = await mountPage(LOGIN, {
      storage: { storage_key: { status: 2, jobclass: '7' } },
      replies: { [OAUTH]: { status: 200, token: 'tq', uid: '55', usertype: '1', app_login: 2 } },
    })
    await outside('QQ登录')
    expect(oauthRequests()[0].form).toMatchObject({ provider: 'qq', code: 'sim-openid-0001' })
    expect(stored('usermsg')).toEqual(['tq', '55', '1'])
    expect(stored('storage_key')).toEqual({ jobclass: '7', status: 1 })
    expect(stored('oAuth')).toBeUndefined()
    expect(routes()).toEqual(['pages/tabbar/job'])
  })

  it('needs consent, also from the SMS tab', async () => {
    h = await mountPage(LOGIN, { replies: { [OAUTH]: { status: 200 } } })
    await smsTab()
    await outside('微信登录', false)
    expect(h.toasts).toEqual([{ title: '请同意用户协议和隐私政策', icon: 'none', duration: 2000 }])
    // Consent has to be checked before the platform sign-in is called, not merely before the
    // request is sent.
    expect(h.nativeCalls.filter((c) => c.api === 'oauthLogin')).toEqual([])
  })

  it('shows the Apple icon on iOS only; an Apple account not bound opens the binding page', async () => {
    h = await mountPage(LOGIN)
    expect(h.find('[aria-label="通过Apple登录"]').exists()).toBe(false)
    // The ampersand in the push id tests URL encoding: put into the link unescaped, it would end
    // `app_cid` at "c" instead of giving "c&1" back. Status 202 leads to the separate binding page
    // rather than the not-bound dialog.
    h = await mountPage(LOGIN, {
      device: { platform: 'ios', pushClientId: 'c&1' },
      replies: { [OAUTH]: { status: 202 } },
    })
    await outside('通过Apple登录')
    expect(h.nativeCalls.map((c) => c.api)).toEqual(
      expect.arrayContaining(['oauthLogin', 'getAppleUserInfo']),
    )
    expect(stored('oAuth')).toEqual({ provider: 'apple', oAuthid: 'sim-apple-0001' })
    expect(document.body.querySelector('.van-dialog')?.textContent ?? '').not.toContain('还未绑定')
    expect(h.top()).toEqual({
      route: 'pages/login/bindios',
      query: { longitude: '', latitude: '', app_cid: 'c&1', version: appVersion },
    })
  })

  it('shows a failed Apple account read as the error JSON in a modal, and stops', async () => {
    h = await mountPage(LOGIN, {
      device: { platform: 'ios', outcomes: { appleUserInfo: 'fail' } },
      replies: { [OAUTH]: { status: 200 } },
    })
    await outside('通过Apple登录')
    // The modal text is serialised JSON compared as a string, so the order of its keys matters as
    // well.
    expect(h.modals).toEqual([
      { content: '{"errMsg":"getUserInfo:fail fail","errCode":-100}', showCancel: false },
    ])
    expect(oauthRequests()).toEqual([])
  })

  it('a failed platform sign-in shows "登录失败，请重试" and asks nothing', async () => {
    h = await mountPage(LOGIN, { device: { outcomes: { oauth: 'fail' } } })
    await outside('微信登录')
    expect(h.modals).toEqual([{ content: '登录失败，请重试', showCancel: false }])
    expect(oauthRequests()).toEqual([])
  })

  // Unlike the password form, this flow ignores the server's message: "x" does not appear. A
  // status of 200 without a uid counts as a failure as well.
  it.each([
    ['status 203', { status: 203, message: 'x' }],
    ['a reply that is no record', 'Service Unavailable'],
    ['a success without uid', { status: 200, token: 't' }],
    ['a network failure', NETWORK_ERROR],
  ])('after %s shows "登录失败，请重试", forgets oAuth and stays in normal mode', async (_name, reply) => {
    h = await mountPage(LOGIN, { replies: { [OAUTH]: reply } })
    await outside('微信登录')
    expect(h.modals).toEqual([{ content: '登录失败，请重试', showCancel: false }])
    expect(stored('oAuth')).toBeUndefined()
    expect(stored('usermsg')).toBeUndefined()
    // The welcome heading shows that the page did not turn into its bind form.
    expect(h.text()).toContain('欢迎来到Vomla')
  })
})

describe('links', () => {
  // The stored status picks the registration page: 1 for seekers, 2 for recruiters. With nothing
  // stored the user is first asked for a side.
  it.each([
    [
      'the sign-up button with seeker side',
      { storage_key: { status: 1, jobclass: '' } },
      '[data-test="reg"]',
      '/pages/login/phonereg',
    ],
    [
      'the sign-up button with recruiter side',
      { storage_key: { status: 2, jobclass: '' } },
      '[data-test="reg"]',
      '/pages/login/qiye-reg',
    ],
    ['the sign-up button without a side', {}, '[data-test="reg"]', '/pages/login/pick-identity'],
    ['the customer-service icon', {}, '[aria-label="客服"]', '/pages/public-admin/services'],
  ])('%s opens its page', async (_name, storage, selector, url) => {
    h = await mountPage(LOGIN, { storage })
    await h.find(selector).trigger('click')
    await h.flush()
    // Matches the complete list, so a second or duplicate navigation would fail the test.
    expect(h.navigations).toEqual([{ api: 'navigateTo', url }])
  })

  it.each([
    ['用户协议', '/pages/login/user-treaty?from=user'],
    ['隐私政策', '/pages/login/user-treaty?from=hide'],
    ['忘记密码', '/pages/login/forget'],
  ])('%s opens %s', async (text, url) => {
    h = await mountPage(LOGIN)
    // Restricting the search to `a` elements keeps a button or list item with the same text from
    // being tapped instead.
    await tap(h, '.login', text, 'a')
    expect(h.navigations).toEqual([{ api: 'navigateTo', url }])
  })

  it('"返回首页" relaunches the job tab', async () => {
    h = await mountPage(LOGIN)
    await tap(h, '.login', '返回首页', 'a')
    // `reLaunch` replaces the whole stack, so the login page is not left underneath the job tab.
    expect(h.navigations).toEqual([{ api: 'reLaunch', url: '/pages/tabbar/job' }])
  })
})
