/*
 * Checks how the two pickers of the sign-up page keep their choices. The marks live on the list
 * entries themselves: opening a picker writes them, tapping flips them, and reading the active
 * entries gives the result in list order. The mark and tap functions also return the chosen
 * entries, and a test passes that array on to the next tap, so both views have to agree.
 */
import { describe, expect, it } from 'vitest'
import {
  activeMajors,
  activePositions,
  majorsLine,
  markMajors,
  markPositions,
  tapMajor,
  togglePosition,
} from '@/pages/position/components/specialized-model/picker-marks'
import type { FairPosition, MajorGroup } from '@/pages/position/jobFairDetails-logic'

describe('the position picker marks', () => {
  it('each opening forgets the last majors, takes the history and chooses the last choice by name', () => {
    const list: FairPosition[] = [
      { id: 1, name: '会计', active: true, selected: [{ name: '新选的' }] },
      { id: 2, name: '出纳' },
    ]
    // The earlier mark on id 1 and its major '新选的' are overwritten by the history, which is keyed
    // by position id. The last choice is matched by name: the stored id 9 is ignored and the entry
    // with id 2 is returned.
    const chosen = markPositions(list, { 1: ['财务管理'] }, [{ id: 9, name: '出纳' }])
    expect(list.map((p) => [p.active, p.selected])).toEqual([
      [false, [{ name: '财务管理' }]],
      [true, []],
    ])
    expect(chosen.map((p) => p.id)).toEqual([2])
    expect([majorsLine(list[0]), majorsLine(list[1])]).toEqual(['财务管理', '请选择专业'])
  })

  it('a tap flips a position and 确定 reports the chosen in list order', () => {
    const list: FairPosition[] = [
      { id: 1, name: 'a' },
      { id: 2, name: 'b' },
      { id: 3, name: 'c' },
    ]
    let chosen = markPositions(list, {}, [])
    chosen = togglePosition(chosen, list[2])
    chosen = togglePosition(chosen, list[0])
    // The second tap on 'c' takes it out again, leaving id 1; the tap after the check puts it
    // back.
    chosen = togglePosition(chosen, list[2])
    expect(chosen.map((p) => p.id)).toEqual([1])
    chosen = togglePosition(chosen, list[2])
    expect(activePositions(list).map((p) => p.id)).toEqual([1, 3])
  })
})

describe('the major picker marks', () => {
  // A function, because marking writes `active` into the entries and each test needs unmarked
  // ones.
  const groups = (): MajorGroup[] => [
    { title: '经济', name: [{ name: '会计' }, { name: '金融' }, { name: '统计' }] },
    { title: '理工', name: [{ name: '统计' }, { name: '计算机' }] },
  ]

  it('opening marks the named majors in every group; closing reports them group by group', () => {
    const list = groups()
    const chosen = markMajors(list, [{ name: '统计' }])
    // '统计' stands in both groups, so one name marks two entries.
    expect(chosen).toHaveLength(2)
    expect(activeMajors(list)).toEqual([
      { name: '统计', active: true },
      { name: '统计', active: true },
    ])
  })

  it.each([
    [3, '最多只能选三个'],
    [5, '最多只能选五个'],
  ])('with the limit %i the next major is refused with %s and the chosen stay', (limit, text) => {
    const list = [{ title: 'x', name: Array.from({ length: 6 }, (_, i) => ({ name: `m${i}` })) }]
    let chosen = markMajors(list, [])
    // Fills the choice exactly to the limit. With limit 3 that is m0 to m2, so m3 is the first
    // major to be refused.
    for (const major of list[0].name.slice(0, limit)) {
      const r = tapMajor(chosen, major, limit)
      if (r.kind === 'chosen') chosen = r.chosen
    }
    expect(tapMajor(chosen, list[0].name[limit], limit)).toEqual({ kind: 'limit', text })
    expect(activeMajors(list)).toHaveLength(limit)
    // At the limit a tap on a chosen major is still accepted, because it takes one away: with
    // limit 3, m1 and m2 remain.
    const freed = tapMajor(chosen, list[0].name[0], limit)
    expect(freed.kind === 'chosen' && freed.chosen.map((m) => m.name)).toEqual(
      list[0].name.slice(1, limit).map((m) => m.name),
    )
  })
})
