/*
 * Drives the two sign-up pages, the phone page and then the profile page, through scripted
 * replies, and checks what each one sends, shows, stores and opens. A test mounts a page, fills it
 * through the harness and the shared fixtures, and reads back the recorded requests, toasts and
 * navigations. Time moves when a test advances it, so countdowns and delayed navigations are
 * checked at exact milliseconds. The password and SMS code pass between the pages through a holder
 * outside both, which the tests read after the phone page and fill before the profile page. That
 * holder and the captcha's random source outlive a page, so they are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, NETWORK_ERROR, type PageHarness } from '../../harness'
import { dropCredentials, holdCredentials, regCredentials } from '@/pages/login/reg-credentials'
import { setCaptchaRandom } from '@/pages/login/reg-code'
import { bodyButton, click, pick, posted, row, stored, toastTitles, typeInto } from './signup-fixtures'

/**
 * Kept outside the tests so that the cleanup below can reach the page. The local helpers assign it
 * too and also return it, which lets TypeScript treat it as defined after the caller's own
 * assignment.
 */
let h: PageHarness | undefined
afterEach(() => {
  h?.unmount()
  // Called without a source so that the fixed angles of one test do not carry into the next.
  setCaptchaRandom()
  // Unmounting does not clear the held credentials, and later tests count on finding none.
  dropCredentials()
})

/**
 * With data 1 a tap on the code button leads to the captcha; tests that pass data 0 go straight to
 * the SMS request.
 */
const CAPTCHA_ON = { code: 0, data: 1 }
/**
 * The sign comes back in the form of the SMS request, which ties that request to this phone check.
 */
const VERIFIED = { code: 0, sign: 'sign-1', data: '/image/captcha.png' }

/**
 * The test's replies are spread last, so a test can override either default, for example to turn
 * the captcha off.
 */
function phonePage(replies: Record<string, unknown>, query: Record<string, string> = {}) {
  return mountPage('/pages/login/phonereg', {
    query,
    replies: { '/sysdata.php?op=regimg': CAPTCHA_ON, '/sysdata.php?op=verify': VERIFIED, ...replies },
  })
}

const codeLabel = () => document.querySelector('.reg__code')?.textContent?.trim()

/** Slides the captcha by keys: shift-right moves 30 degrees, right 5; Enter releases. */
async function slide(h: PageHarness, angle: number) {
  // The events are created without bubbling, so they have to be dispatched on the knob itself.
  const knob = document.querySelector<HTMLElement>('.rotate-captcha__knob')!
  // Big steps first: 165 gives floor(5.5) = 5 presses, or 150 degrees.
  for (let i = 0; i < Math.floor(angle / 30); i++)
    knob.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', shiftKey: true }))
  // The rest in steps of 5: 165 % 30 = 15 gives 3 presses. The angle must be a multiple of 5,
  // since 7 would give 1.4 and so two presses, or 10 degrees.
  for (let i = 0; i < (angle % 30) / 5; i++)
    knob.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight' }))
  knob.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
  await h.flush()
  // The release has effects that come after a delay; without this wait the assertions would run
  // too early.
  await h.advance(300)
}

describe('the code button of the phone page', () => {
  it('refuses a number whose second digit is 2 before any request', async () => {
    h = await phonePage({})
    await typeInto(h, 'input[type=tel]', '12800138000')
    await click(h, bodyButton('获取验证码'))
    expect(toastTitles(h)).toEqual(['请输入正确的手机号'])
    expect(posted(h, '/sysdata.php?op=verify')).toEqual([])
  })

  it('shows the captcha at a start angle from the random source; an upright slide asks for the SMS and counts down', async () => {
    // 195 + 165 = 360, so the slide ends exactly upright.
    setCaptchaRandom(() => 0.5) // start angle 195: upright after 165
    h = await phonePage({ '/sysdata.php?op=regsms': { code: 0 } })
    await typeInto(h, 'input[type=tel]', '13800138000')
    await click(h, bodyButton('获取验证码'))
    expect(document.body.textContent).toContain('拖动滑块，使图片角度为正')
    expect(document.querySelector<HTMLElement>('.rotate-captcha img')!.style.transform).toBe('rotate(195deg)')
    await slide(h, 165)
    expect(posted(h, '/sysdata.php?op=regsms').map((r) => r.form)).toEqual([
      { mobile: '13800138000', sign: 'sign-1', usertype: '1' },
    ])
    expect(document.querySelector('.rotate-captcha')).toBeNull()
    expect(codeLabel()).toBe('60秒')
    await h.advance(1000)
    expect(codeLabel()).toBe('59秒')
    // counting down, the button does nothing
    await click(h, document.querySelector('.reg__code'))
    // Still the one request from the first tap, so the tap during the countdown sent nothing.
    expect(posted(h, '/sysdata.php?op=verify')).toHaveLength(1)
    // With the 1000 ms above this makes the full 60 seconds, after which the label returns and a
    // tap starts again with a new phone check.
    await h.advance(59000)
    expect(codeLabel()).toBe('获取验证码')
    await click(h, bodyButton('获取验证码'))
    expect(posted(h, '/sysdata.php?op=verify')).toHaveLength(2)
  })

  it('fails a slide 15 degrees off with 校验失败, a new start angle and the slider back at 0', async () => {
    // The first value sets the opening angle of 195, the second the angle after the failure, where
    // 0 gives 30 degrees.
    const angles = [0.5, 0]
    setCaptchaRandom(() => angles.shift() ?? 0)
    h = await phonePage({})
    await typeInto(h, 'input[type=tel]', '13800138000')
    await click(h, bodyButton('获取验证码'))
    // 195 + 150 = 345, which is 15 degrees short of upright.
    await slide(h, 150)
    expect(toastTitles(h)).toEqual(['校验失败'])
    expect(posted(h, '/sysdata.php?op=regsms')).toEqual([])
    expect(document.querySelector('.rotate-captcha__knob')!.getAttribute('aria-valuenow')).toBe('0')
    expect(document.querySelector<HTMLElement>('.rotate-captcha img')!.style.transform).toBe('rotate(30deg)')
  })

  it('frees the button when the captcha closes, without any request', async () => {
    h = await phonePage({})
    await typeInto(h, 'input[type=tel]', '13800138000')
    await click(h, bodyButton('获取验证码'))
    await click(h, document.querySelector('[aria-label="关闭"]'))
    expect(document.querySelector('.rotate-captcha')).toBeNull()
    // The off class marks a blocked button, so its absence shows that the user can ask for a code
    // again.
    expect(document.querySelector('.reg__code--off')).toBeNull()
    expect(posted(h, '/sysdata.php?op=regsms')).toEqual([])
  })

  it('asks for the SMS right after the phone check when the service turns the captcha off', async () => {
    h = await phonePage({
      '/sysdata.php?op=regimg': { code: 0, data: 0 },
      '/sysdata.php?op=regsms': { code: 0 },
    })
    await typeInto(h, 'input[type=tel]', '13800138000')
    await click(h, bodyButton('获取验证码'))
    expect(document.querySelector('.rotate-captcha')).toBeNull()
    expect(posted(h, '/sysdata.php?op=regsms')).toHaveLength(1)
  })

  it('sends a number that has an account to the SMS tab of the sign-in page 1500 ms after the toast', async () => {
    // With the captcha off, one tap reaches the SMS request, whose code 1 is the case under test.
    h = await phonePage({
      '/sysdata.php?op=regimg': { code: 0, data: 0 },
      '/sysdata.php?op=regsms': { code: 1, msg: '已注册' },
    })
    await typeInto(h, 'input[type=tel]', '13800138000')
    await click(h, bodyButton('获取验证码'))
    expect(toastTitles(h)).toEqual(['已注册'])
    // One millisecond before the limit nothing may have opened; the next step of 1 ms crosses it.
    await h.advance(1499)
    expect(h.navigations).toEqual([])
    await h.advance(1)
    expect(h.navigations).toContainEqual({
      api: 'navigateTo',
      url: '/pages/login/login?from=yzm&mobile=13800138000',
    })
  })

  // The second case turns the captcha off as well, since otherwise the tap would stop at the
  // captcha and never reach the failing request.
  it.each([
    ['the phone check', { '/sysdata.php?op=verify': NETWORK_ERROR }],
    [
      'the SMS request',
      { '/sysdata.php?op=regimg': { code: 0, data: 0 }, '/sysdata.php?op=regsms': NETWORK_ERROR },
    ],
  ])('frees the button with 网络开小差了 when %s fails', async (_name, replies) => {
    h = await phonePage(replies)
    await typeInto(h, 'input[type=tel]', '13800138000')
    await click(h, bodyButton('获取验证码'))
    expect(toastTitles(h)).toEqual(['网络开小差了'])
    expect(document.querySelector('.reg__code--off')).toBeNull()
  })
})

describe('the next step of the phone page', () => {
  async function filled(replies: Record<string, unknown>, password = 'qiro2024', query = {}) {
    h = await phonePage(replies, query)
    // The inputs are addressed by position: phone number, SMS code, password. Reordering them on
    // the page breaks this helper.
    const inputs = h.find('.reg').findAll('input')
    await inputs[0].setValue('13800138000')
    await inputs[1].setValue('1234')
    await inputs[2].setValue(password)
    await h.flush()
    return h
  }

  it('refuses a weak password and shows the hint', async () => {
    h = await filled({}, '123456')
    await click(h, bodyButton('离成功更近一步'))
    expect(toastTitles(h)).toEqual(['密码太简单了，请换个密码吧'])
    expect(h.text()).toContain('请不要输入连续或者重复的数字、字母')
    expect(posted(h, '/sysdata.php?op=regcode')).toEqual([])
  })

  it('holds the password and code in memory and opens the profile with the number, codeid and identity only', async () => {
    h = await filled({ '/sysdata.php?op=regcode': { code: 0 } }, 'qiro2024', { identity: '4' })
    const button = bodyButton('离成功更近一步')
    // Two raw clicks without a flush between them, so the second lands while the first request is
    // still open. The click helper flushes after each tap and would not show that a double tap
    // sends once.
    button.click()
    button.click()
    await h.flush()
    expect(posted(h, '/sysdata.php?op=regcode').map((r) => r.form)).toEqual([
      { mobile: '13800138000', code: '1234', usertype: '1' },
    ])
    expect(regCredentials()).toEqual({ password: 'qiro2024', yzm: '1234' })
    expect(h.navigations).toContainEqual({
      api: 'navigateTo',
      url: '/pages/login/register?mobile=13800138000&codeid=1&identity=4',
    })
    // Neither secret may reach storage. The quotes around 1234 make it match as a whole string
    // value and not as digits inside a longer one.
    expect(JSON.stringify({ ...window.localStorage })).not.toMatch(/qiro2024|"1234"/)
  })

  it.each([
    [{ code: 1, msg: '验证码错误' }, '验证码错误'],
    [NETWORK_ERROR, '网络开小差了'],
  ])(
    'stays on a refused or failed code check (%s) and lets a second tap send again',
    async (reply, toast) => {
      h = await filled({ '/sysdata.php?op=regcode': reply })
      await click(h, bodyButton('离成功更近一步'))
      expect(toastTitles(h)).toEqual([toast])
      await click(h, bodyButton('离成功更近一步'))
      expect(posted(h, '/sysdata.php?op=regcode')).toHaveLength(2)
      // The credentials are held once the service accepts the code, so after two refusals there
      // are still none.
      expect(regCredentials()).toBeNull()
    },
  )
})

/**
 * Birth years are counted back from the current year, so T - 30 stays inside the 18 to 60 range
 * whenever the tests run.
 */
const T = new Date().getFullYear()
/**
 * Ids count up from first: opt(['1-3年', '3-5年'], 19) gives 19 and 20.
 */
const opt = (names: string[], first = 1) => names.map((name, i) => ({ id: first + i, name }))
/**
 * The ids expected in the submitted form follow from these lists: 本科 is fifth in edu, so 5, and 全职
 * is second in type, so 2.
 */
const LISTS = {
  data: {
    edu: opt(['高中以下', '高中', '中专', '大专', '本科']),
    marriage: opt(['未婚', '已婚', '保密']),
    identity: opt(['职场人', '应届生']),
    exps: [{ id: 18, name: '无经验' }, ...opt(['1-3年', '3-5年'], 19)],
    type: opt(['兼职', '全职']),
    jobstatus: opt(['离职', '在职']),
  },
}

describe('the profile page', () => {
  async function profile(replies: Record<string, unknown>, query: Record<string, string> = {}) {
    h = await mountPage('/pages/login/register', {
      query: { mobile: '13800138000', codeid: '1', ...query },
      replies: { '/register_resume_type.php': LISTS, ...replies },
    })
    // The lists are requested 200 ms after load, and the picker rows do not exist before they
    // arrive.
    await h.advance(200)
    return h
  }

  // Needs the option lists to be loaded. Each row is looked up again just before its tap, because
  // row() finds its element once, at the call.
  async function fillAll(h: PageHarness, year = String(T - 30)) {
    await typeInto(h, 'input[type=text]', '李四')
    await click(h, bodyButton('男'))
    await click(h, row(h, '身份').element)
    await pick(h, '职场人')
    await click(h, row(h, '学历').element)
    // This one picker has three columns: education, birth year and marriage.
    await pick(h, '本科', year, '未婚')
    await click(h, row(h, '工作经验').element)
    // The null leaves the job status column on its first option, 离职, which is submitted as 1.
    await pick(h, '1-3年', '全职', null)
  }

  it('asks for the option lists 200 ms after load and shows the pickers once they arrive', async () => {
    h = await mountPage('/pages/login/register', {
      query: { mobile: '13800138000', codeid: '1' },
      replies: { '/register_resume_type.php': LISTS },
    })
    expect(posted(h, '/register_resume_type.php')).toEqual([])
    expect(row(h, '学历').exists()).toBe(false)
    await h.advance(200)
    expect(posted(h, '/register_resume_type.php').map((r) => r.form)).toEqual([{ type: 'my' }])
    // The text is stripped of whitespace, so the three labels and their placeholders run together.
    expect(row(h, '学历').text()).toBe('学历请选择出生年份请选择婚姻请选择')
  })

  // A reply that arrives but lacks the lists is treated like a failed request: same toast, no
  // pickers.
  it.each([
    ['a failure', NETWORK_ERROR],
    ['a reply without lists', { data: { edu: [] } }],
  ])('keeps the pickers hidden with a toast after %s', async (_name, reply) => {
    h = await profile({ '/register_resume_type.php': reply })
    expect(toastTitles(h)).toEqual(['网络开小差了'])
    expect(row(h, '学历').exists()).toBe(false)
  })

  it('chooses the identity passed in the query', async () => {
    h = await profile({}, { identity: '2' })
    expect(row(h, '身份').text()).toContain('应届生')
  })

  // The birth year comes from the 学历 picker. Until that is confirmed there is no age to accept, so
  // the age check stops the submit although the earlier fields are filled.
  it('fails on age while the first picker was never confirmed, even with name, sex and identity', async () => {
    h = await profile({})
    await typeInto(h, 'input[type=text]', '李四')
    await click(h, bodyButton('男'))
    await click(h, row(h, '身份').element)
    await pick(h, '职场人')
    await click(h, bodyButton('离成功更进一步'))
    expect(toastTitles(h)).toEqual(['年龄不符合, 年龄应在18-60岁之间'])
  })

  it('sends the profile with the held password once, keeps it without the password, and opens the education editor', async () => {
    // Takes the place of the phone page, which normally leaves the credentials here.
    holdCredentials({ password: 'qiro2024', yzm: '1234' })
    h = await profile({ '/register_resume_two.php': { status: 200 } })
    await fillAll(h)
    // Written when the picker is confirmed, before any submit, with the name of the education and
    // not its id.
    expect(stored('educations')).toEqual({ year: T - 30, eduname: '本科' })
    const button = bodyButton('离成功更进一步')
    button.click()
    button.click()
    await h.flush()
    expect(posted(h, '/register_resume_two.php').map((r) => r.form)).toEqual([
      {
        work_year: '19',
        qiu_type: '2',
        jobstatus: '1',
        moblie: '13800138000',
        password: 'qiro2024',
        uname: '李四',
        sex: '1',
        edu: '5',
        birthday: String(T - 30),
        marriage: '1',
        codeid: '1',
        identity: '1',
        usertype: '1',
      },
    ])
    // Stored as numbers where the form carried strings, with marriage under marriageid. The exact
    // match also proves that password, codeid and usertype are left out.
    expect(stored('userInfoMsg')).toEqual({
      work_year: 19,
      qiu_type: 2,
      jobstatus: 1,
      moblie: '13800138000',
      uname: '李四',
      sex: 1,
      edu: 5,
      birthday: T - 30,
      marriageid: 1,
      identity: 1,
    })
    expect(h.navigations).toContainEqual({ api: 'navigateTo', url: '/pages/my/my-jiaoyuadd?next=next' })
  })

  it.each([
    [{ status: 203, message: '姓名不合法' }, ['姓名不合法']],
    [NETWORK_ERROR, ['网络开小差了']],
  ])('stores nothing and opens nothing on %j', async (reply, toasts) => {
    holdCredentials({ password: 'qiro2024', yzm: '1234' })
    h = await profile({ '/register_resume_two.php': reply })
    await fillAll(h)
    await click(h, bodyButton('离成功更进一步'))
    expect(toastTitles(h)).toEqual(toasts)
    // Only this key is checked, because confirming the 学历 picker has already stored educations.
    expect(stored('userInfoMsg')).toBeUndefined()
    expect(h.navigations).toEqual([])
  })

  it('without held credentials sends nothing and goes back to the phone page with a message', async () => {
    h = await profile({})
    // Everything is filled in, so the missing credentials are the one thing that can stop the
    // submit.
    await fillAll(h)
    await click(h, bodyButton('离成功更进一步'))
    expect(posted(h, '/register_resume_two.php')).toEqual([])
    expect(toastTitles(h)).toEqual(['注册信息已失效，请重新注册'])
    await h.advance(1500)
    expect(h.navigations).toContainEqual({ api: 'redirectTo', url: '/pages/login/phonereg' })
  })
})
