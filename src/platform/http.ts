// HTTP requests to the service. One header, a form body (POST) or a query (GET), a time-out;
// the reply is handed back parsed (JSON when it is JSON, else the text). The page decides
// what a status means.
//
// Every request is traced as trace('request', {method, url, data}) with the full address
// (baseURL joined, before GET fields are added) and the fields as the caller gave them.
import { baseURL } from '@/config'
import { debugLog, redactForm } from './log'
import { trace } from './trace'

export const REQUEST_TIMEOUT = 3000

/** The fields of a request as a page hands them over. */
export type FormFields = Record<string, unknown>

export interface RequestOptions {
  /** a script path ("/member_user.php?op=x", joined to baseURL) or a full http(s) address */
  url: string
  method?: 'GET' | 'POST'
  /** sent as the form body (POST) or the query (GET): lists joined by ",", records as JSON text,
   *  null and undefined left out */
  data?: FormFields
  /** ms, default REQUEST_TIMEOUT */
  timeout?: number
}

export interface HttpReply<T = unknown> {
  statusCode: number
  data: T
}

/** A network failure or a time-out: the request's failure path. */
export class RequestError extends Error {
  constructor(
    readonly kind: 'network' | 'timeout',
    message: string,
  ) {
    super(message)
    this.name = 'RequestError'
  }
}

/** baseURL + path, unless `path` is already a full address. */
export function resolveUrl(path: string): string {
  if (/^https?:\/\//i.test(path)) return path
  return baseURL + (path.startsWith('/') ? '' : '/') + path
}

/** One form field as the service reads it; undefined when the field is left out. */
export function formValue(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value)
  if (Array.isArray(value)) {
    // a list of plain values goes as its entries joined by ","; a list of records is structured data
    return value.some((item) => typeof item === 'object' && item !== null)
      ? JSON.stringify(value)
      : value.map((item) => (item === null || item === undefined ? '' : String(item))).join(',')
  }
  return JSON.stringify(value)
}

/** Encodes form fields the way the service reads them. */
export function encodeForm(data: FormFields): string {
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(data)) {
    const text = formValue(value)
    if (text !== undefined) params.append(key, text)
  }
  return params.toString()
}

/** The fields appended to any query the address already has (before a fragment). */
export function withQuery(url: string, data: FormFields | undefined): string {
  const query = data ? encodeForm(data) : ''
  if (query === '') return url
  const hashAt = url.indexOf('#')
  const base = hashAt < 0 ? url : url.slice(0, hashAt)
  const hash = hashAt < 0 ? '' : url.slice(hashAt)
  const joiner = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&'
  return base + joiner + query + hash
}

/** JSON when the text is JSON, else the text itself. */
export function parseReply(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * fetch with a time-out that covers the whole exchange, body included: a network failure and a
 * time-out both reject with RequestError.
 */
export async function fetchWithTimeout(
  url: string,
  init: RequestInit,
  timeout: number,
  read: (response: Response) => Promise<unknown>,
): Promise<{ response: Response; body: unknown }> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout)
  try {
    const response = await fetch(url, { ...init, signal: controller.signal })
    const body = await read(response)
    return { response, body }
  } catch (e) {
    if (timedOut) throw new RequestError('timeout', `request:fail timeout ${url}`)
    throw new RequestError('network', `request:fail ${e instanceof Error ? e.message : String(e)}`)
  } finally {
    clearTimeout(timer)
  }
}

/** Rejects with RequestError on a network failure or a time-out; any HTTP status resolves. */
export async function request<T = unknown>(options: RequestOptions): Promise<HttpReply<T>> {
  const method = options.method ?? 'GET'
  const url = resolveUrl(options.url)
  trace('request', { method, url, data: options.data })
  debugLog('request', method, url, redactForm(options.data ?? {}))
  const init: RequestInit =
    method === 'POST'
      ? {
          method,
          headers: { 'content-Type': 'application/x-www-form-urlencoded' },
          body: encodeForm(options.data ?? {}),
        }
      : { method }
  const address = method === 'GET' ? withQuery(url, options.data) : url
  try {
    const { response, body } = await fetchWithTimeout(
      address,
      init,
      options.timeout ?? REQUEST_TIMEOUT,
      async (r) => parseReply(await r.text()),
    )
    debugLog('reply', method, url, response.status, body)
    return { statusCode: response.status, data: body as T }
  } catch (e) {
    debugLog('request failed', method, url, e instanceof Error ? e.message : e)
    throw e
  }
}

/** POST and hand back the reply body. */
export function post<T = unknown>(url: string, data?: FormFields): Promise<T> {
  return request<T>({ url, method: 'POST', data }).then((reply) => reply.data)
}

/** GET with the fields in the query and hand back the reply body. */
export function get<T = unknown>(url: string, data?: FormFields): Promise<T> {
  return request<T>({ url, method: 'GET', data }).then((reply) => reply.data)
}
