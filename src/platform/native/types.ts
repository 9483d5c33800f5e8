// The records of the native interfaces, shared by the browser and the simulated device.

export interface SystemInfo {
  /** "android", "ios" or another text */
  platform: string
  /** the system version text, e.g. "16.1" */
  system: string
  brand: string
  model: string
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
}

export type PermissionOperation =
  | 'chooseImage'
  | 'chooseVideo'
  | 'saveImageToPhotosAlbum'
  | 'getLocation'
  | 'makePhoneCall'
  | 'getRecorderManager'
  | 'startLocationUpdate'
  | 'scanCode'

export interface PushMessage {
  type: 'click' | 'receive'
  title?: string
  content?: string
  /** a PushPayload record or its JSON text */
  payload?: unknown
}

export interface Position {
  longitude: number
  latitude: number
}

export interface PickedFile {
  /** a local object URL */
  path: string
  name: string
  size: number
  type: string
}

export type PickedVideo = PickedFile & { duration: number; width: number; height: number }

export interface PreviewOptions {
  urls: string[]
  current?: number | string
  /** 'none' hides the page indicator */
  indicator?: 'default' | 'none'
  /** the menu a long press on a picture opens; `index` is the picture, `tapIndex` the item */
  longPressActions?: {
    itemList: string[]
    success?: (result: { index: number; tapIndex: number }) => void
    fail?: (error: unknown) => void
  }
}

export interface Recorder {
  start(options?: { format?: 'mp3'; duration?: number }): void
  stop(): void
  onStart(fn: () => void): void
  onStop(fn: (result: { tempFilePath: string; duration: number }) => void): void
  onError(fn: (error: unknown) => void): void
}

export interface AudioPlayer {
  src: string
  play(): void
  stop(): void
  onEnded(fn: () => void): void
  onError(fn: (error: unknown) => void): void
  destroy(): void
}

/** "weixin" or "qq" here; a page may list any other target the phone's share knows, passed on as it is. */
export type ShareProvider = string
export interface ShareRequest {
  provider: ShareProvider
  /** WeChat only: a chat or Moments */
  scene?: 'WXSceneSession' | 'WXSceneTimeline'
  /** 0 picture with text (link card), 1 text, 2 picture, 5 mini-program card */
  type: 0 | 1 | 2 | 5
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
  miniProgram?: { id: string; path: string; type: 0; webUrl: string }
}

export type OAuthProvider = 'weixin' | 'qq' | 'apple'
/** What the platform tells of the Apple account after a Sign in with Apple. */
export interface AppleUserInfo {
  openId?: string
  fullName?: Record<string, string>
  email?: string
  [field: string]: unknown
}
export type PaymentProvider = 'wxpay' | 'alipay' | 'appleiap'

export interface CallOptions {
  roomId: string
  userId: string
  name: string
  avatar: string
  appId: string
  sign: string
  /** "0" voice, "1" video */
  callType: string
  /** face filters of the video picture, "1" on */
  beauty?: string
  whiteness?: string
  ruddiness?: string
}
/** An event of the call screen: the code on Android, the same value as `type` elsewhere. */
export type CallEvent = { code?: number | string; type?: number | string; duration?: number }

/** The caller hung up before the partner answered. */
export const CALL_HUNG_UP = 8
/** The partner answered. */
export const CALL_ANSWERED = 'onAnswer'
/** An answered call ended (either side hung up). */
export const CALL_ENDED = 'onExitRoom'

/** A route handed to an installed navigation application. */
export interface RoutePlanOptions {
  /** "我的位置"; without numbers when the own position could not be read */
  origin: Partial<Position> & { name: string }
  destination: Position & { name: string; address: string }
  mode: 'drive'
  /** the system both points are given in */
  coordType: 'wgs84' | 'gcj02'
}

export type Handler<T> = (value: T) => void

/** What each implementation (browser, simulated device) provides. */
export interface NativeImpl {
  getSystemInfoSync(): SystemInfo
  getAppVersion(): string
  getLaunchArgs(): string
  setLaunchArgs(text: string): void
  onAppShow(fn: () => void): void
  onAppHide(fn: () => void): void
  isPrivacyAgreed(): boolean
  agreePrivacy(): void
  quit(): void
  lockOrientation(orientation: 'portrait-primary'): void
  setBadgeNumber(n: number): void
  openAppSettings(): void
  getNotificationAuthorized(): Promise<boolean>
  /** a short buzz of `ms` milliseconds */
  vibrateShort(ms: number): void
  hideKeyboard(): void
  /** Hears the soft keyboard's height in px (0 when it goes down); returns the unsubscribe. */
  onKeyboardHeightChange(fn: (height: number) => void): () => void

  /** Whether the system is about to ask the user for the permission that `operation` needs. */
  permissionWillPrompt(operation: PermissionOperation): Promise<boolean>
  /** The permission was asked for (the simulated device remembers the answer). */
  permissionAsked(operation: PermissionOperation): void

  getPushClientId(): Promise<string>
  onPushClick(fn: Handler<PushMessage>): void
  onPushReceive(fn: Handler<PushMessage>): void
  createPushMessage(options: { title?: string; content: string; payload?: unknown; cover?: boolean }): void

  makePhoneCall(options: { phoneNumber: string }): Promise<void>
  setClipboardData(options: { data: string }): Promise<void>
  getLocation(options: { type: 'wgs84' | 'gcj02' }): Promise<Position>

  chooseImage(options: { count?: number; sourceType?: ('album' | 'camera')[] }): Promise<PickedFile[]>
  chooseVideo(options: {
    sourceType?: ('album' | 'camera')[]
    maxDuration?: number
    compressed?: boolean
  }): Promise<PickedVideo>
  chooseFile(options: { extensions: string[] }): Promise<PickedFile>
  previewImage(options: PreviewOptions): void
  saveImageToPhotosAlbum(options: { filePath: string }): Promise<void>

  getRecorderManager(): Recorder
  createAudioPlayer(): AudioPlayer

  share(request: ShareRequest): Promise<{ errMsg: string }>
  /** The ids of the share services the system offers ("weixin", "qq"…). */
  getShareServices(): Promise<string[]>
  launchMiniProgram(options: { id: string; path: string; type?: 0 | 1 | 2 }): Promise<void>
  oauthLogin(provider: OAuthProvider): Promise<Record<string, string>>
  /** The signed-in Apple account's information; rejects with the platform's error record. */
  getAppleUserInfo(): Promise<AppleUserInfo>
  getPaymentProviders(): Promise<PaymentProvider[]>
  requestPayment(options: { provider: PaymentProvider; orderInfo: unknown }): Promise<void>
  requestIapProducts(productIds: string[]): Promise<{ productid: string }[]>

  openCall(options: CallOptions, onEvent: (event: CallEvent) => void): void
  openRoutePlan(options: RoutePlanOptions): void
}
