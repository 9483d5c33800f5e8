// Both sign-up roads in Chromium against the demo data: a seeker from the side choice through
// the phone page with its rotation captcha, the profile, the education and work editors and the
// wishes to the mine tab; a recruiter through the company registration to the company data page.
// Every new screen passes the accessibility check, and no password or code is ever put into a
// page address or device storage.
import { describe } from 'node:test'
import assert from 'node:assert/strict'
import { appTest, device, expectAccessible, waitFor, waitForRoute } from './lib.mjs'

/**
 * This text and the code below are typed into the forms and later searched for in addresses and
 * storage. They must not occur in the demo data by chance, or those searches would fail without a
 * leak.
 */
const PASSWORD = 'Qiro2024x'
const CODE = '123456'

const button = (page, name) => page.getByRole('button', { name, exact: true })
/** Toasts and the loading overlay are the platform's: the check looks at the page once they are gone. */
async function checkScreen(page, options) {
  // A toast may stay in the document after it fades, so its visibility counts and not its
  // presence. With no toast at all the condition holds at once.
  await page.waitForFunction(
    () => ![...document.querySelectorAll('.van-toast')].some((el) => el.checkVisibility()),
  )
  await expectAccessible(page, options)
}
/**
 * Copies the whole of localStorage into one JSON text, which can be searched as it is. The values
 * inside are strings themselves, so an entry such as `usermsg` needs a second JSON.parse.
 */
const storedText = (page) => page.evaluate(() => JSON.stringify({ ...localStorage }))
/**
 * Gives an empty list when `recordAddresses` hasn't run in this document. The record lives on
 * `window`, so a full reload would lose it.
 */
const addresses = (page) => page.evaluate(() => window.__addresses ?? [])

/** Every page address the app went to, kept by the page itself. */
function recordAddresses() {
  // The function is sent into the page, so it may use browser globals but nothing from this
  // module. The current address is recorded first, because no history call follows for it.
  window.__addresses = [location.href]
  for (const name of ['pushState', 'replaceState']) {
    // The browser's history methods throw when called without their object, so the original is
    // bound before it is replaced.
    const original = history[name].bind(history)
    history[name] = (state, title, url) => {
      // The address is optional in both methods. When it is left out the page stays where it is,
      // so the current address is recorded instead.
      window.__addresses.push(String(url ?? location.href))
      return original(state, title, url)
    }
  }
}

/** Slides the captcha so that the picture stands upright: the start angle is read off the picture. */
async function solveCaptcha(page) {
  const picture = page.getByRole('img', { name: '待转正的图片' })
  await picture.waitFor()
  const transform = await picture.evaluate((img) => img.style.transform)
  // Reads the angle out of a style such as 'rotate(90deg)', with an optional sign and decimals.
  // Without such a rotation exec returns null and the test stops here with an error.
  const start = Number(/rotate\(([-\d.]+)deg\)/.exec(transform)[1])
  const track = await page.locator('.rotate-captcha__track').boundingBox()
  const knob = await page.getByRole('slider', { name: '旋转滑块' }).boundingBox()
  // The track's width stands for a full turn, and the picture needs the rest of it. With a start
  // of 90, a track at x 20 and a width of 300, the target is 20 + 0.75 × 300 = 245.
  const target = track.x + ((360 - start) / 360) * track.width
  // Grabs the knob 2 px inside its left edge, at half its height, so the press surely lands on it
  // and the left edge is what follows the target.
  await page.mouse.move(knob.x + 2, knob.y + knob.height / 2)
  await page.mouse.down()
  // Goes halfway first and then to the target, five steps each, so the slider sees a row of moves
  // like those of a real drag.
  await page.mouse.move((knob.x + target) / 2, knob.y + knob.height / 2, { steps: 5 })
  await page.mouse.move(target, knob.y + knob.height / 2, { steps: 5 })
  await page.mouse.up()
}

async function getCode(page) {
  await button(page, '获取验证码').click()
  await page.getByText('安全验证').waitFor()
  await checkScreen(page, { include: '.rotate-captcha' })
  await solveCaptcha(page)
  // The captcha must close before the countdown is read, which shows that the solution was
  // accepted.
  await page.getByText('安全验证').waitFor({ state: 'hidden' })
  // The button's text is read until it ends in 秒, so whichever second is showing will do.
  await waitFor(async () => /秒$/.test(await page.locator('.reg__code').innerText()), {
    message: 'the countdown',
  })
}

/** Picks the option named `text` in each column of the open picker, then confirms. */
async function pick(page, ...texts) {
  // Several pickers can exist on a page at the same time, so the search is narrowed to the one in
  // a visible popup.
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.waitFor()
  for (const [i, text] of texts.entries()) {
    // null leaves its column on the value it already shows. `pick(page, '1-3年', '全职', null)` taps
    // in the first two columns and confirms the third as it stands.
    if (text === null) continue
    await picker.locator('.van-picker-column').nth(i).getByText(text, { exact: true }).click()
    // A column glides to the tapped option. The pause lets it settle before the next tap or the
    // confirmation reads the choice.
    await page.waitForTimeout(350)
  }
  await picker.locator('.van-picker__confirm').click()
  // Waiting for the picker to vanish keeps a following `pick` from finding this one still open.
  await picker.waitFor({ state: 'hidden' })
}

const SEEKER_SIDE = {
  launchFlag: true,
  storage_key: { status: 1, jobclass: '201' },
  jobName: [{ id: 201, name: '会计' }],
}
const RECRUITER_SIDE = {
  launchFlag: true,
  storage_key: { status: 2, jobclass: '301' },
  jobName: [{ id: 301, name: '软件工程师' }],
}

describe('seeker sign-up', () => {
  appTest(
    'a seeker signs up from the side choice and lands signed in on the mine tab',
    { storage: SEEKER_SIDE, waitRoute: 'pages/tabbar/job' },
    async ({ page }) => {
      // Must run before the first step of the sign-up, since addresses from before the wrapping
      // aren't recorded.
      await page.evaluate(recordAddresses)
      // the side choice with a stored seeker side goes straight to the phone page
      await device(page, 'pushClick', { pagetype: 1, pageurl: '/pages/login/pick-identity' })
      await waitForRoute(page, 'pages/login/phonereg')
      await page.getByText('账号安全 求职更放心').waitFor()
      await checkScreen(page)

      await page.getByLabel('手机号').fill('13800138000')
      await getCode(page)
      await page.getByLabel('验证码').fill(CODE)
      await page.getByLabel('设置密码').fill(PASSWORD)
      await button(page, '离成功更近一步').click()

      await waitForRoute(page, 'pages/login/register')
      await page.getByText('完善自己').waitFor()
      // The button is awaited because the form isn't complete when the route changes, and the
      // check should see the finished page.
      await page.getByRole('button', { name: /^学历/ }).waitFor()
      await checkScreen(page)
      await page.getByLabel('姓名').fill('李四')
      await button(page, '男').click()
      await page.getByRole('button', { name: '身份 请选择' }).click()
      await pick(page, '职场人')
      await page.getByRole('button', { name: /^学历/ }).click()
      // The birth year is worked out from today, so the applicant is always about 28: in 2025 the
      // picker is asked for 1997. A fixed year would slowly drift in age.
      await pick(page, '本科', String(new Date().getFullYear() - 28), '未婚')
      await page.getByRole('button', { name: /^工作经验/ }).click()
      await pick(page, '1-3年', '全职', null)
      await button(page, '离成功更进一步').click()

      await waitForRoute(page, 'pages/my/my-jiaoyuadd')
      await page.getByRole('button', { name: /学历/ }).waitFor()
      await checkScreen(page)
      // The pattern allows a leading star, which marks a required field and may be part of the
      // button's accessible name.
      await page.getByRole('button', { name: /^\*?学校名称/ }).click()
      let popup = page.getByRole('dialog', { name: '学校名称' })
      await popup.waitFor()
      // Gives the popup time to finish opening, as colours measured while it fades in could fail
      // the contrast check.
      await page.waitForTimeout(400)
      // the matched runs keep the design's highlight colour #007aff
      await checkScreen(page, {
        include: '.input-popup',
        allow: { 'color-contrast': 'the highlight colour is the design’s' },
      })
      // 苏大 isn't a run of letters inside 苏州大学, so this also covers a match on scattered
      // characters.
      await popup.getByRole('textbox').fill('苏大')
      await popup.getByRole('button', { name: '苏州大学', exact: true }).click()
      // The popup is removed from the document, not just hidden. The next one uses the same kind
      // of dialog, so it must be gone first.
      await popup.waitFor({ state: 'detached' })
      await page.getByRole('button', { name: /^\*?专业名称/ }).click()
      popup = page.getByRole('dialog', { name: '专业名称' })
      await popup.getByRole('textbox').fill('会计')
      await popup.getByRole('button', { name: '会计学', exact: true }).click()
      await popup.waitFor({ state: 'detached' })
      await button(page, '下一步').click()

      await waitForRoute(page, 'pages/my/my-gongzuoadd')
      await page.getByText('最近一次工作经历').waitFor()
      await checkScreen(page)
      await page.getByRole('button', { name: /^\*?公司名称/ }).click()
      popup = page.getByRole('dialog', { name: '公司名称' })
      await popup.getByRole('textbox').fill('Vomla')
      await popup.getByRole('button', { name: '苏州Vomla演示科技有限公司', exact: true }).click()
      await popup.waitFor({ state: 'detached' })
      await page.getByRole('button', { name: /^\*?职位名称/ }).click()
      popup = page.getByRole('dialog', { name: '职位名称' })
      await popup.getByRole('textbox').fill('会计')
      await popup.getByRole('button', { name: '会计', exact: true }).click()
      await popup.waitFor({ state: 'detached' })
      // the title is the catalogue's class 会计: it becomes the wished class
      await waitFor(
        async () =>
          (await page.evaluate(() => localStorage.getItem('JobSelect'))) ===
          JSON.stringify({ jobid: 201, jobname: '会计' }),
        {
          message: 'the title lookup',
        },
      )
      await page.getByLabel('工作内容').fill('负责公司日常账务处理、报表编制与税务申报工作。')
      await button(page, '下一步').click()

      await waitForRoute(page, 'pages/login/dowant')
      // No salary was picked on this page, so the text proves that the range is filled in
      // beforehand.
      await page.getByText('3000~5000元/月').waitFor()
      await checkScreen(page)
      // The wished position wasn't chosen here either: it comes from the job title on the work
      // page, through the `JobSelect` entry awaited above.
      assert.equal(
        await page
          .getByRole('button', { name: /期望职位/ })
          .innerText()
          .then((t) => t.includes('会计')),
        true,
      )
      await page.getByRole('button', { name: /工作地点/ }).click()
      const places = page.getByRole('dialog', { name: '工作地点' })
      await places.waitFor()
      await page.waitForTimeout(300)
      await checkScreen(page, { include: '.list-modal' })
      await places.getByRole('button', { name: '吴中区' }).click()
      await places.getByRole('button', { name: '确定' }).click()
      await places.waitFor({ state: 'detached' })
      // The test tapped 吴中区 alone. 姑苏区 was selected already, so the result shows that a tap adds
      // to the places and doesn't replace them.
      await page.getByText('姑苏区/吴中区').waitFor()
      await button(page, '开启求职之旅').click()

      await waitForRoute(page, 'pages/my/my-privacy')
      const stored = JSON.parse(await storedText(page))
      // The third entry of `usermsg` is the side, stored as text: '1' for a seeker. The
      // recruiter's sign-up ends with '2' in the same place.
      assert.equal(JSON.parse(stored.usermsg)[2], '1')
      // the privacy page takes the sign-up's marker away as it loads
      assert.equal(stored.once, undefined)
      // The entries that carried data from one step to the next must be gone after the last step,
      // or a later sign-up would start with them.
      for (const key of ['userInfoMsg', 'userJiaoYu', 'userWork', 'JobSelect'])
        assert.equal(stored[key], undefined, key)
      // Going back must lead to the tab and not into the finished sign-up forms.
      await page.goBack()
      await waitForRoute(page, 'pages/tabbar/home')

      // Joins the recorded addresses and the final storage into one text, so a single search for
      // each secret covers both.
      const seen = [...(await addresses(page)), await storedText(page)].join('\n')
      assert.equal(seen.includes(PASSWORD), false, 'the password stays in memory')
      assert.equal(seen.includes(CODE), false, 'the SMS code stays in memory')
    },
  )

  appTest(
    'a number that has an account goes to the sign-in page with the number',
    { storage: SEEKER_SIDE, waitRoute: 'pages/tabbar/job' },
    async ({ page }) => {
      await device(page, 'pushClick', { pagetype: 1, pageurl: '/pages/login/phonereg' })
      await waitForRoute(page, 'pages/login/phonereg')
      await page.getByLabel('手机号').fill('13900000000')
      await button(page, '获取验证码').click()
      // The captcha is solved directly and not through `getCode`, because that helper waits for a
      // countdown, and a registered number is sent to the sign-in page instead.
      await solveCaptcha(page)
      await page.getByText('该手机号已注册，请直接登录').waitFor()
      const top = await waitForRoute(page, 'pages/login/login')
      // The number goes along in the address so that it needn't be typed again, and `from` names
      // the road it came by.
      assert.deepEqual(top.query, { from: 'yzm', mobile: '13900000000' })
    },
  )
})

describe('recruiter sign-up', () => {
  appTest(
    'a recruiter registers the company and lands on the company data page',
    { storage: RECRUITER_SIDE, waitRoute: 'pages/tabbar/job' },
    async ({ page }) => {
      await page.evaluate(recordAddresses)
      // The same address as in the seeker's test, but the stored side is 2 here, so it leads on to
      // the company registration.
      await device(page, 'pushClick', { pagetype: 1, pageurl: '/pages/login/pick-identity' })
      await waitForRoute(page, 'pages/login/qiye-reg')
      await page.getByText('海量人才 任你挑选').waitFor()
      await checkScreen(page)
      await page.getByLabel('用户名').fill('qiro_hr')
      await page.getByLabel('密码').fill(PASSWORD)
      await page.getByLabel('手机号').fill('13800138001')
      // Both registration pages share the captcha and the `.reg__code` button, so the same helper
      // serves here.
      await getCode(page)
      await page.getByLabel('验证码').fill(CODE)
      await button(page, '离成功更近一步').click()

      await waitForRoute(page, 'pages/login/complete-com')
      await page.getByRole('button', { name: /^行业分类/ }).waitFor()
      await checkScreen(page)
      // nothing filled: the service refuses and the page stays
      await button(page, '开启招聘之旅').click()
      await page.getByText('请填写公司名称').waitFor()
      await page.getByLabel('公司名称').fill('苏州Vomla演示科技有限公司')
      await page.getByLabel('联系人').fill('王经理')
      await page.getByRole('button', { name: /^行业分类/ }).click()
      await pick(page, '制造业')
      await page.getByRole('button', { name: /^公司性质/ }).click()
      // One picker asks for three things at once, a column each: the company's kind, the founding
      // year and the number of staff.
      await pick(page, '民营企业', '2015', '20-99人')
      await button(page, '开启招聘之旅').click()

      await waitForRoute(page, 'pages/my-qiye/my-gongsi')
      const stored = JSON.parse(await storedText(page))
      assert.equal(JSON.parse(stored.usermsg)[2], '2')
      // The sign-up keeps the side and the job class that were stored at the start, with the side
      // still a number.
      assert.deepEqual(JSON.parse(stored.storage_key), { status: 2, jobclass: '301' })
      // The search is repeated for this road, since the company registration has its own forms and
      // addresses.
      const seen = [...(await addresses(page)), await storedText(page)].join('\n')
      assert.equal(seen.includes(PASSWORD), false)
      assert.equal(seen.includes(CODE), false)
    },
  )
})
