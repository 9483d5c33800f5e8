// The question page: what a submit sends and what its reply means.
import { sameValue } from '@/services/reply'
import { asRecord, plainText } from './details-common'

export const ASK_URL = '/public_company.php?op=ask'
export const ASK_SAVE_URL = '/public_company.php?op=asksave'
export const BACK_DELAY = 1000

/** The form's header from the `op=ask` reply; nothing until a record arrives. */
export function askHeader(reply: unknown): { logo: string; name: string } | null {
  const record = asRecord<{ logo?: unknown; name?: unknown }>(reply)
  return record ? { logo: plainText(record.logo), name: plainText(record.name) } : null
}

export type AskSubmit =
  { kind: 'busy' } | { kind: 'empty'; toast: '请输入内容' } | { kind: 'send'; content: string }

export function askSubmit(locked: boolean, question: string): AskSubmit {
  if (locked) return { kind: 'busy' }
  if (question === '') return { kind: 'empty', toast: '请输入内容' }
  return { kind: 'send', content: question }
}

export type AskOutcome = { kind: 'illegal'; toast: '内容包含非法字符' } | { kind: 'done'; toast: '提交成功' }

/** -1 (forbidden words) is refused; any other reply is done. */
export function askOutcome(reply: unknown): AskOutcome {
  return sameValue(reply, -1)
    ? { kind: 'illegal', toast: '内容包含非法字符' }
    : { kind: 'done', toast: '提交成功' }
}
