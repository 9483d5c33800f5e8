// Position management's decisions: the list replies, the notice, the promotion marks, the
// order request, the publish check and the share card of the loaded positions.
import { describe, expect, it } from 'vitest'
import {
  footerText,
  listCard,
  markPromoted,
  noticeShown,
  orderIds,
  publishCheck,
  readJobPage,
  shareDecision,
} from '@/pages/my-qiye/my-zhiweiguanli-logic'

/**
 * The doubled backslash makes arrTxt hold a backslash followed by the letter n, not a line break;
 * listCard must pass that text on unchanged.
 */
const POSTER = {
  name: 'Vomla演示',
  linkman: '王经理',
  logo: 'local:logo',
  qrcode: 'local:code',
  arrTxt: ['诚聘\\n英才'],
  vomla: 'https://x.test/v.png',
}

describe('the list replies', () => {
  // An empty list and a malformed reply must stay apart: the first ends the tab, the second is a
  // failure. In both cases the tips are dropped, even when the reply carries some, so null tells
  // the caller to leave the old text alone.
  it.each([
    ['rows with tips', { data: [{ id: 1 }], tips: '长按排序' }, 'page', '长按排序'],
    ['rows without tips keep the old text', { data: [{ id: 1 }] }, 'page', null],
    ['an empty list ends the tab', { data: [], tips: '新的' }, 'end', null],
    ['a data that is no list is a failure', { data: { id: 1 }, tips: 'x' }, 'failed', null],
    ['a reply that is no record is a failure', 'error', 'failed', null],
  ])('%s', (_, reply, kind, tips) => {
    const read = readJobPage(reply)
    expect(read.page.kind).toBe(kind)
    expect(read.tips).toBe(tips)
  })

  // Times are in milliseconds and 86400000 is one day. The comparison is strict: closed exactly a
  // day ago still hides the notice, one millisecond more shows it.
  it('shows the notice when it was closed more than a day ago or never', () => {
    const now = 2_000_000_000
    expect([undefined, '', now - 86400001, now - 86400000, now - 5].map((s) => noticeShown(s, now))).toEqual([
      true,
      true,
      true,
      false,
      false,
    ])
  })

  // The second argument is the id that gets autotype, the third the id that gets urgent. Ids match
  // across text and number, so '7' finds 7 and 8 finds '8'. Row 9 already has autotype 1, so
  // marking it again changes nothing and gives null.
  it('marks the bought promotions by value and reports no change as null', () => {
    const rows = [{ id: 7 }, { id: '8' }, { id: 9, autotype: 1 }]
    expect(markPromoted(rows, '7', 8)).toEqual([
      { id: 7, autotype: 1 },
      { id: '8', urgent: 1 },
      { id: 9, autotype: 1 },
    ])
    expect(markPromoted(rows, 9, null)).toBeNull()
    expect(markPromoted(rows, null, null)).toBeNull()
  })

  // The id '12' keeps its quotes in the JSON because the ids are not converted to one type.
  it('sends the order as the JSON text of the ids as the list gave them', () => {
    expect(orderIds([{ id: 3 }, { id: '12' }, { id: 5 }])).toBe('[3,"12",5]')
  })
})

describe('the publish check', () => {
  // Statuses are compared by value, so the text '302' works like the number. Each refusal shown
  // leads to its own page and carries the reply's message.
  it.each([
    [{ status: 200 }, { kind: 'publish', url: '/pages/my-qiye/my-fabu' }],
    [
      { status: '302', message: '请完善公司资料' },
      { kind: 'refused', message: '请完善公司资料', url: '/pages/my-qiye/my-gongsi' },
    ],
    [
      { status: 203, message: '请先认证' },
      { kind: 'refused', message: '请先认证', url: '/pages/my-qiye/my-qiyerenzheng?yyzz=3' },
    ],
  ])('%j', (reply, outcome) => {
    expect(publishCheck(reply)).toEqual(outcome)
  })
})

describe('the share card', () => {
  // Each refused row breaks one condition while the others hold, so every text is tied to its own
  // cause. An empty poster record counts as not loaded.
  it.each([
    ['another tab', 2, 3, POSTER, ['bg'], '请切换到招聘中点击分享'],
    ['no rows', 1, 0, POSTER, ['bg'], '请先发布职位'],
    ['no poster record yet', 1, 3, {}, ['bg'], '文案正在赶来的路上~'],
    ['no background pictures', 1, 3, POSTER, [], '海报图片正在疯狂赶来~ 请稍等'],
    ['everything there', 1, 3, POSTER, ['bg'], null],
  ] as const)('%s', (_, tab, count, poster, images, text) => {
    expect(shareDecision(tab, count, poster, images)).toEqual(
      text === null ? { kind: 'show' } : { kind: 'toast', text },
    )
  })

  // The job line counts all three rows, and the salary field holds their full names joined by
  // slashes, not pay. In the list below it, a seven-character name becomes its first five
  // characters plus dots, while one of exactly six stays whole.
  it('builds the card from the loaded rows: names over 6 characters cut, two welfare items', () => {
    const rows = [
      { id: 1, name: '前端开发工程师', salary: '8-12k', welfare: '五险一金,双休,年终奖' },
      { id: 2, name: '机械设计师傅', salary: '面议', welfare: '包吃住' },
      { id: 3, name: '会计', salary: '5k', welfare: '' },
    ]
    expect(listCard(POSTER, rows, ['bg1', 'bg2'])).toEqual({
      hr: '王经理',
      avatar: 'local:logo',
      comName: 'Vomla演示',
      job: '正在招聘3个职位',
      salary: '前端开发工程师/机械设计师傅/会计',
      QRcode: 'local:code',
      other: [
        { name: '前端开发工...', salary: '8-12k', welfare: '五险一金/双休' },
        { name: '机械设计师傅', salary: '面议', welfare: '包吃住' },
      ],
      logo: 'https://x.test/v.png',
      backgroundImage: ['bg1', 'bg2'],
      script: ['诚聘\\n英才'],
    })
  })
})

describe('footerText', () => {
  it.each([
    ['more', ''],
    ['loading', '加载中'],
    ['noMore', '没有更多'],
  ] as const)('%s shows %j', (footer, text) => expect(footerText(footer)).toBe(text))
})
