// What the one-item picker row shows.

export const CHOOSE = '请选择'

export interface ShownItem {
  text: string
  /** "请选择", drawn greyed */
  empty: boolean
}

function itemText(item: unknown, rangeKey: string): string {
  if (rangeKey !== '' && item && typeof item === 'object') {
    const value = (item as Record<string, unknown>)[rangeKey]
    return value === undefined || value === null ? '' : String(value)
  }
  return item === undefined || item === null ? '' : String(item)
}

/**
 * With a `rangeKey` the row trusts `status` (false: "请选择" even when the index points at an item);
 * without one an index of -1 means nothing is chosen.
 */
export function shownItem(
  range: readonly unknown[],
  rangeIndex: number,
  rangeKey: string,
  status: boolean,
): ShownItem {
  const none = rangeKey !== '' ? !status : rangeIndex === -1
  const item = range[rangeIndex]
  if (none || item === undefined) return { text: CHOOSE, empty: true }
  return { text: itemText(item, rangeKey), empty: false }
}

/** The picker's options: the shown text of each item, its index as the value. */
export function pickerColumns(
  range: readonly unknown[],
  rangeKey: string,
): { text: string; value: number }[] {
  return range.map((item, value) => ({ text: itemText(item, rangeKey), value }))
}
