// The recruiter's interviews in Chromium against the demo data: the schedule pages on to its end
// with a date split across two pages, the full list shows the decline badge, and a row opens its
// invitation, whose number it reveals after the bean confirmation and dials. From the news tab
// the recruiter opens a received application and invites the applicant; from a conversation's
// application card the recruiter declines, and the seeker's conversation beside it hears so.
import { describe } from 'node:test'
import assert from 'node:assert/strict'
import {
  appTest,
  deviceCalls,
  expectAccessible,
  fake,
  openApp,
  RECRUITER,
  SEEKER,
  sleep,
  waitFor,
  waitForRoute,
} from './lib.mjs'

/**
 * The user ids are the second entries of the two sign-in records, and serve below in links, socket
 * lists and request checks.
 */
const [, RECRUITER_UID] = RECRUITER
const [, SEEKER_UID] = SEEKER

/**
 * The side follows from the sign-in record: status 2 for RECRUITER, 1 for anyone else. An empty
 * link leaves the device options out altogether, so the app starts on the job tab as in a plain
 * cold start.
 */
const signedIn = (link, usermsg = RECRUITER) => ({
  storage: {
    launchFlag: true,
    storage_key: { status: usermsg === RECRUITER ? 2 : 1, jobclass: '3' },
    jobName: [{ id: 3, name: '会计' }],
    usermsg,
    uniqueCount: 1,
  },
  ...(link ? { device: { launchArgs: `vomla://${link}` } } : {}),
})
// the design fixes the state colours of the title bar with white text (#008ffd 3.3:1, #0cd176 2.1:1)
const STATE_BAR = {
  'color-contrast': "the title bar takes the invitation's fixed state colour with white text",
}
const FOOTER = { 'color-contrast': 'the load-more footer keeps its set colour #007aff on the page grey' }

/**
 * Scrolls a paged list until its end text shows, for at most six rounds. The wait after the loop
 * makes the helper fail if the text never came, since running out of rounds alone throws nothing.
 */
async function toTheEnd(page, text) {
  // Wheel events go to whatever lies under the pointer, so it is first placed over the list.
  await page.mouse.move(187, 400)
  for (let i = 0; i < 6; i++) {
    // The small move up comes first because a list already at its bottom would not scroll on a
    // further move down, and without a scroll event the next page might not be asked for.
    await page.mouse.wheel(0, -300)
    await sleep(150)
    await page.mouse.wheel(0, 6000)
    await sleep(400)
    if (await page.getByText(text).isVisible()) break
  }
  await page.getByText(text).waitFor()
}

describe('recruiter interviews', () => {
  appTest(
    'the recruiter pages the schedule to its end, switches to 全部 and opens an invitation',
    signedIn('pages/message/cInterviewList'),
    async ({ page }) => {
      await waitForRoute(page, 'pages/message/cInterviewList')
      await page.getByRole('heading', { name: /2026-12-29/ }).waitFor()
      await expectAccessible(page)
      await toTheEnd(page, '没有更多')
      const dates = await page.locator('.group__date').allTextContents()
      // 2026-12-30 stands twice because its invitations are split across two pages and each part
      // keeps its own heading.
      assert.deepEqual(
        dates.map((d) => d.trim()),
        ['2026-12-29', '2026-12-30', '2026-12-30', '2026-12-31'],
      )
      await expectAccessible(page, { allow: FOOTER })
      await page.getByRole('tab', { name: '全部' }).click()
      await page.getByRole('img', { name: '已婉拒' }).waitFor()
      // Each request becomes 'type:page', for example 'day:2', so paging and tab switches can be
      // read as one sequence.
      const asked = (await fake.requests({ key: '/invitation.php' })).map(
        (r) => `${r.form.type}:${r.form.page}`,
      )
      assert.deepEqual(asked.slice(0, 3), ['day:1', 'day:2', 'day:3'])
      // The last request shows that switching to 全部 starts again at page 1 instead of carrying on
      // from the schedule's page 3.
      assert.equal(asked.at(-1), 'all:1')
      await expectAccessible(page)
      await page.locator('[data-test="invitation-row"]').first().click()
      const opened = await waitForRoute(page, 'pages/message/cInterviewDetails')
      assert.equal(opened.query.id, '7001')
      await page.getByRole('button', { name: '重新邀请' }).waitFor()
      await expectAccessible(page, { allow: STATE_BAR })
      await page.getByRole('button', { name: '电话沟通' }).click()
      await page.getByText('查看联系方式需消耗5个Qiro豆').waitFor()
      await expectAccessible(page, { allow: STATE_BAR })
      // The number appears and the device dials only after this confirmation. The dial is polled
      // for, as it leaves no trace on the page.
      await page.locator('.popup-model__confirm').click()
      await page.getByText('13800001111').waitFor()
      await waitFor(async () => (await deviceCalls(page, 'makePhoneCall')).length === 1, {
        message: 'the dial',
      })
    },
  )

  appTest(
    'the recruiter pages the seekers who looked, meets a locked resume under 收藏我 and opens another',
    signedIn('pages/message/cInterestedInmeList'),
    async ({ page }) => {
      await waitForRoute(page, 'pages/message/cInterestedInmeList')
      // The sixth row tells that the first page has loaded. After paging to the end there must be
      // exactly twelve, so a page that is lost or added twice is noticed.
      await page.locator('[data-test="seeker-row"]').nth(5).waitFor()
      await expectAccessible(page)
      await toTheEnd(page, '——我是有底线的——')
      assert.equal(await page.locator('[data-test="seeker-row"]').count(), 12)
      await expectAccessible(page, { allow: FOOTER })
      await page.getByRole('tab', { name: '收藏我' }).click()
      await page.locator('[data-test="seeker-row"]').nth(2).waitFor()
      // The locked seeker is tried first: the click gives only a message and leaves the list in
      // place, so the first row can be clicked straight after.
      await page.locator('[data-test="seeker-row"]').nth(1).click()
      await page.getByText('该简历已被管理员锁定').waitFor()
      await page.locator('[data-test="seeker-row"]').first().click()
      const opened = await waitForRoute(page, 'pages/position/cResumeDetails')
      assert.equal(opened.query.id, '101')
    },
  )

  appTest(
    'the recruiter reads the received applications of both tabs, meets a withdrawn one and opens a resume',
    signedIn('pages/message/cResumeList'),
    async ({ page }) => {
      await waitForRoute(page, 'pages/message/cResumeList')
      await page.locator('[data-test="application-row"]').nth(6).waitFor()
      // Some states are drawn as text and others as pictures. Where an element has no text, its
      // alt attribute gives the state instead.
      const states = await page
        .locator('[data-test="state"]')
        .evaluateAll((els) => els.map((el) => el.textContent?.trim() || el.getAttribute('alt')))
      assert.deepEqual(states.slice(0, 7), [
        '待处理',
        '待处理',
        '已邀约',
        '已婉拒',
        '锁定',
        '已撤回',
        '已过期',
      ])
      await expectAccessible(page)
      // Index 5 is the sixth row, the one read as 已撤回 above. It must not open, so the tabs are
      // still there for the next step.
      await page.locator('[data-test="application-row"]').nth(5).click()
      await page.getByText('对方已撤回').waitFor()
      await page.getByRole('tab', { name: '兼职' }).click()
      await page.getByText('周末促销员').first().waitFor()
      await expectAccessible(page)
      await page.locator('[data-test="application-row"]').nth(2).click()
      const opened = await waitForRoute(page, 'pages/message/cResumeDetails')
      assert.equal(opened.query.id, '103')
    },
  )

  appTest(
    'from the news tab the recruiter opens an application and invites the applicant to the applied position',
    { ...signedIn(''), waitRoute: 'pages/tabbar/job' },
    async ({ page }) => {
      // This test has no launch link, so it reaches the application the way a user would: news
      // tab, received applications, first row.
      await page.locator('.van-tabbar-item', { hasText: 'Qiro聊' }).click()
      await waitForRoute(page, 'pages/tabbar/news')
      await page.getByRole('button', { name: '应聘简历' }).click()
      await waitForRoute(page, 'pages/message/cResumeList')
      await page.locator('[data-test="application-row"]').first().click()
      const opened = await waitForRoute(page, 'pages/message/cResumeDetails')
      assert.equal(opened.query.id, '101')
      const bar = page.getByRole('navigation', { name: '简历操作' })
      await bar.getByRole('button', { name: '婉拒' }).waitFor()
      await expectAccessible(page)
      // Opening the application must load it under its own id with the recruiter as the user. The
      // destructuring takes the first request in the log.
      const [load] = await fake.requests({ path: '/allPositions.php' })
      assert.deepEqual(load.query, { id: '101', uid: RECRUITER_UID, type: '0' })

      await bar.getByRole('button', { name: '邀约' }).click()
      const popup = page.getByRole('dialog', { name: '-请选择面试岗位-' })
      await popup.getByText('-机械设计师-').waitFor()
      await expectAccessible(page, { include: '[data-test="vm-invite"]' })
      await popup.getByRole('button', { name: '邀请面试' }).click()
      await bar.getByText('已邀约').waitFor()
      // Waiting for 已邀约 first matters because count() does not wait: read too early, it would
      // still find the decline button.
      assert.equal(await bar.getByRole('button', { name: '婉拒' }).count(), 0)
      const [save] = await fake.requests({ path: '/resume_invite_save.php' })
      assert.equal(save.form.jobname, '机械设计师')
      assert.equal(save.form.eid, '101')
      await expectAccessible(page)
    },
  )

  appTest(
    "the recruiter declines from a conversation's application card and the seeker hears it live",
    signedIn(`pages/message/comChat?toid=${SEEKER_UID}`),
    async ({ page }) => {
      // The seeker runs in a second app opened by hand, with the roles of the link swapped: each
      // side's conversation names the other's user id.
      const seeker = await openApp(signedIn(`pages/message/myChat?toid=${RECRUITER_UID}`, SEEKER))
      try {
        await waitForRoute(page, 'pages/message/comChat')
        await waitForRoute(seeker.page, 'pages/message/myChat')
        // Both sockets must be open before the recruiter declines, as the seeker is expected to
        // hear of it live and not through a reload.
        await waitFor(
          async () =>
            (await fake.sockets()).includes(SEEKER_UID) && (await fake.sockets()).includes(RECRUITER_UID),
          { message: 'both connections' },
        )
        await page.locator('.record', { hasText: '我想申请面试' }).last().locator('.card').click()
        const opened = await waitForRoute(page, 'pages/message/cResumeDetails')
        // The card passes on a lastid. A missing value would become NaN, which is not greater than
        // zero, so this fails for it as well.
        assert.ok(Number(opened.query.lastid) > 0)
        const bar = page.getByRole('navigation', { name: '简历操作' })
        await bar.getByRole('button', { name: '婉拒' }).click()
        await bar.getByText('已婉拒').waitFor()
        const [refuse] = await fake.requests({ path: '/resume_refuse.php' })
        assert.equal(refuse.form.id, opened.query.id)
        await expectAccessible(page)
        // the seeker's page reads the note from its own side
        await seeker.page.getByText('对方拒绝了您的面试申请').waitFor()
        // The second page's problems are asserted here by hand, while the app is still open. The
        // finally block closes it even when a step above has failed.
        assert.deepEqual(seeker.problems, [])
      } finally {
        await seeker.close()
      }
    },
  )
})
