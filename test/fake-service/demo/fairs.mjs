// Demo replies of the job fairs, the campaign halls, the campaign page and the service's web
// pages. Fair 1 is free, fair 2 is paid and asks for majors (a school fair), fair 3 has company
// sign-up paused and fair 4 is over. The demo company is certified, has positions, no package
// sign-ups and 100 beans; a join always succeeds, so a seeker gets the ticket.

import { field, picture } from '../demo-kit.mjs'

/**
 * The first entry doubles as the fallback of fairOf, so its place matters. The detail route
 * spreads the whole record into its reply, which means a new field shows up there at once, while
 * the list route copies five named fields.
 */
const fairs = [
  {
    id: 1,
    title: '2026春季综合人才招聘会',
    starttime: '2026-03-07 09:00',
    endtime: '2026-03-07 12:00',
    date_week: '周六',
    address: '国际博览中心B馆',
    price: 0,
    school: 0,
    pause: 0,
    over: 0,
  },
  {
    id: 2,
    title: '2026届高校毕业生专场招聘会',
    starttime: '2026-03-14 09:00',
    endtime: '2026-03-14 15:00',
    date_week: '周六',
    address: '大学城体育馆',
    price: 30,
    school: 1,
    pause: 0,
    over: 0,
  },
  {
    id: 3,
    title: '制造业专场招聘会',
    starttime: '2026-03-21 09:00',
    endtime: '2026-03-21 12:00',
    date_week: '周六',
    address: '工业园区人才市场',
    price: 0,
    school: 0,
    pause: 1,
    over: 0,
  },
  {
    id: 4,
    title: '2025冬季招聘会',
    starttime: '2025-12-20 09:00',
    endtime: '2025-12-20 12:00',
    date_week: '周六',
    address: '人力资源市场三楼',
    price: 0,
    school: 0,
    pause: 0,
    over: 1,
  },
]
/**
 * A falsy id falls through to zphid, because some requests name the fair that way. Comparing as
 * strings lets '2' match 2. An unknown id yields fair 1, so callers can read its fields without a
 * check.
 */
const fairOf = (req) =>
  fairs.find((f) => String(f.id) === String(field(req, 'id') || field(req, 'zphid'))) ?? fairs[0]

/**
 * Expands the short rows into records with uids from 3001 and job ids of 700 + i * 10 + j; the
 * second job of the third company is 721. That leaves ten ids per company before they run into the
 * next one's. The arrays for mun, pr and major, and the area array in the special route, are
 * indexed by company, so a fourth company needs a fourth value in each.
 */
const participants = [
  [
    'Vomla演示科技有限公司',
    'A01',
    ['Java开发工程师', '前端开发工程师', '测试工程师', '产品经理', '运维工程师'],
  ],
  ['姑苏精密制造有限公司', 'A02', ['数控操作工', '质检员']],
  ['湖畔会计师事务所', 'B07', ['审计助理', '会计', '出纳', '税务专员']],
].map(([name, no, jobs], i) => ({
  uid: 3001 + i,
  name,
  no,
  mun: ['100-499人', '500-999人', '20-99人'][i],
  pr: ['民营', '外资', '合伙'][i],
  job: jobs.map((job, j) => ({
    id: 700 + i * 10 + j,
    name: job,
    salary: `${6 + j}-${9 + j}K`,
    major: ['计算机', '机械', '会计学'][i],
  })),
}))

/**
 * Fixed figures, not counted from the lists below, so they stay the same whatever filter is
 * applied. The company, job and people counts repeat those of the fair detail reply.
 */
const hallCounts = {
  company: { count: 126, unit: '家', name: '招聘企业' },
  job: { count: 842, unit: '个', name: '招聘职位' },
  people: { count: 3150, unit: '人', name: '招聘人数' },
  resume: { count: 960, unit: '份', name: '求职简历' },
}
/**
 * Spread into the top level of the hall's data, so each key here becomes a key of the reply. The
 * sub ids of job_class must agree with the third value of the jobs in hallCompanies, which hall
 * compares with them. The remaining option lists are only sent for display: hall reads none of
 * their choices. `sex` is an object keyed by number, unlike the other lists.
 */
const hallOptions = {
  industry: [
    { id: '', name: '不限' },
    { id: '1', name: '互联网' },
    { id: '2', name: '制造业' },
  ],
  job_class: [
    { id: '', name: '不限', sub: [] },
    {
      id: '10',
      name: '技术',
      sub: [
        { id: '101', name: 'Java开发' },
        { id: '102', name: '前端开发' },
      ],
    },
    {
      id: '20',
      name: '财务',
      sub: [
        { id: '201', name: '会计' },
        { id: '202', name: '出纳' },
      ],
    },
  ],
  job_salary: [
    { id: '', name: '不限' },
    { id: '1', name: '5K以下' },
    { id: '2', name: '5-10K' },
  ],
  job_city: [
    { id: '', name: '不限' },
    { id: '1', name: '姑苏区' },
    { id: '2', name: '工业园区' },
  ],
  edu: [
    { id: '', name: '不限' },
    { id: '3', name: '大专' },
    { id: '4', name: '本科' },
  ],
  report: [
    { id: '', name: '不限' },
    { id: '1', name: '随时到岗' },
    { id: '2', name: '一周内' },
  ],
  sex: { 0: '不限', 1: '男', 2: '女' },
}
/**
 * Each row is [name, jobs] and each job is [name, salary, sub id of job_class]. The sub id serves
 * the filter only and is left out of the reply.
 */
const hallCompanies = [
  [
    'Vomla演示科技有限公司',
    [
      ['Java开发', '8-12K', '101'],
      ['前端开发', '7-11K', '102'],
      ['会计', '5-7K', '201'],
    ],
  ],
  [
    '姑苏精密制造有限公司',
    [
      ['数控操作工', '5-8K', ''],
      ['出纳', '4-6K', '202'],
    ],
  ],
  ['湖畔会计师事务所', [['会计', '6-8K', '201']]],
]
/**
 * Returns a route handler, so both campaign routes run the same code over the same data. `people`
 * changes nothing but the share title.
 */
const hall = (people) => (req) => {
  const page = Number(field(req, 'page') || 1)
  const keyword = field(req, 'keyword')
  // The class filter may arrive under either name, and job_class wins when both are set. Only the
  // company list below uses it.
  const sub = field(req, 'job_class') || field(req, 'hope_job')
  // Later pages get both lists empty, whichever type was asked for, so paging ends there. They
  // also lack the counts, options and share record, which come with the first page alone.
  if (page > 1) return { data: { job_list: [], resume_list: [] } }
  const base = {
    count: hallCounts,
    ...hallOptions,
    share: { title: `${people}招聘专场`, image: picture(req, 'share/hall', 500, 400) },
  }
  // Type 2 asks for resumes; any other value, or none, goes on to the company list.
  if (field(req, 'type') === '2') {
    const resumes = [
      {
        id: 901,
        name: '张同学',
        sex: '男',
        age: 22,
        edu: '本科',
        exp: '应届',
        hope_job: 'Java开发',
        hope_salary: '8-10K',
      },
      {
        id: 902,
        name: '李同学',
        sex: '女',
        age: 23,
        edu: '硕士',
        exp: '应届',
        hope_job: '会计',
        hope_salary: '6-8K',
      },
    ]
    // The keyword is looked up in the wanted job only, not in the person's name: 'Java' keeps 901,
    // '会计' keeps 902, and a surname finds nobody.
    return { data: { ...base, resume_list: resumes.filter((r) => !keyword || r.hope_job.includes(keyword)) } }
  }
  // A company must pass both filters, but different jobs may satisfy them: keyword 'Java' with
  // class 201 keeps the first company, through its Java job and its accounting job. A company that
  // passes keeps its full job list, including the jobs that matched neither filter.
  const list = hallCompanies
    .filter(
      ([name, jobs]) => !keyword || name.includes(keyword) || jobs.some(([job]) => job.includes(keyword)),
    )
    .filter(([, jobs]) => !sub || jobs.some(([, , cls]) => cls === sub))
    .map(([name, jobs], i) => ({
      uid: 3001 + i,
      name,
      job: jobs.map(([job, salary], j) => ({ id: 700 + i * 10 + j, name: job, salary })),
    }))
  return { data: { ...base, job_list: list } }
}

/**
 * List routes give rows for page 1 and an empty list afterwards, which is how a scrolling page
 * learns to stop. Nothing is stored: a join succeeds each time, yet the detail route goes on
 * answering join 0. Reply shapes differ by route, from wrapped data to the plain text of the web
 * pages.
 */
export default {
  '/home_recruit.php': (req) => ({
    status: 200,
    data:
      Number(field(req, 'page') || 1) === 1
        ? fairs.map(({ id, title, starttime, date_week, address }) => ({
            id,
            title,
            starttime,
            date_week,
            address,
          }))
        : [],
  }),

  '/home_recruit_detail.php': (req) => {
    const fair = fairOf(req)
    // For the jobfair button, `over` is tested before `pause`, so an ended fair reads as ended
    // even if it is also paused. Fair 4 gets the closing text and no button_join, fair 3 the
    // paused text, and fairs 1 and 2 the open sign-up.
    return {
      data: {
        ...fair,
        showcount: 1,
        organizers: '市人力资源和社会保障局',
        phone: '0512-65000000',
        user: '王老师',
        traffic: '地铁1号线博览中心站2号口',
        body: `<p>本次招聘会共设展位<strong>200</strong>个，涵盖互联网、制造、金融等行业。</p><p>请求职者携带简历入场。</p>`,
        media: fair.id === 1 ? '<p>市电视台、日报将进行全程报道。</p>' : '',
      },
      // the package still holds a sign-up for the school fair, so it goes through the pickers
      company: { yyzz_status: 1, job_num: 3, shen_num: 0, zph_num: fair.id === 2 ? 1 : 0, integral: 100 },
      count: { company: 126, job: 842, people: 3150 },
      share: {
        title: fair.title,
        desc: fair.address,
        img: picture(req, 'share/fair', 500, 400),
        link: `${req.origin}/html/fair-${fair.id}`,
      },
      jobfair: fair.over
        ? { join: 0, over: 1, button: '招聘会已结束' }
        : fair.pause
          ? { join: 0, over: 0, button: '企业报名已暂停', button_join: '已报名' }
          : { join: 0, over: 0, button: '在线报名', button_join: '已报名' },
    }
  },

  '/member_com.php?op=zphjob': (req) => ({
    job: [
      { id: 501, name: 'Java开发工程师' },
      { id: 502, name: '会计' },
      { id: 503, name: '行政专员' },
    ],
    history: fairOf(req).id === 2 ? { 501: ['计算机科学与技术'] } : {},
  }),

  '/member_com.php?op=major': [
    { title: '工学', major: ['计算机科学与技术', '软件工程', '机械设计制造及其自动化'] },
    { title: '管理学', major: ['会计学', '财务管理', '人力资源管理'] },
  ],

  '/jobfair.php?op=join': { code: 0, msg: '' },

  '/jobfair.php?op=joinlist': (req) => {
    const keyword = field(req, 'keyword')
    const page = Number(field(req, 'page') || 1)
    // The keyword may match the company or one of its jobs, and the company then stays with all of
    // them: '质检' returns the second company including its machine operator job. The fair plays no
    // part, so each fair lists the same participants.
    const list = participants.filter(
      (c) => !keyword || c.name.includes(keyword) || c.job.some((j) => j.name.includes(keyword)),
    )
    // Spreading each company into a new object adds the logo without altering `participants`,
    // which the special route reads too. The share record is sent on each page, even when the list
    // is empty.
    return {
      data: {
        job_list:
          page === 1 ? list.map((c) => ({ ...c, logo: picture(req, `logo/${c.uid}`, 120, 120) })) : [],
        share: {
          desc: `${fairOf(req).title}参会企业`,
          title: fairOf(req).title,
          link: `${req.origin}/html/fair-companies`,
          img: picture(req, 'share/fair', 500, 400),
        },
      },
    }
  },

  '/jobfair.php?op=baoming': (req) => ({
    data: {
      qrcode: picture(req, `qrcode/ticket-${field(req, 'uid')}`, 288, 288),
      title: [fairOf(req).title, '入场券'],
      time: `时间：${fairOf(req).starttime}`,
      address: `地点：${fairOf(req).address}`,
      phone: '咨询：0512-65000000',
    },
  }),

  '/xuezi.php?op=qiye': hall('十万学子'),
  '/soldier.php': hall('退役军人'),

  '/special.php': (req) => ({
    special: {
      title: '金秋十月名企招聘季',
      desc: '百家名企，千个岗位，等你来投',
      wapimage: picture(req, 'special/autumn', 750, 1036),
      bgcolor: '#f3b24a',
      background: picture(req, 'share/special', 500, 400),
      shareurl: `${req.origin}/html/special-${field(req, 'id')}`,
    },
    data:
      Number(field(req, 'page') || 1) === 1
        ? participants.map((c, i) => ({
            uid: c.uid,
            logo: picture(req, `logo/${c.uid}`, 120, 120),
            name: c.name,
            area: ['姑苏区', '工业园区', '吴中区'][i],
            pr: c.pr,
            mun: c.mun,
            job: c.job.slice(0, 3).map(({ id, name }) => ({ id, name })),
          }))
        : [],
  }),

  // the job tab's "wap" banner opens this share record's page
  '/banner.php?op=share': (req) => ({
    status: 200,
    data: {
      title: 'Vomla求职服务周',
      summary: '简历诊断、职业规划，免费参加',
      imageUrl: picture(req, 'share/service', 300, 300),
      href: `${req.origin}/wap.php?id=${field(req, 'id')}`,
    },
  }),
  '/wap.php': 'Vomla求职服务周：简历诊断、职业规划与面试辅导，本周末在人力资源市场免费举行。',
  '/weixinbind.php': (req) =>
    `微信通知绑定（演示）：用户 ${field(req, 'uid')} 请用微信扫码关注公众号以接收通知。`,

  // what the resume reader gives for a picked file: the mini program's upload page and the
  // app's own attachment import both hand it to the take-over page
  '/rpdf.php': {
    code: 0,
    msg: '',
    name: '张三',
    phone: '13800000000',
    edu: [{ name: '苏州大学', sdate: '2014-09', edate: '2018-07', edu: '本科', specialty: '会计学' }],
    work: [
      {
        name: 'Vomla演示科技有限公司',
        sdate: '2018-07',
        edate: '2023-01',
        title: '会计',
        content: '负责总账与报表。',
      },
      { name: '湖畔物流', sdate: '2023-02', edate: '至今', title: '财务主管', content: '' },
    ],
    project: [
      {
        name: '财务系统上线',
        sdate: '2020-03',
        edate: '2020-12',
        title: '骨干成员',
        content: '整理期初数据。',
      },
    ],
  },
}
