/*
 * Checks two pages for choosing a salary range. The picker is opened over another page and answers
 * it through the chooseSalary event before going back; the older page passes its amounts on in the
 * address of the publishing form. The salary helper builds the first situation and hands back the
 * array that collects the answers, while the older page is mounted directly and judged by its last
 * navigation. Both share h and cleanups, which the hook empties after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform/router'
import { addPage, mountPage, pickerColumns, pickOption, tapInOverlay, type PageHarness } from '../../harness'
import FixturePage from '../../harness/fixtures/fixture-page.vue'
import { rowButton, rowText, tap, toastTitles } from './forms-fixtures'

let h: PageHarness | undefined
const cleanups: (() => void)[] = []
// Unmounting comes first, then the added pages are withdrawn in reverse order.
afterEach(() => {
  h?.unmount()
  h = undefined
  while (cleanups.length) cleanups.pop()?.()
})

/** Opens the salary picker over a page that listens on chooseSalary. */
async function salary(query: string) {
  // The opener has to be registered before it can be mounted on the next line.
  cleanups.push(addPage('pages/harness/opener', FixturePage))
  h = await mountPage('pages/harness/opener')
  // The caller gets this same array before anything is saved; later events push into it, so a test
  // can read it again after each step.
  const answers: unknown[] = []
  await navigateTo(`/pages/my-qiye/set-salary${query}`, { events: { chooseSalary: (a) => answers.push(a) } })
  await h.flush()
  // what the opener itself showed is not the picker's
  h.toasts.splice(0)
  return answers
}

/**
 * Limited to the top page because the opener stays in the document underneath. Whitespace is
 * removed so that a label and its value compare as one string.
 */
const rows = () =>
  [...document.querySelectorAll('.vm-page--top .form-picker__row')].map((r) =>
    (r.textContent ?? '').replace(/\s+/g, ''),
  )

describe('the salary picker', () => {
  it('opened from a fresh form shows 4000-6000 and answers it as a fixed salary', async () => {
    // Empty parameters, as a form without a salary sends them, lead to the default range.
    const answers = await salary('?baseMin=&baseMax=&bonusMin=&bonusMax=&type=1')
    expect(rows()).toEqual(['月薪4000-6000'])
    expect(document.querySelector('.vm-page--top [aria-selected="true"]')?.textContent?.trim()).toBe(
      '定额薪资',
    )
    await tap(h, rowButton('保存'))
    // A fixed salary travels in bonusMin and bonusMax as numbers, with both base fields as empty
    // strings.
    expect(answers).toEqual([
      { baseMin: '', baseMax: '', bonusMin: 4000, bonusMax: 6000, commission_type: 1 },
    ])
    expect(h!.navigations.at(-1)).toEqual({ api: 'navigateBack', delta: 1 })
  })

  it('a minimum of 8000 offers the eight maximums above it and selects 10000', async () => {
    const answers = await salary('?type=1')
    await tap(h, rowButton('月薪'))
    // a maximum moved first is reset by the new minimum
    await pickOption('9000', 1)
    await pickOption('8000', 0)
    // The maximums start 1000 above the minimum and end 8000 above it. The preselected one is 2000
    // above, 10000 for 8000, and the 9000 chosen earlier is gone.
    expect(pickerColumns()[1]).toEqual({
      options: ['9000', '10000', '11000', '12000', '13000', '14000', '15000', '16000'],
      selected: '10000',
    })
    await tapInOverlay('确认')
    expect(rowText('月薪')).toBe('月薪8000-10000')
    await tap(h, rowButton('月薪'))
    await pickOption('20000', 0)
    // The same distance holds higher up: 20000 plus 8000 gives 28000.
    expect(pickerColumns()[1].options.at(-1)).toBe('28000')
    await pickOption('23000', 1)
    await tapInOverlay('确认')
    expect(rowText('月薪')).toBe('月薪20000-23000')
    await tap(h, rowButton('保存'))
    expect(answers).toEqual([
      { baseMin: '', baseMax: '', bonusMin: 20000, bonusMax: 23000, commission_type: 1 },
    ])
  })

  it('kind 2 refuses a base above the average income and keeps each picker when switching tabs', async () => {
    const answers = await salary('?type=2&baseMin=6000&baseMax=7000&bonusMin=5000&bonusMax=8000')
    expect(rows()).toEqual(['底薪6000-7000', '平均收入（底薪+提成）5000-8000'])
    await tap(h, rowButton('保存'))
    // The base minimum of 6000 exceeds the average minimum of 5000, which is enough for a refusal
    // although 7000 stays below 8000. Further down a base of 5000 to 8000 equals the average and
    // passes, so equal amounts are allowed.
    expect(toastTitles(h!)).toEqual(['底薪请不要大于平均收入'])
    expect(answers).toEqual([])
    await tap(h, rowButton('定额薪资'))
    // The fixed tab has a range of its own and does not take over the 5000 to 8000 of the other
    // tab.
    expect(rows()).toEqual(['月薪4000-6000'])
    await tap(h, rowButton('底薪+提成'))
    await tap(h, document.querySelector('.set-salary__row--base button'))
    // The minimum goes first, since changing it resets the maximum.
    await pickOption('5000', 0)
    await pickOption('8000', 1)
    await tapInOverlay('确认')
    await tap(h, rowButton('保存'))
    expect(answers).toEqual([
      { baseMin: 5000, baseMax: 8000, bonusMin: 5000, bonusMax: 8000, commission_type: 2 },
    ])
  })

  // Type 3 falls back to the fixed layout with the amounts given. A base minimum of 2500 is not on
  // the list and shows as 2000, while the maximum of 3000 is kept.
  it.each([
    ['an unknown type', '?type=3&bonusMin=5000&bonusMax=7000', ['月薪5000-7000']],
    [
      'amounts off the lists',
      '?type=2&baseMin=2500&baseMax=3000&bonusMin=6000&bonusMax=9000',
      ['底薪2000-3000', '平均收入（底薪+提成）6000-9000'],
    ],
  ])('with %s still shows its pickers', async (_name, query, shown) => {
    await salary(query)
    expect(rows()).toEqual(shown)
  })

  it('the back key answers nothing', async () => {
    const answers = await salary('?type=1')
    await h!.back()
    expect(answers).toEqual([])
  })
})

describe('the older salary page', () => {
  it.each([
    ['without a choice still opens the publishing form', [], '~', '/pages/my-qiye/my-fabu?mon0=&mon1='],
    [
      'with 3000 and 8000 passes both',
      ['3000', '8000'],
      '3000~8000',
      '/pages/my-qiye/my-fabu?mon0=3000&mon1=8000',
    ],
  ])('保存 %s', async (_name, picks, shown, url) => {
    h = await mountPage('pages/my-qiye/my-yuexin')
    expect(h.text()).toContain('定额新资')
    expect(h.text()).toContain('*注意：薪资范围差不超过两倍，真实的薪资更有利于提高招聘效果')
    // The first case never opens the picker, so both parameters stay empty in the address.
    if (picks.length) {
      await tap(h, rowButton('月薪'))
      await pickOption(picks[0], 0)
      await pickOption(picks[1], 1)
      await tapInOverlay('确认')
    }
    expect(rowText('月薪')).toBe(`月薪${shown}`)
    await tap(h, rowButton('保存'))
    expect(h.navigations.at(-1)).toEqual({ api: 'navigateTo', url })
  })

  it('confirming without a column move chooses nothing, and one column alone shows alone', async () => {
    h = await mountPage('pages/my-qiye/my-yuexin')
    await tap(h, rowButton('月薪'))
    await tapInOverlay('确认')
    // Whatever the open picker displays, a column counts only once it has been moved. Moving the
    // second one alone therefore gives ~9000 below.
    expect(rowText('月薪')).toBe('月薪~')
    await tap(h, rowButton('月薪'))
    await pickOption('9000', 1)
    await tapInOverlay('确认')
    expect(rowText('月薪')).toBe('月薪~9000')
  })
})
