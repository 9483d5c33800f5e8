// The seeker's mine-tab body, projects and records and the wallet in Chromium against the demo
// data: the top placement bought with Alipay on the simulated device, a project added from its
// list, the collections paged across both tabs, a question deleted, works and the video resume
// shown, and the wallet opened by its launch link. Every new screen passes the accessibility check.
import { describe } from 'node:test'
import assert from 'node:assert/strict'
import {
  appTest,
  device,
  deviceCalls,
  expectAccessible,
  SEEKER,
  sleep,
  waitFor,
  waitForRoute,
} from './lib.mjs'

/**
 * Shared by all tests here but without usermsg, so each use adds it. The wallet test builds its
 * own options from it because its launch link opens the wallet, and a wait for the job tab would
 * not fit.
 */
const side = {
  launchFlag: true,
  storage_key: { status: 1, jobclass: '3' },
  jobName: [{ id: 3, name: '会计' }],
  uniqueCount: 1,
}
const signedIn = { storage: { ...side, usermsg: SEEKER }, waitRoute: 'pages/tabbar/job' }
const button = (page, name) => page.getByRole('button', { name, exact: true })

/** Toasts and the loading overlay are the platform's: the check looks at the page once they are gone. */
async function checkScreen(page, options) {
  // Hidden toasts may stay in the document, so their visibility is tested, not their presence.
  await page.waitForFunction(
    () => ![...document.querySelectorAll('.van-toast')].some((el) => el.checkVisibility()),
  )
  await expectAccessible(page, options)
}

/** The top page's scroller to its end, through a point short of it so the end counts as reached. */
async function scrollToEnd(page) {
  // Near means 300 px short of the end, and never below 0. With 2000 px of content in a 700 px
  // window the end is 1300, so the scroller goes to 1000 and then to 1300.
  const set = (to) =>
    page.evaluate((where) => {
      // Only the top page is scrolled; pages beneath it have bodies of their own in the document.
      const scroller = document.querySelector('.vm-page--top .vm-page__body')
      const end = scroller.scrollHeight - scroller.clientHeight
      scroller.scrollTop = where === 'near' ? Math.max(0, end - 300) : end
    }, to)
  await set('near')
  // The pause lets the first position raise its own scroll event; set back to back, the two would
  // merge into one.
  await sleep(200)
  await set('end')
  await sleep(300)
}

/**
 * Opens a page as a tapped push message would, from wherever the app is. Only the part before the
 * question mark is awaited as the route, so query values are not compared.
 */
async function open(page, url) {
  await device(page, 'pushClick', { pagetype: 1, pageurl: url })
  await waitForRoute(page, url.split('?')[0])
}

describe('the seeker mine tab', () => {
  appTest('置顶简历 buys a package with Alipay and the tab bar comes back', signedIn, async ({ page }) => {
    await open(page, '/pages/tabbar/home')
    await page.getByText('在Vomla的第86天~').waitFor()
    // the tab bar is the frame's, checked with the frame
    await checkScreen(page, { include: '.vm-page--top' })
    await button(page, '置顶简历').click()
    const popup = page.getByRole('dialog', { name: '置顶简历' })
    // The packages must have arrived before the check, or it would look at an unfilled popup.
    await popup.getByText('30天').waitFor()
    await checkScreen(page, { include: '.person-home__popup' })
    await popup.getByText('支付宝支付').click()
    // The buy button is looked up inside the 30天 package, so another package's button cannot be
    // pressed by mistake.
    await popup
      .locator('.person-home__package', { hasText: '30天' })
      .getByRole('button', { name: '购买' })
      .click()
    await page.getByText('支付成功').waitFor()
    await popup.waitFor({ state: 'hidden' })
    // The device must be asked with the provider chosen in the popup and the order string passed
    // on unchanged. Its amount of 30 and id 2 belong to the package bought.
    const [payment] = await deviceCalls(page, 'requestPayment')
    assert.deepEqual(payment.args, [
      { provider: 'alipay', orderInfo: 'alipay_sdk=demo&id=2&total_amount=30' },
    ])
    await page.locator('.vm-tabbar').waitFor({ state: 'visible' })
  })

  appTest('a project added from its list is listed on return', signedIn, async ({ page }) => {
    await open(page, '/pages/my/my-xiangmu')
    await page.getByText('门店收银系统 | 前端开发').waitFor()
    await checkScreen(page)
    await button(page, '添加项目经验').click()
    await waitForRoute(page, 'pages/my/my-xiangmuadd')
    await checkScreen(page)
    await page.locator('.editor__row', { hasText: '项目名称' }).click()
    await page.locator('.input-model input').fill('仓储小程序')
    await page.locator('.input-model').getByRole('button', { name: '确定' }).click()
    await page.locator('.input-model').waitFor({ state: 'hidden' })
    // The overlay can outlast the dialog, and while it is there it would catch the click meant for
    // the next row.
    await page.locator('.van-overlay').waitFor({ state: 'hidden' })
    await page.locator('.editor__row', { hasText: '担任职务' }).click()
    await page.locator('.input-model input').fill('测试')
    await page.locator('.input-model').getByRole('button', { name: '确定' }).click()
    await page.locator('.van-overlay').waitFor({ state: 'hidden' })
    await page.locator('#project-content').fill('负责测试用例')
    await button(page, '保存').click()
    await page.getByText('保存成功').waitFor()
    await waitForRoute(page, 'pages/my/my-xiangmu')
    // The list was loaded before the project existed, so this line appears only if the list is
    // fetched again on return. It joins the two fields typed above, name first.
    await page.getByText('仓储小程序 | 测试').waitFor()

    await open(page, '/pages/my/my-jineng')
    await page.getByText('英语四级 | 3年').waitFor()
    await checkScreen(page)
    await page.locator('.entries__open', { hasText: '英语四级' }).click()
    await waitForRoute(page, 'pages/my/my-jinengadd')
    await page.getByRole('img', { name: '证书' }).waitFor()
    await checkScreen(page)
  })
})

describe('works, video and records', () => {
  appTest('works and the video resume under review show', signedIn, async ({ page }) => {
    await open(page, '/pages/my/my-zuopin')
    await waitFor(async () => (await page.locator('[data-test="work"]').count()) === 2, {
      message: 'two works',
    })
    await checkScreen(page)
    await open(page, '/pages/my/my-shipin')
    await page.getByText('审核中').waitFor()
    await checkScreen(page)
    // Text and title travel in the query itself, so both are encoded; a raw & or = in either would
    // split it in the wrong place.
    await open(
      page,
      '/pages/my/my-jieshao?content=' +
        encodeURIComponent('踏实肯干') +
        '&title=' +
        encodeURIComponent('自我介绍'),
    )
    await checkScreen(page)
  })

  appTest(
    'collections page through both tabs, footprints show, and a question is deleted',
    signedIn,
    async ({ page }) => {
      await open(page, '/pages/my/my-collect')
      const rows = page.locator('[data-test="record"]')
      // Ten records make a page, so reaching the end must bring the count to exactly 20.
      await waitFor(async () => (await rows.count()) === 10, { message: 'page 1' })
      await checkScreen(page)
      await scrollToEnd(page)
      await waitFor(async () => (await rows.count()) === 20, { message: 'page 2' })
      await page.getByRole('tab', { name: '兼职' }).click()
      // Rows of the first tab may still be on screen right after the click, so the first row is
      // polled until its text belongs to the part-time tab.
      await waitFor(async () => (await rows.first().innerText()).includes('兼职'), {
        message: 'the part-time tab',
      })

      await open(page, '/pages/my/my-viewjob')
      await page.getByText('2026-12-20 14:30').waitFor()
      await checkScreen(page)

      await open(page, '/pages/my/my-ask')
      await page.getByText('#仓库管理员#有住宿吗？').waitFor()
      await checkScreen(page)
      await page.locator('[data-test="ask"]', { hasText: '湖畔物流' }).click()
      await waitForRoute(page, 'pages/my/my-askdet')
      await page.locator('.askdet__text', { hasText: '有住宿吗？' }).waitFor()
      await checkScreen(page)
      await button(page, '删除提问').click()
      // The confirm button is searched for in the dialog only. Once confirmed, the page returns to
      // the list by itself, with no goBack here.
      await page.locator('.popup-model').getByRole('button', { name: '确定' }).click()
      await waitForRoute(page, 'pages/my/my-ask')
      // Polled because the list may still show the deleted question for a moment after the return.
      await waitFor(async () => (await page.locator('[data-test="ask"]').count()) === 1, {
        message: 'one question left',
      })
    },
  )
})

describe('wallet', () => {
  appTest(
    'the launch link opens the balance, and its rows the other screens',
    { storage: { ...side, usermsg: SEEKER }, device: { launchArgs: 'vomla://pages/my/my-hu' } },
    async ({ page }) => {
      await waitForRoute(page, 'pages/my/my-hu')
      await page.getByText('50.00元').waitFor()
      await checkScreen(page)
      // Each round starts and ends on the balance page, since the three rows are found only there.
      // The wait after goBack keeps the next click from landing on the screen being left.
      for (const [name, route] of [
        ['充值', 'pages/my/my-recharge'],
        ['提现', 'pages/my/my-tixian'],
        ['明细', 'pages/my/my-detail'],
      ]) {
        // The name is matched loosely here, unlike in the button helper, so a row whose accessible
        // name holds more than the label is still found.
        await page.getByRole('button', { name }).click()
        await waitForRoute(page, route)
        await checkScreen(page)
        await page.goBack()
        await waitForRoute(page, 'pages/my/my-hu')
      }
    },
  )
})
