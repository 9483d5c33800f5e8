// The position preview's texts and share decisions.
import { describe, expect, it } from 'vitest'
import {
  basePayText,
  chatShare,
  previewCard,
  previewShare,
  salaryText,
  timelineShare,
} from '@/pages/my-qiye/my-xiugaizhiwei-logic'

describe('the salary texts', () => {
  // '0k' stands for no amount: two of them give 面议, and one leaves the other bound alone instead
  // of a range.
  it.each([
    ['0k', '0k', '面议'],
    ['0k', '8k', '8k'],
    ['6k', '0k', '6k'],
    ['4k', '6k', '4k-6k'],
  ])('%s and %s show %s', (min, max, text) => {
    expect(salaryText(min, max)).toBe(text)
  })

  // 2000 and 10000 shorten to 2k and 10k, but 2500 is written in full, not as 2.5k. Text and
  // numbers are both accepted, and zero, empty or undefined bounds give no text at all.
  it.each([
    ['2000', '10000', '(底薪2k-10k+提成)'],
    [2500, '3000', '(底薪2500-3k+提成)'],
    ['0', '0', ''],
    [0, '', ''],
    [undefined, undefined, ''],
  ])('base pay %j to %j shows %j', (min, max, text) => {
    expect(basePayText(min, max)).toBe(text)
  })
})

describe('sharing the position', () => {
  const SHARE = {
    title: '会计',
    link: 'https://x.test/j',
    image: 'https://x.test/a.png',
    img: 'https://x.test/b.png',
  }

  // Missing pictures stop the share even for a card position. For the refused position, the toast
  // is the text found in displays.
  it.each([
    ['no pictures yet', { type: 'one' }, [], { kind: 'toast', text: '海报图片正在疯狂赶来~ 请稍等' }],
    ['a card position', { type: 'one' }, ['bg'], { kind: 'show' }],
    [
      'a position that may not be shared',
      { type: 'two', displays: '暂不能分享' },
      ['bg'],
      { kind: 'toast', text: '暂不能分享' },
    ],
  ])('%s', (_, info, images, decision) => {
    expect(previewShare(info, images)).toEqual(decision)
  })

  // The two targets use different pictures of the same record: the chat takes image, the timeline
  // takes img. The cast on 'x' gets a malformed share past the type check, to prove that a
  // non-record is treated like a missing one.
  it('answers the chat and the timeline from the share record, and nothing without one', () => {
    expect(chatShare({ share: SHARE })).toEqual({
      title: '会计',
      path: 'https://x.test/j',
      imageUrl: 'https://x.test/a.png',
    })
    expect(timelineShare({ share: SHARE })).toEqual({ title: '会计', imageUrl: 'https://x.test/b.png' })
    expect([chatShare({}), timelineShare(null), chatShare({ share: 'x' as never })]).toEqual([
      undefined,
      undefined,
      undefined,
    ])
  })

  // Both bounds are '0k', so the card must show 面议, the same result as salaryText. Fields outside
  // the expected object are not compared.
  it('cards one position with its salary text and place/experience/education', () => {
    const card = previewCard(
      { name: 'Vomla', linkman: '王', logo: 'l', qrcode: 'q', vomla: 'v', arrTxt: ['a'] },
      { name: '会计', minsalary: '0k', maxsalary: '0k', three_cityid: '苏州', exp: '3-5年', edu: '本科' },
      ['bg'],
    )
    expect(card).toMatchObject({
      job: '会计',
      salary: '面议',
      other: '苏州/3-5年/本科',
      avatar: 'l',
      QRcode: 'q',
    })
  })
})
