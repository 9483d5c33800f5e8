/*
 * Checks what a recruiter sees and triggers on an applicant's page: the buttons of the bottom bar,
 * the position preselected for an invitation, the reading of a decline reply and the receiver of
 * the follow-up note. All four functions are called with literal values and keep nothing between
 * calls.
 */
import { describe, expect, it } from 'vitest'
import { appliedPosition, barItems, noteTo, refuseOutcome } from '@/pages/message/cResumeDetails-logic'

describe('the applicant bar', () => {
  // The two flags act independently, and '1' counts like 1. Empty text and null leave an answer
  // open. Once either answer is given, the other open button disappears.
  it.each([
    [0, 0, ['邀约', '婉拒', '聊天']],
    [1, 0, ['已邀约', '聊天']],
    [0, '1', ['已婉拒', '聊天']],
    [1, 1, ['已邀约', '已婉拒', '聊天']],
    ['', null, ['邀约', '婉拒', '聊天']],
  ])('userid_status %j, userid_refuse %j: %j', (invited, refused, texts) => {
    const items = barItems({ userid_status: invited, userid_refuse: refused })
    expect(items.map((i) => i.text)).toEqual(texts)
    // only the open answers and the chat can be tapped
    for (const item of items) expect(item.action === null).toBe(item.text.startsWith('已'))
  })
})

describe('the applied position in the invitation popup', () => {
  // The repeated name and the numeric name are deliberate: the last match wins, so 会计 gives 2
  // rather than 0, and '3' matches the number 3. Without a match the current choice stays.
  const offered = [{ name: '会计' }, { name: '出纳' }, { name: '会计' }, { name: 3 }]
  it.each([
    ['出纳', 0, 1],
    ['会计', 1, 2],
    ['3', 0, 3],
    ['厨师', 1, 1],
    ['', 2, 2],
    [null, 0, 0],
  ])('applied for %j, chosen before %s: %s', (jobname, current, index) => {
    expect(appliedPosition(offered, jobname, current)).toBe(index)
  })
})

describe('the decline reply', () => {
  it.each([
    [
      { status: 203, message: '已处理过' },
      { kind: 'refused', text: '已处理过' },
    ],
    [{ status: '203' }, { kind: 'refused', text: '' }],
    [{ status: 200 }, { kind: 'declined' }],
    [{ status: 500, message: '错误' }, { kind: 'declined' }],
    [{}, { kind: 'declined' }],
    ['', { kind: 'declined' }],
    ['<html>', { kind: 'declined' }],
    [null, { kind: 'declined' }],
  ])('%j reads as %j', (reply, outcome) => {
    expect(refuseOutcome(reply)).toEqual(outcome)
  })
})

describe('who hears the note', () => {
  // Both a uid and a non-empty lastid are needed for a receiver; the uid is returned as text.
  it.each([
    [{ basic: { uid: 700 } }, '1700000000000', '700'],
    [{ basic: { uid: '700' } }, '', null],
    [{ basic: {} }, '1700000000000', null],
    [{}, '1700000000000', null],
  ])('%j with lastid %j: %j', (detail, lastid, seeker) => {
    expect(noteTo(detail, lastid)).toBe(seeker)
  })
})
