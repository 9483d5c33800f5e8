/*
 * Covers the full class list from opening to confirming. initialJobArr derives the ids to mark,
 * preselect finds them in the groups and picks the group to open on, and confirmPlan decides
 * whether the choice is stored, handed back or ignored. The other helpers size the rows, scroll
 * the left column and label the button.
 */
import { describe, expect, it } from 'vitest'
import {
  confirmLabel,
  choiceFromOf,
  confirmPlan,
  elementHeight,
  groupScrollTop,
  initialJobArr,
  preselect,
} from '@/pages/login/choicelist-logic'

/**
 * Class 1 stands in two groups on purpose, to show that it is marked once and which of its groups
 * is opened.
 */
const groups = [
  {
    name: '财务',
    data: [
      { id: 1, name: '会计' },
      { id: 2, name: '出纳' },
    ],
  },
  {
    name: '交通',
    data: [
      { id: 3, name: '司机' },
      { id: 1, name: '会计' },
    ],
  },
  { name: '餐饮', data: [{ id: 5, name: '厨师' }] },
]

describe('the full class list', () => {
  it.each([
    [375, 50],
    [414, 55],
    [320, 42],
    [750, 100],
  ])('a left row is %s px wide screen → %s px high', (width, height) => {
    // The heights fit width × 100 / 750 rounded down: 320 gives 42.67 and so 42, where rounding to
    // nearest would give 43.
    expect(elementHeight(width)).toBe(height)
  })

  it.each([
    [{ jobid: '7', jobname: '厨师' }, undefined, ['7']],
    [{ jobid: '7,8', jobname: 'a,b' }, undefined, ['7,8']],
    [{ jobid: '7' }, '1,3', ['1', '3']],
    [[], undefined, []],
    ['', undefined, []],
    ['', '5', ['5']],
  ])('JobSelect %j with jobWantId %s preselects %j', (jobSelect, jobWantId, jobArr) => {
    // A jobWantId takes precedence and is split at commas, whereas jobid from JobSelect stays one
    // entry, so '7,8' is not split.
    expect(initialJobArr(jobSelect, jobWantId)).toEqual(jobArr)
  })

  it('marks two ids wherever they occur, each once, and opens on the group of the last found', () => {
    const { chosen, categoryIndex } = preselect(groups, ['1', '5'], [], 0)
    expect(chosen.map((c) => c.name)).toEqual(['会计', '厨师'])
    // Id 1 is last seen in group 1 and id 5 in group 2, so the list opens on 2.
    expect(categoryIndex).toBe(2)
  })

  it('opens on the later group when one id stands in two groups', () => {
    expect(preselect(groups, ['1'], [], 0).categoryIndex).toBe(1)
  })

  it('counts only the first three ids', () => {
    expect(preselect(groups, ['2', '3', '5', '1'], [], 0).chosen.map((c) => c.id)).toEqual([2, 3, 5])
  })

  it('keeps a class found by the search that is already chosen once', () => {
    const before = [
      { id: 3, name: '司机' },
      { id: 2, name: '出纳' },
    ]
    const { chosen, categoryIndex } = preselect(groups, [3], before, 0)
    expect(chosen).toEqual(before)
    // The list of chosen classes stays as it was, yet the open group still moves to the one
    // holding class 3.
    expect(categoryIndex).toBe(1)
  })

  it('leaves the current group when nothing matches and tolerates groups without data', () => {
    // The group without data is put first, so the search has to get past it before reaching the
    // others.
    expect(preselect([{ name: 'x' } as never, ...groups], ['99'], [], 2)).toEqual({
      chosen: [],
      categoryIndex: 2,
    })
  })

  it.each([
    [0, '确认'],
    [1, '确认1/3'],
    [2, '确认2/3'],
    [3, '确认3/3'],
  ])('with %s chosen the button reads %s', (n, label) => {
    expect(confirmLabel(n)).toBe(label)
  })

  it('centres a tapped group in the left column', () => {
    // The numbers fit 6 × 50 = 300 less half of 400, which is 100.
    expect(groupScrollTop(50, 6, 400)).toBe(100)
  })

  it.each([
    ['geren', 1],
    ['qiye', 2],
    [undefined, 2],
    ['其他', 2],
  ])('confirming from %s stores side %s and relaunches the job tab', (from, status) => {
    const plan = confirmPlan(choiceFromOf(from), [
      { id: 3, name: '司机', active: true } as never,
      { id: '5', name: '厨师' },
    ])
    // Display fields such as active are dropped before storing; 'geren' gives status 1, and a
    // missing or unknown origin is treated like 'qiye'.
    expect(plan).toEqual({
      kind: 'store',
      jobName: [
        { id: 3, name: '司机' },
        { id: '5', name: '厨师' },
      ],
      storageKey: { jobclass: '3,5', status },
      url: '/pages/tabbar/job',
    })
  })

  it('confirming from the sign-up answers the chosen classes and stores no side', () => {
    const plan = confirmPlan('dowant', [{ id: 3, name: '司机' }])
    expect(plan).toEqual({
      kind: 'answer',
      jobName: [{ id: 3, name: '司机' }],
      answer: [{ id: 3, name: '司机', active: true }],
    })
  })

  it('does nothing with nothing chosen', () => {
    expect(confirmPlan('geren', [])).toEqual({ kind: 'none' })
  })
})
