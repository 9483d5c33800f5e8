/*
 * Covers the résumé preview: the address check before sending, the meaning of the send reply, the
 * rows and sections shown, and the share link.
 */
import { describe, expect, it } from 'vitest'
import { isEmail, previewRows, previewSections, sendOutcome, timelineShare } from '@/pages/my/my-yulan-logic'

describe('the e-mail address rule', () => {
  it.each([
    ['ab@qq.com', true],
    ['a_b-c@mail.info', true],
    ['A1@x9.cn', true],
    ['a@qq.com', false], // one character before the at sign
    ['a.b@qq.com', false],
    ['ab@mail.qq.com', false],
    ['ab@qq.abcde', false],
    [' ab@qq.com', false],
    ['ab@qq.com ', false],
    ['_ab@qq.com', false],
    ['ab@qq.c', false],
    ['ab@q_q.com', false],
    ['', false],
  ])('%j → %s', (text, ok) => {
    // The accepted form has at least two characters before the at sign, one domain label without
    // an underscore, and an ending of two to four letters. Nothing is trimmed, so a stray space
    // fails.
    expect(isEmail(text)).toBe(ok)
  })
})

describe('what a send reply means', () => {
  it.each([
    [{ ok: true as const, value: 1 }, 'sent'],
    [{ ok: true as const, value: '1' }, 'refused'],
    [{ ok: true as const, value: 0 }, 'refused'],
    [{ ok: true as const, value: -1 }, 'refused'],
    [{ ok: false as const }, 'refused'],
  ])('%j → %s', (reply, kind) => {
    // Success is strictly the number 1; the text '1' is refused, unlike in replies that are
    // compared loosely.
    expect(sendOutcome(reply).kind).toBe(kind)
  })
})

describe('the preview record', () => {
  it('keeps a 0 salary and drops empty sections', () => {
    // Both zeros, as text and as number, must survive, so emptiness cannot be tested by
    // truthiness.
    expect(previewRows({ minsalary: '0', maxsalary: 0 as never })[2]).toEqual({
      title: '期望月薪',
      content: '0-0',
    })
    const s = previewSections({
      resume_edu: [{ name: 'x' }],
      resume_project: [],
      resume_skill: 'none' as never,
    })
    // The text given for resume_skill is no list, so it is dropped just like the empty project
    // list.
    expect(s.before.map((x) => x.title)).toEqual(['教育经历'])
    expect(s.after).toEqual([])
  })

  it('the Moments link carries only type and the encoded id', () => {
    // Unencoded, the & in the id would end the parameter and leave id=a.
    expect(timelineShare({ id: 'a&b', share: { desc: 'd', img: '/i.png' } })).toEqual({
      title: 'd',
      query: 'type=timeline&id=a%26b',
      imageUrl: '/i.png',
    })
  })
})
