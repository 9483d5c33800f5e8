/*
 * Drives the drop-down list through showDrop and hideDrop on fake timers, so the opening and
 * closing delays are checked to the millisecond without waiting. The tests share one two-row list
 * and read the outcome from the DOM and from the emitted events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import DropList from '@/components/drop-list/drop-list.vue'

// The fake clock has to be in place before a test calls showDrop, because advancing it does not
// move a timer already set on the real clock.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * One id is a number and the other a string, so the tick test can show that '1' does not select
 * the row with id 1.
 */
const list = [
  { id: 1, name: '促销' },
  { id: '2', name: '家教' },
]

function mountDrop(props: Record<string, unknown> = {}) {
  return mount(DropList, { props: { typeList: list, ...props } })
}
type Drop = { showDrop(): void; hideDrop(): void }
const vm = (w: ReturnType<typeof mountDrop>) => w.vm as unknown as Drop
const opened = (w: ReturnType<typeof mountDrop>) => w.find('.drop-list__list--open').exists()

describe('dropList', () => {
  it('shows the mask at once, opens the list 50 ms later, closes it 150 ms after a hide and drops the mask 300 ms after that', async () => {
    const w = mountDrop({ drapTop: 88 })
    vm(w).showDrop()
    await w.vm.$nextTick()
    expect(w.find('[data-test="drop-mask"]').attributes('style')).toContain('top: 88px')
    expect(opened(w)).toBe(false)
    await vi.advanceTimersByTimeAsync(50)
    expect(opened(w)).toBe(true)

    vm(w).hideDrop()
    // Each delay is pinned from both sides: at 149 ms the list is still open, at 150 ms it is
    // closed and closeDrop is out. The mask stays until 299 ms later and is gone at 300, which is
    // 450 ms after the hide.
    await vi.advanceTimersByTimeAsync(149)
    expect(opened(w)).toBe(true)
    expect(w.emitted('closeDrop')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(opened(w)).toBe(false)
    expect(w.emitted('closeDrop')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(299)
    expect(w.find('[data-test="drop-mask"]').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(w.find('[data-test="drop-mask"]').exists()).toBe(false)
  })

  it.each([
    [1, [true, false]],
    ['1', [false, false]],
    ['2', [false, true]],
    [2, [false, false]],
  ])('ticks the row whose id equals %j in type and value', async (targetId, ticks) => {
    const w = mountDrop({ targetId })
    vm(w).showDrop()
    await w.vm.$nextTick()
    expect(w.findAll('[data-test="drop-row"]').map((r) => r.find('img').exists())).toEqual(ticks)
  })

  it('a tap on a row reports its id and closes the list', async () => {
    const w = mountDrop()
    vm(w).showDrop()
    await vi.advanceTimersByTimeAsync(50)
    await w.findAll('[data-test="drop-row"]')[1].trigger('click')
    // The id comes out with its own type, here the string '2', inside the argument list of the
    // single event.
    expect(w.emitted('selectType')).toEqual([['2']])
    await vi.advanceTimersByTimeAsync(150)
    expect(w.emitted('closeDrop')).toHaveLength(1)
  })
})
