// Demo replies of the job tab: both lists with their banner, shortcuts and advertisements.
// Pages 1 and 2 hold cards, page 3 and later are empty (the end of the list). Every reply
// carries `app_login` 1: a demo sign-in storing `uniqueCount` 1 stays signed in.

import { picture } from '../demo-kit.mjs'

/**
 * Both lists share these entries. The second is the only one of kind wap and the only one without
 * pic_src.
 */
const banner = (req) => [
  {
    id: 1,
    pic_url: picture(req, 'banner/fair', 750, 360),
    pic_content: 'app',
    pic_src: '/pages/position/jobFairList',
  },
  { id: 2, pic_url: picture(req, 'banner/service', 750, 360), pic_content: 'wap' },
  {
    id: 3,
    pic_url: picture(req, 'banner/famous', 750, 360),
    pic_content: 'app',
    pic_src: '/pages/position/companyList',
  },
  // the giveaway is reached only by paths the service gives, like this one
  {
    id: 4,
    pic_url: picture(req, 'banner/giveaway', 750, 360),
    pic_content: 'app',
    pic_src: '/pages/public-admin/activity',
  },
  {
    id: 5,
    pic_url: picture(req, 'banner/special', 750, 360),
    pic_content: 'app',
    pic_src: '/pages/position/special?id=1',
  },
]

const seekerMenu = (req) => [
  { title: '名企专区', url: '/pages/position/companyList', icon: picture(req, 'menu/famous', 80, 80) },
  { title: '招聘会', url: '/pages/position/jobFairList', icon: picture(req, 'menu/fair', 80, 80) },
  { title: '兼职', url: '/pages/position/tempJob', icon: picture(req, 'menu/temp', 80, 80) },
  { title: '应届生', url: '/pages/position/yingjie', icon: picture(req, 'menu/graduate', 80, 80) },
  { title: '退役军人', url: '/pages/theme/soldier', icon: picture(req, 'menu/soldier', 80, 80) },
  {
    title: '急聘职位',
    url: '/pages/position/jobHunting?type=quick',
    icon: picture(req, 'menu/quick', 80, 80),
  },
]

const recruiterMenu = (req) => [
  {
    title: '找人才',
    url: '/pages/position/cTalentHunting?type=quick',
    icon: picture(req, 'menu/talent', 80, 80),
  },
  { title: '发布职位', url: '/pages/my-qiye/my-fabu', icon: picture(req, 'menu/publish', 80, 80) },
  { title: '招聘会', url: '/pages/position/jobFairList', icon: picture(req, 'menu/fair', 80, 80) },
  { title: '名企专区', url: '/pages/position/companyList', icon: picture(req, 'menu/famous', 80, 80) },
]

/**
 * The number only picks the picture. An advertisement shares no field with the position or resume
 * rows it is mixed with, not even an id.
 */
const ad = (req, n) => ({
  ad_img: picture(req, `ad/${n}`, 750, 200),
  ad_url: '/pages/position/jobFairList',
  ad_jump: 0,
})

/**
 * The order matters: a position's uid is 500 plus the index here, so 501 always goes with the
 * second name, and the interview notices pick entries 1 and 2 directly.
 */
const companies = ['Vomla演示科技有限公司', '城东精密制造股份有限公司', '湖畔物流', '新城教育培训中心']
/**
 * Column order must match the destructuring in position(). The salaries cover both bounds given,
 * both 0k, and only the lower or only the upper one 0k.
 */
const positions = [
  ['前端开发工程师', '8k', '15k', '3-5年', '本科', '全职'],
  ['仓库管理员', '4k', '6k', '1-3年', '高中', '全职'],
  ['会计', '5k', '8k', '3-5年', '大专', '全职'],
  ['销售代表', '0k', '0k', '不限', '不限', '全职'],
  ['机械设计师', '7k', '0k', '5-10年', '本科', '全职'],
  ['课程顾问', '0k', '9k', '不限', '大专', '全职'],
  ['质检员', '4k', '5k', '1-3年', '中专', '全职'],
  ['行政助理', '3.5k', '5k', '应届', '大专', '实习'],
]

/**
 * The index runs on across pages: 0 to 7 on page 1 and 8 to 13 on page 2, giving ids 100 to 113.
 * Index 8 repeats the first row's texts under the new id 108.
 */
function position(n) {
  const [name, minsalary, maxsalary, exp, edu, type] = positions[n % positions.length]
  // The marks use different divisors so that they fall in varied combinations, while reserve_type
  // and is_veteran compare with one index and so appear once. Index 4, for example, has an empty
  // city, the veteran mark and a com_tag, but time_status 0.
  return {
    id: 100 + n,
    uid: 500 + (n % companies.length),
    name,
    time_status: n % 3 === 0 ? 1 : 0,
    reg_time: n % 4 === 1 ? 2 : 1,
    reserve_type: n === 6 ? 1 : 0,
    minsalary,
    maxsalary,
    city: n % 5 === 4 ? '' : '姑苏区',
    exp,
    edu,
    type,
    is_graduate: n % 4 === 3 ? 1 : 0,
    is_veteran: n === 4 ? 1 : 0,
    welfare: n % 2 === 0 ? '五险一金,带薪年假,节日福利' : '包吃住',
    fname: companies[n % companies.length],
    yyzz_status: n % 2,
    com_tag: n % 3 === 1 ? '名企' : '',
    lastupdate: n < 3 ? '今天' : '3天前',
  }
}

/**
 * Column order must match the destructuring in resume(). The third row has no name, and only the
 * second fills the soldier column.
 */
const people = [
  ['王芳', 2, '26岁', '3年', '本科', '8000-10000', '', '会计'],
  ['李强', 1, '31岁', '8年', '大专', '10000-15000', '退役军人', '机械设计师'],
  ['', 2, '23岁', '应届', '本科', '面议', '', '行政助理'],
  ['陈杰', 1, '28岁', '5年', '本科', '12000-18000', '', '前端开发工程师'],
  ['赵敏', 2, '35岁', '10年', '硕士', '20000以上', '', '人事经理'],
  ['周磊', 1, '24岁', '1年', '中专', '4000-6000', '', '仓库管理员'],
]

/**
 * Indexes 0 to 9 are used, so from 6 on the people repeat with the same avatar but their own id
 * and uid: 6 is the first person again, as 306 and 706.
 */
function resume(req, n) {
  const [uname, sex, age, exp, edu, salary, soldier, name] = people[n % people.length]
  // The job field changes type: an object on even indexes, an empty string on odd ones.
  return {
    id: 300 + n,
    uid: 700 + n,
    photo: picture(req, `avatar/${n % people.length}`, 96, 96),
    sex,
    video_status: n % 4 === 0 ? 1 : 0,
    uname,
    age,
    reg_time: n % 3 === 1 ? 2 : 1,
    top: n === 0 ? 1 : 0,
    isview: 0,
    isphone: n % 2,
    coord: '',
    exp,
    edu,
    salary,
    soldier,
    name,
    job: n % 2 === 0 ? { name: companies[n % companies.length], title: name } : '',
    description: n % 3 === 0 ? '工作认真负责，善于沟通，能吃苦耐劳。' : '',
  }
}

/** Page 1: `size` cards; page 2: fewer, with one advertisement first; later pages: none. */
function pageOf(req, size, make) {
  // A missing page counts as 1, but an empty or non-numeric one becomes 0 or NaN and gets the
  // empty list.
  const page = Number(req.query.page ?? 1)
  if (page === 1) return Array.from({ length: size }, (_, i) => make(i))
  // Indexes continue at size, so no card id comes twice. With size 8 this gives the advertisement
  // and positions 8 to 13, seven entries; with size 6 it gives the advertisement and resumes 6 to
  // 9, five entries.
  if (page === 2) return [ad(req, 1), ...Array.from({ length: size - 2 }, (_, i) => make(size + i))]
  return []
}

/**
 * A missing uid and an empty one both count as a guest; any other text counts as signed in,
 * without a lookup.
 */
const signedIn = (req) => (req.query.uid ?? '') !== ''

/**
 * The seeker's list sits in data.company, while the recruiter's data is the list itself. For a
 * guest, notice and job_recommend are left out entirely rather than sent empty.
 */
export default {
  '/user/resume_home.php': (req) => ({
    status: 200,
    app_login: 1,
    menu: seekerMenu(req),
    banner: banner(req),
    data: {
      company: pageOf(req, 8, position),
      ...(signedIn(req)
        ? {
            notice: [
              {
                id: 101,
                time: '明天 09:30',
                logo: picture(req, 'logo/1', 80, 80),
                name: companies[1],
                jobname: '仓库管理员',
                address: '姑苏区人民路 1 号',
                lng: '120.6198',
                lat: '31.3169',
                zoom: 15,
              },
              {
                id: 102,
                time: '周五 14:00',
                logo: picture(req, 'logo/2', 80, 80),
                name: companies[2],
                jobname: '会计',
                address: '吴中区',
                lng: '',
                lat: '',
                zoom: 15,
              },
            ],
            job_recommend: '会计,前端开发工程师',
          }
        : {}),
    },
  }),

  '/home_recommend.php': (req) => ({
    status: 200,
    app_login: 1,
    menu: recruiterMenu(req),
    banner: banner(req),
    data: pageOf(req, 6, (i) => resume(req, i)),
  }),
}
