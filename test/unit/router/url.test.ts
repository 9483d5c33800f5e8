import { describe, expect, it } from 'vitest'
import { parseQuery, resolveAddress, stringifyQuery } from '@/platform/router/url'

describe('parseQuery', () => {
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

  it('writes a query back that reads the same', () => {
    const query = { id: '3', name: '中 & =' }
    expect(parseQuery(stringifyQuery(query))).toEqual(query)
  })
})

describe('resolveAddress', () => {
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

  it.each([
    ['../../../etc/passwd', 'pages/my/my-setting'],
    ['/../pages/tabbar/job', undefined],
    ['', undefined],
  ])('refuses %s, which climbs out of the pages', (url, from) => {
    expect(resolveAddress(url, from)).toBeNull()
  })
})
