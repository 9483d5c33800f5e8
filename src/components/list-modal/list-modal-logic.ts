// The selection list popup: preselection, taps within the limit and the confirmed choice.

export interface ListItem {
  id: string | number
  name: string
  active?: boolean
  [extra: string]: unknown
}

/** What "确定" reports: ids and names in the order chosen. */
export interface ListChoice {
  id: (string | number)[]
  name: string[]
}

export const CLOSE_DELAY = 250

const LIMIT_TEXTS: Record<number, string> = { 3: '最多只能选三个', 5: '最多只能选五个' }

function limitText(limit: number): string {
  return LIMIT_TEXTS[limit] ?? `最多只能选${limit}个`
}

/**
 * Marks the host's entries: all off, then by `targetId` (ids as text), then by `welfareTag`
 * (names), walking the list in order. Preselection takes no notice of the limit.
 */
export function preselect(list: ListItem[], targetId: string, welfareTag: string): ListItem[] {
  const chosen: ListItem[] = []
  for (const item of list) item.active = false
  const mark = (values: string[], key: 'id' | 'name') => {
    for (const item of list) {
      if (values.includes(String(item[key]))) {
        item.active = true
        chosen.push(item)
      }
    }
  }
  if (targetId !== '') mark(targetId.split(','), 'id')
  if (welfareTag !== '') mark(welfareTag.split(','), 'name')
  return chosen
}

export type TapResult = { chosen: ListItem[]; toast?: string }

/** A row tap; the entries' `active` marks follow the choice. */
export function tapItem(list: ListItem[], chosen: ListItem[], item: ListItem, limit: number): TapResult {
  if (limit === 1) {
    for (const entry of list) entry.active = false
    item.active = true
    return { chosen: [item] }
  }
  if (item.active) {
    item.active = false
    return { chosen: chosen.filter((c) => String(c.id) !== String(item.id)) }
  }
  if (chosen.length >= limit) return { chosen, toast: limitText(limit) }
  item.active = true
  return { chosen: [...chosen, item] }
}

export function listChoice(chosen: readonly ListItem[]): ListChoice {
  return { id: chosen.map((c) => c.id), name: chosen.map((c) => c.name) }
}
