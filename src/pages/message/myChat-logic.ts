// The seeker's conversation page: who may start it, the greeting, the pick-a-position list and the
// phone icon.
import { fieldText, sameValue } from '@/services/reply'
import { isSignedIn } from '@/stores/main'
import type { ChatInfo } from './chat-records'
import type { OfferedJob } from './components/zp-throw/zp-throw-logic'

export const LOGIN_BACK = '/pages/login/login?type=back&usertype=1'
/** Live records closer than this (in contStr numbers) share a label on this page. */
export const LABEL_THRESHOLD = 2
export const GREETING_DELAY = 500

export type StartPlan = { kind: 'start' } | { kind: 'login'; url: string }

/** A signed-in seeker starts at once; anyone else signs in as a seeker first. */
export function startPlan(identity: readonly unknown[]): StartPlan {
  return isSignedIn(identity) && sameValue(identity[2], 1)
    ? { kind: 'start' }
    : { kind: 'login', url: LOGIN_BACK }
}

export function greeting(jobname: unknown): string {
  return `您好，我对【${fieldText(jobname)}】这个职位很感兴趣，想咨询一下`
}

/**
 * The greeting goes once, when it is due (500 ms after the position card) and the first history
 * reply has come with nothing to show; a history that is merely slow delays it.
 */
export function greetingGoes(state: {
  due: boolean
  historyArrived: boolean
  shown: number
  greeted: boolean
}): boolean {
  return state.due && state.historyArrived && state.shown === 0 && !state.greeted
}

/** The company's positions as the popup offers them: the first one chosen. */
export function offeredJobs(reply: unknown): OfferedJob[] | null {
  const list = Array.isArray(reply)
    ? reply
    : typeof reply === 'object' && reply !== null && Array.isArray((reply as Record<string, unknown>).data)
      ? ((reply as Record<string, unknown>).data as unknown[])
      : null
  if (!list) return null
  return list
    .filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null)
    .map((row, i) => ({ ...row, active: i === 0 }))
}

export function pickOnly(list: OfferedJob[], index: number): OfferedJob[] {
  return list.map((job, i) => ({ ...job, active: i === index }))
}

export type PhonePlan = { kind: 'call'; phoneNumber: string } | { kind: 'toast'; title: string }

export function phonePlan(info: ChatInfo): PhonePlan {
  const tel = fieldText(info.totel)
  return tel !== '' ? { kind: 'call', phoneNumber: tel } : { kind: 'toast', title: fieldText(info.tomsg) }
}
