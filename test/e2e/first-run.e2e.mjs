// The first run in Chromium: a fresh installation walks the guide (with the consent popup on
// iOS), chooses its side and job classes and lands on the job tab; a guest switches side; a
// kiosk starts on its tile home with a running clock.
import { describe } from 'node:test'
import assert from 'node:assert/strict'
import { appTest, deviceCalls, fake, waitFor, waitForRoute } from './lib.mjs'

/**
 * Reads a stored value as JSON; a key that is not there comes back as null.
 */
const stored = (page, key) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)

/** A finger swipe from right to left across the middle of the screen. */
async function swipeLeft(page) {
  // The swipe is sent as raw touch events over the DevTools protocol, which works in Chromium
  // only. Playwright's own touchscreen offers just a tap.
  const cdp = await page.context().newCDPSession(page)
  const y = 330
  const point = (x) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(330) })
  // Ten moves of 28 pixels take the finger from 330 to 50: the first lands on 302 and the last on
  // 330 - 280. Small steps make it a drag and not a jump.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(330 - 28 * i) })
  }
  // The protocol requires an empty list of points when the touch ends.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
  // Leaves time for the slide to settle, so a second swipe does not start during the first one's
  // movement.
  await page.waitForTimeout(600)
}

const button = (page, name) => page.getByRole('button', { name, exact: true })

describe('first run', () => {
  appTest(
    'a fresh installation walks the guide, chooses two classes and lands on the job tab',
    { storage: {} },
    async ({ page }) => {
      await waitForRoute(page, 'pages/login/guide')
      // isVisible answers at once without waiting, so this only states that the popup is absent
      // when the guide appears.
      assert.equal(await page.getByText('欢迎使用Vomla').isVisible(), false, 'no consent popup on Android')
      const start = button(page, '开启求职之旅')
      // Two swipes lead to the last slide, where the start button is pressed.
      await swipeLeft(page)
      await swipeLeft(page)
      await start.click()

      await waitForRoute(page, 'pages/login/choice-position')
      assert.equal(await stored(page, 'launchFlag'), true)
      await page.getByText('选择你的期望职位').waitFor()
      // The order of these two presses matters: the ids are stored in the order of choice, as
      // '201,401', and the names follow the same order.
      await button(page, '会计').click()
      await button(page, '普工').click()
      await button(page, '马 上 入 职').click()

      await waitForRoute(page, 'pages/tabbar/job')
      assert.deepEqual(await stored(page, 'storage_key'), { jobclass: '201,401', status: 1 })
      assert.deepEqual(await stored(page, 'jobName'), [
        { id: 201, name: '会计' },
        { id: 401, name: '普工' },
      ])

      // the next start goes straight to the job tab
      await page.reload()
      await waitForRoute(page, 'pages/tabbar/job')
    },
  )

  appTest(
    'on iOS the guide asks for consent: 取消 keeps asking, the agreement opens, 确认 records it',
    { storage: {}, device: { platform: 'ios', privacyAccepted: false } },
    async ({ page }) => {
      await waitForRoute(page, 'pages/login/guide')
      const title = page.getByText('欢迎使用Vomla')
      await title.waitFor()
      // Refusing must not close the popup. The hint appears and the title is still visible behind
      // it.
      await button(page, '取消').click()
      await page.getByText('需要同意后才可以继续使用Vomla的服务').waitFor()
      assert.equal(await title.isVisible(), true)

      await page.getByText('《用户协议》').first().click()
      await waitForRoute(page, 'pages/login/user-treaty')
      const frame = page.locator('iframe')
      // The whole address is compared, so the agreement has to come from the fake service.
      assert.equal(await frame.getAttribute('src'), `${fake.url}/html/xieyi.html`)
      await page.goBack()
      await waitForRoute(page, 'pages/login/guide')

      // The popup has to be there again after the agreement page, because consent has not been
      // given yet.
      await button(page, '确认').click()
      await title.waitFor({ state: 'hidden' })
      // Exactly one call in the whole test, so the earlier 取消 did not record a consent.
      assert.equal((await deviceCalls(page, 'agreePrivacy')).length, 1)
    },
  )

  appTest(
    'the full list and the search choose classes for the recruiter side',
    { storage: { launchFlag: true } },
    async ({ page }) => {
      // With launchFlag set but no classes stored, the start skips the guide and goes to the
      // choice of classes.
      await waitForRoute(page, 'pages/login/choice-position')
      await button(page, '我要招人').click()
      await page.getByText('选择你的期望人才').waitFor()
      await button(page, '其他').click()

      await waitForRoute(page, 'pages/login/choicelist')
      // The full list has two levels: the group is opened first, then a class inside it is chosen.
      await page.getByRole('button', { name: '技术/研发', exact: true }).click()
      await page.getByRole('button', { name: '前端开发', exact: true }).click()
      await button(page, '搜索职位名或关键词').click()

      await waitForRoute(page, 'pages/login/choicesearch')
      await page.getByPlaceholder('请输入内容').fill('司机')
      // Choosing a result returns to the full list by itself, with the earlier choice kept.
      await page.getByRole('button', { name: '司机', exact: true }).click()

      await waitForRoute(page, 'pages/login/choicelist')
      // The label counts the choices against the limit of three. It reads 2/3 only if the class
      // from the list and the one from the search were both kept.
      await button(page, '确认2/3').click()
      await waitForRoute(page, 'pages/tabbar/job')
      assert.deepEqual(await stored(page, 'storage_key'), { jobclass: '302,501', status: 2 })
    },
  )

  appTest(
    'a guest switches the browsed side from the job tab and keeps the job classes',
    {
      storage: {
        launchFlag: true,
        storage_key: { status: 1, jobclass: '201' },
        jobName: [{ id: 201, name: '会计' }],
      },
    },
    async ({ page }) => {
      await waitForRoute(page, 'pages/tabbar/job')
      await page.getByRole('button', { name: '切换身份' }).click()
      const top = await waitForRoute(page, 'pages/login/pick-identity')
      // The current classes travel in the query next to the toggle mark, so the page can switch
      // sides without asking for them again.
      assert.deepEqual(top.query, { toggle: 'ident', jobclass: '201' })
      assert.equal(await page.getByText('选择你的身份').count(), 0)

      // A pattern is used because the button's name may hold more than these words.
      await page.getByRole('button', { name: /我要招人/ }).click()
      await waitForRoute(page, 'pages/tabbar/job')
      // Only the status changes, from 1 to 2; the class ids and their names must come through
      // untouched.
      assert.deepEqual(await stored(page, 'storage_key'), { jobclass: '201', status: 2 })
      assert.deepEqual(await stored(page, 'jobName'), [{ id: 201, name: '会计' }])
      await waitFor(async () => (await fake.requests({ path: '/home_recommend.php' })).length > 0, {
        message: 'the recruiter-side list',
      })
    },
  )
})

describe('kiosk', () => {
  appTest(
    'a kiosk starts on its tile home with a running clock',
    { storage: {}, device: { brand: 'rockchip', model: 'rk3568_r' } },
    async ({ page }) => {
      await waitForRoute(page, 'pages/public-admin/touch-screen')
      await page.getByText('Vomla就业平台').waitFor()
      const time = page.locator('.touch-screen__time')
      // The condition yields the clock's text once it has the form hh:mm:ss, and waitFor hands
      // that value back. It is kept as the reference for the next check.
      const first = await waitFor(
        async () => /^\d\d:\d\d:\d\d$/.test(await time.textContent()) && (await time.textContent()),
        {
          message: 'the clock',
        },
      )
      // The clock shows seconds, so a different text is due within about one second; three seconds
      // leave some room.
      await waitFor(async () => (await time.textContent()) !== first, {
        message: 'the clock to tick',
        timeout: 3000,
      })
      // The pattern accepts 七 for the seventh day, so 星期日 or 星期天 would fail.
      assert.match(await page.locator('.touch-screen__week').textContent(), /^星期[七一二三四五六]$/)

      await page.getByRole('button', { name: '性格测试' }).click()
      await waitForRoute(page, 'pages/message/character')
    },
  )
})
