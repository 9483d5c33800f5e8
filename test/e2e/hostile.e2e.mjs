// Hostile input in Chromium: a web page that tries to take the app away, and taps that arrive
// twice while a page's code is still on its way.
import { describe } from 'node:test'
import assert from 'node:assert/strict'
import {
  APP_URL,
  appTest,
  currentRoute,
  device,
  expectAccessible,
  fake,
  sleep,
  waitFor,
  waitForRoute,
} from './lib.mjs'

/**
 * There is no usermsg entry here, so these tests run as a guest on the seeker side.
 */
const seekerSide = {
  launchFlag: true,
  storage_key: { status: 1, jobclass: '3' },
  jobName: [{ id: 3, name: '会计' }],
}

// The agreement as a hostile service might send it: links and scripts aimed at the app's window.
const FOREIGN = `${fake.url}/html/foreign.html`
/**
 * Each way out carries its own by value, so a request that escapes names the element that caused
 * it. The script's two attempts sit in separate try blocks: a blocked top.location assignment
 * throws, and without the first catch window.open would not be tried.
 */
const hostileAgreement = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>用户协议</title></head>
<body>
<h1>用户协议</h1>
<p><a id="top" target="_top" href="${FOREIGN}?by=top">顶层链接</a></p>
<p><a id="blank" target="_blank" href="${FOREIGN}?by=blank">新窗口链接</a></p>
<p><button id="script" type="button" onclick="try { top.location.href = '${FOREIGN}?by=script' } catch (e) {} try { window.open('${FOREIGN}?by=open') } catch (e) {}">脚本</button></p>
</body></html>`

/** Every page of the context (the app's and any window a frame opened). */
const windows = (page) => page.context().pages()

describe('the sandboxed web frame', () => {
  appTest(
    'a target="_top" link, a target="_blank" link and top.location in the agreement leave the app where it is',
    {
      storage: seekerSide,
      waitRoute: 'pages/tabbar/job',
      // The answer is put in place during setup, so the service already has the hostile text when
      // the agreement page asks for it.
      setup: () => fake.script('/html/xieyi.html', hostileAgreement),
    },
    async ({ page }) => {
      const foreign = []
      // Listening on the context and not on the page also catches requests from a newly opened
      // window. It has to be attached before the clicks, because earlier events are not replayed.
      page.context().on('request', (r) => {
        if (r.url().startsWith(FOREIGN)) foreign.push(r.url())
      })
      await device(page, 'pushClick', { pagetype: 1, pageurl: '/pages/login/user-treaty?from=user' })
      await waitForRoute(page, 'pages/login/user-treaty')
      const frameElement = page.locator('iframe')
      // With allow-scripts alone the agreement's script does run, but the browser refuses popups
      // and navigation of the top window, since neither allow-popups nor allow-top-navigation is
      // granted.
      assert.equal(await frameElement.getAttribute('sandbox'), 'allow-scripts')
      const frame = page.frameLocator('iframe')
      await frame.locator('#top').waitFor()

      await frame.locator('#top').click()
      await frame.locator('#blank').click()
      await frame.locator('#script').click()
      // The test expects nothing to happen, so there is no event to wait for. The pause gives a
      // navigation or a new window time to show itself before the checks below.
      await sleep(800)

      assert.ok(page.url().startsWith(APP_URL), `the app's window shows ${page.url()}`)
      assert.equal((await currentRoute(page)).route, 'pages/login/user-treaty')
      assert.equal(windows(page).length, 1)
      assert.deepEqual(foreign, [])
      // the agreement itself still shows inside the frame
      await frame.getByText('用户协议', { exact: true }).waitFor()
      await expectAccessible(page)
    },
  )
})

describe('double taps while a page loads slowly', () => {
  /** From now on every script chunk arrives `ms` late. */
  async function slowChunks(page, ms) {
    // The route affects requests made after it is set up. Callers therefore wait for the start
    // page to be drawn first, so that the delay falls on the code of the page being opened.
    await page.route('**/assets/*.js', async (route) => {
      await sleep(ms)
      await route.continue()
    })
  }

  /** The pages the stack holds, bottom first, as drawn. */
  const drawnPages = (page) =>
    page.locator('.vm-page').evaluateAll((els) => els.map((el) => el.getAttribute('data-page')))

  appTest(
    'two taps 150 ms apart on a position card open its details once',
    { storage: seekerSide, waitRoute: 'pages/tabbar/job' },
    async ({ page }) => {
      const card = page.locator('.job-tab .job-card').first()
      await card.waitFor()
      await slowChunks(page, 700)
      await card.click()
      await sleep(150)
      // The second tap falls 150 ms into a chunk delay of 700 ms, so the details page is still
      // loading. With force, Playwright skips its checks that the card is stable and uncovered,
      // which might otherwise hold the tap back until the load is over.
      await card.click({ force: true })
      await waitForRoute(page, 'pages/position/positionDetails')
      // A second details page would need time to be drawn as well; one more second lets it appear
      // before the stack is compared.
      await sleep(1000)
      assert.deepEqual(await drawnPages(page), ['pages/tabbar/job', 'pages/position/positionDetails'])
    },
  )

  appTest(
    'a burst of 50 clicks on a shortcut and two push taps at one moment each open one page',
    { storage: seekerSide, waitRoute: 'pages/tabbar/job' },
    async ({ page }) => {
      const shortcut = page.locator('.job-tab [data-test="shortcut"]', { hasText: '名企专区' })
      await shortcut.waitFor()
      await slowChunks(page, 700)
      // The clicks are sent from one synchronous loop inside the page, so no rendering or network
      // answer can come between them. Separate Playwright clicks would be spread out by their
      // round trips. They bubble so that a handler on a parent element receives them too.
      await shortcut.evaluate((el) => {
        for (let i = 0; i < 50; i++) el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
      })
      await waitForRoute(page, 'pages/position/companyList')
      await sleep(1000)
      assert.deepEqual(await drawnPages(page), ['pages/tabbar/job', 'pages/position/companyList'])

      await page.evaluate(() => {
        // The same message goes in once as an object and once as JSON text. Both calls run in one
        // evaluate, so the second arrives before the first can have loaded the page.
        const payload = { pagetype: 1, pageurl: '/pages/position/positionDetails?id=7' }
        window.__VOMLA_DEVICE__.pushClick(payload)
        window.__VOMLA_DEVICE__.pushClick(JSON.stringify(payload))
      })
      await waitForRoute(page, 'pages/position/positionDetails')
      // The route can be reported before the page is drawn, so the stack is polled until it holds
      // three pages. The pause that follows leaves room for an unwanted fourth.
      await waitFor(async () => (await drawnPages(page)).length === 3, { message: 'the details page drawn' })
      await sleep(1000)
      assert.deepEqual(await drawnPages(page), [
        'pages/tabbar/job',
        'pages/position/companyList',
        'pages/position/positionDetails',
      ])
    },
  )
})
