// The recruiter's account pages in Chromium against the fake service's demo data: the settings
// and a logout that lands on the login page with the live connection closed; feedback with its
// prefilled contact, sent and left; the contact phone changed from the company data hub; a
// seeker's question answered and another deleted. The mine tab that opens these pages comes in its
// own road, so each road starts with a push tap on the simulated device.
import { describe } from 'node:test'
import assert from 'node:assert/strict'
import { appTest, device, expectAccessible, fake, waitFor, waitForRoute } from './lib.mjs'

/**
 * Each test has its own account, because one signs out, one deletes a question and one changes its
 * phone. The entries are token, uid and a type, and index 1 is what the request filters below
 * compare.
 */
const USER = ['e2e-token-3101', '3101', '2']
const ASKED = ['e2e-token-3102', '3102', '2']
const OUT = ['e2e-token-3103', '3103', '2']
const PHONE = ['e2e-token-3104', '3104', '2']
const side = {
  launchFlag: true,
  storage_key: { status: 1, jobclass: '3' },
  jobName: [{ id: 3, name: '会计' }],
  uniqueCount: 1,
}
const signedIn = (user) => ({ storage: { ...side, usermsg: user }, waitRoute: 'pages/tabbar/job' })

/**
 * Hands the whole url to the device as a push tap, then waits for the page itself. The part after
 * a question mark is cut off for the wait, since it is not part of the route; a url without one
 * passes unchanged.
 */
async function open(page, url) {
  await device(page, 'pushClick', { pagetype: 1, pageurl: url })
  await waitForRoute(page, url.split('?')[0])
}

describe('recruiter account pages', () => {
  appTest(
    'the settings show the bindings, and logout lands on the login page with the connection closed',
    signedIn(OUT),
    async ({ page, sockets }) => {
      // The connection has to be open before the logout. Otherwise the later check that every
      // socket is closed could pass on an empty list, for which every() returns true.
      await waitFor(
        async () => (await fake.connections()).some((c) => c.uid === OUT[1] && c.closed === null),
        { message: 'the socket' },
      )
      await open(page, '/pages/my-qiye/my-setting')
      // Finds the value cell by the row's data-title, which must equal the title exactly.
      const value = (title) => page.locator(`.qy-setting__row[data-title="${title}"] .qy-setting__value`)
      // The cells fill when the record arrives, so the first one is polled. Once it reads 未认证 the
      // QQ cell can be read a single time.
      await waitFor(async () => (await value('企业认证').textContent()) === '未认证', {
        message: 'the record',
      })
      assert.equal(await value('QQ绑定').textContent(), '已绑定')
      await expectAccessible(page)
      await page.locator('.qy-setting__bottom', { hasText: '退出登录' }).click()
      await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
      await waitForRoute(page, 'pages/login/login')
      // Exactly one sign-out for this uid. Filtering by uid keeps the requests of other accounts
      // out of the count.
      assert.equal(
        (await fake.requests({ key: '/sign_out.php' })).filter((r) => r.form.uid === OUT[1]).length,
        1,
      )
      // Closing is asynchronous and may finish after the login page has appeared, hence the
      // polling.
      await waitFor(() => sockets.every((s) => s.closed), { message: 'the socket to close' })
      // getItem returns null only for a missing key, so the identity must be removed, not merely
      // blanked.
      assert.equal(await page.evaluate(() => localStorage.getItem('usermsg')), null)
    },
  )

  appTest('feedback shows the contact, takes a category and is sent', signedIn(USER), async ({ page }) => {
    await open(page, '/pages/my-qiye/feedback')
    // The prefill joins the name and the phone with a colon and hides the middle four digits. The
    // comparison is on the full text, so stray spaces would fail it.
    await waitFor(
      async () => (await page.locator('.feedback__contact').textContent()) === '王小二:138****8000',
      {
        message: 'the prefill',
      },
    )
    await expectAccessible(page)
    await page.locator('.feedback__text').fill('希望增加夜班岗位的筛选')
    // The category takes three steps: the row opens the picker, an item is chosen, and the
    // picker's own button confirms it. The row's value is then awaited, so the form is not sent
    // without it.
    await page.locator('.list-picker__row').click()
    await page.locator('.van-picker-column__item', { hasText: '求助' }).click()
    await page.locator('.van-picker__confirm').click()
    await waitFor(async () => (await page.locator('.list-picker__value').textContent()) === '求助', {
      message: 'the category',
    })
    await page.locator('.feedback__submit').click()
    // Joining the texts of all toasts copes with none being there yet: the joined text is then
    // empty and polling goes on.
    await waitFor(
      async () => (await page.locator('.van-toast').allTextContents()).join('').includes('提交成功'),
      {
        message: 'the toast',
      },
    )
  })

  appTest('a question is answered in the popup and another deleted', signedIn(ASKED), async ({ page }) => {
    await open(page, '/pages/my-qiye/my-qiuzhitiwen')
    const blocks = page.locator('.questions__block')
    // Three questions are the starting point; the deletion at the end is proved by the count
    // falling to two.
    await waitFor(async () => (await blocks.count()) === 3, { message: 'the questions' })
    await expectAccessible(page)
    await blocks.first().locator('.questions__answer-btn').click()
    await page.locator('.questions__input').fill('周末双休，法定节假日正常休息')
    // the popup's opening fade must be over before its colours are measured
    await page.waitForTimeout(400)
    await expectAccessible(page)
    await page.locator('.questions__confirm').click()
    // The optional chaining treats a missing text as not answered yet, so polling continues
    // instead of throwing.
    await waitFor(
      async () => (await blocks.first().locator('.questions__reply').textContent())?.includes('周末双休'),
      { message: 'the answer' },
    )
    // blocks is evaluated anew at each use, so nth(1) is the second question on the page at this
    // moment and the answered first one is left alone.
    await blocks.nth(1).locator('.questions__delete').click()
    await waitFor(async () => (await blocks.count()) === 2, { message: 'the deletion' })
  })

  appTest("the hub's phone row changes the number with a code", signedIn(PHONE), async ({ page }) => {
    await open(page, '/pages/my-qiye/my-gongsi')
    // The locator is only a description of the row, so it can be used again after the trip to the
    // phone page and back.
    const phoneRow = page.locator('.my-gongsi__row').filter({ hasText: '手机号' })
    await phoneRow.getByText('13800000009').waitFor()
    await phoneRow.click()
    await waitForRoute(page, 'pages/my-qiye/my-changephone')
    await expectAccessible(page)
    const code = page.locator('.qy-phone__code')
    // This number belongs to another account: asking for a code must be refused, and the test
    // stays on the page to try another.
    await page.locator('.qy-phone__tel').fill('13900000000')
    await code.click()
    await waitFor(
      async () => (await page.locator('.van-toast').allTextContents()).join('').includes('已绑定其他账号'),
      {
        message: 'the refusal',
      },
    )
    await page.locator('.qy-phone__tel').fill('13700137000')
    await code.click()
    // The button turns into a countdown, with a text such as 59s后重新获取, once a code has been
    // requested. The pattern fixes only the ending because the seconds keep changing.
    await waitFor(async () => /s后重新获取$/.test(await code.textContent()), { message: 'the countdown' })
    await page.locator('.qy-phone__yzm').fill('1234')
    await page.locator('.qy-phone__submit').click()
    await waitForRoute(page, 'pages/my-qiye/my-gongsi')
    await phoneRow.getByText('13700137000').waitFor()
    // The list must hold the accepted number alone, which also proves that the refused one was
    // never saved. The form field is spelled moblie, and the check depends on that spelling.
    const saves = await fake.requests({ key: '/company_material_tel_save.php' })
    assert.deepEqual(
      saves.filter((r) => r.form.uid === PHONE[1]).map((r) => r.form.moblie),
      ['13700137000'],
    )
  })
})
