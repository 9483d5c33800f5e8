/*
 * Covers the class search: how a reply becomes a phase with results, when a tap may pick, and how
 * replies that arrive late are told apart.
 */
import { describe, expect, it } from 'vitest'
import { applySearchReply, canPick, createLatest } from '@/pages/login/choicesearch-logic'

describe('the class search', () => {
  it.each([
    [
      { status: 200, data: [{ id: 1, name: '会计' }] },
      { phase: 'results', results: [{ id: 1, name: '会计' }] },
    ],
    [
      { status: '200', data: [] },
      { phase: 'empty', results: [] },
    ],
    [{ status: 200 }, { phase: 'empty', results: [] }],
    [{ status: 203, data: [{ id: 1, name: '会计' }] }, null],
    ['oops', null],
    [null, null],
  ])('reply %j gives %j', (reply, state) => {
    // A null means the reply yields no new state. Status matches as number or text, and a 200
    // without data counts as empty.
    expect(applySearchReply(reply)).toEqual(state)
  })

  it.each([
    ['results', '会', true],
    ['idle', '会', true],
    ['empty', '会', false],
    ['results', '', false],
  ] as const)('in phase %s with text "%s" a tap answers: %s', (phase, text, ok) => {
    expect(canPick(phase, text)).toBe(ok)
  })

  it('applies only the reply to the latest request', () => {
    const latest = createLatest()
    const first = latest.next()
    const second = latest.next()
    // Taking the second number makes the first stale, so a slow early reply cannot overwrite newer
    // results.
    expect(latest.isLatest(first)).toBe(false)
    expect(latest.isLatest(second)).toBe(true)
  })
})
