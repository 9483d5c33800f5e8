// Decisions of the famous-companies list: its form request and what a reply does.
import type { CompanyCard } from '@/components/company-card/company-card-text'
import { records } from '@/utils/records'

export const FAMOUS_PATH = '/public_company.php?op=famous'

export const FOOTER_TEXTS = { more: '查看更多', loading: '加载中', noMore: '没有更多' } as const

/** Page 1 of a search sends the text, even an empty one; later pages only a set text. */
export function famousRequest(page: number, value: string, search: boolean): Record<string, string | number> {
  return search || value !== '' ? { page, keywords: value } : { page }
}

/** The reply is a bare list of cards; anything else is a failure (null). */
export function readFamous(reply: unknown): CompanyCard[] | null {
  return Array.isArray(reply) ? records<CompanyCard>(reply) : null
}
