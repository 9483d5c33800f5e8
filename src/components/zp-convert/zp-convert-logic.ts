// The pick-up view: the user's QR address, what each poll reply means, and one read at a time.
import type { InjectionKey } from 'vue'
import { resolveUrl, withQuery } from '@/platform/http'
import { fieldText, sameValue } from '@/services/reply'
import { isRecord } from '@/utils/records'

/** the campaign state, read by the giveaway page and polled by this view */
export const CAMPAIGN = '/deadlineActivity.php'
export const POLL_MS = 3000
/** `recive` is reported this long after "领取成功" */
export const REPORT_DELAY = 1000
export const COLLECTED_TEXT = '领取成功'
export const QR_PATH = '/phpqrcode.php'

/** The signed-in uid of storage `usermsg` ([token, uid, usertype]); '' without one. */
export function storedUid(usermsg: unknown): string {
  return Array.isArray(usermsg) ? fieldText(usermsg[1]) : ''
}

/** The pick-up QR picture: a GET of the service with the uid and the campaign, both encoded. */
export function qrAddress(uid: string, groupid: string): string {
  return withQuery(resolveUrl(QR_PATH), { uid, groupid })
}

/** A poll reply: the new record, and whether it reports the gift as collected (2 by value). */
export function pollOutcome(
  reply: unknown,
): { kind: 'keep' } | { kind: 'message'; message: Record<string, unknown>; collected: boolean } {
  if (!isRecord(reply)) return { kind: 'keep' }
  const message = { ...reply }
  return { kind: 'message', message, collected: sameValue(message.recive, 2) }
}

export function pickUpLines(
  message: Record<string, unknown>,
): { label: string; value: string; highlight: boolean }[] {
  return [
    { label: '领取门店', value: fieldText(message.drugstore), highlight: false },
    { label: '领取地点', value: fieldText(message.address), highlight: false },
    { label: '领取时段', value: fieldText(message.getdate), highlight: false },
    { label: '联系电话', value: fieldText(message.phone), highlight: true },
  ]
}

/**
 * One campaign read at a time for a page and its pick-up view: a read asked for while another
 * runs is not sent.
 */
export interface CampaignReads {
  run<T>(read: () => Promise<T>): Promise<{ ran: true; value: T } | { ran: false }>
  readonly busy: boolean
}

export function campaignReads(): CampaignReads {
  let busy = false
  return {
    get busy() {
      return busy
    },
    async run(read) {
      if (busy) return { ran: false }
      busy = true
      try {
        return { ran: true, value: await read() }
      } finally {
        busy = false
      }
    },
  }
}

export const CAMPAIGN_READS: InjectionKey<CampaignReads> = Symbol('campaign-reads')
