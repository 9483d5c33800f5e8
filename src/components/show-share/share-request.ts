// What a tap on a share target does, decided from the sheet's properties alone.
import type { ShareRequest } from '@/platform/native'
import { pageUrl, type PageRecord } from '@/platform/router'

export interface CostomData {
  costom?: boolean
  salary?: string
  info?: string
}

export interface ShareTarget {
  text: string
  icon: string
  name: string
}

export interface ShareProps {
  shareType: string
  costomData: CostomData
  summary: string
  imageUrl: string
  title: string
  href: string
}

/** A request as it leaves the sheet; `type` is absent when there is neither a picture nor a summary. */
export type ShareDraft = Omit<ShareRequest, 'type'> & { type?: ShareRequest['type'] }

export type SharePlan =
  | { action: 'copy'; data: string }
  /** `card`: the mini-program card's picture has to be drawn first and put into `imageUrl`. */
  | { action: 'share'; request: ShareDraft; card: boolean }

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** 0 picture with text, 2 picture alone, 1 text alone, none without either. */
export function shareKind(imageUrl: unknown, summary: unknown): 0 | 1 | 2 | undefined {
  if (isSet(imageUrl)) return isSet(summary) ? 0 : 2
  return isSet(summary) ? 1 : undefined
}

/** The page path a mini-program card opens: the route with its query. */
export function pagePathWithQuery(page: PageRecord | undefined): string {
  return page ? pageUrl(page.route, page.query) : ''
}

export interface MiniProgramSource {
  /** the service's mini program */
  mpId: string
  /** the page on top of the stack, read only for a mini-program card */
  currentPage: () => PageRecord | undefined
}

export function planShare(name: string, props: ShareProps, source: MiniProgramSource): SharePlan {
  const href = props.href ?? ''
  if (name === 'copy') return { action: 'copy', data: href }

  const base: ShareDraft = {
    provider: name,
    type: shareKind(props.imageUrl, props.summary),
    title: props.title,
    summary: props.summary,
    href,
    imageUrl: props.imageUrl,
  }
  switch (name) {
    case 'weixin':
      if (props.shareType === 'web') {
        return { action: 'share', request: { ...base, scene: 'WXSceneSession' }, card: false }
      }
      return {
        action: 'share',
        request: {
          ...base,
          scene: 'WXSceneSession',
          type: 5,
          miniProgram: {
            id: source.mpId,
            path: pagePathWithQuery(source.currentPage()),
            type: 0,
            webUrl: href,
          },
        },
        card: true,
      }
    case 'timeline':
      return {
        action: 'share',
        request: { ...base, provider: 'weixin', scene: 'WXSceneTimeline' },
        card: false,
      }
    default:
      // 'qq' and any other provider a page lists
      return { action: 'share', request: base, card: false }
  }
}
