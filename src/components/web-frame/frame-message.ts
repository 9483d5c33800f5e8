// Which posted messages a framed page may hand to the app: only those of the frame's own window,
// from an allowed origin. A sandboxed frame without same-origin rights reports the origin "null".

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

export function acceptMessage(
  event: PostedMessage,
  frameWindow: unknown,
  origins: readonly string[],
): boolean {
  if (frameWindow === null || frameWindow === undefined || event.source !== frameWindow) return false
  return event.origin === 'null' || origins.includes(event.origin)
}
