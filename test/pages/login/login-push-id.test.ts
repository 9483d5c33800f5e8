import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '../../harness'

// the push service hands out the client id when it is ready, not at once
const pushId = vi.hoisted(() => {
  let release: (id: unknown) => void = () => undefined
  return {
    next: () => new Promise((resolve) => (release = resolve)),
    release: (id: unknown) => release(id),
  }
})
vi.mock('@/platform/native', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/native')>()
  return { ...real, getPushClientId: () => pushId.next() }
})

describe('the push client id', () => {
  it.each([
    ['the id', 'cid-late', 'cid-late'],
    ['nothing', undefined, ''],
  ])('a sign-in tapped before it arrives waits, then sends %s', async (_name, given, sent) => {
    const h = await mountPage('pages/login/login', {
      replies: { '/login.php': { error: 203, message: '密码错误' } },
    })
    await h.find('[data-test="username"]').setValue('boss')
    await h.find('[data-test="password"]').setValue('k8s-pods')
    await h.find('.van-switch').trigger('click')
    await h.find('[data-test="submit"]').trigger('click')
    await h.flush()
    expect(h.requests.filter((r) => r.path === '/login.php')).toEqual([])
    pushId.release(given)
    await h.flush()
    expect(h.requests.filter((r) => r.path === '/login.php').map((r) => r.form.cid)).toEqual([sent])
  })
})
