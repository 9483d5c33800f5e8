// Every screen that exists, checked with axe-core in Chromium: no critical or serious violation
// beyond the colours the design fixes (FIXED_COLOURS in lib.mjs). A page built later adds its
// own check in its own e2e file.
import { describe } from 'node:test'
import assert from 'node:assert/strict'
import { appTest, expectAccessible, fake, RECRUITER, SEEKER, waitFor, waitForRoute } from './lib.mjs'

/**
 * The number id 201 here and the text jobclass '201' in the two records below name the same class.
 */
const JOB_NAME = [{ id: 201, name: '会计' }]
/**
 * Stored keys decide the first screen: empty storage opens the guide, launchFlag alone opens the
 * short class choice, and adding storage_key with jobName opens the job tab. Status 1 shows the
 * seeker side, 2 the recruiter side.
 */
const seekerSide = { launchFlag: true, storage_key: { status: 1, jobclass: '201' }, jobName: JOB_NAME }
const recruiterSide = { launchFlag: true, storage_key: { status: 2, jobclass: '201' }, jobName: JOB_NAME }

/**
 * Without exact, Playwright matches names by substring and ignores case, so a short name such as
 * 其他 could also hit a longer one.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true })

/** The newest open dialog drawn under the body, by its accessible name. */
const dialog = (page, name) => page.getByRole('dialog', { name })

describe('accessibility', () => {
  appTest('the guide', { storage: {} }, async ({ page }) => {
    await waitForRoute(page, 'pages/login/guide')
    // Attached asks only that the button is in the DOM, so this wait passes even while the button
    // is not visible.
    await button(page, '开启求职之旅').waitFor({ state: 'attached' })
    await expectAccessible(page)
  })

  appTest(
    'the consent popup on iOS',
    { storage: {}, device: { platform: 'ios', privacyAccepted: false } },
    async ({ page }) => {
      await waitForRoute(page, 'pages/login/guide')
      // The popup opens over the guide without a route change, so the route wait alone could let
      // the check run before the dialog is drawn.
      await dialog(page, '欢迎使用Vomla').waitFor()
      await expectAccessible(page)
    },
  )

  appTest('the short class choice, both sides', { storage: { launchFlag: true } }, async ({ page }) => {
    await waitForRoute(page, 'pages/login/choice-position')
    await page.getByText('选择你的期望职位').waitFor()
    // Picking a class first puts its chosen state into the check as well.
    await button(page, '会计').click()
    await expectAccessible(page)
    await button(page, '我要招人').click()
    // Switching sides stays on the same route; the changed heading is the sign that the recruiter
    // side has been drawn.
    await page.getByText('选择你的期望人才').waitFor()
    await expectAccessible(page)
  })

  appTest('the full class list and the class search', { storage: { launchFlag: true } }, async ({ page }) => {
    await waitForRoute(page, 'pages/login/choice-position')
    await button(page, '其他').click()
    await waitForRoute(page, 'pages/login/choicelist')
    await button(page, '技术/研发').click()
    await button(page, '前端开发').click()
    await expectAccessible(page)

    await button(page, '搜索职位名或关键词').click()
    await waitForRoute(page, 'pages/login/choicesearch')
    await page.getByPlaceholder('请输入内容').fill('司机')
    // The result button shows that the list has caught up with the typed text; checking straight
    // after fill could test the earlier list.
    await button(page, '司机').waitFor()
    await expectAccessible(page)
    // fill replaces 司机 rather than adding to it, so this search finds nothing and the empty-result
    // message gets its own check.
    await page.getByPlaceholder('请输入内容').fill('没有这种职位')
    await page.getByText('没有相关职位，请搜一搜别的职位吧').waitFor()
    await expectAccessible(page)
  })

  appTest('the side choice in switch mode', { storage: seekerSide }, async ({ page }) => {
    await waitForRoute(page, 'pages/tabbar/job')
    await button(page, '切换身份').click()
    await waitForRoute(page, 'pages/login/pick-identity')
    await page.getByRole('button', { name: /我要招人/ }).waitFor()
    await expectAccessible(page)
  })

  appTest(
    'the side choice in sign-up mode, with its consent row',
    // a scheme link opens it over the first run, as the sign-in page will
    { storage: { launchFlag: true }, device: { launchArgs: 'vomla://pages/login/pick-identity' } },
    async ({ page }) => {
      await waitForRoute(page, 'pages/login/pick-identity')
      await page.getByText('选择你的身份').waitFor()
      await expectAccessible(page)
    },
  )
})

describe('accessibility of the tabs', () => {
  appTest(
    'the job tab, seeker side, with a signed-in seeker and interviews',
    { storage: { ...seekerSide, usermsg: SEEKER, uniqueCount: 1 } },
    async ({ page }) => {
      await waitForRoute(page, 'pages/tabbar/job')
      await page.locator('.job-tab .job-card').first().waitFor()
      await expectAccessible(page)
    },
  )

  appTest(
    'the job tab, seeker side, as a guest, and a position card taken with the keyboard',
    { storage: seekerSide },
    async ({ page }) => {
      await waitForRoute(page, 'pages/tabbar/job')
      await page.locator('.job-tab .job-card').first().waitFor()
      await expectAccessible(page)

      // Focus plus Enter, with no click, means the route wait below passes only if the card works
      // from the keyboard.
      const card = page.getByRole('link', { name: /前端开发工程师/ }).first()
      await card.focus()
      await page.keyboard.press('Enter')
      await waitForRoute(page, 'pages/position/positionDetails')
    },
  )

  appTest('the job tab, recruiter side, as a guest', { storage: recruiterSide }, async ({ page }) => {
    await waitForRoute(page, 'pages/tabbar/job')
    await page.locator('.job-tab .resume-card').first().waitFor()
    await expectAccessible(page)
  })

  appTest(
    'the expiry popup covers the tab bar and names itself',
    {
      storage: recruiterSide,
      // This scripted reply with status 204 is what brings up the 提示 dialog awaited below.
      setup: () => fake.script('/home_recommend.php', { status: 204, message: 'expired', data: [] }),
    },
    async ({ page }) => {
      await waitForRoute(page, 'pages/tabbar/job')
      const popup = dialog(page, '提示')
      await popup.waitFor()
      // waitFor returns once the dialog is visible, which can be before an opening transition
      // ends; the pause lets the mask settle before the hit test and the colour check.
      await page.waitForTimeout(400)
      // the mask lies over the tab bar: a tap there reaches the mask, not the tab
      const hit = await page.evaluate(() => {
        const bar = document.querySelector('.vm-tabbar')?.getBoundingClientRect()
        if (!bar) return 'no tab bar'
        // Both calls use viewport coordinates. A bar at left 0, top 600, 400 wide and 50 high is
        // probed at its centre, (200, 625).
        const el = document.elementFromPoint(bar.left + bar.width / 2, bar.top + bar.height / 2)
        // closest also counts an icon or label inside the bar as the bar itself.
        return el?.closest('.vm-tabbar') ? 'tab bar' : el?.className
      })
      // Each other outcome fails here too: 'no tab bar', 'tab bar', and undefined, which String
      // turns into text.
      assert.match(String(hit), /van-overlay/)
      await expectAccessible(page)
    },
  )

  appTest(
    'the mine tab of a signed-in recruiter',
    { storage: { ...recruiterSide, usermsg: RECRUITER, uniqueCount: 1 } },
    async ({ page }) => {
      await waitForRoute(page, 'pages/tabbar/job')
      // a guest's tap on 我的 goes to the view laid over the tab; a signed-in user's opens the tab
      await page.getByRole('button', { name: '我的' }).click()
      await waitForRoute(page, 'pages/tabbar/home')
      await page.getByText('人力资源服务许可证').waitFor()
      await expectAccessible(page)
    },
  )

  appTest(
    'the kiosk home',
    { storage: {}, device: { brand: 'rockchip', model: 'rk3568_r' } },
    async ({ page }) => {
      // Storage is empty as in the guide test, so the device's brand and model are what lead to
      // this screen.
      await waitForRoute(page, 'pages/public-admin/touch-screen')
      // Polls the text because the clock element can exist before it holds a time such as
      // 09:05:30.
      await waitFor(
        async () => /\d\d:\d\d:\d\d/.test(await page.locator('.touch-screen__time').textContent()),
        { message: 'the clock' },
      )
      await expectAccessible(page)
    },
  )
})
