/*
 * Drives the recruiter's licence page through its review states, picture upload and renew mode,
 * and then the page that cancels the certification. The cert() helper answers the status request
 * and the upload separately, so a test can vary either one. Every test stores its page in the
 * shared h, which is unmounted afterwards. Navigation that follows a success is delayed, so those
 * tests advance the clock before looking at it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { NETWORK_ERROR, mountPage, type PageHarness } from '../../harness'
import { RECRUITER, button, tap } from './company-fixtures'

let h: PageHarness | undefined
// Assign the mounted page to h and not to a local constant, or it stays mounted into the next
// test. The optional call covers a mount that failed before h was ever set.
afterEach(() => h?.unmount())

const CERT = 'pages/my-qiye/my-qiyerenzheng'
/**
 * The save reply is a JSON string and not an object, because the page parses the upload's answer
 * itself. An array for save gives one answer per upload.
 */
const cert = (
  data: unknown,
  query: Record<string, string> = {},
  save: unknown = JSON.stringify({ status: 200 }),
) =>
  mountPage(CERT, {
    user: RECRUITER,
    query,
    replies: { '/company_material_cert.php': { status: 200, data }, '/company_material_cert_save.php': save },
  })

describe('licence certification', () => {
  // Status 1 is approved, 2 refused with a reason, 3 shows just the reminder and 0 asks for a
  // picture. The unlisted 7 must render nothing.
  it.each([
    [
      { yyzz_status: 1, check: '/image/c.png' },
      '提示：您提交的营业执照已经通过审核',
      ['重新认证', '去发布职位'],
    ],
    [{ yyzz_status: 3, check: '/image/c.png' }, '注意事项', []],
    [{ yyzz_status: 0 }, '上传您企业营业执照', ['上传您企业营业执照', '提交']],
    [
      { yyzz_status: 2, statusbody: '照片模糊' },
      '原因：照片模糊，请您重新上传',
      ['上传您企业营业执照', '提交'],
    ],
    [{ yyzz_status: 7 }, '', []],
  ])('state %j shows %j', async (data, text, buttons) => {
    // The query says 3 in every case while the reply varies, so the texts prove that the reply
    // decides the state.
    h = await cert(data, { yyzz: '3' })
    expect(h.text()).toContain(text)
    if (data.yyzz_status === 2) expect(h.text()).not.toContain('注意事项')
    if (data.yyzz_status === 7) expect(h.find('.renzheng').text()).toBe('')
    // Limited to the top page, and compared as a whole list, so an extra button or a different
    // order fails as well.
    expect([...document.querySelectorAll('.vm-page--top button')].map((b) => b.textContent?.trim())).toEqual(
      buttons,
    )
  })

  it('refuses the sample picture, submits a picked one and goes back 1000 ms later', async () => {
    h = await cert({ yyzz_status: 0 })
    // Submitting before picking must stop at the toast, since the picture on show is only the
    // sample.
    await tap(h, button('提交'))
    expect(h.toasts).toEqual([{ title: '请先上传营业执照', icon: 'none' }])
    await tap(h, button('上传您企业营业执照'))
    await tap(h, button('提交'))
    expect(h.requests.find((r) => r.method === 'UPLOAD')?.form).toMatchObject({
      token: 'tk',
      uid: '8',
      usertype: '2',
    })
    expect(h.toasts.at(-1)).toEqual({ title: '营业执照上传成功,请等待审核', icon: 'none' })
    // Nothing happens at 999 ms; the next millisecond completes the second and goes back.
    await h.advance(999)
    expect(h.navigations.filter((n) => n.api === 'navigateBack')).toEqual([])
    await h.advance(1)
    expect(h.navigations.at(-1)).toEqual({ api: 'navigateBack', delta: 1 })
  })

  it('in renew mode asks for a new picture, then opens the hub after a success', async () => {
    // The licence is already approved, yet renew brings up the upload form. The old picture does
    // not count as a new one, so the first submit is refused.
    h = await cert({ yyzz_status: 1, check: '/image/c.png' }, { renew: '1' })
    expect(h.text()).toContain('上传您企业营业执照')
    await tap(h, button('提交'))
    expect(h.toasts).toEqual([{ title: '请重新上传营业执照', icon: 'none' }])
    await tap(h, button('上传您企业营业执照'))
    await tap(h, button('提交'))
    await h.advance(1000)
    // Renew mode ends by opening the hub, where the ordinary upload goes one page back.
    expect(h.navigations.at(-1)).toEqual({ api: 'navigateTo', url: '/pages/my-qiye/my-gongsi' })
  })

  it('shows a refusal, a reply that is not JSON and a failed upload, and stays', async () => {
    // Three answers for three submits. The picture is picked only once, so it must stay chosen
    // after each failure; the first two give a toast and the network error a modal.
    h = await cert({ yyzz_status: 0 }, {}, [
      JSON.stringify({ status: 203, message: '执照不清晰' }),
      'oops',
      NETWORK_ERROR,
    ])
    await tap(h, button('上传您企业营业执照'))
    await tap(h, button('提交'))
    expect(h.toasts.at(-1)).toEqual({ title: '执照不清晰', icon: 'none' })
    await tap(h, button('提交'))
    expect(h.toasts.at(-1)).toEqual({ title: '上传失败，请重试', icon: 'none' })
    await tap(h, button('提交'))
    expect(h.modals.at(-1)).toMatchObject({ title: '错误提示' })
    expect(h.top().route).toBe(CERT)
  })

  it('a load without a reply leaves the upload form with the sample', async () => {
    // Mounted directly because cert() always supplies a status reply.
    h = await mountPage(CERT, { user: RECRUITER, replies: { '/company_material_cert.php': NETWORK_ERROR } })
    expect(h.text()).toContain('上传您企业营业执照')
    expect(h.find('.renzheng__picture img').attributes('alt')).toBe('营业执照示例')
  })

  it('"重新认证" stacks the page in renew mode', async () => {
    h = await cert({ yyzz_status: 1, check: '/image/c.png' })
    await tap(h, button('重新认证'))
    expect(h.top()).toEqual({ route: CERT, query: { renew: '1' } })
  })
})

describe('certification cancellation', () => {
  it('goes back 1200 ms after 取消成功, and shows nothing for another answer', async () => {
    h = await mountPage('pages/my-qiye/my-shenfen', {
      user: RECRUITER,
      replies: { '/company_binding_set.php': [{ status: 500 }, { status: 200 }] },
    })
    await tap(h, button('解除'))
    expect(h.requests.at(-1)?.form).toEqual({ token: 'tk', uid: '8', usertype: '2', type: 'yyzz' })
    expect(h.toasts).toEqual([])
    await tap(h, button('解除'))
    expect(h.toasts).toEqual([{ title: '取消成功', icon: 'success' }])
    await h.advance(1200)
    expect(h.navigations.at(-1)).toEqual({ api: 'navigateBack', delta: 1 })
  })
})
