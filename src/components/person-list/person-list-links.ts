// What the seeker side of the job tab shows and where its taps lead: the card and interview-row
// records as they arrive, and the pages they open.
import { pageUrl } from '@/platform/router'
import { fieldText as text, isSet } from '@/services/reply'

/** A card of a job-tab list (position, resume or advertisement), used as it arrives. */
export type Card = Record<string, unknown>

/** One row of the seeker's interview block (`data.notice`). */
export interface InterviewSummary {
  /** the position's id */
  id?: string | number
  time?: string
  logo?: string
  name?: string
  jobname?: string
  address?: string
  lng?: string | number
  lat?: string | number
  zoom?: string | number
}

export type Side = 'seeker' | 'recruiter'

export const NO_LOCATION_TEXT = '该公司没有定位'

/** The job-class choice row: a signed-in seeker edits the wanted job, a guest chooses again. */
export function choiceTarget(side: Side, signedIn: boolean): string {
  if (side === 'seeker' && signedIn) return '/pages/my/my-qiuzhi'
  return pageUrl('/pages/login/choice-position', { type: 'again', user: side === 'seeker' ? 1 : 2 })
}

export function interviewTarget(row: InterviewSummary): string {
  return pageUrl('/pages/position/positionDetails', { id: text(row.id) })
}

/** The map page for an interview row, or null when the company has no point. */
export function interviewMapTarget(row: InterviewSummary): string | null {
  if (!isSet(row.lng) || !isSet(row.lat)) return null
  return pageUrl('/pages/maps/map-tiandi-api', {
    zoom: text(row.zoom),
    latitude: text(row.lat),
    longitude: text(row.lng),
    name: text(row.address),
  })
}
