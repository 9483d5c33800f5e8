// Demo replies of the bean account (signed in as the recruiter vomla / 123456, open
// vomla://pages/my-qiye/my-hu): a balance that promotions spend, and a statement of income and
// spending; the quotes of both promotions (open a row's 推广 on vomla://pages/my-qiye/my-zhiweiguanli).
// A promotion spends 5 beans a day and shows up in the spending list; 30 days (150 beans) is
// more than the demo balance, so it leads to buying beans. The purchase page
// (vomla://pages/my-qiye/my-chongzhi?type=7) lists kinds under numeric and text keys, offers for
// resume downloads, video chat, membership and beans, and makes an order for every product; a
// paid bean order does not change the service's balance (the page counts on its own).

const state = {
  balance: 120,
  just: [
    { pay_remark: '充值Qiro豆', pay_time: '2026-12-01 10:20', order_price: '100.00' },
    { pay_remark: '分享朋友圈奖励', pay_time: '2026-12-03 09:12', order_price: 5 },
    { pay_remark: '新用户赠送', pay_time: '2026-11-28 16:40', order_price: '15' },
  ],
  loss: [
    { pay_remark: '自动刷新职位 3天', pay_time: '2026-12-05 14:02', order_price: -15 },
    { pay_remark: '查看简历联系方式', pay_time: '2026-12-06 11:30', order_price: '-5' },
  ],
}

const NAMES = { auto: '自动刷新职位', urgent: '紧急职位' }

function promote(req) {
  const kind = req.form.type === 'urgent' ? 'urgent' : 'auto'
  const days = Number(
    (kind === 'auto' ? req.form.rdays || req.form.crdays : req.form.udays || req.form.urdays) || 0,
  )
  if (!Number.isInteger(days) || days < 1) return { status: 400, message: '请选择天数' }
  if (days * 5 > state.balance) return { status: 400, message: 'Qiro豆不足' }
  state.balance -= days * 5
  state.loss.unshift({
    pay_remark: `${NAMES[kind]} ${days}天`,
    pay_time: '2026-12-28 12:00',
    order_price: -days * 5,
  })
  return { status: 200, message: '购买成功' }
}

const TABS = {
  7: { id: 7, type: 7, name: 'Qiro豆' },
  1: { id: 1, type: 1, name: '简历下载' },
  vip: { id: 6, type: 6, name: '会员套餐' },
  video: { id: 4, type: 4, name: '视频聊天' },
}

const product = (id, name, price, discount = 10) => ({ id, name, price, service_discount: discount })
const OFFERS = {
  1: {
    oneText: '剩余简历下载数：',
    down_resume: 12,
    twoText: '购买简历下载',
    product: [
      product(11, '10份简历', 30),
      product(12, '50份简历', 120, 8),
      product(13, '200份简历', 400, 7.5),
    ],
  },
  4: {
    oneText: '剩余视频聊天时长(分钟)：',
    down_resume: '30',
    twoText: '购买视频聊天时长',
    product: [product(41, '60分钟', 20), product(42, '300分钟', 80, 9)],
  },
  7: {
    oneText: '当前Qiro豆：',
    down_resume: 120,
    twoText: '购买Qiro豆',
    product: [
      product(71, '100个Qiro豆', 100),
      product(72, '500个Qiro豆', 500),
      product(73, '1000个Qiro豆', 950, 9.5),
    ],
  },
}
const MEMBERSHIP = {
  vip_name: '基础会员',
  product: [
    {
      id: 61,
      name: '白银会员',
      service_time: '服务期限：3个月',
      resume: '简历下载：100份',
      job_num: '发布职位：10个',
      integral_buy: '赠送Qiro豆：300个',
      uchat: '在线沟通：不限',
      vchat: '视频聊天：300分钟',
      service_price: '¥1280',
    },
    {
      id: 62,
      name: '黄金会员',
      service_time: '服务期限：12个月',
      resume: '简历下载：500份',
      job_num: '发布职位：不限',
      integral_buy: '赠送Qiro豆：1500个',
      uchat: '在线沟通：不限',
      vchat: '视频聊天：1200分钟',
      service_price: '¥3980',
    },
  ],
}

let orders = 0
const order = (method) => (req) => ({
  status: 200,
  order_data: { method, order_no: `VM${Date.now()}${++orders}`, id: req.form.id, type: req.form.type },
})

export default {
  '/company/server_list.php': () => ({ status: 200, data: TABS }),
  '/company/server_show.php': (req) =>
    Number(req.form.type) === 6
      ? { status: 200, data: MEMBERSHIP }
      : { status: 200, data: OFFERS[req.form.type] ?? OFFERS[1] },
  '/company/server_pay.php?op=wxpay': order('wxpay'),
  '/company/server_pay.php?op=alipay': order('alipay'),
  '/member_com.php?op=iosproduct': () => ({
    status: 200,
    dou: state.balance,
    data: [
      { id: 'jl001', name: '100Qiro豆', price: 98 },
      { id: 'jl002', name: '300Qiro豆', price: 298 },
      { id: 'jl003', name: '600Qiro豆', price: 598 },
      { id: 'jl004', name: '1000Qiro豆', price: 998 },
    ],
  }),
  '/company_qirodou.php': () => ({ status: 200, data: { integral: state.balance, info: 5 } }),
  '/company_qirodou_sume.php': promote,
  '/company_account.php': () => ({ status: 200, data: state.balance }),
  '/company_detail.php': (req) => ({
    status: 200,
    data: req.form.type === 'loss' ? state.loss : state.just,
  }),
}
