/*
 * Checks the list of interview invitations: the badge for each state, opening a row, the empty
 * prompt, recovery from failed requests and the login detour for a recruiter. Each test scripts
 * the replies for LIST, mounts the page, and reads cards() for what is shown and asks() for what
 * was requested.
 */
import { describe, expect, it } from 'vitest'
import { topPage } from '@/platform/router/stack'
import { mountPage, NETWORK_ERROR, type PageHarness } from '../../harness'

const PAGE = 'pages/message/interviewList'
const SEEKER: [string, string, string] = ['tok-1', '1001', '1']
const RECRUITER: [string, string, string] = ['tok-2', '2001', '2']
const LIST = '/member_user.php?op=recivejob'

/**
 * is_browse is left untyped because the tests pass it both as a number and as a string. extra
 * comes last, so an explicit undefined replaces a default.
 */
const row = (id: number, is_browse: unknown, extra: Record<string, unknown> = {}) => ({
  id,
  logo: `/logo/${id}.png`,
  shortname: `公司${id}`,
  jobname: `岗位${id}`,
  salary: '5k-8k',
  is_browse,
  datetime: '2026-07-20 14:30',
  ...extra,
})

const cards = (h: PageHarness) => h.app.findAll('[data-test="interview-row"]')
const asks = (h: PageHarness) => h.requests.filter((r) => r.key === LIST)

describe('interview list', () => {
  it('shows each state: 待处理 below 3, a named badge for 3, 4 and 5, an empty line without jobname', async () => {
    const h = await mountPage(PAGE, {
      user: SEEKER,
      replies: {
        [LIST]: [[row(1, 1), row(2, '2', { jobname: undefined }), row(3, 3), row(4, '4'), row(5, 5)]],
      },
    })
    expect(asks(h)[0].form).toEqual({ token: 'tok-1', uid: '1001', usertype: '1' })
    // Pending rows carry their state as text, the others as the alt text of an image, so each card
    // is read in the way that fits it.
    const badges = cards(h).map((c) =>
      c.find('.row__pending').exists()
        ? c.find('.row__pending').text()
        : c.find('.row__badge').attributes('alt'),
    )
    expect(badges).toEqual(['待处理', '待处理', '已同意', '已拒绝', '已过期'])
    // Index 1 is the row with id 2, whose jobname is undefined; its line stays in place but empty.
    expect(cards(h)[1].find('.row__job').text()).toBe('')
    expect(cards(h)[0].text()).toContain('面试时间: 2026-07-20 14:30')
  })

  it('opens a row with its id only', async () => {
    const h = await mountPage(PAGE, { user: SEEKER, replies: { [LIST]: [[row(7, 1)]] } })
    await cards(h)[0].trigger('click')
    await h.flush()
    // toEqual allows no further query key. Without a toid the details page sends no chat note when
    // the invitation is answered.
    expect(h.top()).toEqual({ route: 'pages/message/interviewDetails', query: { id: '7' } })
  })

  it('shows the empty prompt for an empty list', async () => {
    const h = await mountPage(PAGE, { user: SEEKER, replies: { [LIST]: [[]] } })
    expect(h.text()).toContain('还没有任何面试邀请')
    expect(h.text()).toContain('多多投递吧')
  })

  it('offers 重新加载 after a failed first request, and a bad reply later keeps the list', async () => {
    const h = await mountPage(PAGE, {
      user: SEEKER,
      replies: { [LIST]: [NETWORK_ERROR, [row(1, 1)], { status: 500 }] },
    })
    expect(h.text()).toContain('重新加载')
    const retry = h.app.findAll('button').find((b) => b.text() === '重新加载')!
    await retry.trigger('click')
    await h.flush()
    expect(cards(h)).toHaveLength(1)
    await h.appHide()
    await h.appShow()
    // The third request has to be confirmed, otherwise the list could have survived just because
    // nothing was asked. With a row already loaded, a bad reply does not bring the retry button
    // back.
    expect(asks(h)).toHaveLength(3)
    expect(cards(h)).toHaveLength(1)
    expect(h.text()).not.toContain('重新加载')
  })

  it('sends a recruiter to login in back mode and loads after login:ok', async () => {
    const h = await mountPage(PAGE, { user: RECRUITER, replies: { [LIST]: [[row(1, 1)]] } })
    expect(h.top()).toEqual({ route: 'pages/login/login', query: { type: 'back', usertype: '1' } })
    expect(asks(h)).toEqual([])
    // The list is requested only after this event from the login page; before it, asks() is empty.
    topPage()?.internal.channel.emit('onLogin', 'login:ok')
    await h.flush()
    expect(asks(h)).toHaveLength(1)
  })
})
