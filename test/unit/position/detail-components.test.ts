/*
 * Checks the text and number helpers of three position page components: similar job rows, the
 * competitiveness chart and the question list. Rows go in as the service would send them, with
 * numbers or texts, and the expected display values come out. The helpers share no state, so the
 * groups can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { factsLine, salaryText, distanceText } from '@/pages/position/components/similar-job/similar-job-text'
import {
  axisTicks,
  chartGeometry,
  columnLabels,
} from '@/pages/position/components/compete-chart/compete-chart-logic'
import { shownEntries } from '@/pages/position/components/ask-questions/ask-questions-text'

describe('similar position row', () => {
  // With the flag set, the ready salary text is used; without it the range is built from both ends
  // and salary is ignored. An end of "0k" counts as not given, so two of them read 面议.
  it.each([
    [{ salary: '5000-8000元' }, true, '5000-8000元', ''],
    [{ minsalary: '0k', maxsalary: '0k', distance: '1.2km' }, false, '面议', '1.2km'],
    [{ minsalary: '5k', maxsalary: '8k' }, false, '5k-8k', ''],
    [{ minsalary: '5k', maxsalary: '0k' }, false, '5k', ''],
    [{ minsalary: '0k', maxsalary: '8k', distance: '' }, false, '8k', ''],
    [{ minsalary: '5k', maxsalary: '8k', salary: 'x' }, false, '5k-8k', ''],
  ])('%j with flag %j shows %s', (row, flag, salary, distance) => {
    expect(salaryText(row, flag)).toBe(salary)
    expect(distanceText(row, flag)).toBe(distance)
  })

  // The text "0" is truthy in JavaScript, yet it must not add 应届生, so the flag needs a real
  // comparison with 1.
  it.each([
    [
      { area: '姑苏区', exp: '3年', edu: '本科', type: '全职', is_graduate: 1 },
      '姑苏区 | 3年 | 本科 | 全职 | 应届生',
    ],
    [{ exp: '3年', edu: '本科' }, '3年 | 本科'],
    [{ area: '姑苏区', exp: '3年', is_graduate: '0' }, '姑苏区 | 3年'],
    [{ area: '姑苏区', exp: '3年', is_graduate: '1' }, '姑苏区 | 3年 | 应届生'],
  ])('facts of %j', (row, line) => {
    expect(factsLine(row)).toBe(line)
  })
})

describe('competitiveness chart', () => {
  it.each([
    [
      [80, 80],
      ['最大值80分', '你的分数80分'],
    ],
    [
      [0, 35],
      ['', '你的分数35分'],
    ],
    [
      [95, 0],
      ['最大值95分', '你的分数0分'],
    ],
  ])('values %j are labelled %j', (values, labels) => {
    expect(columnLabels(values as [number, number])).toEqual(labels)
  })

  // For 400 the expected width is 0.93 × 400 = 372, the height 0.6 × 372 = 223.2 and the canvas 40
  // less. Without a usable width fixed sizes apply.
  it.each([
    [400, { width: 372, height: 223.2, columnWidth: 24.7752, canvasHeight: 183.2 }],
    [0, { width: 375, height: 250, columnWidth: 25, canvasHeight: 210 }],
    [undefined, { width: 375, height: 250, columnWidth: 25, canvasHeight: 210 }],
  ])('window width %j', (w, geometry) => {
    const g = chartGeometry(w)
    for (const [key, value] of Object.entries(geometry))
      expect(g[key as keyof typeof g]).toBeCloseTo(value, 6)
  })

  // The axis has six ticks from 0 with a whole step that covers the larger value: 7 / 5 = 1.4
  // becomes 2, ending at 10. Two zeros still get a step of 1.
  it.each([
    [
      [92, 64],
      [0, 20, 40, 60, 80, 100],
    ],
    [
      [0, 0],
      [0, 1, 2, 3, 4, 5],
    ],
    [
      [7, 3],
      [0, 2, 4, 6, 8, 10],
    ],
  ])('value axis for %j', (values, ticks) => {
    expect(axisTicks(values)).toEqual(ticks)
  })
})

describe('questions list', () => {
  const three = [{ content: 'a' }, { content: 'b' }, { content: 'c' }]
  it('lists two entries inline and all in the popup', () => {
    expect(shownEntries(three, false).map((e) => e.content)).toEqual(['a', 'b'])
    expect(shownEntries(three, true).map((e) => e.content)).toEqual(['a', 'b', 'c'])
  })
})
