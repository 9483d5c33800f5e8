/*
 * Tests the rules shared by both sign-up forms and the checks each form adds. The code button runs
 * a chain: the phone rule, a server check that yields a sign, the rotation captcha if it is
 * switched on, then the SMS reply that starts the countdown. The next step checks the typed fields
 * and the code, and the account reply finally becomes an identity. Random source and platform are
 * passed in as arguments, so each case is repeatable.
 */
import { describe, expect, it } from 'vitest'
import {
  captchaPasses,
  captchaSwitch,
  codeCheckOutcome,
  countdownLabel,
  createdAccount,
  isPhone,
  oAuthIds,
  smsOutcome,
  sourceFor,
  startAngle,
  verifyOutcome,
} from '@/pages/login/reg-logic'
import { phoneStepCheck } from '@/pages/login/phonereg-logic'
import { companyStepCheck, usernameLiveToast } from '@/pages/login/qiye-reg-logic'

describe('the phone rule', () => {
  // Eleven digits are required, starting with 1 and with no 2 in second place. The value is not
  // trimmed, so a leading space fails.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['23800138000', false],
    [' 13800138000', false],
  ])('%s → %s', (phone, ok) => expect(isPhone(phone)).toBe(ok))
})

describe('the rotation captcha', () => {
  // With start 100 the picture is upright at 360 − 100 = 260. Sliding to 274 leaves it 14 off and
  // passes, while 275 leaves 15 and fails, so the deviation must stay below 15. With start 359 the
  // upright angle is 1, which puts the limit between 15 and 16.
  it.each([
    // start angle, slider angle, passes: the picture is |(360 − start) − angle| off upright
    [100, 260, true],
    [100, 274, true],
    [100, 246, true],
    [100, 275, false],
    [100, 245, false],
    [30, 330, true],
    [359, 0, true],
    [359, 15, true],
    [359, 16, false],
  ])('start %s, slide %s: passes %s', (start, angle, ok) => expect(captchaPasses(start, angle)).toBe(ok))

  it('draws whole start angles from 30 to 359 from the random source', () => {
    expect(startAngle(() => 0)).toBe(30)
    expect(startAngle(() => 0.999999)).toBe(359)
    // The draw covers 330 whole angles: 30 + 0.5 × 330 = 195. Near 1 the product is just under 330
    // and is rounded down to 329, giving 359.
    expect(startAngle(() => 0.5)).toBe(195)
  })

  it('is switched by a code-0 reply only, by whether data is set', () => {
    expect(captchaSwitch({ code: 0, data: 1 })).toBe(true)
    expect(captchaSwitch({ code: '0', data: 0 })).toBe(false)
    expect(captchaSwitch({ code: 0, data: '' })).toBe(false)
    // Null means the reply says nothing about the switch, which differs from false, where the
    // captcha is turned off.
    expect(captchaSwitch({ code: 1, data: 0 })).toBeNull()
    expect(captchaSwitch('oops')).toBeNull()
  })
})

describe('the code button replies', () => {
  it('takes sign and the picture from the phone check, or goes straight to the SMS with the captcha off', () => {
    // The second argument tells whether the captcha is on. The sign is handed over either way, as
    // the SMS step follows both paths; the picture matters only for the first.
    expect(verifyOutcome({ code: 0, sign: 's1', data: '/image/c.png' }, true)).toEqual({
      kind: 'captcha',
      sign: 's1',
      url: '/image/c.png',
    })
    expect(verifyOutcome({ code: 0, sign: 's1', data: '/image/c.png' }, false)).toEqual({
      kind: 'sms',
      sign: 's1',
    })
    expect(verifyOutcome({ code: 2, msg: '太频繁' }, true)).toEqual({ kind: 'refused', toast: '太频繁' })
    expect(verifyOutcome({}, true)).toEqual({ kind: 'refused', toast: '网络开小差了' })
  })

  // Code 1 depends on who signs up: for usertype 1 it becomes the separate outcome account, for
  // usertype 2 an ordinary refusal.
  it.each([
    [{ code: 0 }, 1, 'counting'],
    [{ code: 1, msg: '已注册' }, 1, 'account'],
    [{ code: 1, msg: '已注册' }, 2, 'refused'],
    [{ code: 3, msg: 'x' }, 1, 'refused'],
  ] as const)('SMS reply %j for usertype %s → %s', (reply, usertype, kind) => {
    expect(smsOutcome(reply, usertype).kind).toBe(kind)
  })

  it('counts down in 秒 and reads 获取验证码 at 0', () => {
    expect([60, 1, 0].map(countdownLabel)).toEqual(['60秒', '1秒', '获取验证码'])
  })

  it('accepts the code only on code 0', () => {
    expect(codeCheckOutcome({ code: 0 })).toEqual({ kind: 'accepted' })
    expect(codeCheckOutcome({ code: 1, msg: '验证码错误' })).toEqual({ kind: 'refused', toast: '验证码错误' })
  })
})

describe('the checks of the next step, in their order', () => {
  // Phone, code and password are checked in this order, and the first failure gives the toast. An
  // empty password gets the weak-password text, having no message of its own. toMatchObject leaves
  // the hint flag out of this comparison.
  it.each([
    ['', '', '', '请填写手机号'],
    ['13800138000', '', '', '请填写验证码'],
    ['13800138000', '1234', '', '密码太简单了，请换个密码吧'],
    ['13800138000', '1234', '123456', '密码太简单了，请换个密码吧'],
  ])('seeker %j %j %j → %s', (mobile, code, password, toast) => {
    expect(phoneStepCheck(mobile, code, password)).toMatchObject({ ok: false, toast })
  })

  it('sets the password hint with the weak-password toast', () => {
    // Compared exactly, since passwordTips has to come with this toast for the page to show its
    // hint.
    expect(phoneStepCheck('13800138000', '1234', 'aaaaaa')).toEqual({
      ok: false,
      toast: '密码太简单了，请换个密码吧',
      passwordTips: true,
    })
    expect(phoneStepCheck('13800138000', '1234', 'qiro2024')).toEqual({ ok: true })
  })

  // One field is bad in each row and the other three pass, so the toast can be traced to that
  // field. Both faults of a user name, a wrong first character and a wrong later one, share one
  // text here.
  it.each([
    ['1abc', 'qiro2024', '13800138000', '1', '用户名只能是字母或数字'],
    ['ab-c', 'qiro2024', '13800138000', '1', '用户名只能是字母或数字'],
    ['abc', '111111', '13800138000', '1', '密码太简单了，请换个密码吧'],
    ['abc', 'qiro2024', '', '1', '请填写手机号'],
    ['abc', 'qiro2024', '13800138000', '', '请填写验证码'],
  ])('recruiter %j %j %j %j → %s', (name, pass, mobile, yzm, toast) => {
    expect(companyStepCheck(name, pass, mobile, yzm)).toMatchObject({ ok: false, toast })
  })

  it('lets a user name of a letter, digits and _ through', () => {
    expect(companyStepCheck('a_9Z', 'qiro2024', '13800138000', '1')).toEqual({ ok: true })
  })
})

describe('the user name as it is typed', () => {
  // Unlike the check on the next step, typing gets a separate toast for a wrong first character:
  // _a uses an allowed character in the wrong place. An empty field gives null, so clearing it
  // does not bring up a toast.
  it.each([
    ['', null],
    ['1', '用户名必须字母开头'],
    ['_a', '用户名必须字母开头'],
    ['a', null],
    ['ab-', '用户名只能是字母或数字'],
    ['ab_1', null],
    ['a中', '用户名只能是字母或数字'],
  ])('%j → %s', (name, toast) => expect(usernameLiveToast(name)).toBe(toast))
})

describe('what the account requests carry and take back', () => {
  // At most one id is filled, chosen by the provider; the others stay empty strings so that each
  // request field has a value.
  it.each([
    [
      { provider: 'weixin', oAuthid: 'wx1' },
      { unionid: 'wx1', openid: '', iosid: '' },
    ],
    [
      { provider: 'qq', oAuthid: 'qq1' },
      { unionid: '', openid: 'qq1', iosid: '' },
    ],
    [
      { provider: 'apple', oAuthid: 'ap1' },
      { unionid: '', openid: '', iosid: 'ap1' },
    ],
    ['', { unionid: '', openid: '', iosid: '' }],
  ])('oAuth %j → %j', (oAuth, ids) => expect(oAuthIds(oAuth)).toEqual(ids))

  it('sends source 3 on Android, 6 on iOS and the road fallback elsewhere', () => {
    // The last two calls differ only in the fallback: 0 has to come back as 0 and not turn into an
    // empty string.
    expect([
      sourceFor('android', ''),
      sourceFor('ios', ''),
      sourceFor('web', ''),
      sourceFor('web', 0),
    ]).toEqual([3, 6, '', 0])
  })

  it('signs in only with a uid and a token, app_login defaulting to "0"', () => {
    // Numbers become text throughout, uniqueCount included, so an app_login of 5 is kept as "5".
    expect(createdAccount({ token: 't', uid: 7, usertype: 2 })).toEqual({
      token: 't',
      uid: '7',
      usertype: '2',
      uniqueCount: '0',
    })
    expect(createdAccount({ token: 't', uid: '7', usertype: '1', app_login: 5 })?.uniqueCount).toBe('5')
    expect(createdAccount({ token: 't' })).toBeNull()
    expect(createdAccount({ uid: '7' })).toBeNull()
    expect(createdAccount(null)).toBeNull()
  })
})
