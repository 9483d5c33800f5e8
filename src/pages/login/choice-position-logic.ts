// The short job-class choice: which side it shows and the texts of that side.
import { pageUrl } from '@/platform/router'

export type Side = 1 | 2

function asSide(value: unknown): Side | null {
  const n = parseInt(String(value ?? ''), 10)
  return n === 1 || n === 2 ? n : null
}

/** The `user` key when given, else the signed-in usertype as a number, else the seeker side. */
export function resolveSide(userKey: string | undefined, signedInUsertype: string): Side {
  return asSide(userKey) ?? asSide(signedInUsertype) ?? 1
}

export function otherSide(side: Side): Side {
  return side === 1 ? 2 : 1
}

export interface SideTexts {
  /** the side switch: it names the side it switches to */
  switchText: string
  title: string
  subtitle: string
  confirm: string
}

export function sideTexts(side: Side, type: string): SideTexts {
  const seeker = side === 1
  return {
    switchText: seeker ? '我要招人' : '我要求职',
    title: seeker ? '选择你的期望职位' : '选择你的期望人才',
    subtitle: seeker ? '更快更优质的为你展示职位' : '更快更优质的为你展示简历',
    confirm: type === 'again' ? '重 新 选 择' : seeker ? '马 上 入 职' : '开 启 招 聘',
  }
}

/** "其他" opens the full list for the side shown. */
export function fullListUrl(side: Side): string {
  return pageUrl('/pages/login/choicelist', { from: side === 1 ? 'geren' : 'qiye' })
}

export const POPULAR_CLASSES_URL = '/expectedPosition.php?active=1'
export const JOB_TAB = '/pages/tabbar/job'
