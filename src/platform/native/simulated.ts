// The simulated device: stands in for the phone in dev and test builds. It answers from its state
// (window.__VOMLA_DEVICE__), hands out small generated files from its pickers and recorder, and
// settles shares, sign-ins and payments by the outcomes set there.
import { openPaymentSheet } from './payment-sheet'
import { openCallScreen } from './call-screen'
import { showPicturePreview } from './preview'
import { registerLocalFile } from './files'
import { currentDevice, deviceHandlers, recordCall, type Outcome } from './device-state'
import { windowSizes } from './browser'
import type { AudioPlayer, NativeImpl, PermissionOperation, PickedFile, Recorder } from './types'

// a 1 × 1 transparent PNG
const PNG_1X1 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='

/**
 * atob returns one character per byte with codes 0 to 255, so each code can be copied straight
 * into the array.
 */
function bytes(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64)
  const out = new Uint8Array(new ArrayBuffer(text.length))
  for (let i = 0; i < text.length; i++) out[i] = text.charCodeAt(i)
  return out
}

/**
 * One counter for the pickers and the recorder together, so generated names do not repeat:
 * image-1.png, then voice-2.mp3.
 */
let serial = 0

/**
 * Goes through registerLocalFile so that localFile(path) later finds the blob and this name; size
 * and type are the blob's own.
 */
function generated(blob: Blob, stem: string, ext: string): PickedFile {
  serial += 1
  const file = registerLocalFile(blob, `${stem}-${serial}.${ext}`)
  return { path: file.path, name: file.name, size: blob.size, type: blob.type }
}

/** The generated file as the device state says the picked one is. */
function asPicked(file: PickedFile): PickedFile {
  // Only the returned record changes: the registry keeps the blob under the generated URL. A
  // picked size of 0 counts, because ?? falls back on null and undefined alone.
  const picked = currentDevice().picked ?? {}
  return { ...file, size: picked.size ?? file.size, path: picked.path ?? file.path }
}

/**
 * For api 'share', 'cancel' rejects with "share:fail cancel" and any other failure with
 * "share:fail". Callers build `value` first, so a cancelled pick has already registered its file.
 */
function settle<T>(outcome: Outcome, api: string, value: T): Promise<T> {
  if (outcome === 'success') return Promise.resolve(value)
  return Promise.reject(new Error(outcome === 'cancel' ? `${api}:fail cancel` : `${api}:fail`))
}

/**
 * Only 'denied' rejects. 'prompt' must pass, since withPermission in index.ts calls
 * permissionAsked after the operation has run, not before.
 */
function granted(operation: PermissionOperation): Promise<void> {
  return currentDevice().permissions[operation] === 'denied'
    ? Promise.reject(new Error(`${operation}:fail auth deny`))
    : Promise.resolve()
}

const DOCUMENT_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
}

/**
 * Each call makes a recorder with its own listeners and timer. `startedAt` is the whole state:
 * null means idle, a time in ms means recording.
 */
function simulatedRecorder(): Recorder {
  const starts: (() => void)[] = []
  const stops: ((r: { tempFilePath: string; duration: number }) => void)[] = []
  const errors: ((e: unknown) => void)[] = []
  let startedAt: number | null = null
  let limit: ReturnType<typeof setTimeout> | undefined
  // Shared by the caller's stop and the time limit. Whichever comes second finds startedAt null
  // and returns, so a recording gives one result.
  const stop = () => {
    if (startedAt === null) return
    // Without this, the old timer could cut the next recording short.
    clearTimeout(limit)
    const duration = Date.now() - startedAt
    startedAt = null
    const file = generated(
      new Blob([new Uint8Array([0xff, 0xfb, 0x90, 0x64])], { type: 'audio/mpeg' }),
      'voice',
      'mp3',
    )
    // Listeners run in a microtask, after stop() has returned, so one added right after the call
    // in the same turn still hears the result.
    void Promise.resolve().then(() => stops.forEach((fn) => fn({ tempFilePath: file.path, duration })))
  }
  return {
    start(options) {
      // index.ts records only getRecorderManager itself and passes start and stop through, so they
      // are recorded here.
      recordCall('recorder.start', [options ?? {}])
      // A second start while recording is ignored: it neither resets the start time nor extends
      // the limit.
      if (startedAt !== null) return
      // A refusal reaches the error listeners only. startedAt stays null, so a later stop()
      // delivers no file.
      if (currentDevice().permissions.getRecorderManager === 'denied') {
        void Promise.resolve().then(() =>
          errors.forEach((fn) => fn(new Error('getRecorderManager:fail auth deny'))),
        )
        return
      }
      startedAt = Date.now()
      // At the limit, 60 seconds unless the caller names another, the recording ends as if stop()
      // had been called.
      limit = setTimeout(stop, options?.duration ?? 60000)
      void Promise.resolve().then(() => starts.forEach((fn) => fn()))
    },
    stop() {
      recordCall('recorder.stop', [])
      stop()
    },
    onStart: (fn) => void starts.push(fn),
    onStop: (fn) => void stops.push(fn),
    onError: (fn) => void errors.push(fn),
  }
}

/** Plays for a second, then ends (the simulated voices are silent). */
function simulatedPlayer(): AudioPlayer {
  const ended: (() => void)[] = []
  let timer: ReturnType<typeof setTimeout> | undefined
  return {
    src: '',
    // Reads `this.src` at the time of the call, so it has to be called on the player object.
    // Playing again restarts the second instead of adding another ending.
    play() {
      recordCall('audio.play', [this.src])
      clearTimeout(timer)
      timer = setTimeout(() => ended.forEach((fn) => fn()), 1000)
    },
    // Cancels the pending ending, so a stopped sound does not report onEnded.
    stop() {
      recordCall('audio.stop', [this.src])
      clearTimeout(timer)
    },
    onEnded: (fn) => void ended.push(fn),
    onError: () => undefined,
    destroy() {
      clearTimeout(timer)
      ended.length = 0
    },
  }
}

export function createSimulatedDevice(): NativeImpl {
  // `d` is the function, not its result: each method asks for the state when it is called, so
  // changes made there between calls take effect.
  const d = currentDevice
  return {
    getSystemInfoSync() {
      const s = d()
      return {
        platform: s.platform,
        system: s.system,
        brand: s.brand,
        model: s.model,
        ...windowSizes(),
        statusBarHeight: s.statusBarHeight,
      }
    },
    getAppVersion: () => d().appVersion,
    getLaunchArgs: () => d().launchArgs,
    setLaunchArgs(text) {
      d().launchArgs = String(text ?? '')
    },
    onAppShow: (fn) => void deviceHandlers().appShow.add(fn),
    onAppHide: (fn) => void deviceHandlers().appHide.add(fn),
    isPrivacyAgreed: () => d().privacyAccepted === true,
    agreePrivacy() {
      d().privacyAccepted = true
    },
    quit() {
      window.close()
    },
    lockOrientation: () => undefined,
    setBadgeNumber(n) {
      d().badge = n
    },
    openAppSettings: () => undefined,
    getNotificationAuthorized: async () => d().notificationsAuthorized === true,
    vibrateShort: () => undefined,
    onKeyboardHeightChange(fn) {
      const listeners = deviceHandlers().keyboard
      listeners.add(fn)
      return () => void listeners.delete(fn)
    },
    hideKeyboard() {
      const active = document.activeElement
      if (active instanceof HTMLElement) active.blur()
    },

    // Works with permissionAsked below: after the first explained request 'prompt' becomes
    // 'granted', so the explanation is not shown again for that operation. 'denied' is left alone.
    permissionWillPrompt: async (operation) => d().permissions[operation] === 'prompt',
    permissionAsked(operation) {
      const permissions = d().permissions
      if (permissions[operation] === 'prompt') permissions[operation] = 'granted'
    },

    getPushClientId: async () => d().pushClientId,
    onPushClick: (fn) => void deviceHandlers().pushClick.add(fn),
    onPushReceive: (fn) => void deviceHandlers().pushReceive.add(fn),
    createPushMessage: () => undefined,

    makePhoneCall: () => granted('makePhoneCall'),
    async setClipboardData({ data }) {
      d().clipboard = String(data ?? '')
    },
    async getLocation() {
      // The permission is checked first, so a denied device reports "auth deny" even when it has
      // no position either.
      await granted('getLocation')
      const fix = d().location
      if (!fix) throw new Error('getLocation:fail no position')
      return { longitude: fix.longitude, latitude: fix.latitude }
    },

    async chooseImage() {
      // Checked before the file is made, so a refusal leaves no object URL behind.
      await granted('chooseImage')
      // the simulated user picks one picture, whatever the count allows
      const file = asPicked(generated(new Blob([bytes(PNG_1X1)], { type: 'image/png' }), 'image', 'png'))
      return settle(d().outcomes.pick, 'chooseImage', [file])
    },
    async chooseVideo({ maxDuration }) {
      await granted('chooseVideo')
      const file = asPicked(generated(new Blob([new Uint8Array(16)], { type: 'video/mp4' }), 'video', 'mp4'))
      // With no duration set the video lasts 10: a maxDuration of 10 accepts it, 9 rejects it,
      // whatever the pick outcome says.
      const duration = d().picked?.duration ?? 10
      // like a phone's picker, a video over the asked length is not handed out
      if (maxDuration !== undefined && duration > maxDuration)
        return Promise.reject(new Error('chooseVideo:fail duration'))
      return settle(d().outcomes.pick, 'chooseVideo', { ...file, duration, width: 320, height: 240 })
    },
    async chooseFile({ extensions }) {
      // Only the first extension counts: ['.docx', 'pdf'] gives "docx", an empty list "pdf". The
      // content is the same short PDF text each time; name and type follow the extension.
      const ext = (extensions[0] ?? 'pdf').replace(/^\./, '')
      const type = DOCUMENT_TYPES[ext] ?? 'application/octet-stream'
      const file = generated(new Blob(['%PDF-1.4\n%%EOF\n'], { type }), 'document', ext)
      return settle(d().outcomes.pick, 'chooseFile', file)
    },
    previewImage: showPicturePreview,
    saveImageToPhotosAlbum: () => granted('saveImageToPhotosAlbum'),

    getRecorderManager: simulatedRecorder,
    createAudioPlayer: simulatedPlayer,

    share: () => settle(d().outcomes.share, 'share', { errMsg: 'share:ok' }),
    getShareServices() {
      // null makes the query itself fail, while an empty list is a successful answer with no
      // services. The copy keeps callers from changing the device state.
      const services = d().shareServices
      return services === null
        ? Promise.reject(new Error('getProvider:fail'))
        : Promise.resolve([...services])
    },
    // the mini program opens through the WeChat share service: it fails when sharing does
    launchMiniProgram: () => settle(d().outcomes.share, 'launchMiniProgram', undefined),
    oauthLogin(provider) {
      const id = d().oauthIds[provider]
      // The key differs by provider. For the id "abc", weixin gives unionid "abc" and openid
      // "abc-openid", qq gives openid "abc", and apple gives openId with a capital I.
      const ids: Record<string, string> =
        provider === 'weixin'
          ? { unionid: id, openid: `${id}-openid` }
          : provider === 'qq'
            ? { openid: id }
            : { openId: id }
      return settle(d().outcomes.oauth, 'oauthLogin', ids)
    },
    getAppleUserInfo() {
      const s = d()
      if (s.outcomes.appleUserInfo === 'success') return Promise.resolve({ openId: s.oauthIds.apple })
      // the platform rejects with an error record, not an Error
      return Promise.reject({ errMsg: `getUserInfo:fail ${s.outcomes.appleUserInfo}`, errCode: -100 })
    },
    async getPaymentProviders() {
      const s = d()
      // An explicit list wins, even an empty one; the platform decides only when none is set.
      return s.paymentProviders ?? (s.platform === 'ios' ? ['appleiap'] : ['wxpay', 'alipay'])
    },
    async requestPayment({ provider }) {
      // With the sheet on, the promise waits for a button and outcomes.payment is not read. The
      // sheet answers 'success' or 'cancel', so a plain "requestPayment:fail" needs the sheet off.
      const outcome = d().paymentSheet ? await openPaymentSheet(provider) : d().outcomes.payment
      return settle(outcome, 'requestPayment', undefined)
    },
    // Follows the payment outcome as well, so a failing payment setting also makes product loading
    // reject.
    requestIapProducts: (ids) =>
      settle(
        d().outcomes.payment,
        'requestIapProducts',
        ids.map((productid) => ({ productid })),
      ),

    openCall(options, onEvent) {
      // the same screen without camera or microphone; __VOMLA_DEVICE__.callEvent drives it
      const screen = openCallScreen(options, onEvent, false)
      // There is one slot, so a new call replaces the previous handler and events go to the latest
      // screen.
      deviceHandlers().call = (event) => screen.event(event)
    },
    openRoutePlan: () => undefined,
  }
}
