// Demo replies of the attachment import's project save, the resume preview, its e-mail export and the personality test's share record
// and recommended positions (25 matches: three pages of ten). The resume reader's parse is in
// fairs.mjs, beside the mini program's upload page that reads it too.

import { field, picture } from '../demo-kit.mjs'

const preview = (req) => ({
  id: 1001,
  uname: '王小明',
  exp: '3-5年',
  edu: '本科',
  age: 28,
  marriage: '未婚',
  sex: 1,
  photo: picture(req, 'avatar/seeker', 120, 120),
  video: '',
  name: '会计',
  jobname: '财务/会计',
  minsalary: '6000',
  maxsalary: '9000',
  areaname: '姑苏区',
  type: '全职',
  jobstatus: '在职-考虑机会',
  telphone: '13800000001',
  resume_edu: [
    { name: '苏州大学', sdate: '2014-09', edate: '2018-07', specialty: '会计学', eduname: '本科' },
  ],
  resume_work: [
    {
      name: 'Vomla演示科技有限公司',
      sdate: '2018-07',
      edate: '2023-01',
      title: '会计',
      content: '负责总账、报表与税务申报。',
    },
  ],
  resume_project: [
    {
      name: '财务系统上线',
      sdate: '2020-03',
      edate: '2020-12',
      title: '骨干成员',
      content: '整理科目与期初数据，培训同事。',
    },
  ],
  resume_skill: [{ name: '中级会计师', longtime: 3, pic: '' }],
  resume_show: [{ id: 1, picurl: picture(req, 'works/report', 600, 400), content: '年度报表' }],
  description: '细心踏实，熟悉一般纳税人账务。',
  content: '简历完整，经历清晰。',
  share: {
    title: '王小明的简历',
    desc: '会计 | 3-5年 | 本科',
    img: picture(req, 'share/resume', 300, 300),
    link: `${req.origin}/wap.php?id=1001`,
  },
})

const jobs = ['主播', '销售', '财务', '行政', '公关', '讲师', '数据统计', '助理']
const companies = ['Vomla演示科技有限公司', '城东精密制造股份有限公司', '湖畔物流', '新城教育培训中心']
const COUNT = 25

function recommended(req) {
  const page = Math.max(1, Number(field(req, 'page')) || 1)
  const data = []
  for (let n = (page - 1) * 10; n < Math.min(COUNT, page * 10); n++)
    data.push({
      id: 300 + n,
      uid: 500 + (n % 4),
      name: `${jobs[n % jobs.length]}（推荐${n + 1}）`,
      minsalary: '5k',
      maxsalary: '8k',
      city: '姑苏区',
      exp: '1-3年',
      edu: '大专',
      type: '全职',
      fname: companies[n % companies.length],
      welfare: '五险一金,带薪年假',
      time_status: 0,
      reg_time: 1,
    })
  return { data, count: COUNT }
}

export default {
  // the take-over page's project save (the education and work saves answer in signup.mjs)
  '/member_user.php?op=preview': preview,
  '/member_user.php?op=sendresume': (req) => (/@/.test(field(req, 'email')) ? 1 : 0),
  '/personality.php?op=share': (req) => ({
    share: {
      title: '测一测你的职场性格',
      path: '/pages/message/character',
      image: picture(req, 'share/character', 300, 240),
    },
  }),
  '/personality.php?op=job': recommended,
}
