/*
 * Exercises the functions that build the login page's requests, read the replies and pick the next
 * page. The functions take plain values and return plain values, so nothing is mounted, stored or
 * sent here. Control runs in the order of a real sign-in: a form builder shapes the request, a
 * decide function turns the loosely typed reply into an outcome tagged by kind, and the routing
 * function maps usertype and resume state to a page. Replies are deliberately malformed in places,
 * because a non-record must end in an ordinary outcome and not in an exception.
 */
import { describe, expect, it } from 'vitest'
import {
  codeForm,
  decideCode,
  decideOAuth,
  decideSignIn,
  EDU_FIRST,
  EDU_ONLY,
  errorText,
  JOB_TAB,
  oauthForm,
  outsideId,
  passwordForm,
  routeAfterSignIn,
  signupTarget,
  smsForm,
  unboundQuestion,
  usableId,
  WORK_ONLY,
  type Route,
} from '@/pages/login/login-logic'

/**
 * Only the unionid is filled, so the forms below show both cases at once: wx carries the kept id,
 * while qq is still sent as an empty field and not left out.
 */
const context = { unionid: 'u-1', openid: '', cid: 'cid-9', appver: '3.6.9' }

describe('requests', () => {
  it('password sign-in: fields in order with empty coordinates and the kept outside ids', () => {
    // Comparing the entries as a list makes the field order part of the check; toEqual on the
    // object itself would accept the same keys in any order.
    expect(Object.entries(passwordForm('13800000000', 'pw', context))).toEqual([
      ['username', '13800000000'],
      ['password', 'pw'],
      ['lng', ''],
      ['lat', ''],
      ['ident', '1'],
      ['wx', 'u-1'],
      ['qq', ''],
      ['cid', 'cid-9'],
      ['appver', '3.6.9'],
    ])
  })

  it('SMS sign-in sends the code as yzm with ident 3; the code request only the number with ident 2', () => {
    expect(smsForm('138', '4321', context)).toEqual({
      username: '138',
      yzm: '4321',
      lng: '',
      lat: '',
      ident: '3',
      wx: 'u-1',
      qq: '',
      cid: 'cid-9',
      appver: '3.6.9',
    })
    // The context is not even a parameter here, and toEqual fails on an extra key with a defined
    // value, so no outside id or coordinate can slip into the code request.
    expect(codeForm('138')).toEqual({ username: '138', ident: '2' })
    expect(oauthForm('qq', 'open-1', context)).toEqual({
      provider: 'qq',
      code: 'open-1',
      cid: 'cid-9',
      appver: '3.6.9',
    })
  })
})

describe('sign-in reply', () => {
  // Extra fields land beside data, not inside it, which is where the reply carries chkresume.
  const ok = (data: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
    error: 200,
    data,
    ...extra,
  })
  const seeker = { token: 't', uid: '11', usertype: '1', app_login: 3 }

  it('a seeker takes the resume state from chkresume; a weak password on the account tab is flagged', () => {
    // 123456 is a single rising run and the account tab flag is true, so weak is set, yet the
    // sign-in still succeeds: weakness is a flag on the outcome, never a refusal. The record is
    // data unchanged, with app_login still in it.
    expect(decideSignIn(ok(seeker, { chkresume: { eduInfo: 0, workInfo: 1 } }), true, '123456')).toEqual({
      kind: 'signedIn',
      record: seeker,
      resume: { eduInfo: 0, workInfo: 1 },
      weak: true,
    })
  })

  // 1111 would count as a run, but the flag for the account tab is false in that row, so the
  // password argument is not judged. The second row has the tab on and a password that is no run.
  it.each([
    ['an SMS sign-in never counts as weak', false, '1111', false],
    ['a good password', true, 'k8s-pods', false],
  ])('%s', (_name, accountTab, password, weak) => {
    const d = decideSignIn(ok({ token: 't', uid: '22', usertype: '2' }), accountTab, password)
    expect(d).toEqual({ kind: 'signedIn', record: { token: 't', uid: '22', usertype: '2' }, weak })
  })

  // A 200 alone is not enough: the second row lacks the uid and the third the token, and both are
  // refused. The server's message wins when there is one; otherwise the fixed retry text is shown,
  // as for the plain string and null.
  it.each([
    ['a refusal', { error: 203, message: '密码错误' }, '密码错误'],
    ['"200" as text without uid', { error: '200', data: { token: 't', usertype: '1' } }, '登录失败，请重试'],
    [
      'a success without token, with a message',
      { error: 200, message: '稍后再试', data: { uid: '1' } },
      '稍后再试',
    ],
    ['no record', 'Bad Gateway', '登录失败，请重试'],
    ['null', null, '登录失败，请重试'],
    ['a refusal without message', { error: 500 }, '登录失败，请重试'],
  ])('%s signs nobody in', (_name, reply, toast) => {
    expect(decideSignIn(reply, true, 'x9y8z7')).toEqual({ kind: 'refused', toast })
  })
})

describe('code request reply', () => {
  // The result code may arrive as status or as error, and 203 may be a number or text. The second
  // row has no message, so the fixed text about the phone number stands in.
  it.each([
    [
      { status: 203, message: '发送太频繁' },
      { kind: 'refused', toast: '发送太频繁' },
    ],
    [{ error: '203' }, { kind: 'refused', toast: '手机号不能为空' }],
    [{ status: 200 }, { kind: 'sent' }],
    [{ error: 200 }, { kind: 'sent' }],
  ])('%j → %j', (reply, decision) => {
    expect(decideCode(reply)).toEqual(decision)
  })
})

describe('outside sign-in', () => {
  // The provider decides which key is read: weixin takes unionid and ignores openid, so the third
  // row gives null although an openid is present. The const assertion keeps the provider names as
  // literal types, where they would otherwise widen to string.
  it.each([
    ['weixin', { unionid: 'U', openid: 'O' }, 'U'],
    ['qq', { openid: 'O' }, 'O'],
    ['weixin', { openid: 'O' }, null],
    ['qq', { openid: 'null' }, null],
    ['qq', { openid: '' }, null],
    ['qq', null, null],
  ] as const)('%s result %j gives the id %j', (provider, result, id) => {
    expect(outsideId(provider, result)).toBe(id)
  })

  it('an Apple id of "null" is no id', () => {
    // The four-letter text, which is what String(null) yields, must not pass as an account id;
    // otherwise unrelated users could share one.
    expect(usableId('null')).toBeNull()
    expect(usableId('a-1')).toBe('a-1')
  })

  // Here token and uid sit at the top level of the reply, not under data. A 200 without them
  // fails, while 201 or a record with no status means the outside account is not bound yet. A list
  // fails too, although typeof calls it an object.
  it.each([
    ['bound', { status: 200, token: 't', uid: '5', usertype: '2', app_login: 1 }, 'signedIn'],
    ['bound without an identity', { status: 200, message: '' }, 'failed'],
    ['refused', { status: '203', message: 'x' }, 'failed'],
    ['not bound', { status: 201 }, 'unbound'],
    ['not bound, no status', { message: '未绑定' }, 'unbound'],
    ['no record', '<html>', 'failed'],
    ['a list', [1], 'failed'],
  ])('%s → %s', (_name, reply, kind) => {
    expect(decideOAuth(reply).kind).toBe(kind)
  })

  it('asks about the provider by name', () => {
    expect(unboundQuestion('weixin')).toEqual({
      title: '提示',
      content: '该微信还未绑定账号,请先绑定或注册新账号',
    })
    expect(unboundQuestion('qq').content).toBe('该QQ还未绑定账号,请先绑定或注册新账号')
  })

  it('shows an error record as its JSON text, an Error by name and message', () => {
    // JSON.stringify on an Error gives {} because its message is not enumerable, so name and
    // message have to be picked out for the text to say anything.
    expect(errorText({ errCode: 1001, errMsg: 'getUserInfo:fail' })).toBe(
      '{"errCode":1001,"errMsg":"getUserInfo:fail"}',
    )
    expect(errorText(new Error('denied'))).toBe('{"name":"Error","message":"denied"}')
  })
})

describe('routing after sign-in', () => {
  const back = { type: 'back', usertype: '1' }
  const backOther = { type: 'back', usertype: '2' }
  const plain = {}
  const job: Route = { kind: 'relaunch', url: JOB_TAB }
  // Going back needs the opening's usertype to equal the signed-in one, with 1 and "1" counted as
  // equal; on a mismatch the ordinary rules apply. For usertype 1, edu 0 with work 0 opens
  // EDU_FIRST, edu 0 with work 1 or 2 leads to EDU_ONLY, and edu 1 with work 0 to WORK_ONLY.
  // Undefined is not taken as 0, so an unknown resume state goes to the job tab, as usertype 2
  // does whatever its state.
  it.each([
    // opening, usertype, eduInfo, workInfo, route
    [back, '1', 0, 0, { kind: 'back' }],
    [{ type: 'back', usertype: 1 as unknown as string }, '1', 1, 1, { kind: 'back' }],
    [backOther, '1', 0, 0, { kind: 'open', url: EDU_FIRST }],
    [backOther, '2', 0, 0, { kind: 'back' }],
    [back, '2', 0, 0, job],
    [plain, '1', 0, 0, { kind: 'open', url: EDU_FIRST }],
    [plain, '1', '0', 1, { kind: 'relaunch', url: EDU_ONLY }],
    [plain, '1', 0, 2, { kind: 'relaunch', url: EDU_ONLY }],
    [plain, '1', 1, 0, { kind: 'relaunch', url: WORK_ONLY }],
    [plain, '1', 1, 1, job],
    [plain, '1', 1, 2, job],
    [plain, '1', 2, 1, job],
    [plain, '1', undefined, undefined, job],
    [plain, '2', 0, 0, job],
    [plain, '2', undefined, undefined, job],
  ])('%j usertype %s edu %j work %j', (opening, usertype, edu, work, route) => {
    expect(routeAfterSignIn(opening, usertype, edu, work)).toEqual(route)
  })
})

describe('sign-up button', () => {
  // The stored status is matched as number or text; a status other than 1 and 2, or no record at
  // all, leads to the page that asks for the identity first.
  it.each([
    [{ status: 1, jobclass: '' }, '/pages/login/phonereg'],
    [{ status: '2', jobclass: '' }, '/pages/login/qiye-reg'],
    ['', '/pages/login/pick-identity'],
    [{ status: 3 }, '/pages/login/pick-identity'],
  ])('stored %j opens %s', (stored, url) => {
    expect(signupTarget(stored)).toBe(url)
  })
})
