// The information, account and giveaway pages in Chromium against the fake service's demo data:
// a seeker reads the about texts and the service card and deletes the account, a recruiter
// switches notices, a signed-in seeker claims a gift and sees it collected. Their openers come
// later, so the roads start with a push tap on the simulated device (the giveaway with the job
// tab's banner).
import { describe } from 'node:test'
import assert from 'node:assert/strict'
import {
  appTest,
  device,
  deviceCalls,
  expectAccessible,
  fake,
  RECRUITER,
  SEEKER,
  sleep,
  waitFor,
  waitForRoute,
} from './lib.mjs'

const side = (status) => ({
  launchFlag: true,
  storage_key: { status, jobclass: '3' },
  jobName: [{ id: 3, name: '会计' }],
  uniqueCount: 1,
})
/**
 * The side defaults to the third entry of the user, turned into a number because storage_key holds
 * a numeric status: '1' becomes 1. A second argument overrides it.
 */
const signedIn = (user, status = Number(user[2])) => ({
  storage: { ...side(status), usermsg: user },
  waitRoute: 'pages/tabbar/job',
})

/**
 * The route is matched without its query, so the part from the question mark on is cut off before
 * waiting. A page that passes control to another address can't be opened with this helper, as the
 * wait is for the page named in the url.
 */
async function open(page, url) {
  await device(page, 'pushClick', { pagetype: 1, pageurl: url })
  await waitForRoute(page, url.split('?')[0])
}

/**
 * Matching part of the text lets callers leave out what varies: s后重发 is found whatever number of
 * seconds the countdown shows. first() avoids the strict mode error when the text occurs several
 * times.
 */
async function shows(page, text) {
  await page.getByText(text, { exact: false }).first().waitFor({ state: 'visible' })
}

describe('information pages', () => {
  appTest(
    'the about list opens a text, the card dials, and the licences open from the footer',
    signedIn(SEEKER),
    async ({ page }) => {
      await open(page, '/pages/public-admin/about')
      await shows(page, '求职安全提示')
      // count() reads the page once and does not wait, so it relies on the text awaited just above
      // to know that the list has been drawn.
      assert.equal(await page.locator('.about__row').count(), 9)
      await expectAccessible(page)
      await page.locator('.about__row', { hasText: '隐私政策' }).click()
      const top = await waitForRoute(page, 'pages/public-admin/about-details')
      assert.deepEqual(top.query, { id: '3', name: '隐私政策' })
      await shows(page, '我们仅在提供服务所需的范围内收集和使用您的信息')
      await expectAccessible(page)

      await open(page, '/pages/public-admin/services')
      await shows(page, '扫码添加客服微信')
      await expectAccessible(page)
      await page.locator('.services__button--phone').click()
      // The click can resolve before the device call is recorded, and deviceCalls reports just
      // what is there at that moment, so it is polled.
      await waitFor(async () => (await deviceCalls(page, 'makePhoneCall')).length === 1, {
        message: 'a call',
      })
      const weixin = page.locator('.services__button--weixin')
      // mouse.down acts wherever the pointer is, so the button is hovered first. Holding for 700
      // ms before the release makes this a long press, which is what copies the account.
      await weixin.hover()
      await page.mouse.down()
      await sleep(700)
      await page.mouse.up()
      // The text is read from the simulated device's clipboard, not from the browser's own.
      await waitFor(
        async () => (await page.evaluate(() => window.__VOMLA_DEVICE__.clipboard)) === 'vomla-kefu',
        { message: 'the copied account' },
      )

      await open(page, '/pages/tabbar/home')
      await page.locator('.copyright__link', { hasText: '营业执照' }).click()
      await waitForRoute(page, 'pages/index/protocol')
      await page.locator('.protocol__picture[alt="营业执照"]').waitFor()
      await expectAccessible(page)
    },
  )

  appTest('the WeChat group card shows its QR code', signedIn(SEEKER), async ({ page }) => {
    await open(page, '/pages/public-admin/wx-group')
    await shows(page, 'Vomla求职群')
    // complete is also true for a picture that failed to load; a naturalWidth above zero shows
    // that an image was really decoded.
    await waitFor(
      () => page.locator('.wx-group__qrcode img').evaluate((img) => img.complete && img.naturalWidth > 0),
      { message: 'the QR picture' },
    )
    await expectAccessible(page)
  })
})

describe('account deletion', () => {
  // The storage written after the spread replaces the one from signedIn as a whole, which is why
  // side(1) and usermsg are given again beside the search history.
  appTest(
    'a seeker deletes the account with an SMS code and lands on the job tab as a guest, offline',
    {
      ...signedIn(SEEKER),
      storage: { ...side(1), usermsg: SEEKER, historySearch: ['会计'] },
    },
    async ({ page }) => {
      const uid = SEEKER[1]
      // The connection must be seen before the account goes. The check for its closing uses
      // every(), which is true for an empty list, so without this wait it would also pass if no
      // connection had been made.
      await waitFor(async () => (await fake.sockets()).includes(uid), { message: 'the live connection' })
      await open(page, '/pages/public-admin/security')
      await expectAccessible(page)
      await page.locator('.security__row').click()
      await waitForRoute(page, 'pages/public-admin/agreement')
      await shows(page, '注销后账号信息将被删除')
      // The agreement's line breaks must arrive as br elements, so at least two are expected. The
      // count is read once, after its text has shown.
      assert.equal((await page.locator('.agreement br').count()) >= 2, true)
      await expectAccessible(page)
      await page.getByRole('button', { name: '阅读并同意，申请注销账号' }).click()
      await waitForRoute(page, 'pages/public-admin/logOff')
      await shows(page, '已绑定手机号138****8000')
      await expectAccessible(page)

      await page.locator('.log-off__code').click()
      await shows(page, 's后重发')
      await page.locator('.log-off__input').fill('123456')
      await page.getByRole('button', { name: '注销', exact: true }).click()
      await shows(page, '注销成功')
      await waitForRoute(page, 'pages/tabbar/job')

      const stored = await page.evaluate(() => ({
        usermsg: localStorage.getItem('usermsg'),
        historySearch: localStorage.getItem('historySearch'),
        storage_key: localStorage.getItem('storage_key'),
      }))
      // What storage_key contains does not matter here, so it is reduced to whether it exists. The
      // account and its search history must be gone while the chosen side stays.
      assert.deepEqual(
        { ...stored, storage_key: stored.storage_key !== null },
        { usermsg: null, historySearch: null, storage_key: true },
      )
      const deletions = await fake.requests({ key: '/member_user.php?op=delaccount' })
      // Comparing the whole list demands exactly one deletion request, with these four fields and
      // no others.
      assert.deepEqual(
        deletions.map((r) => r.form),
        [{ uid, usertype: '1', token: SEEKER[0], smscode: '123456' }],
      )
      // closed by the app, and not opened again
      await waitFor(
        async () => (await fake.connections()).filter((c) => c.uid === uid).every((c) => c.closed !== null),
        { message: 'the connection closed' },
      )
      // Three seconds give a reconnect the chance to happen. After that the service must report no
      // live socket for anyone, and no unclosed connection for this uid.
      await sleep(3000)
      assert.deepEqual(await fake.sockets(), [])
      assert.equal((await fake.connections()).filter((c) => c.uid === uid && c.closed === null).length, 0)
    },
  )
})

describe('notices', () => {
  appTest(
    'a recruiter switches a push notice and the WeChat notices off, and both stick',
    signedIn(RECRUITER),
    async ({ page }) => {
      await open(page, '/pages/public-admin/notification-settings')
      await shows(page, '投递通知')
      await expectAccessible(page)
      const chat = page.locator('[data-field="chat"] .van-switch')
      // The switch has to start on; otherwise the click would turn the notice on and the final
      // check for false would mean nothing.
      assert.equal(await chat.getAttribute('aria-checked'), 'true')
      await chat.click()
      await shows(page, '设置成功')
      await page.locator('.van-toast').waitFor({ state: 'hidden' })

      await open(page, '/pages/public-admin/miniProgram')
      await shows(page, '点击关闭')
      await expectAccessible(page)
      await page.locator('.mini-program__head').click()
      await shows(page, '确认关闭微信通知？')
      // the dialog fades in: check it once it stands
      await sleep(500)
      await expectAccessible(page, { include: '.van-dialog' })
      await page.getByRole('button', { name: '确定' }).click()
      await shows(page, '开启微信通知后，可收到以下提醒')
      await page.locator('.van-toast').waitFor({ state: 'hidden' })
      await expectAccessible(page)
      // The flag reads 'true' while the notices are off, so it must not be taken to mean that they
      // are enabled. The comparison is with text because localStorage holds strings.
      assert.equal(await page.evaluate(() => localStorage.getItem('companyWxNotic')), 'true')
      // With the notices off, the same header no longer asks for confirmation but opens the mini
      // program, and the recruiter's uid goes along in its path.
      await page.locator('.mini-program__head').click()
      await waitFor(async () => (await deviceCalls(page, 'launchMiniProgram')).length === 1, {
        message: 'the mini program',
      })
      const [launch] = await deviceCalls(page, 'launchMiniProgram')
      assert.equal(launch.args[0].path, `pages/position/wxPush?uid=${RECRUITER[1]}`)

      await open(page, '/pages/public-admin/notification-settings')
      // a second settings page, on top of the first: it reads the preference again
      const again = page.locator('.notification-settings').last().locator('[data-field="chat"] .van-switch')
      // The switch can be drawn before the stored preference has arrived, so its state is polled
      // instead of read once.
      await waitFor(async () => (await again.getAttribute('aria-checked')) === 'false', {
        message: 'the stored preference',
      })
    },
  )
})

describe('giveaway', () => {
  // The claim runs under an account of its own, so the gift is not recorded against the shared
  // seeker. Its third entry gives signedIn the status 1 and returns as usertype in the claim
  // request.
  const CLAIMER = ['e2e-token-3001', '3001', '1']

  appTest(
    'a signed-in seeker claims a gift, shows the pick-up code and sees it collected',
    signedIn(CLAIMER),
    async ({ page }) => {
      // the job tab's banner carries the service's path to the giveaway
      await page.locator('.job-tab [data-test="banner"]').nth(3).dispatchEvent('click')
      await waitForRoute(page, 'pages/public-admin/activity')
      await shows(page, '新春礼包')
      await expectAccessible(page)
      await page.getByRole('button', { name: '立即领取' }).click()
      await shows(page, '请向工作人员出示二维码即可领取')
      const qr = page.locator('.zp-convert img')
      await waitFor(() => qr.evaluate((img) => img.complete && img.naturalWidth > 0), {
        message: 'the pick-up QR picture',
      })
      // the claim's message has gone before the view is checked
      await page.locator('.van-toast').waitFor({ state: 'hidden' })
      // Parsing the address makes the check independent of the host, the order of the parameters
      // and further ones that may be present.
      const src = new URL(await qr.getAttribute('src'))
      assert.deepEqual(
        [src.pathname, src.searchParams.get('uid'), src.searchParams.get('groupid')],
        ['/phpqrcode.php', '3001', 'spring-2027'],
      )
      await expectAccessible(page)
      await shows(page, '领取成功')
      // No further tap brings this about: the button turns grey by itself once the gift counts as
      // collected, so the wait gets a limit of its own, 15 seconds.
      await page.locator('.activity__claim--grey').waitFor({ timeout: 15000 })
      const claims = await fake.requests({ path: '/deadlineActivityReceive.php' })
      // The claim goes out as a GET with its values in the query, so those are compared and not a
      // form. The list must hold a single entry, meaning that showing the code and the collection
      // that follows do not claim again.
      assert.deepEqual(
        claims.map((r) => [r.method, r.query]),
        [['GET', { uid: '3001', usertype: '1', groupid: 'spring-2027' }]],
      )
    },
  )
})
