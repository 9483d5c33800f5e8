// The stock-phrase list: its title, and the editor's address for a phrase or a new one.
import { pageUrl } from '@/platform/router'
import type { StockPhrase } from '@/stores/main'

export const PHRASE_LIMIT = 15
export const EDITOR = '/pages/my/my-jieshao'

/** Counted once on load; nothing is refused past 15, the count simply passes it. */
export function phraseTitle(words: readonly StockPhrase[]): string {
  return `添加常用语${words.length}/${PHRASE_LIMIT}`
}

export function editAddress(phrase: StockPhrase): string {
  return pageUrl(EDITOR, { content: String(phrase.content ?? ''), title: '编辑常用语', id: phrase.id })
}

export function addAddress(): string {
  return pageUrl(EDITOR, { content: '', title: '编辑常用语', id: 'true' })
}
