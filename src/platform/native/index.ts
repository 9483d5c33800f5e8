// Native abilities of the phone, one small interface each. The browser implementation does what
// a browser can (clipboard, tel: dialer, geolocation, pickers, Web Share, MediaRecorder); the
// simulated device (dev and test builds, or VITE_DEVICE=simulated) stands in for the rest and
// records every call in window.__VOMLA_DEVICE__.calls as {api, args}.
// CONTRACT: names and signatures fixed; bodies by the platform's author.

function notBuilt(): never {
  throw new Error('not built yet')
}

// ---- runtime and device ------------------------------------------------------------------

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
export function getSystemInfoSync(): SystemInfo {
  return notBuilt()
}
/** The installed application's version text, e.g. "3.6.9". */
export function getAppVersion(): string {
  return notBuilt()
}
/** The launch-arguments text (a URL-scheme link such as "vomla://pages/..."), readable and writable. */
export function getLaunchArgs(): string {
  return notBuilt()
}
export function setLaunchArgs(_text: string): void {
  notBuilt()
}
/** The app coming to the foreground or going to the background. */
export function onAppShow(_fn: () => void): void {
  notBuilt()
}
export function onAppHide(_fn: () => void): void {
  notBuilt()
}
export function isPrivacyAgreed(): boolean {
  return notBuilt()
}
export function agreePrivacy(): void {
  notBuilt()
}
export function quit(): void {
  notBuilt()
}
export function lockOrientation(_orientation: 'portrait-primary'): void {
  notBuilt()
}
export function setBadgeNumber(_n: number): void {
  notBuilt()
}
/** The system's settings screen for this application (notification settings). */
export function openAppSettings(): void {
  notBuilt()
}
/** Whether the system lets this app show notifications. */
export function getNotificationAuthorized(): Promise<boolean> {
  return notBuilt()
}
export function vibrateShort(): void {
  notBuilt()
}
export function hideKeyboard(): void {
  notBuilt()
}

// ---- permissions -------------------------------------------------------------------------

export type PermissionOperation =
  | 'chooseImage'
  | 'chooseVideo'
  | 'saveImageToPhotosAlbum'
  | 'getLocation'
  | 'makePhoneCall'
  | 'getRecorderManager'
  | 'startLocationUpdate'
  | 'scanCode'
/** The explanation shown before the system asks for the permission an operation needs. */
export function registerPermissionExplanations(_texts: Record<PermissionOperation, string>): void {
  notBuilt()
}

// ---- push --------------------------------------------------------------------------------

export interface PushMessage {
  type: 'click' | 'receive'
  title?: string
  content?: string
  /** a PushPayload record or its JSON text */
  payload?: unknown
}
export function getPushClientId(): Promise<string> {
  return notBuilt()
}
export function onPushClick(_fn: (message: PushMessage) => void): void {
  notBuilt()
}
export function onPushReceive(_fn: (message: PushMessage) => void): void {
  notBuilt()
}
export function createPushMessage(_options: { title?: string; content: string; payload?: unknown; cover?: boolean }): void {
  notBuilt()
}

// ---- phone, clipboard, location ------------------------------------------------------------

export function makePhoneCall(_options: { phoneNumber: string }): Promise<void> {
  return notBuilt()
}
export function setClipboardData(_options: { data: string }): Promise<void> {
  return notBuilt()
}
export interface Position {
  longitude: number
  latitude: number
}
export function getLocation(_options: { type: 'wgs84' | 'gcj02' }): Promise<Position> {
  return notBuilt()
}

// ---- pictures, video, documents --------------------------------------------------------------

export interface PickedFile {
  /** a local object URL */
  path: string
  name: string
  size: number
  type: string
}
export function chooseImage(_options: { count?: number; sourceType?: ('album' | 'camera')[] }): Promise<PickedFile[]> {
  return notBuilt()
}
export function chooseVideo(_options: {
  sourceType?: ('album' | 'camera')[]
  maxDuration?: number
}): Promise<PickedFile & { duration: number; width: number; height: number }> {
  return notBuilt()
}
/** Documents, e.g. extensions ["pdf", "doc", "docx"]. */
export function chooseFile(_options: { extensions: string[] }): Promise<PickedFile> {
  return notBuilt()
}
/** Full-screen picture preview; `onLongPress` gets the menu's picture. */
export function previewImage(_options: { urls: string[]; current?: number | string }): void {
  notBuilt()
}
export function saveImageToPhotosAlbum(_options: { filePath: string }): Promise<void> {
  return notBuilt()
}

// ---- audio -------------------------------------------------------------------------------

export interface Recorder {
  start(options?: { format?: 'mp3'; duration?: number }): void
  stop(): void
  onStart(fn: () => void): void
  onStop(fn: (result: { tempFilePath: string; duration: number }) => void): void
  onError(fn: (error: unknown) => void): void
}
export function getRecorderManager(): Recorder {
  return notBuilt()
}
export interface AudioPlayer {
  src: string
  play(): void
  stop(): void
  onEnded(fn: () => void): void
  onError(fn: (error: unknown) => void): void
  destroy(): void
}
export function createAudioPlayer(): AudioPlayer {
  return notBuilt()
}

// ---- share, mini program, outside sign-in, payment ----------------------------------------------

export type ShareProvider = 'weixin' | 'qq' | string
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
export function share(_request: ShareRequest): Promise<{ errMsg: string }> {
  return notBuilt()
}
export function launchMiniProgram(_options: { id: string; path: string; type?: 0 | 1 | 2 }): Promise<void> {
  return notBuilt()
}
export type OAuthProvider = 'weixin' | 'qq' | 'apple'
/** Resolves with the outside account's ids: WeChat `unionid`, QQ `openid`, Apple `openId`. */
export function oauthLogin(_provider: OAuthProvider): Promise<Record<string, string>> {
  return notBuilt()
}
export type PaymentProvider = 'wxpay' | 'alipay' | 'appleiap'
/** The payment channels the device offers (the Apple channel is only queried). */
export function getPaymentProviders(): Promise<PaymentProvider[]> {
  return notBuilt()
}
export function requestPayment(_options: { provider: PaymentProvider; orderInfo: unknown }): Promise<void> {
  return notBuilt()
}

// ---- calls and routes ------------------------------------------------------------------------

export interface CallOptions {
  roomId: string
  userId: string
  name: string
  avatar: string
  appId: string
  sign: string
  /** "0" voice, "1" video */
  callType: string
}
/** Opens the outgoing-call screen; `onEvent` hears its events (code 8 hung up, text events). */
export function openCall(_options: CallOptions, _onEvent: (event: { code?: number; type?: string; duration?: number }) => void): void {
  notBuilt()
}
export function openRoutePlan(_options: {
  origin: Position
  destination: Position & { name?: string }
  mode: 'drive'
  coordType: 'wgs84' | 'gcj02'
}): void {
  notBuilt()
}
