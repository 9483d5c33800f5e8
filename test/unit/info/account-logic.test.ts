/*
 * Covers three account pages that share the idea of a side, which sideOf derives from usertype:
 * deleting the account, push preferences and WeChat notices. Their helpers turn loosely typed
 * replies into outcomes, rows or flags, and tell an answer that says no from a reply that is no
 * record. The last case checks the helper that undoes a switch when a change did not go through.
 */
import { describe, expect, it } from 'vitest'
import {
  boundPhone,
  countdownTick,
  deleteOutcome,
  sideOf,
  FAILED_TEXT,
} from '@/pages/public-admin/logOff-logic'
import {
  changeOutcome,
  defaultPreferences,
  preferenceRows,
  preferencesOf,
  FAILED_TEXT as PREF_FAILED,
} from '@/pages/public-admin/notification-settings-logic'
import {
  closeMessage,
  closed,
  flagKey,
  headText,
  miniProgramPath,
  noticesOff,
  scriptOf,
  viewOf,
} from '@/pages/public-admin/miniProgram-logic'
import { switchChanges } from '@/utils/switch-revert'

describe('account deletion', () => {
  it.each([
    ['1', 'seeker'],
    [1, 'seeker'],
    ['2', 'recruiter'],
    ['', 'recruiter'],
  ])('usertype %j proves itself as a %s', (usertype, side) => {
    // A blank usertype lands on the recruiter side, whereas bodyFor on the mine tab treats it as a
    // person.
    expect(sideOf(usertype)).toBe(side)
  })

  it.each([
    ['data 1', { data: 1 }, 'deleted'],
    ['a record without data', { status: 200 }, 'deleted'],
    ['data "ok"', { data: 'ok' }, 'deleted'],
    ['data the empty text', { data: '' }, 'deleted'],
    ['data 0', { data: 0 }, 'kept'],
    ['data "0"', { data: '0' }, 'kept'],
    ['a bare number', 1, 'failed'],
    ['a text', '<html>', 'failed'],
    ['null', null, 'failed'],
    ['a list', [], 'failed'],
  ])('a reply with %s: %s', (_what, reply, kind) => {
    // Within a record, just 0 and '0' mean the account was kept. An empty text counts as deleted,
    // so a loose comparison with 0 would misjudge it, because '' == 0 is true.
    expect(deleteOutcome(reply).kind).toBe(kind)
  })

  it('says why a reply that is no record deleted nothing', () => {
    expect(deleteOutcome('x')).toEqual({ kind: 'failed', toast: FAILED_TEXT })
  })

  it('counts 60 → 0 and ends on the tick after 0', () => {
    const texts: string[] = []
    // The tick lowers the count before wording it, so 60 first reads 59s. Sixty ticks run down to
    // 0s, and the tick on 0 ends the loop with the resend text, which makes 61.
    let count = 60
    for (;;) {
      const tick = countdownTick(count)
      texts.push(tick.text)
      if (tick.kind === 'end') break
      count = tick.count
    }
    expect(texts).toHaveLength(61)
    expect(texts.slice(0, 2)).toEqual(['59s后重发', '58s后重发'])
    expect(texts.slice(-2)).toEqual(['0s后重发', '重新获取'])
  })

  it.each([
    [{ linkphone: '138****0000' }, '138****0000'],
    [{}, ''],
    [{ linkphone: null }, ''],
    ['x', ''],
  ])('shows the bound phone of %j as %j', (reply, phone) => {
    expect(boundPhone(reply)).toBe(phone)
  })
})

describe('push preferences', () => {
  const titles = (prefs: Record<string, string>, side: 'seeker' | 'recruiter') =>
    preferenceRows(prefs, side).map((r) => [r.title, r.line])

  it('shows the default rows before the reply, without 消息免打扰', () => {
    // The defaults lack the news field, so its row appears once a reply brings it.
    expect(titles(defaultPreferences() as Record<string, string>, 'seeker').map(([t]) => t)).toEqual([
      '面试邀请',
      '聊天通知',
      '浏览数量通知',
      '新发布职位通知',
    ])
  })

  it.each<['seeker' | 'recruiter', string[][]]>([
    [
      'seeker',
      [
        ['消息免打扰', '开启后，在指定时间不再接收消息提醒'],
        ['面试邀请', '关闭后将不再接收到面试邀请'],
        ['聊天通知', '关闭后将不再通知聊天消息'],
        ['浏览数量通知', '企业浏览简历超过一定数量后的通知'],
        ['新发布职位通知', ''],
      ],
    ],
    [
      'recruiter',
      [
        ['消息免打扰', '开启后，在指定时间不再接收消息提醒'],
        ['投递通知', '关闭后将不再接收到投递通知'],
        ['聊天通知', '关闭后将不再通知聊天消息'],
        ['浏览数量通知', '用户浏览职位超过一定数量后的通知'],
        ['新注册简历通知', ''],
      ],
    ],
  ])('words every row for the %s side', (side, rows) => {
    // The same five fields serve both sides. The side changes the wording, as with delivery, which
    // is 面试邀请 for a seeker and 投递通知 for a recruiter.
    expect(titles({ news: '0', delivery: '1', chat: '0', see: '0', release: '1' }, side)).toEqual(rows)
  })

  it.each([
    ['only chat and see', { chat: '0', see: '1' }, ['聊天通知', '浏览数量通知']],
    ['news alone', { news: '1' }, ['消息免打扰']],
    ['none', {}, []],
  ])('shows only the fields present: %s', (_what, reply, shown) => {
    expect(preferenceRows(preferencesOf(reply)!, 'seeker').map((r) => r.title)).toEqual(shown)
  })

  it('reads numbers as texts and drops null fields', () => {
    // Unknown fields such as other are dropped too. Turning 0 into '0' keeps a switched-off
    // preference apart from a missing one.
    expect(preferencesOf({ chat: 0, see: null, other: '1' })).toEqual({ chat: '0' })
    expect(preferencesOf('x')).toBeNull()
  })

  it.each([
    [
      { code: 200, msg: '设置成功' },
      { kind: 'done', toast: '设置成功' },
    ],
    [
      { code: '200', msg: '' },
      { kind: 'done', toast: '' },
    ],
    [
      { code: 500, msg: '失败了' },
      { kind: 'refused', toast: '失败了' },
    ],
    [{}, { kind: 'refused', toast: '' }],
    ['error', { kind: 'failed', toast: PREF_FAILED }],
  ])('a change answered %j', (reply, outcome) => {
    // A record without code 200 is refused with its own message, or '' if it has none; a reply
    // that is no record gets the general failure text.
    expect(changeOutcome(reply)).toEqual(outcome)
  })
})

describe('WeChat notices', () => {
  it.each([
    ['1', '/member_user.php', 'personWxNoice', '机会'],
    ['2', '/member_com.php', 'companyWxNotic', '人才'],
  ])('usertype %s uses %s and %s', (usertype, script, key, word) => {
    const side = sideOf(usertype)
    expect(scriptOf(side)).toBe(script)
    // The spelling of both keys has to stay as it is, because showPlan on the mine tab uses the
    // same names.
    expect(flagKey(side)).toBe(key)
    expect(closeMessage(side).endsWith(`可能会错过重要${word}`)).toBe(true)
  })

  it.each([
    [{ wxopen: 1 }, 'on', '点击关闭', false],
    [{ wxopen: '1' }, 'on', '点击关闭', false],
    [{ wxopen: 0 }, 'off', '去开启', true],
    [{ wxopen: '0' }, 'off', '去开启', true],
    [{}, 'on', '去开启', false],
  ])('wxStatus %j shows the %s view with %s', (status, view, head, off) => {
    // The helpers test different values: the off view and noticesOff need an explicit 0, the
    // closing text needs a 1. With wxopen missing, the view is therefore on while the head text
    // still offers to switch on.
    expect([viewOf(status), headText(status), noticesOff(status)]).toEqual([view, head, off])
  })

  it('opens the mini program with the encoded uid', () => {
    expect(miniProgramPath('12&a=b')).toBe('pages/position/wxPush?uid=12%26a%3Db')
  })

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [{ status: 1 }, false],
    [null, false],
  ])('wxclose answered %j is done: %s', (reply, done) => {
    // The reply itself has to be 1, as number or text; a record holding status 1 does not count.
    expect(closed(reply)).toBe(done)
  })
})

describe('switch reverts', () => {
  it('puts a switch back unless a later change came', () => {
    const changes = switchChanges<'chat' | 'see'>()
    const values: Record<string, unknown> = { chat: '0', see: '0' }
    // change takes the switch name, the value to go back to and a setter, and returns the function
    // that reverts. The new value is set by the caller.
    const first = changes.change('chat', '0', (v) => (values.chat = v))
    values.chat = '1'
    const other = changes.change('see', '0', (v) => (values.see = v))
    values.see = '1'
    const second = changes.change('chat', '1', (v) => (values.chat = v))
    values.chat = '0'
    // The second chat change has replaced the first, so this revert reports false and leaves '0'
    // alone.
    expect(first()).toBe(false)
    expect(values.chat).toBe('0')
    // Changes are tracked per switch, so the chat changes do not stop see from going back.
    expect(other()).toBe(true)
    expect(values.see).toBe('0')
    // This is still the latest chat change, so it restores '1', the value recorded just before it.
    expect(second()).toBe(true)
    expect(values.chat).toBe('1')
  })
})
