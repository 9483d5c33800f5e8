// Demo replies of the seeker's interviews and applications. Invitation 9001 is the one on the
// conversation card of the chat demo: pending, dated next year, with a place and a phone; 9002 is
// pending without phone or place; 9003 to 9005 are accepted, refused and expired. An answer is
// kept, so the interview list shows it when the seeker comes back. The applications come in all
// four states; three pages of companies looked at the seeker and one page saved the resume.

const nextYear = () => new Date().getFullYear() + 1
const logo = (req, name) => `${req.origin}/image/logo/${name}.png?w=120&h=120`

const INVITATIONS = {
  9001: {
    fname: 'Vomla演示科技有限公司',
    shortname: 'Vomla演示科技',
    jobid: 100,
    jobname: '前端开发工程师',
    salary: '8k-15k',
    time: () => `${nextYear()}-03-18 10:00`,
    address: '姑苏区人民路100号',
    linkman: '王经理',
    linktel: '0512-66881234',
    fid: 2001,
    lng: '120.585316',
    lat: '31.298886',
    zoom: 16,
    is_browse: 1,
  },
  9002: {
    fname: '城东精密机械有限公司',
    shortname: '城东精密',
    jobid: 104,
    jobname: '机械设计师',
    salary: '7k以上',
    time: () => `${nextYear()}-01-09 14:30`,
    address: '吴中区东吴北路8号',
    linkman: '李主管',
    linktel: '',
    fid: 501,
    lng: '',
    lat: '',
    zoom: 15,
    is_browse: '2',
  },
  9003: {
    fname: '湖畔物流有限公司',
    shortname: '湖畔物流',
    jobid: 105,
    jobname: '仓库管理员',
    salary: '4k-6k',
    time: () => '2026-05-12 09:30',
    address: '相城区物流园3号',
    linkman: '赵经理',
    linktel: '0512-65550000',
    fid: 502,
    lng: '120.64',
    lat: '31.42',
    zoom: 15,
    is_browse: 3,
  },
  9004: {
    fname: '新城教育科技有限公司',
    shortname: '新城教育',
    jobid: 106,
    jobname: '课程顾问',
    salary: '5k-8k',
    time: () => '2026-04-02 15:00',
    address: '工业园区星湖街18号',
    linkman: '孙老师',
    linktel: '0512-62220000',
    fid: 503,
    lng: '120.72',
    lat: '31.32',
    zoom: 15,
    is_browse: 4,
  },
  9005: {
    fname: '吴中会计师事务所',
    shortname: '吴中会计',
    jobid: 107,
    jobname: '会计',
    salary: '5k-8k',
    time: () => '2025-11-20 10:00',
    address: '吴中区宝带西路1号',
    linkman: '钱主任',
    linktel: '0512-68880000',
    fid: 504,
    lng: '120.61',
    lat: '31.26',
    zoom: 15,
    is_browse: 5,
  },
}

// an invitation made live in the demo (a recruiter's invitation from the chat) reads as 9001 under
// its own id
const known = (id) => INVITATIONS[id] ?? INVITATIONS[9001]
const answered = new Map()
const state = (id) => answered.get(id)?.is_browse ?? known(id).is_browse
const timeOf = (id) => answered.get(id)?.intertime ?? known(id).time()

function interview(req) {
  const id = String(req.form.id ?? '')
  const rest = { ...known(id) }
  delete rest.time
  delete rest.shortname
  // a refusal keeps the pending state on the page that gave it; opened again it shows refused
  return { ...rest, id: Number(id) || id, logo: logo(req, id), intertime: timeOf(id), is_browse: state(id) }
}

function interviewsave(req) {
  const id = String(req.form.id ?? '')
  if (id === '') return 0
  const type = String(req.form.type ?? '')
  if (type === '3') answered.set(id, { is_browse: 3, intertime: String(req.form.intertime ?? timeOf(id)) })
  else if (type === '4') answered.set(id, { is_browse: 4, intertime: timeOf(id) })
  else return 0
  return 1
}

function recivejob(req) {
  return Object.entries(INVITATIONS).map(([id, item]) => ({
    id: Number(id),
    logo: logo(req, id),
    shortname: item.shortname,
    jobname: id === '9002' ? undefined : item.jobname,
    salary: item.salary,
    is_browse: state(id),
    datetime: timeOf(id),
  }))
}

// the seeker's applications, one in each state; `type` filters viewed (2 and above), invited, refused
const APPLICATIONS = [
  {
    jobid: 100,
    shortname: 'Vomla演示科技',
    jobname: '前端开发工程师',
    salary: '8k-15k',
    minsalary: 8000,
    maxsalary: 15000,
    is_browse: 3,
    sendtime: '03-01 09:12',
    viewtime: '03-01 14:20',
    meettime: '03-02 10:05',
    replytime: '',
  },
  {
    jobid: 104,
    shortname: '城东精密',
    jobname: '机械设计师',
    salary: '7k以上',
    minsalary: 7000,
    maxsalary: 0,
    is_browse: 2,
    sendtime: '03-03 11:00',
    viewtime: '03-04 08:45',
    meettime: '',
    replytime: '',
  },
  {
    jobid: 105,
    shortname: '湖畔物流',
    jobname: '仓库管理员',
    salary: '4k-6k',
    minsalary: 4000,
    maxsalary: 6000,
    is_browse: 1,
    sendtime: '03-05 16:30',
    viewtime: '',
    meettime: '',
    replytime: '',
  },
  {
    jobid: 106,
    shortname: '新城教育',
    jobname: '课程顾问',
    salary: '5k-8k',
    minsalary: 5000,
    maxsalary: 8000,
    is_browse: '4',
    sendtime: '02-20 10:00',
    viewtime: '02-21 09:30',
    meettime: '02-22 15:00',
    replytime: '02-23 11:10',
  },
]
const APPLICATION_FILTERS = [
  () => true,
  (a) => Number(a.is_browse) >= 2,
  (a) => Number(a.is_browse) === 3,
  (a) => Number(a.is_browse) === 4,
]

function sendjob(req) {
  const filter = APPLICATION_FILTERS[Number(req.form.type)] ?? APPLICATION_FILTERS[0]
  return APPLICATIONS.filter(filter).map((a) => ({ ...a, logo: logo(req, a.jobid) }))
}

// the companies that looked at the seeker (three pages of eight) and that saved the resume (one page)
const COMPANY_NAMES = [
  'Vomla演示科技',
  '城东精密',
  '湖畔物流',
  '新城教育',
  '吴中会计',
  '姑苏设计',
  '园区电子',
  '相城食品',
]
const company = (req, i, time) => ({
  com_id: 500 + (i % 5),
  logo: logo(req, `c${i}`),
  name: `${COMPANY_NAMES[i % COMPANY_NAMES.length]}${i >= COMPANY_NAMES.length ? ` ${Math.floor(i / COMPANY_NAMES.length) + 1}部` : ''}`,
  pr: i % 2 ? '民营企业' : '股份制企业',
  mun: i % 3 ? '50-99人' : '100-499人',
  [time]: `03-${String(28 - i).padStart(2, '0')}`,
})
const pageOf = (req, pages, size, time) => {
  const page = Number(req.form.page ?? 1)
  if (!(page >= 1 && page <= pages)) return []
  return Array.from({ length: size }, (_, k) => company(req, (page - 1) * size + k, time))
}

export default {
  '/member_user.php?op=lookme': (req) => pageOf(req, 3, 8, 'datetime'),
  '/member_user.php?op=collectme': (req) => pageOf(req, 1, 3, 'ctime'),
  '/member_user.php?op=sendjob': sendjob,
  '/member_user.php?op=interview': interview,
  '/member_user.php?op=interviewsave': interviewsave,
  '/member_user.php?op=recivejob': recivejob,
}
