// The company pages' uploads answer with a text that should hold a Reply. Anything else (an HTML
// error page, an empty body) is a failed upload, never a crash.
import type { Reply } from '@/services/reply'
import { isRecord } from '@/utils/records'

export const UPLOAD_FAILED = '上传失败，请重试'
export const NETWORK_TOAST = '网络不好，请重试'

/** The upload's reply as a Reply, or null when it is not a JSON record. */
export function uploadReply(text: unknown): Reply | null {
  if (isRecord(text)) return text as Reply
  if (typeof text !== 'string') return null
  try {
    const value: unknown = JSON.parse(text)
    return isRecord(value) ? (value as Reply) : null
  } catch {
    return null
  }
}
