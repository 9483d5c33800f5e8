/*
 * Mounts the licence, about-text, security, deletion-notice and group-card pages through the
 * shared harness and checks what each one requests, shows and opens. Replies are scripted per
 * endpoint before mounting, so a page's first read is already answered when mountPage resolves.
 * The checks then go through the recorded requests, toasts, native calls and the route on top of
 * the stack. Failed and malformed replies get their own cases.
 */
import { describe, expect, it } from 'vitest'
import { baseURL } from '@/config'
import { routerState } from '@/platform/router/stack'
import { mountPage, NETWORK_ERROR } from '../../harness'

/**
 * The order is token, uid, usertype; the request forms below show which value lands in which
 * field.
 */
const SEEKER: [string, string, string] = ['tok', '11', '1']
const title = () => routerState.stack.at(-1)?.title

describe('licence page', () => {
  // The last row opens the page with no type at all, and it must land on the same picture and
  // title as type 1.
  it.each([
    [{ type: '0' }, '人力资源服务许可证', '/image/renli.jpg'],
    [{ type: '1' }, '营业执照', '/image/zhizhao.jpg'],
    [{}, '营业执照', '/image/zhizhao.jpg'],
  ])('opened with %j shows %s', async (query, name, path) => {
    const h = await mountPage('pages/index/protocol', { query })
    expect(title()).toBe(name)
    const img = h.find('img')
    expect(img.attributes('src')).toBe(baseURL + path)
    expect(img.attributes('alt')).toBe(name)
  })

  it('opens from the mine tab footer', async () => {
    const h = await mountPage('pages/tabbar/home', { user: SEEKER })
    await h.find('.copyright__link').trigger('click')
    await h.flush()
    expect(h.top()).toEqual({ route: 'pages/index/protocol', query: { type: '0' } })
  })
})

describe('about text', () => {
  it('asks for the entry with the identity and takes its title from the reply', async () => {
    const h = await mountPage('pages/public-admin/about-details', {
      user: SEEKER,
      query: { id: '7', name: '列表里的名字' },
      replies: { '/readme.php?op=detail': { name: '隐私政策', content: '<p>我们保护您的信息</p>' } },
    })
    expect(h.requests.map((r) => [r.method, r.key, r.form])).toEqual([
      ['POST', '/readme.php?op=detail', { token: 'tok', uid: '11', usertype: '1', id: '7' }],
    ])
    // The query carried another name, 列表里的名字, so this title proves that the reply wins over the
    // name passed in.
    expect(title()).toBe('隐私政策')
    expect(h.find('.about-details').text()).toBe('我们保护您的信息')
  })

  it.each([
    ['a failed request', NETWORK_ERROR],
    ['a reply that is no record', 'oops'],
  ])('stays empty after %s', async (_what, reply) => {
    const h = await mountPage('pages/public-admin/about-details', {
      query: { id: '7' },
      replies: { '/readme.php?op=detail': reply },
    })
    expect(h.find('.about-details').text()).toBe('')
    // The page stays silent here: neither a failed request nor a plain string in place of a record
    // raises a message.
    expect(h.toasts).toEqual([])
  })
})

describe('security and the deletion notice', () => {
  it('leads from 注销账号 to the notice and from its button to the deletion page', async () => {
    const h = await mountPage('pages/public-admin/security', {
      user: SEEKER,
      replies: { '/notice.php?op=del': { status: 200, data: '注销后账号无法恢复' } },
    })
    // The request check further down expects only the notice read, so neither the security page
    // nor this tap may send anything of its own.
    await h.find('.security__row').trigger('click')
    await h.flush()
    expect(h.top().route).toBe('pages/public-admin/agreement')
    // only the side goes with the request
    expect(h.requests.map((r) => [r.key, r.form])).toEqual([['/notice.php?op=del', { usertype: '1' }]])
    await h.find('.agreement__agree').trigger('click')
    await h.flush()
    expect(h.top().route).toBe('pages/public-admin/logOff')
  })

  it('keeps the button when the notice cannot be read', async () => {
    const h = await mountPage('pages/public-admin/agreement', {
      user: SEEKER,
      replies: { '/notice.php?op=del': NETWORK_ERROR },
    })
    // The exact match on the whole text shows that the button is all that remains: no error text,
    // and the way to the deletion page stays open.
    expect(h.find('.agreement').text()).toBe('阅读并同意，申请注销账号')
  })
})

describe('WeChat group card', () => {
  it('scales on its own root, reads the QR picture and previews it', async () => {
    const h = await mountPage('pages/public-admin/wx-group', {
      user: SEEKER,
      replies: {
        '/show.php?op=qrcode': { status: 200, data: { qrcode: 'http://127.0.0.1:8282/image/group.png' } },
      },
    })
    expect(h.requests.map((r) => [r.key, r.form])).toEqual([
      ['/show.php?op=qrcode', { token: 'tok', uid: '11', usertype: '1' }],
    ])
    const root = h.find('.wx-group').element as HTMLElement
    // The size is 5px at a window height of 812 and follows the height in proportion, so 406 would
    // give 2.5px.
    expect(parseFloat(root.style.fontSize)).toBeCloseTo((5 * window.innerHeight) / 812, 4)
    // A size on the html element would rescale every rem length in the document, so it has to stay
    // unset.
    expect(document.documentElement.style.fontSize).toBe('')
    expect(h.text()).toContain('Vomla求职群')
    await h.find('.wx-group__qrcode').trigger('click')
    expect(h.nativeCalls.filter((c) => c.api === 'previewImage').map((c) => c.args)).toEqual([
      [{ urls: ['http://127.0.0.1:8282/image/group.png'] }],
    ])
  })

  it('shows no QR picture when the read fails', async () => {
    const h = await mountPage('pages/public-admin/wx-group', {
      user: SEEKER,
      replies: { '/show.php?op=qrcode': NETWORK_ERROR },
    })
    expect(h.find('.wx-group__qrcode img').exists()).toBe(false)
    // With no picture loaded, the tap must not open a preview of an empty address.
    await h.find('.wx-group__qrcode').trigger('click')
    expect(h.nativeCalls.filter((c) => c.api === 'previewImage')).toEqual([])
  })
})
