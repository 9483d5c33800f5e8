/*
 * Checks the functions behind the publishing and the editing form of a position: option lists and
 * picker indexes go in, request fields, row texts and outcomes come out. The form keeps indexes,
 * and these become ids from the option lists only when the fields are built; editing first turns a
 * stored record's ids back into indexes. publishOutcome reads a reply into a toast and, for some
 * replies, a page to open.
 */
import { describe, expect, it } from 'vitest'
import {
  publishFields,
  publishOutcome,
  readOptions,
  salaryLines,
  hasBase,
  hasStoredBase,
  storedWelfareLabel,
  welfareLabel,
  type PublishForm,
} from '@/pages/my-qiye/my-fabu-logic'
import { fillFromRecord, saveFields } from '@/pages/my-qiye/my-xiugaizhiweidet-logic'

const ID = { token: 't', uid: '8', usertype: '2' }
/**
 * Ids run from the prefix, so an entry's id is the prefix plus its index: list(30, 4) gives 30 to
 * 33, and index 2 means id 32.
 */
const list = (prefix: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: prefix + i, name: `${prefix + i}号` }))
const OPTIONS = readOptions({
  address: [
    { id: 11, name: '人民路' },
    { id: 12, name: '星湖街' },
  ],
  fuli: list(20, 3),
  number: list(30, 4),
  edu: list(40, 5),
  exp: list(50, 3),
  sex_no: ['不限', '男', '女'],
  edu_no: ['不限', '本科以上'],
  age_no: ['不限', '18-30岁'],
})

/**
 * The picks already point at entries, yet with picked false their ids are sent as empty text;
 * placePicked does the same for place, where 0 is a real index.
 */
const untouched: PublishForm = {
  name: '',
  salary: { baseMin: '', baseMax: '', bonusMin: '', bonusMax: '', commission_type: 1 },
  picks: [2, 3, 1],
  picked: false,
  job_post: '',
  place: 0,
  placePicked: false,
  welfare: '',
  description: '',
  filters: [0, 0, 0],
  attr: { is_part: 0, is_graduate: 0, is_veteran: 0 },
}

describe('the publication request', () => {
  it.each<[string, Partial<PublishForm>, Record<string, unknown>]>([
    [
      'untouched',
      {},
      {
        ...ID,
        name: '',
        number: '',
        edu: '',
        exp: '',
        job_post: '',
        three_cityid: '',
        yingjie: '',
        welfare: '',
        minsalary: '',
        maxsalary: '',
        commission_type: 1,
        base_min: '',
        base_max: '',
        description: '',
        sex_no: 0,
        edu_no: 0,
        age_no: 0,
        attr: '{"is_part":0,"is_graduate":0,"is_veteran":0}',
      },
    ],
    [
      'filled',
      {
        name: ' 仓管 ',
        salary: { baseMin: 2000, baseMax: 3000, bonusMin: 5000, bonusMax: 8000, commission_type: 2 },
        picked: true,
        job_post: '404',
        place: 1,
        placePicked: true,
        welfare: '20号,22号',
        description: '认真',
        filters: [1, 1, 0],
        attr: { is_part: 1, is_graduate: 0, is_veteran: 1 },
      },
      {
        ...ID,
        name: ' 仓管 ',
        number: 32,
        edu: 43,
        exp: 51,
        job_post: '404',
        three_cityid: 12,
        yingjie: '',
        welfare: '20号,22号',
        minsalary: 5000,
        maxsalary: 8000,
        commission_type: 2,
        base_min: 2000,
        base_max: 3000,
        description: '认真',
        sex_no: 1,
        edu_no: 1,
        age_no: 0,
        attr: '{"is_part":1,"is_graduate":0,"is_veteran":1}',
      },
    ],
  ])('%s: fields, values and order', (_name, change, expected) => {
    // In the filled row the picks 2, 3, 1 become the ids 32, 43 and 51 and place 1 becomes 12,
    // while the filters go out as plain indexes. The bonus amounts travel as minsalary and
    // maxsalary.
    const fields = publishFields(ID, { ...untouched, ...change }, OPTIONS)
    expect(fields).toEqual(expected)
    // toEqual ignores the order of keys, so the order of the fields is compared on its own.
    expect(Object.keys(fields)).toEqual(Object.keys(expected))
  })

  it('sends an empty id for an index that a short option list lacks', () => {
    // Index 2 lies past a number list of one entry, and the edu and exp lists are missing
    // altogether; both end as an empty id instead of a failure.
    const fields = publishFields(ID, { ...untouched, picked: true }, readOptions({ number: list(30, 1) }))
    expect([fields.number, fields.edu, fields.exp]).toEqual(['', '', ''])
  })
})

describe('publication replies', () => {
  // Status may arrive as a number or as text. A 203 opens the services page only when err is 203
  // too; with err 1 the user gets just the message.
  it.each<[string, unknown, ReturnType<typeof publishOutcome>]>([
    [
      '200 with job_status 2',
      { status: 200, job_status: 2 },
      {
        kind: 'published',
        toast: '发布成功',
        wait: 1000,
        redirect: '/pages/my-qiye/my-zhiweiguanli?status=2',
      },
    ],
    [
      '203 without err 203',
      { status: '203', message: '请完善', err: 1 },
      { kind: 'refused', toast: '请完善' },
    ],
    [
      '203 with err 203',
      { status: 203, message: '次数不足', err: '203' },
      { kind: 'refused', toast: '次数不足', then: { wait: 1500, open: '/pages/public-admin/services' } },
    ],
    ...[302, '302'].map((status): [string, unknown, ReturnType<typeof publishOutcome>] => [
      `302 as ${typeof status}`,
      { status, message: '请完善公司资料' },
      { kind: 'refused', toast: '请完善公司资料', then: { wait: 1500, open: '/pages/my-qiye/my-gongsi' } },
    ]),
    ['another status', { status: 500 }, { kind: 'none' }],
    ['no record', 'oops', { kind: 'none' }],
  ])('%s', (_name, reply, outcome) => {
    expect(publishOutcome(reply)).toEqual(outcome)
  })
})

describe('row texts', () => {
  it.each([
    ['', ''],
    ['五险一金,带薪年假,包吃', '五险一金,带薪年假,包吃'],
    ['一二三四五六七八九十一二三四', '一二三四五六七八九十一二三四'],
    ['一二三四五六七八九十一二三四五六七', '一二三四五六七八九十一二三四...'],
  ])('the publishing welfare label of %j is %j', (welfare, label) => {
    // Fourteen characters pass whole; the text of seventeen is cut to its first fourteen plus
    // three dots.
    expect(welfareLabel(welfare)).toBe(label)
  })

  it.each([
    ['', '请选择'],
    ['一二三四五六七八九十'.repeat(3), '一二三四五六七八九十一二三四五'],
    [undefined, '请选择'],
  ])('the editing welfare label of %j is %j', (welfare, label) => {
    // The editing page has its own rule: thirty characters are cut to fifteen without dots, and an
    // empty or missing value gives the prompt 请选择.
    expect(storedWelfareLabel(welfare)).toBe(label)
  })

  // A stored record can hold text, and '0' is truthy in JavaScript, so hasStoredBase must treat it
  // as no base pay. The first two amounts make the main text, the last two the base text.
  it.each<[string, unknown[], boolean, { main: string; base: string }]>([
    ['no salary yet', ['', '', '', ''], true, { main: '请设置月薪', base: '' }],
    ['a fixed salary', [4000, 6000, '', ''], hasBase(''), { main: '4000~6000元/月', base: '' }],
    [
      'base pay',
      [5000, 8000, 2000, 3000],
      hasBase(2000),
      { main: '5000~8000元/月', base: '(底薪2000-3000+提成)' },
    ],
    [
      'a stored base of "0"',
      ['4000', '6000', '0', '0'],
      hasStoredBase('0'),
      { main: '4000~6000元/月', base: '' },
    ],
    [
      'a stored empty base',
      ['4000', '6000', '', ''],
      hasStoredBase(''),
      { main: '4000~6000元/月', base: '' },
    ],
    [
      'a stored base',
      ['5000', '8000', '3000', '4000'],
      hasStoredBase('3000'),
      { main: '5000~8000元/月', base: '(底薪3000-4000+提成)' },
    ],
  ])('salary row: %s', (_name, [a, b, c, d], withBase, lines) => {
    expect(salaryLines(a, b, c, d, withBase)).toEqual(lines)
  })

  it('missing option lists are empty lists, and welfare tags start inactive', () => {
    // Entries that are not objects are dropped, a list that is not an array becomes empty, and an
    // incoming active flag is reset.
    const options = readOptions({ fuli: [{ id: 1, name: '包吃', active: true }, null, 'x'], number: 'none' })
    expect(options.fuli).toEqual([{ id: 1, name: '包吃', active: false }])
    expect(options.number).toEqual([])
    expect(readOptions(undefined).sex_no).toEqual([])
  })
})

describe('filling the editing form', () => {
  // Ids come as text in some fields and as numbers in others, so matching must not depend on the
  // type: '33' is index 3 of the list from 30, and 41 is index 1 of the list from 40. The place is
  // matched by name, 星湖街 giving index 1.
  const record = {
    numberid: '33',
    eduid: 41,
    expid: '52',
    city: '星湖街',
    job_post: '仓库管理员',
    jobid: 404,
    sex_no: '2',
    edu_no: '1',
    age_no: 0,
    is_part: '1',
    is_graduate: 0,
    is_veteran: '0',
  }

  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof fillFromRecord>>]>([
    [
      'ids and place matched',
      record,
      {
        picks: [3, 1, 2],
        place: 1,
        filters: [2, 1, 0],
        attr: { is_part: 1, is_graduate: 0, is_veteran: 0 },
        fenlei: '仓库管理员',
        job_post: '404',
      },
    ],
    [
      'nothing matches',
      { ...record, numberid: '99', eduid: '', expid: undefined, city: '别处' },
      { picks: [0, 0, 0], place: 0 },
    ],
  ])('%s', (_name, stored, expected) => {
    expect(fillFromRecord(OPTIONS, stored)).toMatchObject(expected)
  })

  it('saves the record untouched with its own ids, without yingjie and with the id last', () => {
    const stored = {
      ...record,
      name: '仓管',
      welfare: '包吃',
      minsalary: '5000',
      maxsalary: '8000',
      commission_type: '2',
      base_min: '3000',
      base_max: '4000',
      description: 'x',
    }
    // Ids make a round trip: '33' becomes index 3 and returns as the number 33, while salary
    // amounts stay the stored text.
    const fields = saveFields(ID, '77', stored, fillFromRecord(OPTIONS, stored), OPTIONS)
    expect(fields).toEqual({
      ...ID,
      name: '仓管',
      number: 33,
      edu: 41,
      exp: 52,
      job_post: '404',
      three_cityid: 12,
      welfare: '包吃',
      minsalary: '5000',
      maxsalary: '8000',
      commission_type: '2',
      base_min: '3000',
      base_max: '4000',
      description: 'x',
      sex_no: 2,
      edu_no: 1,
      age_no: 0,
      attr: '{"is_part":1,"is_graduate":0,"is_veteran":0}',
      id: '77',
    })
    expect(Object.keys(fields).at(-1)).toBe('id')
  })
})
