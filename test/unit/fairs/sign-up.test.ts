/*
 * Covers the rules behind the job fair sign-up, from the loaded details to the server's answer.
 * The details are read into records, the sign-up plan decides what a press of the button leads to,
 * the selection is checked, the join form is built from it, and the reply is turned into an
 * outcome. The functions are called with plain values and compared by their results, so no page is
 * mounted. Many rows mix numbers with text such as 0 and '0', since both forms have to be
 * understood.
 */
import { describe, expect, it } from 'vitest'
import {
  buttonClass,
  checkSelection,
  infoLines,
  joinForm,
  joinOutcome,
  readDetails,
  readMajors,
  shortageTarget,
  showCounters,
  signUpPlan,
  type SignUpInput,
} from '@/pages/position/jobFairDetails-logic'

/**
 * A company that passes each company check: certified, with three positions, no package sign-ups
 * and no beans. A row changes just the field it is about.
 */
const ready = { yyzz_status: 1, job_num: 3, shen_num: 0, zph_num: 0, integral: 0 }
/**
 * `fair`, `co` and `state` are laid over the content, company and fair state defaults. The uid is
 * compared with undefined rather than tested for truth, so that the empty uid of a guest gets
 * through.
 */
const input = (
  over: Partial<SignUpInput> & { fair?: object; co?: object; state?: object } = {},
): SignUpInput => ({
  uid: '7',
  usertype: '2',
  adminPhone: '0512-000',
  content: { pause: 0, price: 0, ...over.fair },
  company: { ...ready, ...over.co },
  jobfair: { join: 0, over: 0, button: '在线报名', ...over.state },
  ...(over.uid !== undefined ? { uid: over.uid } : {}),
  ...(over.usertype !== undefined ? { usertype: over.usertype } : {}),
})

// The order of the checks matters where several apply. A guest on a fair that is over and already
// joined is sent to the login, and a seeker who joined a fair now over gets the toast instead of
// the ticket.
describe('the sign-up decision, first row that holds', () => {
  // For a price of 50 without a package, 49 beans give the shortage and 50 are just enough for the
  // confirmation. With zph_num 1 the price is not looked at and the pickers open directly. A
  // seeker skips the company checks and the pickers and joins at once.
  it.each([
    [
      'a guest, whatever the fair',
      input({ uid: '', state: { over: 1, join: 1 } }),
      { kind: 'login', url: '/pages/login/login' },
    ],
    [
      'a company on a paused fair',
      input({ fair: { pause: 1 }, state: { button: '暂停报名' } }),
      { kind: 'toast', text: '暂停报名' },
    ],
    [
      'a company without certification ("0")',
      input({ co: { yyzz_status: '0' } }),
      { kind: 'open', url: '/pages/my-qiye/my-gongsi', text: '请先完善公司资料' },
    ],
    [
      'a company without data at all',
      input({ co: { yyzz_status: undefined } }),
      { kind: 'open', url: '/pages/my-qiye/my-gongsi', text: '请先完善公司资料' },
    ],
    [
      'no published positions, some under review',
      input({ co: { job_num: 0, shen_num: '2' } }),
      { kind: 'toast', text: '请联系管理员审核后报名；管理员电话:0512-000', duration: 2000 },
    ],
    [
      'no positions at all',
      input({ co: { job_num: undefined, shen_num: 0 } }),
      { kind: 'open', url: '/pages/my-qiye/my-fabu', text: '请先发布职位' },
    ],
    [
      'a fair that is over',
      input({ state: { over: '1', button: '已结束' } }),
      { kind: 'toast', text: '已结束' },
    ],
    [
      'a seeker who joined a fair now over gets the toast, not the ticket',
      input({ usertype: '1', co: {}, state: { over: 1, join: 1, button: '已结束' } }),
      { kind: 'toast', text: '已结束' },
    ],
    ['a seeker who joined', input({ usertype: '1', state: { join: 1 } }), { kind: 'ticket' }],
    ['a company that joined', input({ state: { join: 1 } }), { kind: 'nothing' }],
    [
      'a paid fair, no package, too few beans',
      input({ fair: { price: 50 }, co: { integral: 49 } }),
      { kind: 'shortage', text: '当前报名招聘会次数或Qiro豆数量不足' },
    ],
    [
      'a paid fair, no package, enough beans',
      input({ fair: { price: '50' }, co: { integral: 50 } }),
      { kind: 'confirm', content: '报名将扣除50个Qiro豆' },
    ],
    [
      'a paid fair with package sign-ups left charges no beans',
      input({ fair: { price: 50 }, co: { zph_num: 1 } }),
      { kind: 'pickers' },
    ],
    ['a free fair', input(), { kind: 'pickers' }],
    [
      'a seeker on a paused fair joins: the pause is for companies',
      input({ usertype: '1', fair: { pause: 1 }, co: { yyzz_status: 0 } }),
      { kind: 'join' },
    ],
  ])('%s', (_name, given, plan) => {
    expect(signUpPlan(given)).toEqual(plan)
  })

  // The target depends on the platform: android leads to the top-up page and reloads after paying,
  // ios leads to the services page without a reload.
  it.each([
    ['android', { url: '/pages/my-qiye/my-chongzhi?type=7', reloadsOnPay: true }],
    ['ios', { url: '/pages/public-admin/services', reloadsOnPay: false }],
  ])('a bean shortage on %s leads on', (platform, target) => {
    expect(shortageTarget(platform)).toEqual(target)
  })
})

describe('the selection check and the join fields', () => {
  // Builds a position with its chosen majors; leaving the majors out gives an empty list, as for
  // one where none was picked.
  const p = (id: number, majors: string[] = []) => ({
    id,
    name: `职位${id}`,
    selected: majors.map((name) => ({ name })),
  })

  it('nothing chosen, and positions without majors on a school fair, are refused', () => {
    expect(checkSelection([], 0)).toEqual({ kind: 'none' })
    // The second argument 1 marks a school fair. Positions 1 and 3 have no majors, hence the count
    // 2; with 0, positions without majors pass, as the next test shows.
    expect(checkSelection([p(1), p(2, ['会计']), p(3)], 1)).toEqual({ kind: 'majorsMissing', count: 2 })
  })

  it('a passed choice carries the ids in order and the majors record without empty keys', () => {
    // The ids become strings and keep the order of choosing, 3 before 1. Position 1 has no majors,
    // so it gets no key in the JSON text.
    expect(checkSelection([p(3, ['会计', '金融']), p(1)], 0)).toEqual({
      kind: 'pass',
      id: ['3', '1'],
      name: '{"3":["会计","金融"]}',
    })
    expect(checkSelection([p(1)], 0)).toEqual({ kind: 'pass', id: ['1'], name: '{}' })
  })

  it('the join form joins the ids by "," and sends the majors as they stand', () => {
    const who = { uid: '7', token: 't', usertype: '2' }
    expect(joinForm(who, '12', ['3', '1'], '{"3":["会计"]}')).toEqual({
      ...who,
      id: '12',
      job: '3,1',
      major: '{"3":["会计"]}',
    })
    // No chosen ids give an empty `job`, and the empty majors text is sent unchanged; a seeker
    // joins without the pickers.
    expect(joinForm(who, '12', [], '')).toEqual({ ...who, id: '12', job: '', major: '' })
  })

  // The code may be 0 or '0'. Just usertype '1' goes on to the ticket. A non-zero code with a
  // message is a refusal showing that message, while a reply without a code counts as failed, like
  // an HTML page.
  it.each([
    [{ code: 0 }, '1', { kind: 'joined', button: '已报名', toTicket: true }],
    [{ code: '0' }, '2', { kind: 'joined', button: '已报名', toTicket: false }],
    [{ code: 1, msg: '已报过名' }, '2', { kind: 'refused', text: '已报过名' }],
    ['<html>', '2', { kind: 'failed' }],
    [{}, '2', { kind: 'failed' }],
  ])('join reply %j of usertype %s', (reply, usertype, outcome) => {
    expect(joinOutcome(reply, usertype, { button_join: '已报名' })).toEqual(outcome)
  })
})

describe('reading the details load', () => {
  it('a reply without data or jobfair gives empty records and the default button', () => {
    // Missing parts are filled with empty records, so the page can read fields without checking
    // each one; counts that did arrive are kept.
    expect(readDetails({ count: { job: 3 } })).toEqual({
      content: {},
      company: {},
      share: {},
      jobfair: { join: 0, over: 0, button: '在线报名' },
      counts: { job: 3 },
    })
    // Text instead of an object gives null, which a caller can tell apart from an object that
    // merely lacks its data.
    expect(readDetails('oops')).toBeNull()
  })

  it('signed up wins over over; a plain reply keeps the earlier look', () => {
    expect(buttonClass({ over: 1, join: 1 }, '')).toBe('add-success')
    expect(buttonClass({ over: 1 }, '')).toBe('add-over')
    // With neither flag set the second argument, the earlier class, is returned unchanged.
    expect(buttonClass({}, 'add-success')).toBe('add-success')
  })

  it('counters show for a set showcount or on the kiosk', () => {
    // The second argument stands for the kiosk and outweighs a showcount of 0. Empty text counts
    // as unset, just as 0 does.
    expect([
      showCounters(0, false),
      showCounters('', false),
      showCounters('1', false),
      showCounters(0, true),
    ]).toEqual([false, false, true, true])
  })

  // The input is given out of order, so the result shows that the order comes from the function.
  // The number 51200 becomes text; the empty `user` and the object in `address` give no line.
  it('the facts keep their order and leave out a line without text', () => {
    expect(
      infoLines({ traffic: '地铁1号线', organizers: '人社局', phone: 51200, user: '', address: { x: 1 } }),
    ).toEqual([
      { label: '主办方：', value: '人社局' },
      { label: '咨询电话：', value: '51200' },
      { label: '交通路线：', value: '地铁1号线' },
    ])
  })

  it('the majors become groups of named majors; an empty reply keeps what is there', () => {
    // Each plain major is wrapped in an object with a name, the shape the major picker marks, and
    // the number 5 becomes '5'.
    expect(readMajors([{ title: '经济类', major: ['会计', 5] }])).toEqual([
      { title: '经济类', name: [{ name: '会计' }, { name: '5' }] },
    ])
    // Null tells the caller to keep its majors; an empty list and an object that is no list are
    // treated alike.
    expect(readMajors([])).toBeNull()
    expect(readMajors({ status: 404 })).toBeNull()
  })
})
