// The browser's back button: it moves between the app's pages, and on a tab page it leaves the
// app, since a browser does not let the app close a window the user opened.
import { describe } from 'node:test'
import assert from 'node:assert/strict'
import { APP_URL, appTest, deviceCalls, fake, waitFor, waitForRoute } from './lib.mjs'

const CHOSEN = {
  launchFlag: true,
  storage_key: { status: 1, jobclass: '3' },
  jobName: [{ id: 3, name: '会计' }],
}
const BEFORE = `${fake.url}/html/xieyi.html`

describe('back on a tab page', () => {
  appTest(
    'back on the job tab leaves the app for the address before it',
    { storage: CHOSEN, before: BEFORE, waitRoute: 'pages/tabbar/job' },
    async ({ page }) => {
      await page.goBack()
      await waitFor(async () => !page.isClosed() && !page.url().startsWith(APP_URL) && page.url(), {
        message: 'an address outside the app',
      })
      assert.equal(page.url(), BEFORE)
    },
  )

  appTest(
    'back above the job tab comes back to the tab and stays in the app',
    { storage: CHOSEN, before: BEFORE, waitRoute: 'pages/tabbar/job' },
    async ({ page }) => {
      await page.evaluate(() =>
        window.__VOMLA_DEVICE__.pushClick({ pagetype: 1, pageurl: '/pages/position/positionDetails?id=7' }),
      )
      await waitForRoute(page, 'pages/position/positionDetails')
      await page.goBack()
      await waitForRoute(page, 'pages/tabbar/job')
      assert.ok(page.url().startsWith(APP_URL))
      assert.deepEqual(await deviceCalls(page, 'quit'), [])
    },
  )
})
