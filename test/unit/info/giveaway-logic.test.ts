/*
 * Checks the plain rules behind a campaign page and its pick-up popup: reading the campaign
 * record, reading the reply to a claim, and judging the polls that follow. Replies go in as
 * literal values and come back as outcomes tagged with a kind, which tell the caller what to do.
 * The field recive links the parts: 1 means waiting for pick-up and 2 means finished, as number or
 * as text. A reply of an unexpected shape must leave the shown record alone or end in a fixed
 * failure text.
 */
import { describe, expect, it } from 'vitest'
import {
  claimOutcome,
  finished,
  initialReceiveInfo,
  readOutcome,
  waitingForPickUp,
  CLAIM_FAILED_TEXT,
} from '@/pages/public-admin/activity-logic'
import {
  campaignReads,
  pickUpLines,
  pollOutcome,
  qrAddress,
  storedUid,
} from '@/components/zp-convert/zp-convert-logic'
import { baseURL } from '@/config'

describe('campaign read', () => {
  it('takes a 200 record whole', () => {
    expect(readOutcome(initialReceiveInfo(), { status: 200, unit: '口罩', recive: 1 })).toEqual({
      kind: 'replace',
      info: { status: 200, unit: '口罩', recive: 1 },
    })
  })

  // Reply fields win over the stored ones, so maxnums goes from 3 to 0, while unit survives
  // because the reply lacks it. recive turns from 1 into 2 although the reply does not send it,
  // which is the value finished() looks for.
  it('merges a 203 refusal over what is there and marks the campaign finished', () => {
    expect(
      readOutcome(
        { unit: '口罩', maxnums: 3, recive: 1 },
        { status: '203', message: '活动已结束', maxnums: 0 },
      ),
    ).toEqual({
      kind: 'finished',
      info: { unit: '口罩', maxnums: 0, recive: 2, status: '203', message: '活动已结束' },
      toast: '活动已结束',
    })
  })

  it.each([[{ status: 500 }], ['x'], [null], [[]]])('keeps the last record on %j', (reply) => {
    expect(readOutcome(initialReceiveInfo(), reply)).toEqual({ kind: 'keep' })
  })

  it.each([
    [1, true, false],
    ['1', true, false],
    [2, false, true],
    ['2', false, true],
    [0, false, false],
    [undefined, false, false],
  ])('recive %j: waiting %s, finished %s', (recive, waiting, done) => {
    expect([waitingForPickUp({ recive }), finished({ recive })]).toEqual([waiting, done])
  })
})

describe('claim reply', () => {
  // A move carries its own address per status: 201, 202 and 204 lead to three different pages. A
  // record without a message gives an empty toast, and a reply that is no record gives
  // CLAIM_FAILED_TEXT.
  it.each([
    [
      { status: 200, message: '领取成功，请到店领取' },
      { kind: 'claimed', toast: '领取成功，请到店领取' },
    ],
    [
      { status: '201', message: '请先完善简历' },
      { kind: 'move', toast: '请先完善简历', url: '/pages/my/my-resume' },
    ],
    [
      { status: 202, message: '请先发布职位' },
      { kind: 'move', toast: '请先发布职位', url: '/pages/my-qiye/my-zhiweiguanli' },
    ],
    [
      { status: 204, message: '请先登录' },
      { kind: 'move', toast: '请先登录', url: '/pages/login/login' },
    ],
    [
      { status: 203, message: '已领完' },
      { kind: 'stay', toast: '已领完' },
    ],
    [{ status: 200 }, { kind: 'claimed', toast: '' }],
    ['<html>', { kind: 'failed', toast: CLAIM_FAILED_TEXT }],
  ])('%j', (reply, outcome) => {
    expect(claimOutcome(reply)).toEqual(outcome)
  })
})

describe('pick-up view', () => {
  it('encodes the uid and the campaign into the QR address', () => {
    // A raw & would end the groupid value at "a" and begin a new parameter, so it must arrive as
    // %26.
    expect(qrAddress('7 8', 'a&b')).toBe(`${baseURL}/phpqrcode.php?uid=7+8&groupid=a%26b`)
  })

  // The uid is the second element of the stored list and comes out as text even when kept as the
  // number 11.
  it.each([
    [['t', '11', '1'], '11'],
    [['t', 11, '1'], '11'],
    ['', ''],
    [{ uid: 1 }, ''],
  ])('reads the uid of usermsg %j', (usermsg, uid) => {
    expect(storedUid(usermsg)).toBe(uid)
  })

  it.each([
    [{ recive: 2 }, true],
    [{ recive: '2' }, true],
    [{ recive: 1 }, false],
  ])('a poll answered %j reports collected: %s', (reply, collected) => {
    expect(pollOutcome(reply)).toEqual({ kind: 'message', message: reply, collected })
  })

  it('ignores a poll reply that is no record, and shows empty lines for missing fields', () => {
    expect(pollOutcome('x')).toEqual({ kind: 'keep' })
    expect(pickUpLines({ phone: 123 }).map((l) => l.value)).toEqual(['', '', '', '123'])
  })

  it('runs one read at a time', async () => {
    const reads = campaignReads()
    let release: (v: string) => void = () => undefined
    // The callback's promise stays open until release is called, so the second run meets a read
    // still in progress and is turned away.
    const first = reads.run(() => new Promise<string>((r) => (release = r)))
    expect(await reads.run(async () => 'second')).toEqual({ ran: false })
    release('first')
    expect(await first).toEqual({ ran: true, value: 'first' })
    expect(await reads.run(async () => 'third')).toEqual({ ran: true, value: 'third' })
  })
})
