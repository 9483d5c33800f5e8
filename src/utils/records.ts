// Service lists are used as they arrive, but a list of records may carry stray entries (null, a
// number, a text): those are dropped here so a card never receives something that is not a record.

/** A record as JSON gives one: an object that is not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The records of `list` in their order; anything that is not a list gives none. */
export function records<T extends object = Record<string, unknown>>(list: unknown): T[] {
  if (!Array.isArray(list)) return []
  return list.filter((item): item is T => isRecord(item))
}
