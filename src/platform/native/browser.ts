// The native interfaces as a browser can offer them: clipboard, tel: links, geolocation, file
// pickers, Web Share, MediaRecorder and audio elements. What only a phone can do (push, outside
// sign-in, payment, the call component, route planning) fails politely here.
import { appVersion } from '@/config'
import { debugLog } from '../log'
import { getStorageSync, setStorageSync } from '../storage'
import { wgs84ToGcj02 } from '@/utils/coords'
import { localFile, registerLocalFile } from './files'
import { openCallScreen } from './call-screen'
import { showPicturePreview } from './preview'
import type {
  AudioPlayer,
  Handler,
  NativeImpl,
  PermissionOperation,
  PickedFile,
  PickedVideo,
  PushMessage,
  Recorder,
} from './types'

/**
 * Storage key under which agreePrivacy writes the boolean true. isPrivacyAgreed compares with ===
 * true, so a missing entry or any other stored value counts as not agreed.
 */
const PRIVACY_KEY = 'vomla.privacyAgreed'

/**
 * Builds the error without throwing it, because callers differ: async methods throw it,
 * getLocation rejects with it and the recorder hands it to its error handlers. The text has the
 * "<api>:fail …" form that the other failures here share.
 */
function unsupported(api: string): Error {
  return new Error(`${api}:fail not supported in the browser`)
}

/**
 * Android is tested first, then iOS, and anything else is "web". The version group may be absent,
 * which leaves `system` empty. An agent holding "iPhone OS 16_4" gives ios with "16.4", as the
 * underscores become dots.
 */
export function platformFromAgent(agent: string): { platform: string; system: string } {
  const android = /Android\s*([\d.]+)?/i.exec(agent)
  if (android) return { platform: 'android', system: android[1] ?? '' }
  const ios = /(?:iPhone|iPad|iPod).*?OS\s*([\d_]+)/i.exec(agent)
  if (ios || /iPhone|iPad|iPod/i.test(agent))
    return { platform: 'ios', system: (ios?.[1] ?? '').replace(/_/g, '.') }
  return { platform: 'web', system: '' }
}

/**
 * Each size falls back on 0 as well as on undefined, since || is used: the window's own measure,
 * then the root element's, then 0. Without a screen size, the window's size stands in for it.
 */
export function windowSizes() {
  const width = window.innerWidth || document.documentElement.clientWidth || 0
  const height = window.innerHeight || document.documentElement.clientHeight || 0
  return {
    windowWidth: width,
    windowHeight: height,
    screenWidth: window.screen?.width || width,
    screenHeight: window.screen?.height || height,
  }
}

/** Digits and the dialer's own signs only, so that the number cannot become another address. */
export function telHref(phoneNumber: string): string | null {
  // For example "+86 (10) 1234#5" is stripped to "+86101234#5" and becomes "tel:+86101234%235".
  // The # has to be encoded, or the rest would be read as a URL fragment, while the leading + is
  // put back because dialers expect it literally. Text without a single digit gives null, which
  // makePhoneCall turns into a rejection.
  const clean = String(phoneNumber ?? '').replace(/[^\d+*#,;-]/g, '')
  return /\d/.test(clean) ? `tel:${encodeURIComponent(clean).replace(/%2B/g, '+')}` : null
}

/**
 * Shared by phone calls and picture downloads. `download` is tested against undefined, so an empty
 * name would still make the link a download. The anchor is in the document only for the click and
 * is removed straight after.
 */
function clickLink(href: string, download?: string) {
  const a = document.createElement('a')
  a.href = href
  if (download !== undefined) a.download = download
  a.rel = 'noopener'
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

async function copyText(text: string): Promise<void> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      return
    }
  } catch {
    // denied or not focused: fall back to the old way
  }
  // The text must sit in a rendered, selected field for execCommand to copy it, so the area is
  // made invisible by opacity and not by display:none. Being fixed, it does not shift the page,
  // and readonly keeps a phone's keyboard from coming up.
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  let copied = false
  try {
    copied = document.execCommand('copy')
  } catch {
    copied = false
  }
  // The area is removed before the outcome is checked, so a failed copy leaves nothing in the page
  // either.
  area.remove()
  if (!copied) throw new Error('setClipboardData:fail')
}

/** Opens the system's file picker; rejects with "<api>:fail cancel" when nothing was picked. */
export function pickFiles(api: string, accept: string, multiple: boolean, capture?: string): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', capture)
    input.style.display = 'none'
    let done = false
    // Both listeners end here, and `done` lets only the first of them settle the promise and
    // remove the input. A null or empty list rejects, so a resolved result holds at least one
    // file; chooseVideo and chooseFile rely on that when they take the first element unchecked.
    const finish = (files: File[] | null) => {
      if (done) return
      done = true
      input.remove()
      if (files && files.length > 0) resolve(files)
      else reject(new Error(`${api}:fail cancel`))
    }
    input.addEventListener('change', () => finish(input.files ? [...input.files] : null))
    input.addEventListener('cancel', () => finish(null))
    document.body.appendChild(input)
    input.click()
  })
}

/**
 * Registers the file so that it gets a path the rest of the app can use. Name and path come from
 * the registered entry, size and type from the browser's File.
 */
function picked(file: File): PickedFile {
  const local = registerLocalFile(file, file.name)
  return { path: local.path, name: local.name, size: file.size, type: file.type }
}

/**
 * Loads only the metadata and never rejects: an error resolves through the same function as
 * success. A duration that is NaN (nothing loaded) or Infinity (length not known) is given as 0,
 * so 0 means unknown here. The duration is in seconds, as the video element reports it.
 */
function videoFacts(path: string): Promise<{ duration: number; width: number; height: number }> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    video.preload = 'metadata'
    const give = () =>
      resolve({
        duration: Number.isFinite(video.duration) ? video.duration : 0,
        width: video.videoWidth || 0,
        height: video.videoHeight || 0,
      })
    video.onloadedmetadata = give
    video.onerror = give
    video.src = path
  })
}

/**
 * Each call returns a separate recorder with its own handler lists. `media` is set while a
 * recording is active and goes back to null in onstop, which is what lets start run again.
 * Handlers only accumulate; there is no way to take one off.
 */
function browserRecorder(): Recorder {
  const starts: (() => void)[] = []
  const stops: ((r: { tempFilePath: string; duration: number }) => void)[] = []
  const errors: ((e: unknown) => void)[] = []
  let media: MediaRecorder | null = null
  let startedAt = 0
  let limit: ReturnType<typeof setTimeout> | undefined
  const fail = (e: unknown) => errors.forEach((fn) => fn(e))
  return {
    start(options) {
      if (media) return
      if (!navigator.mediaDevices?.getUserMedia || typeof MediaRecorder === 'undefined') {
        fail(unsupported('recorder.start'))
        return
      }
      navigator.mediaDevices
        .getUserMedia({ audio: true })
        .then((stream) => {
          const chunks: Blob[] = []
          const recorder = new MediaRecorder(stream)
          media = recorder
          // start() is called without a time slice, so the data normally arrives when recording
          // stops. The browser delivers it before the stop event, so `chunks` is complete when
          // onstop builds the blob.
          recorder.ondataavailable = (event) => chunks.push(event.data)
          // Runs for a manual stop and for the time limit alike. Stopping the tracks releases the
          // microphone; without it the browser would go on showing it in use. The duration is
          // wall-clock time in milliseconds: started at 1000 and stopped at 4500 gives 3500.
          recorder.onstop = () => {
            clearTimeout(limit)
            stream.getTracks().forEach((t) => t.stop())
            media = null
            const blob = new Blob(chunks, { type: recorder.mimeType || 'audio/webm' })
            const file = registerLocalFile(blob)
            const result = { tempFilePath: file.path, duration: Date.now() - startedAt }
            stops.forEach((fn) => fn(result))
          }
          recorder.onerror = (event) => fail(event)
          recorder.start()
          startedAt = Date.now()
          // The limit is in milliseconds, one minute unless the caller gives another. The state
          // check matters because stop() on an inactive recorder throws.
          limit = setTimeout(
            () => recorder.state !== 'inactive' && recorder.stop(),
            options?.duration ?? 60000,
          )
          starts.forEach((fn) => fn())
        })
        .catch(fail)
    },
    stop() {
      if (media && media.state !== 'inactive') media.stop()
    },
    onStart: (fn) => void starts.push(fn),
    onStop: (fn) => void stops.push(fn),
    onError: (fn) => void errors.push(fn),
  }
}

function browserPlayer(): AudioPlayer {
  const audio = new Audio()
  const ended: (() => void)[] = []
  const errors: ((e: unknown) => void)[] = []
  audio.addEventListener('ended', () => ended.forEach((fn) => fn()))
  audio.addEventListener('error', (e) => errors.forEach((fn) => fn(e)))
  return {
    // Reads the attribute because the `src` property would return the resolved absolute URL. The
    // caller gets back the text it set, and an empty string after destroy.
    get src() {
      return audio.getAttribute('src') ?? ''
    },
    set src(value: string) {
      audio.src = value
    },
    play() {
      // play() may reject, for instance when autoplay is blocked. That goes to the same handlers
      // as the element's own errors instead of ending as an unhandled rejection.
      const playing = audio.play()
      if (playing) playing.catch((e) => errors.forEach((fn) => fn(e)))
    },
    stop() {
      audio.pause()
      audio.currentTime = 0
    },
    onEnded: (fn) => void ended.push(fn),
    onError: (fn) => void errors.push(fn),
    destroy() {
      audio.pause()
      audio.removeAttribute('src')
      // The arrays are emptied in place because the audio listeners hold these same arrays. A
      // play() promise that the pause rejects settles later and then finds no handlers to call.
      ended.length = 0
      errors.length = 0
    },
  }
}

/**
 * Gives null both when the Permissions API is missing and when the browser does not know the name,
 * as query() rejects in that case.
 */
async function permissionState(name: string): Promise<string | null> {
  try {
    const status = await navigator.permissions?.query({ name: name as PermissionName })
    return status?.state ?? null
  } catch {
    return null
  }
}

/**
 * Builds the device as one object whose methods lean on the helpers above. The push handlers and
 * launch arguments live in this closure, so a second device would share none of them, whereas the
 * privacy answer goes through storage. Operations that cannot work here reject or return an empty
 * list, so callers need to handle both.
 */
export function createBrowserDevice(): NativeImpl {
  const pushClicks = new Set<Handler<PushMessage>>()
  const pushReceives = new Set<Handler<PushMessage>>()
  let launchArgs = ''

  return {
    getSystemInfoSync() {
      return {
        ...platformFromAgent(navigator.userAgent),
        brand: '',
        model: '',
        ...windowSizes(),
        statusBarHeight: 0,
      }
    },
    getAppVersion: () => appVersion,
    getLaunchArgs: () => launchArgs,
    setLaunchArgs(text) {
      launchArgs = String(text ?? '')
    },
    onAppShow(fn) {
      document.addEventListener('visibilitychange', () => document.visibilityState === 'visible' && fn())
    },
    onAppHide(fn) {
      document.addEventListener('visibilitychange', () => document.visibilityState === 'hidden' && fn())
    },
    isPrivacyAgreed: () => getStorageSync(PRIVACY_KEY) === true,
    agreePrivacy() {
      setStorageSync(PRIVACY_KEY, true)
    },
    quit() {
      // a web page can close itself only when a script opened it; otherwise the router's browser
      // history leaves the app's address instead
      window.close()
    },
    lockOrientation(orientation) {
      const screenOrientation = screen.orientation as ScreenOrientation & {
        lock?: (o: string) => Promise<void>
      }
      // The optional chain covers browsers without lock(). Where it exists it often rejects, for
      // example outside full screen, and that is ignored because the lock is only a wish.
      screenOrientation?.lock?.(orientation).catch(() => undefined)
    },
    setBadgeNumber(n) {
      const nav = navigator as Navigator & {
        setAppBadge?: (n?: number) => Promise<void>
        clearAppBadge?: () => Promise<void>
      }
      // Zero or a negative number clears the badge. `done` is undefined where the browser has no
      // badge support.
      const done = n > 0 ? nav.setAppBadge?.(n) : nav.clearAppBadge?.()
      done?.catch(() => undefined)
    },
    openAppSettings() {
      debugLog('openAppSettings: the browser keeps its own site settings')
    },
    getNotificationAuthorized: async () =>
      typeof Notification !== 'undefined' && Notification.permission === 'granted',
    vibrateShort(ms) {
      navigator.vibrate?.(ms)
    },
    onKeyboardHeightChange(fn) {
      // the visual viewport shrinks by the keyboard's height while the layout viewport stays
      const viewport = window.visualViewport
      if (!viewport) return () => undefined
      let last = 0
      const measure = () => {
        // An 800 px window with a 500 px visual viewport reports 300. Negative differences become
        // 0, and repeated heights are dropped, so `fn` hears only changes, starting from an
        // assumed 0.
        const height = Math.max(0, Math.round(window.innerHeight - viewport.height))
        if (height === last) return
        last = height
        fn(height)
      }
      viewport.addEventListener('resize', measure)
      return () => viewport.removeEventListener('resize', measure)
    },
    hideKeyboard() {
      const active = document.activeElement
      if (active instanceof HTMLElement) active.blur()
    },

    // True only when the browser reports that it would ask now. Operations missing from the table,
    // and states that cannot be read, give false.
    async permissionWillPrompt(operation: PermissionOperation) {
      const names: Partial<Record<PermissionOperation, string>> = {
        getLocation: 'geolocation',
        startLocationUpdate: 'geolocation',
        getRecorderManager: 'microphone',
      }
      const name = names[operation]
      return name ? (await permissionState(name)) === 'prompt' : false
    },
    permissionAsked() {
      // the browser remembers the answer itself
    },

    getPushClientId: async () => '',
    onPushClick: (fn) => void pushClicks.add(fn),
    onPushReceive: (fn) => void pushReceives.add(fn),
    createPushMessage(options) {
      // Without granted permission the message is dropped silently; no permission is requested
      // here.
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return
      const note = new Notification(options.title || document.title || 'Vomla', { body: options.content })
      // A click brings the page forward and then passes a message of type "click", with the
      // original payload, to each handler from onPushClick.
      note.onclick = () => {
        window.focus()
        const message: PushMessage = {
          type: 'click',
          title: options.title,
          content: options.content,
          payload: options.payload,
        }
        pushClicks.forEach((fn) => fn(message))
      }
    },

    async makePhoneCall({ phoneNumber }) {
      const href = telHref(phoneNumber)
      if (!href) throw new Error('makePhoneCall:fail no number')
      clickLink(href)
    },
    setClipboardData: ({ data }) => copyText(String(data ?? '')),
    getLocation({ type }) {
      return new Promise((resolve, reject) => {
        if (!navigator.geolocation) {
          reject(unsupported('getLocation'))
          return
        }
        navigator.geolocation.getCurrentPosition(
          ({ coords }) => {
            // The browser reports WGS-84 coordinates. They are converted only when the caller asks
            // for gcj02; any other type gets them as they are.
            const [longitude, latitude] =
              type === 'gcj02'
                ? wgs84ToGcj02(coords.longitude, coords.latitude)
                : [coords.longitude, coords.latitude]
            resolve({ longitude, latitude })
          },
          (error) => reject(new Error(`getLocation:fail ${error.message}`)),
          { enableHighAccuracy: true, timeout: 15000, maximumAge: 60000 },
        )
      })
    },

    async chooseImage({ count, sourceType }) {
      // The capture hint is given only when the camera is the sole source. With album and camera
      // both allowed, the choice stays with the system's picker.
      const cameraOnly = sourceType?.length === 1 && sourceType[0] === 'camera'
      const files = await pickFiles(
        'chooseImage',
        'image/*',
        (count ?? 9) > 1,
        cameraOnly ? 'environment' : undefined,
      )
      // A file input can allow several files but cannot cap their number, so the surplus is cut
      // here. With a count of 3 and five files picked, the first three are kept, and only those
      // are registered.
      return files.slice(0, count ?? 9).map(picked)
    },
    async chooseVideo({ sourceType, maxDuration }) {
      const cameraOnly = sourceType?.length === 1 && sourceType[0] === 'camera'
      const [file] = await pickFiles('chooseVideo', 'video/*', false, cameraOnly ? 'environment' : undefined)
      const result = picked(file)
      const video = { ...result, ...(await videoFacts(result.path)) } satisfies PickedVideo
      // the browser cannot trim or compress: a longer video is refused as a phone's picker would
      if (maxDuration !== undefined && video.duration > maxDuration)
        throw new Error('chooseVideo:fail duration')
      return video
    },
    async chooseFile({ extensions }) {
      // Extensions are accepted with or without the dot: ["pdf", ".doc"] becomes ".pdf,.doc".
      const accept = extensions.map((e) => `.${e.replace(/^\./, '')}`).join(',')
      const [file] = await pickFiles('chooseFile', accept, false)
      return picked(file)
    },
    previewImage: showPicturePreview,
    async saveImageToPhotosAlbum({ filePath }) {
      // the browser's nearest thing to the album: a download of the picture
      clickLink(filePath, localFile(filePath)?.name ?? 'vomla.jpg')
    },

    getRecorderManager: browserRecorder,
    createAudioPlayer: browserPlayer,

    async share(request) {
      const nav = navigator as Navigator & { share?: (data: ShareData) => Promise<void> }
      if (!nav.share) throw unsupported('share')
      // An empty href is turned into undefined so that the share carries no url at all.
      const data: ShareData = { title: request.title, text: request.summary, url: request.href || undefined }
      if (request.type === 2 && request.imageUrl) {
        // a picture goes as a file where the browser can share files
        const local = localFile(request.imageUrl)
        const file = local ? new File([local.blob], local.name, { type: local.blob.type }) : null
        // Only a picture known as a local file can be attached. When the browser accepts it, the
        // url is dropped and the file goes in its place; otherwise the title, text and url are
        // shared as they stand.
        if (file && nav.canShare?.({ files: [file] })) {
          data.files = [file]
          delete data.url
        }
      }
      try {
        await nav.share(data)
      } catch (e) {
        // Closing the share sheet also rejects in the browser, so a cancelled share reaches the
        // caller as "share:fail …" too.
        throw new Error(`share:fail ${e instanceof Error ? e.message : String(e)}`)
      }
      return { errMsg: 'share:ok' }
    },
    // a browser has no share services of its own
    getShareServices: async () => [],
    // Being async, this and the similar stubs below turn the throw into a rejection, so callers
    // can handle it like any other failed call.
    launchMiniProgram: async () => {
      throw unsupported('launchMiniProgram')
    },
    oauthLogin: async () => {
      throw unsupported('oauthLogin')
    },
    getAppleUserInfo: async () => {
      throw unsupported('getAppleUserInfo')
    },
    getPaymentProviders: async () => [],
    requestPayment: async () => {
      throw unsupported('requestPayment')
    },
    requestIapProducts: async () => {
      throw unsupported('requestIapProducts')
    },

    openCall(options, onEvent) {
      // no call service in a browser: the screen rings with the own camera or microphone only
      openCallScreen(options, onEvent, true)
    },
    openRoutePlan(options) {
      debugLog('openRoutePlan: route planning needs a navigation application', options)
    },
  }
}
