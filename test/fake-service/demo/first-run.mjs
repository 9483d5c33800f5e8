// Demo replies of the first run: the job-class catalogue (the popular classes for the short
// choice, the two-level list for the full choice) and the class search.

const groups = [
  {
    name: '销售/客服',
    data: [
      { id: 101, name: '销售代表' },
      { id: 102, name: '电话销售' },
      { id: 103, name: '客服专员' },
      { id: 104, name: '销售经理' },
    ],
  },
  {
    name: '财务/行政',
    data: [
      { id: 201, name: '会计' },
      { id: 202, name: '出纳' },
      { id: 203, name: '行政专员' },
      { id: 204, name: '前台' },
    ],
  },
  {
    name: '技术/研发',
    data: [
      { id: 301, name: '软件工程师' },
      { id: 302, name: '前端开发' },
      { id: 303, name: '测试工程师' },
      { id: 304, name: '运维工程师' },
    ],
  },
  {
    name: '生产/制造',
    data: [
      { id: 401, name: '普工' },
      { id: 402, name: '质检员' },
      { id: 403, name: '机修工' },
      { id: 404, name: '仓库管理员' },
    ],
  },
  {
    name: '交通/物流',
    data: [
      { id: 501, name: '司机' },
      { id: 502, name: '快递员' },
      { id: 404, name: '仓库管理员' },
    ],
  },
  {
    name: '餐饮/服务',
    data: [
      { id: 601, name: '厨师' },
      { id: 602, name: '服务员' },
      { id: 603, name: '保洁' },
      { id: 604, name: '保安' },
    ],
  },
  {
    name: '教育/培训',
    data: [
      { id: 701, name: '教师' },
      { id: 702, name: '课程顾问' },
    ],
  },
  {
    name: '医疗/健康',
    data: [
      { id: 801, name: '护士' },
      { id: 802, name: '药剂师' },
    ],
  },
  {
    name: '设计/传媒',
    data: [
      { id: 901, name: '平面设计' },
      { id: 902, name: '新媒体运营' },
    ],
  },
  {
    name: '人事/管理',
    data: [
      { id: 1001, name: '人事专员' },
      { id: 1002, name: '招聘专员' },
    ],
  },
]

/**
 * Each id is looked up in the groups, so a popular class always carries the same name as in the
 * two-level list. The replies keep the order written here. An id that no group holds would leave
 * undefined in the list, so removing a class above means removing its id here too.
 */
const popular = [101, 201, 301, 302, 401, 402, 501, 601, 602, 1001].map((id) =>
  groups.flatMap((g) => g.data).find((c) => c.id === id),
)

/**
 * Class 404 stands in two groups, and the Map keyed by id keeps it once, at its first place.
 * Without this a search for 仓库 would return it twice.
 */
const all = [...new Map(groups.flatMap((g) => g.data).map((c) => [c.id, c])).values()]

/**
 * The form is read only when the query has no active at all; a missing or other value gives the
 * popular list.
 */
export default {
  // POST ?active=1 is the popular list; GET with active "2" the two-level list.
  '/expectedPosition.php': (req) =>
    String(req.query.active ?? req.form?.active) === '2'
      ? { status: 200, data: groups }
      : { status: 200, data: popular },

  '/expectedPosition_search.php': (req) => {
    const text = String(req.query.search ?? '').trim()
    // Every string includes the empty one, so a blank search would otherwise return the whole
    // catalogue. 销售 finds 101, 102 and 104.
    return { status: 200, data: text === '' ? [] : all.filter((c) => c.name.includes(text)) }
  },
}
