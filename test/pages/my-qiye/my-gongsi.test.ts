/*
 * Mounts the company data hub and checks its rows, the edits it keeps, and the requests for
 * saving, locating and changing the logo. The record is loaded on mounting and again on return
 * from a row page, so edits not yet saved are written to local storage under companyData and laid
 * over the reloaded record. Saving or leaving the hub clears that entry. Each test replaces the
 * replies it cares about and then reads the rows, toasts, posted forms and navigations.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getOpenerEventChannel } from '@/platform/router/lifecycle'
import { reLaunch } from '@/platform/router'
import {
  NETWORK_ERROR,
  mountPage,
  overlay,
  overlayTexts,
  tapInOverlay,
  type PageHarness,
} from '../../harness'
import { MATERIAL, RECRUITER, button, posted, rowText, tap, typeInPopup } from './company-fixtures'

const HUB = 'pages/my-qiye/my-gongsi'
/**
 * Adds the address and the location mark, the two things the base record lacks, so that a save
 * passes the check for required fields.
 */
const complete = { ...MATERIAL, local: 1, address: '姑苏区人民路88号' }

let h: PageHarness | undefined
afterEach(() => h?.unmount())

/**
 * The second argument fills the storage before the page mounts, which lets a test start with edits
 * left from an earlier run.
 */
const hub = (replies: Record<string, unknown> = {}, storage: Record<string, unknown> = {}) =>
  mountPage(HUB, {
    user: RECRUITER,
    storage,
    replies: { '/company_material.php': { status: 200, data: MATERIAL }, ...replies },
  })

/**
 * Returns the raw text, or null when no edits are kept.
 */
const stored = () => window.localStorage.getItem('companyData')

describe('the company data hub', () => {
  it('shows each row with its state, and a telephone of "0" as 请输入', async () => {
    h = await hub()
    expect(posted(h, '/company_material.php')[0].form).toEqual({ token: 'tk', uid: '8', usertype: '2' })
    expect(rowText('基本资料')).toContain('信息已完善')
    expect(rowText('电话号码')).toBe('电话号码请输入')
    expect(rowText('公司定位')).toContain('未定位')
    expect(rowText('企业认证')).toContain('审核中')
  })

  it('keeps an edit across a row page and the reload after it; back and in again shows the stored value', async () => {
    h = await hub()
    await tap(h, button('联系人姓名'))
    expect((overlay().find('input').element as HTMLInputElement).value).toBe('王经理')
    await typeInPopup(h, '李主管')
    expect(rowText('联系人姓名')).toContain('李主管')

    await tap(h, button('公司相册'))
    expect(h.top().route).toBe('pages/my-qiye/my-zuopin')
    // The kept edits are a plain list whose order carries the meaning: contact name, telephone,
    // e-mail, address. All four are stored, including the ones that were not changed.
    expect(JSON.parse(stored() ?? 'null')).toEqual(['李主管', '0', '', ''])
    await h.back()
    // The second request returns the record with the old name 王经理, so the row can show 李主管 only if
    // the kept edit wins over the reload.
    expect(posted(h, '/company_material.php')).toHaveLength(2)
    expect(rowText('联系人姓名')).toContain('李主管')

    // leaving the hub (here: the stack relaunched) forgets the kept edits
    await reLaunch('/pages/public-admin/about')
    await h.flush()
    expect(stored()).toBeNull()
  })

  it('applies edits kept when the app ended while a row page was open', async () => {
    h = await hub({}, { companyData: ['赵', '0512-1', 'hr@demo.com', '人民路'] })
    expect(rowText('联系人姓名')).toContain('赵')
    expect(rowText('公司地址')).toContain('人民路')
  })

  it('toasts a malformed e-mail and keeps it in the row', async () => {
    h = await hub()
    await tap(h, button('邮箱'))
    await typeInPopup(h, 'a@b.com')
    expect(h.toasts.at(-1)).toEqual({ title: '请输入正确的邮箱格式', icon: 'none' })
    expect(rowText('邮箱')).toContain('a@b.com')
  })

  it('names what is missing for 3000 ms and sends nothing', async () => {
    h = await hub()
    await tap(h, button('保存'))
    // Both missing fields are named in one toast, separated by a space, and no save request goes
    // out.
    expect(h.toasts.at(-1)).toEqual({ title: '公司地址 公司定位 为必填项', icon: 'none', duration: 3000 })
    expect(posted(h, '/company_material_save.php')).toEqual([])
  })

  it('saves the contact fields, forgets the kept edits and offers publishing; 取消 relaunches the mine tab', async () => {
    h = await hub({
      '/company_material.php': { status: 200, data: complete },
      '/company_material_save.php': { status: 200 },
    })
    await tap(h, button('联系人姓名'))
    await typeInPopup(h, '李主管')
    await tap(h, button('公司定位'))
    await h.back()
    // Opening the location row is what writes the edits to storage. Without this check the later
    // null would also pass if nothing had ever been kept.
    expect(stored()).not.toBeNull()
    await tap(h, button('保存'))
    // Only the identity and the four contact fields are sent. The telephone goes out as "0",
    // although its row shows 请输入 for that value.
    expect(posted(h, '/company_material_save.php')[0].form).toEqual({
      token: 'tk',
      uid: '8',
      usertype: '2',
      linkman: '李主管',
      linkphone: '0',
      linkmail: '',
      address: '姑苏区人民路88号',
    })
    expect(stored()).toBeNull()
    expect(overlay('快去发布职位吧').exists()).toBe(true)
    await tapInOverlay('取消')
    expect(h.navigations.at(-1)).toEqual({ api: 'reLaunch', url: '/pages/tabbar/home' })
  })

  it('closes 正在保存 with a retry hint when the save gets no reply, and shows a refusal', async () => {
    h = await hub({
      '/company_material.php': { status: 200, data: complete },
      '/company_material_save.php': [NETWORK_ERROR, { status: 203, message: '地址有误' }],
    })
    await tap(h, button('保存'))
    expect(h.toasts.at(-1)).toEqual({ title: '网络不好，请重试', icon: 'none' })
    expect(overlayTexts().join()).not.toContain('快去发布职位吧')
    await tap(h, button('保存'))
    expect(h.toasts.at(-1)).toEqual({ title: '地址有误', icon: 'none' })
  })

  it('posts each picked point and shows the success icon only for status 200', async () => {
    h = await hub({
      '/company_material_map.php': [
        { status: 500, message: '失败' },
        { status: 200, message: '定位成功' },
      ],
    })
    await tap(h, button('公司定位'))
    expect(h.top().route).toBe('pages/maps/map-tiandi-api')
    // The test plays the part of the map page and emits on the channel to its opener. The map
    // stays open between the two picks, and each pick is posted on its own, with the numbers sent
    // as text.
    getOpenerEventChannel().emit('chooseLocation', { longitude: 120.5, latitude: 31.2, zoom: 15 })
    await h.flush()
    expect(h.toasts.at(-1)).toEqual({ title: '失败', icon: 'none' })
    getOpenerEventChannel().emit('chooseLocation', { longitude: 120.6, latitude: 31.3, zoom: 16 })
    await h.flush()
    expect(h.toasts.at(-1)).toEqual({ title: '定位成功', icon: 'success' })
    expect(posted(h, '/company_material_map.php').map((r) => r.form)).toEqual([
      { token: 'tk', uid: '8', usertype: '2', lng: '120.5', lat: '31.2', zoom: '15' },
      { token: 'tk', uid: '8', usertype: '2', lng: '120.6', lat: '31.3', zoom: '16' },
    ])
  })

  it('replaces the logo on status 200 and counts a reply that is not JSON as a failed upload', async () => {
    h = await hub({
      '/company_material_logo.php': [
        '<html>502</html>',
        JSON.stringify({ status: 200, message: '上传成功' }),
      ],
    })
    const logo = () => h!.find('.my-gongsi__logo img').attributes('src')
    const before = logo()
    await tap(h, button('更换'))
    expect(h.toasts.at(-1)).toEqual({ title: '上传失败，请重试', icon: 'none' })
    expect(logo()).toBe(before)
    await tap(h, button('更换'))
    expect(h.requests.at(-1)).toMatchObject({ method: 'UPLOAD', path: '/company_material_logo.php' })
    expect(h.toasts.at(-1)).toEqual({ title: '上传成功', icon: 'none' })
    // The reply holds no picture address, so the new logo is the local file just chosen.
    expect(logo()).toMatch(/^blob:/)
  })

  it('offers a retry when the record gets no reply, and opens the preview with the uid encoded', async () => {
    // The failed first load leaves 重新加载 on the page; the tap on it uses the second reply, and only
    // then is there a record to preview.
    h = await hub({ '/company_material.php': [NETWORK_ERROR, { status: 200, data: MATERIAL }] })
    expect(h.toasts.at(-1)).toEqual({ title: '网络不好，请重试', icon: 'none' })
    await tap(h, button('重新加载'))
    await tap(h, button('预览'))
    expect(h.navigations.at(-1)).toEqual({
      api: 'navigateTo',
      url: '/pages/position/companyDetails?uid=8&type=company',
    })
  })
})
