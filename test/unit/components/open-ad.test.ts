/*
 * Checks how an advertisement is recognised and opened. isAdvert asks for a non-empty ad_img;
 * openAd launches the mini program when ad_jump is set and otherwise hands ad_url to the router.
 * With both ways and the toast mocked, the tests show which one was taken and that the others were
 * left alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { isAdvert, openAd } from '@/components/ad-card/open-ad'
import { navigateTo } from '@/platform/router'
import { launchMiniProgram } from '@/platform/native'
import { showToast } from '@/platform/ui'
import { mpId } from '@/config'

vi.mock('@/platform/router', () => ({ navigateTo: vi.fn() }))
vi.mock('@/platform/native', () => ({ launchMiniProgram: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

// Resetting here keeps the rejection set up by one test from reaching the next.
beforeEach(() => {
  vi.mocked(navigateTo).mockReset().mockResolvedValue(null)
  vi.mocked(launchMiniProgram).mockReset().mockResolvedValue()
  vi.mocked(showToast).mockReset()
})

describe('opening an advertisement', () => {
  // null is accepted as input, so a caller can pass a list item without checking it first.
  it.each([
    [{ ad_img: 'a.png' }, true],
    [{ ad_img: '', id: 3 }, false],
    [{ ad_img: null }, false],
    [{ id: 3 }, false],
    [null, false],
  ])('treats %o as an advertisement: %s', (item, advert) => {
    expect(isAdvert(item)).toBe(advert)
  })

  it('opens a page path through the page stack, which refuses paths outside the page table', async () => {
    // openAd passes the address on unchanged. The mock judges no path, so this pins the hand-over
    // alone.
    await openAd({ ad_img: 'a.png', ad_url: 'https://elsewhere.example/x' })
    expect(navigateTo).toHaveBeenCalledWith('https://elsewhere.example/x')
    expect(launchMiniProgram).not.toHaveBeenCalled()
  })

  it('opens nothing without an address', async () => {
    await openAd({ ad_img: 'a.png', ad_url: '' })
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('survives a page stack that refuses the path (navigations resolve null, never reject)', async () => {
    vi.mocked(navigateTo).mockResolvedValue(null)
    await expect(openAd({ ad_img: 'a.png', ad_url: '/pages/tabbar/job' })).resolves.toBeUndefined()
  })

  it('launches the release version of the mini program at ad_url when ad_jump is set', async () => {
    // ad_jump counts as set in the form '1' here and as true in the test below.
    await openAd({ ad_img: 'a.png', ad_url: 'pages/home', ad_jump: '1' })
    expect(launchMiniProgram).toHaveBeenCalledWith({ id: mpId, path: 'pages/home', type: 0 })
    expect(navigateTo).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
  })

  it('shows 打开失败，请重试 when the mini program cannot be launched', async () => {
    vi.mocked(launchMiniProgram).mockRejectedValue(new Error('no weixin'))
    // openAd has to catch the rejection itself, or the await would throw before the toast is
    // checked.
    await openAd({ ad_img: 'a.png', ad_url: 'pages/home', ad_jump: true })
    expect(showToast).toHaveBeenCalledWith({ title: '打开失败，请重试', icon: 'none' })
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
