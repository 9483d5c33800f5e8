// Demo replies of position management and the position preview (signed in as the recruiter
// vomla / 123456, open vomla://pages/my-qiye/my-zhiweiguanli): recruiting positions over two
// pages with every mark, pending and paused positions, the list notice, the status tools, the
// order request, the publish check and a preview record with HTML requirements.

const row = (id, name, extra = {}) => ({
  id,
  name,
  num: (id * 7) % 13,
  salary: '6000-9000元',
  welfare: '五险一金,双休,年终奖',
  autotype: 0,
  urgent: 0,
  xuanshang: 0,
  reserve_type: 0,
  ...extra,
})

const tabs = {
  1: [
    [
      row(501, '前端开发工程师', { autotype: 1 }),
      row(502, '会计', { urgent: 1 }),
      row(503, '仓库管理员', { xuanshang: 1 }),
      row(504, '销售代表', { reserve_type: 1 }),
      row(505, '机械设计工程师', { salary: '8000-12000元' }),
      row(506, '行政专员', { welfare: '包吃住' }),
      row(507, '客服专员'),
    ],
    [row(508, '电工'), row(509, '质检员'), row(510, '司机', { urgent: 1, autotype: 1 })],
  ],
  2: [[row(521, '平面设计师'), row(522, '出纳', { reserve_type: '1' })]],
  3: [[row(531, '厨师'), row(532, '保安')]],
}

const STATUS_TEXT = {
  lower: '下架成功',
  upper: '上架成功',
  refresh: '刷新成功',
  reserve_type: '操作成功',
  refresh_all: '一键刷新成功',
}

export default {
  '/company_job.php': (req) => {
    const pages = tabs[req.form.type] ?? []
    const data = pages[Number(req.form.page ?? 1) - 1] ?? []
    return { status: 200, data, tips: '长按职位可拖动排序，排在前面的职位更容易被求职者看到' }
  },
  '/company_job_status.php': (req) => ({ status: 200, message: STATUS_TEXT[req.form.type] ?? '操作成功' }),
  '/member_com.php?op=orderjob': { status: 200, message: '排序成功' },
  '/company_fabu_status.php': { status: 200, message: '' },
  '/company_job_info.php': (req) => ({
    status: 200,
    data: {
      id: req.form.id,
      name: '前端开发工程师',
      minsalary: '8k',
      maxsalary: '12k',
      base_min: '4000',
      base_max: '6000',
      reserve_type: 0,
      three_cityid: '苏州',
      edu: '本科',
      exp: '3-5年',
      number: '3人',
      is_graduate: 1,
      welfare: '五险一金,双休,年终奖',
      description: '<p>1. 熟悉 <b>Vue 3</b> 与 TypeScript；</p><p>2. 有移动端开发经验者优先。</p>',
      job_num: 12,
      jobhits: 30,
      type: 'one',
      displays: '该职位暂不能分享',
      share: {
        title: '前端开发工程师 8k-12k',
        link: `${req.origin}/html/job.html?id=${encodeURIComponent(req.form.id ?? '')}`,
        image: `${req.origin}/image/poster/logo.png`,
        img: `${req.origin}/image/poster/logo.png`,
      },
    },
  }),
}
