/*
 * Drives the job tab through a cold start from the entry page and checks what it requests, draws,
 * stores and opens. The stored status picks the side: 1 loads positions for a seeker, 2 loads
 * resumes for a recruiter, each from its own address. Cases script replies by path, act through
 * taps, scrolls, pull-downs or app hide and show, and then compare the recorded requests, the top
 * route and the page text. Where a reply is an array, its entries answer successive requests.
 * Timed effects are reached by advancing the harness clock, so the order of steps and the exact
 * milliseconds matter.
 */
import { describe, expect, it } from 'vitest'
import { emit } from '@/platform/events'
import { tabBarState } from '@/platform/tabbar'
import { useMainStore } from '@/stores/main'
import { mountPage, NETWORK_ERROR, NEVER, type MountOptions, type RecordedRequest } from '../../harness'

const JOB = 'pages/tabbar/job'
const SEEKER_LIST = '/user/resume_home.php'
const RECRUITER_LIST = '/home_recommend.php'
const JOB_NAME = [
  { id: 3, name: '会计' },
  { id: 4, name: '出纳' },
]

/**
 * Stored state of a visitor who has already chosen a side and job classes. The extra keys are
 * spread last, so a case can add a cached page or a login counter, or replace a default.
 */
const side = (status: number, extra: Record<string, unknown> = {}) => ({
  launchFlag: true,
  storage_key: { status, jobclass: '3,4' },
  jobName: JOB_NAME,
  ...extra,
})

const positions = (...names: string[]) =>
  names.map((name, i) => ({ id: i + 1, uid: 50, name, minsalary: '3k', maxsalary: '5k' }))
/**
 * Ids count up from 300 and uids from 700, so the first resume has id 300, which is the id the
 * details route is later expected to carry.
 */
const resumes = (...names: string[]) =>
  names.map((uname, i) => ({ id: 300 + i, uid: 700 + i, uname, name: '会计' }))

/**
 * Full seeker reply. app_login is the counter compared with the stored uniqueCount, so a signed-in
 * case must store 5 to stay signed in. The extra keys replace whole top-level fields: a case that
 * passes data loses the default positions and must list its own.
 */
const seekerReply = (names: string[], extra: Record<string, unknown> = {}) => ({
  status: 200,
  app_login: 5,
  menu: [{ title: '名企专区', url: '/pages/position/companyList', icon: '/image/menu/a.png' }],
  banner: [
    { id: 7, pic_url: '/image/b1.png', pic_content: 'wap' },
    { id: 8, pic_url: '/image/b2.png', pic_content: 'app', pic_src: '/pages/nowhere/evil' },
  ],
  data: { company: positions(...names), notice: [], job_recommend: '前端' },
  ...extra,
})
const recruiterReply = (names: string[], extra: Record<string, unknown> = {}) => ({
  status: 200,
  app_login: 5,
  data: resumes(...names),
  ...extra,
})

/**
 * Narrows the record to the two list addresses, so the update check, the red dot and other calls
 * don't disturb the counts and page orders asserted below.
 */
const lists = (h: { requests: RecordedRequest[] }) =>
  h.requests.filter((r) => r.path === SEEKER_LIST || r.path === RECRUITER_LIST)

/** A cold start: the entry page routes to the job tab, so exactly one job tab is created. */
async function job(options: MountOptions) {
  const h = await mountPage('pages/index/index', options)
  // The job-class choice is accepted too, because a start without usable choices is relaunched
  // there. Any other route fails here, before a case can assert on the wrong page.
  expect(['pages/tabbar/job', 'pages/login/choice-position']).toContain(h.top().route)
  return h
}

describe('job tab start', () => {
  it('sends exactly one page-1 request for the stored side and shows banner, shortcuts and positions', async () => {
    const h = await job({ storage: side(1), replies: { [SEEKER_LIST]: seekerReply(['会计助理', '出纳员']) } })
    // Names and classes are joined with commas: the entries 3 and 4 give jobname 会计,出纳 and
    // jobclass 3,4. Comparing the whole array also proves that no second list request was sent.
    expect(lists(h).map((r) => [r.method, r.path, r.query.page, r.query.jobname, r.query.jobclass])).toEqual([
      ['GET', SEEKER_LIST, '1', '会计,出纳', '3,4'],
    ])
    expect(tabBarState.items.slice(0, 2).map((i) => i.text)).toEqual(['职位', '消息'])
    expect(h.text()).toContain('会计助理')
    expect(h.text()).toContain('名企专区')
    expect(h.text()).toContain('最新职位')
    expect(h.find('[data-test="side-switch"]').exists()).toBe(true)
    // update check, red dot and the view over the mine tab
    expect(h.requests.map((r) => r.key)).toEqual(
      expect.arrayContaining(['/updater.php?op=check', '/chatother.php?op=checknew']),
    )
    expect(document.body.querySelector('[data-overlay="tabbar"]')).not.toBeNull()
  })

  it('lists resumes on the recruiter side with its tab texts and the guest choice row', async () => {
    const h = await job({ storage: side(2), replies: { [RECRUITER_LIST]: recruiterReply(['王芳', '李强']) } })
    // Status 2 must ask the recruiter address alone; a request to the seeker address would show up
    // in this array as well.
    expect(lists(h).map((r) => r.path)).toEqual([RECRUITER_LIST])
    expect(tabBarState.items.slice(0, 2).map((i) => i.text)).toEqual(['简历', 'Qiro聊'])
    expect(h.text()).toContain('最新简历')
    expect(h.text()).toContain('王芳')
    await h.find('[data-test="choice"]').trigger('click')
    await h.flush()
    // The user value is the stored status turned into text, since route queries hold strings.
    expect(h.top()).toEqual({ route: 'pages/login/choice-position', query: { type: 'again', user: '2' } })
  })

  // The stored side is 2 in both rows. A cache saved with status 2 is drawn, while one saved with
  // status 1 holds the other side's kind of entry and must stay hidden.
  it.each([
    ['the same side', 2, true],
    ['the other side', 1, false],
  ])('shows a first page cached for %s at once: %j', async (_name, cachedSide, shown) => {
    const h = await job({
      storage: side(2, { introCache: { data: resumes('缓存的简历'), status: cachedSide } }),
      replies: { [RECRUITER_LIST]: NEVER },
    })
    expect(h.text().includes('缓存的简历')).toBe(shown)
  })

  // Either missing piece is enough to send the visitor back: the first row has classes but no
  // names, the second has names but an empty class string.
  it.each([
    ['without jobName', { launchFlag: true, storage_key: { status: 1, jobclass: '3' } }],
    [
      'without job classes',
      { launchFlag: true, storage_key: { status: 1, jobclass: '' }, jobName: JOB_NAME },
    ],
  ])('relaunches the job-class choice %s and asks for no list', async (_name, storage) => {
    const h = await job({ storage, replies: { [SEEKER_LIST]: seekerReply(['x']) } })
    expect(h.top().route).toBe('pages/login/choice-position')
    expect(lists(h)).toEqual([])
  })

  // uniqueCount 5 equals the reply's app_login, so the recruiter stays signed in, and the
  // connection, the picture request and the list query can all carry uid 22.
  it('opens the live connection and fetches the poster pictures for a signed-in recruiter', async () => {
    const h = await job({
      storage: side(2, { uniqueCount: 5 }),
      user: ['tok', '22', '2'],
      replies: { [RECRUITER_LIST]: recruiterReply(['王芳']) },
    })
    expect(h.sockets.map((s) => s.url)).toEqual([expect.stringMatching(/\/\?uid=22$/)])
    expect(h.requests.find((r) => r.key === '/public_company.php?op=qrcode')?.form).toMatchObject({
      uid: '22',
      usertype: '2',
    })
    expect(lists(h)[0].query).toMatchObject({ token: 'tok', uid: '22', usertype: '2' })
    // The side switch is offered to guests only: the guest start above finds it, and this
    // signed-in one must not.
    expect(h.find('[data-test="side-switch"]').exists()).toBe(false)
  })

  it('shows the consent popup on iOS while privacy is not accepted', async () => {
    const h = await job({
      storage: side(1),
      device: { platform: 'ios', privacyAccepted: false },
      replies: { [SEEKER_LIST]: seekerReply([]) },
    })
    // The popup is looked for after 100 ms of harness time, and in the document body rather than
    // in the page's own text.
    await h.advance(100)
    expect(document.body.textContent).toContain('欢迎使用Vomla')
  })
})

describe('sign-in expiry rule', () => {
  // Status 204 from the list is the expiry signal. Here it meets a visitor with no account, who
  // gets the popup even though there is nothing to sign out.
  it('shows the expired popup to a guest, and its confirm opens the login page 200 ms later', async () => {
    const h = await job({
      storage: side(2),
      replies: { [RECRUITER_LIST]: { status: 204, message: 'x', data: [] } },
    })
    expect(document.body.textContent).toContain('您的信息过期,请重新登录')
    ;(document.body.querySelector('.popup-model__confirm') as HTMLElement).click()
    // Stopping at 199 ms and then adding 1 ms pins the delay at 200: an earlier jump fails the
    // first route check, a later one the second.
    await h.advance(199)
    expect(h.top().route).toBe(JOB)
    await h.advance(1)
    expect(h.top().route).toBe('pages/login/login')
  })

  // The stored counter 4 differs from app_login 5, which means a newer sign-in. For a seeker this
  // clears the stored user and the store without a word, and the same reply still fills the list.
  it('signs a seeker signed in elsewhere out without a popup and still shows the list', async () => {
    const h = await job({
      storage: side(1, { uniqueCount: 4 }),
      user: ['tok', '11', '1'],
      replies: { [SEEKER_LIST]: seekerReply(['会计助理']) },
    })
    expect(localStorage.getItem('usermsg')).toBeNull()
    expect(useMainStore().userInfo).toEqual(['', '', ''])
    // The fallback to an empty string lets the check pass both when no popup element exists and
    // when one exists without text.
    expect(document.body.querySelector('.popup-model__content')?.textContent ?? '').toBe('')
    expect(h.text()).toContain('会计助理')
    // the guest's choice row leads to the class choice again, not the wanted-job editor
    expect(h.find('[data-test="side-switch"]').exists()).toBe(true)
  })

  // The same mismatch, 4 against 5, on the recruiter side adds a popup. The counter is text here,
  // so the comparison has to work across text and number.
  it('tells a recruiter signed in elsewhere, and cancel keeps them on the tab signed out', async () => {
    const h = await job({
      storage: side(2, { uniqueCount: '4' }),
      user: ['tok', '22', '2'],
      replies: { [RECRUITER_LIST]: recruiterReply(['王芳']) },
    })
    expect(document.body.textContent).toContain(
      '您的账号已在另一台设备上登录,如果不是本人操作，请尽快修改密码！',
    )
    expect(h.text()).toContain('王芳')
    ;(document.body.querySelector('.popup-model__cancel') as HTMLElement).click()
    // Waiting 500 ms goes well past the 200 ms after which confirm would have opened the login
    // page, so a late jump after cancel would be caught.
    await h.advance(500)
    expect(h.top().route).toBe(JOB)
    expect(localStorage.getItem('usermsg')).toBeNull()
  })

  // None of these bodies has an app_login of its own. A missing counter must not be taken for a
  // changed one, or a broken server answer would sign out a recruiter whose stored counter is 5.
  it.each<[string, unknown]>([
    ['an HTML error page', '<!doctype html><h1>500 Internal Server Error</h1>'],
    ['null', null],
    // a reply that is itself a list is scripted inside one
    ['a list', [[recruiterReply(['王芳'])]]],
  ])(
    'keeps a recruiter signed in when the list answers %s, and says the network failed',
    async (_name, reply) => {
      const h = await job({
        storage: side(2, { uniqueCount: 5 }),
        user: ['tok', '22', '2'],
        replies: { [RECRUITER_LIST]: reply },
      })
      expect(useMainStore().userInfo).toEqual(['tok', '22', '2'])
      expect(localStorage.getItem('usermsg')).not.toBeNull()
      expect(document.body.textContent).not.toContain('另一台设备')
      expect(h.toasts).toEqual([{ title: '当前网络不稳定，请重试', icon: 'none', position: 'bottom' }])
      // The footer must offer another try instead of staying in a loading state.
      expect(h.find('.job-footer').text()).toBe('查看更多')
    },
  )

  // Lists can hold entries that aren't objects, and text fields can hold objects. Of the four
  // company entries (null, one position, 5 and a plain string) just the position becomes a card,
  // and of the two banner entries one slide is left.
  it('shows the seeker cards and interview rows around null entries and objects where texts belong', async () => {
    const h = await job({
      storage: side(1, { uniqueCount: 5 }),
      user: ['tok', '11', '1'],
      replies: {
        [SEEKER_LIST]: seekerReply([], {
          menu: [null, { title: '名企专区', url: '/pages/position/companyList' }, 3],
          banner: [null, { id: 7, pic_url: '/image/b1.png', pic_content: 'wap' }],
          data: {
            company: [null, ...positions('会计助理'), 5, '出纳'],
            notice: [
              null,
              { id: 9, time: '2026-12-30 10:00', name: { x: 1 }, jobname: '会计', address: '人民路' },
            ],
            job_recommend: { name: '前端' },
          },
        }),
      },
    })
    expect(h.text()).toContain('会计助理')
    expect(h.app.findAll('.job-card')).toHaveLength(1)
    expect(h.text()).toContain('名企专区')
    expect(h.app.findAll('[data-test="banner"]')).toHaveLength(1)
    expect(h.text()).toContain('2026-12-30 10:00')
    // Catches both ways an object can leak into the page: its default string form and its JSON.
    expect(h.text()).not.toMatch(/object Object|\{"/)
    // Nothing is asserted after this. It lets nine seconds of timers run over the odd entries, so
    // an error thrown by one of them can still surface.
    await h.advance(3000 * 3)
  })

  // The counter is stored as the text 5 and arrives as the number 5. A strict comparison would
  // treat that as a mismatch and sign the seeker out.
  it('keeps a signed-in seeker whose counter matches, and takes the wanted jobs for the next page', async () => {
    const h = await job({
      storage: side(1, { uniqueCount: '5' }),
      user: ['tok', '11', '1'],
      replies: { [SEEKER_LIST]: seekerReply(['会计助理']) },
    })
    expect(useMainStore().userInfo).toEqual(['tok', '11', '1'])
    expect(h.text()).toContain('前端')
    await h.reachBottom()
    // Page 1 goes out before any reply, so it uses the stored names. Its reply brings
    // job_recommend 前端, which replaces them as jobname from page 2 on.
    expect(lists(h).map((r) => [r.query.page, r.query.jobname])).toEqual([
      ['1', '会计,出纳'],
      ['2', '前端'],
    ])
  })
})

describe('paging', () => {
  // The end text doesn't block further loading. Page 3 comes back empty and still counts as
  // loaded, so the next scroll asks for page 4.
  it('appends later pages, ends on an empty one, and still asks for the next page after the end', async () => {
    const h = await job({
      storage: side(2),
      replies: { [RECRUITER_LIST]: [recruiterReply(['第一']), recruiterReply(['第二']), recruiterReply([])] },
    })
    await h.reachBottom()
    await h.reachBottom()
    expect(h.text()).toContain('第一')
    expect(h.text()).toContain('第二')
    expect(h.text()).toContain('加载完毕，点击查看更多')
    await h.reachBottom()
    expect(lists(h).map((r) => r.query.page)).toEqual(['1', '2', '3', '4'])
  })

  // An empty page 1 must clear the cached rows as well, not just leave them standing. The end text
  // it sets outlives the pull-down: 王芳 is listed while the text still says there is nothing.
  it('empties the list on an empty first page and keeps the empty end text after a later first page', async () => {
    const h = await job({
      storage: side(2, { introCache: { data: resumes('缓存的简历'), status: 2 } }),
      replies: { [RECRUITER_LIST]: [recruiterReply([]), recruiterReply(['王芳'])] },
    })
    expect(h.text()).not.toContain('缓存的简历')
    expect(h.text()).toContain('暂无信息，点击查看更多')
    await h.pullDown()
    await h.advance(300)
    expect(h.text()).toContain('王芳')
    expect(h.text()).toContain('暂无信息，点击查看更多')
  })

  // The page number advances on success only. Page 2 fails, so the next scroll asks for 2 again
  // and the sequence is 1, 2, 2.
  it('toasts a failed page at the bottom and asks for the same page again', async () => {
    const h = await job({
      storage: side(2),
      replies: { [RECRUITER_LIST]: [recruiterReply(['第一']), NETWORK_ERROR, recruiterReply(['第二'])] },
    })
    await h.reachBottom()
    expect(h.toasts).toEqual([{ title: '当前网络不稳定，请重试', icon: 'none', position: 'bottom' }])
    await h.reachBottom()
    expect(lists(h).map((r) => r.query.page)).toEqual(['1', '2', '2'])
    expect(h.text()).toContain('第二')
  })

  it('caches the first page 300 ms after its reply', async () => {
    const h = await job({ storage: side(2), replies: { [RECRUITER_LIST]: recruiterReply(['王芳']) } })
    // Drops any copy the start-up load has written, so the null check below concerns the pull-down
    // alone.
    localStorage.removeItem('introCache')
    await h.pullDown()
    expect(localStorage.getItem('introCache')).toBeNull()
    await h.advance(300)
    // The status is stored beside the rows so that a later start can tell which side the cache
    // belongs to.
    expect(JSON.parse(localStorage.getItem('introCache')!)).toEqual({ data: resumes('王芳'), status: 2 })
  })

  // The event only marks the list as outdated; the request waits for the next show. Three pages
  // are loaded first, so a reload that kept the old page number would ask for 4 instead of 1.
  it('reloads page 1 on the next show after expect-job, replacing the list', async () => {
    const h = await job({
      storage: side(2),
      replies: {
        [RECRUITER_LIST]: [
          recruiterReply(['第一']),
          recruiterReply(['第二']),
          recruiterReply(['第三']),
          recruiterReply(['新的']),
        ],
      },
    })
    await h.reachBottom()
    await h.reachBottom()
    emit('expect-job', { update: true })
    await h.appHide()
    await h.appShow()
    expect(lists(h).map((r) => r.query.page)).toEqual(['1', '2', '3', '1'])
    expect(h.text()).toContain('新的')
    expect(h.text()).not.toContain('第一')
    // the flag is cleared by that show
    await h.appHide()
    expect(document.body.querySelector('[data-overlay="tabbar"]')).toBeNull()
    await h.appShow()
    // Still four list requests after a second hide and show: three pages plus one reload.
    expect(lists(h)).toHaveLength(4)
    // every show asks for the red dot and lays the view over the mine tab again
    expect(h.requests.filter((r) => r.key === '/chatother.php?op=checknew')).toHaveLength(3)
    expect(document.body.querySelector('[data-overlay="tabbar"]')).not.toBeNull()
  })

  it('reloads page 1 on the next show after a sign-in while the tab is hidden', async () => {
    const h = await job({
      storage: side(2, { uniqueCount: 5 }),
      replies: { [RECRUITER_LIST]: recruiterReply(['王芳']) },
    })
    // The user changes between hide and show, so the tab has to notice the new account when it
    // returns. The uid goes from empty to 22 while the page stays 1.
    await h.appHide()
    useMainStore().updateUser(['tok', '22', '2'])
    await h.appShow()
    expect(lists(h).map((r) => [r.query.page, r.query.uid])).toEqual([
      ['1', ''],
      ['1', '22'],
    ])
  })
})

describe('taps', () => {
  it.each([
    ['the seeker side', 1, { route: 'pages/position/jobHunting', query: { type: 'quick' } }],
    ['the recruiter side', 2, { route: 'pages/position/cTalentHunting', query: { type: 'quick' } }],
  ])('the footer opens the quick list of %s', async (_name, status, top) => {
    // Both addresses are scripted so that one set-up serves both rows; the status decides which is
    // asked.
    const h = await job({
      storage: side(status),
      replies: { [SEEKER_LIST]: seekerReply(['x']), [RECRUITER_LIST]: recruiterReply(['y']) },
    })
    await h.find('[data-test="footer"]').trigger('click')
    await h.flush()
    expect(h.top()).toEqual(top)
  })

  it('opens a wap banner as the service page and refuses an app banner outside the page table', async () => {
    const h = await job({ storage: side(1), replies: { [SEEKER_LIST]: seekerReply(['x']) } })
    const slides = () => document.body.querySelectorAll<HTMLElement>('[data-test="banner"]')
    // The app banner is tapped first because a refused tap leaves the tab in place. The wap banner
    // opens another page and would hide the result of the other tap.
    slides()[1].click()
    await h.flush()
    expect(h.top().route).toBe(JOB)
    slides()[0].click()
    await h.flush()
    // A wap banner is opened by its id, 7, and not through a path of its own.
    expect(h.top()).toEqual({ route: 'pages/position/comService', query: { id: '7' } })
  })

  // The advertisement sits among the resumes as an entry with ad_img and ad_url. Its address and
  // the first shortcut's are not page paths, so the route check after both taps must still find
  // the job tab; the last shortcut then shows that a listed path does open.
  it('opens shortcuts and advertisements only at page-table paths', async () => {
    const h = await job({
      storage: side(2),
      replies: {
        [RECRUITER_LIST]: recruiterReply([], {
          menu: [
            { title: '外站', url: 'https://elsewhere.example/x' },
            { title: '招聘会', url: '/pages/position/jobFairList' },
          ],
          data: [{ ad_img: '/image/ad.png', ad_url: 'javascript:alert(1)' }, ...resumes('王芳')],
        }),
      },
    })
    await h.find('img[alt="广告"]').trigger('click')
    await h.flush()
    const shortcuts = h.find('.index-nav').findAll('[data-test="shortcut"]')
    await shortcuts[0].trigger('click')
    await h.flush()
    expect(h.top().route).toBe(JOB)
    await shortcuts[1].trigger('click')
    await h.flush()
    expect(h.top().route).toBe('pages/position/jobFairList')
  })

  it('opens the side switch with the stored classes', async () => {
    const h = await job({ storage: side(1), replies: { [SEEKER_LIST]: seekerReply(['x']) } })
    await h.find('[data-test="side-switch"]').trigger('click')
    await h.flush()
    expect(h.top()).toEqual({
      route: 'pages/login/pick-identity',
      query: { toggle: 'ident', jobclass: '3,4' },
    })
  })

  it('opens a resume and marks it viewed for a signed-in recruiter', async () => {
    const h = await job({
      storage: side(2, { uniqueCount: 5 }),
      user: ['tok', '22', '2'],
      replies: { [RECRUITER_LIST]: recruiterReply(['王芳']) },
    })
    expect(h.find('img[alt="已查看"]').exists()).toBe(false)
    await h.find('[data-test="resume"]').trigger('click')
    await h.flush()
    expect(h.top()).toEqual({ route: 'pages/position/cResumeDetails', query: { id: '300' } })
    await h.back()
    // The mark appears on return without a new list reply being scripted for it, so the tab has to
    // remember the opened resume itself.
    expect(h.find('img[alt="已查看"]').exists()).toBe(true)
  })

  // The view is attached to the document body, outside the page, so hiding the tab has to remove
  // it or it would stay on top of the next page.
  it('closes the view over the mine tab when the tab hides', async () => {
    const h = await job({ storage: side(1), replies: { [SEEKER_LIST]: seekerReply(['x']) } })
    await h.find('[data-test="search"]').trigger('click')
    await h.flush()
    expect(h.top().route).toBe('pages/position/search')
    expect(document.body.querySelector('[data-overlay="tabbar"]')).toBeNull()
  })
})
