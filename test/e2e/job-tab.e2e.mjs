// The job tab in Chromium against the fake service's demo lists: both sides, the cached first
// page, paging and pull-down, the side switch of a guest and the sign-in expiry rule.
import { describe } from 'node:test'
import assert from 'node:assert/strict'
import { appTest, currentRoute, fake, pullDown, RECRUITER, sleep, waitFor, waitForRoute } from './lib.mjs'

const SEEKER_LIST = '/user/resume_home.php'
const RECRUITER_LIST = '/home_recommend.php'
/**
 * Scripted for a list whose page 1 must stay unanswered, so that what the tab shows can't come
 * from a reply.
 */
const NEVER = { __fake: 'never' }
const JOB_NAME = [{ id: 3, name: '会计' }]

/**
 * `status` picks the side, 1 for the seeker and 2 for the recruiter. Neither object holds
 * `usermsg`, so both describe a guest; tests spread them to add a sign-in or a cached page.
 */
const seekerSide = { launchFlag: true, storage_key: { status: 1, jobclass: '3' }, jobName: JOB_NAME }
const recruiterSide = { launchFlag: true, storage_key: { status: 2, jobclass: '3' }, jobName: JOB_NAME }

/** Visible text of the job tab, once it shows `text`. */
async function shows(page, text) {
  // Matches part of a text and takes the first hit, because waiting on a locator with several
  // matches would throw.
  await page.locator('.job-tab').getByText(text, { exact: false }).first().waitFor({ state: 'visible' })
}

/**
 * Reads the fake service's record afresh at each call. appTest resets that record before the app
 * loads, so the counts belong to one test.
 */
const listRequests = (path) => fake.requests({ path })

/** Scrolls the job tab's scroller to `where` ("end" or "top"), as a finger would: through a
 *  point short of the end first, so that the end counts as reached again. */
async function scroll(page, where) {
  // The inner function runs in the browser and can't see this scope, so the target is handed over
  // as an argument.
  const set = (to) =>
    page.evaluate((target) => {
      let el = document.querySelector('.job-tab')
      // Climbs from the tab to the nearest element that both overflows and may scroll; if there is
      // none, `el` ends as null and the document's own scroller is used.
      while (el && !(el.scrollHeight > el.clientHeight && /auto|scroll/.test(getComputedStyle(el).overflowY)))
        el = el.parentElement
      const scroller = el ?? document.scrollingElement
      const end = scroller.scrollHeight - scroller.clientHeight
      // With a scrollHeight of 1500 and a clientHeight of 600, "end" is 900 and "near" is 600.
      // Math.max keeps "near" from going below 0 on a short list.
      scroller.scrollTop = target === 'end' ? end : target === 'near' ? Math.max(0, end - 300) : 0
    }, to)
  if (where === 'end') {
    await set('near')
    // The pause lets the page handle the first position; set back to back, the two could merge
    // into a single scroll event.
    await sleep(200)
  }
  await set(where)
  await sleep(300)
}

describe('job tab, seeker side', () => {
  appTest(
    'a guest sees the banner, the shortcuts and position cards from one page-1 request',
    { storage: seekerSide, waitRoute: 'pages/tabbar/job' },
    async ({ page }) => {
      await shows(page, '前端开发工程师')
      await shows(page, '名企专区')
      assert.equal(await page.locator('.job-tab [data-test="banner"]').count(), 5)
      await page.getByText('职位', { exact: true }).first().waitFor()
      await page.getByText('消息', { exact: true }).first().waitFor()
      // Leaves time for a surplus request to arrive, since the count below must be exactly one.
      await sleep(500)
      const requests = await listRequests(SEEKER_LIST)
      assert.equal(requests.length, 1)
      assert.equal(requests[0].method, 'GET')
      assert.deepEqual(
        {
          page: requests[0].query.page,
          jobclass: requests[0].query.jobclass,
          jobname: requests[0].query.jobname,
          ver: requests[0].query.ver,
        },
        { page: '1', jobclass: '3', jobname: '会计', ver: '2' },
      )
    },
  )

  appTest(
    'reaching the bottom appends page 2 with its advertisement, pulling down asks page 1 again',
    { storage: seekerSide, waitRoute: 'pages/tabbar/job' },
    async ({ page }) => {
      await shows(page, '前端开发工程师')
      await scroll(page, 'end')
      await waitFor(async () => (await listRequests(SEEKER_LIST)).some((r) => r.query.page === '2'), {
        message: 'page 2',
      })
      await page.locator('.job-tab img[alt="广告"]').first().waitFor()
      const cards = await page.locator('.job-tab .job-card').count()
      // Page 1 brings 8 cards and page 2 adds 6, so 14 shows that the first page was kept.
      assert.equal(cards, 8 + 6)

      await scroll(page, 'end')
      await waitFor(async () => (await listRequests(SEEKER_LIST)).some((r) => r.query.page === '3'), {
        message: 'page 3',
      })
      await shows(page, '加载完毕，点击查看更多')

      // The list stands at its end after page 3, so it goes back to the top before the pull-down
      // gesture.
      await scroll(page, 'top')
      await pullDown(page)
      // The first load already counts as one request for page 1, so the pull-down has to make it
      // two.
      await waitFor(
        async () => (await listRequests(SEEKER_LIST)).filter((r) => r.query.page === '1').length === 2,
        { message: 'a second page 1' },
      )
      // Back to 8 cards: the fresh page 1 replaces the appended pages instead of joining them.
      await waitFor(async () => (await page.locator('.job-tab .job-card').count()) === 8, {
        message: 'page 1 alone',
      })
    },
  )

  appTest(
    'an interview row keeps a long time on one line with an ellipsis, like its other fields',
    {
      storage: seekerSide,
      // Setup runs after the reset and before the app loads, so the very first list request gets
      // this reply.
      setup: () =>
        fake.script(SEEKER_LIST, {
          status: 200,
          data: {
            company: [],
            notice: [
              {
                id: 1,
                time: '2026年12月29日 星期二 上午09:30 至 下午17:30（请提前十五分钟到达前台签到）',
                name: '湖畔物流',
                jobname: '会计',
                address: '人民路 1 号',
              },
            ],
            job_recommend: '',
          },
        }),
    },
    async ({ page }) => {
      await waitForRoute(page, 'pages/tabbar/job')
      await shows(page, '我的面试')
      const time = await page.evaluate(() => {
        const el = document.querySelector('.job-tab .interview-row__time')
        const style = getComputedStyle(el)
        // A computed line height can be the word "normal", which parses to NaN; the fallback then
        // estimates it from the font size, for example 14 px × 1.6 = 22.4 px.
        const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.6
        return {
          height: el.getBoundingClientRect().height,
          lineHeight,
          whiteSpace: style.whiteSpace,
          textOverflow: style.textOverflow,
          cut: el.scrollWidth > el.clientWidth,
        }
      })
      assert.equal(time.whiteSpace, 'nowrap')
      assert.equal(time.textOverflow, 'ellipsis')
      assert.ok(time.cut, 'the long time is cut')
      // The factor 1.5 separates one line from two while leaving room for rounding: at a line
      // height of 20 px the limit is 30, so one line passes and two lines at 40 fail.
      assert.ok(time.height < time.lineHeight * 1.5, `one line high: ${JSON.stringify(time)}`)
    },
  )

  appTest(
    'a guest switches side from the banner',
    { storage: seekerSide, waitRoute: 'pages/tabbar/job' },
    async ({ page }) => {
      await page.locator('.job-tab [data-test="side-switch"]').click()
      const top = await waitForRoute(page, 'pages/login/pick-identity')
      assert.deepEqual(top.query, { toggle: 'ident', jobclass: '3' })
    },
  )
})

describe('job tab, recruiter side', () => {
  appTest(
    'a guest sees resume cards under 最新简历 with the recruiter tab texts',
    { storage: recruiterSide, waitRoute: 'pages/tabbar/job' },
    async ({ page }) => {
      await shows(page, '最新简历')
      await shows(page, '王芳')
      await page.getByText('简历', { exact: true }).first().waitFor()
      await page.getByText('Qiro聊', { exact: true }).first().waitFor()
      assert.equal((await listRequests(RECRUITER_LIST)).length, 1)
      // The recruiter's tab must not ask for the seeker's list at all.
      assert.equal((await listRequests(SEEKER_LIST)).length, 0)

      await page.locator('.job-tab [data-test="choice"]').click()
      const top = await waitForRoute(page, 'pages/login/choice-position')
      assert.deepEqual(top.query, { type: 'again', user: '2' })
    },
  )

  appTest(
    'a resume card opens the recruiter resume page',
    { storage: recruiterSide, waitRoute: 'pages/tabbar/job' },
    async ({ page }) => {
      await page.locator('.job-tab [data-test="resume"]').first().click()
      const top = await waitForRoute(page, 'pages/position/cResumeDetails')
      assert.deepEqual(top.query, { id: '300' })
    },
  )
})

describe('cached first page', () => {
  // Builds an `introCache` value whose `status` names the side it was stored for; the two tests
  // below differ in that number alone.
  const cached = (status) => ({ data: [{ id: 1, uid: 9, uname: '缓存的简历' }], status })

  appTest(
    'shows the cached first page of the same side at once while page 1 is on its way',
    { storage: { ...recruiterSide, introCache: cached(2) }, setup: () => fake.script(RECRUITER_LIST, NEVER) },
    async ({ page }) => {
      await waitForRoute(page, 'pages/tabbar/job')
      await shows(page, '缓存的简历')
    },
  )

  appTest(
    'does not show a first page cached for the other side',
    { storage: { ...recruiterSide, introCache: cached(1) }, setup: () => fake.script(RECRUITER_LIST, NEVER) },
    async ({ page }) => {
      await waitForRoute(page, 'pages/tabbar/job')
      await shows(page, '最新简历')
      // An absence can't be waited for, so the cached card gets half a second in which it could
      // wrongly appear.
      await sleep(500)
      assert.equal(await page.locator('.job-tab').getByText('缓存的简历').count(), 0)
    },
  )

  appTest(
    'caches the first page and shows it on the next start',
    { storage: recruiterSide, waitRoute: 'pages/tabbar/job' },
    async ({ page }) => {
      await shows(page, '王芳')
      // A missing key parses to null, which keeps waitFor polling; once the cache is written, the
      // parsed object itself is returned.
      const cache = await waitFor(
        () => page.evaluate(() => JSON.parse(localStorage.getItem('introCache') ?? 'null')),
        {
          message: 'introCache',
        },
      )
      assert.equal(cache.status, 2)
      assert.equal(cache.data.length, 6)

      // From here the list gets no answer, so the name shown after the reload has to come from the
      // cache.
      await fake.script(RECRUITER_LIST, NEVER)
      // localStorage survives the reload because the seeding step leaves a mark in sessionStorage
      // and doesn't clear the storage a second time.
      await page.reload()
      await waitForRoute(page, 'pages/tabbar/job')
      await shows(page, '王芳')
    },
  )
})

describe('sign-in expiry', () => {
  appTest(
    'a reply of status 204 shows the expired popup, whose confirm opens the login page',
    {
      storage: recruiterSide,
      setup: () => fake.script(RECRUITER_LIST, { status: 204, message: 'expired', data: [] }),
    },
    async ({ page }) => {
      await waitForRoute(page, 'pages/tabbar/job')
      await page.getByText('您的信息过期,请重新登录').waitFor()
      await page.getByRole('button', { name: '确定' }).click()
      await waitForRoute(page, 'pages/login/login')
    },
  )

  appTest(
    'a recruiter signed in elsewhere is signed out with the other-device popup and keeps the list',
    {
      storage: { ...recruiterSide, usermsg: RECRUITER, uniqueCount: 1 },
      // The replies are used in order. The first carries `app_login` 1, equal to the stored
      // `uniqueCount`, and keeps the user signed in; the second carries 2, and the mismatch signs
      // the user out.
      setup: () =>
        fake.script(RECRUITER_LIST, [
          { status: 200, app_login: 1, data: [{ id: 1, uname: '第一位' }] },
          { status: 200, app_login: 2, data: [{ id: 2, uname: '第二位' }] },
        ]),
    },
    async ({ page }) => {
      await waitForRoute(page, 'pages/tabbar/job')
      await shows(page, '第一位')
      // The side switch is for guests, so its absence shows that the sign-in held after the first
      // reply.
      assert.equal(await page.locator('.job-tab [data-test="side-switch"]').count(), 0)

      await pullDown(page)
      await page.getByText('您的账号已在另一台设备上登录,如果不是本人操作，请尽快修改密码！').waitFor()
      // The reply that signs the user out still delivers its rows, and the list must show them.
      await shows(page, '第二位')
      assert.equal(await page.evaluate(() => localStorage.getItem('usermsg')), null)
      // signed out: the guest's side switch shows again
      await page.locator('.job-tab [data-test="side-switch"]').waitFor()

      await page.getByRole('button', { name: '取消' }).click()
      // Gives a wrong jump to another page time to happen before the route is read once.
      await sleep(400)
      assert.equal((await currentRoute(page)).route, 'pages/tabbar/job')
    },
  )
})
