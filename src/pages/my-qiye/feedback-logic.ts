// Feedback and complaints: the form, what the prefill may change and what a submission sends.
import { fieldText, statusIs } from '@/services/reply'
import { isRecord } from '@/utils/records'

export const PREFILL = '/message_complaint.php?com=show'
export const SAVE = '/message_complaint.php?com=save'
export const CATEGORIES = ['建议', '意见', '求助', '投诉']
export const CONSENT_OFF = '请确定上传意见反馈'
export const NETWORK_TEXT = '网络不好，请重试'
/** a saved piece of feedback leaves the page this long after its toast */
export const BACK_DELAY = 1200

export interface FeedbackForm {
  content: string
  type: number
  name: string
  linkphone: string
}

export function emptyForm(): FeedbackForm {
  return { content: '', type: 0, name: '', linkphone: '' }
}

/**
 * Only the contact comes from the prefill: a late reply must not overwrite the typed text or the
 * chosen category. Anything that is no record leaves the form as it is.
 */
export function withPrefill(form: FeedbackForm, reply: unknown): FeedbackForm {
  if (!isRecord(reply)) return form
  return { ...form, name: fieldText(reply.name), linkphone: fieldText(reply.linkphone) }
}

/** The contact line: `name` + ":" only when there is a name, then the number. */
export function contactLine(form: FeedbackForm): string {
  return form.name ? `${form.name}:${form.linkphone}` : form.linkphone
}

export function saveFields(form: FeedbackForm, uid: string, usertype: string) {
  return {
    uid,
    usertype,
    username: form.name,
    type: form.type + 1,
    content: form.content,
    mobile: form.linkphone,
  }
}

export interface SaveOutcome {
  message: string
  done: boolean
}

/** Every reply's `message` is shown; only status 200 (by value) leaves the page. */
export function saveOutcome(reply: unknown): SaveOutcome {
  const message = isRecord(reply) ? fieldText(reply.message) : ''
  return { message, done: statusIs(reply, 200) }
}
