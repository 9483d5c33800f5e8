/*
 * Checks what a resume page derives from one resume record: the open to-do items, the score
 * prompt, the text lines and the address a section button opens. The to-do cases mostly start from
 * a full record and change one field, so an expected title can be traced to its cause. What
 * workStats finds about the work entries reappears in the target of the work item.
 */
import { describe, expect, it } from 'vitest'
import {
  basicLine,
  descriptionHtml,
  overText,
  prompt,
  score,
  sectionStep,
  todo,
  wantedRows,
  workStats,
  type Resume,
} from '@/pages/my/my-resume-logic'

/**
 * Leaves nothing open: its one work description has 60 characters, above the 50 that are enough.
 */
const full: Resume = {
  exp: '3-5年',
  edu: '本科',
  name: '会计',
  jobname: '财务',
  description: '认真负责',
  resume_edu: [{ name: '苏州大学' }],
  resume_work: [{ id: 7, name: 'A', content: 'x'.repeat(60) }],
}

const open = (r: Resume) => todo(r).open.map((i) => i.title)

describe('the to-do lists', () => {
  it('an empty resume uses the graduate list with all five items open', () => {
    const t = todo({ resume_work: [], resume_edu: [] })
    expect(t.list).toBe('graduateList')
    expect(t.open).toHaveLength(5)
  })

  // The position name and the job class share one item, so a gap in either opens 完善求职意向. A line
  // break adds five to the length of a description: 20 + 25 + 5 = 50 just reaches the limit, while
  // 49 falls short.
  it.each<[string, Resume, string[]]>([
    ['nothing open on a full resume', full, []],
    ['no education level', { ...full, edu: '' }, ['完善基本资料']],
    ['no experience: basic data open, graduate list', { ...full, exp: '' }, ['完善基本资料']],
    ['no wished position name', { ...full, name: '' }, ['完善求职意向']],
    ['no job class', { ...full, jobname: '' }, ['完善求职意向']],
    ['no education', { ...full, resume_edu: [] }, ['完善教育经历']],
    ['no description', { ...full, description: '' }, ['完善自我介绍']],
    [
      'a graduate without work: its work item is closed',
      { ...full, exp: '应届毕业生经验', resume_work: [] },
      [],
    ],
    ['no work and another experience', { ...full, resume_work: [] }, ['完善工作经历']],
    [
      '49 characters are too simple',
      { ...full, resume_work: [{ id: 7, content: 'x'.repeat(49) }] },
      ['工作描述过于简单'],
    ],
    [
      '45 characters and a line break count 50',
      { ...full, resume_work: [{ id: 7, content: `${'x'.repeat(20)}\n${'x'.repeat(25)}` }] },
      [],
    ],
    [
      'mistyped lists count as empty',
      { ...full, resume_edu: 'none' as never, resume_work: 3 as never },
      ['完善教育经历', '完善工作经历'],
    ],
  ])('%s', (_, resume, titles) => {
    expect(open(resume)).toEqual(titles)
  })

  it('the first work entry with a description decides, and its id is the target', () => {
    const resume = {
      ...full,
      resume_work: [
        { id: 1, content: '' },
        { id: 2, content: 'short' },
        { id: 3, content: 'x'.repeat(80) },
      ],
    }
    // Entry 1 is passed over as empty and entry 2 decides with its 5 characters, although entry 3
    // would be long enough. The id comes back as text.
    expect(workStats(resume)).toEqual({ workContentLen: 5, workFirstId: '2' })
    expect(todo(resume).open[0].target).toBe('my-gongzuoadd?id=2')
  })

  it('no description anywhere: the item is open with id 0', () => {
    const resume = { ...full, resume_work: [{ id: 1, content: '' }] }
    // Entry 1 exists, but without a description its id is not used and the target falls back to 0.
    expect(todo(resume).open.map((i) => i.target)).toEqual(['my-gongzuoadd?id=0'])
  })
})

describe('score texts', () => {
  // The prompts change at 60 and at 80, for numbers and numeric texts alike. A missing integrity
  // reads like a low score.
  it.each([
    ['59', '简历完整度太低，请先完善简历'],
    [60, '继续完善简历，大幅提高面试概率'],
    ['79', '继续完善简历，大幅提高面试概率'],
    [80, ''],
    [100, ''],
    [undefined, '简历完整度太低，请先完善简历'],
  ])('integrity %j prompts %j', (integrity, text) => {
    expect(prompt(score({ integrity } as Resume))).toBe(text)
  })

  // Digits after the second decimal are cut, not rounded: 12.399 gives 12.39. A whole number gets
  // no decimals, and a value that is no number shows nothing.
  it.each([
    [12.3456, '12.34'],
    ['12.3456', '12.34'],
    [12.399, '12.39'],
    [50, '50'],
    [undefined, ''],
    ['abc', ''],
    [null, ''],
  ])('over %j shows %j', (over, text) => {
    expect(overText(over)).toBe(text)
  })
})

describe('resume rows', () => {
  it('the wanted-job rows swap name and class when no class is set', () => {
    expect(
      wantedRows({ name: '会计', jobname: '财务', minsalary: '3000', maxsalary: '5000' }).slice(0, 3),
    ).toEqual([
      { title: '期望职位', content: '会计' },
      { title: '工作职能', content: '财务' },
      { title: '期望月薪', content: '3000-5000' },
    ])
    // Without a class, the name moves down to the 工作职能 row and leaves the position row empty. A
    // minimum of '0' means no salary text.
    expect(
      wantedRows({ name: '会计', jobname: '', minsalary: '0' })
        .slice(0, 3)
        .map((r) => r.content),
    ).toEqual(['', '会计', ''])
  })

  // An empty or missing part disappears together with its separator. The sex may be a number or a
  // text.
  it.each<[Resume, string]>([
    [{ sex: 1, age: 30, exp: '3-5年', edu: '本科' }, '男 | 30岁 | 3-5年 | 本科'],
    [{ sex: '2', age: '' }, '女'],
    [{ sex: '1', edu: '大专' }, '男 | 大专'],
  ])('basic line of %j', (resume, line) => {
    expect(basicLine(resume)).toBe(line)
  })

  it('a description becomes text with line breaks, never markup', () => {
    // Escaping has to come before the line breaks are turned into tags, or those tags would be
    // escaped as well.
    expect(descriptionHtml('a<b>&\nc<img src=x onerror=alert(1)>')).toBe(
      'a&lt;b&gt;&amp;<br/>c&lt;img src=x onerror=alert(1)&gt;',
    )
  })
})

describe('section buttons', () => {
  // A missing name is enough for the refusal, even with a job class set.
  it('wait for a wanted job', () => {
    expect(sectionStep({ name: '', jobname: '财务' }, 'edu')).toEqual({
      kind: 'refuse',
      toast: '请先编辑求职意向吧',
    })
  })
  // A section with entries opens its list and one without opens the add page; show goes to
  // my-zuopin even with no entries.
  it.each([
    ['edu', { resume_edu: [{}] }, '/pages/my/my-jiaoyu'],
    ['edu', {}, '/pages/my/my-jiaoyuadd'],
    ['work', { resume_work: [{}] }, '/pages/my/my-gongzuo'],
    ['project', {}, '/pages/my/my-xiangmuadd'],
    ['skill', { resume_skill: [{}] }, '/pages/my/my-jineng'],
    ['show', {}, '/pages/my/my-zuopin'],
  ] as const)('%s with %j opens %s', (section, extra, url) => {
    expect(sectionStep({ name: '会计', jobname: '财务', ...extra } as Resume, section)).toEqual({
      kind: 'open',
      url,
    })
  })
})
