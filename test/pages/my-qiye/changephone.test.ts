/*
 * Checks the recruiter's page for changing the contact phone: the number check by itself, the
 * request for a code with its countdown, and the saving of the new number. The phone() helper
 * mounts the page with both requests succeeding unless a test overrides them, and askCode() types
 * a number and presses the code button. sent() lists the forms posted to one path, so its length
 * shows whether a repeated press was held back.
 */
import { describe, expect, it } from 'vitest'
import { numberProblem } from '@/pages/my/my-phone-logic'
import { mountPage, NETWORK_ERROR, type MountOptions, type PageHarness } from '../../harness'

const RECRUITER: [string, string, string] = ['tok-recruiter-2', '22', '2']
const ID = { token: RECRUITER[0], uid: RECRUITER[1], usertype: RECRUITER[2] }
const CODE = '/company_material_tel.php'
const SAVE = '/company_material_tel_save.php'

/**
 * Overrides are spread last, so one entry replaces the default reply for its path and leaves the
 * other in place.
 */
const phone = (replies: MountOptions['replies'] = {}) =>
  mountPage('pages/my-qiye/my-changephone', {
    user: RECRUITER,
    replies: { [CODE]: { status: 200 }, [SAVE]: { status: 200 }, ...replies },
  })
const sent = (h: PageHarness, path: string) => h.requests.filter((r) => r.path === path).map((r) => r.form)
const label = (h: PageHarness) => h.find('.qy-phone__code').text()
async function askCode(h: PageHarness, number = '13800138000') {
  await h.find('.qy-phone__tel').setValue(number)
  await h.find('.qy-phone__code').trigger('click')
  await h.flush()
}

describe('the number check', () => {
  // An empty string means the number is accepted. Ten digits or a second digit of 2 is refused,
  // while a leading 0 before a valid number is allowed.
  it.each([
    ['', '手机号不能为空'],
    ['1380013800', '请输入正确的手机号'],
    ['12800138000', '请输入正确的手机号'],
    ['13800138000', ''],
    ['013800138000', ''],
  ])('%j', (number, problem) => expect(numberProblem(number)).toBe(problem))
})

describe('contact phone page', () => {
  it('sends one request during the countdown, counts down and frees the button after 60 s', async () => {
    const h = await phone()
    await askCode(h)
    expect(sent(h, CODE)).toEqual([{ ...ID, moblie: '13800138000' }])
    // One second after the request the label reads 59. The two presses that follow must send
    // nothing; 58 seconds later it reads 1, and the sixtieth second frees the button.
    await h.advance(1000)
    expect(label(h)).toBe('59s后重新获取')
    await h.find('.qy-phone__code').trigger('click')
    await h.find('.qy-phone__code').trigger('click')
    await h.advance(58000)
    expect(label(h)).toBe('1s后重新获取')
    expect(sent(h, CODE)).toHaveLength(1)
    await h.advance(1000)
    expect(label(h)).toBe('重新获取验证码')
    await h.find('.qy-phone__code').trigger('click')
    await h.flush()
    expect(sent(h, CODE)).toHaveLength(2)
  })

  // The last column is the number of requests the first press causes: 0 when the number check
  // stops it, 1 when the server or network fails. Either way no countdown may hold the button, so
  // the second press adds exactly one.
  it.each([
    ['a bad number', '1380013800', { status: 200 }, '请输入正确的手机号', 0],
    ['a refusal', '13800138000', { status: 203, message: '该手机号已被使用' }, '该手机号已被使用', 1],
    ['another status', '13800138000', { status: 500 }, '网络不好，请重试', 1],
    ['a network failure', '13800138000', NETWORK_ERROR, '网络不好，请重试', 1],
  ])('%s frees the button', async (_, number, reply, toast, requests) => {
    const h = await phone({ [CODE]: [reply, { status: 200 }] })
    await askCode(h, number)
    expect(h.toasts.at(-1)).toMatchObject({ title: toast, icon: 'none' })
    expect(sent(h, CODE)).toHaveLength(requests)
    await askCode(h)
    expect(sent(h, CODE)).toHaveLength(requests + 1)
  })

  it('reads the identity from storage before each code request', async () => {
    const h = await phone()
    // Storage changes after the page was mounted, so an identity kept from the start would send
    // the old token and fail here.
    localStorage.setItem('usermsg', JSON.stringify(['tok-new', '33', '2']))
    await askCode(h)
    expect(sent(h, CODE)[0]).toMatchObject({ token: 'tok-new', uid: '33' })
  })

  it('changes the number and replaces the page by the hub 1500 ms later', async () => {
    const h = await phone({ '/company_material.php': {} })
    await h.find('.qy-phone__tel').setValue('13900139000')
    await h.find('.qy-phone__yzm').setValue('1234')
    // Pressed twice without a pause: the second press falls while the first save is still running
    // and must not send again.
    await h.find('.qy-phone__submit').trigger('click')
    await h.find('.qy-phone__submit').trigger('click')
    await h.flush()
    expect(sent(h, SAVE)).toEqual([{ ...ID, moblie: '13900139000', yzm: '1234' }])
    expect(h.toasts.at(-1)).toMatchObject({ title: '更改成功', icon: 'success' })
    // The redirect is due at 1500 ms, so 1499 shows none. It replaces the page, which means going
    // back will not return to this form.
    await h.advance(1499)
    expect(h.navigations.filter((n) => n.api === 'redirectTo')).toEqual([])
    await h.advance(1)
    expect(h.navigations.filter((n) => n.api === 'redirectTo')).toEqual([
      { api: 'redirectTo', url: '/pages/my-qiye/my-gongsi' },
    ])
  })

  it.each([
    ['a refusal shows its message', { status: 203, message: '验证码错误' }, '验证码错误'],
    ['a network failure shows a toast', NETWORK_ERROR, '网络不好，请重试'],
  ])('%s and the button works again', async (_, reply, toast) => {
    // Two failing replies, so both presses reach the server without the redirect that a success
    // would start.
    const h = await phone({ [SAVE]: [reply, { status: 203, message: 'x' }] })
    await h.find('.qy-phone__submit').trigger('click')
    await h.flush()
    expect(h.toasts.at(-1)).toMatchObject({ title: toast, icon: 'none' })
    await h.find('.qy-phone__submit').trigger('click')
    await h.flush()
    expect(sent(h, SAVE)).toHaveLength(2)
  })
})
