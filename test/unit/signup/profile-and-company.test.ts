/*
 * Tests the rules of two sign-up pages, the seeker's profile and the company form. Both load
 * option lists, show picked entries by index, check or pack the form and sort the reply into a
 * tagged outcome. Where a rule depends on the current year, the year is passed in, which keeps the
 * results independent of the clock.
 */
import { describe, expect, it } from 'vitest'
import {
  AGE_TOAST,
  birthYears,
  identityIndex,
  profileCheck,
  profileOptions,
  profileOutcome,
  shownName,
  shownNames,
  type ProfileForm,
} from '@/pages/login/register-logic'
import {
  companyAccountFields,
  companyAccountOutcome,
  companyOptions,
  foundingYears,
  recruiterSide,
} from '@/pages/login/complete-com-logic'

/**
 * Fixed on purpose: read from the system date, the years below would shift with every new year.
 */
const T = 2026
/**
 * Passes every check, so a row that overrides one field shows the toast of that field alone.
 */
const filled: ProfileForm = { uname: '张三', sex: 1, identityIndex: 0, birthday: T - 30, jobTimePick: true }

describe('the profile checks, in their order', () => {
  // Age is the plain difference of years: 2009 makes 17 and 1965 makes 61, both outside the range.
  // The last row breaks name and sex together, and the name's toast wins because it is checked
  // first.
  it.each([
    [{ uname: '' }, '请填写姓名'],
    [{ sex: 0 }, '请选择性别'],
    [{ identityIndex: -1 }, '请选择身份'],
    [{ birthday: null }, AGE_TOAST],
    [{ birthday: T - 17 }, AGE_TOAST],
    [{ birthday: T - 61 }, AGE_TOAST],
    [{ jobTimePick: false }, '请选择工作经验/求职类型/职业状态'],
    [{ uname: '', sex: 0 }, '请填写姓名'],
  ])('%j → %s', (change, toast) => expect(profileCheck({ ...filled, ...change }, T)).toBe(toast))

  // Both ends are included: 2008 gives 18 and 1966 gives 60.
  it.each([T - 18, T - 60])('lets the birth year %s through', (birthday) => {
    expect(profileCheck({ ...filled, birthday }, T)).toBeNull()
  })

  it('offers this year and the 60 before it, newest first', () => {
    const years = birthYears(T)
    // This year plus 60 earlier ones makes 61 rows, so the oldest row, 1966, is also the oldest
    // year the check accepts. The newest rows can be picked but are turned down by the check.
    expect(years).toHaveLength(61)
    expect(years[0]).toEqual({ name: T })
    expect(years[60]).toEqual({ name: T - 60 })
    // the profile picker's default position 21 is 21 years back
    expect(years[21].name).toBe(T - 21)
  })
})

describe('the profile options and reply', () => {
  // Empty lists count as present; only a missing one makes the options null.
  const data = {
    edu: [],
    marriage: [],
    identity: [{ id: 4, name: '学生' }],
    exps: [],
    type: [],
    jobstatus: [],
  }

  it('needs every list; a missing one hides the pickers', () => {
    expect(profileOptions({ data })).toEqual(data)
    expect(profileOptions({ data: { ...data, exps: undefined } })).toBeNull()
    expect(profileOptions({})).toBeNull()
  })

  it('chooses the passed identity by value', () => {
    // The id is the number 4 and the passed value text, so they are compared across types. No
    // match gives -1, the value profileCheck reads as no identity chosen.
    expect(identityIndex(data.identity, '4')).toBe(0)
    expect(identityIndex(data.identity, '5')).toBe(-1)
    expect(identityIndex(data.identity, undefined)).toBe(-1)
  })

  // A status other than 200 and 203 gives none, an outcome without a toast, while a reply with no
  // status at all is refused with the network text.
  it.each([
    [{ status: 200 }, { kind: 'accepted' }],
    [
      { status: '203', message: '手机号已注册' },
      { kind: 'refused', toast: '手机号已注册' },
    ],
    [{ status: 500 }, { kind: 'none' }],
    [{}, { kind: 'refused', toast: '网络开小差了' }],
  ])('%j → %j', (reply, outcome) => expect(profileOutcome(reply)).toEqual(outcome))
})

describe('what a picker row shows', () => {
  const edu = [
    { id: 1, name: '本科' },
    { id: 2, name: '硕士' },
  ]
  const years = [{ name: 2000 }, { name: 1999 }]

  // An index alone is not a choice: until picked is true the placeholder stays, even if the index
  // points at an entry. An index beyond the list or below 0 gives the placeholder too.
  it.each([
    [1, true, '硕士'],
    [1, false, '请选择'],
    [5, true, '请选择'],
    [-1, true, '请选择'],
  ])('index %d, picked %s → %s', (index, picked, shown) => expect(shownName(edu, index, picked)).toBe(shown))

  it('shows each column at its own index, a year as text', () => {
    expect(shownNames([edu, years], [0, 1], true)).toEqual(['本科', '1999'])
    expect(shownNames([edu, years], [0, 1], false)).toEqual(['请选择', '请选择'])
    // The second column has no index here, so it shows the placeholder and leaves the first
    // untouched.
    expect(shownNames([edu, years], [0], true)).toEqual(['本科', '请选择'])
  })
})

describe('the company page', () => {
  it('lists founding years from this year back to 1960, each id 1', () => {
    const years = foundingYears(T)
    expect(years[0]).toEqual({ id: 1, name: T })
    expect(years[years.length - 1]).toEqual({ id: 1, name: 1960 })
    // Both ends count, hence the + 1: 2026 down to 1960 is 67 rows.
    expect(years).toHaveLength(T - 1960 + 1)
  })

  it('needs all three lists', () => {
    expect(companyOptions({ data: { hy: [], pr: [], mun: [] } })).toEqual({ hy: [], pr: [], mun: [] })
    expect(companyOptions({ data: { hy: [], pr: [] } })).toBeNull()
  })

  it('sends every field as it stands, the WeChat id in wx', () => {
    // Blank company fields are passed on without a check, and the server's reply is what asks for
    // them. The builder itself adds usertype 2 and the empty lng and lat, and spreads the ids over
    // wx, qq and iosid.
    const fields = companyAccountFields({
      moblie: '13800138000',
      username: 'qiro',
      password: 'qiro2024',
      name: '',
      linkman: '',
      hy: '',
      pr: '',
      year: '',
      mun: '',
      codeid: '1',
      ids: { unionid: 'wx1', openid: '', iosid: '' },
      source: '',
      appver: '3.6.9',
      cid: 'cid1',
    })
    expect(fields).toEqual({
      moblie: '13800138000',
      username: 'qiro',
      password: 'qiro2024',
      usertype: 2,
      name: '',
      linkman: '',
      hy: '',
      pr: '',
      year: '',
      mun: '',
      lng: '',
      lat: '',
      codeid: '1',
      wx: 'wx1',
      source: '',
      qq: '',
      iosid: '',
      appver: '3.6.9',
      cid: 'cid1',
    })
  })

  // A 200 needs token and uid under data, so the third and fourth rows are refused. Null is
  // refused as well, but status 500 ends in none.
  it.each([
    [{ status: 200, data: { token: 't', uid: '9', usertype: '2', app_login: 3 } }, 'created'],
    [{ status: 203, message: '请填写公司名称' }, 'refused'],
    [{ status: 200, data: {} }, 'refused'],
    [{ status: 200 }, 'refused'],
    [null, 'refused'],
    [{ status: 500 }, 'none'],
  ])('account reply %j → %s', (reply, kind) => expect(companyAccountOutcome(reply).kind).toBe(kind))

  it('turns the stored side to 2 and keeps the classes', () => {
    // The classes must survive the change of side, so the status is replaced within the stored
    // record and not written as a new one.
    expect(recruiterSide({ status: 1, jobclass: '3,4' })).toEqual({ status: 2, jobclass: '3,4' })
    expect(recruiterSide('')).toEqual({ status: 2 })
  })
})
