// The shapes in which the service answers, and how their fields are read.
// Statuses and codes arrive as numbers or as texts: always compare them by value.

export type Status = number | string

/** The common envelope: 200 done, 203 refused (`message` is shown), 204 the sign-in expired. */
export interface Reply<T = unknown> {
  status?: Status
  message?: string
  data?: T
  share?: unknown
  tips?: unknown
  app_login?: unknown
  menu?: unknown
  banner?: unknown
  err?: unknown
  /** with status 203: why the action was refused (101, 104, 105, 106) */
  err_status?: number
  job_status?: unknown
  [extra: string]: unknown
}

/** 0 or 200 done, 1 / 2 / -1 refusals with `msg`, per endpoint. */
export interface CodeReply<T = unknown> {
  code?: Status
  msg?: string
  data?: T
  [extra: string]: unknown
}

export interface LoginData {
  token?: string
  uid?: string
  usertype?: string
  app_login?: unknown
  [extra: string]: unknown
}

/** `error` 200 signed in, otherwise `message` is shown. */
export interface LoginReply {
  error?: Status
  status?: Status
  message?: string
  data?: LoginData
  chkresume?: { eduInfo?: unknown; workInfo?: unknown }
  [extra: string]: unknown
}

export interface ErrReply<T = unknown> {
  err?: Status
  data?: T
  msg?: string
  message?: string
  [extra: string]: unknown
}

/** A bare number: 1 done, 0 failed or unchanged, -1 forbidden words, -2 bad format / expired, 2 wrong code. */
export type NumberReply = number

/** A field counts as set when present and not '', 0, false or null; the text "0" is set. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false
}

/** A reply field as text: only a text or a finite number shows; anything else (missing, null, a
 *  record, a list, a boolean) is the empty text, never "[object Object]". */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** A set field whose value is the number `n`: "1" and 1 both equal 1, an unset field nothing. */
export function setEquals(value: unknown, n: number): boolean {
  return isSet(value) && Number(value) === n
}

/**
 * Equality by value, the way the service's numbers and texts mix: "200" equals 200,
 * "7" equals 7.0, but '' equals neither 0 nor null, and records are equal only to themselves.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true
  if (a === null || a === undefined || b === null || b === undefined) return false
  if (typeof a === 'object' || typeof b === 'object') return false
  const x = String(a)
  const y = String(b)
  if (x === y) return true
  if (x.trim() === '' || y.trim() === '') return false
  const nx = Number(x)
  const ny = Number(y)
  return !Number.isNaN(nx) && nx === ny
}

function field(reply: unknown, name: string): unknown {
  return typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>)[name] : undefined
}

/** `Number(reply.status) === code`, safe on any reply (also a missing or non-record one). */
export function statusIs(reply: unknown, code: number): boolean {
  return sameValue(field(reply, 'status'), code)
}

export function codeIs(reply: unknown, code: number): boolean {
  return sameValue(field(reply, 'code'), code)
}

export function errorIs(reply: unknown, code: number): boolean {
  return sameValue(field(reply, 'error'), code)
}

export function errIs(reply: unknown, code: number): boolean {
  return sameValue(field(reply, 'err'), code)
}

/** A count or amount as the service sends it ("2", 2, "" or missing) taken as a number; 0 when unreadable. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  if (typeof value !== 'string' || value.trim() === '') return 0
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}
