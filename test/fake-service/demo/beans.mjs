// Demo replies of the bean account (signed in as the recruiter vomla / 123456, open
// vomla://pages/my-qiye/my-hu): a balance that promotions spend, and a statement of income and
// spending. A promotion bought here shows up in the spending list.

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

export default {
  '/company_account.php': () => ({ status: 200, data: state.balance }),
  '/company_detail.php': (req) => ({
    status: 200,
    data: req.form.type === 'loss' ? state.loss : state.just,
  }),
}
