// Demo replies of the seeker's mine-tab body, projects and skills, works pictures, video resume
// and records. Projects, skills, works and the video are kept per signed-in seeker (by uid) in
// memory, so a save shows in the list it returns to; a restart of the fake service starts over.
// The self-description and stock-phrase saves are answered by the resume and chat demo files.

import { picture } from '../demo-kit.mjs'

/**
 * Reads form and query without a guard, so both must be objects on the request. Without a uid the
 * result is '', a key such requests share.
 */
const uidOf = (req) => String(req.form.uid ?? req.query.uid ?? '')
const year = new Date().getFullYear()

const seekers = new Map()
/**
 * One counter for new projects, skills, works and uploaded picture paths of all seekers. It is
 * raised before use, so the first new id is 101, clear of the seeded 1 and 2.
 */
let serial = 100

/**
 * Needs the request because the video address is built from its origin; the address then stays as
 * the first request of that seeker made it. Project dates count back from the current year, so
 * they don't age.
 */
function seed(req) {
  return {
    projects: [
      {
        id: 1,
        name: '门店收银系统',
        title: '前端开发',
        content: '负责收银台页面与离线下单。',
        sdate: `${year - 3}-03`,
        edate: `${year - 2}-06`,
      },
      {
        id: 2,
        name: '企业官网改版',
        title: '项目负责人',
        content: '',
        sdate: `${year - 2}-07`,
        edate: `${year - 1}-01`,
      },
    ],
    skills: [
      { id: 1, name: '办公软件', longtime: 5, pic: '' },
      { id: 2, name: '英语四级', longtime: 3, pic: 'image/certificate' },
    ],
    works: [1, 2].map((n) => ({
      id: n,
      picurl: picture(req, `works/${n}`, 300, 300),
      content: `作品${n}`,
      title: 'aspectFill',
      colorClass: '',
    })),
    video: { video: `${req.origin}/image/video/demo.mp4`, videostatus: 0 },
  }
}

/**
 * Returns the stored object itself, so changes to its lists last for the rest of the run. The seed
 * is built just once per uid.
 */
function resumeOf(req) {
  const uid = uidOf(req)
  if (!seekers.has(uid)) seekers.set(uid, seed(req))
  return seekers.get(uid)
}

const byId = (list, id) => list.find((e) => String(e.id) === String(id))

/**
 * Edits the entry with the form's id or appends a new one. An id that matches nothing also
 * appends, under a fresh serial rather than the id sent. The list is changed in place, so callers
 * must pass the stored array and not a copy.
 */
function save(list, req, fields) {
  const id = String(req.form.id ?? '')
  const entry = id === '' ? null : byId(list, id)
  // Copies just the named fields, which keeps uid and other form keys out of the entry. A field
  // missing from the form becomes '', so an edit has to send all of them or it blanks the rest.
  const values = Object.fromEntries(fields.map((f) => [f, req.form[f] ?? '']))
  if (entry) Object.assign(entry, values)
  else list.push({ id: ++serial, ...values })
  return 1
}

/**
 * Works by key because the filtered array replaces the stored one; a handler holding the old array
 * would go on changing a list that is no longer shown.
 */
const remove = (key) => (req) => {
  const r = resumeOf(req)
  r[key] = r[key].filter((e) => String(e.id) !== String(req.form.id))
  return 1
}

const companies = ['Vomla演示科技有限公司', '城东精密制造股份有限公司', '湖畔物流', '园区人力资源服务中心']
const jobs = ['前端开发工程师', '会计', '仓库管理员', '行政专员', '销售代表', '客服专员', '平面设计', '出纳']

/**
 * Builds rows from their running number alone, so the same page gives the same rows each time.
 * Pages count from 1: the first two hold ten rows each and later ones are empty, which ends the
 * paging. kind prefixes the ids, and 'p' switches to part-time wording and hourly pay.
 */
function positions(kind, page) {
  if (page > 2) return []
  return Array.from({ length: 10 }, (_, i) => {
    // Page 2 with i = 3 gives n = 13: id f14 for kind 'f', job 13 % 8 = 5 (客服专员), company 13 % 4 =
    // 1, salary 7k-10k, and an empty area because 13 % 5 is 3.
    const n = (page - 1) * 10 + i
    return {
      job_id: `${kind}${n + 1}`,
      job_name: `${kind === 'p' ? '兼职' : ''}${jobs[n % jobs.length]}`,
      hurry: n % 4 === 0 ? 1 : 0,
      salary: kind === 'p' ? '20元/时' : `${4 + (n % 5)}k-${7 + (n % 5)}k`,
      area: n % 5 === 3 ? '' : '工业园区',
      exp: '1-3年',
      edu: n % 3 === 0 ? '' : '大专',
      type: kind === 'p' ? '兼职' : '全职',
      welfare: ['五险一金', '双休'].slice(0, 1 + (n % 2)),
      com_name: companies[n % companies.length],
      is_vip: n % 2,
    }
  })
}

/**
 * Template rows, copied per seeker by questionsOf. The second has no reply or reply_time, so
 * askshow can also be tried on an unanswered question.
 */
const questions = [
  {
    id: 31,
    logo: '',
    company: 'Vomla演示科技有限公司',
    job_name: '前端开发工程师',
    content: '请问周末双休吗？',
    datetime: '2026-12-20 10:12',
    com_name: 'Vomla演示科技有限公司',
    reply: '是的，周末双休。',
    reply_time: '2026-12-21 09:00',
  },
  {
    id: 32,
    logo: '',
    company: '湖畔物流',
    job_name: '仓库管理员',
    content: '有住宿吗？',
    datetime: '2026-12-22 16:40',
    com_name: '湖畔物流',
  },
]
const asked = new Map()
/**
 * Copies each row as well as the array, so the seekers' lists stay independent of the template and
 * of each other.
 */
const questionsOf = (req) => {
  const uid = uidOf(req)
  if (!asked.has(uid))
    asked.set(
      uid,
      questions.map((q) => ({ ...q })),
    )
  return asked.get(uid)
}

export default {
  '/member_user.php?op=home': (req) =>
    uidOf(req) === ''
      ? { status: 0 }
      : { name: '王小明', photo: picture(req, 'avatar/seeker', 120, 120), createday: 86, status: 1 },

  // the offer is asked for with the uid alone
  '/user/resume_top.php': () => ({
    err: 0,
    text: '置顶后您的简历将优先展示给企业',
    time: '置顶期间每天8:00自动刷新',
    resume: [
      { id: 1, days: 7, money: 10 },
      { id: 2, days: 30, money: 30 },
    ],
  }),
  '/user/pay.php?op=wxpay': (req) => ({
    order_data: { appid: 'demo', prepayid: `wx-${req.form.id}`, money: req.form.money },
  }),
  '/user/pay.php?op=alipay': (req) => ({
    order_data: `alipay_sdk=demo&id=${req.form.id}&total_amount=${req.form.money}`,
  }),

  '/member_user.php?op=projectlist': (req) => resumeOf(req).projects,
  '/member_user.php?op=project': (req) => byId(resumeOf(req).projects, req.form.id) ?? {},
  '/member_user.php?op=projectsave': (req) =>
    save(resumeOf(req).projects, req, ['name', 'title', 'content', 'sdate', 'edate']),
  '/member_user.php?op=projectdelete': remove('projects'),

  // list rows carry the full picture address, the single entry its stored path
  '/member_user.php?op=skilllist': (req) =>
    resumeOf(req).skills.map((s) => ({
      ...s,
      pic: s.pic === '' ? '' : `${req.origin}/${s.pic.replace(/^\//, '')}.png`,
    })),
  '/member_user.php?op=skill': (req) => byId(resumeOf(req).skills, req.form.id) ?? {},
  '/member_user.php?op=skillsave': (req) => save(resumeOf(req).skills, req, ['name', 'longtime', 'pic']),
  '/member_user.php?op=skilldelete': remove('skills'),
  '/member_user.php?op=upload': () => `image/certificate/${++serial}`,

  '/member_user.php?op=showlist': (req) => resumeOf(req).works,
  '/member_user.php?op=showsave': (req) => {
    const r = resumeOf(req)
    // New works go to the front. id must stay above picurl: properties are evaluated in order, so
    // the picture path uses the number just raised, for example 101 in both.
    r.works.unshift({
      id: ++serial,
      picurl: picture(req, `works/${serial}`, 300, 300),
      content: '',
      title: 'aspectFill',
      colorClass: '',
    })
    return 1
  },
  '/member_user.php?op=showdelete': remove('works'),

  '/member_user.php?op=video': (req) => resumeOf(req).video,
  '/member_user.php?op=videosave': (req) => {
    resumeOf(req).video = { video: `${req.origin}/image/video/new.mp4`, videostatus: 0 }
    // Answers the text '1', unlike the other saves here, which answer the number 1.
    return '1'
  },
  '/member_user.php?op=videodelete': (req) => {
    // Keeps an object with an empty address instead of removing it, so op=video goes on answering
    // the same shape.
    resumeOf(req).video = { video: '', videostatus: 1 }
    return 1
  },

  '/member_user.php?op=collect': (req) => positions('f', Number(req.form.page ?? 1)),
  '/member_user.php?op=partCollect': (req) => positions('p', Number(req.form.page ?? 1)),
  '/member_user.php?op=viewjob': () =>
    positions('v', 1)
      .slice(0, 6)
      .map(({ job_id, ...row }, i) => ({
        ...row,
        id: job_id,
        datetime: `2026-12-${String(20 + i).padStart(2, '0')} 14:30`,
      })),
  '/member_user.php?op=ask': (req) =>
    questionsOf(req).map(({ id, logo, company, job_name, content, datetime }) => ({
      id,
      logo,
      company,
      job_name,
      content,
      datetime,
    })),
  '/member_user.php?op=askshow': (req) => {
    const list = questionsOf(req)
    const id = String(req.query.id ?? '')
    // One address serves reading and deleting: the id comes from the query, the delete mark from
    // the form. Deleting an id that isn't in the list still answers 1, while reading one answers
    // an empty object.
    if (String(req.form.delete ?? '') === '1') {
      asked.set(
        uidOf(req),
        list.filter((q) => String(q.id) !== id),
      )
      return 1
    }
    const q = byId(list, id)
    return q
      ? {
          id: q.id,
          com_name: q.com_name,
          content: q.content,
          datetime: q.datetime,
          reply: q.reply,
          reply_time: q.reply_time,
        }
      : {}
  },
}
