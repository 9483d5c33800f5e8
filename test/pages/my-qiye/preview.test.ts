// The position preview in the whole app: the record and its texts, the failure block, the
// counters' and footer's pages, the poster card opening by itself and the share answers. The
// share card's drawings stand in (happy-dom has no canvas).
import { describe, expect, it, vi } from 'vitest'
import { mountPage, NETWORK_ERROR, NEVER, type PageHarness } from '../../harness'
import { shareContent } from '@/platform/router/testing'
import { useMainStore } from '@/stores/main'

// Vitest hoists these mock calls above the imports, so the replacements are in place before the
// page loads the modules.
vi.mock('@/platform/canvas', () => ({ createCanvas: () => ({}) }))
// Spreading the original keeps the module's other exports real; just the two drawing functions are
// replaced, each answering a fixed blob address.
vi.mock('@/components/share-card/share-card-draw', async (original) => ({
  ...(await original<object>()),
  createClerk: async () => 'blob:clerk',
  createPositon: async () => 'blob:position',
}))
vi.mock('@/platform/upload', async (original) => ({
  ...(await original<object>()),
  // The prefix marks a picture as fetched: 'bg' from the poster reply becomes 'local:bg', the form
  // the store is given by hand in the sharing test.
  getImageInfo: async (src: string) => ({ path: `local:${src}`, width: 10, height: 10 }),
}))

const PAGE = 'pages/my-qiye/my-xiugaizhiwei'
const RECORD = {
  id: 77,
  name: '会计',
  minsalary: '4k',
  maxsalary: '6k',
  base_min: '2000',
  base_max: '10000',
  three_cityid: '苏州',
  edu: '本科',
  exp: '3-5年',
  is_graduate: 1,
  welfare: '双休,五险一金',
  description: '<p>细心</p>',
  job_num: 0,
  jobhits: 3,
  type: 'one',
  displays: '不能分享',
  share: {
    title: '会计',
    link: 'https://x.test/j/77',
    image: 'https://x.test/a.png',
    img: 'https://x.test/b.png',
  },
}
const POSTER = {
  name: 'Vomla',
  linkman: '王',
  logo: 'https://x.test/l.png',
  qrcode: 'https://x.test/q.png',
  arrImg: ['bg'],
}

/**
 * A test's replies are spread last, so one that scripts the record path replaces the default
 * record entirely.
 */
function open(query: Record<string, string>, replies: Record<string, unknown> = {}) {
  return mountPage(PAGE, {
    user: ['tok', '20', '2'],
    query,
    replies: {
      '/company_job_info.php': { status: 200, data: RECORD },
      '/public_company.php?op=qrcode': POSTER,
      ...replies,
    },
  })
}
/**
 * The label must equal the whole trimmed text, and a missing button throws here with its name
 * instead of failing later at an unrelated expectation.
 */
async function tap(h: PageHarness, text: string) {
  const el = h.app.findAll('button, a').find((b) => b.text() === text)
  if (!el) throw new Error(`nothing to tap with ${text}`)
  await el.trigger('click')
  await h.flush()
}
/**
 * Keeps forward steps alone, so the returns made between taps do not show up in the expected list.
 */
const opened = (h: PageHarness) => h.navigations.filter((n) => n.api === 'navigateTo').map((n) => n.url)

describe('the position preview', () => {
  it('shows the record with its salary and base-pay texts and the requirements as rich text', async () => {
    const h = await open({ id: '77' })
    expect(h.requests.find((r) => r.path === '/company_job_info.php')?.form).toEqual({
      token: 'tok',
      uid: '20',
      usertype: '2',
      id: '77',
    })
    // The salary strings are shown as stored, while the base amounts are shortened by thousands:
    // 2000 reads 2k and 10000 reads 10k.
    expect(h.find('[data-test="salary"]').text()).toBe('4k-6k(底薪2k-10k+提成)')
    expect(h.text()).toContain('0人投递')
    expect(h.text()).toContain('应届生')
    // the sanitiser runs in Chromium (the end-to-end road shows the HTML); happy-dom gets its text
    expect(h.find('.rich-text').text()).toBe('细心')
  })

  it('shows 网络开小差了 for a failed record and loads again on 重新加载', async () => {
    const h = await open(
      { id: '77' },
      { '/company_job_info.php': [NETWORK_ERROR, { status: 200, data: RECORD }] },
    )
    expect(h.text()).toContain('网络开小差了')
    await tap(h, '重新加载')
    expect(h.text()).toContain('会计')
  })

  it('opens its pages with encoded ids, the promotion pages with from=xiugai', async () => {
    // The id contains & and = so that a missing encoding shows: left raw, 7&x=1 would split into
    // an id of 7 and a second parameter x.
    const h = await open({ id: '7&x=1' }, { '/company_job_info.php': { data: { ...RECORD, id: '7&x=1' } } })
    await tap(h, '0人投递')
    // The preview has to be the top page again before its next button is tapped.
    await h.back()
    await tap(h, '3人感兴趣')
    await h.back()
    await tap(h, '修改职位')
    await h.back()
    await tap(h, '推广')
    // Nothing is picked between 推广 and 确定, so this takes the choice preselected in the dialog,
    // which leads to my-zidongshuaxin.
    await tap(h, '确定')
    expect(opened(h)).toEqual([
      '/pages/message/cResumeList?id=7%26x%3D1',
      '/pages/message/cInterestedInmeList',
      '/pages/my-qiye/my-xiugaizhiweidet?id=7%26x%3D1',
      '/pages/my-qiye/my-zidongshuaxin?jobid=7%26x%3D1&from=xiugai',
    ])
  })

  it('with poster=true shows the card 100 ms after both poster pictures are local', async () => {
    const h = await open({ id: '77', poster: 'true' })
    expect(h.app.find('.share-card').exists()).toBe(false)
    await h.advance(100)
    expect(h.app.find('.share-card').exists()).toBe(true)
  })

  it('职位分享: waits for the pictures, refuses a position that may not be shared with displays', async () => {
    const h = await open({ id: '77' }, { '/company_job_info.php': { data: { ...RECORD, type: 'two' } } })
    // An empty picture list puts the page back into its waiting state, so the first tap ends at
    // the waiting toast. With one picture restored, the second tap gets as far as the record,
    // whose type 'two' is refused with the text from displays.
    useMainStore().cacheCanvasImages([])
    await tap(h, '职位分享')
    useMainStore().cacheCanvasImages(['local:bg'])
    await tap(h, '职位分享')
    expect(h.toasts).toEqual([
      { title: '海报图片正在疯狂赶来~ 请稍等', icon: 'none' },
      { title: '不能分享', icon: 'none' },
    ])
    expect(h.app.find('.share-card').exists()).toBe(false)
  })

  it('answers the chat and timeline shares from the record, and nothing before or without one', async () => {
    // A reply that never comes keeps the page open without a record, so there is nothing to share
    // yet.
    const waiting = await open({ id: '77' }, { '/company_job_info.php': NEVER })
    expect(shareContent('appMessage')).toBeUndefined()
    // Removed before the next mount, so the following answers can come from the new page alone.
    waiting.unmount()
    const h = await open({ id: '77' })
    // The two shares use different pictures: the chat takes image together with link as its path,
    // the timeline takes img and has no path.
    expect(shareContent('appMessage')).toEqual({
      title: '会计',
      path: 'https://x.test/j/77',
      imageUrl: 'https://x.test/a.png',
    })
    expect(shareContent('timeline')).toEqual({ title: '会计', imageUrl: 'https://x.test/b.png' })
    h.unmount()
    // Here the record does arrive but has no share part, which must end in undefined as well.
    await open({ id: '77' }, { '/company_job_info.php': { data: { ...RECORD, share: undefined } } })
    expect(shareContent('timeline')).toBeUndefined()
  })
})
