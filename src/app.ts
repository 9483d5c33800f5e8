// The application object: launch, show and hide.
import { navigateTo, switchTab } from '@/platform/router'
import {
  createPushMessage,
  getLaunchArgs,
  getSystemInfoSync,
  lockOrientation,
  onPushClick,
  onPushReceive,
  setBadgeNumber,
  setLaunchArgs,
  type PushMessage,
} from '@/platform/native'
import { startEarlyList } from '@/pages/tabbar/job-early'
import { dismissStartupFrame } from '@/platform/startup-frame'
import { getStorageSync } from '@/platform/storage'
import { isSet } from '@/services/reply'
import { useMainStore } from '@/stores/main'

/** The payload of a push message: pagetype 1 opens `pageurl`, 2 switches to the tab `pageurl`. */
export interface PushPayload {
  pagetype?: unknown
  pageurl?: string
}

/** The URL scheme; a link is "vomla://" followed by a page address. */
export const SCHEME_PREFIX = 'vomla://'
export const LAUNCH_ARGS_DELAY = 100

export function parsePushPayload(payload: unknown): PushPayload | null {
  let value = payload
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return null
    }
  }
  return typeof value === 'object' && value !== null ? (value as PushPayload) : null
}

/** A tap on a push notification. */
export function handlePushClick(message: PushMessage | null | undefined): void {
  const payload = parsePushPayload(message?.payload)
  if (!payload || !isSet(payload.pagetype)) return
  setBadgeNumber(0)
  const url = typeof payload.pageurl === 'string' ? payload.pageurl : ''
  // matched as a number: the text "1" only resets the badge
  if (payload.pagetype === 1) void navigateTo(url)
  else if (payload.pagetype === 2) void switchTab(url)
}

/** A push message that arrives while the app runs becomes a local notification. */
export function handlePushReceive(message: PushMessage | null | undefined): void {
  if (message?.type !== 'receive') return
  createPushMessage({
    content: message.content ?? '',
    payload: message.payload,
    title: message.title,
    cover: false,
  })
}

export function isKiosk(brand: unknown, model: unknown): boolean {
  return brand === 'rockchip' && model === 'rk3568_r'
}

/** The page a launch argument links to, or null when it is no link of ours. */
export function schemeTarget(args: unknown): string | null {
  // the whole prefix: "vomlaz:/pages/…" or "vomla:pages/…" is no link of ours
  if (typeof args !== 'string' || !args.startsWith(SCHEME_PREFIX)) return null
  return args.slice(SCHEME_PREFIX.length)
}

export function appLaunch(): void {
  const store = useMainStore()
  const stored = getStorageSync('usermsg')
  if (Array.isArray(stored)) store.updateUser(stored)
  store.flag = true
  lockOrientation('portrait-primary')
  onPushClick(handlePushClick)
  onPushReceive(handlePushReceive)
  const info = getSystemInfoSync()
  if (isKiosk(info?.brand, info?.model)) store.setIspad(true)
  // the job tab's first page leaves now, while the entry page and the tab load
  void startEarlyList(store.isPad, store.userInfo).then((sent) => {
    if (!sent) dismissStartupFrame()
  })
}

export function appShow(): void {
  setTimeout(() => {
    const target = schemeTarget(getLaunchArgs())
    if (target !== null) void navigateTo(target)
  }, LAUNCH_ARGS_DELAY)
}

export function appHide(): void {
  // a link is followed once
  setLaunchArgs('')
}
