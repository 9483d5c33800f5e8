// One question to a company and how the list shows it.
import { isSet } from '@/services/reply'

type Field = string | number | null | undefined

export interface AskEntry {
  content?: Field
  /** the company's answer; empty while unanswered */
  reply?: Field
  /** a time text, shown unchanged */
  datetime?: Field
}

/** The list mode shows this many entries; the popup shows them all. */
export const LIST_MODE_ENTRIES = 2

export function shownEntries(list: readonly AskEntry[], showPopup: boolean): AskEntry[] {
  return showPopup ? [...list] : list.slice(0, LIST_MODE_ENTRIES)
}

export const hasReply = (entry: AskEntry): boolean => isSet(entry.reply)
