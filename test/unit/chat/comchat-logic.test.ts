/*
 * Checks the decisions behind the company side of a chat as plain input and result pairs. A
 * message first passes the send gate, which may wait, refuse, hold or ask for a check, and the
 * reply to that check becomes a send, a toast or a note. Notes and cards then resolve to a target
 * or to null, and an outgoing call goes from an early test through the ready reply to its events.
 * Codes arrive as numbers or as text, and several rows pin that both forms work.
 */
import { describe, expect, it } from 'vitest'
import {
  callEventCode,
  callStep,
  callTooEarly,
  checkAnswer,
  checkNote,
  companyCardTarget,
  noteTarget,
  noticeHidden,
  readyAnswer,
  sendGate,
} from '@/pages/message/comChat-logic'
import type { ChatRecord } from '@/pages/message/chat-records'

const card = { comCard: '公司名片', detail: '详情>', tel: '联系人：13812345678', address: '' }

describe('send gate', () => {
  // The code is judged before the content: with code '1' a phone number is refused, not held. Only
  // code 0 lets the membership matter, and there a phone number without membership is held while
  // the same text with vip 1 goes on to the check. For a card the phone is looked for in its
  // fields, so replacing tel by a job title turns hold into check. The text '0' counts as no
  // membership.
  it.each([
    ['no header yet', null, '你好', 'text', 'wait'],
    ['uncertified', { code: 1, vip: 1 }, '你好', 'text', 'refuse'],
    ['uncertified, given as text', { code: '1', vip: 0 }, '13812345678', 'text', 'refuse'],
    ['no positions', { code: 2, vip: 1 }, '你好', 'text', 'refuse'],
    ['another code', { code: 5, vip: 1 }, '你好', 'text', 'none'],
    ['no code', { vip: 1 }, '你好', 'text', 'none'],
    ['a phone without membership', { code: 0, vip: 0 }, '打13812345678', 'text', 'hold'],
    ['a phone with membership', { code: 0, vip: 1 }, '打13812345678', 'text', 'check'],
    ['a card phone without membership', { code: 0, vip: '0' }, card, 'cards', 'hold'],
    ['a card without a phone', { code: 0, vip: 0 }, { ...card, tel: '岗位：前端' }, 'cards', 'check'],
    ['a plain text without membership', { code: 0, vip: 0 }, '你好', 'text', 'check'],
    ['a call record', { code: 0, vip: 0 }, { faceTimeType: '视频' }, 'facetime', 'check'],
  ])('%s: %s', (_name, info, content, kind, step) => {
    expect(sendGate(info, content, kind).kind).toBe(step)
  })

  it('sends the uncertified to certification and the position-less to position management', () => {
    expect(sendGate({ code: 1 }, 'a', 'text')).toEqual({
      kind: 'refuse',
      title: '请先认证企业资料',
      url: '../my-qiye/my-qiyerenzheng?yyzz=3',
    })
    expect(sendGate({ code: 2 }, 'a', 'text')).toEqual({
      kind: 'refuse',
      title: '请先发布职位',
      url: '../my-qiye/my-zhiweiguanli',
    })
  })

  // Code 0 alone means send, but code '0' with a before text is still a note, so the note fields
  // are looked at as well as the code. Fields absent from such a reply are filled with empty text.
  // A reply without a code, or one that is no object, gives none.
  it.each([
    [{ code: 0 }, { kind: 'send' }],
    [
      { code: 1, msg: '今日沟通已达上限' },
      { kind: 'toast', title: '今日沟通已达上限' },
    ],
    [
      { code: 2, before: '对方设置了', tips: '视频面试', after: '', gourl: 'video' },
      { kind: 'note', content: { before: '对方设置了', tips: '视频面试', after: '', gourl: 'video' } },
    ],
    [
      { code: '0', before: 'x' },
      { kind: 'note', content: { before: 'x', tips: '', after: '', gourl: '' } },
    ],
    [{ msg: 'no code' }, { kind: 'none' }],
    ['plain text', { kind: 'none' }],
  ])('checkchat %j', (reply, answer) => {
    expect(checkAnswer(reply)).toEqual(answer)
  })
})

describe('notes and cards', () => {
  // The note has to come from checkNote itself, because noteTarget treats a note made here
  // differently from a record with the same visible fields.
  const made = (gourl: string) =>
    checkNote({ before: 'a', tips: 'b', after: '', gourl }, { uid: '2001', toid: '1001' })
  // a note made here goes through the copies of showing it
  const note = (gourl: string, here?: boolean): ChatRecord =>
    here
      ? { ...made(gourl) }
      : {
          usertype: 'system',
          msgtype: 'system',
          lastid: 1,
          chattime: '',
          content: { before: 'a', tips: 'b', after: '', gourl },
          // what a hostile history row or frame might carry
          steers: true,
        }

  // Even a note made here opens only video or a known page; an outside address and an unknown path
  // give null. The received note has the same gourl as the first row and carries steers, yet it
  // leads nowhere.
  it.each([
    ['video on a note made here', note('video', true), { kind: 'video' }],
    [
      'a page of the app',
      note('/pages/my-qiye/my-chongzhi?type=4', true),
      { kind: 'page', url: '/pages/my-qiye/my-chongzhi?type=4' },
    ],
    ['an outside address', note('https://example.com/x', true), null],
    ['a path that is no page', note('/pages/nowhere/page', true), null],
    ['a received or history note', note('video'), null],
  ])('%s', (_name, record, target) => {
    expect(noteTarget(record)).toEqual(target)
  })

  // Three sources feed the addresses: 77 comes from the card, 31 from the eid of the second
  // argument, and 2001 and 5000 from the arguments after it.
  it.each([
    ['邀请面试', '/pages/message/cInterviewDetails?id=77'],
    ['公司名片', '/pages/position/companyDetails?uid=2001&type=company'],
    ['我想申请面试', '/pages/message/cResumeDetails?id=31&lastid=5000'],
    ['其他', null],
  ])('a %s card opens %s', (comCard, url) => {
    expect(companyCardTarget({ comCard, id: 77 }, { eid: 31 }, '2001', 5000)).toBe(url)
  })
})

describe('outgoing call', () => {
  // Two records are the least that let a call start; below that the toast depends on the kind of
  // call.
  it.each([
    [0, '视频', '先聊两句再视频面试吧'],
    [1, '语音', '先聊两句再语音通话吧'],
    [2, '视频', null],
  ])('%i records, %s: %s', (shown, kind, toast) => {
    expect(callTooEarly(shown, kind)).toBe(toast)
  })

  // Only err 204 depends on the platform. Android keeps the service's message and opens the
  // recharge page, while iOS replaces both the text and the address. Err 203 keeps its message and
  // has no page to open.
  it.each([
    [
      { err: 204, msg: '时长不足' },
      'android',
      { kind: 'refuse', title: '时长不足', url: '/pages/my-qiye/my-chongzhi?type=4' },
    ],
    [
      { err: 204, msg: '时长不足' },
      'ios',
      { kind: 'refuse', title: '您的视频聊天时长不足,请联系客服购买', url: '/pages/public-admin/services' },
    ],
    [{ err: 203, msg: '对方不方便' }, 'ios', { kind: 'refuse', title: '对方不方便', url: null }],
    [{ err: 200 }, 'android', { kind: 'go' }],
    [null, 'android', { kind: 'none' }],
  ])('ready %j on %s', (reply, platform, answer) => {
    expect(readyAnswer(reply, platform)).toEqual(answer)
  })

  // Android reads code, or takes a bare value as the code; iOS reads type, so { code: 1, type: 8 }
  // gives 8 there.
  it.each([
    [{ code: 8, type: 'x' }, 'android', 8],
    [8, 'android', 8],
    [{ code: 1, type: 8 }, 'ios', 8],
  ])('the event code of %j on %s', (event, platform, code) => {
    expect(callEventCode(event, platform)).toBe(code)
  })

  // The same event means different things in the two phases. Before an answer 8 cancels and
  // onExitRoom does nothing; afterwards onExitRoom ends the call and 8 is ignored.
  it.each([
    [8, false, 'cancelled'],
    ['8', false, 'cancelled'],
    ['onAnswer', false, 'answered'],
    ['onExitRoom', false, 'none'],
    [3, false, 'none'],
    ['onEnterRoom', true, 'none'],
    ['time:0', true, 'none'],
    ['onFirstVideoFrame', true, 'none'],
    ['onExitRoom', true, 'ended'],
    [8, true, 'none'],
  ])('event %j while answered %s: %s', (code, isAnswer, step) => {
    expect(callStep(code, { isAnswer, isClose: true }).kind).toBe(step)
  })

  // The age decides: one minute old still hides the bar, exactly 86,400,000 ms, a full day, no
  // longer does. An absent or unreadable stamp leaves it showing.
  it.each([
    [undefined, false],
    [1_000_000 - 60_000, true],
    [1_000_000 - 86_400_000, false],
    ['not a time', false],
  ])('the notice bar closed at %s is hidden: %s', (stamp, hidden) => {
    expect(noticeHidden(stamp, 1_000_000 + 0)).toBe(hidden)
  })
})
