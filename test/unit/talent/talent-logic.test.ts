/*
 * These tests follow a talent list from its filters to its request and back to the rows shown.
 * Filters are plain objects that helpers copy and change; mode, filters and identity then give the
 * address and the fields to send. The reply is read together with an advertisement counter, which
 * the caller must pass in and store again after each page.
 */
import { describe, expect, it } from 'vitest'
import {
  initialFilters,
  keywordFilters,
  optionPicked,
  pickPreset,
  readTalentPage,
  talentRequest,
  withSort,
  type TalentMode,
} from '@/pages/position/cTalentHunting-logic'

const ME = { token: 't', uid: '2001', usertype: '2' }

describe('talent request', () => {
  // A keyword sends even 'quick' or 'other' to the search address. The modes 'search' and
  // 'search_job' use that address themselves, and the first of them does so with an empty keyword.
  it.each<[TalentMode, string, string]>([
    ['quick', '', '/resume.php'],
    ['nearest', '', '/resume.php'],
    ['region', '', '/resume.php'],
    ['other', '', '/resume.php'],
    ['quick', '会计', '/home_recommend_search.php'],
    ['other', '会计', '/home_recommend_search.php'],
    ['search', '', '/home_recommend_search.php'],
    ['search_job', 'C#', '/home_recommend_search.php'],
  ])('mode %s with keyword "%s" goes to %s', (mode, search, url) => {
    expect(talentRequest(mode, { ...initialFilters(), search }, ME, 2).url).toBe(url)
  })

  it('sends the sixteen fields in their order', () => {
    const { data } = talentRequest(
      'height',
      { ...withSort(initialFilters(), 'height'), area: '11', sex: '1' },
      ME,
      3,
    )
    // Object.keys returns such names in insertion order, so this comparison fixes the order as
    // well as the set.
    expect(Object.keys(data)).toEqual([
      'token',
      'uid',
      'usertype',
      'lng',
      'lat',
      'page',
      'search',
      'news',
      'nearby',
      'height',
      'area',
      'edu',
      'exp',
      'sex',
      'age1',
      'age2',
    ])
    // Sorting by height leaves news and nearby empty, so one sort is active at a time.
    expect(data).toMatchObject({ page: 3, news: '', nearby: '', height: 'height', area: '11', sex: '1' })
  })

  it('a keyword clears the region, the drawer choices and both ages, and sorts by 入职最快', () => {
    const f = keywordFilters(
      { ...withSort(initialFilters(), 'height'), area: '3', exp: '2', ageId: '1', age1: '20', age2: '30' },
      '会计',
    )
    expect(f).toMatchObject({
      search: '会计',
      news: 'news',
      height: '',
      area: '',
      exp: '',
      ageId: '',
      age1: '',
      age2: '',
    })
  })

  // Ages are sent as texts, so 20 becomes '20'. Id 0 ignores its own min and max: the earlier age1
  // of '18' stays.
  it.each([
    [
      { id: 2, min: 20, max: 30 },
      { ageId: '2', age1: '20', age2: '30' },
    ],
    [
      { id: 0, min: 20, max: 30 },
      { ageId: '0', age1: '18', age2: '' },
    ],
  ])('age preset %j', (preset, expected) => {
    expect(pickPreset({ ...initialFilters(), age1: '18' }, preset)).toMatchObject(expected)
  })
})

// Ids match by value across number and text, and '0' is a real choice. An empty choice lights
// nothing, not even an option whose id is empty too.
describe('drawer options', () => {
  it.each([
    ['2', 2, true],
    ['2', '2', true],
    ['0', 0, true],
    ['2', 3, false],
    ['', '', false],
    ['', undefined, false],
    ['', { id: '' }, false],
  ])('choice %j lights the option with id %j: %s', (chosen, id, lit) => {
    expect(optionPicked(chosen, id)).toBe(lit)
  })
})

describe('advertisements', () => {
  const rows = (n: number) => ({
    data: Array.from({ length: n }, (_, i) => ({ id: i + 1 })),
    ad: [{ ad: 'a0' }, { ad: 'a1' }, { ad: 'a2' }],
  })
  // Replies that are not a page give an empty list, so reading the first item yields undefined
  // instead of throwing.
  const items = (r: ReturnType<typeof readTalentPage>) =>
    r.read.kind === 'page' ? (r.read.items as unknown[]) : []

  it('goes before later pages only, from a counter that pages and pull-downs never reset', () => {
    let counter = 0
    // Page 1 takes no advertisement and leaves the counter alone. Pages 2 and 3 use a0 and a1,
    // moving it from 0 to 2; after the return to page 1 the next page 2 goes on with a2, and the
    // counter ends at 3, past the last entry.
    const pages = [1, 2, 3, 1, 2]
    const firsts = pages.map((page) => {
      const r = readTalentPage(rows(2), page, { use: true, counter })
      counter = r.counter
      return items(r)[0]
    })
    expect(firsts).toEqual([{ id: 1 }, { ad: 'a0' }, { ad: 'a1' }, { id: 1 }, { ad: 'a2' }])
    // no entry at the counter adds none
    expect(items(readTalentPage(rows(2), 2, { use: true, counter }))[0]).toEqual({ id: 1 })
  })

  it('none in a keyword, region or filter list; a page without rows ends it', () => {
    expect(items(readTalentPage(rows(2), 2, { use: false, counter: 0 }))[0]).toEqual({ id: 1 })
    // An empty page shows no advertisement and uses none up, so the counter stays at 0.
    expect(readTalentPage({ data: [], ad: [{ ad: 'a0' }] }, 2, { use: true, counter: 0 })).toEqual({
      read: { kind: 'end' },
      counter: 0,
    })
    expect(readTalentPage(null, 2, { use: true, counter: 0 }).read.kind).toBe('failed')
  })
})
