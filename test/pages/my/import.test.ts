/*
 * Follows a resume file from upload to the entries saved from it. The upload page puts the parsed
 * reply into the main store as pdfResumeData and opens the take-over page, which reads it there
 * and walks through the entries one by one. Each entry is saved or skipped, and the seeker ends on
 * the mine tab. The take-over tests fill the store directly, so they do not depend on an upload.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useMainStore } from '@/stores/main'
import { mountPage, NETWORK_ERROR, overlay, pickOption, tapInOverlay, type PageHarness } from '../../harness'
import { bodyButton, click, posted, toastTitles } from '../login/signup-fixtures'

let h: PageHarness | undefined
afterEach(() => {
  h?.unmount()
  vi.useRealTimers()
})

const USER: [string, string, string] = ['tk', '9', '1']
const LEVELS = '/member_user.php?op=edu'
const edulist = ['高中以下', '高中', '中专', '大专', '本科'].map((name, i) => ({ id: i + 1, name }))

describe('the upload page', () => {
  const open = (replies: Record<string, unknown>, device: Record<string, unknown> = {}) =>
    mountPage('/pages/my/sub-resume', { user: USER, replies, device })

  it('a parsed file goes to the store and the take-over page', async () => {
    // The upload reply arrives as JSON text, so the page must parse it; the store check below
    // expects the object and not the string.
    h = await open({ '/rpdf.php': '{"code":0,"work":[{"name":"A"}]}' })
    await h.find('.sub-resume__row:nth-of-type(2)').trigger('click')
    await h.flush()
    const [upload] = posted(h, '/rpdf.php')
    expect(upload.form).toMatchObject({ token: 'tk', uid: '9', usertype: '1' })
    expect(h.nativeCalls.find((c) => c.api === 'chooseFile')?.args).toEqual([
      { extensions: ['pdf', 'doc', 'docx'] },
    ])
    expect(useMainStore().pdfResumeData).toEqual({ code: 0, work: [{ name: 'A' }] })
    expect(h.top().route).toBe('pages/my/auto-full')
  })

  // A reply with a code other than 0 shows its own msg. Text that cannot be parsed and a failed
  // request have no message to show, so both get the general one.
  it.each([
    ['{"code":2,"msg":"解析失败"}', '解析失败'],
    ['not json', '文件上传失败'],
    [NETWORK_ERROR, '文件上传失败'],
  ])('reply %j shows the modal %s and stays', async (reply, content) => {
    h = await open({ '/rpdf.php': reply })
    await h.find('.sub-resume__row:nth-of-type(2)').trigger('click')
    await h.flush()
    expect(h.modals.at(-1)).toMatchObject({ content, showCancel: false })
    expect(h.top().route).toBe('pages/my/sub-resume')
  })

  // Three outcomes are covered: weixin is listed and the mini program starts, the list lacks it,
  // or no list is available. The last two differ in their toast and launch nothing.
  it.each([
    [['weixin'], null, 'pages/position/upload-resume?uid=9&token=tk&usertype=1'],
    [['qq'], '未检测到微信，请使用手机上传', null],
    [null, '打开失败，请重试', null],
  ])('share services %j: toast %s, mini program %s', async (shareServices, toast, path) => {
    h = await open({}, { shareServices })
    await h.find('.sub-resume__row').trigger('click')
    await h.flush()
    expect(toastTitles(h)).toEqual(toast ? [toast] : [])
    const launch = h.nativeCalls.find((c) => c.api === 'launchMiniProgram')
    // The path hands over the identity as query values. The id is checked only for being a string,
    // so a changed id does not break this test.
    expect(launch?.args[0]).toEqual(path ? { id: expect.any(String), path, type: 0 } : undefined)
  })
})

describe('the take-over page', () => {
  // Built anew for each call because the page edits the stored record in place; a shared object
  // would carry one test's edits into the next.
  const parse = () => ({
    code: 0,
    edu: [
      { name: '苏州大学', sdate: '2014-9', edate: '2018-07', edu: '本科', specialty: '会计学' },
      { name: '某中学', sdate: '', edate: '至今', edu: '高中', specialty: '' },
    ],
    project: [{ name: '上线', sdate: '2020-03', edate: '2020-12', title: '成员', content: '整理' }],
  })
  const open = (replies: Record<string, unknown>, pdf: object = parse()) =>
    mountPage('/pages/my/auto-full', {
      user: USER,
      store: { pdfResumeData: pdf },
      replies: { [LEVELS]: { edulist }, ...replies },
    })

  it('walks education with the level kept, then projects, and lands on the mine tab', async () => {
    // One reply is enough for edusave, since the second education entry is skipped and never sent.
    h = await open({ '/member_user.php?op=edusave': [1], '/member_user.php?op=projectsave': 1 })
    expect(h.text()).toContain('同步新的教育经历')
    expect(h.text()).toContain('1/2')
    expect(h.text()).toContain('本科')
    await click(h, bodyButton('保存'))
    await click(h, bodyButton('保存')) // the second finds the save running
    expect(posted(h, '/member_user.php?op=edusave')).toHaveLength(1)
    // The parsed level 本科 is sent as its id 5, and 2014-9 gains its zero on the way.
    expect(posted(h, '/member_user.php?op=edusave')[0].form).toMatchObject({
      name: '苏州大学',
      sdate: '2014-09',
      edate: '2018-07',
      education: '5',
      specialty: '会计学',
    })
    // The next entry appears 600 ms after a successful save, so the counter is read only then.
    await h.advance(600)
    expect(h.text()).toContain('2/2')
    expect(h.text()).toContain('本科') // kept for the next entry, not matched again
    // The second entry has an empty specialty, so this save is refused before a request is made
    // and skipping is the way on.
    await click(h, bodyButton('保存'))
    expect(toastTitles(h)).toEqual(['专业名称不能为空'])
    await click(h, bodyButton('跳过本步骤'))
    expect(h.text()).toContain('同步新的项目经历')
    expect(h.text()).not.toContain('至今')
    await click(h, bodyButton('保存'))
    expect(posted(h, '/member_user.php?op=projectsave')[0].form).toMatchObject({
      name: '上线',
      title: '成员',
      content: '整理',
    })
    await h.advance(600)
    expect(toastTitles(h).at(-1)).toBe('同步简历已完成')
    // The finishing toast comes first and the page leaves 1200 ms later; 1199 and then 1 check
    // both sides of that moment.
    await h.advance(1199)
    expect(h.top().route).toBe('pages/my/auto-full')
    await h.advance(1)
    expect(h.top().route).toBe('pages/tabbar/home')
  })

  it('a level not in the list must be picked; -1 and a network failure let the seeker save again', async () => {
    // The three replies are used in turn by the three saves that pass validation. The level 学士 has
    // no match in edulist, so the first tap is stopped by the missing choice and uses up no reply.
    h = await open(
      { '/member_user.php?op=edusave': [-1, NETWORK_ERROR, ''] },
      {
        code: 0,
        edu: [{ name: '苏大', sdate: '2014-09', edate: '2018-07', edu: '学士', specialty: '会计' }],
      },
    )
    expect(h.text()).toContain('请选择')
    await click(h, bodyButton('保存'))
    expect(toastTitles(h)).toEqual(['请选择学历'])
    await h.find('.list-picker button').trigger('click')
    await h.flush()
    await pickOption('大专')
    await tapInOverlay('确认')
    // The second round can only show its own toast if the first failure released the save, so the
    // loop also checks the lock.
    for (const toast of ['内容包含非法字符', '网络不稳定，请重试']) {
      await click(h, bodyButton('保存'))
      expect(toastTitles(h).at(-1)).toBe(toast)
    }
    await click(h, bodyButton('保存')) // an empty reply: released without a word
    // 大专 has id 4. Exactly three forms show that the tap before the choice sent nothing, and the
    // counter below shows that an empty reply does not move on.
    expect(posted(h, '/member_user.php?op=edusave').map((r) => r.form.education)).toEqual(['4', '4', '4'])
    expect(h.text()).toContain('1/1')
  })

  it('a text row edits the store record; skipping every entry leaves at once without a toast', async () => {
    h = await open({}, { code: 0, work: [{ name: '', title: 'x', sdate: '2020-01', edate: '2020-05' }] })
    // The row's text is its label and placeholder run together, because the parsed name is empty;
    // a filled name would change the text searched for.
    await click(h, bodyButton('*公司名称请输入'))
    await overlay().find('input').setValue('新公司')
    await tapInOverlay('确定')
    expect(h.text()).toContain('新公司')
    expect((useMainStore().pdfResumeData as { work: { name: string }[] }).work[0].name).toBe('新公司')
    await click(h, bodyButton('跳过本步骤'))
    // Nothing was saved, so the finishing toast shown in the walk above does not appear and the
    // page leaves without the delay.
    expect(toastTitles(h)).toEqual([])
    expect(h.top().route).toBe('pages/tabbar/home')
  })

  it('with no parsed entry it says so and offers the way to the mine tab', async () => {
    h = await open({}, {})
    expect(h.text()).toContain('没有从文件中读到可同步的简历内容')
    await click(h, bodyButton('返回我的'))
    expect(h.top().route).toBe('pages/tabbar/home')
  })
})
