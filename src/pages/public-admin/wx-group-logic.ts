// The WeChat group card: its scale and its QR picture.
import { fieldText } from '@/services/reply'
import { isRecord } from '@/utils/records'

export const GROUP_QRCODE = '/show.php?op=qrcode'

/** The page's own root font size: 5 px at a window 812 px high, in proportion otherwise. */
export function rootFontSize(windowHeight: number): number {
  const height = Number(windowHeight)
  return Number.isFinite(height) && height > 0 ? (5 * height) / 812 : 5
}

/** The group's QR picture address of a reply (`data.qrcode`), '' without one. */
export function groupQrcode(reply: unknown): string {
  const data = isRecord(reply) ? reply.data : undefined
  return isRecord(data) ? fieldText(data.qrcode) : ''
}
