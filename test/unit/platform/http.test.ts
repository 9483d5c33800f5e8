/*
 * Tests the HTTP layer against a stubbed global fetch, from building addresses and form bodies to
 * parsing replies, reporting failures, tracing and logging. Where a reply is needed, replyWith
 * installs a canned one and returns the mock, whose recorded arguments show what would have gone
 * over the network. The time-out tests instead use a fetch that ends only through its abort
 * signal, with fake timers moving the clock. Both the stub and the clock are global, so they are
 * put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { baseURL } from '@/config'
import { encodeForm, get, post, request, RequestError, resolveUrl, withQuery } from '@/platform/http'
import { onTrace, type TraceEntry } from '@/platform/trace'

type FetchCall = [string, RequestInit]

/**
 * A new Response is built for each call because a body can be read only once; this lets one stub
 * answer several requests in the same test.
 */
function replyWith(body: string, status = 200) {
  const fetchMock = vi.fn(async (_url: string, _init: RequestInit) => new Response(body, { status }))
  vi.stubGlobal('fetch', fetchMock)
  return fetchMock
}

afterEach(() => {
  vi.unstubAllGlobals()
  // A fake clock left in place would stop the timers of later tests from firing.
  vi.useRealTimers()
})

describe('request form', () => {
  // A path gets the base address with exactly one slash, whether or not it starts with one. An
  // address with its own scheme stays unchanged, and the scheme is recognised in capitals too.
  it.each([
    ['/member_user.php?op=x', `${baseURL}/member_user.php?op=x`],
    ['chat.php', `${baseURL}/chat.php`],
    ['https://other.example/updater.php', 'https://other.example/updater.php'],
    ['HTTP://x.example/a', 'HTTP://x.example/a'],
  ])('resolves %s to %s', (path, url) => {
    expect(resolveUrl(path)).toBe(url)
  })

  // A list of plain values becomes one comma-joined field, while a list of records is sent as JSON
  // text. Null and undefined drop the field, but an empty string keeps it, so c: '' gives "c=".
  // Spaces become "+", as form encoding requires.
  it.each([
    ['texts', { op: 'check', version: '369' }, 'op=check&version=369'],
    ['numbers and booleans as text', { page: 1, isnew: true, off: false }, 'page=1&isnew=true&off=false'],
    ['a list joined by ","', { jobclass: [3, 7, 12] }, 'jobclass=3%2C7%2C12'],
    ['a record as JSON text', { info: { a: 1 } }, 'info=%7B%22a%22%3A1%7D'],
    ['a list of records as JSON text', { edu: [{ a: 1 }] }, 'edu=%5B%7B%22a%22%3A1%7D%5D'],
    ['null and undefined left out', { a: null, b: undefined, c: '' }, 'c='],
    ['Chinese text encoded', { keyword: '会计 助理' }, 'keyword=%E4%BC%9A%E8%AE%A1+%E5%8A%A9%E7%90%86'],
    ['reserved signs encoded', { q: 'a&b=c' }, 'q=a%26b%3Dc'],
  ])('encodes %s', (_what, data, body) => {
    expect(encodeForm(data)).toBe(body)
  })

  // The joining sign depends on the address: "?" when there is no query, "&" after existing
  // fields, and nothing after a bare "?". A fragment has to stay last, so the fields go in before
  // "#top".
  it.each([
    ['/job.php', { page: 1 }, '/job.php?page=1'],
    ['/job.php?op=list', { page: 2, k: 'x' }, '/job.php?op=list&page=2&k=x'],
    ['/job.php?', { page: 1 }, '/job.php?page=1'],
    ['/job.php?op=list#top', { page: 1 }, '/job.php?op=list&page=1#top'],
    ['/job.php?op=list', {}, '/job.php?op=list'],
  ])('puts GET fields after the query of %s', (url, data, expected) => {
    expect(withQuery(url, data)).toBe(expected)
  })
})

describe('request', () => {
  it('POSTs a form with the one header', async () => {
    const fetchMock = replyWith('{"status":200}')
    await request({
      url: '/updater.php',
      method: 'POST',
      data: { op: 'check', platform: 'android', version: '369' },
    })
    const [url, init] = fetchMock.mock.calls[0] as FetchCall
    expect(url).toBe(`${baseURL}/updater.php`)
    expect(init.method).toBe('POST')
    // The comparison covers the exact spelling of the key and allows no further header.
    expect(init.headers).toEqual({ 'content-Type': 'application/x-www-form-urlencoded' })
    expect(init.body).toBe('op=check&platform=android&version=369')
  })

  it('GETs with the fields in the query and no body', async () => {
    const fetchMock = replyWith('[]')
    // No method is given, so this also covers GET as the default. The list is encoded as in a form
    // body: ['1', '2'] becomes 1%2C2.
    await request({ url: '/public_company.php?op=joblist', data: { page: 1, jobclass: ['1', '2'] } })
    const [url, init] = fetchMock.mock.calls[0] as FetchCall
    expect(url).toBe(`${baseURL}/public_company.php?op=joblist&page=1&jobclass=1%2C2`)
    expect(init.method).toBe('GET')
    expect(init.body).toBeUndefined()
  })

  // A body that parses as JSON is handed over as its value, so the text '1' arrives as a number;
  // any other text, including cut-off JSON and an empty body, arrives unchanged rather than as an
  // error.
  it.each([
    ['a JSON record', '{"status":"203","message":"余额不足"}', { status: '203', message: '余额不足' }],
    ['a bare number', '1', 1],
    ['a negative number', '-2', -2],
    ['plain text', 'ok', 'ok'],
    ['an empty body', '', ''],
    ['broken JSON', '{"status":', '{"status":'],
  ])('hands back %s parsed', async (_what, body, data) => {
    replyWith(body)
    await expect(request({ url: '/x.php' })).resolves.toEqual({ statusCode: 200, data })
  })

  it('resolves any HTTP status with its code', async () => {
    // An HTTP error status is not a rejection, so callers must look at statusCode; only a missing
    // reply rejects.
    replyWith('Server Error', 500)
    await expect(request({ url: '/x.php' })).resolves.toEqual({ statusCode: 500, data: 'Server Error' })
  })

  it('rejects a network failure with RequestError "network"', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    )
    // Turning the rejection into a value lets the error be inspected, and a request that wrongly
    // resolved would fail the instanceof check.
    const error = await request({ url: '/x.php' }).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(RequestError)
    expect((error as RequestError).kind).toBe('network')
  })

  it('rejects with RequestError "timeout" after 3000 ms by default', async () => {
    vi.useFakeTimers()
    let aborted = false
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) => {
            // This fetch never settles by itself; it rejects only on abort, so the time-out alone
            // can end the request.
            init.signal?.addEventListener('abort', () => {
              aborted = true
              reject(new DOMException('aborted', 'AbortError'))
            })
          }),
      ),
    )
    // The handler is attached before the clock moves; otherwise the rejection would occur during
    // the advance and count as unhandled.
    const pending = request({ url: '/x.php' }).catch((e: unknown) => e)
    // Stops one millisecond short of the limit: at 2999 nothing has been aborted, and the next
    // step reaches 3000.
    await vi.advanceTimersByTimeAsync(2999)
    expect(aborted).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    const error = await pending
    expect(aborted).toBe(true)
    expect(error).toBeInstanceOf(RequestError)
    expect((error as RequestError).kind).toBe('timeout')
  })

  it('takes its own time-out', async () => {
    vi.useFakeTimers()
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) =>
            init.signal?.addEventListener('abort', () => reject(new Error('abort'))),
          ),
      ),
    )
    const pending = request({ url: '/x.php', timeout: 60000 }).catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(59999)
    let settled = false
    void pending.then(() => (settled = true))
    // Gives the callback above one microtask turn to run, so that settled would already be true if
    // the request had ended early.
    await Promise.resolve()
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(((await pending) as RequestError).kind).toBe('timeout')
  })

  it('traces each request with its address and fields', async () => {
    replyWith('1')
    const seen: TraceEntry[] = []
    const stop = onTrace((e) => seen.push(e))
    await post('/member_user.php?op=save', { token: 't', uid: '9' })
    // Ends the subscription before the checks, so that requests of later tests do not land in this
    // list.
    stop()
    // The entry carries the resolved address and the fields as the caller passed them, before
    // encoding.
    expect(seen).toEqual([
      {
        api: 'request',
        args: [{ method: 'POST', url: `${baseURL}/member_user.php?op=save`, data: { token: 't', uid: '9' } }],
      },
    ])
  })
})

describe('debug output of requests', () => {
  beforeEach(() => {
    // The reply carries a token of its own, so the test covers what is logged about replies as
    // well as about requests.
    replyWith('{"error":200,"data":{"token":"srv-token-123","uid":"9","usertype":"1"}}')
  })

  it('logs request and reply without the token, password or SMS code', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await post('/login.php?op=login', {
      mobile: '13800000000',
      password: 'pa55word',
      yzm: '123456',
      token: 'tok-abc',
    })
    // Here the token sits in the address rather than in the fields, so the logged address needs
    // masking too.
    await get('/x.php?token=tok-in-url&op=y')
    // An SMS code may also travel under the general name code, which in replies is an ordinary
    // status.
    await post('/sysdata.php?op=regcode', { mobile: '13800000000', code: '654321', usertype: 1 })
    const printed = JSON.stringify(log.mock.calls)
    // The mobile number must appear; without this check the test would also pass if nothing were
    // logged at all.
    expect(printed).toContain('13800000000')
    for (const secret of ['pa55word', '123456', 'tok-abc', 'srv-token-123', 'tok-in-url', '654321']) {
      expect(printed).not.toContain(secret)
    }
  })
})

describe('post and get', () => {
  it('resolve with the reply body', async () => {
    replyWith('{"status":200,"data":[1]}')
    // Both hand back the body alone, without the statusCode wrapper that request returns.
    await expect(post('/a.php')).resolves.toEqual({ status: 200, data: [1] })
    await expect(get('/a.php')).resolves.toEqual({ status: 200, data: [1] })
  })
})
