// The sign-in roads in Chromium against the fake service's demo accounts: a guest signs in
// from the mine tab and lands on the job tab, a WeChat account not bound yet is bound by the
// next password sign-in, a seeker resets the password, and an Apple id is bound on its page.
import { describe } from 'node:test'
import assert from 'node:assert/strict'
import { appTest, expectAccessible, fake, waitFor, waitForRoute } from './lib.mjs'

/**
 * There is no `usermsg` in this state, which is what makes the visitor a guest. The side and the
 * job class are set, and later checks compare against them.
 */
const guest = {
  launchFlag: true,
  storage_key: { status: 1, jobclass: '201' },
  jobName: [{ id: 201, name: '会计' }],
}
/**
 * A missing key is read as the text 'null' and parsed to null, so callers can compare with null
 * without a parse error.
 */
const stored = (page, key) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)
const button = (page, name) => page.getByRole('button', { name, exact: true })
// the code buttons keep the design's blue and gradient behind white text
const CODE_BUTTON_COLOURS = { 'color-contrast': "the SMS-code button's colours are the design's" }

async function openLogin(page) {
  await waitForRoute(page, 'pages/tabbar/job')
  // For a guest the tab bar is covered by an overlay, and a tap on it leads to the sign-in page.
  await page.locator('[data-overlay="tabbar"]').click()
  await waitForRoute(page, 'pages/login/login')
  await page.getByText('欢迎来到Vomla').waitFor()
}

/**
 * Fills in the form but doesn't submit it, because the button's name differs between signing in
 * and binding. Pass `consent: false` when the switch is already on, since another click would turn
 * it off.
 */
async function passwordSignIn(page, user, password, { consent = true } = {}) {
  const form = page.locator('.login')
  await form.getByLabel('个人(手机号)/企业(用户名)').fill(user)
  // The exact match keeps other fields whose label merely contains 密码 out of the result.
  await form.getByLabel('密码', { exact: true }).fill(password)
  if (consent) await form.getByRole('switch', { name: '同意用户协议和隐私政策' }).click()
}

describe('sign-in', () => {
  appTest(
    'a guest signs in from the mine tab as a seeker and stays signed in on the job tab',
    { storage: guest },
    async ({ page }) => {
      await openLogin(page)
      await expectAccessible(page)
      // Visits the code tab for its notice and its accessibility, then returns, because the
      // password form belongs to the other tab.
      await page.getByRole('tab', { name: '验证码登录' }).click()
      await page.getByText('* 仅限求职者登录').waitFor()
      await expectAccessible(page, { allow: CODE_BUTTON_COLOURS })
      await page.getByRole('tab', { name: '账号登录' }).click()

      await passwordSignIn(page, '13800000001', 'demo1234')
      await button(page, '立 即 登 录').click()
      await waitForRoute(page, 'pages/tabbar/job')
      assert.deepEqual(await stored(page, 'usermsg'), ['demo-token-1001', '1001', '1'])
      // The job class stays as seeded while the side is written as the number 1. In `usermsg` the
      // side is the text '1', and strict deepEqual tells the two apart.
      assert.deepEqual(await stored(page, 'storage_key'), { jobclass: '201', status: 1 })
      assert.equal(await stored(page, 'uniqueCount'), 1)
      // the job tab's list came back with the same mark: still signed in
      await waitFor(
        async () =>
          (await fake.requests({ path: '/user/resume_home.php' })).some((r) => r.query.uid === '1001'),
        {
          message: 'the list asked as the seeker',
        },
      )
      // Reads the entry a second time, after the list was requested with this uid, to show that
      // loading the job tab didn't sign the seeker out.
      assert.deepEqual(await stored(page, 'usermsg'), ['demo-token-1001', '1001', '1'])
    },
  )

  appTest(
    'a WeChat account not bound turns the page into a bind page; the password sign-in binds it',
    { storage: guest },
    async ({ page }) => {
      await openLogin(page)
      // Consent is given before the WeChat sign-in and carries over to the bind form, which is why
      // the password step below leaves the switch alone.
      await page.getByRole('switch', { name: '同意用户协议和隐私政策' }).click()
      await button(page, '微信登录').click()
      await page.getByText('该微信还未绑定账号,请先绑定或注册新账号').waitFor()
      // The check is limited to the dialog, since the page behind it was reached in an earlier
      // step.
      await expectAccessible(page, { include: '.van-dialog' })
      await button(page, '绑定').click()
      await page.getByText('绑定账号').waitFor()

      await passwordSignIn(page, '13800000001', 'demo1234', { consent: false })
      await button(page, '登 录 并 绑 定').click()
      await waitForRoute(page, 'pages/tabbar/job')
      // slice(-1) keeps the last request to the sign-in path, which is the one from the bind
      // button, whatever was sent there before.
      const [signIn] = (await fake.requests({ path: '/login.php' })).slice(-1)
      // The simulated WeChat id has to go along with the password sign-in, as that is what ties
      // the two together. The field for QQ stays empty.
      assert.equal(signIn.form.wx, 'sim-unionid-0001')
      assert.equal(signIn.form.qq, '')
      // The pending third-party account must be gone once it is bound, or a later sign-in could
      // carry it along again.
      assert.equal(await stored(page, 'oAuth'), null)
    },
  )

  appTest(
    'a seeker resets the password with an SMS code and is signed in',
    { storage: guest },
    async ({ page }) => {
      await openLogin(page)
      await page.getByText('忘记密码').click()
      await waitForRoute(page, 'pages/login/forget')
      await page.getByText('仅限求职者修改密码').waitFor()
      await expectAccessible(page, { allow: CODE_BUTTON_COLOURS })

      const form = page.locator('.forget')
      await form.getByLabel('手机号').fill('13800000001')
      await button(page, '获取验证码').click()
      // The text stands for a single step of the countdown, so it is awaited directly after the
      // tap.
      await page.getByText('59s后重新获取').waitFor()
      // The whole form is compared, so exactly one code request with a single field is allowed.
      // The service's field is spelled `moblie`, and the test has to keep that spelling.
      assert.deepEqual(
        (await fake.requests({ path: '/forget_code.php' })).map((r) => r.form),
        [{ moblie: '13800000001' }],
      )
      await form.getByLabel('验证码').fill('1234')
      await form.getByLabel('设置新密码').fill('n3w-secret')
      await button(page, '确 认').click()
      await page.getByText('密码修改成功').waitFor()
      await waitForRoute(page, 'pages/tabbar/job')
      // This matches the entry a password sign-in gives for the same number, although the test
      // never visits the sign-in form after the reset.
      assert.deepEqual(await stored(page, 'usermsg'), ['demo-token-1001', '1001', '1'])
      assert.equal(await stored(page, 'uniqueCount'), 1)
    },
  )

  appTest(
    'on iOS an Apple id without an account is bound on its own page',
    { storage: guest, device: { platform: 'ios' } },
    async ({ page }) => {
      await openLogin(page)
      // The Apple button is used after consent, in the same order as the WeChat road.
      await page.getByRole('switch', { name: '同意用户协议和隐私政策' }).click()
      await button(page, '通过Apple登录').click()
      await waitForRoute(page, 'pages/login/bindios')
      await expectAccessible(page)
      const form = page.locator('.bindios')
      await form.getByLabel('个人(手机号)/企业(用户名)').fill('vomla')
      await form.getByLabel('密码', { exact: true }).fill('123456')
      await button(page, '立即绑定').click()
      await waitForRoute(page, 'pages/tabbar/job')
      const [bind] = (await fake.requests({ path: '/login.php' })).slice(-1)
      // The Apple id travels in a field of its own, `iosid`, on the same sign-in path that the
      // other roads use.
      assert.equal(bind.form.iosid, 'sim-apple-0001')
      // The guest was seeded with side 1, but the account is a company's, so the sign-in has to
      // turn the side to 2 and leave the job class alone.
      assert.deepEqual(await stored(page, 'storage_key'), { jobclass: '201', status: 2 })
      assert.deepEqual(await stored(page, 'usermsg'), ['demo-token-2001', '2001', '2'])
      assert.equal(await stored(page, 'uniqueCount'), 1)
    },
  )
})
