// Decisions of the service's web page: its share record, taken whole from the service.
import { fieldText } from '@/services/reply'
import { isRecord } from '@/utils/records'
import { baseURL } from '@/config'

export const SHARE_PATH = '/banner.php?op=share'

export interface ServiceShare {
  title: string
  summary: string
  imageUrl: string
  href: string
}

export function defaultShare(): ServiceShare {
  return { title: 'Vomla', summary: '求职招聘更靠谱', imageUrl: `${baseURL}/image/logo.png`, href: '' }
}

/** The reply's `data` replaces the record whole; a reply that is no record keeps the default. */
export function readShare(reply: unknown): ServiceShare | null {
  if (!isRecord(reply) || !isRecord(reply.data)) return null
  const d = reply.data
  return {
    title: fieldText(d.title),
    summary: fieldText(d.summary),
    imageUrl: fieldText(d.imageUrl),
    href: fieldText(d.href),
  }
}

/** The web view shows only an http(s) address. */
export function shownAddress(href: string): string {
  return /^https?:\/\//i.test(href) ? href : ''
}
