// Demo replies of the recruiter's resume page: resume 300 with every section (the job tab's
// first recruiter card), 301 with no wanted job (`msg` null), 302 to 305 stopped by the company
// gate ("101" to "104"), any other id a plain resume. Collecting and the remark are kept in
// memory until the fake service restarts (the saved list shows the collected ones); the phone reveal (106, then 200) and the invitation
// positions come with the recruiter's conversation demo.

const picture = (req, name, w, h) => `${req.origin}/image/${name}.png?w=${w}&h=${h}`

// resume 306 starts saved, so the saved list has a card to drop
const collected = new Set([306])
const remarks = new Map()
const GATES = { 302: '101', 303: '102', 304: '103', 305: '104' }

function resumeInfo(req) {
  const id = Number(req.query.id)
  if (!Number.isFinite(id) || id <= 0) return { status: 201, message: '简历不存在' }
  const full = id === 300
  const gate = GATES[id]
  return {
    status: 200,
    message: '',
    data: {
      basic: {
        id,
        uid: 400 + id,
        uname: full ? '陈杰' : `求职者${id}`,
        soldier: full ? '退役军人' : '',
        exp: '5年',
        edu: '本科',
        age: '28岁',
        marriage: full ? '已婚' : '',
        photo: picture(req, 'avatar/0', 96, 96),
        sex: 1,
        video: '',
        lastupdate: '2026-12-20',
      },
      msg:
        id === 301
          ? null
          : { name: '前端开发工程师', jobname: '软件开发', city_classid: '工业园区', money: '12000-18000', type: '全职', jobstatus: '离职-随时到岗', tel_status: 0 },
      edu: full ? [{ title: '苏州大学', name: '计算机科学与技术', starttime: '2014-09', endtime: '2018-06', edu: '本科' }] : '',
      work: [{ title: '苏州某科技有限公司', name: '前端开发', starttime: '2018-07', endtime: '2023-12', content: '负责移动端页面开发。' }],
      description: full ? '五年前端经验，熟悉移动端开发。' : '',
      project: full ? [{ title: '求职平台', name: '前端负责人', starttime: '2021-01', endtime: '2022-06', content: '主导移动端重构。' }] : '',
      skill: full ? [{ name: 'TypeScript', level: '精通' }] : '',
      show: full ? [{ title: '作品一', pic: picture(req, 'works/1', 640, 400) }] : '',
      kf_content: full ? '沟通顺畅，简历真实。' : '',
      remark: remarks.get(id) ?? '',
      height_status: full ? 1 : 0,
      talent_status: collected.has(id) ? 1 : 0,
      userid_status: 0,
      company_yyzz_status: gate ? 0 : 1,
      company_yyzz_err: gate ?? '',
      share: { title: `${full ? '陈杰' : `求职者${id}`}的简历`, desc: '一份优秀的简历', link: `${req.origin}/html/resume.html?id=${id}`, img: picture(req, 'avatar/0', 96, 96) },
    },
  }
}

const card = (req, id) => ({
  id,
  uid: 400 + id,
  photo: picture(req, 'avatar/0', 96, 96),
  sex: id % 2 ? 2 : 1,
  uname: id === 300 ? '陈杰' : `求职者${id}`,
  age: '28岁',
  exp: '5年',
  edu: '本科',
  salary: '12000-18000',
  name: '前端开发工程师',
})
const pageOf = (req, ids) => (Number(req.form.page ?? 1) === 1 ? ids.map((id) => card(req, id)) : [])

export default {
  '/company_talent.php': (req) => ({ status: 200, data: pageOf(req, [...collected].sort()) }),
  '/company_look.php': (req) => ({ status: 200, data: pageOf(req, [300, 301, 302, 303, 304, 305]) }),
  '/jobfair.php?op=resumelist': (req) => ({
    data: pageOf(req, [300, 307, 308]),
    share: { title: '招聘会参会简历', desc: '参会简历都在这了', link: `${req.origin}/html/fair.html?id=${req.form.id}`, img: '' },
  }),
  '/resume_info.php': resumeInfo,
  '/resume_remark.php': (req) => {
    remarks.set(Number(req.form.cid), String(req.form.content ?? ''))
    return { status: 200 }
  },
  '/resume_talent.php': (req) => {
    const id = Number(req.form.cid)
    if (req.form.type === 'show') collected.add(id)
    else collected.delete(id)
    return { status: 200, message: '' }
  },
  '/height_msg.php': { code: 0, msg: '' },
  '/member_com.php?op=calltel': { status: 200 },
}
