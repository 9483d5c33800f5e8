// Decisions of the chat-list rows: where a tap leads, which rows offer the swipe actions, and what
// an action's reply means.
import { pageUrl } from '@/platform/router'
import { fieldText, sameValue } from '@/services/reply'
import type { ChatListRow, ChatPage } from '@/pages/tabbar/news-logic'

export type SwipeAction = 'read' | 'delete'

/** The two swipe actions, in the order they are offered (0 "标记为已读", 1 "删除"). */
export const ACTIONS: readonly {
  kind: SwipeAction
  text: string
  op: string
  failed: string
  colour: string
}[] = [
  {
    kind: 'read',
    text: '标记为已读',
    op: '/chat.php?op=chatread',
    failed: '标记失败',
    colour: 'rgb(254,156,1)',
  },
  {
    kind: 'delete',
    text: '删除',
    op: '/chat.php?op=chatdelete',
    failed: '删除失败',
    colour: 'rgb(255,58,49)',
  },
]

/** The pinned assistant row: first, with `tid` 0. */
export function isAssistantRow(row: ChatListRow, index: number): boolean {
  return index === 0 && sameValue(row.tid, 0)
}

/** The assistant row opens its messages; any other row the side's conversation with its partner. */
export function rowTarget(row: ChatListRow, index: number, ident: ChatPage): string {
  if (isAssistantRow(row, index)) return pageUrl('/pages/message/helper', { name: fieldText(row.title) })
  return pageUrl(`/pages/message/${ident}`, { toid: fieldText(row.tid) })
}

/** Both actions answer the number 1 (by value) when done; anything else is a refusal. */
export function actionDone(reply: unknown): boolean {
  return sameValue(reply, 1)
}

/**
 * Where the acted-on row stands when its reply comes: the list may have been reloaded or a live
 * frame may have moved the row meanwhile, so the row is found again by its partner; -1 when it is
 * gone.
 */
export function rowIndexOf(rows: readonly ChatListRow[], tid: unknown): number {
  return rows.findIndex((row, index) => !isAssistantRow(row, index) && sameValue(row.tid, tid))
}

/** The unread badge shows a count above 0. */
export function unreadCount(row: ChatListRow): number {
  const n = Number(row.msg_num)
  return Number.isFinite(n) && n > 0 ? n : 0
}
