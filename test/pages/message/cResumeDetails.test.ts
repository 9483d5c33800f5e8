/*
 * Checks the page on which a recruiter reads an applicant's resume and invites, declines, calls or
 * chats. A shared opener mounts the page with a good resume reply, which a test may override, and
 * connects the chat socket so that system notes can be observed. Tests then press buttons by label
 * and compare the requests, the action bar, toasts and socket frames. Opening from a conversation
 * or from the received list changes one thing throughout: whether the applicant is sent a note.
 */
import { describe, expect, it } from 'vitest'
import { tapNavigationBarButton, topPage } from '@/platform/router/stack'
import { useChatStore } from '@/stores/chat'
import {
  mountPage,
  NETWORK_ERROR,
  overlay,
  overlayTexts,
  type MountOptions,
  type PageHarness,
} from '../../harness'

const PAGE = 'pages/message/cResumeDetails'
const DETAIL = '/allPositions.php'
const STATUS = '/resume_invite_status.php'
const REFUSE = '/resume_refuse.php'
const PROBE = '/chat.php?op=msglist'
const RECRUITER: [string, string, string] = ['tok', '2001', '2']
/**
 * The session fields that go along in the form of the requests checked below.
 */
const ME = { token: 'tok', uid: '2001', usertype: '2' }
/**
 * The lastid marks an opening from a conversation. With it, inviting or declining sends a system
 * note; with id alone it does not.
 */
const FROM_CHAT = { id: '300', lastid: '1766900000000' }

/**
 * Overrides replace whole entries of data, not single fields inside them: detail({ msg: {
 * tel_status: 1 } }) loses the job names of msg. The applicant is 700 and the application 300, so
 * swapped ids show up in the request checks.
 */
const detail = (over: Record<string, unknown> = {}) => ({
  status: 200,
  data: {
    basic: {
      id: '300',
      uid: '700',
      uname: '王芳',
      soldier: '退役军人',
      exp: '3年',
      edu: '本科',
      age: '28岁',
      lastupdate: '2026-12-01',
      video: '/v.mp4',
    },
    msg: { name: '会计', jobname: '财务', tel_status: 0 },
    edu: [{ title: '苏州大学' }],
    description: '我的自我介绍',
    height_status: 1,
    remark: '老客户',
    userid_jobname: '出纳',
    share: { title: '王芳的简历', desc: 'd', link: 'http://x/r', img: 'i' },
    ...over,
  },
})

/**
 * Pass null, not undefined, for a visitor without a session, since undefined would select the
 * recruiter default.
 */
async function open(
  replies: MountOptions['replies'] = {},
  query: Record<string, string> = { id: '300' },
  user: MountOptions['user'] | null = RECRUITER,
  device?: Record<string, unknown>,
) {
  // Replies from the caller are spread last and therefore win over the default resume.
  const h = await mountPage(PAGE, {
    query,
    user: user ?? undefined,
    device,
    replies: { [DETAIL]: detail(), ...replies },
  })
  // The socket has to be open before a button is pressed, otherwise no note could be seen. A
  // visitor gets no connection.
  if (user) {
    useChatStore().webSocketInit()
    h.sockets.at(-1)?.open()
    await h.flush()
  }
  return h
}

const buttons = (h: PageHarness) => h.app.findAll('button').map((b) => b.text().trim())
const press = async (h: PageHarness, text: string) => {
  const found = h.app.findAll('button').find((b) => b.text().trim() === text)
  // Naming the label makes a missing button easier to trace than an undefined wrapper would.
  if (!found) throw new Error(`no button ${text}`)
  await found.trigger('click')
  await h.flush()
}
/**
 * Joins the labels in screen order, so one string checks which actions are offered, which are
 * already done, and their order.
 */
const bar = () =>
  [...document.querySelectorAll('[data-test="bar"] > *')].map((e) => e.textContent?.trim()).join(' ')
/**
 * Accepts a key with its query or a bare path, so the same helper serves addresses with and
 * without an op parameter.
 */
const sent = (h: PageHarness, key: string) => h.requests.filter((r) => r.key === key || r.path === key)
/**
 * Reads the latest socket and drops other frames, so traffic unrelated to the notes does not
 * disturb the counts.
 */
const notes = (h: PageHarness) =>
  (h.sockets.at(-1)?.frames() ?? []).filter((f) => (f as { msgtype?: string }).msgtype === 'system')
const popup = () => document.querySelector('.vm-invite') as HTMLElement

describe('loading the applicant resume', () => {
  it('posts id, uid and type 0 in the address with the triple, and draws the applicant body', async () => {
    const h = await open()
    expect(sent(h, DETAIL)[0]).toMatchObject({
      method: 'POST',
      query: { id: '300', uid: '2001', type: '0' },
      form: ME,
    })
    const text = h.text()
    expect(text).toContain('王芳')
    expect(text).toContain('教育经历')
    // The fixture does contain a soldier mark, an update date and a description. Their absence
    // from the text shows that this view leaves them out, not that the data was empty.
    for (const hidden of ['退役军人', '更新：', '我的自我介绍', '个人简介', '举报'])
      expect(text).not.toContain(hidden)
    expect(h.find('img[alt="高级人才"]').exists()).toBe(false)
    expect(buttons(h)).not.toContain('王芳')
    expect((h.find('input[name="remark"]').element as HTMLInputElement).value).toBe('老客户')
    expect(bar()).toBe('邀约 婉拒 聊天')
    // playback errors are ignored here
    await h.find('video').trigger('error')
    await h.flush()
    expect(h.modals).toEqual([])
  })

  // A refusal shows the server's own message, while a 200 without data falls back to a fixed text.
  // Neither can be retried, so the modal has a single way out.
  it.each([
    ['a refusal', { status: 201, message: '简历已关闭' }, '简历已关闭'],
    ['a reply without data', { status: 200 }, '简历不存在或已删除'],
  ])('%s shows a modal without cancel whose confirm relaunches the job tab', async (_n, reply, text) => {
    const h = await open({ [DETAIL]: reply })
    expect(h.modals.at(-1)).toMatchObject({ content: text, showCancel: false })
    expect(h.find('.zp-loading').exists() || h.text() === '').toBe(true)
    await h.answerModal(true)
    expect(h.navigations).toContainEqual(
      expect.objectContaining({ api: 'reLaunch', url: '/pages/tabbar/job' }),
    )
  })

  it('repeats once after a network failure, then offers a retry', async () => {
    // The two errors are used up by the load and its automatic repeat, which leaves the good reply
    // for the button.
    const h = await open({ [DETAIL]: [NETWORK_ERROR, NETWORK_ERROR, detail()] })
    expect(sent(h, DETAIL)).toHaveLength(2)
    expect(h.text()).toContain('网络开小差了')
    await press(h, '重新加载')
    expect(h.text()).toContain('王芳')
  })

  it('a visitor without a token only goes to sign in, and the resume loads after login:ok', async () => {
    const h = await open({}, { id: '300' }, null)
    expect(h.top()).toEqual({ route: 'pages/login/login', query: { type: 'back', usertype: '2' } })
    expect(h.navigations.filter((n) => n.url?.includes('position/cResumeDetails'))).toEqual([])
    // The resume is not requested before sign-in. The login:ok event then triggers exactly one
    // load.
    expect(sent(h, DETAIL)).toHaveLength(0)
    topPage()!.internal.channel.emit('onLogin', 'login:ok')
    await h.flush()
    expect(sent(h, DETAIL)).toHaveLength(1)
  })

  it('only the first title-bar button opens the share sheet, a plain web share', async () => {
    const h = await open()
    // The second button is tapped first, while no sheet is open, so that a sheet appearing here
    // could come only from that tap.
    tapNavigationBarButton(topPage()!, 1)
    await h.advance(100)
    expect(overlayTexts().join()).not.toContain('朋友圈')
    tapNavigationBarButton(topPage()!, 0)
    await h.advance(100)
    expect(overlay('朋友圈')).toBeTruthy()
  })
})

describe('the contact number', () => {
  // The first reply asks for a confirmation, the second carries the number. Both must be in the
  // list, as the confirmation sends a new request.
  const REVEAL = '/resume_info_show_yq.php'
  const SHOWN = { status: 200, data: { tel_status: 1, telphone: '13912345678' } }
  const BEANS = { status: 203, err_status: 106, message: '查看将花费5豆' }

  it('reveals for beans after the confirmation and never dials by itself', async () => {
    const h = await open({ [REVEAL]: [BEANS, SHOWN] })
    const look = h.app.findAll('button').find((b) => b.text().trim() === '查看联系方式')!
    // Both clicks go out without waiting for an answer, and the guard must let only one request
    // through.
    await Promise.all([look.trigger('click'), look.trigger('click')])
    await h.flush()
    expect(sent(h, REVEAL)).toHaveLength(1)
    expect(document.body.textContent).toContain('查看将花费5豆')
    ;[...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '确定')!.click()
    await h.flush()
    // Here cid is the applicant (700) and eid the application (300). The request after the
    // confirmation has the same parameters as the first.
    expect(sent(h, REVEAL).map((r) => r.query)).toEqual([
      { uid: '2001', cid: '700', eid: '300', platform: expect.any(String) },
      { uid: '2001', cid: '700', eid: '300', platform: expect.any(String) },
    ])
    expect(h.find('[data-test="telphone"]').text()).toBe('13912345678')
    // Revealing only puts the number on the page. Dialling is left to the separate 联系此人 button.
    expect(h.nativeCalls.filter((c) => c.api === 'makePhoneCall')).toEqual([])
  })

  it('a refusal shown by the check lets the reveal run again', async () => {
    // The refusal brings no number, so the button must stay usable and the second press must reach
    // the server.
    const h = await open({ [REVEAL]: [{ status: 204, message: '今日次数已用完' }, SHOWN] })
    await press(h, '查看联系方式')
    expect(h.toasts.at(-1)?.title).toBe('今日次数已用完')
    await press(h, '查看联系方式')
    expect(sent(h, REVEAL)).toHaveLength(2)
  })

  it('a signed-in seeker is sent to sign in', async () => {
    // The session has a token but user type 1, so being signed in is not enough. The check happens
    // before any request for the number.
    const h = await open({}, { id: '300' }, ['tok', '1001', '1'])
    await press(h, '查看联系方式')
    expect(h.top().route).toBe('pages/login/login')
    expect(sent(h, REVEAL)).toHaveLength(0)
  })

  // With tel_status 1 the number is already known and no reveal is needed. The dialer is called in
  // both cases, but calltel is posted only after it opened; a denied permission gives the toast
  // instead.
  it.each([
    ['an opened dialer posts calltel', undefined, [{ ...ME, perid: '700' }], []],
    ['a failed dialer toasts', { permissions: { makePhoneCall: 'denied' } }, [], ['拨打失败']],
  ])('联系此人 dials at once: %s', async (_n, device, calls, toasts) => {
    const h = await open(
      { [DETAIL]: detail({ msg: { tel_status: 1, telphone: '138' } }), '/member_com.php?op=calltel': '' },
      { id: '300' },
      RECRUITER,
      device,
    )
    await press(h, '联系此人')
    await h.flush()
    expect(h.nativeCalls.filter((c) => c.api === 'makePhoneCall').map((c) => c.args[0])).toEqual([
      { phoneNumber: '138' },
    ])
    expect(sent(h, '/member_com.php').map((r) => r.form)).toEqual(calls)
    expect(h.toasts.map((t) => t.title)).toEqual(toasts)
  })

  // An emptied remark must still be sent, as content '', or an old remark could not be removed. In
  // this form cid is the application (300) and cuid the applicant (700), unlike the reveal, where
  // cid is the applicant.
  it('posts the remark when the input loses the focus', async () => {
    const h = await open({ '/resume_remark.php': '' })
    await h.find('input[name="remark"]').setValue('')
    await h.find('input[name="remark"]').trigger('blur')
    await h.flush()
    expect(sent(h, '/resume_remark.php')[0].form).toEqual({ ...ME, cuid: '700', cid: '300', content: '' })
  })
})

describe('inviting the applicant', () => {
  // err 1 means that positions can be offered. The applied position 出纳 stands second, so
  // preselecting the first entry would fail the test.
  const OFFER = {
    err: 1,
    data: [
      { id: 1, name: '会计', salary: '6000' },
      { id: 2, name: '出纳', salary: '5000' },
    ],
  }

  async function inviteAndSave(query: Record<string, string>) {
    const h = await open({ [STATUS]: OFFER, '/resume_invite_save.php': { status: 200, data: 9 } }, query)
    await press(h, '邀约')
    expect(sent(h, STATUS)[0].form).toEqual(ME)
    // The video is taken off the page while the popup is open.
    expect(h.find('video').exists()).toBe(false)
    expect(popup().style.display).toBe('flex')
    // the applied position is chosen
    expect(popup().textContent).toContain('-出纳-')
    const save = [...popup().querySelectorAll('button')].find((b) => b.textContent?.trim() === '邀请面试')!
    save.click()
    // The clock moves 2000 ms so that the delayed steps after saving are finished before the
    // callers look at the bar and the notes.
    await h.advance(2000)
    return h
  }

  it('from a conversation: saved, the bar shows 已邀约 and the seeker hears the note', async () => {
    const h = await inviteAndSave(FROM_CHAT)
    expect(sent(h, '/resume_invite_save.php')[0].form).toMatchObject({ eid: '300', cuid: '700' })
    expect(bar()).toBe('已邀约 聊天')
    // The note goes from the recruiter (2001) to the applicant's uid (700), not to the application
    // id. Its lastid is generated on sending, so only its type is checked.
    expect(notes(h)).toEqual([
      {
        uid: '2001',
        tid: '700',
        usertype: 'system',
        lastid: expect.any(Number),
        chattime: '',
        content: { before: '您同意了对方的面试申请', tips: '', after: '' },
        msgtype: 'system',
      },
    ])
  })

  it('from the received list: saved without a note', async () => {
    const h = await inviteAndSave({ id: '300' })
    expect(bar()).toBe('已邀约 聊天')
    expect(notes(h)).toEqual([])
  })

  // Only replies with a message to show produce a toast; err 0 and a network failure stay silent.
  // In all four cases the bar keeps 邀约, so the recruiter can try again.
  it.each([
    [{ err: 2, message: '请先发布职位' }, ['请先发布职位']],
    [{ status: 203, message: '豆不足' }, ['豆不足']],
    [{ err: 0 }, []],
    [NETWORK_ERROR, []],
  ])('%j leaves the popup closed and toasts %j', async (reply, toasts) => {
    const h = await open({ [STATUS]: reply })
    await press(h, '邀约')
    expect(popup().style.display).toBe('none')
    expect(h.toasts.map((t) => t.title)).toEqual(toasts)
    expect(bar()).toBe('邀约 婉拒 聊天')
  })
})

describe('declining the applicant', () => {
  // An empty body counts as a successful decline, while status 203 and a network failure leave the
  // buttons in place. The last column is the number of notes: 1 after a success from a
  // conversation, 0 after a success from the list.
  it.each([
    ['status 200 from a conversation', { status: 200 }, FROM_CHAT, '已婉拒 聊天', [], 1],
    ['an unread reply', '', FROM_CHAT, '已婉拒 聊天', [], 1],
    ['status 200 from the list', { status: 200 }, { id: '300' }, '已婉拒 聊天', [], 0],
    [
      'status 203',
      { status: 203, message: '该申请已处理' },
      FROM_CHAT,
      '邀约 婉拒 聊天',
      ['该申请已处理'],
      0,
    ],
    ['a network failure', NETWORK_ERROR, FROM_CHAT, '邀约 婉拒 聊天', [], 0],
  ])('%s: bar %s', async (_n, reply, query, shown, toasts, noteCount) => {
    const h = await open({ [REFUSE]: reply }, query)
    await press(h, '婉拒')
    expect(sent(h, REFUSE)[0].form).toEqual({ ...ME, id: '300' })
    expect(bar()).toBe(shown)
    expect(h.toasts.map((t) => t.title)).toEqual(toasts)
    expect(notes(h)).toHaveLength(noteCount)
    if (noteCount)
      expect(notes(h)[0]).toMatchObject({ tid: '700', content: { before: '您拒绝了对方的面试申请' } })
  })

  it('a double tap sends one decline', async () => {
    const h = await open({ [REFUSE]: { status: 200 } })
    const button = h.app.findAll('button').find((b) => b.text().trim() === '婉拒')!
    // Both taps start before the first answer, so a second request here would mean that the
    // decline is not guarded.
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await h.flush()
    expect(sent(h, REFUSE)).toHaveLength(1)
  })

  it('a closed connection loses the note, the decline stands', async () => {
    const h = await open({ [REFUSE]: { status: 200 } }, FROM_CHAT)
    // The connection drops before the decline is sent. The request goes by HTTP and still
    // succeeds; the note is neither sent nor allowed to undo the result.
    h.sockets.at(-1)?.serverClose()
    await h.flush()
    await press(h, '婉拒')
    expect(bar()).toBe('已婉拒 聊天')
    expect(notes(h)).toEqual([])
  })
})

describe('chat and sign-in', () => {
  it.each([
    [{ chat: { code: 1 } }, ['请先认证企业资料'], '/pages/my-qiye/my-qiyerenzheng'],
    [{ chat: { code: 2 } }, [], '/pages/message/comChat?toid=700'],
  ])('probe %j: toasts %j and opens %s', async (probe, toasts, target) => {
    const h = await open({ [PROBE]: probe })
    await press(h, '聊天')
    expect(sent(h, PROBE)[0].form).toEqual({ ...ME, tid: '700', page: '1' })
    expect(h.toasts.map((t) => t.title)).toEqual(toasts)
    if (toasts.length) {
      // Checks the delay to the millisecond: at 799 ms the resume is still on top, and at 800 ms
      // the certification page opens. Code 2 goes to the chat without a wait.
      await h.advance(799)
      expect(h.top().route).toBe(PAGE)
      await h.advance(1)
    }
    expect(h.navigations.at(-1)).toMatchObject({ api: 'navigateTo', url: target })
  })

  it.each(['邀约', '婉拒', '聊天'])(
    'without a token %s opens the login page and login:ok reloads',
    async (text) => {
      const h = await open()
      const { useMainStore } = await import('@/stores/main')
      // The session is emptied after the resume has loaded, so the buttons are still there but
      // each must check the token again when pressed.
      useMainStore().updateUser(['', '', ''])
      await h.flush()
      await press(h, text)
      expect(h.top()).toEqual({ route: 'pages/login/login', query: { type: 'back', usertype: '2' } })
      expect(h.requests.filter((r) => [STATUS, REFUSE, '/chat.php'].includes(r.path))).toHaveLength(0)
      topPage()!.internal.channel.emit('onLogin', 'login:ok')
      await h.flush()
      // The first load came from opening the page, the second from login:ok.
      expect(sent(h, DETAIL)).toHaveLength(2)
    },
  )
})

describe('bad input', () => {
  // The two marks are independent, so both done labels can stand side by side. Null sections and
  // values that are not lists must be treated as empty, leaving the normal bar.
  it.each([
    ['both marks', detail({ userid_status: 1, userid_refuse: 1 }), '已邀约 已婉拒 聊天'],
    ['null basic and msg', { status: 200, data: { basic: null, msg: null } }, '邀约 婉拒 聊天'],
    ['a list of sections that are not lists', detail({ edu: 'x', work: 3 }), '邀约 婉拒 聊天'],
  ])('%s draws without a crash', async (_n, reply, shown) => {
    const h = await open({ [DETAIL]: reply })
    expect(bar()).toBe(shown)
    expect(h.text()).toContain('求职意向')
  })

  // Text instead of a record counts as a failed load with a retry, not as a refusal, so the modal
  // that leaves the page must not appear.
  it('a reply that is not a record shows the failure block', async () => {
    const h = await open({ [DETAIL]: '<html>' })
    expect(h.text()).toContain('网络开小差了')
    expect(h.modals).toEqual([])
  })
})
