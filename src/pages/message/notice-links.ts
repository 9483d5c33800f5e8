// Where a link tapped inside a notice leads. Only an address that parses as http: or https: opens
// the in-app web page; an anchor ("#part2") stays inside the notice; anything else (javascript:,
// data:, relative paths, "httpfoo") does nothing.
import { pageUrl } from '@/platform/router'

export type LinkTarget = { kind: 'web'; url: string } | { kind: 'anchor'; id: string } | { kind: 'none' }

export const WEB_PAGE = '/pages/web/web'

export function linkTarget(href: unknown): LinkTarget {
  const text = typeof href === 'string' ? href.trim() : ''
  if (text.startsWith('#')) {
    let id = text.slice(1)
    try {
      id = decodeURIComponent(id)
    } catch {
      // a stray "%" names the anchor as written
    }
    return id === '' ? { kind: 'none' } : { kind: 'anchor', id }
  }
  let address: URL
  try {
    address = new URL(text)
  } catch {
    return { kind: 'none' }
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') return { kind: 'none' }
  return { kind: 'web', url: pageUrl(WEB_PAGE, { src: address.href }) }
}
