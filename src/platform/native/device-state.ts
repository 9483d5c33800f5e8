// The simulated device's state, read from window.__VOMLA_DEVICE__ (a page or a test may set it
// before the app starts, or replace it between tests), with the hooks that drive it from outside:
// push clicks and messages, launch arguments, the app going to the background and back, and the
// events of the call screen. Every native call is recorded in its `calls`.
import { appVersion, mapCenter } from '@/config'
import type {
  CallEvent,
  OAuthProvider,
  PaymentProvider,
  PermissionOperation,
  Position,
  PushMessage,
} from './types'

/** 'fail' and 'cancel' make the operation reject. */
export type Outcome = 'success' | 'fail' | 'cancel'

export interface SimulatedDeviceState {
  platform: string
  system: string
  brand: string
  model: string
  appVersion: string
  statusBarHeight: number
  pushClientId: string
  privacyAccepted: boolean
  launchArgs: string
  /** the position fix, given in the system that the caller asks for; null: no fix */
  location: Position | null
  outcomes: { payment: Outcome; share: Outcome; oauth: Outcome; pick: Outcome; appleUserInfo: Outcome }
  /** null: by platform ("appleiap" on iOS, WeChat Pay and Alipay elsewhere) */
  paymentProviders: PaymentProvider[] | null
  /** outside-account ids handed out by a successful sign-in */
  oauthIds: Record<OAuthProvider, string>
  notificationsAuthorized: boolean
  /** 'prompt': the system asks (and the explanation shows) once; 'denied': the operation fails */
  permissions: Partial<Record<PermissionOperation, 'granted' | 'prompt' | 'denied'>>
  clipboard: string
  badge: number
  /** what the pickers report of the file they hand out (its size, a video's length, its path);
   *  unset fields keep the generated file's own */
  picked: { size?: number; duration?: number; path?: string }
  /** the share services the system lists ("weixin"…); null: the listing fails */
  shareServices: string[] | null
  /** a payment shows the phone's sheet and settles by the user's answer (a demo start); otherwise
   *  it settles by `outcomes.payment` */
  paymentSheet: boolean
  calls: { api: string; args: unknown[] }[]
}

export interface SimulatedDevice extends SimulatedDeviceState {
  /** A tap on a push notification with this payload (a PushPayload record or its JSON text). */
  pushClick(payload: unknown): void
  /** A push message arriving while the app runs ({title, content, payload}, or a plain text). */
  pushReceive(message: unknown): void
  setLaunchArgs(text: string): void
  /** The app goes to the background / comes back (the top page hides and shows with it). */
  hide(): void
  show(): void
  /** An event of the open call screen (code 8 hung up; text events such as "onEnterRoom"). */
  callEvent(event: CallEvent): void
  /** The soft keyboard comes up with this height in px, or goes down (0). */
  keyboard(height: number): void
}

declare global {
  interface Window {
    __VOMLA_DEVICE__?: Partial<SimulatedDevice>
  }
}

export interface DeviceHandlers {
  pushClick: Set<(m: PushMessage) => void>
  pushReceive: Set<(m: PushMessage) => void>
  appShow: Set<() => void>
  appHide: Set<() => void>
  call: ((event: CallEvent) => void) | null
  keyboard: Set<(height: number) => void>
}

function defaults(): Omit<SimulatedDeviceState, 'outcomes' | 'oauthIds' | 'permissions' | 'calls'> {
  return {
    platform: 'android',
    system: '13',
    brand: 'vomla',
    model: 'web',
    appVersion,
    statusBarHeight: 0,
    pushClientId: 'sim-cid-0001',
    privacyAccepted: true,
    launchArgs: '',
    location: { longitude: mapCenter[0], latitude: mapCenter[1] },
    paymentProviders: null,
    notificationsAuthorized: true,
    clipboard: '',
    badge: 0,
    picked: {},
    shareServices: ['weixin'],
    // the dev server is a demo start; tests and the end-to-end build settle by outcome
    paymentSheet: import.meta.env.DEV && import.meta.env.MODE !== 'test',
  }
}

// handlers belong to one device object: a test that sets a new device starts with none
const handlers = new WeakMap<object, DeviceHandlers>()

function adopt(target: Partial<SimulatedDevice>): SimulatedDevice {
  const base = defaults()
  for (const [key, value] of Object.entries(base)) {
    const k = key as keyof typeof base
    if (target[k] === undefined) Object.assign(target, { [k]: value })
  }
  target.outcomes = {
    payment: 'success',
    share: 'success',
    oauth: 'success',
    pick: 'success',
    appleUserInfo: 'success',
    ...target.outcomes,
  }
  target.oauthIds = {
    weixin: 'sim-unionid-0001',
    qq: 'sim-openid-0001',
    apple: 'sim-apple-0001',
    ...target.oauthIds,
  }
  target.permissions = { ...target.permissions }
  if (!Array.isArray(target.calls)) target.calls = []

  const own: DeviceHandlers = {
    pushClick: new Set(),
    pushReceive: new Set(),
    appShow: new Set(),
    appHide: new Set(),
    call: null,
    keyboard: new Set(),
  }
  handlers.set(target, own)
  const device = target as SimulatedDevice
  device.pushClick = (payload) => {
    const message: PushMessage = { type: 'click', payload }
    for (const fn of [...own.pushClick]) fn(message)
  }
  device.pushReceive = (message) => {
    const fields =
      typeof message === 'object' && message !== null
        ? (message as Partial<PushMessage>)
        : { content: String(message) }
    const received: PushMessage = { ...fields, type: 'receive' }
    for (const fn of [...own.pushReceive]) fn(received)
  }
  device.setLaunchArgs = (text) => {
    device.launchArgs = String(text ?? '')
  }
  device.hide = () => {
    for (const fn of [...own.appHide]) fn()
  }
  device.show = () => {
    for (const fn of [...own.appShow]) fn()
  }
  device.callEvent = (event) => own.call?.(event)
  device.keyboard = (height) => {
    for (const fn of [...own.keyboard]) fn(Number(height) || 0)
  }
  return device
}

let adopted: SimulatedDevice | null = null

function getDevice(): SimulatedDevice {
  if (!adopted) adopted = adopt({})
  return adopted
}

function setDevice(value: Partial<SimulatedDevice> | undefined | null): void {
  const given = typeof value === 'object' && value !== null ? value : {}
  adopted = handlers.has(given) ? (given as SimulatedDevice) : adopt(given)
}

/**
 * The device in window.__VOMLA_DEVICE__. The property becomes an accessor: whatever a page or a test
 * assigns to it is taken over at once (defaults filled in, hooks added); assigning undefined gives a
 * fresh default device.
 */
export function currentDevice(): SimulatedDevice {
  const descriptor = Object.getOwnPropertyDescriptor(window, '__VOMLA_DEVICE__')
  if (descriptor?.get !== getDevice) {
    const present = window.__VOMLA_DEVICE__
    Object.defineProperty(window, '__VOMLA_DEVICE__', {
      get: getDevice,
      set: setDevice,
      configurable: true,
      enumerable: true,
    })
    setDevice(present)
  }
  return getDevice()
}

export function deviceHandlers(): DeviceHandlers {
  return handlers.get(currentDevice()) as DeviceHandlers
}

/** A copy that survives being read from outside the page (no functions, no live objects). */
function plain(value: unknown): unknown {
  if (typeof value === 'function') return '[function]'
  if (typeof value !== 'object' || value === null) return value
  try {
    return JSON.parse(JSON.stringify(value))
  } catch {
    return value
  }
}

export function recordCall(api: string, args: unknown[]): void {
  currentDevice().calls.push({ api, args: args.map(plain) })
}
