// The position forms in Chromium against the fake service's demo data: a recruiter publishes a
// position with its salary set on the salary page, edits a stored position opened by its address,
// and passes the older salary page on the way to the publishing form.
import { describe } from 'node:test'
import assert from 'node:assert/strict'
import { appTest, expectAccessible, fake, RECRUITER, waitFor, waitForRoute } from './lib.mjs'

// uniqueCount 1 matches the demo lists' app_login, so the stored recruiter stays signed in
const recruiter = {
  launchFlag: true,
  uniqueCount: 1,
  storage_key: { status: 2, jobclass: '3' },
  jobName: [{ id: 3, name: '会计' }],
  usermsg: RECRUITER,
}
const link = (path) => ({ storage: recruiter, device: { launchArgs: `vomla://${path}` } })

const button = (page, name) => page.getByRole('button', { name, exact: true })
/**
 * Awaiting this is itself the assertion: the wait rejects on timeout when the message does not
 * appear, so callers need no further check.
 */
const toast = (page, text) => page.locator('.van-toast').getByText(text, { exact: true }).waitFor()

describe('position forms', () => {
  appTest(
    'a recruiter publishes with the salary set on its page and lands on the pending list',
    link('pages/my-qiye/my-fabu'),
    async ({ page }) => {
      await waitForRoute(page, 'pages/my-qiye/my-fabu')
      await page.locator('.position-form').waitFor()
      await expectAccessible(page)

      const name = page.getByRole('textbox', { name: '岗位名称' })
      await name.fill('重复的岗位')
      // Leaving the field is what brings up the duplicate-name message; nothing has been submitted
      // at this point.
      await name.blur()
      await toast(page, '该岗位名称已发布过，请换一个名称')
      await page.locator('.van-toast').waitFor({ state: 'hidden' })
      await name.fill('仓库管理员')
      await name.blur()

      await page.locator('.position-form__salary').click()
      await waitForRoute(page, 'pages/my-qiye/set-salary')
      await page.getByRole('tab', { name: '底薪+提成' }).click()
      // The base row belongs to the commission tab. Waiting for its button makes the accessibility
      // check look at the new tab and not at the one just left.
      await page.locator('.set-salary__row--base button').waitFor()
      await expectAccessible(page)
      // Nothing on the salary page is changed before saving, so the amounts expected back in the
      // form are the ones the tab starts with: 5000 to 8000 in total, with a base of 2000 to 3000.
      await button(page, '保存').click()
      await waitForRoute(page, 'pages/my-qiye/my-fabu')
      await page.locator('.position-form__salary').getByText('5000~8000元/月').waitFor()
      await page.locator('.position-form__salary').getByText('(底薪2000-3000+提成)').waitFor()

      // The picker is confirmed without scrolling, so its preselected entry, 3-5人, is what must
      // show up in the row.
      await page.locator('.position-form__picks button').click()
      await page.locator('.van-picker').getByText('确认').click()
      await page.locator('.position-form__picks').getByText('3-5人').waitFor()

      await page.locator('.position-form__welfare').click()
      await page.getByRole('dialog', { name: '福利标签' }).waitFor()
      // the panel fades in over 240 ms: check it once it stands
      await page.waitForTimeout(300)
      await expectAccessible(page, { include: '.list-modal' })
      // The two chosen labels come back joined by a comma, first in the form row and later as the
      // posted welfare value 包吃,年终奖.
      await page.locator('.list-modal__row').filter({ hasText: '包吃' }).click()
      await page.locator('.list-modal__row').filter({ hasText: '年终奖' }).click()
      await button(page, '确定').click()
      await page.locator('.position-form__welfare').getByText('包吃,年终奖').waitFor()
      await page.getByRole('checkbox', { name: '应届生' }).check()
      await page.getByRole('textbox', { name: '岗位要求' }).fill('负责收发货')

      await button(page, '提交').click()
      await toast(page, '发布成功')
      // waitForRoute hands back the route it found with its query. Query values are strings, so
      // the strict comparison needs '2' and not the number 2.
      const top = await waitForRoute(page, 'pages/my-qiye/my-zhiweiguanli')
      assert.deepEqual(top.query, { status: '2' })
      // The first recorded request is taken. If nothing was sent, sent is undefined and reading
      // its form throws, which fails the test as well.
      const [sent] = await fake.requests({ path: '/company_fabu.php' })
      assert.deepEqual(
        [
          sent.form.uid,
          sent.form.name,
          sent.form.minsalary,
          sent.form.maxsalary,
          sent.form.base_min,
          sent.form.base_max,
          sent.form.commission_type,
        ],
        [RECRUITER[1], '仓库管理员', '5000', '8000', '2000', '3000', '2'],
      )
      assert.deepEqual(
        [sent.form.number, sent.form.edu, sent.form.exp, sent.form.welfare],
        ['33', '44', '52', '包吃,年终奖'],
      )
      // The field is compared as JSON text, so the order of the keys counts as much as their
      // values. Ticking 应届生 accounts for the single 1, in is_graduate.
      assert.equal(sent.form.attr, '{"is_part":0,"is_graduate":1,"is_veteran":0}')
    },
  )

  appTest(
    'a position opened by its address is edited and saved',
    link('pages/my-qiye/my-xiugaizhiweidet?id=88'),
    async ({ page }) => {
      await waitForRoute(page, 'pages/my-qiye/my-xiugaizhiweidet')
      const name = page.getByRole('textbox', { name: '岗位名称' })
      // The stored name reaches the field some time after the route is there. Typing before it
      // arrives could be overwritten by the load, so the test polls for it first.
      await waitFor(async () => (await name.inputValue()) === '仓库管理员', {
        message: 'the stored position',
      })
      await page.locator('.position-form__salary').getByText('(底薪3000-4000+提成)').waitFor()
      await expectAccessible(page)

      await name.fill('高级仓库管理员')
      await button(page, '提交').click()
      await toast(page, '发布成功')
      const [sent] = await fake.requests({ path: '/company_job_update_save.php' })
      // Of these fields the test changes just the name. The others must go back as they were
      // loaded, which shows that saving does not drop or reset untouched values.
      assert.deepEqual(
        [
          sent.form.id,
          sent.form.name,
          sent.form.number,
          sent.form.three_cityid,
          sent.form.job_post,
          sent.form.welfare,
        ],
        ['88', '高级仓库管理员', '32', '12', '404', '五险一金,包吃,年终奖'],
      )
      // The key itself must be absent; an empty yingjie value would fail here too.
      assert.equal('yingjie' in sent.form, false)
    },
  )

  appTest(
    'the older salary page opens the publishing form',
    link('pages/my-qiye/my-yuexin'),
    async ({ page }) => {
      await waitForRoute(page, 'pages/my-qiye/my-yuexin')
      await page.getByText('定额新资').waitFor()
      await expectAccessible(page)
      await button(page, '保存').click()
      const top = await waitForRoute(page, 'pages/my-qiye/my-fabu')
      // No amounts were entered, yet both keys must be in the query as empty strings. Under strict
      // deep equality a missing key would not pass.
      assert.deepEqual(top.query, { mon0: '', mon1: '' })
    },
  )
})
