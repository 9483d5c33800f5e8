// The salary picker's amounts: whole thousands, a maximum list that follows the minimum, the
// three pickers' defaults, placing the amounts the opener gave, and what "保存" answers.

/** A position's salary as the forms keep it and the picker answers it on `chooseSalary`. */
export interface SalaryChoice {
  baseMin: number | string
  baseMax: number | string
  bonusMin: number | string
  bonusMax: number | string
  commission_type: number
}

export type SalaryKind = 1 | 2
export type PickerName = 'monthly' | 'base' | 'average'
/** [minimum index, maximum index] */
export type IndexPair = [number, number]

export const MIN_COUNT = 20
export const MAX_COUNT = 8
export const BASE_OVER_AVERAGE = '底薪请不要大于平均收入'

export const DEFAULT_INDEXES: Record<PickerName, IndexPair> = {
  monthly: [3, 1],
  base: [1, 0],
  average: [4, 2],
}

/** 1000, 2000, … 20000 */
export const minimumList = (): number[] => Array.from({ length: MIN_COUNT }, (_, i) => 1000 * (i + 1))

/** The eight amounts from 1000 above the minimum at index m up to 8000 above it. */
export const maximumList = (m: number): number[] =>
  Array.from({ length: MAX_COUNT }, (_, i) => 1000 * (m + 2 + i))

export const rangeOf = ([m, x]: IndexPair): [number, number] => [
  minimumList()[m] ?? 0,
  maximumList(m)[x] ?? 0,
]

/** Any kind but 2 counts as the fixed salary: an odd `type` must not leave the page without rows. */
export function salaryKind(type: string | undefined): SalaryKind {
  return Number.parseInt(type ?? '', 10) === 2 ? 2 : 1
}

const given = (text: string | undefined): boolean => (text ?? '') !== ''

/** The index pair of two given amounts, or the picker's default when either is not on its list. */
export function placeAmounts(
  min: string | undefined,
  max: string | undefined,
  fallback: IndexPair,
): IndexPair {
  const m = minimumList().indexOf(Number(min))
  if (!given(min) || m < 0) return [...fallback]
  const x = maximumList(m).indexOf(Number(max))
  if (!given(max) || x < 0) return [...fallback]
  return [m, x]
}

export interface SalaryQuery {
  baseMin?: string
  baseMax?: string
  bonusMin?: string
  bonusMax?: string
  type?: string
}

export interface SalaryState {
  kind: SalaryKind
  indexes: Record<PickerName, IndexPair>
}

export function startingState(query: SalaryQuery): SalaryState {
  const kind = salaryKind(query.type)
  const indexes: Record<PickerName, IndexPair> = {
    monthly: [...DEFAULT_INDEXES.monthly],
    base: [...DEFAULT_INDEXES.base],
    average: [...DEFAULT_INDEXES.average],
  }
  if (given(query.bonusMin) || given(query.bonusMax)) {
    if (kind === 2) {
      indexes.base = placeAmounts(query.baseMin, query.baseMax, DEFAULT_INDEXES.base)
      indexes.average = placeAmounts(query.bonusMin, query.bonusMax, DEFAULT_INDEXES.average)
    } else {
      indexes.monthly = placeAmounts(query.bonusMin, query.bonusMax, DEFAULT_INDEXES.monthly)
    }
  }
  return { kind, indexes }
}

/** A column move: a new minimum resets the maximum to the second entry (the minimum + 2000). */
export function moveColumn(pair: IndexPair, column: number, index: number): IndexPair {
  return column === 0 ? [index, 1] : [pair[0], index]
}

export type SaveResult = { kind: 'answer'; choice: SalaryChoice } | { kind: 'refused'; toast: string }

export function saveSalary(state: SalaryState): SaveResult {
  const choice: SalaryChoice = {
    baseMin: '',
    baseMax: '',
    bonusMin: '',
    bonusMax: '',
    commission_type: state.kind,
  }
  if (state.kind === 1) {
    ;[choice.bonusMin, choice.bonusMax] = rangeOf(state.indexes.monthly)
    return { kind: 'answer', choice }
  }
  const [baseMin, baseMax] = rangeOf(state.indexes.base)
  const [bonusMin, bonusMax] = rangeOf(state.indexes.average)
  if (baseMin > bonusMin || baseMax > bonusMax) return { kind: 'refused', toast: BASE_OVER_AVERAGE }
  return { kind: 'answer', choice: { ...choice, baseMin, baseMax, bonusMin, bonusMax } }
}
