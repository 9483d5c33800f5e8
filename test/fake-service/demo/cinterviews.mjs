// Demo replies of the recruiter's interviews: the invitations the company sent, two pages on each
// tab. On "日程" the second page carries on the last date of the first, so that date shows
// twice; between them the rows hold every state of their tab, a refusal reading "已拒绝" on
// "日程" and "已婉拒" on "全部". Each invitation opens a detail in its own state (7001 pending
// with a re-invitation, 7002 viewed, 7003 accepted, 7004 refused, 7005 expired, 7006 viewed and
// re-invitable); the phone number is revealed after a bean confirmation (106, then 200). Two
// pages of seekers looked at the company's positions and one page saved them, one of those
// with a locked resume. The received applications hold every state on both tabs ("全职" two
// pages, "兼职" one), narrowed to one position when the list is opened with its id. An
// application's resume (`/allPositions.php`) is the recruiter's resume of that id with the
// applied position; a decline is kept in memory, and a resume opened from a conversation
// (ids from 3000) belongs to that conversation's seeker, so the seeker hears the answer.

import { resumeInfo } from './cresume.mjs'

const photo = (req, i) => `${req.origin}/image/avatar/${i % 4}.png?w=96&h=96`
const NAMES = ['张敏', '李强', '王芳', '赵磊', '陈静', '刘洋']
const JOBS = ['前端开发工程师', '会计', '机械设计师']

const invitation = (req, i, typeMsg) => ({
  id: 7001 + i,
  photo: photo(req, i),
  name: NAMES[i % NAMES.length],
  type_msg_code: i % 3 === 0 ? 1 : 0,
  type_msg: typeMsg,
  jobname: JOBS[i % JOBS.length],
  intertime: `12-${String(29 + (i % 3)).padStart(2, '0')} ${String(9 + i).padStart(2, '0')}:00`,
})

const DAY_STATES = ['未查看', '已查看', '已同意', '已拒绝', '已过期', '未查看']
const ALL_STATES = ['未查看', '已查看', '已同意', '已婉拒', '已过期', '已查看']

function invitations(req) {
  const page = Number(req.form.page ?? 1)
  if (req.form.type === 'day') {
    const rows = DAY_STATES.map((s, i) => invitation(req, i, s))
    if (page === 1) return { data: { '2026-12-29': rows.slice(0, 2), '2026-12-30': rows.slice(2, 4) } }
    if (page === 2) return { data: { '2026-12-30': rows.slice(4, 5), '2026-12-31': rows.slice(5) } }
    return { data: false }
  }
  const rows = ALL_STATES.map((s, i) => invitation(req, i, s))
  if (page === 1) return { data: rows.slice(0, 4) }
  if (page === 2) return { data: rows.slice(4) }
  return { data: null }
}

const DETAIL_STATES = {
  7001: { is_browse: 1, type_msg: '未查看', invitation: 1 },
  7002: { is_browse: 2, type_msg: '已查看', invitation: 0 },
  7003: { is_browse: 3, type_msg: '已同意', invitation: 0, evaluate: 1 },
  7004: { is_browse: 4, type_msg: '已拒绝', invitation: 1 },
  7005: { is_browse: 1, type_msg: '已过期', invitation: 0 },
  7006: { is_browse: 2, type_msg: '已查看', invitation: 1 },
}
const revealed = new Set()

function invitationInfo(req) {
  const id = Number(req.form.id)
  const state = DETAIL_STATES[id]
  if (!state) return { status: 203, message: '邀请不存在' }
  const i = id - 7001
  return {
    status: 200,
    data: {
      ...invitation(req, i, state.type_msg),
      ...state,
      id: 3100 + i,
      uid: 1001,
      fid: 2001,
      msgid: id,
      address: i % 2 ? '' : '姑苏区人民路100号',
      tel_status: revealed.has(String(3100 + i)) ? 1 : 0,
      telphone: revealed.has(String(3100 + i)) ? '13800001111' : '',
    },
  }
}

function reveal(req) {
  const eid = String(req.query.eid ?? '')
  if (revealed.has(eid)) return { status: 200, data: { telphone: '13800001111' } }
  revealed.add(eid)
  return { status: 203, err_status: 106, message: '查看联系方式需消耗5个Qiro豆，确定查看吗？' }
}

const EDU = ['大专', '本科', '硕士']
const seeker = (req, i, kind) => ({
  id: 101 + (i % 3),
  photo: photo(req, i),
  sex: i % 2 ? 2 : 1,
  uname: `${NAMES[i % NAMES.length]}${i >= NAMES.length ? ' 2' : ''}`,
  age: `${23 + i}岁`,
  edu: EDU[i % EDU.length],
  exp: `${1 + (i % 5)}年`,
  name: JOBS[i % JOBS.length],
  time: `12-${String(27 - (i % 20)).padStart(2, '0')}`,
  state_msg: kind === 'attention' && i === 1 ? '已锁定' : '',
})

function interest(req) {
  const page = Number(req.form.page ?? 1)
  const pages = req.form.type === 'attention' ? 1 : 2
  if (!(page >= 1 && page <= pages)) return { data: [] }
  const size = req.form.type === 'attention' ? 3 : 6
  return { data: Array.from({ length: size }, (_, k) => seeker(req, (page - 1) * size + k, req.form.type)) }
}

const APPLICATION_STATES = ['最新', '待处理', '已邀请', '已婉拒', '已锁定', '已取消', '已过期']
const application = (req, i, part) => ({
  eid: 101 + (i % 3),
  photo: photo(req, i),
  sex: i % 2 ? 2 : 1,
  name: `${NAMES[i % NAMES.length]}${part ? '（兼职）' : ''}`,
  new_status: i < 2 ? 1 : 0,
  isview: i % 2,
  isphone: i % 3 === 0 ? 1 : 0,
  age: `${22 + i}岁`,
  edu: EDU[i % EDU.length],
  exp: `${i % 6}年`,
  job_name: part ? '周末促销员' : JOBS[i % JOBS.length],
  jobid: part ? 300 : 100 + (i % JOBS.length),
  datetime: `12-${String(28 - (i % 20)).padStart(2, '0')}`,
  state_msg: APPLICATION_STATES[i % APPLICATION_STATES.length],
  view: APPLICATION_STATES[i % APPLICATION_STATES.length] === '已邀请' ? '面试时间：12-30 10:00' : '',
})

function applications(req) {
  const part = req.query.type === 'part'
  const page = Number(req.form.page ?? 1)
  const pages = part ? 1 : 2
  if (!(page >= 1 && page <= pages)) return { data: [] }
  const size = 7
  const rows = Array.from({ length: size }, (_, k) => application(req, (page - 1) * size + k, part))
  const jobid = String(req.form.jobid ?? '')
  return { data: jobid ? rows.filter((r) => String(r.jobid) === jobid) : rows }
}

const declined = new Set()

function applicantResume(req) {
  const reply = resumeInfo(req)
  if (reply.status !== 200) return reply
  const id = Number(req.query.id)
  const basic = id >= 3000 && id < 4000 ? { ...reply.data.basic, uid: 1000 + (id % 1000) } : reply.data.basic
  return {
    ...reply,
    data: {
      ...reply.data,
      basic,
      userid_refuse: declined.has(id) ? 1 : 0,
      // the second position the company offers, so the invitation popup starts on it
      userid_jobname: '机械设计师',
    },
  }
}

function refuse(req) {
  const id = Number(req.form.id)
  if (declined.has(id)) return { status: 203, message: '该申请已婉拒' }
  declined.add(id)
  return { status: 200, message: '' }
}

export default {
  '/allPositions.php': applicantResume,
  '/resume_refuse.php': refuse,
  '/company/company.php': applications,
  '/my_interest.php': interest,
  '/invitation.php': invitations,
  '/invitation_info.php': invitationInfo,
  '/resume_info_show_yq.php': reveal,
}
