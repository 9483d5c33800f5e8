// The seeker's records: collected and viewed positions and the questions asked to companies.
import { webPicture } from '@/config'
import { pageUrl } from '@/platform/router'
import { fieldText, sameValue } from '@/services/reply'

export interface PositionRow {
  job_id?: string | number
  id?: string | number
  job_name?: string
  hurry?: unknown
  salary?: string
  area?: string
  exp?: string
  edu?: string
  type?: string
  welfare?: unknown
  com_name?: string
  is_vip?: unknown
  datetime?: string
  [extra: string]: unknown
}

export interface AskRow {
  id?: string | number
  logo?: string
  company?: string
  job_name?: string
  content?: string
  datetime?: string
}

export interface AskDetail {
  id?: string | number
  com_name?: string
  content?: string
  datetime?: string
  reply?: string
  reply_time?: string
}

/** The company logo shown for a question without one. */
export const DEFAULT_LOGO = '/data/logo/20170418/14906489056.PNG'
export const JOB_HUNTING = '../position/jobHunting?type=quick'

/** Collections: area, then the experience (after " | " when there is an area), education and kind. */
export function collectDetails(row: PositionRow): string {
  const area = fieldText(row.area)
  const exp = fieldText(row.exp)
  const edu = fieldText(row.edu)
  const type = fieldText(row.type)
  let text = area
  if (exp !== '') text += area !== '' ? ` | ${exp}` : exp
  if (edu !== '') text += ` | ${edu}`
  if (type !== '') text += ` | ${type}`
  return text
}

/** Footprints: area, the experience only beside an area, then the education. */
export function footprintDetails(row: PositionRow): string {
  const area = fieldText(row.area)
  const exp = fieldText(row.exp)
  const edu = fieldText(row.edu)
  let text = area
  if (exp !== '' && area !== '') text += ` | ${exp}`
  if (edu !== '') text += ` | ${edu}`
  return text
}

export function welfareTags(row: PositionRow): string[] {
  return Array.isArray(row.welfare) ? row.welfare.map(fieldText).filter((t) => t !== '') : []
}

/** 0 full-time, 1 part-time */
export type CollectTab = 0 | 1

export const COLLECT_OPS: Record<CollectTab, string> = { 0: 'collect', 1: 'partCollect' }

export function collectDetailsUrl(tab: CollectTab, row: PositionRow): string {
  const page = tab === 0 ? '../position/positionDetails' : '../position/partJobDetails'
  return pageUrl(page, { id: fieldText(row.job_id) })
}

/** The rows without the position uncollected last on its details page. */
export function withoutUncollected(
  list: PositionRow[],
  stateMsg: { id?: unknown } | null | undefined,
): PositionRow[] {
  const id = stateMsg?.id
  if (id === undefined || id === null || id === '') return list
  return list.filter((row) => !sameValue(row.job_id, id))
}

export function askLogo(row: AskRow): string {
  const logo = fieldText(row.logo)
  return webPicture(`/${(logo === '' ? DEFAULT_LOGO : logo).replace(/^\/+/, '')}`)
}

export function askUrl(id: unknown): string {
  return `/member_user.php?op=askshow&id=${encodeURIComponent(fieldText(id))}`
}
