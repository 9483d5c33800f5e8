// Demo replies of the recruiter's resume page: resume 300 with every section (the job tab's
// first recruiter card), 301 with no wanted job (`msg` null), 302 to 305 stopped by the company
// gate ("101" to "104"), any other id a plain resume. Collecting and the remark are kept in
// memory until the fake service restarts (the saved list shows the collected ones); the phone reveal (106, then 200) and the invitation
// positions come with the recruiter's conversation demo.

import { picture } from '../demo-kit.mjs'

// resume 306 starts saved, so the saved list has a card to drop
const collected = new Set([306])
const remarks = new Map()
const GATES = { 302: '101', 303: '102', 304: '103', 305: '104' }

export function resumeInfo(req) {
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
          : {
              name: '前端开发工程师',
              jobname: '软件开发',
              city_classid: '工业园区',
              money: '12000-18000',
              type: '全职',
              jobstatus: '离职-随时到岗',
              tel_status: 0,
            },
      edu: full
        ? [
            {
              title: '苏州大学',
              name: '计算机科学与技术',
              starttime: '2014-09',
              endtime: '2018-06',
              edu: '本科',
            },
          ]
        : '',
      work: [
        {
          title: '苏州某科技有限公司',
          name: '前端开发',
          starttime: '2018-07',
          endtime: '2023-12',
          content: '负责移动端页面开发。',
        },
      ],
      description: full ? '五年前端经验，熟悉移动端开发。' : '',
      project: full
        ? [
            {
              title: '求职平台',
              name: '前端负责人',
              starttime: '2021-01',
              endtime: '2022-06',
              content: '主导移动端重构。',
            },
          ]
        : '',
      skill: full ? [{ name: 'TypeScript', level: '精通' }] : '',
      show: full ? [{ title: '作品一', pic: picture(req, 'works/1', 640, 400) }] : '',
      kf_content: full ? '沟通顺畅，简历真实。' : '',
      remark: remarks.get(id) ?? '',
      height_status: full ? 1 : 0,
      talent_status: collected.has(id) ? 1 : 0,
      userid_status: 0,
      company_yyzz_status: gate ? 0 : 1,
      company_yyzz_err: gate ?? '',
      share: {
        title: `${full ? '陈杰' : `求职者${id}`}的简历`,
        desc: '一份优秀的简历',
        link: `${req.origin}/html/resume.html?id=${id}`,
        img: picture(req, 'avatar/0', 96, 96),
      },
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

// the talent list: two pages of 8 cards per sort (ids by sort, so a new sort shows new cards),
// an advertisement for each later page, and a keyword search that keeps the names holding it
const SORT_BASE = { news: 310, nearby: 330, height: 350 }
function talentPage(req) {
  const page = Number(req.query.page ?? 1)
  const base = SORT_BASE[['news', 'nearby', 'height'].find((k) => req.query[k]) ?? 'news']
  const ids = page <= 2 ? Array.from({ length: 8 }, (_, i) => base + (page - 1) * 8 + i) : []
  return {
    status: 200,
    data: ids.map((id) => card(req, id)),
    ad: [0, 1, 2].map((n) => ({
      ad_img: picture(req, `ad/${n}`, 750, 200),
      ad_url: '/pages/position/jobFairList',
      ad_jump: 0,
    })),
  }
}
function talentSearch(req) {
  const word = String(req.query.search ?? '')
  const page = Number(req.query.page ?? 1)
  const all = Array.from({ length: 10 }, (_, i) => ({
    ...card(req, 370 + i),
    uname: i % 2 ? `会计${370 + i}` : `求职者${370 + i}`,
  }))
  return {
    status: 200,
    data: page === 1 ? all.filter((c) => c.uname.includes(word) || c.name.includes(word)) : [],
  }
}

export default {
  '/resume.php': talentPage,
  '/home_recommend_search.php': talentSearch,
  '/resume_area.php': {
    status: 200,
    data: { 11: '姑苏区', 12: '吴中区', 13: '相城区', 14: '虎丘区', 15: '吴江区', 16: '工业园区' },
  },
  '/resume_other.php': {
    status: 200,
    data: {
      exp: [
        { id: 1, value: 1, val: '1年以下' },
        { id: 2, value: 2, val: '1-3年' },
        { id: 3, value: 3, val: '3-5年' },
      ],
      edu: [
        { id: 4, value: 4, val: '大专' },
        { id: 5, value: 5, val: '本科' },
      ],
      sex: [
        { id: 1, value: 1, val: '男' },
        { id: 2, value: 2, val: '女' },
      ],
      age: [
        { id: 0, title: '不限', min: '', max: '' },
        { id: 1, title: '18-25岁', min: 18, max: 25 },
        { id: 2, title: '26-35岁', min: 26, max: 35 },
      ],
    },
  },
  '/company_talent.php': (req) => ({ status: 200, data: pageOf(req, [...collected].sort()) }),
  '/company_look.php': (req) => ({ status: 200, data: pageOf(req, [300, 301, 302, 303, 304, 305]) }),
  '/jobfair.php?op=resumelist': (req) => ({
    data: pageOf(req, [300, 307, 308]),
    share: {
      title: '招聘会参会简历',
      desc: '参会简历都在这了',
      link: `${req.origin}/html/fair.html?id=${req.form.id}`,
      img: '',
    },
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
