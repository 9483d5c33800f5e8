/*
 * Checks the logic shared by the position lists: reading a reply, merging a page into the list,
 * building request fields and changing the filter choices. readPage sorts a raw reply into items,
 * empty or bad, and merge takes the first two together with the current list, the page number and
 * ad_length. Its result carries the new list and the ad_length to pass in with the next page, so
 * the count must be handed on between calls. The remaining tests cover the choices that end up in
 * commonFields.
 */
import { describe, expect, it } from 'vitest'
import {
  clearedForKeyword,
  commonFields,
  merge,
  noChoices,
  pickedPoint,
  readBands,
  readOthers,
  readPage,
  toggleWelfare,
  type Item,
  type ListPage,
  type Merge,
} from '@/pages/position/position-list-logic'

/**
 * Cards get only an id and a name, enough for the ids helper to tell them from advertisements.
 */
const cards = (...ids: number[]) => ids.map((id) => ({ id, name: `职位${id}` }))
const ad = (n: number) => ({ ad_img: `/image/ad${n}.png`, ad_url: '/pages/position/jobFairList' })
/** cards by id, advertisements as "ad<n>" */
const ids = (list: Item[]) =>
  list.map((i) => ('ad_img' in i ? `ad${String(i.ad_img).match(/ad(\d)/)?.[1]}` : (i as { id: number }).id))

/**
 * Builds a page reply as readPage would return it, with two advertisements unless a row supplies
 * others.
 */
const items = (n: number[], ads = [ad(0), ad(1)]): ListPage & { kind: 'items' } => ({
  kind: 'items',
  company: cards(...n),
  ad: ads,
  share: { title: '分享' },
})
const empty: ListPage & { kind: 'empty' } = { kind: 'empty', ad: [ad(0)], share: { title: '空' } }

describe('reading a list reply', () => {
  // An empty list in data is a normal end of results, but a filled list there is bad, since cards
  // are expected under company.
  it.each([
    ['a page of cards', { data: { company: cards(1) }, ad: [ad(0)], share: { title: 't' } }, 'items'],
    ['an empty list', { data: [] }, 'empty'],
    ['a record with an empty company list', { data: { company: [] } }, 'empty'],
    ['a non-empty list in data', { data: [1, 2] }, 'bad'],
    ['a record without company', { data: { list: [] } }, 'bad'],
    ['company that is no list', { data: { company: 'x' } }, 'bad'],
    ['no data', { status: 200 }, 'bad'],
    ['a text reply', '<html>', 'bad'],
    ['null', null, 'bad'],
  ])('%s is %s', (_name, reply, kind) => {
    expect(readPage(reply).kind).toBe(kind)
  })

  it('takes no advertisements from a reply whose ad is no list', () => {
    expect(readPage({ data: { company: cards(1) }, ad: 'x' })).toMatchObject({ kind: 'items', ad: [] })
  })
})

// Page 1 replaces the list and later pages append to it. The merge kind decides where the
// advertisement goes: order puts it between old and new cards, band and filter after the new ones,
// and keyword adds none.
describe('merges', () => {
  const list = cards(1, 2) as Item[]

  // merge × page × reply → list, advertisement place, ad_length
  it.each<[Merge, number, number[], number, (string | number)[], number]>([
    ['order', 1, [5, 6], 0, [5, 6], 0],
    ['order', 2, [5, 6], 0, [1, 2, 'ad0', 5, 6], 1],
    ['order', 2, [5, 6], 1, [1, 2, 'ad1', 5, 6], 2],
    ['order', 2, [5, 6], 2, [1, 2, 5, 6], 2],
    ['band', 1, [5, 6], 1, [5, 6], 1],
    ['band', 2, [5, 6], 0, [1, 2, 5, 6, 'ad0'], 1],
    ['filter', 2, [5, 6], 1, [1, 2, 5, 6, 'ad1'], 2],
    ['keyword', 2, [5, 6], 0, [1, 2, 5, 6], 0],
  ])('%s merge of page %i with ad_length %i', (kind, page, company, adLength, expected, nextAdLength) => {
    // ad_length is the index of the next advertisement: at 1 the merge inserts ad1 and returns 2.
    // At 2 both are used up, so nothing is inserted and the count stays. Page 1 leaves the count
    // alone as well.
    const out = merge(kind, list, adLength, page, items(company))
    expect(ids(out.list)).toEqual(expected)
    expect(out.ad_length).toBe(nextAdLength)
    expect(out.noMoreAfter).toBeNull()
  })

  // Outside the order merge the footer is hidden while the merged list has fewer than six entries.
  // On page 2 the two old cards count too: 2 + 4 = 6 shows it.
  it.each<[Merge, number, number[], boolean]>([
    ['order', 1, [1], false],
    ['band', 1, [1, 2, 3, 4, 5], true],
    ['band', 1, [1, 2, 3, 4, 5, 6], false],
    ['keyword', 1, [1], true],
    ['filter', 2, [3, 4, 5, 6], false],
    ['filter', 1, [3], true],
  ])('%s merge of page %i: footer hidden %s', (kind, page, company, hidden) => {
    // An ad_length of 5 lies past the two advertisements, so none is inserted to change the count.
    expect(merge(kind, list, 5, page, items(company)).hideFooter).toBe(hidden)
  })

  // The key itself must be absent in a band merge; comparing with undefined would not tell the two
  // apart.
  it('keeps the share record of an order merge only', () => {
    expect(merge('order', list, 0, 1, items([1])).share).toEqual({ title: '分享' })
    expect('share' in merge('band', list, 0, 1, items([1]))).toBe(false)
  })

  // An empty first page clears the old cards, while an empty later page keeps them and only ends
  // the list. The keyword merge ends the footer 300 ms later, the others at once. The
  // advertisement count stays at 1 although the reply brings one.
  it.each<[Merge, number, number, number[], boolean]>([
    ['order', 1, 0, [], true],
    ['order', 2, 0, [1, 2], false],
    ['band', 1, 0, [], true],
    ['filter', 3, 0, [1, 2], false],
    ['keyword', 1, 300, [], true],
    ['keyword', 2, 300, [1, 2], false],
  ])('an empty %s page %i ends the footer after %i ms', (kind, page, delay, left, leftEmpty) => {
    const out = merge(kind, list, 1, page, empty)
    expect(out.noMoreAfter).toBe(delay)
    expect(ids(out.list)).toEqual(left)
    expect(out.leftEmpty).toBe(leftEmpty)
    expect(out.ad_length).toBe(1)
  })
})

describe('the request fields and the choices', () => {
  // Entries are compared so that the order counts as well. The benefits travel as one
  // comma-separated text.
  it('sends identity, point, keyword and filters in the service order', () => {
    const c = {
      ...noChoices(),
      keywords: '会计',
      salaryId: '3',
      welArr: ['包吃', '双休'],
      expId: '2',
      eduId: '4',
      longitude: 120.5,
      latitude: 31.2,
    }
    expect(Object.entries(commonFields(['t', '9', '1'], c))).toEqual([
      ['token', 't'],
      ['uid', '9'],
      ['usertype', '1'],
      ['lng', 120.5],
      ['lat', 31.2],
      ['keyword', '会计'],
      ['money', '3'],
      ['wel', '包吃,双休'],
      ['exp', '2'],
      ['edu', '4'],
    ])
  })

  it('a keyword clears band, benefits, experience and education but keeps the point', () => {
    const c = {
      ...noChoices(),
      salaryId: '3',
      welArr: ['包吃'],
      expId: '2',
      eduId: '4',
      longitude: 1,
      latitude: 2,
    }
    expect(clearedForKeyword(c, '司机')).toEqual({
      ...noChoices(),
      keywords: '司机',
      longitude: 1,
      latitude: 2,
    })
  })

  // At most three benefits can be chosen. A fourth leaves the list as it was and raises the
  // notice, but a tap on a chosen one still removes it at the limit.
  it.each([
    [[], '包吃', ['包吃'], false],
    [['包吃', '双休'], '包吃', ['双休'], false],
    [['a', 'b', 'c'], 'd', ['a', 'b', 'c'], true],
    [['a', 'b', 'c'], 'b', ['a', 'c'], false],
  ])('benefits %j, tap %s → %j (notice %s)', (welArr, val, next, notice) => {
    expect(toggleWelfare(welArr, val)).toEqual({ welArr: next, notice })
  })

  // All three option lists must be present; without edu the whole reply is refused. Empty lists
  // are accepted.
  it('reads the option replies, and nothing from replies without lists', () => {
    expect(readBands({ data: [{ id: 1, val: '3k' }] })).toEqual([{ id: 1, val: '3k' }])
    expect(readBands({ data: {} })).toBeNull()
    expect(readOthers({ data: { wel: [], exp: [], edu: [] } })).toEqual({ wel: [], exp: [], edu: [] })
    expect(readOthers({ data: { wel: [], exp: [] } })).toBeNull()
    expect(readOthers('oops')).toBeNull()
  })

  // Coordinates may be texts but must give finite numbers. Empty texts are refused, although
  // Number would read them as 0 and place the point at 0, 0. Extra fields such as zoom are
  // dropped.
  it.each([
    [
      { longitude: 120.1, latitude: 31.2, zoom: 15 },
      { longitude: 120.1, latitude: 31.2 },
    ],
    [
      { longitude: '120.1', latitude: '31.2' },
      { longitude: 120.1, latitude: 31.2 },
    ],
    [{ longitude: 'x', latitude: 31 }, null],
    [{ longitude: '', latitude: '' }, null],
    [{ longitude: Infinity, latitude: 1 }, null],
    [null, null],
    ['120,31', null],
  ])('a picked location %j gives %j', (location, point) => {
    expect(pickedPoint(location)).toEqual(point)
  })
})
