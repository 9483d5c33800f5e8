// The seeker's settings: the bindings record, the rows it draws and where each row leads.
import { fieldText } from '@/services/reply'
import { isRecord } from '@/utils/records'

export const BINDINGS = '/member_user.php?op=other'
export const SIGN_OUT = '/sign_out.php'
export const LOGIN = '../login/login'
export const LOGOUT_TEXT = '确定要退出吗'

/** `/member_user.php?op=other`: any true value of a `*bind` field means bound */
export interface Bindings {
  qqbind?: unknown
  wxbind?: unknown
  mobilebind?: unknown
  idcardbind?: unknown
}

/** The record of a reply; null when it is no record, so the rows stay as they were. */
export function bindingsOf(reply: unknown): Bindings | null {
  return isRecord(reply) ? (reply as Bindings) : null
}

export type ValueColour = 'blue' | 'red'

const IDCARD: Record<number, { text: string; colour: ValueColour }> = {
  0: { text: '未认证', colour: 'red' },
  1: { text: '已认证', colour: 'blue' },
  2: { text: '认证失败', colour: 'red' },
  3: { text: '审核中', colour: 'blue' },
}

/** The text of `idcardbind`; empty (blue) for a value outside the table or none. */
export function idcardText(value: unknown): { text: string; colour: ValueColour } {
  const text = fieldText(value)
  if (text === '') return { text: '', colour: 'blue' }
  return IDCARD[Number(text)] ?? { text: '', colour: 'blue' }
}

export function boundText(value: unknown): string {
  return value ? '已绑定' : '未绑定'
}

export interface SettingRow {
  title: string
  value: string
  colour: ValueColour
  /** the page a tap opens (pushed): the login page while nobody is signed in */
  target: string
  /** this row begins a new group */
  groupStart: boolean
}

export function settingRows(bindings: Bindings, signedIn: boolean): SettingRow[] {
  const bound = (v: unknown) => (v ? 'true' : 'false')
  const idcard = idcardText(bindings.idcardbind)
  const rows: Omit<SettingRow, 'colour' | 'groupStart'>[] = [
    { title: 'QQ绑定', value: boundText(bindings.qqbind), target: `my-qq?isbind=${bound(bindings.qqbind)}` },
    {
      title: '微信绑定',
      value: boundText(bindings.wxbind),
      target: `my-wei?ident=my&isbind=${bound(bindings.wxbind)}`,
    },
    {
      title: '手机绑定',
      value: boundText(bindings.mobilebind),
      target: bindings.mobilebind ? '../my/my-phone?from=geren' : '../my/my-changephone',
    },
    { title: '身份认证', value: idcard.text, target: 'my-shenfen' },
    { title: '修改密码', value: '', target: 'my-password?from=geren' },
    { title: '投诉反馈', value: '', target: '/pages/my-qiye/feedback' },
    { title: '安全中心', value: '', target: '/pages/public-admin/security' },
    { title: '隐私设置', value: '', target: '/pages/my/my-privacy' },
    { title: '通知与提醒', value: '', target: '/pages/public-admin/notification-settings' },
  ]
  return rows.map((row) => ({
    ...row,
    colour: row.title === '身份认证' ? idcard.colour : 'blue',
    target: signedIn ? row.target : LOGIN,
    groupStart: row.title === '修改密码',
  }))
}
