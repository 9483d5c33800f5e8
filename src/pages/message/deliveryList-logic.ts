// The seeker's applications: what each tab draws for a row (salary, marker, third label and the
// times under the steps) and each tab's empty prompt.
import { fieldText, toNumber } from '@/services/reply'
import { JOB_HUNTING } from './interviewList-logic'

/**
 * A label's position is its TabIndex, which rowView branches on and EMPTY_PROMPTS is keyed by, so
 * reordering or adding a tab means changing all of them together.
 */
export const TABS = ['全部', '已查看', '邀约面试', '不合适'] as const
export type TabIndex = 0 | 1 | 2 | 3

/** One application as the seeker sees it (`/member_user.php?op=sendjob`), used as it arrives. */
export interface JobApplication {
  jobid?: unknown
  logo?: unknown
  shortname?: unknown
  jobname?: unknown
  salary?: unknown
  minsalary?: unknown
  maxsalary?: unknown
  is_browse?: unknown
  sendtime?: unknown
  viewtime?: unknown
  meettime?: unknown
  replytime?: unknown
  [extra: string]: unknown
}

export type MarkerKind = 'blue' | 'green' | 'red'
export interface Marker {
  step: 1 | 2 | 3
  kind: MarkerKind
}

export interface RowView {
  salary: string
  /**
   * Null when the row's state does not fit the tab; its times are then all empty too.
   */
  marker: Marker | null
  third: '已拒绝' | '邀约面试'
  /** under steps 1, 2 and 3; empty where the tab shows no time */
  times: [string, string, string]
}

const blue = (step: 1 | 2): Marker => ({ step, kind: 'blue' })
/**
 * One object shared by all rows that get it, as is RED, so a returned marker must not be changed
 * in place.
 */
const GREEN: Marker = { step: 3, kind: 'green' }
const RED: Marker = { step: 3, kind: 'red' }

/**
 * The state picks the marker and third label, the tab decides which states count. State 3 with tab
 * 0 gives GREEN and the send, view and meet times; with tab 1 the same row gives blue(2) and no
 * third time.
 */
export function rowView(tab: TabIndex, row: JobApplication): RowView {
  const state = toNumber(row.is_browse)
  const [send, view, meet, reply] = [row.sendtime, row.viewtime, row.meettime, row.replytime].map(fieldText)
  // The dash is fixed, so two empty bounds give "-".
  const range = `${fieldText(row.minsalary)}-${fieldText(row.maxsalary)}`
  const third = state === 4 ? '已拒绝' : '邀约面试'
  if (tab === 0) {
    const marker =
      state === 1 ? blue(1) : state === 2 ? blue(2) : state === 3 ? GREEN : state === 4 ? RED : null
    // Times fill up with the state: 1 shows the first, 2 adds the second, 3 and 4 the third.
    // Outside 1 to 4 nothing shows.
    const reached = state >= 1 && state <= 4
    return {
      salary: fieldText(row.salary),
      marker,
      third,
      times: [reached ? send : '', reached && state >= 2 ? view : '', reached && state >= 3 ? meet : ''],
    }
  }
  // No upper bound here: a row in state 4 still gets the blue marker, though its third label reads
  // 已拒绝.
  if (tab === 1) {
    const viewed = state >= 2
    return {
      salary: range,
      marker: viewed ? blue(2) : null,
      third,
      times: viewed ? [send, view, ''] : ['', '', ''],
    }
  }
  if (tab === 2) {
    const invited = state === 3
    return {
      salary: range,
      marker: invited ? GREEN : null,
      third,
      times: invited ? [send, view, meet] : ['', '', ''],
    }
  }
  // The third time is replytime here, not meettime as in the other tabs.
  const refused = state === 4
  return {
    salary: fieldText(row.salary),
    marker: refused ? RED : null,
    third,
    times: refused ? [send, view, reply] : ['', '', ''],
  }
}

export interface EmptyPrompt {
  title: string
  link: string
  jump: string
}

export const EMPTY_PROMPTS: Record<TabIndex, EmptyPrompt> = {
  0: { title: '还没有投递进展哦', link: '快去投递吧', jump: JOB_HUNTING },
  1: { title: '是金子总会发光的', link: '快去投递吧', jump: JOB_HUNTING },
  2: { title: '是金子总会发光的', link: '快去投递吧', jump: JOB_HUNTING },
  3: { title: '真棒,还没有公司拒绝你', link: '', jump: '' },
}
