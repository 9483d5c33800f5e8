// Where the graduates' list differs from the position list: its order flags on the wire, its
// two orders and its title.
import type { Query } from '@/platform/router'
import { commonFields, type Choices, type Identity } from './position-list-logic'

export const QUICK = '入职最快'
export const LATEST = '最近更新'
export const YINGJIE_ORDERS = [QUICK, LATEST] as const

export interface GraduateOrder {
  checkText: string
  nav_quick: boolean
  nav_nearest: boolean
}

/** The three order flags go as the words true and false; `yingjie` is always 1. */
export function graduateFlags(o: GraduateOrder): { k1: string; k2: string; k3: string; yingjie: 1 } {
  return {
    k1: String(o.checkText === QUICK && o.nav_quick),
    k2: String(o.nav_nearest),
    k3: String(o.checkText === LATEST && o.nav_quick),
    yingjie: 1,
  }
}

export function graduateQuery(
  identity: Identity,
  c: Choices,
  o: GraduateOrder,
  page: number,
): Record<string, string | number> {
  return { ...commonFields(identity, c), page, ...graduateFlags(o) }
}

/** The drawer closed without "保存" keeps "其他筛选" lit only for an experience or an education. */
export function othersStayLit(c: Pick<Choices, 'expId' | 'eduId'>): boolean {
  return c.expId !== '' || c.eduId !== ''
}

/** The title by the query keys, the last one that applies winning; null leaves the table's. */
export function graduateTitle(query: Query): string | null {
  let title: string | null = null
  if (query.type === 'quick') title = QUICK
  if (query.type === 'nearest') title = '附近工作'
  if (query.yingjie === '1') title = '应届生'
  return title
}
