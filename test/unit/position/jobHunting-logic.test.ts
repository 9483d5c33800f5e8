/*
 * Checks how the position list page turns its route query into a first load and later loads into
 * requests. loadPlan picks the mode and first step from the query, modeLoad names the request and
 * merge for a mode, and keywordMerge lets a keyword override the merge. listQuery builds the
 * fields that are sent, and chatShare builds a path whose query loadPlan can read again.
 */
import { describe, expect, it } from 'vitest'
import {
  chatShare,
  keywordMerge,
  listQuery,
  loadPlan,
  modeLoad,
  type Mode,
} from '@/pages/position/jobHunting-logic'
import { noChoices } from '@/pages/position/position-list-logic'

describe('position list request', () => {
  // Comparing entries instead of the object pins the field order too, which toEqual on two objects
  // would ignore.
  it('carries all thirteen fields in order, empty ones included', () => {
    const q = listQuery(['', '', ''], noChoices(), { type_id: 1, is_near: 0 }, 1)
    expect(Object.entries(q)).toEqual([
      ['token', ''],
      ['uid', ''],
      ['usertype', ''],
      ['lng', ''],
      ['lat', ''],
      ['keyword', ''],
      ['money', ''],
      ['wel', ''],
      ['exp', ''],
      ['edu', ''],
      ['page', 1],
      ['type', 1],
      ['near', 0],
    ])
  })
})

describe('load', () => {
  // A numeric type asks for an order step and leaves the mode at quick. It also decides the step
  // when near is set, though is_near stays 1. The partial match leaves other plan fields, such as
  // the keyword, unchecked here.
  it.each([
    [{ type: 'quick' }, 'quick', 0, { kind: 'first' }],
    [{}, 'quick', 0, { kind: 'first' }],
    [{ type: 'nearest' }, 'nearest', 1, { kind: 'distance' }],
    [{ near: '1' }, 'quick', 1, { kind: 'distance' }],
    [{ type: '2' }, 'quick', 0, { kind: 'order', type_id: 2 }],
    [{ type: '3', near: '1' }, 'quick', 1, { kind: 'order', type_id: 3 }],
    [{ type: 'search_job', value: '会计' }, 'search_job', 0, { kind: 'first' }],
    [{ type: 'quick', yingjie: '1' }, 'quick', 0, { kind: 'first' }],
  ])('query %j: mode %s, near %i, %j', (query, mode, near, step) => {
    expect(loadPlan(query)).toMatchObject({ mode, is_near: near, step })
  })

  // A second decoding would turn "100%25" into "100%", and decodeURIComponent throws on a lone
  // "%E4".
  it('takes the keyword as the router decoded it, without decoding again', () => {
    expect(loadPlan({ type: 'search_job', value: '100%25 会计' }).keywords).toBe('100%25 会计')
    expect(loadPlan({ type: 'search_job', value: '%E4' }).keywords).toBe('%E4')
  })
})

describe('mode loader', () => {
  // Nearest goes through the distance step with or without a keyword, and the two search modes
  // merge by keyword even when it is empty.
  it.each<[Mode, string, ReturnType<typeof modeLoad>]>([
    ['quick', '', { kind: 'request', merge: 'order', is_near: 0 }],
    ['quick', '会计', { kind: 'request', merge: 'keyword', is_near: 0 }],
    ['nearest', '', { kind: 'distance' }],
    ['nearest', '会计', { kind: 'distance' }],
    ['money', '', { kind: 'request', merge: 'band' }],
    ['money', '会计', { kind: 'request', merge: 'keyword' }],
    ['others', '', { kind: 'request', merge: 'filter' }],
    ['others', '会计', { kind: 'request', merge: 'keyword' }],
    ['search', '', { kind: 'request', merge: 'keyword' }],
    ['search_job', '会计', { kind: 'request', merge: 'keyword' }],
  ])('%s with keyword %j loads %j', (mode, keywords, load) => {
    expect(modeLoad(mode, keywords)).toEqual(load)
  })
})

describe('keyword merge', () => {
  it.each([
    ['', 'band', 'band'],
    ['', 'filter', 'filter'],
    ['', 'order', 'order'],
    ['会计', 'band', 'keyword'],
    ['会计', 'order', 'keyword'],
  ] as const)('keyword %j over %s merges as %s', (keywords, fallback, merge) => {
    expect(keywordMerge(keywords, fallback)).toBe(merge)
  })
})

describe('share', () => {
  // The near flag wins over the order: type 3 with near 1 shares only near=1, which loadPlan reads
  // back as a distance start.
  it.each([
    [
      { type_id: 2, is_near: 0 as const },
      { title: '最近更新', path: '/pages/position/jobHunting?type=2' },
    ],
    [
      { type_id: 3, is_near: 1 as const },
      { title: '附近工作', path: '/pages/position/jobHunting?near=1' },
    ],
  ])('%j shares %j', (order, share) => {
    expect(chatShare(order)).toEqual(share)
  })
})
