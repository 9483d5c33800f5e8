// Demo replies of the recruiter's conversation: its history and person card (the conversation
// keys are shared with the seeker's side in chat.mjs, which hands a recruiter's request to the
// functions here), each kind of `checkchat` answer, held phone messages, the invitation check and
// save, the phone reveal with its bean confirmation, and the call's checks and sign.
//
// The recruiter's seekers: 1001 and 1002 are the demo seekers of signin.mjs (sign in as both
// sides in two windows to chat live); 1101 to 1104 are demo seekers that answer live. By seeker,
// `checkchat` answers: 1103 a refusal toast, 1104 a note whose link starts a video call, every
// other seeker a go-ahead. 1102 talks to a recruiter without membership, so a phone number is held.

import { chatRecord, liveText } from '../demo-kit.mjs'

const SEEKERS = {
  1001: { uname: '张三', name: '前端开发工程师', salary: '8k-15k', address: '姑苏区', vip: 1 },
  1002: { uname: '李四', name: '会计', salary: '5k-8k', address: '吴中区', vip: 1 },
  1101: { uname: '王小明', name: '仓库管理员', salary: '4k-6k', address: '相城区', vip: 1 },
  1102: { uname: '陈静', name: '行政助理', salary: '3.5k-5k', address: '工业园区', vip: 0 },
  1103: { uname: '赵强', name: '销售代表', salary: '面议', address: '高新区', vip: 1 },
  1104: { uname: '刘洋', name: '机械设计师', salary: '7k以上', address: '姑苏区', vip: 1 },
}
const LIVE = new Set(['1101', '1102', '1103', '1104'])
const POSITIONS = [
  { id: 100, name: '前端开发工程师', salary: '8k-15k' },
  { id: 104, name: '机械设计师', salary: '7k以上' },
]

function firstPage(recruiter, seeker) {
  const s = SEEKERS[seeker]
  return [
    chatRecord(recruiter, seeker, 60 * 5, 'other', 'text', `您好，我对贵公司的【${s.name}】职位很感兴趣`),
    chatRecord(recruiter, seeker, 60 * 5 - 1, 'my', 'text', '您好，方便介绍一下您之前的工作吗？'),
    chatRecord(recruiter, seeker, 60 * 4, 'other', 'cards', {
      comCard: '我想申请面试',
      detail: '详情>',
      tel: `岗位：${s.name}`,
      address: `薪资：${s.salary}`,
      id: 100,
    }),
    chatRecord(recruiter, seeker, 60 * 3, 'my', 'facetime', {
      faceTimeType: '视频',
      faceTimeContent: '视频已取消',
      duration: 0,
    }),
    chatRecord(
      recruiter,
      seeker,
      60 * 2,
      'other',
      'system',
      { before: '对方同意了您的面试邀请', tips: '', after: '' },
      { chattime: '' },
    ),
    chatRecord(recruiter, seeker, 30, 'other', 'text', '请问什么时候方便面试？'),
  ]
}

/** The recruiter's history page (chat.mjs hands over a recruiter's request). */
export function recruiterHistory(req) {
  const recruiter = String(req.form.uid ?? '')
  const seeker = String(req.form.tid ?? '')
  const page = Number(req.form.page ?? 1)
  const s = SEEKERS[seeker]
  const data = s && page === 1 ? firstPage(recruiter, seeker) : []
  return {
    chat: {
      toname: s?.uname ?? `求职者${seeker}`,
      tohead: `${req.origin}/image/chat/seeker-${seeker}.png?w=80&h=80`,
      myname: 'Vomla演示科技有限公司',
      myhead: `${req.origin}/image/chat/company-${recruiter}.png?w=80&h=80`,
      totel: '',
      tomsg: '',
      vip: s?.vip ?? 1,
      code: 0,
      eid: 3000 + (Number(seeker) % 1000),
      errmsg: '开通会员后才能发送联系方式，对方暂时看不到这条消息',
      mylng: 120.585316,
      mylat: 31.298886,
      myzoom: 16,
      linkadress: '姑苏区人民路100号',
      linkuser: '王经理',
      mytel: '0512-66881234',
    },
    data,
    tk: 'demo-map-key',
    ak: '',
  }
}

/** The person card of a seeker (chat.mjs hands over a request with chatmsg "user"). */
export function personCard(req) {
  const seeker = String(req.query.chatid ?? '')
  const s = SEEKERS[seeker] ?? { uname: `求职者${seeker}`, name: '', salary: '', address: '' }
  return {
    id: 3000 + (Number(seeker) % 1000),
    uid: seeker,
    uname: s.uname,
    photo: `${req.origin}/image/chat/seeker-${seeker}.png?w=96&h=96`,
    address: s.address,
    name: s.name,
    salary: s.salary,
  }
}

function checkchat(req) {
  const seeker = String(req.form.tid ?? '')
  if (seeker === '1103') return { code: 1, msg: '对方已设置仅接收已投递企业的消息' }
  if (seeker === '1104')
    return {
      code: 2,
      before: '对方更希望通过',
      tips: '视频面试',
      after: '沟通，点击即可发起',
      gourl: 'video',
    }
  return { code: 0, msg: '' }
}

// the reveal costs beans once: the first ask of a pair is confirmed, the next one shows the number
const revealed = new Set()
function reveal(req) {
  const pair = `${req.query.uid}-${req.query.cid}`
  if (!revealed.has(pair)) {
    revealed.add(pair)
    return { status: 203, err_status: 106, message: '查看联系方式将花费5个Qiro豆，确定查看吗？' }
  }
  return { status: 200, data: { telphone: '13912345678' }, message: '' }
}

let invitation = 9100

export default {
  '/chat.php?op=checkchat': checkchat,
  '/chat.php?op=addchat': 1,
  '/resume_invite_status.php': { err: 1, data: POSITIONS, message: '' },
  '/resume_invite_save.php': () => ({ status: 200, data: ++invitation, message: '' }),
  '/resume_info_show_new.php': reveal,
  '/company/video.php': { err: 200, msg: '' },
  '/chat.php?op=sign': { sign: 'demo-call-sign' },
}

const ANSWERS = ['好的，收到', '我这边时间都可以', '谢谢，期待面试']
let answered = 0

/** The live demo seekers answer a recruiter's presence and texts. */
export function peer(frame, reply) {
  const seeker = String(frame.tid ?? '')
  if (!LIVE.has(seeker) || frame.uid === undefined) return
  const recruiter = String(frame.uid)
  if (frame.msgtype === 'event' && Number(frame.status) === 200) {
    reply(recruiter, { uid: seeker, tid: recruiter, status: 200, msgtype: 'connect' }, 100)
  } else if (frame.msgtype === 'text' || frame.msgtype === 'cards') {
    const content = ANSWERS[answered++ % ANSWERS.length]
    reply(recruiter, liveText(seeker, recruiter, content), 800)
  }
}
