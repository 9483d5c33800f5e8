/*
 * Checks the WeChat notice page: one read decides between the invitation view and the view with
 * the type switches, and also sets a stored flag. Seeker and recruiter differ in script, storage
 * key and wording but follow the same flow. A tap on the head row opens the mini program while the
 * notices are off or unread, and asks for confirmation while they are on. Failed requests must
 * leave both the flag and the view as they were.
 */
import { describe, expect, it } from 'vitest'
import { mpId } from '@/config'
import { mountPage, NETWORK_ERROR, NEVER, overlay, type MountOptions, type PageHarness } from '../../harness'

const SEEKER: [string, string, string] = ['tok1', '11', '1']
const RECRUITER: [string, string, string] = ['tok2', '22', '2']

/**
 * The device argument is passed on to the harness, so that a test can make a native call fail.
 */
async function notices(
  user: [string, string, string],
  replies: MountOptions['replies'],
  device?: Record<string, unknown>,
) {
  return mountPage('pages/public-admin/miniProgram', { user, replies, device })
}
const view = (h: PageHarness) => h.find('.mini-program').text()
/**
 * localStorage holds strings, so the flag reads as 'true' or 'false', and null means that it was
 * never written.
 */
const stored = (key: string) => localStorage.getItem(key)
/**
 * The buttons are searched in the whole document body, not in the page, so an empty list means
 * that no dialog is open anywhere.
 */
const footer = () => [...document.body.querySelectorAll<HTMLElement>('.vomla-dialog__button')]
/**
 * The first flush gives the dialog time to render before its button is looked up; the second lets
 * the choice take effect. Index 0 is 确定, 1 the button without text, 2 点错了.
 */
async function choose(h: PageHarness, index: number) {
  await h.flush()
  footer()[index].click()
  await h.flush()
}
const launches = (h: PageHarness) =>
  h.nativeCalls.filter((c) => c.api === 'launchMiniProgram').map((c) => c.args[0])

describe('WeChat notices', () => {
  it.each([
    ['seeker', SEEKER, '/member_user.php', 'personWxNoice', '面试通知类提醒'],
    ['recruiter', RECRUITER, '/member_com.php', 'companyWxNotic', '简历投递类提醒'],
  ])(
    'reads the %s side on its script and stores whether the notices are off',
    async (_side, user, script, key, label) => {
      const h = await notices(user, { [`${script}?op=wxswitch`]: { wxopen: 1, wxchat: 1, wxinterview: 0 } })
      expect(h.requests.map((r) => [r.key, r.form])).toEqual([
        [`${script}?op=wxswitch`, { token: user[0], uid: user[1], usertype: user[2] }],
      ])
      // The flag says that the notices are off, the reverse of wxopen: a reply of 1 stores 'false'
      // and a reply of 0 stores 'true'.
      expect(stored(key)).toBe('false')
      expect(view(h)).toContain('点击关闭')
      expect(view(h)).toContain('已开启，您可以在微信公众号收到重要消息')
      expect(view(h)).toContain('设置接收的提醒类型')
      expect(view(h)).toContain(label)
      expect(h.find('[data-type="chat"] .van-switch').attributes('aria-checked')).toBe('true')
      // A type switch follows its own field: wxinterview 0 shows as off although the notices as a
      // whole are on.
      expect(h.find('[data-type="interview"] .van-switch').attributes('aria-checked')).toBe('false')
    },
  )

  it('shows the invitation when the notices are off, and reads again on every show', async () => {
    // The two replies are served in order, so the read after the next show finds the notices
    // switched on.
    const h = await notices(SEEKER, { '/member_user.php?op=wxswitch': [{ wxopen: 0 }, { wxopen: 1 }] })
    expect(stored('personWxNoice')).toBe('true')
    expect(view(h)).toContain('去开启')
    expect(view(h)).toContain('开启微信通知后，可收到以下提醒')
    expect(view(h)).toContain('聊天沟通与消息提醒')
    // Hiding and showing the app must trigger a second read; this is how the page learns of a
    // change made outside it.
    await h.appHide()
    await h.appShow()
    expect(h.requests.filter((r) => r.key === '/member_user.php?op=wxswitch')).toHaveLength(2)
    expect(stored('personWxNoice')).toBe('false')
    expect(view(h)).toContain('点击关闭')
  })

  // Three reads run in turn: a failed request, a string that is no record, and a valid reply. Only
  // the last may write the flag, since a guess after a failure would be stored as if it were
  // known.
  it('writes no flag after a failed read and offers a retry instead of 已开启', async () => {
    const h = await notices(SEEKER, {
      '/member_user.php?op=wxswitch': [NETWORK_ERROR, 'oops', { wxopen: 0 }],
    })
    expect(stored('personWxNoice')).toBeNull()
    expect(view(h)).not.toContain('已开启')
    expect(view(h)).toContain('网络开小差了')
    await h.find('.load-failed__retry').trigger('click')
    await h.flush()
    // The malformed reply counts as a failed read too: no flag is written, and the retry button is
    // still there for the next tap.
    expect(stored('personWxNoice')).toBeNull()
    await h.find('.load-failed__retry').trigger('click')
    await h.flush()
    expect(stored('personWxNoice')).toBe('true')
    expect(view(h)).toContain('开启微信通知后，可收到以下提醒')
  })

  // wxopen × tap on the head row
  it.each([
    ['off', { wxopen: 0 }],
    ['not read yet', NEVER],
  ])(
    'opens the mini program at wxPush with the encoded uid when the notices are %s',
    async (_what, reply) => {
      // The uid contains an ampersand to prove the encoding: 7&8 must become 7%268, or the query
      // would end at uid=7 and 8 would turn into a parameter of its own.
      const h = await notices(['tok', '7&8', '1'], { '/member_user.php?op=wxswitch': reply })
      await h.find('.mini-program__head').trigger('click')
      await h.flush()
      expect(launches(h)).toEqual([{ id: mpId, path: 'pages/position/wxPush?uid=7%268', type: 0 }])
      // No confirmation comes up here, because the question belongs only to switching the notices
      // off.
      expect(footer()).toEqual([])
    },
  )

  // The outcome that makes the launch fail is registered under the name share, not under the name
  // of the launch call.
  it('says 打开失败，请重试 when the mini program cannot be opened', async () => {
    const h = await notices(
      SEEKER,
      { '/member_user.php?op=wxswitch': { wxopen: 0 } },
      { outcomes: { share: 'fail' } },
    )
    await h.find('.mini-program__head').trigger('click')
    await h.flush()
    expect(h.toasts).toEqual([{ title: '打开失败，请重试', icon: 'none' }])
  })

  it.each([
    ['seeker', SEEKER, '/member_user.php', '机会'],
    ['recruiter', RECRUITER, '/member_com.php', '人才'],
  ])(
    'asks a %s before switching off, and "点错了" or the empty button change nothing',
    async (_side, user, script, word) => {
      const h = await notices(user, { [`${script}?op=wxswitch`]: { wxopen: 1 }, [`${script}?op=wxclose`]: 1 })
      // Both harmless buttons are tried on the same page, so the second round also shows that the
      // dialog can be opened again after being dismissed.
      for (const button of [2, 1]) {
        await h.find('.mini-program__head').trigger('click')
        await h.flush()
        const dialog = overlay('确认关闭微信通知？')
        expect(dialog.text()).toContain(`关闭后，您将不会在微信公众号中接受到消息提醒，可能会错过重要${word}`)
        expect(dialog.findAll('.vomla-dialog__button').map((b) => b.text())).toEqual(['确定', '', '点错了'])
        await choose(h, button)
      }
      // The dialog must be gone after either button, with no close request sent and no mini
      // program opened.
      expect(footer()).toEqual([])
      expect(h.requests.filter((r) => r.key === `${script}?op=wxclose`)).toEqual([])
      expect(launches(h)).toEqual([])
      expect(view(h)).toContain('点击关闭')
    },
  )

  it('switches off on 确定: the toast, the flag and the invitation view', async () => {
    const h = await notices(SEEKER, {
      '/member_user.php?op=wxswitch': { wxopen: 1 },
      '/member_user.php?op=wxclose': 1,
    })
    await h.find('.mini-program__head').trigger('click')
    // Only 确定 sends the close request; the reply of 1 is what makes it count as done.
    await choose(h, 0)
    expect(h.requests.filter((r) => r.key === '/member_user.php?op=wxclose').map((r) => r.form)).toEqual([
      { token: 'tok1', uid: '11', usertype: '1' },
    ])
    expect(h.toasts).toEqual([{ title: '关闭成功', icon: 'none' }])
    expect(stored('personWxNoice')).toBe('true')
    expect(view(h)).toContain('开启微信通知后，可收到以下提醒')
  })

  // A reply of 0 is a refusal and not a failed request, so the two rows expect different messages
  // but the same unchanged state.
  it.each([
    ['a failed request', NETWORK_ERROR, '网络不好，请重试'],
    ['a reply of 0', 0, '关闭失败，请重试'],
  ])('changes nothing after %s to switch off and says so', async (_what, reply, message) => {
    const h = await notices(SEEKER, {
      '/member_user.php?op=wxswitch': { wxopen: 1 },
      '/member_user.php?op=wxclose': reply,
    })
    await h.find('.mini-program__head').trigger('click')
    await choose(h, 0)
    expect(h.toasts).toEqual([{ title: message, icon: 'none' }])
    // The flag still holds what the first read stored, so nothing may be written before the close
    // is confirmed.
    expect(stored('personWxNoice')).toBe('false')
    expect(view(h)).toContain('点击关闭')
  })

  // The value sent is the new state: chat was on and sends '0', interview was off and sends '1'.
  // The reply is a meaningless string, which shows that its content is not looked at and only a
  // failed request counts as an error.
  it('sends each switch with its type and says 开启成功 / 关闭成功 at the bottom on any reply', async () => {
    const h = await notices(SEEKER, {
      '/member_user.php?op=wxswitch': { wxopen: 1, wxchat: 1, wxinterview: 0 },
      '/member_user.php?op=wxonoff': 'whatever',
    })
    await h.find('[data-type="chat"] .van-switch').trigger('click')
    // Letting the first change settle before the second tap keeps the order of requests and toasts
    // fixed.
    await h.flush()
    await h.find('[data-type="interview"] .van-switch').trigger('click')
    await h.flush()
    expect(
      h.requests
        .filter((r) => r.key === '/member_user.php?op=wxonoff')
        .map((r) => [r.form.type, r.form.switch]),
    ).toEqual([
      ['chat', '0'],
      ['interview', '1'],
    ])
    expect(h.toasts).toEqual([
      { title: '关闭成功', icon: 'none', position: 'bottom' },
      { title: '开启成功', icon: 'none', position: 'bottom' },
    ])
  })

  it('puts a switch back and says so when its request fails', async () => {
    const h = await notices(SEEKER, {
      '/member_user.php?op=wxswitch': { wxopen: 1, wxchat: 1 },
      '/member_user.php?op=wxonoff': NETWORK_ERROR,
    })
    await h.find('[data-type="chat"] .van-switch').trigger('click')
    await h.flush()
    // The switch is on again without any time being advanced, so the return does not depend on a
    // timer.
    expect(h.find('[data-type="chat"] .van-switch').attributes('aria-checked')).toBe('true')
    expect(h.toasts).toEqual([{ title: '网络不好，请重试', icon: 'none' }])
  })
})
