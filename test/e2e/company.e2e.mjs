// The recruiter's company pages in Chromium against the fake service's demo data: from the mine
// tab to the company data hub, an edit kept across the album page, the save and its publish
// prompt; the basic information, pictures and videos; a licence submitted for review.
import { describe } from 'node:test'
import assert from 'node:assert/strict'
import { appTest, expectAccessible, fake, waitForRoute } from './lib.mjs'

// uniqueCount 1 matches the demo lists' app_login, so the stored recruiter stays signed in
const recruiter = (uid) => ({
  launchFlag: true,
  uniqueCount: 1,
  storage_key: { status: 2, jobclass: '3' },
  jobName: [{ id: 3, name: '会计' }],
  usermsg: [`e2e-token-${uid}`, uid, '2'],
})
const link = (uid, path) => ({ storage: recruiter(uid), device: { launchArgs: `vomla://${path}` } })

const button = (page, name) => page.getByRole('button', { name, exact: true })
/**
 * hasText matches any part of a row's text, so a title has to occur in one row only. With two
 * matching rows the later click or getByText chain would fail as ambiguous.
 */
const row = (page, title) => page.locator('.my-gongsi__row').filter({ hasText: title })
/**
 * Resolves once the toast is visible and fails at the timeout. The text must match in full, so a
 * changed message breaks the test.
 */
const toast = (page, text) => page.locator('.van-toast').getByText(text, { exact: true }).waitFor()
const back = (page) => page.getByRole('button', { name: '返回' }).click()

// the app follows a scheme link each time it comes back to the foreground
const openLink = (page, path) =>
  page.evaluate((link) => {
    // The link is set between hide and show because it has to be in place by the time the app
    // returns to the foreground.
    const device = window.__VOMLA_DEVICE__
    device.hide()
    device.setLaunchArgs(link)
    device.show()
  }, `vomla://${path}`)

/**
 * Edits one field through the popup that a row has just opened. The :visible filter picks the open
 * popup, fill replaces the old value, and the wait for hidden keeps a closing popup from being
 * taken for the next one or covering the next row.
 */
async function typeInPopup(page, text) {
  const dialog = page.locator('.input-model:visible')
  await dialog.locator('input').fill(text)
  await dialog.getByRole('button', { name: '确定' }).click()
  await dialog.waitFor({ state: 'hidden' })
}

describe('company pages', () => {
  appTest(
    'mine tab → 公司资料: an edit survives the album page, the save offers publishing',
    { storage: recruiter('2001'), waitRoute: 'pages/tabbar/job' },
    async ({ page }) => {
      await page.getByRole('button', { name: '我的' }).click()
      await waitForRoute(page, 'pages/tabbar/home')
      // The company name and the live block must be on screen before the accessibility check,
      // otherwise it would judge a page that is still filling.
      await page.locator('.company-home__title').getByText('Vomla演示科技有限公司').waitFor()
      await page.locator('.company-home__live').waitFor()
      await expectAccessible(page)

      await page.locator('.company-home__header').click()
      await waitForRoute(page, 'pages/my-qiye/my-gongsi')
      await row(page, '联系人姓名').getByText('王经理').waitFor()
      await expectAccessible(page)

      // The demo company starts without an address, so this first save has to be refused with the
      // name of the required field.
      await button(page, '保存').click()
      await toast(page, '公司地址 为必填项')

      await row(page, '联系人姓名').click()
      await page.locator('.input-model:visible').waitFor()
      // the mask fades in: check the popup once it stands
      await page.waitForTimeout(400)
      await expectAccessible(page, { include: '.input-model' })
      await typeInPopup(page, '李主管')
      await row(page, '公司地址').click()
      await typeInPopup(page, '姑苏区人民路88号')
      // The first edit must still show after the second popup has been confirmed.
      await row(page, '联系人姓名').getByText('李主管').waitFor()

      // Nothing has been saved yet, so going to the album and back tests that the edits are kept
      // on the page itself. A reload of the record would bring 王经理 back.
      await row(page, '公司相册').click()
      await waitForRoute(page, 'pages/my-qiye/my-zuopin')
      await page.locator('.my-zuopin__picture').first().waitFor()
      await expectAccessible(page)
      await back(page)
      await waitForRoute(page, 'pages/my-qiye/my-gongsi')
      await row(page, '联系人姓名').getByText('李主管').waitFor()

      await button(page, '保存').click()
      const prompt = page.getByRole('dialog').filter({ hasText: '快去发布职位吧' })
      await prompt.waitFor()
      // The same wait for the fade as above, so that colours are measured at full opacity.
      await page.waitForTimeout(400)
      await expectAccessible(page, { include: '.popup-model' })
      // Takes the first save request recorded. If the refused attempt had sent one without the
      // address, it would come first and the comparison would fail.
      const [saved] = await fake.requests({ path: '/company_material_save.php' })
      assert.deepEqual([saved.form.linkman, saved.form.address], ['李主管', '姑苏区人民路88号'])
      await prompt.getByRole('button', { name: '确定' }).click()
      await waitForRoute(page, 'pages/my-qiye/my-fabu')
    },
  )

  appTest(
    'basic information, pictures and videos',
    link('2003', 'pages/my-qiye/my-ziliao'),
    async ({ page }) => {
      await waitForRoute(page, 'pages/my-qiye/my-ziliao')
      await page.locator('.my-ziliao').getByText('民营企业').waitFor()
      await expectAccessible(page)
      await button(page, '保存').click()
      await toast(page, '保存成功')

      await openLink(page, 'pages/my-qiye/my-zuopin')
      await waitForRoute(page, 'pages/my-qiye/my-zuopin')
      // Index 1 is the second picture, so the list must hold at least two before one is added.
      await page.locator('.my-zuopin__picture').nth(1).waitFor()
      await button(page, '添加照片').click()
      await toast(page, '上传成功')
      // A third delete button proves that the new picture has joined the list, beyond the success
      // toast.
      await page.locator('.my-zuopin__delete').nth(2).waitFor()
      // Deletion asks first. The confirm button is looked up inside the dialog with the question,
      // so no other 确定 can be hit.
      await button(page, '删除公司照片1').click()
      await page
        .getByRole('dialog')
        .filter({ hasText: '确定要删除吗' })
        .getByRole('button', { name: '确定' })
        .click()
      await toast(page, '删除成功')

      await openLink(page, 'pages/my-qiye/my-shipin')
      await waitForRoute(page, 'pages/my-qiye/my-shipin')
      // Both review states have to be present in the demo videos before the check runs.
      await page.locator('.my-shipin').getByText('审核中').waitFor()
      await page.locator('.my-shipin').getByText('未通过').waitFor()
      await expectAccessible(page)
    },
  )

  appTest(
    'a licence is picked and submitted for review',
    link('2002', 'pages/my-qiye/my-qiyerenzheng'),
    async ({ page }) => {
      await waitForRoute(page, 'pages/my-qiye/my-qiyerenzheng')
      await page.getByText('注意事项').waitFor()
      await expectAccessible(page)
      // Submitting with no picture must be stopped by a message. Only then is a picture chosen,
      // and its preview is awaited before the second submit.
      await button(page, '提交').click()
      await toast(page, '请先上传营业执照')
      await button(page, '上传您企业营业执照').click()
      await page.getByRole('img', { name: '营业执照', exact: true }).waitFor()
      await button(page, '提交').click()
      await toast(page, '营业执照上传成功,请等待审核')
      // The upload must carry the signed-in uid as a string and the picture under the field name
      // file. Optional chaining turns a request without files into a failed assertion instead of a
      // TypeError.
      const [sent] = await fake.requests({ path: '/company_material_cert_save.php' })
      assert.equal(sent.form.uid, '2002')
      assert.equal(sent.files?.[0]?.field, 'file')
    },
  )

  appTest(
    'the certified company sees its cancellation page',
    link('2003', 'pages/my-qiye/my-shenfen'),
    async ({ page }) => {
      await waitForRoute(page, 'pages/my-qiye/my-shenfen')
      await page.getByText('企业认证成功').waitFor()
      // The button is only waited for and never pressed, so the company stays certified.
      await button(page, '解除').waitFor()
      await expectAccessible(page)
    },
  )
})
