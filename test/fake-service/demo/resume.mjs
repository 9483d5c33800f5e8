// Demo replies of the seeker's resume: the overview, the basic data, the tags, the education and
// work lists and the wanted job. Each signed-in seeker (by uid) gets a resume in memory that
// starts below 60 with open to-do items (no wanted job, no education level, a short work
// description, no self-description); every save here changes it, so the overview, the lists and
// the job tab show the change. A restart of the fake service starts over.
import firstRun from './first-run.mjs'
import { option } from '../demo-kit.mjs'

const explist = option(['应届毕业生经验', '1年以下', '1-3年', '3-5年', '5-10年', '10年以上'])
const edulist = option(['高中以下', '高中', '中专', '大专', '本科', '硕士', '博士'])
const marriagelist = option(['未婚', '已婚', '保密'])
const shenfenlist = option(['职场人', '应届生', '在校生', '退役军人'])
const arealist = option(['姑苏区', '吴中区', '相城区', '虎丘区', '吴江区', '工业园区'], 11)
const typelist = option(['全职', '兼职', '实习'])
const jobstatuslist = option(['离职-随时到岗', '在职-月内到岗', '在职-考虑机会'])
const reportlist = option(['随时', '一周内', '一月内', '三月内'])
const systemtag = ['踏实', '细心', '沟通能力强', '学习能力强', '守时', '开朗', '团队合作', '抗压'].map(
  (name) => ({ name }),
)

/**
 * The first-run handler is called once, while this module loads, with a hand-made request, and its
 * groups are flattened into one list. The reply has to stay an array of groups that each hold a
 * data array, or loading this module throws.
 */
const classes = firstRun['/expectedPosition.php']({ query: { active: '2' } }).data.flatMap((g) => g.data)
const className = (id) => classes.find((c) => String(c.id) === String(id))?.name ?? ''

/**
 * Ids are compared as strings because the seeded ones are numbers while infosave and wantsave
 * store text. No match gives undefined, which nameOf turns into ''.
 */
const byId = (list, id) => list.find((o) => String(o.id) === String(id))
const nameOf = (list, id) => byId(list, id)?.name ?? ''

/**
 * Builds new objects and arrays on each call, so a save by one seeker can't reach another's
 * resume. birthday holds a year, not a full date.
 */
function seed() {
  return {
    name: '王小明',
    sex: 1,
    birthday: new Date().getFullYear() - 28,
    exp: 4,
    edu: '',
    marriage: '',
    identity: 1,
    living: '江苏省苏州市姑苏区人民路100号',
    tag: [],
    telphone: '13800000001',
    photo: '',
    description: '',
    want: {
      name: '',
      job_classid: '',
      city_classid: '',
      minsalary: '0',
      maxsalary: '0',
      type: '0',
      jobstatus: '0',
      report: '0',
    },
    edu_list: [
      { id: 1, name: '苏州大学', sdate: '2014-09', edate: '2018-07', specialty: '会计学', education: 5 },
      { id: 2, name: '苏州中学', sdate: '2011-09', edate: '2014-07', specialty: '', education: 2 },
    ],
    work_list: [
      {
        id: 1,
        name: '苏州Vomla演示科技有限公司',
        sdate: '2018-07',
        edate: '2021-06',
        title: '会计',
        content: '负责日常账务处理。\n编制月度报表。',
      },
      { id: 2, name: '吴中商贸有限公司', sdate: '2021-07', edate: '2024-12', title: '财务主管', content: '' },
    ],
  }
}

const resumes = new Map()
/**
 * Seeds the resume on the first request of a uid and returns the stored object itself, so handlers
 * save by changing it in place. Requests without a uid share the entry under ''.
 */
function mine(req) {
  const uid = String(req.form?.uid ?? req.query?.uid ?? '')
  if (!resumes.has(uid)) resumes.set(uid, seed())
  return resumes.get(uid)
}

/**
 * Splitting '' gives one empty string, so the filter is what makes an empty field an empty list;
 * '3,,5' gives '3' and '5'.
 */
const ids = (text) =>
  String(text ?? '')
    .split(',')
    .filter((id) => id !== '')

/**
 * Adds up the filled parts, 100 at most. A fresh seed scores 35: name 10, education list 15, work
 * list 10. Saving an education level adds 15 and a wanted job with a name and a class adds 20,
 * which makes 70.
 */
function integrity(r) {
  // Takes the first entry with a description, so a longer one further down doesn't count. It is
  // undefined once no entry has one, hence the check before its length is read.
  const work = r.work_list.find((w) => w.content !== '')
  let score = r.name !== '' ? 10 : 0
  if (r.exp !== '' && r.edu !== '') score += 15
  if (r.want.name !== '' && r.want.job_classid !== '') score += 20
  if (r.edu_list.length > 0) score += 15
  if (r.work_list.length > 0) score += 10
  // A line break counts as the five characters of <br/>: the seeded text is 9 + 5 + 7 = 21, short
  // of 50.
  if (work && work.content.replace(/\n/g, '<br/>').length >= 50) score += 10
  if (r.description !== '') score += 15
  if (r.tag.length > 0) score += 5
  return Math.min(100, score)
}

function resume(req) {
  const r = mine(req)
  const score = integrity(r)
  // uname is the person's name, while name is that of the wanted job. Stored ids leave here as
  // display names, and an empty tag list leaves as 0 instead of an array.
  return {
    integrity: score,
    level: score >= 80 ? '优' : score >= 60 ? '良' : '差',
    over: score * 0.87654,
    photo: r.photo,
    uname: r.name,
    sex: r.sex,
    age: new Date().getFullYear() - Number(r.birthday),
    exp: nameOf(explist, r.exp),
    edu: nameOf(edulist, r.edu),
    tag: r.tag.length > 0 ? r.tag : 0,
    telphone: r.telphone,
    name: r.want.name,
    jobname: ids(r.want.job_classid).map(className).join('/'),
    minsalary: r.want.minsalary,
    maxsalary: r.want.maxsalary,
    areaname: ids(r.want.city_classid)
      .map((id) => nameOf(arealist, id))
      .join('/'),
    type: nameOf(typelist, r.want.type),
    jobstatus: nameOf(jobstatuslist, r.want.jobstatus),
    description: r.description,
    resume_edu: r.edu_list.map((e) => ({ ...e, eduname: nameOf(edulist, e.education) })),
    resume_work: r.work_list,
    resume_project: [],
    resume_skill: [],
    resume_show: [],
  }
}

const INFO_FIELDS = ['name', 'sex', 'birthday', 'exp', 'edu', 'living', 'marriage', 'identity']

/**
 * Saves one field per request: the first of INFO_FIELDS present in the form, so with both name and
 * sex sent, sex is ignored. Answers 1 when saved, 0 without a known field, -2 for a name outside 2
 * to 5 characters and -1 for an angle bracket.
 */
function infosave(req) {
  const r = mine(req)
  const field = INFO_FIELDS.find((f) => f in (req.form ?? {}))
  if (!field) return 0
  const value = String(req.form[field])
  if (field === 'name' && ([...value].length < 2 || [...value].length > 5)) return -2
  if (/[<>]/.test(value)) return -1
  // sex has to be a number again, since op=info compares it with 1 strictly and would otherwise
  // show 女 for '1'.
  r[field] = field === 'sex' ? Number(value) : value
  return 1
}

/**
 * Takes the name of the list, not the list, because the array is replaced on each delete and must
 * be looked up per request. An id that matches nothing still answers 1.
 */
function remove(list) {
  return (req) => {
    const r = mine(req)
    r[list] = r[list].filter((e) => String(e.id) !== String(req.form?.id))
    return 1
  }
}

/**
 * Adds the resolved names and the choices to the stored ids. An unknown city is dropped, whereas
 * an unknown job class stays with an empty name.
 */
function wantjob(req) {
  const w = mine(req).want
  return {
    ...w,
    jobname: ids(w.job_classid).map((id) => ({ id: Number(id), name: className(id) })),
    jobcity: ids(w.city_classid)
      .map((id) => byId(arealist, id))
      .filter(Boolean),
    arealist,
    typelist,
    jobstatuslist,
    reportlist,
  }
}

/**
 * Replaces the whole wanted job: a field left out of the form falls back to its default, not to
 * the value saved before.
 */
function wantsave(req) {
  const f = req.form ?? {}
  if (/[<>]/.test(String(f.name ?? ''))) return -1
  mine(req).want = {
    name: String(f.name ?? ''),
    job_classid: String(f.job_classid ?? ''),
    city_classid: String(f.city_classid ?? ''),
    minsalary: String(f.minsalary ?? '0'),
    maxsalary: String(f.maxsalary ?? '0'),
    type: String(f.type ?? '0'),
    jobstatus: String(f.jobstatus ?? '0'),
    report: String(f.report ?? '0'),
  }
  return 1
}

export default {
  '/member_user.php?op=resume': resume,
  '/member_user.php?op=avatar': () => ({ status: 200 }),
  '/member_user.php?op=info': (req) => {
    const r = mine(req)
    return {
      name: r.name,
      sexname: r.sex === 1 ? '男' : '女',
      birthday: r.birthday,
      exp: r.exp,
      edu: r.edu,
      marriage: r.marriage,
      identity: r.identity,
      living: r.living,
      tag: r.tag.join(','),
      telphone: r.telphone,
      explist,
      edulist,
      marriagelist,
      shenfenlist,
    }
  },
  '/member_user.php?op=infosave': infosave,
  '/member_user.php?op=label': (req) => ({ usertag: mine(req).tag, systemtag }),
  '/member_user.php?op=labelsave': (req) => {
    mine(req).tag = ids(req.form?.tag)
    return 1
  },
  '/member_user.php?op=edulist': (req) =>
    mine(req).edu_list.map((e) => ({ ...e, education: nameOf(edulist, e.education) })),
  '/member_user.php?op=edudelete': remove('edu_list'),
  '/member_user.php?op=worklist': (req) => mine(req).work_list,
  '/member_user.php?op=workdelete': remove('work_list'),
  '/member_user.php?op=wantjob': wantjob,
  '/member_user.php?op=wantsave': wantsave,
}
