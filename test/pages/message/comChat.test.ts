/*
 * Runs the recruiter's side of a conversation end to end: history, the gate before sending,
 * interview invitations, the phone reveal and calls. Each test mounts the page on canned replies
 * through `open`, and those that need a live connection open its socket by hand with `openSocket`
 * before acting. Results are read from what the harness recorded, namely requests, toasts,
 * navigations, native calls and socket frames. Many cases assert on what must not happen, so a
 * fallback reply is often supplied that would let a wrong step succeed and be noticed.
 */
import { beforeAll, describe, expect, it, onTestFinished } from 'vitest'
import { onTrace } from '@/platform/trace'
import { currentDevice } from '@/platform/native/device-state'
import {
  mountPage,
  NETWORK_ERROR,
  NEVER,
  pickerColumns,
  pickOption,
  tapInOverlay,
  type MountOptions,
  type PageHarness,
  type ReplyBook,
} from '../../harness'

// the conversation page is a large chunk: compile it once before the first test's clock starts
beforeAll(() => import('@/pages/message/comChat.vue'), 60000)

const CHAT = 'pages/message/comChat'
/**
 * Token, uid and user type, in the order in which they reach the request forms.
 */
const RECRUITER: [string, string, string] = ['tok-2', '2001', '2']
const TOID = '1001'
const HISTORY = '/chat.php?op=msglist'
const CHECK = '/chat.php?op=checkchat'
const STATUS = '/resume_invite_status.php'
const SAVE = '/resume_invite_save.php'
const VIDEO_STATUS = '/company/video.php'

/**
 * By default a read text message from the partner; `fields` is spread last, so a test names just
 * what differs.
 */
const row = (fields: Record<string, unknown>) => ({
  uid: TOID,
  tid: '2001',
  usertype: 'user',
  chattime: '2020-01-01 10:00',
  fromuser: 'other',
  msgtype: 'text',
  msgread: '1',
  ...fields,
})
/**
 * One message from each side. Two records are enough for a call to start, while the first of them
 * alone is refused.
 */
const two = [row({ content: '您好', lastid: 1 }), row({ content: '在吗', lastid: 2, fromuser: 'my' })]

/**
 * The defaults describe a certified company with membership, for which every gate is open; tests
 * close one gate at a time through `chat`. The `errmsg` is the text shown beside a message held
 * back for lack of membership.
 */
const history = (data: unknown[], chat: Record<string, unknown> = {}) => ({
  chat: {
    toname: '李同学',
    tohead: '',
    myname: 'Vomla演示科技',
    myhead: '/image/logo.png',
    vip: 1,
    code: 0,
    eid: 31,
    errmsg: '开通会员后才能发送电话号码',
    ...chat,
  },
  data,
  tk: 'map-key',
})

const person = { id: 31, uname: '李同学', photo: '', address: '姑苏区', name: '前端开发', salary: '8-10k' }

/**
 * `options` may replace the user or the query, but replies must come in the first argument, since
 * that key is written last and overrides any in `options`.
 */
async function open(replies: ReplyBook, options: MountOptions = {}) {
  return mountPage(CHAT, {
    user: RECRUITER,
    query: { toid: TOID },
    ...options,
    replies: { '/chatInfo.php': person, ...replies },
  })
}

/**
 * A socket stays unconnected until this is called, and a message sent before then fails. The flush
 * lets the page react to the connection before the test goes on.
 */
async function openSocket(h: PageHarness) {
  const socket = h.sockets.at(-1)
  if (!socket) throw new Error('the page asked for no connection')
  socket.open()
  await h.flush()
  return socket
}

/**
 * Returns after the flush, so the check request and the send that follows it have run when their
 * replies are immediate.
 */
async function say(h: PageHarness, text: string) {
  await h.find('[data-test="text"]').setValue(text)
  await h.find('[data-test="send"]').trigger('click')
  await h.flush()
}

const titles = (h: PageHarness) => h.toasts.map((t) => t.title)
/**
 * Narrows frames to one `msgtype`, so assertions do not depend on other traffic on the same
 * socket.
 */
const kinds = (frames: unknown[], kind: string) =>
  frames.filter((f) => (f as { msgtype?: string }).msgtype === kind) as Record<string, unknown>[]
const records = () => [...document.querySelectorAll('[data-test="messages"] .record')]
/**
 * The invitation element stays in the document while closed, so tests read its `display` (none or
 * flex) rather than whether it exists.
 */
const invite = () => document.querySelector('[data-test="vm-invite"]') as HTMLElement

describe('recruiter conversation: history and person card', () => {
  it('asks for history without a position, keeps notes as worded and gives the membership to the store', async () => {
    const h = await open({
      [HISTORY]: history(
        [
          row({
            msgtype: 'system',
            usertype: 'system',
            content: JSON.stringify({ before: '对方同意了您的面试邀请', tips: '', after: '' }),
            lastid: 1,
          }),
          row({ content: '电话13812345678', lastid: 2 }),
        ],
        { vip: 0, toname: '一二三四五六七八九十一二三四五' },
      ),
    })
    // The exact comparison is what proves that no position is sent: an extra field would fail it.
    const req = h.requests.find((r) => r.key === HISTORY)
    expect(req?.form).toEqual({ token: 'tok-2', uid: '2001', usertype: '2', tid: TOID, page: '1' })
    expect(h.requests.find((r) => r.path === '/chatInfo.php')?.query).toMatchObject({
      chatmsg: 'user',
      chatid: TOID,
    })
    expect(h.text()).toContain('对方同意了您的面试邀请')
    // The number in the message is masked to its first three and last four digits, unlike the note
    // above it, which is shown as worded.
    expect(h.text()).toContain('电话138****5678')
    // The name has 15 characters and must appear uncut.
    expect(h.find('[data-test="toname"]').text()).toBe('一二三四五六七八九十一二三四五')
    const { useMainStore } = await import('@/stores/main')
    expect(useMainStore().vipStatus).toBe(0)
  })

  it.each([
    ['an empty history', [], true],
    ['a short history, 100 ms after the card', two, true],
    ['15 records', Array.from({ length: 15 }, (_, i) => row({ content: `第${i}条`, lastid: i + 1 })), false],
  ])('shows the person card for %s', async (_name, data, shown) => {
    // The second, empty history answers the request made by scrolling up, which tells the page
    // that the conversation starts there.
    const h = await open({ [HISTORY]: [history(data), history([])] })
    await h.advance(100)
    // With 15 records the card must wait, since older messages may exist; a shorter history is
    // already complete.
    expect(h.find('[data-test="job-info"]').exists()).toBe(shown)
    if (!shown) {
      // the start of the conversation is reached by scrolling up
      await h.find('[data-test="messages"]').trigger('scroll')
      await h.flush()
      expect(h.find('[data-test="job-info"]').text()).toContain('TA在找:前端开发')
    }
  })

  it("opens the seeker's resume from the seeker's picture and the own preview from the own one", async () => {
    const h = await open({ [HISTORY]: history(two) })
    await h.find('.other .head').trigger('click')
    await h.find('.own .head').trigger('click')
    // 31 is the `eid` from the history reply and 2001 the recruiter's own uid, so the two pictures
    // must not share a target.
    expect(h.navigations.map((n) => n.url)).toEqual([
      '/pages/position/cResumeDetails?id=31',
      '/pages/position/companyDetails?uid=2001&type=company',
    ])
  })
})

describe('recruiter conversation: the send gate', () => {
  // A row without `check` expects no checkchat request at all; a missing `page`, `held`, `sent` or
  // `note` likewise means that this outcome must not occur.
  it.each([
    {
      name: 'uncertified',
      chat: { code: 1 },
      text: '你好',
      toasts: ['请先认证企业资料'],
      page: '../my-qiye/my-qiyerenzheng?yyzz=3',
    },
    {
      name: 'without positions',
      chat: { code: 2 },
      text: '你好',
      toasts: ['请先发布职位'],
      page: '../my-qiye/my-zhiweiguanli',
    },
    { name: 'another code', chat: { code: 7 }, text: '你好', toasts: [] },
    { name: 'a phone without membership', chat: { vip: 0 }, text: '打13812345678', toasts: [], held: true },
    {
      name: 'a phone with membership',
      chat: { vip: 1 },
      text: '打13812345678',
      check: { code: 0 },
      toasts: [],
      sent: true,
    },
    {
      name: 'checkchat 1',
      chat: {},
      text: '你好',
      check: { code: 1, msg: '今日沟通次数已用完' },
      toasts: ['今日沟通次数已用完'],
    },
    {
      name: 'checkchat 2',
      chat: {},
      text: '你好',
      check: { code: 2, before: '对方希望', tips: '视频面试', after: '', gourl: 'video' },
      toasts: [],
      note: '对方希望视频面试',
    },
    { name: 'a checkchat without code', chat: {}, text: '你好', check: { msg: 'x' }, toasts: [] },
    { name: 'a failed checkchat', chat: {}, text: '你好', check: NETWORK_ERROR, toasts: [] },
  ])('$name', async ({ chat, text, check, toasts, page, held, sent, note }) => {
    // Where no check is expected the reply would still be a go-ahead, so a message that slipped
    // past an earlier gate would reach the socket and fail the test.
    const h = await open({
      [HISTORY]: history([], chat),
      [CHECK]: check ?? { code: 0 },
      '/chat.php?op=addchat': 1,
    })
    const socket = await openSocket(h)
    await say(h, text)
    // Leaves time for a delayed page change after the toast before navigations are compared.
    await h.advance(1200)
    expect(titles(h)).toEqual(toasts)
    expect(h.navigations.filter((n) => n.api === 'navigateTo').map((n) => n.url)).toEqual(page ? [page] : [])
    const asked = h.requests.filter((r) => r.key === CHECK)
    expect(asked.length).toBe(check ? 1 : 0)
    if (check)
      expect(asked[0].form).toEqual({
        token: 'tok-2',
        uid: '2001',
        usertype: '2',
        msg: text,
        tid: TOID,
        platform: 'android',
      })
    // A frame goes out in just one row, the phone number with membership; an unclear or failed
    // check counts as a refusal.
    expect(kinds(socket.frames(), 'text').length).toBe(sent ? 1 : 0)
    // A held message is handed to the service by request instead of the socket, with its text
    // unmasked.
    const addchat = h.requests.filter((r) => r.key === '/chat.php?op=addchat')
    expect(addchat.map((r) => r.form)).toEqual(
      held ? [{ token: 'tok-2', uid: '2001', usertype: '2', tid: TOID, type: 'text', content: text }] : [],
    )
    if (held) expect(h.find('[data-test="held"]').text()).toBe('开通会员后才能发送电话号码')
    // Held, sent and noted rows each add one record to the conversation; a refused message leaves
    // none behind.
    expect(records().length).toBe(held || sent || note ? 1 : 0)
    if (sent) expect(h.text()).toContain('未读')
    if (note) expect(h.text()).toContain(note)
  })

  it('a failed send toasts and opens a new connection', async () => {
    // The socket is deliberately not opened, so checkchat agrees but the send itself fails.
    const h = await open({ [HISTORY]: history([]), [CHECK]: { code: 0 } })
    await say(h, '你好')
    expect(titles(h)).toEqual(['发送失败,请返回重新进入'])
    // The second socket is the replacement connection; the failed message is not added to the
    // list.
    expect(h.sockets).toHaveLength(2)
    expect(records()).toHaveLength(0)
  })

  it('sends nothing before the first history reply and says so', async () => {
    // Without the first history reply the page has no membership or certification to judge by, so
    // the text must stop before checkchat.
    const h = await open({ [HISTORY]: NEVER })
    await say(h, '你好')
    expect(titles(h)).toEqual(['聊天记录还在加载,请稍后再发'])
    expect(h.requests.some((r) => r.key === CHECK)).toBe(false)
  })

  it('a note made here steers to a call; a history note with a link does not', async () => {
    const h = await open({
      [HISTORY]: history([
        row({
          msgtype: 'system',
          usertype: 'system',
          content: JSON.stringify({
            before: '请',
            tips: '充值',
            after: '',
            gourl: '/pages/my-qiye/my-chongzhi',
          }),
          lastid: 1,
        }),
        row({ content: 'b', lastid: 2 }),
      ]),
      [CHECK]: { code: 3, before: '建议', tips: '视频面试', after: '', gourl: 'video' },
      [VIDEO_STATUS]: { err: 203, msg: '对方暂不接受视频' },
    })
    // Has to be checked before a message is sent, because the reply to that message brings a note
    // with a link of its own.
    expect(h.find('.note-link').exists()).toBe(false)
    await say(h, '你好')
    await h.find('.note-link').trigger('click')
    await h.flush()
    // A single 'ready' and no 'end': the call was refused before it began, so there is nothing to
    // finish.
    expect(h.requests.filter((r) => r.path === VIDEO_STATUS).map((r) => r.query.type)).toEqual(['ready'])
    expect(titles(h)).toEqual(['对方暂不接受视频'])
  })
})

describe('recruiter conversation: the invitation', () => {
  // `err: 1` is the answer that lets the popup open; other values are tried further down.
  const positions = {
    err: 1,
    data: [
      { id: 5, name: '前端开发', salary: '8-10k' },
      { id: 6, name: '测试', salary: '6-8k' },
    ],
  }

  it('offers the positions, saves the default time with the identity of the moment and sends the card 1000 ms later', async () => {
    const h = await open({
      [HISTORY]: history(two),
      [STATUS]: positions,
      [SAVE]: { status: 200, data: 77 },
      [CHECK]: { code: 0 },
    })
    const socket = await openSocket(h)
    // Present but hidden until the check has been answered.
    expect(invite().style.display).toBe('none')
    await h.find('[data-test="invite-open"]').trigger('click')
    await h.flush()
    expect(h.requests.find((r) => r.key === STATUS)?.form).toEqual({
      token: 'tok-2',
      uid: '2001',
      usertype: '2',
    })
    expect(invite().style.display).toBe('flex')
    // The first offered position is preselected.
    expect(invite().textContent).toContain('-前端开发-')
    const tomorrow = new Date(Date.now() + 86400000)
    // The default is the day after the current clock at 09:00, built from local date parts. Months
    // count from 0, so index 2 becomes '03' after adding one and padding.
    const day = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')} 09:00`
    expect(invite().textContent).toContain(day)

    const button = [...invite().querySelectorAll('button')].find(
      (b) => b.textContent?.trim() === '邀请面试',
    ) as HTMLButtonElement
    // a sign-in renewed since the page opened: the save carries the identity of now
    const { useMainStore } = await import('@/stores/main')
    // Changed after the popup opened, so a save that had kept the identity from that time would
    // still send tok-2.
    useMainStore().updateUser(['tok-new', '2001', '2'])
    button.click()
    // The second click falls before any reply is processed and must not produce a second
    // invitation.
    button.click()
    await h.flush()
    const saves = h.requests.filter((r) => r.key === SAVE)
    expect(saves).toHaveLength(1)
    // Form values are strings, so the numeric eid 31 and position id 5 appear as '31' and '5'.
    expect(saves[0].form).toEqual({
      token: 'tok-new',
      uid: '2001',
      usertype: '2',
      cuid: TOID,
      eid: '31',
      intertime: day,
      jobid: '5',
      jobname: '前端开发',
      username: '李同学',
    })
    expect(titles(h)).toEqual(['邀请成功'])
    // The success toast is already showing, yet the popup stays for the full 1000 ms.
    await h.advance(999)
    expect(invite().style.display).toBe('flex')
    await h.advance(1)
    expect(invite().style.display).toBe('none')
    // The card's id is the 77 returned by the save, which the click below turns into the address
    // of the interview.
    expect(kinds(socket.frames(), 'cards').at(-1)?.content).toEqual({
      comCard: '邀请面试',
      uid: '2001',
      id: 77,
      detail: '详情>',
      tel: '岗位：前端开发',
      address: '薪资：8-10k',
    })
    await h.find('.card').trigger('click')
    expect(h.navigations.at(-1)?.url).toBe('/pages/message/cInterviewDetails?id=77')
  })

  it('takes a picked position and time, and keeps the time when the popup opens again', async () => {
    // Status 103 refuses the time, which does not matter here: the test looks at what the save
    // sent.
    const h = await open({ [HISTORY]: history(two), [STATUS]: positions, [SAVE]: { status: 103 } })
    await h.find('[data-test="invite-open"]').trigger('click')
    await h.flush()
    ;(invite().querySelector('[data-test="invite-position"]') as HTMLButtonElement).click()
    await h.flush()
    expect(pickerColumns()[0]).toEqual({ options: ['前端开发', '测试'], selected: '前端开发' })
    await pickOption('测试')
    // The pick takes effect with this confirmation.
    await tapInOverlay('确定')
    expect(invite().textContent).toContain('-测试-')

    ;(invite().querySelector('[data-test="invite-time"]') as HTMLButtonElement).click()
    await h.flush()
    expect(pickerColumns()).toHaveLength(5)
    // The column is named because '14' can also occur among the days and minutes; index 3,
    // counting from 0, is the hour.
    await pickOption('14', 3)
    await tapInOverlay('确定')
    const shown = invite().querySelector('[data-test="invite-time"]')?.textContent ?? ''
    expect(shown).toMatch(/ 14:00$/)
    ;(invite().querySelector('.cancel') as HTMLButtonElement).click()
    await h.flush()
    expect(invite().style.display).toBe('none')
    await h.find('[data-test="invite-open"]').trigger('click')
    await h.flush()
    // Cancelling closes the popup but does not discard the time, so reopening must not fall back
    // to 09:00.
    expect(invite().querySelector('[data-test="invite-time"]')?.textContent).toBe(shown)
    ;(
      [...invite().querySelectorAll('button')].find(
        (b) => b.textContent?.trim() === '邀请面试',
      ) as HTMLButtonElement
    ).click()
    await h.flush()
    // The picked position has survived the reopening too: 6 is sent, not the preselected 5.
    expect(h.requests.find((r) => r.key === SAVE)?.form).toMatchObject({
      jobid: '6',
      jobname: '测试',
      intertime: shown.trim(),
    })
  })

  it.each([
    ['103', { status: 103 }, ['面试时间不能小于当前时间!'], 'flex'],
    ['104', { status: 104, message: '已邀请过' }, ['已邀请过'], 'flex'],
    ['a reply without status', { data: 1 }, [], 'flex'],
    ['a failed save', NETWORK_ERROR, ['网络不好，请重试'], 'flex'],
  ])('a save answered %s', async (_name, reply, toasts, display) => {
    const loading: string[] = []
    // Subscribed before the page is mounted so that no overlay call is missed, and filtered to the
    // two calls whose pairing matters.
    const stop = onTrace((entry) => {
      if (entry.api === 'showLoading' || entry.api === 'hideLoading') loading.push(entry.api)
    })
    // Removes the listener even when an assertion throws, otherwise it would go on collecting in
    // later tests.
    onTestFinished(stop)
    const h = await open({ [HISTORY]: history(two), [STATUS]: positions, [SAVE]: reply })
    await h.find('[data-test="invite-open"]').trigger('click')
    await h.flush()
    ;(
      [...invite().querySelectorAll('button')].find(
        (b) => b.textContent?.trim() === '邀请面试',
      ) as HTMLButtonElement
    ).click()
    await h.flush()
    // A successful save closes the popup after this time; a refused one must leave it open for
    // another try.
    await h.advance(1000)
    expect(titles(h)).toEqual(toasts)
    expect(invite().style.display).toBe(display)
    // the loading overlay is gone
    expect(loading).toEqual(['showLoading', 'hideLoading'])
  })

  it.each([
    ['err 2', { err: 2, message: '请先发布职位' }, ['请先发布职位']],
    ['status 203', { status: 203, message: '不可邀请' }, ['不可邀请']],
    ['a reply without err', { data: [] }, []],
  ])('a refused check (%s) toasts and shows no popup', async (_name, reply, toasts) => {
    // All three replies lack `err: 1`. Those with a message pass it on as a toast; the one without
    // `err` is refused silently.
    const h = await open({ [HISTORY]: history(two), [STATUS]: reply })
    await h.find('[data-test="invite-open"]').trigger('click')
    await h.flush()
    expect(titles(h)).toEqual(toasts)
    expect(invite().style.display).toBe('none')
  })

  it('saves nothing without an offered position', async () => {
    const h = await open({ [HISTORY]: history(two), [STATUS]: { err: 1, data: [] } })
    await h.find('[data-test="invite-open"]').trigger('click')
    await h.flush()
    // With nothing to choose from, the position field is not drawn at all, although the popup
    // itself opens.
    expect(invite().querySelector('[data-test="invite-position"]')).toBeNull()
    ;(
      [...invite().querySelectorAll('button')].find(
        (b) => b.textContent?.trim() === '邀请面试',
      ) as HTMLButtonElement
    ).click()
    await h.flush()
    // No save reply is configured, so the click must end before a request.
    expect(h.requests.some((r) => r.key === SAVE)).toBe(false)
  })
})

describe('recruiter conversation: the phone reveal', () => {
  it('reveals after the bean confirmation, one request at a time, and dials', async () => {
    // The first ask is answered with a price to confirm, the second with the number.
    const h = await open({
      [HISTORY]: history(two),
      '/resume_info_show_new.php': [
        { status: 203, err_status: 106, message: '确定花费5豆查看?' },
        { status: 200, data: { telphone: '13812345678' } },
      ],
    })
    await h.find('[data-test="phone"]').trigger('click')
    // Tapped again before the first reply is handled, so it must be swallowed rather than ask
    // twice.
    await h.find('[data-test="phone"]').trigger('click')
    await h.flush()
    const asks = h.requests.filter((r) => r.path === '/resume_info_show_new.php')
    expect(asks).toHaveLength(1)
    // the contact reveal carries no token
    expect(asks[0].query).toEqual({ uid: '2001', cid: TOID, eid: '31', platform: 'android' })
    expect(document.body.textContent).toContain('确定花费5豆查看?')
    // The dialog is drawn outside the page's own markup as far as the lookup goes, so the button
    // is found by its text across the document.
    const confirm = [...document.querySelectorAll('button')].find(
      (b) => b.textContent?.trim() === '确定',
    ) as HTMLButtonElement
    confirm.click()
    await h.flush()
    // Confirming repeats the request, and the number it returns goes straight to the dialler.
    expect(h.nativeCalls.find((c) => c.api === 'makePhoneCall')?.args[0]).toEqual({
      phoneNumber: '13812345678',
    })
  })

  it.each([
    ['a failure', NETWORK_ERROR],
    ['another status', { status: 500 }],
  ])('after %s the next tap asks again', async (_name, reply) => {
    // A reply that is not an array answers each request alike, so both taps fail in the same way.
    const h = await open({ [HISTORY]: history(two), '/resume_info_show_new.php': reply })
    await h.find('[data-test="phone"]').trigger('click')
    await h.flush()
    await h.find('[data-test="phone"]').trigger('click')
    await h.flush()
    // Two requests show that the one-at-a-time guard is released when an ask goes wrong; otherwise
    // the button would stay dead.
    expect(h.requests.filter((r) => r.path === '/resume_info_show_new.php')).toHaveLength(2)
  })

  it('an uncertified company is told without a request', async () => {
    const h = await open({ [HISTORY]: history(two, { code: 1 }) })
    await h.find('[data-test="phone"]').trigger('click')
    expect(titles(h)).toEqual(['请先认证企业资料'])
    // Certification is judged from the code in the history reply, before anything is asked.
    expect(h.requests.some((r) => r.path === '/resume_info_show_new.php')).toBe(false)
  })
})

describe('recruiter conversation: the call', () => {
  const videoBar = (h: PageHarness) => h.find('[data-test="video-notice"] .notice-button')

  // `ready: null` marks the row in which the page must refuse by itself, with too few records. The
  // two 204 rows differ in platform alone: Android shows the service's message and opens the
  // top-up page, iOS shows its own text and opens customer service.
  it.each([
    {
      name: 'one record',
      rows: [two[0]],
      ready: null,
      platform: 'android',
      toasts: ['先聊两句再视频面试吧'],
      page: null,
      opens: false,
    },
    {
      name: '204 on Android',
      rows: two,
      ready: { err: 204, msg: '时长不足' },
      platform: 'android',
      toasts: ['时长不足'],
      page: '/pages/my-qiye/my-chongzhi?type=4',
      opens: false,
    },
    {
      name: '204 on iOS',
      rows: two,
      ready: { err: 204, msg: '时长不足' },
      platform: 'ios',
      toasts: ['您的视频聊天时长不足,请联系客服购买'],
      page: '/pages/public-admin/services',
      opens: false,
    },
    {
      name: '203',
      rows: two,
      ready: { err: 203, msg: '对方拒绝视频' },
      platform: 'ios',
      toasts: ['对方拒绝视频'],
      page: null,
      opens: false,
    },
    {
      name: 'a failed ready',
      rows: two,
      ready: NETWORK_ERROR,
      platform: 'android',
      toasts: ['网络不好，请重试'],
      page: null,
      opens: false,
    },
    {
      name: 'a go-ahead',
      rows: two,
      ready: { err: 200 },
      platform: 'android',
      toasts: [],
      page: null,
      opens: true,
    },
  ])('$name', async ({ rows, ready, platform, toasts, page, opens }) => {
    // For the one-record row the video reply falls back to a go-ahead, so a missing check on the
    // records would open a call and be caught.
    const h = await open(
      {
        [HISTORY]: history(rows),
        [VIDEO_STATUS]: ready ?? { err: 200 },
        '/chat.php?op=sign': { sign: 'sig-1' },
      },
      { device: { platform } },
    )
    const socket = await openSocket(h)
    await videoBar(h).trigger('click')
    await h.flush()
    // 1499 ms must pass without a page change and one more brings it, so the toast can be read for
    // exactly 1500 ms.
    await h.advance(1499)
    expect(h.navigations.filter((n) => n.api === 'navigateTo')).toEqual([])
    await h.advance(1)
    expect(titles(h)).toEqual(toasts)
    expect(h.navigations.filter((n) => n.api === 'navigateTo').map((n) => n.url)).toEqual(page ? [page] : [])
    expect(h.requests.filter((r) => r.path === VIDEO_STATUS)).toHaveLength(ready ? 1 : 0)
    // A go-ahead has two effects, a signal to the partner over the socket and the native call
    // screen; a refusal must cause neither.
    expect(kinds(socket.frames(), 'faceTimeConnect')).toHaveLength(opens ? 1 : 0)
    expect(h.nativeCalls.some((c) => c.api === 'openCall')).toBe(opens)
  })

  it('calls by voice from a call record, and a hang-up sends the record first and the close signal 200 ms later', async () => {
    // The content of a call record is JSON text, and its kind decides which call a tap starts: a
    // voice record calls by voice.
    const voiceRecord = row({
      msgtype: 'facetime',
      fromuser: 'my',
      content: JSON.stringify({ faceTimeType: '语音', faceTimeContent: '语音已取消', duration: 0 }),
      lastid: 3,
    })
    const h = await open({
      [HISTORY]: history([...two, voiceRecord]),
      [VIDEO_STATUS]: { err: 200 },
      '/chat.php?op=sign': { sign: 'sig-1' },
      [CHECK]: { code: 0 },
    })
    const socket = await openSocket(h)
    await h.find('[data-test="facetime-record"]').trigger('click')
    // A second tap while the first is being answered must not start another call.
    await h.find('[data-test="facetime-record"]').trigger('click')
    await h.flush()
    const ready = h.requests.filter((r) => r.path === VIDEO_STATUS)
    expect(ready).toHaveLength(1)
    expect(ready[0].query).toEqual({ type: 'ready' })
    // `etime` is empty when a call is about to start; the 'end' request fills it with the
    // duration.
    expect(ready[0].form).toEqual({ token: 'tok-2', uid: '2001', usertype: '2', tid: TOID, etime: '' })
    // The room is named after the caller's uid. The partner receives the recruiter's own name and
    // picture, whereas the native call below is given the partner's name.
    expect(kinds(socket.frames(), 'faceTimeConnect')).toEqual([
      {
        uid: '2001',
        tid: TOID,
        userConfig: { roomid: '2001', calltype: '0', name: 'Vomla演示科技', avatar: '/image/logo.png' },
        live: 'start',
        msgtype: 'faceTimeConnect',
      },
    ])
    expect(h.nativeCalls.find((c) => c.api === 'openCall')?.args[0]).toMatchObject({
      roomId: '2001',
      userId: '2001',
      name: '李同学',
      sign: 'sig-1',
      callType: '0',
      beauty: '1',
      whiteness: '1',
      ruddiness: '1',
    })
    expect(document.querySelector('[data-test="call-screen"]')?.textContent).toContain('等待对方接听…')

    // Plays the hang-up before anyone has answered, which is why the record says cancelled with a
    // duration of 0.
    currentDevice().callEvent({ code: 8, type: 8 })
    await h.flush()
    expect(document.querySelector('[data-test="call-screen"]')).toBeNull()
    expect(kinds(socket.frames(), 'facetime').at(-1)?.content).toEqual({
      faceTimeType: '语音',
      faceTimeContent: '语音已取消',
      duration: 0,
    })
    // This one frame is still the start signal; the close signal has to wait until the record is
    // out.
    expect(kinds(socket.frames(), 'faceTimeConnect')).toHaveLength(1)
    // At 199 ms the close signal is still pending, and it follows on the next millisecond.
    await h.advance(199)
    expect(kinds(socket.frames(), 'faceTimeConnect')).toHaveLength(1)
    await h.advance(1)
    expect(kinds(socket.frames(), 'faceTimeConnect').at(-1)).toEqual({
      uid: '2001',
      tid: TOID,
      platform: 'android',
      live: 'close',
      msgtype: 'faceTimeConnect',
    })
    // The service is told about the end too, once for this call.
    expect(h.requests.filter((r) => r.path === VIDEO_STATUS).map((r) => r.query.type)).toEqual([
      'ready',
      'end',
    ])
    // the screen is closed: a new call may start
    await h.find('[data-test="facetime-record"]').trigger('click')
    await h.flush()
    // A second 'ready' proves that the guard against double taps was lifted when the call ended.
    expect(h.requests.filter((r) => r.query.type === 'ready')).toHaveLength(2)
  })

  it('a refused record still sends the close signal and "end"', async () => {
    // checkchat refuses here, and the record of a call has to pass it like any other message.
    const h = await open({
      [HISTORY]: history(two),
      [VIDEO_STATUS]: { err: 200 },
      '/chat.php?op=sign': { sign: 's' },
      [CHECK]: { code: 1, msg: '不可发送' },
    })
    const socket = await openSocket(h)
    await videoBar(h).trigger('click')
    await h.flush()
    currentDevice().callEvent({ code: 8, type: 8 })
    // Covers the 200 ms between record and close signal in one step.
    await h.advance(200)
    expect(kinds(socket.frames(), 'facetime')).toEqual([])
    expect(titles(h)).toEqual(['不可发送'])
    // The partner would be left with an open call if the refusal of the record also stopped this
    // signal.
    expect(kinds(socket.frames(), 'faceTimeConnect').at(-1)).toMatchObject({ live: 'close' })
    expect(h.requests.at(-1)?.query).toEqual({ type: 'end' })
  })

  it('an answered call is timed in whole seconds', async () => {
    const h = await open({
      [HISTORY]: history(two),
      [VIDEO_STATUS]: { err: 200 },
      '/chat.php?op=sign': { sign: 's' },
      [CHECK]: { code: 0 },
    })
    const socket = await openSocket(h)
    await videoBar(h).trigger('click')
    await h.flush()
    currentDevice().callEvent({ code: 'onAnswer', type: 'onAnswer' })
    currentDevice().callEvent({ code: 'onEnterRoom', type: 'onEnterRoom' })
    // 65,400 ms between entering and leaving the room count as 65 s: the rest is cut off, not
    // carried on as a fraction.
    await h.advance(65_400)
    currentDevice().callEvent({ code: 'onExitRoom', type: 'onExitRoom' })
    await h.flush()
    expect(kinds(socket.frames(), 'facetime').at(-1)?.content).toEqual({
      faceTimeType: '视频',
      faceTimeContent: '视频通话',
      duration: 65,
    })
    const end = h.requests.find((r) => r.path === VIDEO_STATUS && r.query.type === 'end')
    // The same 65 goes to the service, as a string.
    expect(end?.form.etime).toBe('65')
    expect(h.text()).toContain('视频通话')
  })

  it('a failed sign toasts, sends the close signal and lets a new call start', async () => {
    // The first sign request fails and the second succeeds, so the retry below can go through.
    const h = await open({
      [HISTORY]: history(two),
      [VIDEO_STATUS]: { err: 200 },
      '/chat.php?op=sign': [NETWORK_ERROR, { sign: 's' }],
    })
    const socket = await openSocket(h)
    await videoBar(h).trigger('click')
    await h.flush()
    expect(titles(h)).toEqual(['网络不好，请重试'])
    // The start signal leaves before the sign is known, so a failed sign has to be followed by a
    // close to withdraw it.
    expect(kinds(socket.frames(), 'faceTimeConnect').map((f) => f.live)).toEqual(['start', 'close'])
    expect(h.nativeCalls.some((c) => c.api === 'openCall')).toBe(false)
    await videoBar(h).trigger('click')
    await h.flush()
    // The failure must also free the page for a new call.
    expect(h.nativeCalls.some((c) => c.api === 'openCall')).toBe(true)
  })

  it.each([
    ['closed a minute ago stays hidden', 60_000, false],
    ['closed a day ago shows', 86_400_000, true],
  ])('the notice bar %s', async (_name, ago, shown) => {
    // The stored value is the moment of closing in milliseconds: 60,000 ago is a minute,
    // 86,400,000 a full day, at which point the bar is back.
    const h = await open({ [HISTORY]: history(two) }, { storage: { noiceTimeStamp: Date.now() - ago } })
    expect(h.find('[data-test="video-notice"]').exists()).toBe(shown)
  })

  it('closing the notice bar stores the time and hides it', async () => {
    const h = await open({ [HISTORY]: history(two) })
    await h.find('.notice-close').trigger('click')
    expect(h.find('[data-test="video-notice"]').exists()).toBe(false)
    // The value is stored as JSON. The exact match relies on the clock standing still between the
    // click and this line.
    expect(JSON.parse(window.localStorage.getItem('noiceTimeStamp') ?? 'null')).toBe(Date.now())
  })
})

describe('recruiter conversation: sign-in', () => {
  it('a seeker signs in as a recruiter first', async () => {
    // User type '1' is a seeker, and this page belongs to type '2'; the login address asks for
    // that type and for a return afterwards.
    const h = await mountPage(CHAT, {
      user: ['t', '9', '1'],
      query: { toid: TOID },
      replies: { [HISTORY]: history([]) },
    })
    expect(h.navigations.at(-1)?.url).toBe('/pages/login/login?type=back&usertype=2')
  })
})
