/*
 * Mounts the share sheet with the platform modules mocked and follows a tap on a target through to
 * the native call, the toast or the emitted shareSuccess. Timers are fake, so opening and removal
 * are driven by moving the clock, while flushPromises settles the share itself. The modules beside
 * the component are not mocked; they draw on a fake canvas surface that records its calls. The
 * sheet and its options are looked up in the document, which is why the component is mounted into
 * a host attached to the body.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ShowShare from '@/components/show-share/show-share.vue'
import { mpId } from '@/config'
import { createCanvas } from '@/platform/canvas'
import { setClipboardData, share } from '@/platform/native'
import { getCurrentPages } from '@/platform/router'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { downloadFile } from '@/platform/upload'

vi.mock('@/platform/native', () => ({ share: vi.fn(), setClipboardData: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
// pageUrl stays the real function, so a path built through it is the real one, while the open
// pages are scripted per test.
vi.mock('@/platform/router', async () => ({
  getCurrentPages: vi.fn(),
  pageUrl: (await vi.importActual<typeof import('@/platform/router/url')>('@/platform/router/url')).pageUrl,
}))
vi.mock('@/platform/canvas', () => ({ createCanvas: vi.fn() }))
vi.mock('@/platform/upload', () => ({ downloadFile: vi.fn() }))

const drawn: unknown[][] = []
/**
 * drawImage records its arguments in drawn, and the fixed result of toJPEG lets a case recognise
 * the finished card by its address when it turns up as the imageUrl of a share.
 */
const surface = {
  context: { fillRect: vi.fn(), fillText: vi.fn() },
  drawImage: vi.fn(async (...args: unknown[]) => void drawn.push(args)),
  toJPEG: vi.fn(async () => 'blob:card.jpg'),
}

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementations. A rejection set by one case
  // would therefore last into the next if the defaults were not set again below.
  vi.clearAllMocks()
  vi.useFakeTimers()
  // Emptied in place, because surface.drawImage keeps pushing to this same array.
  drawn.length = 0
  vi.mocked(share).mockResolvedValue({ errMsg: 'share:ok' })
  vi.mocked(setClipboardData).mockResolvedValue()
  vi.mocked(getCurrentPages).mockReturnValue([{ id: 4, route: 'pages/position/details', query: { id: '7' } }])
  vi.mocked(createCanvas).mockReturnValue(surface as unknown as ReturnType<typeof createCanvas>)
  vi.mocked(downloadFile).mockImplementation(async ({ url }) => ({ tempFilePath: `blob:local/${url}` }))
})

afterEach(() => {
  vi.useRealTimers()
})

const base = { title: '会计', href: 'https://m.example.test/job/7' }

/**
 * Returns once the clock has moved 50 ms past show(), the delay after which the sheet is visible,
 * so that cases can tap at once. Props given here win over base.
 */
async function openSheet(props: Record<string, unknown> = {}) {
  const host = document.createElement('div')
  document.body.appendChild(host)
  const wrapper = mount(ShowShare, { props: { ...base, ...props }, attachTo: host })
  ;(wrapper.vm as unknown as { show(): void }).show()
  await vi.advanceTimersByTimeAsync(50)
  return wrapper
}

const sheet = () => document.querySelector<HTMLElement>('.van-share-sheet')
/**
 * The whole text has to match. An unknown label yields undefined despite the assertion, and the
 * click on it then fails the case.
 */
const option = (text: string) =>
  [...document.querySelectorAll<HTMLElement>('.van-share-sheet__option')].find((o) => o.textContent === text)!

describe('showShare', () => {
  it('slides in 50 ms after show with its title, the four targets and 取消分享', async () => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const wrapper = mount(ShowShare, { props: base, attachTo: host })
    ;(wrapper.vm as unknown as { show(): void }).show()
    // 49 ms and then 1 ms pin the delay to exactly 50 ms. Until then the sheet may be absent or
    // present but hidden, and both count as not shown.
    await vi.advanceTimersByTimeAsync(49)
    expect(sheet()?.style.display ?? 'none').toBe('none')
    await vi.advanceTimersByTimeAsync(1)
    expect(sheet()?.style.display).not.toBe('none')
    expect(sheet()?.textContent).toContain('分享到')
    expect([...document.querySelectorAll('.van-share-sheet__name')].map((n) => n.textContent)).toEqual([
      '微信',
      '朋友圈',
      'QQ',
      '复制链接',
    ])
    expect(document.querySelector('.van-share-sheet__cancel')?.textContent).toBe('取消分享')
  })

  it.each([
    ['取消分享', () => document.querySelector<HTMLElement>('.van-share-sheet__cancel')!.click()],
    ['the dimmed layer', () => document.querySelector<HTMLElement>('.van-overlay')!.click()],
  ])('a tap on %s closes the sheet and removes it 200 ms later', async (_what, tap) => {
    await openSheet()
    tap()
    // One millisecond before the end of the delay the sheet is still in the document; the 200th
    // removes it.
    await vi.advanceTimersByTimeAsync(199)
    expect(sheet()).not.toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(sheet()).toBeNull()
    expect(share).not.toHaveBeenCalled()
  })

  it('a tap inside the panel does not close it', async () => {
    await openSheet()
    document.querySelector<HTMLElement>('.van-share-sheet__title')!.click()
    await vi.advanceTimersByTimeAsync(300)
    expect(sheet()?.style.display).not.toBe('none')
  })

  it('shares to QQ as a link card and reports the result', async () => {
    const wrapper = await openSheet({ summary: '月薪8k', imageUrl: 'https://x.test/p.jpg' })
    option('QQ').click()
    // Checked before any promise is awaited, so the loading notice has to be raised in the same
    // turn as the tap.
    expect(showLoading).toHaveBeenCalledWith({ title: '正在处理图片', mask: false })
    await flushPromises()
    // A summary together with a picture gives type 0. The argument is compared as a whole, so the
    // plan's own action and card fields must not leak into the native request.
    expect(share).toHaveBeenCalledWith({
      provider: 'qq',
      type: 0,
      title: '会计',
      summary: '月薪8k',
      href: 'https://m.example.test/job/7',
      imageUrl: 'https://x.test/p.jpg',
    })
    expect(hideLoading).toHaveBeenCalled()
    expect(wrapper.emitted('shareSuccess')).toEqual([[{ errMsg: 'share:ok' }]])
    // A successful share closes the sheet as well, with the same 200 ms until it is removed.
    await vi.advanceTimersByTimeAsync(200)
    expect(sheet()).toBeNull()
  })

  it('shares 微信 as a web share when the share type is web', async () => {
    await openSheet({ summary: '月薪8k' })
    option('微信').click()
    await flushPromises()
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ provider: 'weixin', scene: 'WXSceneSession', type: 1 }),
    )
    // A web share sends no drawn card, so the canvas has to stay untouched.
    expect(createCanvas).not.toHaveBeenCalled()
  })

  it('shows 分享失败，请重试 without icon when the share fails, and reports nothing', async () => {
    // The error speaks of a cancel, yet it is handled like a failure: the same toast, and no
    // shareSuccess.
    vi.mocked(share).mockRejectedValue(new Error('share:fail cancel'))
    const wrapper = await openSheet({ summary: '月薪8k' })
    option('朋友圈').click()
    await flushPromises()
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ provider: 'weixin', scene: 'WXSceneTimeline' }),
    )
    expect(showToast).toHaveBeenCalledWith({ title: '分享失败，请重试', icon: 'none' })
    expect(wrapper.emitted('shareSuccess')).toBeUndefined()
  })

  it('复制链接 copies href even when it is empty and shares nothing', async () => {
    await openSheet({ href: '' })
    option('复制链接').click()
    await flushPromises()
    // The empty string must still reach the clipboard call; skipping falsy links would break this
    // case.
    expect(setClipboardData).toHaveBeenCalledWith({ data: '' })
    expect(showToast).toHaveBeenCalledWith({ title: '已复制到剪贴板' })
    expect(share).not.toHaveBeenCalled()
  })

  describe('mini-program card', () => {
    it('draws the fetched share picture centred and sends it as the card of the current page', async () => {
      await openSheet({ shareType: 'MP', imageUrl: 'https://x.test/p.jpg', summary: '月薪8k' })
      option('微信').click()
      await flushPromises()
      expect(createCanvas).toHaveBeenCalledWith(250, 200)
      expect(downloadFile).toHaveBeenCalledWith({ url: 'https://x.test/p.jpg' })
      // A picture 200 wide on a card 250 wide starts at (250 - 200) / 2 = 25 px from the left and
      // fills the full height of 200.
      expect(drawn).toEqual([['blob:local/https://x.test/p.jpg', 25, 0, 200, 200]])
      // imageUrl is now the drawn card, no longer the fetched picture. The path comes from the
      // page that the mocked getCurrentPages reports, with its query id=7.
      expect(share).toHaveBeenCalledWith(
        expect.objectContaining({
          provider: 'weixin',
          scene: 'WXSceneSession',
          type: 5,
          imageUrl: 'blob:card.jpg',
          miniProgram: {
            id: mpId,
            path: 'pages/position/details?id=7',
            type: 0,
            webUrl: 'https://m.example.test/job/7',
          },
        }),
      )
    })

    it('draws the fixed card with info and salary when costom is true', async () => {
      await openSheet({
        shareType: 'MP',
        costomData: { costom: true, info: '苏州·本科·3年', salary: '8-10k' },
      })
      option('微信').click()
      await flushPromises()
      expect(downloadFile).not.toHaveBeenCalled()
      // The background covers the whole card, and as it is a bundled picture nothing is
      // downloaded.
      expect(drawn).toEqual([[expect.stringContaining('card_img'), 0, 0, 250, 200]])
      // Each call lists text, x and y, so this also fixes the order: info first at y 2, then
      // salary below it at y 22.
      expect(surface.context.fillText.mock.calls).toEqual([
        ['苏州·本科·3年', 6, 2],
        ['8-10k', 6, 22],
      ])
    })

    it('shows 分享失败，请重试 when the picture cannot be fetched', async () => {
      vi.mocked(downloadFile).mockRejectedValue(new Error('download failed'))
      await openSheet({ shareType: 'MP', imageUrl: 'https://x.test/p.jpg' })
      option('微信').click()
      await flushPromises()
      // The card is prepared before the native call, so a failed download ends the attempt there
      // and the user sees the same toast as for a failed share.
      expect(share).not.toHaveBeenCalled()
      expect(showToast).toHaveBeenCalledWith({ title: '分享失败，请重试', icon: 'none' })
    })
  })
})
