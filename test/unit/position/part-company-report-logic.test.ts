/*
 * Checks the decision functions behind the part-time job, company, report and question pages. The
 * functions take raw replies, stored user types or form values and return small plan or outcome
 * records, often tagged by kind, which the tests compare whole or by that tag. Replies are fed in
 * as loosely typed values, so many rows cover numbers sent as text and lists or texts where a
 * record belongs. The report tests follow one report from opening through loading and submitting
 * to its outcome.
 */
import { describe, expect, it } from 'vitest'
import {
  applyOutcome,
  integrityTooLow,
  partCollectPlan,
  partPlan,
  shareShown,
  signUpPlan,
  weekRows,
} from '@/pages/position/partJobDetails-logic'
import {
  departmentsOf,
  orderedValues,
  positionTarget,
  profilePlan,
  readQuery,
  sharePlan,
  shownJobs,
} from '@/pages/position/companyDetails-logic'
import {
  REASONS,
  initialTitle,
  loadPost,
  loadResult,
  reportKind,
  submitOutcome,
  submitPlan,
} from '@/pages/position/report-logic'
import { askOutcome, askSubmit } from '@/pages/position/askCompany-logic'

describe('part-time week table', () => {
  // The key decides the row label, while the row order follows the order of keys in the reply,
  // which is why 晚上 comes first in the first case. Values are split at commas into the cells after
  // the label. Unknown keys and values that are not text give no row.
  it.each([
    [
      'all three keys, in the reply order',
      { after_arr: '0,0,0,0,0,1,1', morn_arr: '1,1,1,1,1,0,0', noon_arr: '1,0,1,0,1,0,1' },
      [
        ['晚上', '0', '0', '0', '0', '0', '1', '1'],
        ['上午', '1', '1', '1', '1', '1', '0', '0'],
        ['下午', '1', '0', '1', '0', '1', '0', '1'],
      ],
    ],
    ['morning only', { morn_arr: '1,1,1,1,1,0,0' }, [['上午', '1', '1', '1', '1', '1', '0', '0']]],
    ['an empty record', {}, []],
    ['a list', ['1,1,1,1,1,1,1'], []],
    ['a text', '1,1,1', []],
    ['missing', undefined, []],
    ['unknown keys and a list value', { night_arr: '1,1,1,1,1,1,1', noon_arr: ['1'] }, []],
  ])('%s', (_name, timeArr, rows) => {
    expect(weekRows(timeArr)).toEqual(rows)
  })

  // Only a record in data can be shown; an empty list there is as bad as a missing one.
  it.each([
    [{ data: { name: '促销员', time_arr: { morn_arr: '1,0,0,0,0,0,0' } } }, 'show'],
    [{ data: [] }, 'bad'],
    [{ status: 404 }, 'bad'],
    ['oops', 'bad'],
  ])('reply %j is %s', (reply, kind) => {
    expect(partPlan(reply).kind).toBe(kind)
  })
})

describe('part-time sign-up', () => {
  // The bound is 60 and 60 itself passes. Missing and empty values also pass, so an empty text
  // must not be converted to 0, whereas a real 0 is too low.
  it.each([
    [59.9, true],
    ['59.9', true],
    [60, false],
    ['60.0', false],
    [undefined, false],
    ['', false],
    [0, true],
  ])('integrity %j is too low: %j', (integrity, low) => {
    expect(integrityTooLow(integrity)).toBe(low)
  })

  // User type 2 is sent to login even with good integrity; only type 1 gets as far as the
  // integrity check or the application.
  it.each([
    ['2', { integrity: 90 }, 'login'],
    ['', {}, 'login'],
    ['1', { integrity: 59.9 }, 'imperfect'],
    ['1', {}, 'apply'],
  ])('usertype %j with %j', (usertype, detail, kind) => {
    expect(signUpPlan(detail, usertype).kind).toBe(kind)
  })

  // A success needs err 200, as number or text. An absent msg gives a null toast, not an empty
  // one, and a list in data gives an empty linktel.
  it.each([
    [
      { err: 200, msg: '报名成功', data: { linktel: '139' } },
      { toast: '报名成功', done: true, linktel: '139' },
    ],
    [
      { err: '200', data: [] },
      { toast: null, done: true, linktel: '' },
    ],
    [
      { err: 201, msg: '已报名' },
      { toast: '已报名', done: false, linktel: '' },
    ],
    [1, { toast: null, done: false, linktel: '' }],
  ])('apply reply %j', (reply, outcome) => {
    expect(applyOutcome(reply)).toEqual(outcome)
  })

  // The current collect state picks the opposite action: a set part_collect posts delCollect, an
  // empty one posts collect.
  it.each([
    ['', '', { kind: 'login' }],
    ['1', '', { kind: 'post', url: '/user/resume_part.php?type=collect' }],
    ['1', 1, { kind: 'post', url: '/user/resume_part.php?type=delCollect' }],
    ['1', true, { kind: 'post', url: '/user/resume_part.php?type=delCollect' }],
  ])('collect for usertype %j with part_collect %j', (usertype, partCollect, plan) => {
    expect(partCollectPlan(partCollect, usertype)).toEqual(plan)
  })

  it.each([
    [{ status: '1' }, true],
    [{ status: 1 }, true],
    [{ status: 2 }, false],
    ['1', false],
  ])('share %j shows the icon: %j', (share, shown) => {
    expect(shareShown(share)).toBe(shown)
  })
})

describe('company departments', () => {
  const a = { id: 1, name: '会计' }
  const b = { id: 2, name: '出纳' }
  // Departments and job lists are matched by position, so both must be ordered the same way. Keys
  // 3, 1, 10 and 10, 3, 1 both become 1, 3, 10, which keeps 技术部 at index 1 together with its job
  // b.
  it.each([
    ['no departments', [], { departments: [], jobs: [] }],
    [
      'a list',
      { name: [{ name: '财务部' }, { name: '技术部' }], job_arr: [[a], [b]] },
      { departments: [{ name: '财务部' }, { name: '技术部' }], jobs: [[a], [b]] },
    ],
    [
      'records by ascending whole-number keys',
      {
        name: { 3: { name: '技术部' }, 1: { name: '财务部' }, 10: { name: '市场部' } },
        job_arr: { 10: [], 3: [b], 1: [a] },
      },
      { departments: [{ name: '财务部' }, { name: '技术部' }, { name: '市场部' }], jobs: [[a], [b], []] },
    ],
    ['lists of the wrong kind', { name: '财务部', job_arr: 'x' }, { departments: [], jobs: [] }],
  ])('%s', (_name, value, result) => {
    expect(departmentsOf(value)).toEqual(result)
  })

  // Key 12 must come after 2, which a plain text sort would get wrong; keys that are not whole
  // numbers follow at the end.
  it('takes the whole-number keys of a text-keyed record in number order', () => {
    expect(orderedValues(JSON.parse('{"12":"c","2":"b","x":"z","1":"a"}'))).toEqual(['a', 'b', 'c', 'z'])
  })

  // An empty chosen department stays empty and does not fall back to the company positions. The
  // fallback applies when there are no departments; it drops entries that are not records and
  // gives an empty list for a value that is not a list.
  it('shows the chosen department, else the company positions', () => {
    const d = departmentsOf({ name: [{ name: 'A' }, { name: 'B' }, { name: 'C' }], job_arr: [[a], [], [b]] })
    expect(shownJobs(d, 2, [a])).toEqual([b])
    expect(shownJobs(d, 1, [a])).toEqual([])
    expect(shownJobs(departmentsOf([]), 0, [a, 'junk'])).toEqual([a])
    expect(shownJobs(departmentsOf([]), 0, { 0: a })).toEqual([])
  })

  it.each([
    [{ data: { name: 'x' }, new: [], share: { status: 2 } }, 'show'],
    [{ data: [] }, 'bad'],
    [{ status: 404, message: 'unscripted' }, 'bad'],
    [null, 'bad'],
  ])('profile %j is %s', (reply, kind) => {
    expect(profilePlan(reply).kind).toBe(kind)
  })

  // Status 1 gives a toast only when there is a msg to show, status 2 opens the sheet, and status
  // 3 does nothing.
  it.each([
    [
      { status: 1, msg: '企业资料审核中' },
      { kind: 'toast', text: '企业资料审核中' },
    ],
    [{ status: '1' }, { kind: 'none' }],
    [{ status: '2' }, { kind: 'sheet' }],
    [{ status: 3 }, { kind: 'none' }],
  ])('share %j', (share, plan) => {
    expect(sharePlan(share)).toEqual(plan)
  })

  // The numeric id becomes text in the query of both targets.
  it('opens the position preview from the own preview only', () => {
    expect(positionTarget('company', 5)).toEqual({
      path: '/pages/my-qiye/my-xiugaizhiwei',
      query: { id: '5' },
    })
    expect(positionTarget('other', 5)).toEqual({ path: 'pages/position/positionDetails', query: { id: '5' } })
  })

  // A missing uid reads as a single space, not as an empty text, so a plain emptiness check would
  // not catch it. The part value is not passed on; it becomes jobShow 1.
  it.each([
    [{ uid: '9' }, { uid: '9', type: 'other', xuezi: '0', tuiyi: '0', jobShow: 0 }],
    [
      { uid: '9', part: '1', type: 'company', xuezi: '1' },
      { uid: '9', type: 'company', xuezi: '1', tuiyi: '0', jobShow: 1 },
    ],
    [{}, { uid: ' ', type: 'other', xuezi: '0', tuiyi: '0', jobShow: 0 }],
  ])('query %j', (query, read) => {
    expect(readQuery(query)).toEqual(read)
  })
})

describe('report kinds', () => {
  const me = { token: 't', uid: '5', usertype: '1' }
  const query = { id: '77', uid: '700', uname: '王芳', rid: '88' }
  const form = { reason: '骚扰', phone_code: '138', reportContent: '' }

  // Any unrecognised origin, a missing one included, falls back to the resume kind. Chat has no
  // load request, and the null fallback lets the same assertion cover it. The position title stays
  // empty until its load reply arrives.
  it.each([
    ['position', 'position', '', '/public_company.php?op=report'],
    ['chat', 'chat', '聊天举报', null],
    ['resumn', 'resume', '简历问题反馈', '/resume_report.php'],
    ['anything', 'resume', '简历问题反馈', '/resume_report.php'],
    [undefined, 'resume', '简历问题反馈', '/resume_report.php'],
  ])('from %j is the %s kind', (from, kind, title, url) => {
    const k = reportKind(from)
    expect(k).toBe(kind)
    expect(initialTitle(k)).toBe(title)
    expect(loadPost(k, me, query)?.url ?? null).toBe(url)
    expect(REASONS[k].length).toBeGreaterThan(0)
  })

  // The resume reply carries the number directly in data, while the position reply has it in tel
  // beside the name. An unreadable reply gives an empty record, so nothing is there to overwrite
  // the form with.
  it('fills the title and number from the load replies', () => {
    expect(loadResult('position', { name: '会计', tel: '139' })).toEqual({
      title: '岗位：会计',
      phone_code: '139',
    })
    expect(loadResult('resume', { data: '137' })).toEqual({ phone_code: '137' })
    expect(loadResult('position', 'nope')).toEqual({})
  })

  // Only the chat kind insists on a remark. The same query values travel under different names: id
  // 77 is sent as id for a position but as cid for a resume, where uid 700 becomes cuid. The phone
  // number goes out as mobile with a position report only, and chat sends the reporter's uid
  // without token or usertype.
  it('sends each kind its own fields', () => {
    expect(submitPlan('chat', me, query, form)).toEqual({ kind: 'toast', text: '请填写举报内容' })
    expect(submitPlan('chat', me, query, { ...form, reportContent: '乱发广告' })).toEqual({
      kind: 'post',
      post: { url: '/chatReport.php', data: { uid: '5', rid: '88', type: '骚扰', content: '乱发广告' } },
    })
    expect(submitPlan('position', me, query, form)).toEqual({
      kind: 'post',
      post: {
        url: '/public_company.php?op=reportsave',
        data: { ...me, reason: '骚扰', id: '77', mobile: '138' },
      },
    })
    expect(submitPlan('resume', me, query, form)).toEqual({
      kind: 'post',
      post: {
        url: '/resume_report_save.php',
        data: { ...me, reason: '骚扰', cuid: '700', cid: '77', cname: '王芳' },
      },
    })
  })

  // One character over the limit shows the cut: 101 go in and 100 are sent, with no refusal. The
  // check on kind narrows the plan type so that post can be read.
  it('cuts a chat remark to 100 characters', () => {
    const plan = submitPlan('chat', me, query, { ...form, reportContent: '字'.repeat(101) })
    expect(plan.kind === 'post' && plan.post.data.content).toBe('字'.repeat(100))
  })

  // Each kind has its own proof of success. A position report trusts the transport status alone,
  // so a body with status 500 still counts as done. A resume report needs status 200 in the body,
  // and an empty body is not done. Chat goes by the body's code: 200 leads back, 201 leads to the
  // services, and 500 stays on the page.
  it.each([
    ['position', 200, '', { kind: 'done', toast: '举报成功,正在处理' }],
    ['position', 200, { status: 500 }, { kind: 'done', toast: '举报成功,正在处理' }],
    ['position', 500, '', { kind: 'notDone' }],
    ['resume', 200, { status: '200' }, { kind: 'done', toast: '举报成功,正在处理' }],
    ['resume', 200, { status: 203 }, { kind: 'notDone' }],
    ['resume', 200, '', { kind: 'notDone' }],
    ['chat', 200, { code: '200', msg: '举报成功' }, { kind: 'chat', toast: '举报成功', next: 'back' }],
    [
      'chat',
      200,
      { code: '201', msg: '请先开通服务' },
      { kind: 'chat', toast: '请先开通服务', next: 'services' },
    ],
    ['chat', 200, { code: '500' }, { kind: 'chat', toast: null, next: 'stay' }],
  ] as const)('%s report with transport %j and body %j', (kind, statusCode, data, outcome) => {
    expect(submitOutcome(kind, { statusCode, data })).toEqual(outcome)
  })
})

describe('question page', () => {
  it.each([
    [true, '问题', { kind: 'busy' }],
    [false, '', { kind: 'empty', toast: '请输入内容' }],
    [false, '几点上班?', { kind: 'send', content: '几点上班?' }],
  ])('locked %j with %j', (locked, question, plan) => {
    expect(askSubmit(locked, question)).toEqual(plan)
  })

  // Only -1, as number or text, marks illegal content; a reply of 0 still counts as done.
  it.each([
    [-1, 'illegal'],
    ['-1', 'illegal'],
    [1, 'done'],
    [0, 'done'],
  ])('reply %j is %s', (reply, kind) => {
    expect(askOutcome(reply).kind).toBe(kind)
  })
})
