/*
 * Checks the rules behind three resume editors: personal data, the wanted job with its salary
 * columns, and tags. The functions return plain results, such as a refusal with its toast or the
 * next list, so no page has to be mounted. The salary cases hand a columns value along:
 * initialColumns or storedColumns makes it, moveColumn returns the changed one and amounts reads
 * the selection.
 */
import { describe, expect, it } from 'vitest'
import { addTyped, pickSuggestion } from '@/pages/my/my-biaoqian-logic'
import {
  ageAccepted,
  birthYears,
  cleanName,
  nameCheck,
  residenceLabel,
  saveReply,
} from '@/pages/my/my-ziliao-logic'
import {
  amounts,
  cut,
  initialColumns,
  moveColumn,
  saveCheck,
  saveResult,
  source,
  storedColumns,
  type SaveForm,
} from '@/pages/my/my-qiuzhi-logic'

describe('the name rules', () => {
  // The name is cleaned before its length is judged: ！@ is not empty as typed but has nothing
  // left, so it gets the too-short toast and not the empty one. White space survives the cleaning
  // without counting towards the two characters, as the row with 张 shows.
  it.each([
    ['', { kind: 'refuse', toast: '姓名不能为空', name: '' }],
    ['  张', { kind: 'refuse', toast: '姓名最少需要两个字以上', name: '  张' }],
    ['张,三。丰', { kind: 'ok', name: '张三丰' }],
    ['A_b 1', { kind: 'ok', name: 'A_b 1' }],
    ['！@', { kind: 'refuse', toast: '姓名最少需要两个字以上', name: '' }],
    ['欧阳诸葛司马', { kind: 'ok', name: '欧阳诸葛司马' }],
  ])('%j', (typed, check) => {
    expect(nameCheck(typed)).toEqual(check)
  })

  it('keeps only letters, digits, underscore, white space and U+4E00–U+9FA5', () => {
    expect(cleanName('é张\u9fa6三\u4e00<>')).toBe('张三\u4e00')
  })

  // Success is not tied to the number 1: a text such as 'ok' also reads as saved.
  it.each([
    [-1, 'illegal'],
    ['-2', 'format'],
    [0, 'unsaved'],
    [1, 'saved'],
    ['ok', 'saved'],
  ])('reply %j reads as %s', (reply, kind) => {
    expect(saveReply(reply).kind).toBe(kind)
  })
})

describe('birth year and residence', () => {
  // A fixed year keeps the cases independent of the day they run.
  const T = 2026
  it.each([
    [18, true],
    [17, false],
    [60, true],
    [61, false],
  ])('age %i accepted: %s', (age, ok) => {
    // The position in the list is the age itself, because the list starts at this year and falls
    // by one: position 18 holds 2008.
    expect(birthYears(T)[age]).toBe(T - age)
    expect(ageAccepted(age)).toBe(ok)
  })
  it('the years run from this year down to 1960', () => {
    const years = birthYears(T)
    expect([years[0], years.at(-1), years.length]).toEqual([T, 1960, T - 1960 + 1])
  })
  it('a residence longer than 12 characters is cut', () => {
    expect(residenceLabel('江苏省苏州市工业园区星湖街一号')).toBe('江苏省苏州市工业园区星湖...')
    expect(residenceLabel('江苏省苏州市工业园区星湖')).toBe('江苏省苏州市工业园区星湖')
  })
})

describe('the salary columns', () => {
  it('before the reply: 20 minimums, maximums 2000–49000, at 3000 and 5000', () => {
    const c = initialColumns()
    expect([c.min.length, c.min[0], c.min.at(-1)]).toEqual([20, 1000, 20000])
    expect([c.max.length, c.max[0], c.max.at(-1)]).toEqual([48, 2000, 49000])
    // The selection is position 2 of the minimums and position 3 of the maximums, given back as
    // text.
    expect(amounts(c)).toEqual({ minsalary: '3000', maxsalary: '5000' })
  })
  it('a stored 5000-8000 gives nine maximums from 7000, 8000 second', () => {
    const c = storedColumns('5000', '8000')
    expect(c.max).toEqual([7000, 8000, 9000, 10000, 11000, 12000, 13000, 14000, 15000])
    // Both entries are positions: 4 is 5000 among the minimums, 1 is 8000 among the maximums,
    // which start 2000 above the stored minimum.
    expect(c.index).toEqual([4, 1])
  })
  it('a stored maximum outside the column starts at 0 and is not selected', () => {
    // 7500 falls between two steps. Its position is -1, so amounts yields an empty text and not a
    // neighbouring amount.
    const c = storedColumns('5000', '7500')
    expect(c.max[0]).toBe(0)
    expect(c.index[1]).toBe(-1)
    expect(amounts(c).maxsalary).toBe('')
  })
  it('"0" keeps the first columns', () => {
    expect(storedColumns('0', '0')).toEqual(initialColumns())
  })
  it('moving the minimum to 20000 gives the eight amounts above it, the second selected', () => {
    // Position 19 is 20000. The rebuilt column starts 1000 above the minimum and has eight
    // entries, unlike the nine from 2000 above it that storedColumns gives.
    const c = moveColumn(initialColumns(), 0, 19)
    expect(c.max).toEqual([21000, 22000, 23000, 24000, 25000, 26000, 27000, 28000])
    expect(amounts(c)).toEqual({ minsalary: '20000', maxsalary: '22000' })
  })
  it('moving the maximum takes its position', () => {
    // The maximums start at 2000, so position 10 is 2000 + 10 × 1000 = 12000.
    expect(amounts(moveColumn(initialColumns(), 1, 10))).toEqual({ minsalary: '3000', maxsalary: '12000' })
  })
})

describe('the wanted-job save', () => {
  // Passes the whole check as it stands, so a toast in the rows below comes from the fields they
  // override.
  const form: SaveForm = {
    name: '会计',
    job_classid: '3',
    minsalary: '3000',
    jobcityId: '11',
    type: 1,
    jobstatus: '2',
    report: 3,
  }
  // The first gap in the order of the checks decides, which the rows with two gaps pin. '0' counts
  // as not chosen, and so does a salary that is no number.
  it.each<[Partial<SaveForm>, string | null]>([
    [{}, null],
    [{ name: '', job_classid: '' }, '请填写期望职位'],
    [{ job_classid: '', minsalary: '0' }, '请选择工作职能'],
    [{ minsalary: '0', jobcityId: '' }, '请选择期望月薪'],
    [{ minsalary: 'abc' }, '请选择期望月薪'],
    [{ jobcityId: '', type: '0' }, '请选择工作地点'],
    [{ type: '' }, '请选择工作性质'],
    [{ jobstatus: '0' }, '请选择求职状态'],
    [{ report: undefined }, '请选择到岗时间'],
  ])('%j → %j', (change, text) => {
    expect(saveCheck({ ...form, ...change })).toBe(text)
  })

  const classes = [{ id: 3, name: '会计' }]
  // The stored jobclass is compared with the saved one as a value, so 3 and '3' match, and the old
  // status plays no part. Without a stored record the event is raised.
  it.each([
    [1, { jobclass: '3', status: 2 }, false],
    ['0', { jobclass: 3, status: 1 }, false],
    [1, { jobclass: '会计', status: 1 }, true],
    [1, '', true],
    [1, { jobclass: '3,4', status: 1 }, true],
  ])('reply %j with stored %j raises expect-job: %s', (reply, previous, raise) => {
    expect(saveResult(reply, previous, '3', classes)).toEqual({
      kind: 'saved',
      storage_key: { jobclass: '3', status: 1 },
      jobName: classes,
      raise,
    })
  })
  it.each([
    [-1, 'illegal'],
    [2, 'failed'],
    [null, 'failed'],
  ])('reply %j is %s', (reply, kind) => {
    expect(saveResult(reply, '', '3', classes).kind).toBe(kind)
  })
  it('source is 6 on iOS, 3 elsewhere; labels are cut', () => {
    expect([source('ios'), source('android'), source('')]).toEqual([6, 3, 3])
    // Nineteen characters lose one and gain three dots; the sixteen below are exactly at their
    // limit and stay whole.
    expect(cut('一二三四五六七八九十一二三四五六七八九', 18)).toBe('一二三四五六七八九十一二三四五六七八...')
    expect(cut('一二三四五六七八九十一二三四五六', 16)).toBe('一二三四五六七八九十一二三四五六')
  })
})

describe('the tag rules', () => {
  const five = ['a', 'b', 'c', 'd', 'e']
  // The repeat check comes before the limit: with five chosen, 'a' is refused as a repeat and 'f'
  // for the number.
  it.each([
    [['a'], 'a', { kind: 'refuse', toast: '已经选过了,换一个试试吧' }],
    [five, 'a', { kind: 'refuse', toast: '已经选过了,换一个试试吧' }],
    [five, 'f', { kind: 'refuse', toast: '最多选择五个标签' }],
    [['a'], 'b', { kind: 'add', tags: ['a', 'b'] }],
  ])('chosen %j, suggestion %j', (chosen, name, step) => {
    expect(pickSuggestion(chosen, name)).toEqual(step)
  })
  it('a typed tag goes in as typed, also empty or repeated, up to five', () => {
    expect(addTyped(['a'], '')).toEqual({ kind: 'add', tags: ['a', ''] })
    expect(addTyped(['a'], 'a')).toEqual({ kind: 'add', tags: ['a', 'a'] })
    expect(addTyped(five, 'x').kind).toBe('refuse')
  })
})
