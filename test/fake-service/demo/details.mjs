// Demo replies of the detail pages: position details for the job tab's demo positions (ids 100
// and up) with their applying, collecting, questions and reports; a part-time job with its week
// table; company profiles with departments, pictures and part-time jobs.
// The positions differ by id so that a walk meets every gate and call text: 100 fits and can
// apply; 101 asks for a better resume (integrity 45); 102 does not fit the seeker; 103 was
// applied for and waits for the company; 104 was applied for and hides its number; 105 is
// final and shows its number.

import { picture } from '../demo-kit.mjs'

/**
 * The form's uid wins over the query's, and `??` falls through only on null or undefined. An empty
 * form uid therefore counts as signed out even when the query carries one.
 */
const signedIn = (req) => (req.form.uid ?? req.query.uid ?? '') !== ''

/**
 * Each row is [companyname, shortname, pr, mun, sdate], read by position in both detail functions.
 * The index is also the company's identity: positionDetail hands out uid 500 + index and
 * companyProfile turns it back, so reordering rows moves the special cases tied to an index, such
 * as the departments of row 0.
 */
const companies = [
  ['Vomla演示科技有限公司', 'Vomla演示', '民营', '100-499人', '2012年'],
  ['城东精密制造股份有限公司', '城东精密', '股份制', '500-999人', '2003年'],
  ['湖畔物流', '', '民营', '50-99人', '2016年'],
  ['新城教育培训中心', '新城教育', '事业单位', '20-49人', '2009年'],
]
/**
 * Rows are [name, salary, exp, edu]. Id 100 + index picks the row and larger ids wrap round, so
 * 108 shows the name of 100 again. Flags compared with the exact offset do not wrap: reserve_type
 * is 1 for 106 but 0 for 114, although both use the same row.
 */
const positions = [
  ['前端开发工程师', '8000-15000元', '3-5年', '本科'],
  ['仓库管理员', '4000-6000元', '1-3年', '高中'],
  ['会计', '5000-8000元', '3-5年', '大专'],
  ['销售代表', '面议', '不限', '不限'],
  ['机械设计师', '7000元以上', '5-10年', '本科'],
  ['课程顾问', '9000元以下', '不限', '大专'],
  ['质检员', '4000-5000元', '1-3年', '中专'],
  ['行政助理', '3500-5000元', '应届', '大专'],
]

// [integrity, status, sended, rating, linktel, collected] by id - 100
const states = [
  [86, '1', 0, 2, '', 0],
  [45, '1', 0, 2, '', 0],
  [72, '0', 0, 2, '', 1],
  [90, '1', 1, 1, '', 0],
  [90, '1', 1, 2, '', 0],
  [90, '1', 2, 3, '0512-66668888', 1],
]

/**
 * Shared by the position details and the company profile. The second entry has no reply, so both
 * pages meet an unanswered question; position 103 gets an empty list instead.
 */
const questions = [
  {
    content: '请问这个职位需要经常加班吗？',
    reply: '项目上线前偶尔加班，有调休。',
    datetime: '2026-12-20 10:12',
  },
  { content: '试用期多久，试用期工资怎么算？', reply: '', datetime: '2026-12-18 16:40' },
  {
    content: '公司有班车或者住宿吗？',
    reply: '有两条班车线路，也提供员工宿舍。',
    datetime: '2026-12-11 09:05',
  },
]

/**
 * Takes an offset from 100, not an id. Offset 8 gives id 108 with positions[0] and companies[0],
 * so the caller may run past the end of either table.
 */
function similar(n) {
  const [name, salary, exp, edu] = positions[n % positions.length]
  return {
    id: 100 + n,
    name,
    reserve_type: n === 6 ? 1 : 0,
    salary,
    area: '姑苏区',
    exp,
    edu,
    type: '全职',
    is_graduate: n % 4 === 3 ? 1 : 0,
    com_name: companies[n % companies.length][0],
    yyzz_status: n % 2,
  }
}

/**
 * The record is returned bare, without the `data` wrapper that companyProfile uses. The id comes
 * from the form first, then the query, then defaults to 100.
 */
function positionDetail(req) {
  const id = Number(req.form.id ?? req.query.id ?? 100)
  // An id that is not a number or lies below 100 shows the content of the first position, while
  // the reply and the share link still carry the id that was asked for.
  const n = Number.isFinite(id) && id >= 100 ? id - 100 : 0
  // The three tables have 8, 4 and 6 rows and wrap separately, so an id combines rows of different
  // indexes: 106 (n = 6) takes positions[6], companies[2] and states[0]. Adding a row to one table
  // changes the combinations for the ids past its old end.
  const [name, salary, exp, edu] = positions[n % positions.length]
  const [companyname, shortname, pr, mun, sdate] = companies[n % companies.length]
  const [integrity, status, sended, rating, linktel, collected] = states[n % states.length]
  // A seeker needs a uid and usertype 1, and usertype is read from the form only. Anyone else gets
  // sended and collected as 0, and the keys integrity, status, rating and linktel are absent, not
  // blank.
  const seeker = signedIn(req) && String(req.form.usertype ?? '') === '1'
  // The uid leads to the matching profile: 106 gives 502, which is companies[2] there too. The
  // suggestions use the next three offsets, so a position does not suggest itself; 107 offers 108,
  // 109 and 110.
  return {
    id,
    uid: 500 + (n % companies.length),
    name,
    reserve_type: n === 6 ? 1 : 0,
    salary,
    base_salary: '底薪4000元 + 绩效',
    area: '苏州市姑苏区',
    edu,
    exp,
    is_graduate: n % 4 === 3 ? 1 : 0,
    is_veteran: n === 4 ? 1 : 0,
    welfare: ['五险一金', '带薪年假', '节日福利', '定期体检'],
    // 2026-12-05, afternoon in the served city
    lastupdate: 1796455800,
    jobhits: 128 + n * 7,
    usernumber: 12 + n,
    number: 3,
    description:
      '<p><b>岗位职责：</b></p><ol><li>负责本岗位日常工作，按时保质完成任务；</li><li>与团队协作，持续改进流程。</li></ol>' +
      '<p><b>任职要求：</b>' +
      edu +
      '及以上学历，' +
      exp +
      '相关经验，责任心强。</p>',
    distence: signedIn(req) ? '2.4km' : '',
    address: '苏州市姑苏区人民路100号 Vomla大厦&东座8楼',
    lng: '120.585316',
    lat: '31.298886',
    zoom: 16,
    logo: picture(req, `logo/${n % companies.length}`, 96, 96),
    shortname,
    companyname,
    yyzz_status: n % 2 === 0 ? 1 : 0,
    pr,
    mun,
    sdate,
    ad:
      n % 2 === 0
        ? { ad_img: picture(req, 'ad/details', 750, 200), ad_url: 'pages/position/wxPush', ad_jump: 1 }
        : {},
    asklist: n === 3 ? [] : questions,
    likelist: [1, 2, 3].map((k) => similar(n + k)),
    maxscore: 96,
    myscore: 58 + n * 4,
    mylevel: n < 3 ? '一般' : '较强',
    ...(seeker
      ? { integrity, status, sended, rating, linktel, collected, eduInfo: 1, workInfo: 1 }
      : { sended: 0, collected: 0 }),
    share: {
      title: `${companyname}招聘${name}`,
      desc: `${salary} · 苏州市姑苏区 · ${edu}`,
      img: picture(req, 'share/position', 200, 200),
      link: `${req.origin}/html/position.html?id=${id}`,
    },
  }
}

/**
 * Only 901 has content of its own; other ids get the promoter job of 900 with their own id echoed.
 */
function partTimeDetail(req) {
  const id = Number(req.form.id ?? 900)
  // `other` points to the counterpart, so 900 and 901 link to each other. The main record splits
  // pay into salary and billing_cycle, while `other` joins them in one string. Each time_arr
  // string holds seven flags; morn_arr sets just the last two.
  return {
    id,
    name: id === 901 ? '周末活动协助' : '商场促销员',
    salary: id === 901 ? '200' : '25',
    billing_cycle: id === 901 ? '元/天' : '元/小时',
    city: '姑苏区',
    edu: '不限',
    exp: '不限',
    number: '5人',
    welfare: ['包午餐', '日结'],
    lastupdate: '2026-12-26',
    hits: 86,
    usernumber: 4,
    type: '促销导购',
    sex: '不限',
    edate: '2027-01-31',
    linkman: '李女士',
    linktel: '',
    content: '<p>负责商场门店的产品促销与顾客讲解，形象好、口齿清楚者优先。</p>',
    distence: '1.1km',
    address: '苏州市姑苏区观前街88号',
    lng: '120.628543',
    lat: '31.313671',
    zoom: 16,
    time_arr: { morn_arr: '0,0,0,0,0,1,1', noon_arr: '1,1,1,1,1,1,1', after_arr: '0,0,0,0,1,1,0' },
    other: [
      {
        id: id === 901 ? 900 : 901,
        name: id === 901 ? '商场促销员' : '周末活动协助',
        salary: id === 901 ? '25元/小时' : '200元/天',
        area: '姑苏区',
        exp: '不限',
        type: '兼职',
        com_name: companies[0][0],
      },
    ],
    apply_type: '',
    part_collect: '',
    integrity: signedIn(req) ? 75 : undefined,
    share: {
      status: '1',
      title: '兼职：商场促销员',
      desc: '25元/小时 · 姑苏区',
      img: picture(req, 'share/part', 200, 200),
      link: `${req.origin}/html/part.html?id=${id}`,
    },
  }
}

function companyProfile(req) {
  const uid = Number(req.query.uid ?? 500)
  // Undoes the 500 + index of positionDetail: 502 gives 2, and 504 wraps to 0. A uid below 500 or
  // not a number shows company 0, though the share link keeps the uid from the request.
  const n = Number.isFinite(uid) && uid >= 500 ? (uid - 500) % companies.length : 0
  const [name, shortname, pr, mun, sdate] = companies[n]
  // `k` indexes positions, and 100 + k opens the detail with the same job name. The salary bounds
  // are separate strings: k = 2 has '0k' as its upper bound only, k = 3 has it for both.
  const row = (k) => ({
    id: 100 + k,
    name: positions[k % positions.length][0],
    reserve_type: 0,
    minsalary: ['8k', '4k', '5k', '0k'][k % 4],
    maxsalary: ['15k', '6k', '0k', '0k'][k % 4],
    distance: k % 2 === 0 ? '2.4km' : '',
    area: '姑苏区',
    exp: positions[k % positions.length][2],
    edu: positions[k % positions.length][3],
    type: '全职',
    is_graduate: 0,
    com_name: name,
    yyzz_status: 1,
  })
  // Company 0 sends its jobs by department under `new` and leaves data.job empty; the others do
  // the reverse, with `new` an empty array. The keys of job_arr must match those of new.name,
  // since they tie the jobs to a department.
  const withDepartments = n === 0
  return {
    data: {
      logo: n === 2 ? '' : picture(req, `logo/${n}`, 96, 96),
      shortname,
      name,
      yyzz_status: n % 2 === 0 ? 1 : 0,
      address: '苏州市姑苏区人民路100号',
      lng: '120.585316',
      lat: '31.298886',
      zoom: 15,
      videourl: [],
      pr,
      mun,
      sdate,
      imageurl: [1, 2, 3].map((k) => picture(req, `company/${n}-${k}`, 750, 360)),
      content: `<p>${name}成立于${sdate}，专注于本地市场，员工${mun}。</p><p>我们重视每一位员工的成长，提供完善的培训与晋升通道。</p>`,
      msg: questions,
      ad: { ad_img: picture(req, 'ad/company', 750, 200), ad_url: 'pages/position/wxPush', ad_jump: 1 },
      job: withDepartments ? [] : [0, 1, 2].map((k) => row(k + n)),
      part_job:
        n === 0 || n === 3
          ? [
              {
                id: 900,
                name: '商场促销员',
                area: '姑苏区',
                type: '促销导购',
                com_name: name,
                salary: '25元/小时',
              },
              {
                id: 901,
                name: '周末活动协助',
                area: '姑苏区',
                type: '活动执行',
                com_name: name,
                salary: '200元/天',
              },
            ]
          : [],
    },
    new: withDepartments
      ? {
          name: { 2: { name: '研发部' }, 1: { name: '市场部' }, 3: { name: '财务部' } },
          job_arr: { 1: [row(3), row(5)], 2: [row(0), row(4)], 3: [row(2)] },
        }
      : [],
    share: {
      status: n === 1 ? 1 : 2,
      msg: '企业资料审核中，暂不能分享',
      title: `${name}正在招聘`,
      desc: `${pr} · ${mun}`,
      img: picture(req, `logo/${n}`, 200, 200),
      link: `${req.origin}/html/company.html?uid=${uid}`,
    },
  }
}

/**
 * `|| 100` covers a missing, zero or non-numeric id. The double modulo keeps the index from 0 to 7
 * for ids below 100 as well: 97 gives -3, then 5.
 */
const nameOf = (req) =>
  positions[
    ((((Number(req.form.id) || 100) - 100) % positions.length) + positions.length) % positions.length
  ][0]

/**
 * One path serves several actions, chosen by the query's type, while the id comes from the form.
 * Collecting is not remembered, so `show` returns the same part_collect afterwards. The phone
 * number arrives only with the reply to `apply`.
 */
function partTime(req) {
  switch (req.query.type) {
    case 'show':
      return { data: partTimeDetail(req) }
    case 'collect':
      return { msg: '收藏成功' }
    case 'delCollect':
      return { msg: '已取消收藏' }
    case 'apply':
      return { err: 200, msg: '报名成功', data: { linktel: '13800001234' } }
    default:
      return { status: 404, message: 'unscripted' }
  }
}

/**
 * Functions build a reply from the request; the other values are fixed replies. Applying and
 * collecting change nothing here, so position 100 still has sended 0 after sendjob, and a later
 * state has to be seen through another id.
 */
export default {
  '/public_company.php?op=job': positionDetail,
  '/public_company.php?op=sendjob': { code: 0, data: '0512-66668888' },
  '/public_company.php?op=senddel': { code: 0, data: '' },
  '/public_company.php?op=collectjob': { status: 200 },
  '/public_company.php?op=collectdel': { status: 200 },
  '/public_company.php?op=ask': (req) => ({
    logo: picture(req, 'logo/0', 96, 96),
    name: nameOf(req) ?? '前端开发工程师',
  }),
  '/public_company.php?op=asksave': 1,
  '/public_company.php?op=report': (req) => ({ name: nameOf(req) ?? '', tel: '13900001111' }),
  '/public_company.php?op=reportsave': '',
  '/resume_report.php': { status: 200, data: '13700002222' },
  '/resume_report_save.php': { status: 200, message: '提交成功' },
  '/chatReport.php': { code: '200', msg: '举报成功，我们会尽快处理' },
  '/company_infos.php': companyProfile,
  '/user/resume_part.php': partTime,
}
