// The position list's drag sorting and row bookkeeping: which row a drag aims at, how the other
// rows make room, and how a tool's success changes the two copies of the list.
import { sameValue } from '@/services/reply'

/** One of the company's positions as /company_job.php lists it. */
export interface OwnPosition {
  id?: string | number
  name?: string
  /** applications received */
  num?: string | number
  salary?: string
  /** comma-separated welfare items */
  welfare?: string
  /** 1 while automatic refresh runs */
  autotype?: string | number
  /** 1 when marked urgent */
  urgent?: string | number
  /** 1 for a reward position */
  xuanshang?: string | number
  /** 1 for a reserve position, 0 otherwise */
  reserve_type?: string | number
  [field: string]: unknown
}

export type ToolType = 'open' | 'change' | 'poster' | 'lower' | 'refresh' | 'upper' | 'reserve_type'

/** One tool button of a row. */
export interface PositionTool {
  val: string
  type: ToolType
}

/** A row's tool that the service accepted. */
export interface RowChange {
  type: ToolType
  index: number
}

/** How long a finger rests on a row before the row lifts for dragging. */
export const LONG_PRESS_MS = 400
/** A finger that wanders this far before the long press is scrolling, not pressing. */
export const PRESS_SLOP_PX = 10
/** The buzz when the target changes and when a drag ends. */
export const VIBRATE_MS = 12
/** Shifted rows animate over this long; the rows are reset after it when a drag moved a row. */
export const SHIFT_MS = 200
export const RESET_DELAY = 100
/** The copies follow a new list this long later once they hold rows. */
export const COPY_DELAY = 50

/**
 * The row a drag aims at. `from` is the dragged row's index, `distance` how far the finger went
 * (down positive), `height` the row height and `current` the target so far. The target moves one
 * row on once the row has travelled 60 % of a row past a whole number of rows, and back only when
 * it is within 40 % again.
 */
export function dragCandidate(from: number, distance: number, height: number, current: number): number {
  const base = from + Math.trunc(distance / height)
  const rest = (distance % height) / height
  let candidate: number
  if (rest > 0) {
    candidate = rest >= 0.6 ? base + 1 : base
    if (candidate < current && rest > 0.4) candidate = current
  } else {
    candidate = rest <= -0.6 ? base - 1 : base
    if (candidate > current && rest < -0.4) candidate = current
  }
  return candidate
}

/** The new target, or null when the candidate lies outside the list or is the target already. */
export function nextTarget(candidate: number, current: number, count: number): number | null {
  return candidate >= 0 && candidate < count && candidate !== current ? candidate : null
}

/** How far row `row` moves to make room while row `from` aims at `target`. */
export function rowShift(row: number, from: number, target: number, height: number): number {
  if (target <= row && row < from) return height
  if (from < row && row <= target) return -height
  return 0
}

/** The list with the row at `index` moved to `offset` (removed, then inserted there). */
export function moveRow<T>(list: readonly T[], index: number, offset: number): T[] {
  const next = [...list]
  if (index < 0 || index >= next.length) return next
  const [row] = next.splice(index, 1)
  next.splice(Math.max(0, Math.min(offset, next.length)), 0, row)
  return next
}

/** A deep copy of the list (the rows came as JSON), so that edits stay inside the copy. */
export function copyRows(list: readonly OwnPosition[]): OwnPosition[] {
  return JSON.parse(JSON.stringify(list)) as OwnPosition[]
}

/**
 * One copy after a tool's success: "下架" and "上架" take the row out of the tab, a reserve toggle
 * flips the row's mark (0, by value, becomes 1; anything else 0), a refresh changes nothing.
 */
export function changeList(list: readonly OwnPosition[], change: RowChange): OwnPosition[] {
  if (change.type === 'lower' || change.type === 'upper') return list.filter((_, i) => i !== change.index)
  if (change.type !== 'reserve_type') return [...list]
  return list.map((row, i) =>
    i === change.index ? { ...row, reserve_type: sameValue(row.reserve_type, 0) ? 1 : 0 } : row,
  )
}
