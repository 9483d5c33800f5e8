// The privacy settings, the shield list and the shield search: records, texts and choices.
import { fieldText } from '@/services/reply'
import { isRecord, records } from '@/utils/records'

export const RESUME_STATUS = '/member_user.php?op=resumestatus'
export const BLACK_LIST = '/member_user.php?op=blacklist'
export const BLACK_SEARCH = '/member_user.php?op=blacksearch'
export const BLACK_SAVE = '/member_user.php?op=blacksave'
export const NETWORK_TEXT = '网络不好，请重试'
/** the sheet slides up this long after the mask shows */
export const SHEET_DELAY = 50
/** the mask goes this long after the sheet starts down */
export const MASK_DELAY = 300
export const SAVE_BACK_DELAY = 1200
export const MIN_KEYWORD = 2

/** `provacy`: texts as the service keeps them, compared as numbers */
export interface Privacy {
  status: string
  allow_push?: string
  isphone: string
  isdown?: string
}

export function defaultPrivacy(): Privacy {
  return { status: '1', isdown: '0', isphone: '0' }
}

/** The record of a reply over the defaults; null when the reply is no record. */
export function privacyOf(reply: unknown): Privacy | null {
  if (!isRecord(reply)) return null
  const out = defaultPrivacy()
  for (const key of ['status', 'allow_push', 'isphone', 'isdown'] as const) {
    const text = fieldText(reply[key])
    if (text !== '') out[key] = text
  }
  return out
}

export const isOn = (value: unknown): boolean => Number(fieldText(value)) === 1
export const isHidden = (status: unknown): boolean => Number(fieldText(status)) === 2
export const statusText = (status: unknown): string => (isHidden(status) ? '隐藏' : '公开')

/** The shield entry's deletion: its id goes into the address encoded. */
export function deletePath(id: string): string {
  return `/member_user.php?op=blackdelete&id=${encodeURIComponent(id)}`
}

export interface Shielded {
  id: string
  com_name: string
}

export function shieldedOf(reply: unknown): Shielded[] {
  return records(reply).map((r) => ({ id: fieldText(r.id), com_name: fieldText(r.com_name) }))
}

export interface SearchResult {
  uid: string
  name: string
  active: boolean
}

/** A search reply as unmarked results; a reply that is no list gives none. */
export function searchResults(reply: unknown): SearchResult[] {
  return records(reply).map((r) => ({ uid: fieldText(r.uid), name: fieldText(r.name), active: false }))
}

/** `pickBlack` after a tap marked (`on`) or unmarked a result: each uid at most once. */
export function togglePick(pickBlack: readonly string[], uid: string, on: boolean): string[] {
  const rest = pickBlack.filter((u) => u !== uid)
  return on ? [...rest, uid] : rest
}

/** "全选" is on while `time` is even. */
export const allOn = (time: number): boolean => time % 2 === 0

/** What "确定" sends: with "全选" on, every result joins the picked ones, each uid once. */
export function uidsToSend(
  pickBlack: readonly string[],
  results: readonly SearchResult[],
  time: number,
): string {
  const uids = allOn(time) ? [...pickBlack, ...results.map((r) => r.uid)] : [...pickBlack]
  return [...new Set(uids)].join(',')
}

export type SaveOutcome = { kind: 'saved' } | { kind: 'retry' } | { kind: 'none' }

/** 0: try again; above 0: saved; anything else (no number, no reply) shows nothing. */
export function saveOutcome(reply: unknown): SaveOutcome {
  if ((typeof reply !== 'number' && typeof reply !== 'string') || reply === '') return { kind: 'none' }
  const n = Number(reply)
  if (Number.isNaN(n)) return { kind: 'none' }
  if (n === 0) return { kind: 'retry' }
  return n > 0 ? { kind: 'saved' } : { kind: 'none' }
}
