// Business-licence certification: the state the page shows, the submit checks and what the
// upload's answer leads to.
import { fieldText, isSet, statusIs, type Reply } from '@/services/reply'
import { isRecord } from '@/utils/records'

/** The `data` of /company_material_cert.php. */
export interface CertState {
  check?: unknown
  yyzz_status?: unknown
  statusbody?: unknown
  [field: string]: unknown
}

export const CERT_URL = '/company_material_cert.php'
export const CERT_SAVE_URL = '/company_material_cert_save.php'
export const UNBIND_URL = '/company_binding_set.php'

/** 0 none, 1 passed, 2 rejected, 3 under review; anything else shows an empty page (null). */
export type ShownState = 0 | 1 | 2 | 3 | null

export interface CertView {
  state: ShownState
  /** the service's licence picture, empty when it holds none */
  check: string
  reason: string
}

export function shownState(status: unknown): ShownState {
  const text = fieldText(status)
  if (text === '') return null
  const n = Number(text)
  return n === 0 || n === 1 || n === 2 || n === 3 ? n : null
}

/** The load's reply; renew mode shows the upload form whatever the service holds. */
export function certView(reply: unknown, renew: boolean): CertView {
  const data: CertState = isRecord(reply) && isRecord(reply.data) ? reply.data : {}
  return {
    state: renew ? 0 : shownState(data.yyzz_status),
    check: isSet(data.check) ? fieldText(data.check) : '',
    reason: fieldText(data.statusbody),
  }
}

/** The checks before an upload: a toast, or null when the picture may go. */
export function submitRefusal(picture: string, sample: string, check: string): string | null {
  if (picture === sample) return '请先上传营业执照'
  if (check !== '' && picture === check) return '请重新上传营业执照'
  return null
}

export type SubmitOutcome =
  | { kind: 'sent'; toast: string; wait: number; then: { kind: 'open'; url: string } | { kind: 'back' } }
  | { kind: 'refused'; toast: string }

export function submitOutcome(reply: Reply, renew: boolean): SubmitOutcome {
  if (statusIs(reply, 200)) {
    return {
      kind: 'sent',
      toast: '营业执照上传成功,请等待审核',
      wait: 1000,
      then: renew ? { kind: 'open', url: '/pages/my-qiye/my-gongsi' } : { kind: 'back' },
    }
  }
  return { kind: 'refused', toast: fieldText(reply.message) }
}
