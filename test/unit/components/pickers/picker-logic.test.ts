/*
 * Checks the pure logic behind the date, list, suggestion and choice pickers. The date functions
 * work on a state of column indexes: givenState or newEntryState builds it, moveColumn returns the
 * next one, and pickedDates turns it into text. They take the current year or date as an argument,
 * so results do not depend on the real clock. The choice functions, in contrast, also mark the
 * list items they are given, so list and chosen items must be passed along together.
 */
import { describe, expect, it } from 'vitest'
import {
  dateColumns,
  givenState,
  moveColumn,
  newEntryState,
  periodText,
  pickedDates,
  shownEndYear,
} from '@/components/date-picker/date-picker-logic'
import { pickerColumns, shownItem } from '@/components/list-picker/list-picker-text'
import { matchRuns, suggestions, suggestionText } from '@/components/input-popup/input-popup-match'
import { listChoice, preselect, tapItem, type ListItem } from '@/components/list-modal/list-modal-logic'

const T = 2026
/**
 * Months in a Date count from 0, so 4 is May; this is where the end month 05 in the table below
 * comes from.
 */
const now = new Date(T, 4, 10) // May
/**
 * Runs the two steps of a new entry in order: default indexes from the education record, then the
 * dates those indexes show.
 */
const newEntry = (educations: { year: number; eduname: string } | null, isToday: boolean, isedu = false) =>
  pickedDates(newEntryState(educations, now, { isToday, isedu }), T, isToday)

describe('datePicker defaults of a new entry', () => {
  // At work (isToday) the start is July of a year reckoned from the birth year: 本科 born T - 30
  // gives T - 7, age 23. As education, 中专 runs from age 16 to 19, so T - 14 to T - 11. The
  // 17-year-old's period ends in T, no later. Without isToday the end month is July for education
  // and the current month otherwise. 博士 born T - 70 and 初中 show the fallback years.
  it.each([
    // level, birth year, isToday, isedu → start, end
    ['本科', T - 30, true, false, `${T - 7}-07`, '至今'],
    ['高中', T - 30, true, false, `${T - 12}-07`, '至今'],
    ['大专', T - 30, true, false, `${T - 8}-07`, '至今'],
    ['高中', T - 17, false, true, `${T - 1}-09`, `${T}-07`],
    ['高中', T - 17, false, false, `${T - 1}-09`, `${T}-05`],
    ['中专', T - 30, false, true, `${T - 14}-09`, `${T - 11}-07`],
    ['大专', T - 30, false, true, `${T - 11}-09`, `${T - 8}-07`],
    ['硕士', T - 30, false, true, `${T - 11}-09`, `${T - 7}-07`],
    ['博士', T - 70, false, true, `${T}-09`, `${T}-07`],
    ['初中', T - 30, false, true, `${T - 3}-09`, `${T}-07`],
  ])('%s born %s, isToday %s, isedu %s: %s ~ %s', (eduname, year, isToday, isedu, start, end) => {
    expect(newEntry({ year, eduname }, isToday, isedu)).toEqual({ startDate: start, endDate: end })
  })

  // With no education record there is no birth year to reckon from, so the start depends on the
  // mode alone.
  it('without a stored level starts three years back (this year at work)', () => {
    expect(newEntry(null, false, true)).toEqual({ startDate: `${T - 3}-09`, endDate: `${T}-07` })
    expect(newEntry(null, true)).toEqual({ startDate: `${T}-07`, endDate: '至今' })
  })

  // Years run from T down to T - 60, which makes 61. 至今 takes index 0 of the end column and shifts
  // each year by one, so T - 60 sits at 61 rather than 60.
  it('has 61 years, and 至今 first in the end column with isToday', () => {
    const cols = dateColumns(T, true)
    expect(cols.startYears).toHaveLength(61)
    expect(cols.endYears[0]).toBe('至今')
    expect(cols.endYears[61]).toBe(T - 60)
  })
})

describe('datePicker given dates and moves', () => {
  it('shows a given end year and month, padding one-digit months', () => {
    const state = givenState('2015-9', '2018-7', T, true)
    expect(pickedDates(state, T, true)).toEqual({ startDate: '2015-09', endDate: '2018-07' })
    expect(periodText(pickedDates(state, T, true))).toBe('2015年09月~2018年07月')
  })

  it('keeps the end month when the end year changes, and resets to 至今 on a start move', () => {
    let state = givenState('2018-03', '2020-05', T, true)
    // Column 2 is the end year and years run downwards, so one index less is one year later: 2020
    // sits at 7, and 6 gives 2021.
    state = moveColumn(state, 2, state.indexes[2] - 1, true) // 2021
    expect(pickedDates(state, T, true).endDate).toBe('2021-05')
    // Column 1 is the start month, and index 0 is 01. With isToday a start move discards the
    // chosen end.
    state = moveColumn(state, 1, 0, true)
    expect(pickedDates(state, T, true)).toEqual({ startDate: '2018-01', endDate: '至今' })
    expect(periodText(pickedDates(state, T, true))).toBe('2018年01月~至今')
  })

  it('brings the end month back at 01 when a year follows 至今', () => {
    // Index 3 counts 至今 as 0 and T as 1, so it means T - 2. The month was hidden until then and
    // starts at 01.
    const state = moveColumn(newEntryState(null, now, { isToday: true, isedu: false }), 2, 3, true)
    expect(pickedDates(state, T, true).endDate).toBe(`${T - 2}-01`)
  })

  it('choosing 至今 in the end column hides the month', () => {
    const state = moveColumn(givenState('2018-03', '2020-05', T, true), 2, 0, true)
    // endShown is what tells that the end month is hidden, so it must change together with the end
    // year.
    expect(state.endShown).toBe(false)
    expect(pickedDates(state, T, true).endDate).toBe('至今')
  })

  it('without isToday moves one column only and tells the end year shown', () => {
    let state = givenState('2018-03', '2020-05', T, false)
    // Without isToday there is no 至今 entry, so index 0 is T and index 1 is T - 1 in the year
    // columns, and a start move leaves the end alone.
    state = moveColumn(state, 0, 0, false)
    expect(pickedDates(state, T, false)).toEqual({ startDate: `${T}-03`, endDate: '2020-05' })
    expect(shownEndYear(moveColumn(state, 2, 1, false), T)).toBe(T - 1)
  })
})

describe('listPicker row', () => {
  const range = [{ name: '本科' }, { name: '硕士' }]
  // The status matters only with a key: a false one gives the placeholder even though index 1 is
  // valid, while keyless items are shown regardless. An index of -1 gives the placeholder, and
  // number items come out as strings.
  it.each([
    [range, 1, 'name', true, { text: '硕士', empty: false }],
    [range, 1, 'name', false, { text: '请选择', empty: true }],
    [['男', '女'], -1, '', true, { text: '请选择', empty: true }],
    [['男', '女'], 0, '', false, { text: '男', empty: false }],
    [[3, 4], 1, '', true, { text: '4', empty: false }],
  ])('%j at %s (key %j, status %s) shows %j', (items, index, key, status, shown) => {
    expect(shownItem(items, index, key, status)).toEqual(shown)
  })

  it('offers the items with their indexes as values', () => {
    expect(pickerColumns(range, 'name')).toEqual([
      { text: '本科', value: 0 },
      { text: '硕士', value: 1 },
    ])
  })
})

describe('inputPopup matching', () => {
  // The query characters must occur in order but need not be adjacent, so 北大 matches 北京大学.
  // Neighbouring hits are joined into one run, as with 苏州.
  it('highlights each run of matched characters', () => {
    expect(matchRuns('北京大学', '北大')).toEqual([
      { text: '北', hit: true },
      { text: '京', hit: false },
      { text: '大', hit: true },
      { text: '学', hit: false },
    ])
    expect(matchRuns('苏州大学', '苏州')).toEqual([
      { text: '苏州', hit: true },
      { text: '大学', hit: false },
    ])
  })

  // No match is null rather than an empty list: here for the wrong order, for a different letter
  // case and for an empty query.
  it.each([
    ['大北方', '北大'],
    ['AB', 'ab'],
    ['北京', ''],
  ])('%s does not match %j', (text, q) => expect(matchRuns(text, q)).toBeNull())

  it('reads the text of each kind and shows the first 10 matches in reply order', () => {
    expect(['name', 'schoolname', 'jobname', 'majorname'].map((k) => suggestionText({ [k]: k }))).toEqual([
      'name',
      'schoolname',
      'jobname',
      'majorname',
    ])
    // All 25 numbered entries match 苏中, since 中 follows 苏 in each. The leading 无锡 must be passed
    // over, and the limit of 10 cuts the rest.
    const reply = Array.from({ length: 25 }, (_, i) => ({ schoolname: `苏州第${i}中学` }))
    const shown = suggestions([{ schoolname: '无锡' }, ...reply], '苏中')
    expect(shown).toHaveLength(10)
    expect(shown[0].text).toBe('苏州第0中学')
  })
})

describe('listModal choosing', () => {
  // A function and not a shared array, because choosing sets active on the items and marks from
  // one test would show up in another.
  const places = (): ListItem[] => [1, 2, 3, 4, 5].map((id) => ({ id, name: `地${id}` }))

  it('preselects by ids in list order, skipping unknown ids, then by names', () => {
    const list = places()
    // The result follows the list and not the id string, so '3,1,9' gives 1 and 3, and 9 is
    // skipped. Names are used in the last case, where the ids are empty.
    expect(preselect(list, '3,1,9', '').map((i) => i.id)).toEqual([1, 3])
    expect(list.map((i) => i.active)).toEqual([true, false, true, false, false])
    expect(preselect(places(), '', '地5,地2').map((i) => i.id)).toEqual([2, 5])
  })

  it('refuses a fourth choice with the limit text and lets one in after a drop', () => {
    const list = places()
    let chosen = preselect(list, '1,2,3', '')
    const refused = tapItem(list, chosen, list[3], 3)
    expect(refused.toast).toBe('最多只能选三个')
    // A refusal returns the very same chosen array and leaves the item unmarked, so a caller can
    // store the result without a check.
    expect(refused.chosen).toBe(chosen)
    expect(list[3].active).toBe(false)
    // Tapping a chosen item drops it: 2 leaves 1 and 3, which makes room for 4 under the limit of
    // 3.
    chosen = tapItem(list, chosen, list[1], 3).chosen
    chosen = tapItem(list, chosen, list[3], 3).chosen
    expect(listChoice(chosen)).toEqual({ id: [1, 3, 4], name: ['地1', '地3', '地4'] })
  })

  it.each([
    [5, '最多只能选五个'],
    [3, '最多只能选三个'],
  ])('with limit %s shows %s past it', (limit, toast) => {
    const list = [...places(), { id: 6, name: '地6' }]
    // Cutting to the limit makes the choice exactly full, so tapping the unchosen sixth item is
    // the first one past it.
    const chosen = preselect(list, '1,2,3,4,5', '').slice(0, limit)
    expect(tapItem(list, chosen, list[5], limit).toast).toBe(toast)
  })

  it('lets a limit equal to the list take every entry', () => {
    const list = places()
    let chosen: ListItem[] = []
    for (const item of list) {
      // Each result feeds the next tap, so the fifth is made with four chosen and must still pass.
      const result = tapItem(list, chosen, item, 5)
      expect(result.toast).toBeUndefined()
      chosen = result.chosen
    }
    expect(chosen).toHaveLength(5)
  })

  it('moves the single choice', () => {
    const list = places()
    let chosen = preselect(list, '2', '')
    // A limit of 1 replaces the old choice instead of refusing, and the old item must lose its
    // active mark as well.
    chosen = tapItem(list, chosen, list[4], 1).chosen
    expect(listChoice(chosen)).toEqual({ id: [5], name: ['地5'] })
    expect(list.filter((i) => i.active).map((i) => i.id)).toEqual([5])
  })
})
