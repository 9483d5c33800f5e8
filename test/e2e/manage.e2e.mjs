// Position management and the position preview in Chromium against the fake service's demo
// data: a recruiter reorders a position by a long press and a drag, takes one off the market,
// shares the company's positions as a share card, and opens a row's poster in the preview.
import { describe } from 'node:test'
import assert from 'node:assert/strict'
import {
  appTest,
  deviceCalls,
  expectAccessible,
  fake,
  RECRUITER,
  sleep,
  waitFor,
  waitForRoute,
} from './lib.mjs'

const recruiter = {
  launchFlag: true,
  uniqueCount: 1,
  storage_key: { status: 2, jobclass: '3' },
  jobName: [{ id: 3, name: '会计' }],
  usermsg: RECRUITER,
}
const MANAGE = 'pages/my-qiye/my-zhiweiguanli'
const button = (scope, name) => scope.getByRole('button', { name, exact: true })
const toast = (page, text) => page.locator('.van-toast').getByText(text, { exact: true }).waitFor()
const shownRows = (page) => page.locator('.drag-sorts__list:visible [data-test="job-row"]')
const names = (page) => page.locator('.drag-sorts__list:visible .job-row__title').allTextContents()

/** A finger held on the element for a long press, then moved down by `distance` px and lifted. */
async function longPressDrag(page, locator, distance) {
  const box = await locator.boundingBox()
  const cdp = await page.context().newCDPSession(page)
  const x = box.x + box.width / 2
  const y0 = box.y + box.height / 2
  const at = (y) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(y0) })
  await sleep(700)
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(y0 + (distance * i) / 10),
    })
    await sleep(20)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

describe('position management', () => {
  appTest(
    'a recruiter reorders by dragging, lowers a position and shares the list as a card',
    { storage: recruiter, device: { launchArgs: `vomla://${MANAGE}` } },
    async ({ page }) => {
      await waitForRoute(page, MANAGE)
      await waitFor(async () => (await shownRows(page).count()) === 7, { message: 'seven recruiting rows' })
      await page.getByText('长按职位可拖动排序', { exact: false }).waitFor()
      await expectAccessible(page)

      // the first row, held and dragged 1.75 rows down, lands in the third place
      const first = page.locator('#rowA0')
      const height = (await first.boundingBox()).height
      await longPressDrag(page, first, height * 1.75)
      await waitFor(async () => (await fake.requests({ path: '/member_com.php' })).length === 1, {
        message: 'the order request',
      })
      const [order] = await fake.requests({ path: '/member_com.php' })
      assert.equal(order.form.jobid, '[502,503,501,504,505,506,507]')
      await waitFor(async () => (await names(page))[2] === '前端开发工程师', {
        message: 'the new order on screen',
      })
      assert.equal(await page.evaluate(() => location.hash.includes('my-xiugaizhiwei')), false)
      // a buzz of 12 ms at the lift, at each new target and at the release
      const buzzes = await deviceCalls(page, 'vibrateShort')
      assert.equal(buzzes.length >= 3, true)
      assert.deepEqual(new Set(buzzes.map((c) => c.args[0])), new Set([12]))

      // 下架 on the second row takes it out of the list
      await button(shownRows(page).nth(1), '下架').click()
      await toast(page, '下架成功')
      await waitFor(async () => (await shownRows(page).count()) === 6, { message: 'six rows after 下架' })
      const [lower] = await fake.requests({ path: '/company_job_status.php' })
      assert.deepEqual([lower.form.type, lower.form.id], ['lower', '503'])

      // the title-bar share draws both pictures of the company's card
      await page.getByRole('button', { name: '分享', exact: true }).first().click()
      const pictures = page.locator('.share-card__picture img')
      await waitFor(async () => (await pictures.count()) === 2, { message: 'both card pictures' })
      const sizes = await pictures.evaluateAll((imgs) =>
        Promise.all(imgs.map(async (img) => (await img.decode(), [img.naturalWidth, img.naturalHeight]))),
      )
      assert.deepEqual(sizes, [
        [226, 490],
        [226, 490],
      ])
      await expectAccessible(page, { include: '.share-card' })
    },
  )

  appTest(
    'a row opens the preview, and its 分享 opens the preview with the card shown by itself',
    { storage: recruiter, device: { launchArgs: `vomla://${MANAGE}` } },
    async ({ page }) => {
      await waitForRoute(page, MANAGE)
      await waitFor(async () => (await shownRows(page).count()) === 7, { message: 'seven recruiting rows' })
      await shownRows(page).first().locator('.job-row__count').click()
      await waitForRoute(page, 'pages/my-qiye/my-xiugaizhiwei')
      await page.getByText('人投递').waitFor()
      await page.getByText('(底薪4k-6k+提成)').waitFor()
      await page.locator('.rich-text b').getByText('Vue 3').waitFor()
      await expectAccessible(page)
      await button(page, '推广').click()
      await page.locator('.promote--on').waitFor()
      await sleep(400) // the panel fades in over 300 ms
      await expectAccessible(page, { include: '.promote' })
      await button(page, '关闭').click()
      await page.locator('.promote').waitFor({ state: 'detached' })

      await page.goBack()
      await waitForRoute(page, MANAGE)
      // the poster pictures were cached on the list's load
      await button(shownRows(page).first(), '分享').click()
      const top = await waitForRoute(page, 'pages/my-qiye/my-xiugaizhiwei')
      assert.deepEqual(top.query, { id: '501', poster: 'true' })
      await waitFor(async () => (await page.locator('.share-card__picture img').count()) === 2, {
        message: 'the one-position card by itself',
      })
    },
  )
})
