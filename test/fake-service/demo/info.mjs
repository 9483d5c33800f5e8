// Demo replies of the information and account pages: the about list and its texts, the
// customer-service card, the deletion notice and the deletion itself, the push preferences and
// the WeChat notices (both stick for the rest of the run, per uid), the WeChat group and the
// giveaway with its pick-up QR code.
//
// Deleting an account takes the SMS code 123456 (seeker) or the password vomla123 (recruiter).
// A claimed gift counts as collected on the third campaign read after the claim.
import { solidPng } from '../png.mjs'
import { picture, uidOf } from '../demo-kit.mjs'

export const ACCEPTED_CODE = '123456'
export const ACCEPTED_PASSWORD = 'vomla123'

const ABOUT = [
  ['关于我们', '<p><b>Vomla</b>是本地的求职招聘平台，连接求职者与企业。</p>'],
  ['用户协议', '<p>使用本平台即表示您同意遵守平台的各项规则。</p>'],
  ['隐私政策', '<p>我们仅在提供服务所需的范围内收集和使用您的信息。</p>'],
  ['服务条款', '<p>平台为企业提供职位发布、简历搜索等服务。</p>'],
  ['收费标准', '<p>Qiro豆按一元一个购买，用于急聘、刷新等增值服务。</p>'],
  ['常见问题', '<p>忘记密码可在登录页通过手机验证码重置。</p>'],
  ['联系我们', '<p>客服工作时间：8:30-17:30。</p>'],
  ['招聘须知', '<p>企业发布的职位须真实有效，不得收取求职者任何费用。</p>'],
  ['求职安全提示', '<p>求职过程中请勿向任何人缴纳押金或培训费。</p>'],
]

/** state per uid, for the rest of the run */
const preferences = new Map()
const wechat = new Map()
const campaigns = new Map()

function prefsOf(uid) {
  if (!preferences.has(uid))
    preferences.set(uid, { news: '1', delivery: '0', chat: '0', see: '1', release: '0' })
  return preferences.get(uid)
}

function wechatOf(script, uid) {
  const key = `${script}:${uid}`
  if (!wechat.has(key)) wechat.set(key, { wxopen: 1, wxchat: 1, wxinterview: 0 })
  return wechat.get(key)
}

function campaignOf(uid) {
  if (!campaigns.has(uid)) campaigns.set(uid, { recive: 0, reads: 0 })
  return campaigns.get(uid)
}

const POINT = {
  drugstore: 'Vomla便民服务点（姑苏店）',
  address: '姑苏区人民路100号',
  getdate: '每天 9:00-17:00',
  phone: '0512-00000001',
}

function campaign(req) {
  const uid = uidOf(req)
  const state = campaignOf(uid)
  if (state.recive === 1 && ++state.reads >= 3) state.recive = 2
  const claimed = [...campaigns.values()].filter((c) => c.recive !== 0).length
  return {
    status: 200,
    message: '',
    unit: '新春礼包一份（口罩、洗手液）',
    time: '活动时间：2027年1月1日-1月31日',
    minnums: 120 + claimed,
    maxnums: 80 - claimed,
    snums: 3600 + claimed,
    img: picture(req, 'activity/background', 750, 1334),
    groupid: 'spring-2027',
    recive: state.recive,
    ...POINT,
  }
}

function claim(req) {
  const uid = uidOf(req)
  if (uid === '') return { status: 204, message: '请先登录' }
  const state = campaignOf(uid)
  if (state.recive === 2) return { status: 203, message: '您已领取过了' }
  state.recive = 1
  state.reads = 0
  return { status: 200, message: '领取成功，请到领取点出示二维码' }
}

function wechatScript(script) {
  return {
    [`${script}?op=wxswitch`]: (req) => ({ ...wechatOf(script, uidOf(req)) }),
    [`${script}?op=wxclose`]: (req) => {
      wechatOf(script, uidOf(req)).wxopen = 0
      return 1
    },
    [`${script}?op=wxonoff`]: (req) => {
      const state = wechatOf(script, uidOf(req))
      const field = req.form.type === 'interview' ? 'wxinterview' : 'wxchat'
      state[field] = Number(req.form.switch) === 1 ? 1 : 0
      return 1
    },
  }
}

export default {
  '/readme.php?op=list': ABOUT.map(([name], i) => ({ id: i + 1, name })),
  '/readme.php?op=detail': (req) => {
    const entry = ABOUT[Number(req.form.id) - 1]
    return entry ? { name: entry[0], content: entry[1] } : { name: '', content: '' }
  },

  '/company_server.php': (req) => ({
    status: 200,
    data: {
      img: picture(req, 'service/qrcode', 240, 240),
      name: '扫码添加客服微信',
      msg: '工作日 8:30-17:30 在线为您服务',
      weixin: 'vomla-kefu',
      wx: '长按复制微信号',
      mobile: '051200000000',
      phone: '拨打客服电话',
    },
  }),

  '/notice.php?op=del': {
    status: 200,
    data: '<p><b>注销前请确认：</b></p><p>1. 注销后账号信息将被删除，无法恢复；\\n2. 账号内未使用的Qiro豆将一并作废；\\n3. 注销后可使用同一手机号重新注册。</p>',
  },

  // the script reads its operation from `com`, which is no `op`: the demo answers the path and
  // tells the feedback prefill (`com=show`) from its save by the query
  '/message_complaint.php': (req) =>
    req.query.com === 'save'
      ? { status: 200, message: '提交成功，感谢您的反馈' }
      : { name: '王小二', linkphone: '138****8000' },
  '/member_user.php?op=delsend': { status: 200, message: '发送成功' },
  '/member_user.php?op=delaccount': (req) => ({
    status: 200,
    data: req.form.smscode === ACCEPTED_CODE ? 1 : 0,
  }),
  '/member_com.php?op=delaccount': (req) => ({
    status: 200,
    data: req.form.password === ACCEPTED_PASSWORD ? 1 : 0,
  }),

  '/new_face/pushList.php': (req) => ({ ...prefsOf(uidOf(req)) }),
  '/new_face/pushStatus.php': (req) => {
    const prefs = prefsOf(uidOf(req))
    if (!(req.form.type in prefs)) return { code: 500, msg: '设置失败' }
    prefs[req.form.type] = req.form.code === '1' ? '1' : '0'
    return { code: 200, msg: '设置成功' }
  },

  ...wechatScript('/member_user.php'),
  ...wechatScript('/member_com.php'),

  '/show.php?op=qrcode': (req) => ({ status: 200, data: { qrcode: picture(req, 'group/qrcode', 300, 300) } }),

  '/deadlineActivity.php': campaign,
  '/deadlineActivityReceive.php': claim,
  // the pick-up code the staff scan: a picture of its own per uid
  '/phpqrcode.php': (req) => solidPng(240, 240, uidOf(req) === '' ? [200, 200, 200] : [30, 30, 30]),
}
