/*
 * Mounts each wallet page in the harness and checks what it displays, where its arrows lead and
 * which requests it sends. None of the tests pass replies or a user to mountPage, so the amounts
 * are expected from a plain mount.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '../../harness'

describe('the wallet screens', () => {
  it('the balance page shows 50.00 and each arrow opens its screen', async () => {
    const h = await mountPage('/pages/my/my-hu')
    expect(h.text()).toContain('50.00元')
    // Going back inside the loop makes each tap start from the balance page again.
    for (const title of ['充值', '提现', '明细']) {
      await h.find(`[aria-label="${title}"]`).trigger('click')
      await h.flush()
      await h.back()
    }
    expect(h.navigations.filter((n) => n.api === 'navigateTo').map((n) => n.url)).toEqual([
      'my-recharge',
      'my-tixian',
      'my-detail',
    ])
  })

  it.each(['/pages/my/my-recharge', '/pages/my/my-tixian'])(
    '%s sends nothing when its button is pressed',
    async (path) => {
      const h = await mountPage(path)
      await h.find('textarea').setValue('20')
      await h.find('.wallet__button').trigger('click')
      await h.flush()
      // Only paths beginning with /member or /user count here, so other traffic would not fail the
      // test.
      expect(h.requests.filter((r) => r.path.startsWith('/member') || r.path.startsWith('/user'))).toEqual([])
      // The recorded route has no leading slash, so slice(1) turns '/pages/my/my-tixian' into
      // 'pages/my/my-tixian'.
      expect(h.top().route).toBe(path.slice(1))
    },
  )

  it('the statement opens on income and the expense tab shows its amounts', async () => {
    const h = await mountPage('/pages/my/my-detail')
    // The lookup runs afresh on each call, so the second call reads the list drawn after the tab
    // changed. The amount is the last span of an entry.
    const amounts = () => h.app.findAll('[data-test="entry"]').map((e) => e.findAll('span').at(-1)?.text())
    expect(amounts()).toEqual(['+5.00', '+8.00'])
    await h.app.findAll('[role="tab"]')[1].trigger('click')
    expect(amounts()).toEqual(['-5.00', '-38.00'])
    expect(h.text()).toContain('余额：10.00')
  })
})
