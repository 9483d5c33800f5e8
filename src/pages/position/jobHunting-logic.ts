// Decisions of the position list: its request, what the query keys start, which merge each mode
// uses, and the share record.
import { pageUrl, type Query } from '@/platform/router'
import { commonFields, type Choices, type Identity, type Merge } from './position-list-logic'

export type Mode = 'quick' | 'nearest' | 'money' | 'others' | 'search' | 'search_job'

export const ORDERS: Record<number, string> = { 1: '入职最快', 2: '最近更新', 3: '急招岗位' }
export const NEAR_TITLE = '附近工作'
export const NO_POSITION_TEXT = '当前位置无法获取，请检查是否开启定位！'

export const FOOTER_TEXTS = { more: '查看更多', loading: '加载中', noMore: '——我是有底线的——' } as const

export interface Order {
  type_id: number
  is_near: 0 | 1
}

/** All thirteen fields, always, in the service's order. */
export function listQuery(
  identity: Identity,
  c: Choices,
  order: Order,
  page: number,
): Record<string, string | number> {
  return { ...commonFields(identity, c), page, type: order.type_id, near: order.is_near }
}

export function orderName(typeId: number): string {
  return ORDERS[typeId] ?? ''
}

const MODES: readonly string[] = ['quick', 'nearest', 'money', 'others', 'search', 'search_job']

/** The mode the page holds: the query's `type`; a page opened without one lists "quick". */
export function modeOf(type: string | undefined): Mode {
  return type !== undefined && MODES.includes(type) ? (type as Mode) : 'quick'
}

/** An order given as `type` (1, 2 or 3); null for a mode name. */
export function orderOf(type: string | undefined): number | null {
  if (type === undefined || !/^\d+$/.test(type.trim())) return null
  return Number(type)
}

export type LoadStep = { kind: 'order'; type_id: number } | { kind: 'distance' } | { kind: 'first' }

export interface LoadPlan {
  mode: Mode
  /** the keyword as the router handed it over (the router decodes query values once) */
  keywords: string
  is_near: 0 | 1
  step: LoadStep
}

/** What the query keys start: an order, the distance order, or page 1 of the order merge. */
export function loadPlan(query: Query): LoadPlan {
  const is_near = query.near === '1' || query.type === 'nearest' ? 1 : 0
  const order = orderOf(query.type)
  const step: LoadStep =
    order !== null
      ? { kind: 'order', type_id: order }
      : is_near === 1
        ? { kind: 'distance' }
        : { kind: 'first' }
  return { mode: modeOf(query.type), keywords: query.value ?? '', is_near, step }
}

export type Load = { kind: 'request'; merge: Merge; is_near?: 0 } | { kind: 'distance' }

/** While a keyword is set every load of the list merges as a keyword search. */
export function keywordMerge(keywords: string, fallback: Exclude<Merge, 'keyword'>): Merge {
  return keywords !== '' ? 'keyword' : fallback
}

/** The mode loader of a pull-down, a reach of the bottom and a position fix. */
export function modeLoad(mode: Mode, keywords: string): Load {
  switch (mode) {
    case 'nearest':
      return { kind: 'distance' }
    case 'money':
      return { kind: 'request', merge: keywordMerge(keywords, 'band') }
    case 'others':
      return { kind: 'request', merge: keywordMerge(keywords, 'filter') }
    case 'search':
    case 'search_job':
      return { kind: 'request', merge: 'keyword' }
    default:
      return { kind: 'request', merge: keywordMerge(keywords, 'order'), is_near: 0 }
  }
}

/** The distance load asks with the keyword merge while a keyword is set. */
export function distanceMerge(keywords: string): Merge {
  return keywordMerge(keywords, 'order')
}

/** The chat share: the nearby list or the current order. */
export function chatShare(order: Order): { title: string; path: string } {
  if (order.is_near === 1)
    return { title: NEAR_TITLE, path: pageUrl('/pages/position/jobHunting', { near: 1 }) }
  return {
    title: orderName(order.type_id),
    path: pageUrl('/pages/position/jobHunting', { type: order.type_id }),
  }
}
