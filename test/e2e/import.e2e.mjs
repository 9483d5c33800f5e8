// The resume preview with its e-mail export, the attachment import and the personality test in
// Chromium against the fake service's demo data.
import { describe } from 'node:test'
import assert from 'node:assert/strict'
import { appTest, device, deviceCalls, expectAccessible, fake, waitForRoute } from './lib.mjs'

// a reset connection is asked once more by the browser itself, so a failure takes two
const NETWORK_ERROR = { __fake: 'network-error' }

/**
 * The uid goes into both the token and the id: signedIn(7303) stores ['e2e-token-7303', '7303',
 * '1']. Each test here that signs in uses its own uid, which keeps their records on the service
 * apart.
 */
const signedIn = (uid) => ({
  launchFlag: true,
  uniqueCount: 1,
  usermsg: [`e2e-token-${uid}`, String(uid), '1'],
  storage_key: { status: 1, jobclass: '201' },
  jobName: [{ id: 201, name: '会计' }],
})

/**
 * The exact match matters because names are otherwise matched as substrings, and 保存 would then
 * also find 保存图片.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true })
const toast = (page, text) => page.locator('.van-toast').getByText(text, { exact: true }).waitFor()

/**
 * The push is sent once the job tab is up, so the app has started by then. The target is not
 * awaited here, since an address can lead on to another page: character-jump ends on
 * pages/message/character. Callers wait for what they expect.
 */
async function open(page, url) {
  await waitForRoute(page, 'pages/tabbar/job')
  await device(page, 'pushClick', { pagetype: 1, pageurl: url })
}

describe('attachment import', () => {
  appTest(
    'a seeker picks a file, takes the parsed entries over and lands on the mine tab',
    { storage: signedIn(7303) },
    async ({ page }) => {
      await open(page, '/pages/my/sub-resume')
      await waitForRoute(page, 'pages/my/sub-resume')
      await page.getByText('上传附件简历').waitFor()
      await expectAccessible(page)
      await button(page, '手机上传').click()
      await waitForRoute(page, 'pages/my/auto-full')
      await page.getByText('同步新的教育经历').waitFor()
      await page.locator('.list-picker__value').getByText('本科').waitFor()
      // The message has to leave first, or the accessibility check would look at the page together
      // with a half-faded toast.
      await page.locator('.van-toast').waitFor({ state: 'hidden' })
      await expectAccessible(page)
      await button(page, '保存').click()
      await page.getByText('同步新的工作经历').waitFor()
      // The counter covers the work entries in the parsed file. Saving the first moves on to 2/2,
      // and that second one is skipped below, so a single worksave request is expected.
      await page.getByText('1/2').waitFor()
      await page.locator('.van-toast').waitFor({ state: 'hidden' })
      await expectAccessible(page)
      await button(page, '保存').click()
      await page.getByText('2/2').waitFor()
      await button(page, '跳过本步骤').click()
      await page.getByText('同步新的项目经历').waitFor()
      await button(page, '保存').click()
      await toast(page, '同步简历已完成')
      await waitForRoute(page, 'pages/tabbar/home')
      const upload = await fake.requests({ key: '/rpdf.php' })
      assert.equal(upload[0].form.uid, '7303')
      // Promise.all keeps the order of its input, so saves[0] is edusave and saves[1] is worksave,
      // whichever answer comes first. The op is part of the key because the three operations share
      // one path.
      const saves = await Promise.all(
        ['edusave', 'worksave', 'projectsave'].map((op) =>
          fake.requests({ key: `/member_user.php?op=${op}` }),
        ),
      )
      assert.deepEqual(
        saves.map((s) => s.length),
        [1, 1, 1],
      )
      assert.equal(saves[0][0].form.education, '5')
      assert.equal(saves[1][0].form.name, 'Vomla演示科技有限公司')
    },
  )

  appTest(
    'a failed save releases the page; an empty parse offers the way back',
    { storage: signedIn(7304) },
    async ({ page }) => {
      // The answers are used in turn, one per upload. The first holds a work entry and nothing
      // else, so the import starts at the work step and is finished after one save; the second
      // holds no entries and leads to the empty view.
      await fake.script('/rpdf.php', [
        { code: 0, work: [{ name: 'A', title: 'B', sdate: '2020-01', edate: '2020-02' }] },
        { code: 0 },
      ])
      // The first save gets -1 and shows the error message, the second gets 1. Pressing the same
      // button again succeeds only if the failed attempt has released the page.
      await fake.script('/member_user.php?op=worksave', [-1, 1])
      await open(page, '/pages/my/sub-resume')
      await button(page, '手机上传').click()
      await page.getByText('同步新的工作经历').waitFor()
      await button(page, '保存').click()
      await toast(page, '内容包含非法字符')
      await button(page, '保存').click()
      await toast(page, '同步简历已完成')
      await waitForRoute(page, 'pages/tabbar/home')
      // The helper open is not used here: it would wait for the job tab, while the app now stands
      // on the home tab.
      await device(page, 'pushClick', { pagetype: 1, pageurl: '/pages/my/sub-resume' })
      await button(page, '手机上传').click()
      await page.getByText('没有从文件中读到可同步的简历内容').waitFor()
      await page.locator('.van-toast').waitFor({ state: 'hidden' })
      await expectAccessible(page)
      await button(page, '返回我的').click()
      await waitForRoute(page, 'pages/tabbar/home')
    },
  )
})

describe('resume preview', () => {
  appTest('a seeker previews the resume and has it mailed', { storage: signedIn(7301) }, async ({ page }) => {
    await open(page, '/pages/my/my-yulan')
    await waitForRoute(page, 'pages/my/my-yulan')
    await page.getByText('客服评价').waitFor()
    // A heading's text can occur more than once in the preview, and Playwright's strict mode would
    // reject several matches, hence first().
    for (const heading of [
      '求职意向',
      '教育经历',
      '工作经历',
      '个人简介',
      '项目经历',
      '技能专长',
      '作品名称',
    ])
      await page.locator('.yulan').getByText(heading, { exact: true }).first().waitFor()
    await expectAccessible(page)
    await button(page, '导出简历').click()
    await waitForRoute(page, 'pages/my/sendEmail')
    await page.getByText('王小明 简历【Vomla招聘】.pdf').waitFor()
    await expectAccessible(page)
    // This address has the general shape of an e-mail address, yet the form must turn it down, so
    // the check is stricter than looking for an @ and a domain.
    await page.getByRole('textbox', { name: '邮箱' }).fill('a@qq.com')
    await button(page, '发送').click()
    await toast(page, '请输入正确的邮箱格式')
    await page.getByRole('textbox', { name: '邮箱' }).fill('wang_xm@qq.com')
    await button(page, '发送').click()
    await toast(page, '发送成功')
    await waitForRoute(page, 'pages/my/my-yulan')
    const sent = await fake.requests({ key: '/member_user.php?op=sendresume' })
    // The last request is the one that counts. The optional chaining lets a missing request fail
    // as a plain comparison with undefined instead of a TypeError.
    assert.equal(sent.at(-1)?.form?.email, 'wang_xm@qq.com')
  })

  appTest('a failed preview load offers 重新加载', { storage: signedIn(7302) }, async ({ page }) => {
    // The third answer is kept for the reload button. With one error fewer, the browser's own
    // retry would receive it and the failure view would not appear.
    await fake.script('/member_user.php?op=preview', [
      NETWORK_ERROR,
      NETWORK_ERROR,
      { uname: '王小明', content: '简历完整' },
    ])
    await open(page, '/pages/my/my-yulan')
    await page.getByText('网络开小差了').waitFor()
    await button(page, '重新加载').click()
    await page.getByText('客服评价').waitFor()
  })
})

describe('personality test', () => {
  const guest = {
    launchFlag: true,
    storage_key: { status: 1, jobclass: '201' },
    jobName: [{ id: 201, name: '会计' }],
  }

  appTest(
    'a guest answers the 40 questions, sees the result and saves the card',
    { storage: guest },
    async ({ page }) => {
      await open(page, '/pages/message/character-jump')
      await waitForRoute(page, 'pages/message/character')
      await page.getByText('请从下面四个选项中，选择一个最适合你的词语：').first().waitFor()
      await expectAccessible(page)
      for (let q = 1; q <= 40; q++) {
        const card = page.locator('[data-test="question"]')
        // The number is shown with two digits, so question 1 is looked up as 01. Waiting for it
        // keeps the loop in step with the page; a click made before the card changes would land on
        // the previous question.
        await card.getByText(String(q).padStart(2, '0'), { exact: true }).waitFor()
        // nth counts from zero: questions 1 to 30 press the second button and 31 to 40 the third.
        // That gives the score 0,30,10,0 expected below.
        await card
          .getByRole('button')
          .nth(q <= 30 ? 1 : 2)
          .click()
      }
      await page.getByText('支配型人格').waitFor()
      await page.getByText('天选领导/老板候选人').waitFor()
      const [first] = await fake.requests({ key: '/personality.php?op=job' })
      // A guest has no account, so uid must be sent as an empty string and not left out.
      assert.deepEqual([first.form.score, first.form.type, first.form.uid], ['0,30,10,0', '1', ''])
      await page.locator('.character__result .character__recommend').waitFor()
      await expectAccessible(page)
      await button(page, '分享好友').click()
      await button(page, '保存图片').waitFor()
      await expectAccessible(page)
      await button(page, '保存图片').click()
      await toast(page, '保存成功')
      const saves = await deviceCalls(page, 'saveImageToPhotosAlbum')
      assert.equal(saves.length, 1)
      // the stored result opens next time
      await page.reload()
      await open(page, '/pages/message/character-jump')
      await page.getByText('支配型人格').waitFor()
      // Asking for a retest leads back to the start button; the questions do not begin by
      // themselves.
      await button(page, '我要重测').click()
      await button(page, '开始测试').waitFor()
      await expectAccessible(page)
    },
  )
})
