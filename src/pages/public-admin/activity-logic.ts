// The giveaway: what a campaign read and a claim reply mean, and the claiming view's lines.
import { fieldText, sameValue, statusIs } from '@/services/reply'
import { isRecord } from '@/utils/records'

export { CAMPAIGN } from '@/components/zp-convert/zp-convert-logic'
export const CLAIM = '/deadlineActivityReceive.php'
export const READ_REFUSED_TOAST_MS = 5000
export const CLAIM_TOAST_MS = 3000
/** refused claims move on this long after their message */
export const MOVE_DELAY = 1500
export const CLAIM_BUTTON_TEXT = '立即领取'
export const NETWORK_TEXT = '网络不好，请重试'
export const CLAIM_FAILED_TEXT = '领取失败，请重试'

/** `receiveInfo`, as the service sends it. */
export interface ReceiveInfo {
  status?: unknown
  message?: unknown
  unit?: unknown
  time?: unknown
  minnums?: unknown
  maxnums?: unknown
  snums?: unknown
  img?: unknown
  groupid?: unknown
  /** 1 claimed and waiting, 2 finished, anything else not claimed */
  recive?: unknown
  [extra: string]: unknown
}

export function initialReceiveInfo(): ReceiveInfo {
  return { maxnums: 0, minnums: 0 }
}

export type ReadOutcome =
  | { kind: 'replace'; info: ReceiveInfo }
  /** refused (203): merged over what the page has, finished, with a message */
  | { kind: 'finished'; info: ReceiveInfo; toast: string }
  /** any other status, a failure or no record: the last record stays */
  | { kind: 'keep' }

export function readOutcome(current: ReceiveInfo, reply: unknown): ReadOutcome {
  if (!isRecord(reply)) return { kind: 'keep' }
  if (statusIs(reply, 200)) return { kind: 'replace', info: { ...reply } }
  if (statusIs(reply, 203))
    return { kind: 'finished', info: { ...current, ...reply, recive: 2 }, toast: fieldText(reply.message) }
  return { kind: 'keep' }
}

/** The pick-up view stands in for the claiming view while `recive` is 1. */
export function waitingForPickUp(info: ReceiveInfo): boolean {
  return sameValue(info.recive, 1)
}

export function finished(info: ReceiveInfo): boolean {
  return sameValue(info.recive, 2)
}

export type ClaimOutcome =
  | { kind: 'claimed'; toast: string }
  | { kind: 'move'; toast: string; url: string }
  | { kind: 'stay'; toast: string }
  | { kind: 'failed'; toast: string }

/** Where each refusal leads. */
export const REFUSAL_PAGES: Record<number, string> = {
  204: '/pages/login/login',
  201: '/pages/my/my-resume',
  202: '/pages/my-qiye/my-zhiweiguanli',
}

export function claimOutcome(reply: unknown): ClaimOutcome {
  if (!isRecord(reply)) return { kind: 'failed', toast: CLAIM_FAILED_TEXT }
  const toast = fieldText(reply.message)
  if (statusIs(reply, 200)) return { kind: 'claimed', toast }
  for (const [status, url] of Object.entries(REFUSAL_PAGES)) {
    if (statusIs(reply, Number(status))) return { kind: 'move', toast, url }
  }
  return { kind: 'stay', toast }
}

/** The claiming view's lines. */
export function campaignLines(info: ReceiveInfo): {
  unit: string
  time: string
  claimed: string
  left: string
  handedOut: string
} {
  return {
    unit: fieldText(info.unit),
    time: fieldText(info.time),
    claimed: fieldText(info.minnums),
    left: fieldText(info.maxnums),
    handedOut: fieldText(info.snums),
  }
}
