/*
 * Checks the rules behind the project and skill editors: the project checks and their order, the
 * list of years, the reading of save replies and removal by id. The current month or year is
 * passed in, so the results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest'
import {
  longtimeFor,
  monthText,
  projectCheck,
  saveReply,
  skillYears,
  withoutId,
  yearIndex,
} from '@/pages/my/project-skill'

/**
 * Months are written as year and two-digit month, so their text order is also their order in time.
 */
const NOW = '2026-12'
const form = (over: Partial<Parameters<typeof projectCheck>[0]>) => ({
  name: '商城',
  title: '前端',
  startDate: '2025-01',
  endDate: '2026-12',
  ...over,
})

describe('project checks, in their order', () => {
  // The first failing check decides: the third row also has wrong dates but reports the missing
  // title.
  it.each([
    [{ name: '' }, '项目名称不能为空'],
    [{ title: '' }, '担任职务不能为空'],
    [{ title: '', startDate: '2027-02', endDate: '2027-01' }, '担任职务不能为空'],
    [{ startDate: '2026-03', endDate: '2026-02' }, '开始时间不能超过结束时间'],
    [{ startDate: '2026-03', endDate: '2026-03' }, null],
    [{ endDate: '2027-01' }, '项目经历时间不能超过现在时间'],
    [{ endDate: NOW }, null],
  ])('%j → %s', (over, failure) => {
    expect(projectCheck(form(over), NOW)).toBe(failure)
  })

  it('writes the month with two digits', () => {
    // Date counts months from 0, so 2 is March.
    expect(monthText(new Date(2026, 2, 5))).toBe('2026-03')
  })
})

describe('years of mastery', () => {
  const years = skillYears(2026)
  it('offers the years from this one down to 2004', () => {
    expect(years[0]).toBe(2026)
    expect(years.at(-1)).toBe(2004)
    expect(years).toHaveLength(23)
  })
  // The stored value counts years back from this one, so 5 sits at position 5. 30 would lie before
  // 2004: it has no position and goes back as stored, in text form.
  it.each([
    [0, 0, 0],
    [5, 5, 5],
    [22, 22, 22],
    [30, -1, '30'],
    ['', -1, ''],
  ])('stored longtime %j sits at %i and saves as %j unpicked', (longtime, index, sent) => {
    expect(yearIndex(years, 2026, longtime)).toBe(index)
    expect(longtimeFor(years, index, 2026, longtime)).toBe(sent)
  })
})

describe('save replies and deletions', () => {
  it.each([
    [-1, 'illegal'],
    ['-1', 'illegal'],
    [1, 'saved'],
    ['', 'saved'],
    ['ok', 'saved'],
  ])('%j → %s', (reply, kind) => {
    expect(saveReply(reply).kind).toBe(kind)
  })
  it('removes by id, whatever the position', () => {
    expect(withoutId([{ id: 1 }, { id: '2' }, { id: 3 }], 2)).toEqual([{ id: 1 }, { id: 3 }])
  })
})
