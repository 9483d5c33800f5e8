/*
 * These tests pin down the rules behind the education and work editors of a résumé as plain
 * function calls, with no page mounted. The query an editor is opened with gives its mode, and
 * that mode then decides where the user goes after saving and, for work entries, how long the
 * description must be. The checks return the toast text, or null when the form may be saved. Where
 * the current month matters, the date is passed in, so the results do not depend on the day the
 * tests run.
 */
import { describe, expect, it } from 'vitest'
import {
  afterEducation,
  afterWork,
  editorMode,
  educationCheck,
  hasMajor,
  levelIndex,
  saveOutcome,
  savedEnd,
  titleMatch,
  workCheck,
} from '@/pages/my/resume-entry'

describe('the editor modes', () => {
  // The first matching key wins: next beats eduname in the first row, and eduname beats positionid
  // in the second. A query with none of the known keys, even one with an id, is 'plain'.
  it.each([
    [{ next: 'next', eduname: 'eduname' }, 'next'],
    [{ eduname: 'eduname', positionid: '5' }, 'eduname'],
    [{ eduinfo: 'eduinfo' }, 'eduinfo'],
    [{ workname: 'workname' }, 'workname'],
    [{ workinfo: 'workinfo' }, 'workinfo'],
    [{ id: '7' }, 'plain'],
    [{}, 'plain'],
  ])('%j → %s', (query, mode) => expect(editorMode(query)).toBe(mode))

  // In 'next' mode an experience of 18, as number or text, skips the work form. In 'eduname' mode
  // the query handed on is one that editorMode reads as 'workname', so the position id survives
  // the second form.
  it.each([
    ['next', '', 18, { kind: 'open', path: '/pages/login/dowant' }],
    ['next', '', '18', { kind: 'open', path: '/pages/login/dowant' }],
    ['next', '', 19, { kind: 'open', path: '/pages/my/my-gongzuoadd', query: { next: 'next' } }],
    [
      'eduname',
      '5',
      19,
      { kind: 'relaunch', path: '/pages/my/my-gongzuoadd', query: { workname: 'workname', positionid: '5' } },
    ],
    [
      'eduname',
      '',
      19,
      { kind: 'relaunch', path: '/pages/my/my-gongzuoadd', query: { workname: 'workname', positionid: '' } },
    ],
    ['eduinfo', '5', 19, { kind: 'open', path: '/pages/position/positionDetails', query: { id: '5' } }],
    ['eduinfo', '', 19, { kind: 'open', path: '/pages/my/my-resume' }],
    ['plain', '', 19, { kind: 'back' }],
  ] as const)('education %s (position %j, experience %j) → %j', (mode, positionid, workYear, step) => {
    expect(afterEducation(mode, positionid, workYear)).toEqual(step)
  })

  it.each([
    ['next', '', { kind: 'open', path: '/pages/login/dowant', query: { next: 'next' } }],
    ['workname', '5', { kind: 'open', path: '/pages/position/positionDetails', query: { id: '5' } }],
    ['workinfo', '', { kind: 'open', path: '/pages/my/my-resume' }],
    ['plain', '', { kind: 'back' }],
  ] as const)('work %s (position %j) → %j', (mode, positionid, step) => {
    expect(afterWork(mode, positionid)).toEqual(step)
  })
})

describe('what counts as saved', () => {
  // The empty text has to be caught before any conversion: Number('') is 0, and 0 counts as saved.
  it.each([
    [1, 'saved'],
    [0, 'saved'],
    ['2', 'saved'],
    [-1, 'illegal'],
    ['-1', 'illegal'],
    [{ status: 200 }, 'failed'],
    ['<html>', 'failed'],
    ['', 'failed'],
    [null, 'failed'],
  ])('%j → %s', (reply, kind) => expect(saveOutcome(reply).kind).toBe(kind))
})

describe('the education form', () => {
  // Ids start at 1 and indexes at 0, so 大专 has id 4 but index 3.
  const levels = ['高中以下', '高中', '中专', '大专', '本科', '硕士'].map((name, i) => ({ id: i + 1, name }))

  it.each([
    [{ eduname: '高中' }, false],
    [{ eduname: '高中以下' }, false],
    [{ eduname: '中专' }, true],
    ['', true],
  ])('stored level %j shows the major row: %s', (educations, shown) =>
    expect(hasMajor(educations)).toBe(shown),
  )

  it('chooses by the stored level name, then by the edited entry level id', () => {
    expect(levelIndex(levels, '', undefined, false)).toBe(3)
    expect(levelIndex(levels, { eduname: '本科' }, undefined, false)).toBe(4)
    // The text '2' finds the numeric id 2, which is index 1. With the last argument false the id
    // is ignored and the stored name decides.
    expect(levelIndex(levels, { eduname: '本科' }, '2', true)).toBe(1)
    expect(levelIndex(levels, { eduname: '本科' }, '2', false)).toBe(4)
  })

  // The early rows leave later faults in place, so they also fix the order of the checks: school,
  // major, dates. Equal months pass.
  it.each([
    [{ name: '', specialty: '', sdate: '2019-09', edate: '2019-08' }, '学校名称不能为空'],
    [{ name: '苏大', specialty: '', sdate: '2019-09', edate: '2019-08' }, '专业名称不能为空'],
    [{ name: '苏大', specialty: '会计', sdate: '2019-09', edate: '2019-08' }, '开始时间不能超过结束时间'],
    [{ name: '苏大', specialty: '会计', sdate: '2019-09', edate: '2019-09' }, null],
  ])('%j → %s', (form, toast) => expect(educationCheck(form)).toBe(toast))
})

describe('the work form', () => {
  // Months count from 0 in Date, so this is May 2026, or '2026-05' in the form's notation.
  const now = new Date(2026, 4, 10)
  const base = {
    name: '苏州某公司',
    title: '会计',
    content: '负责公司日常账务处理工作内容',
    sdate: '2020-01',
    edate: '至今',
  }
  // Thirty characters lie between the two minimums, 15 and 50, so the same text passes in one mode
  // and fails in another.
  const thirty = '一'.repeat(30)

  // A row replaces only the fields it names in base. With the end left at 至今, a start of 2026-06
  // is already too late, because 至今 stands for 2026-05 here.
  it.each([
    [{ name: '' }, 'plain', '公司名称不能为空'],
    [{ title: '' }, 'plain', '职位名称不能为空'],
    [{ sdate: '2026-06' }, 'plain', '开始时间不能超过结束时间'],
    [{ sdate: '2026-05', edate: '2026-04' }, 'plain', '开始时间不能超过结束时间'],
    [{ edate: '2026-06' }, 'plain', '工作时间不能超过现在时间'],
    [{ content: thirty }, 'plain', null],
    [{ content: thirty }, 'workinfo', '工作内容不能少于50字'],
    [{ content: thirty }, 'workname', '工作内容不能少于50字'],
    [{ content: '一'.repeat(14) }, 'plain', '工作内容不能少于15字'],
    [{ content: '一'.repeat(15) }, 'next', null],
  ] as const)('%j in %s mode → %s', (change, mode, toast) => {
    expect(workCheck({ ...base, ...change }, mode, now)).toBe(toast)
  })

  it('saves 至今 as the current month', () => {
    expect(savedEnd('至今', now)).toBe('2026-05')
    expect(savedEnd('2021-03', now)).toBe('2021-03')
  })

  it('matches a title only exactly, taking the first such entry', () => {
    const reply = [
      { jobid: 1, jobname: '会计助理' },
      { jobid: 2, jobname: '会计' },
      { jobid: 3, jobname: '会计' },
    ]
    expect(titleMatch(reply, '会计')).toEqual({ jobid: 2, jobname: '会计' })
    expect(titleMatch(reply, '会')).toBeNull()
    // A list wrapped in an object is not unpacked; the reply itself must be the array.
    expect(titleMatch({ data: reply }, '会计')).toBeNull()
  })
})
