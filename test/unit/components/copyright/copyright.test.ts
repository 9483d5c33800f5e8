import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Copyright from '@/components/copyright/copyright.vue'
import { recordNumber, servicePhone } from '@/config'
import { navigateTo } from '@/platform/router'

vi.mock('@/platform/router', () => ({ navigateTo: vi.fn() }))

describe('copyright', () => {
  it('shows the service phone with the working hours, the two links and the record number', () => {
    const lines = mount(Copyright)
      .findAll('.copyright__line')
      .map((l) => l.text())
    // The gap after the phone is a non-breaking space, which toEqual tells apart from a plain one.
    expect(lines).toEqual([
      `客服电话 ${servicePhone}\u00a0工作时间：8:30-17:30`,
      '人力资源服务许可证|营业执照',
      recordNumber,
    ])
  })

  it.each([
    ['人力资源服务许可证', '/pages/index/protocol?type=0'],
    ['营业执照', '/pages/index/protocol?type=1'],
  ])('%s opens %s', async (text, url) => {
    const link = mount(Copyright)
      .findAll('a')
      .find((a) => a.text() === text)!
    await link.trigger('click')
    // The mock keeps its calls across both cases, so only the latest call is compared.
    expect(navigateTo).toHaveBeenLastCalledWith(url)
  })
})
