/*
 * Mounts two campaign hall pages against scripted replies and checks the request forms they send,
 * the text they show and the pages they open. `hall1` builds a reply, `mountHall` ties a script to
 * the address a page asks, and `sent` reads the recorded requests back. A script is one fixed
 * reply, a list whose entries are used up request by request, or a function of the request.
 * Counters and company names are read from the whole document rather than from a mounted page, so
 * a page left in the document can influence them.
 */
import { describe, expect, it } from 'vitest'
import {
  mountPage,
  NETWORK_ERROR,
  overlay,
  pickerColumns,
  pickOption,
  tapInOverlay,
  type RecordedRequest,
  type ReplyScript,
} from '../../harness'

const STUDENTS = 'pages/theme/theme-students'
const SOLDIER = 'pages/theme/soldier'
const XUEZI = '/xuezi.php?op=qiye'
const SOLDIER_PATH = '/soldier.php'

/**
 * All four counters carry the same number, so the number alone tells which reply filled them:
 * `counts(7)` reads as 7家企业.
 */
const counts = (n: number) => ({
  company: { count: n, unit: '家', name: '企业' },
  job: { count: n, unit: '个', name: '职位' },
  people: { count: n, unit: '人', name: '人数' },
  resume: { count: n, unit: '份', name: '简历' },
})
/**
 * Uids run upward from `from`: `companies(20, 3)` gives 20, 21 and 22, named 公司20 to 公司22. Job ids
 * restart at 1 in each company, so they do not tell companies apart.
 */
const companies = (from: number, n: number, jobs = 2) =>
  Array.from({ length: n }, (_, i) => ({
    uid: from + i,
    name: `公司${from + i}`,
    job: Array.from({ length: jobs }, (_, j) => ({ id: j + 1, name: `职位${j + 1}`, salary: '6k' })),
  }))
/**
 * Each list starts with the id '0' entry 不限. `sex` is a record instead of a list, written in the
 * order 2, 1, 0 on purpose: JavaScript walks integer-like keys in ascending order, so it reads
 * back as 不限, 男, 女.
 */
const options = {
  industry: [
    { id: '0', name: '不限' },
    { id: '5', name: '制造' },
  ],
  job_class: [
    { id: '0', name: '不限', sub: [] },
    {
      id: '9',
      name: '财务',
      sub: [
        { id: '91', name: '会计' },
        { id: '92', name: '出纳' },
      ],
    },
  ],
  job_salary: [{ id: '0', name: '不限' }],
  job_city: [{ id: '0', name: '不限' }],
  edu: [{ id: '0', name: '不限' }],
  report: [{ id: '0', name: '不限' }],
  sex: { 2: '女', 1: '男', 0: '不限' },
}
/**
 * `n` changes only the counters. The rows go under `job_list`, so a reply for the people hall has
 * to be built separately with `resume_list`.
 */
const hall1 = (list: object[], n = 1, extra: object = {}) => ({
  data: { count: counts(n), ...options, job_list: list, share: { title: '分享', image: '/i.png' }, ...extra },
})

/**
 * Filtering by key keeps the indexes stable: requests to other addresses do not shift `[0]`, `[1]`
 * or `.at(-1)`.
 */
const sent = (h: { requests: RecordedRequest[] }, key: string) => h.requests.filter((r) => r.key === key)
/**
 * `querySelector` returns the first match in the document, so an earlier page must be unmounted
 * before the counters of a later one are read.
 */
const counterText = () => document.querySelector('[data-test="counters"]')?.textContent
const companyNames = () =>
  [...document.querySelectorAll('.hall-jobs__name')].map((n) => n.textContent?.trim())

async function mountHall(page: string, key: string, script: ReplyScript | ReplyScript[]) {
  return mountPage(page, { replies: { [key]: script } })
}

describe('campaign halls', () => {
  it('a first page of ten keeps paging; the next, even empty, ends it without the empty prompt', async () => {
    // Ten rows are enough for the page to ask for another one; the empty second reply is what ends
    // the paging.
    const h = await mountHall(STUDENTS, XUEZI, [hall1(companies(1, 10)), hall1([])])
    expect(sent(h, XUEZI)[0].form).toEqual({ keyword: '', type: '0', page: '1' })
    await h.reachBottom()
    expect(sent(h, XUEZI)[1].form).toEqual({ keyword: '', type: '1', page: '2' })
    expect(h.find('[data-test="footer"]').text()).toBe('没有更多数据了')
    expect(h.text()).not.toContain('暂时木有内容啊')
    await h.reachBottom()
    // The count is still two after another reach of the bottom, so the ended list sends nothing
    // more.
    expect(sent(h, XUEZI)).toHaveLength(2)
  })

  it('an empty first page shows the prompt; a reply without lists leaves a usable page', async () => {
    // The reply has no counters, options or rows at all, so the page has to cope with each of them
    // being absent.
    const h = await mountHall(SOLDIER, SOLDIER_PATH, { data: {} })
    expect(sent(h, SOLDIER_PATH)[0].form.type).toBe('1')
    expect(h.text()).toContain('暂无内容')
    expect(h.find('[data-test="footer"]').text()).toBe('没有更多数据了')
  })

  it('the graduates keep the first counters; the veterans follow every page 1', async () => {
    // The rows are identical in both replies and only the counters differ, 1 against 7, so the
    // counter text shows which reply was applied.
    const students = await mountHall(STUDENTS, XUEZI, [hall1(companies(1, 2), 1), hall1(companies(1, 2), 7)])
    await students.find('[data-test="search"]').setValue('会计')
    await students.find('form').trigger('submit')
    await students.flush()
    expect(sent(students, XUEZI).at(-1)?.form).toEqual({ keyword: '会计', type: '1', page: '1' })
    expect(counterText()).toContain('1家企业')
    // Without this, `counterText` could still find the graduates' counters first and the check on
    // the veterans would read the wrong page.
    students.unmount()
    const soldier = await mountHall(SOLDIER, SOLDIER_PATH, [
      hall1(companies(1, 2), 1),
      hall1(companies(1, 2), 7),
    ])
    await soldier.find('form').trigger('submit')
    await soldier.flush()
    expect(counterText()).toContain('7家企业')
  })

  it('filters go first in the order chosen; the first option sends its id and leaves the heading plain', async () => {
    const h = await mountHall(STUDENTS, XUEZI, hall1(companies(1, 2)))
    // The text is set but the form is not submitted; the request caused by the filter still
    // carries it as `keyword`.
    await h.find('[data-test="search"]').setValue('typed')
    await h.app.findAll('[data-test="filter"]')[0].trigger('click')
    await h.flush()
    expect(pickerColumns()[0]).toEqual({ options: ['不限', '制造'], selected: '不限' })
    await pickOption('不限')
    await tapInOverlay('确认')
    await h.flush()
    // Entries are compared as a list because `toEqual` on two objects ignores key order, and the
    // order is what is being checked here.
    expect(Object.entries(sent(h, XUEZI).at(-1)!.form)).toEqual([
      ['industry', '0'],
      ['keyword', 'typed'],
      ['type', '1'],
      ['page', '1'],
    ])
    // The id '0' was sent, yet no heading is marked as chosen.
    expect(h.app.findAll('.filter-list__filter--chosen')).toHaveLength(0)
  })

  it('the class popup: the first class sends an empty id plainly, another class lights the heading, 清空 stays open', async () => {
    const h = await mountHall(STUDENTS, XUEZI, hall1(companies(1, 2)))
    await h.app.findAll('[data-test="filter"]')[1].trigger('click')
    await h.flush()
    // Confirming with nothing tapped leaves the first class in force, which is sent as an empty
    // text and not as its id '0'.
    await tapInOverlay('确定')
    expect(sent(h, XUEZI).at(-1)?.form.job_class).toBe('')
    expect(h.app.findAll('.filter-list__filter--chosen')).toHaveLength(0)
    await h.app.findAll('[data-test="filter"]')[1].trigger('click')
    await h.flush()
    await tapInOverlay('财务')
    await tapInOverlay('确定')
    // 财务 has the id '9', but choosing the class alone still sends an empty id; only the lit
    // heading shows that something was chosen. Picking the sub-class 会计 below sends '91'.
    expect(sent(h, XUEZI).at(-1)?.form.job_class).toBe('')
    expect(h.app.findAll('.filter-list__filter--chosen')).toHaveLength(1)
    await h.app.findAll('[data-test="filter"]')[1].trigger('click')
    await h.flush()
    await tapInOverlay('会计')
    await tapInOverlay('确定')
    expect(sent(h, XUEZI).at(-1)?.form.job_class).toBe('91')
    await h.app.findAll('[data-test="filter"]')[1].trigger('click')
    await h.flush()
    await tapInOverlay('清空')
    expect(sent(h, XUEZI).at(-1)?.form.job_class).toBe('')
    // The popup is still in the overlay after 清空, although the request with the empty id has
    // already gone out.
    expect(overlay('清空')).toBeTruthy()
  })

  it('switching halls clears the search and every filter; the people hall lists sex in key order and sends the key', async () => {
    const people = { data: { count: counts(1), ...options, resume_list: [{ id: 55, name: '张三' }] } }
    // Answering by `type` rather than by position makes the script independent of how many
    // requests the search and the filter cause before the switch.
    const h = await mountHall(STUDENTS, XUEZI, (req: RecordedRequest) =>
      req.form.type === '2' ? people : hall1(companies(1, 2)),
    )
    await h.find('[data-test="search"]').setValue('会计')
    await h.app.findAll('[data-test="filter"]')[0].trigger('click')
    await h.flush()
    await pickOption('制造')
    await tapInOverlay('确认')
    await h.flush()
    await h.app.findAll('[data-test="tab"]')[1].trigger('click')
    await h.flush()
    // The whole form is compared, so an `industry` of '5' left over from 制造 would fail here.
    expect(sent(h, XUEZI).at(-1)?.form).toEqual({ keyword: '', type: '2', page: '1' })
    expect((h.find('[data-test="search"]').element as HTMLInputElement).value).toBe('')
    expect(h.app.findAll('.filter-list__filter--chosen')).toHaveLength(0)
    await h.app.findAll('[data-test="filter"]')[3].trigger('click')
    await h.flush()
    // The options come out in key order 0, 1, 2, not in the order `options.sex` is written; 女
    // therefore sends its key '2' below.
    expect(pickerColumns()[0].options).toEqual(['不限', '男', '女'])
    await pickOption('女')
    await tapInOverlay('确认')
    await h.flush()
    expect(sent(h, XUEZI).at(-1)?.form.sex).toBe('2')
  })

  it('three positions show 查看更多职位 > opening the company with the campaign flag; two show none', async () => {
    // The first company has three positions and the second has two, so exactly one link is
    // expected and it must lead to uid 1.
    const h = await mountHall(SOLDIER, SOLDIER_PATH, hall1([...companies(1, 1, 3), ...companies(2, 1, 2)]))
    expect(h.app.findAll('[data-test="more"]')).toHaveLength(1)
    await h.find('[data-test="more"]').trigger('click')
    await h.flush()
    expect(h.top()).toEqual({ route: 'pages/position/companyDetails', query: { uid: '1', tuiyi: '1' } })
  })

  it('a position opens the position and not the company', async () => {
    const h = await mountHall(STUDENTS, XUEZI, hall1(companies(1, 1, 2)))
    await h.find('[data-test="job"]').trigger('click')
    await h.flush()
    // Comparing the full list of navigations matters: if the tap also reached the company around
    // the position, a second entry would appear.
    expect(h.navigations.map((n) => n.url)).toEqual(['/pages/position/positionDetails?id=1'])
  })

  it('a next page after a reset is dropped; a failed page is asked again; a failed first load offers 重新加载', async () => {
    // Holds the resolver of the first request for page 2. While it is unset that request hangs;
    // once set, later requests for page 2 are answered at once.
    let slow: ((v: unknown) => void) | undefined
    const h = await mountHall(STUDENTS, XUEZI, (req: RecordedRequest) =>
      req.form.page === '2' && !slow
        ? new Promise((r) => (slow = r))
        : hall1(companies(Number(req.form.page) * 100, 10)),
    )
    await h.reachBottom()
    await h.find('form').trigger('submit')
    await h.flush()
    // The late reply arrives only after the submit has started the list over, so its rows 900 to
    // 909 belong to a list that is gone.
    slow?.(hall1(companies(900, 10)))
    await h.flush()
    expect(companyNames()).not.toContain('公司900')
    // The entries are used in turn: page 1 fails, the retry succeeds, page 2 fails, and the next
    // reach of the bottom asks page 2 again. That gives the pages 1, 1, 2, 2.
    const failing = await mountHall(STUDENTS, XUEZI, [
      NETWORK_ERROR,
      hall1(companies(1, 10)),
      NETWORK_ERROR,
      hall1(companies(20, 3)),
    ])
    expect(failing.text()).toContain('网络开小差了')
    await failing.find('.load-failed__retry').trigger('click')
    await failing.flush()
    await failing.reachBottom()
    await failing.reachBottom()
    expect(sent(failing, XUEZI).map((r) => r.form.page)).toEqual(['1', '1', '2', '2'])
    // The page mounted first only ever shows uids from 100 upward, so 公司20 can come only from the
    // repeated page 2, even if both are in the document.
    expect(companyNames()).toContain('公司20')
  })
})
