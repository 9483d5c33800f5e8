// The tag page's rules: at most five tags; a suggestion already chosen is refused first.
import { fieldText, sameValue } from '@/services/reply'

export const MAX_TAGS = 5
export const ALREADY = '已经选过了,换一个试试吧'
export const TOO_MANY = '最多选择五个标签'

/** `/member_user.php?op=label`. */
export interface TagRecord {
  usertag?: string[]
  systemtag?: { name?: string }[]
}

/**
 * A null or undefined record, or a `usertag` that is no array, gives an empty list. Empty texts
 * are kept here, unlike in `suggestedTags`, so they take up places in the count against
 * `MAX_TAGS`.
 */
export function chosenTags(record: unknown): string[] {
  const list = (record as TagRecord | null)?.usertag
  return Array.isArray(list) ? list.map(fieldText) : []
}

export function suggestedTags(record: unknown): string[] {
  const list = (record as TagRecord | null)?.systemtag
  return Array.isArray(list)
    ? list.map((t) => fieldText((t as { name?: unknown } | null)?.name)).filter((n) => n !== '')
    : []
}

export type TagStep = { kind: 'add'; tags: string[] } | { kind: 'refuse'; toast: string }

export function pickSuggestion(chosen: readonly string[], name: string): TagStep {
  // Tested before the count, so with five tags chosen, picking one of those five answers `ALREADY`
  // rather than `TOO_MANY`.
  if (chosen.includes(name)) return { kind: 'refuse', toast: ALREADY }
  if (chosen.length >= MAX_TAGS) return { kind: 'refuse', toast: TOO_MANY }
  return { kind: 'add', tags: [...chosen, name] }
}

/** A typed tag goes in as typed: no test for an empty or repeated text. */
export function addTyped(chosen: readonly string[], text: string): TagStep {
  // `>=` also refuses when the record already brought more than five, since `chosenTags` does not
  // shorten the list; four chosen still pass and become five.
  if (chosen.length >= MAX_TAGS) return { kind: 'refuse', toast: TOO_MANY }
  return { kind: 'add', tags: [...chosen, text] }
}

export type TagSave = { kind: 'saved' } | { kind: 'illegal' } | { kind: 'failed' }

export function tagSave(reply: unknown): TagSave {
  if (sameValue(reply, -1)) return { kind: 'illegal' }
  // 0 counts as saved just like 1; a reply such as 2 ends as failed.
  return sameValue(reply, 1) || sameValue(reply, 0) ? { kind: 'saved' } : { kind: 'failed' }
}

export const TAG_BACK_DELAY = 1000
