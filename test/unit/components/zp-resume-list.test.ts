/*
 * Mounts the resume section and checks the layouts that difference selects: dated entries by
 * default, one-line skills for 'skill' and a picture swiper for 'show'. previewImage is mocked, so
 * a tap on a picture is judged by the urls and the start index it passes on. Those urls carry the
 * host in front of the stored path.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ZpResumeList from '@/components/zp-resume-list/zp-resume-list.vue'
import { previewImage } from '@/platform/native'

vi.mock('@/platform/native', () => ({ previewImage: vi.fn() }))

beforeEach(() => {
  vi.mocked(previewImage).mockReset()
})

/**
 * The first entry fills every optional field; the second omits title and content and has an empty
 * education, so one mount shows the lines both drawn and left out.
 */
const exp = [
  {
    name: '苏州大学',
    sdate: '2015.09',
    edate: '2019.06',
    specialty: '会计学',
    education: '本科',
    title: '学生会干事',
    content: '主修财务',
  },
  { name: '某某公司', sdate: '2019.07', edate: '至今', specialty: '财务', education: '' },
]

describe('resume section', () => {
  it('draws exp entries in order with their optional lines', () => {
    const wrapper = mount(ZpResumeList, { props: { title: '教育经历', dataList: exp } })
    expect(wrapper.get('h3').text()).toBe('教育经历')
    const [first, second] = wrapper.findAll('[data-test=entry]')
    expect(first.text()).toContain('2015.09-2019.06')
    expect(first.get('[data-test=specialty]').text()).toBe('会计学 | 本科')
    expect(first.get('[data-test=title]').text()).toBe('学生会干事')
    expect(first.get('[data-test=content]').text()).toBe('主修财务')
    expect(second.text()).toContain('某某公司')
    // With education empty the separator goes as well, leaving no trailing bar.
    expect(second.get('[data-test=specialty]').text()).toBe('财务')
    expect(second.find('[data-test=title]').exists()).toBe(false)
    expect(second.find('[data-test=content]').exists()).toBe(false)
  })

  it('leaves out the specialty line without a specialty', () => {
    // education is given, yet it does not bring up the line without a specialty.
    const wrapper = mount(ZpResumeList, { props: { dataList: [{ name: 'x', education: '本科' }] } })
    expect(wrapper.find('[data-test=specialty]').exists()).toBe(false)
  })

  it('draws skills as "name | longtime年" and previews the one picture', async () => {
    const wrapper = mount(ZpResumeList, {
      props: {
        title: '技能专长',
        difference: 'skill',
        dataList: [
          { name: '英语', longtime: 3, pic: '/upload/cet.png' },
          { name: 'Excel', longtime: '2', pic: '' },
        ],
      },
    })
    const entries = wrapper.findAll('[data-test=entry]')
    // longtime may be a number or a string; 3 and '2' are drawn the same way.
    expect(entries.map((e) => e.text())).toEqual(['英语 | 3年', 'Excel | 2年'])
    expect(entries[1].find('img').exists()).toBe(false)
    // An empty pic draws no image, and tapping the entry itself must not open a preview.
    await entries[1].trigger('click')
    expect(previewImage).not.toHaveBeenCalled()
    await entries[0].get('img').trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ urls: ['http://127.0.0.1:8282/upload/cet.png'], current: 0 })
  })

  it('previews every works picture starting at the tapped slide', async () => {
    // File names count from 1, slides and current from 0: w3.png is slides[2], so its tap expects
    // current 2.
    const works = [1, 2, 3, 4, 5].map((n) => ({
      picurl: `/upload/w${n}.png`,
      content: n === 3 ? '第三张' : '',
    }))
    const wrapper = mount(ZpResumeList, { props: { title: '作品名称', difference: 'show', dataList: works } })
    const slides = wrapper.findAll('[data-test=slide]')
    expect(slides).toHaveLength(5)
    expect(slides[2].text()).toBe('第三张')
    // The content serves as both the visible caption and the picture's alt text.
    expect(slides[2].get('img').attributes('alt')).toBe('第三张')
    await slides[2].trigger('click')
    expect(previewImage).toHaveBeenCalledWith({
      urls: works.map((w) => `http://127.0.0.1:8282${w.picurl}`),
      current: 2,
    })
  })

  it('moves the active dot with the swiper', async () => {
    const works = [{ picurl: 'a.png' }, { picurl: 'b.png' }]
    const wrapper = mount(ZpResumeList, { props: { difference: 'show', dataList: works } })
    const active = () => wrapper.findAll('.zp-dots__dot').findIndex((d) => d.classes('zp-dots__dot--active'))
    expect(active()).toBe(0)
    // The change event is emitted by hand in place of a real swipe; the tick after it lets the dot
    // classes update before they are read.
    wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', 1)
    await wrapper.vm.$nextTick()
    expect(active()).toBe(1)
  })

  it('draws nothing, not even the title, for another difference', () => {
    // The title and the entries are given, so the empty result comes from the unknown difference.
    const wrapper = mount(ZpResumeList, { props: { title: '教育经历', difference: 'other', dataList: exp } })
    expect(wrapper.text()).toBe('')
    expect(wrapper.find('section').exists()).toBe(false)
  })
})
