// Requests as the harness's fake fetch sees them, and the scripts that answer them.
import { baseURL } from '@/config'

/** One request as it went on the wire; the page tests and the fake service record this shape. */
export interface RecordedRequest {
  method: 'GET' | 'POST' | 'UPLOAD'
  /** full address as sent */
  url: string
  /** script path, e.g. "/public_company.php" */
  path: string
  /** the query's op (else the form's), when present */
  op?: string
  /** path + "?op=" + op when op is present, else path */
  key: string
  query: Record<string, string>
  /** decoded form body (POST) / upload form data (a file field holds the file's name) */
  form: Record<string, string>
}

/** A reply body (any JSON value), a function of the request giving one, or one of the markers. */
export type ReplyScript = unknown | ((req: RecordedRequest) => unknown)

/** Scripts keyed "path?op=x" (tried first), "path?type=x" (a request without op whose query has that
 *  type) or "path"; a list is answered in order, its last entry repeating. */
export type ReplyBook = Record<string, ReplyScript | ReplyScript[]>

/** The request fails as a network failure. */
export const NETWORK_ERROR: unique symbol = Symbol('NETWORK_ERROR')
/** The request times out: it waits until the app aborts it (the request time-out, in fake time). */
export const TIMEOUT: unique symbol = Symbol('TIMEOUT')
/** The request never answers, not even to an abort. */
export const NEVER: unique symbol = Symbol('NEVER')

function toRecord(params: URLSearchParams): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of params) out[k] = v
  return out
}

function decodeBody(body: unknown): { upload: boolean; form: Record<string, string> } {
  if (body === undefined || body === null) return { upload: false, form: {} }
  if (typeof body === 'string') return { upload: false, form: toRecord(new URLSearchParams(body)) }
  if (body instanceof URLSearchParams) return { upload: false, form: toRecord(body) }
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    const form: Record<string, string> = {}
    for (const [k, v] of body.entries()) form[k] = typeof v === 'string' ? v : (v as File).name
    return { upload: true, form }
  }
  return { upload: false, form: {} }
}

function describeRequest(input: RequestInfo | URL, init: RequestInit | undefined): RecordedRequest {
  const raw = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
  const url = new URL(raw, baseURL)
  const { upload, form } = decodeBody(init?.body)
  const query = toRecord(url.searchParams)
  const op = query.op ?? form.op
  const method = upload ? 'UPLOAD' : String(init?.method ?? 'GET').toUpperCase() === 'POST' ? 'POST' : 'GET'
  return {
    method,
    url: raw,
    path: url.pathname,
    ...(op !== undefined ? { op } : {}),
    key: op !== undefined ? `${url.pathname}?op=${op}` : url.pathname,
    query,
    form,
  }
}

/** What fetch hands back: enough of a Response for the platform's readers. */
function replyResponse(url: string, value: unknown): Response {
  if (value instanceof Response) return value
  const text = typeof value === 'string' ? value : JSON.stringify(value === undefined ? null : value)
  const headers = new Headers({
    'content-type': typeof value === 'string' ? 'text/plain' : 'application/json',
  })
  const make = (): Response =>
    ({
      ok: true,
      status: 200,
      statusText: 'OK',
      url,
      headers,
      redirected: false,
      type: 'basic',
      bodyUsed: false,
      text: async () => text,
      json: async () => JSON.parse(text),
      blob: async () => new Blob([text], { type: headers.get('content-type') ?? '' }),
      arrayBuffer: async () => new TextEncoder().encode(text).buffer,
      clone: make,
    }) as unknown as Response
  return make()
}

function abortError(): Error {
  const error = new Error('The operation was aborted.')
  error.name = 'AbortError'
  return error
}

export interface FakeFetch {
  fetch: (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>
  /** replaces a key's script and starts its list again */
  reply(key: string, script: ReplyScript | ReplyScript[]): void
  /** replies not yet settled */
  inFlight(): number
}

/**
 * A fetch that answers from `book` and hands each request to `record`; an unscripted request
 * fails as a network failure. Local files (blob: and data: addresses) go to the real fetch.
 */
export function createFakeFetch(book: ReplyBook, record: (req: RecordedRequest) => void): FakeFetch {
  const scripts = new Map<string, { list: ReplyScript[]; next: number }>()
  const reply = (key: string, script: ReplyScript | ReplyScript[]) => {
    const list = Array.isArray(script) ? script : [script]
    scripts.set(key, { list: list.length ? list : [null], next: 0 })
  }
  for (const [key, script] of Object.entries(book)) reply(key, script)
  const take = (req: RecordedRequest): { script: ReplyScript } | null => {
    // without an op, a path that chooses by its query's `type` is scripted as "path?type=x"
    const typed =
      req.op === undefined && req.query.type !== undefined
        ? scripts.get(`${req.path}?type=${req.query.type}`)
        : undefined
    const entry = (req.op !== undefined ? scripts.get(req.key) : undefined) ?? typed ?? scripts.get(req.path)
    if (!entry) return null
    const script = entry.list[Math.min(entry.next, entry.list.length - 1)]
    entry.next++
    return { script }
  }

  const realFetch = globalThis.fetch
  let inFlight = 0
  const fetch = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const raw = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
    // local files (object URLs of picked or downloaded files) are the device's, not the service's
    if (/^(blob|data):/i.test(raw) && realFetch) return realFetch(input, init)
    const req = describeRequest(input, init)
    record(req)
    const signal = init?.signal ?? undefined
    const found = take(req)
    let value: unknown = found ? found.script : NETWORK_ERROR
    if (typeof value === 'function') value = (value as (r: RecordedRequest) => unknown)(req)
    if (value === NEVER) return new Promise<Response>(() => {})
    if (value === TIMEOUT) {
      return new Promise<Response>((_, reject) => {
        if (signal?.aborted) reject(abortError())
        signal?.addEventListener('abort', () => reject(abortError()))
      })
    }
    inFlight++
    return Promise.resolve()
      .then(() => {
        if (signal?.aborted) throw abortError()
        if (value === NETWORK_ERROR) throw new TypeError('Failed to fetch')
        return replyResponse(req.url, value)
      })
      .finally(() => {
        inFlight--
      })
  }
  return { fetch, reply, inFlight: () => inFlight }
}
