// Decisions of the news tab, free of the view: what a chat-list reply becomes on screen (order,
// masking, previews, time labels), the guest's single row, what a live frame changes, the
// shortcut rows of each side, the badge and the pinned search bar.
import { baseURL } from '@/config'
import { fieldText, sameValue, toNumber } from '@/services/reply'
import { bubbleSort, hasPhone, maskPhone, resetTime } from '@/utils/chat'
import { isRecord, records } from '@/utils/records'
import icon1 from '@/static/message_icon1.svg'
import icon2 from '@/static/message_icon2.svg'
import icon3 from '@/static/message_icon3.svg'

/** One row of the chat list, as the service sends it; `content` and `chattime` become texts here. */
export interface ChatListRow {
  tid?: unknown
  title?: unknown
  image?: unknown
  content?: unknown
  msgtype?: unknown
  chattime?: unknown
  msg_num?: unknown
  lastid?: unknown
  com_vip?: unknown
  [field: string]: unknown
}

export type Side = 'seeker' | 'recruiter'
export type ChatPage = 'myChat' | 'comChat'

export const GUEST_TITLE = 'Vomla求职小助手'
export const NETWORK_TEXT = '网络不好请下拉重试'
export const FOOTER_TEXTS = { loading: '加载中', noMore: '请下拉重试' } as const
export type NewsFooter = keyof typeof FOOTER_TEXTS

/** The side stored in `storage_key`: status 1 (by value) is the seeker's, anything else the recruiter's. */
export function sideOf(choice: unknown): Side {
  return isRecord(choice) && sameValue(choice.status, 1) ? 'seeker' : 'recruiter'
}

export function chatPageOf(side: Side): ChatPage {
  return side === 'seeker' ? 'myChat' : 'comChat'
}

/** What the list shows of a message's content; the first matching line applies. */
export function previewText(content: unknown): string {
  if (!isRecord(content)) return fieldText(content)
  if ('comCard' in content) return `[${fieldText(content.comCard)}]`
  if ('width' in content) return '[图片]'
  if ('comPosition' in content) return fieldText(content.address)
  if ('voiceLength' in content) return '[语音消息]'
  if ('before' in content) return '[系统消息]'
  if ('faceTimeType' in content) return `[${fieldText(content.faceTimeType)}通话]`
  return ''
}

/** The first "您" becomes "对方" and the first "对方" becomes "您" (a call row seen from the seeker's side). */
export function swapYouAndThem(text: string): string {
  let you = false
  let them = false
  return text.replace(/您|对方/g, (word) => {
    if (word === '您' && !you) {
      you = true
      return '对方'
    }
    if (word === '对方' && !them) {
      them = true
      return '您'
    }
    return word
  })
}

/** A text content with its phone numbers masked when the row's (or frame's) `com_vip` is 0. */
function maskedContent(content: unknown, msgtype: unknown, comVip: unknown): unknown {
  if (sameValue(comVip, 0) && msgtype === 'text' && typeof content === 'string' && hasPhone(content))
    return maskPhone(content)
  return content
}

/**
 * The rows of a `/chat.php?op=userlist` list as the tab shows them: the first (the assistant's)
 * stays first, the others newest first; each masked, previewed, swapped for a seeker's call row
 * and labelled.
 */
export function listRows(list: unknown, usertype: string, now: Date = new Date()): ChatListRow[] {
  const rows = records<ChatListRow>(list).map((row) => ({ ...row }))
  if (rows.length === 0) return rows
  const [first, ...rest] = rows
  return [first, ...bubbleSort(rest)].map((row) => {
    let preview = previewText(maskedContent(row.content, row.msgtype, row.com_vip))
    if (sameValue(usertype, 1) && row.msgtype === 'video') preview = swapYouAndThem(preview)
    return { ...row, content: preview, chattime: resetTime(fieldText(row.chattime), now) }
  })
}

export type UserListRead = { kind: 'rows'; rows: ChatListRow[] } | { kind: 'failed' }

/** A reply without a `list` is no list reply: the shown rows stay and the load counts as failed. */
export function readUserList(reply: unknown, usertype: string, now: Date = new Date()): UserListRead {
  if (!isRecord(reply) || !Array.isArray(reply.list)) return { kind: 'failed' }
  return { kind: 'rows', rows: listRows(reply.list, usertype, now) }
}

/** A guest's one row: the assistant, with the first notice as its preview (empty without one). */
export function guestRow(notices: unknown): ChatListRow {
  const [first] = records(notices)
  return {
    title: GUEST_TITLE,
    content: fieldText(first?.title),
    chattime: fieldText(first?.datetime),
    tid: 0,
    image: `${baseURL}/image/logo.png`,
  }
}

const QUIET_FRAMES = new Set(['event', 'connect', 'faceTimeConnect'])

export type FrameChange = { kind: 'none' } | { kind: 'moved'; rows: ChatListRow[]; from: number }

/**
 * What a live frame does to the rows: the sender's row (by value, never the assistant row at the
 * top) is masked when the frame itself says `com_vip` 0, relabelled, re-previewed, counted up and
 * put directly below the assistant row. Control frames and unknown senders change nothing.
 */
export function frameChange(
  rows: readonly ChatListRow[],
  frame: unknown,
  now: Date = new Date(),
): FrameChange {
  if (!isRecord(frame) || QUIET_FRAMES.has(String(frame.msgtype))) return { kind: 'none' }
  const from = rows.findIndex((row, index) => index > 0 && sameValue(row.tid, frame.uid))
  if (from < 0) return { kind: 'none' }
  const row = rows[from]
  const updated: ChatListRow = {
    ...row,
    chattime: resetTime(fieldText(frame.chattime), now),
    content: previewText(maskedContent(frame.content, frame.msgtype, frame.com_vip)),
    msg_num: toNumber(row.msg_num) + 1,
  }
  const next = rows.filter((_, index) => index !== from)
  next.splice(1, 0, updated)
  return { kind: 'moved', rows: next, from }
}

export interface Shortcut {
  text: string
  icon: string
  url: string
  /** carries the badge of `msgnum` */
  badge: boolean
}

export function shortcutsOf(side: Side): Shortcut[] {
  return side === 'seeker'
    ? [
        { text: '投递进展', icon: icon1, url: '/pages/message/deliveryList', badge: false },
        { text: '面试邀请', icon: icon2, url: '/pages/message/interviewList', badge: true },
        { text: '对我感兴趣', icon: icon3, url: '/pages/message/interestedInmeList', badge: false },
      ]
    : [
        { text: '应聘简历', icon: icon1, url: '/pages/message/cResumeList', badge: true },
        { text: '邀请面试', icon: icon2, url: '/pages/message/cInterviewList', badge: false },
        { text: '对我感兴趣', icon: icon3, url: '/pages/message/cInterestedInmeList', badge: false },
      ]
}

export const LOGIN_PAGE = '/pages/login/login'

/** A shortcut opens its list for someone with a uid, the login page for anyone else. */
export function shortcutTarget(shortcut: Shortcut, uid: unknown): string {
  return fieldText(uid) === '' ? LOGIN_PAGE : shortcut.url
}

export function searchPlaceholder(side: Side): string {
  return side === 'seeker' ? '搜索公司' : '搜索人才'
}

/** The badge shows `msgnum` read as a whole number, unless that is 0 or no number at all. */
export function badgeShown(msgnum: unknown): boolean {
  const n = Number.parseInt(fieldText(msgnum), 10)
  return !Number.isNaN(n) && n !== 0
}

/** The pinned search bar shows past 160 units of a 750-unit-wide screen. */
export const SEARCH_OFFSET_UNITS = 160

export function searchBarStyle(
  scrollTop: number,
  windowWidth: number,
  statusBarHeight: unknown,
): { height: string; opacity: number } {
  const offset = (SEARCH_OFFSET_UNITS * windowWidth) / 750
  if (!(scrollTop > offset)) return { height: '0px', opacity: 0 }
  return { height: `${60 + (Number(statusBarHeight) || 0)}px`, opacity: 1 }
}
