// The micro-recruitment page in Chromium against the fake service's demo data: a recruiter picks
// a poster template and two positions, confirms the contact, generates the poster on a real
// canvas and saves it from the preview's long-press menu; the H5 tab shares through the share
// sheet; the micro-recruitment web page shows in its frame.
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

/**
 * The side is held twice, as status 2 in `storage_key` and inside the signed-in RECRUITER entry,
 * so a change to one has to fit the other.
 */
const recruiter = {
  launchFlag: true,
  uniqueCount: 1,
  storage_key: { status: 2, jobclass: '3' },
  jobName: [{ id: 3, name: '会计' }],
  usermsg: RECRUITER,
}
/**
 * `scope` may be the page or a locator. Several templates have a button with the same name, so the
 * tests pass the first template to get a single match.
 */
const button = (scope, name) => scope.getByRole('button', { name, exact: true })
const toast = (page, text) => page.locator('.van-toast').getByText(text, { exact: true }).waitFor()

/** A finger held on the element long enough for a long press. */
async function longPress(page, locator) {
  const box = await locator.boundingBox()
  // Playwright's touchscreen offers a tap, which lifts the finger at once. The DevTools session is
  // used because it can send the start and the end of a touch apart.
  const cdp = await page.context().newCDPSession(page)
  // The finger goes to the middle of the element: a box at x 100 with a width of 200 is touched at
  // x 200.
  const point = [
    { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1, radiusX: 1, radiusY: 1, force: 1 },
  ]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point })
  // The finger stays down for 900 ms with no move in between, as a move could turn the press into
  // a swipe.
  await sleep(900)
  // The list of points is empty because no finger is left on the screen once the touch ends.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

describe('micro-recruitment', () => {
  appTest(
    'a recruiter generates a poster from a template with two positions and saves it',
    { storage: recruiter, device: { launchArgs: 'vomla://pages/my-qiye/my-microRecruit' } },
    async ({ page }) => {
      await waitForRoute(page, 'pages/my-qiye/my-microRecruit')
      const templates = page.locator('[data-test="template"]')
      // The count is polled until it is exactly ten, so neither a partly filled list nor extra
      // templates will do.
      await waitFor(async () => (await templates.count()) === 10, { message: 'ten poster templates' })
      await templates
        .first()
        .locator('img')
        .evaluate((img) => img.decode())
      await expectAccessible(page)

      await button(templates.first(), '立即生成').click()
      const sheet = page.locator('.micro__sheet')
      await sheet.getByText('选择岗位（最多0/4个）').waitFor()
      // The check is narrowed to the open sheet, as the page behind it was already checked above.
      await expectAccessible(page, { include: '.micro__sheet' })
      // The third position is tapped before the first on purpose: the request further down must
      // list them in the order of the taps, as '303,301'.
      await sheet.getByRole('option').nth(2).click()
      await sheet.getByRole('option').nth(0).click()
      await sheet.getByText('选择岗位（最多2/4个）').waitFor()
      await button(sheet, '下一步').click()
      await sheet.getByText('确定联系方式').waitFor()
      await expectAccessible(page, { include: '.micro__sheet' })
      await button(sheet, '生成').click()

      const preview = page.locator('.van-image-preview')
      await preview.locator('img').first().waitFor()
      // Takes the first poster request. Its template, positions and phone show that the choices
      // from both steps of the sheet reached the service.
      const [info] = await fake.requests({ path: '/company_poster_info.php' })
      assert.deepEqual(
        [info.form.id, info.form.jobclass, info.form.phone],
        ['401', '303,301', '0512-66668888'],
      )
      // the poster is a JPEG of 750 × 1334 drawn on an untainted canvas
      const size = await preview
        .locator('img')
        .first()
        .evaluate(async (img) => {
          // The natural size is 0 until the image is loaded, so decoding has to come before the
          // measurements.
          await img.decode()
          // Fetching the image's own address gives a blob whose type tells the format, which the
          // element itself doesn't expose.
          const blob = await (await fetch(img.src)).blob()
          return [img.naturalWidth, img.naturalHeight, blob.type]
        })
      assert.deepEqual(size, [750, 1334, 'image/jpeg'])

      // The menu with the save entry opens from a held finger, so an ordinary click on the preview
      // wouldn't do.
      await longPress(page, preview.locator('img').first())
      const menu = page.locator('.van-action-sheet')
      await button(menu, '保存图片').click()
      await toast(page, '保存成功')
      const saves = await deviceCalls(page, 'saveImageToPhotosAlbum')
      assert.equal(saves.length, 1)
      // The device is handed a `blob:` address, so the poster is saved from the page's memory and
      // not from an address on the service.
      assert.match(saves[0].args[0].filePath, /^blob:/)
    },
  )

  appTest(
    'the H5 tab shares the company page, and the web page shows in its frame',
    { storage: recruiter, device: { launchArgs: 'vomla://pages/my-qiye/my-microRecruit' } },
    async ({ page }) => {
      await waitForRoute(page, 'pages/my-qiye/my-microRecruit')
      await page.getByRole('tab', { name: '微招聘H5' }).click()
      const templates = page.locator('[data-test="template"]')
      // The same selector found ten entries on the poster tab, so waiting for exactly two also
      // proves that the list was exchanged.
      await waitFor(async () => (await templates.count()) === 2, { message: 'two H5 templates' })
      await expectAccessible(page)
      await button(templates.first(), '立即生成').click()
      await page.locator('.van-share-sheet').getByText('分享到').waitFor()
      await page.locator('.van-share-sheet').getByText('朋友圈').click()
      // The device call follows the tap with some delay, so the count is polled first and the
      // arguments are read afterwards.
      await waitFor(async () => (await deviceCalls(page, 'share')).length === 1, { message: 'the H5 share' })
      const [shared] = await deviceCalls(page, 'share')
      assert.equal(shared.args[0].href.endsWith('/html/weipin.html'), true)
      // The share sheet must be closed before the app is hidden and shown again, so that it
      // doesn't lie over the page that opens next.
      await page.locator('.van-share-sheet').waitFor({ state: 'hidden' })

      await page.evaluate(() => {
        // the app clears its launch arguments when it is hidden: a link arrives with the next show
        window.__VOMLA_DEVICE__.hide()
        window.__VOMLA_DEVICE__.setLaunchArgs('vomla://pages/my-qiye/creat-recruit?id=5')
        window.__VOMLA_DEVICE__.show()
      })
      await waitForRoute(page, 'pages/my-qiye/creat-recruit')
      const frame = page.locator('iframe.web-frame__frame')
      await frame.waitFor()
      // The pattern is tied to the end of the address, so the `id=5` from the link must reach the
      // frame unchanged, with nothing after it.
      assert.match(await frame.getAttribute('src'), /\/html\/weipin\.html\?id=5$/)
      // The frame element alone proves little, so the text inside it is awaited to show that its
      // page has loaded.
      await page.frameLocator('iframe.web-frame__frame').getByText('Qiro微聘').first().waitFor()
      await expectAccessible(page)
    },
  )
})
