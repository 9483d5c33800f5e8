// Start-up in Chromium: where a cold start lands, push taps and URL-scheme links.
import { describe } from 'node:test'
import assert from 'node:assert/strict'
import { appTest, currentRoute, device, deviceCalls, sleep, waitForRoute } from './lib.mjs'

// The guide finished and a side with its job classes chosen: a start lands on the job tab.
const CHOSEN = {
  launchFlag: true,
  storage_key: { status: 1, jobclass: '3' },
  jobName: [{ id: 3, name: '会计' }],
}

describe('cold start', () => {
  // Empty storage has no launchFlag, which is what separates this case from the next one, where
  // the flag alone moves the start past the guide.
  appTest('a fresh installation lands on the guide', { storage: {} }, async ({ page }) => {
    await waitForRoute(page, 'pages/login/guide')
  })

  appTest(
    'after the guide but before any side choice it lands on the job-class choice',
    { storage: { launchFlag: true } },
    async ({ page }) => {
      await waitForRoute(page, 'pages/login/choice-position')
    },
  )

  appTest(
    'with the guide finished and a side and job classes chosen it lands on the job tab',
    { storage: CHOSEN },
    async ({ page }) => {
      await waitForRoute(page, 'pages/tabbar/job')
    },
  )
})

describe('push tap', () => {
  appTest(
    'a tab payload given as JSON text switches to the news tab and clears the badge',
    { storage: CHOSEN, waitRoute: 'pages/tabbar/job' },
    async ({ page }) => {
      // The payload is sent as a string here and as an object in the next test, so both forms a
      // push may arrive in are covered.
      await device(page, 'pushClick', JSON.stringify({ pagetype: 2, pageurl: '/pages/tabbar/news' }))
      await waitForRoute(page, 'pages/tabbar/news')
      // One call with the single argument 0 is expected. Comparing the whole list also catches a
      // badge that is cleared twice or first set to another number.
      assert.deepEqual(
        (await deviceCalls(page, 'setBadgeNumber')).map((c) => c.args),
        [[0]],
      )
    },
  )

  appTest(
    'a page payload opens that page with its query',
    { storage: CHOSEN, waitRoute: 'pages/tabbar/job' },
    async ({ page }) => {
      await device(page, 'pushClick', { pagetype: 1, pageurl: '/pages/position/positionDetails?id=7' })
      const top = await waitForRoute(page, 'pages/position/positionDetails')
      // The id stays text: the page's query is parsed from the address, and strict equality would
      // reject the number 7.
      assert.deepEqual(top.query, { id: '7' })
    },
  )

  appTest(
    'a page outside the page table is refused and the app stays where it was',
    { storage: CHOSEN, waitRoute: 'pages/tabbar/job' },
    async ({ page }) => {
      await device(page, 'pushClick', { pagetype: 1, pageurl: '/pages/nowhere/evil?x=1' })
      // Nothing visible happens when a payload is refused, so there is no event to wait for. The
      // pause gives a wrong navigation time to happen before the route is read.
      await sleep(800)
      assert.equal((await currentRoute(page)).route, 'pages/tabbar/job')
    },
  )
})

describe('URL scheme', () => {
  // Shared by the first and last tests of this group, which differ only in what happens after the
  // page has opened.
  const link = 'vomla://pages/position/positionDetails?id=7'

  appTest(
    'a vomla link in the launch arguments opens its page after start-up',
    { storage: CHOSEN, device: { launchArgs: link } },
    async ({ page }) => {
      const top = await waitForRoute(page, 'pages/position/positionDetails')
      assert.deepEqual(top.query, { id: '7' })
    },
  )

  appTest(
    'a link of another scheme is ignored',
    { storage: CHOSEN, device: { launchArgs: 'other://pages/position/positionDetails?id=7' } },
    async ({ page }) => {
      // The job tab must show first; the pause after it then catches a link that would be followed
      // late, once start-up is over.
      await waitForRoute(page, 'pages/tabbar/job')
      await sleep(800)
      assert.equal((await currentRoute(page)).route, 'pages/tabbar/job')
    },
  )

  appTest(
    'a link is followed once: hide and show do not open it again',
    { storage: CHOSEN, device: { launchArgs: link } },
    async ({ page }) => {
      await waitForRoute(page, 'pages/position/positionDetails')
      // Hiding and showing imitates the app going to the background and returning while the launch
      // arguments still hold the same link.
      await device(page, 'hide')
      await device(page, 'show')
      await sleep(800)
      // One back press must reach the job tab: a second copy of the page would still be on top.
      await page.goBack()
      // With a second copy of the page on the stack, one back press would end on position details
      // again and this short wait would run out.
      await waitForRoute(page, 'pages/tabbar/job', { timeout: 3000 })
    },
  )
})
