/*
 * Tests for the editors behind the resume: education and work lists, tags, basic data and the
 * wanted job. Where a page must return somewhere or answer its opener, a base page is mounted
 * first and the editor is opened on top through the router. The mounted page is kept in `h`, which
 * the helpers `posted` and `button` read, so they work only after a mount. Many checks advance the
 * time past a delayed return or removal, because what may happen late matters as much as the
 * immediate result.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { on } from '@/platform/events'
import { navigateTo } from '@/platform/router'
import {
  mountPage,
  NETWORK_ERROR,
  NEVER,
  overlayTexts,
  pickOption,
  tapInOverlay,
  type PageHarness,
} from '../../harness'
import { stored, toastTitles } from '../login/signup-fixtures'

let h: PageHarness | undefined
afterEach(() => h?.unmount())

const USER: [string, string, string] = ['tk', '9', '1']
// a page to open the editors from that asks nothing of its own
const BASE = '/pages/my/my-jiaoyu'
/**
 * Answered with NEVER when the base page lies under another page, so its own load adds no toast or
 * error to the checks.
 */
const BASE_LIST = '/member_user.php?op=edulist'
const posted = (key: string) => h!.requests.filter((r) => r.key === key)
/**
 * Removes all whitespace before comparing, so a row is found by its label and value run together,
 * such as '*姓名王小明'. An absent button gives undefined and the following trigger throws.
 */
const button = (text: string) => h!.app.findAll('button').find((b) => b.text().replace(/\s+/g, '') === text)!

describe('the education and work lists', () => {
  const edu = (...ids: number[]) =>
    ids.map((id) => ({
      id,
      name: `学校${id}`,
      sdate: '2014-09',
      edate: '',
      specialty: '',
      education: '本科',
    }))

  it('refuses to delete the last education entry without a question', async () => {
    h = await mountPage('/pages/my/my-jiaoyu', {
      user: USER,
      replies: { '/member_user.php?op=edulist': [edu(1)] },
    })
    expect(h.text()).toContain('2014-09')
    // With no end date and no specialty, neither separator may be left standing.
    expect(h.text()).not.toContain('至')
    expect(h.text()).not.toContain('|')
    await h.find('[aria-label="删除 学校1"]').trigger('click')
    await h.flush()
    expect(toastTitles(h)).toEqual(['无法删除最后一条教育经历'])
    // The refusal comes before the confirmation, so no dialog opens at all.
    expect(document.body.textContent).not.toContain('确定要删除吗')
  })

  it('deletes by id half a second after 删除成功, also when the list reloaded meanwhile', async () => {
    // The second reply is for the return from the editor. It puts id 4 in front, which moves A
    // from index 0 to 1; a removal by the old index would take N instead.
    h = await mountPage('/pages/my/my-gongzuo', {
      user: USER,
      replies: {
        '/member_user.php?op=worklist': [
          [
            { id: 5, name: 'A' },
            { id: 6, name: 'B' },
          ],
          [
            { id: 4, name: 'N' },
            { id: 5, name: 'A' },
            { id: 6, name: 'B' },
          ],
        ],
        '/member_user.php?op=workdelete': 1,
      },
    })
    await h.find('[aria-label="删除 A"]').trigger('click')
    // Gives the confirmation dialog time to open before its button is looked up.
    await h.advance(10)
    await tapInOverlay('确定')
    expect(posted('/member_user.php?op=workdelete')[0].form).toMatchObject({ id: '5', token: 'tk' })
    expect(toastTitles(h)).toContain('删除成功')
    // the seeker comes back from an editor before the row goes: the list now starts with a new entry
    await navigateTo('/pages/my/my-gongzuoadd')
    await h.back()
    // Completes the half second after the toast, by which time the list has already been reloaded.
    await h.advance(500)
    expect(h.app.findAll('.entry-list__name').map((n) => n.text())).toEqual(['N |', 'B |'])
  })

  it('a row opens its editor; a failed delete changes nothing', async () => {
    h = await mountPage('/pages/my/my-jiaoyu', {
      user: USER,
      replies: { '/member_user.php?op=edulist': [edu(1, 2)], '/member_user.php?op=edudelete': NETWORK_ERROR },
    })
    await h.find('[aria-label="删除 学校2"]').trigger('click')
    await h.advance(10)
    await tapInOverlay('确定')
    // Longer than the 500 ms after which a successful deletion removes its row, so a late removal
    // would be noticed.
    await h.advance(600)
    expect(h.app.findAll('.entry-list__row')).toHaveLength(2)
    expect(toastTitles(h)).toEqual([])
    await h.find('.entry-list__open').trigger('click')
    await h.flush()
    expect(h.top()).toEqual({ route: 'pages/my/my-jiaoyuadd', query: { id: '1' } })
  })
})

describe('the tag page', () => {
  // Four tags are chosen already, so one more fills the five places. 踏实 is in both lists and
  // serves as the duplicate.
  const label = {
    usertag: ['踏实', '细心', '守时', '开朗'],
    systemtag: ['踏实', '勤奋', '乐观', '专注'].map((name) => ({ name })),
  }

  // Opens the tag page over the base page and returns the array that collects its answers. The
  // array is still empty at that point and is filled when the page answers, so tests read it after
  // advancing the time.
  async function tags(replies: Record<string, unknown> = {}) {
    h = await mountPage(BASE, {
      user: USER,
      replies: { '/member_user.php?op=label': label, [BASE_LIST]: NEVER, ...replies },
    })
    const answers: unknown[] = []
    await navigateTo('/pages/my/my-biaoqian', {
      events: { acceptDataFromOpenedPage: (d) => answers.push(d) },
    })
    await h.flush()
    return answers
  }
  const chosen = () => h!.app.findAll('.biaoqian__chosen li span').map((s) => s.text())

  it('takes five, refuses the sixth and an already chosen one even at five; removing one frees a place', async () => {
    await tags()
    // 勤奋 takes the fifth place and 乐观 is refused as the sixth. 踏实 then gets the duplicate message
    // and not the limit message, so duplicates are tested before the count.
    await button('勤奋').trigger('click')
    await button('乐观').trigger('click')
    await button('踏实').trigger('click')
    expect(toastTitles(h!)).toEqual(['最多选择五个标签', '已经选过了,换一个试试吧'])
    expect(chosen()).toEqual(['踏实', '细心', '守时', '开朗', '勤奋'])
    await h!.find('[aria-label="删除标签 细心"]').trigger('click')
    // An empty input is accepted too and takes the freed place as an empty tag.
    await h!.find('.biaoqian__input').setValue('')
    await button('+添加标签').trigger('click')
    expect(chosen()).toEqual(['踏实', '守时', '开朗', '勤奋', ''])
  })

  it('saves the tags joined and answers them a second later as it goes back', async () => {
    const answers = await tags({ '/member_user.php?op=labelsave': 1 })
    await button('保存').trigger('click')
    await h!.flush()
    expect(posted('/member_user.php?op=labelsave')[0].form.tag).toBe('踏实,细心,守时,开朗')
    expect(toastTitles(h!)).toEqual(['保存成功'])
    // The answer and the return both come a second after the toast, so the opener has the tags
    // when it is shown again.
    await h!.advance(1000)
    expect(answers).toEqual([{ tag: '踏实,细心,守时,开朗' }])
    expect(h!.top().route).toBe(BASE.slice(1))
  })

  it.each([
    [-1, '内容包含非法字符'],
    [5, '保存失败'],
  ])('reply %j: %s and the page stays', async (reply, toast) => {
    const answers = await tags({ '/member_user.php?op=labelsave': reply })
    await button('保存').trigger('click')
    // Lets the second pass that a successful save would wait, so an answer sent by mistake would
    // show up below.
    await h!.advance(1000)
    expect(toastTitles(h!)).toEqual([toast])
    expect(answers).toEqual([])
  })
})

describe('the basic data editor', () => {
  // The birth year is counted back from the current one, which keeps the age at about 30 and
  // inside the accepted range. `edu` holds an id (2 is 本科), and the empty `exp` stands for an
  // unset option.
  const info = {
    name: '王小明',
    sexname: '男',
    birthday: new Date().getFullYear() - 30,
    exp: '',
    edu: 2,
    living: '江苏省苏州市工业园区星湖街一号',
    tag: '',
    telphone: '13800000001',
    explist: [
      { id: 1, name: '1年以下' },
      { id: 2, name: '1-3年' },
    ],
    edulist: [
      { id: 1, name: '大专' },
      { id: 2, name: '本科' },
    ],
    marriagelist: [],
    shenfenlist: [],
  }
  const INFO = '/member_user.php?op=info'
  const SAVE = '/member_user.php?op=infosave'
  const mount = (save: unknown) =>
    mountPage('/pages/my/my-ziliao', { user: USER, replies: { [INFO]: info, [SAVE]: save } })

  it('shows the rows, the cut residence and 请选择 for an unset option', async () => {
    h = await mount(1)
    const text = h.text()
    // The residence is cut after 12 characters, followed by three dots.
    expect(text).toContain('江苏省苏州市工业园区星湖...')
    // The order of the pickers matters to later tests, which tap index 0 for the birth year and
    // index 2 for the education.
    expect(h.app.findAll('.list-picker__value').map((v) => v.text())).toEqual([
      String(info.birthday),
      '请选择',
      '本科',
      '请选择',
      '请选择',
    ])
    expect(text).toContain('未选择')
  })

  // `stays` tells whether the name dialog remains open: a refused name can be corrected there, an
  // accepted one closes it.
  it.each([
    [-1, '内容包含非法字符', true],
    [-2, '信息格式有错,姓名应在2-5位之间', true],
    [1, '修改成功', false],
  ])('the name save with reply %j: %s', async (reply, toast, stays) => {
    h = await mount(reply)
    await button('*姓名王小明').trigger('click')
    await h.flush()
    const input = document.querySelector<HTMLInputElement>('.ziliao__name-input')!
    // The comma is removed before saving, so '王小六子' is posted.
    input.value = '王,小六子'
    input.dispatchEvent(new Event('input'))
    await tapInOverlay('确定')
    expect(posted(SAVE).map((r) => r.form)).toEqual([
      { token: 'tk', uid: '9', usertype: '1', name: '王小六子' },
    ])
    expect(toastTitles(h).at(-1)).toBe(toast)
    expect(overlayTexts().some((t) => t.startsWith('姓名'))).toBe(stays)
    if (!stays) expect(h.text()).toContain('王小六子')
  })

  it('a pick saves at once; a network failure shows the last saved option again', async () => {
    h = await mount(NETWORK_ERROR)
    await h.app.findAll('.list-picker__row')[2].trigger('click')
    await pickOption('大专')
    await tapInOverlay('确认')
    expect(posted(SAVE)[0].form.edu).toBe('1')
    expect(toastTitles(h)).toEqual(['网络不佳，请重试'])
    // The pick of 大专 had been posted as '1'; after the failure the row falls back to the saved id
    // 2, 本科.
    expect(h.app.findAll('.list-picker__value')[2].text()).toBe('本科')
  })

  it('refuses a birth year outside 18–60 and sends nothing', async () => {
    h = await mount(1)
    await h.app.findAll('.list-picker__row')[0].trigger('click')
    // Seventeen years back is one year short of the lower limit of 18.
    await pickOption(String(new Date().getFullYear() - 17))
    await tapInOverlay('确认')
    expect(toastTitles(h)).toEqual(['年龄不符合, 年龄应在18-60岁之间'])
    expect(posted(SAVE)).toEqual([])
  })

  it('takes the tag page answer into the tag row', async () => {
    h = await mountPage('/pages/my/my-ziliao', {
      user: USER,
      replies: {
        [INFO]: info,
        '/member_user.php?op=label': { usertag: [], systemtag: [{ name: '踏实' }] },
        '/member_user.php?op=labelsave': 1,
      },
    })
    await button('我的标签未选择').trigger('click')
    await h.flush()
    await button('踏实').trigger('click')
    await button('保存').trigger('click')
    await h.advance(1000)
    expect(h.top().route).toBe('pages/my/my-ziliao')
    // The loaded record has an empty `tag`, so 已选择 can only come from the answer of the tag page.
    expect(h.text()).toContain('已选择')
  })
})

describe('the wanted-job editor', () => {
  const WANT = '/member_user.php?op=wantjob'
  const SAVE = '/member_user.php?op=wantsave'
  // Ids count from 1 in the given order, so type 2 below is 全职 and job status 1 is 离职.
  const list = (...names: string[]) => names.map((name, i) => ({ id: i + 1, name }))
  const job = {
    name: '会计',
    jobname: [{ id: 3, name: '会计' }],
    job_classid: '3',
    city_classid: '11',
    jobcity: [{ id: 11, name: '姑苏区' }],
    arealist: [
      { id: 11, name: '姑苏区' },
      { id: 12, name: '吴中区' },
    ],
    minsalary: '5000',
    maxsalary: '8000',
    type: 2,
    typelist: list('兼职', '全职'),
    jobstatus: 1,
    jobstatuslist: list('离职', '在职'),
    report: 1,
    reportlist: list('随时', '一周内'),
  }

  // Seeds the stored seeker side with status 2 and class '3', opens the editor over the base page
  // so that a later return has a target, and lets `extra` replace single fields of the job.
  async function editor(
    save: unknown,
    storage: Record<string, unknown> = {},
    extra: Record<string, unknown> = {},
  ) {
    h = await mountPage(BASE, {
      user: USER,
      storage: { storage_key: { status: 2, jobclass: '3' }, ...storage },
      replies: { [WANT]: { ...job, ...extra }, [SAVE]: save, [BASE_LIST]: NEVER },
    })
    await navigateTo('/pages/my/my-qiuzhi')
    await h.flush()
  }

  it('shows the stored job and saves it in the service order, writing the seeker side', async () => {
    const raised: unknown[] = []
    on('expect-job', (d) => raised.push(d))
    await editor(1)
    expect(h!.text()).toContain('5000-8000')
    expect(h!.text()).toContain('姑苏区')
    await button('保存').trigger('click')
    await h!.flush()
    expect(posted(SAVE)[0].form).toEqual({
      token: 'tk',
      uid: '9',
      usertype: '1',
      name: '会计',
      job_classid: '3',
      city_classid: '11',
      minsalary: '5000',
      maxsalary: '8000',
      type: '2',
      jobstatus: '1',
      report: '1',
      source: '3',
    })
    expect(toastTitles(h!)).toEqual(['保存完成'])
    // The save changes the stored status from the seeded 2 to 1 and leaves the class at '3'.
    expect(stored('storage_key')).toEqual({ jobclass: '3', status: 1 })
    expect(stored('jobName')).toEqual([{ id: 3, name: '会计' }])
    // The classes are the same as before the save, so listeners are not told to update.
    expect(raised).toEqual([])
    await h!.advance(1000)
    expect(h!.top().route).toBe(BASE.slice(1))
  })

  it('new classes from the picker raise expect-job; a second tap while saving sends nothing more', async () => {
    const raised: unknown[] = []
    on('expect-job', (d) => raised.push(d))
    await editor(1, {}, {})
    // Registered before the picker is opened, since the picker asks for the class tree.
    h!.reply('/expectedPosition.php', {
      status: 200,
      data: [
        {
          name: '财务',
          data: [
            { id: 3, name: '会计' },
            { id: 4, name: '出纳' },
          ],
        },
      ],
    })
    await button('*工作职能会计').trigger('click')
    await h!.advance(200)
    expect(h!.top()).toEqual({
      route: 'pages/my-qiye/my-zhiweifenlei',
      query: { from: 'qiuzhi', jobclassId: '3' },
    })
    // Adds id 4 to the class 3 handed over in the query, which gives '3,4' in the form and both
    // names in the row.
    await button('出纳').trigger('click')
    await button('确认').trigger('click')
    await h!.flush()
    expect(h!.text()).toContain('会计/出纳')
    await button('保存').trigger('click')
    // There is no flush between the taps, so this one comes while the first save is still running.
    await button('保存').trigger('click')
    await h!.flush()
    expect(posted(SAVE)).toHaveLength(1)
    expect(posted(SAVE)[0].form.job_classid).toBe('3,4')
    expect(raised).toEqual([{ update: true }])
  })

  it('the back a second after a save is dropped when the seeker left first, so it closes no other page', async () => {
    await editor(1)
    await button('保存').trigger('click')
    await h!.flush()
    // Leaves before the delayed return is due. If that return stayed pending, it would close the
    // work list opened next.
    await h!.back()
    await navigateTo('/pages/my/my-gongzuo')
    await h!.advance(1000)
    expect(h!.top().route).toBe('pages/my/my-gongzuo')
  })

  it('a save without reply closes the overlay with a network toast and keeps the form', async () => {
    await editor(NETWORK_ERROR)
    await button('保存').trigger('click')
    await h!.flush()
    expect(toastTitles(h!)).toEqual(['网络开小差了'])
    expect(h!.text()).toContain('5000-8000')
    // The loading overlay has to go on a failure as well, or the kept form could not be used.
    expect(document.body.textContent).not.toContain('加载中')
  })

  it('tests the fields in order and sends nothing while one fails', async () => {
    // Both the salary and the type are unset, but only the salary toast appears: the test of the
    // fields stops at the first failure.
    await editor(1, {}, { minsalary: '0', type: '0' })
    expect(h!.text()).toContain('请选择')
    await button('保存').trigger('click')
    expect(toastTitles(h!)).toEqual(['请选择期望月薪'])
    expect(posted(SAVE)).toEqual([])
  })

  it('a failed load offers 重新加载', async () => {
    // The retry gets the second reply, and the form then shows the loaded salary.
    h = await mountPage('/pages/my/my-qiuzhi', { user: USER, replies: { [WANT]: [NETWORK_ERROR, job] } })
    expect(h.text()).toContain('网络开小差了')
    await h.find('.load-failed__retry').trigger('click')
    await h.flush()
    expect(h.text()).toContain('5000-8000')
  })
})
