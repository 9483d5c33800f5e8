/*
 * Checks the recruiter's view of one interview invitation: first the pure rules that turn a record
 * into a title, colour and status, then the mounted page. A page test scripts the server replies
 * for each address, mounts with a recruiter session, taps controls and reads back what the harness
 * recorded. Where an address has several replies they are used in request order, so a list must
 * follow the order of the taps. Two taps with no h.flush() between them probe the guard against
 * double requests.
 */
import { describe, expect, it } from 'vitest'
import {
  invitationLook,
  needsCertification,
  resumeUrl,
  statusArea,
} from '@/pages/message/cInterviewDetails-logic'
import { onTrace } from '@/platform/trace'
import { mountPage, NETWORK_ERROR, type PageHarness } from '../../harness'

const PAGE = 'pages/message/cInterviewDetails'
const RECRUITER: [string, string, string] = ['tok-2', '2001', '2']
/**
 * KEY and CHAT are compared with a request's key, REVEAL and INVITE with its path. CHAT carries
 * its op parameter, so it would not match a bare path.
 */
const KEY = '/invitation_info.php'
const REVEAL = '/resume_info_show_yq.php'
const CHAT = '/chat.php?op=msglist'
const INVITE = '/resume_invite_status.php'

/**
 * The number starts hidden, with tel_status 0 and an empty telphone, so the phone button has to
 * ask the server first. The ids differ on purpose: 1001 must turn up as the other party, 31 as the
 * record and 77 as jid, and a mix-up fails a test.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  id: 31,
  uid: 1001,
  fid: 2001,
  msgid: 77,
  name: '张敏',
  jobname: '会计',
  intertime: '12-30 10:00',
  address: '人民路1号',
  tel_status: 0,
  telphone: '',
  is_browse: 1,
  type_msg: '未查看',
  ...extra,
})
const open = (data: unknown, extra: Record<string, unknown> = {}) =>
  mountPage(PAGE, {
    user: RECRUITER,
    query: { id: '9' },
    replies: { [KEY]: [{ status: 200, data }], ...extra },
  })
/**
 * Matches the whole label. A missing button gives undefined, and the test then fails at the
 * following trigger call.
 */
const bar = (h: PageHarness, text: string) => h.app.findAll('.bar__item').find((b) => b.text() === text)!
const dialled = (h: PageHarness) =>
  h.nativeCalls.filter((c) => c.api === 'makePhoneCall').map((c) => c.args[0])

describe('recruiter invitation details', () => {
  // An expired type_msg turns the title grey for is_browse 1 and 2 but not for 3, which stays
  // accepted. invitation 1 switches the status to reinvite except after a refusal: 4 with 1 is
  // still refused. The text '2.0' must count as the number 2.
  it.each([
    [1, '已过期', 0, '面试邀请（已过期）', '#b6baba', 'waiting'],
    [1, '未查看', 0, '面试邀请（未查看）', '#008ffd', 'waiting'],
    [1, '未查看', 1, '面试邀请（未查看）', '#008ffd', 'reinvite'],
    [2, '已过期', 0, '面试邀请（已过期）', '#b6baba', 'none'],
    [2, '已查看', 0, '面试邀请（已查看）', '#0cd176', 'none'],
    ['2.0', '已查看', 1, '面试邀请（已查看）', '#0cd176', 'reinvite'],
    [3, '已过期', 0, '面试邀请（已接受）', '#0cd176', 'accepted'],
    [3, '已同意', 1, '面试邀请（已接受）', '#0cd176', 'reinvite'],
    [4, '已拒绝', 1, '面试邀请（已拒绝）', '#ff7a7a', 'refused'],
  ] as const)(
    'is_browse %s, type_msg %s, invitation %s: %s %s, status %s',
    (isBrowse, typeMsg, invitation, title, colour, area) => {
      const r = { is_browse: isBrowse, type_msg: typeMsg, invitation }
      expect(invitationLook(r)).toMatchObject({ title, colour, overtime: colour === '#b6baba' })
      expect(statusArea(r)).toBe(area)
    },
  )

  // Code 1 counts as a number or as text, but only inside chat. The row with code 1 at the top
  // level guards that nesting, and replies that are not records must give false rather than throw.
  it.each([
    [{ chat: { code: 1 } }, true],
    [{ chat: { code: '1' } }, true],
    [{ chat: { code: 2 } }, false],
    [{ chat: null }, false],
    [{ code: 1 }, false],
    ['<html>', false],
    [null, false],
  ])('the chat probe %j asks for the certification first: %s', (reply, certify) => {
    expect(needsCertification(reply)).toBe(certify)
  })

  it('loads the record, paints the title bar and opens the resume with jid, id, type in order', async () => {
    const paints: unknown[] = []
    // Listening starts before the mount because the title bar is painted while the record loads.
    // Attached later, paints would stay empty.
    const stop = onTrace(
      (e) => ['setNavigationBarTitle', 'setNavigationBarColor'].includes(e.api) && paints.push(e.args[0]),
    )
    const h = await open(record({ is_browse: 4, evaluate: 1 }))
    stop()
    expect(h.requests.find((r) => r.key === KEY)?.form).toEqual({
      token: 'tok-2',
      uid: '2001',
      usertype: '2',
      id: '9',
    })
    expect(paints).toEqual([
      { title: '面试邀请（已拒绝）' },
      { frontColor: '#ffffff', backgroundColor: '#ff7a7a' },
    ])
    expect(h.find('img.stamp').attributes('alt')).toBe('已拒绝面试')
    expect(h.text()).toContain('未参加面试')
    expect(h.text()).not.toContain('电话:')
    // jid comes from msgid (77) and id from the record (31), not from the page's own query id 9.
    // Comparing the whole string fixes the parameter order, which the object comparison below
    // cannot do.
    expect(resumeUrl(record())).toBe('/pages/message/cResumeDetails?jid=77&id=31&type=0')
    await h.find('[data-test="header"]').trigger('click')
    await h.flush()
    expect(h.top()).toEqual({
      route: 'pages/message/cResumeDetails',
      query: { jid: '77', id: '31', type: '0' },
    })
  })

  // Three kinds of failure: no answer, a 200 without data, and a body that is not a record. The
  // second scripted reply is good, so the retry must replace the failure block with the record.
  it.each([[NETWORK_ERROR], [{ status: 200 }], ['oops']])(
    'a failed load (%s) offers 重新加载',
    async (reply) => {
      const h = await mountPage(PAGE, {
        user: RECRUITER,
        query: { id: '9' },
        replies: { [KEY]: [reply, { data: record() }] },
      })
      expect(h.text()).toContain('网络开小差了')
      await h.app
        .findAll('button')
        .find((b) => b.text() === '重新加载')!
        .trigger('click')
      await h.flush()
      expect(h.text()).toContain('张敏')
    },
  )

  it('reveals for beans: 106 asks, 确定 repeats, 200 shows and dials; a second tap dials at once', async () => {
    const h = await open(record(), {
      [REVEAL]: [
        { status: 203, err_status: 106, message: '查看需消耗5个Qiro豆' },
        { status: 200, data: { telphone: '13800001111' } },
      ],
    })
    // The second tap comes before any flush, so the first request is still open and the second tap
    // must be dropped.
    await bar(h, '电话沟通').trigger('click')
    await bar(h, '电话沟通').trigger('click')
    await h.flush()
    expect(h.requests.filter((r) => r.path === REVEAL)).toHaveLength(1)
    expect(document.body.querySelector('.popup-model__content')?.textContent).toBe('查看需消耗5个Qiro豆')
    ;(document.body.querySelector('.popup-model__confirm') as HTMLElement).click()
    await h.flush()
    const asked = h.requests.filter((r) => r.path === REVEAL).map((r) => r.query)
    expect(asked).toHaveLength(2)
    // The confirmed request repeats the first one unchanged. The server's second reply, not an
    // extra parameter, makes the difference.
    expect(asked[1]).toEqual(asked[0])
    expect(asked[0]).toMatchObject({ uid: '2001', cid: '1001', eid: '31' })
    expect(h.find('[data-test="phone-row"]').text()).toContain('13800001111')
    await bar(h, '电话沟通').trigger('click')
    await h.flush()
    expect(h.requests.filter((r) => r.path === REVEAL)).toHaveLength(2)
    // Two dials but still two requests: the first dial follows the 200 reply, the second comes
    // from the tap that finds the number already known.
    expect(dialled(h)).toEqual([{ phoneNumber: '13800001111' }, { phoneNumber: '13800001111' }])
  })

  it('a refusal shown by the reveal frees the phone button again', async () => {
    // Status 204 yields no number, so the next tap has to ask again. If the in-flight guard stayed
    // set after a refusal, the count would stop at 1.
    const h = await open(record(), { [REVEAL]: [{ status: 204, message: '不可查看' }] })
    await bar(h, '电话沟通').trigger('click')
    await h.flush()
    await bar(h, '电话沟通').trigger('click')
    await h.flush()
    expect(h.requests.filter((r) => r.path === REVEAL)).toHaveLength(2)
  })

  it.each([
    [1, 'pages/my-qiye/my-qiyerenzheng'],
    [2, 'pages/message/comChat'],
  ])('chat code %s leads to %s', async (code, route) => {
    const h = await open(record(), { [CHAT]: [{ chat: { code } }] })
    await bar(h, '在线沟通').trigger('click')
    await h.flush()
    expect(h.requests.find((r) => r.key === CHAT)?.form).toMatchObject({ tid: '1001', page: '1' })
    // Code 1 shows its toast first and changes page after a delay, so the route is checked before
    // and after the clock moves by 800 ms.
    if (code === 1) {
      expect(h.toasts.at(-1)).toMatchObject({ title: '请先认证企业资料' })
      expect(h.top().route).toBe('pages/message/cInterviewDetails')
      await h.advance(800)
    }
    expect(h.top().route).toBe(route)
  })

  it('重新邀请 opens vmInvite on err 1 and toasts err 2, one request at a time', async () => {
    // The refusal is scripted first, so one page shows both that err 2 leaves the popup hidden and
    // that the button works again afterwards.
    const h = await open(record({ invitation: 1 }), {
      [INVITE]: [
        { err: 2, message: '今日邀请已达上限' },
        { err: 1, data: [{ id: 3, name: '会计' }] },
      ],
    })
    const button = h.find('.reinvite')
    await button.trigger('click')
    await button.trigger('click')
    await h.flush()
    expect(h.requests.filter((r) => r.path === INVITE)).toHaveLength(1)
    expect(h.toasts.at(-1)).toMatchObject({ title: '今日邀请已达上限' })
    // The popup stays in the document while closed, so its display style is tested, not its
    // existence.
    expect(h.find('.vm-invite').attributes('style')).toContain('display: none')
    await button.trigger('click')
    await h.flush()
    expect(h.find('.vm-invite').attributes('style')).toContain('display: flex')
  })
})
