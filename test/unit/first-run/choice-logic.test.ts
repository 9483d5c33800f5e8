/*
 * Covers how job classes are chosen on the login pages and which side, 1 or 2, the short choice
 * shows. The chosen list goes through toggleClass, isChosen and removeClass, and is then reduced
 * by toJobName and toIdentityChoice to what gets stored. The side comes from resolveSide and
 * selects the texts and the link to the full list.
 */
import { describe, expect, it } from 'vitest'
import {
  LIMIT_TOAST,
  isChosen,
  removeClass,
  toIdentityChoice,
  toJobName,
  toggleClass,
} from '@/pages/login/choice-logic'
import { fullListUrl, resolveSide, sideTexts } from '@/pages/login/choice-position-logic'

const a = { id: 1, name: '会计' }
/**
 * The text id among numeric ones is deliberate: the cases below rely on ids matching by value
 * across both types.
 */
const b = { id: '2', name: '出纳' }
const c = { id: 3, name: '司机' }
const d = { id: 4, name: '厨师' }

describe('choosing job classes', () => {
  it('appends a class in the order of choosing', () => {
    expect(toggleClass([a], b)).toEqual({ chosen: [a, b] })
  })

  it('unchooses a chosen class by id, also when the id comes as text', () => {
    expect(toggleClass([a, b, c], { id: '1', name: '会计' }).chosen).toEqual([b, c])
  })

  it('refuses a fourth class with 最多只能选三个 and keeps the three', () => {
    expect(toggleClass([a, b, c], d)).toEqual({ chosen: [a, b, c], toast: LIMIT_TOAST })
    expect(LIMIT_TOAST).toBe('最多只能选三个')
  })

  it('still lets a fourth tap unchoose one of the three', () => {
    // The check for an already chosen class has to come before the limit check, or a full list
    // could not be reduced by tapping.
    expect(toggleClass([a, b, c], b).chosen).toEqual([a, c])
  })

  it('marks by value and removes every entry of an id', () => {
    expect(isChosen([a], { id: '1', name: '' })).toBe(true)
    // Id 11 against 1 rules out matching by prefix or substring.
    expect(isChosen([a], { id: 11, name: '' })).toBe(false)
    expect(removeClass([a, b], 2)).toEqual([a])
  })

  it('stores {id, name} only and the ids joined by ","', () => {
    const shown = { ...a, active: true, extra: 'x' }
    expect(toJobName([shown, b])).toEqual([a, b])
    expect(toIdentityChoice([a, b], 2)).toEqual({ jobclass: '1,2', status: 2 })
  })
})

describe('the short choice', () => {
  it.each([
    [undefined, '', 1],
    [undefined, '2', 2],
    [undefined, '1', 1],
    ['2', '1', 2],
    ['1', '2', 1],
    ['x', '2', 2],
    [undefined, 'x', 1],
  ])('user key %s with signed-in usertype %s shows side %s', (user, usertype, side) => {
    // A user key of 1 or 2 wins over usertype; an unknown one such as 'x' falls through to
    // usertype, and side 1 is the last resort.
    expect(resolveSide(user, usertype)).toBe(side)
  })

  it.each([
    [1, 'new', '我要招人', '选择你的期望职位', '更快更优质的为你展示职位', '马 上 入 职'],
    [2, 'new', '我要求职', '选择你的期望人才', '更快更优质的为你展示简历', '开 启 招 聘'],
    [1, 'again', '我要招人', '选择你的期望职位', '更快更优质的为你展示职位', '重 新 选 择'],
    [2, 'again', '我要求职', '选择你的期望人才', '更快更优质的为你展示简历', '重 新 选 择'],
  ] as const)('side %s, type %s', (side, type, switchText, title, subtitle, confirm) => {
    // The switch text names the opposite side, and type changes nothing but the confirm text.
    expect(sideTexts(side, type)).toEqual({ switchText, title, subtitle, confirm })
  })

  it('opens the full list for the side shown', () => {
    expect(fullListUrl(1)).toBe('/pages/login/choicelist?from=geren')
    expect(fullListUrl(2)).toBe('/pages/login/choicelist?from=qiye')
  })
})
