// The company data hub: the rows' state texts, the kept contact edits, the input popup's texts,
// the e-mail pattern and the save's check.
import { fieldText, isSet, sameValue } from '@/services/reply'
import { isRecord } from '@/utils/records'

/** The `data` of /company_material.php, kept whole and changed in place by the edits. */
export interface CompanyMaterial {
  logo?: unknown
  shortname?: unknown
  name?: unknown
  picurl?: unknown
  video?: unknown
  data?: unknown
  linkman?: unknown
  linktel?: unknown
  linkphone?: unknown
  linkmail?: unknown
  local?: unknown
  address?: unknown
  yyzz_status?: unknown
  [field: string]: unknown
}

export const MATERIAL_URL = '/company_material.php'
export const SAVE_URL = '/company_material_save.php'
export const MAP_URL = '/company_material_map.php'
export const LOGO_URL = '/company_material_logo.php'
export const EMPTY = '请输入'
export const EMAIL_TOAST = '请输入正确的邮箱格式'
export const PUBLISH_PROMPT = '快去发布职位吧'

/** The four fields edited here, in the order `companyData` keeps them. */
export const KEPT = ['linkman', 'linkphone', 'linkmail', 'address'] as const
export type KeptField = (typeof KEPT)[number]

export function readMaterial(reply: unknown): CompanyMaterial {
  return isRecord(reply) && isRecord(reply.data) ? { ...reply.data } : {}
}

/** The kept edits as stored, or null when the key holds no such list. */
export function keptEdits(stored: unknown): [string, string, string, string] | null {
  if (!Array.isArray(stored) || stored.length < 4) return null
  return [0, 1, 2, 3].map((i) => fieldText(stored[i])) as [string, string, string, string]
}

/** The kept edits overwrite the reloaded record's four fields. */
export function applyKept(material: CompanyMaterial, stored: unknown): CompanyMaterial {
  const kept = keptEdits(stored)
  if (!kept) return material
  KEPT.forEach((field, i) => (material[field] = kept[i]))
  return material
}

export function keepList(material: CompanyMaterial): [string, string, string, string] {
  return KEPT.map((field) => fieldText(material[field])) as [string, string, string, string]
}

const phoneSet = (v: unknown) => fieldText(v) !== '' && fieldText(v) !== '0'

export function addressText(address: unknown): string {
  const chars = [...fieldText(address)]
  if (chars.length === 0) return EMPTY
  return chars.length > 10 ? `${chars.slice(0, 10).join('')}...` : chars.join('')
}

export const CERT_TEXTS: Record<number, string> = { 0: '未认证', 1: '已认证', 2: '未通过', 3: '审核中' }

export function certText(status: unknown): string {
  const n = Number(fieldText(status) === '' ? NaN : status)
  return CERT_TEXTS[n] ?? ''
}

export type RowKey =
  | 'album'
  | 'video'
  | 'basics'
  | 'linkman'
  | 'linktel'
  | 'linkphone'
  | 'linkmail'
  | 'local'
  | 'address'
  | 'cert'

export interface HubRow {
  key: RowKey
  title: string
  tip?: string
  required: boolean
  state: string
  red: boolean
}

export function hubRows(m: CompanyMaterial): HubRow[] {
  const text = (v: unknown) => fieldText(v)
  return [
    {
      key: 'album',
      title: '公司相册',
      tip: '(上传清晰的环境、活动照片)',
      required: false,
      state: '',
      red: false,
    },
    { key: 'video', title: '公司视频', required: false, state: text(m.video), red: false },
    {
      key: 'basics',
      title: '基本资料',
      required: true,
      state: isSet(m.data) ? '信息已完善' : '请完善公司信息',
      red: !isSet(m.data),
    },
    {
      key: 'linkman',
      title: '联系人姓名',
      required: true,
      state: text(m.linkman) || EMPTY,
      red: text(m.linkman) === '',
    },
    {
      key: 'linktel',
      title: '手机号',
      required: true,
      state: text(m.linktel) || '请重新绑定手机号码',
      red: text(m.linktel) === '',
    },
    {
      key: 'linkphone',
      title: '电话号码',
      required: false,
      state: phoneSet(m.linkphone) ? text(m.linkphone) : EMPTY,
      red: false,
    },
    {
      key: 'linkmail',
      title: '邮箱(接收简历)',
      required: false,
      state: text(m.linkmail) || EMPTY,
      red: false,
    },
    {
      key: 'local',
      title: '公司定位',
      required: true,
      state: isSet(m.local) ? '已定位' : '未定位',
      red: !isSet(m.local),
    },
    {
      key: 'address',
      title: '公司地址',
      required: true,
      state: addressText(m.address),
      red: text(m.address) === '',
    },
    {
      key: 'cert',
      title: '企业认证',
      required: true,
      state: certText(m.yyzz_status),
      red: !sameValue(m.yyzz_status, 1),
    },
  ]
}

/** The pages the rows open; every move from a row keeps the edits first. */
export const ROW_PAGES: Partial<Record<RowKey, string>> = {
  album: 'pages/my-qiye/my-zuopin',
  video: 'pages/my-qiye/my-shipin',
  basics: 'pages/my-qiye/my-ziliao',
  linktel: 'pages/my-qiye/my-changephone',
  local: 'pages/maps/map-tiandi-api',
  cert: 'pages/my-qiye/my-qiyerenzheng',
}

/** What the input popup opens with: the whole address, or the row's state text ("请输入" as empty). */
export function popupText(field: KeptField, m: CompanyMaterial): string {
  if (field === 'address') return fieldText(m.address)
  const state = hubRows(m).find((r) => r.key === field)?.state ?? ''
  return state === EMPTY ? '' : state
}

export const EMAIL = /^[A-Za-z0-9][A-Za-z0-9_-]+@[A-Za-z0-9]+\.[A-Za-z]{2,4}$/

export const emailOk = (text: string): boolean => EMAIL.test(text)

/** The save's required check: the toast naming what is missing, or null when nothing is. */
export function missingToast(m: CompanyMaterial): string | null {
  // each item but the last carries its own blank, whatever follows it
  const missing =
    (isSet(m.data) ? '' : '基本资料 ') +
    (fieldText(m.address) === '' ? '公司地址 ' : '') +
    (isSet(m.local) ? '' : '公司定位 ') +
    (sameValue(m.yyzz_status, 0) ? '企业认证' : '')
  return missing === '' ? null : `${missing}为必填项`
}

/** A point heard on `chooseLocation`, as the map save sends it. */
export function mapFields(point: unknown): { lng: string; lat: string; zoom: string } | null {
  if (!isRecord(point)) return null
  return { lng: fieldText(point.longitude), lat: fieldText(point.latitude), zoom: fieldText(point.zoom) }
}
