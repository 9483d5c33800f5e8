/*
 * Checks the decisions of the job tab that need no page: what to request, what a reply means, what
 * each side shows and where taps lead. listRequest builds the address and fields, isListReply
 * separates usable records from failed requests, and decideReply turns a reply into cards, menu,
 * banner, interviews, names and a sign-out verdict. The remaining functions map stored choices,
 * scroll offsets and tapped items to texts, styles and addresses. Every call gets its inputs as
 * arguments, so the cases are independent of each other.
 */
import { describe, expect, it } from 'vitest'
import {
  bannerSlides,
  bannerTarget,
  decideReply,
  EXPIRED_TEXT,
  footerTarget,
  isListReply,
  jobNames,
  listRequest,
  needsClassChoice,
  OTHER_DEVICE_TEXT,
  pinnedSearchStyle,
  resumeTarget,
  sideOf,
  sideSwitchTarget,
  tabTexts,
  type Identity,
  type Side,
} from '@/pages/tabbar/job-logic'

/**
 * An identity is token, uid and usertype in that order, and a guest is three empty texts. The
 * usertype is a separate thing from the side being viewed, which is why the decision table mixes
 * them.
 */
const guest: Identity = ['', '', '']
const seeker: Identity = ['tok1', '11', '1']
const recruiter: Identity = ['tok2', '22', '2']

const seekerData = {
  company: [{ id: 1, name: '前端' }],
  notice: [{ id: 9, time: '10:00' }],
  job_recommend: '前端,测试',
}
const recruiterData = [{ id: 5, uname: '张三' }]

describe('list request', () => {
  // Only the number 1 selects the seeker address. The text '1' and a missing status go to the
  // recruiter address, as sideOf also does.
  it.each([
    [1, '/user/resume_home.php'],
    [2, '/home_recommend.php'],
    ['1', '/home_recommend.php'],
    [undefined, '/home_recommend.php'],
  ])('side status %j asks %s', (status, url) => {
    expect(listRequest({ status, jobclass: '3,4' }, guest, '', 1).url).toBe(url)
  })

  it('sends the identity, empty coordinates, the stored classes, the names, the page and ver 2 in order', () => {
    const req = listRequest({ status: 1, jobclass: '3,4' }, seeker, '前端,测试', 3)
    // Comparing entries instead of the object fixes the order of the fields as well as their
    // values.
    expect(Object.entries(req.data)).toEqual([
      ['token', 'tok1'],
      ['uid', '11'],
      ['usertype', '1'],
      ['lng', ''],
      ['lat', ''],
      ['jobclass', '3,4'],
      ['jobname', '前端,测试'],
      ['page', 3],
      ['ver', 2],
    ])
  })

  it('sends empty identity fields for a guest', () => {
    const { data } = listRequest({ status: 2, jobclass: '财务' }, guest, '', 1)
    expect([data.token, data.uid, data.usertype, data.jobclass]).toEqual(['', '', '', '财务'])
  })
})

// Status 204 comes first and expires everybody, guests included. With status 200 the counter
// matters only for a signed-in user, so a guest with 9 against 5 stays. On a mismatch the usertype
// picks the text, not the side: a recruiter on the seeker side gets OTHER_DEVICE_TEXT, a seeker on
// the recruiter side gets none. Names are returned only for a signed-in user on the seeker side
// whose counter matches.
describe('reply handling decision', () => {
  // side × who is signed in × status × app_login (stored uniqueCount is 5)
  it.each<[Side, Identity, unknown, unknown, boolean, string, string | undefined]>([
    ['seeker', guest, 200, 5, false, '', undefined],
    ['seeker', guest, 200, undefined, false, '', undefined],
    ['seeker', guest, 204, 5, true, EXPIRED_TEXT, undefined],
    ['seeker', guest, '204', undefined, true, EXPIRED_TEXT, undefined],
    ['seeker', seeker, 200, 5, false, '', '前端,测试'],
    ['seeker', seeker, '200', '5', false, '', '前端,测试'],
    ['seeker', seeker, 200, 6, true, '', undefined],
    ['seeker', seeker, 200, undefined, true, '', undefined],
    ['seeker', seeker, 204, 5, true, EXPIRED_TEXT, undefined],
    ['seeker', recruiter, 200, 6, true, OTHER_DEVICE_TEXT, undefined],
    ['recruiter', recruiter, 200, 5, false, '', undefined],
    ['recruiter', recruiter, 200, '7', true, OTHER_DEVICE_TEXT, undefined],
    ['recruiter', recruiter, 200, null, true, OTHER_DEVICE_TEXT, undefined],
    ['recruiter', recruiter, 204, 6, true, EXPIRED_TEXT, undefined],
    ['recruiter', seeker, 200, 6, true, '', undefined],
    ['recruiter', guest, 204, undefined, true, EXPIRED_TEXT, undefined],
    ['recruiter', guest, 200, 9, false, '', undefined],
  ])(
    '%s side, uid %j, status %j, app_login %j: sign-out %j, popup %j',
    (side, who, status, appLogin, signOut, text, jobname) => {
      const data = side === 'seeker' ? seekerData : recruiterData
      const decision = decideReply({ status, app_login: appLogin, data }, side, who, 5)
      expect(decision.expiry).toEqual({ signOut, text })
      expect(decision.jobname).toBe(jobname)
      // the list of the reply is shown whatever the expiry rule did
      expect(decision.cards).toEqual(side === 'seeker' ? seekerData.company : recruiterData)
    },
  )

  // Counters are compared without regard to number or text, and 0 is a real value, not a missing
  // one. An empty stored counter differs from 3 and therefore signs out.
  it('matches a stored text counter "0" with app_login 0 and the Apple number 0 with "0"', () => {
    expect(
      decideReply({ status: 200, app_login: 0, data: [] }, 'recruiter', recruiter, '0').expiry.signOut,
    ).toBe(false)
    expect(
      decideReply({ status: 200, app_login: '0', data: [] }, 'recruiter', recruiter, 0).expiry.signOut,
    ).toBe(false)
    expect(
      decideReply({ status: 200, app_login: 3, data: [] }, 'recruiter', recruiter, '').expiry.signOut,
    ).toBe(true)
  })

  it('takes menu, banner and the seeker parts, with no interview rows when notice is absent', () => {
    const d = decideReply(
      {
        status: 200,
        app_login: 5,
        menu: [{ title: '名企' }],
        banner: { b: { id: 2 }, a: { id: 1 } },
        data: { company: [] },
      },
      'seeker',
      seeker,
      5,
    )
    expect(d.navList).toEqual([{ title: '名企' }])
    // Slides follow the order of the record's keys as written, b before a, and are not sorted by
    // id.
    expect(d.bannerInfo).toEqual([{ id: 2 }, { id: 1 }])
    expect(d.interview).toEqual([])
    expect(d.cards).toEqual([])
    // The counter matches here, so missing names become empty text. They would be undefined only
    // if the names were not to be taken over.
    expect(d.jobname).toBe('')
  })

  it.each([
    ['no data', { status: 200 }, 'seeker'],
    ['seeker data without company', { status: 200, data: { notice: [] } }, 'seeker'],
    ['recruiter data that is not a list', { status: 200, data: { company: [] } }, 'recruiter'],
    ['a text body', '<html>', 'recruiter'],
  ] as const)('has no list for %s', (_name, reply, side) => {
    const d = decideReply(reply, side, guest, '')
    // null says that the reply held no list at all, whereas [] is a list without cards. The job
    // tab keeps its old cards for the first and empties itself for the second.
    expect(d.cards).toBeNull()
    expect(d.navList).toEqual([])
    expect(d.bannerInfo).toEqual([])
  })
})

describe('hostile replies', () => {
  // only a record carrying status is a list reply; everything else is a failed request
  it.each<[string, unknown, boolean]>([
    ['an HTML error page', '<html><body>500 Internal Server Error</body></html>', false],
    ['an empty body', '', false],
    ['null', null, false],
    ['an empty record', {}, false],
    ['a record with a null status', { status: null, data: [] }, false],
    ['a list', [{ status: 200 }], false],
    ['a number', 200, false],
    ['a record with status 200', { status: 200 }, true],
    ['a record with status "204"', { status: '204' }, true],
  ])('%s is a list reply: %j', (_name, reply, expected) => {
    expect(isListReply(reply)).toBe(expected)
  })

  // None of these is a record; a list inside the list is refused too, although it is an object to
  // JavaScript.
  const stray = [null, 3, '四', ['x'], true]

  it('takes only the records of menu, banner, notice and the cards', () => {
    const d = decideReply(
      {
        status: 200,
        app_login: 5,
        menu: [null, { title: '名企' }, 7],
        banner: [null, { id: 1 }, 'x'],
        data: {
          company: [...stray, { id: 1 }],
          notice: [null, { id: 9, time: '10:00' }, 0],
          job_recommend: { a: 1 },
        },
      },
      'seeker',
      seeker,
      5,
    )
    expect(d.navList).toEqual([{ title: '名企' }])
    expect(d.bannerInfo).toEqual([{ id: 1 }])
    expect(d.interview).toEqual([{ id: 9, time: '10:00' }])
    expect(d.cards).toEqual([{ id: 1 }])
    // an object where the names belong shows nothing
    expect(d.jobname).toBe('')
  })

  it('takes only the record slides of a banner record and the record cards of the recruiter side', () => {
    // The keys a and c hold no record and are skipped, so only the slide under b remains.
    expect(bannerSlides({ a: null, b: { id: 2 }, c: 'x' })).toEqual([{ id: 2 }])
    expect(decideReply({ status: 200, data: [...stray, { id: 5 }] }, 'recruiter', guest, '').cards).toEqual([
      { id: 5 },
    ])
  })
})

describe('side and texts', () => {
  it.each([
    [1, 'seeker', ['职位', '消息']],
    [2, 'recruiter', ['简历', 'Qiro聊']],
    ['1', 'recruiter', ['简历', 'Qiro聊']],
  ] as const)('status %j is the %s side with tabs %j', (status, side, texts) => {
    expect(sideOf(status)).toBe(side)
    expect(tabTexts(sideOf(status))).toEqual(texts)
  })

  // Three things are needed: a stored list of names, a side choice, and classes that are not
  // empty. The last row shows that an empty name list passes when jobclass already holds a class
  // name.
  it.each([
    ['nothing stored', '', '', true],
    ['no jobName list', '', { status: 1, jobclass: '3' }, true],
    ['no side choice', [{ name: '会计' }], '', true],
    ['a choice without classes', [{ name: '会计' }], { status: 1 }, true],
    ['empty classes', [{ name: '会计' }], { status: 1, jobclass: '' }, true],
    ['classes and names', [{ name: '会计' }], { status: 2, jobclass: '3,4' }, false],
    ['class names from the sign-up', [], { status: 1, jobclass: '会计' }, false],
  ])('sends the user to the class choice with %s: %j', (_name, names, choice, relaunch) => {
    expect(needsClassChoice(names, choice)).toBe(relaunch)
  })

  it('joins the stored class names', () => {
    expect(
      jobNames([
        { id: 1, name: '会计' },
        { id: 2, name: '出纳' },
      ]),
    ).toBe('会计,出纳')
    // An empty text stands where the list should be; it gives no names instead of an error.
    expect(jobNames('')).toBe('')
  })
})

describe('the pinned search bar', () => {
  // With a 20 px status bar the search bar is still hidden at 320 and appears at 321. Its height
  // is 60 plus the status bar, so 20 gives 80px, and a missing status bar counts as 0.
  it.each([
    [0, 0, { height: '0px', opacity: 0 }],
    [320, 20, { height: '0px', opacity: 0 }],
    [321, 20, { height: '80px', opacity: 1 }],
    [900, undefined, { height: '60px', opacity: 1 }],
  ])('pins the search bar at scroll offset %i (status bar %j) as %j', (scrollTop, statusBar, style) => {
    expect(pinnedSearchStyle(scrollTop, statusBar)).toEqual(style)
  })
})

describe('targets of taps', () => {
  // 'wap' builds the address from the slide's id, while 'app' uses pic_src and opens nothing
  // without it. For other kinds pic_src is ignored, as the 'web' row shows.
  it.each([
    [{ id: 7, pic_content: 'wap' }, '/pages/position/comService?id=7'],
    [{ id: 7, pic_content: 'app', pic_src: '/pages/position/special?id=3' }, '/pages/position/special?id=3'],
    [{ id: 7, pic_content: 'app' }, null],
    [{ id: 7, pic_content: 'web', pic_src: '/pages/position/special' }, null],
    [{ id: 7 }, null],
  ])('banner %j opens %j', (slide, url) => {
    expect(bannerTarget(slide)).toBe(url)
  })

  it('shows banner slides of a list, a record in key order, or nothing', () => {
    expect(bannerSlides([{ id: 1 }])).toEqual([{ id: 1 }])
    // JavaScript lists whole-number keys in ascending order, so slides keyed 0 and 1 come out in
    // that order.
    expect(bannerSlides({ 0: { id: 1 }, 1: { id: 2 } })).toEqual([{ id: 1 }, { id: 2 }])
    expect(bannerSlides(undefined)).toEqual([])
  })

  it('opens the quick lists from the footer, the side switch and resumes', () => {
    expect(footerTarget('seeker')).toBe('/pages/position/jobHunting?type=quick')
    expect(footerTarget('recruiter')).toBe('/pages/position/cTalentHunting?type=quick')
    // The comma between the classes is encoded as %2C.
    expect(sideSwitchTarget('3,4')).toBe('/pages/login/pick-identity?toggle=ident&jobclass=3%2C4')
    // Given several ids, the address takes the first one, here 12 out of 12 and 34.
    expect(resumeTarget([12, 34])).toBe('/pages/position/cResumeDetails?id=12')
  })
})
