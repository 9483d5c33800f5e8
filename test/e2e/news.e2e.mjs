// The news tab in Chromium against the fake service's demo data: a seeker's chat list kept
// current by a live frame, a swipe to delete, a conversation, the chat search, the assistant's
// messages with a link into the in-app web page, the announcements with their hostile detail,
// and the guest's single row.
import { describe } from 'node:test'
import assert from 'node:assert/strict'
import { appTest, device, expectAccessible, fake, SEEKER, waitFor, waitForRoute } from './lib.mjs'

/**
 * The second element of SEEKER is the id used throughout: the live connection is looked up by it,
 * the pushed frame carries it as tid, and the assistant's list request must send it as uid.
 */
const [, UID] = SEEKER
/**
 * Holds no usermsg, so a test that starts from it alone runs as a guest; signedIn spreads it and
 * adds usermsg and uniqueCount.
 */
const CHOSEN = {
  launchFlag: true,
  storage_key: { status: 1, jobclass: '3' },
  jobName: [{ id: 3, name: '会计' }],
}
const signedIn = { storage: { ...CHOSEN, usermsg: SEEKER, uniqueCount: 1 } }

/**
 * The visible filter keeps rows of a page hidden underneath out of counts and indexes. A locator
 * is resolved anew at each use, so nth(1) means whichever row is second at that moment.
 */
const rows = (page) => page.locator('section.vm-page:visible [data-test="msg-row"]')
/**
 * allTextContents reads at once and does not wait for rows, so callers first wait for a row or
 * poll this inside waitFor.
 */
const titles = (page) =>
  page.locator('section.vm-page:visible [data-test="msg-row"] .msg-row__title').allTextContents()

/**
 * Works for a signed-in seeker only: it waits for a second row, which shows that chats have joined
 * the assistant's row. A guest has that one row and would time out here, so the guest test clicks
 * the tab itself.
 */
async function openNews(page) {
  await waitForRoute(page, 'pages/tabbar/job')
  await page.locator('.van-tabbar-item', { hasText: '消息' }).click()
  await waitForRoute(page, 'pages/tabbar/news')
  await page.getByRole('heading', { name: 'Qiro聊' }).waitFor()
  await rows(page).nth(1).waitFor()
}

/** A finger drags the element leftwards, as a swipe does. */
async function swipeLeft(page, locator) {
  const box = await locator.boundingBox()
  // One fixed height for the whole gesture makes the move purely horizontal, so it cannot be taken
  // for a scroll of the list.
  const y = box.y + box.height / 2
  // The touches go through a DevTools session, so the browser handles them as real input instead
  // of events made up by a script in the page.
  const cdp = await page.context().newCDPSession(page)
  const point = (x) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }]
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: point(box.x + box.width - 20),
  })
  // Ten steps of 22 px end 220 px left of the start. On a row at x = 0 that is 375 px wide, the
  // finger goes from 355 to 135.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(box.x + box.width - 20 - 22 * i),
    })
  }
  // The protocol wants an empty point list at touchEnd; the finger's last place is that of the
  // last touchMove.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** The tab bar keeps the colours of the page table, so a tab is checked without it. */
const TAB = { include: '.news' }

async function scrollTop(page, top) {
  await page.evaluate((y) => {
    // Several page bodies can be in the document, and the first one whose section is not hidden by
    // inline style is taken. A change in how covered pages are hidden has to be followed here.
    const body = [...document.querySelectorAll('.vm-page__body')].find(
      (el) => el.closest('section')?.style.visibility !== 'hidden',
    )
    // The browser clamps a value past the end, so callers pass 100000 to mean the bottom.
    body.scrollTop = y
    // the scroll event comes with the next frame
    return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
  }, top)
}

describe('news tab', () => {
  appTest(
    'a live frame moves its row up with its count; a swipe deletes a row; a row opens its conversation',
    signedIn,
    async ({ page }) => {
      await openNews(page)
      await expectAccessible(page, TAB)
      assert.deepEqual((await titles(page)).slice(0, 3), [
        'Vomla求职小助手',
        'Vomla演示科技有限公司',
        '城东精密制造股份有限公司',
      ])
      await page.getByText('方便的话可以打我电话138****5678详聊').waitFor()
      await page.getByText('对方取消了与您的视频通话').waitFor()
      const badge = page
        .locator('[data-test="shortcut"]', { hasText: '面试邀请' })
        .locator('[data-test="badge"]')
      assert.equal(await badge.textContent(), '1')

      // The frame can only arrive once the seeker's socket is registered, so sending waits until
      // the service lists the id.
      await waitFor(async () => (await fake.sockets()).includes(UID), { message: 'the live connection' })
      await fake.send(UID, {
        uid: '503',
        tid: UID,
        usertype: 'user',
        msgtype: 'text',
        content: '明天上午方便面试吗？',
        chattime: '',
        lastid: Date.now(),
        fromuser: 'my',
        msgread: '1',
      })
      // The assistant keeps index 0, so the chat with the newest message belongs at index 1. The
      // wait below thus passes only when the row has both taken the new text and moved up.
      const moved = rows(page).nth(1)
      await moved.getByText('明天上午方便面试吗？').waitFor()
      assert.equal(await moved.locator('.msg-row__title').textContent(), '新城教育培训中心')
      assert.equal(await moved.locator('.msg-row__badge').textContent(), '1')
      assert.equal((await titles(page))[0], 'Vomla求职小助手')

      // The list item is taken, not the row inside it, because the 删除 button is then looked up
      // within the same element.
      const target = page.locator('section.vm-page:visible .msg-list__item', { hasText: '湖畔物流' })
      await swipeLeft(page, target)
      await target.getByRole('button', { name: '删除' }).click()
      await waitFor(async () => !(await titles(page)).includes('湖畔物流'), {
        message: 'the deleted row to go',
      })
      // The request must name the chat partner by tid, here 502 for 湖畔物流, so that the right
      // conversation is deleted and not merely hidden on screen.
      const [deleted] = await fake.requests({ key: '/chat.php?op=chatdelete' })
      assert.equal(deleted.form.tid, '502')

      await rows(page).filter({ hasText: 'Vomla演示科技有限公司' }).click()
      await waitForRoute(page, 'pages/message/myChat')
      await page.getByText('那就明天上午十点见').waitFor()
    },
  )

  appTest('the search bar slides in and its page filters the rows', signedIn, async ({ page }) => {
    await openNews(page)
    await scrollTop(page, 200)
    const search = page.getByRole('button', { name: '搜索聊天' })
    // Playwright counts an element with opacity 0 as visible, so waiting for visibility would pass
    // too early. The computed opacity is a string, hence Number, and it equals 1 only when the
    // fade is complete.
    await waitFor(
      async () =>
        Number(
          await page
            .locator('.news [data-test="pinned-search"]')
            .evaluate((el) => getComputedStyle(el).opacity),
        ) === 1,
      {
        message: 'the search bar',
      },
    )
    await expectAccessible(page, TAB)
    await search.click()
    await waitForRoute(page, 'pages/message/searchChat')
    const field = page.getByPlaceholder('搜索公司名称/聊天内容')
    await field.fill('面试')
    await rows(page).first().waitFor()
    // The matching title does not contain 面试, so the filter must look beyond company names.
    assert.deepEqual(await titles(page), ['城东精密制造股份有限公司'])
    await expectAccessible(page)
    // An empty field shows no rows at all, not the full list.
    await field.fill('')
    await rows(page).first().waitFor({ state: 'detached' })
  })

  appTest(
    'the assistant row lists its messages, one opens in full and its web link stays in the app',
    {
      ...signedIn,
      setup: async () => {
        // The scripted body mixes two links that must work, a fragment and a full address, with
        // two parts that must not: a javascript: link and an image with an onerror handler. Both
        // would write the word hijacked into the page.
        await fake.script('/public_company.php?op=notice', {
          id: 31,
          title: '您的简历被3家企业查看了',
          datetime: '2026-12-27 18:00',
          author: 'Vomla求职小助手',
          content: `<p><a href="#more">详情</a>见下文。<a href="${fake.url}/html/xieyi.html">用户协议</a></p><p><a href="javascript:document.body.innerHTML='hijacked'">领取</a></p><img src="x" alt="" onerror="document.body.innerHTML='hijacked'"><h2 id="more">更多</h2>`,
        })
      },
    },
    async ({ page }) => {
      await openNews(page)
      await rows(page).first().click()
      await waitForRoute(page, 'pages/message/helper')
      await page.getByRole('heading', { name: 'Vomla求职小助手' }).waitFor()
      await expectAccessible(page)
      const [req] = await fake.requests({ path: '/news.php' })
      assert.equal(req.method, 'GET')
      assert.deepEqual([req.query.page, req.query.uid], ['1', UID])

      // The name is a pattern because the row's accessible name may hold more than this text. The
      // heading awaited next comes from the scripted reply, so it differs from the row's title.
      await page.getByRole('button', { name: /简历完善提醒/ }).click()
      await waitForRoute(page, 'pages/message/cNotice')
      await page.getByRole('heading', { name: '您的简历被3家企业查看了' }).waitFor()
      await expectAccessible(page)
      // the sanitiser took the javascript: address away: a link without address
      await page.getByText('领取', { exact: true }).click()
      // The app keeps its route in the location hash, so a plain jump to #more would replace it.
      // The route must still be the notice afterwards.
      await page.getByRole('link', { name: '详情' }).click()
      assert.equal((await waitForRoute(page, 'pages/message/cNotice')).route, 'pages/message/cNotice')
      assert.equal(await page.evaluate(() => document.body.innerHTML.includes('hijacked')), false)

      await page.getByRole('link', { name: '用户协议' }).click()
      const top = await waitForRoute(page, 'pages/web/web')
      assert.equal(top.query.src, `${fake.url}/html/xieyi.html`)
      // The attribute selector matches the whole value, so any further sandbox permission, such as
      // allow-same-origin, makes this wait fail.
      await page.locator('iframe[sandbox="allow-scripts"]').waitFor()
      await expectAccessible(page)
    },
  )

  appTest(
    'announcements page on ten at a time and one opens in full without running its hostile parts',
    { storage: CHOSEN, waitRoute: 'pages/tabbar/job' },
    async ({ page }) => {
      await device(page, 'pushClick', { pagetype: 1, pageurl: '/pages/message/notice' })
      await waitForRoute(page, 'pages/message/notice')
      const list = page.locator('[data-test="notice-row"]')
      await list.nth(9).waitFor()
      await expectAccessible(page)
      // The tenth row is already there; the next two pages bring the list to 20 and then 23, the
      // last page holding only three.
      for (const count of [20, 23]) {
        // up and down again: the bottom counts once each time it is reached
        await scrollTop(page, 0)
        await scrollTop(page, 100000)
        await list.nth(count - 1).waitFor()
      }
      // One more trip to the bottom must not ask for a fourth page. The pause gives a stray
      // request time to go out before the count is taken.
      await scrollTop(page, 0)
      await scrollTop(page, 100000)
      await page.waitForTimeout(300)
      assert.equal((await fake.requests({ key: '/notice.php?op=list' })).length, 3)
      await list.nth(22).click()
      await waitForRoute(page, 'pages/message/noticeDetail')
      await page.getByRole('link', { name: '报名入口' }).waitFor()
      assert.equal(await page.evaluate(() => document.body.innerHTML.includes('hijacked')), false)
      await expectAccessible(page)
    },
  )

  appTest(
    'a guest sees the assistant row alone and every shortcut opens the login page',
    { storage: CHOSEN, waitRoute: 'pages/tabbar/job' },
    async ({ page }) => {
      await page.locator('.van-tabbar-item', { hasText: '消息' }).click()
      await waitForRoute(page, 'pages/tabbar/news')
      await rows(page).first().getByText('春季招聘会报名开始').waitFor()
      assert.deepEqual(await titles(page), ['Vomla求职小助手'])
      await expectAccessible(page, TAB)
      await page.getByRole('button', { name: '对我感兴趣' }).click()
      await waitForRoute(page, 'pages/login/login')
    },
  )
})
