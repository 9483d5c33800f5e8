// What both conversation pages do with records: the history reply turned into shown records,
// records made on the device, live frames, time labels, read marks and the targets of cards and
// places. Plain functions, tested as tables; the pages wire them to the view and the connection.
import { mapImageHost } from '@/config'
import { pageUrl, type QueryValue } from '@/platform/router'
import { stringifyQuery } from '@/platform/router/url'
import { fieldText, sameValue } from '@/services/reply'
import { isRecord } from '@/utils/records'
import {
  chatTime,
  getTime,
  hasPhone,
  hidesLabel,
  maskPhone,
  replaceEmoji,
  resetTime,
  setPicSize,
} from '@/utils/chat'

/** The conversation header of every history reply, used as it arrives. */
export interface ChatInfo {
  toname?: string
  tohead?: string
  myname?: string
  myhead?: string
  totel?: string
  tomsg?: string
  vip?: unknown
  code?: unknown
  eid?: unknown
  errmsg?: string
  mylng?: unknown
  mylat?: unknown
  myzoom?: unknown
  linkadress?: string
  linkuser?: string
  mytel?: string
  [extra: string]: unknown
}

export const RECORD_KINDS = ['text', 'img', 'voice', 'address', 'cards', 'system', 'facetime'] as const
export type RecordKind = (typeof RECORD_KINDS)[number]

/** One shown record; `content` is markup for "text", the parsed value for every other kind. */
export interface ChatRecord {
  uid?: string
  tid?: string
  usertype: string
  lastid: number | string
  chattime: string
  content: unknown
  fromuser?: string
  msgtype: string
  msgread?: string
  findphone?: unknown
  [extra: string]: unknown
}

export interface CardContent {
  comCard?: string
  detail?: string
  tel?: string
  address?: string
  id?: unknown
  nid?: unknown
  uid?: unknown
}

export interface PlaceContent {
  comPosition?: string
  address?: string
  latitude?: unknown
  longitude?: unknown
  zoom?: unknown
}

export interface NoteContent {
  before?: string
  tips?: string
  after?: string
  gourl?: string
}

export function isRecordKind(kind: unknown): kind is RecordKind {
  return (RECORD_KINDS as readonly unknown[]).includes(kind)
}

/** The seeker's top bar: a name longer than 14 characters shows its first 12 and "...". */
export function shortName(name: unknown): string {
  const chars = [...fieldText(name)]
  return chars.length > 14 ? `${chars.slice(0, 12).join('')}...` : chars.join('')
}

/** Phone numbers are hidden from a viewer whose membership `vip` is 0; before any reply nothing is. */
export function masksPhones(info: ChatInfo | null | undefined): boolean {
  return sameValue(info?.vip, 0)
}

/** The first "您" and the first "对方" change places (notes are worded for the recruiter). */
export function swapNote(text: unknown): string {
  const value = fieldText(text)
  const you = value.indexOf('您')
  const other = value.indexOf('对方')
  const parts: { at: number; length: number; put: string }[] = []
  if (you >= 0) parts.push({ at: you, length: 1, put: '对方' })
  if (other >= 0) parts.push({ at: other, length: 2, put: '您' })
  let out = value
  for (const part of parts.sort((a, b) => b.at - a.at))
    out = out.slice(0, part.at) + part.put + out.slice(part.at + part.length)
  return out
}

function maskCard(card: unknown): unknown {
  if (!isRecord(card) || typeof card.tel !== 'string') return card
  return hasPhone(card.tel) ? { ...card, tel: maskPhone(card.tel) } : card
}

export type HistoryReply =
  | { kind: 'page'; chat: ChatInfo | null; rows: Record<string, unknown>[]; tk: string | null }
  | { kind: 'bad' }

/** A history reply read defensively: a missing `chat` keeps the header, a missing list gives no rows. */
export function readHistoryReply(reply: unknown): HistoryReply {
  if (!isRecord(reply)) return { kind: 'bad' }
  const chat = isRecord(reply.chat) ? (reply.chat as ChatInfo) : null
  const rows = Array.isArray(reply.data) ? reply.data.filter(isRecord) : []
  const tk = reply.tk === undefined || reply.tk === null ? null : String(reply.tk)
  return { kind: 'page', chat, rows, tk }
}

export interface HistoryOptions {
  /** the viewer's header of this reply */
  info: ChatInfo | null
  screenWidth: number
  /** the seeker's page swaps the persons of notes */
  swapNotes: boolean
  now?: Date
}

/**
 * A history page as shown records, oldest first, with the addresses of its pictures. Partner
 * records are masked before their emoji are rendered; rows whose content cannot be read are left out.
 */
export function historyRecords(
  rows: Record<string, unknown>[],
  options: HistoryOptions,
): { records: ChatRecord[]; pictures: string[] } {
  const masking = masksPhones(options.info)
  const records: ChatRecord[] = []
  const pictures: string[] = []
  for (const row of chatTime(rows.map((r) => ({ ...r })))) {
    const kind = fieldText(row.msgtype)
    const own = row.fromuser === 'my'
    let raw = fieldText(row.content)
    let content: unknown
    if (kind === 'text') {
      if (!own && masking && hasPhone(raw)) raw = maskPhone(raw)
      content = replaceEmoji(raw)
    } else {
      try {
        content = typeof row.content === 'string' ? JSON.parse(raw) : row.content
      } catch {
        // a note the service already marked as a link note may come as its plain sentence
        if (row.usertype !== 'systemCom') continue
        content = { before: raw, tips: '', after: '' }
      }
      if (kind === 'cards' && !own && masking && hasPhone(raw)) content = maskCard(content)
    }
    const record: ChatRecord = {
      ...row,
      usertype: fieldText(row.usertype),
      msgtype: kind,
      lastid: row.lastid as number,
      chattime: '',
      content,
    }
    if (record.usertype === 'user' && kind === 'img' && isRecord(content)) {
      setPicSize(content, options.screenWidth)
      pictures.push(fieldText(content.url))
    }
    if (kind === 'system' && isRecord(content)) {
      if (fieldText(content.tips) !== '') record.usertype = 'systemCom'
      else if (options.swapNotes && (row.fromuser === 'my' || row.fromuser === 'other')) {
        record.content = { ...content, before: swapNote(content.before) }
      }
    }
    record.chattime = resetTime(row.chattime, options.now)
    records.push(record)
  }
  return { records, pictures }
}

export interface Identity {
  /** own uid */
  uid: string
  /** the partner */
  toid: string
}

/** A record made on the device (`differentData`). */
export function makeRecord(
  content: unknown,
  msgtype: string,
  fromuser: 'my' | 'other',
  usertype: string,
  who: Identity,
  isRead: boolean,
  now: Date = new Date(),
): ChatRecord {
  return {
    uid: who.uid,
    tid: who.toid,
    usertype,
    lastid: now.getTime(),
    chattime: getTime(now),
    content,
    fromuser,
    msgtype,
    msgread: isRead ? '1' : '0',
  }
}

/**
 * A record as it joins the shown ones (`screenMsg`): its label, hidden when close to the last
 * shown label (`threshold` is the page's), text rendered, a picture fitted. Null for a kind that
 * is not shown.
 */
export function recordToShow(
  record: ChatRecord,
  lastShown: ChatRecord | undefined,
  options: { threshold: number; screenWidth: number; now?: Date },
): { record: ChatRecord; picture: string | null } | null {
  if (!isRecordKind(record.msgtype)) return null
  let label = resetTime(record.chattime, options.now)
  if (lastShown && hidesLabel(label, fieldText(lastShown.chattime), options.threshold)) label = ''
  const shown: ChatRecord = { ...record, chattime: label }
  let picture: string | null = null
  if (record.msgtype === 'text') shown.content = replaceEmoji(record.content)
  if (record.msgtype === 'img' && isRecord(record.content)) {
    const fitted = setPicSize({ ...record.content }, options.screenWidth)
    shown.content = fitted
    picture = fieldText(fitted.url)
  }
  return { record: shown, picture }
}

export type FrameAction =
  | { kind: 'ignore' }
  | { kind: 'presence'; isRead: boolean; ack: boolean }
  | { kind: 'connected' }
  | { kind: 'record'; content: unknown; msgtype: string; usertype: string }

/**
 * What one live frame means for the conversation with `toid`: frames of other senders and of an
 * unreadable shape are ignored, presence and acknowledgements change the read flag, and every
 * other frame is a record, masked as the page's header asks.
 */
export function frameAction(
  frame: unknown,
  toid: string,
  options: { masking: boolean; swapNotes: boolean },
): FrameAction {
  if (!isRecord(frame) || !sameValue(frame.uid, toid)) return { kind: 'ignore' }
  const kind = fieldText(frame.msgtype)
  if (kind === 'event') {
    const isRead = sameValue(frame.status, 200)
    return { kind: 'presence', isRead, ack: isRead }
  }
  if (kind === 'connect') return { kind: 'connected' }
  if (!isRecordKind(kind)) return { kind: 'ignore' }
  let content = frame.content
  if (kind === 'text') {
    if (typeof content !== 'string' && typeof content !== 'number') return { kind: 'ignore' }
    const text = String(content)
    content = options.masking && hasPhone(text) ? maskPhone(text) : text
  } else if (!isRecord(content)) return { kind: 'ignore' }
  if (kind === 'system' && options.swapNotes)
    content = { ...(content as NoteContent), before: swapNote((content as NoteContent).before) }
  if (kind === 'cards' && options.masking) content = maskCard(content)
  return { kind: 'record', content, msgtype: kind, usertype: fieldText(frame.usertype) }
}

export const PRESENCE_SHOWN = 200
export const PRESENCE_HIDDEN = 201

export function presenceFrame(who: Identity, status: number) {
  return { uid: who.uid, tid: who.toid, status, msgtype: 'event' }
}

export function readAckFrame(who: Identity) {
  return { uid: who.uid, tid: who.toid, status: 200, msgtype: 'connect' }
}

/** Read marks: when the partner reads, every shown record counts as read. */
export function markAllRead(records: ChatRecord[]): void {
  for (const record of records) record.msgread = '1'
}

/** The read mark under an own record ("facetime" has none). */
export function readMark(record: ChatRecord): '已读' | '未读' | null {
  if (
    record.fromuser !== 'my' ||
    record.msgtype === 'facetime' ||
    record.usertype === 'system' ||
    record.usertype === 'systemCom'
  )
    return null
  return record.msgread === '1' ? '已读' : '未读'
}

/** A service field as a page-address value: records and lists are no address values. */
export function queryValue(value: unknown): QueryValue {
  return typeof value === 'object' && value !== null ? undefined : (value as QueryValue)
}

export const DEFAULT_MAP_ZOOM = 17

/** The static map picture of a place. */
export function staticMapUrl(tk: string, place: PlaceContent): string {
  const point = `${fieldText(place.longitude)},${fieldText(place.latitude)}`
  const zoom = fieldText(place.zoom) === '' ? DEFAULT_MAP_ZOOM : fieldText(place.zoom)
  return `${mapImageHost}/staticimage?${stringifyQuery({ tk, center: point, markers: point, width: '380', height: '200', zoom: String(zoom) })}`
}

/** The map page for a tapped place; a place without a zoom opens at the default one. */
export function placeTarget(place: PlaceContent): string {
  const zoom = fieldText(place.zoom) === '' ? DEFAULT_MAP_ZOOM : place.zoom
  return pageUrl('/pages/maps/map-tiandi-api', {
    zoom: queryValue(zoom),
    latitude: queryValue(place.latitude),
    longitude: queryValue(place.longitude),
    name: fieldText(place.address),
  })
}

/** Where a tapped card leads on the seeker's page; null for a card that leads nowhere. */
export function seekerCardTarget(card: CardContent, toid: string, now: number = Date.now()): string | null {
  switch (card.comCard) {
    case '邀请面试':
      return pageUrl('/pages/message/interviewDetails', {
        id: queryValue(card.id),
        toid: queryValue(card.uid),
        lastid: now,
      })
    case '公司名片':
      return pageUrl('/pages/position/companyDetails', { uid: toid })
    case '我想申请面试':
      return pageUrl('/pages/position/positionDetails', { id: queryValue(card.id) })
    default:
      return null
  }
}

/** The application card the seeker sends after the popup applied. */
export function applicationCard(choice: { id?: unknown; name?: unknown; salary?: unknown; nid?: unknown }) {
  return {
    comCard: '我想申请面试',
    detail: '详情>',
    tel: `岗位：${fieldText(choice.name)}`,
    address: `薪资：${fieldText(choice.salary)}`,
    id: choice.id,
    nid: choice.nid,
  }
}

type Cancel = () => void

/**
 * Presence of a conversation page: 200 on each show, 201 200 ms after a hide and at once on close.
 * A show or a close cancels the pending 201 of a hide, so no 201 follows a 200.
 */
export function createPresence(options: {
  send: (status: number) => void
  /** true when a connection handle exists */
  connected: () => boolean
  /** asks for a connection (a show without one sends no presence) */
  connect: () => void
  later: (fn: () => void, ms: number) => Cancel
}) {
  let pending: Cancel | null = null
  const cancel = () => {
    pending?.()
    pending = null
  }
  return {
    show() {
      cancel()
      if (options.connected()) options.send(PRESENCE_SHOWN)
      else options.connect()
    },
    hide() {
      cancel()
      pending = options.later(() => {
        pending = null
        if (options.connected()) options.send(PRESENCE_HIDDEN)
      }, 200)
    },
    close() {
      cancel()
      if (options.connected()) options.send(PRESENCE_HIDDEN)
    },
  }
}

/**
 * History paging from the newest page back: one request at a time, and a page that failed gives
 * its number back so that the next reach of the top asks for it again.
 */
export function createHistoryPager() {
  let page = 1
  let busy = false
  return {
    get page() {
      return page
    },
    get busy() {
      return busy
    },
    /** The first page; null while a request runs. */
    first(): number | null {
      if (busy) return null
      busy = true
      page = 1
      return page
    },
    /** The next older page; null while a request runs. */
    older(): number | null {
      if (busy) return null
      busy = true
      page += 1
      return page
    },
    done(ok: boolean) {
      busy = false
      if (!ok && page > 1) page -= 1
    },
  }
}

/** The tools popup sits above a point low in the message area and left of a point far right. */
export function toolsPlace(x: number, y: number, chatHeight: number): { top: number; left: number } {
  return { top: y > chatHeight + 50 ? y - 112 : y, left: x > 250 ? x - 100 : x }
}

/**
 * The shifts of the message area (`dev`) and of the bars (`topDev`) for a panel of `height`.
 * `extraRoom` is free room a page has beyond the message area (the recruiter's hidden notice bar).
 * `wholeBelow`: a panel lower than this moves the area by its whole height (the recruiter's page).
 */
export function panelShift(
  height: number,
  options: {
    oldIos: boolean
    panelOpen: boolean
    maxHeight: number
    areaHeight: number
    extraRoom?: number
    wholeBelow?: number
  },
): { dev: number; topDev: number } {
  if (options.oldIos) return options.panelOpen ? { dev: -height, topDev: 0 } : { dev: 0, topDev: height }
  const free = options.maxHeight - options.areaHeight + (options.extraRoom ?? 0)
  if (height <= free) return { dev: 0, topDev: 0 }
  if (options.wholeBelow !== undefined && height < options.wholeBelow) return { dev: -height, topDev: 0 }
  return { dev: free - height, topDev: 0 }
}

/** A system note for the other side of a conversation, its fields in the order both conversation pages read. */
export function systemNote(uid: string, toid: string, text: string, now: number = Date.now()) {
  return {
    uid,
    tid: toid,
    usertype: 'system',
    lastid: now,
    chattime: '',
    content: { before: text, tips: '', after: '' },
    msgtype: 'system',
  }
}
