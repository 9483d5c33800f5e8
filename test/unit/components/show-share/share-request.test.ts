/*
 * Checks how a share target, the component's props and the open page are turned into a plan:
 * either a request for the native share or a text to copy. Nothing is mounted and no platform
 * function is called. The cases lay their overrides over one set of default props and share one
 * fixed source. The last block covers the page path that ends up inside a mini-program card.
 */
import { describe, expect, it } from 'vitest'
import { pagePathWithQuery, planShare, type ShareProps } from '@/components/show-share/share-request'

/**
 * over is spread last, so a case's value wins over the default.
 */
const props = (over: Partial<ShareProps> = {}): ShareProps => ({
  shareType: 'web',
  costomData: {},
  title: '会计',
  summary: '',
  imageUrl: '',
  href: 'https://m.example.test/job/7',
  ...over,
})

const source = {
  mpId: 'gh_mp',
  // The space in 'a b' shows that query values are percent-encoded: the card's path has to end in
  // from=a%20b.
  currentPage: () => ({ id: 3, route: 'pages/position/details', query: { id: '7', from: 'a b' } }),
}

describe('planShare', () => {
  it.each<[string, Partial<ShareProps>, 0 | 1 | 2 | undefined]>([
    ['picture with text', { imageUrl: 'https://x.test/p.jpg', summary: '月薪8k' }, 0],
    ['picture alone', { imageUrl: 'https://x.test/p.jpg' }, 2],
    ['text alone', { summary: '月薪8k' }, 1],
    ['text "0" counts as set', { summary: '0' }, 1],
    ['no kind without either', {}, undefined],
  ])('shares a %s', (_name, over, type) => {
    const plan = planShare('qq', props(over), source)
    // toEqual treats a key holding undefined like an absent one, so the row without a kind passes
    // either way, while a scene or miniProgram with a value would fail.
    expect(plan).toEqual({
      action: 'share',
      card: false,
      request: {
        provider: 'qq',
        type,
        title: '会计',
        summary: over.summary ?? '',
        imageUrl: over.imageUrl ?? '',
        href: 'https://m.example.test/job/7',
      },
    })
  })

  it.each([
    ['weixin', 'web', { provider: 'weixin', scene: 'WXSceneSession', type: 1 }],
    ['timeline', 'web', { provider: 'weixin', scene: 'WXSceneTimeline', type: 1 }],
    ['timeline', 'MP', { provider: 'weixin', scene: 'WXSceneTimeline', type: 1 }],
    ['qq', 'MP', { provider: 'qq', type: 1 }],
    ['sinaweibo', 'web', { provider: 'sinaweibo', type: 1 }],
  ])('sends %s with share type %s as an ordinary share', (name, shareType, expected) => {
    const plan = planShare(name, props({ shareType, summary: '月薪8k' }), source)
    // A copy plan would give false here too; the match on request in the next check rules that
    // out.
    expect(plan.action === 'share' && plan.card).toBe(false)
    expect(plan).toMatchObject({ request: expected })
    // toMatchObject ignores extra keys, so a stray miniProgram or scene has to be excluded
    // separately. The action check narrows the union so that request can be read.
    if (plan.action === 'share') expect(plan.request.miniProgram).toBeUndefined()
    if (plan.action === 'share' && !('scene' in expected)) expect(plan.request.scene).toBeUndefined()
  })

  it('sends 微信 as a mini-program card of the current page when the share type is not web', () => {
    const plan = planShare('weixin', props({ shareType: 'MP', imageUrl: 'https://x.test/p.jpg' }), source)
    expect(plan).toMatchObject({
      action: 'share',
      card: true,
      request: {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 5,
        miniProgram: {
          id: 'gh_mp',
          path: 'pages/position/details?id=7&from=a%20b',
          type: 0,
          webUrl: 'https://m.example.test/job/7',
        },
      },
    })
  })

  it('copies href, also an empty one, and shares nothing', () => {
    expect(planShare('copy', props({ href: '' }), source)).toEqual({ action: 'copy', data: '' })
  })
})

describe('pagePathWithQuery', () => {
  // An empty query leaves no trailing question mark, and no page at all gives an empty path
  // instead of an error.
  it.each([
    [{ id: 1, route: 'pages/tabbar/job', query: {} }, 'pages/tabbar/job'],
    [{ id: 1, route: 'pages/company/details', query: { id: '12' } }, 'pages/company/details?id=12'],
    [undefined, ''],
  ])('gives %o as %s', (page, path) => {
    expect(pagePathWithQuery(page)).toBe(path)
  })
})
