// The micro-recruitment page: templates by tab, the position sheet, and the poster road up to the
// preview's long-press menu. The canvas and the picture fetches stand in (happy-dom has neither);
// the drawing itself is tested in test/unit/my-qiye.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, NETWORK_ERROR, overlay, overlayTexts, type PageHarness } from '../../harness'
import type { PreviewOptions } from '@/platform/native'
import { onTrace } from '@/platform/trace'

/**
 * The mock factories below are lifted above the imports, so an ordinary constant would not exist
 * yet when they run; vi.hoisted lifts this set along with them. A test adds a picture address here
 * to make its fetch fail.
 */
const fakes = vi.hoisted(() => ({ unreadable: new Set<string>() }))
// The real module is spread in first, so getImageInfo is the one export that changes. It rejects
// for an address listed in the set and otherwise answers with a local path and a fixed size.
vi.mock('@/platform/upload', async (original) => ({
  ...(await original<object>()),
  getImageInfo: async (src: string) => {
    if (fakes.unreadable.has(src)) throw new Error('getImageInfo:fail')
    return { path: `local:${src}`, width: 375, height: 667 }
  },
}))
// Reading any property of the context gives a function that does nothing, so every drawing call
// passes. The set trap has to return true, because in module code a false result would turn an
// assignment such as a fill style into a TypeError. The string from toJPEG is what the tests
// follow into the preview, the album and the share call.
vi.mock('@/platform/canvas', () => ({
  createCanvas: () => ({
    context: new Proxy({}, { get: () => () => undefined, set: () => true }),
    drawImage: async () => undefined,
    toJPEG: async () => 'blob:poster',
  }),
}))

const PAGE = 'pages/my-qiye/my-microRecruit'
const RECRUITER: [string, string, string] = ['tok', '20', '2']
const ME = { token: 'tok', uid: '20', usertype: '2' }
const templates = (n: number, minurl = (i: number) => `https://x.test/t${i}.png`) =>
  Array.from({ length: n }, (_, i) => ({ id: `t${i}`, minurl: minurl(i) }))
const JOBS = {
  status: 200,
  data: {
    job: [
      { id: 7, name: '前端开发工程师', money: '8000-15000元' },
      { id: 9, name: '会计', money: '5000-8000元' },
      { id: 11, name: '仓库管理员', money: '4000-6000元' },
      { id: 12, name: '销售代表', money: '面议' },
    ],
    phone: '0512-66668888',
    address: '苏州市姑苏区',
  },
}
const POSTER = {
  data: {
    image: 'https://x.test/poster.png',
    img_code: 'https://x.test/code.png',
    company_name: 'Vomla演示',
    phone: '0512-66668888',
    address: '苏州市姑苏区',
    job: [{ name: '会计', salary: '5000-8000元', city: '苏州', edu: '大专', exp: '3-5年' }],
  },
}

/**
 * Holds the loading calls of one test in order, with " (mask)" added when the overlay blocks taps,
 * so that a test can compare the whole sequence at once.
 */
let loading: string[]
let stop: () => void
beforeEach(() => {
  fakes.unreadable.clear()
  loading = []
  stop = onTrace((e) => {
    // The title is read only for showLoading; a hideLoading call may come without an argument, and
    // then this value stays untouched.
    const o = e.args[0] as { title?: string; mask?: boolean }
    if (e.api === 'showLoading') loading.push(`${o.title}${o.mask ? ' (mask)' : ''}`)
    if (e.api === 'hideLoading') loading.push('hide')
  })
})
afterEach(() => stop())

/**
 * The default template reply depends on the tab: eleven templates for poster, one for recruit. Row
 * 1 gets an empty picture and the other poster rows get addresses such as poster0.png. Replies
 * passed by a test are spread last, so they replace the default for the same path.
 */
function open(replies: Record<string, unknown> = {}) {
  return mountPage(PAGE, {
    user: RECRUITER,
    replies: {
      '/company_recruit.php': (req: { form: { type: string } }) => ({
        data: templates(req.form.type === 'poster' ? 11 : 1, (i) =>
          i === 1 ? '' : `https://x.test/${req.form.type}${i}.png`,
        ),
        share: { title: `微聘${req.form.type}`, link: 'https://x.test/h5', desc: '来看看', logo: '' },
      }),
      '/company_poster_job.php': JOBS,
      '/company_poster_info.php': POSTER,
      ...replies,
    },
  })
}
const rows = (h: PageHarness) => h.app.findAll('[data-test="template"]')
const generateOn = async (h: PageHarness, i: number) => {
  await rows(h)[i].find('.micro__bounce').trigger('click')
  await h.flush()
}
/**
 * Taps the first button or option in the document whose trimmed text equals the given text
 * exactly. A missing element throws, so a sheet that failed to open shows up here by name and not
 * as a confusing assertion later.
 */
const tapText = async (h: PageHarness, text: string) => {
  const el = [...document.body.querySelectorAll('button, [role="option"]')].find(
    (b) => b.textContent?.trim() === text,
  )
  if (!el) throw new Error(`nothing to tap with ${text}`)
  ;(el as HTMLElement).click()
  await h.flush()
}
const sent = (h: PageHarness, path: string) => h.requests.filter((r) => r.path === path)
const previews = (h: PageHarness) =>
  h.nativeCalls.filter((c) => c.api === 'previewImage').map((c) => c.args[0] as PreviewOptions)

describe('the template tabs', () => {
  it('loads the poster templates when ready, and a tab tap (also on the active tab) reloads that tab', async () => {
    const h = await open()
    expect(sent(h, '/company_recruit.php').map((r) => r.form)).toEqual([{ ...ME, type: 'poster', page: '1' }])
    expect(rows(h)).toHaveLength(11)
    await tapText(h, '微招聘H5')
    expect(sent(h, '/company_recruit.php').at(-1)?.form.type).toBe('recruit')
    expect(rows(h)).toHaveLength(1)
    await tapText(h, '微招聘H5')
    // Three requests are the first load, the switch to the H5 tab and the second tap on that same
    // tab.
    expect(sent(h, '/company_recruit.php')).toHaveLength(3)
  })

  it('on 微招聘H5 opens the share sheet with the H5 record, sending nothing', async () => {
    const h = await open()
    await tapText(h, '微招聘H5')
    // Counted after the tab switch, whose own template request must not be mistaken for one sent
    // by the share sheet.
    const before = h.requests.length
    await generateOn(h, 0)
    await h.advance(100)
    expect(h.requests).toHaveLength(before)
    expect(overlay('分享到').text()).toContain('朋友圈')
  })

  it('previews a template picture, and draws one without a picture at once', async () => {
    const h = await open()
    await rows(h)[0].find('.micro__picture').trigger('click')
    expect(previews(h)).toEqual([{ urls: ['https://x.test/poster0.png'] }])
    await rows(h)[1].find('.micro__picture').trigger('click')
    await h.flush()
    // Row 1 has no picture, so the tap goes straight to the poster request. No position or contact
    // step took place, which is why phone, address and jobclass go out empty.
    expect(sent(h, '/company_poster_info.php').map((r) => r.form)).toEqual([
      { ...ME, id: 't1', phone: '', address: '', jobclass: '' },
    ])
    expect(previews(h).at(-1)?.urls).toEqual(['blob:poster'])
  })

  it('refuses a template past the ten layouts', async () => {
    const h = await open()
    // Index 10 is the eleventh row, the first one beyond the ten layouts. The refusal comes before
    // the positions are requested, so no sheet opens.
    await generateOn(h, 10)
    expect(h.toasts).toEqual([{ title: '该模板暂不支持生成海报', icon: 'none' }])
    expect(sent(h, '/company_poster_job.php')).toEqual([])
  })
})

describe('the position sheet', () => {
  it('allows three positions on the template at list position 2, in tap order', async () => {
    const h = await open()
    await generateOn(h, 2)
    expect(sent(h, '/company_poster_job.php').map((r) => r.form)).toEqual([ME])
    expect(overlay('选择岗位').text()).toContain('选择岗位（最多0/3个）')
    await tapText(h, '下一步')
    expect(h.toasts.at(-1)).toEqual({ title: '请选择职位', icon: 'none' })
    // Looks the options up again on each call, so a click after a flush reaches the element that
    // is on the page at that moment.
    const option = (i: number) => [...document.body.querySelectorAll('[role="option"]')][i] as HTMLElement
    // The tap order picks the ids 9, 7 and 11. The tap on option 3 is then refused and the count
    // stays at 3/3. Tapping option 2 again removes 11, which leaves "9,7" for jobclass: tap order,
    // not list order.
    for (const i of [1, 0, 2]) option(i).click()
    await h.flush()
    option(3).click()
    await h.flush()
    expect(h.toasts.at(-1)).toEqual({ title: '最多可以选择3个职位', icon: 'none' })
    expect(overlay('选择岗位').text()).toContain('选择岗位（最多3/3个）')
    option(2).click()
    await h.flush()
    expect(overlay('选择岗位').text()).toContain('选择岗位（最多2/3个）')
    await tapText(h, '下一步')
    expect((document.body.querySelector('input[name="phone"]') as HTMLInputElement).value).toBe(
      '0512-66668888',
    )
    expect((document.body.querySelector('input[name="address"]') as HTMLInputElement).readOnly).toBe(true)
    await tapText(h, '生成')
    // The contact fields were filled from the positions reply and go out unchanged; the id is that
    // of the template and not its index.
    expect(sent(h, '/company_poster_info.php').map((r) => r.form)).toEqual([
      { ...ME, id: 't2', phone: '0512-66668888', address: '苏州市姑苏区', jobclass: '9,7' },
    ])
  })

  it('asks for the phone and the address when both are empty, and keeps the sheet after a failed request', async () => {
    const h = await open({
      '/company_poster_job.php': { status: 200, data: { ...JOBS.data, phone: '', address: '' } },
      '/company_poster_info.php': NETWORK_ERROR,
    })
    await generateOn(h, 0)
    ;(document.body.querySelector('[role="option"]') as HTMLElement).click()
    await h.flush()
    await tapText(h, '下一步')
    await tapText(h, '生成')
    expect(h.toasts.at(-1)).toEqual({ title: '请填写手机号跟地址', icon: 'none' })
    expect(sent(h, '/company_poster_info.php')).toEqual([])
    const phone = document.body.querySelector('input[name="phone"]') as HTMLInputElement
    // Setting the value from code fires no event, so the input event has to be sent by hand before
    // the page can notice the new phone number.
    phone.value = '138'
    phone.dispatchEvent(new Event('input'))
    await tapText(h, '生成')
    // The address is still empty here, so one of the two fields is enough to get past the check.
    expect(sent(h, '/company_poster_info.php')).toHaveLength(1)
    expect(overlayTexts().join()).toContain('确定联系方式')
  })

  it.each([
    [201, '请先完善企业资料', '/pages/my-qiye/my-gongsi'],
    [202, '请先发布职位', '/pages/my-qiye/my-fabu'],
  ])('on status %i shows the message and opens %s 1000 ms later', async (status, message, url) => {
    const h = await open({ '/company_poster_job.php': { status, message } })
    await generateOn(h, 0)
    expect(h.toasts).toEqual([{ title: message, icon: 'none' }])
    // Stopping at 999 ms and then adding one more pins the delay exactly: the toast is up at once,
    // the page opens only on the last millisecond.
    await h.advance(999)
    expect(h.navigations).toEqual([])
    await h.advance(1)
    expect(h.navigations).toEqual([{ api: 'navigateTo', url }])
  })
})

describe('the poster road', () => {
  // Walks from the first template through one chosen position to the contact step and stops before
  // 生成, so that each test decides how often and when that button is tapped.
  async function toGenerate(h: PageHarness) {
    await generateOn(h, 0)
    ;(document.body.querySelectorAll('[role="option"]')[1] as HTMLElement).click()
    await h.flush()
    await tapText(h, '下一步')
  }

  it('draws, exports at 750 × 1334 and shows the poster with its menu; one request for a double tap', async () => {
    const h = await open()
    await toGenerate(h)
    const button = [...document.body.querySelectorAll('button')].find(
      (b) => b.textContent?.trim() === '生成',
    ) as HTMLElement
    button.click()
    // Both clicks happen without a flush between them, so the second one arrives while the first
    // request is still open. Using tapText twice would let the first run finish and prove nothing
    // about the guard.
    button.click()
    await h.flush()
    expect(sent(h, '/company_poster_info.php')).toHaveLength(1)
    expect(loading).toEqual(['正在绘制海报', '正在生成图片 (mask)', 'hide'])
    expect(overlayTexts().join()).not.toContain('确定联系方式')
    const preview = previews(h).at(-1) as PreviewOptions
    expect(preview.urls).toEqual(['blob:poster'])
    expect(preview.longPressActions?.itemList).toEqual(['发送给朋友', '分享朋友圈', '保存图片'])

    // The menu callback is called by hand, as the platform would after a long press. tapIndex
    // counts into itemList, so 2 is 保存图片 and 1 is 分享朋友圈, while index names the picture, of which
    // there is one.
    preview.longPressActions?.success?.({ index: 0, tapIndex: 2 })
    await h.flush()
    expect(h.nativeCalls.filter((c) => c.api === 'saveImageToPhotosAlbum').map((c) => c.args[0])).toEqual([
      { filePath: 'blob:poster' },
    ])
    expect(h.toasts.at(-1)).toEqual({ title: '保存成功', icon: 'none' })
    preview.longPressActions?.success?.({ index: 0, tapIndex: 1 })
    await h.flush()
    expect(h.nativeCalls.filter((c) => c.api === 'share').map((c) => c.args[0])).toEqual([
      { provider: 'weixin', scene: 'WXSceneTimeline', type: 2, imageUrl: 'blob:poster' },
    ])
  })

  it.each([
    ['a reply without data', { '/company_poster_info.php': { status: 200 } }, null],
    ['an unreadable QR picture', {}, 'https://x.test/code.png'],
  ])('after %s closes the road with 生成失败，请重试', async (_name, replies, unreadable) => {
    // The first case fails on the reply itself; the second gets a good reply and fails later, when
    // the QR picture is read.
    if (unreadable) fakes.unreadable.add(unreadable)
    const h = await open(replies)
    await toGenerate(h)
    await tapText(h, '生成')
    expect(h.toasts.at(-1)).toEqual({ title: '生成失败，请重试', icon: 'none' })
    // If the road broke off before any loading call, the list is empty and the fallback lets the
    // check pass. If something was shown, the last entry must be its hide.
    expect(loading.at(-1) ?? 'hide').toBe('hide')
    expect(previews(h)).toEqual([])
    // the road is free again
    await toGenerate(h)
    await tapText(h, '生成')
    // A second request can go out only if the failure released the guard against double taps.
    expect(sent(h, '/company_poster_info.php')).toHaveLength(2)
  })
})
