/*
 * Tests a picker for one or up to three job classes out of grouped lists, where the chips, the
 * highlighted rows and the current group have to agree. They live in one state object that the
 * functions change in place, so a test reads the same object again after each step. newState and
 * then focusWalk prepare it, before taps and search deliveries act on it.
 */
import { describe, expect, it } from 'vitest'
import {
  answer,
  catalogue,
  centredScroll,
  focusWalk,
  newState,
  preselectedIds,
  rowHeight,
  searchDelivered,
  searchStep,
  tapChip,
  tapClass,
  type PickMode,
} from '@/pages/my-qiye/my-zhiweifenlei-logic'

/**
 * Built anew per call, so a highlight set in one test cannot carry over to the next. 客服 appears
 * twice, as id 2 and id 6, for the case of one name in two groups.
 */
const groups = () =>
  catalogue({
    data: [
      {
        name: '销售',
        data: [
          { id: 1, name: '销售代表' },
          { id: 2, name: '客服' },
        ],
      },
      {
        name: '财务',
        data: [
          { id: 3, name: '会计' },
          { id: 4, name: '出纳' },
        ],
      },
      {
        name: '技术',
        data: [
          { id: 5, name: '前端开发' },
          { id: 6, name: '客服' },
        ],
      },
      { name: '行政', data: [{ id: 7, name: '前台' }] },
      { name: '物流', data: [{ id: 8, name: '仓管' }] },
    ],
  })

/**
 * Runs the two opening steps in order; ids is comma-separated text, empty for no preselection.
 */
function picker(mode: PickMode, ids = '') {
  const state = newState(mode, groups(), preselectedIds(ids))
  focusWalk(state)
  return state
}
/**
 * Reads the highlights from the groups and not from the chips, so a test notices when the two
 * drift apart.
 */
const highlighted = (s: ReturnType<typeof picker>) =>
  s.groups.flatMap((g) => g.data.filter((c) => c.active).map((c) => c.id))
const chips = (s: ReturnType<typeof picker>) => s.choiceJobs.map((j) => j.id)

describe('the class picker', () => {
  it('preselects a class of the fifth group and makes it current', () => {
    const s = picker('single', '8')
    expect([s.current, chips(s), highlighted(s)]).toEqual([4, [8], [8]])
  })

  it('takes at most three ids, the first deciding the group', () => {
    const s = picker('three', '4,1,5,7')
    // Chips come in catalogue order, not in the order asked for: of 4,1,5,7 the 7 is cut off and
    // the rest is listed as 1, 4, 5. The current group is still that of id 4, which was asked for
    // first.
    expect(chips(s)).toEqual([1, 4, 5])
    expect(s.current).toBe(1)
  })

  it('ids no class carries choose nothing; the first group is current', () => {
    const s = picker('three', '99')
    expect([s.current, chips(s)]).toEqual([0, []])
  })

  it('single mode: a second tap replaces the chip and moves the highlight, also after a search', () => {
    const s = picker('single', '3')
    // The arguments are the group's position and the class's position inside it: (0, 0) is id 1,
    // and (1, 1) further down is id 4.
    tapClass(s, 0, 0)
    expect([chips(s), highlighted(s)]).toEqual([[1], [1]])
    searchDelivered(s, { id: 5, name: '前端开发' })
    expect([chips(s), highlighted(s), s.current]).toEqual([[5], [5], 2])
    tapClass(s, 1, 1)
    expect([chips(s), highlighted(s)]).toEqual([[4], [4]])
    tapChip(s, 0)
    expect([answer(s), highlighted(s)]).toEqual([null, []])
  })

  it('three mode: a fourth tap and the search box with three chosen are refused', () => {
    const s = picker('three', '1,3,5')
    expect(tapClass(s, 3, 0)).toEqual({ kind: 'refuse', toast: '只能选3个' })
    expect(searchStep(s)).toEqual({ kind: 'refuse', toast: '最多只能选三个' })
    // A tap on a chosen class takes it out again, which frees a place for the tap that was refused
    // above.
    tapClass(s, 1, 0)
    expect(chips(s)).toEqual([1, 5])
    expect(tapClass(s, 3, 0)).toEqual({ kind: 'ok' })
    expect(answer(s)).toEqual({
      data: [
        { id: 1, name: '销售代表' },
        { id: 5, name: '前端开发' },
        { id: 7, name: '前台' },
      ],
    })
  })

  it('removing a chip clears the highlight of that name in every group', () => {
    const s = picker('three')
    tapClass(s, 0, 1)
    tapClass(s, 2, 1)
    expect(highlighted(s)).toEqual([2, 6])
    // Chip 0 is id 2. Highlights are cleared by name, so id 6 loses its own too while its chip
    // stays.
    tapChip(s, 0)
    expect([highlighted(s), chips(s)]).toEqual([[], [6]])
  })

  it('a search delivering a class already chosen lists it once', () => {
    const s = picker('three', '3')
    searchDelivered(s, { id: 3, name: '会计' })
    expect(chips(s)).toEqual([3])
  })

  it('an unreadable catalogue is no groups; rows follow the screen width', () => {
    expect(catalogue({ status: 200 })).toEqual([])
    expect(catalogue({ data: [null, { name: 'x' }] })).toEqual([{ name: 'x', data: [] }])
    expect([rowHeight(375), rowHeight(414)]).toEqual([50, 55])
    // Six rows of 50 px make 300, less half of the 400 px view gives 100.
    expect(centredScroll(50, 6, 400)).toBe(100)
  })
})
