/*
 * Mounts the JobIntention component and checks the rows it draws from its intentions prop, their
 * order and the smaller title variant.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import JobIntention from '@/components/job-intention/job-intention.vue'

describe('jobIntention', () => {
  // The contents c0 to c5 all differ, so a swapped or reordered row would show.
  const rows = ['期望职位', '工作职能', '期望月薪', '工作地点', '工作性质', '求职状态'].map((title, i) => ({
    title,
    content: `c${i}`,
  }))

  it('draws one row per item in the given order, with the smaller title when subTitle is false', () => {
    const w = mount(JobIntention, { props: { intentions: rows, subTitle: false } })
    expect(w.findAll('.job-intention__row').map((r) => [r.find('dt').text(), r.find('dd').text()])).toEqual(
      rows.map((r) => [r.title, r.content]),
    )
    expect(w.find('dt').classes()).toContain('job-intention__title--minor')
  })

  it('draws nothing for an empty list', () => {
    // Mounted without props, so the component's own defaults have to give the empty list.
    expect(mount(JobIntention).findAll('.job-intention__row')).toHaveLength(0)
  })
})
