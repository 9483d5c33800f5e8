/*
 * Mounts the position card and checks what a record draws and where each tap leads. The router,
 * the mini program launch and the toast are mocked, so a tap ends in a recorded call. The props
 * part and isLocation change what the card shows, while a record with ad_img is drawn as a single
 * image instead of a card.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import JobList from '@/components/job-list/job-list.vue'
import { navigateTo } from '@/platform/router'
import { launchMiniProgram } from '@/platform/native'
import { mpId } from '@/config'

// pageUrl stays the real function, so the paths expected below include its actual query building.
// It is taken from the url module, which leaves the rest of the router mocked.
vi.mock('@/platform/router', async () => ({
  navigateTo: vi.fn(),
  pageUrl: (await vi.importActual<typeof import('@/platform/router/url')>('@/platform/router/url')).pageUrl,
}))
vi.mock('@/platform/native', () => ({ launchMiniProgram: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

/**
 * Every mark and tag is switched on here, and the tests override just the fields they are about.
 * The flags mix numbers and strings on purpose of the checks below: time_status is 1, reserve_type
 * is '1'.
 */
const position = {
  id: 7,
  uid: 88,
  name: '前端工程师',
  time_status: 1,
  reg_time: '2',
  reserve_type: '1',
  minsalary: '8k',
  maxsalary: '12k',
  city: '苏州',
  exp: '3-5年',
  edu: '本科',
  type: '全职',
  distance: '1.2km',
  welfare: '五险一金,双休',
  fname: '苏州某某网络科技有限公司',
  yyzz_status: 1,
  com_tag: '名企',
  lastupdate: '3天前',
}

/**
 * The marks are images, so they are recognised by their alt text in document order. An image
 * without alt appears as '' and would still make a comparison fail.
 */
function alts(wrapper: ReturnType<typeof mount>): string[] {
  return wrapper.findAll('img').map((img) => img.attributes('alt') ?? '')
}

// mockReset also removes the implementation, so the resolved values are set again; otherwise the
// mocks would return undefined instead of a promise.
beforeEach(() => {
  vi.mocked(navigateTo).mockReset().mockResolvedValue(null)
  vi.mocked(launchMiniProgram).mockReset().mockResolvedValue()
})

describe('position card', () => {
  it('shows the position, its marks and the company row', () => {
    const wrapper = mount(JobList, { props: { content: position } })
    expect(wrapper.text()).toContain('前端工程师')
    expect(wrapper.get('[data-test=salary]').text()).toBe('8k-12k')
    expect(wrapper.get('[data-test=facts]').text()).toBe('苏州 | 3-5年 | 本科 | 全职')
    expect(wrapper.findAll('.job-card__chip').map((c) => c.text())).toEqual(['五险一金', '双休'])
    expect(wrapper.text()).toContain('储备')
    expect(wrapper.text()).not.toContain('兼职')
    expect(alts(wrapper)).toEqual(['急招', '新发布', '已认证'])
    const company = wrapper.get('[data-test=company]')
    expect(company.findAll('span').map((s) => s.text())).toEqual([
      '苏州某某网络科技有限公司',
      '名企',
      '3天前',
    ])
    // The record does carry a distance, so its absence here comes from isLocation not being set.
    expect(wrapper.find('[data-test=distance]').exists()).toBe(false)
  })

  // A reg_time of 1 draws no mark although it is truthy, while the '2' of the base record does, so
  // the field is not a plain on/off flag.
  it('hides marks and tags whose fields are not set', () => {
    const wrapper = mount(JobList, {
      props: {
        content: { ...position, time_status: 0, reg_time: 1, reserve_type: 0, yyzz_status: '', com_tag: '' },
      },
    })
    expect(alts(wrapper)).toEqual([])
    expect(wrapper.text()).not.toContain('储备')
    expect(wrapper.text()).not.toContain('名企')
  })

  it('shows the distance at the end of the facts line in nearest mode', () => {
    const wrapper = mount(JobList, { props: { content: position, isLocation: true } })
    expect(wrapper.get('[data-test=distance]').text()).toBe('1.2km')
  })

  it('shows the 兼职 tag and salary text without benefits in part mode, and opens the part-time pages', async () => {
    // The record still has its welfare text, which shows that part mode itself hides the benefits.
    const wrapper = mount(JobList, { props: { content: { ...position, salary: '200元/天' }, part: true } })
    expect(wrapper.text()).toContain('兼职')
    expect(wrapper.get('[data-test=salary]').text()).toBe('200元/天')
    expect(wrapper.find('[data-test=welfare]').exists()).toBe(false)
    await wrapper.get('[data-test=position]').trigger('click')
    await wrapper.get('[data-test=company]').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([
      ['/pages/position/partJobDetails?id=7'],
      ['/pages/position/companyDetails?uid=88&part=1'],
    ])
  })

  it('opens the position details from the position block and the company from its row', async () => {
    const wrapper = mount(JobList, { props: { content: position } })
    // The chip lies inside the position block, so its click bubbles up to the block. Comparing the
    // full call list also proves that one tap gives one navigation.
    await wrapper.get('.job-card__chip').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([['/pages/position/positionDetails?id=7']])
    await wrapper.get('.job-card__fname').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls[1]).toEqual(['/pages/position/companyDetails?uid=88'])
  })

  it('draws an item with ad_img as the advertisement alone and opens its page', async () => {
    const wrapper = mount(JobList, {
      props: { content: { ...position, ad_img: '/upload/ad.png', ad_url: '/pages/position/special?id=3' } },
    })
    // The record still holds all position fields, so the empty text proves that ad_img suppresses
    // the whole card.
    expect(wrapper.text()).toBe('')
    const img = wrapper.get('img')
    // The stored image path has no host; the drawn src has one in front of it.
    expect(img.attributes('src')).toBe('http://127.0.0.1:8282/upload/ad.png')
    expect(img.attributes('alt')).toBe('广告')
    await img.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/position/special?id=3')
  })

  it('launches the mini program for an advertisement with ad_jump', async () => {
    const wrapper = mount(JobList, {
      props: { content: { ad_img: 'a.png', ad_url: 'pages/index?x=1', ad_jump: 1 } },
    })
    await wrapper.get('img').trigger('click')
    // trigger waits only for the next DOM update, so the flush lets the launch promise settle
    // before the check that no navigation followed.
    await flushPromises()
    expect(launchMiniProgram).toHaveBeenCalledWith({ id: mpId, path: 'pages/index?x=1', type: 0 })
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('does not crash on an empty record', () => {
    // Without a content prop the card must fall back to blank texts instead of failing on missing
    // fields.
    const wrapper = mount(JobList)
    expect(wrapper.get('[data-test=facts]').text()).toBe('')
  })
})
