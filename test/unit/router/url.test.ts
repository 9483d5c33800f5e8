/*
 * Pins how page addresses are read and written: query text to a record of strings and back, an
 * address resolved against the page it is opened from, and a path joined with a record of values.
 * The last case feeds the output of pageUrl into resolveAddress, so the escaping of one has to
 * match the unescaping of the other. Nothing is mocked and no state is shared, so the cases can
 * run in any order.
 */
import { describe, expect, it } from 'vitest'
import { pageUrl, type QueryValue } from '@/platform/router'
import { parseQuery, resolveAddress, stringifyQuery } from '@/platform/router/url'

describe('parseQuery', () => {
  // Values stay text, so "n=007" keeps its zeros. The gap between two ampersands yields no key, a
  // key without "=" gets the empty text, and the cut-off escape "%E4%B8" comes back as written
  // instead of throwing.
  it.each([
    ['a=1&b=%E4%B8%AD', { a: '1', b: '中' }],
    ['', {}],
    ['id=3&&flag', { id: '3', flag: '' }],
    ['name=a%3Db%26c', { name: 'a=b&c' }],
    ['bad=%E4%B8', { bad: '%E4%B8' }],
    ['n=007', { n: '007' }],
  ])('reads "%s" as texts', (search, expected) => {
    expect(parseQuery(search)).toEqual(expected)
  })

  // The name holds "&" and "=", so this passes only if they are escaped before the pairs are
  // joined.
  it('writes a query back that reads the same', () => {
    const query = { id: '3', name: '中 & =' }
    expect(parseQuery(stringifyQuery(query))).toEqual(query)
  })
})

describe('resolveAddress', () => {
  // A relative address starts from the folder of the current page: from pages/my-qiye/my-setting
  // the last segment goes, ".." then removes my-qiye, and my/my-qq is added to pages. The
  // resulting path has no leading slash.
  it.each([
    ['/pages/position/positionDetails?id=3', undefined, 'pages/position/positionDetails', { id: '3' }],
    ['pages/tabbar/job', undefined, 'pages/tabbar/job', {}],
    ['/pages/tabbar/job?', undefined, 'pages/tabbar/job', {}],
    ['../my/my-qq?isbind=true', 'pages/my-qiye/my-setting', 'pages/my/my-qq', { isbind: 'true' }],
    ['./my-qq', 'pages/my/my-setting', 'pages/my/my-qq', {}],
    ['my-qq', 'pages/my/my-setting', 'pages/my/my-qq', {}],
    ['/pages/my/../login/login', undefined, 'pages/login/login', {}],
  ])('resolves %s from %s', (url, from, path, query) => {
    expect(resolveAddress(url, from)).toEqual({ path, query })
  })

  // From pages/my two ".." steps reach the root and the third goes above it, which gives null
  // rather than a shortened path. An empty address gives null too.
  it.each([
    ['../../../etc/passwd', 'pages/my/my-setting'],
    ['/../pages/tabbar/job', undefined],
    ['', undefined],
  ])('refuses %s, which climbs out of the pages', (url, from) => {
    expect(resolveAddress(url, from)).toBeNull()
  })
})

describe('pageUrl', () => {
  // Undefined drops the key, while null and the empty text keep it with nothing after "=". The
  // joining sign depends on the path: "?" when it has none, "&" after an existing query, and
  // nothing more after a bare "?".
  it.each<[string, string, Record<string, QueryValue> | undefined, string]>([
    [
      'a number as its text',
      '/pages/position/positionDetails',
      { id: 7 },
      '/pages/position/positionDetails?id=7',
    ],
    ['keys in the order given', '/pages/a/b', { type: 'again', user: 2 }, '/pages/a/b?type=again&user=2'],
    ['no query: the path alone', '/pages/tabbar/job', {}, '/pages/tabbar/job'],
    ['no query argument', '/pages/tabbar/job', undefined, '/pages/tabbar/job'],
    ['undefined left out', '/pages/a/b', { uid: '5', part: undefined }, '/pages/a/b?uid=5'],
    ['only undefined: the path alone', '/pages/a/b', { part: undefined }, '/pages/a/b'],
    ['null as the empty text', '/pages/a/b', { id: null }, '/pages/a/b?id='],
    ['the empty text kept', '/pages/a/b', { id: '' }, '/pages/a/b?id='],
    ['a flag as its text', '../my/my-qq', { isbind: true }, '../my/my-qq?isbind=true'],
    ['0 and false kept', '/pages/a/b', { n: 0, f: false }, '/pages/a/b?n=0&f=false'],
    [
      'characters that would cut the query',
      '/pages/a/b',
      { value: 'a&b=c?d#e' },
      '/pages/a/b?value=a%26b%3Dc%3Fd%23e',
    ],
    [
      'a search word with spaces and +',
      'cTalentHunting',
      { value: 'C++ 开发' },
      'cTalentHunting?value=C%2B%2B%20%E5%BC%80%E5%8F%91',
    ],
    ['an encoded key', '/pages/a/b', { 'a b': '1' }, '/pages/a/b?a%20b=1'],
    ['after a query the path has', '/pages/a/b?type=1', { id: 3 }, '/pages/a/b?type=1&id=3'],
    ['after a bare "?"', '/pages/a/b?', { id: 3 }, '/pages/a/b?id=3'],
  ])('writes %s', (_what, path, query, expected) => {
    expect(pageUrl(path, query)).toBe(expected)
  })

  // The round trip keeps the text but not the type: 12 returns as "12" and null as the empty text.
  it('reads back through the router as the values went in', () => {
    const query = { id: 12, name: '张三 & 李四', word: '100%', note: null }
    expect(resolveAddress(pageUrl('/pages/position/search', query))).toEqual({
      path: 'pages/position/search',
      query: { id: '12', name: '张三 & 李四', word: '100%', note: '' },
    })
  })
})
