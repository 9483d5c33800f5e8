/*
 * Covers the last step of a seeker's sign-up: picking a salary range, collecting the wished job
 * classes and building the account request from everything gathered earlier. The picked values
 * flow into accountFields, which packs them into JSON texts data1 to data5, and the reply is then
 * sorted into created or refused. The functions return new values, so a picker move or a repeated
 * tap can be checked by comparing results.
 */
import { describe, expect, it } from 'vitest'
import {
  accountFields,
  gatherClasses,
  maxSalaries,
  moveSalary,
  salaryOf,
  seekerAccountOutcome,
  wantNameAnswer,
  wishRow,
  type AccountInput,
} from '@/pages/login/dowant-logic'

describe('the salary columns', () => {
  it('start at 3000~5000元/月', () => {
    // Indexes count from 0 and the maximum list starts 1000 above the minimum: for 3000 it runs
    // 4000, 5000 and on, so row 1 is 5000.
    expect(salaryOf({ index: [2, 1], max: maxSalaries(3000) })).toBe('3000~5000元/月')
  })

  it('rebuild the maximum at minimum + 2000 when the minimum moves to 8000', () => {
    // Column 0, row 7 is a minimum of 8000. The maximum list depends on it and must be rebuilt,
    // now from 9000 to 16000, where row 1 reads 10000. With the old list the range would end at
    // 5000, below its own minimum.
    const moved = moveSalary({ index: [2, 1], max: maxSalaries(3000) }, 0, 7)
    expect(moved.max).toEqual([9000, 10000, 11000, 12000, 13000, 14000, 15000, 16000])
    expect(salaryOf(moved)).toBe('8000~10000元/月')
  })

  it('keep the minimum when the maximum moves', () => {
    // Column 1 leaves the list as it is: row 7 of the one starting at 4000 is 11000.
    expect(salaryOf(moveSalary({ index: [2, 1], max: maxSalaries(3000) }, 1, 7))).toBe('3000~11000元/月')
  })
})

describe('the wished classes', () => {
  it('preselect from JobSelect, and an empty list counts as none', () => {
    // JobSelect can be a record, an empty list or an empty string, and the last two both fall back
    // to the placeholder with no id.
    expect(wishRow({ jobid: '3', jobname: '会计' })).toEqual({ jobWantName: '会计', jobWantNameId: '3' })
    expect(wishRow([])).toEqual({ jobWantName: '请选择', jobWantNameId: '' })
    expect(wishRow('')).toEqual({ jobWantName: '请选择', jobWantNameId: '' })
  })

  it('take the class page answer into the row and the stored records', () => {
    // The same names are joined twice, with a slash for the row and a comma for the request. Ids
    // may be numbers or text, and 1 and "2" join to "1,2". Note that jobclass in the stored side
    // holds the names, not the ids.
    expect(
      wantNameAnswer([
        { id: 1, name: '会计' },
        { id: '2', name: '出纳' },
      ]),
    ).toEqual({
      jobWantName: '会计/出纳',
      jobWantNamePost: '会计,出纳',
      jobWantId: '1,2',
      jobSelect: { jobid: '1,2', jobname: '会计,出纳' },
      storageKey: { jobclass: '会计,出纳', status: 1 },
    })
  })

  const jobName = [
    { id: 7, name: '司机' },
    { id: 8, name: '厨师' },
  ]

  // The stored JobSelect is used only when next is set and the record has content; in the other
  // two rows the page's own list is sent. The preselected id "pre" never shows up, since something
  // could be gathered each time.
  it.each([
    ['next', { jobid: '1,2', jobname: '会计,出纳' }, { wantId: '1,2', wantName: '会计,出纳' }],
    ['', { jobid: '1,2', jobname: '会计,出纳' }, { wantId: '7,8', wantName: '司机,厨师' }],
    ['next', [], { wantId: '7,8', wantName: '司机,厨师' }],
  ])('with next %j and JobSelect %j sends %j', (next, select, sent) => {
    expect(gatherClasses(next, select, jobName, 'pre')).toEqual(sent)
  })

  it('falls back to the preselected ids when nothing could be gathered', () => {
    // Only the id is rescued by this fallback; the name stays empty.
    expect(gatherClasses('', '', '', '5')).toEqual({ wantId: '5', wantName: '' })
  })

  it('gathers afresh on every tap: a second tap sends the same ids once', () => {
    // If the ids were collected in a list that outlives the call, the second result would read
    // 7,8,7,8.
    const first = gatherClasses('', '', jobName, '')
    expect(gatherClasses('', '', jobName, '')).toEqual(first)
  })
})

describe('the account request', () => {
  // Password and code are held apart from the profile and are merged only when the request is
  // built.
  const input: AccountInput = {
    userInfoMsg: {
      identity: 4,
      marriageid: 1,
      birthday: 1996,
      edu: 5,
      sex: 2,
      uname: '李四',
      moblie: '13800138000',
      jobstatus: 1,
      qiu_type: 2,
      work_year: 18,
    },
    credentials: { password: 'qiro2024', yzm: '1234' },
    userJiaoYu: { name: '苏州大学', sdate: '2014-09', edate: '2018-07', eduname: 5, specialty: '会计' },
    userWork: '',
    classes: { wantId: '1', wantName: '会计' },
    changeSalary: '3000~5000元/月',
    city_threeId: '11,12',
    ids: { unionid: '', openid: 'qq1', iosid: '' },
    source: 0,
    appver: '3.6.9',
    cid: 'cid1',
  }

  it('puts the profile and the held credentials into data1 in its fixed order', () => {
    const data1 = JSON.parse(accountFields(input).data1)
    // JSON.parse keeps the order of such keys, so this pins the order in the sent text. It is the
    // profile's order reversed, with password placed after moblie and yzm after marriageid. The
    // spelling moblie is part of the request.
    expect(Object.keys(data1)).toEqual([
      'work_year',
      'qiu_type',
      'jobstatus',
      'moblie',
      'password',
      'uname',
      'sex',
      'edu',
      'birthday',
      'marriageid',
      'yzm',
      'identity',
    ])
    expect(data1).toMatchObject({ password: 'qiro2024', yzm: '1234', uname: '李四' })
  })

  it('sends {} as data3 without a work entry, the wishes as data4 and the QQ id in qqid only', () => {
    const fields = accountFields(input)
    // An absent work entry is sent as the text of an empty object, so the field still parses as
    // JSON.
    expect(fields.data3).toBe('{}')
    expect(JSON.parse(fields.data2)).toEqual(input.userJiaoYu)
    expect(JSON.parse(fields.data4)).toEqual({
      wantId: '1',
      wantName: '会计',
      changeSalary: '3000~5000元/月',
      city_threeId: '11,12',
    })
    expect(JSON.parse(fields.data5)).toEqual({
      source: 0,
      wxid: '',
      qqid: 'qq1',
      iosid: '',
      appver: '3.6.9',
      cid: 'cid1',
      unionid: '',
    })
  })

  it('sends the WeChat id both as wxid and unionid', () => {
    // The spread replaces ids as a whole, so the QQ id of the base input is gone.
    const data5 = JSON.parse(
      accountFields({ ...input, ids: { unionid: 'wx1', openid: '', iosid: '' } }).data5,
    )
    expect(data5).toMatchObject({ wxid: 'wx1', unionid: 'wx1', qqid: '' })
  })

  // Code 0 must come with an identity in data; the second row has the code alone and is refused,
  // as is a reply with no code.
  it.each([
    [{ code: 0, data: { token: 't', uid: '1', usertype: '1' } }, 'created'],
    [{ code: 0, data: {} }, 'refused'],
    [{ code: 1, msg: '手机号已注册' }, 'refused'],
    [{}, 'refused'],
  ])('reply %j → %s', (reply, kind) => expect(seekerAccountOutcome(reply).kind).toBe(kind))
})
