/*
 * Checks the texts, detail page address, page request and reply reading behind the famous company
 * list, each as a plain function call with no component mounted.
 */
import { describe, expect, it } from 'vitest'
import { companyFacts, companyPage, jobCountText } from '@/components/company-card/company-card-text'
import { famousRequest, readFamous } from '@/pages/position/companyList-logic'

describe('famous company card', () => {
  // The area and the company kind each bring their own bar, so an area with an empty mun still
  // ends in one, while blank leading values leave none.
  it.each([
    [{ area: '姑苏区', pr: '民营', mun: '50-99人' }, '姑苏区|民营|50-99人'],
    [{ area: '', pr: '', mun: '50-99人' }, '50-99人'],
    [{ area: '姑苏区', mun: '' }, '姑苏区|'],
    [{ pr: '国企', mun: 20 }, '国企|20'],
  ])('%j reads %s', (card, text) => {
    expect(companyFacts(card)).toBe(text)
  })

  it.each([
    [1, ''],
    ['', ''],
    [undefined, ''],
    [2, '...等2个岗位'],
    ['15', '...等15个岗位'],
  ])('jobcount %j adds %j', (jobcount, text) => {
    expect(jobCountText({ jobcount })).toBe(text)
  })

  it('opens the company page by uid, encoded', () => {
    expect(companyPage({ uid: '7&x=1' })).toBe('/pages/position/companyDetails?uid=7%26x%3D1')
  })
})

describe('famous list', () => {
  // The keyword is posted when it has text or when a search was made, so an emptied search box
  // still sends an empty keywords field.
  it.each([
    [1, '', true, { page: 1, keywords: '' }],
    [1, '', false, { page: 1 }],
    [3, '', false, { page: 3 }],
    [2, '科技', false, { page: 2, keywords: '科技' }],
  ])('page %i, text %j, search %s posts %j', (page, value, isSearch, form) => {
    expect(famousRequest(page, value, isSearch)).toEqual(form)
  })

  it('takes only a bare list', () => {
    expect(readFamous([{ uid: 1 }])).toEqual([{ uid: 1 }])
    expect(readFamous({ data: [] })).toBeNull()
  })
})
