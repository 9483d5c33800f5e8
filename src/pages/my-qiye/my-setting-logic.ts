// The recruiter's settings: the binding record, the rows it draws and where each row leads.
import { boundText, idcardText, type ValueColour } from '@/pages/my/my-setting-logic'
import { isRecord } from '@/utils/records'
import { statusIs } from '@/services/reply'

export const BINDING = '/company_binding.php'
export const LOGIN = '/pages/login/login'

/** the `data` of `/company_binding.php` */
export interface CompanyBinding {
  qq_binding?: unknown
  wx_binding?: unknown
  yyzz_binding?: unknown
  account?: unknown
}

/**
 * What a binding reply does to the held record: status 200 replaces it by `data` (none when the
 * reply has no record, which turns the bottom button into "登录"); anything else keeps it.
 */
export type BindingReply = { kind: 'record'; record: CompanyBinding } | { kind: 'none' } | { kind: 'keep' }

export function bindingReply(reply: unknown): BindingReply {
  if (!statusIs(reply, 200) || !isRecord(reply)) return { kind: 'keep' }
  if (!('data' in reply)) return { kind: 'keep' }
  return isRecord(reply.data) ? { kind: 'record', record: reply.data as CompanyBinding } : { kind: 'none' }
}

export interface SettingRow {
  title: string
  value: string
  colour: ValueColour
  target: string
}

export function settingRows(record: CompanyBinding, signedIn: boolean): SettingRow[] {
  const bound = (v: unknown) => (v ? 'true' : 'false')
  const cert = idcardText(record.yyzz_binding)
  const accountRows: SettingRow[] = [
    {
      title: 'QQ绑定',
      value: boundText(record.qq_binding),
      colour: 'blue',
      target: `/pages/my/my-qq?isbind=${bound(record.qq_binding)}`,
    },
    {
      title: '微信绑定',
      value: boundText(record.wx_binding),
      colour: 'blue',
      target: `/pages/my/my-wei?ident=my-qiye&isbind=${bound(record.wx_binding)}`,
    },
    { title: '企业认证', value: cert.text, colour: cert.colour, target: '/pages/my-qiye/my-qiyerenzheng' },
  ]
  const rest: SettingRow[] = [
    { title: '修改密码', value: '', colour: 'blue', target: '/pages/my/my-password?from=qiye' },
    { title: '投诉反馈', value: '', colour: 'blue', target: '/pages/my-qiye/feedback' },
    { title: '安全中心', value: '', colour: 'blue', target: '/pages/public-admin/security' },
    { title: '通知与提醒', value: '', colour: 'blue', target: '/pages/public-admin/notification-settings' },
  ]
  // only the number 1 hides the account rows; the text "1" does not
  const rows = record.account === 1 ? rest : [...accountRows, ...rest]
  return rows.map((row) => ({ ...row, target: signedIn ? row.target : LOGIN }))
}
