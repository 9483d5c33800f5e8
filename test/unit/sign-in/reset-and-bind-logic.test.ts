/*
 * Checks the logic of two pages: resetting a password and binding an Apple account to an existing
 * login. In both, a check or form builder runs before the request and a decide function sorts the
 * reply, and a reply counts as success only if it also carries a full identity. Checks return the
 * toast to show, or null when the step may go on.
 */
import { describe, expect, it } from 'vitest'
import { appleId, bindForm, bindQuery, decideBind } from '@/pages/login/bindios-logic'
import { codeCheck, decideResetCode, decideSave, placeholderFor, saveCheck } from '@/pages/login/forget-logic'

describe('password reset', () => {
  // Ten and twelve digits fail and eleven pass, so the length is held from both sides.
  it.each([
    ['', '请输入正确的手机号'],
    ['1380000000', '请输入正确的手机号'],
    ['138000000001', '请输入正确的手机号'],
    ['13800000000', null],
  ])('code button with %j: %j', (moblie, toast) => {
    expect(codeCheck(moblie)).toBe(toast)
  })

  // A refusal carries the server's message, whereas another status or a non-record becomes failed,
  // which has no toast of its own.
  it.each([
    [{ status: 200 }, { kind: 'sent' }],
    [
      { status: '203', message: '该手机号未注册' },
      { kind: 'refused', toast: '该手机号未注册' },
    ],
    [{ status: 500 }, { kind: 'failed' }],
    ['oops', { kind: 'failed' }],
  ])('code reply %j → %j', (reply, decision) => {
    expect(decideResetCode(reply)).toEqual(decision)
  })

  // The first empty field decides the toast. This step looks for presence only: 138 gets past it,
  // though the code button above turns down ten digits.
  it.each([
    ['', '', '', '请填写手机号'],
    ['138', '', '', '请填写验证码'],
    ['138', '1234', '', '请填写新密码'],
    ['138', '1234', 'pw', null],
  ])('save checks %j %j %j: %j', (m, c, p, toast) => {
    expect(saveCheck(m, c, p)).toBe(toast)
  })

  // The mark is looked for inside data and beside it, and ends up on the record either way, so
  // later code has one place to read.
  it.each([
    ['app_login in data', { status: 200, data: { token: 't', uid: '1', usertype: '1', app_login: 8 } }, 8],
    [
      'app_login beside data',
      { status: '200', app_login: 9, data: { token: 't', uid: '1', usertype: '1' } },
      9,
    ],
    ['no app_login', { status: 200, data: { token: 't', uid: '1', usertype: '1' } }, undefined],
  ])('a saved reply with %s signs in with mark %j', (_name, reply, mark) => {
    const d = decideSave(reply)
    // This assertion has to stay ahead of the if, which merely narrows the union type: without it
    // a refused reply would skip the second check and the test would still pass.
    expect(d.kind).toBe('saved')
    if (d.kind === 'saved') expect(d.record.app_login).toBe(mark)
  })

  it.each([
    [{ status: 203, message: '验证码错误' }, '验证码错误'],
    [{ status: 200, data: {} }, '修改失败，请重试'],
    ['<html>', '修改失败，请重试'],
  ])('save reply %j is refused with %j', (reply, toast) => {
    expect(decideSave(reply)).toEqual({ kind: 'refused', toast })
  })

  it.each([
    [false, '', '请填写'],
    [true, '', ''],
    [false, '138', ''],
  ])('placeholder focused %s value %j: %j', (focused, value, text) => {
    expect(placeholderFor(focused, value)).toBe(text)
  })
})

describe('Apple binding', () => {
  // An id kept from another provider must not be sent as iosid, so weixin gives null even with an
  // id present.
  it.each([
    [{ provider: 'apple' as const, oAuthid: 'a-1' }, 'a-1'],
    [{ provider: 'weixin' as const, oAuthid: 'w-1' }, null],
    [{ provider: 'apple' as const, oAuthid: '' }, null],
    [null, null],
  ])('pending %j gives %j', (pending, id) => {
    expect(appleId(pending)).toBe(id)
  })

  it('sends the coordinates as x and y and the query ids as cid and appver', () => {
    // The names change on the way: longitude becomes x, latitude y, app_cid cid and version
    // appver.
    const q = bindQuery({ longitude: '', latitude: '', app_cid: 'c 1', version: '3.6.9' })
    expect(bindForm('u', 'p', q, 'a-1')).toEqual({
      username: 'u',
      password: 'p',
      x: '',
      y: '',
      ident: '1',
      iosid: 'a-1',
      cid: 'c 1',
      appver: '3.6.9',
    })
    // Missing query values turn into empty strings, so the form never carries undefined.
    expect(bindQuery({})).toEqual({ longitude: '', latitude: '', app_cid: '', version: '' })
  })

  it.each([
    [{ error: 200, data: { token: 't', uid: '2', usertype: '2' } }, 'bound'],
    [{ error: 200, data: { token: 't' } }, 'refused'],
    [{ error: 203, message: '密码错误' }, 'refused'],
  ])('reply %j → %s', (reply, kind) => {
    expect(decideBind(reply).kind).toBe(kind)
  })
})
