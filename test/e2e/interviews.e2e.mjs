// The seeker's interviews in Chromium against the fake relay and its demo data: the seeker opens
// the invitation card of a conversation, accepts at another time, and the recruiter's
// conversation, open beside it, shows the note live.
import { describe } from 'node:test'
import assert from 'node:assert/strict'
import {
  appTest,
  expectAccessible,
  fake,
  openApp,
  RECRUITER,
  SEEKER,
  sleep,
  waitFor,
  waitForRoute,
} from './lib.mjs'

/**
 * Each constant skips the token at index 0 and takes the uid: RECRUITER gives '2001' and SEEKER
 * '1001', the strings used in the launch links and in the list of open sockets.
 */
const [, RECRUITER_UID] = RECRUITER
const [, SEEKER_UID] = SEEKER

/**
 * Builds options that fit both appTest and a direct openApp. The two users differ just in
 * `usermsg`; the app is sent to its first page by the link in `launchArgs`.
 */
const signedIn = (usermsg, link) => ({
  storage: {
    launchFlag: true,
    storage_key: { status: 1, jobclass: '3' },
    jobName: [{ id: 3, name: '会计' }],
    usermsg,
    uniqueCount: 1,
  },
  device: { launchArgs: `vomla://${link}` },
})

// the design fixes the state colours of the title bar with white text (#008ffd 3.3:1, #0cd176 2.1:1)
const STATE_BAR = {
  'color-contrast': "the title bar takes the invitation's fixed state colour with white text",
}
/**
 * The keys are axe rule ids, and expectAccessible skips an allowed rule wherever it is broken.
 * This map is therefore used together with `include`, so that the page behind the popup is not
 * excused as well.
 */
const PICKER_ALLOW = {
  list: "Vant's picker draws each column as a list that holds its wrapper element",
  'color-contrast': "Vant's picker keeps its confirm text in its own blue #1989fa",
}

describe('seeker interviews', () => {
  appTest(
    'the seeker answers the invitation of a conversation card and the recruiter sees the note live',
    signedIn(SEEKER, `pages/message/myChat?toid=${RECRUITER_UID}`),
    async ({ page }) => {
      // The second app gets its own browser context and so its own localStorage, which lets two
      // users be signed in at once. It opens inside the test because appTest resets the fake
      // service beforehand and knows nothing of this app.
      const recruiter = await openApp(signedIn(RECRUITER, `pages/message/comChat?toid=${SEEKER_UID}`))
      try {
        await waitForRoute(recruiter.page, 'pages/message/comChat')
        await waitForRoute(page, 'pages/message/myChat')
        // Both uids need an open socket before the seeker answers; a recruiter who connects later
        // could miss the live note awaited at the end.
        await waitFor(
          async () =>
            (await fake.sockets()).includes(SEEKER_UID) && (await fake.sockets()).includes(RECRUITER_UID),
          { message: 'both connections' },
        )
        // More than one record may match both texts, so the last in page order is taken; a click
        // on several matches would throw.
        const card = page
          .locator('.record', { hasText: '邀请面试' })
          .filter({ hasText: '岗位：前端开发工程师' })
          .last()
        await card.locator('.card').click()
        const opened = await waitForRoute(page, 'pages/message/interviewDetails')
        assert.equal(opened.query.id, '9001')
        await page.getByRole('button', { name: '同意面试' }).waitFor()
        // Waits for the invitation's data, so that the accessibility check sees the filled page.
        await page.locator('[data-test="rows"]').getByText('王经理').waitFor()
        await expectAccessible(page, { allow: STATE_BAR })

        // another time: the picker opens on the invitation's own moment
        await page.getByRole('button', { name: '修改时间' }).click()
        const picker = page.locator('.van-popup[aria-label="修改时间"]')
        // The index is zero-based, so this waits for the fifth column. The moment sent below also
        // has five parts, from year to minute.
        await picker.locator('.van-picker-column').nth(4).waitFor()
        await expectAccessible(page, { include: '.van-popup[aria-label="修改时间"]', allow: PICKER_ALLOW })
        // Confirms without turning a column, so the time that is sent must be the one the picker
        // opened on.
        await picker.getByRole('button', { name: '确定' }).click()
        await page.getByText('您已同意面试').waitFor()
        // The popup has to be gone before the next accessibility check, which covers the whole
        // page and allows just the title bar's colours.
        await picker.waitFor({ state: 'hidden' })
        const [save] = await fake.requests({ key: '/member_user.php?op=interviewsave' })
        // The expected date lies in the year after the current one: a run in 2026 expects
        // 2027-03-18 10:00.
        const year = new Date().getFullYear() + 1
        assert.equal(save.form.type, '3')
        assert.equal(save.form.intertime, `${year}-03-18 10:00`)
        await page.getByRole('img', { name: '已同意面试' }).waitFor()
        await expectAccessible(page, { allow: STATE_BAR })

        await recruiter.page.getByText(`对方修改了面试时间:${year}-03-18 10:00`).waitFor()
        // appTest reports the problems of its own page alone, so the recruiter's page errors and
        // console errors are asserted here.
        assert.deepEqual(recruiter.problems, [])
      } finally {
        // appTest closes just the app it opened; this context would otherwise outlive a failed
        // test.
        await recruiter.close()
      }
    },
  )

  appTest(
    'the seeker opens the interview list and an invitation without phone or place',
    signedIn(SEEKER, 'pages/message/interviewList'),
    async ({ page }) => {
      await waitForRoute(page, 'pages/message/interviewList')
      // The pattern matches a part of the button's accessible name, which may hold the row's other
      // texts too.
      const row = page.getByRole('button', { name: /城东精密/ })
      await row.waitFor()
      await page.getByRole('img', { name: '已过期' }).waitFor()
      await expectAccessible(page)
      await row.click()
      const opened = await waitForRoute(page, 'pages/message/interviewDetails')
      // Compares the whole query, so an extra parameter would fail as well as a wrong id.
      assert.deepEqual(opened.query, { id: '9002' })
      await page.getByRole('button', { name: '电话沟通' }).click()
      await page.getByText('企业暂未开启查看联系方式，请直接申请职位').waitFor()
      await page.getByRole('button', { name: '地图导航' }).click()
      await page.getByText('该公司没有定位').waitFor()
    },
  )

  appTest(
    'the seeker follows the applications through the tabs',
    signedIn(SEEKER, 'pages/message/deliveryList'),
    async ({ page }) => {
      await waitForRoute(page, 'pages/message/deliveryList')
      await page.getByRole('button', { name: /湖畔物流/ }).waitFor()
      await expectAccessible(page)
      await page.getByRole('tab', { name: '不合适' }).click()
      const refused = page.getByRole('button', { name: /新城教育/ })
      await refused.getByText('02-23 11:10').waitFor()
      await refused.getByRole('img', { name: '已拒绝' }).waitFor()
      // count() reads at once without waiting, so it must follow the waits that prove the new
      // tab's row is in place.
      assert.equal(await page.getByRole('button', { name: /湖畔物流/ }).count(), 0)
      await expectAccessible(page)
      await refused.click()
      const opened = await waitForRoute(page, 'pages/position/positionDetails')
      assert.equal(opened.query.id, '106')
    },
  )

  appTest(
    'the seeker pages through the companies that looked and opens one that saved the resume',
    signedIn(SEEKER, 'pages/message/interestedInmeList'),
    async ({ page }) => {
      await waitForRoute(page, 'pages/message/interestedInmeList')
      await page.getByRole('button', { name: /相城食品/ }).waitFor()
      await expectAccessible(page)
      // Wheel events go to what lies under the pointer, so it is first put over the list, at half
      // of the 375 px width.
      await page.mouse.move(187, 400)
      // Each round moves up a little and then far down, so that the end is reached anew and can
      // ask for the next page. The loop stops at the closing text or after eight rounds, and the
      // wait below fails if the text never came.
      for (let i = 0; i < 8; i++) {
        await page.mouse.wheel(0, -300)
        await sleep(150)
        await page.mouse.wheel(0, 6000)
        await sleep(400)
        if (await page.getByText('——我是有底线的——').isVisible()) break
      }
      await page.getByText('——我是有底线的——').waitFor()
      const asked = (await fake.requests({ key: '/member_user.php?op=lookme' })).map((r) => r.form.page)
      // Form values arrive as strings. The first four requests must run through the pages in
      // order, with no page skipped or asked twice.
      assert.deepEqual(asked.slice(0, 4), ['1', '2', '3', '4'])
      assert.equal(await page.locator('[data-test="company-row"]').count(), 24)
      await expectAccessible(page, {
        allow: { 'color-contrast': 'the load-more footer keeps its set colour #007aff on the page grey' },
      })
      await page.getByRole('tab', { name: '收藏我' }).click()
      await page.locator('[data-test="company-row"]').nth(2).waitFor()
      assert.equal(await page.locator('[data-test="company-row"]').count(), 3)
      await page.locator('[data-test="company-row"]').first().click()
      const opened = await waitForRoute(page, 'pages/position/companyDetails')
      assert.equal(opened.query.uid, '500')
    },
  )
})
