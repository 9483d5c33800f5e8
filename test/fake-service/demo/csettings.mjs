// Demo replies of the recruiter's account pages: the binding record (QQ bound, WeChat not, the
// certification not yet sent), the seekers' questions, two waiting for an answer
// and one answered; answers and deletions stay for the rest of the run, per recruiter uid.

import { uidOf } from '../demo-kit.mjs'

const firstQuestions = () => [
  {
    id: 1,
    uname: '李同学',
    datetime: '2026-12-20 09:12',
    job_name: '会计',
    content: '请问周末双休吗？',
    reply: '',
    reply_time: '',
  },
  {
    id: 2,
    uname: '王先生',
    datetime: '2026-12-21 14:30',
    job_name: '仓库管理员',
    content: '有员工宿舍吗？',
    reply: '',
    reply_time: '',
  },
  {
    id: 3,
    uname: '陈女士',
    datetime: '2026-12-18 10:05',
    job_name: '出纳',
    content: '试用期多久？',
    reply: '试用期三个月，转正后缴纳五险一金。',
    reply_time: '2026-12-18 16:40',
  },
]

const questions = new Map()
function questionsOf(req) {
  const uid = uidOf(req)
  if (!questions.has(uid)) questions.set(uid, firstQuestions())
  return questions.get(uid)
}

function question(req) {
  const list = questionsOf(req)
  const id = String(req.form.id ?? '')
  if (req.form.common === '1') {
    const row = list.find((q) => String(q.id) === id)
    if (row) Object.assign(row, { reply: String(req.form.content ?? ''), reply_time: '2026-12-28 12:00' })
    return { status: 200 }
  }
  if (req.form.common === '2') {
    const at = list.findIndex((q) => String(q.id) === id)
    if (at < 0) return { status: 203, message: '提问不存在' }
    list.splice(at, 1)
    return { status: 200 }
  }
  return { data: list.map((q) => ({ ...q })) }
}

export default {
  '/company_binding.php': {
    status: 200,
    data: { qq_binding: 1, wx_binding: 0, yyzz_binding: 0, account: 0 },
  },
  '/company_question.php': question,
}
