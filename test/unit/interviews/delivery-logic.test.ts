/*
 * Checks how one application is displayed in each of the four tabs. The same record is passed with
 * varying is_browse states, and rowView derives the salary text, progress marker, third label and
 * three times from tab and state together.
 */
import { describe, expect, it } from 'vitest'
import { rowView, type TabIndex } from '@/pages/message/deliveryList-logic'

/**
 * One-letter times show in the expected arrays which field filled each slot.
 */
const application = (is_browse: unknown) => ({
  is_browse,
  salary: '5k-8k',
  minsalary: 5000,
  maxsalary: 8000,
  sendtime: 'S',
  viewtime: 'V',
  meettime: 'M',
  replytime: 'R',
})

describe('applications tab table', () => {
  // Markers are written as kind@step. A state foreign to its tab gets no marker and three empty
  // times. State 4 stops at step 2 in tab 1, and in tab 3 its last time comes from replytime
  // instead of meettime.
  it.each<[TabIndex, unknown, string, string | null, string, string[]]>([
    [0, 1, '5k-8k', 'blue@1', '邀约面试', ['S', '', '']],
    [0, '2', '5k-8k', 'blue@2', '邀约面试', ['S', 'V', '']],
    [0, 3, '5k-8k', 'green@3', '邀约面试', ['S', 'V', 'M']],
    [0, 4, '5k-8k', 'red@3', '已拒绝', ['S', 'V', 'M']],
    [1, 2, '5000-8000', 'blue@2', '邀约面试', ['S', 'V', '']],
    [1, 4, '5000-8000', 'blue@2', '已拒绝', ['S', 'V', '']],
    [1, 1, '5000-8000', null, '邀约面试', ['', '', '']],
    [2, 3, '5000-8000', 'green@3', '邀约面试', ['S', 'V', 'M']],
    [2, 2, '5000-8000', null, '邀约面试', ['', '', '']],
    [3, 4, '5k-8k', 'red@3', '已拒绝', ['S', 'V', 'R']],
    [3, 3, '5k-8k', null, '邀约面试', ['', '', '']],
  ])(
    'tab %i, state %j: salary %s, marker %s, label %s, times %j',
    (tab, state, salary, marker, third, times) => {
      const view = rowView(tab, application(state))
      expect(view.salary).toBe(salary)
      expect(view.marker ? `${view.marker.kind}@${view.marker.step}` : null).toBe(marker)
      expect(view.third).toBe(third)
      expect(view.times).toEqual(times)
    },
  )
})
