// Page addresses: "pages/<area>/<page>?a=1&b=2", with or without a leading "/", or relative to
// the current page's folder ("../my/my-qq?isbind=true").
import type { Query } from './index'

export interface PageAddress {
  /** "pages/<area>/<page>", no leading "/" */
  path: string
  query: Query
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // a stray "%" is kept as it stands rather than losing the whole query
    return text
  }
}

/** "a=1&b=%E4%B8%AD" → {a: "1", b: "中"}; every value is a text. */
export function parseQuery(search: string): Query {
  const query: Query = {}
  for (const part of search.split('&')) {
    if (part === '') continue
    const eq = part.indexOf('=')
    const key = decode(eq < 0 ? part : part.slice(0, eq))
    if (key === '') continue
    query[key] = eq < 0 ? '' : decode(part.slice(eq + 1))
  }
  return query
}

export function stringifyQuery(query: Query): string {
  return Object.entries(query)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&')
}

/** What a page address may carry: texts, numbers and flags; see pageUrl for undefined and null. */
export type QueryValue = string | number | boolean | null | undefined

/**
 * A page address with every query key and value encoded, so that a search word, a name or an id
 * from the service cannot add or cut a query key. An undefined value is left out (an option not
 * given); null is sent as the empty text, as the cards show a missing field; numbers and flags go
 * as their text. A path that already has a query gets the new keys after it.
 *
 *   pageUrl('/pages/position/positionDetails', { id: 7 })        // "/pages/position/positionDetails?id=7"
 *   pageUrl('cTalentHunting', { type: 'search_job', value: 'C#' }) // "cTalentHunting?type=search_job&value=C%23"
 */
export function pageUrl(path: string, query: Record<string, QueryValue> = {}): string {
  const search = Object.entries(query)
    .filter((entry): entry is [string, Exclude<QueryValue, undefined>] => entry[1] !== undefined)
    .map(
      ([key, value]) =>
        `${encodeURIComponent(key)}=${encodeURIComponent(value === null ? '' : String(value))}`,
    )
    .join('&')
  if (search === '') return path
  const glue = !path.includes('?') ? '?' : path.endsWith('?') || path.endsWith('&') ? '' : '&'
  return path + glue + search
}

/**
 * Splits a page address into its normalised path and query. `from` is the route of the page the
 * address is relative to. Null when the address climbs above the root.
 */
export function resolveAddress(url: string, from?: string): PageAddress | null {
  const text = String(url ?? '').trim()
  const mark = text.indexOf('?')
  const pathPart = mark < 0 ? text : text.slice(0, mark)
  const search = mark < 0 ? '' : text.slice(mark + 1)

  let segments: string[]
  if (pathPart.startsWith('/')) segments = pathPart.split('/')
  else if (pathPart.startsWith('pages/')) segments = pathPart.split('/')
  else segments = [...(from ?? '').split('/').slice(0, -1), ...pathPart.split('/')]

  const out: string[] = []
  for (const segment of segments) {
    if (segment === '' || segment === '.') continue
    if (segment === '..') {
      if (out.length === 0) return null
      out.pop()
    } else out.push(segment)
  }
  if (out.length === 0) return null
  return { path: out.join('/'), query: parseQuery(search) }
}
