/*
 * Covers taking over a parsed résumé entry by entry. readerOutcome judges the reader's reply,
 * firstPosition and nextPosition walk the groups in the order edu, work, project, entryProblem
 * checks an entry before it is saved, and saveOutcome decides whether the walk may go on. endPlan
 * closes it, depending on how many entries were skipped.
 */
import { describe, expect, it } from 'vitest'
import {
  endPlan,
  entryProblem,
  firstPosition,
  levelIndex,
  miniProgramPath,
  nextPosition,
  pickerDate,
  readerOutcome,
  saveOutcome,
  type ParsedResume,
} from '@/pages/my/auto-full-logic'

const e = { name: 'x' }
/**
 * The entries in a group are one shared object, which is enough because the walk depends on the
 * group sizes alone.
 */
const parse = (edu: number, work: number, project: number): ParsedResume => ({
  code: 0,
  edu: Array(edu).fill(e),
  work: Array(work).fill(e),
  project: Array(project).fill(e),
})

describe('the walk through the parsed groups', () => {
  it.each([
    // groups (edu, work, project), from → next
    [[1, 1, 1], { group: 'edu', step: 0 }, { group: 'work', step: 0 }],
    [[2, 1, 0], { group: 'edu', step: 0 }, { group: 'edu', step: 1 }],
    [[1, 0, 2], { group: 'edu', step: 0 }, { group: 'project', step: 0 }],
    [[0, 2, 1], { group: 'work', step: 1 }, { group: 'project', step: 0 }],
    [[1, 1, 0], { group: 'work', step: 0 }, 'end'],
    [[0, 0, 2], { group: 'project', step: 0 }, { group: 'project', step: 1 }],
    [[1, 1, 2], { group: 'project', step: 1 }, 'end'],
  ] as const)('%j from %j → %j', (sizes, from, next) => {
    // A step stays in its group until the last entry, then jumps to the next group that has
    // entries: with sizes 1, 0, 2, edu 0 leads straight to project 0.
    expect(nextPosition(parse(sizes[0], sizes[1], sizes[2]), from)).toEqual(next)
  })

  it.each([
    [parse(1, 1, 1), { group: 'edu', step: 0 }],
    [parse(0, 3, 1), { group: 'work', step: 0 }],
    [parse(0, 0, 1), { group: 'project', step: 0 }],
    [parse(0, 0, 0), null],
    [{ code: 0, edu: 'x', work: null } as unknown as ParsedResume, null],
  ])('starts at %j → %j', (record, start) => {
    // Groups that are not lists count as empty, so a malformed record gives null instead of
    // throwing.
    expect(firstPosition(record)).toEqual(start)
  })

  it.each([
    [0, 3, '同步简历已完成', 1200],
    [2, 3, '同步简历已完成', 1200],
    [3, 3, null, 0],
  ])('skipped %i of %i: toast %s, mine tab after %i ms', (skipped, total, toast, delay) => {
    // When the skipped count equals the total, nothing was taken over, so there is no toast and no
    // wait.
    expect(endPlan(skipped, total)).toEqual({ toast, delay })
  })
})

describe('the checks before a save', () => {
  // The end month equals the current month passed below, which is the latest end that work and
  // project accept.
  const may = { startDate: '2020-01', endDate: '2026-12' }
  it.each([
    ['edu', { name: '', specialty: '' }, may, false, '学校名称不能为空'],
    [
      'edu',
      { name: 'a', specialty: '' },
      { startDate: '2021-01', endDate: '2020-01' },
      false,
      '开始时间不能超过结束时间',
    ],
    ['edu', { name: 'a', specialty: '' }, may, false, '请选择学历'],
    ['edu', { name: 'a', specialty: ' ' }, may, true, '专业名称不能为空'],
    ['edu', { name: 'a', specialty: 'b' }, { startDate: '2020-01', endDate: '2030-07' }, true, null], // no month check
    [
      'work',
      { name: 'a', title: '' },
      { startDate: '2021-01', endDate: '2020-01' },
      true,
      '职位名称不能为空',
    ],
    ['work', { name: 'a', title: 'b' }, may, true, null], // ends this month
    [
      'work',
      { name: 'a', title: 'b' },
      { startDate: '2020-01', endDate: '2027-01' },
      true,
      '工作时间不能超过现在时间',
    ],
    [
      'project',
      { name: 'a', title: '' },
      { startDate: '2020-01', endDate: '2027-01' },
      true,
      '项目经历时间不能超过现在时间',
    ],
    ['project', { name: 'a', title: '' }, may, true, '担任职务不能为空'],
    ['project', { name: '', title: '' }, may, true, '项目名称不能为空'],
  ] as const)('%s %j %j chosen %s → %s', (group, entry, dates, chosen, problem) => {
    // The first failing check wins, so rows with several faults pin the order. For edu it is name,
    // date order, level, specialty. Work reports a missing title before reversed dates, while
    // project reports a future end before a missing title. The spread makes a mutable copy of the
    // readonly row.
    expect(entryProblem(group, { ...entry }, dates, '2026-12', chosen)).toBe(problem)
  })
})

describe('replies', () => {
  it.each([
    ['{"code":0,"edu":[]}', 'parsed'],
    ['{"code":"0"}', 'parsed'],
    ['{"code":1,"msg":"无法识别"}', 'refused'],
    ['{"code":""}', 'refused'],
    ['<html>', 'failed'],
    ['[1]', 'failed'],
    ['', 'failed'],
    [undefined, 'failed'],
  ])('reader %j → %s', (text, kind) => {
    // Code 0 may come as number or text, but an empty code is a refusal even though '' == 0 holds
    // in JavaScript. JSON that is no record, such as a list, fails like broken text.
    expect(readerOutcome(text).kind).toBe(kind)
  })

  it.each([
    [{ ok: true as const, value: 1 }, { kind: 'saved' }],
    [{ ok: true as const, value: 0 }, { kind: 'saved' }],
    [
      { ok: true as const, value: -1 },
      { kind: 'retry', toast: '内容包含非法字符' },
    ],
    [
      { ok: true as const, value: '-1' },
      { kind: 'retry', toast: '内容包含非法字符' },
    ],
    [
      { ok: true as const, value: '' },
      { kind: 'retry', toast: null },
    ],
    [{ ok: false as const }, { kind: 'retry', toast: '网络不稳定，请重试' }],
  ])('save %j → %j', (reply, outcome) => {
    // 0 counts as saved although it is falsy, while an empty text means retry without a toast. −1
    // is recognised as number or text.
    expect(saveOutcome(reply)).toEqual(outcome)
  })

  it('levels match by exact name; dates the picker cannot read give its defaults', () => {
    const levels = [{ name: '大专' }, { name: '本科' }]
    // The trailing space in the second lookup shows that names are not trimmed; −1 means no level
    // matches.
    expect([levelIndex(levels, '本科'), levelIndex(levels, '本科 '), levelIndex(levels, undefined)]).toEqual([
      1, -1, -1,
    ])
    // '2020-3' passes through without being padded; a word or a bare number becomes ''.
    expect(['2020-03', '2020-3', '至今', '', 2020].map(pickerDate)).toEqual(['2020-03', '2020-3', '', '', ''])
  })

  it('the mini program gets uid, token and usertype in this order', () => {
    expect(miniProgramPath({ token: 't&1', uid: '9', usertype: '1' })).toBe(
      'pages/position/upload-resume?uid=9&token=t%261&usertype=1',
    )
  })
})
