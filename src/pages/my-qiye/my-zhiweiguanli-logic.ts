// Position management: the three tabs, the list replies, the list notice, the promotion marks,
// the publish check and the share card of the company's positions.
import type { ShareCardInfo, OtherSummary } from '@/components/share-card/share-card-draw'
import type { ListFooter, PageReply } from '@/composables/list-pages'
import { fieldText, sameValue, statusIs } from '@/services/reply'
import type { PosterData } from '@/services/create-poster'
import { isRecord } from '@/utils/records'
import type { OwnPosition, PositionTool } from './components/drag-sorts/drag-sorts-logic'

export type Tab = 1 | 2 | 3

/** The list's last line: nothing while more may come, only the loading and the end are said. */
export function footerText(footer: ListFooter): string {
  if (footer === 'noMore') return '没有更多'
  return footer === 'loading' ? '加载中' : ''
}

export interface TabSettings {
  tab: Tab
  label: string
  tools: PositionTool[]
  empty: string
  /** the button under the list */
  button: '一键刷新' | '发布职位' | null
}

export const EMPTY_LINK = '快去发布职位吧'

export const TABS: readonly TabSettings[] = [
  {
    tab: 1,
    label: '招聘中',
    tools: [
      { val: '下架', type: 'lower' },
      { val: '刷新', type: 'refresh' },
      { val: '推广', type: 'open' },
      { val: '分享', type: 'poster' },
    ],
    empty: '还没有招聘职位',
    button: '一键刷新',
  },
  {
    tab: 2,
    label: '待审核',
    tools: [{ val: '修改', type: 'change' }],
    empty: '还没有人待审核职位',
    button: '发布职位',
  },
  {
    tab: 3,
    label: '暂停中',
    tools: [
      { val: '上架', type: 'upper' },
      { val: '修改', type: 'change' },
    ],
    empty: '还没有人暂停的职位',
    button: null,
  },
]

/** `status` 2 (by value) opens the pending tab; anything else the recruiting tab. */
export function firstTab(status: unknown): Tab {
  return sameValue(status, 2) ? 2 : 1
}

export function tabSettings(tab: Tab): TabSettings {
  return TABS[tab - 1]
}

export const NOTICE_PAUSE_MS = 86400000

/** The list notice shows when it was last closed more than a day ago (never counts as 0). */
export function noticeShown(stored: unknown, now: number): boolean {
  const closed = typeof stored === 'number' && Number.isFinite(stored) ? stored : 0
  return now - closed > NOTICE_PAUSE_MS
}

/**
 * A page of /company_job.php: a `data` that is no list is a failed request (nothing changes);
 * an empty list ends the tab; otherwise the rows, and the notice text when the reply has one.
 */
export function readJobPage(reply: unknown): { page: PageReply; tips: string | null } {
  const data = isRecord(reply) ? reply.data : undefined
  if (!Array.isArray(data)) return { page: { kind: 'failed' }, tips: null }
  if (data.length === 0) return { page: { kind: 'end' }, tips: null }
  const tips = isRecord(reply) && 'tips' in reply && reply.tips != null ? fieldText(reply.tips) : null
  return { page: { kind: 'page', items: data }, tips }
}

/**
 * The rows with the marks of a promotion bought meanwhile: automatic refresh on `refreshId`, urgent
 * on `worryId` (by value). Null when no row changes.
 */
export function markPromoted(
  rows: readonly OwnPosition[],
  refreshId: unknown,
  worryId: unknown,
): OwnPosition[] | null {
  let changed = false
  const next = rows.map((row) => {
    const auto = refreshId != null && sameValue(row.id, refreshId) && !sameValue(row.autotype, 1)
    const urgent = worryId != null && sameValue(row.id, worryId) && !sameValue(row.urgent, 1)
    if (!auto && !urgent) return row
    changed = true
    return { ...row, ...(auto ? { autotype: 1 } : {}), ...(urgent ? { urgent: 1 } : {}) }
  })
  return changed ? next : null
}

/** The order request's `jobid`: the JSON text of the ids, each as the list gave it. */
export function orderIds(list: readonly OwnPosition[]): string {
  return JSON.stringify(list.map((row) => row.id))
}

export const PUBLISH_PAGE = '/pages/my-qiye/my-fabu'
export const COMPANY_PAGE = '/pages/my-qiye/my-gongsi'
export const LICENCE_PAGE = '/pages/my-qiye/my-qiyerenzheng?yyzz=3'
export const PUBLISH_CHECK_DEBOUNCE = 500
export const PUBLISH_MOVE_DELAY = 1000
export const NETWORK_FAILED = '网络不好，请重试'

export type PublishCheck =
  | { kind: 'publish'; url: string }
  /** `message`, then `url` PUBLISH_MOVE_DELAY later */
  | { kind: 'refused'; message: string; url: string }

export function publishCheck(reply: unknown): PublishCheck {
  if (statusIs(reply, 200)) return { kind: 'publish', url: PUBLISH_PAGE }
  const message = isRecord(reply) ? fieldText(reply.message) : ''
  return { kind: 'refused', message, url: statusIs(reply, 302) ? COMPANY_PAGE : LICENCE_PAGE }
}

// ---- the share card ----------------------------------------------------------------------------

export const CARD_DELAY = 350

export type ShareDecision = { kind: 'toast'; text: string } | { kind: 'show' }

/** The title-bar share: the first failing test decides. */
export function shareDecision(
  tab: Tab,
  rowCount: number,
  poster: PosterData,
  canvasImages: readonly string[],
): ShareDecision {
  if (tab !== 1) return { kind: 'toast', text: '请切换到招聘中点击分享' }
  if (rowCount === 0) return { kind: 'toast', text: '请先发布职位' }
  if (Object.keys(poster).length === 0) return { kind: 'toast', text: '文案正在赶来的路上~' }
  if (canvasImages.length === 0) return { kind: 'toast', text: '海报图片正在疯狂赶来~ 请稍等' }
  return { kind: 'show' }
}

/** A name longer than 6 characters: its first 5 and "...". */
export function cardName(name: unknown): string {
  const chars = Array.from(fieldText(name))
  return chars.length > 6 ? chars.slice(0, 5).join('') + '...' : chars.join('')
}

/** The first two items of a comma-separated welfare text, joined by "/". */
export function cardWelfare(welfare: unknown): string {
  const text = fieldText(welfare)
  return text === '' ? '' : text.split(',').slice(0, 2).join('/')
}

/** The card of the company's loaded positions. */
export function listCard(
  poster: PosterData,
  rows: readonly OwnPosition[],
  canvasImages: readonly string[],
): ShareCardInfo {
  const other: OtherSummary[] = rows.slice(0, 2).map((row) => ({
    name: cardName(row.name),
    salary: fieldText(row.salary),
    welfare: cardWelfare(row.welfare),
  }))
  return {
    hr: fieldText(poster.linkman),
    avatar: fieldText(poster.logo),
    comName: fieldText(poster.name),
    job: `正在招聘${rows.length}个职位`,
    salary: rows.map((row) => fieldText(row.name)).join('/'),
    QRcode: fieldText(poster.qrcode),
    other,
    logo: fieldText(poster.vomla),
    backgroundImage: [...canvasImages],
    script: Array.isArray(poster.arrTxt) ? poster.arrTxt.map(fieldText) : [],
  }
}
