// What the own-position row shows and how it reads the status replies.
import { fieldText, sameValue, statusIs } from '@/services/reply'
import type { OwnPosition, ToolType } from '../drag-sorts/drag-sorts-logic'

export const PREVIEW_PAGE = '/pages/my-qiye/my-xiugaizhiwei'
export const EDIT_PAGE = '/pages/my-qiye/my-xiugaizhiweidet'
export const NO_PICTURES = '海报图片正在疯狂赶来~ 请稍等'

export interface RowMarks {
  auto: boolean
  urgent: boolean
  reward: boolean
  reserve: boolean
}

/** The row's marks, each compared by value. */
export function rowMarks(job: OwnPosition): RowMarks {
  return {
    auto: sameValue(job.autotype, 1),
    urgent: sameValue(job.urgent, 1),
    reward: sameValue(job.xuanshang, 1),
    reserve: sameValue(job.reserve_type, 1),
  }
}

export function reserveLabel(job: OwnPosition): string {
  return sameValue(job.reserve_type, 1) ? '取消储备' : '储备'
}

/** "上架" and "分享" are drawn highlighted. */
export function highlighted(val: string): boolean {
  return val === '上架' || val === '分享'
}

/** The tools that post /company_job_status.php. */
export function postsStatus(type: ToolType): boolean {
  return type === 'lower' || type === 'refresh' || type === 'upper' || type === 'reserve_type'
}

export interface StatusOutcome {
  done: boolean
  /** the service's message, with the success icon only when the service did it */
  toast: { title: string; icon: 'success' | 'none' }
}

export function statusOutcome(reply: unknown): StatusOutcome {
  const done = statusIs(reply, 200)
  const message = typeof reply === 'object' && reply !== null ? (reply as { message?: unknown }).message : ''
  return { done, toast: { title: fieldText(message), icon: done ? 'success' : 'none' } }
}
