// The famous-company card record and its text rules.
import { fieldText as text, isSet, toNumber } from '@/services/reply'
import { pageUrl } from '@/platform/router'

type Field = string | number | null | undefined

/** One company of a list, used as it arrives. Other lists read it with `name` and `job`. */
export interface CompanyCard {
  uid?: Field
  logo?: Field
  username?: Field
  area?: Field
  /** the company's nature */
  pr?: Field
  /** staff size */
  mun?: Field
  hotjob?: Field
  jobcount?: Field
  [extra: string]: unknown
}

/** Place, nature and size: a separator follows each of the first two only when it is set. */
export function companyFacts(card: CompanyCard): string {
  return (
    (isSet(card.area) ? `${text(card.area)}|` : '') +
    (isSet(card.pr) ? `${text(card.pr)}|` : '') +
    text(card.mun)
  )
}

/** "...等N个岗位" beside the hot position, only when more than one position is open. */
export function jobCountText(card: CompanyCard): string {
  const count = toNumber(card.jobcount)
  return count > 1 ? `...等${count}个岗位` : ''
}

export function companyPage(card: CompanyCard): string {
  return pageUrl('/pages/position/companyDetails', { uid: text(card.uid) })
}
