// The older salary page: one list of amounts for both columns, set column by column.

/** "1000", "2000", … "10000" */
export const AMOUNTS: string[] = Array.from({ length: 10 }, (_, i) => String(1000 * (i + 1)))

/** -1 while a column is unset */
export type YuexinIndexes = [number, number]

export const amountAt = (index: number): string => AMOUNTS[index] ?? ''

/** A column move sets that column; the other stays as it was (unset stays unset). */
export function moveYuexin(indexes: YuexinIndexes, column: number, index: number): YuexinIndexes {
  return column === 0 ? [index, indexes[1]] : [indexes[0], index]
}

/** "保存" opens the publishing form with both amounts, chosen or not (the form reads neither). */
export function yuexinTarget(indexes: YuexinIndexes): string {
  return `/pages/my-qiye/my-fabu?mon0=${amountAt(indexes[0])}&mon1=${amountAt(indexes[1])}`
}
