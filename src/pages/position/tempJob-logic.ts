// Decisions of the part-time list: its form request, what a reply page does to the list and the
// footer, and the shrinking header's geometry.
import type { PositionCard } from '@/components/job-list/job-list-text'
import { isRecord, records } from '@/utils/records'

export const PART_LIST_PATH = '/user/resume_part.php?type=list'
export const PART_TYPES_PATH = '/user/resume_part.php?type=partjob'
export const PAY_TYPES_PATH = '/user/resume_part.php?type=method'

export type Active = 'newest' | 'nearby'

export interface PartChoices {
  active: Active
  keyword: string
  partTypeId: string | number
  payTypeId: string | number
  longitude: string | number
  latitude: string | number
}

/** The form fields of one page; the list is public, so it carries no identity. */
export function partRequest(c: PartChoices, page: number): Record<string, string | number> {
  return {
    page,
    state: c.active,
    partjob: c.partTypeId,
    method: c.payTypeId,
    keyword: c.keyword,
    lng: c.longitude,
    lat: c.latitude,
  }
}

/** The cards of a reply; null when `data` is no list (a failure). */
export function readPartPage(reply: unknown): PositionCard[] | null {
  const data = isRecord(reply) ? reply.data : undefined
  return Array.isArray(data) ? records<PositionCard>(data) : null
}

export interface PartMerged {
  partList: PositionCard[]
  /** the footer shows above 10 cards */
  showLoad: boolean
  /** an empty page: the footer's end state, kept for the page's life */
  ended: boolean
}

export function mergePart(
  list: readonly PositionCard[],
  cards: readonly PositionCard[],
  page: number,
): PartMerged {
  const partList = page === 1 ? [...cards] : [...list, ...cards]
  return { partList, showLoad: partList.length > 10, ended: cards.length === 0 }
}

/** One type or settlement method of the drop-downs. */
export interface PartOption {
  id?: string | number
  name?: string
}

export function readOptions(reply: unknown): PartOption[] | null {
  const data = isRecord(reply) ? reply.data : undefined
  return Array.isArray(data) ? records<PartOption>(data) : null
}

export interface HeaderGeometry {
  /** px */
  left: number
  top: number
  height: number
  scale: number
}

/** The header never gets lower than this, in px. */
export const HEADER_MIN_HEIGHT = 60

/**
 * The header at a scroll offset, for a window `width` px wide (750 design units to the width):
 * it slides, lifts and shrinks by 2 units for every 10 px scrolled, until its final state.
 * Null at an offset of 0 or less (the header stays as it is).
 */
export function headerGeometry(scrollTop: number, width: number): HeaderGeometry | null {
  if (!(scrollTop > 0)) return null
  const unit = width / 750
  const e = 2 * Math.floor(scrollTop / 10) * unit
  const floor = (h: number) => Math.max(HEADER_MIN_HEIGHT, h)
  if (10 * e > 400) return { left: 16 * unit, top: -74 * unit, scale: 0.8, height: floor(120 * unit) }
  return { left: 0.2 * e, top: -0.925 * e, scale: 1 - e / (400 * unit), height: floor(210 * unit - e) }
}

export function initialHeader(width: number): HeaderGeometry {
  return { left: 0, top: 0, scale: 1, height: Math.max(HEADER_MIN_HEIGHT, (210 * width) / 750) }
}
