// Text rules of the seeker's position card: salary, facts line, benefits and company name.
import { pageUrl } from '@/platform/router'
import { fieldText as text, isSet, setEquals } from '@/services/reply'

type Field = string | number | null | undefined

/** One position as the seeker lists give it; every field is a display value. */
export interface PositionCard {
  id?: Field
  uid?: Field
  name?: Field
  time_status?: Field | boolean
  reg_time?: Field
  reserve_type?: Field
  minsalary?: Field
  maxsalary?: Field
  salary?: Field
  city?: Field
  exp?: Field
  edu?: Field
  type?: Field
  is_graduate?: Field
  is_veteran?: Field
  distance?: Field
  welfare?: Field
  fname?: Field
  yyzz_status?: Field | boolean
  com_tag?: Field
  lastupdate?: Field
}

const NOT_SET = '0k'

export function salaryText(card: PositionCard, part = false): string {
  if (part) return text(card.salary)
  const min = text(card.minsalary)
  const max = text(card.maxsalary)
  if (min === NOT_SET && max === NOT_SET) return '面议'
  const dash = min !== NOT_SET && max !== NOT_SET ? '-' : ''
  return (min !== NOT_SET ? min : '') + dash + (max !== NOT_SET ? max : '')
}

export function factsLine(card: PositionCard): string {
  const hasCity = isSet(card.city)
  let line = hasCity ? text(card.city) : ''
  if (isSet(card.exp)) line += (hasCity ? ' | ' : '') + text(card.exp)
  const rest = [
    isSet(card.edu) ? text(card.edu) : '',
    isSet(card.type) ? text(card.type) : '',
    setEquals(card.is_graduate, 1) ? '应届生' : '',
    setEquals(card.is_veteran, 1) ? '退役军人' : '',
  ]
  for (const part of rest) if (part !== '') line += ' | ' + part
  // white space between the parts shows as one space, as the line is drawn
  return line.replace(/\s+/g, ' ').trimStart()
}

/** One chip per item; an empty item between two commas stays an (empty) chip. */
export function welfareChips(card: PositionCard): string[] {
  const welfare = text(card.welfare)
  return welfare === '' ? [] : welfare.split(',')
}

const NAME_LIMIT = 18

export function companyName(card: PositionCard): string {
  const chars = Array.from(text(card.fname))
  return chars.length > NAME_LIMIT ? chars.slice(0, NAME_LIMIT).join('') + '...' : chars.join('')
}

export function detailsPath(card: PositionCard, part = false): string {
  const page = part ? '/pages/position/partJobDetails' : '/pages/position/positionDetails'
  return pageUrl(page, { id: text(card.id) })
}

export function companyPath(card: PositionCard, part = false): string {
  return pageUrl('/pages/position/companyDetails', { uid: text(card.uid), part: part ? 1 : undefined })
}
