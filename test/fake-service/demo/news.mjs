// Demo replies of the news tab, the assistant page and the announcements. A seeker's chat list
// holds the demo companies of the conversation demo (500–503) and a few more, with every kind of
// preview: a text with a phone number from a company without membership (com_vip 0), a card, a
// picture, a place, a voice, a system note, a call and a "video" row worded for the recruiter.
// The announcements come in three pages (10, 10, 3); their detail holds a web link, an anchor and
// hostile parts that the app must not run.

import { serviceTime } from '../demo-kit.mjs'

function chatRow(req, tid, title, minutesAgo, msgtype, content, extra = {}) {
  return {
    tid,
    title,
    image: `${req.origin}/image/chat/company-${tid}.png?w=80&h=80`,
    content,
    msgtype,
    chattime: serviceTime(minutesAgo),
    msg_num: 0,
    lastid: Date.now() - minutesAgo * 60000,
    com_vip: 1,
    ...extra,
  }
}

function assistantRow(req) {
  return {
    tid: 0,
    title: 'Vomla求职小助手',
    image: `${req.origin}/image/logo.png`,
    content: '您的简历被3家企业查看了',
    msgtype: 'text',
    chattime: serviceTime(60 * 30),
    msg_num: 0,
    lastid: 0,
    com_vip: 1,
  }
}

function seekerRows(req) {
  return [
    chatRow(req, 500, 'Vomla演示科技有限公司', 28, 'text', '方便的话可以打我电话13812345678详聊', {
      com_vip: 0,
      msg_num: 2,
    }),
    chatRow(
      req,
      501,
      '城东精密制造股份有限公司',
      60 * 3,
      'cards',
      { comCard: '邀请面试', detail: '详情>', tel: '岗位：会计', address: '薪资：5k-8k' },
      { msg_num: 1 },
    ),
    chatRow(req, 502, '湖畔物流', 60 * 26, 'img', {
      url: `${req.origin}/image/chat/office.png?w=640&h=420`,
      width: 640,
      height: 420,
    }),
    chatRow(req, 503, '新城教育培训中心', 60 * 24 * 3, 'video', '您取消了与对方的视频通话'),
    chatRow(req, 504, '园区生物医药', 60 * 24 * 10, 'address', {
      comPosition: '公司位置',
      address: '工业园区星湖街218号',
      latitude: 31.3,
      longitude: 120.7,
    }),
    chatRow(req, 505, '古城文旅集团', 60 * 24 * 40, 'voice', {
      voiceLength: 4,
      url: `${req.origin}/upload/demo/voice.mp3`,
    }),
    chatRow(req, 506, '吴中会计师事务所', 60 * 24 * 50, 'system', {
      before: '您同意了对方的面试申请',
      tips: '',
      after: '',
    }),
    chatRow(req, 507, '高新区智能科技', 60 * 24 * 60, 'facetime', {
      faceTimeType: '语音',
      faceTimeContent: '语音通话',
      duration: 95,
    }),
  ]
}

function recruiterRows(req) {
  return [
    chatRow(req, 1001, '张三', 15, 'text', '您好，我对前端开发工程师很感兴趣', { msg_num: 1 }),
    chatRow(req, 1002, '李四', 60 * 5, 'cards', {
      comCard: '我想申请面试',
      detail: '详情>',
      tel: '岗位：会计',
      address: '薪资：5k-8k',
    }),
    chatRow(req, 1003, '王芳', 60 * 30, 'video', '对方取消了与您的视频通话'),
  ]
}

const userlist = (req) => ({
  list: [assistantRow(req), ...(String(req.form.usertype) === '1' ? seekerRows(req) : recruiterRows(req))],
  user: {},
})

const ASSISTANT = [
  {
    id: 31,
    title: '您的简历被3家企业查看了',
    datetime: '2026-12-27 18:00',
    description: '城东精密制造股份有限公司等3家企业查看了您的简历，去看看吧',
  },
  {
    id: 32,
    title: '简历完善提醒',
    datetime: '2026-12-20 09:30',
    description: '完善的简历更容易获得企业青睐，补全工作经历可提升曝光',
  },
  {
    id: 33,
    title: '春季招聘会报名开始',
    datetime: '2026-12-15 10:00',
    description: '千家企业、万个岗位，点击查看报名方式',
  },
]

const hostileBody = (origin) =>
  [
    '<p>各位求职者：</p>',
    '<p>春季大型招聘会将于下月举行，<a href="#rules">参会须知</a>见文末。</p>',
    '<p>线上报名：<a href="https://www.example.com/fair?id=3">报名入口</a></p>',
    '<script>document.body.innerHTML = "hijacked"</script>',
    `<img src="${origin}/image/notice/fair.png?w=600&h=300" alt="招聘会现场" onerror="document.body.innerHTML = 'hijacked'">`,
    '<p><a href="javascript:document.body.innerHTML=\'hijacked\'">领取红包</a></p>',
    ...Array.from(
      { length: 8 },
      (_, i) =>
        `<p>第${i + 1}展区：${['互联网', '制造业', '物流', '教育', '医药', '金融', '文旅', '服务业'][i]}企业专场。</p>`,
    ),
    '<h2 id="rules">参会须知</h2>',
    '<p>请携带身份证及纸质简历，入场免费。</p>',
  ].join('')

const ANNOUNCEMENT_COUNT = 23
const announcement = (id) => ({
  id,
  title: `平台公告第${id}期：${id % 2 ? '招聘会安排' : '服务升级说明'}`,
  datetime: serviceTime(60 * 24 * id),
})

export default {
  '/chat.php?op=userlist': userlist,
  // a bare list: the guest's assistant row shows the first one
  '/public_company.php?op=noticelist': () => [ASSISTANT[2], ASSISTANT[1]],
  '/chat.php?op=chatread': 1,
  '/chat.php?op=chatdelete': 1,
  '/news.php': { data: ASSISTANT, user_job: 1 },
  '/public_company.php?op=notice': (req) => {
    const row = ASSISTANT.find((r) => String(r.id) === String(req.form.id)) ?? ASSISTANT[0]
    return { ...row, author: 'Vomla求职小助手', content: hostileBody(req.origin) }
  },
  '/notice.php?op=list': (req) => {
    const page = Math.max(1, Number(req.form.page) || 1)
    const ids = Array.from({ length: ANNOUNCEMENT_COUNT }, (_, i) => i + 1).slice((page - 1) * 10, page * 10)
    return { data: ids.map(announcement) }
  },
  '/notice.php?op=detail': (req) => ({
    data: {
      ...announcement(Number(req.form.id) || 1),
      author: 'Vomla运营中心',
      content: hostileBody(req.origin),
    },
  }),
}
