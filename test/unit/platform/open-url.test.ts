/*
 * Checks which addresses openExternal hands to the browser. Addresses on the API host or the web
 * host open in a new window and give true; the rest give false, open nothing and leave one line in
 * the console.
 */
import { describe, expect, it, vi } from 'vitest'
import { baseURL, webHost } from '@/config'
import { openExternal } from '@/platform/open-url'

describe('openExternal', () => {
  it.each([
    ['the API host', `${baseURL}/html/xieyi.html`],
    ['the web host', `${webHost}/download/app.apk`],
  ])('opens an address of %s in a new window', (_what, url) => {
    // Returning null also shows that success does not depend on getting a window object back.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    expect(openExternal(url)).toBe(true)
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer')
  })

  // The look-alike begins with the whole of baseURL, so a plain prefix comparison would accept it.
  it.each([
    ['another site', 'https://evil.example/x'],
    ['a javascript: address', 'javascript:alert(1)'],
    ['a data: address', 'data:text/html,<script>alert(1)</script>'],
    ['a file address', 'file:///etc/passwd'],
    ['a look-alike host', `${baseURL}.evil.example/x`],
    ['a relative path', '/pages/index/index'],
    ['no text', undefined as unknown as string],
  ])('refuses %s and says so in the debug output', (_what, url) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    expect(openExternal(url)).toBe(false)
    expect(open).not.toHaveBeenCalled()
    expect(log).toHaveBeenCalledOnce()
  })
})
