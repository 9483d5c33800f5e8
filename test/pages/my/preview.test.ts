/*
 * Page tests for the resume preview and for the page that mails the resume. Each test mounts a
 * page through the harness with replies keyed by request path, drives it with clicks or router
 * calls, and then reads the rendered text, the recorded requests and the navigation record. The
 * mounted harness is kept in the module variable `h`, which the shared `afterEach` unmounts, so a
 * test that mounts twice has to unmount the first page itself.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { shareContent, tapNavigationBarButton, topPage } from '@/platform/router/stack'
import { mountPage, NETWORK_ERROR, NEVER, overlay, type PageHarness } from '../../harness'
import { posted, toastTitles } from '../login/signup-fixtures'

let h: PageHarness | undefined
// The optional call covers a failure before the first mount has resolved.
afterEach(() => h?.unmount())

/**
 * Order matters: the posted form shows these as token, uid and usertype.
 */
const USER: [string, string, string] = ['tk', '9', '1']
const PREVIEW = '/member_user.php?op=preview'
const SEND = '/member_user.php?op=sendresume'

/**
 * Builds a fresh record per call; `extra` is spread last, so it overrides single fields. The space
 * in the id and the & in the name make a missing encoding visible in the checks.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  id: 'r 7',
  uname: '王&小',
  exp: '3-5年',
  edu: '本科',
  age: 28,
  marriage: '未婚',
  sex: 3,
  photo: '/image/me.png',
  video: '',
  name: '会计',
  jobname: '财务',
  minsalary: '0',
  maxsalary: '0',
  telphone: '13800000001',
  resume_edu: [
    { name: '苏州大学', sdate: '2014-09', edate: '2018-07', specialty: '会计学', eduname: '本科' },
  ],
  resume_work: [{ name: '某公司', sdate: '2018-07', edate: '2023-01', title: '会计', content: '做账' }],
  description: '',
  content: '',
  share: { title: 'T', desc: 'D', img: '/s.png', link: 'http://x/r' },
  ...extra,
})

describe('the resume preview', () => {
  it('shows the sections that hold entries, a 0 salary and no empty headings', async () => {
    h = await mountPage('/pages/my/my-yulan', { user: USER, replies: { [PREVIEW]: record() } })
    const text = h.text()
    expect(posted(h, PREVIEW)[0].form).toMatchObject({ token: 'tk', uid: '9', usertype: '1' })
    // Both salaries are the string '0', and the page prints them instead of treating them as
    // unset.
    expect(text).toContain('0-0')
    expect(text).toContain('28岁')
    expect(text).toContain('Tel 13800000001')
    for (const shown of ['教育经历', '工作经历']) expect(text).toContain(shown)
    for (const hidden of ['个人简介', '项目经历', '技能专长', '作品名称', '客服评价'])
      expect(text).not.toContain(hidden)
    // A sex of 3 gets no symbol; the next test uses 2 and expects ♀.
    expect(h.app.find('[data-test="sex"]').exists()).toBe(false)
    expect(h.app.find('video').exists()).toBe(false)
  })

  it('the share events and 导出简历 carry encoded values; the title-bar button opens the share sheet', async () => {
    h = await mountPage('/pages/my/my-yulan', { user: USER, replies: { [PREVIEW]: record({ sex: 2 }) } })
    expect(h.app.find('[data-test="sex"]').text()).toBe('♀')
    // The title comes from `share.desc` ('D'), not from `share.title` ('T').
    expect(shareContent('appMessage')).toMatchObject({
      title: 'D',
      path: '/pages/position/cResumeDetails?id=r%207',
    })
    expect(shareContent('timeline')).toMatchObject({
      title: 'D',
      query: 'type=timeline&id=r%207',
      imageUrl: '/s.png',
    })
    tapNavigationBarButton(topPage()!, 0)
    await h.advance(100)
    expect(overlay('朋友圈')).toBeTruthy()
    await h.find('.yulan__export').trigger('click')
    await h.flush()
    // The name arrives whole although it contains &, which would have ended the parameter had the
    // page put it into the address unencoded.
    expect(h.top()).toEqual({ route: 'pages/my/sendEmail', query: { name: '王&小' } })
  })

  it('a Moments link hands over to the resume page without loading', async () => {
    h = await mountPage('/pages/my/my-yulan', { user: USER, query: { type: 'timeline', id: 'a&b' } })
    await h.flush()
    expect(h.navigations.at(-1)).toEqual({
      api: 'redirectTo',
      url: '/pages/position/cResumeDetails?id=a%26b',
    })
    expect(posted(h, PREVIEW)).toEqual([])
  })

  it('a failed load offers 重新加载; a load still running shows only the loading picture', async () => {
    h = await mountPage('/pages/my/my-yulan', {
      user: USER,
      replies: { [PREVIEW]: [NETWORK_ERROR, record()] },
    })
    expect(h.text()).toContain('网络开小差了')
    await h.find('.load-failed__retry').trigger('click')
    await h.flush()
    expect(h.text()).toContain('苏州大学')
    // The hook reaches only the page last assigned to `h`, so this one is unmounted before `h` is
    // replaced.
    h.unmount()
    h = await mountPage('/pages/my/my-yulan', { user: USER, replies: { [PREVIEW]: NEVER } })
    expect(h.text()).not.toContain('求职意向')
  })
})

describe('the e-mail page', () => {
  const open = (reply: unknown) =>
    mountPage('/pages/my/sendEmail', { user: USER, query: { name: '王小明' }, replies: { [SEND]: reply } })

  it('refuses a wrong address without sending', async () => {
    h = await open(1)
    expect(h.text()).toContain('王小明 简历【Vomla招聘】.pdf')
    await h.find('input').setValue('a@qq.com')
    await h.find('.email__send').trigger('click')
    await h.flush()
    expect(toastTitles(h)).toEqual(['请输入正确的邮箱格式'])
    expect(posted(h, SEND)).toEqual([])
  })

  // Just the reply 1 counts as sent; 0, -1 and a network failure share one toast.
  it.each([
    [0, false],
    [-1, false],
    [NETWORK_ERROR, false],
    [1, true],
  ])('reply %j: sent %s', async (reply, sent) => {
    h = await open(reply)
    await h.find('input').setValue('ab@qq.com')
    await h.find('.email__send').trigger('click')
    await h.flush()
    expect(posted(h, SEND)[0].form).toMatchObject({ email: 'ab@qq.com', token: 'tk' })
    // Covers the delayed return after a success, and shows that a failure does not navigate later
    // either.
    await h.advance(1500)
    if (sent) {
      expect(toastTitles(h)).toEqual(['发送成功'])
      expect(h.navigations.at(-1)?.api).toBe('navigateBack')
    } else {
      expect(toastTitles(h)).toEqual(['发送失败，请重试'])
      expect(h.top().route).toBe('pages/my/sendEmail')
      expect((h.find('input').element as HTMLInputElement).value).toBe('ab@qq.com')
    }
  })
})
