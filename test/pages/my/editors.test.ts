/*
 * Drives the education and work editors through their modes, which the page query selects: sign-up
 * entries stay in device storage, while the other modes post to the server and then move on or
 * stay. Each test mounts a page with faked replies and stored values, fills rows through the
 * suggestion popup with enter, taps the bottom button and advances the clock. It then compares
 * storage, posted forms, toasts and navigations. Expected dates are computed from the current
 * year, so the results do not depend on when the tests run.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, NETWORK_ERROR, type PageHarness } from '../../harness'
import { bodyButton, click, posted, stored, toastTitles } from '../login/signup-fixtures'

let h: PageHarness | undefined
// The helpers search the whole document, so a page left mounted would offer its rows and popups to
// the next test. The optional call covers a test that failed before its page was assigned.
afterEach(() => h?.unmount())

const USER: [string, string, string] = ['tk', '9', '1']
/**
 * Ids start at 1, so 高中 is 2, 大专 is 4 and 本科 is 5; the forms below are checked against these ids.
 */
const LEVELS = ['高中以下', '高中', '中专', '大专', '本科'].map((name, i) => ({ id: i + 1, name }))
const T = new Date().getFullYear()
/**
 * getMonth counts from 0, so March gives 2, then 3, and is padded to "03".
 */
const NOW = `${T}-${String(new Date().getMonth() + 1).padStart(2, '0')}`

/** Types into the suggestion popup opened by the row `row` and confirms it with 确定. */
async function enter(h: PageHarness, row: string, text: string) {
  // The label is matched as a substring of the row's text and the first hit wins, so a label
  // passed here must not occur in an earlier row.
  await click(
    h,
    [...document.querySelectorAll('.editor__row')].find((r) => r.textContent?.includes(row)),
  )
  const input = document.querySelector<HTMLInputElement>('.input-popup__input')!
  input.value = text
  // Setting the value from code fires no event, so the input event is sent by hand; without it the
  // page would not learn of the text.
  input.dispatchEvent(new Event('input'))
  await h.flush()
  await click(h, document.querySelector('.input-popup__confirm'))
  // The popup needs time to close; the back press test at the end of this file also finds it gone
  // after 300 ms.
  await h.advance(300)
}

describe('the education editor', () => {
  function education(
    query: Record<string, string>,
    replies: Record<string, unknown>,
    storage: Record<string, unknown> = {},
  ) {
    return mountPage('/pages/my/my-jiaoyuadd', { query, replies, storage, user: USER })
  }

  // The two cases sit on either side of a limit: work_year 19 leads to the dowant page only
  // through the work editor when it is below 19. Here 19 opens the work editor and 18 goes
  // straight to dowant.
  it.each([
    [{ next: 'next' }, 19, { api: 'navigateTo', url: '/pages/my/my-gongzuoadd?next=next' }],
    [{ next: 'next' }, 18, { api: 'navigateTo', url: '/pages/login/dowant' }],
  ])(
    'in sign-up mode %j with experience %s keeps the entry on the device and goes on',
    async (query, workYear, step) => {
      h = await education(
        query,
        { '/sysdata.php?op=edu': { edulist: LEVELS } },
        {
          educations: { year: T - 30, eduname: '本科' },
          userInfoMsg: { work_year: workYear },
        },
      )
      // In sign-up mode the level list is fetched with an empty form, so neither token nor uid is
      // sent although a user is set.
      expect(posted(h, '/sysdata.php?op=edu')[0].form).toEqual({})
      expect(h.find('.list-picker__value').text()).toBe('本科')
      await enter(h, '学校名称', '苏州大学')
      await enter(h, '专业名称', '会计学')
      await click(h, bodyButton('下一步'))
      await h.advance(1000)
      // The name 本科 from storage is saved as its id 5. With a current year of 2030 and a stored
      // year of 2000, the entry runs from 2019-09 to 2023-07.
      expect(stored('userJiaoYu')).toEqual({
        name: '苏州大学',
        sdate: `${T - 11}-09`,
        edate: `${T - 7}-07`,
        eduname: 5,
        specialty: '会计学',
      })
      expect(stored('userWork')).toBeUndefined()
      expect(h.navigations).toContainEqual(step)
      // The entry lives only on the device at this stage, so a request to the save address would
      // be wrong.
      expect(posted(h, '/member_user.php?op=edusave')).toEqual([])
    },
  )

  it('hides the major for a stored 高中 and saves 无 with an empty id', async () => {
    h = await education(
      { eduinfo: 'eduinfo', positionid: '42' },
      {
        '/member_user.php?op=edu': { edulist: LEVELS, specialty: '' },
        '/member_user.php?op=edusave': 1,
      },
      { educations: { year: T - 20, eduname: '高中' } },
    )
    expect(h.text()).not.toContain('专业名称')
    await enter(h, '学校名称', '苏州中学')
    // The button is looked up once and clicked twice with no wait between, so the second tap
    // arrives before the first save can be answered. One request must result.
    const save = bodyButton('保存')
    save.click()
    save.click()
    await h.advance(1000)
    const sent = posted(h, '/member_user.php?op=edusave')
    expect(sent).toHaveLength(1)
    // Form values are compared as strings, so level id 2 appears as '2'. The hidden major is
    // filled with 无, and the empty id goes with an entry that was not loaded for editing.
    expect(sent[0].form).toMatchObject({
      token: 'tk',
      uid: '9',
      name: '苏州中学',
      specialty: '无',
      education: '2',
      id: '',
    })
    expect(h.navigations).toContainEqual({ api: 'navigateTo', url: '/pages/position/positionDetails?id=42' })
  })

  it('reads the edited entry and chooses its level by id', async () => {
    // No storage is passed here, so the level can come only from the reply: education 4 is looked
    // up in edulist and shown as 大专. The start date 2014-9 also lacks its zero, yet must read
    // 2014年09月.
    h = await education(
      { id: '5' },
      {
        '/member_user.php?op=edu': {
          name: '苏州大学',
          sdate: '2014-9',
          edate: '2018-07',
          specialty: '会计',
          education: 4,
          edulist: LEVELS,
        },
      },
    )
    expect(posted(h, '/member_user.php?op=edu')[0].form).toMatchObject({ id: '5', token: 'tk' })
    expect(h.text()).toContain('苏州大学')
    expect(h.text()).toContain('2014年09月~2018年07月')
    expect(h.find('.list-picker__value').text()).toBe('大专')
  })

  it.each([
    [-1, '内容包含非法字符'],
    [NETWORK_ERROR, '网络开小差了'],
    [{ status: 500 }, '网络开小差了'],
  ])('stays with its values when the save answers %j, and saves again on a new tap', async (reply, toast) => {
    h = await education(
      { id: '5' },
      {
        '/member_user.php?op=edu': {
          name: '苏州大学',
          sdate: '2014-09',
          edate: '2018-07',
          specialty: '会计',
          education: 4,
          edulist: LEVELS,
        },
        '/member_user.php?op=edusave': reply,
      },
    )
    await click(h, bodyButton('保存'))
    await h.advance(1000)
    expect(toastTitles(h)).toEqual([toast])
    expect(h.navigations).toEqual([])
    // The second tap proves that a failed save releases the lock against double taps. If it stayed
    // set, the count below would remain 1.
    await click(h, bodyButton('保存'))
    await h.advance(1000)
    expect(posted(h, '/member_user.php?op=edusave')).toHaveLength(2)
  })

  it('relaunches the work editor after a save in eduname mode', async () => {
    // The save reply 0 counts as a success here, as 1 does in the test above, whereas -1 is
    // refused. The empty positionid is still carried into the next address.
    h = await education(
      { eduname: 'eduname', positionid: '' },
      {
        '/member_user.php?op=edu': { edulist: LEVELS },
        '/member_user.php?op=edusave': 0,
      },
    )
    await enter(h, '学校名称', '苏州大学')
    await enter(h, '专业名称', '会计学')
    await click(h, bodyButton('保存'))
    await h.advance(1000)
    expect(h.navigations).toContainEqual({
      api: 'reLaunch',
      url: '/pages/my/my-gongzuoadd?workname=workname&positionid=',
    })
  })
})

describe('the work editor', () => {
  const CONTENT = '负责公司日常账务处理与报表编制工作'

  async function work(query: Record<string, string>, replies: Record<string, unknown> = {}) {
    // a stored level puts a new entry's start years back, whatever month the tests run in
    h = await mountPage('/pages/my/my-gongzuoadd', {
      query,
      replies,
      user: USER,
      storage: { educations: { year: T - 30, eduname: '本科' } },
    })
    return h
  }

  async function fill(h: PageHarness, content = CONTENT) {
    await enter(h, '公司名称', '苏州某公司')
    await enter(h, '职位名称', '会计')
    await h.find('textarea').setValue(content)
    await h.flush()
  }

  it('keeps the sign-up entry with 至今 as this month and opens the wish page with next', async () => {
    h = await work({ next: 'next' }, { '/sysdata.php?op=com': [], '/sysdata.php?op=job': [] })
    expect(h.text()).toContain('最近一次工作经历')
    expect(h.text()).not.toContain('上传附件简历')
    await fill(h)
    await click(h, bodyButton('下一步'))
    // The work start T-7-07 is the same month in which the education test's entry ends for the
    // same stored year and level. The device record names its end endate, while the form posted in
    // workinfo mode calls it edate.
    expect(stored('userWork')).toEqual({
      name: '苏州某公司',
      sdate: `${T - 7}-07`,
      endate: NOW,
      title: '会计',
      content: CONTENT,
      black: 1,
    })
    expect(h.navigations).toContainEqual({ api: 'navigateTo', url: '/pages/login/dowant?next=next' })
  })

  it('asks for 50 characters in workinfo mode and saves once, back to the position', async () => {
    h = await work(
      { workinfo: 'workinfo', positionid: '8' },
      {
        '/sysdata.php?op=com': [],
        '/sysdata.php?op=job': [],
        '/member_user.php?op=worksave': 1,
      },
    )
    // CONTENT has 17 characters, which sign-up mode accepts but this mode refuses. Repeated four
    // times it has 68 and passes the limit of 50.
    await fill(h)
    await click(h, bodyButton('保存'))
    expect(toastTitles(h)).toEqual(['工作内容不能少于50字'])
    await h.find('textarea').setValue(CONTENT.repeat(4))
    const save = bodyButton('保存')
    save.click()
    save.click()
    await h.advance(1000)
    // Comparing the whole mapped list checks the content and the count together: the refused
    // attempt and the second quick tap must both have sent nothing.
    expect(posted(h, '/member_user.php?op=worksave').map((r) => r.form)).toEqual([
      expect.objectContaining({ name: '苏州某公司', title: '会计', edate: NOW, id: '', black: '1' }),
    ])
    expect(h.navigations).toContainEqual({ api: 'navigateTo', url: '/pages/position/positionDetails?id=8' })
  })

  // The job reply is a function of the keyword, so an empty search yields nothing and a typed one
  // yields two candidates. The exact match stands second on purpose: taking the first candidate
  // would store id 21 instead of 20.
  it('makes an exactly matching title the wished class, and an unmatched one an empty JobSelect', async () => {
    h = await work(
      { next: 'next' },
      {
        '/sysdata.php?op=com': [],
        '/sysdata.php?op=job': (req: { form: Record<string, string> }) =>
          req.form.keyword === ''
            ? []
            : [
                { jobid: 21, jobname: '会计助理' },
                { jobid: 20, jobname: '会计' },
              ],
      },
    )
    await enter(h, '职位名称', '会计')
    await h.advance(300)
    expect(stored('JobSelect')).toEqual({ jobid: 20, jobname: '会计' })
    expect(stored('jobName')).toEqual([{ id: 20, name: '会计' }])
    expect(stored('storage_key')).toEqual({ jobclass: '会计', status: 1 })
    // The same two candidates come back for 会, but neither name equals it, so JobSelect is
    // emptied. The earlier jobName stays, which means the two keys can differ after an edit.
    await enter(h, '职位名称', '会')
    await h.advance(300)
    expect(stored('JobSelect')).toEqual([])
    expect(stored('jobName')).toEqual([{ id: 20, name: '会计' }])
  })

  it('shows the upload button in plain mode, and the back press closes an open popup first', async () => {
    h = await work(
      { id: '3' },
      {
        '/member_user.php?op=work': {
          name: '苏州某公司',
          sdate: '2018-08',
          edate: '2020-05',
          title: '会计',
          content: CONTENT,
          black: 0,
        },
      },
    )
    expect(h.text()).toContain('上传附件简历')
    expect(h.text()).toContain('2018年08月~2020年05月')
    expect(h.find('.van-switch').attributes('aria-checked')).toBe('false')
    await click(h, [...document.querySelectorAll('.editor__row')][0])
    expect(document.querySelector('.input-popup')).not.toBeNull()
    // This back press must be used up by the popup, so the route is checked straight away, before
    // the closing has finished.
    await h.back()
    expect(h.top().route).toBe('pages/my/my-gongzuoadd')
    // The popup's element may stay in the document while it closes, so its absence is checked only
    // after 300 ms.
    await h.advance(300)
    expect(document.querySelector('.input-popup')).toBeNull()
  })
})
