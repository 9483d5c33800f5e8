/*
 * Mounts the conversation page for a signed-in seeker and checks what it requests, shows and
 * sends. A test builds its replies from history() and row(), mounts through open(), and then reads
 * the requests, toasts and frames recorded on the harness. Tests about live traffic must also call
 * openSocket() before any frame can be sent or received. Time moves by h.advance(), so delays are
 * checked on both sides of their limit, and h.flush() comes before most checks to let replies and
 * rendering settle.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { topPage } from '@/platform/router/stack'
import { mountPage, NETWORK_ERROR, TIMEOUT, type MountOptions, type PageHarness } from '../../harness'

// the conversation page is a large chunk: compile it once before the first test's clock starts
beforeAll(() => import('@/pages/message/myChat.vue'), 60000)

const CHAT = 'pages/message/myChat'
/**
 * Token, uid and user type, in that order; the first history request sends them as token, uid and
 * usertype.
 */
const SEEKER: [string, string, string] = ['tok-1', '1001', '1']
const TOID = '500'
const HISTORY = '/chat.php?op=msglist'

/**
 * A text from the partner that has already been read. The given fields are spread last, so a test
 * names just what differs; fromuser 'my' turns the row into the seeker's own message.
 */
const row = (fields: Record<string, unknown>) => ({
  uid: TOID,
  tid: '1001',
  usertype: 'user',
  chattime: '2020-01-01 10:00',
  fromuser: 'other',
  msgtype: 'text',
  msgread: '1',
  ...fields,
})

/**
 * A history reply with vip 0, which is the state in which partner phone numbers are masked; pass
 * vip 1 to switch that off. The tk value turns up again in the static map address of a place
 * record.
 */
const history = (data: unknown[], chat: Record<string, unknown> = {}) => ({
  chat: {
    toname: 'Vomla演示科技有限公司',
    tohead: '',
    myhead: '',
    totel: '',
    tomsg: '开通会员可查看电话',
    vip: 0,
    ...chat,
  },
  data,
  tk: 'map-key',
})

/**
 * Options are spread last, so a user or query inside them wins over the defaults. The second
 * parameter replaces the whole query, which is why callers that add an id repeat toid.
 */
async function open(options: MountOptions = {}, query: Record<string, string> = { toid: TOID }) {
  const h = await mountPage(CHAT, { user: SEEKER, query, ...options })
  return h
}

/** The page's own socket, opened by the service. */
async function openSocket(h: PageHarness) {
  // Takes the newest connection the page asked for and fails with a clear message when there is
  // none. The flush lets the page react to the opening before a test reads frames.
  const socket = h.sockets.at(-1)
  if (!socket) throw new Error('the page asked for no connection')
  socket.open()
  await h.flush()
  return socket
}

/**
 * Looks in the whole document and builds a new array on each call, so call it again after a flush
 * instead of keeping an earlier result.
 */
const records = (h: PageHarness) => [
  ...(h.app.element.ownerDocument.querySelectorAll('[data-test="messages"] .record') ?? []),
]

describe('seeker conversation: history', () => {
  it('asks for page 1 of this partner and shows labels, masked partner phones and swapped notes', async () => {
    // Six rows, one for each way of rendering: a partner text, an own text, a company card, two
    // system notes and an image whose content does not parse as JSON.
    const h = await open({
      replies: {
        [HISTORY]: history([
          row({ content: '打我电话13812345678', lastid: 1, chattime: '2020-01-01 10:00' }),
          row({ content: '我的电话13812345678', fromuser: 'my', lastid: 2, chattime: '2020-01-01 10:01' }),
          row({
            msgtype: 'cards',
            content: JSON.stringify({
              comCard: '公司名片',
              detail: '详情>',
              tel: '王经理：13900001111',
              address: '地址：姑苏区',
            }),
            lastid: 3,
            chattime: '2020-01-01 11:00',
          }),
          row({
            msgtype: 'system',
            usertype: 'system',
            content: JSON.stringify({ before: '您同意了对方的面试申请', tips: '', after: '' }),
            lastid: 4,
          }),
          row({
            msgtype: 'system',
            usertype: 'system',
            content: JSON.stringify({ before: '您需要', tips: '开通会员', after: '查看' }),
            lastid: 5,
          }),
          row({ msgtype: 'img', content: '{not json', lastid: 6 }),
        ]),
      },
    })
    // Destructuring takes the first history request. The partner's id travels as tid while uid is
    // the seeker's own, the reverse of the rows that come from the partner.
    const [req] = h.requests.filter((r) => r.key === HISTORY)
    expect(req.form).toMatchObject({
      token: 'tok-1',
      uid: '1001',
      usertype: '1',
      tid: TOID,
      jobid: '',
      page: '1',
    })
    const text = h.text()
    // Masking keeps the first three and last four digits: 13812345678 becomes 138****5678. It
    // reaches into the card's tel line as well, but the seeker's own message keeps its number in
    // full.
    expect(text).toContain('打我电话138****5678')
    expect(text).toContain('我的电话13812345678')
    expect(text).toContain('王经理：139****1111')
    // The stored note speaks to the other side (您同意了对方的…), so the page swaps 您 and 对方 for the
    // seeker. The note below it has no such pair, and its before, tips and after parts are simply
    // joined.
    expect(text).toContain('对方同意了您的面试申请')
    expect(text).toContain('您需要开通会员查看')
    // the first two are less than three minutes apart: only the second keeps its label
    expect(records(h)[0].querySelector('.time')).toBeNull()
    expect(records(h)[1].querySelector('.time')?.textContent).toBe('2020-01-01 10:01')
    // Six rows went in and five come out: the image with unreadable JSON is dropped without
    // stopping the others.
    expect(records(h)).toHaveLength(5)
    expect(h.find('[data-test="toname"]').text()).toBe('Vomla演示科技有限公司')
  })

  // The two names sit on either side of the limit. 14 characters still show whole, while 15 are
  // cut to the first 12 plus three dots.
  it.each([
    [
      'a 15-character name is cut to 12 and ...',
      '一二三四五六七八九十一二三四五',
      '一二三四五六七八九十一二...',
    ],
    ['a 14-character name shows whole', '一二三四五六七八九十一二三四', '一二三四五六七八九十一二三四'],
  ])('%s', async (_name, toname, shown) => {
    const h = await open({ replies: { [HISTORY]: history([], { toname }) } })
    expect(h.find('[data-test="toname"]').text()).toBe(shown)
  })

  // The same kind of partner row that is masked at vip 0 keeps its number here, so the reply's vip
  // value alone decides.
  it('masks nothing for a member', async () => {
    const h = await open({
      replies: { [HISTORY]: history([row({ content: '13812345678', lastid: 1 })], { vip: 1 }) },
    })
    expect(h.text()).toContain('13812345678')
  })

  // Both replies arrive, but with an unusable shape. That must stay silent; the failure toast
  // belongs to a request that did not get through.
  it.each([
    ['a reply without chat or list', { status: 500 }],
    ['a list that is no list', { chat: { toname: 'A' }, data: 'nothing' }],
  ])('shows nothing and no failure for %s', async (_name, reply) => {
    const h = await open({ replies: { [HISTORY]: reply } })
    expect(records(h)).toHaveLength(0)
    expect(h.toasts).toEqual([])
  })

  it('says 获取聊天记录失败 for a failed request, and an older page that failed is asked for again', async () => {
    // An array of replies is used up one per request: page 1 succeeds, the first try for page 2
    // fails, and the second try succeeds with nothing in it.
    const h = await open({
      replies: {
        [HISTORY]: [
          history([row({ content: 'a', lastid: 1 }), row({ content: 'b', lastid: 2 })]),
          NETWORK_ERROR,
          history([]),
        ],
      },
    })
    const area = h.find('[data-test="messages"]')
    await area.trigger('scroll')
    await h.flush()
    expect(h.toasts.map((t) => t.title)).toEqual(['获取聊天记录失败'])
    await area.trigger('scroll')
    await h.flush()
    // The page number moves on only after a success, so the failed page 2 is asked for again and
    // not skipped. The two records already shown survive both the failure and the empty page.
    expect(h.requests.filter((r) => r.key === HISTORY).map((r) => r.form.page)).toEqual(['1', '2', '2'])
    expect(records(h)).toHaveLength(2)
  })

  it('asks for one older page at a time', async () => {
    const h = await open({ replies: { [HISTORY]: [history([row({ content: 'a', lastid: 1 })]), TIMEOUT] } })
    const area = h.find('[data-test="messages"]')
    // The second scroll comes while page 2 is still waiting for its reply, so it must not start
    // another request. Without that guard the list of pages would hold a third entry.
    await area.trigger('scroll')
    await area.trigger('scroll')
    await h.flush()
    expect(h.requests.filter((r) => r.key === HISTORY).map((r) => r.form.page)).toEqual(['1', '2'])
  })
})

describe('seeker conversation: live records and presence', () => {
  it('sends presence 200 on show, 201 200 ms after a hide, and answers a presence 200 with a read acknowledgement', async () => {
    const h = await open({ replies: { [HISTORY]: history([]) } })
    const socket = await openSocket(h)
    // Hiding starts a 200 ms wait before 201 goes out, and showing again within it calls the
    // message off. Advancing 300 ms goes past the moment it would have left.
    await h.appHide()
    await h.appShow()
    await h.advance(300)
    // the show cancelled the pending 201
    expect(socket.frames()).toEqual([{ uid: '1001', tid: TOID, status: 200, msgtype: 'event' }])
    await h.appHide()
    // At 199 ms there is still just the one earlier frame; the next millisecond completes the 200
    // ms and sends the 201.
    await h.advance(199)
    expect(socket.frames()).toHaveLength(1)
    await h.advance(1)
    expect(socket.frames().at(-1)).toEqual({ uid: '1001', tid: TOID, status: 201, msgtype: 'event' })

    await h.appShow()
    // In a received frame uid is the partner and tid the seeker. The reply swaps them back and
    // uses msgtype connect instead of event, which tells the partner that the messages were read.
    socket.receive({ uid: TOID, tid: '1001', status: 200, msgtype: 'event' })
    await h.flush()
    expect(socket.frames().at(-1)).toEqual({ uid: '1001', tid: TOID, status: 200, msgtype: 'connect' })
  })

  it("turns 未读 into 已读 when the partner is there, and shows only this partner's records, masked", async () => {
    const h = await open({ replies: { [HISTORY]: history([]) } })
    const socket = await openSocket(h)
    // Typing comes first because the send button is not in the page while the text is blank.
    await h.find('[data-test="text"]').setValue('你好')
    await h.find('[data-test="send"]').trigger('click')
    await h.flush()
    expect(h.text()).toContain('未读')
    // Picks the frame by msgtype, since presence frames may share the socket with the text.
    const sent = socket.frames().find((f) => (f as { msgtype?: string }).msgtype === 'text') as Record<
      string,
      unknown
    >
    // The message leaves as unread, msgread '0', and its label on screen changes only when the
    // partner reports being there.
    expect(sent).toMatchObject({
      uid: '1001',
      tid: TOID,
      usertype: 'user',
      content: '你好',
      fromuser: 'my',
      msgread: '0',
    })

    // Five frames in one go: a read acknowledgement, a text from another uid, a partner text with
    // a phone number, a text whose content is an object, and a call frame. Only the partner's
    // readable text may become a record.
    socket.receive({ uid: TOID, tid: '1001', status: 200, msgtype: 'connect' })
    socket.receive({ uid: '999', tid: '1001', msgtype: 'text', content: '别人的消息', usertype: 'user' })
    socket.receive({ uid: TOID, tid: '1001', msgtype: 'text', content: '电话13812345678', usertype: 'user' })
    socket.receive({ uid: TOID, msgtype: 'text', content: { not: 'text' } })
    socket.receive({ uid: TOID, msgtype: 'faceTimeConnect', live: 'start' })
    await h.flush()
    expect(h.text()).toContain('已读')
    expect(h.text()).not.toContain('未读')
    expect(h.text()).not.toContain('别人的消息')
    expect(h.text()).toContain('电话138****5678')
    // One record is the seeker's own 你好 and the other the partner's text; the remaining frames add
    // nothing.
    expect(records(h)).toHaveLength(2)

    // Status 201 says the partner has left, so the next message starts as 未读 again. The earlier
    // one keeps its 已读, hence exactly one match.
    socket.receive({ uid: TOID, tid: '1001', status: 201, msgtype: 'event' })
    await h.flush()
    await h.find('[data-test="text"]').setValue('还在吗')
    await h.find('[data-test="send"]').trigger('click')
    await h.flush()
    expect(h.text().match(/已读/g)).toHaveLength(1)
    expect(h.text()).toContain('未读')
  })

  it('never sends a text of spaces, and a record that cannot be sent is not shown', async () => {
    // The socket is deliberately left unopened here: that is what makes the later send fail.
    const h = await open({ replies: { [HISTORY]: history([]) } })
    await h.find('[data-test="text"]').setValue('   ')
    await h.flush()
    // Spaces alone count as no text, so the button is not offered at all.
    expect(h.find('[data-test="send"]').exists()).toBe(false)
    await h.find('[data-test="text"]').setValue('你好')
    await h.find('[data-test="send"]').trigger('click')
    await h.flush()
    // A record is shown only if it could be handed to the connection. Showing it anyway would
    // leave the seeker believing that 你好 had been sent.
    expect(h.toasts.map((t) => t.title)).toEqual(['发送失败,请返回重新进入'])
    expect(records(h)).toHaveLength(0)
  })
})

describe('seeker conversation: position card and greeting', () => {
  const card = {
    id: 101,
    jobname: '前端开发工程师',
    salary: '8-15k',
    username: 'Vomla演示科技有限公司',
    address: '姑苏区',
  }

  it('greets 500 ms after the card when the history came empty', async () => {
    // The id in the query is what makes the page fetch the position card, and the card's jobname
    // is then built into the greeting.
    const h = await open(
      { replies: { [HISTORY]: history([]), '/chatInfo.php': card } },
      { toid: TOID, id: '101' },
    )
    const socket = await openSocket(h)
    expect(h.requests.find((r) => r.path === '/chatInfo.php')?.query).toMatchObject({
      chatmsg: 'job',
      chatid: '101',
    })
    expect(h.text()).toContain('前端开发工程师')
    // The greeting is due at 500 ms: nothing at 499, then one more millisecond sends it. Only text
    // frames are counted, so presence frames cannot disturb the check.
    await h.advance(499)
    expect(socket.frames().filter((f) => (f as { msgtype?: string }).msgtype === 'text')).toEqual([])
    await h.advance(1)
    expect(socket.frames().at(-1)).toMatchObject({
      msgtype: 'text',
      content: '您好，我对【前端开发工程师】这个职位很感兴趣，想咨询一下',
    })
  })

  // The greeting needs a history that is known to be empty. Existing records rule it out, and so
  // does a history that never arrived, because the two sides may have talked before.
  it.each([
    ['the history has records', history([row({ content: '在的', lastid: 1 })])],
    ['the history is slow and fails', TIMEOUT],
  ])('sends no greeting when %s', async (_name, reply) => {
    const h = await open({ replies: { [HISTORY]: reply, '/chatInfo.php': card } }, { toid: TOID, id: '101' })
    const socket = await openSocket(h)
    // Far beyond the 500 ms delay, so a greeting that was merely late would be caught too.
    await h.advance(4000)
    expect(socket.frames().filter((f) => (f as { msgtype?: string }).msgtype === 'text')).toEqual([])
  })
})

describe('seeker conversation: applying', () => {
  it('applies for the chosen position and sends the card 我想申请面试 with the position id', async () => {
    const h = await open({
      replies: {
        [HISTORY]: history([]),
        '/chatother.php?op=joblist': [
          [
            { id: 101, name: '前端开发工程师', salary: '8-15k' },
            { id: 102, name: '仓库管理员', salary: '4-6k' },
          ],
        ],
        '/public_company.php?op=sendjob': { code: 0, data: '13800000000' },
        '/chat.php?op=checkphone': { totel: '0512-66880000', tomsg: '' },
      },
    })
    const socket = await openSocket(h)
    await h.find('[data-test="send-resume-open"]').trigger('click')
    await h.flush()
    expect(h.requests.find((r) => r.key === '/chatother.php?op=joblist')?.form).toEqual({ comid: TOID })
    // The first position is chosen beforehand. Clicking the second must move the choice, which the
    // id 102 in the later requests proves.
    const rows = [...document.querySelectorAll('[data-test="zp-throw"] .job')] as HTMLElement[]
    expect(rows.map((r) => r.classList.contains('active'))).toEqual([true, false])
    rows[1].click()
    await h.flush()
    ;(document.querySelector('[data-test="send-resume"]') as HTMLElement).click()
    await h.flush()
    expect(h.requests.find((r) => r.key === '/public_company.php?op=sendjob')?.form).toMatchObject({
      id: '102',
      uid: '1001',
    })
    expect(h.toasts.map((t) => t.title)).toEqual(['申请成功'])
    // The card is put together from the chosen position: 岗位： plus its name, 薪资： plus its salary,
    // and its id under both id and nid. It is the id that lets a tap on such a card open the
    // position.
    expect(socket.frames().at(-1)).toMatchObject({
      msgtype: 'cards',
      content: {
        comCard: '我想申请面试',
        detail: '详情>',
        tel: '岗位：仓库管理员',
        address: '薪资：4-6k',
        id: 102,
        nid: 102,
      },
    })
    expect(h.requests.find((r) => r.key === '/chat.php?op=checkphone')?.form).toMatchObject({ id: '102' })
    // The panel is looked for only after 600 ms, which leaves time for its closing to finish.
    await h.advance(600)
    expect(document.querySelector('[data-test="zp-throw"]')).toBeNull()
  })
})

describe('seeker conversation: sign-in', () => {
  it('sends a guest to login in back mode and starts after login:ok', async () => {
    // Uses mountPage directly because open() would sign the seeker in.
    const h = await mountPage(CHAT, { query: { toid: TOID }, replies: { [HISTORY]: history([]) } })
    expect(h.top().route).toBe('pages/login/login')
    expect(h.top().query).toEqual({ type: 'back', usertype: '1' })
    expect(h.requests.filter((r) => r.key === HISTORY)).toEqual([])
    // The login page is on top now, so its channel is the one the conversation listens to. Nothing
    // was loaded before this event, and exactly one history request follows it.
    topPage()?.internal.channel.emit('onLogin', 'login:ok')
    await h.flush()
    expect(h.requests.filter((r) => r.key === HISTORY)).toHaveLength(1)
  })
})

describe('seeker conversation: taps on records', () => {
  // The address contains a space and a #, which would cut the name short if it were put into a
  // page address without encoding.
  const place = { comPosition: '公司位置', address: '人民路 #1', latitude: 31.3, longitude: 120.5 }
  // Shared by both tests below. vip 1 keeps masking out of the way, and each record type carries
  // its content as a JSON string except the plain text.
  const replies = {
    [HISTORY]: history(
      [
        row({ content: '您好[微笑]<b>', lastid: 1 }),
        row({
          msgtype: 'voice',
          content: JSON.stringify({ voiceLength: 3, url: 'http://h/v.mp3' }),
          lastid: 2,
        }),
        row({ msgtype: 'address', content: JSON.stringify(place), lastid: 3 }),
        row({
          msgtype: 'cards',
          content: JSON.stringify({
            comCard: '我想申请面试',
            detail: '详情>',
            tel: '岗位：会计',
            address: '薪资：5k',
            id: 77,
          }),
          lastid: 4,
        }),
      ],
      { vip: 1 },
    ),
    '/member_user.php?op=customsave': 5,
  }

  it('copies a long-pressed text without its emoji and keeps it as a stock phrase', async () => {
    const h = await open({ replies })
    // A contextmenu event stands for the long press. Pressing at x 300 places the menu at 200 px,
    // so it does not simply follow the pointer.
    await h.find('[data-test="text-record"]').trigger('contextmenu', { clientX: 300, clientY: 40 })
    expect(h.find('.copy').attributes('style')).toContain('left: 200px')
    await h.find('.copy button').trigger('click')
    await h.flush()
    // Only the bracketed emoji code goes: 您好[微笑]<b> becomes 您好<b>. The <b> is ordinary text here
    // and has to survive.
    expect((window.__VOMLA_DEVICE__ as { clipboard: string }).clipboard).toBe('您好<b>')
    expect(h.find('.copy').exists()).toBe(false)

    // Copying closed the menu, so a second long press is needed to reach the other button.
    await h.find('[data-test="text-record"]').trigger('contextmenu', { clientX: 10, clientY: 40 })
    await h.find('.copy button:last-child').trigger('click')
    await h.flush()
    expect(h.requests.find((r) => r.key === '/member_user.php?op=customsave')?.form).toMatchObject({
      content: '您好<b>',
      uid: '1001',
    })
    // The list holds this one title, so the copy before it raised no toast of its own.
    expect(h.toasts.map((t) => t.title)).toEqual(['添加成功'])
  })

  it('plays a voice, opens a place on the map and a card on its page', async () => {
    const h = await open({ replies })
    const voice = h.find('.voice')
    await voice.trigger('click')
    expect(h.nativeCalls.some((c) => c.api === 'createAudioPlayer')).toBe(true)
    expect(voice.classes()).toContain('playing')
    await h.advance(1000)
    // Looked up again after the wait, so the check does not rely on the earlier element still
    // being in the page.
    expect(h.find('.voice').classes()).not.toContain('playing')

    // The map centre is written longitude first, 120.5 and then 31.3, with the comma encoded as
    // %2C. The key is the tk of the history reply.
    expect(h.find('.place img').attributes('src')).toContain('/staticimage?tk=map-key&center=120.5%2C31.3')
    await h.find('.place').trigger('click')
    await h.flush()
    // The coordinates were numbers in the record but arrive as strings, as query values do, and
    // the name keeps its space and #.
    expect(h.top()).toEqual({
      route: 'pages/maps/map-tiandi-api',
      query: { zoom: '17', latitude: '31.3', longitude: '120.5', name: '人民路 #1' },
    })
    // Returns to the conversation first, because the card can only be tapped while that page is on
    // top.
    await h.back()
    await h.find('.card').trigger('click')
    await h.flush()
    expect(h.top()).toEqual({ route: 'pages/position/positionDetails', query: { id: '77' } })
  })
})
