/*
 * Covers the push preference page: a GET loads the preferences, and each tap posts one changed
 * field with its new code. The coding is inverted, with "0" for on and "1" for off, in the read as
 * well as in the write. A refusal with code 500 is undone after a delay, while a failed or
 * malformed reply is undone at once, so the tests control the clock to tell the two apart.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NETWORK_ERROR, NEVER, type MountOptions, type PageHarness } from '../../harness'

const SEEKER: [string, string, string] = ['tok1', '11', '1']
const RECRUITER: [string, string, string] = ['tok2', '22', '2']
/**
 * Every field is "0", which means switched on, so the first tap on any row turns it off.
 */
const ALL_ON = { news: '0', delivery: '0', chat: '0', see: '0', release: '0' }

const switchOf = (h: PageHarness, field: string) => h.find(`[data-field="${field}"] .van-switch`)
/**
 * The state is read from aria-checked, so the tests see what the switch displays and not the
 * page's data.
 */
const isOn = (h: PageHarness, field: string) => switchOf(h, field).attributes('aria-checked') === 'true'
/**
 * The filter leaves out the initial read, so only the writes are counted.
 */
const changes = (h: PageHarness) => h.requests.filter((r) => r.path === '/new_face/pushStatus.php')

async function settings(user: [string, string, string], replies: MountOptions['replies']) {
  return mountPage('pages/public-admin/notification-settings', { user, replies })
}

describe('push preferences', () => {
  it('reads them as a GET with the uid and words the rows by side', async () => {
    const h = await settings(RECRUITER, { '/new_face/pushList.php': ALL_ON })
    expect(h.requests.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', '/new_face/pushList.php', { uid: '22' }],
    ])
    const text = h.find('.notification-settings').text()
    for (const words of [
      '消息免打扰',
      '通知消息',
      '投递通知',
      '关闭后将不再接收到投递通知',
      '用户浏览职位超过一定数量后的通知',
      '新注册简历通知',
      '权限设置',
    ]) {
      expect(text).toContain(words)
    }
  })

  // A row depends on its field being in the reply: news and see are absent here, so neither row
  // exists.
  it('shows no 消息免打扰 row without news and a switch on for "0", off for "1"', async () => {
    const h = await settings(SEEKER, { '/new_face/pushList.php': { delivery: '1', chat: '0' } })
    expect(h.find('[data-field="news"]').exists()).toBe(false)
    expect(h.find('[data-field="see"]').exists()).toBe(false)
    expect([isOn(h, 'delivery'), isOn(h, 'chat')]).toEqual([false, true])
    expect(h.find('[data-field="delivery"]').text()).toContain('面试邀请')
  })

  // The default rows differ from a full reply: news is missing, the other four are there. A failed
  // read also stays silent.
  it.each([
    ['fails', NETWORK_ERROR],
    ['is no record', 'oops'],
  ])('keeps the default rows, all on, when the read %s', async (_what, reply) => {
    const h = await settings(SEEKER, { '/new_face/pushList.php': reply })
    expect(
      ['news', 'delivery', 'chat', 'see', 'release'].map((f) => h.find(`[data-field="${f}"]`).exists()),
    ).toEqual([false, true, true, true, true])
    expect(isOn(h, 'chat')).toBe(true)
    expect(h.toasts).toEqual([])
  })

  it('turns 聊天通知 off with code "1" and shows the success message', async () => {
    const h = await settings(SEEKER, {
      '/new_face/pushList.php': ALL_ON,
      '/new_face/pushStatus.php': { code: 200, msg: '设置成功' },
    })
    await switchOf(h, 'chat').trigger('click')
    await h.flush()
    expect(changes(h).map((r) => r.form)).toEqual([{ uid: '11', token: 'tok1', type: 'chat', code: '1' }])
    expect(h.toasts).toEqual([{ title: '设置成功', icon: 'success' }])
    // Two seconds exceed the 1.5 s after which a refused change is reverted, so an accepted one is
    // shown to last.
    await h.advance(2000)
    expect(isOn(h, 'chat')).toBe(false)
  })

  it('turns the switch back on 1.5 s after a refusal with code 500, showing its message', async () => {
    const h = await settings(SEEKER, {
      '/new_face/pushList.php': ALL_ON,
      '/new_face/pushStatus.php': { code: 500, msg: '设置失败' },
    })
    await switchOf(h, 'chat').trigger('click')
    await h.flush()
    expect(isOn(h, 'chat')).toBe(false)
    expect(h.toasts).toEqual([{ title: '设置失败', icon: 'none' }])
    // The boundary is checked on both sides: still off at 1499 ms, back on at 1500 ms.
    await h.advance(1499)
    expect(isOn(h, 'chat')).toBe(false)
    await h.advance(1)
    expect(isOn(h, 'chat')).toBe(true)
  })

  // The first change is refused at 0 ms, so its revert is due at 1500 ms. The user taps twice more
  // at 500 ms and ends on off. The clock then runs to 2500 ms, past the due time, and a revert
  // still pending would wrongly turn the switch on.
  it('never lets a late revert undo a later change', async () => {
    const h = await settings(SEEKER, {
      '/new_face/pushList.php': ALL_ON,
      '/new_face/pushStatus.php': [
        { code: 500, msg: '' },
        { code: 200, msg: '' },
        { code: 200, msg: '' },
      ],
    })
    await switchOf(h, 'chat').trigger('click')
    await h.flush()
    await h.advance(500)
    // off refused; the user turns it on and off again before the revert is due
    await switchOf(h, 'chat').trigger('click')
    await h.flush()
    await switchOf(h, 'chat').trigger('click')
    await h.flush()
    await h.advance(2000)
    // The codes alternate because each tap starts from the state displayed: off, on, off.
    expect(changes(h).map((r) => r.form.code)).toEqual(['1', '0', '1'])
    expect(isOn(h, 'chat')).toBe(false)
    // empty messages show no toast
    expect(h.toasts).toEqual([])
  })

  it.each([
    ['a failed request', NETWORK_ERROR, '网络不好，请重试'],
    ['a reply that is no record', 'oops', '设置失败，请重试'],
  ])('puts the switch back at once after %s and says so', async (_what, reply, message) => {
    const h = await settings(SEEKER, { '/new_face/pushList.php': ALL_ON, '/new_face/pushStatus.php': reply })
    await switchOf(h, 'see').trigger('click')
    await h.flush()
    // No time is advanced before this check, which separates the immediate return from the delayed
    // one after code 500.
    expect(isOn(h, 'see')).toBe(true)
    expect(h.toasts).toEqual([{ title: message, icon: 'none' }])
  })

  it('opens the system settings of the app from 权限设置', async () => {
    // The read never completes, so the settings row has to work without any loaded preferences.
    const h = await settings(SEEKER, { '/new_face/pushList.php': NEVER })
    await h.find('.notification-settings__settings').trigger('click')
    expect(h.nativeCalls.filter((c) => c.api === 'openAppSettings')).toHaveLength(1)
  })
})
