/*
 * Drives the account deletion page from its first read to the sign-out, for both user types. A
 * seeker proves identity with an SMS code and a recruiter with a password, and each side posts to
 * its own script. A confirmed deletion shows a toast, waits a second, then clears the sign-in and
 * restarts on the job tab; other replies must leave the session as it was. Time moves only through
 * h.advance, which makes the delay and the code button's countdown exact to the millisecond.
 */
import { describe, expect, it } from 'vitest'
import { useChatStore } from '@/stores/chat'
import { useMainStore } from '@/stores/main'
import { mountPage, NETWORK_ERROR, NEVER, type MountOptions, type PageHarness } from '../../harness'

/**
 * Token, uid and usertype in that order; the deletion form below is rebuilt from these positions.
 */
const SEEKER: [string, string, string] = ['tok1', '11', '1']
const RECRUITER: [string, string, string] = ['tok2', '22', '2']
const SEEKER_DELETE = '/member_user.php?op=delaccount'
const RECRUITER_DELETE = '/member_com.php?op=delaccount'
// the job tab's list does not answer here, so its sign-in expiry rule stays out of these tests
const KEPT = {
  storage_key: { status: 1, jobclass: '3' },
  jobName: [{ id: 3, name: '会计' }],
  launchFlag: true,
  uniqueCount: 5,
}

/**
 * The caller's replies are spread last, so a test can replace the default phone reply, as the
 * recruiter case does with a string that is no record. The search history sits outside KEPT
 * because it is the one extra key that a deletion must remove.
 */
async function logOff(user: [string, string, string], replies: MountOptions['replies'] = {}) {
  return mountPage('pages/public-admin/logOff', {
    user,
    storage: { ...KEPT, historySearch: ['会计', '出纳'] },
    replies: { '/message_complaint.php': { linkphone: '138****8000' }, ...replies },
  })
}

async function type(h: PageHarness, text: string) {
  await h.find('.log-off__input').setValue(text)
}
/**
 * The flush lets the request and its reply settle, so callers can check toasts and requests
 * straight away.
 */
async function submit(h: PageHarness) {
  await h.find('.log-off__submit').trigger('click')
  await h.flush()
}
/**
 * Matches both scripts, so an empty result also rules out a request sent to the wrong side.
 */
const deletions = (h: PageHarness) =>
  h.requests.filter((r) => r.key === SEEKER_DELETE || r.key === RECRUITER_DELETE)

describe('account deletion page', () => {
  it('asks a seeker for the SMS code, with the bound phone and a code button', async () => {
    const h = await logOff(SEEKER)
    expect(h.requests.map((r) => [r.method, r.url, r.form])).toEqual([
      ['POST', expect.stringMatching(/\/message_complaint\.php\?com=show$/), { uid: '11', usertype: '1' }],
    ])
    expect(h.find('.log-off').text()).toContain('请填写手机动态码，进行身份验证')
    expect(h.find('.log-off').text()).toContain('已绑定手机号138****8000')
    expect(h.find('.log-off__input').attributes()).toMatchObject({
      type: 'text',
      placeholder: '请输入验证码',
    })
    expect(h.find('.log-off__code').text()).toBe('获取验证码')
  })

  it('asks a recruiter for the hidden password, without a code button', async () => {
    const h = await logOff(RECRUITER, { '/message_complaint.php': 'not a record' })
    expect(h.find('.log-off').text()).toContain('请填写密码，进行身份验证')
    expect(h.find('.log-off').text()).toContain('已绑定手机号')
    // The phone reply is not a record here, so there is no number to show, and the missing value
    // must not leak into the text.
    expect(h.find('.log-off').text()).not.toContain('undefined')
    expect(h.find('.log-off__input').attributes()).toMatchObject({
      type: 'password',
      placeholder: '请输入密码',
    })
    expect(h.find('.log-off__code').exists()).toBe(false)
  })

  // The hint equals the placeholder of that side's input, so each user type needs its own row.
  it.each([
    [SEEKER, '请输入验证码'],
    [RECRUITER, '请输入密码'],
  ])('refuses an empty input with a hint and sends nothing', async (user, hint) => {
    const h = await logOff(user)
    await submit(h)
    expect(h.toasts).toEqual([{ title: hint, icon: 'none' }])
    expect(deletions(h)).toEqual([])
  })

  it.each([
    ['seeker', SEEKER, SEEKER_DELETE, { smscode: '123456' }],
    ['recruiter', RECRUITER, RECRUITER_DELETE, { password: 'vomla123' }],
  ])(
    'deletes a %s account, then signs out and starts again on the job tab as a guest',
    async (_side, user, path, proof) => {
      const h = await logOff(user, { [path]: { status: 200, data: 1 } })
      const chat = useChatStore()
      // A live connection is opened first, because the sign-out has to close it and must not
      // trigger the reconnect that a dropped connection could start.
      chat.webSocketInit()
      h.sockets.at(-1)!.open()
      // The socket count is taken before the deletion, to be compared once the page has signed
      // out.
      const opened = h.sockets.length
      // Each proof object has one entry, so its first value is the text to type, while its key is
      // the form field expected in the request.
      await type(h, Object.values(proof)[0])
      await submit(h)
      expect(deletions(h).map((r) => r.form)).toEqual([
        { uid: user[1], usertype: user[2], token: user[0], ...proof },
      ])
      expect(h.toasts).toEqual([{ title: '注销成功', icon: 'success' }])
      // The sign-out is due 1000 ms after the success: at 999 the session is still stored, and one
      // more millisecond removes it.
      await h.advance(999)
      expect(localStorage.getItem('usermsg')).not.toBeNull()
      await h.advance(1)
      expect(localStorage.getItem('historySearch')).toBeNull()
      expect(localStorage.getItem('usermsg')).toBeNull()
      expect(useMainStore().userInfo).toEqual(['', '', ''])
      expect(h.top().route).toBe('pages/tabbar/job')
      // every other key stays
      for (const key of Object.keys(KEPT)) expect(localStorage.getItem(key)).not.toBeNull()
      // the connection is closed for good: no reconnect
      expect(chat.socketTask).toBeNull()
      // Five seconds leave room for a delayed reconnect; an unchanged socket count shows that none
      // was started.
      await h.advance(5000)
      expect(h.sockets).toHaveLength(opened)
    },
  )

  // Starting on the agreement page puts an entry beneath the deletion page, so h.back() has
  // somewhere to go. No time is advanced, so the sign-out must come from leaving the page and not
  // from the one-second timer. Landing on the job tab instead of the agreement shows that the
  // restart overrides the back step.
  it('signs out at once when the page is left before the second is over', async () => {
    const h = await mountPage('pages/public-admin/agreement', {
      user: SEEKER,
      storage: KEPT,
      replies: { '/notice.php?op=del': { data: '' }, [SEEKER_DELETE]: { data: 1 } },
    })
    await h.find('.agreement__agree').trigger('click')
    await h.flush()
    await type(h, '123456')
    await submit(h)
    await h.back()
    expect(localStorage.getItem('usermsg')).toBeNull()
    expect(useMainStore().userInfo).toEqual(['', '', ''])
    expect(h.top().route).toBe('pages/tabbar/job')
  })

  // A zero counts as a refusal both as a number and as a string, and it shows no toast. The other
  // two rows do show one, each with its own wording.
  it.each([
    ['data 0', { status: 200, data: 0 }, []],
    ['data "0"', { status: 200, data: '0' }, []],
    ['a reply that is no record', '<html>error</html>', [{ title: '注销失败，请重试', icon: 'none' }]],
    ['a failed request', NETWORK_ERROR, [{ title: '网络不好，请重试', icon: 'none' }]],
  ])('removes nothing after %s, and a second press sends again', async (_what, reply, toasts) => {
    const h = await logOff(SEEKER, { [SEEKER_DELETE]: reply })
    await type(h, '000000')
    await submit(h)
    // Two seconds are well past the one-second sign-out delay, so a sign-out scheduled by mistake
    // would have happened by now.
    await h.advance(2000)
    expect(h.toasts).toEqual(toasts)
    expect(localStorage.getItem('usermsg')).not.toBeNull()
    expect(localStorage.getItem('historySearch')).not.toBeNull()
    expect(h.top().route).toBe('pages/public-admin/logOff')
    // The second press must get through, which shows that the guard against parallel deletions is
    // released after each of these outcomes.
    await submit(h)
    expect(deletions(h)).toHaveLength(2)
  })

  // The reply never arrives, so the first deletion is still running at the second press and has to
  // block it.
  it('sends one deletion while one runs', async () => {
    const h = await logOff(SEEKER, { [SEEKER_DELETE]: NEVER })
    await type(h, '123456')
    await submit(h)
    await submit(h)
    expect(deletions(h)).toHaveLength(1)
  })
})

describe('the SMS code button', () => {
  const sends = (h: PageHarness) => h.requests.filter((r) => r.key === '/member_user.php?op=delsend')
  const label = (h: PageHarness) => h.find('.log-off__code').text()
  const tap = async (h: PageHarness) => {
    await h.find('.log-off__code').trigger('click')
    await h.flush()
  }

  // The count starts when the reply arrives: 60s at once, 59s after 1000 ms, 0s after 60000 ms in
  // all. Zero is shown for a full second, so the button is free again only at 61000 ms.
  it('counts down from 60s after any reply, ignores taps meanwhile and offers 重新获取 at 61 s', async () => {
    const h = await logOff(SEEKER, { '/member_user.php?op=delsend': 'anything' })
    await tap(h)
    expect(sends(h).map((r) => r.form)).toEqual([{ uid: '11', usertype: '1', token: 'tok1' }])
    expect(label(h)).toBe('60s后重发')
    await h.advance(1000)
    expect(label(h)).toBe('59s后重发')
    // A tap during the countdown must neither send a request nor restart the count.
    await tap(h)
    expect(sends(h)).toHaveLength(1)
    await h.advance(59000)
    expect(label(h)).toBe('0s后重发')
    await h.advance(1000)
    expect(label(h)).toBe('重新获取')
    await tap(h)
    expect(sends(h)).toHaveLength(2)
  })

  it('sends one request while one runs', async () => {
    const h = await logOff(SEEKER, { '/member_user.php?op=delsend': NEVER })
    await tap(h)
    await tap(h)
    expect(sends(h)).toHaveLength(1)
    // The label has not changed because the countdown waits for a reply; until then only the
    // pending request blocks the second tap.
    expect(label(h)).toBe('获取验证码')
  })

  it('frees the button with a message when the request fails', async () => {
    // A list of replies is used up in order: the first send fails and the second is answered.
    const h = await logOff(SEEKER, { '/member_user.php?op=delsend': [NETWORK_ERROR, { status: 200 }] })
    await tap(h)
    expect(h.toasts).toEqual([{ title: '网络不好，请重试', icon: 'none' }])
    expect(label(h)).toBe('获取验证码')
    await tap(h)
    expect(sends(h)).toHaveLength(2)
    // The retry starts a full countdown, so the earlier failure has left nothing behind that would
    // hold it back.
    expect(label(h)).toBe('60s后重发')
  })
})
