// Seekers' questions about the company's positions: the list, answering and deleting.
import { fieldText, isSet, statusIs } from '@/services/reply'
import { isRecord, records } from '@/utils/records'

/** one script; the field `common` picks the operation (left out: the list) */
export const QUESTIONS = '/company_question.php'
export const ANSWER = '1'
export const DELETE = '2'
export const ANSWERED = '回答成功'
export const DELETED = '删除成功'
export const NETWORK_TEXT = '网络不好，请重试'

export interface SeekerQuestion {
  id: string
  uname: string
  datetime: string
  job_name: string
  content: string
  reply: string
  reply_time: string
}

/** The rows of a list reply; anything that is no list is an empty list. */
export function questionsOf(reply: unknown): SeekerQuestion[] {
  const data = isRecord(reply) ? reply.data : undefined
  return records(data).map((row) => ({
    id: fieldText(row.id),
    uname: fieldText(row.uname),
    datetime: fieldText(row.datetime),
    job_name: fieldText(row.job_name),
    content: fieldText(row.content),
    reply: isSet(row.reply) ? fieldText(row.reply) : '',
    reply_time: fieldText(row.reply_time),
  }))
}

export function questionText(q: SeekerQuestion): string {
  return `#${q.job_name}#${q.content}`
}

export type AnswerToast = { title: string; icon: 'success' | 'none' }

/** Any reply counts as answered except a refusal (status 203), which shows its message. */
export function answerToast(reply: unknown): AnswerToast {
  if (isRecord(reply) && statusIs(reply, 203)) return { title: fieldText(reply.message), icon: 'none' }
  return { title: ANSWERED, icon: 'success' }
}

export function deleted(reply: unknown): boolean {
  return statusIs(reply, 200)
}
