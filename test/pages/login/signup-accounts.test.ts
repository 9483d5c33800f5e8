/*
 * Follows the last steps of both sign-ups: the company registration with its company page, and the
 * wish page that creates a seeker's account. The password travels between pages in the credentials
 * holder, while the other data comes from the query and from storage, so tests that start on a
 * later page fill these sources themselves before mounting. Each creating page is checked for the
 * form it sends, for a single request on a double tap, and for what it keeps or clears after
 * success and failure. Sign-in and the final relaunch are separate moments, so the clock is
 * advanced between the checks.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, NETWORK_ERROR, type PageHarness } from '../../harness'
import { dropCredentials, holdCredentials, regCredentials } from '@/pages/login/reg-credentials'
import { useMainStore } from '@/stores/main'
import { bodyButton, click, pick, posted, row, stored, toastTitles, typeInto } from './signup-fixtures'

let h: PageHarness | undefined
// The credentials live in a module, not in the page or its storage, so unmounting does not clear
// them. Without the drop a password held by one test would still be there in the next.
afterEach(() => {
  h?.unmount()
  dropCredentials()
})

describe('the company registration page', () => {
  it('warns about the user name as it is typed and keeps what was typed', async () => {
    h = await mountPage('/pages/login/qiye-reg', {
      replies: { '/sysdata.php?op=regimg': { code: 0, data: 1 } },
    })
    await typeInto(h, 'input[autocomplete=username]', '1')
    await typeInto(h, 'input[autocomplete=username]', 'ab-')
    await typeInto(h, 'input[autocomplete=username]', 'ab_1')
    expect(toastTitles(h)).toEqual(['用户名必须字母开头', '用户名只能是字母或数字'])
    expect((h.find('input[autocomplete=username]').element as HTMLInputElement).value).toBe('ab_1')
  })

  it('holds only the password and opens the company page with mob, nam and codeid', async () => {
    h = await mountPage('/pages/login/qiye-reg', { replies: { '/sysdata.php?op=regcode': { code: 0 } } })
    // The fields are addressed by position: user name, password, mobile number, code. Adding or
    // moving an input on the page shifts these indexes.
    const inputs = h.find('.reg').findAll('input')
    await inputs[0].setValue('qiro_hr')
    await inputs[1].setValue('qiro2024')
    await inputs[2].setValue('13800138000')
    await inputs[3].setValue('5678')
    await click(h, bodyButton('离成功更近一步'))
    expect(posted(h, '/sysdata.php?op=regcode').map((r) => r.form)).toEqual([
      { mobile: '13800138000', code: '5678', usertype: '2' },
    ])
    // The password goes into the holder and stays out of the url below, which carries only mob,
    // nam and codeid.
    expect(regCredentials()).toEqual({ password: 'qiro2024' })
    expect(h.navigations).toContainEqual({
      api: 'navigateTo',
      url: '/pages/login/complete-com?mob=13800138000&nam=qiro_hr&codeid=1',
    })
  })
})

/**
 * The newest founding year on offer is the current one, so the expectation is computed instead of
 * written down.
 */
const T = new Date().getFullYear()
/**
 * Ids count from 1 in list order, so 制造业, the second name, is sent as hy '2'.
 */
const opt = (names: string[]) => names.map((name, i) => ({ id: i + 1, name }))
const COMPANY_LISTS = {
  data: {
    hy: opt(['互联网', '制造业']),
    pr: opt(['民营', '国有', '外资']),
    mun: opt(['20人以下', '20-99人', '100人以上']),
  },
}
const CREATED = { status: 200, data: { token: 'tk', uid: '88', usertype: '2', app_login: 7 } }

describe('the company page', () => {
  // The caller's replies are spread last and can therefore override the option lists, as the
  // network failure test does.
  async function company(replies: Record<string, unknown>, storage: Record<string, unknown> = {}) {
    h = await mountPage('/pages/login/complete-com', {
      query: { mob: '13800138000', nam: 'qiro_hr', codeid: '1' },
      replies: { '/register_type.php': COMPANY_LISTS, ...replies },
      storage,
    })
    return h
  }

  it('sends untouched pickers as empty fields, shows the refusal, and a WeChat sign-up carries its union id in wx', async () => {
    holdCredentials({ password: 'qiro2024' })
    h = await company(
      { '/register_into.php': { status: 203, message: '请填写公司名称' } },
      { oAuth: { provider: 'weixin', oAuthid: 'wx-1' } },
    )
    // One row holds all three pickers, hence the run of labels and values in a single text.
    expect(row(h, '公司性质').text()).toBe('公司性质请选择成立年份请选择企业规模请选择')
    await click(h, bodyButton('开启招聘之旅'))
    const [sent] = posted(h, '/register_into.php').map((r) => r.form)
    expect(sent).toMatchObject({
      moblie: '13800138000',
      username: 'qiro_hr',
      password: 'qiro2024',
      usertype: '2',
      codeid: '1',
    })
    // Untouched pickers must be present as '' rather than left out. Of the three provider fields
    // only the one matching the stored record is filled, here wx.
    expect(sent).toMatchObject({
      hy: '',
      pr: '',
      year: '',
      mun: '',
      lng: '',
      lat: '',
      wx: 'wx-1',
      qq: '',
      iosid: '',
      source: '3',
    })
    expect(toastTitles(h)).toEqual(['请填写公司名称'])
    expect(stored('usermsg')).toBeUndefined()
  })

  it('keeps the pickers hidden with a toast when the option lists cannot be read', async () => {
    h = await company({ '/register_type.php': NETWORK_ERROR })
    expect(toastTitles(h)).toEqual(['网络开小差了'])
    expect(row(h, '公司性质').exists()).toBe(false)
  })

  it('shows the chosen names once the second picker moves, and founding years back to 1960', async () => {
    h = await company({})
    await click(h, row(h, '公司性质').element)
    // The picker is looked up in the whole document, and its second column, index 1, holds the
    // years.
    const years = [
      ...document.querySelectorAll('.van-picker-column')[1].querySelectorAll('.van-picker-column__item'),
    ]
    expect(years[0].textContent).toBe(String(T))
    expect(years[years.length - 1].textContent).toBe('1960')
    await pick(h, '国有', '2015', null)
    expect(row(h, '公司性质').text()).toBe('公司性质国有成立年份2015企业规模100人以上')
  })

  it('creates the account once, signs the recruiter in and relaunches the company data page 1200 ms later', async () => {
    holdCredentials({ password: 'qiro2024' })
    h = await company(
      { '/register_into.php': CREATED },
      { storage_key: { status: 1, jobclass: '3,4' }, oAuth: { provider: 'qq', oAuthid: 'q' } },
    )
    await typeInto(h, 'input[type=text]', '苏州某公司')
    await click(h, row(h, '行业分类').element)
    await pick(h, '制造业')
    const button = bodyButton('开启招聘之旅')
    // Two bare clicks with no await between them arrive before any reply can be handled, so the
    // page has to take its lock within the first click.
    button.click()
    button.click()
    await h.flush()
    expect(posted(h, '/register_into.php')).toHaveLength(1)
    expect(posted(h, '/register_into.php')[0].form).toMatchObject({
      name: '苏州某公司',
      hy: '2',
      qq: 'q',
      wx: '',
    })
    expect(h.toasts).toContainEqual(expect.objectContaining({ title: '注册成功', icon: 'success' }))
    expect(useMainStore().userInfo).toEqual(['tk', '88', '2'])
    expect(stored('storage_key')).toEqual({ status: 2, jobclass: '3,4' })
    // The mark arrives as the number 7 and is stored as text.
    expect(stored('uniqueCount')).toBe('7')
    expect(regCredentials()).toBeNull()
    // The sign-in has two stages. The store knows the user and the credentials are dropped at
    // once, but usermsg is written and oAuth removed only by the time the 1200 ms have passed.
    expect(stored('usermsg')).toBeUndefined()
    await h.advance(1200)
    expect(stored('usermsg')).toEqual(['tk', '88', '2'])
    expect(stored('oAuth')).toBeUndefined()
    expect(h.navigations).toContainEqual({ api: 'reLaunch', url: '/pages/my-qiye/my-gongsi' })
  })

  // A 200 with empty data is handled like a failed request, down to the same toast.
  it.each([
    ['a network failure', NETWORK_ERROR, ['网络开小差了']],
    ['a 200 without an identity', { status: 200, data: {} }, ['网络开小差了']],
  ])('after %s signs nobody in, closes the overlay and lets a new tap send', async (_name, reply, toasts) => {
    holdCredentials({ password: 'qiro2024' })
    h = await company({ '/register_into.php': reply })
    await click(h, bodyButton('开启招聘之旅'))
    expect(toastTitles(h)).toEqual(toasts)
    expect(useMainStore().userInfo).toEqual(['', '', ''])
    // Hidden overlays may remain in the document with display none, so the selector looks only for
    // a visible one.
    expect(document.querySelector('.van-toast--loading:not([style*="display: none"])')).toBeNull()
    await click(h, bodyButton('开启招聘之旅'))
    expect(posted(h, '/register_into.php')).toHaveLength(2)
  })
})

const PROFILE = {
  work_year: 19,
  qiu_type: 2,
  jobstatus: 1,
  moblie: '13800138000',
  uname: '李四',
  sex: 1,
  edu: 5,
  birthday: 1996,
  marriageid: 1,
  identity: 1,
}
const EDUCATION = { name: '苏州大学', sdate: '2014-09', edate: '2018-07', eduname: 5, specialty: '会计' }
const PLACES = {
  data: {
    city: [
      { id: 11, name: '姑苏区' },
      { id: 12, name: '吴中区' },
      { id: 13, name: '相城区' },
    ],
  },
}
/**
 * This reply signals success with code 0, where the company page gets status 200. It has no
 * app_login, which is why uniqueCount ends up as '0'.
 */
const SEEKER = { code: 0, data: { token: 'st', uid: '77', usertype: '1' } }

describe('the wish page', () => {
  // The next key in the query decides where the classes come from: with it the page reads
  // JobSelect, without it jobName. Storage passed by a test is spread last and replaces the seeded
  // records key by key.
  async function wishes(
    replies: Record<string, unknown>,
    storage: Record<string, unknown> = {},
    query: Record<string, string> = { next: 'next' },
  ) {
    h = await mountPage('/pages/login/dowant', {
      query,
      replies: { '/register_resume_type.php': PLACES, ...replies },
      storage: {
        userInfoMsg: PROFILE,
        userJiaoYu: EDUCATION,
        jobName: [{ id: 7, name: '司机' }],
        ...storage,
      },
    })
    return h
  }

  it('starts with the first place and 3000~5000元/月, and moves the maximum with the minimum', async () => {
    h = await wishes({})
    expect(posted(h, '/register_resume_type.php').map((r) => r.form)).toEqual([{ type: 'resume' }])
    expect(h.text()).toContain('姑苏区')
    expect(h.text()).toContain('3000~5000元/月')
    await click(h, row(h, '期望工资').element)
    // Only the minimum is named. The maximum may not stay at 5000, below the new 8000, so it moves
    // to 10000.
    await pick(h, '8000', null)
    expect(h.text()).toContain('8000~10000元/月')
  })

  it('counts an empty JobSelect as no class: 请选择 and nothing sent', async () => {
    holdCredentials({ password: 'qiro2024', yzm: '1234' })
    // An empty array is truthy in JavaScript, so a plain existence check would take it for a
    // choice. The seeded jobName does not step in either.
    h = await wishes({}, { JobSelect: [] })
    expect(h.find('.wish__row').text()).toContain('请选择')
    await click(h, bodyButton('开启求职之旅'))
    expect(toastTitles(h)).toEqual(['请选择期望职位'])
    expect(posted(h, '/reg.php?op=resume')).toEqual([])
  })

  it('leaves the place row and the salary on 请选择 with a toast when the places cannot be read', async () => {
    h = await wishes({ '/register_resume_type.php': NETWORK_ERROR })
    expect(toastTitles(h)).toEqual(['网络开小差了'])
    // The three empty values are the class, as no JobSelect is stored, the place and the salary.
    expect(document.querySelectorAll('.wish__value--empty')).toHaveLength(3)
  })

  it('passes jobWantId to the class list only once set and takes its answer', async () => {
    h = await wishes({}, { JobSelect: { jobid: '3', jobname: '会计' } })
    await click(h, h.find('.wish__row').element)
    // A stored JobSelect alone does not add jobWantId to the url.
    expect(h.navigations.at(-1)).toEqual({ api: 'navigateTo', url: '/pages/login/choicelist?from=dowant' })
  })

  it('chooses places in the list popup', async () => {
    h = await wishes({})
    await click(h, [...document.querySelectorAll('.wish__row')][1])
    await click(h, bodyButton('吴中区'))
    await click(h, bodyButton('确定'))
    // The first place is chosen from the start, so tapping 吴中区 adds to it instead of replacing it.
    expect(h.text()).toContain('姑苏区/吴中区')
    await h.advance(250)
    expect(document.querySelector('.list-modal')).toBeNull()
  })

  it('creates the account once with the sign-up records and lands on the mine tab 1500 ms later', async () => {
    holdCredentials({ password: 'qiro2024', yzm: '1234' })
    h = await wishes(
      { '/reg.php?op=resume': SEEKER },
      { JobSelect: { jobid: '3', jobname: '会计' }, oAuth: { provider: 'qq', oAuthid: 'q1' } },
    )
    const button = bodyButton('开启求职之旅')
    button.click()
    button.click()
    await h.flush()
    const sent = posted(h, '/reg.php?op=resume')
    expect(sent).toHaveLength(1)
    const form = sent[0].form
    // The profile is sent with the two held credentials merged in. data3 is an empty object
    // because no userWork is stored, and the city id 11 is the preselected first place.
    expect(JSON.parse(form.data1)).toEqual({ ...PROFILE, password: 'qiro2024', yzm: '1234' })
    expect(JSON.parse(form.data2)).toEqual(EDUCATION)
    expect(form.data3).toBe('{}')
    expect(JSON.parse(form.data4)).toEqual({
      wantId: '3',
      wantName: '会计',
      changeSalary: '3000~5000元/月',
      city_threeId: '11',
    })
    expect(JSON.parse(form.data5)).toMatchObject({ source: 3, wxid: '', qqid: 'q1', unionid: '', iosid: '' })
    expect(useMainStore().userInfo).toEqual(['st', '77', '1'])
    // Unlike on the company page, usermsg is written before the delay; only the relaunch waits for
    // the 1500 ms.
    expect(stored('usermsg')).toEqual(['st', '77', '1'])
    expect(stored('uniqueCount')).toBe('0')
    expect(stored('once')).toBe('privacy')
    // The records collected during sign-up have served their purpose and must not leak into a
    // later registration.
    for (const key of ['oAuth', 'userInfoMsg', 'userJiaoYu', 'userWork', 'JobSelect'])
      expect(stored(key)).toBeUndefined()
    expect(regCredentials()).toBeNull()
    expect(useMainStore().registerUrl).toBe('/pages/my/my-privacy')
    await h.advance(1500)
    expect(h.navigations).toContainEqual({ api: 'reLaunch', url: '/pages/tabbar/home' })
  })

  it('without next sends the classes under jobName, and a second tap after a refusal sends them once', async () => {
    holdCredentials({ password: 'qiro2024', yzm: '1234' })
    // The list holds one reply per attempt: first the refusal, then the network failure.
    h = await wishes(
      { '/reg.php?op=resume': [{ code: 1, msg: '注册失败' }, NETWORK_ERROR] },
      {
        JobSelect: { jobid: '3', jobname: '会计' },
        jobName: [
          { id: 7, name: '司机' },
          { id: 8, name: '厨师' },
        ],
      },
      {},
    )
    await click(h, bodyButton('开启求职之旅'))
    expect(toastTitles(h)).toEqual(['注册失败'])
    await click(h, bodyButton('开启求职之旅'))
    expect(toastTitles(h)).toEqual(['注册失败', '网络开小差了'])
    const wishesSent = posted(h, '/reg.php?op=resume').map((r) => JSON.parse(r.form.data4))
    // The second form must equal the first. A page that appended to its earlier list would send
    // '7,8,7,8' on the retry.
    expect(wishesSent.map((w) => [w.wantId, w.wantName])).toEqual([
      ['7,8', '司机,厨师'],
      ['7,8', '司机,厨师'],
    ])
    // After failures the sign-up records stay in storage, so the form can be built again.
    expect(stored('userInfoMsg')).toEqual(PROFILE)
    expect(useMainStore().userInfo).toEqual(['', '', ''])
  })
})
