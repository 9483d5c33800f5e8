// Demo replies of the recruiter's interviews: the invitations the company sent, two pages on each
// tab. On "日程" the second page carries on the last date of the first, so that date shows
// twice; between them the rows hold every state of their tab, a refusal reading "已拒绝" on
// "日程" and "已婉拒" on "全部".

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

export default {
  '/invitation.php': invitations,
}
