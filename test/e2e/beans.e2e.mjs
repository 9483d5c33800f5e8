// Beans in Chromium against the fake service's demo data: a recruiter opens the bean account,
// reads the statement, and buys a promotion from the position management list.
import { describe } from 'node:test'
import assert from 'node:assert/strict'
import { appTest, expectAccessible, fake, RECRUITER, waitFor, waitForRoute } from './lib.mjs'

const recruiter = {
  launchFlag: true,
  uniqueCount: 1,
  storage_key: { status: 2, jobclass: '3' },
  jobName: [{ id: 3, name: '会计' }],
  usermsg: RECRUITER,
}
const button = (scope, name) => scope.getByRole('button', { name, exact: true })

describe('beans', () => {
  appTest(
    'a recruiter reads the balance and the statement',
    { storage: recruiter, device: { launchArgs: 'vomla://pages/my-qiye/my-hu' } },
    async ({ page }) => {
      await waitForRoute(page, 'pages/my-qiye/my-hu')
      await page.getByText('120个', { exact: true }).waitFor()
      await expectAccessible(page)

      await button(page, 'Qiro豆消费明细').click()
      await waitForRoute(page, 'pages/my-qiye/my-detail')
      await page.getByText('+100豆', { exact: true }).waitFor()
      await expectAccessible(page)
      await button(page, '支出').click()
      await page.getByText('-15豆', { exact: true }).waitFor()
      await waitFor(async () => (await fake.requests({ path: '/company_detail.php' })).length === 2, {
        message: 'two statement requests',
      })
      const types = (await fake.requests({ path: '/company_detail.php' })).map((r) => r.form.type)
      assert.deepEqual(types, ['just', 'loss'])
    },
  )
})
