/*
 * Checks the resume card: the text joined for its info line, the badges it draws, the fallbacks
 * for missing fields and what a tap does. Badges are read through the alt texts of the images, in
 * document order. The platform modules are mocked, so a tap on an advertisement is seen as a call
 * to navigateTo and no page opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ResumeList from '@/components/resume-list/resume-list.vue'
import { infoLine, type ResumeCard } from '@/components/resume-list/resume-list-text'
import { navigateTo } from '@/platform/router'

vi.mock('@/platform/router', () => ({ navigateTo: vi.fn() }))
vi.mock('@/platform/native', () => ({ launchMiniProgram: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

/**
 * The flags mix strings and numbers on purpose of the checks below, such as isview '1' beside
 * isphone 1. name and jobname differ, so a test can tell which of them was drawn.
 */
const resume = {
  id: 501,
  uid: 9001,
  photo: '/upload/p.jpg',
  sex: '2',
  video_status: 1,
  uname: '王小明',
  age: '26岁',
  reg_time: 2,
  top: 1,
  isview: '1',
  isphone: 1,
  coord: '2.5km',
  exp: '3年',
  edu: '本科',
  salary: '8-10k',
  soldier: '退役军人',
  name: '会计',
  jobname: '出纳',
  job: { name: '某某公司', title: '会计助理' },
  description: '认真负责',
}

/**
 * A missing alt counts as an empty one, so this cannot tell the two apart.
 */
function alts(wrapper: ReturnType<typeof mount>): string[] {
  return wrapper.findAll('img').map((img) => img.attributes('alt') ?? '')
}

beforeEach(() => {
  // The reset also drops the mock's return value, so it has to be set again to a promise.
  vi.mocked(navigateTo).mockReset().mockResolvedValue(null)
})

describe('resume card text', () => {
  // Order comes from the function, not from the object: the second row lists salary before edu.
  // Empty and absent fields leave no stray separator, so three years and a salary give '3年 |
  // 8-10k'.
  it.each([
    [{ exp: '3年', edu: '本科', salary: '8-10k', soldier: '退役军人' }, '3年 | 本科 | 8-10k | 退役军人'],
    [{ exp: '3年', salary: '8-10k', edu: '', soldier: '' }, '3年 | 8-10k'],
    [{ exp: '', edu: '', salary: '', soldier: '' }, ''],
    [{}, ''],
  ])('draws %o as the info line "%s"', (card, line) => {
    expect(infoLine(card)).toBe(line)
  })
})

describe('resume card', () => {
  it('shows the seeker, every badge with its name, and the lines', () => {
    const wrapper = mount(ResumeList, { props: { resumeInfo: resume } })
    expect(wrapper.get('[data-test=name]').text()).toBe('王小明')
    expect(wrapper.text()).toContain('26岁')
    expect(wrapper.text()).toContain('2.5km')
    expect(wrapper.get('[data-test=info]').text()).toBe('3年 | 本科 | 8-10k | 退役军人')
    expect(wrapper.get('[data-test=expectation]').text()).toBe('期望:会计')
    expect(wrapper.get('[data-test=job]').text()).toBe('某某公司·会计助理')
    expect(wrapper.get('[data-test=description]').text()).toBe('认真负责')
    expect(alts(wrapper)).toEqual([
      '头像',
      '女',
      '视频简历',
      '新注册',
      '置顶',
      '已查看',
      '可电话联系',
      '',
      '',
    ])
    const photo = wrapper.get('img[alt=头像]')
    // The fixture holds a path without a host, and the card puts the server's base address in
    // front of it.
    expect(photo.attributes('src')).toBe('http://127.0.0.1:8282/upload/p.jpg')
    expect(photo.attributes('loading')).toBe('lazy')
  })

  // These cards have no photo, so no 头像 appears in the results. The string '0' must count as off,
  // although it is truthy in JavaScript, and reg_time 1 gives no badge while 2 does in the full
  // card.
  it.each([
    [{ sex: '1' }, ['男']],
    [{ sex: 0 }, []],
    [{ sex: '' }, []],
    [{}, []],
    [{ reg_time: 1, isview: 0, isphone: '0', top: 0 }, []],
    [{ video_status: 1 }, ['视频简历']],
  ])('shows the badges of %o as %o', (fields, shown) => {
    const wrapper = mount(ResumeList, { props: { resumeInfo: { id: 1, ...fields } } })
    expect(alts(wrapper).filter((a) => a !== '')).toEqual(shown)
  })

  it('shows name for a card without uname, and in the expectation line', () => {
    // An empty uname moves name up to the heading, and the expectation line goes on showing it as
    // well.
    const wrapper = mount(ResumeList, { props: { resumeInfo: { ...resume, uname: '' } } })
    expect(wrapper.get('[data-test=name]').text()).toBe('会计')
    expect(wrapper.get('[data-test=expectation]').text()).toBe('期望:会计')
  })

  it('shows jobname in the expectation line when intention is false', () => {
    const wrapper = mount(ResumeList, { props: { resumeInfo: resume, intention: false } })
    expect(wrapper.get('[data-test=expectation]').text()).toBe('期望:出纳')
  })

  // Each row is wrapped in its own array because it.each spreads a row into arguments. Without the
  // wrapping, the empty array would arrive as no argument at all.
  it.each<[unknown]>([[null], [undefined], [{}], [[]]])(
    'leaves the current-job line out for job %o',
    (job) => {
      const card = { ...resume, job: job as ResumeCard['job'], description: '' }
      const wrapper = mount(ResumeList, { props: { resumeInfo: card } })
      expect(wrapper.find('[data-test=job]').exists()).toBe(false)
      expect(wrapper.find('[data-test=description]').exists()).toBe(false)
    },
  )

  // The payload is one array: the id alone, or the id followed by the uid. Empty, zero and
  // undefined uids are left out instead of being sent as a second entry.
  it.each([
    [9001, [501, 9001]],
    ['', [501]],
    [0, [501]],
    [undefined, [501]],
  ])('reports jumpDetails for uid %o as %o on a tap anywhere', async (uid, payload) => {
    const wrapper = mount(ResumeList, { props: { resumeInfo: { ...resume, uid } } })
    // The click lands on an inner line and has to bubble up to the card.
    await wrapper.get('[data-test=description]').trigger('click')
    expect(wrapper.emitted('jumpDetails')).toEqual([[payload]])
  })

  // The row still carries every resume field, so the empty text shows that ad_img takes precedence
  // over all of them.
  it('draws a row with ad_img as the advertisement only; a tap opens its page and reports nothing', async () => {
    const wrapper = mount(ResumeList, {
      props: {
        resumeInfo: { ...resume, ad_img: 'https://cdn.example/ad.png', ad_url: '/pages/position/special' },
      },
    })
    expect(wrapper.text()).toBe('')
    expect(alts(wrapper)).toEqual(['广告'])
    await wrapper.get('img').trigger('click')
    expect(wrapper.emitted('jumpDetails')).toBeUndefined()
    expect(navigateTo).toHaveBeenCalledWith('/pages/position/special')
  })
})
