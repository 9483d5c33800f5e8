// The detail pages in Chromium against the fake service's demo data: a guest applies, signs in,
// comes back to a reloaded position, applies and withdraws; a seeker asks and reports; the
// company page opens on its part-time tab and leads to a part-time job with its week table.
import { describe } from 'node:test'
import assert from 'node:assert/strict'
import { appTest, expectAccessible, fake, SEEKER, waitFor, waitForRoute } from './lib.mjs'

/**
 * This key includes the op, so it selects detail requests only. Filtering by the path alone, as
 * done further down, also returns the other operations of the same script.
 */
const DETAIL = '/public_company.php?op=job'
// uniqueCount 1 matches the demo lists' app_login, so a stored seeker stays signed in
const seekerSide = {
  launchFlag: true,
  uniqueCount: 1,
  storage_key: { status: 1, jobclass: '3' },
  jobName: [{ id: 3, name: '会计' }],
}

const button = (page, name) => page.getByRole('button', { name, exact: true })

/** From the job tab's first card to its details. */
async function openFirstPosition(page) {
  // The job tab has to be the current page before a card is looked for.
  await waitForRoute(page, 'pages/tabbar/job')
  await page.locator('.job-card [data-test="position"]').first().click()
  await waitForRoute(page, 'pages/position/positionDetails')
  // The route changes before the content is there, so the heading of the description is awaited
  // too. Callers can then act on a loaded page.
  await page.locator('.position-details').getByText('职位描述').waitFor()
}

const toast = (page, text) => page.locator('.van-toast').getByText(text, { exact: true }).waitFor()

describe('position details', () => {
  appTest(
    'a guest applies, signs in, comes back to a reloaded position, applies and withdraws',
    { storage: seekerSide },
    async ({ page }) => {
      await openFirstPosition(page)
      await expectAccessible(page)
      assert.equal((await fake.requests({ key: DETAIL }))[0].form.uid, '')

      await button(page, '申请职位').click()
      const login = await waitForRoute(page, 'pages/login/login')
      // The login page is told to return to the caller (type back) and which side is signing in.
      // The whole query is compared, so an extra parameter would fail.
      assert.deepEqual(login.query, { type: 'back', usertype: '1' })

      // signed in on the login page: the identity is on the device when the page comes back
      await page.evaluate((user) => localStorage.setItem('usermsg', JSON.stringify(user)), SEEKER)
      // Going back with the identity stored must make the position page fetch its details again.
      await page.goBack()
      await waitForRoute(page, 'pages/position/positionDetails')
      // Looks for any detail request with the seeker's uid. The guest's earlier request is in the
      // same list, so checking only that a request exists would prove nothing.
      await waitFor(
        async () => (await fake.requests({ key: DETAIL })).some((r) => r.form.uid === SEEKER[1]),
        { message: 'a reload as the seeker' },
      )
      // The competitiveness block and its chart are awaited after the reload as the seeker.
      await page.locator('[data-test="compete"]').getByText('竞争力分析').waitFor()
      await page.locator('#columnCanvas').waitFor()

      // The button's label carries the state: 申请职位, then 已投递(可撤回), then 申请职位 again. Each press
      // finds it by the label of the moment, so a label that failed to change stops the test.
      await button(page, '申请职位').click()
      await toast(page, '申请成功')
      await button(page, '已投递(可撤回)').click()
      await toast(page, '撤回成功')
      await button(page, '申请职位').waitFor()
      // Detail requests share this path, so only the two operations of interest are kept. Their
      // order is compared as well: sendjob has to come before senddel, both for position 100.
      const sent = (await fake.requests({ path: '/public_company.php' })).filter(
        (r) => r.op === 'sendjob' || r.op === 'senddel',
      )
      assert.deepEqual(
        sent.map((r) => [r.op, r.form.uid, r.form.id]),
        [
          ['sendjob', SEEKER[1], '100'],
          ['senddel', SEEKER[1], '100'],
        ],
      )

      await page.getByRole('button', { name: '分享' }).click()
      await page.locator('.van-share-sheet').getByText('分享到').waitFor()
    },
  )

  appTest(
    'a seeker asks the company and reports the position',
    { storage: { ...seekerSide, usermsg: SEEKER } },
    async ({ page }) => {
      await openFirstPosition(page)
      await page.locator('.ask-questions').click()
      // Index 2 is the third entry, so the popup must list at least three questions before it is
      // checked.
      await page.locator('.van-overlay .ask-questions__entry').nth(2).waitFor()
      await expectAccessible(page, { include: '.van-overlay' })
      // A click lands on the centre by default, which could hit the popup's content. The offset of
      // 10 by 10 aims at the mask near the corner, which closes the popup.
      await page.locator('.van-overlay').click({ position: { x: 10, y: 10 } })

      await page.getByRole('link', { name: '我要提问' }).click()
      await waitForRoute(page, 'pages/position/askCompany')
      // The header must name the position that the question is about, which shows that it was
      // carried over from the details page.
      await page.locator('.ask-company [data-test="header"]').getByText('前端开发工程师').waitFor()
      await expectAccessible(page)
      await page.getByLabel('你的问题').fill('请问几点上班？')
      await button(page, '提交').click()
      await toast(page, '提交成功')
      // Nothing is pressed here: after the submit the app returns to the position by itself.
      await waitForRoute(page, 'pages/position/positionDetails')
      const asked = await fake.requests({ key: '/public_company.php?op=asksave' })
      assert.equal(asked[0].form.content, '请问几点上班？')

      await page.getByRole('link', { name: '举报' }).click()
      await waitForRoute(page, 'pages/position/report')
      await page.getByText('岗位：前端开发工程师').waitFor()
      // the question's success toast has had its time
      await page.locator('.van-toast').waitFor({ state: 'hidden' })
      await expectAccessible(page)
      await page.getByRole('radio', { name: '非法收费' }).click()
      await button(page, '提交').click()
      await toast(page, '举报成功,正在处理')
      await waitForRoute(page, 'pages/position/positionDetails')
      // The test never types a phone number, so the mobile in the request is one the form filled
      // in. The reason is the chosen radio's label and the id is the position's.
      const [report] = await fake.requests({ key: '/public_company.php?op=reportsave' })
      assert.deepEqual(
        [report.form.reason, report.form.mobile, report.form.id],
        ['非法收费', '13900001111', '100'],
      )
    },
  )
})

describe('company and part-time details', () => {
  appTest(
    'a link opens the company on its part-time tab, and a part-time job shows its week table',
    {
      storage: { ...seekerSide, usermsg: SEEKER },
      device: { launchArgs: 'vomla://pages/position/companyDetails?uid=500&part=1' },
    },
    async ({ page }) => {
      await waitForRoute(page, 'pages/position/companyDetails')
      // The tab must be marked as selected, not just present, since part=1 in the link is what
      // chooses it.
      await page.getByRole('tab', { name: '兼职职位', selected: true }).waitFor()
      await page.locator('[data-test="part-row"]').first().waitFor()
      await page.getByText('研发部').waitFor()
      await expectAccessible(page)

      // Moves to the full-time tab and picks a department, then waits for a job to show that the
      // list is filled.
      await page.getByRole('tab', { name: '在招职位' }).click()
      await page.getByRole('button', { name: '财务部' }).click()
      await page.locator('.similar-job').first().waitFor()

      await page.getByRole('tab', { name: '兼职职位' }).click()
      await page.locator('[data-test="part-row"]').first().click()
      await waitForRoute(page, 'pages/position/partJobDetails')
      await page.locator('.table-job').waitFor()
      // count() does not wait, so the table is awaited first. The job has exactly three week rows.
      assert.equal(await page.locator('[data-test="week-row"]').count(), 3)
      await expectAccessible(page)

      await button(page, '申请报名').click()
      // The toast and the renamed button carry the same words. The toast helper looks only inside
      // the toast and the button helper only at buttons, so the two waits cannot satisfy each
      // other.
      await toast(page, '报名成功')
      await button(page, '报名成功').waitFor()
      await button(page, '电话').waitFor()
      // The path serves other request types too, so the apply request is picked by its query. Its
      // whole form is compared, and a field beyond id and uid would fail.
      const [apply] = (await fake.requests({ path: '/user/resume_part.php' })).filter(
        (r) => r.query.type === 'apply',
      )
      assert.deepEqual(apply.form, { id: '900', uid: SEEKER[1] })
    },
  )
})
