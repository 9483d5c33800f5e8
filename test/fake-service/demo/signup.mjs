// Demo replies of both sign-up roads and the education and work editors. The captcha is on and
// its picture is upright at the start; 13900000000 already has an account; the only accepted SMS
// code is 123456. A recruiter account request without a company name is refused.

import { option } from '../demo-kit.mjs'

/**
 * Compared after String(), so a numeric 123456 from a JSON body passes too, while a missing code
 * becomes "undefined" and gets code 1.
 */
export const ACCEPTED_CODE = '123456'
/**
 * Refused only together with usertype 1; a regsms request for the same number with usertype 2 gets
 * code 0.
 */
export const REGISTERED_PHONE = '13900000000'

/**
 * One array shared by the sign-up lists and both education replies, so a change here shows in all
 * of them.
 */
const levels = option(['高中以下', '高中', '中专', '大专', '本科', '硕士', '博士'])

/**
 * Sent by /register_resume_type.php for every form type other than "resume", a missing one
 * included; "resume" gets the places instead.
 */
const profileLists = {
  edu: levels,
  marriage: option(['未婚', '已婚', '保密']),
  identity: option(['职场人', '应届生', '在校生', '退役军人']),
  // id 18: no work experience yet, which skips the work step
  exps: [{ id: 18, name: '无经验' }, ...option(['1年以下', '1-3年', '3-5年', '5-10年', '10年以上'], 19)],
  type: option(['兼职', '全职', '实习']),
  jobstatus: option(['离职-随时到岗', '在职-月内到岗', '在职-考虑机会']),
}

const places = option(['姑苏区', '吴中区', '相城区', '虎丘区', '吴江区', '工业园区'], 11)

/**
 * The keys are the kinds given to suggest(). The lookup happens per request, so a kind without a
 * list here fails only once a non-empty keyword arrives.
 */
const suggestions = {
  school: ['苏州大学', '苏州科技大学', '北京大学', '南京大学', '苏州职业大学', '苏州市职业技术学院'].map(
    (schoolname) => ({ schoolname }),
  ),
  com: ['苏州Vomla演示科技有限公司', '苏州某某电子有限公司', '吴中商贸有限公司'].map((name) => ({ name })),
  major: ['会计学', '计算机科学与技术', '市场营销', '机械设计制造及其自动化'].map((majorname) => ({
    majorname,
  })),
  job: [
    { jobid: 201, jobname: '会计' },
    { jobid: 202, jobname: '出纳' },
    { jobid: 301, jobname: '软件工程师' },
    { jobid: 302, jobname: '前端开发' },
    { jobid: 101, jobname: '销售代表' },
  ],
}

/** Entries whose text holds every character of the keyword; nothing for an empty keyword. */
function suggest(kind) {
  return (req) => {
    const keyword = String(req.form?.keyword ?? '')
    if (keyword === '') return []
    // All values of an entry are joined before the search, so a jobid counts as text: keyword "3"
    // finds jobs 301 and 302.
    return suggestions[kind].filter((entry) =>
      [...keyword].some((ch) => Object.values(entry).join('').includes(ch)),
    )
  }
}

/**
 * Lives as long as the module: the service's reset() leaves it alone, so uids keep rising between
 * tests in one process.
 */
let created = 0
/**
 * Both roads draw on the same counter: a first account('1') gives uid "5001" and token
 * "demo-token-1-1", a following account('2') gives "5002" and "demo-token-2-2".
 */
const account = (usertype) => {
  created += 1
  return { token: `demo-token-${usertype}-${created}`, uid: String(5000 + created), usertype, app_login: 1 }
}

/**
 * Keys must match the server's "path?op=x" or bare path form. Replies that call account() are
 * functions because a plain value is built once at import, which would hand every sign-up the same
 * uid.
 */
export default {
  '/sysdata.php?op=regimg': { code: 0, data: 1 },
  '/sysdata.php?op=verify': (req) => ({
    code: 0,
    sign: 'demo-sign',
    data: `${req.origin}/image/captcha/upright.png?w=240&h=240`,
  }),
  '/sysdata.php?op=regsms': (req) =>
    String(req.form?.mobile) === REGISTERED_PHONE && String(req.form?.usertype) === '1'
      ? { code: 1, msg: '该手机号已注册，请直接登录' }
      : { code: 0, msg: '发送成功' },
  '/sysdata.php?op=regcode': (req) =>
    String(req.form?.code) === ACCEPTED_CODE ? { code: 0 } : { code: 1, msg: '验证码错误' },

  '/register_resume_type.php': (req) =>
    String(req.form?.type) === 'resume' ? { data: { city: places } } : { data: profileLists },
  '/register_resume_two.php': { status: 200 },
  '/reg.php?op=resume': () => ({ code: 0, data: account('1') }),

  '/register_type.php': {
    data: {
      hy: option(['互联网/IT', '制造业', '商贸/零售', '餐饮/服务', '教育/培训']),
      pr: option(['民营企业', '国有企业', '外资企业', '合资企业', '事业单位']),
      mun: option(['20人以下', '20-99人', '100-499人', '500-999人', '1000人以上']),
    },
  },
  '/register_into.php': (req) =>
    String(req.form?.name ?? '') === ''
      ? { status: 203, message: '请填写公司名称' }
      : { status: 200, data: account('2') },

  '/sysdata.php?op=edu': { edulist: levels },
  '/member_user.php?op=edu': (req) =>
    String(req.form?.id ?? '') === ''
      ? { edulist: levels }
      : {
          name: '苏州大学',
          sdate: '2014-09',
          edate: '2018-07',
          specialty: '会计学',
          education: 5,
          edulist: levels,
        },
  '/member_user.php?op=edusave': 1,
  '/member_user.php?op=work': {
    name: '苏州Vomla演示科技有限公司',
    sdate: '2018-08',
    edate: '2023-05',
    title: '会计',
    content: '负责公司日常账务处理、报表编制与税务申报工作。',
    black: 1,
  },
  '/member_user.php?op=worksave': 1,

  '/sysdata.php?op=school': suggest('school'),
  '/sysdata.php?op=com': suggest('com'),
  '/sysdata.php?op=major': suggest('major'),
  '/sysdata.php?op=job': suggest('job'),
}
