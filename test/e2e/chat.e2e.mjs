// The seeker's conversation in Chromium against the fake service's demo data: opened from a push
// click or from position details, its history with masked phone numbers, a text answered live by the demo company with the
// read mark, applying with "发简历", and the stock phrases.
import { describe } from 'node:test'
import assert from 'node:assert/strict'
import { appTest, device, expectAccessible, fake, SEEKER, waitFor, waitForRoute } from './lib.mjs'

/**
 * The second entry of SEEKER is the user id, which the fake service uses to label sockets and
 * frames.
 */
const [, UID] = SEEKER
const COMPANY = '500'

const signedIn = {
  storage: {
    launchFlag: true,
    storage_key: { status: 1, jobclass: '3' },
    jobName: [{ id: 3, name: '会计' }],
    usermsg: SEEKER,
    uniqueCount: 1,
  },
}

/**
 * The order is fixed: job tab, live connection, push click, conversation. It returns only when a
 * message of the history is on screen, so callers can act on a loaded page.
 */
async function openConversation(page) {
  await waitForRoute(page, 'pages/tabbar/job')
  // the job tab's connection is open before the conversation shows, so its presence arrives
  await waitFor(async () => (await fake.sockets()).includes(UID), { message: 'the live connection' })
  await device(page, 'pushClick', { pagetype: 1, pageurl: `/pages/message/myChat?toid=${COMPANY}` })
  await waitForRoute(page, 'pages/message/myChat')
  await page.getByText('那就明天上午十点见').waitFor()
}

// the demo company's short answers, in turn
const DEMO_REPLY = /收到，我们会尽快回复您|好的，稍后联系您|欢迎随时来公司参观/

/**
 * Keeps only the seeker's own frames of one type, in the order the fake service lists them. The
 * optional chaining lets entries without a frame drop out instead of throwing.
 */
const frames = async (msgtype) =>
  (await fake.frames()).filter((f) => f.uid === UID && f.frame?.msgtype === msgtype)

describe('seeker conversation', () => {
  appTest(
    'reads the history, sends a text, gets the live reply and the read mark, and applies',
    signedIn,
    async ({ page }) => {
      await openConversation(page)
      await page.getByText('138****5678', { exact: false }).waitFor()
      // The masked number is awaited first. count() does not wait, so on a history still loading
      // it would be zero and prove nothing.
      assert.equal(await page.getByText('13812345678', { exact: false }).count(), 0)
      await page.getByText('对方同意了您的面试申请').waitFor()
      await expectAccessible(page)

      // waitFor hands back the first truthy result, here the frame itself, so its receiver can be
      // checked against the company next.
      const presence = await waitFor(
        async () => (await frames('event')).find((f) => f.frame.status === 200),
        { message: 'presence 200' },
      )
      assert.equal(presence.frame.tid, COMPANY)

      await page.getByLabel('输入消息').fill('你好，我想了解一下职位')
      await page.getByRole('button', { name: '发送', exact: true }).click()
      // The text is looked for inside a record, so a copy left in the input box cannot satisfy the
      // wait, and the read mark is then sought in that same record.
      const mine = page.locator('.record', { hasText: '你好，我想了解一下职位' })
      await mine.waitFor()
      await mine.getByText('已读').waitFor()
      // The reply may be any of the stock answers, since they are given in turn, hence the
      // pattern. first() avoids a strict-mode error if more than one is on screen.
      await page.getByText(DEMO_REPLY).first().waitFor()

      await page.getByRole('button', { name: '发简历' }).click()
      const sheet = page.getByRole('dialog', { name: '请选择应聘岗位' })
      await sheet.waitFor()
      // The check is limited to the sheet, because the conversation beneath it was already checked
      // above.
      await expectAccessible(page, { include: '[data-test="zp-throw"]' })
      await sheet.getByRole('button', { name: '机械设计师' }).click()
      await sheet.getByRole('button', { name: '发送简历' }).click()
      await page.getByText('申请成功').waitFor()
      await page.locator('.record', { hasText: '我想申请面试' }).getByText('岗位：机械设计师').waitFor()
      await sheet.waitFor({ state: 'hidden' })

      // The form carries the id as text, '104', while the card frame below carries it as the
      // number 104, so the two are compared with different types.
      const [apply] = await fake.requests({ key: '/public_company.php?op=sendjob' })
      assert.equal(apply.form.id, '104')
      const [card] = await frames('cards')
      assert.deepEqual(
        { ...card.frame.content },
        {
          comCard: '我想申请面试',
          detail: '详情>',
          tel: '岗位：机械设计师',
          address: '薪资：7k以上',
          id: 104,
          nid: 104,
        },
      )
    },
  )

  appTest('opens the emoji and tool panels and manages the stock phrases', signedIn, async ({ page }) => {
    await openConversation(page)
    await page.getByRole('button', { name: '表情' }).click()
    // Picking an emoji puts its code into the input as text. Only the sent record turns it into a
    // picture, with the same code as its alt text.
    await page.getByRole('button', { name: '[微笑]' }).first().click()
    assert.equal(await page.getByLabel('输入消息').inputValue(), '[微笑]')
    await expectAccessible(page)

    await page.getByRole('button', { name: '发送', exact: true }).click()
    await page.locator('.record img[alt="[微笑]"]').last().waitFor()

    await page.getByRole('button', { name: '更多' }).click()
    await page.getByRole('button', { name: '常用语' }).click()
    await page.getByRole('button', { name: '请问什么时候方便面试？' }).waitFor()
    await expectAccessible(page, { include: '.chat-language' })
    await page.getByRole('button', { name: '管理常用语' }).click()
    await waitForRoute(page, 'pages/message/commonWord')
    // The counter shows the three stock phrases in use out of fifteen allowed, and its appearance
    // means the list has loaded.
    await page.getByText('添加常用语3/15').waitFor()
    await expectAccessible(page)
  })

  appTest(
    'opened from position details with a company it never chatted with, greets about the position',
    signedIn,
    async ({ page }) => {
      await waitForRoute(page, 'pages/tabbar/job')
      // As in openConversation, the connection must be open before the chat page shows, because
      // this page greets by itself and needs the live reply.
      await waitFor(async () => (await fake.sockets()).includes(UID), { message: 'the live connection' })
      await device(page, 'pushClick', { pagetype: 1, pageurl: '/pages/position/positionDetails?id=103' })
      await waitForRoute(page, 'pages/position/positionDetails')
      await page.getByRole('button', { name: '聊天' }).click()
      const chat = await waitForRoute(page, 'pages/message/myChat')
      // The position id 103 travels along with the company id 503; the position card and the
      // greeting that names 销售代表 follow from it.
      assert.deepEqual(chat.query, { toid: '503', id: '103' })
      await page.getByRole('button', { name: /销售代表/ }).waitFor()
      await page.getByText('您好，我对【销售代表】这个职位很感兴趣，想咨询一下').waitFor()
      await page.getByText(DEMO_REPLY).first().waitFor()
      await expectAccessible(page)
    },
  )
})
