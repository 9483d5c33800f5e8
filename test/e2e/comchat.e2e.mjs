// The recruiter's conversation in Chromium against the fake relay and its demo data: a recruiter
// and a seeker page side by side, opened by app links; the recruiter invites from the chat, the
// seeker opens the invitation card, the recruiter calls by video and hangs up through the
// simulated device, and both sides show the cancelled call. Also the note whose link starts a
// call, and the phone reveal with its bean confirmation.
import { describe } from 'node:test'
import assert from 'node:assert/strict'
import {
  appTest,
  device,
  deviceCalls,
  expectAccessible,
  fake,
  openApp,
  RECRUITER,
  SEEKER,
  waitFor,
  waitForRoute,
} from './lib.mjs'

const [, RECRUITER_UID] = RECRUITER
const [, SEEKER_UID] = SEEKER

/**
 * Takes the sign-in record and the link separately, so that one helper can start either side
 * straight in its conversation.
 */
const signedIn = (usermsg, link) => ({
  storage: {
    launchFlag: true,
    storage_key: { status: 1, jobclass: '3' },
    jobName: [{ id: 3, name: '会计' }],
    usermsg,
    uniqueCount: 1,
  },
  device: { launchArgs: `vomla://${link}` },
})

/**
 * Filters by sender, because two users are connected at once and the log holds the frames of both.
 */
const framesOf = async (uid, msgtype) =>
  (await fake.frames()).filter((f) => f.uid === uid && f.frame?.msgtype === msgtype)

describe('recruiter conversation', () => {
  appTest(
    'invites from the chat, the seeker opens the card, and a video call hung up shows cancelled on both sides',
    signedIn(RECRUITER, `pages/message/comChat?toid=${SEEKER_UID}`),
    async ({ page }) => {
      const seeker = await openApp(signedIn(SEEKER, `pages/message/myChat?toid=${RECRUITER_UID}`))
      try {
        await waitForRoute(page, 'pages/message/comChat')
        await page.getByText('请问什么时候方便面试？').waitFor()
        await page.getByText('约定好时间再视频面试效率会更高哦').waitFor()
        await expectAccessible(page)
        await waitForRoute(seeker.page, 'pages/message/myChat')
        // Both connections are awaited up front: the invitation card and the cancelled call have
        // to reach the seeker's open page live.
        await waitFor(
          async () =>
            (await fake.sockets()).includes(SEEKER_UID) && (await fake.sockets()).includes(RECRUITER_UID),
          {
            message: 'both connections',
          },
        )

        // the invitation
        await page.locator('[data-test="invite-open"]').click()
        const popup = page.getByRole('dialog', { name: '-请选择面试岗位-' })
        await popup.waitFor()
        await popup.getByText('-请选择面试时间-').waitFor()
        await expectAccessible(page, { include: '[data-test="vm-invite"]' })
        await popup.locator('[data-test="invite-time"]').click()
        const times = page.locator('.van-popup[aria-label="面试时间"]')
        // The picker is ready once its fifth column is there. Checking earlier would judge a popup
        // that is only partly drawn.
        await times.locator('.van-picker-column').nth(4).waitFor()
        await expectAccessible(page, {
          include: '.van-popup[aria-label="面试时间"]',
          allow: {
            list: "Vant's picker draws each column as a list that holds its wrapper element",
            'color-contrast': "Vant's picker keeps its confirm text in its own blue #1989fa",
          },
        })
        await times.getByRole('button', { name: '确定' }).click()
        // The picker has to be gone before the popup beneath it is used, or it could still take
        // the click.
        await times.waitFor({ state: 'hidden' })
        await popup.getByRole('button', { name: '邀请面试' }).click()
        await page.getByText('邀请成功').waitFor()
        await popup.waitFor({ state: 'hidden' })
        const [save] = await fake.requests({ path: '/resume_invite_save.php' })
        assert.equal(save.form.cuid, SEEKER_UID)
        // The pattern leaves the date open and fixes only its shape and the preset time of 09:00,
        // since the test confirms the picker without moving a column.
        assert.match(save.form.intertime, /^\d{4}-\d{2}-\d{2} 09:00$/)
        await page.locator('.record', { hasText: '邀请面试' }).getByText('岗位：前端开发工程师').waitFor()

        // the seeker's side
        const card = seeker.page
          .locator('.record', { hasText: '邀请面试' })
          .filter({ hasText: '岗位：前端开发工程师' })
          .last()
        // The last matching record is taken, since the demo history may already hold invitations;
        // the position's name narrows the search further.
        await card.waitFor()
        await card.locator('.card').click()
        const opened = await waitForRoute(seeker.page, 'pages/message/interviewDetails')
        // slice(-1) takes the newest card the recruiter sent. Its id must be the one the seeker's
        // page opened, turned into text because queries hold strings.
        const [sent] = (await framesOf(RECRUITER_UID, 'cards')).slice(-1)
        assert.equal(opened.query.id, String(sent.frame.content.id))
        assert.equal(opened.query.toid, RECRUITER_UID)
        assert.match(opened.query.lastid, /^\d+$/)
        // The seeker returns to the conversation so that the record of the cancelled call can
        // appear there later.
        await seeker.page.goBack()
        await waitForRoute(seeker.page, 'pages/message/myChat')

        // the call
        await page.getByRole('button', { name: '视频面试', exact: true }).click()
        const screen = page.getByRole('dialog', { name: '视频通话' })
        await screen.getByText('等待对方接听…').waitFor()
        await expectAccessible(page, { include: '[data-test="call-screen"]' })
        // The first call frame must be the start signal; it is read once the waiting screen shows.
        // The device's call arguments are checked next, for the sign handed to it.
        const [start] = await framesOf(RECRUITER_UID, 'faceTimeConnect')
        assert.equal(start.frame.live, 'start')
        assert.equal(start.frame.userConfig.calltype, '1')
        const [open] = await deviceCalls(page, 'openCall')
        assert.equal(open.args[0].sign, 'demo-call-sign')
        // The simulated device raises the event that ends the call. From it must follow four
        // things, each awaited below: the screen closes, a record appears, the other side is
        // signalled and the service is told.
        await device(page, 'callEvent', { code: 8, type: 8 })
        await screen.waitFor({ state: 'hidden' })
        await page.locator('.record', { hasText: '视频已取消' }).last().waitFor()
        // Start and close share one message type, so the list is searched for a close signal
        // instead of looking at a fixed position.
        await waitFor(
          async () =>
            (await framesOf(RECRUITER_UID, 'faceTimeConnect')).some((f) => f.frame.live === 'close'),
          {
            message: 'the close signal',
          },
        )
        await waitFor(
          async () =>
            (await fake.requests({ path: '/company/video.php' })).some((r) => r.query.type === 'end'),
          {
            message: 'the end report',
          },
        )
        // The seeker did nothing in this call, so the record on that page can only have come over
        // the live connection.
        await seeker.page.locator('.record', { hasText: '视频已取消' }).last().waitFor()
        assert.deepEqual(seeker.problems, [])
      } finally {
        await seeker.close()
      }
    },
  )

  appTest(
    'a note linking a video call starts one, and the phone is revealed after the bean confirmation',
    signedIn(RECRUITER, 'pages/message/comChat?toid=1104'),
    async ({ page }) => {
      await waitForRoute(page, 'pages/message/comChat')
      await page.getByText('请问什么时候方便面试？').waitFor()
      // Sending a text is what brings up the note with the video link; the link is awaited before
      // the check so that the note is included in it.
      await page.getByLabel('输入消息').fill('您好，想约您聊聊')
      await page.getByRole('button', { name: '发送', exact: true }).click()
      const link = page.locator('.note-link', { hasText: '视频面试' })
      await link.waitFor()
      await expectAccessible(page)
      await link.click()
      await page.getByRole('dialog', { name: '视频通话' }).waitFor()
      // The call is ended first, since its full dialog would otherwise cover the phone button used
      // next.
      await device(page, 'callEvent', { code: 8, type: 8 })
      await page.locator('.record', { hasText: '视频已取消' }).last().waitFor()

      await page.getByRole('button', { name: '查看电话' }).click()
      // the shared confirmation popup is no screen of this page's own
      await page.getByText('查看联系方式将花费5个Qiro豆，确定查看吗？').waitFor()
      await page.getByRole('button', { name: '确定', exact: true }).click()
      // The dialer must be called exactly once, and only after the bean cost is confirmed. The
      // number it gets is the full one, with no masked digits.
      await waitFor(async () => (await deviceCalls(page, 'makePhoneCall')).length === 1, {
        message: 'the dialer',
      })
      const [dial] = await deviceCalls(page, 'makePhoneCall')
      assert.equal(dial.args[0].phoneNumber, '13912345678')
    },
  )
})
