// Position search and the lists it leads to, in Chromium against the demo data: search with a
// history, the position list with its drawer and advertisements, distance order with a point
// picked on the drawn web map, and the other list and map screens.
import { describe } from 'node:test'
import assert from 'node:assert/strict'
import { appTest, device, deviceCalls, expectAccessible, fake, sleep, waitFor, waitForRoute } from './lib.mjs'

const LIST = '/user/resume_condition.php'
const SEEKER_SIDE = {
  launchFlag: true,
  storage_key: { status: 1, jobclass: '3' },
  jobName: [{ id: 3, name: '会计' }],
}

/**
 * Status requests share this path, so a query type ending in `_status` is dropped. A request
 * without a type is read as an empty string and kept, which lets the tests below count and index
 * plain list loads.
 */
const listRequests = async () =>
  (await fake.requests({ path: LIST })).filter((r) => !/_status$/.test(r.query.type ?? ''))

/** The top page's scroller to its end, through a point short of it so the end counts as reached. */
async function scrollToEnd(page) {
  // The callback runs inside the browser and can't see `to` from the test process, so the value is
  // handed over as the second argument and arrives as `where`.
  const set = (to) =>
    page.evaluate((where) => {
      const scroller = document.querySelector('.vm-page--top .vm-page__body')
      const end = scroller.scrollHeight - scroller.clientHeight
      // With a scrollHeight of 2000 and a clientHeight of 800, `end` is 1200: 'near' sets 900 and
      // any other value sets 1200. Math.max keeps 'near' at 0 when there is less than 300 px to
      // scroll.
      scroller.scrollTop = where === 'near' ? Math.max(0, end - 300) : end
    }, to)
  await set('near')
  // Without a pause between the two positions the browser could merge both jumps into one scroll
  // event, and the point short of the end would go unseen.
  await sleep(200)
  await set('end')
  await sleep(300)
}

const top = (page) => page.locator('.vm-page--top')

async function openPage(page, url) {
  // Opens the page as a push tap would. The route to wait for has no leading slash and no query:
  // '/pages/position/jobHunting?type=quick' becomes 'pages/position/jobHunting'.
  await device(page, 'pushClick', { pagetype: 1, pageurl: url })
  await waitForRoute(page, url.replace(/^\//, '').split('?')[0])
}

describe('search and the position list', () => {
  appTest(
    'search with a history, then the drawer filter and page 2 with its advertisement',
    { storage: { ...SEEKER_SIDE, historySearch: ['会计'] }, waitRoute: 'pages/tabbar/job' },
    async ({ page }) => {
      await page.locator('.job-tab [data-test="search"]').click()
      await waitForRoute(page, 'pages/position/search')
      await top(page).getByRole('button', { name: '会计' }).waitFor()
      await expectAccessible(page)

      await top(page).getByRole('searchbox').fill('工程师')
      await top(page).getByRole('button', { name: '搜索', exact: true }).click()
      const opened = await waitForRoute(page, 'pages/position/jobHunting')
      assert.deepEqual(opened.query, { type: 'search_job', value: '工程师' })
      // The history was seeded with 会计 alone, so this proves that the new word is stored in front
      // of the old one. deepEqual from the strict module also checks the order.
      assert.deepEqual(await page.evaluate(() => JSON.parse(localStorage.getItem('historySearch'))), [
        '工程师',
        '会计',
      ])
      await top(page).getByText('前端开发工程师').first().waitFor()
      // Index 0 is deliberate: the very first list load must already carry the keyword, so an
      // unfiltered load ahead of it would fail here.
      assert.equal((await listRequests())[0].query.keyword, '工程师')
      await expectAccessible(page)

      // without the keyword, "保存" lists through the drawer's merge, which mixes in advertisements
      await top(page).getByRole('searchbox').fill('')
      // Gives the emptied search box time to take effect before the drawer opens, since the
      // filtered request below is meant to go out without the keyword.
      await sleep(400)
      await top(page).getByRole('button', { name: '其他筛选' }).click()
      const drawer = page.locator('[data-test="drawer"]')
      await drawer.getByRole('button', { name: '双休' }).click()
      await expectAccessible(page)
      await page.getByRole('button', { name: '保存' }).click()
      // Looks for the filter and the page number in the same request, so an earlier page 1 without
      // 双休 can't satisfy it.
      await waitFor(
        async () => (await listRequests()).some((r) => r.query.wel === '双休' && r.query.page === '1'),
        { message: 'the filtered page 1' },
      )
      // nth counts from 0, so this waits for the eighth card. Page 1 must be fully drawn before
      // the scroll, or the end of the scroller would be measured too early.
      await top(page).locator('.job-card').nth(7).waitFor()

      await scrollToEnd(page)
      await waitFor(
        async () => (await listRequests()).some((r) => r.query.wel === '双休' && r.query.page === '2'),
        { message: 'page 2' },
      )
      await top(page).locator('img[alt="广告"]').waitFor()
      // in the drawer's merge the advertisement follows the page's cards
      const lastIsAd = await page.evaluate(() => {
        // Takes the direct children of the list, so cards and advertisement are counted alike: 8
        // from page 1, 6 from page 2 and 1 advertisement make 15. On an empty list the comparison
        // with null would hold, because `undefined !== null`, and the length is what rejects it.
        const items = [...document.querySelectorAll('.vm-page--top [data-test="list"] > *')]
        return items.at(-1)?.querySelector('img[alt="广告"]') !== null && items.length === 8 + 6 + 1
      })
      assert.equal(lastIsAd, true)
    },
  )

  appTest(
    'distance order picks a point on the drawn map and the list reloads with it',
    { storage: SEEKER_SIDE, waitRoute: 'pages/tabbar/job' },
    async ({ page }) => {
      await openPage(page, '/pages/position/jobHunting?type=quick')
      await top(page).getByRole('button', { name: '距离最近' }).click()
      // Choosing the order isn't enough: the request must also carry a longitude that isn't empty,
      // since the kilometres awaited next need a point to measure from.
      await waitFor(
        async () => (await listRequests()).some((r) => r.query.near === '1' && r.query.lng !== ''),
        { message: 'a distance page with the point' },
      )
      await top(page).getByText('km').first().waitFor()

      await top(page).locator('[data-test="place"]').click()
      await waitForRoute(page, 'pages/maps/map-tiandi-api')
      const frame = page.frameLocator('.vm-page--top iframe')
      await frame.locator('[data-test="web-map"]').waitFor()
      await expectAccessible(page)
      // The first distance load already matches `near=1` and `page=1`. Remembering the count lets
      // `slice(before)` look at requests made after the tap alone.
      const before = (await listRequests()).length
      // The position is measured from the map's top left corner, so 40, 40 lies up and left of the
      // middle. On a map with north at the top that means a smaller longitude and a larger
      // latitude, as asserted below.
      await frame.locator('[data-test="web-map"]').click({ position: { x: 40, y: 40 } })
      await page.goBack()
      await waitForRoute(page, 'pages/position/jobHunting')
      // waitFor hands back the request that `find` returned, so its coordinates can be checked
      // without another lookup.
      const reload = await waitFor(
        async () =>
          (await listRequests()).slice(before).find((r) => r.query.page === '1' && r.query.near === '1'),
        { message: 'the distance list again' },
      )
      // Query values are strings, so they are turned into numbers before they are compared with
      // the stored point.
      assert.ok(
        Number(reload.query.lng) < 120.5918,
        `the tapped point lies west of the stored point: ${reload.query.lng}`,
      )
      assert.ok(Number(reload.query.lat) > 31.3051, `and north of it: ${reload.query.lat}`)
    },
  )
})

describe('the other lists and maps', () => {
  appTest(
    'the part-time list with its drop-down, the graduates and the famous companies',
    { storage: SEEKER_SIDE, waitRoute: 'pages/tabbar/job' },
    async ({ page }) => {
      await openPage(page, '/pages/position/tempJob')
      await top(page).getByText('商场促销员').first().waitFor()
      await top(page).getByRole('button', { name: '结算方式' }).click()
      await page.getByRole('button', { name: '日结' }).waitFor()
      await expectAccessible(page)
      // The option is looked up on the whole page, not under `top`, in the same way as the wait
      // for it above.
      await page.getByRole('button', { name: '日结' }).click()
      // The part-time list has its own path and sends its filter in the form body, so
      // `listRequests`, which is tied to LIST and read through the query, is no use here.
      await waitFor(
        async () =>
          (await fake.requests({ path: '/user/resume_part.php' })).some((r) => r.form.method === '1'),
        { message: 'the list by method' },
      )

      await openPage(page, '/pages/position/yingjie')
      await top(page).locator('.job-card').first().waitFor()
      await top(page).getByRole('button', { name: '月薪筛选' }).click()
      await top(page).getByRole('button', { name: '3000-5000' }).waitFor()
      await expectAccessible(page)
      // The graduates' page loads from the same path as the position list. The latest request is
      // the one to check, and its `yingjie` flag sets it apart.
      assert.equal((await listRequests()).at(-1).query.yingjie, '1')

      await openPage(page, '/pages/position/companyList')
      await top(page).locator('.company-card').first().waitFor()
      await expectAccessible(page)
      await top(page).getByRole('searchbox').fill('物流')
      // Filling the box doesn't redraw the cards at once, so the texts are read again until no
      // card without 物流 is left.
      await waitFor(
        async () =>
          (await top(page).locator('.company-card').allTextContents()).every((t) => t.includes('物流')),
        { message: 'the logistics companies only' },
      )
    },
  )

  appTest(
    'the native picker hands its centre back, open-location hands a route over',
    { storage: SEEKER_SIDE, waitRoute: 'pages/tabbar/job' },
    async ({ page }) => {
      await openPage(page, '/pages/maps/map-api')
      await top(page).getByRole('button', { name: '完成' }).waitFor()
      await expectAccessible(page)

      await openPage(page, '/pages/maps/open-location?latitude=31.3&longitude=120.6&name=园区&address=星湖街')
      await top(page).getByText('星湖街').waitFor()
      await expectAccessible(page)
      await top(page).getByRole('button', { name: '去这里' }).click()
      const [route] = await deviceCalls(page, 'openRoutePlan')
      // The address carried the coordinates as text, yet strict deepEqual expects the numbers 31.3
      // and 120.6, so the page has to convert them before it calls the device.
      assert.deepEqual(route.args[0].destination, {
        longitude: 120.6,
        latitude: 31.3,
        name: '园区',
        address: '星湖街',
      })
      // The coordinate system has to travel with the numbers, because the same pair read in
      // another system would mark a different spot.
      assert.equal(route.args[0].coordType, 'gcj02')
    },
  )
})
