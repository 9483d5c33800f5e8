/*
 * Covers the text, time, picture and emoji helpers of the chat, which take plain values and return
 * display values. Labels that speak of today and yesterday depend on the clock, so that group runs
 * with a fixed system time. Grouping of labels is done in two ways: chatTime works over a whole
 * list, while hidesLabel compares a live label with the one shown before it. Emoji and phone
 * helpers rewrite typed text, and their rows pin what stays as typed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  bubbleSort,
  chatTime,
  contStr,
  emojiList,
  getTime,
  hasPhone,
  hidesLabel,
  maskPhone,
  onlineEmoji,
  replaceEmoji,
  resetTime,
  setPicSize,
  stamp,
  str2num,
  timeFormat,
} from '@/utils/chat'

describe('time labels', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Months count from 0, so this is noon on 5 March 2026, the day against which the rows below
    // are today, yesterday or older.
    vi.setSystemTime(new Date(2026, 2, 5, 12, 0))
  })
  afterEach(() => vi.useRealTimers())

  it('writes the record time without leading zeros in the date', () => {
    expect(getTime(new Date(2026, 0, 7, 9, 5))).toBe('2026年1月7日 09:05')
  })

  // The label grows with distance: the time alone for today, 昨天 for the day before, month and day
  // within the year, and the full text for another year. Text that is no time comes back
  // unchanged.
  it.each([
    ['2026-03-05 09:05', '09:05'],
    ['2026年3月5日 09:05', '09:05'],
    ['2026-03-04 23:59', '昨天 23:59'],
    ['2026-02-28 10:00', '02月28日 10:00'],
    ['2026-01-05 10:00', '01月05日 10:00'],
    ['2025-03-05 10:00', '2025-03-05 10:00'],
    ['', ''],
    ['刚刚', '刚刚'],
  ])('resetTime(%j) is %j', (text, label) => {
    expect(resetTime(text)).toBe(label)
  })

  // On 1 April the evening before is yesterday by the calendar, yet it gets its date, because the
  // month differs.
  it('knows yesterday only within one month', () => {
    vi.setSystemTime(new Date(2026, 3, 1, 8, 0))
    expect(resetTime('2026-03-31 22:10')).toBe('03月31日 22:10')
  })

  it('stamps a time text in local time, an empty one as the empty text', () => {
    expect(stamp('2026-03-05 09:05')).toBe(new Date(2026, 2, 5, 9, 5).getTime())
    expect(stamp('')).toBe('')
    expect(stamp(undefined)).toBe('')
  })

  // A label survives when the next record is at least 3 minutes later, or when there is no next
  // record. At 10:00, 10:01, 10:02 both gaps are one minute, so only the last stays.
  it.each([
    ['one record keeps its label', ['2026-03-05 10:00'], ['2026-03-05 10:00']],
    [
      'a run keeps only its last label',
      ['2026-03-05 10:00', '2026-03-05 10:01', '2026-03-05 10:02'],
      ['', '', '2026-03-05 10:02'],
    ],
    [
      'exactly 3 minutes apart both keep theirs',
      ['2026-03-05 10:00', '2026-03-05 10:03'],
      ['2026-03-05 10:00', '2026-03-05 10:03'],
    ],
    ['a record before an empty time loses its label', ['2026-03-05 10:00', ''], ['', '']],
  ])('chatTime: %s', (_name, times, expected) => {
    expect(chatTime(times.map((chattime) => ({ chattime }))).map((r) => r.chattime)).toEqual(expected)
  })

  // The comparison works on the digits without the colon, not on minutes. 1031 - 1030 is 1, below
  // the limit of 2, so the label is hidden; 1100 - 1059 is 41, so one minute across the hour still
  // shows. An earlier time gives a negative difference and is hidden too.
  it.each([
    ['10:31', '10:30', true],
    ['10:31', '', false],
    ['11:00', '10:59', false],
    ['10:29', '10:31', true],
    ['昨天 10:31', '10:30', false],
  ])('live label %j after %j is hidden: %s', (label, last, hidden) => {
    expect(hidesLabel(label, last, 2)).toBe(hidden)
  })

  it('groups live records 10:30, 10:31, 10:31 as 10:30, none, 10:31', () => {
    const shown: string[] = []
    for (const label of ['10:30', '10:31', '10:31']) {
      // The last entry may be the empty text of a hidden label. That is why the second 10:31 shows
      // again: it is compared with '', not with 10:30.
      const last = shown.at(-1)
      shown.push(last !== undefined && hidesLabel(label, last, 2) ? '' : label)
    }
    expect(shown).toEqual(['10:30', '', '10:31'])
    expect(contStr('10:31')).toBe('1031')
  })

  // Hours appear only from 3600 seconds on: 36125 is 10 hours, 2 minutes and 5 seconds.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [60, '01:00'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [36125, '10:02:05'],
  ])('timeFormat(%i) is %s', (seconds, text) => {
    expect(timeFormat(seconds)).toBe(text)
  })
})

describe('list order and pictures', () => {
  it('sorts by lastid descending in place, equal ones keeping their order', () => {
    const rows = [
      { n: 'a', lastid: 1 },
      { n: 'b', lastid: '3' },
      { n: 'c', lastid: 1 },
      { n: 'd', lastid: 2 },
    ]
    // The same array has to come back, since a caller may go on using the one it passed in.
    expect(bubbleSort(rows)).toBe(rows)
    expect(rows.map((r) => r.n)).toEqual(['b', 'd', 'a', 'c'])
  })

  // On this screen the 350 units come to 175 px. The longer side is brought down to that and the
  // other follows, 700 by 350 becoming 175 by 87.5; a smaller picture is not enlarged.
  it.each([
    ['a wide picture', 700, 350, 175, 87.5],
    ['a tall picture', 200, 400, 87.5, 175],
    ['a square larger than the box', 1000, 1000, 175, 175],
    ['a picture inside the box', 100, 80, 100, 80],
  ])('fits %s into 350 units of a 375 px screen', (_name, width, height, w, h) => {
    expect(setPicSize({ width, height }, 375)).toEqual({ width: w, height: h })
  })
})

describe('emoji', () => {
  it('has five pages of 24 with a remote name for every picture', () => {
    expect(emojiList.map((p) => p.length)).toEqual([24, 24, 24, 24, 24])
    expect(emojiList[4][23]).toEqual({ url: '219.png', alt: '[礼物]' })
    // A url without a remote name would give undefined here and fail the match.
    for (const item of emojiList.flat()) expect(onlineEmoji[item.url]).toMatch(/^[A-Za-z0-9]{6}\.(gif|png)$/)
  })

  it('shows a repeated code as the picture of its first entry', () => {
    const html = replaceEmoji('[微笑]', 'http://api')
    expect(html).toContain('src="http://api/image/emoji/AbNQgA.gif"')
    expect(html).not.toContain('Aba8k8.png')
  })

  it.each([
    ['[ok]', 'AbaZfe.png'],
    ['[bye]', 'AbUFPg.gif'],
    ['[拇指八]', 'Abaiex.gif'],
  ])('renders %s as a code', (code, remote) => {
    expect(replaceEmoji(code, 'http://api')).toContain(remote)
  })

  // Escaping has to come first: done afterwards it would also destroy the img tags of the emoji.
  // The single img left belongs to [笑].
  it('escapes markup before rendering and keeps unknown names as typed', () => {
    const html = replaceEmoji('<img src=x onerror=alert(1)> & [不是表情][笑]', 'http://api')
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt; &amp; [不是表情]<img')
    expect(html.match(/<img/g)).toHaveLength(1)
    expect(html.startsWith('<div style="display:flex')).toBe(true)
  })
})

describe('phone numbers', () => {
  // Digits are joined across spaces, dashes, letters, Chinese numerals and keycaps before they are
  // judged. Eleven digits of a mobile number keep the first three and last four; the landline
  // forms and runs of 7 or 8 lose their last three. Runs of 6, 9 or 14 are left alone, and of two
  // runs of 7 only the first is masked. The last row shows that numerals are rewritten to digits
  // even when no number is found.
  it.each([
    ['电话13812345678', true, '电话138****5678'],
    ['138 1234 5678', true, '138****5678'],
    ['1381234567', false, '1381234567'],
    ['打我1三8一二三四五六七八吧', true, '打我138****5678吧'],
    ['1\uFE0F\u20E33812345678', true, '138****5678'],
    ['座机0512-66881234', true, '座机051266881***'],
    ['座机 0512 6688123', true, '座机 05126688***'],
    ['号码 1234567 8765432', true, '号码 1234*** 8765432'],
    ['12345678', true, '12345***'],
    ['123456', false, '123456'],
    ['123456789', false, '123456789'],
    ['13是个数字，12345678901234', false, '13是个数字，12345678901234'],
    ['138a1b2c3d4e5f6g7h8', true, '138****5678'],
    ['没有号码 三五', false, '没有号码 35'],
  ])('%j: found %s, masked %j', (text, found, masked) => {
    expect(hasPhone(text)).toBe(found)
    expect(maskPhone(text)).toBe(masked)
  })

  it('normalises numerals and keycaps only with str2num', () => {
    expect(str2num('五1\uFE0F\u20E3零')).toBe('510')
  })
})
