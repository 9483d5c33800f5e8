// Beans in Chromium against the fake service's demo data: a recruiter opens the bean account,
// reads the statement, and buys a promotion from the position management list.
import { describe } from 'node:test'
import assert from 'node:assert/strict'
import { appTest, deviceCalls, expectAccessible, fake, RECRUITER, waitFor, waitForRoute } from './lib.mjs'

/**
 * With the guide finished and a side and job classes stored, no first-run page stands in the way,
 * so the vomla link in each test's launch arguments decides which page opens.
 */
const recruiter = {
  launchFlag: true,
  uniqueCount: 1,
  storage_key: { status: 2, jobclass: '3' },
  jobName: [{ id: 3, name: '会计' }],
  usermsg: RECRUITER,
}
/**
 * The exact match matters because a role name otherwise matches as a substring: '确认' would also
 * find '确认充值'. The scope may be the page or a single row's locator.
 */
const button = (scope, name) => scope.getByRole('button', { name, exact: true })

describe('beans', () => {
  appTest(
    'a recruiter reads the balance and the statement',
    { storage: recruiter, device: { launchArgs: 'vomla://pages/my-qiye/my-hu' } },
    async ({ page }) => {
      // The balance of 120 read here is the starting point for the other figures in these tests:
      // it is less than the 150 that 30 days cost, and buying 500 raises it to 620.
      await waitForRoute(page, 'pages/my-qiye/my-hu')
      await page.getByText('120个', { exact: true }).waitFor()
      await expectAccessible(page)

      await button(page, 'Qiro豆消费明细').click()
      await waitForRoute(page, 'pages/my-qiye/my-detail')
      await page.getByText('+100豆', { exact: true }).waitFor()
      await expectAccessible(page)
      // The statement opens on the income side, so switching to the expense side is what sends the
      // second request.
      await button(page, '支出').click()
      await page.getByText('-15豆', { exact: true }).waitFor()
      // The request log is polled because it belongs to the fake service, not to the page. The
      // count must be exactly two, one per tab, so a tab that loaded twice would not pass.
      await waitFor(async () => (await fake.requests({ path: '/company_detail.php' })).length === 2, {
        message: 'two statement requests',
      })
      // The order is part of the check: 'just' comes from opening the page and 'loss' from the tab
      // switch.
      const types = (await fake.requests({ path: '/company_detail.php' })).map((r) => r.form.type)
      assert.deepEqual(types, ['just', 'loss'])
    },
  )

  appTest(
    'a recruiter buys automatic refresh from the management list and sees the row marked',
    { storage: recruiter, device: { launchArgs: 'vomla://pages/my-qiye/my-zhiweiguanli' } },
    async ({ page }) => {
      await waitForRoute(page, 'pages/my-qiye/my-zhiweiguanli')
      // nth counts from zero, so this is the third row of the visible list, the one whose job id
      // is 503. A locator is looked up again at each use, so the same constant still finds the row
      // after the purchase has led back to the list.
      const row = page.locator('.drag-sorts__list:visible [data-test="job-row"]').nth(2)
      await row.getByText('仓库管理员').waitFor()
      // count() does not wait, so it is read only after the row's text has appeared. Without this
      // check the mark found at the end would not prove that the purchase set it.
      assert.equal(await row.locator('[data-test="mark-auto"]').count(), 0)
      await button(row, '推广').click()
      await page.locator('.promote--on').waitFor()
      await page.getByRole('button', { name: '自动刷新' }).click()
      await button(page, '确定').click()
      const top = await waitForRoute(page, 'pages/my-qiye/my-zidongshuaxin')
      // Query values are compared as text, and the whole object is compared, so an extra parameter
      // would fail too.
      assert.deepEqual(top.query, { jobid: '503' })
      await page.getByText('选择自动刷新天数').waitFor()
      await expectAccessible(page)

      // 30 days cost more than the balance: nothing is bought
      await button(page, '30天').click()
      // The needed amount is awaited before confirming, so the click acts on the 30-day choice:
      // 150 beans against a balance of 120.
      await page.locator('[data-test="needed"]').getByText('150', { exact: true }).waitFor()
      await button(page, '确认').click()
      await page.locator('.van-toast').getByText('您的Qiro豆不足，请前去充值').waitFor()
      // The shortage sends the recruiter to the top-up page. Going back must return to the refresh
      // page, where the test goes on with a choice the balance covers.
      await waitForRoute(page, 'pages/my-qiye/my-chongzhi')
      await page.goBack()
      await waitForRoute(page, 'pages/my-qiye/my-zidongshuaxin')

      await button(page, '3天').click()
      await button(page, '确认').click()
      await page.locator('.van-toast').getByText('购买自动刷新职位成功!').waitFor()
      // The full list of purchases is compared, not just the last one. If the refused 30-day
      // attempt had reached the service, it would stand here as an extra entry before the 3-day
      // one.
      const bought = await fake.requests({ path: '/company_qirodou_sume.php' })
      assert.deepEqual(
        bought.map((r) => [r.form.jobid, r.form.rdays, r.form.crdays]),
        [['503', '3', '']],
      )
      await waitForRoute(page, 'pages/my-qiye/my-zhiweiguanli')
      // This is the row that had no mark at the start, now looked up in the list shown after the
      // purchase.
      await row.locator('[data-test="mark-auto"]').waitFor()
    },
  )

  appTest(
    'a recruiter buys beans with Alipay from the bean account through the simulated payment',
    { storage: recruiter, device: { platform: 'android', launchArgs: 'vomla://pages/my-qiye/my-hu' } },
    async ({ page }) => {
      await waitForRoute(page, 'pages/my-qiye/my-hu')
      await button(page, '充值').click()
      const top = await waitForRoute(page, 'pages/my-qiye/my-chongzhi')
      // Opened from the bean account, the top-up page gets no parameters, so the tab it starts on
      // is its own default and the test has to pick 'Qiro豆' itself.
      assert.deepEqual(top.query, {})
      await page.getByText('剩余简历下载数：').waitFor()
      // numeric keys first, then the others as sent
      assert.deepEqual(await page.getByRole('tab').allTextContents(), [
        '简历下载',
        'Qiro豆',
        '会员套餐',
        '视频聊天',
      ])
      await expectAccessible(page)

      await page.getByRole('tab', { name: 'Qiro豆' }).click()
      await page.getByText('单次最低充值100Qiro豆', { exact: false }).waitFor()
      await page.getByRole('button', { name: '500个Qiro豆' }).click()
      // The second radio is the payment channel. That it means Alipay is proved further down, by
      // the provider passed to the device and by the service key of the order.
      await page.getByRole('radio').nth(1).check()
      await button(page, '确认充值').click()
      // Waiting for the new balance, 120 + 500 = 620, means the payment has run its course, so the
      // device calls and the order can then be read without polling.
      await page.locator('[data-test="held"]').getByText('620', { exact: true }).waitFor()
      const paid = await deviceCalls(page, 'requestPayment')
      assert.equal(paid.length, 1)
      assert.equal(paid[0].args[0].provider, 'alipay')
      // The key holds path and op together, so only orders placed through the Alipay branch are
      // counted, and there must be exactly one.
      const ordered = await fake.requests({ key: '/company/server_pay.php?op=alipay' })
      assert.deepEqual(
        ordered.map((r) => [r.form.id, r.form.type]),
        [['72', '7']],
      )

      await page.getByRole('tab', { name: '会员套餐' }).click()
      await page.getByText('当前会员类型').waitFor()
      await expectAccessible(page)
    },
  )

  appTest(
    'on iOS the bean page lists the in-app products and sends buying to the services page',
    { storage: recruiter, device: { platform: 'ios', launchArgs: 'vomla://pages/my-qiye/my-chongzhi-ios' } },
    async ({ page }) => {
      await waitForRoute(page, 'pages/my-qiye/my-chongzhi-ios')
      await page.getByText('售价: ¥298').waitFor()
      // The page asks the device for its in-app products once. The call is polled for because it
      // may come after the price is already on screen.
      await waitFor(async () => (await deviceCalls(page, 'requestIapProducts')).length === 1, {
        message: 'the Apple channel probed',
      })
      // the probe's overlay fades out before the screen is checked
      await page.locator('.van-toast').waitFor({ state: 'hidden' })
      await expectAccessible(page)
      await button(page, '确认充值').click()
      await waitForRoute(page, 'pages/public-admin/services')
    },
  )

  appTest(
    'the urgent marking page refuses custom days that are not whole',
    { storage: recruiter, device: { launchArgs: 'vomla://pages/my-qiye/my-jinjizhiwei?jobid=505' } },
    async ({ page }) => {
      await waitForRoute(page, 'pages/my-qiye/my-jinjizhiwei')
      // Any digits will do here: the point is that the balance has loaded before the screen is
      // checked and the form is used.
      await page.locator('[data-test="balance"]').getByText(/\d+/).waitFor()
      await expectAccessible(page)
      await page.getByRole('spinbutton', { name: '自定义天数' }).click()
      await page.getByRole('spinbutton', { name: '自定义天数' }).fill('1.5')
      await button(page, '确认').click()
      await page.locator('.van-toast').getByText('请输入正确的天数').waitFor()
      // The toast is awaited first, so the page has already made its decision when the log is
      // read. An empty log then shows that 1.5 days were refused before any request went out.
      assert.equal((await fake.requests({ path: '/company_qirodou_sume.php' })).length, 0)
    },
  )

  appTest(
    'the reward note shows the web site',
    { storage: recruiter, device: { launchArgs: 'vomla://pages/my-qiye/my-xuanshang' } },
    async ({ page }) => {
      await waitForRoute(page, 'pages/my-qiye/my-xuanshang')
      await page.getByText('快去上PC端发布悬赏职位吧').waitFor()
      await expectAccessible(page)
    },
  )
})
