// Decisions of the campaign page: its request and how a reply reads.
import type { PageReply } from '@/composables/list-pages'
import { fieldText } from '@/services/reply'
import { isRecord } from '@/utils/records'

export const SPECIAL_PATH = '/special.php'

export interface SpecialCampaign {
  title: string
  desc: string
  wapimage: string
  bgcolor: string
  background: string
  shareurl: string
}

export const EMPTY_CAMPAIGN: SpecialCampaign = {
  title: '',
  desc: '',
  wapimage: '',
  bgcolor: '',
  background: '',
  shareurl: '',
}

export function readCampaign(value: unknown): SpecialCampaign | null {
  if (!isRecord(value)) return null
  return {
    title: fieldText(value.title),
    desc: fieldText(value.desc),
    wapimage: fieldText(value.wapimage),
    bgcolor: fieldText(value.bgcolor),
    background: fieldText(value.background),
    shareurl: fieldText(value.shareurl),
  }
}

/** A page of companies; an empty one does not end paging (there is no end on this page). */
export function readSpecial(reply: unknown): { read: PageReply; special: SpecialCampaign | null } {
  if (!isRecord(reply)) return { read: { kind: 'failed' }, special: null }
  return {
    read: { kind: 'page', items: Array.isArray(reply.data) ? reply.data : [] },
    special: readCampaign(reply.special),
  }
}

/** The card's facts line: area | nature | size. */
export function factsLine(card: { area?: unknown; pr?: unknown; mun?: unknown }): string {
  return [card.area, card.pr, card.mun].map(fieldText).join(' | ')
}
