/*
 * Mounts the message tab directly, signed in as a seeker unless a case says otherwise, and checks
 * its rows, badges, live updates, swipe actions and hand-over to the search page. Rows come from
 * the user list for an account and from the notice list for a guest; frames on the live connection
 * then reorder them in place. Expected positions count the assistant row as index 0, so the
 * partners start at 1. Cases that need a frame must first open the connection, and overlapping
 * requests are staged with replies that stay pending.
 */
import { describe, expect, it } from 'vitest'
import { topPage } from '@/platform/router/stack'
import { tabBarState } from '@/platform/tabbar'
import { useChatStore } from '@/stores/chat'
import { useMainStore } from '@/stores/main'
import { mountPage, NETWORK_ERROR, TIMEOUT, type MountOptions, type PageHarness } from '../../harness'

const NEWS = 'pages/tabbar/news'
const SEEKER: [string, string, string] = ['tok-1', '1001', '1']
const RECRUITER: [string, string, string] = ['tok-2', '2001', '2']
const USERLIST = '/chat.php?op=userlist'
const NOTICES = '/public_company.php?op=noticelist'
const CHECKNEW = '/chatother.php?op=checknew'

/**
 * A conversation as the server sends it. lastid decides the order among partners, and the extra
 * fields come last so that a case can override the defaults.
 */
const row = (
  tid: number | string,
  title: string,
  content: unknown,
  lastid: number,
  extra: Record<string, unknown> = {},
) => ({
  tid,
  title,
  image: `/image/${tid}.png`,
  content,
  msgtype: 'text',
  chattime: '2020-01-01 10:00',
  msg_num: 0,
  lastid,
  com_vip: 1,
  ...extra,
})

const assistant = row(0, 'Vomla求职小助手', '欢迎使用', 1)
const userlist = (...rows: unknown[]) => ({ list: [assistant, ...rows], user: {} })
/**
 * Deliberately out of order. By lastid 50, 40, 30 and 10 the tab shows 500, 502, 501 and 503 at
 * indexes 1 to 4, and the indexes used in the cases below rely on that.
 */
const demoRows = [
  row(501, '城东精密', '好的', 30),
  row(500, 'Vomla演示科技', '打我13812345678', 50, { com_vip: 0, msg_num: 2 }),
  row(502, '湖畔物流', { comCard: '邀请面试' }, 40, { msgtype: 'cards' }),
  row(503, '新城教育', '您取消了对方的通话', 10, { msgtype: 'video' }),
]

const side = (status: number) => ({
  launchFlag: true,
  storage_key: { status, jobclass: '3' },
  jobName: [{ id: 3, name: '会计' }],
})

/**
 * A case overrides single replies by key and keeps the other defaults, because the replies are
 * merged after the rest of the options. Passing user as undefined is meaningful: the spread
 * overwrites the seeker with it, which makes the visitor a guest.
 */
async function news(options: MountOptions & { status?: number } = {}) {
  const { status = 1, ...rest } = options
  return mountPage(NEWS, {
    user: SEEKER,
    storage: side(status),
    ...rest,
    replies: {
      [USERLIST]: userlist(...demoRows),
      [CHECKNEW]: { status: 200, data: { chatnum: 1, msgnum: 2 } },
      ...rest.replies,
    },
  })
}

const titles = (h: PageHarness) => h.app.findAll('[data-test="msg-row"] .msg-row__title').map((w) => w.text())
const rowText = (h: PageHarness, index: number) => h.app.findAll('[data-test="msg-row"]')[index]?.text() ?? ''
/**
 * The index counts list items including the assistant, which has no actions; asking for one there
 * yields undefined in spite of the assertion.
 */
const actionButton = (h: PageHarness, index: number, text: string) =>
  h.app
    .findAll('.msg-list__item')
    [index].findAll('.msg-list__action')
    .find((b) => b.text() === text)!

/** A reply whose body arrives only when the test says so. */
function slowReply() {
  // The promise runs its executor at once, so answer is already assigned when the function
  // returns, which is what the exclamation mark promises the type checker.
  let answer!: (value: unknown) => void
  const body = new Promise<string>((resolve) => (answer = (value) => resolve(JSON.stringify(value))))
  // Only text() is delayed. The response itself arrives immediately, and code reading it through
  // json() would get the empty object without waiting.
  class Slow extends Response {
    text() {
      return body
    }
  }
  return { script: () => new Slow('{}'), answer }
}

/**
 * Starts the connection and opens it by hand, since the harness socket stays closed until told.
 * The flush before at(-1) gives the store time to create the socket, and the one after open() lets
 * its handlers run before a case sends a frame.
 */
async function liveConnection(h: PageHarness) {
  useChatStore().webSocketInit()
  await h.flush()
  const socket = h.sockets.at(-1)!
  socket.open()
  await h.flush()
  return socket
}

describe('news tab', () => {
  it("shows a seeker's shortcuts, badge and rows: assistant first, the rest newest first, previewed and masked", async () => {
    const h = await news()
    expect(h.requests.find((r) => r.key === USERLIST)?.form).toEqual({
      token: 'tok-1',
      uid: '1001',
      usertype: '1',
    })
    expect(h.text()).toContain('Qiro聊')
    expect(h.app.findAll('[data-test="shortcut"]').map((s) => s.find('.news__shortcut-text').text())).toEqual(
      ['投递进展', '面试邀请', '对我感兴趣'],
    )
    // The badge shows msgnum, 2, and not chatnum, which is 1 in the default reply.
    expect(h.find('[data-test="badge"]').text()).toBe('2')
    expect(h.find('[data-test="badge"]').element.closest('button')?.textContent).toContain('面试邀请')
    expect(titles(h)).toEqual(['Vomla求职小助手', 'Vomla演示科技', '湖畔物流', '城东精密', '新城教育'])
    // The middle four digits of a phone number inside a message are hidden: 13812345678 becomes
    // 138****5678.
    expect(rowText(h, 1)).toContain('打我138****5678')
    expect(rowText(h, 1)).toContain('2')
    expect(rowText(h, 2)).toContain('[邀请面试]')
    // The stored text is worded for the other party, so the preview turns it round: 您取消了对方的通话 is
    // shown as 对方取消了您的通话.
    expect(rowText(h, 4)).toContain('对方取消了您的通话')
    expect(h.find('[data-test="footer"]').exists()).toBe(false)
    expect(tabBarState.redDots[1]).toBe(true)
    expect(document.body.querySelector('[data-overlay="tabbar"]')).not.toBeNull()
    // the assistant row offers no swipe actions
    expect(h.app.findAll('.msg-list__item')[0].findAll('.msg-list__action')).toHaveLength(0)
  })

  it("puts a recruiter's badge on 应聘简历 and shows none for msgnum 0", async () => {
    const h = await news({ user: RECRUITER, status: 2 })
    expect(h.find('[data-test="badge"]').element.closest('button')?.textContent).toContain('应聘简历')
    // Swaps the scripted counts after the first load; hiding and showing the app makes the tab ask
    // again, and zero must remove the badge and the red dot.
    h.reply(CHECKNEW, { status: 200, data: { chatnum: 0, msgnum: 0 } })
    await h.appHide()
    await h.appShow()
    expect(h.find('[data-test="badge"]').exists()).toBe(false)
    expect(tabBarState.redDots[1]).toBe(false)
  })

  it('opens the assistant, a conversation of the side, and a shortcut', async () => {
    const h = await news()
    await h.app.findAll('[data-test="msg-row"]')[0].trigger('click')
    await h.flush()
    expect(h.top()).toEqual({ route: 'pages/message/helper', query: { name: 'Vomla求职小助手' } })
    await h.back()
    // Index 2 is partner 502, second by lastid, although it stands third in the scripted rows.
    await h.app.findAll('[data-test="msg-row"]')[2].trigger('click')
    await h.flush()
    expect(h.top()).toEqual({ route: 'pages/message/myChat', query: { toid: '502' } })
    await h.back()
    await h.app.findAll('[data-test="shortcut"]')[1].trigger('click')
    await h.flush()
    expect(h.top().route).toBe('pages/message/interviewList')
  })

  // The notice reply is a list itself, so it is wrapped in another array; otherwise its two
  // entries would be used as two successive replies. The first notice alone supplies the text and
  // time of the row.
  it('gives a guest one assistant row from the first notice and sends every shortcut to the login page', async () => {
    const h = await news({
      user: undefined,
      replies: {
        [NOTICES]: [
          [
            { id: 1, title: '春季招聘会开幕', datetime: '2026-03-01 09:00' },
            { id: 2, title: 'b' },
          ],
        ],
      },
    })
    expect(h.requests.find((r) => r.key === NOTICES)?.form).toEqual({ token: '', uid: '', usertype: '' })
    expect(h.requests.some((r) => r.key === USERLIST)).toBe(false)
    expect(titles(h)).toEqual(['Vomla求职小助手'])
    expect(rowText(h, 0)).toContain('春季招聘会开幕')
    expect(rowText(h, 0)).toContain('2026-03-01 09:00')
    for (const index of [0, 1, 2]) {
      await h.app.findAll('[data-test="shortcut"]')[index].trigger('click')
      await h.flush()
      expect(h.top().route).toBe('pages/login/login')
      await h.back()
    }
  })

  it("keeps a guest's footer on 加载中 without a notice list, and stops the pull-down", async () => {
    const h = await news({ user: undefined, replies: { [NOTICES]: NETWORK_ERROR } })
    expect(h.find('[data-test="footer"]').text()).toBe('加载中')
    expect(h.toasts).toEqual([])
    await h.pullDown()
    // One request from the start and one from the pull-down. The failed second one must still end
    // the refreshing state, or the indicator would keep spinning.
    expect(h.requests.filter((r) => r.key === NOTICES)).toHaveLength(2)
    expect(topPage()?.refreshing).toBe(false)
  })
})

describe('news tab loading failures', () => {
  it('says the network failed, keeps the shown rows and offers 请下拉重试 before a first list', async () => {
    // Three loads in order: a failure with nothing shown yet, a good list, and a reply without a
    // list. The first gives the footer text, the second removes it, and the third must leave all
    // five rows in place.
    const h = await news({ replies: { [USERLIST]: [NETWORK_ERROR, userlist(...demoRows), { status: 500 }] } })
    expect(h.toasts).toEqual([{ title: '网络不好请下拉重试', icon: 'none' }])
    expect(h.find('[data-test="footer"]').text()).toBe('请下拉重试')
    await h.pullDown()
    expect(topPage()?.refreshing).toBe(false)
    expect(titles(h)).toHaveLength(5)
    expect(h.find('[data-test="footer"]').exists()).toBe(false)
    // a reply without a list keeps the rows and counts as a failed load
    await h.pullDown()
    expect(titles(h)).toHaveLength(5)
    expect(h.toasts).toHaveLength(2)
  })

  it('drops the reply to an older load', async () => {
    // TIMEOUT leaves the first load open until the clock moves, so the pull-down starts a second
    // one beside it. The newer reply wins, whichever finishes last.
    const h = await news({ replies: { [USERLIST]: [TIMEOUT, userlist(row(600, '新公司', '新的', 5))] } })
    await h.pullDown()
    expect(titles(h)).toEqual(['Vomla求职小助手', '新公司'])
    // the first request times out only now: nothing of it reaches the page
    await h.advance(3000)
    expect(h.toasts).toEqual([])
    expect(titles(h)).toEqual(['Vomla求职小助手', '新公司'])
  })
})

describe('news tab live updates', () => {
  // Only a message from a listed partner moves a row: 503 goes from index 4 to 1, directly below
  // the assistant. A partner already at index 1 stays, an unknown sender adds no row, and a
  // presence event is no message. The uid comes as text in one row and as a number in others, and
  // must match either way.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'a text from the partner at index 4',
      { uid: '503', msgtype: 'text', content: '在吗' },
      ['Vomla求职小助手', '新城教育', 'Vomla演示科技', '湖畔物流', '城东精密'],
    ],
    [
      'a frame from the partner at index 1',
      { uid: 500, msgtype: 'text', content: '在吗' },
      ['Vomla求职小助手', 'Vomla演示科技', '湖畔物流', '城东精密', '新城教育'],
    ],
    [
      'an unknown sender',
      { uid: 999, msgtype: 'text', content: '在吗' },
      ['Vomla求职小助手', 'Vomla演示科技', '湖畔物流', '城东精密', '新城教育'],
    ],
    [
      'a presence',
      { uid: 503, msgtype: 'event', status: 200 },
      ['Vomla求职小助手', 'Vomla演示科技', '湖畔物流', '城东精密', '新城教育'],
    ],
  ])('%s', async (_what, frame, order) => {
    const h = await news()
    const socket = await liveConnection(h)
    // The tid is the signed-in seeker's own uid, which addresses the frame to this account.
    socket.receive({ tid: '1001', chattime: '2026年1月1日 10:00', ...frame })
    await h.flush()
    expect(titles(h)).toEqual(order)
  })

  it('moves and counts up a row while the tab is hidden under another page', async () => {
    // The second list reply stays pending, so a reload on return can't supply the new order. What
    // is seen afterwards comes from the frame alone.
    const h = await news({ replies: { [USERLIST]: [userlist(...demoRows), TIMEOUT] } })
    const socket = await liveConnection(h)
    await h.app.findAll('[data-test="msg-row"]')[2].trigger('click')
    await h.flush()
    socket.receive({
      uid: 503,
      tid: '1001',
      msgtype: 'img',
      content: { url: 'x.png', width: 1, height: 1 },
      chattime: '',
    })
    await h.flush()
    await h.back()
    expect(titles(h)[1]).toBe('新城教育')
    expect(rowText(h, 1)).toContain('[图片]')
    expect(rowText(h, 1)).toContain('1')
  })
})

describe('news tab swipe actions', () => {
  it('marks a row as read and deletes one on the reply 1, and toasts a refusal', async () => {
    // Each address answers 1 first and a refusal second, once as the number 0 and once as the text
    // 0, so anything but a plain success has to count as failed.
    const h = await news({
      replies: { '/chat.php?op=chatread': [1, 0], '/chat.php?op=chatdelete': [1, '0'] },
    })
    await actionButton(h, 1, '标记为已读').trigger('click')
    await h.flush()
    expect(h.requests.find((r) => r.key === '/chat.php?op=chatread')?.form).toEqual({
      token: 'tok-1',
      uid: '1001',
      usertype: '1',
      tid: '500',
    })
    expect(h.app.findAll('.msg-list__item')[1].find('.msg-row__badge').exists()).toBe(false)
    await actionButton(h, 2, '删除').trigger('click')
    await h.flush()
    // Row 502 stood at index 2 and is gone; the refused calls that follow must leave these four
    // titles as they are.
    expect(titles(h)).toEqual(['Vomla求职小助手', 'Vomla演示科技', '城东精密', '新城教育'])
    await actionButton(h, 1, '标记为已读').trigger('click')
    await h.flush()
    await actionButton(h, 1, '删除').trigger('click')
    await h.flush()
    expect(h.toasts.map((t) => t.title)).toEqual(['标记失败', '删除失败'])
    expect(titles(h)).toHaveLength(4)
  })

  // The delete is offered on 502 at index 2. While its reply is pending, a frame lifts 503 to
  // index 1 and pushes 500 into index 2, so removing by the old index would take out the wrong
  // conversation. The row has to be found again by its partner when the reply comes.
  it('deletes the row of the partner it was offered on, even after a live frame moved the rows', async () => {
    const slow = slowReply()
    const h = await news({ replies: { '/chat.php?op=chatdelete': slow.script } })
    const socket = await liveConnection(h)
    await actionButton(h, 2, '删除').trigger('click')
    await h.flush()
    // a second tap while the first is on its way sends nothing
    await actionButton(h, 2, '删除').trigger('click')
    socket.receive({ uid: 503, tid: '1001', msgtype: 'text', content: '在吗', chattime: '' })
    await h.flush()
    expect(titles(h)[2]).toBe('Vomla演示科技')
    slow.answer(1)
    await h.flush()
    expect(h.requests.filter((r) => r.key === '/chat.php?op=chatdelete')).toHaveLength(1)
    expect(titles(h)).toEqual(['Vomla求职小助手', '新城教育', 'Vomla演示科技', '城东精密'])
  })
})

describe('news tab search', () => {
  it('slides the search bar in past 160 units and hands a copy of the rows to the search page', async () => {
    const h = await news()
    expect(h.find('[data-test="pinned-search"]').attributes('style')).toContain('opacity: 0')
    await h.find('[data-test="search"]').trigger('click')
    await h.flush()
    expect(h.top().route).toBe('pages/message/searchChat')
    // The assistant is left out of the hand-over and the partners keep their shown order, so a
    // search can't find the assistant by its title.
    expect((useMainStore().chatList as { title: string }[]).map((r) => r.title)).toEqual([
      'Vomla演示科技',
      '湖畔物流',
      '城东精密',
      '新城教育',
    ])
    const input = h.find('input')
    expect(input.attributes('placeholder')).toBe('搜索公司名称/聊天内容')
    expect(h.app.findAll('.search-chat [data-test="msg-row"]')).toHaveLength(0)
    await input.setValue('面试')
    await h.flush()
    // This row matches through its content, a card whose text holds 面试, while the later search
    // matches through the title. An empty input lists nothing rather than everything.
    expect(h.app.findAll('.search-chat .msg-row__title').map((w) => w.text())).toEqual(['湖畔物流'])
    await input.setValue('')
    await h.flush()
    expect(h.app.findAll('.search-chat [data-test="msg-row"]')).toHaveLength(0)
    await input.setValue('Vomla')
    await h.flush()
    expect(h.app.findAll('.search-chat .msg-row__title').map((w) => w.text())).toEqual(['Vomla演示科技'])
    await h.app.find('.search-chat [data-test="msg-row"]').trigger('click')
    await h.flush()
    expect(h.top()).toEqual({ route: 'pages/message/myChat', query: { toid: '500' } })
    await h.back()
    await h.back()
    // Two steps back, from the chat to the search page and then to the tab. The assistant is still
    // first, so preparing the rows for the search has not taken it from the tab's own list.
    expect(titles(h)[0]).toBe('Vomla求职小助手')
  })
})
