// The share card in a host page: what it shares and saves, the bean reward on a first Moments
// share, and the overlay of its start. The drawings themselves are tested on a real canvas in
// share-card-draw.test.ts; here they stand in as exports that resolve when a test says so.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { addPage, mountPage, NEVER, type PageHarness } from '../../../harness'
import { onTrace } from '@/platform/trace'
import { counterDigits, rewardPlan } from '@/components/share-card/share-card-logic'
import CardHost from './fixtures/card-host.vue'

/**
 * vi.mock factories are moved above the imports, so the mocks they use must be created in
 * vi.hoisted to exist by then.
 */
const draw = vi.hoisted(() => ({
  clerk: vi.fn<() => Promise<string>>(),
  position: vi.fn<() => Promise<string>>(),
  character: vi.fn<() => Promise<string>>(),
}))
// An empty object is enough as a canvas because the functions that would draw on it are mocked
// below.
vi.mock('@/platform/canvas', () => ({ createCanvas: () => ({}) }))
// Everything else in the module stays real; only the three drawing functions are replaced.
vi.mock('@/components/share-card/share-card-draw', async (original) => ({
  ...(await original<object>()),
  createClerk: draw.clerk,
  createPositon: draw.position,
  createCharacter: draw.character,
}))

const PAGE = 'pages/test/card-host'
/**
 * Token, uid and user type, in that order; the reward request is later expected to carry these
 * three values.
 */
const RECRUITER: [string, string, string] = ['tok', '20', '2']
const REWARD = '/share.php?op=job'

let removePage: () => void
let loading: string[]
let stopTrace: () => void
// The default exports resolve at once, and a test that needs another outcome sets it before
// opening the page. Slogan exports are numbered from 1 in each test, so a shared or saved picture
// shows which drawing it came from.
beforeEach(() => {
  removePage = addPage(PAGE, CardHost)
  for (const fn of Object.values(draw)) fn.mockReset()
  let n = 0
  draw.clerk.mockImplementation(async () => `blob:clerk-${++n}`)
  draw.position.mockResolvedValue('blob:position')
  draw.character.mockResolvedValue('blob:character')
  loading = []
  // Reduces the overlay calls to short strings, so one comparison shows that each start was
  // followed by its end.
  stopTrace = onTrace((e) => {
    if (e.api === 'showLoading') loading.push(`show ${(e.args[0] as { title: string }).title}`)
    if (e.api === 'hideLoading') loading.push('hide')
  })
})
afterEach(() => {
  removePage()
  stopTrace()
})

/**
 * Mounts the host page as the recruiter and moves the clock 600 ms, which is enough for the first
 * slogan drawing to start and, with the default mocks, to finish.
 */
async function open(
  options: {
    query?: Record<string, string>
    replies?: Record<string, unknown>
    device?: Record<string, unknown>
  } = {},
) {
  const h = await mountPage(PAGE, { user: RECRUITER, ...options })
  await h.advance(600)
  return h
}
/**
 * Finds a button by its exact text and throws when there is none, so a renamed button gives a
 * clear error. It only flushes pending work; tests move the clock themselves.
 */
const tap = async (h: PageHarness, text: string) => {
  const button = h.app.findAll('button').find((b) => b.text() === text)
  if (!button) throw new Error(`no button ${text}`)
  await button.trigger('click')
  await h.flush()
}
const calls = (h: PageHarness, api: string) =>
  h.nativeCalls.filter((c) => c.api === api).map((c) => c.args[0])
const rewards = (h: PageHarness) => h.requests.filter((r) => r.key === REWARD)
/**
 * Turns the counter back into digits. Each cell shows a column shifted by 40 px per digit, so
 * -280px reads as 7, and a style without a pixel value reads as 0.
 */
const digitsShown = (h: PageHarness) =>
  h.app
    .findAll('[data-test="digit-cell"] .n-num__column')
    .map((c) => Number(/-?(\d+)px/.exec(c.attributes('style') ?? '')?.[1] ?? 0) / 40)

describe('the share card', () => {
  it('shows 生成图片中 until the slogan card is in, then shares the shown picture to WeChat', async () => {
    // A promise that never settles keeps the slogan picture unfinished for the whole test.
    draw.clerk.mockReturnValue(new Promise(() => undefined))
    const h = await open()
    expect(loading).toEqual(['show 生成图片中'])
    expect(h.app.findAll('[role="tab"]').map((t) => t.text())).toEqual(['文案图', '职位图'])
    await tap(h, '朋友圈')
    expect(h.toasts).toEqual([{ title: '正在生成图片中,请稍等', icon: 'none' }])
    expect(calls(h, 'share')).toEqual([])
    // The position picture is ready even though the slogan one is not, so sharing depends on the
    // picture shown and not on both.
    await tap(h, '职位图')
    await tap(h, '微信')
    expect(calls(h, 'share')).toEqual([
      { provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: 'blob:position' },
    ])
  })

  it('turns the swiper to the picture of a tapped title and highlights that title', async () => {
    const h = await open()
    await tap(h, '职位图')
    await h.advance(600)
    // One card is 226 px wide, so this shift means the second picture is in view.
    expect(h.find('.van-swipe__track').attributes('style')).toContain('translateX(-226px)')
    expect(h.find('[aria-selected="true"]').text()).toBe('职位图')
  })

  it('draws the slogan card once for a burst of redraws, and takes the newest', async () => {
    const h = await open()
    expect(loading).toEqual(['show 生成图片中', 'hide'])
    expect(draw.clerk).toHaveBeenCalledTimes(1)
    // No time passes between the clicks, so the three requests must end in a single new drawing,
    // the second in total.
    for (let i = 0; i < 3; i++) await h.find('[data-test="redraw"]').trigger('click')
    await h.advance(600)
    expect(draw.clerk).toHaveBeenCalledTimes(2)
    await tap(h, '微信')
    // The shared picture is the second export, so the redraw has replaced the first one.
    expect(calls(h, 'share')).toEqual([expect.objectContaining({ imageUrl: 'blob:clerk-2' })])
  })

  it('rewards the first Moments share: the counter shows dou after 600 ms and rolls up 1000 ms later; a second share asks nothing', async () => {
    // The service may send its numbers as strings, so add and dou must be converted before they
    // are summed.
    const h = await open({ replies: { [REWARD]: { data: { add: '5', dou: '1234567', text: '' } } } })
    await tap(h, '朋友圈')
    expect(rewards(h).map((r) => r.form)).toEqual([{ token: 'tok', uid: '20', usertype: '2' }])
    expect(h.find('[data-test="beans"]').exists()).toBe(false)
    await h.advance(600)
    expect(h.find('[data-test="beans"]').text()).toContain('+5')
    // Six digits are shown, so 1234567 loses its leading 1. Adding 5 gives 1234572, which is why
    // the last two digits change to 7 and 2 below.
    expect(digitsShown(h)).toEqual([2, 3, 4, 5, 6, 7])
    await h.advance(1000)
    expect(digitsShown(h)).toEqual([2, 3, 4, 5, 7, 2])
    await tap(h, '朋友圈')
    expect(rewards(h)).toHaveLength(1)
    // The second share also takes away the bean layer left from the first.
    expect(h.find('[data-test="beans"]').exists()).toBe(false)
  })

  it('sends one reward request for two quick Moments shares', async () => {
    // The reply never comes, so the second tap happens while the first request is still open. The
    // card has to block it without having seen a result.
    const h = await open({ replies: { [REWARD]: NEVER } })
    await tap(h, '朋友圈')
    await tap(h, '朋友圈')
    expect(rewards(h)).toHaveLength(1)
  })

  it('shows the service text for 5 s when nothing is added, and no bean layer', async () => {
    const h = await open({ replies: { [REWARD]: { data: { add: 0, dou: 10, text: '今日已领取' } } } })
    await tap(h, '朋友圈')
    // Longer than the 600 ms after which a reward would show its layer, so the absence checked
    // below is not a matter of waiting too little.
    await h.advance(2000)
    expect(h.toasts).toEqual([{ title: '今日已领取', icon: 'none', duration: 5000 }])
    expect(h.find('[data-test="beans"]').exists()).toBe(false)
  })

  it('reports a failed share and asks for no reward', async () => {
    const h = await open({
      device: { outcomes: { share: 'fail' } },
      replies: { [REWARD]: { data: { add: 5, dou: 1 } } },
    })
    await tap(h, '朋友圈')
    expect(h.toasts).toEqual([{ title: '分享失败，请稍后再试', icon: 'none' }])
    expect(rewards(h)).toEqual([])
  })

  it('saves picture 0 whichever picture is shown, then closes; the host removes the card 350 ms later', async () => {
    const h = await open()
    await tap(h, '职位图')
    await tap(h, '保存图片')
    // The position picture is on view, yet the file saved is the first slogan export.
    expect(calls(h, 'saveImageToPhotosAlbum')).toEqual([{ filePath: 'blob:clerk-1' }])
    expect(h.toasts).toEqual([{ title: '保存成功', icon: 'none' }])
    // Closing is reported straight away, while the card itself stays in the page until the host's
    // delay has passed.
    expect(h.find('.closed').text()).toBe('closed 1')
    await h.advance(350)
    expect(h.find('.share-card').exists()).toBe(false)
  })

  it('saves nothing while picture 0 is not exported', async () => {
    // Set before the page opens, because the first drawing starts without any action by the test.
    draw.clerk.mockReturnValue(new Promise(() => undefined))
    const h = await open()
    await tap(h, '保存图片')
    expect(calls(h, 'saveImageToPhotosAlbum')).toEqual([])
    expect(h.toasts).toEqual([{ title: '正在生成图片中,请稍等', icon: 'none' }])
  })

  it('closes on a tap on the backdrop, not on a tap on the titles', async () => {
    const h = await open()
    await tap(h, '职位图')
    // A tap on a title must not reach the backdrop's handler, or choosing a picture would close
    // the card.
    expect(h.find('.closed').text()).toBe('closed 0')
    await h.find('[data-test="backdrop"]').trigger('click')
    expect(h.find('.closed').text()).toBe('closed 1')
  })

  it('in character mode draws one picture without titles or redraw', async () => {
    const h = await open({ query: { character: '1', preview: '1' } })
    expect(draw.character).toHaveBeenCalledTimes(1)
    expect(draw.clerk).not.toHaveBeenCalled()
    expect(h.app.findAll('[role="tab"]')).toHaveLength(0)
    expect(h.find('[data-test="redraw"]').exists()).toBe(false)
    expect(h.app.findAll('.share-card__picture')).toHaveLength(1)
  })

  it.each([
    ['a failed slogan export', 'clerk' as const, {}],
    ['an unreadable character picture', 'character' as const, { character: '1' }],
  ])('closes 生成图片中 with 生成失败,请重试 after %s', async (_name, which, query) => {
    // which names the drawing that fails, and the query opens the page in the mode that uses it.
    draw[which].mockRejectedValue(new Error('export failed'))
    const h = await open({ query })
    expect(loading).toEqual(['show 生成图片中', 'hide'])
    expect(h.toasts).toEqual([{ title: '生成失败,请重试', icon: 'none' }])
  })
})

describe('the reward reply and the counter', () => {
  // A positive add wins over the text: 10 beans plus 3 count up to 13 and 'x' is ignored. With add
  // '0' the text becomes a toast, and a reply without data, or null, leads to nothing.
  it.each([
    [{ data: { add: '3', dou: '10', text: 'x' } }, { kind: 'reward', add: 3, from: 10, to: 13 }],
    [{ data: { add: '0', text: '已领取' } }, { kind: 'toast', text: '已领取' }],
    [{ status: 200 }, { kind: 'none' }],
    [null, { kind: 'none' }],
  ])('%j → %j', (reply, plan) => expect(rewardPlan(reply)).toEqual(plan))

  it('keeps the last maxnum digits', () => {
    expect(counterDigits(1234567, 6)).toEqual([2, 3, 4, 5, 6, 7])
    // A shorter number is not padded with zeros, and a string is accepted as well as a number.
    expect(counterDigits('156')).toEqual([1, 5, 6])
  })
})
