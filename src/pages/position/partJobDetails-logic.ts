// Part-time details: the reply and its week table, signing up, collecting and the texts.
import { errIs, isSet, sameValue } from '@/services/reply'
import { asRecord, isSeeker, plainText, textList, type CardData, type PageTarget } from './details-common'
import { messageOf } from './positionDetails-logic'

export interface PartTimeDetail {
  id?: unknown
  name?: unknown
  salary?: unknown
  billing_cycle?: unknown
  city?: unknown
  edu?: unknown
  exp?: unknown
  number?: unknown
  welfare?: unknown
  lastupdate?: unknown
  hits?: unknown
  usernumber?: unknown
  type?: unknown
  sex?: unknown
  edate?: unknown
  linkman?: unknown
  linktel?: unknown
  content?: unknown
  distence?: unknown
  address?: unknown
  lng?: unknown
  lat?: unknown
  zoom?: unknown
  time_arr?: unknown
  other?: unknown
  apply_type?: unknown
  part_collect?: unknown
  integrity?: unknown
  share?: unknown
  [field: string]: unknown
}

export const PART_URL = '/user/resume_part.php'
export const FLIP_DELAY = 500
export const RESUME_DELAY = 100

/** Every request of this page carries the job's id and the user's uid, nothing else. */
export function partFields(id: string, uid: unknown): { id: string; uid: string } {
  return { id, uid: plainText(uid) }
}

const ROW_LABELS: Record<string, string> = { morn_arr: '上午', noon_arr: '下午', after_arr: '晚上' }

/**
 * The week table's rows, rebuilt from `time_arr` in the reply's key order: the row's label,
 * then its seven cells. Keys the table does not know and values that are not texts are left out.
 */
export function weekRows(timeArr: unknown): string[][] {
  const record = asRecord<Record<string, unknown>>(timeArr)
  if (!record) return []
  const rows: string[][] = []
  for (const [key, value] of Object.entries(record)) {
    const label = ROW_LABELS[key]
    if (label === undefined || (typeof value !== 'string' && typeof value !== 'number')) continue
    rows.push([label, ...String(value).split(',')])
  }
  return rows
}

export type PartPlan = { kind: 'show'; detail: PartTimeDetail; rows: string[][] } | { kind: 'bad' }

export function partPlan(reply: unknown): PartPlan {
  const detail = asRecord<PartTimeDetail>(asRecord<{ data?: unknown }>(reply)?.data)
  if (!detail) return { kind: 'bad' }
  return { kind: 'show', detail, rows: weekRows(detail.time_arr) }
}

/** The integer part of the integrity below 60; a missing integrity passes. */
export function integrityTooLow(integrity: unknown): boolean {
  if (
    integrity === undefined ||
    integrity === null ||
    typeof integrity === 'object' ||
    String(integrity).trim() === ''
  )
    return false
  const n = Number(integrity)
  return Number.isFinite(n) && Math.trunc(n) < 60
}

export type SignUpPlan = { kind: 'login' } | { kind: 'imperfect' } | { kind: 'apply' }

export function signUpPlan(detail: PartTimeDetail, usertype: unknown): SignUpPlan {
  if (!isSeeker(usertype)) return { kind: 'login' }
  if (integrityTooLow(detail.integrity)) return { kind: 'imperfect' }
  return { kind: 'apply' }
}

export interface ApplyOutcome {
  toast: string | null
  /** `err` 200: signed up, with the contact number that shows from now on */
  done: boolean
  linktel: string
}

export function applyOutcome(reply: unknown): ApplyOutcome {
  const record = asRecord<Record<string, unknown>>(reply)
  const done = errIs(record, 200)
  const data = asRecord<{ linktel?: unknown }>(record?.data)
  return { toast: messageOf(record?.msg), done, linktel: plainText(data?.linktel) }
}

export type PartCollectPlan = { kind: 'login' } | { kind: 'post'; url: string }

export function partCollectPlan(partCollect: unknown, usertype: unknown): PartCollectPlan {
  if (!isSeeker(usertype)) return { kind: 'login' }
  return { kind: 'post', url: `${PART_URL}?type=${isSet(partCollect) ? 'delCollect' : 'collect'}` }
}

/** The share icon shows while the share record's `status` is "1". */
export const shareShown = (share: unknown): boolean =>
  sameValue(asRecord<{ status?: unknown }>(share)?.status, '1')

export type FactIcon = 'area' | 'edu' | 'exp' | 'number'

export function partFacts(detail: PartTimeDetail): { icon: FactIcon; text: string }[] {
  const facts: [FactIcon, unknown][] = [
    ['area', detail.city],
    ['edu', detail.edu],
    ['exp', detail.exp],
    ['number', detail.number],
  ]
  return facts.filter(([, value]) => isSet(value)).map(([icon, value]) => ({ icon, text: plainText(value) }))
}

export const partWelfare = (detail: PartTimeDetail): string[] => textList(detail.welfare)

/** 联系人, spaced out to the width of the four-character labels above it. */
export const LINKMAN_LABEL = '联\u00a0系\u00a0\u00a0人：'

export function partCardData(detail: PartTimeDetail): CardData {
  return {
    costom: true,
    salary: plainText(detail.salary),
    info: `${plainText(detail.city)}·${plainText(detail.sex)}`,
  }
}

export function partTarget(id: unknown): PageTarget {
  return { path: 'pages/position/partJobDetails', query: { id: plainText(id) } }
}
