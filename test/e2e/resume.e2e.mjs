// The seeker's resume in Chromium against the fake service's demo resume: the wanted job set
// from the job tab (which then reloads), the overview refreshed after the basic data, the lists,
// the tags, and the overview's guards against hostile or failing replies.
import { describe } from 'node:test'
import assert from 'node:assert/strict'
import { appTest, device, expectAccessible, fake, waitFor, waitForRoute } from './lib.mjs'

// no answer at all: the request's time-out ends it (a dropped connection would be retried by the browser)
const FAKE_NEVER = { __fake: 'never' }
/**
 * Scripted for the photo upload, so that the request itself fails instead of returning a reply
 * with an error in it.
 */
const FAKE_NETWORK_ERROR = { __fake: 'network-error' }

/**
 * Requests to this path are counted to prove that the job tab fetched its list again.
 */
const SEEKER_LIST = '/user/resume_home.php'
const RESUME = '/member_user.php?op=resume'

// every test has a seeker of its own, so the demo resume in the service's memory starts fresh
let next = 7100
/**
 * Runs while the tests are being declared, once per test. The counter is raised before use, so the
 * first seeker gets id 7101, the next 7102, with a token to match.
 */
function seeker() {
  next += 1
  return {
    launchFlag: true,
    uniqueCount: 1,
    usermsg: [`e2e-token-${next}`, String(next), '1'],
    storage_key: { status: 1, jobclass: '201' },
    jobName: [{ id: 201, name: '会计' }],
  }
}

/**
 * The exact match keeps 会计 from also hitting a button whose longer name contains it.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true })
const toast = (page, text) => page.locator('.van-toast').getByText(text, { exact: true }).waitFor()

/**
 * Takes one text per picker column, from left to right; null leaves that column at the value it
 * opened with. It ends with the picker confirmed and closed.
 */
async function pick(page, ...texts) {
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.waitFor()
  for (const [i, text] of texts.entries()) {
    if (text === null) continue
    await picker.locator('.van-picker-column').nth(i).getByText(text, { exact: true }).click()
    // The wheel glides to the clicked option, so the next column or the confirm button is left
    // alone until it has settled.
    await page.waitForTimeout(350)
  }
  await picker.locator('.van-picker__confirm').click()
  // The next call looks for a visible popup, and one still closing would be mistaken for the new
  // picker.
  await picker.waitFor({ state: 'hidden' })
}

/**
 * Starts from the job tab, so the app is up before the push arrives. It needs a resume reply that
 * succeeds, as it waits for the score label; the test with a failing first reply goes through
 * these steps by hand.
 */
async function openResume(page) {
  await waitForRoute(page, 'pages/tabbar/job')
  await device(page, 'pushClick', { pagetype: 1, pageurl: '/pages/my/my-resume' })
  await waitForRoute(page, 'pages/my/my-resume')
  await page.locator('.resume').getByText('简历质量分数').waitFor()
}

/**
 * Reads the list at once without waiting, so a check after a refresh has to poll it.
 */
const todoItems = (page) => page.locator('.resume__todo-row > span').allTextContents()

describe('wanted job', () => {
  appTest(
    'a seeker sets the wanted job from the job tab, which reloads on its next show',
    { storage: seeker() },
    async ({ page }) => {
      await waitForRoute(page, 'pages/tabbar/job')
      // Exactly one request at this point gives the count at the end its meaning: a second one can
      // then only come from the reload.
      await waitFor(async () => (await fake.requests({ path: SEEKER_LIST })).length === 1, {
        message: 'the first list',
      })
      await page.locator('[data-test="choice"]').click()
      await waitForRoute(page, 'pages/my/my-qiuzhi')
      await button(page, '保存').waitFor()
      await expectAccessible(page)

      // Patterns suit rows whose accessible name joins the label with a value that may vary.
      await page.getByRole('button', { name: /期望职位/ }).click()
      await page.getByRole('textbox', { name: '期望职位' }).fill('财务会计')
      await button(page, '确定').click()

      await page.getByRole('button', { name: /工作职能/ }).click()
      await waitForRoute(page, 'pages/my-qiye/my-zhiweifenlei')
      await button(page, '确认').waitFor()
      await expectAccessible(page)
      // The category is opened first, and two functions are then chosen under it. The form shows
      // their names as 会计/出纳, while the saved request carries their ids as 201,202.
      await button(page, '财务/行政').click()
      await button(page, '会计').click()
      await button(page, '出纳').click()
      await button(page, '确认').click()
      await waitForRoute(page, 'pages/my/my-qiuzhi')
      await page.getByText('会计/出纳').waitFor()

      await page.getByRole('button', { name: /期望月薪/ }).click()
      // Only the lower bound is picked; the second column stays where it opens, which gives
      // 6000-8000.
      await pick(page, '6000', null)
      await page.getByText('6000-8000').waitFor()

      await page.getByRole('button', { name: /工作地点/ }).click()
      await button(page, '工业园区').click()
      await button(page, '确定').click()
      // Limited to the form's value, since the same district name also stands in the chooser just
      // used.
      await page.locator('.qiuzhi__value').getByText('工业园区').waitFor()

      // The full name with 请选择 also proves that the field is still unset before it is picked.
      await page.getByRole('button', { name: '工作性质 请选择' }).click()
      await pick(page, '全职')
      await page.getByRole('button', { name: '求职状态 请选择' }).click()
      await pick(page, '在职-考虑机会')
      await page.getByRole('button', { name: '到岗时间 请选择' }).click()
      await pick(page, '一周内')

      await button(page, '保存').click()
      await toast(page, '保存完成')
      await waitForRoute(page, 'pages/tabbar/job')
      const [save] = await fake.requests({ key: '/member_user.php?op=wantsave' })
      // Form fields arrive as strings. The district chosen by name is sent as id 16, and the
      // salary range is split into two fields.
      assert.deepEqual(
        [
          save.form.name,
          save.form.job_classid,
          save.form.minsalary,
          save.form.maxsalary,
          save.form.city_classid,
          save.form.source,
        ],
        ['财务会计', '201,202', '6000', '8000', '16', '3'],
      )
      // Saving replaces jobclass 201 with both chosen ids and leaves status alone. The strict
      // comparison would also fail on an extra key.
      const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('storage_key')))
      assert.deepEqual(stored, { jobclass: '201,202', status: 1 })
      await waitFor(async () => (await fake.requests({ path: SEEKER_LIST })).length === 2, {
        message: 'the job tab reloads',
      })
    },
  )
})

describe('resume overview', () => {
  appTest(
    'resume, basic data and back: the to-do list is fresh and the mine tab gets the new count',
    { storage: seeker() },
    async ({ page }) => {
      await openResume(page)
      await expectAccessible(page)
      // These four entries depend on an untouched demo resume, which is why the test must not
      // share a seeker with another.
      assert.deepEqual(await todoItems(page), [
        '完善基本资料',
        '完善求职意向',
        '工作描述过于简单',
        '完善自我介绍',
      ])
      // no wanted job yet: the section buttons wait for one
      await button(page, '修改教育经历').click()
      await toast(page, '请先编辑求职意向吧')
      // A toast still on screen would lie over the page during the steps and checks that follow.
      await page.locator('.van-toast').waitFor({ state: 'hidden' })

      await button(page, '修改基本资料').click()
      await waitForRoute(page, 'pages/my/my-ziliao')
      await page.getByRole('button', { name: '学历 请选择' }).waitFor()
      await expectAccessible(page)
      await page.getByRole('button', { name: '学历 请选择' }).click()
      // Picking the degree saves it straight away: no save button is pressed before the success
      // toast.
      await pick(page, '本科')
      await toast(page, '修改成功')
      await page.getByRole('button', { name: '学历 本科' }).waitFor()
      await page.locator('.van-toast').waitFor({ state: 'hidden' })

      await page.getByRole('button', { name: /我的标签/ }).click()
      await waitForRoute(page, 'pages/my/my-biaoqian')
      await button(page, '保存').waitFor()
      await expectAccessible(page)
      await button(page, '踏实').click()
      await button(page, '保存').click()
      await waitForRoute(page, 'pages/my/my-ziliao')
      await page.getByText('已选择').waitFor()

      await page.goBack()
      await waitForRoute(page, 'pages/my/my-resume')
      // The overview was loaded before the edit, so it has to fetch its data again when shown.
      // Polling allows for that reply; only the basic-data entry may go, which leaves three of the
      // four.
      await waitFor(async () => !(await todoItems(page)).includes('完善基本资料'), {
        message: 'a refreshed to-do list',
      })
      await page.locator('.resume__tag').getByText('踏实').waitFor()
      assert.deepEqual(await todoItems(page), ['完善求职意向', '工作描述过于简单', '完善自我介绍'])

      // Going back from the resume leads to the mine tab, although the page was opened by a push
      // over the job tab. The count left for that tab is the string 3, for the three entries still
      // open.
      await page.goBack()
      await waitForRoute(page, 'pages/tabbar/home')
      assert.equal(await page.evaluate(() => localStorage.getItem('toFinishLength')), '3')
    },
  )

  // With a wanted job filled in, the section buttons open their lists instead of showing the toast
  // seen in the test above. The entries on the list pages come from elsewhere: 吴中商贸有限公司 is not in
  // this reply.
  const withWantedJob = {
    integrity: 40,
    name: '会计',
    jobname: '会计',
    resume_edu: [{ name: '苏州大学' }],
    resume_work: [{ id: 1, name: '苏州Vomla演示科技有限公司' }],
  }
  appTest(
    'the education and work lists open, delete and refuse the last entry',
    { storage: seeker(), setup: () => fake.script(RESUME, withWantedJob) },
    async ({ page }) => {
      await openResume(page)
      await button(page, '修改工作经历').click()
      await waitForRoute(page, 'pages/my/my-gongzuo')
      await page.getByText('吴中商贸有限公司 | 财务主管').waitFor()
      await expectAccessible(page)
      // While more than one entry is left, deleting asks for confirmation. The row must then leave
      // the page, not just bring up the toast.
      await button(page, '删除 吴中商贸有限公司').click()
      await button(page, '确定').click()
      await toast(page, '删除成功')
      await page.getByText('吴中商贸有限公司 | 财务主管').waitFor({ state: 'detached' })
      // Now the only entry left, it is refused at once, with no dialog to confirm.
      await button(page, '删除 苏州Vomla演示科技有限公司').click()
      await toast(page, '不能删除最后一条工作经历')
      await page.locator('.van-toast').waitFor({ state: 'hidden' })

      await page.goBack()
      await waitForRoute(page, 'pages/my/my-resume')
      await button(page, '修改教育经历').click()
      await waitForRoute(page, 'pages/my/my-jiaoyu')
      await page.getByText('苏州中学').waitFor()
      await expectAccessible(page)
    },
  )

  appTest(
    'hostile and failing replies: escaped work text, a failure block, a kept form',
    { storage: seeker() },
    async ({ page }) => {
      // The replies are used in order: the first load hangs until it times out, and the reload
      // gets the second one. That one has a string for integrity, too many decimals in over, and
      // markup in the work text.
      await fake.script(RESUME, [
        FAKE_NEVER,
        {
          integrity: '59',
          over: 12.3456,
          uname: '王小明',
          name: '会计',
          jobname: '会计',
          resume_edu: [],
          resume_work: [
            { id: 9, name: 'A公司', content: '<img src=x onerror="window.__hit=1">第一行\n第二行' },
          ],
        },
      ])
      await waitForRoute(page, 'pages/tabbar/job')
      await device(page, 'pushClick', { pagetype: 1, pageurl: '/pages/my/my-resume' })
      await waitForRoute(page, 'pages/my/my-resume')
      await page.getByText('网络开小差了').waitFor()
      await expectAccessible(page)
      await button(page, '重新加载').click()
      // The figure is cut, not rounded: 12.3456 shows as 12.34, where rounding would give 12.35.
      await page.getByText('超过12.34%的求职者').waitFor()
      const work = page.locator('.resume__text.rich-text')
      await work.getByText('第二行', { exact: false }).waitFor()
      assert.equal(await work.locator('img').count(), 0)
      // The line break in the text becomes one real br element, while the img tag stays as
      // readable characters. Escaping therefore has to come before the breaks are put in, or the
      // br would be escaped too.
      assert.equal(await work.locator('br').count(), 1)
      assert.match(await work.textContent(), /<img src=x/)
      // The handler in the text would have set this to 1, so undefined shows that it never ran.
      assert.equal(await page.evaluate(() => window.__hit), undefined)
    },
  )

  appTest(
    'the photo goes through the cropper as a JPEG under "file"; a failed upload puts the old photo back',
    { storage: seeker() },
    async ({ page }) => {
      await openResume(page)
      const photo = page.locator('.avatar-cropper__photo')
      // The source from before any upload, kept for the last assertion of the test.
      const before = await photo.getAttribute('src')
      await button(page, '更换头像').click()
      const layer = page.getByRole('dialog', { name: '裁剪头像' })
      await layer.waitFor()
      await expectAccessible(page)
      await layer.getByRole('button', { name: '确定', exact: true }).click()
      await layer.waitFor({ state: 'detached' })
      await waitFor(async () => (await fake.requests({ key: '/member_user.php?op=avatar' })).length === 1, {
        message: 'the upload',
      })
      const [upload] = await fake.requests({ key: '/member_user.php?op=avatar' })
      assert.match(upload.form.file, /\.jpg$/)
      // After the upload the photo shows a local blob address, the cropped picture itself.
      assert.match(await photo.getAttribute('src'), /^blob:/)

      await fake.script('/member_user.php?op=avatar', FAKE_NETWORK_ERROR)
      // This is the photo from the successful upload, and the failing one must return to it.
      // Comparing it with before as well proves that the page does not fall back to the photo it
      // was first loaded with.
      const shown = await photo.getAttribute('src')
      await button(page, '更换头像').click()
      await layer.getByRole('button', { name: '确定', exact: true }).click()
      await toast(page, '头像上传失败，请重试')
      assert.equal(await photo.getAttribute('src'), shown)
      assert.notEqual(shown, before)
    },
  )
})
