/*
 * Checks the logic of the message tab and the pages reached from it. A loaded list is filtered,
 * ordered, masked and labelled by listRows, and live frames then go through frameChange, which
 * answers with new rows or with no move. Row actions, search, notice links and notice replies are
 * judged separately on literal input. The current time is passed in as a fixed value, so the time
 * labels do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest'
import { actionDone, rowIndexOf, rowTarget } from '@/components/msg-list/msg-list-logic'
import { linkTarget } from '@/pages/message/notice-links'
import { readAnnouncementPage, readHelperReply } from '@/pages/message/notice-logic'
import { matchingRows } from '@/pages/message/searchChat-logic'
import { webPlan } from '@/pages/web/web-logic'
import {
  badgeShown,
  frameChange,
  guestRow,
  listRows,
  previewText,
  readUserList,
  searchBarStyle,
  shortcutTarget,
  shortcutsOf,
  type ChatListRow,
} from '@/pages/tabbar/news-logic'

/**
 * Months count from 0, so 11 is December. The rows and frames below carry the same date, which is
 * why their labels shrink to the hour and minute.
 */
const NOW = new Date(2026, 11, 28, 12, 0)

describe('chat-list previews', () => {
  // The kind is recognised from the fields present, not from a message type, so the order of the
  // checks matters: a record with both comCard and width is a card. A card whose title is not text
  // keeps its brackets around nothing.
  it.each<[string, unknown, string]>([
    ['a text', '你好', '你好'],
    ['nothing', undefined, ''],
    ['a card', { comCard: '邀请面试', detail: '详情>' }, '[邀请面试]'],
    ['a picture', { url: 'x.png', width: 300, height: 200 }, '[图片]'],
    ['a place', { comPosition: '公司位置', address: '人民路100号' }, '人民路100号'],
    ['a voice', { voiceLength: 3, url: 'a.mp3' }, '[语音消息]'],
    ['a system note', { before: '您同意了', tips: '', after: '' }, '[系统消息]'],
    ['a call', { faceTimeType: '视频', duration: 5 }, '[视频通话]'],
    ['a card that is also a picture: the first line wins', { comCard: '公司名片', width: 1 }, '[公司名片]'],
    ['any other record', { something: 1 }, ''],
    ['a card without a title', { comCard: { x: 1 } }, '[]'],
  ])('%s', (_what, content, preview) => {
    expect(previewText(content)).toBe(preview)
  })
})

/**
 * Builds a row with com_vip 1, which leaves phones unmasked; extra is spread last, so a case can
 * override any field.
 */
const row = (tid: number, lastid: number, extra: Partial<ChatListRow> = {}): ChatListRow => ({
  tid,
  title: `公司${tid}`,
  content: `消息${tid}`,
  msgtype: 'text',
  chattime: '2026-12-28 09:30',
  msg_num: 0,
  lastid,
  com_vip: 1,
  ...extra,
})

describe('loading the chat list', () => {
  // The first row has the lowest lastid, 1, and still stays on top. The others sort by lastid as
  // 30, 30, 20, 10; rows 6 and 7 tie and keep their incoming order, and the null entry is dropped.
  it('keeps the first row first, orders the rest newest first (equal stamps keep their order) and labels the times', () => {
    const rows = listRows([row(0, 1), row(5, 10), row(6, 30), null, row(7, 30), row(8, 20)], '2', NOW)
    expect(rows.map((r) => r.tid)).toEqual([0, 6, 7, 8, 5])
    expect(rows[0].chattime).toBe('09:30')
  })

  // Masking applies to com_vip 0 as number or text, and not to a place preview. The swap must
  // exchange both words in one go: replacing 您 first and then the first 对方 would restore the
  // original sentence. Only the first occurrence of each changes, so the later 对方 stays.
  it.each<[string, Partial<ChatListRow>, string, string]>([
    [
      'masks a phone in a text when com_vip is 0',
      { content: '打我13812345678', com_vip: '0' },
      '2',
      '打我138****5678',
    ],
    ['leaves it with com_vip 1', { content: '打我13812345678', com_vip: 1 }, '2', '打我13812345678'],
    [
      'leaves a phone in a place preview',
      { msgtype: 'address', content: { comPosition: 'x', address: '13812345678' }, com_vip: 0 },
      '2',
      '13812345678',
    ],
    [
      "swaps 您 and 对方 once in a seeker's video row",
      { msgtype: 'video', content: '您拒绝了对方的通话，对方未接听' },
      '1',
      '对方拒绝了您的通话，对方未接听',
    ],
    [
      "keeps a recruiter's video row",
      { msgtype: 'video', content: '您拒绝了对方的通话' },
      '2',
      '您拒绝了对方的通话',
    ],
    [
      'swaps in a text row only when it is a video row',
      { msgtype: 'text', content: '您好对方' },
      '1',
      '您好对方',
    ],
  ])('%s', (_what, extra, usertype, preview) => {
    // A leading row is needed because the first one is kept on top; the row under test is
    // therefore the second.
    const [, shown] = listRows([row(0, 1), row(5, 2, extra)], usertype, NOW)
    expect(shown.content).toBe(preview)
  })

  // An empty list is a valid result with no rows, while a reply without a list is a failure, so
  // the two can be told apart.
  it('takes a reply without a list as a failed load', () => {
    expect(readUserList({ user: {} }, '1')).toEqual({ kind: 'failed' })
    expect(readUserList('<html>', '1')).toEqual({ kind: 'failed' })
    expect(readUserList({ list: [] }, '1')).toEqual({ kind: 'rows', rows: [] })
  })

  // Anything that is not a list of notices, such as a status record, is treated like an empty
  // list. The image is matched by its ending only, so the host may vary.
  it('gives a guest one assistant row from the first notice, or an empty preview without one', () => {
    expect(guestRow([{ title: '春季招聘会', datetime: '2026-03-01 09:00' }, { title: 'b' }])).toMatchObject({
      title: 'Vomla求职小助手',
      content: '春季招聘会',
      chattime: '2026-03-01 09:00',
      tid: 0,
      image: expect.stringMatching(/\/image\/logo\.png$/),
    })
    expect(guestRow([])).toMatchObject({ content: '', chattime: '' })
    expect(guestRow({ status: 500 })).toMatchObject({ content: '', chattime: '' })
  })
})

describe('live frames on the chat list', () => {
  // A function rather than a constant, so each case starts from fresh rows and no change can leak
  // into the next.
  const rows = () => [row(0, 9), row(11, 8), row(12, 7), row(13, 6), row(14, 5, { msg_num: '2' })]
  const text = (uid: unknown, content: unknown, extra: Record<string, unknown> = {}) => ({
    uid,
    tid: '1001',
    msgtype: 'text',
    content,
    chattime: '2026年12月28日 11:58',
    ...extra,
  })
  // Gives the new order of partners, or null when the frame moved nothing.
  const order = (change: ReturnType<typeof frameChange>) =>
    change.kind === 'moved' ? change.rows.map((r) => r.tid) : null

  // The sender matches a row by value, so uid '14' finds tid 14. The target is index 1, since
  // index 0 belongs to the assistant; a frame with uid 0 must not match that row. Event, connect
  // and call signals carry a known uid and still leave the order alone.
  it.each<[string, unknown, number[] | null]>([
    [
      'a text from the partner at index 4 moves that row below the assistant',
      text('14', '在吗'),
      [0, 14, 11, 12, 13],
    ],
    ['a frame from the partner already at index 1 keeps the order', text(11, '在吗'), [0, 11, 12, 13, 14]],
    ['an unknown sender changes nothing', text(99, '在吗'), null],
    ['a presence changes nothing', { uid: 14, msgtype: 'event', status: 200 }, null],
    ['a read mark changes nothing', { uid: 14, msgtype: 'connect' }, null],
    ['a call signal changes nothing', { uid: 14, msgtype: 'faceTimeConnect', live: 'start' }, null],
    ["a frame claiming the assistant's uid moves nothing above it", text(0, '假消息'), null],
    ['no record at all', 'x', null],
  ])('%s', (_what, frame, expected) => {
    expect(order(frameChange(rows(), frame, NOW))).toEqual(expected)
  })

  // The stored count is the text '2', so it must be turned into a number before adding: plain +
  // would give '21' instead of 3.
  it('shows the new preview and time label and counts the row up', () => {
    const change = frameChange(rows(), text(14, { comCard: '邀请面试' }), NOW)
    expect(change.kind === 'moved' && change.rows[1]).toMatchObject({
      tid: 14,
      content: '[邀请面试]',
      chattime: '11:58',
      msg_num: 3,
    })
  })

  // The row itself has com_vip 1, so the masking in the second case comes from the frame's own
  // value. A missing value does not count as 0.
  it.each<[string, Record<string, unknown>, string]>([
    ['a frame without com_vip', {}, '电话13812345678'],
    ['a frame with com_vip 0', { com_vip: 0 }, '电话138****5678'],
  ])('masks a phone only for %s', (_what, extra, preview) => {
    const change = frameChange(rows(), text(12, '电话13812345678', extra), NOW)
    expect(change.kind === 'moved' && change.rows[1].content).toBe(preview)
  })
})

describe('news tab texts', () => {
  // Leading digits are enough, so '5条' shows the badge, while text without a leading number counts
  // as none.
  it.each<[unknown, boolean]>([
    [3, true],
    ['2', true],
    ['5条', true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    ['abc', false],
  ])('badge for msgnum %j: %s', (msgnum, shown) => {
    expect(badgeShown(msgnum)).toBe(shown)
  })

  it('puts the badge on 面试邀请 for a seeker and on 应聘简历 for a recruiter', () => {
    expect(
      shortcutsOf('seeker')
        .filter((s) => s.badge)
        .map((s) => s.text),
    ).toEqual(['面试邀请'])
    expect(
      shortcutsOf('recruiter')
        .filter((s) => s.badge)
        .map((s) => s.text),
    ).toEqual(['应聘简历'])
  })

  // An empty user id marks a guest; the same shortcut opens its own page once an id is given.
  it("sends a guest's shortcut tap to the login page", () => {
    const [first] = shortcutsOf('seeker')
    expect(shortcutTarget(first, '')).toBe('/pages/login/login')
    expect(shortcutTarget(first, '1001')).toBe('/pages/message/deliveryList')
  })

  // At width 375 the scroll must exceed 80. At width 414 even 85 is too little, so the threshold
  // grows with the screen: 80 × 414 / 375 is about 88.
  it.each<[number, number, string, number]>([
    [80, 375, '0px', 0],
    [81, 375, '80px', 1],
    [85, 414, '0px', 0],
  ])('search bar at scroll %d on a %d px screen: %s', (scrollTop, width, height, opacity) => {
    expect(searchBarStyle(scrollTop, width, 20)).toEqual({ height, opacity })
  })
})

describe('chat-list row actions', () => {
  // Both conditions are needed: tid 0 at index 3 opens an ordinary conversation. The title goes
  // into the address encoded, so its & cannot end the name early.
  it('opens the assistant only from the first row with tid 0, every other row its conversation', () => {
    expect(rowTarget({ tid: 0, title: '小助手 & 通知' }, 0, 'myChat')).toBe(
      '/pages/message/helper?name=%E5%B0%8F%E5%8A%A9%E6%89%8B%20%26%20%E9%80%9A%E7%9F%A5',
    )
    expect(rowTarget({ tid: '500' }, 2, 'comChat')).toBe('/pages/message/comChat?toid=500')
    expect(rowTarget({ tid: 0 }, 3, 'myChat')).toBe('/pages/message/myChat?toid=0')
  })

  // Looking up by partner survives a reordering that happens between the tap and the reply, which
  // a remembered index would not. Partner 0 gives -1 although that row exists, so the assistant
  // row cannot be acted on.
  it('finds the acted-on row by its partner, wherever it stands now', () => {
    const rows = [row(0, 1), row(12, 1), row(11, 1)]
    expect(rowIndexOf(rows, '11')).toBe(2)
    expect(rowIndexOf(rows, 99)).toBe(-1)
    expect(rowIndexOf(rows, 0)).toBe(-1)
  })

  // Only a bare 1, as number or text, is a success; a record holding status 1 is not.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    [{ status: 1 }, false],
    ['', false],
  ])('reply %j counts as done: %s', (reply, done) => {
    expect(actionDone(reply)).toBe(done)
  })
})

describe('chat search', () => {
  const rows = [
    row(11, 1, { title: 'Vomla科技', content: '明天面试' }),
    row(12, 1, { title: '湖畔物流', content: '' }),
    row(13, 1, { title: '', content: '面试' }),
  ]

  // Search is case-sensitive and does not trim, so 'vomla' and a trailing space find nothing.
  // Empty search text gives no rows instead of all of them. Row 13 contains 面试 but has no title
  // and is left out, while row 12 is found despite its empty content.
  it.each<[string, number[]]>([
    ['', []],
    ['面试', [11]],
    ['湖畔', [12]],
    ['vomla', []],
    ['Vomla', [11]],
    ['物流 ', []],
  ])('"%s" finds %j', (text, tids) => {
    expect(matchingRows(rows, text).map((r) => r.tid)).toEqual(tids)
  })
})

describe('links in notices', () => {
  it.each<[string, unknown, string | null]>([
    [
      'an https address opens the in-app web page',
      'https://www.example.com/a?b=1&c=2#d',
      '/pages/web/web?src=https%3A%2F%2Fwww.example.com%2Fa%3Fb%3D1%26c%3D2%23d',
    ],
    ['an http address too', 'HTTP://example.com', '/pages/web/web?src=http%3A%2F%2Fexample.com%2F'],
    ['javascript: does nothing', 'javascript:alert("http")', null],
    ['data: does nothing', 'data:text/html,http', null],
    ['a relative path does nothing', '/pages/http/x', null],
    ['"httpfoo" does nothing', 'httpfoo', null],
    ['ftp: does nothing', 'ftp://example.com/http', null],
    ['a missing address does nothing', undefined, null],
  ])('%s', (_what, href, url) => {
    const target = linkTarget(href)
    expect(target.kind === 'web' ? target.url : null).toBe(url)
  })

  // A lone # has no id to jump to and leads nowhere.
  it('keeps an anchor inside the notice', () => {
    expect(linkTarget('#part2')).toEqual({ kind: 'anchor', id: 'part2' })
    expect(linkTarget('#')).toEqual({ kind: 'none' })
  })

  // The web page judges its src itself, so an address that reaches it without passing linkTarget
  // is still checked.
  it.each<[unknown, string]>([
    ['https://example.com/x', 'show'],
    ['javascript:alert(1)', 'refuse'],
    ['', 'refuse'],
    [undefined, 'refuse'],
  ])('the web page with src %j: %s', (src, kind) => {
    expect(webPlan(src).kind).toBe(kind)
  })
})

describe('notice replies', () => {
  // A data of 0, as number or text, means no rows and is not a failure; only a reply that is no
  // record fails. Without user_job the red dot stays hidden.
  it.each<[string, unknown, unknown]>([
    [
      'rows and the red dot',
      { data: [{ id: 1 }, null], user_job: 1 },
      { kind: 'rows', rows: [{ id: 1 }], redDot: true },
    ],
    [
      'data 0 adds nothing and hides the dot',
      { data: 0, user_job: 0 },
      { kind: 'rows', rows: [], redDot: false },
    ],
    ['data "0" by value', { data: '0' }, { kind: 'rows', rows: [], redDot: false }],
    ['no record', '<html>', { kind: 'failed' }],
  ])('assistant list: %s', (_what, reply, read) => {
    expect(readHelperReply(reply)).toEqual(read)
  })

  // Ten rows make a full page, after which loading goes on; fewer rows, even none, mark the last
  // page. If the total is a multiple of ten, the end is therefore found only by one more request.
  // Data that is no list ends the loading too, but as a separate kind.
  it.each<[string, unknown, unknown]>([
    [
      'a full page goes on',
      { data: Array.from({ length: 10 }, (_, id) => ({ id })) },
      { kind: 'page', last: false },
    ],
    ['a short page is the last', { data: [{ id: 1 }] }, { kind: 'page', last: true }],
    ['an empty page is the last', { data: [] }, { kind: 'page', last: true }],
    ['no list ends it', { data: 0 }, { kind: 'end' }],
    ['no record fails', null, { kind: 'failed' }],
  ])('announcements: %s', (_what, reply, read) => {
    expect(readAnnouncementPage(reply)).toMatchObject(read as object)
  })
})
