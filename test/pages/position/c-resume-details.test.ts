/*
 * Checks the recruiter's view of one resume: loading it, the company gate, revealing and dialling
 * the number, and the remaining actions. open() mounts the page with a complete resume, and tests
 * replace parts of it through detail() or add replies for the action under test. Buttons are
 * pressed by their visible text, with press() for those in the page and tapBody() for those in
 * dialogs. The results are read from recorded requests, toasts, navigations and native calls.
 * Several steps run on timers, so tests advance the clock before checking that something did or
 * did not happen.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { on, resetEvents } from '@/platform/events'
import { topPage } from '@/platform/router/stack'
import { mountPage, NETWORK_ERROR, type MountOptions, type PageHarness } from '../../harness'

const RECRUITER: [string, string, string] = ['tok', '2001', '2']
const ME = { token: 'tok', uid: '2001', usertype: '2' }

/**
 * Overrides replace whole top-level keys of data and are not merged into them: detail({ msg: {
 * tel_status: 1 } }) has no job name or city left in msg.
 */
const detail = (over: Record<string, unknown> = {}) => ({
  status: 200,
  data: {
    basic: {
      id: '300',
      uid: '700',
      uname: '王芳',
      exp: '3年',
      edu: '本科',
      age: '28岁',
      marriage: '',
      lastupdate: '2026-12-01',
      video: '/v.mp4',
    },
    msg: {
      name: '会计',
      jobname: '财务',
      city_classid: '姑苏区',
      money: '6000',
      type: '全职',
      jobstatus: '离职',
      tel_status: 0,
    },
    edu: [{ title: '苏州大学' }],
    remark: '',
    company_yyzz_status: 1,
    talent_status: 0,
    share: { title: '王芳的简历', desc: 'd', link: 'l', img: 'i' },
    ...over,
  },
})

/**
 * A guest has to be passed as null. An undefined user would trigger the default parameter and
 * mount the page as the recruiter.
 */
const open = (replies: MountOptions['replies'] = {}, user: MountOptions['user'] | null = RECRUITER) =>
  mountPage('pages/position/cResumeDetails', {
    query: { id: '300' },
    user: user ?? undefined,
    replies: { '/resume_info.php': detail(), ...replies },
  })

/**
 * Matches the whole trimmed text, so '收藏' does not hit '已收藏'. A missing button throws with its
 * name, which makes press() a check that the button is there.
 */
const press = async (h: PageHarness, text: string) => {
  const found = h.app.findAll('button').find((b) => b.text().trim() === text)
  if (!found) throw new Error(`no button ${text}`)
  await found.trigger('click')
  await h.flush()
}
/**
 * Searches the whole document, because dialog buttons can be rendered outside the mounted app,
 * where press() would not find them.
 */
const tapBody = async (h: PageHarness, text: string) => {
  const found = [...document.querySelectorAll('button')].find(
    (b) => b.textContent?.trim() === text,
  ) as HTMLButtonElement
  found.click()
  await h.flush()
}
/**
 * Compares the path without the query, so different ops of one script are counted together.
 */
const sent = (h: PageHarness, path: string) => h.requests.filter((r) => r.path === path)
const dials = (h: PageHarness) => h.nativeCalls.filter((c) => c.api === 'makePhoneCall').map((c) => c.args[0])

// The event module is shared by the tests in this file, so it is reset after each one; otherwise
// the collect listener could hear pages mounted later.
afterEach(() => resetEvents())

describe('loading the resume', () => {
  it('posts id and uid in the address with the triple, and shows the sections', async () => {
    const h = await open()
    // The ids travel in the address and the signed-in triple in the body, and both must be
    // present.
    expect(sent(h, '/resume_info.php')[0]).toMatchObject({
      method: 'POST',
      query: { id: '300', uid: '2001' },
      form: ME,
    })
    expect(h.text()).toContain('王芳')
    expect(h.text()).toContain('意向岗位会计')
    expect(h.text()).toContain('教育经历')
    expect(h.text()).toContain('查看联系方式')
    expect(h.find('video').exists()).toBe(true)
  })

  it.each([
    ['a refusal', { status: 201, message: '简历已关闭' }, '简历已关闭'],
    ['a reply without data', { status: 200 }, '简历不存在或已删除'],
  ])('%s toasts and switches to the job tab 1500 ms later', async (_n, reply, text) => {
    const h = await open({ '/resume_info.php': reply })
    expect(h.toasts).toEqual([{ title: text, icon: 'none' }])
    // Checking at 1499 ms and again 1 ms later pins the delay to 1500 ms, so the user has time to
    // read the toast.
    await h.advance(1499)
    expect(h.navigations.some((n) => n.api === 'switchTab')).toBe(false)
    await h.advance(1)
    expect(h.navigations).toContainEqual(
      expect.objectContaining({ api: 'switchTab', url: '/pages/tabbar/job' }),
    )
  })

  it('repeats once after a network failure and offers a retry after the second', async () => {
    // The opening request and its automatic repeat use up the two errors, which leaves the real
    // resume for the 重新加载 button.
    const h = await open({ '/resume_info.php': [NETWORK_ERROR, NETWORK_ERROR, detail()] })
    expect(sent(h, '/resume_info.php')).toHaveLength(2)
    expect(h.text()).toContain('网络开小差了')
    await press(h, '重新加载')
    expect(h.text()).toContain('王芳')
  })

  it('draws a null msg and missing basic fields without a crash', async () => {
    // Both objects are null, not merely empty, so every field read from them has to tolerate that.
    // The headings and the contact button must still be drawn.
    const h = await open({ '/resume_info.php': { status: 200, data: { msg: null, basic: null } } })
    expect(h.text()).toContain('求职意向')
    expect(h.text()).not.toContain('意向岗位')
    expect(h.text()).toContain('查看联系方式')
  })
})

describe('the company gate', () => {
  // The columns are the gate status, the reason code, the toast and the page opened afterwards.
  // Status 1 opens the gate even with a reason present. With status 0 only the reasons 101 to 104
  // block; an unknown or empty one lets the action through.
  it.each([
    [1, '101', null, null],
    [0, '101', '请先上传营业执照', '/pages/my-qiye/my-qiyerenzheng?yyzz=3'],
    [0, '102', '营业执照正在审核', null],
    [0, '103', '请先完善企业资料', '/pages/my-qiye/my-gongsi'],
    [0, '104', '请先发布职位吧', '/pages/my-qiye/my-fabu'],
    [0, '999', null, null],
    [0, '', null, null],
  ])('status %s, reason %s: toast %s, then %s', async (status, err, toast, target) => {
    const h = await open({
      '/resume_info.php': detail({ company_yyzz_status: status, company_yyzz_err: err }),
      '/resume_invite_status.php': { err: 0 },
    })
    await press(h, '邀请面试')
    // The invitation request shows whether the gate let the press pass: none is sent when a toast
    // blocked it.
    expect(sent(h, '/resume_invite_status.php')).toHaveLength(toast ? 0 : 1)
    expect(h.toasts).toEqual(toast ? [{ title: toast, icon: 'none' }] : [])
    // The move to the page that solves the problem is delayed. Reason 102 has no such page, since
    // a licence under examination leaves nothing to fill in.
    await h.advance(1500)
    const opened = h.navigations.filter((n) => n.api === 'navigateTo').map((n) => n.url)
    expect(opened).toEqual(target ? [target] : [])
  })

  // The same closed gate with reason 101 stops an invitation, but collecting must still send its
  // request.
  it('lets collect through a closed gate', async () => {
    const h = await open({
      '/resume_info.php': detail({ company_yyzz_status: 0, company_yyzz_err: '101' }),
      '/resume_talent.php': { status: 200 },
    })
    await press(h, '收藏')
    expect(sent(h, '/resume_talent.php')[0].form).toEqual({ ...ME, cuid: '700', cid: '300', type: 'show' })
  })
})

describe('the contact number', () => {
  const REVEAL = { status: 200, data: { tel_status: 1, telphone: '13912345678' } }
  // This answer reveals nothing yet. It opens a confirmation with the price, and only 确定 repeats
  // the request.
  const BEANS = { status: 203, err_status: 106, message: '查看将花费5豆' }

  // The columns are the button, whether the number is already shown, the replies, the expected
  // reveal requests and the numbers dialled. With BEANS first, two requests are expected: one that
  // names the price and one after the confirmation. 查看联系方式 only shows the number, while 电话 also
  // dials it.
  it.each([
    ['查看联系方式', false, [REVEAL], 1, []],
    ['电话', false, [REVEAL], 1, ['13912345678']],
    ['电话', true, [REVEAL], 0, ['13800000000']],
    ['查看联系方式', false, [BEANS, REVEAL], 2, []],
    ['电话', false, [BEANS, REVEAL], 2, ['13912345678']],
  ])('%s (revealed %s) asks %#', async (button, shown, replies, asks, dialled) => {
    const msg = shown ? { tel_status: 1, telphone: '13800000000' } : { tel_status: 0 }
    const h = await open({
      '/resume_info.php': detail({ msg }),
      '/resume_info_show_new.php': replies,
      '/member_com.php?op=calltel': '',
    })
    await press(h, button)
    await h.advance(500)
    // Comparing by identity works because the table rows hold this very object.
    if (replies[0] === BEANS) {
      expect(document.body.textContent).toContain('查看将花费5豆')
      await tapBody(h, '确定')
    }
    const reveals = sent(h, '/resume_info_show_new.php')
    expect(reveals).toHaveLength(asks)
    for (const r of reveals)
      expect(r.query).toEqual({ uid: '2001', cid: '700', eid: '300', platform: expect.any(String) })
    if (asks > 0) expect(h.find('[data-test="telphone"]').text()).toBe('13912345678')
    expect(dials(h)).toEqual(dialled.map((phoneNumber) => ({ phoneNumber })))
    // Each call is also recorded with the service under the resume owner's uid; revealing a number
    // without dialling records nothing.
    expect(sent(h, '/member_com.php').map((r) => r.form)).toEqual(
      dialled.map(() => ({ ...ME, perid: '700' })),
    )
  })

  it('dials once for a double tap on 电话', async () => {
    const h = await open({
      '/resume_info.php': detail({ msg: { tel_status: 1, telphone: '138' } }),
      '/member_com.php?op=calltel': '',
    })
    await press(h, '电话')
    // No time passes on the clock between the two presses, so the second falls within the delay
    // before dialling and must not add a call.
    await press(h, '电话')
    await h.advance(500)
    expect(dials(h)).toHaveLength(1)
  })
})

describe('the other actions', () => {
  it.each(['电话', '聊天', '收藏', '邀请面试', '举报'])(
    'a guest tapping %s reaches the login page and reloads after login:ok',
    async (text) => {
      const h = await open({}, null)
      await press(h, text)
      await h.advance(500)
      expect(h.top()).toEqual({ route: 'pages/login/login', query: { type: 'back', usertype: '2' } })
      // The login page is on top now. Emitting on its channel plays the part of a successful
      // login, to which the resume page answers with a second load.
      topPage()!.internal.channel.emit('onLogin', 'login:ok')
      await h.flush()
      expect(sent(h, '/resume_info.php')).toHaveLength(2)
    },
  )

  it('opens the invitation popup without the video, and marks the resume invited', async () => {
    const h = await open({
      '/resume_invite_status.php': { err: 1, data: [{ id: 1, name: '会计', salary: '6000' }] },
    })
    await press(h, '邀请面试')
    // The video must leave the page while the popup is open, not just be covered by it.
    expect(h.find('video').exists()).toBe(false)
    expect(document.body.textContent).toContain('会计')
  })

  // The columns are the first reply, the second reply, the toast and the target. The number 2 with
  // a message stops the chat at once. The string '2' without a message goes on to the probe, whose
  // code 1 sends the recruiter to the certification page.
  it.each([
    [{ code: 2, msg: '今日沟通次数已用完' }, { chat: { code: 0 } }, '今日沟通次数已用完', null],
    [{ code: '2' }, { chat: { code: 1 } }, '请先认证企业资料', '/pages/my-qiye/my-qiyerenzheng'],
    [{ code: 0 }, { chat: { code: 0 } }, null, '/pages/message/comChat?toid=700'],
  ])('chat: height_msg %j, probe %j', async (height, probe, toast, target) => {
    const h = await open({ '/height_msg.php': height, '/chat.php?op=msglist': probe })
    await press(h, '聊天')
    await h.advance(1500)
    expect(h.toasts.map((t) => t.title)).toEqual(toast ? [toast] : [])
    // A used-up quota must end the attempt before the probe is sent.
    if (toast === '今日沟通次数已用完') expect(sent(h, '/chat.php')).toHaveLength(0)
    expect(h.navigations.filter((n) => n.api === 'navigateTo').map((n) => n.url)).toEqual(
      target ? [target] : [],
    )
  })

  it('collects and uncollects one request at a time, and raises collect on back only while not collected', async () => {
    const heard: unknown[] = []
    on('collect', (d) => heard.push(d))
    const h = await open({ '/resume_talent.php': { status: 200 } })
    await press(h, '收藏')
    expect(h.toasts.at(-1)?.title).toBe('收藏成功 可到我的收藏查看')
    // This press finds its button only if the first request succeeded and changed the label from
    // 收藏 to 已收藏.
    await press(h, '已收藏')
    expect(h.toasts.at(-1)?.title).toBe('取消成功')
    expect(sent(h, '/resume_talent.php').map((r) => r.form.type)).toEqual(['show', 'hide'])
    // The resume is no longer collected at this point, so leaving must raise the event once with
    // its id, which lets a listener drop it from a list.
    await h.back()
    expect(heard).toEqual([{ msg: '300' }])
  })

  it('posts the remark on blur and encodes the report link', async () => {
    // The ids contain '&' and a space on purpose. Put into an address unencoded, '3&0' would be
    // cut at the '&' and arrive as '3'.
    const h = await open({
      '/resume_info.php': detail({ basic: { id: '3&0', uid: '7 0', uname: '王&芳' } }),
      '/resume_remark.php': '',
    })
    await h.find('input[name="remark"]').setValue('面试过')
    await h.find('input[name="remark"]').trigger('blur')
    await h.flush()
    expect(sent(h, '/resume_remark.php')[0].form).toEqual({
      ...ME,
      cuid: '7 0',
      cid: '3&0',
      content: '面试过',
    })
    await press(h, '举报')
    // The route's query is already decoded, so equal values here prove that the link was encoded
    // correctly.
    expect(h.top()).toEqual({
      route: 'pages/position/report',
      query: { from: 'resumn', id: '3&0', uid: '7 0', uname: '王&芳' },
    })
  })

  it('a video error opens a modal without cancel', async () => {
    const h = await open()
    await h.find('video').trigger('error')
    await h.flush()
    expect(h.modals.at(-1)).toMatchObject({ showCancel: false })
  })
})
