// The chat search: which of the handed-over rows match the typed text, and the side's texts.
import { fieldText, sameValue } from '@/services/reply'
import type { ChatListRow, ChatPage } from '@/pages/tabbar/news-logic'

/** Rows with a name whose name or preview holds the text exactly (case counts); none for an empty text. */
export function matchingRows(rows: readonly ChatListRow[], text: string): ChatListRow[] {
  if (text === '') return []
  return rows.filter((row) => {
    const title = fieldText(row.title)
    return title !== '' && (title.includes(text) || fieldText(row.content).includes(text))
  })
}

export function searchTexts(usertype: unknown): { placeholder: string; ident: ChatPage } {
  return sameValue(usertype, 1)
    ? { placeholder: '搜索公司名称/聊天内容', ident: 'myChat' }
    : { placeholder: '搜索求职者/聊天内容', ident: 'comChat' }
}
