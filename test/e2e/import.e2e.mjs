// The resume preview with its e-mail export, the attachment import and the personality test in
// Chromium against the fake service's demo data.
import { describe } from 'node:test'
import assert from 'node:assert/strict'
import { appTest, device, expectAccessible, fake, waitFor, waitForRoute } from './lib.mjs'

// a reset connection is asked once more by the browser itself, so a failure takes two
const NETWORK_ERROR = { __fake: 'network-error' }

const signedIn = (uid) => ({
  launchFlag: true,
  uniqueCount: 1,
  usermsg: [`e2e-token-${uid}`, String(uid), '1'],
  storage_key: { status: 1, jobclass: '201' },
  jobName: [{ id: 201, name: '会计' }],
})

const button = (page, name) => page.getByRole('button', { name, exact: true })
const toast = (page, text) => page.locator('.van-toast').getByText(text, { exact: true }).waitFor()

async function open(page, url) {
  await waitForRoute(page, 'pages/tabbar/job')
  await device(page, 'pushClick', { pagetype: 1, pageurl: url })
}

describe('resume preview', () => {
  appTest('a seeker previews the resume and has it mailed', { storage: signedIn(7301) }, async ({ page }) => {
    await open(page, '/pages/my/my-yulan')
    await waitForRoute(page, 'pages/my/my-yulan')
    await page.getByText('客服评价').waitFor()
    for (const heading of ['求职意向', '教育经历', '工作经历', '个人简介', '项目经历', '技能专长', '作品名称'])
      await page.locator('.yulan').getByText(heading, { exact: true }).first().waitFor()
    await expectAccessible(page)
    await button(page, '导出简历').click()
    await waitForRoute(page, 'pages/my/sendEmail')
    await page.getByText('王小明 简历【Vomla招聘】.pdf').waitFor()
    await expectAccessible(page)
    await page.getByRole('textbox', { name: '邮箱' }).fill('a@qq.com')
    await button(page, '发送').click()
    await toast(page, '请输入正确的邮箱格式')
    await page.getByRole('textbox', { name: '邮箱' }).fill('wang_xm@qq.com')
    await button(page, '发送').click()
    await toast(page, '发送成功')
    await waitForRoute(page, 'pages/my/my-yulan')
    const sent = await fake.requests({ key: '/member_user.php?op=sendresume' })
    assert.equal(sent.at(-1)?.form?.email, 'wang_xm@qq.com')
  })

  appTest('a failed preview load offers 重新加载', { storage: signedIn(7302) }, async ({ page }) => {
    await fake.script('/member_user.php?op=preview', [NETWORK_ERROR, NETWORK_ERROR, { uname: '王小明', content: '简历完整' }])
    await open(page, '/pages/my/my-yulan')
    await page.getByText('网络开小差了').waitFor()
    await button(page, '重新加载').click()
    await page.getByText('客服评价').waitFor()
  })
})
