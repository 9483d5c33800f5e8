// The about list and one about text: what the replies become on screen.
import { fieldText } from '@/services/reply'
import { isRecord } from '@/utils/records'

export const ABOUT_LIST = '/readme.php?op=list'
export const ABOUT_DETAIL = '/readme.php?op=detail'
export const ABOUT_DETAILS_PAGE = '/pages/public-admin/about-details'

/** A pressed row stays highlighted this long after the finger leaves. */
export const ROW_HIGHLIGHT_MS = 200

/** One entry of `/readme.php?op=list`. */
export interface AboutEntry {
  id?: string | number
  name?: string
  [extra: string]: unknown
}

export interface AboutRow {
  id: string
  name: string
  /** the first row of a group of four has a gap above it */
  gap: boolean
}

/** The rows of a list reply; anything but a list is no list (null), a list's odd items empty rows. */
export function aboutRows(reply: unknown): AboutRow[] | null {
  if (!Array.isArray(reply)) return null
  return reply.map((item, index) => {
    const entry: AboutEntry = isRecord(item) ? item : {}
    return { id: fieldText(entry.id), name: fieldText(entry.name), gap: index % 4 === 0 }
  })
}

/** The about text of a detail reply: its title and its HTML; null when the reply is no record. */
export function aboutText(reply: unknown): { name: string; content: string } | null {
  if (!isRecord(reply)) return null
  return { name: fieldText(reply.name), content: fieldText(reply.content) }
}
