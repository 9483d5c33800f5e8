// Demo replies of the conversation pages: a history with every kind of record, the position card,
// the company's positions, the phone check, typing suggestions, both sides' stock phrases and chat
// uploads (applying is answered by the position pages' demo). Positions and companies follow the
// job tab's demo: position 100 + n belongs to company 500 + n % 4. Company 503 has no history yet,
// so opening it with a position shows the greeting. The demo companies answer live: a presence with a read acknowledgement and a text
// with a short reply.

import { personCard, recruiterHistory } from './comchat.mjs'
import { chatRecord, liveText } from '../demo-kit.mjs'

const COMPANIES = {
  500: 'Vomla演示科技有限公司',
  501: '城东精密制造股份有限公司',
  502: '湖畔物流',
  503: '新城教育培训中心',
}
const SILENT = '503'
const JOBS = [
  ['前端开发工程师', '8k-15k'],
  ['仓库管理员', '4k-6k'],
  ['会计', '5k-8k'],
  ['销售代表', '面议'],
  ['机械设计师', '7k以上'],
  ['课程顾问', '9k以下'],
  ['质检员', '4k-5k'],
  ['行政助理', '3.5k-5k'],
]

function job(id) {
  const n = Math.max(0, Number(id) - 100 || 0)
  const [name, salary] = JOBS[n % JOBS.length]
  return { id: 100 + n, name, salary, company: String(500 + (n % 4)) }
}

/** The company's positions among the demo's first eight. */
function jobsOf(company) {
  return JOBS.map((_, n) => job(100 + n)).filter((j) => j.company === String(company))
}

function firstPage(req, seeker, company) {
  const picture = `${req.origin}/image/chat/office.png?w=640&h=420`
  return [
    chatRecord(seeker, company, 60 * 26, 'other', 'text', '您好，看到您投递了我们的职位[微笑]'),
    chatRecord(seeker, company, 60 * 26 - 1, 'my', 'text', '您好，想了解一下工作时间'),
    chatRecord(
      seeker,
      company,
      60 * 3,
      'other',
      'text',
      '朝九晚六，双休。方便的话可以打我电话13812345678详聊',
    ),
    chatRecord(seeker, company, 60 * 3 - 1, 'other', 'img', { url: picture, width: 640, height: 420 }),
    chatRecord(seeker, company, 60 * 2, 'other', 'address', {
      comPosition: '公司位置',
      address: '姑苏区人民路100号',
      latitude: 31.298886,
      longitude: 120.585316,
      zoom: 16,
    }),
    chatRecord(seeker, company, 60 * 2 - 1, 'other', 'cards', {
      comCard: '公司名片',
      detail: '详情>',
      tel: '王经理：0512-66881234',
      address: '地址：姑苏区人民路100号',
    }),
    chatRecord(seeker, company, 90, 'my', 'voice', {
      voiceLength: 3,
      url: `${req.origin}/upload/demo/voice.mp3`,
    }),
    chatRecord(seeker, company, 80, 'other', 'facetime', {
      faceTimeType: '语音',
      faceTimeContent: '语音通话',
      duration: 95,
    }),
    chatRecord(seeker, company, 30, 'other', 'cards', {
      comCard: '邀请面试',
      detail: '详情>',
      tel: '岗位：前端开发工程师',
      address: '薪资：8k-15k',
      id: 9001,
      uid: company,
    }),
    chatRecord(
      seeker,
      company,
      29,
      'other',
      'system',
      { before: '您同意了对方的面试申请', tips: '', after: '' },
      { chattime: '' },
    ),
    chatRecord(seeker, company, 28, 'other', 'text', '那就明天上午十点见，记得带简历'),
  ]
}

function olderPage(seeker, company) {
  return [
    chatRecord(seeker, company, 60 * 24 * 40, 'other', 'text', '欢迎关注我们公司的招聘信息'),
    chatRecord(seeker, company, 60 * 24 * 40 - 2, 'my', 'text', '谢谢，我先看看'),
  ]
}

function history(req) {
  const seeker = String(req.form.uid ?? '')
  const company = String(req.form.tid ?? '')
  const page = Number(req.form.page ?? 1)
  const data =
    company === SILENT
      ? []
      : page === 1
        ? firstPage(req, seeker, company)
        : page === 2
          ? olderPage(seeker, company)
          : []
  return {
    chat: {
      toname: COMPANIES[company] ?? `公司${company}`,
      tohead: `${req.origin}/image/chat/company-${company}.png?w=80&h=80`,
      myname: '张三',
      myhead: `${req.origin}/image/chat/seeker-${seeker}.png?w=80&h=80`,
      totel: '',
      tomsg: '开通会员后可查看企业电话',
      vip: 0,
      code: 0,
      eid: 3001,
      errmsg: '',
    },
    data,
    tk: 'demo-map-key',
    ak: '',
  }
}

const SUGGESTIONS = [
  '请问工作地点在哪里',
  '请问薪资待遇怎么样',
  '请问有五险一金吗',
  '请问什么时候可以面试',
  '工作时间是怎样的',
]

function phrases() {
  return [
    { id: 1, content: '您好，我对贵公司的职位很感兴趣' },
    { id: 2, content: '请问什么时候方便面试？' },
    { id: 3, content: '这是我的简历，请您查看' },
  ]
}

export default {
  // a recruiter's conversation has its own demo in comchat.mjs
  '/chat.php?op=msglist': (req) => (String(req.form.usertype) === '2' ? recruiterHistory(req) : history(req)),
  '/chatInfo.php': (req) => {
    if (req.query.chatmsg === 'user') return personCard(req)
    const j = job(req.query.chatid)
    return { id: j.id, jobname: j.name, salary: j.salary, username: COMPANIES[j.company], address: '姑苏区' }
  },
  '/chatother.php?op=joblist': (req) =>
    jobsOf(req.form.comid).map(({ id, name, salary }) => ({ id, name, salary })),
  '/chat.php?op=checkphone': { totel: '0512-66881234', tomsg: '' },
  '/chat.php?op=getchat': (req) =>
    SUGGESTIONS.map((content) => ({ content })).filter((s) =>
      [...String(req.form.keywords ?? '')].some((c) => s.content.includes(c)),
    ),
  '/member_user.php?op=custom': phrases,
  '/member_com.php?op=custom': phrases,
  '/member_user.php?op=customsave': 1,
  '/member_com.php?op=customsave': 1,
  '/chatother.php?op=chatupload': (req) => JSON.stringify({ fileurl: req.files?.[0]?.url ?? '' }),
}

const REPLIES = ['收到，我们会尽快回复您', '好的，稍后联系您', '欢迎随时来公司参观']
let replyCount = 0

/** The demo companies answer a seeker's presence and texts. */
export function peer(frame, reply) {
  const company = String(frame.tid ?? '')
  if (!(company in COMPANIES) || frame.uid === undefined) return
  const seeker = String(frame.uid)
  if (frame.msgtype === 'event' && Number(frame.status) === 200) {
    reply(seeker, { uid: company, tid: seeker, status: 200, msgtype: 'connect' }, 100)
  } else if (frame.msgtype === 'text') {
    const content = REPLIES[replyCount++ % REPLIES.length]
    reply(seeker, liveText(company, seeker, content), 800)
  }
}
