/* eslint-disable vue/one-component-per-file -- two small stand-ins for the bodies */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineAsyncComponent, defineComponent, h as render } from 'vue'
import { mountPage, type PageHarness } from '../../harness'

// The two bodies belong to other areas; these stand-ins show what the frame hands them and
// count the frame's reload calls.
const calls = vi.hoisted(() => ({ getMyData: 0, get_msg: 0 }))

vi.mock('@/pages/tabbar/home-bodies', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/pages/tabbar/home-bodies')>()
  const person = defineComponent({
    props: { toFinishLength: { type: Number, default: 0 }, personWxNoice: { type: Boolean, default: false } },
    setup(props, { expose }) {
      expose({ getMyData: () => calls.getMyData++ })
      return () =>
        render('div', { class: 'person-body' }, [
          props.toFinishLength > 0 ? `待完善${props.toFinishLength}项` : '',
          props.personWxNoice ? '微信通知未开启' : '',
        ])
    },
  })
  const company = defineComponent({
    props: { companyWxNotic: { type: Boolean, default: false } },
    setup(props, { expose }) {
      expose({ get_msg: () => calls.get_msg++ })
      return () =>
        render('div', { class: 'company-body' }, props.companyWxNotic ? '企业微信通知未开启' : '企业')
    },
  })
  return {
    ...original,
    homeBody: (body: 'person' | 'company') =>
      defineAsyncComponent(() => Promise.resolve(body === 'person' ? person : company)),
  }
})

let h: PageHarness | undefined
afterEach(() => {
  h?.unmount()
  calls.getMyData = 0
  calls.get_msg = 0
})

const SEEKER: [string, string, string] = ['tk1', '11', '1']
const RECRUITER: [string, string, string] = ['tk2', '22', '2']
const checknew = { status: 200, data: { chatnum: 0, msgnum: 0 } }

describe('the mine tab', () => {
  it('sends a guest to the login page', async () => {
    h = await mountPage('/pages/tabbar/home')
    expect(h.navigations).toContainEqual(
      expect.objectContaining({ api: 'reLaunch', url: '/pages/login/login' }),
    )
    expect(h.requests.filter((r) => r.key === '/chatother.php?op=checknew')).toEqual([])
  })

  it('shows a seeker the to-do notice of a stored toFinishLength of 3, with the footer', async () => {
    h = await mountPage('/pages/tabbar/home', {
      user: SEEKER,
      storage: { toFinishLength: 3, personWxNoice: false },
      replies: { '/chatother.php?op=checknew': checknew },
    })
    expect(h.text()).toContain('待完善3项')
    expect(h.text()).not.toContain('微信通知未开启')
    expect(h.text()).toContain('客服电话')
  })

  it('hides the notice without the key and counts the notices as off while their state is unknown', async () => {
    h = await mountPage('/pages/tabbar/home', {
      user: SEEKER,
      replies: { '/chatother.php?op=checknew': checknew },
    })
    expect(h.text()).not.toContain('待完善')
    expect(h.text()).toContain('微信通知未开启')
  })

  it('keeps the news red dot current and reloads the body 200 ms after every show', async () => {
    h = await mountPage('/pages/tabbar/home', {
      user: SEEKER,
      replies: { '/chatother.php?op=checknew': checknew },
    })
    const checks = () => h!.requests.filter((r) => r.key === '/chatother.php?op=checknew')
    expect(checks()).toHaveLength(1)
    expect(checks()[0].form).toMatchObject({ token: 'tk1', uid: '11', usertype: '1' })
    await h.advance(199)
    expect(calls.getMyData).toBe(0)
    await h.advance(1)
    expect(calls.getMyData).toBe(1)

    await h.appHide()
    await h.appShow()
    await h.advance(200)
    expect(calls.getMyData).toBe(2)
    expect(checks()).toHaveLength(2)
  })

  it('hosts the recruiter body for usertype 2 and reloads it through get_msg', async () => {
    h = await mountPage('/pages/tabbar/home', {
      user: RECRUITER,
      storage: { companyWxNotic: true },
      replies: { '/chatother.php?op=checknew': checknew },
    })
    await h.advance(200)
    expect(h.text()).toContain('企业微信通知未开启')
    expect(calls.get_msg).toBe(1)
    expect(calls.getMyData).toBe(0)
  })

  it('opens the page a finished sign-up left, once', async () => {
    h = await mountPage('/pages/tabbar/home', {
      user: SEEKER,
      store: { registerUrl: '/pages/my/my-privacy' },
      replies: { '/chatother.php?op=checknew': checknew },
    })
    const privacy = () =>
      h!.navigations.filter((n) => n.api === 'navigateTo' && n.url === '/pages/my/my-privacy')
    expect(privacy()).toHaveLength(1)
    expect(h.top().route).toBe('pages/my/my-privacy')
    await h.back()
    expect(h.top().route).toBe('pages/tabbar/home')
    expect(privacy()).toHaveLength(1)
  })
})
