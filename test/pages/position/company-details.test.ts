/*
 * Drives the company details page from one profile request and checks its tabs, departments,
 * media, sharing, map and failure states. Each test builds a full reply with profile(), changes
 * just the parts it cares about, and mounts the page through open(); the assertions then read the
 * rendered page, the recorded requests or the route on top. A failed request and a reply of the
 * wrong shape are tested apart, since the page treats them differently.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NETWORK_ERROR, type MountOptions, type PageHarness } from '../../harness'

const PAGE = 'pages/position/companyDetails'
const PROFILE = '/company_infos.php'

const row = (id: number, name: string) => ({
  id,
  name,
  minsalary: '5k',
  maxsalary: '8k',
  area: '姑苏区',
  exp: '3年',
})
/**
 * The first argument overrides fields inside data, the second the top-level blocks new and share.
 * Both merges are shallow, so a given field replaces the default entirely: { job: [] } leaves no
 * positions, and a share object must list everything it needs.
 */
const profile = (data: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) => ({
  data: {
    shortname: '演示',
    name: 'Vomla演示科技有限公司',
    logo: '',
    address: '人民路100号',
    lng: '120.5',
    lat: '31.2',
    zoom: 15,
    imageurl: ['/p/1.png', '/p/2.png', '/p/3.png'],
    videourl: [{ url: '/v/1.mp4' }, { url: '/v/2.mp4' }],
    content: '<p>简介</p>',
    msg: [{ content: '问一' }, { content: '问二' }, { content: '问三' }],
    job: [row(1, '会计')],
    part_job: [
      { id: 900, name: '促销员', area: '姑苏区', type: '促销', com_name: '演示', salary: '25元/小时' },
    ],
    ...data,
  },
  new: [],
  share: { status: 2, title: '分享', desc: 'd', img: '/i.png', link: 'https://x' },
  ...extra,
})

/**
 * The literal starts with key 3 on purpose: JavaScript walks integer-like keys in ascending order,
 * so the page meets 1, 2, 3 whatever the order written here. job_arr uses the same keys, and
 * department 2 has no positions.
 */
const departments = {
  name: { 3: { name: '财务部' }, 1: { name: '研发部' }, 2: { name: '市场部' } },
  job_arr: { 1: [row(11, '前端')], 2: [], 3: [row(31, '出纳')] },
}

/**
 * options is spread after the default query, so a test that passes its own query must repeat uid.
 * replies is merged last, which keeps the profile reply in place beside any extra endpoints.
 */
async function open(reply: unknown = profile(), options: MountOptions = {}) {
  return mountPage(PAGE, {
    query: { uid: '500' },
    ...options,
    replies: { [PROFILE]: reply, ...options.replies },
  })
}

/**
 * Gives undefined when no tab has that exact text, which the test for a missing part-time tab
 * relies on.
 */
const tab = (h: PageHarness, text: string) => h.app.findAll('[role="tab"]').find((t) => t.text() === text)
const rows = (h: PageHarness) => h.app.findAll('.similar-job .similar-job__name').map((n) => n.text())

describe('company details', () => {
  // The exact list proves that one request is made and that no identity travels with it. The flag
  // absent from the page query, tuiyi, is sent as '0' and not left out. An empty logo falls back
  // to the stock picture.
  it('asks with the viewed uid and the hall flags only, and shows the company', async () => {
    const h = await open(profile(), { query: { uid: '500', xuezi: '1' } })
    expect(h.requests.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', PROFILE, { uid: '500', xuezi: '1', tuiyi: '0' }],
    ])
    expect(h.text()).toContain('Vomla演示科技有限公司')
    expect(h.find('img[alt="公司标志"]').attributes('src')).toMatch(
      /\/data\/logo\/20170418\/14906489056\.PNG$/,
    )
    expect(rows(h)).toEqual(['会计'])
    expect(h.text()).toContain('5k-8k')
  })

  it('lists departments by whole-number key and follows the chosen one', async () => {
    const h = await open(profile({ job: [] }, { new: departments }))
    const depts = h.app.findAll('[data-test="departments"] button')
    expect(depts.map((d) => d.text())).toEqual(['研发部', '市场部', '财务部'])
    // With no plain positions, the first department (key 1) is chosen before any tap.
    expect(rows(h)).toEqual(['前端'])
    await depts[2].trigger('click')
    await h.flush()
    expect(rows(h)).toEqual(['出纳'])
    expect(depts[2].attributes('aria-pressed')).toBe('true')
    expect(h.find('#nav2').exists()).toBe(true)
    await depts[1].trigger('click')
    await h.flush()
    // An empty department shows the prompt and does not fall back to another department's rows.
    expect(h.text()).toContain('还没有职位')
  })

  // part=1 selects the tab at opening. The prompt depends on the ordinary positions, so it appears
  // even though a part-time row is listed.
  it('opens on the part-time tab with part=1 and still says there are no positions under the rows', async () => {
    const h = await open(profile({ job: [] }), { query: { uid: '500', part: '1' } })
    expect(tab(h, '兼职职位')?.attributes('aria-selected')).toBe('true')
    expect(h.app.findAll('[data-test="part-row"]')).toHaveLength(1)
    expect(h.text()).toContain('姑苏区 | 促销')
    expect(h.text()).toContain('还没有职位')
    await h.find('[data-test="part-row"]').trigger('click')
    await h.flush()
    expect(h.top()).toEqual({ route: 'pages/position/partJobDetails', query: { id: '900' } })
  })

  it('offers no part-time tab without part-time jobs', async () => {
    const h = await open(profile({ part_job: [] }))
    expect(tab(h, '兼职职位')).toBeUndefined()
  })

  // type=company changes two things together: the action buttons and the page a position row
  // opens, which is then the editing page. Another value gives the public view.
  it.each([
    ['the public page', 'other', 'pages/position/positionDetails', ['分享企业']],
    ['the own preview', 'company', 'pages/my-qiye/my-xiugaizhiwei', ['生成炫酷主页', '发送给朋友']],
  ])('%s opens its position rows at %s', async (_name, type, route, actions) => {
    const h = await open(profile(), { query: { uid: '500', type } })
    expect(h.app.findAll('.cd-actions button').map((b) => b.text())).toEqual(actions)
    await h.find('.similar-job').trigger('click')
    await h.flush()
    expect(h.top()).toEqual({ route, query: { id: '1' } })
  })

  it('repeats a failed request once, then shows the time-out text', async () => {
    // Given outside an array, so it answers the first request and its repeat alike; two recorded
    // requests are the original plus one retry.
    const h = await open(NETWORK_ERROR)
    expect(h.requests).toHaveLength(2)
    // The dot does not match a line break, so the message has to stand on the first line of the
    // page text.
    expect(h.text()).toMatch(/^.*请求超时：request:fail/)
  })

  it('loads once when the first failure is followed by a reply', async () => {
    const h = await open([NETWORK_ERROR, profile()])
    expect(h.requests).toHaveLength(2)
    expect(h.text()).toContain('Vomla演示科技有限公司')
  })

  // A reply that arrives but is no usable record leads to the block with a reload button, not to
  // the time-out text.
  it.each([
    ['a text', 'oops'],
    ['a record without data', { status: 404 }],
  ])('shows the failure block for %s', async (_name, reply) => {
    const h = await open(reply)
    expect(h.text()).toContain('重新加载')
  })

  it('plays the tapped video in the popup and hides the video block meanwhile', async () => {
    const h = await open()
    // Index 1 is the second entry of videourl, hence the /v/2.mp4 expected in the popup.
    await h.app.findAll('[data-test="play"]')[1].trigger('click')
    await h.flush()
    expect(h.find('.cd-video-popup video').attributes('src')).toMatch(/\/v\/2\.mp4$/)
    expect(h.find('[data-test="videos"]').exists()).toBe(false)
    await h.find('[aria-label="关闭视频"]').trigger('click')
    await h.flush()
    expect(h.find('.cd-video-popup').exists()).toBe(false)
    expect(h.find('[data-test="videos"]').exists()).toBe(true)
  })

  // The label counts from 1 and the preview from 0: 查看图片2 gives current 1, and all three pictures
  // are handed over so the viewer can move both ways.
  it('previews every picture from the tapped one', async () => {
    const h = await open()
    await h.find('[aria-label="查看图片2"]').trigger('click')
    const call = h.nativeCalls.find((c) => c.api === 'previewImage')
    expect(call?.args[0]).toMatchObject({
      current: 1,
      urls: [
        expect.stringMatching(/1\.png$/),
        expect.stringMatching(/2\.png$/),
        expect.stringMatching(/3\.png$/),
      ],
    })
  })

  // Status 1 blocks sharing and shows msg as a toast; status 2 opens the share sheet without a
  // toast. The sheet is looked up in the document body, after time has been advanced for it to
  // open.
  it.each([
    [{ status: 1, msg: '企业资料审核中' }, [{ title: '企业资料审核中', icon: 'none' }], false],
    [{ status: 2, title: 't' }, [], true],
  ])('shares by the share status %j', async (share, toasts, sheet) => {
    const h = await open(profile({}, { share }))
    await h.app.findAll('.cd-actions button')[0].trigger('click')
    await h.advance(100)
    expect(h.toasts).toEqual(toasts)
    expect(document.body.querySelector('.van-share-sheet') !== null).toBe(sheet)
  })

  it('opens the map, and shows no advertisement on the kiosk', async () => {
    const ad = { ad_img: '/ad.png', ad_url: 'pages/ad' }
    const h = await open(profile({ ad }))
    expect(h.find('img[alt="广告"]').exists()).toBe(true)
    await h.find('[data-test="address"]').trigger('click')
    await h.flush()
    // Values become strings on their way through the route, so zoom 15 is compared as '15'. lng
    // and lat arrive as longitude and latitude, and the address as name.
    expect(h.top()).toEqual({
      route: 'pages/maps/map-tiandi-api',
      query: { zoom: '15', latitude: '31.2', longitude: '120.5', name: '人民路100号' },
    })
    const kiosk = await open(profile({ ad }), { store: { isPad: true } })
    expect(kiosk.find('img[alt="广告"]').exists()).toBe(false)
  })
})
