/*
 * Checks the signature request with a stubbed `fetch`: the form it posts, the body it returns and
 * its behaviour when the network fails. A failure leaves the promise pending, and a caller learns
 * of it only through the optional callback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getAppSign } from '@/services/app-sign'

afterEach(() => vi.unstubAllGlobals())

describe('getAppSign', () => {
  it('posts the identity and resolves with the reply body', async () => {
    const fetch = vi.fn(async () => new Response(JSON.stringify({ sign: 'abc' })))
    vi.stubGlobal('fetch', fetch)
    await expect(getAppSign('t', '2', '7')).resolves.toEqual({ sign: 'abc' })
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit]
    expect(url).toMatch(/\/chat\.php\?op=sign$/)
    // The body names the arguments in the order they are passed: token, user type, uid.
    expect(String(init.body)).toBe('token=t&usertype=2&uid=7')
  })

  it('never settles when the request fails, so the caller goes no further', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('offline'))),
    )
    const settled = vi.fn()
    // The same spy takes both outcomes, so a rejection would be noticed just like a result.
    getAppSign('t', '2', '7').then(settled, settled)
    // The rejection needs real time to travel through the service; checking at once would pass
    // even if the promise settled later.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(settled).not.toHaveBeenCalled()
  })
  it('tells a caller that asks when the request failed', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('offline'))),
    )
    const onFail = vi.fn()
    // The promise is not awaited here; the test waits for the callback instead.
    void getAppSign('t', '2', '7', onFail)
    await vi.waitFor(() => expect(onFail).toHaveBeenCalledTimes(1))
  })
})
