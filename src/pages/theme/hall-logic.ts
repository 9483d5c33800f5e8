// Decisions of the two campaign halls (graduates and veterans): what differs between the twins,
// the request's fields in their order, how a reply reads and what the filter bar offers.
import type { ShareContent } from '@/platform/router/lifecycle'
import { fieldText } from '@/services/reply'
import { isRecord, records } from '@/utils/records'

export type HallKind = 'students' | 'soldier'
/** 1 the companies' hall, 2 the people's hall */
export type HallIndex = 1 | 2

export interface HallSettings {
  path: string
  firstType: 0 | 1
  /** the counters follow every page-1 reply, not only the first load */
  countersFollow: boolean
  tabs: [string, string]
  banner: string
  empty: string
  companyFlag: 'xuezi' | 'tuiyi'
}

export const HALLS: Record<HallKind, HallSettings> = {
  students: {
    path: '/xuezi.php?op=qiye',
    firstType: 0,
    countersFollow: false,
    tabs: ['企业大厅', '学子大厅'],
    banner: '/image/xuezi.jpg',
    empty: '暂时木有内容啊',
    companyFlag: 'xuezi',
  },
  soldier: {
    path: '/soldier.php',
    firstType: 1,
    countersFollow: true,
    tabs: ['招聘信息', '退役军人'],
    banner: '/image/soldier.jpg',
    empty: '暂无内容',
    companyFlag: 'tuiyi',
  },
}

/** A chat share: the graduates' hall names its page; the veterans' shares its title only. */
export function hallChatShare(kind: HallKind, share: Record<string, unknown>): ShareContent {
  const title = fieldText(share.title)
  return kind === 'students' ? { title, path: '/pages/theme/theme-students' } : { title }
}

/** A Moments share: the graduates' hall adds the reply's picture. */
export function hallTimelineShare(kind: HallKind, share: Record<string, unknown>): ShareContent {
  const title = fieldText(share.title)
  return kind === 'students' ? { title, imageUrl: fieldText(share.image) } : { title }
}

/** a page of fewer entries ends paging */
export const HALL_PAGE_SIZE = 10

export interface HallCount {
  count?: unknown
  unit?: unknown
  name?: unknown
}

export function defaultCounters(kind: HallKind): HallCount[] {
  if (kind === 'students') return [{}, {}, {}]
  return [
    { count: 0, unit: '家', name: '招聘企业' },
    { count: 0, unit: '个', name: '招聘职位' },
    { count: 0, unit: '人', name: '招聘人数' },
    { count: 0, unit: '人', name: '退役军人' },
  ]
}

export interface HallOption {
  id: string
  name: string
  sub?: HallOption[]
}

/** The request's fields in order: the filters as chosen, then `keyword`, `type`, `page`. */
export function hallForm(
  selectDataId: Record<string, string>,
  keyword: string,
  type: number,
  page: number,
): Record<string, string | number> {
  return { ...selectDataId, keyword, type, page }
}

function options(list: unknown): HallOption[] {
  return records<Record<string, unknown>>(list).map((o) => {
    const option: HallOption = { id: fieldText(o.id), name: fieldText(o.name) }
    if (Array.isArray(o.sub)) option.sub = options(o.sub)
    return option
  })
}

/** The `sex` record as options, one per key in the record's order; the key is the id. */
export function sexOptions(record: unknown): HallOption[] {
  if (!isRecord(record)) return []
  return Object.entries(record).map(([id, name]) => ({ id, name: fieldText(name) }))
}

export interface HallPage {
  entries: unknown[]
  counters: HallCount[] | null
  selectDataList: HallOption[][] | null
  share: Record<string, unknown> | null
}

/** A hall reply; null when it holds no `data` record (read as a failed request). A record without
 *  its lists reads as an empty page. */
export function readHall(reply: unknown, hall: HallIndex): HallPage | null {
  if (!isRecord(reply) || !isRecord(reply.data)) return null
  const data = reply.data
  const entries = records(hall === 1 ? data.job_list : data.resume_list)
  const count = isRecord(data.count) ? data.count : null
  const counters = count
    ? (['company', 'job', 'people', 'resume'] as const).map((k) => (isRecord(count[k]) ? count[k] : {}))
    : null
  const selectDataList =
    hall === 1
      ? [options(data.industry), options(data.job_class), options(data.job_salary), options(data.job_city)]
      : [options(data.job_class), options(data.edu), options(data.report), sexOptions(data.sex)]
  return { entries, counters, selectDataList, share: isRecord(data.share) ? data.share : null }
}

export interface FilterSpec {
  title: string
  key: string
  classPopup: boolean
}

export const FILTERS: Record<HallIndex, FilterSpec[]> = {
  1: [
    { title: '行业', key: 'industry', classPopup: false },
    { title: '职位', key: 'job_class', classPopup: true },
    { title: '薪资', key: 'job_salary', classPopup: false },
    { title: '地区', key: 'job_city', classPopup: false },
  ],
  2: [
    { title: '期望职位', key: 'hope_job', classPopup: true },
    { title: '学历', key: 'edu', classPopup: false },
    { title: '到岗时间', key: 'report', classPopup: false },
    { title: '性别', key: 'sex', classPopup: false },
  ],
}

/** The class popup's 确定: the heading lights for any class but the first; the first stands for
 *  no choice and clears the sub-class. */
export function confirmClass(
  jobClassindex: number,
  jobClassSub: string,
): { highlighted: boolean; id: string } {
  if (jobClassindex === 0) return { highlighted: false, id: '' }
  return { highlighted: true, id: jobClassSub }
}
