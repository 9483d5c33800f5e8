// The recruiter's conversation page: who may start it, the send gate, what `checkchat` and the
// invitation check answer mean, the targets of notes and cards, and the outgoing call's decisions.
import { isPagePath, pageUrl } from '@/platform/router'
import { CALL_ANSWERED, CALL_HUNG_UP, type CallOptions } from '@/platform/native'
import { fieldText, sameValue } from '@/services/reply'
import { isSignedIn } from '@/stores/main'
import { hasPhone } from '@/utils/chat'
import { isRecord } from '@/utils/records'
import {
  queryValue,
  type CardContent,
  type ChatInfo,
  type ChatRecord,
  type Identity,
  type NoteContent,
} from './chat-records'
import type { OfferedPosition } from '@/components/vm-invite/vm-invite-logic'

export const LOGIN_BACK = '/pages/login/login?type=back&usertype=2'
/** Live records closer than this (in contStr numbers) share a label on this page. */
export const LABEL_THRESHOLD = 3
/** The person card shows this long after its reply, unless the history already fills the page. */
export const CARD_DELAY = 100
export const CARD_MAX_RECORDS = 15
export const GATE_MOVE_DELAY = 1200
export const CERTIFY_PAGE = '../my-qiye/my-qiyerenzheng?yyzz=3'
export const POSITIONS_PAGE = '../my-qiye/my-zhiweiguanli'

export type StartPlan = { kind: 'start' } | { kind: 'login'; url: string }

/** A signed-in recruiter starts at once; anyone else signs in as a recruiter first. */
export function startPlan(identity: readonly unknown[]): StartPlan {
  return isSignedIn(identity) && sameValue(identity[2], 2)
    ? { kind: 'start' }
    : { kind: 'login', url: LOGIN_BACK }
}

// ---- the send gate ----

export type GateStep =
  | { kind: 'wait' }
  | { kind: 'refuse'; title: string; url: string }
  | { kind: 'none' }
  | { kind: 'hold' }
  | { kind: 'check' }

/** Whether a recruiter without membership would show a phone number with this record. */
export function holdsPhone(info: ChatInfo, content: unknown, msgtype: string): boolean {
  if (!sameValue(info.vip, 0)) return false
  if (msgtype === 'text') return hasPhone(fieldText(content))
  if (msgtype === 'cards' && isRecord(content)) return hasPhone(fieldText(content.tel))
  return false
}

/**
 * The gate every outgoing record passes (`sendMsg`). Before the first history reply there is no
 * header and so no `code`: the page waits rather than dropping the record unseen.
 */
export function sendGate(info: ChatInfo | null, content: unknown, msgtype: string): GateStep {
  if (!info) return { kind: 'wait' }
  if (sameValue(info.code, 1)) return { kind: 'refuse', title: '请先认证企业资料', url: CERTIFY_PAGE }
  if (sameValue(info.code, 2)) return { kind: 'refuse', title: '请先发布职位', url: POSITIONS_PAGE }
  if (!sameValue(info.code, 0)) return { kind: 'none' }
  return holdsPhone(info, content, msgtype) ? { kind: 'hold' } : { kind: 'check' }
}

export type CheckAnswer =
  | { kind: 'send' }
  | { kind: 'toast'; title: string }
  | { kind: 'note'; content: NoteContent }
  | { kind: 'none' }

/** What the `checkchat` reply says; a reply without its `code` says nothing. */
export function checkAnswer(reply: unknown): CheckAnswer {
  if (!isRecord(reply) || reply.code === undefined || reply.code === null || reply.code === '')
    return { kind: 'none' }
  if (reply.code === 0) return { kind: 'send' }
  if (reply.code === 1) return { kind: 'toast', title: fieldText(reply.msg) }
  return {
    kind: 'note',
    content: {
      before: fieldText(reply.before),
      tips: fieldText(reply.tips),
      after: fieldText(reply.after),
      gourl: fieldText(reply.gourl),
    },
  }
}

// Marks the notes made on this page from a `checkchat` reply. A symbol survives the copies a shown
// record goes through but can never come from the service: no history row or frame carries one.
const STEERS = Symbol('steers')

/** A note of a `checkchat` reply, shown on this page only; its link may steer. */
export function checkNote(content: NoteContent, who: Identity, now: Date = new Date()): ChatRecord {
  const note: ChatRecord = {
    uid: who.uid,
    tid: who.toid,
    usertype: 'system',
    lastid: now.getTime(),
    chattime: '',
    content,
    msgtype: 'system',
  }
  Object.defineProperty(note, STEERS, { value: true, enumerable: true })
  return note
}

export type NoteTarget = { kind: 'video' } | { kind: 'page'; url: string } | null

/**
 * Where a note's link leads. Only notes made here from a `checkchat` reply steer, and only to a
 * video call or a page of the app: a received or history note's link goes nowhere.
 */
export function noteTarget(record: ChatRecord): NoteTarget {
  if ((record as { [STEERS]?: boolean })[STEERS] !== true || !isRecord(record.content)) return null
  const gourl = fieldText(record.content.gourl).trim()
  if (gourl === 'video') return { kind: 'video' }
  return gourl !== '' && isPagePath(gourl) ? { kind: 'page', url: gourl } : null
}

/** The company's own preview. */
export function ownCompanyPage(uid: string): string {
  return pageUrl('/pages/position/companyDetails', { uid, type: 'company' })
}

/** Where a tapped card leads on the recruiter's page; null for a card that leads nowhere. */
export function companyCardTarget(
  card: CardContent,
  info: ChatInfo,
  uid: string,
  now: number = Date.now(),
): string | null {
  switch (card.comCard) {
    case '邀请面试':
      return pageUrl('/pages/message/cInterviewDetails', { id: queryValue(card.id) })
    case '公司名片':
      return ownCompanyPage(uid)
    case '我想申请面试':
      return pageUrl('/pages/message/cResumeDetails', { id: queryValue(info.eid), lastid: now })
    default:
      return null
  }
}

// ---- the invitation ----

export type InviteCheck =
  { kind: 'show'; positions: OfferedPosition[] } | { kind: 'toast'; title: string } | { kind: 'none' }

/** `/resume_invite_status.php`: `err` 1 offers its positions; any other answer toasts its message. */
export function inviteCheck(reply: unknown): InviteCheck {
  if (!isRecord(reply) || (reply.err === undefined && reply.status === undefined)) return { kind: 'none' }
  if (sameValue(reply.err, 1)) {
    const positions = Array.isArray(reply.data) ? (reply.data.filter(isRecord) as OfferedPosition[]) : []
    return { kind: 'show', positions }
  }
  const title = fieldText(reply.message)
  return title === '' ? { kind: 'none' } : { kind: 'toast', title }
}

export function inviteCard(view: { jobname: unknown; jobSalary: unknown; id: unknown }, uid: string) {
  return {
    comCard: '邀请面试',
    uid,
    id: view.id,
    detail: '详情>',
    tel: `岗位：${fieldText(view.jobname)}`,
    address: `薪资：${fieldText(view.jobSalary)}`,
  }
}

// ---- the outgoing call ----

export const VIDEO = '视频'
export const VOICE = '语音'
export const NOTICE_QUIET_MS = 86400000
/** The notice bar's room, free for the message area while it is hidden. */
export const NOTICE_ROOM = 40
export const SERVICE_MOVE_DELAY = 1500
export const CLOSE_SIGNAL_DELAY = 200

/** Hidden when closed less than a day ago; shown when never closed. */
export function noticeHidden(stamp: unknown, now: number = Date.now()): boolean {
  return typeof stamp === 'number' && Number.isFinite(stamp) && now - stamp < NOTICE_QUIET_MS
}

/** The toast that refuses a call in a conversation of fewer than 2 records, or null. */
export function callTooEarly(shown: number, kind: string): string | null {
  return shown < 2 ? `先聊两句再${kind === VIDEO ? '视频面试' : '语音通话'}吧` : null
}

export type ReadyAnswer =
  { kind: 'go' } | { kind: 'refuse'; title: string; url: string | null } | { kind: 'none' }

/** What "ready" says: 204 no call time left (where to buy by platform), 203 refused, else go. */
export function readyAnswer(reply: unknown, platform: string): ReadyAnswer {
  if (!isRecord(reply)) return { kind: 'none' }
  if (reply.err === 204) {
    return platform === 'android'
      ? { kind: 'refuse', title: fieldText(reply.msg), url: '/pages/my-qiye/my-chongzhi?type=4' }
      : { kind: 'refuse', title: '您的视频聊天时长不足,请联系客服购买', url: '/pages/public-admin/services' }
  }
  if (reply.err === 203) return { kind: 'refuse', title: fieldText(reply.msg), url: null }
  return { kind: 'go' }
}

export const callType = (kind: string) => (kind === VOICE ? '0' : '1')

export function startSignal(who: Identity, info: ChatInfo, calltype: string) {
  return {
    uid: who.uid,
    tid: who.toid,
    userConfig: { roomid: who.uid, calltype, name: fieldText(info.myname), avatar: fieldText(info.myhead) },
    live: 'start',
    msgtype: 'faceTimeConnect',
  }
}

export function closeSignal(who: Identity, platform: string) {
  return { uid: who.uid, tid: who.toid, platform, live: 'close', msgtype: 'faceTimeConnect' }
}

export function callOptions(
  who: Identity,
  info: ChatInfo,
  options: { appId: string; sign: unknown; calltype: string; avatar: string },
): CallOptions {
  return {
    roomId: who.uid,
    userId: who.uid,
    name: fieldText(info.toname),
    avatar: options.avatar,
    appId: options.appId,
    sign: fieldText(options.sign),
    callType: options.calltype,
    beauty: '1',
    whiteness: '1',
    ruddiness: '1',
  }
}

/** The event's code: the event itself on Android (a record carries it as `code`), its `type` elsewhere. */
export function callEventCode(event: unknown, platform: string): unknown {
  if (platform === 'android') return isRecord(event) ? event.code : event
  return isRecord(event) ? event.type : undefined
}

export type CallStep = { kind: 'cancelled' } | { kind: 'answered' } | { kind: 'ended' } | { kind: 'none' }

/** Texts that an answered call reports without ending. */
const RUNNING_TEXTS = ['time:0', 'onEnterRoom', 'onFirstVideoFrame', CALL_ANSWERED]

/**
 * One event of the call screen. A hang-up while unanswered is the cancellation; the answer starts
 * the clock; once answered, any other text event (the screen reports the end as "onExitRoom") ends it.
 */
export function callStep(code: unknown, state: { isAnswer: boolean; isClose: boolean }): CallStep {
  if (!state.isAnswer) {
    if (sameValue(code, CALL_HUNG_UP) && state.isClose) return { kind: 'cancelled' }
    if (code === CALL_ANSWERED) return { kind: 'answered' }
    return { kind: 'none' }
  }
  if (typeof code === 'string' && !RUNNING_TEXTS.includes(code)) return { kind: 'ended' }
  return { kind: 'none' }
}

/** The record a call leaves: cancelled with duration 0, or answered with its whole seconds. */
export function facetimeRecord(kind: string, duration: number | null) {
  return duration === null
    ? { faceTimeType: kind, faceTimeContent: `${kind}已取消`, duration: 0 }
    : { faceTimeType: kind, faceTimeContent: `${kind}通话`, duration }
}
