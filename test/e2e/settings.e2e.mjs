// The seeker's account settings in Chromium against the fake service's demo data: a new phone is
// bound with an SMS code and the settings show it, QQ is unbound, the password page opens, and a
// logout lands on the login page with the live connection closed. The mine tab that opens the
// settings comes later, so the roads start with a push tap on the simulated device.
import { describe } from 'node:test'
import assert from 'node:assert/strict'
import { appTest, device, expectAccessible, fake, waitFor, waitForRoute } from './lib.mjs'

// a seeker of its own: the demo keeps the bindings per uid for the rest of the run
const USER = ['e2e-token-1901', '1901', '1']
/**
 * Each test that changes an account gets its own uid, so a logout, an identity upload or a privacy
 * change doesn't disturb the state another test starts from. The entries are token, uid and side,
 * in the order in which `usermsg` is stored.
 */
const OUT = ['e2e-token-1902', '1902', '1']
const CARD = ['e2e-token-1903', '1903', '1']
const PRIVATE = ['e2e-token-1904', '1904', '1']
/**
 * The stored state that the users share. It has no `usermsg`, so each test adds its own user and
 * the privacy test can also add its marker.
 */
const side = {
  launchFlag: true,
  storage_key: { status: 1, jobclass: '3' },
  jobName: [{ id: 3, name: '会计' }],
  uniqueCount: 1,
}
/**
 * Builds the options for appTest: the shared state with this user signed in, starting once the job
 * tab is shown.
 */
const signedIn = (user) => ({ storage: { ...side, usermsg: user }, waitRoute: 'pages/tabbar/job' })

async function open(page, url) {
  // The tap gets the full address, while the wait uses the part before the question mark:
  // '/pages/my/my-wei?isbind=false' is awaited as '/pages/my/my-wei'.
  await device(page, 'pushClick', { pagetype: 1, pageurl: url })
  await waitForRoute(page, url.split('?')[0])
}

/**
 * Finds a row by its exact `data-title`, not by its text, so a changing value such as 已绑定 beside
 * the title can't affect the match.
 */
const row = (page, title) => page.locator(`.my-setting__row[data-title="${title}"]`)
const valueOf = (page, title) => row(page, title).locator('.my-setting__value')

describe('seeker settings', () => {
  appTest('the WeChat binding page shows the state and its button', signedIn(USER), async ({ page }) => {
    // The state comes in with the address: `isbind=false` has to show as 未绑定 together with a
    // button to bind.
    await open(page, '/pages/my/my-wei?isbind=false')
    await page.locator('.account-bind__state').getByText('未绑定').waitFor()
    await page.getByRole('button', { name: '绑定', exact: true }).waitFor()
    await expectAccessible(page)
  })

  appTest(
    'a new phone is bound with a code, QQ is unbound, and the settings show both',
    signedIn(USER),
    async ({ page }) => {
      await open(page, '/pages/my/my-setting')
      // The values arrive after the page does. Polling on the identity row first lets the QQ and
      // phone rows below be read once, without a wait of their own.
      await waitFor(async () => (await valueOf(page, '身份认证').textContent()) === '认证失败', {
        message: 'the bindings',
      })
      assert.equal(await valueOf(page, 'QQ绑定').textContent(), '已绑定')
      assert.equal(await valueOf(page, '手机绑定').textContent(), '未绑定')
      await expectAccessible(page)

      // While no phone is bound, this row leads to the page that binds one. After the binding the
      // same row opens `my-phone`, which is checked further down.
      await row(page, '手机绑定').click()
      await waitForRoute(page, 'pages/my/my-changephone')
      await page.locator('.my-changephone__tel').fill('13800138000')
      await page.locator('.my-changephone__code').click()
      // The number of seconds keeps changing, so the pattern matches the fixed end of the text and
      // accepts whatever count is showing.
      await waitFor(
        async () => /s后重新获取$/.test(await page.locator('.my-changephone__code').textContent()),
        { message: 'the countdown' },
      )
      await expectAccessible(page)
      await page.locator('.my-changephone__yzm').fill('246810')
      await page.locator('.my-changephone__submit').click()
      await waitForRoute(page, 'pages/my/my-setting')
      // The route can be back before the fresh bindings are, so the value is polled until it
      // changes from 未绑定.
      await waitFor(async () => (await valueOf(page, '手机绑定').textContent()) === '已绑定', {
        message: 'the bound phone',
      })
      // The key includes the operation in the query, because `/member_user.php` serves several of
      // them. The last request is the one sent by this test's tap.
      const sms = await fake.requests({ key: '/member_user.php?op=sendsms' })
      assert.equal(sms.at(-1).form.mobile, '13800138000')

      await row(page, 'QQ绑定').click()
      await waitForRoute(page, 'pages/my/my-qq')
      await expectAccessible(page)
      await page.getByRole('button', { name: '解绑' }).click()
      await waitForRoute(page, 'pages/my/my-setting')
      // Unbinding returns to the settings by itself, and the row must then show the new state
      // without a reload by the test.
      await waitFor(async () => (await valueOf(page, 'QQ绑定').textContent()) === '未绑定', {
        message: 'QQ unbound',
      })

      // Same row as before, but the phone is bound now, so the target is `my-phone` and no longer
      // `my-changephone`.
      await row(page, '手机绑定').click()
      await waitForRoute(page, 'pages/my/my-phone')
      await expectAccessible(page)
      await page.goBack()
      await waitForRoute(page, 'pages/my/my-setting')

      await row(page, '修改密码').click()
      await waitForRoute(page, 'pages/my/my-password')
      await expectAccessible(page)
    },
  )

  appTest(
    'logout waits for the service, then lands on the login page with the connection closed',
    signedIn(OUT),
    async ({ page, sockets }) => {
      // The connection must be open on the service's side before the logout. Without this wait the
      // later check could pass too early, since `every` is true for an empty list of sockets.
      await waitFor(
        async () => (await fake.connections()).some((c) => c.uid === OUT[1] && c.closed === null),
        { message: 'the socket' },
      )
      await open(page, '/pages/my/my-setting')
      await page.locator('.my-setting__bottom', { hasText: '退出登录' }).click()
      await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
      await waitForRoute(page, 'pages/login/login')
      // Exactly one request: a second one would mean that the confirmation signed out twice.
      assert.equal((await fake.requests({ key: '/sign_out.php' })).length, 1)
      // Closing runs on its own time after the route changes, so the sockets are polled and not
      // checked once.
      await waitFor(() => sockets.every((s) => s.closed), { message: 'the socket to close' })
      // getItem gives null for a missing key, so this asks for the entry to be removed, not just
      // emptied.
      assert.equal(await page.evaluate(() => localStorage.getItem('usermsg')), null)
    },
  )

  appTest(
    'a failed identity check is sent again with both faces and goes under review',
    signedIn(CARD),
    async ({ page }) => {
      await open(page, '/pages/my/my-setting')
      await waitFor(async () => (await valueOf(page, '身份认证').textContent()) === '认证失败', {
        message: 'the bindings',
      })
      await row(page, '身份认证').click()
      await waitForRoute(page, 'pages/my/my-shenfen')
      const submit = page.locator('.my-shenfen__submit')
      // The button's label depends on the record: 修改认证 appears once the earlier, failed check is
      // loaded. Submitting before that would test a different state of the page.
      await waitFor(async () => (await submit.textContent()).trim() === '修改认证', {
        message: 'the identity record',
      })
      await waitFor(
        () => page.locator('[data-face="1"] img').evaluate((img) => img.complete && img.naturalWidth > 0),
        {
          message: 'the stored back face',
        },
      )
      await expectAccessible(page)
      // Sent before any new picture is chosen: the message must appear even though a stored face
      // is already on show.
      await submit.click()
      await page.getByText('请选择身份证照片').waitFor()
      await page.locator('[data-face="0"] .my-shenfen__choose').click()
      await page.locator('[data-face="1"] .my-shenfen__choose').click()
      await page.locator('.my-shenfen__name').fill('张小明')
      await submit.click()
      await page.getByText('上传成功,请等待审核').waitFor()
      await waitForRoute(page, 'pages/my/my-setting')
      // The same row that read 认证失败 at the start must now read 审核中, which proves the settings took
      // the new state from the service.
      await waitFor(async () => (await valueOf(page, '身份认证').textContent()) === '审核中', {
        message: 'the new state',
      })
      const sent = await fake.requests({ key: '/member_user.php?op=idcardsave' })
      // Comparing the whole list checks two things at once: there are two uploads, one for each
      // chosen face, and both carry the changed name.
      assert.deepEqual(
        sent.map((r) => r.form.name),
        ['张小明', '张小明'],
      )
    },
  )

  // The test seeds `once` with 'privacy' by hand, so the page is opened in the state that a fresh
  // sign-up leaves behind.
  appTest(
    'privacy: the marker goes, the resume is hidden, calls allowed, a company unshielded and two shielded',
    { storage: { ...side, usermsg: PRIVATE, once: 'privacy' }, waitRoute: 'pages/tabbar/job' },
    async ({ page }) => {
      await open(page, '/pages/my/my-privacy')
      // The switch turning on is the sign that the record has arrived. The checks and taps that
      // follow depend on the loaded values.
      await waitFor(
        async () => (await page.locator('.my-privacy__push').getAttribute('aria-checked')) === 'true',
        {
          message: 'the privacy record',
        },
      )
      assert.equal(await page.evaluate(() => localStorage.getItem('once')), null)
      await expectAccessible(page)

      await page.locator('.my-privacy__status').click()
      // The sheet's accessible name includes the current state, so finding it also proves that the
      // resume starts as public.
      const sheet = page.getByRole('dialog', { name: '简历状态：公开' })
      await sheet.waitFor()
      await expectAccessible(page)
      await sheet.getByRole('button', { name: '简历隐藏' }).click()
      await waitFor(async () => (await page.locator('.my-privacy__status').textContent()).includes('隐藏'), {
        message: 'the hidden resume',
      })
      // The layer has to be gone from the document before the next tap, because it could still lie
      // over the switch and catch the click.
      await page.locator('.my-privacy__layer').waitFor({ state: 'detached' })
      await page.locator('.my-privacy__phone').click()
      // Here the proof is the request: the same operation also carries the resume's state, so the
      // search is for one with `isphone` set to '1'.
      await waitFor(
        async () =>
          (await fake.requests({ key: '/member_user.php?op=resumestatus' })).some(
            (r) => r.form.isphone === '1',
          ),
        {
          message: 'the calls switch',
        },
      )

      await page.locator('.my-privacy__shield').click()
      await waitForRoute(page, 'pages/my/my-shield')
      const names = page.locator('.my-shield__name')
      await names.first().waitFor()
      await expectAccessible(page)
      await page.getByRole('button', { name: '删除姑苏人力资源有限公司' }).click()
      await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
      // join without an argument puts commas between the names, so two rows would read 'A,B'.
      // Equality with a single name therefore also proves that one row is left.
      await waitFor(async () => (await names.allTextContents()).join() === '吴中装饰工程有限公司', {
        message: 'the deleted row',
      })

      await page.getByRole('link', { name: '+ 新增屏蔽企业' }).click()
      await waitForRoute(page, 'pages/my/my-yinsiadd')
      await page.locator('.my-yinsiadd__input').fill('苏州云')
      // Index 1 is the second result. Waiting for it before 全选 makes sure that both companies are
      // there to be selected.
      await page.locator('.my-yinsiadd__result').nth(1).waitFor()
      await expectAccessible(page)
      await page.getByRole('button', { name: '全选' }).click()
      await page.getByRole('button', { name: '确定' }).click()
      await page.getByText('屏蔽成功').waitFor()
      await waitForRoute(page, 'pages/my/my-shield')
      // One company was left after the deletion and two are added, which makes 3.
      await waitFor(async () => (await names.count()) === 3, { message: 'the shielded companies' })
      const saved = await fake.requests({ key: '/member_user.php?op=blacksave' })
      // Both uids travel in one request, joined by a comma, not in a request for each company.
      assert.equal(saved.at(-1).form.com_uid, '3001,3002')
    },
  )
})
