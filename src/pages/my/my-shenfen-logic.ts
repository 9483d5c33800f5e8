// Identity verification: what each state allows, and what the two uploads' outcomes mean.
import { fieldText } from '@/services/reply'
import { isRecord } from '@/utils/records'

export const IDCARD = '/member_user.php?op=idcard'
export const IDCARD_SAVE = '/member_user.php?op=idcardsave'
export const BACK_DELAY = 1200
export const PICK_TEXT = '请选择身份证照片'
export const DONE_TEXT = '上传成功,请等待审核'
export const FAILED_TEXT = '上传失败,请重试'

/** `idcard`: what the service holds; fields as they arrive */
export interface IdCard {
  name: string
  idcard_status: number | string
  idcard_pic?: string
  backcard?: string
}

export function defaultIdCard(): IdCard {
  return { name: '', idcard_status: 0 }
}

/** The record of a reply with its texts made safe to show; null when the reply is no record. */
export function idCardOf(reply: unknown): IdCard | null {
  if (!isRecord(reply)) return null
  return {
    name: fieldText(reply.name),
    idcard_status: fieldText(reply.idcard_status) === '' ? 0 : fieldText(reply.idcard_status),
    idcard_pic: fieldText(reply.idcard_pic),
    backcard: fieldText(reply.backcard),
  }
}

export interface StateView {
  title: string
  button: string
  /** the camera buttons pick a picture */
  canChoose: boolean
  /** the button uploads */
  uploads: boolean
}

const STATES: Record<number, StateView> = {
  0: { title: '身份认证(未认证)', button: '确定', canChoose: true, uploads: true },
  1: { title: '身份认证(已通过)', button: '已认证', canChoose: false, uploads: false },
  2: { title: '身份认证(认证失败)', button: '修改认证', canChoose: true, uploads: true },
  3: { title: '身份认证(审核中)', button: '审核中', canChoose: true, uploads: false },
}

/** The state's view; a value outside the table counts as not verified. */
export function stateView(status: unknown): StateView {
  return STATES[Number(fieldText(status))] ?? STATES[0]
}

/** One upload as it ended: the reply's text, or no reply at all. */
export type Settled = { kind: 'answered'; text: string } | { kind: 'none' }

export type UploadOutcome = { kind: 'done' } | { kind: 'failed'; toast: string }

/** Accepted only when both faces arrived and the back's reply says "1". */
export function uploadOutcome(front: Settled, back: Settled): UploadOutcome {
  if (front.kind === 'answered' && back.kind === 'answered' && back.text.trim() === '1')
    return { kind: 'done' }
  return { kind: 'failed', toast: FAILED_TEXT }
}
