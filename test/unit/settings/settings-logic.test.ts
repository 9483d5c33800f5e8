/*
 * Checks the pure functions behind the settings pages: rows and their targets, password and phone
 * checks, identity states, and the shield list. Most tables pair a raw server reply with the
 * outcome a page acts on, and they mix numbers, numeric texts and malformed replies because each
 * function has its own rule for these. Nothing is mounted or mocked, so the cases are independent
 * of each other.
 */
import { describe, expect, it } from 'vitest'
import { checkNewPassword, isDone, lengthWarning, passwordRequest } from '@/pages/my/my-password-logic'
import { bindOutcome, numberProblem, smsOutcome } from '@/pages/my/my-phone-logic'
import {
  allOn,
  deletePath,
  privacyOf,
  saveOutcome,
  searchResults,
  togglePick,
  uidsToSend,
} from '@/pages/my/my-privacy-logic'
import { bindingsOf, settingRows } from '@/pages/my/my-setting-logic'
import { idCardOf, stateView, uploadOutcome } from '@/pages/my/my-shenfen-logic'

const LOGIN = '../login/login'

describe('settings rows', () => {
  // Reduces each row to a tuple, so a table can compare title, value, colour and target at once.
  const view = (b: Record<string, unknown>, signedIn: boolean) =>
    settingRows(b, signedIn).map((r) => [r.title, r.value, r.colour, r.target])

  it('shows the bindings and the identity state with the pages a signed-in seeker opens', () => {
    expect(view({ qqbind: 1, wxbind: 0, mobilebind: '', idcardbind: '2' }, true)).toEqual([
      ['QQ绑定', '已绑定', 'blue', 'my-qq?isbind=true'],
      ['微信绑定', '未绑定', 'blue', 'my-wei?ident=my&isbind=false'],
      ['手机绑定', '未绑定', 'blue', '../my/my-changephone'],
      ['身份认证', '认证失败', 'red', 'my-shenfen'],
      ['修改密码', '', 'blue', 'my-password?from=geren'],
      ['投诉反馈', '', 'blue', '/pages/my-qiye/feedback'],
      ['安全中心', '', 'blue', '/pages/public-admin/security'],
      ['隐私设置', '', 'blue', '/pages/my/my-privacy'],
      ['通知与提醒', '', 'blue', '/pages/public-admin/notification-settings'],
    ])
  })

  // Red marks only the states 0 and "2"; an unknown state such as 7, or none, gives an empty value
  // in blue. The phone row leads to my-phone once a number is bound and to my-changephone before
  // that.
  it.each([
    [
      { qqbind: false, wxbind: true, mobilebind: 1, idcardbind: 0 },
      ['未绑定', '已绑定', '已绑定', '未认证'],
      'red',
      '../my/my-phone?from=geren',
    ],
    [{ idcardbind: 1 }, ['未绑定', '未绑定', '未绑定', '已认证'], 'blue', '../my/my-changephone'],
    [{ idcardbind: '3' }, ['未绑定', '未绑定', '未绑定', '审核中'], 'blue', '../my/my-changephone'],
    [{ idcardbind: 7 }, ['未绑定', '未绑定', '未绑定', ''], 'blue', '../my/my-changephone'],
    [{}, ['未绑定', '未绑定', '未绑定', ''], 'blue', '../my/my-changephone'],
  ])('bindings %j → values %j, identity colour %s, phone row %s', (b, values, colour, phone) => {
    const rows = settingRows(b, true)
    expect(rows.slice(0, 4).map((r) => r.value)).toEqual(values)
    expect(rows[3].colour).toBe(colour)
    expect(rows[2].target).toBe(phone)
  })

  // Only the targets change for a guest; the values are still worked out from the bindings.
  it('sends a guest to the login page from every row', () => {
    const rows = settingRows({ qqbind: 1, mobilebind: 1, idcardbind: 1 }, false)
    expect(rows.map((r) => r.target)).toEqual(rows.map(() => LOGIN))
    expect(rows[0].value).toBe('已绑定')
  })

  // it.each spreads one level of each row, so [[1, 2]] passes the list [1, 2] as the reply.
  it.each([[null], ['x'], [[1, 2]], [3]])('keeps the rows for a reply %j that is no record', (reply) => {
    expect(bindingsOf(reply)).toBeNull()
  })
})

describe('password checks', () => {
  // The blank pairs match each other, so their refusal comes from the blank test and not from the
  // comparison. Only the strength refusal also sets the tip line.
  it.each([
    ['', '', '密码不能为空或者空格', false],
    ['   ', '   ', '密码不能为空或者空格', false],
    ['abc123x', 'abc123y', '两次密码不一致', false],
    ['111111', '111111', '密码太简单了，请换个密码吧', true],
  ])('refuses %j / %j with %s (tip line %s)', (a, b, toast, tip) => {
    expect(checkNewPassword(a, b)).toEqual({ kind: 'refused', toast, tip })
  })

  // Length plays no part in this check: five characters pass here, while lengthWarning objects to
  // the same length on leaving the field.
  it('accepts a matching password the strength test takes, also of five characters', () => {
    expect(checkNewPassword('k7w9q', 'k7w9q')).toEqual({ kind: 'ok' })
  })

  // Both bounds are inclusive: 6 and 16 characters give no warning, 5 and 17 do.
  it.each([
    ['', '新密码不能小于六位'],
    ['abcde', '新密码不能小于六位'],
    ['abcdef', ''],
    ['a'.repeat(16), ''],
    ['a'.repeat(17), '新密码不能大于十六位'],
  ])('warns on leaving %j: %j', (text, warning) => {
    expect(lengthWarning(text)).toBe(warning)
  })

  // Only "geren" selects the member address with a single field. A missing origin is handled like
  // "qiye" and sends the password under two names.
  it.each([
    ['geren', { path: '/member_user.php?op=password', fields: { newpassword: 'p1' } }],
    ['qiye', { path: '/company_pword.php', fields: { newword: 'p1', newwords: 'p1' } }],
    [undefined, { path: '/company_pword.php', fields: { newword: 'p1', newwords: 'p1' } }],
  ])('from %j sends %j', (from, request) => {
    expect(passwordRequest(from, 'p1', 'p1')).toEqual(request)
  })

  // The list [1] must not count as done, although [1] == 1 holds in JavaScript.
  it.each([
    [1, true],
    ['1', true],
    [{ status: '200' }, true],
    [0, false],
    [[1], false],
    [{ status: 500 }, false],
    [undefined, false],
  ])('reply %j counts as done: %s', (reply, done) => {
    expect(isDone(reply)).toBe(done)
  })
})

describe('phone number test', () => {
  it.each([
    ['', '手机号不能为空'],
    ['13800138000', ''],
    ['19912345678', ''],
    // the pattern may stand anywhere in the text
    ['013800138000', ''],
    ['12800138000', '请输入正确的手机号'],
    ['1380013800', '请输入正确的手机号'],
    ['abc', '请输入正确的手机号'],
  ])('%j → %j', (text, problem) => {
    expect(numberProblem(text)).toBe(problem)
  })

  // Stricter than isDone above: a record with status 200 is a failure here, since this reply is
  // expected to be the bare number.
  it.each([
    [1, 'sent'],
    [0, 'failed'],
    [undefined, 'failed'],
    [{ status: 200 }, 'failed'],
  ])('SMS reply %j: %s', (reply, outcome) => {
    expect(smsOutcome(reply)).toBe(outcome)
  })

  it.each([
    [1, 'done'],
    ['2', 'wrongCode'],
    [3, 'other'],
    [undefined, 'other'],
  ])('binding reply %j: %s', (reply, kind) => {
    expect(bindOutcome(reply).kind).toBe(kind)
  })
})

describe('identity verification', () => {
  // Choosing and uploading are separate rights. State 3 still lets pictures be chosen but does not
  // upload them, state 1 allows neither, and a missing state behaves like 0.
  it.each([
    [0, '身份认证(未认证)', '确定', true, true],
    ['1', '身份认证(已通过)', '已认证', false, false],
    [2, '身份认证(认证失败)', '修改认证', true, true],
    ['3', '身份认证(审核中)', '审核中', true, false],
    [undefined, '身份认证(未认证)', '确定', true, true],
  ])(
    'state %j: title %s, button %s, choosing %s, uploading %s',
    (status, title, button, canChoose, uploads) => {
      expect(stateView(status)).toEqual({ title, button, canChoose, uploads })
    },
  )

  // "as const" keeps kind a literal type, so these objects fit a union told apart by that field.
  const answered = (text: string) => ({ kind: 'answered' as const, text })
  const none = { kind: 'none' as const }
  // The front only has to be answered, whatever its text: "0" there still ends in "done". The back
  // decides, and a line end after its "1" is ignored.
  it.each([
    ['both answered, the back "1"', answered(''), answered('1'), 'done'],
    ['the back "1" with a line end', answered('0'), answered('1\n'), 'done'],
    ['the front failed', none, answered('1'), 'failed'],
    ['the back other', answered('1'), answered('0'), 'failed'],
    ['no reply for the back', answered('1'), none, 'failed'],
  ])('%s: %s', (_name, front, back, kind) => {
    expect(uploadOutcome(front, back).kind).toBe(kind)
  })

  it('keeps the defaults for a reply that is no record and shows only texts of a record', () => {
    expect(idCardOf([1])).toBeNull()
    expect(idCardOf({ name: { x: 1 }, idcard_status: '2', idcard_pic: 'https://x/f.png' })).toEqual({
      name: '',
      idcard_status: '2',
      idcard_pic: 'https://x/f.png',
      backcard: '',
    })
  })
})

describe('shield search choices', () => {
  const results = [
    { uid: '5', name: 'A', active: false },
    { uid: '6', name: 'B', active: false },
  ]

  // Marking a uid that is already picked adds no second entry, so the list sent later holds no
  // duplicates.
  it('holds each uid once: mark, unmark and mark again', () => {
    let pick = togglePick([], '5', true)
    pick = togglePick(pick, '5', false)
    expect(pick).toEqual([])
    pick = togglePick(togglePick(pick, '5', true), '5', true)
    expect(pick).toEqual(['5'])
  })

  // An even time means everything is on and sends all results, even if only "5" was picked: time 2
  // gives "5,6". An odd time sends just the picks, so time 3 with none gives the empty text.
  it.each([
    [1, ['5'], '5'],
    [2, ['5'], '5,6'],
    [3, [], ''],
    [4, [], '5,6'],
  ])('"全选" at time %s with %j picked sends %j', (time, pick, sent) => {
    expect(allOn(time)).toBe(time % 2 === 0)
    expect(uidsToSend(pick, results, time)).toBe(sent)
  })

  // Zero asks for a retry and the positive numbers tried here count as saved, as number or text; a
  // negative number, a record or no reply leads to neither.
  it.each([
    [0, 'retry'],
    ['0', 'retry'],
    [3, 'saved'],
    ['1', 'saved'],
    [-1, 'none'],
    [{ status: 200 }, 'none'],
    [undefined, 'none'],
  ])('save reply %j: %s', (reply, kind) => {
    expect(saveOutcome(reply).kind).toBe(kind)
  })

  it('encodes the id of a deletion and reads the records of a list only', () => {
    // Unescaped, the "&op=x" in this id would add a second op to the query; escaped, it stays part
    // of the id.
    expect(deletePath('7&op=x')).toBe('/member_user.php?op=blackdelete&id=7%26op%3Dx')
    expect(searchResults({ uid: 1 })).toEqual([])
    // The null entry is skipped, the uid 9 becomes text so that it can match the picks, and each
    // result starts out inactive.
    expect(searchResults([{ uid: 9, name: '甲' }, null])).toEqual([{ uid: '9', name: '甲', active: false }])
    expect(privacyOf('x')).toBeNull()
    // Numbers become texts, and a switch the reply leaves out reads as "0".
    expect(privacyOf({ status: 2, allow_push: 1 })).toEqual({
      status: '2',
      allow_push: '1',
      isphone: '0',
      isdown: '0',
    })
  })
})
