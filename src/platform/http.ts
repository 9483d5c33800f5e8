// HTTP requests to the service. One header, a form body (POST) or a query (GET), a time-out;
// the reply is handed back parsed (JSON when it is JSON, else the text). The page decides
// what a status means. CONTRACT: signatures fixed; bodies by the platform's author.

export const REQUEST_TIMEOUT = 3000

export type FormData = Record<string, unknown>

export interface RequestOptions {
  /** a script path ("/member_user.php?op=x", joined to baseURL) or a full http(s) address */
  url: string
  method?: 'GET' | 'POST'
  /** sent as the form body (POST) or the query (GET): lists joined by ",", records as JSON text,
   *  null and undefined left out */
  data?: FormData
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

function notBuilt(): never {
  throw new Error('not built yet')
}

/** baseURL + path, unless `path` is already a full address. */
export function resolveUrl(_path: string): string {
  return notBuilt()
}
/** Encodes form fields the way the service reads them. */
export function encodeForm(_data: FormData): string {
  return notBuilt()
}
/** Rejects with RequestError on a network failure or a time-out; any HTTP status resolves. */
export function request<T = unknown>(_options: RequestOptions): Promise<HttpReply<T>> {
  return notBuilt()
}
/** POST and hand back the reply body. */
export function post<T = unknown>(_url: string, _data?: FormData): Promise<T> {
  return notBuilt()
}
/** GET with the fields in the query and hand back the reply body. */
export function get<T = unknown>(_url: string, _data?: FormData): Promise<T> {
  return notBuilt()
}
