// The position preview: its salary texts, the card of one position and what the share buttons
// do with the record.
import type { ShareCardInfo } from '@/components/share-card/share-card-draw'
import type { ShareContent } from '@/platform/router/lifecycle'
import type { PosterData } from '@/services/create-poster'
import { fieldText, sameValue } from '@/services/reply'
import { isRecord } from '@/utils/records'

/** `data` of /company_job_info.php. */
export interface PositionPreview {
  id?: string | number
  name?: string
  /** thousands with "k"; "0k" is not set */
  minsalary?: string
  maxsalary?: string
  /** yuan; "0" is no base pay */
  base_min?: string | number
  base_max?: string | number
  reserve_type?: unknown
  three_cityid?: string
  edu?: string
  exp?: string
  number?: string
  is_graduate?: string | number
  welfare?: string
  description?: string
  job_num?: string | number
  jobhits?: string | number
  type?: string
  displays?: string
  share?: { title?: string; link?: string; image?: string; img?: string }
  [field: string]: unknown
}

/** "面议" when neither bound is set, the one that is set, or both joined by "-". */
export function salaryText(min: unknown, max: unknown): string {
  const low = fieldText(min)
  const high = fieldText(max)
  if (low === '0k' && high === '0k') return '面议'
  if (low === '0k') return high
  if (high === '0k') return low
  return `${low}-${high}`
}

/** 2000 gives 2k, 10000 gives 10k; any other amount stands as it is. */
export function shortAmount(amount: unknown): string {
  const text = fieldText(amount)
  const n = Number(text)
  return text.trim() !== '' && Number.isInteger(n) && n % 1000 === 0 ? `${n / 1000}k` : text
}

/** Empty without base pay ("0", or nothing at all); else "(底薪2k-10k+提成)". */
export function basePayText(min: unknown, max: unknown): string {
  if (fieldText(min) === '' || sameValue(min, 0)) return ''
  return `(底薪${shortAmount(min)}-${shortAmount(max)}+提成)`
}

/** The record of a reply; null when the reply carries none. */
export function readPreview(reply: unknown): PositionPreview | null {
  const data = isRecord(reply) ? reply.data : undefined
  return isRecord(data) ? (data as PositionPreview) : null
}

export function welfareTags(welfare: unknown): string[] {
  return fieldText(welfare)
    .split(',')
    .filter((w) => w !== '')
}

/** The card of one position. */
export function previewCard(
  poster: PosterData,
  info: PositionPreview,
  canvasImages: readonly string[],
): ShareCardInfo {
  return {
    hr: fieldText(poster.linkman),
    avatar: fieldText(poster.logo),
    comName: fieldText(poster.name),
    job: fieldText(info.name),
    salary: salaryText(info.minsalary, info.maxsalary),
    QRcode: fieldText(poster.qrcode),
    other: [info.three_cityid, info.exp, info.edu].map(fieldText).join('/'),
    logo: fieldText(poster.vomla),
    backgroundImage: [...canvasImages],
    script: Array.isArray(poster.arrTxt) ? poster.arrTxt.map(fieldText) : [],
  }
}

export const NO_PICTURES = '海报图片正在疯狂赶来~ 请稍等'

export type PreviewShare = { kind: 'toast'; text: string } | { kind: 'show' }

/** "职位分享": the pictures first, then whether the position may be shared as a card. */
export function previewShare(info: PositionPreview, canvasImages: readonly string[]): PreviewShare {
  if (canvasImages.length === 0) return { kind: 'toast', text: NO_PICTURES }
  if (info.type === 'one') return { kind: 'show' }
  return { kind: 'toast', text: fieldText(info.displays) }
}

function shareRecord(info: PositionPreview | null): Record<string, unknown> | null {
  return info && isRecord(info.share) ? info.share : null
}

/** Sharing to a chat; nothing without a share record. */
export function chatShare(info: PositionPreview | null): ShareContent | undefined {
  const share = shareRecord(info)
  if (!share) return undefined
  return { title: fieldText(share.title), path: fieldText(share.link), imageUrl: fieldText(share.image) }
}

/** Sharing to the timeline; nothing without a share record. */
export function timelineShare(info: PositionPreview | null): ShareContent | undefined {
  const share = shareRecord(info)
  if (!share) return undefined
  return { title: fieldText(share.title), imageUrl: fieldText(share.img) }
}
