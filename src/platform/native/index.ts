// Native abilities of the phone, one small interface each. The browser implementation does what
// a browser can (clipboard, tel: dialer, geolocation, pickers, Web Share, MediaRecorder); the
// simulated device (dev and test builds, or VITE_DEVICE=simulated) stands in for the rest and
// records every call in window.__VOMLA_DEVICE__.calls as {api, args}.
import { simulatedDevice } from '@/config'
import { trace } from '../trace'
import { closeNotice, openNotice } from '../ui/host'
import { createBrowserDevice } from './browser'
import { currentDevice, recordCall } from './device-state'
import { createSimulatedDevice } from './simulated'
import type {
  AppleUserInfo,
  AudioPlayer,
  CallEvent,
  CallOptions,
  NativeImpl,
  OAuthProvider,
  PaymentProvider,
  PermissionOperation,
  PickedFile,
  PickedVideo,
  Position,
  PreviewOptions,
  PushMessage,
  Recorder,
  RoutePlanOptions,
  ShareRequest,
  SystemInfo,
} from './types'

export type {
  AppleUserInfo,
  AudioPlayer,
  CallEvent,
  CallOptions,
  OAuthProvider,
  PaymentProvider,
  PermissionOperation,
  PickedFile,
  PickedVideo,
  Position,
  PreviewOptions,
  PushMessage,
  Recorder,
  RoutePlanOptions,
  ShareProvider,
  ShareRequest,
  SystemInfo,
} from './types'
export { CALL_ANSWERED, CALL_ENDED, CALL_HUNG_UP } from './types'
export type { SimulatedDevice, SimulatedDeviceState, Outcome } from './device-state'

const impl: NativeImpl = simulatedDevice ? createSimulatedDevice() : createBrowserDevice()

// the hook is there before the first page runs, so that a test can drive push and launch links
if (simulatedDevice && typeof window !== 'undefined') currentDevice()

/** Every native call is traced; the simulated device also keeps it in its `calls`. */
function called(api: string, args: unknown[]): void {
  trace(api, ...args)
  if (simulatedDevice) recordCall(api, args)
}

// ---- runtime and device ------------------------------------------------------------------

export function getSystemInfoSync(): SystemInfo {
  called('getSystemInfoSync', [])
  return impl.getSystemInfoSync()
}
/** The installed application's version text, e.g. "3.6.9". */
export function getAppVersion(): string {
  called('getAppVersion', [])
  return impl.getAppVersion()
}
/** The launch-arguments text (a URL-scheme link such as "vomla://pages/..."), readable and writable. */
export function getLaunchArgs(): string {
  called('getLaunchArgs', [])
  return impl.getLaunchArgs()
}
export function setLaunchArgs(text: string): void {
  called('setLaunchArgs', [text])
  impl.setLaunchArgs(text)
}
/** The app coming to the foreground or going to the background. */
export function onAppShow(fn: () => void): void {
  called('onAppShow', [fn])
  impl.onAppShow(fn)
}
export function onAppHide(fn: () => void): void {
  called('onAppHide', [fn])
  impl.onAppHide(fn)
}
export function isPrivacyAgreed(): boolean {
  called('isPrivacyAgreed', [])
  return impl.isPrivacyAgreed()
}
export function agreePrivacy(): void {
  called('agreePrivacy', [])
  impl.agreePrivacy()
}
export function quit(): void {
  called('quit', [])
  impl.quit()
}
export function lockOrientation(orientation: 'portrait-primary'): void {
  called('lockOrientation', [orientation])
  impl.lockOrientation(orientation)
}
export function setBadgeNumber(n: number): void {
  called('setBadgeNumber', [n])
  impl.setBadgeNumber(n)
}
/** The system's settings screen for this application (notification settings). */
export function openAppSettings(): void {
  called('openAppSettings', [])
  impl.openAppSettings()
}
/** Whether the system lets this app show notifications. */
export function getNotificationAuthorized(): Promise<boolean> {
  called('getNotificationAuthorized', [])
  return impl.getNotificationAuthorized()
}
/** A short buzz; 15 ms unless the caller names its own length. */
export function vibrateShort(ms = 15): void {
  called('vibrateShort', [ms])
  impl.vibrateShort(ms)
}
export function hideKeyboard(): void {
  called('hideKeyboard', [])
  impl.hideKeyboard()
}
/** The soft keyboard's height in px whenever it changes (0: down); returns the unsubscribe. */
export function onKeyboardHeightChange(fn: (height: number) => void): () => void {
  called('onKeyboardHeightChange', [fn])
  return impl.onKeyboardHeightChange(fn)
}

// ---- permissions -------------------------------------------------------------------------

let explanations: Partial<Record<PermissionOperation, string>> = {}

/** The explanation shown before the system asks for the permission an operation needs. */
export function registerPermissionExplanations(texts: Record<PermissionOperation, string>): void {
  called('registerPermissionExplanations', [texts])
  explanations = { ...texts }
}

/** Shows the operation's explanation while the system asks; `done` takes it away again. */
async function explain(operation: PermissionOperation): Promise<() => void> {
  const text = explanations[operation]
  if (!text || !(await impl.permissionWillPrompt(operation))) return () => undefined
  trace('permissionExplanation', { operation, text })
  openNotice(text)
  let open = true
  return () => {
    if (!open) return
    open = false
    closeNotice()
    impl.permissionAsked(operation)
  }
}

async function withPermission<T>(operation: PermissionOperation, run: () => Promise<T>): Promise<T> {
  const done = await explain(operation)
  try {
    return await run()
  } finally {
    done()
  }
}

// ---- push --------------------------------------------------------------------------------

export function getPushClientId(): Promise<string> {
  called('getPushClientId', [])
  return impl.getPushClientId()
}
export function onPushClick(fn: (message: PushMessage) => void): void {
  called('onPushClick', [fn])
  impl.onPushClick(fn)
}
export function onPushReceive(fn: (message: PushMessage) => void): void {
  called('onPushReceive', [fn])
  impl.onPushReceive(fn)
}
export function createPushMessage(options: {
  title?: string
  content: string
  payload?: unknown
  cover?: boolean
}): void {
  called('createPushMessage', [options])
  impl.createPushMessage(options)
}

// ---- phone, clipboard, location ------------------------------------------------------------

export function makePhoneCall(options: { phoneNumber: string }): Promise<void> {
  called('makePhoneCall', [options])
  return withPermission('makePhoneCall', () => impl.makePhoneCall(options))
}
export function setClipboardData(options: { data: string }): Promise<void> {
  called('setClipboardData', [options])
  return impl.setClipboardData(options)
}
export function getLocation(options: { type: 'wgs84' | 'gcj02' }): Promise<Position> {
  called('getLocation', [options])
  return withPermission('getLocation', () => impl.getLocation(options))
}

// ---- pictures, video, documents --------------------------------------------------------------

export function chooseImage(options: {
  count?: number
  sourceType?: ('album' | 'camera')[]
}): Promise<PickedFile[]> {
  called('chooseImage', [options])
  return withPermission('chooseImage', () => impl.chooseImage(options))
}
export function chooseVideo(options: {
  sourceType?: ('album' | 'camera')[]
  maxDuration?: number
  compressed?: boolean
}): Promise<PickedVideo> {
  called('chooseVideo', [options])
  return withPermission('chooseVideo', () => impl.chooseVideo(options))
}
/** Documents, e.g. extensions ["pdf", "doc", "docx"]. */
export function chooseFile(options: { extensions: string[] }): Promise<PickedFile> {
  called('chooseFile', [options])
  return impl.chooseFile(options)
}
/** Full-screen picture preview; `longPressActions` is the menu a long press on a picture opens. */
export function previewImage(options: PreviewOptions): void {
  called('previewImage', [options])
  impl.previewImage(options)
}
export function saveImageToPhotosAlbum(options: { filePath: string }): Promise<void> {
  called('saveImageToPhotosAlbum', [options])
  return withPermission('saveImageToPhotosAlbum', () => impl.saveImageToPhotosAlbum(options))
}

// ---- audio -------------------------------------------------------------------------------

export function getRecorderManager(): Recorder {
  called('getRecorderManager', [])
  const recorder = impl.getRecorderManager()
  let done: (() => void) | null = null
  const finish = () => {
    done?.()
    done = null
  }
  recorder.onStart(finish)
  recorder.onError(finish)
  return {
    start(options) {
      // the system asks for the microphone when recording starts: explain while it does
      void explain('getRecorderManager').then((close) => {
        done = close
        recorder.start(options)
      })
    },
    stop: () => recorder.stop(),
    onStart: (fn) => recorder.onStart(fn),
    onStop: (fn) => recorder.onStop(fn),
    onError: (fn) => recorder.onError(fn),
  }
}
export function createAudioPlayer(): AudioPlayer {
  called('createAudioPlayer', [])
  return impl.createAudioPlayer()
}

// ---- share, mini program, outside sign-in, payment ----------------------------------------------

export function share(request: ShareRequest): Promise<{ errMsg: string }> {
  called('share', [request])
  return impl.share(request)
}
export function getShareServices(): Promise<string[]> {
  called('getShareServices', [])
  return impl.getShareServices()
}
export function launchMiniProgram(options: { id: string; path: string; type?: 0 | 1 | 2 }): Promise<void> {
  called('launchMiniProgram', [options])
  return impl.launchMiniProgram(options)
}
/** Resolves with the outside account's ids: WeChat `unionid`, QQ `openid`, Apple `openId`. */
export function oauthLogin(provider: OAuthProvider): Promise<Record<string, string>> {
  called('oauthLogin', [provider])
  return impl.oauthLogin(provider)
}
/** The Apple account's information (its `openId`), read after oauthLogin('apple'). */
export function getAppleUserInfo(): Promise<AppleUserInfo> {
  called('getAppleUserInfo', [])
  return impl.getAppleUserInfo()
}
/** The payment channels the device offers (the Apple channel is only queried). */
export function getPaymentProviders(): Promise<PaymentProvider[]> {
  called('getPaymentProviders', [])
  return impl.getPaymentProviders()
}
export function requestPayment(options: { provider: PaymentProvider; orderInfo: unknown }): Promise<void> {
  called('requestPayment', [options])
  return impl.requestPayment(options)
}
/** Asks the Apple in-app channel to load these products; rejects when it cannot. */
export function requestIapProducts(productIds: string[]): Promise<{ productid: string }[]> {
  called('requestIapProducts', [productIds])
  return impl.requestIapProducts(productIds)
}

// ---- calls and routes ------------------------------------------------------------------------

/** Opens the outgoing-call screen; `onEvent` hears its events (code 8 hung up, text events). */
export function openCall(options: CallOptions, onEvent: (event: CallEvent) => void): void {
  called('openCall', [options, onEvent])
  impl.openCall(options, onEvent)
}
export function openRoutePlan(options: RoutePlanOptions): void {
  called('openRoutePlan', [options])
  impl.openRoutePlan(options)
}
