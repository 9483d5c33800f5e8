// Demo replies of the position search pages: the position list with its options, the part-time
// list with its drop-downs, the famous companies and the stored map point. The lists hold pages
// 1 and 2 (a keyword narrows them), then an empty page.

import { picture } from '../demo-kit.mjs'

const ad = (req, n) => ({
  ad_img: picture(req, `ad/list-${n}`, 750, 200),
  ad_url: '/pages/position/companyList',
  ad_jump: 0,
})

/**
 * The index in this list also makes the uid (600 + index) in the position and part-time rows and
 * in the first six famous companies, so reordering it changes which firm a uid stands for.
 */
const firms = [
  'Vomla演示科技有限公司',
  '城东精密制造股份有限公司',
  '湖畔物流',
  '新城教育培训中心',
  '园区生物医药',
  '古城文旅集团',
]
/**
 * Columns are read by place: name, lowest pay, highest pay, experience, education. famous takes
 * its hotjob from the first one.
 */
const jobs = [
  ['前端开发工程师', '8k', '15k', '3-5年', '本科'],
  ['仓库管理员', '4k', '6k', '1-3年', '高中'],
  ['会计', '5k', '8k', '3-5年', '大专'],
  ['销售代表', '0k', '0k', '不限', '不限'],
  ['机械设计工程师', '7k', '12k', '5-10年', '本科'],
  ['课程顾问', '0k', '9k', '不限', '大专'],
  ['质检员', '4k', '5k', '1-3年', '中专'],
  ['行政助理', '3.5k', '5k', '应届', '大专'],
  ['测试工程师', '7k', '11k', '1-3年', '本科'],
  ['物流调度', '5k', '7k', '1-3年', '大专'],
]

/** the point the list measures distances from, when the request sends one */
function distance(req, n) {
  // The sent point just switches the distances on; the figure comes from the row number, so n = 2
  // gives 0.6 + 1.4 = 2.0km wherever the point lies.
  return req.query.lng ? `${(0.6 + n * 0.7).toFixed(1)}km` : ''
}

/**
 * Each field cycles on n, so a row looks the same on every request apart from the parts the query
 * changes. For n = 7: id 207, job 行政助理, firm 1 with uid 601, and is_graduate 1 because 7 % 4 is 3.
 */
function position(req, n) {
  const [name, minsalary, maxsalary, exp, edu] = jobs[n % jobs.length]
  return {
    id: 200 + n,
    uid: 600 + (n % firms.length),
    name,
    time_status: n % 4 === 0 ? 1 : 0,
    reg_time: n % 5 === 1 ? 2 : 1,
    minsalary,
    maxsalary,
    city: '姑苏区',
    exp,
    edu,
    type: '全职',
    is_graduate: req.query.yingjie === '1' || n % 4 === 3 ? 1 : 0,
    welfare: n % 2 === 0 ? '五险一金,双休' : '包吃住,年终奖',
    fname: firms[n % firms.length],
    yyzz_status: n % 2,
    lastupdate: n < 4 ? '今天' : '2天前',
    distance: distance(req, n),
  }
}

/** 14 positions in two pages of 8 and 6; a keyword keeps those whose name holds it */
function positionPage(req) {
  const page = Number(req.query.page ?? 1)
  const keyword = req.query.keyword ?? ''
  // Filtering comes before the slicing, so pages are cut from the matches. The firm's name counts
  // too: 物流 finds rows 2 and 8 by firm and row 9 by job, all on page 1. An empty keyword matches
  // everything.
  const all = Array.from({ length: 14 }, (_, n) => position(req, n)).filter(
    (p) => p.name.includes(keyword) || p.fname.includes(keyword),
  )
  const cards = page === 1 ? all.slice(0, 8) : page === 2 ? all.slice(8) : []
  // Without cards, data is a bare empty array, not an object with an empty company list.
  return {
    status: 200,
    data: cards.length === 0 ? [] : { company: cards },
    ad: [ad(req, 1), ad(req, 2)],
    share: { title: '这里有许多好职位，快来看看吧' },
  }
}

/**
 * The name and salary lists are paired by index and must stay equally long and in step. With six
 * of each and six firms, row 7 repeats row 1 under a new id.
 */
const part = (n) => ({
  id: 900 + n,
  uid: 600 + (n % firms.length),
  name: ['商场促销员', '家教（初中数学）', '展会礼仪', '外卖配送', '活动摄影', '问卷调查员'][n % 6],
  salary: ['150元/天', '120元/小时', '300元/天', '按单结算', '500元/场', '80元/天'][n % 6],
  city: '姑苏区',
  type: '兼职',
  fname: firms[n % firms.length],
  lastupdate: n < 3 ? '今天' : '3天前',
})

/**
 * Reads page and keyword from the form, where positionPage reads the query, and searches the job
 * name alone. The 18 rows split into 12 and 6.
 */
function partPage(req) {
  const page = Number(req.form.page ?? 1)
  const keyword = req.form.keyword ?? ''
  const all = Array.from({ length: 18 }, (_, n) => part(n)).filter((p) => p.name.includes(keyword))
  return { status: 200, data: page === 1 ? all.slice(0, 12) : page === 2 ? all.slice(12) : [] }
}

/**
 * Past the sixth company the names repeat with a number: n = 7 is firm 1 with （2号）, since floor(7
 * / 6) + 1 = 2. Its uid is still its own, 607.
 */
const famous = (req, n) => ({
  uid: 600 + n,
  logo: picture(req, `logo/famous-${n % firms.length}`, 96, 96),
  username: firms[n % firms.length] + (n >= firms.length ? `（${Math.floor(n / firms.length) + 1}号）` : ''),
  area: n % 3 === 2 ? '' : '姑苏区',
  pr: n % 4 === 3 ? '' : ['民营', '股份制', '国企'][n % 3],
  mun: ['100-499人', '500-999人', '50-99人'][n % 3],
  hotjob: jobs[n % jobs.length][0],
  jobcount: (n % 4) + 1,
})

/**
 * The search field is called keywords here, and the answer is the bare array without a status. The
 * added number is searched too, so 2号 finds rows 6 to 11.
 */
function famousPage(req) {
  const page = Number(req.form.page ?? 1)
  const keyword = req.form.keywords ?? ''
  const all = Array.from({ length: 14 }, (_, n) => famous(req, n)).filter((c) => c.username.includes(keyword))
  return page === 1 ? all.slice(0, 8) : page === 2 ? all.slice(8) : []
}

export default {
  '/user/resume_condition.php': positionPage,
  '/user/resume_condition.php?type=yx_status': {
    status: 200,
    data: [
      { id: 1, val: '3000以下' },
      { id: 2, val: '3000-5000' },
      { id: 3, val: '5000-8000' },
      { id: 4, val: '8000-12000' },
      { id: 5, val: '12000以上' },
    ],
  },
  '/user/resume_condition.php?type=qt_status': {
    status: 200,
    data: {
      wel: ['五险一金', '双休', '包吃住', '年终奖', '带薪年假', '节日福利'].map((val, i) => ({
        id: i + 1,
        val,
      })),
      exp: ['不限', '应届', '1-3年', '3-5年', '5-10年'].map((val, i) => ({ id: i + 1, val })),
      edu: ['不限', '高中', '大专', '本科', '硕士'].map((val, i) => ({ id: i + 1, val })),
    },
  },
  '/user/resume_part.php?type=list': partPage,
  '/user/resume_part.php?type=partjob': {
    status: 200,
    data: ['促销', '家教', '礼仪', '配送', '摄影'].map((name, i) => ({ id: i + 1, name })),
  },
  '/user/resume_part.php?type=method': {
    status: 200,
    data: ['日结', '周结', '月结', '完工结'].map((name, i) => ({ id: i + 1, name })),
  },
  '/public_company.php?op=famous': famousPage,
  // the demo user's stored point (BD-09), near the served city's centre
  '/member_com.php?op=location': { status: 200, user: { lng: '120.5918', lat: '31.3051', zoom: 15 } },
}
