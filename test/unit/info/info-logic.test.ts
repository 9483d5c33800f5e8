/*
 * Checks the small readers behind the information pages: the about list and text, the licence
 * picture, the service card, the deletion notice and the group card. Each test passes a literal
 * reply or page parameter to one function and compares the result, with no state shared between
 * tests. The common rule is that missing fields become empty text and numbers become text, while a
 * reply of the wrong shape gives null or an empty string.
 */
import { describe, expect, it } from 'vitest'
import { aboutRows, aboutText } from '@/pages/public-admin/about-logic'
import { noticeHtml } from '@/pages/public-admin/agreement-logic'
import { serviceCard } from '@/pages/public-admin/services-logic'
import { licenceFor } from '@/pages/index/protocol-logic'
import { groupQrcode, rootFontSize } from '@/pages/public-admin/wx-group-logic'

describe('about list', () => {
  it('groups nine entries in fours: gaps above rows 0, 4 and 8', () => {
    // Ids run from 1 to 9, so the rows at index 0, 4 and 8 carry the names 1, 5 and 9. The numeric
    // id 1 comes back as the text '1'.
    const rows = aboutRows(Array.from({ length: 9 }, (_, i) => ({ id: i + 1, name: `条目${i + 1}` })))!
    expect(rows.filter((r) => r.gap).map((r) => r.name)).toEqual(['条目1', '条目5', '条目9'])
    expect(rows[0]).toEqual({ id: '1', name: '条目1', gap: true })
  })

  // Odd items keep their place as rows with empty fields instead of being dropped, so the gap
  // still follows the index: the null at index 0 gets it.
  it.each([
    ['not a list', { status: 200 }, null],
    ['null', null, null],
    [
      'odd items',
      [null, { id: 3 }, 'x'],
      [
        { id: '', name: '', gap: true },
        { id: '3', name: '', gap: false },
        { id: '', name: '', gap: false },
      ],
    ],
  ])('reads a reply that is %s', (_what, reply, rows) => {
    expect(aboutRows(reply)).toEqual(rows)
  })

  it('reads an about text as title and HTML, with empty texts for missing fields', () => {
    expect(aboutText({ name: '隐私', content: '<p>x</p>' })).toEqual({ name: '隐私', content: '<p>x</p>' })
    expect(aboutText({})).toEqual({ name: '', content: '' })
    expect(aboutText('oops')).toBeNull()
  })
})

describe('licence page', () => {
  // '0' alone selects the first licence here; a missing, empty or unreadable type falls back to
  // the second.
  it.each([
    ['0', '人力资源服务许可证', '/image/renli.jpg'],
    ['1', '营业执照', '/image/zhizhao.jpg'],
    [undefined, '营业执照', '/image/zhizhao.jpg'],
    ['', '营业执照', '/image/zhizhao.jpg'],
    ['abc', '营业执照', '/image/zhizhao.jpg'],
  ])('type %j shows %s', (type, title, path) => {
    expect(licenceFor(type)).toEqual({ title, path })
  })
})

describe('customer-service card', () => {
  it('reads every field as text, missing ones empty', () => {
    expect(serviceCard({ status: 200, data: { img: '/q.png', weixin: 'vomla', mobile: 123 } })).toEqual({
      img: '/q.png',
      name: '',
      msg: '',
      weixin: 'vomla',
      wx: '',
      mobile: '123',
      phone: '',
    })
  })

  it.each([[null], ['text'], [{ status: 200 }], [{ data: [] }], [{ data: 'x' }]])(
    'takes %j as no card',
    (reply) => {
      expect(serviceCard(reply)).toBeNull()
    },
  )
})

describe('deletion notice', () => {
  // In this source '\\n' is two characters, a backslash and an n, and that pair becomes <br>. '\n'
  // is one real newline and stays as it is.
  it.each([
    ['a backslash-n pair', { data: '第一条\\n第二条' }, '第一条<br>第二条'],
    ['several pairs', { data: 'a\\nb\\nc' }, 'a<br>b<br>c'],
    ['a real newline, left alone', { data: 'a\nb' }, 'a\nb'],
    ['no text', { data: 5 }, ''],
    ['no record', 'x', ''],
  ])('turns %s into HTML', (_what, reply, html) => {
    expect(noticeHtml(reply)).toBe(html)
  })
})

describe('WeChat group card', () => {
  // The size scales with the height from 5 px at 812, so 667 gives about 4.11. Height 0 falls back
  // to 5, since scaling it would make the root font 0.
  it.each([
    [812, 5],
    [667, (5 * 667) / 812],
    [0, 5],
  ])('a window %d px high gives a root font of %d px', (height, size) => {
    expect(rootFontSize(height)).toBeCloseTo(size)
  })

  it.each([
    [{ status: 200, data: { qrcode: '/image/group.png' } }, '/image/group.png'],
    [{ status: 200, data: {} }, ''],
    [{ status: 200 }, ''],
    [null, ''],
  ])('reads the QR picture of %j', (reply, address) => {
    expect(groupQrcode(reply)).toBe(address)
  })
})
