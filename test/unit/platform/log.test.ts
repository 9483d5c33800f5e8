/*
 * Checks that debug output hides secrets and tells where it was called from. Masking works in two
 * ways: redact and redactForm go by field names and known shapes, while values remembered from the
 * signed-in user and from sent forms are masked wherever they turn up. debugLog applies the
 * masking to its arguments and adds the position found by callerLocation. Remembered values
 * outlive a single call, so the last group signs in before it logs.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { callerLocation, debugLog, redact, redactForm, setLogSecret } from '@/platform/log'
import { useMainStore } from '@/stores/main'

describe('redact', () => {
  // Names are matched whole and without regard to case, so Token is masked but mytoken is not. In
  // an identity triple only the first item is hidden, and a list of three ordinary words stays as
  // it is. Empty secrets stay visible as empty, which lets a reader of the log tell a missing
  // token from a hidden one.
  it.each([
    ['a token field', { token: 'abc', uid: '9' }, { token: '***', uid: '9' }],
    [
      'every secret field name',
      {
        password: 'p',
        pword: 'p',
        newword: 'n',
        newwords: 'n',
        yzm: '1',
        code_sms: '2',
        sms: '3',
        captcha: 'c',
      },
      {
        password: '***',
        pword: '***',
        newword: '***',
        newwords: '***',
        yzm: '***',
        code_sms: '***',
        sms: '***',
        captcha: '***',
      },
    ],
    [
      'the names the account pages send and keep',
      { newpassword: 'n', pass: 'p', passwd: 'p', smscode: '1', get_yzm: '2', Verification: '3' },
      { newpassword: '***', pass: '***', passwd: '***', smscode: '***', get_yzm: '***', Verification: '***' },
    ],
    ['a reply status named code', { code: 0, msg: 'ok' }, { code: 0, msg: 'ok' }],
    ['a field in another case', { Token: 'abc' }, { Token: '***' }],
    [
      'deep in records and lists',
      { data: { list: [{ token: 'x', name: 'a' }] } },
      { data: { list: [{ token: '***', name: 'a' }] } },
    ],
    ['a secret that is a record', { token: { a: 1 } }, { token: '***' }],
    ['an empty secret stays empty', { token: '', yzm: null }, { token: '', yzm: null }],
    ['the identity triple', ['tok-1', '12', '2'], ['***', '12', '2']],
    [
      'the identity triple inside a record',
      { userInfo: ['tok-1', '12', '1'] },
      { userInfo: ['***', '12', '1'] },
    ],
    ['a signed-out triple', ['', '', ''], ['', '', '']],
    ['a list that is no identity', ['a', 'b', 'c'], ['a', 'b', 'c']],
    ['a form text', 'uid=9&token=abc&usertype=1', 'uid=9&token=***&usertype=1'],
    ['a query string', '/x.php?op=bind&yzm=123456&pword=xy', '/x.php?op=bind&yzm=***&pword=***'],
    ['a field name that only ends like a secret', 'mytoken=1&sms_count=2', 'mytoken=1&sms_count=2'],
    ['a JSON text', '{"data":{"token":"t","uid":"1"}}', '{"data":{"token":"***","uid":"1"}}'],
    ['a plain text', 'hello token', 'hello token'],
    ['numbers and null', 5, 5],
  ])('masks %s', (_what, value, expected) => {
    expect(redact(value)).toEqual(expected)
  })

  it('leaves the value itself untouched', () => {
    const value = { token: 'abc', nested: { password: 'p' } }
    // The caller goes on using the same record for the real request, so masking has to work on a
    // copy, nested records included.
    redact(value)
    expect(value).toEqual({ token: 'abc', nested: { password: 'p' } })
  })

  it('copes with a record that holds itself', () => {
    const value: Record<string, unknown> = { token: 'abc' }
    // Following this reference without a guard would never end; the second visit is replaced by a
    // marker.
    value.self = value
    expect(redact(value)).toEqual({ token: '***', self: '[Circular]' })
  })
})

describe('redactForm', () => {
  it('masks the SMS code that a form sends as code, besides every other secret', () => {
    // Sent forms need the stricter rule because code holds the SMS code there, whereas redact
    // leaves a reply's code: 0 readable.
    expect(redactForm({ mobile: '13800000000', code: '123456', usertype: 1, token: 't' })).toEqual({
      mobile: '13800000000',
      code: '***',
      usertype: 1,
      token: '***',
    })
  })
})

describe('callerLocation', () => {
  // The first frame is the logger's own, so the second one gives the position. The origin, the dev
  // server's "?t=" query and the column are dropped: "job.vue?t=2:42:7" ends up as "job.vue:42".
  // Without a stack the answer is 'unknown'.
  it.each([
    [
      'a dev-server stack',
      'Error\n    at debugLog (http://127.0.0.1:5173/src/platform/log.ts?t=1:9:20)\n    at onLoad (http://127.0.0.1:5173/src/pages/tabbar/job.vue?t=2:42:7)',
      '/src/pages/tabbar/job.vue:42',
    ],
    [
      'a built chunk',
      'Error\n    at a (https://app.example/assets/index-AbC1.js:1:900)\n    at b (https://app.example/assets/job-XyZ2.js:3:120)',
      '/assets/job-XyZ2.js:3',
    ],
    [
      'a stack without the frame "at"',
      'debugLog@http://h/src/platform/log.ts:9:20\nfoo@http://h/src/a.ts:5:1',
      '/src/a.ts:5',
    ],
    [
      'a node stack',
      'Error\n    at debugLog (/work/src/platform/log.ts:9:20)\n    at /work/test/x.test.ts:7:3',
      '/work/test/x.test.ts:7',
    ],
    ['no stack', undefined, 'unknown'],
  ])('reads %s', (_what, stack, where) => {
    expect(callerLocation(stack)).toBe(where)
  })
})

describe('debugLog', () => {
  it('prints the masked values, then " at " and this file with the line', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    debugLog('reply', { token: 'abc', status: 200 })
    expect(log).toHaveBeenCalledTimes(1)
    const args = log.mock.calls[0]
    expect(args.slice(0, 2)).toEqual(['reply', { token: '***', status: 200 }])
    // The start of the path is left open because it depends on where the project is stored, and
    // the line number because it shifts with edits to this file.
    expect(args[2]).toMatch(/^ at .*test\/unit\/platform\/log\.test\.ts:\d+$/)
  })
})

describe('secrets echoed by the service', () => {
  const TOKEN = 'tok-9f8e7d6c'
  const PASSWORD = 'Secret#2026'
  // Has no leading zero, so Number(CODE) in the number row prints the same digits as the text.
  const CODE = '482913'

  /** What debugLog wrote, as one text. */
  function logged(...values: unknown[]): string {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    debugLog(...values)
    // Records are turned into JSON so that a secret deep inside one is still found by a plain text
    // search.
    const text = log.mock.calls[0].map((v) => (typeof v === 'string' ? v : JSON.stringify(v))).join(' ')
    log.mockRestore()
    return text
  }

  // A fresh Pinia has to be active before the store is used. Updating the user makes the log
  // remember the token, and the call to redactForm is made for its side effect: its result is
  // dropped, but the password and the code are remembered.
  function signIn(): void {
    setActivePinia(createPinia())
    useMainStore().updateUser([TOKEN, '12', '1'])
    // the sign-in form goes through the request log first
    redactForm({ mobile: '13800000000', password: PASSWORD, code: CODE })
  }

  // These bodies hide the secrets from the name rules, under unlisted names such as usertoken and
  // pwd, in free text or as a number, so only the remembered values can mask them.
  it.each<[string, unknown]>([
    ['a reply field of another name', { status: 200, usertoken: TOKEN, data: { pwd: PASSWORD } }],
    [
      'a print_r text reply',
      `Array\n(\n    [token] => ${TOKEN}\n    [password] => ${PASSWORD}\n    [yzm] => ${CODE}\n)`,
    ],
    ['an error page', `<html><body>Fatal error: login(${TOKEN}, '${PASSWORD}') code ${CODE}</body></html>`],
    ['a JSON text', JSON.stringify({ echo: `sms ${CODE}`, usertoken: TOKEN })],
    ['a number field', { status: 200, sent: Number(CODE) }],
  ])('masks the current token, password and SMS code in %s', (_name, body) => {
    signIn()
    const text = logged('reply', 'POST', '/login.php', 200, body)
    expect(text).not.toContain(TOKEN)
    expect(text).not.toContain(PASSWORD)
    expect(text).not.toContain(CODE)
    // Shows that the values were replaced by the mask, not that the body was simply left out of
    // the output.
    expect(text).toContain('***')
  })

  it('forgets the token at sign-out and leaves short values and other texts alone', () => {
    signIn()
    // An empty triple is how the store signs out; the old token is then ordinary text and is
    // printed in full.
    useMainStore().updateUser(['', '', ''])
    // A two-character value is too short to be masked by content, since it would also blank out
    // parts of unrelated numbers and words.
    setLogSecret('yzm', '12')
    expect(logged({ msg: `${TOKEN} 12 13800000000` })).toContain(`${TOKEN} 12 13800000000`)
  })
})
