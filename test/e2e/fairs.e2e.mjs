// Job fairs, campaign halls, the campaign page and the service's web pages in Chromium against the
// fake service's demo data: a seeker signs up for a fair and saves the ticket, a recruiter signs
// up on a school fair through both pickers, a hall is searched with a filter. The halls, the
// campaign and the mini-program pages are reached by page paths the service gives (a push tap).
import { describe } from 'node:test'
import assert from 'node:assert/strict'
import {
  appTest,
  deviceCalls,
  device,
  expectAccessible,
  fake,
  RECRUITER,
  SEEKER,
  sleep,
  waitFor,
  waitForRoute,
} from './lib.mjs'

/**
 * Storage of a device that is past its first run; the browsed side is the only part that varies.
 */
const side = (status) => ({
  launchFlag: true,
  storage_key: { status, jobclass: '3' },
  jobName: [{ id: 3, name: '会计' }],
  uniqueCount: 1,
})
/**
 * The side follows the identity unless a status is passed: a user whose third entry is '2' gives
 * Number('2'), that is status 2. This keeps the browsed side in step with the signed-in user.
 */
const signedIn = (user, status = Number(user[2])) => ({
  storage: { ...side(status), usermsg: user },
  waitRoute: 'pages/tabbar/job',
})

/**
 * The device gets the full url, while the wait uses the bare route:
 * '/pages/position/jobFairDetails?id=2' becomes 'pages/position/jobFairDetails', without the query
 * and the leading slash.
 */
async function open(page, url) {
  await device(page, 'pushClick', { pagetype: 1, pageurl: url })
  await waitForRoute(page, url.split('?')[0].replace(/^\//, ''))
}

/**
 * Matches part of a text and takes the first hit, so a text that occurs several times does not
 * fail as ambiguous. That first hit has to become visible.
 */
const shows = (page, text) => page.getByText(text, { exact: false }).first().waitFor({ state: 'visible' })
/**
 * Reads the requests afresh at each call, so it must be called after the sign-up has finished.
 */
const joins = async () => (await fake.requests()).filter((r) => r.key === '/jobfair.php?op=join')

describe('job fairs', () => {
  appTest(
    'a seeker signs up for a fair with one tap, sees the participants and saves the ticket',
    signedIn(SEEKER),
    async ({ page }) => {
      await open(page, '/pages/position/jobFairList')
      await shows(page, '2026春季综合人才招聘会')
      await expectAccessible(page)
      await page.locator('[data-test="fair"]').first().click()
      await waitForRoute(page, 'pages/position/jobFairDetails')
      await shows(page, '本次招聘会共设展位')
      await expectAccessible(page)

      await page.locator('[data-test="companies"]').click()
      await waitForRoute(page, 'pages/position/seePartCompanies')
      await shows(page, '展位号：A01')
      await expectAccessible(page)
      await page.locator('[data-test="more"]').first().click()
      // The search box is looked up inside the company list's page. Polling for a count of one
      // waits until the other companies are gone.
      await page.locator('.part-companies [data-test="search"]').fill('会计')
      await waitFor(async () => (await page.locator('.part-company').count()) === 1, {
        message: 'one company found',
      })
      await page.goBack()
      await waitForRoute(page, 'pages/position/jobFairDetails')

      // For a seeker one tap signs up and leads straight to the ticket, with no picker in between.
      await page.locator('[data-test="sign-up"]').click()
      await waitForRoute(page, 'pages/my/my-ticket')
      // Comparing the whole list checks two things: a single join was sent, and it names neither a
      // job nor a major.
      assert.deepEqual(
        (await joins()).map((r) => [r.form.job, r.form.major]),
        [['', '']],
      )
      const ticket = page.locator('[data-test="ticket"]')
      await ticket.waitFor()
      // complete is also true for an image that failed to load, whose natural size is 0. Requiring
      // 750 by 870 makes sure that the ticket was really drawn.
      await waitFor(
        () => ticket.evaluate((img) => img.complete && img.naturalWidth === 750 && img.naturalHeight === 870),
        { message: 'the drawn ticket' },
      )
      await expectAccessible(page)
      await page.locator('[data-test="save"]').click()
      // Saving goes through the device, so the proof is one recorded call, polled because it may
      // come after the tap.
      await waitFor(async () => (await deviceCalls(page, 'saveImageToPhotosAlbum')).length === 1, {
        message: 'saved to the album',
      })
      await shows(page, '保存成功')
    },
  )

  appTest(
    'a recruiter signs up on a school fair through both pickers',
    signedIn(RECRUITER),
    async ({ page }) => {
      await open(page, '/pages/position/jobFairDetails?id=2')
      await shows(page, '2026届高校毕业生专场招聘会')
      // The same button as in the seeker's test, but for a recruiter at this fair it opens the
      // picker and nothing is sent yet.
      await page.locator('[data-test="sign-up"]').click()
      const picker = page.locator('.fair-picker')
      await picker.waitFor()
      // This major is listed without being chosen in the test, and it appears in the final request
      // under job 501.
      await picker.getByText('计算机科学与技术').waitFor()
      await expectAccessible(page, { include: '.fair-picker' })
      await picker.getByRole('button', { name: 'Java开发工程师', exact: true }).click()
      await picker.getByRole('button', { name: '会计', exact: true }).click()
      // Index 1 is the second majors row, which belongs to 会计; the first job keeps the major it
      // came with.
      await picker.locator('[data-test="majors"]').nth(1).click()
      const majors = page.locator('.major-picker')
      await majors.waitFor()
      // past the fade-in
      await sleep(300)
      await expectAccessible(page, { include: '.major-picker' })
      await majors.getByRole('button', { name: '会计学', exact: true }).click()
      await majors.getByRole('button', { name: '财务管理', exact: true }).click()
      await majors.locator('[data-test="confirm"]').click()
      // Both pickers have a confirm button. The inner one must be gone from the page before the
      // outer one is used, and the chosen majors then show joined by two hyphens.
      await majors.waitFor({ state: 'detached' })
      await picker.getByText('会计学--财务管理').waitFor()
      await picker.locator('[data-test="confirm"]').click()
      await shows(page, '报名成功')
      // The major field is a JSON text that maps each job id to its majors. It is compared as a
      // string, so the order of keys and majors counts: 501 with one major, then 502 with two.
      assert.deepEqual(
        (await joins()).map((r) => [r.form.id, r.form.job, r.form.major]),
        [['2', '501,502', '{"501":["计算机科学与技术"],"502":["会计学","财务管理"]}']],
      )
      // The page must show the new state on the button itself, without being opened again.
      await page.locator('[data-test="sign-up"]', { hasText: '已报名' }).waitFor()
    },
  )
})

describe('campaign halls and pages', () => {
  appTest('a hall search with a filter, then the people hall', signedIn(RECRUITER), async ({ page }) => {
    await open(page, '/pages/theme/theme-students')
    await page.locator('.hall-jobs__company').first().waitFor()
    await expectAccessible(page)
    await page.locator('.hall [data-test="search"]').fill('会计')
    // The search is submitted with Enter, and the list is then polled until it holds the two
    // matching companies.
    await page.locator('.hall [data-test="search"]').press('Enter')
    await waitFor(async () => (await page.locator('.hall-jobs__company').count()) === 2, {
      message: 'two companies with 会计',
    })
    // The popup works in two levels, a group and then a class, and applies the choice on 确定. The
    // keyword stays in force, which is why two companies narrow to one.
    await page.locator('[data-test="filter"]', { hasText: '职位' }).click()
    const popup = page.locator('.filter-list__class-popup')
    await popup.getByRole('button', { name: '技术' }).click()
    await popup.getByRole('button', { name: '前端开发' }).click()
    await expectAccessible(page, { include: '.filter-list__class-popup' })
    await popup.getByRole('button', { name: '确定' }).click()
    await waitFor(async () => (await page.locator('.hall-jobs__company').count()) === 1, {
      message: 'the one company',
    })
    // Each search sends its own request, so the last one is the filtered one. Comparing the
    // entries also fixes the order of the fields, and page 1 shows that the filter starts the list
    // from the beginning.
    const last = (await fake.requests()).filter((r) => r.key === '/xuezi.php?op=qiye').at(-1)
    assert.deepEqual(Object.entries(last.form), [
      ['job_class', '102'],
      ['keyword', '会计'],
      ['type', '1'],
      ['page', '1'],
    ])
    await page.locator('[data-test="tab"]', { hasText: '学子大厅' }).click()
    await page.locator('.hall .resume-card').first().waitFor()
    await expectAccessible(page)

    // Opens a second hall directly from the first, again by a push tap.
    await open(page, '/pages/theme/soldier')
    await page.locator('.hall [data-test="tab"]', { hasText: '招聘信息' }).waitFor()
    await expectAccessible(page)
  })

  appTest(
    'the campaign page, the service page and the mini-program pages',
    signedIn(SEEKER),
    async ({ page }) => {
      await open(page, '/pages/position/special?id=1')
      await page.locator('.special [data-test="company"]', { hasText: '姑苏精密制造有限公司' }).waitFor()
      // The bar has to show the campaign's own title, which is a separate element from the company
      // list awaited above.
      await page.locator('.vm-title-bar', { hasText: '金秋十月名企招聘季' }).waitFor()
      await expectAccessible(page)

      await open(page, '/pages/position/comService?id=2')
      // The page shows its content in an iframe, so the text is looked for inside the frame. An
      // empty frame around a correct page would fail here.
      await page.frameLocator('.com-service iframe').getByText('Vomla求职服务周').waitFor()
      await expectAccessible(page)

      await open(page, '/pages/position/wxPush?uid=1001')
      // The framed page shows the uid from the link, which proves that the parameter was passed on
      // to it.
      await page.frameLocator('.wx-push iframe').getByText('用户 1001').waitFor()
      await expectAccessible(page)

      await open(page, '/pages/position/upload-resume?uid=9&token=x&usertype=1')
      await page.locator('.upload-resume h1').waitFor()
      await expectAccessible(page)
      // The link's token is not accepted, so choosing a file must end in the message that asks the
      // user to sign in again.
      await page.locator('[data-test="choose"]').click()
      await shows(page, '身份验证失效，请重新登录账号')
    },
  )
})
