/*
 * Checks the update service in two layers. The first table feeds decideUpdate an installed
 * version, a reply and the page that asked, and compares the decision it returns. The later cases
 * run the whole check with a stubbed request and look at its effects: the dialog fields, the
 * toast, the sign-out in store and localStorage. Both entry points are covered, useUpgrade with
 * its refs and update called as a component method.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import { post } from '@/platform/http'
import { getAppVersion } from '@/platform/native'
import { showToast } from '@/platform/ui'
import { decideUpdate, update, useUpgrade } from '@/services/update'
import { useMainStore } from '@/stores/main'

vi.mock('@/platform/http', () => ({ post: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
// These values end up in the request body: the platform as it is, and 3.6.9 as "369".
vi.mock('@/platform/native', () => ({
  getAppVersion: vi.fn(() => '3.6.9'),
  getSystemInfoSync: () => ({ platform: 'android' }),
}))

/**
 * Version "370" is above the installed 3.6.9, read as 369. The setUpdate value picks both the
 * package type and the address: "2" gives wgt with the android field, "1" gives pkg with the apple
 * field.
 */
const newer = {
  version: '370',
  setUpdate: '2',
  remark: '修复若干问题',
  android: 'https://h/a.wgt',
  apple: 'https://h/a.apk',
}

describe('decideUpdate', () => {
  // A remark or address that is not text becomes the empty text, but the offer still stands. A
  // missing or non-numeric version, or an empty reply, counts as the latest version, and only a
  // check from "setting" then asks for a toast.
  it.each([
    [
      '3.6.9',
      newer,
      'index',
      {
        kind: 'offer',
        offer: { upgradeType: 'wgt', upgradeContent: '修复若干问题', upgradeUrl: 'https://h/a.wgt' },
      },
    ],
    [
      '3.6.9',
      { ...newer, setUpdate: 2 },
      'index',
      { kind: 'offer', offer: expect.objectContaining({ upgradeType: 'wgt' }) },
    ],
    [
      '3.6.9',
      { ...newer, setUpdate: '1' },
      'setting',
      {
        kind: 'offer',
        offer: { upgradeType: 'pkg', upgradeContent: '修复若干问题', upgradeUrl: 'https://h/a.apk' },
      },
    ],
    [
      '3.7',
      { version: 369, setUpdate: '1', apple: 'https://h/b' },
      'index',
      { kind: 'offer', offer: { upgradeType: 'pkg', upgradeContent: '', upgradeUrl: 'https://h/b' } },
    ],
    [
      '3.6.9',
      { ...newer, remark: { zh: '修复' }, android: ['https://h/a.wgt'] },
      'index',
      { kind: 'offer', offer: { upgradeType: 'wgt', upgradeContent: '', upgradeUrl: '' } },
    ],
    ['3.6.9', { ...newer, version: '369' }, 'index', { kind: 'latest', toast: false }],
    ['3.6.9', { ...newer, version: '369' }, 'setting', { kind: 'latest', toast: true }],
    ['3.6.9', { setUpdate: '2' }, 'setting', { kind: 'latest', toast: true }],
    ['3.6.9', { version: 'abc' }, 'index', { kind: 'latest', toast: false }],
    ['3.6.9', '', 'setting', { kind: 'latest', toast: true }],
  ] as const)('installed %s, reply %j from %s', (local, reply, source, expected) => {
    expect(decideUpdate(local, reply, source)).toEqual(expected)
  })
})

describe('the update check on a page', () => {
  // Each case gets its own Pinia, so a sign-in made in one does not carry over, and mockReset
  // drops the reply stubbed by the case before as well as its recorded calls.
  beforeEach(() => {
    setActivePinia(createPinia())
    vi.mocked(post).mockReset()
    vi.mocked(showToast).mockReset()
    vi.mocked(getAppVersion).mockReturnValue('3.6.9')
  })

  it('posts op "check" with the platform and the version without dots', async () => {
    vi.mocked(post).mockResolvedValue({ version: '369' })
    await useUpgrade().update('index')
    expect(post).toHaveBeenCalledWith('/updater.php', { op: 'check', platform: 'android', version: '369' })
  })

  it('offers a newer version in the page dialog and signs the user out at once', async () => {
    vi.mocked(post).mockResolvedValue(newer)
    const store = useMainStore()
    // The sign-in is placed in both the store and localStorage, because the offer has to clear
    // both.
    store.updateUser(['t', '9', '1'])
    localStorage.setItem('usermsg', JSON.stringify(['t', '9', '1']))
    const upgrade = useUpgrade({ force: true })
    const show = vi.fn()
    // No dialog is mounted, so the reference is filled by hand with the one method the service
    // calls. As this show does nothing, the sign-out checked below cannot depend on the user
    // confirming.
    upgrade.dialog.value = { show }
    await upgrade.update('index')
    expect(upgrade.upgradeType.value).toBe('wgt')
    expect(upgrade.upgradeUrl.value).toBe('https://h/a.wgt')
    expect(upgrade.upgradeContent.value).toBe('修复若干问题')
    expect(upgrade.forceUpdate).toBe(true)
    expect(show).toHaveBeenCalledOnce()
    expect(store.update).toBe(true)
    expect(store.userInfo).toEqual(['', '', ''])
    expect(localStorage.getItem('usermsg')).toBeNull()
  })

  it.each([
    ['index', 0],
    ['setting', 1],
  ] as const)('on the latest version from %s shows the toast %i times', async (source, toasts) => {
    vi.mocked(post).mockResolvedValue({ version: '369' })
    const upgrade = useUpgrade()
    await upgrade.update(source)
    expect(showToast).toHaveBeenCalledTimes(toasts)
    if (toasts)
      expect(showToast).toHaveBeenCalledWith({ title: '当前已是最新版本', icon: 'none', position: 'bottom' })
    // "pkg" is the starting value, which a check without an offer leaves alone; forceUpdate is
    // false unless the option is passed.
    expect(upgrade.upgradeType.value).toBe('pkg')
    expect(useUpgrade().forceUpdate).toBe(false)
  })

  // "setting" is the source that would toast on the latest version, so this shows that a failure
  // is not taken for "up to date". The promise still resolves and the user stays signed in.
  it('ignores a failed request, also from a settings page', async () => {
    vi.mocked(post).mockRejectedValue(new Error('network'))
    const store = useMainStore()
    store.updateUser(['t', '9', '1'])
    await useUpgrade().update('setting')
    expect(showToast).not.toHaveBeenCalled()
    expect(store.userInfo[1]).toBe('9')
  })

  it('as a component method works on that component’s fields and dialog reference', async () => {
    vi.mocked(post).mockResolvedValue({ ...newer, setUpdate: '1' })
    const show = vi.fn()
    const page = { upgradeType: 'pkg', upgradeContent: '', upgradeUrl: '', $refs: { dialog: { show } } }
    // The service finds its fields and $refs through "this", so a plain object of the same shape
    // can take the place of a component.
    await update.call(page, 'setting')
    // One more tick, so the check on show also holds if the call waits until the new fields have
    // been rendered.
    await nextTick()
    expect(page).toMatchObject({
      upgradeType: 'pkg',
      upgradeUrl: 'https://h/a.apk',
      upgradeContent: '修复若干问题',
    })
    expect(show).toHaveBeenCalledOnce()
  })
})
