import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { get, post } from '@/platform/http'
import { navigateTo, switchTab } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { getImageInfo } from '@/platform/upload'
import { hideTabBarRedDot, showTabBarRedDot } from '@/platform/tabbar'
import { callPhoneVerify, refusalTarget } from '@/services/call-phone-verify'
import { createPoster } from '@/services/create-poster'
import { setRedDot } from '@/services/red-dot'
import { mineTabOverlay } from '@/services/mine-tab-overlay'
import { useMainStore } from '@/stores/main'

vi.mock('@/platform/http', () => ({ get: vi.fn(), post: vi.fn() }))
vi.mock('@/platform/router', () => ({ navigateTo: vi.fn(), switchTab: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
vi.mock('@/platform/upload', () => ({ getImageInfo: vi.fn() }))
vi.mock('@/platform/tabbar', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/tabbar')>()),
  showTabBarRedDot: vi.fn(),
  hideTabBarRedDot: vi.fn(),
}))
vi.mock('@/platform/native', () => ({ getSystemInfoSync: () => ({ platform: 'android' }) }))

const settled = vi.fn()

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  vi.clearAllMocks()
})

afterEach(() => {
  vi.useRealTimers()
})

async function verify(reply: unknown, platform = 'android') {
  if (reply instanceof Error) vi.mocked(get).mockRejectedValue(reply)
  else vi.mocked(get).mockResolvedValue(reply)
  void callPhoneVerify('http://api/resume_tel.php', { uid: '9', cid: '1', eid: '2', platform }).then(settled)
  await vi.advanceTimersByTimeAsync(0)
}

describe('callPhoneVerify', () => {
  it('GETs the address with the fields in the query', async () => {
    await verify({ status: 200 })
    expect(get).toHaveBeenCalledWith('http://api/resume_tel.php', {
      uid: '9',
      cid: '1',
      eid: '2',
      platform: 'android',
    })
  })

  it.each([
    [{ status: 200, data: { tel: '1' } }],
    [{ status: '200' }],
    [{ status: 203, err_status: 106, message: '确定花费5豆查看?' }],
  ])('resolves with %j and shows nothing', async (reply) => {
    await verify(reply)
    expect(settled).toHaveBeenCalledWith(reply)
    expect(showToast).not.toHaveBeenCalled()
  })

  it.each([
    [101, 'android', '/pages/my-qiye/my-fabu'],
    [101, 'ios', '/pages/my-qiye/my-fabu'],
    [104, 'android', '/pages/my-qiye/my-chongzhi?type=1'],
    [104, 'ios', '/pages/public-admin/services'],
    [105, 'android', '/pages/my-qiye/my-chongzhi?type=2'],
    [105, 'ios', '/pages/public-admin/services'],
  ])('a refusal %i on %s toasts and 1500 ms later opens %s', async (errStatus, platform, page) => {
    await verify({ status: '203', err_status: errStatus, message: '请先充值' }, platform)
    expect(showToast).toHaveBeenCalledWith({ title: '请先充值', icon: 'none' })
    await vi.advanceTimersByTimeAsync(1499)
    expect(navigateTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(navigateTo).toHaveBeenCalledWith(page)
    expect(settled).not.toHaveBeenCalled()
  })

  it.each([
    ['a refusal without a route', { status: 203, err_status: 102, message: '不可查看' }, '不可查看'],
    ['an expired sign-in', { status: 204, message: '请重新登录' }, '请重新登录'],
    ['a network failure', new Error('offline'), '网络不好，请重试'],
  ])('%s toasts, stays on the page and never settles', async (_name, reply, toast) => {
    await verify(reply)
    await vi.advanceTimersByTimeAsync(5000)
    expect(showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    expect(navigateTo).not.toHaveBeenCalled()
    expect(settled).not.toHaveBeenCalled()
  })

  it('an unknown status shows nothing and never settles', async () => {
    await verify({ status: 500 })
    await verify(null)
    expect(showToast).not.toHaveBeenCalled()
    expect(settled).not.toHaveBeenCalled()
  })

  it.each([
    ['a go-ahead', { status: 200 }, 'resolved'],
    ['a confirmation', { status: 203, err_status: 106 }, 'resolved'],
    ['a routed refusal', { status: 203, err_status: 104, message: 'x' }, 'handled'],
    ['an expired sign-in', { status: 204, message: 'x' }, 'handled'],
    ['another status', { status: 500 }, 'handled'],
    ['a network failure', new Error('offline'), 'handled'],
  ])('tells the caller when %s ends the check', async (_name, reply, end) => {
    if (reply instanceof Error) vi.mocked(get).mockRejectedValue(reply)
    else vi.mocked(get).mockResolvedValue(reply)
    const onEnd = vi.fn()
    void callPhoneVerify('http://api/resume_tel.php', { uid: '9' }, { onEnd })
    await vi.advanceTimersByTimeAsync(0)
    expect(onEnd.mock.calls).toEqual([[end]])
  })

  it('routes only the refusals it knows', () => {
    expect(refusalTarget(undefined, 'android')).toBeNull()
    expect(refusalTarget('104', 'android')).toBe('/pages/my-qiye/my-chongzhi?type=1')
  })
})

describe('setRedDot', () => {
  it.each([
    [{ chatnum: '0', msgnum: '2' }, 'shows'],
    [{ chatnum: 1, msgnum: 0 }, 'shows'],
    [{ chatnum: '0', msgnum: '0' }, 'hides'],
    [{}, 'hides'],
  ])('with %j %s the news tab’s dot and yields the counts', async (data, action) => {
    vi.mocked(post).mockResolvedValue({ status: 200, data })
    await expect(setRedDot('t', '9', '1')).resolves.toEqual(data)
    expect(post).toHaveBeenCalledWith('/chatother.php?op=checknew', { token: 't', uid: '9', usertype: '1' })
    const [used, unused] =
      action === 'shows' ? [showTabBarRedDot, hideTabBarRedDot] : [hideTabBarRedDot, showTabBarRedDot]
    expect(used).toHaveBeenCalledWith({ index: 1 })
    expect(unused).not.toHaveBeenCalled()
  })

  it.each([
    ['a reply without data', () => vi.mocked(post).mockResolvedValue({ status: 200 })],
    ['an empty reply', () => vi.mocked(post).mockResolvedValue('')],
    ['a failed request', () => vi.mocked(post).mockRejectedValue(new Error('offline'))],
  ])('%s changes nothing and yields nothing', async (_name, arrange) => {
    arrange()
    await expect(setRedDot('t', '9', '1')).resolves.toBeUndefined()
    expect(showTabBarRedDot).not.toHaveBeenCalled()
    expect(hideTabBarRedDot).not.toHaveBeenCalled()
  })
})

describe('createPoster', () => {
  const poster = { name: '某公司', arrImg: ['http://h/1.png', 'http://h/2.png', 'http://h/3.png'] }

  it('resolves with the record and fills an empty cache one picture at a time, in arrival order', async () => {
    const answers: ((v: { path: string; width: number; height: number }) => void)[] = []
    vi.mocked(getImageInfo).mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
    vi.mocked(post).mockResolvedValue(poster)
    const store = useMainStore()
    const commits: string[][] = []
    store.$onAction(({ name, args }) => {
      if (name === 'cacheCanvasImages') commits.push([...(args[0] as string[])])
    })
    await expect(createPoster('t', '9', '2')).resolves.toEqual(poster)
    expect(post).toHaveBeenCalledWith('/public_company.php?op=qrcode', {
      token: 't',
      uid: '9',
      usertype: '2',
    })
    expect(getImageInfo).toHaveBeenCalledTimes(3)
    answers[2]({ path: 'blob:3', width: 1, height: 1 })
    answers[0]({ path: 'blob:1', width: 1, height: 1 })
    answers[1]({ path: 'blob:2', width: 1, height: 1 })
    await vi.advanceTimersByTimeAsync(0)
    expect(commits).toEqual([['blob:3'], ['blob:3', 'blob:1'], ['blob:3', 'blob:1', 'blob:2']])
    expect(store.canvasImages).toEqual(['blob:3', 'blob:1', 'blob:2'])
  })

  it('fetches nothing when the cache already holds as many pictures', async () => {
    vi.mocked(post).mockResolvedValue(poster)
    useMainStore().cacheCanvasImages(['a', 'b', 'c'])
    await createPoster('t', '9', '2')
    expect(getImageInfo).not.toHaveBeenCalled()
  })

  it('leaves out a picture that cannot be fetched', async () => {
    vi.mocked(post).mockResolvedValue(poster)
    vi.mocked(getImageInfo).mockImplementation((src) =>
      src.endsWith('2.png')
        ? Promise.reject(new Error('404'))
        : Promise.resolve({ path: `blob:${src.slice(-5)}`, width: 1, height: 1 }),
    )
    await createPoster('t', '9', '2')
    await vi.advanceTimersByTimeAsync(0)
    expect(useMainStore().canvasImages).toEqual(['blob:1.png', 'blob:3.png'])
  })

  it.each([
    ['an empty reply', () => vi.mocked(post).mockResolvedValue('')],
    ['a failed request', () => vi.mocked(post).mockRejectedValue(new Error('offline'))],
  ])('%s leaves the promise pending', async (_name, arrange) => {
    arrange()
    void createPoster('t', '9', '2').then(settled)
    await vi.advanceTimersByTimeAsync(1000)
    expect(settled).not.toHaveBeenCalled()
    expect(getImageInfo).not.toHaveBeenCalled()
  })
})

describe('mineTabOverlay', () => {
  const overlays = () => document.body.querySelectorAll<HTMLElement>('[data-overlay="tabbar"]')

  afterEach(() => mineTabOverlay.closeView())

  it('lays a transparent tap target over the third tab, its safe-area padding included', () => {
    mineTabOverlay.createView()
    const el = overlays()[0]
    expect(el.style).toMatchObject({
      position: 'fixed',
      bottom: '0px',
      left: '67%',
      width: '33%',
      display: 'block',
    })
    expect(el.style.height).toBe('calc(50px + env(safe-area-inset-bottom, 0px))')
    expect(el.getAttribute('aria-label')).toBe('我的')
  })

  it.each([
    ['9', 'switches to the mine tab', switchTab, '/pages/tabbar/home'],
    ['', 'opens the login page for a guest', navigateTo, '/pages/login/login'],
  ] as const)('a tap with uid %j %s', (uid, _what, route, page) => {
    mineTabOverlay.createView()
    mineTabOverlay.onClick(uid)
    overlays()[0].click()
    expect(route).toHaveBeenCalledWith(page)
    expect(route === switchTab ? navigateTo : switchTab).not.toHaveBeenCalled()
  })

  it('holds one view at a time and forgets it on close', () => {
    mineTabOverlay.createView()
    mineTabOverlay.createView()
    expect(overlays()).toHaveLength(1)
    mineTabOverlay.closeView()
    expect(overlays()).toHaveLength(0)
    mineTabOverlay.onClick('9')
    mineTabOverlay.closeView()
  })
})
