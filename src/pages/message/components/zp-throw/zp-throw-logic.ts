// The pick-a-position popup's application: which row is chosen and what the reply means.
import { codeIs, fieldText } from '@/services/reply'

export interface OfferedJob {
  id?: unknown
  name?: unknown
  salary?: unknown
  active?: boolean
}

/** The marked row (with several, the last); null when none is marked. */
export function chosenJob(list: OfferedJob[]): OfferedJob | null {
  let chosen: OfferedJob | null = null
  for (const job of list) if (job.active) chosen = job
  return chosen
}

export type ApplyOutcome =
  | { kind: 'applied'; toast: '申请成功' }
  | { kind: 'refused'; toast: string }
  | { kind: 'failed'; toast: '申请失败，请稍后重试' }

export function applyOutcome(reply: unknown): ApplyOutcome {
  if (codeIs(reply, 0)) return { kind: 'applied', toast: '申请成功' }
  if (codeIs(reply, -1)) return { kind: 'refused', toast: fieldText((reply as Record<string, unknown>).msg) }
  return { kind: 'failed', toast: '申请失败，请稍后重试' }
}

export const CLOSE_DELAY = 600
