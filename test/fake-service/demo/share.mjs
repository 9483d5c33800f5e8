// Demo replies of the share card and the micro-recruitment page (signed in as the recruiter
// vomla / 123456, open vomla://pages/my-qiye/my-microRecruit or the page's address): ten poster
// templates (the second has no picture and is drawn at once, the third allows three positions),
// two H5 templates, the company's positions and contact, the poster record of the chosen
// positions, and the bean reward of a Moments share (5 beans the first time, none afterwards).

import { picture } from '../demo-kit.mjs'

const jobs = [
  { id: 301, name: '前端开发工程师', money: '8000-15000元', city: '苏州', edu: '本科', exp: '3-5年' },
  { id: 302, name: '仓库管理员', money: '4000-6000元', city: '苏州', edu: '高中', exp: '1-3年' },
  { id: 303, name: '会计', money: '5000-8000元', city: '昆山', edu: '大专', exp: '3-5年' },
  { id: 304, name: '销售代表', money: '面议', city: '苏州', edu: '不限', exp: '不限' },
  {
    id: 305,
    name: '机械设计工程师（非标自动化方向）',
    money: '7000-12000元',
    city: '吴江',
    edu: '本科',
    exp: '5-10年',
  },
]

const rewarded = new Set()

export default {
  '/company_recruit.php': (req) => {
    const poster = req.form.type !== 'recruit'
    const data = poster
      ? Array.from({ length: 10 }, (_, i) => ({
          id: 401 + i,
          minurl: i === 1 ? '' : picture(req, `poster/template${i}`, 375, 667),
        }))
      : [1, 2].map((n) => ({ id: 420 + n, minurl: picture(req, `poster/h5-${n}`, 375, 667) }))
    return {
      status: 200,
      data,
      share: {
        title: 'Vomla演示科技有限公司正在招聘',
        desc: '前端开发工程师、会计等 5 个职位等你来',
        logo: `${req.origin}/image/poster/logo.png`,
        link: `${req.origin}/html/weipin.html`,
      },
    }
  },
  '/company_poster_job.php': {
    status: 200,
    data: {
      job: jobs.map(({ id, name, money }) => ({ id, name, money })),
      phone: '0512-66668888',
      address: '苏州市姑苏区人民路100号',
    },
  },
  '/company_poster_info.php': (req) => {
    const chosen = String(req.form.jobclass ?? '')
      .split(',')
      .map((id) => jobs.find((j) => String(j.id) === id))
      .filter(Boolean)
    return {
      status: 200,
      data: {
        image: picture(req, `poster/template-full-${req.form.id ?? 0}`, 375, 667),
        img_code: `${req.origin}/image/poster/qrcode.png`,
        company_name: 'Vomla演示科技有限公司',
        phone: req.form.phone ?? '',
        address: req.form.address ?? '',
        job: chosen.map(({ name, money, city, edu, exp }) => ({ name, salary: money, city, edu, exp })),
      },
    }
  },
  '/company_recruit_info.php': (req) => ({
    status: 200,
    data: { url: `${req.origin}/html/weipin.html?id=${encodeURIComponent(req.form.id ?? '')}` },
  }),
  '/share.php?op=job': (req) => {
    const uid = String(req.form.uid ?? '')
    if (rewarded.has(uid))
      return { status: 200, data: { add: 0, dou: 125, text: '今日分享奖励已领取，明天再来吧' } }
    rewarded.add(uid)
    return { status: 200, data: { add: 5, dou: 120, text: '' } }
  },
}
