// Demo replies of the bean account (signed in as the recruiter vomla / 123456, open
// vomla://pages/my-qiye/my-hu): a balance that promotions spend, and a statement of income and
// spending; the quotes of both promotions (open a row's 推广 on vomla://pages/my-qiye/my-zhiweiguanli).
// A promotion spends 5 beans a day and shows up in the spending list; 30 days (150 beans) is
// more than the demo balance, so it leads to buying beans.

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

export default {
  '/company_qirodou.php': () => ({ status: 200, data: { integral: state.balance, info: 5 } }),
  '/company_qirodou_sume.php': promote,
  '/company_account.php': () => ({ status: 200, data: state.balance }),
  '/company_detail.php': (req) => ({
    status: 200,
    data: req.form.type === 'loss' ? state.loss : state.just,
  }),
}
