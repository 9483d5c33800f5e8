// The page table: every page of the app with its window settings, the app's head settings and
// the tab bar. The router opens only paths listed here.
import type { Component } from 'vue'
import tab2 from './static/tab2.svg'
import tab2Active from './static/tab2_active.svg'
import tab3 from './static/tab3.svg'
import tab3Active from './static/tab3_active.svg'
import tab4 from './static/tab4.svg'
import tab4Active from './static/tab4_active.svg'

export interface PageStyle {
  /** the title-bar text; empty shows nothing */
  title: string
  /** the page draws its own title bar */
  customNavigation: boolean
  /** the platform's title view is off */
  noTitleView: boolean
  /** the title bar floats over the content */
  transparentTitle: boolean
  /** a share button in the title bar, handled as the page's title-bar button */
  shareButton: false | 'bar' | 'float'
  /** no automatic back arrow, one back button floating left */
  ownBackButton: boolean
  pullDownRefresh: boolean
  /** px before the end of the page at which the reach-bottom event fires */
  reachBottomDistance: number
  /** a back press on this page leaves the application */
  quitOnBack: boolean
  /** a tab of the tab bar */
  tab: boolean
  /** the window shrinks above the soft keyboard, no bounce, the page slides in from the bottom */
  keyboard: boolean
  /** no bar above the soft keyboard */
  noKeyboardBar: boolean
  /** rendered natively on a phone; the web build draws it like any page */
  nativeRendering: boolean
  titleTextColor: '#000000' | '#ffffff'
  titleBackgroundColor: string
  backgroundColor: string
}

export interface PageRow {
  /** "pages/<area>/<page>", no leading "/" */
  path: string
  style: PageStyle
}

export const appSettings = {
  name: 'Vomla',
  entryPagePath: 'pages/index/index',
  darkMode: false,
  /** the start screen closes by itself, without waiting for the first page to be drawn */
  splashClosesItself: true,
} as const

/** Window settings of every page unless its row says otherwise. */
export const windowDefaults: PageStyle = {
  title: '',
  customNavigation: false,
  noTitleView: false,
  transparentTitle: false,
  shareButton: false,
  ownBackButton: false,
  pullDownRefresh: false,
  reachBottomDistance: 50,
  quitOnBack: false,
  tab: false,
  keyboard: false,
  noKeyboardBar: false,
  nativeRendering: false,
  titleTextColor: '#000000',
  titleBackgroundColor: '#ffffff',
  backgroundColor: '#ffffff',
}

export const tabBar = {
  color: '#7A7E83',
  selectedColor: '#001300',
  backgroundColor: '#ffffff',
  list: [
    { pagePath: 'pages/tabbar/job', text: '简历', iconPath: tab4, selectedIconPath: tab4Active },
    { pagePath: 'pages/tabbar/news', text: 'Qiro聊', iconPath: tab2, selectedIconPath: tab2Active },
    { pagePath: 'pages/tabbar/home', text: '我的', iconPath: tab3, selectedIconPath: tab3Active },
  ],
}

type Settings = Partial<PageStyle>

const tabPage: Settings = {
  customNavigation: true,
  noTitleView: true,
  quitOnBack: true,
  tab: true,
}
const ownBar: Settings = { customNavigation: true }

// [path, title, settings]: one row a page, in the table's order.
const rows: [string, string, Settings?][] = [
  ['pages/index/index', '', { customNavigation: true, quitOnBack: true }],
  ['pages/index/protocol', ''],

  ['pages/maps/map-api', '', { customNavigation: true, keyboard: true }],
  ['pages/maps/open-location', '', { transparentTitle: true }],
  ['pages/maps/map-tiandi-api', ''],

  ['pages/tabbar/job', '', { ...tabPage, pullDownRefresh: true }],
  ['pages/tabbar/news', '', { ...tabPage, pullDownRefresh: true }],
  ['pages/tabbar/home', '', tabPage],

  ['pages/theme/theme-students', '十万学子进Kessun', { reachBottomDistance: 50 }],
  ['pages/theme/soldier', '退役军人'],

  ['pages/my/my-hu', '', { noTitleView: true }],
  ['pages/my/my-detail', '明细'],
  ['pages/my/my-privacy', '隐私设置'],
  ['pages/my/auto-full', ''],
  ['pages/my/my-recharge', '充值'],
  ['pages/my/sendEmail', '导出简历'],
  ['pages/my/my-tixian', '提现'],
  ['pages/my/my-collect', '职位收藏'],
  ['pages/my/my-ask', '问企业'],
  // titled with the company's name at run time
  ['pages/my/my-askdet', ''],
  ['pages/my/my-shield', '屏蔽企业'],
  ['pages/my/my-setting', '设置'],
  ['pages/my/my-password', '修改密码'],
  ['pages/my/my-qq', 'QQ绑定'],
  ['pages/my/my-wei', '微信绑定'],
  ['pages/my/my-phone', '手机绑定'],
  ['pages/my/my-shenfen', '身份认证'],
  ['pages/my/my-resume', '我的简历'],
  ['pages/my/my-changephone', '更换手机'],
  ['pages/my/my-biaoqian', '个性标签'],
  ['pages/my/my-ziliao', '基本资料'],
  ['pages/my/my-jiaoyu', '教育经历'],
  ['pages/my/my-jiaoyuadd', '教育经历'],
  ['pages/my/my-gongzuoadd', '工作经历'],
  ['pages/my/my-gongzuo', '工作经历'],
  ['pages/my/my-jieshao', '自我介绍'],
  ['pages/my/my-xiangmuadd', '项目经历'],
  ['pages/my/my-xiangmu', '项目经历'],
  ['pages/my/my-jinengadd', '技能专长'],
  ['pages/my/my-jineng', '技能专长'],
  ['pages/my/my-zuopin', '我的作品'],
  ['pages/my/my-qiuzhi', '求职意向'],
  ['pages/my/my-shipin', '视频简历'],
  ['pages/my/my-yulan', '预览简历', { shareButton: 'bar' }],
  ['pages/my/my-viewjob', '我的足迹'],
  ['pages/my/my-yinsiadd', '隐私设置'],
  ['pages/my/sub-resume', ''],
  ['pages/my/my-ticket', ''],

  ['pages/login/choice-position', ''],
  ['pages/login/guide', '', { noTitleView: true }],
  ['pages/login/choicelist', '选择期望职位'],
  ['pages/login/choicesearch', '选择期望职位'],
  ['pages/login/login', '登录'],
  ['pages/login/bindios', 'iCloud'],
  ['pages/login/user-treaty', ''],
  ['pages/login/forget', '', { titleBackgroundColor: '#F0F0F0' }],
  ['pages/login/register', '', { titleBackgroundColor: '#F0F0F0' }],
  ['pages/login/phonereg', '求职者注册'],
  ['pages/login/dowant', ''],
  ['pages/login/pick-identity', ''],
  ['pages/login/qiye-reg', '企业注册'],
  ['pages/login/complete-com', ''],

  ['pages/position/wxPush', '', ownBar],
  ['pages/position/upload-resume', '', ownBar],
  ['pages/position/search', '搜索职位'],
  ['pages/position/jobHunting', '', { customNavigation: true, noTitleView: true, pullDownRefresh: true }],
  ['pages/position/comService', '', { shareButton: 'bar' }],
  ['pages/position/positionDetails', '职位详情'],
  ['pages/position/partJobDetails', '兼职详情'],
  ['pages/position/companyList', '名企专区'],
  ['pages/position/companyDetails', '公司详情', { transparentTitle: true }],
  ['pages/position/askCompany', '问企业'],
  ['pages/position/report', '举报'],
  ['pages/position/jobFairList', '招聘会', { transparentTitle: true, pullDownRefresh: true }],
  ['pages/position/jobFairDetails', '招聘会详情', { shareButton: 'float' }],
  ['pages/position/seePartCompanies', '参会企业', { pullDownRefresh: true }],
  ['pages/position/cTalentHunting', '人才', { transparentTitle: true, pullDownRefresh: true }],
  ['pages/position/cResumeDetails', '简历详情', { shareButton: 'bar' }],
  ['pages/position/special', '专题招聘', { shareButton: 'bar', nativeRendering: true }],
  ['pages/position/tempJob', '', { customNavigation: true, pullDownRefresh: true }],
  ['pages/position/yingjie', '应届生'],

  ['pages/my-qiye/feedback', '投诉反馈'],
  ['pages/my-qiye/my-qiyerenzheng', '企业认证'],
  ['pages/my-qiye/my-qiuzhitiwen', '求职者提问'],
  ['pages/my-qiye/my-jinjizhiwei', '紧急职位'],
  ['pages/my-qiye/my-zidongshuaxin', '自动刷新'],
  ['pages/my-qiye/my-xiugaizhiwei', '预览职位'],
  ['pages/my-qiye/my-xiugaizhiweidet', '修改职位'],
  ['pages/my-qiye/my-zhiweiguanli', '职位管理', { shareButton: 'bar' }],
  ['pages/my-qiye/my-xuanshang', '悬赏职位'],
  ['pages/my-qiye/my-shoucang', '简历收藏'],
  ['pages/my-qiye/my-zuji', '我的足迹'],
  ['pages/my-qiye/my-zhiweifenlei', '职位分类'],
  ['pages/my-qiye/my-yuexin', '设置月薪'],
  ['pages/my-qiye/my-fabu', '发布职位'],
  ['pages/my-qiye/set-salary', '设置月薪'],
  ['pages/my-qiye/my-chongzhi', '充值'],
  ['pages/my-qiye/my-chongzhi-ios', '充值'],
  ['pages/my-qiye/my-shipin', '公司视频'],
  ['pages/my-qiye/my-changephone', '更换手机'],
  ['pages/my-qiye/my-zuopin', '公司相册'],
  ['pages/my-qiye/my-gongsi', '公司资料'],
  ['pages/my-qiye/my-ziliao', '基本资料'],
  ['pages/my-qiye/my-hu', '我的账户', { noTitleView: true }],
  ['pages/my-qiye/my-detail', '消费明细'],
  ['pages/my-qiye/my-setting', '设置'],
  ['pages/my-qiye/my-shenfen', '身份认证'],
  ['pages/my-qiye/my-microRecruit', 'Qiro微聘'],
  ['pages/my-qiye/creat-recruit', '生成公司信息', { ownBackButton: true }],

  ['pages/public-admin/about', '关于'],
  ['pages/public-admin/services', '', ownBar],
  // a single blank: the page sets its title at run time
  ['pages/public-admin/about-details', ' '],
  ['pages/public-admin/miniProgram', '微信通知'],
  ['pages/public-admin/wx-group', '', ownBar],
  ['pages/public-admin/notification-settings', '通知与提醒'],
  ['pages/public-admin/activity', '活动'],
  ['pages/public-admin/agreement', '注销账号'],
  ['pages/public-admin/logOff', '注销账号'],
  ['pages/public-admin/security', '安全管理'],
  ['pages/public-admin/touch-screen', '', ownBar],

  ['pages/message/helper', '', { noTitleView: true }],
  ['pages/message/searchChat', '搜索'],
  ['pages/message/deliveryList', '投递进展'],
  ['pages/message/interviewList', '面试邀请'],
  ['pages/message/interviewDetails', '面试邀请'],
  ['pages/message/interestedInmeList', '对我感兴趣'],
  ['pages/message/myChat', '', { customNavigation: true, noTitleView: true, noKeyboardBar: true }],
  ['pages/message/comChat', '', { customNavigation: true, noTitleView: true, noKeyboardBar: true }],
  ['pages/message/cResumeList', '应聘简历', { pullDownRefresh: true }],
  ['pages/message/cResumeDetails', '简历详情', { shareButton: 'bar' }],
  ['pages/message/cInterviewList', '邀请面试', { pullDownRefresh: true }],
  ['pages/message/cInterviewDetails', '面试邀请'],
  ['pages/message/cInterestedInmeList', '对我感兴趣', { pullDownRefresh: true }],
  ['pages/message/cNotice', '消息通知'],
  ['pages/message/commonWord', '管理常用语'],
  ['pages/message/notice', '公告'],
  ['pages/message/noticeDetail', '公告详情'],
  ['pages/message/character', '性格测试', { customNavigation: true, reachBottomDistance: 50 }],
  ['pages/message/character-jump', '', ownBar],

  // our own: the in-app web page that links in notices open
  ['pages/web/web', ''],
]

export const pages: readonly PageRow[] = rows.map(([path, title, settings]) => ({
  path,
  style: { ...windowDefaults, ...settings, title },
}))

const byPath = new Map(pages.map((row) => [row.path, row]))

export function findPageRow(path: string): PageRow | undefined {
  return byPath.get(path)
}

// Only direct children of an area folder are pages (pages/<area>/components/** are not);
// each one becomes a lazy chunk of its own.
const pageFiles = import.meta.glob<{ default: Component }>('./pages/*/*.vue')

/** How to load a page's component, or undefined while its file is not written yet. */
export function pageComponentLoader(path: string): (() => Promise<Component>) | undefined {
  const load = pageFiles[`./${path}.vue`]
  return load && (async () => (await load()).default)
}
