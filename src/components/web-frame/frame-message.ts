// Which messages a framed page may hand to the app. The frame is sandboxed without same-origin
// rights, so the browser reports its origin as "null"; the sender's origin is then the origin of
// the address the frame was given, for as long as the frame still shows that document (its first
// load). Only a message from the frame's own window whose sender origin is allowed counts.

export interface PostedMessage {
  source: unknown
  origin: string
  data: unknown
}

/** The origin of an http(s) address, or null for anything else. */
export function httpOrigin(url: string): string | null {
  try {
    const u = new URL(url)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : null
  } catch {
    return null
  }
}

export interface FrameState {
  /** the frame's window; null before it is drawn */
  window: unknown
  /** the address the frame was given */
  src: string
  /** documents the frame finished loading since it was given `src` */
  loads: number
}

/** The origin a message of the frame comes from, or null when it cannot be told. */
function senderOrigin(event: PostedMessage, frame: FrameState): string | null {
  if (event.origin !== 'null') return event.origin
  // after a second load the frame shows another document, whose origin nobody knows
  return frame.loads <= 1 ? httpOrigin(frame.src) : null
}

export function acceptMessage(event: PostedMessage, frame: FrameState, origins: readonly string[]): boolean {
  if (frame.window === null || frame.window === undefined || event.source !== frame.window) return false
  const origin = senderOrigin(event, frame)
  return origin !== null && origins.includes(origin)
}
