/*
 * Mounts the resume page through the shared harness with canned replies and checks what a job
 * seeker sees and where the buttons lead. A test hands `open` a map from request key to reply. The
 * page then loads, and the assertions read its text, the recorded navigations, toasts, requests
 * and stored values. Replies given as an array are served one per request, which is how a second
 * load or a retry gets a different answer. The mounted page sits in the shared `h`, so a test has
 * to assign it before touching the page, and the hook unmounts it afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { registerLocalFile } from '@/platform/native/files'
import { navigateTo } from '@/platform/router'
import AvatarCropper from '@/pages/my/components/avatar-cropper/avatar-cropper.vue'
import { mountPage, NETWORK_ERROR, NEVER, type PageHarness } from '../../harness'
import { stored, toastTitles } from '../login/signup-fixtures'

/**
 * Held outside the tests so that the page is unmounted even when an assertion throws; the optional
 * call covers a first mount that failed before `h` was assigned.
 */
let h: PageHarness | undefined
afterEach(() => h?.unmount())

/**
 * The order is token, uid, usertype; the avatar upload test expects these three values back under
 * those form names.
 */
const USER: [string, string, string] = ['tk', '9', '1']
const RESUME = '/member_user.php?op=resume'

/**
 * The defaults leave `name`, `jobname`, `description` and `telphone` empty, so the wanted job, the
 * self-introduction and the phone count as unfilled. `extra` is spread last and therefore wins
 * over a default.
 */
const resume = (extra: Record<string, unknown> = {}) => ({
  integrity: '59',
  level: '中',
  over: 12.3456,
  photo: '/image/me.png',
  uname: '王小明',
  sex: 1,
  age: 28,
  exp: '3-5年',
  edu: '本科',
  tag: ['踏实'],
  telphone: '',
  name: '',
  jobname: '',
  minsalary: '0',
  resume_edu: [
    { name: '苏州大学', sdate: '2014-09', edate: '2018-07', specialty: '会计学', eduname: '本科' },
  ],
  resume_work: [
    { id: 31, name: '某公司', sdate: '2018-07', edate: '2023-01', title: '会计', content: '做账' },
  ],
  description: '',
  ...extra,
})

/**
 * The default resume reply comes first in the map, so a test that passes its own `RESUME` entry
 * replaces it.
 */
const open = (replies: Record<string, unknown>) =>
  mountPage('/pages/my/my-resume', { user: USER, replies: { [RESUME]: resume(), ...replies } })

describe('the resume overview', () => {
  it('shows the score, the cut share, the prompt and the open items of the normal list', async () => {
    h = await open({})
    const text = h.text()
    expect(text).toContain('59分（中）')
    // The share is cut after two decimals, not rounded: 12.3456 gives 12.34, while rounding would
    // give 12.35.
    expect(text).toContain('超过12.34%的求职者')
    expect(text).toContain('简历完整度太低，请先完善简历')
    expect(h.app.findAll('.resume__todo-row').map((r) => r.find('span').text())).toEqual([
      '完善求职意向',
      '工作描述过于简单',
      '完善自我介绍',
    ])
    expect(text).toContain('男 | 28岁 | 3-5年 | 本科')
    expect(text).toContain('快去绑定手机号吧')
  })

  it('the section buttons wait for a wanted job; the to-do items and 修改 do not', async () => {
    h = await open({})
    await h.find('[aria-label="修改教育经历"]').trigger('click')
    expect(toastTitles(h)).toEqual(['请先编辑求职意向吧'])
    expect(h.navigations).toEqual([])
    // The same empty wanted job that blocked the section button doesn't block this row, and the id
    // in the address comes from the work entry 31 in the reply.
    await h.find('[aria-label="补充 工作描述过于简单"]').trigger('click')
    await h.flush()
    expect(h.navigations.at(-1)).toEqual({ api: 'navigateTo', url: '/pages/my/my-gongzuoadd?id=31' })
  })

  it('with a wanted job a section opens its list, and the description and e-mail carry their texts encoded', async () => {
    // The space, `&`, `#`, `%` and line break would split or spoil a query string if put in raw,
    // so getting the same text back on the next page proves the encoding.
    h = await open({
      [RESUME]: resume({ name: '会计', jobname: '财务', description: 'a&b #1 100%\n好', uname: '王&小' }),
    })
    await h.find('[aria-label="修改教育经历"]').trigger('click')
    await h.flush()
    expect(h.top().route).toBe('pages/my/my-jiaoyu')
    await h.back()
    await h.find('[aria-label="修改自我介绍"]').trigger('click')
    await h.flush()
    expect(h.top()).toEqual({
      route: 'pages/my/my-jieshao',
      query: { content: 'a&b #1 100%\n好', title: '自我介绍' },
    })
    await h.back()
    const email = h.app.findAll('button').find((b) => b.text() === '导出简历')!
    await email.trigger('click')
    await h.flush()
    expect(h.top()).toEqual({ route: 'pages/my/sendEmail', query: { name: '王&小' } })
  })

  it('reports each score on onResumeChange and refreshes on every show', async () => {
    // Opening the page from another tab page lets the test pass an `onResumeChange` listener. The
    // first load takes the reply with 59, and coming back from the next page triggers a second
    // load that takes 72.
    h = await mountPage('/pages/tabbar/job', {
      user: USER,
      replies: { [RESUME]: [resume(), resume({ integrity: 72 })] },
    })
    const scores: unknown[] = []
    await navigateTo('/pages/my/my-resume', { events: { onResumeChange: (n) => scores.push(n) } })
    await h.flush()
    expect(scores).toEqual([59])
    await navigateTo('/pages/my/my-ziliao')
    await h.back()
    expect(scores).toEqual([59, 72])
    expect(h.text()).toContain('继续完善简历，大幅提高面试概率')
  })

  it('starts the bar 16 ms after the reply and lights the end mark at exactly 100', async () => {
    h = await open({ [RESUME]: resume({ integrity: 100 }) })
    const fill = () => (h!.find('.resume__fill').element as HTMLElement).style.width
    // The end mark is checked before the clock moves, so it must follow from the score alone and
    // not from the bar's width.
    expect(h.find('[data-test="end-mark"]').classes()).toContain('resume__mark--full')
    await h.advance(16)
    expect(fill()).toBe('100%')
  })

  // With the default reply three items are open, the same three the first test lists; while no
  // reply has come, five are counted as open.
  it.each([
    ['after the reply', resume(), 3],
    ['before the first reply', NEVER, 5],
  ])('back %s switches to the mine tab and stores the open items', async (_, reply, count) => {
    h = await open({ [RESUME]: reply, '/member_user.php?op=userinfo': NEVER })
    await h.back()
    expect(h.navigations.at(-1)).toEqual({ api: 'switchTab', url: '/pages/tabbar/home' })
    expect(stored('toFinishLength')).toBe(count)
  })

  it('a failed load offers 重新加载 instead of a loading picture that never goes', async () => {
    h = await open({ [RESUME]: [NETWORK_ERROR, resume()] })
    expect(h.text()).toContain('网络开小差了')
    await h.find('.load-failed__retry').trigger('click')
    await h.flush()
    expect(h.text()).toContain('王小明')
  })

  it('a reply that is no record gives empty sections, no figure and no NaN', async () => {
    // A plain string has no fields to read, so the score falls back to 0 and the sentence with the
    // share is left out altogether.
    h = await open({ [RESUME]: 'oops' })
    const text = h.text()
    expect(text).toContain('0分')
    expect(text).not.toContain('超过')
    expect(text).not.toContain('NaN')
  })

  it.each([
    ['keeps the new photo when the upload went through', 1, true],
    ['puts the earlier photo back when the upload failed', NETWORK_ERROR, false],
  ])('%s', async (_, reply, kept) => {
    h = await open({ '/member_user.php?op=avatar': reply })
    const file = registerLocalFile(new Blob(['x'], { type: 'image/jpeg' }), 'crop.jpg')
    // Emitting `crop` on the component skips the cropping itself and hands the page a registered
    // local path, as a finished crop would.
    h.app.findComponent(AvatarCropper).vm.$emit('crop', file.path)
    await h.flush()
    const upload = h.requests.find((r) => r.key === '/member_user.php?op=avatar')!
    expect(upload).toMatchObject({
      method: 'UPLOAD',
      form: { file: 'crop.jpg', token: 'tk', uid: '9', usertype: '1' },
    })
    const src = h.find('.avatar-cropper__photo').attributes('src')
    // One flag drives both checks: the picture shows the new path exactly when the upload
    // succeeded, and the failure toast appears exactly when it didn't.
    expect(src === file.path).toBe(kept)
    expect(toastTitles(h).includes('头像上传失败，请重试')).toBe(!kept)
  })
})
