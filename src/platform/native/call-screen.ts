// The outgoing-call screen drawn in the page: the partner's name and picture, "等待对方接听…" while
// it rings, a hang-up button, and the own camera or microphone where the browser allows it. It
// reports its events in the call component's form: code 8 for a hang-up before the answer, the
// answer and the end of an answered call as texts.
import { CALL_ANSWERED, CALL_ENDED, CALL_HUNG_UP, type CallEvent, type CallOptions } from './types'

export interface CallScreen {
  /** an event from outside the screen (the simulated device, the partner's side) */
  event(event: CallEvent): void
  close(): void
}

let current: CallScreen | null = null

function stopTracks(stream: MediaStream | null) {
  for (const track of stream?.getTracks() ?? []) track.stop()
}

export function openCallScreen(
  options: CallOptions,
  onEvent: (event: CallEvent) => void,
  useMedia: boolean,
): CallScreen {
  current?.close()
  const video = options.callType !== '0'
  let phase: 'ringing' | 'answered' | 'closed' = 'ringing'
  let stream: MediaStream | null = null

  const root = document.createElement('div')
  root.setAttribute('role', 'dialog')
  root.setAttribute('aria-modal', 'true')
  root.setAttribute('aria-label', video ? '视频通话' : '语音通话')
  root.dataset.test = 'call-screen'
  root.style.cssText =
    'position:fixed;inset:0;z-index:3000;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:14px;background:#1f2329;color:#fff;font-size:15px'

  const preview = document.createElement('video')
  preview.muted = true
  preview.autoplay = true
  preview.playsInline = true
  preview.setAttribute('aria-hidden', 'true')
  preview.style.cssText =
    'position:absolute;inset:0;width:100%;height:100%;object-fit:cover;opacity:0.35;display:none'

  const picture = document.createElement('img')
  picture.src = options.avatar
  picture.alt = ''
  picture.width = 96
  picture.height = 96
  picture.style.cssText = 'position:relative;border-radius:50%;object-fit:cover;background:#555'

  const name = document.createElement('p')
  name.textContent = options.name
  name.style.cssText = 'position:relative;margin:0;font-size:20px'

  const state = document.createElement('p')
  state.textContent = '等待对方接听…'
  state.setAttribute('aria-live', 'polite')
  state.style.cssText = 'position:relative;margin:0;color:#ddd'

  const hangUp = document.createElement('button')
  hangUp.type = 'button'
  hangUp.textContent = '挂断'
  hangUp.style.cssText =
    'position:relative;margin-top:40px;width:72px;height:72px;border:0;border-radius:50%;background:#c62828;color:#fff;font-size:16px'

  root.append(preview, picture, name, state, hangUp)
  document.body.append(root)

  const close = () => {
    if (phase === 'closed') return
    phase = 'closed'
    stopTracks(stream)
    stream = null
    root.remove()
    if (current === screen) current = null
  }

  const screen: CallScreen = {
    event(event) {
      if (phase === 'closed') return
      const code = event.code ?? event.type
      if (code === CALL_ANSWERED && phase === 'ringing') {
        phase = 'answered'
        state.textContent = '通话中'
      }
      if (code === CALL_HUNG_UP || code === String(CALL_HUNG_UP) || code === CALL_ENDED) close()
      onEvent(event)
    },
    close,
  }

  hangUp.addEventListener('click', () => {
    const event: CallEvent =
      phase === 'answered'
        ? { code: CALL_ENDED, type: CALL_ENDED }
        : { code: CALL_HUNG_UP, type: CALL_HUNG_UP }
    close()
    onEvent(event)
  })

  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined
  if (useMedia && media?.getUserMedia) {
    media.getUserMedia(video ? { video: true, audio: true } : { audio: true }).then(
      (given) => {
        // hung up while the browser was asking
        if (phase === 'closed') return stopTracks(given)
        stream = given
        if (video) {
          preview.srcObject = given
          preview.style.display = 'block'
        }
      },
      // refused or no device: the picture stays
      () => undefined,
    )
  }

  current = screen
  return screen
}
