/*
 * Pins the page table and the tab bar as plain data, without mounting the app or navigating. Most
 * checks narrow the table to the rows with one style setting and compare the resulting paths with
 * a written list. The comparison includes order, so adding, removing or moving a row with such a
 * setting means changing the list here too. The tests share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { appSettings, findPageRow, pages, tabBar } from '@/pages'

function pathsWith(pick: (row: (typeof pages)[number]) => unknown): string[] {
  // Keeps table order and counts any truthy pick, so a row that leaves a setting out is skipped.
  // The leading folder is cut: "pages/tabbar/job" becomes "tabbar/job".
  return pages.filter(pick).map((row) => row.path.replace(/^pages\//, ''))
}

describe('the page table', () => {
  it('holds 139 pages of the table plus our in-app web page, all distinct, and starts with the entry page', () => {
    expect(pages).toHaveLength(140)
    // A set drops duplicates, so a repeated path would give fewer than 140.
    expect(new Set(pages.map((row) => row.path)).size).toBe(140)
    expect(pages[0].path).toBe(appSettings.entryPagePath)
    // Exactly three segments with no leading slash, extension or query.
    expect(pages.every((row) => /^pages\/[\w-]+\/[\w-]+$/.test(row.path))).toBe(true)
  })

  it.each([
    ['pages/theme/theme-students', '十万学子进Kessun'],
    ['pages/my-qiye/my-microRecruit', 'Qiro微聘'],
    ['pages/public-admin/about-details', ' '],
    ['pages/my/my-askdet', ''],
    ['pages/tabbar/job', ''],
    ['pages/message/character', '性格测试'],
  ])('titles %s "%s"', (path, title) => {
    // An empty title and a single space are different values here. A path without a row gives
    // undefined, which fails even where the expected title is empty.
    expect(findPageRow(path)?.style.title).toBe(title)
  })

  it('marks the window settings on exactly the pages that set them', () => {
    expect(pathsWith((r) => r.style.tab)).toEqual(['tabbar/job', 'tabbar/news', 'tabbar/home'])
    expect(pathsWith((r) => r.style.quitOnBack)).toEqual([
      'index/index',
      'tabbar/job',
      'tabbar/news',
      'tabbar/home',
    ])
    expect(pathsWith((r) => r.style.pullDownRefresh)).toEqual([
      'tabbar/job',
      'tabbar/news',
      'position/jobHunting',
      'position/jobFairList',
      'position/seePartCompanies',
      'position/cTalentHunting',
      'position/tempJob',
      'message/cResumeList',
      'message/cInterviewList',
      'message/cInterestedInmeList',
    ])
    expect(pathsWith((r) => r.style.shareButton)).toEqual([
      'my/my-yulan',
      'position/comService',
      'position/jobFairDetails',
      'position/cResumeDetails',
      'position/special',
      'my-qiye/my-zhiweiguanli',
      'message/cResumeDetails',
    ])
    expect(pathsWith((r) => r.style.customNavigation)).toHaveLength(16)
    expect(pathsWith((r) => r.style.noTitleView)).toEqual([
      'tabbar/job',
      'tabbar/news',
      'tabbar/home',
      'my/my-hu',
      'login/guide',
      'position/jobHunting',
      'my-qiye/my-hu',
      'message/helper',
      'message/myChat',
      'message/comChat',
    ])
    expect(pathsWith((r) => r.style.transparentTitle)).toEqual([
      'maps/open-location',
      'position/companyDetails',
      'position/jobFairList',
      'position/cTalentHunting',
    ])
    // The match is exact, letter case included.
    expect(pathsWith((r) => r.style.titleBackgroundColor === '#F0F0F0')).toEqual([
      'login/forget',
      'login/register',
    ])
    expect(pathsWith((r) => r.style.ownBackButton)).toEqual(['my-qiye/creat-recruit'])
    expect(pages.every((r) => r.style.reachBottomDistance === 50)).toBe(true)
  })

  it('lists the three tabs in order with their texts and colours', () => {
    // Pairs are compared in sequence, so swapping two tabs fails even if their texts stay right.
    expect(tabBar.list.map((t) => [t.pagePath, t.text])).toEqual([
      ['pages/tabbar/job', '简历'],
      ['pages/tabbar/news', 'Qiro聊'],
      ['pages/tabbar/home', '我的'],
    ])
    expect([tabBar.color, tabBar.selectedColor, tabBar.backgroundColor]).toEqual([
      '#7A7E83',
      '#001300',
      '#ffffff',
    ])
    // Each tab needs two non-empty icon paths that differ, otherwise the icon would not change on
    // selection.
    expect(
      tabBar.list.every((t) => t.iconPath && t.selectedIconPath && t.iconPath !== t.selectedIconPath),
    ).toBe(true)
  })
})
