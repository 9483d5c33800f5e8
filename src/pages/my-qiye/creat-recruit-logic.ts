// The micro-recruitment web page: which address of the reply the page may show.
import { isConfiguredHost } from '@/config'
import { fieldText } from '@/services/reply'

export type FramePlan = { kind: 'frame'; url: string } | { kind: 'refused' }

export const REFUSED_TEXT = '无法打开该页面'

/** `data.url` of /company_recruit_info.php, shown only when it is an http(s) address of our hosts. */
export function framePlan(reply: unknown): FramePlan {
  const data = typeof reply === 'object' && reply !== null ? (reply as { data?: unknown }).data : undefined
  const url = typeof data === 'object' && data !== null ? fieldText((data as { url?: unknown }).url) : ''
  return isConfiguredHost(url) ? { kind: 'frame', url } : { kind: 'refused' }
}
