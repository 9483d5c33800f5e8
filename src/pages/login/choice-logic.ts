// Choosing job classes, shared by the short choice and the full class list: at most three,
// kept in the order of choosing, each class once (ids compare by value: 3 and "3" are one class).
import type { IdentityChoice, JobClass } from '@/stores/main'
import { records } from '@/utils/records'

export const MAX_CLASSES = 3
export const LIMIT_TOAST = '最多只能选三个'

export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)
}

export function isChosen(chosen: readonly JobClass[], cls: JobClass): boolean {
  return chosen.some((c) => sameId(c.id, cls.id))
}

export interface ToggleResult {
  chosen: JobClass[]
  /** a toast to show instead of changing anything */
  toast?: string
}

/** A tap on a class: a chosen one is unchosen, another one chosen while fewer than three are. */
export function toggleClass(chosen: readonly JobClass[], cls: JobClass): ToggleResult {
  if (isChosen(chosen, cls)) return { chosen: chosen.filter((c) => !sameId(c.id, cls.id)) }
  if (chosen.length >= MAX_CLASSES) return { chosen: [...chosen], toast: LIMIT_TOAST }
  return { chosen: [...chosen, cls] }
}

export function removeClass(chosen: readonly JobClass[], id: unknown): JobClass[] {
  return chosen.filter((c) => !sameId(c.id, id))
}

/** What `jobName` holds: the chosen classes as {id, name}, in the order of choosing. */
export function toJobName(chosen: readonly JobClass[]): JobClass[] {
  return chosen.map((c) => ({ id: c.id, name: c.name }))
}

/** What `storage_key` holds after a choice: the ids joined by "," and the side as a number. */
export function toIdentityChoice(chosen: readonly JobClass[], status: 1 | 2): IdentityChoice {
  return { jobclass: chosen.map((c) => String(c.id)).join(','), status }
}

/** The records of the catalogue's `data` when it is a list, else nothing to show. */
export function listOf<T extends object>(data: unknown): T[] {
  return records<T>(data)
}
