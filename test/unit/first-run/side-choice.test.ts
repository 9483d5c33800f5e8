/*
 * Covers the steps around choosing a side: the query decides between sign-up and switch mode, and
 * boxAction turns that mode, the consent and the tapped side into a toast, a page to open or a
 * switch to store. The agreement page and the consent question of the guide are checked alongside.
 */
import { describe, expect, it } from 'vitest'
import { boxAction, identityMode, storedSideSignup } from '@/pages/login/pick-identity-logic'
import { treatyPage } from '@/pages/login/user-treaty-logic'
import { shouldAskConsent } from '@/pages/login/guide-logic'

describe('the side choice', () => {
  it.each([
    [{}, { mode: 'signup' }],
    [
      { toggle: 'ident', jobclass: '1,2' },
      { mode: 'switch', jobclass: '1,2' },
    ],
    [{ toggle: '' }, { mode: 'switch', jobclass: '' }],
  ])('query %j is %j', (query, mode) => {
    // The presence of toggle counts, not its value: an empty toggle still means switch, and a
    // missing jobclass then becomes ''.
    expect(identityMode(query)).toEqual(mode)
  })

  it.each([
    [{ status: 1, jobclass: '' }, '/pages/login/phonereg'],
    [{ status: '2' }, '/pages/login/qiye-reg'],
    [{ status: 3 }, null],
    ['', null],
  ])('sign-up mode with %j stored goes to %s', (stored, url) => {
    // Status may be a number or a text; an unknown side or an empty store gives null, so there is
    // no page to go to.
    expect(storedSideSignup(stored)).toBe(url)
  })

  it.each([
    [false, 1, { kind: 'toast', title: '请同意上面用户协议和隐私协议继续注册' }],
    [false, 2, { kind: 'toast', title: '请同意上面用户协议和隐私协议继续注册' }],
    [true, 1, { kind: 'open', url: '/pages/login/phonereg' }],
    [true, 2, { kind: 'open', url: '/pages/login/qiye-reg' }],
  ] as const)('a sign-up box with consent %s on side %s', (allow, side, action) => {
    expect(boxAction({ mode: 'signup' }, allow, side)).toEqual(action)
  })

  it.each(['', '7,8'])(
    'the switch stores the passed classes "%s" unchanged and needs no consent',
    (jobclass) => {
      // Consent is false here on purpose, since the sign-up rule must not block a switch.
      expect(boxAction({ mode: 'switch', jobclass }, false, 2)).toEqual({
        kind: 'switch',
        choice: { jobclass, status: 2 },
        url: '/pages/tabbar/job',
      })
    },
  )
})

describe('the agreement page', () => {
  it.each([
    ['user', 'https://api.test/html/xieyi.html'],
    ['hide', 'https://api.test/html/yinsi.html'],
    ['other', ''],
    ['toString', ''],
    [undefined, ''],
  ])('from %s shows %s', (from, url) => {
    // 'toString' is a name that plain objects inherit, so a bare lookup by key would find a
    // function instead of nothing.
    expect(treatyPage(from, 'https://api.test').url).toBe(url)
  })
})

describe('the guide', () => {
  it.each([
    ['ios', false, true],
    ['ios', true, false],
    ['android', false, false],
    ['android', true, false],
  ])('on %s with consent %s asks for consent: %s', (platform, agreed, asks) => {
    expect(shouldAskConsent(platform, agreed)).toBe(asks)
  })
})
