// The recruiter's resume page in Chromium against the demo data: a guest opens a resume card of
// the job tab, reads the resume, is sent to sign in by 电话, signs in as the demo recruiter, comes
// back to the reloaded resume and reveals the number through the bean confirmation; the simulated
// device records the dial.
import { describe } from 'node:test'
import assert from 'node:assert/strict'
import { appTest, deviceCalls, expectAccessible, fake, RECRUITER, waitFor, waitForRoute } from './lib.mjs'

/**
 * There is no usermsg here, which makes this visitor a guest who has already chosen the recruiter
 * side (status 2).
 */
const recruiterSide = {
  launchFlag: true,
  storage_key: { status: 2, jobclass: '3' },
  jobName: [{ id: 3, name: '会计' }],
}
/**
 * Adds the identity and a launch link to the guest's storage. The spread builds a new object, so
 * recruiterSide itself stays signed out for the first test.
 */
const signedIn = (link) => ({
  storage: { ...recruiterSide, usermsg: RECRUITER, uniqueCount: 1 },
  device: { launchArgs: `vomla://${link}` },
})
/**
 * The exact match matters: without it 收藏 would also find the button 已收藏, and the wait after
 * uncollecting would pass before anything had changed.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true })

describe('recruiter resume page', () => {
  appTest(
    'a guest reads a resume, signs in from 电话 and reveals the number with the bean confirmation',
    { storage: recruiterSide, waitRoute: 'pages/tabbar/job' },
    async ({ page }) => {
      await page.locator('.job-tab [data-test="resume"]').first().click()
      await waitForRoute(page, 'pages/position/cResumeDetails')
      // Both texts are awaited so that the accessibility check sees the loaded resume.
      await page.getByText('客服评价').waitFor()
      await page.getByText('意向岗位').waitFor()
      await expectAccessible(page)

      // The same button is pressed twice in this test. For a guest it leads to the login page, and
      // after signing in it asks about the cost.
      await button(page, '电话').click()
      await waitForRoute(page, 'pages/login/login')
      const form = page.locator('.login')
      await form.getByLabel('个人(手机号)/企业(用户名)').fill('vomla')
      // Exact, so that a longer label containing 密码 cannot match as well.
      await form.getByLabel('密码', { exact: true }).fill('123456')
      // The agreement switch is turned on before the login button is pressed; signing in without
      // it is not covered here.
      await form.getByRole('switch', { name: '同意用户协议和隐私政策' }).click()
      await button(page, '立 即 登 录').click()
      await waitForRoute(page, 'pages/position/cResumeDetails')
      // Exact, because the confirmation sentence below begins with the same words.
      await page.getByText('查看联系方式', { exact: true }).waitFor()

      await button(page, '电话').click()
      await page.getByText('查看联系方式将花费5个Qiro豆，确定查看吗？').waitFor()
      await expectAccessible(page)
      await button(page, '确定').click()
      await page.getByText('13912345678').waitFor()
      // The number can appear before the dial is recorded, so the record is polled. The count must
      // be exactly one: a double dial would not satisfy it.
      await waitFor(async () => (await deviceCalls(page, 'makePhoneCall')).length === 1, {
        message: 'the dialer',
      })
      const [dial] = await deviceCalls(page, 'makePhoneCall')
      // The dialer must receive the same number that the page shows.
      assert.equal(dial.args[0].phoneNumber, '13912345678')
    },
  )

  appTest(
    'uncollecting a saved resume drops its card when the recruiter comes back',
    signedIn('pages/my-qiye/my-shoucang'),
    async ({ page }) => {
      await waitForRoute(page, 'pages/my-qiye/my-shoucang')
      await page.getByText('求职者306').waitFor()
      await expectAccessible(page)
      await page.getByText('求职者306').click()
      await waitForRoute(page, 'pages/position/cResumeDetails')
      // The label flips from 已收藏 to 收藏. Waiting for that before going back makes sure the change
      // has taken hold when the list is shown again.
      await button(page, '已收藏').click()
      await button(page, '收藏').waitFor()
      await page.goBack()
      await waitForRoute(page, 'pages/my-qiye/my-shoucang')
      // The empty-list text is awaited first because count() reads the page at once and does not
      // wait.
      await page.getByText('还没有收藏简历').waitFor()
      assert.equal(await page.getByText('求职者306').count(), 0)
    },
  )

  appTest(
    'a fair shows its attendees with the share button',
    signedIn('pages/my-qiye/my-zuji?id=5'),
    async ({ page }) => {
      await waitForRoute(page, 'pages/my-qiye/my-zuji')
      await button(page, '分享给好友').waitFor()
      await page.getByText('求职者307').waitFor()
      await expectAccessible(page)
    },
  )

  appTest('footprints list the viewed resumes', signedIn('pages/my-qiye/my-zuji'), async ({ page }) => {
    await waitForRoute(page, 'pages/my-qiye/my-zuji')
    await page.getByText('求职者305').waitFor()
    await expectAccessible(page)
  })

  appTest(
    'the talent list sorts by 高级人才 and then searches a keyword',
    signedIn('pages/position/cTalentHunting?type=quick'),
    async ({ page }) => {
      await waitForRoute(page, 'pages/position/cTalentHunting')
      await page.getByText('求职者310').waitFor()
      // the footer keeps the list's set link blue
      await expectAccessible(page, {
        allow: { 'color-contrast': "the load-more footer's set colour #007aff" },
      })
      // 求职者310 belongs to the first list and 求职者350 to the sorted one, so the second name shows
      // that the new order has arrived.
      await button(page, '高级人才').click()
      await page.getByText('求职者350').waitFor()
      // No key or button follows the typing: filling the field is enough to start the search.
      await page.getByPlaceholder('请输入关键词').fill('会计')
      await page.getByText('会计371').waitFor()
      // The results must replace the sorted list, not be added to it.
      assert.equal(await page.getByText('求职者350').count(), 0)
      // Earlier requests may share this path, so the last one is read. It must carry the keyword
      // together with news, in one request.
      const searches = await fake.requests({ path: '/home_recommend_search.php' })
      assert.equal(searches.at(-1).query.search, '会计')
      assert.equal(searches.at(-1).query.news, 'news')
      await button(page, '其他筛选').click()
      await page.getByText('工作经验').waitFor()
      await expectAccessible(page, {
        allow: { 'color-contrast': "the load-more footer's set colour #007aff" },
      })
    },
  )
})
