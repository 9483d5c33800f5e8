// Text rules of the compact position row shown under the details pages.
import { fieldText as text, isSet, setEquals } from '@/services/reply'

type Field = string | number | null | undefined

/** One compact position row; each list gives the fields its row form needs. */
export interface SimilarPosition {
  id?: Field
  name?: Field
  reserve_type?: Field
  /** a ready salary text (`flag` true) */
  salary?: Field
  /** the two ends of the salary (`flag` false); "0k" means not given */
  minsalary?: Field
  maxsalary?: Field
  distance?: Field
  area?: Field
  exp?: Field
  edu?: Field
  type?: Field
  is_graduate?: Field
  com_name?: Field
  yyzz_status?: Field
}

const NOT_GIVEN = '0k'

/** `flag` true: the ready text; false: the min-max form, "面议" when neither end is given. */
export function salaryText(row: SimilarPosition, flag: boolean): string {
  if (flag) return text(row.salary)
  const min = text(row.minsalary)
  const max = text(row.maxsalary)
  if (min === NOT_GIVEN && max === NOT_GIVEN) return '面议'
  const dash = min !== NOT_GIVEN && max !== NOT_GIVEN ? '-' : ''
  return (min !== NOT_GIVEN ? min : '') + dash + (max !== NOT_GIVEN ? max : '')
}

/** The distance beside the min-max salary, when the row carries one. */
export function distanceText(row: SimilarPosition, flag: boolean): string {
  return !flag && isSet(row.distance) ? text(row.distance) : ''
}

export function factsLine(row: SimilarPosition): string {
  let line = text(row.area)
  line += (isSet(row.area) ? ' | ' : '') + text(row.exp)
  if (isSet(row.edu)) line += ' | ' + text(row.edu)
  if (isSet(row.type)) line += ' | ' + text(row.type)
  if (setEquals(row.is_graduate, 1)) line += ' | 应届生'
  return line
}

export const isReserve = (row: SimilarPosition): boolean => setEquals(row.reserve_type, 1)
export const isCertified = (row: SimilarPosition): boolean => setEquals(row.yyzz_status, 1)
