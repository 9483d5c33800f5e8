// Settings of one deployment, read from VITE_* variables at build time (defaults in .env).
// Nothing here is a secret: everything in a web build is readable by its users.

const env = import.meta.env

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value
}

function point(value: string | undefined, fallback: [number, number]): [number, number] {
  const parts = text(value, '').split(',').map(Number)
  return parts.length === 2 && parts.every(Number.isFinite) ? [parts[0], parts[1]] : fallback
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '')
}

/** The API host with its scheme: every request is `baseURL` followed by the script path. */
export const baseURL = trimSlash(text(env.VITE_API_BASE, 'http://127.0.0.1:8282'))

/** The web host: base of some relative pictures, the default company logo, and the live connection. */
export const webHost = trimSlash(text(env.VITE_WEB_HOST, baseURL))

export const socketPort = Number(text(env.VITE_SOCKET_PORT, '8282'))

/** The live connection's address for a uid: ws on an http web host, wss on an https one. */
export function socketURL(uid: string): string {
  const host = new URL(webHost)
  const scheme = host.protocol === 'https:' ? 'wss:' : 'ws:'
  return `${scheme}//${host.hostname}:${socketPort}/?uid=${encodeURIComponent(uid)}`
}

/** Host of the public map service's static pictures (place messages show one), with its scheme. */
export const mapImageHost = trimSlash(text(env.VITE_MAP_IMAGE_HOST, baseURL))

/** Id of the service's WeChat mini program. */
export const mpId = text(env.VITE_MP_ID, '')
/** Application id of the real-time call service. */
export const callAppId = text(env.VITE_CALL_APP_ID, '')
/** Default map centre, [longitude, latitude]: the centre of the served city. */
export const mapCenter = point(env.VITE_MAP_CENTER, [120.585316, 31.298886])
/** The kiosk's fixed position when it has no location fix, [longitude, latitude]. */
export const kioskPosition = point(env.VITE_KIOSK_POSITION, mapCenter)
export const companyName = text(env.VITE_COMPANY_NAME, '')
export const servicePhone = text(env.VITE_SERVICE_PHONE, '')
export const adminPhone = text(env.VITE_ADMIN_PHONE, '')
export const recordNumber = text(env.VITE_RECORD_NUMBER, '')
/** The installed application's version, e.g. "3.6.9". */
export const appVersion = text(env.VITE_APP_VERSION, '0.0.0')

/** The simulated device stands in for the phone in dev and test builds, or when asked for. */
export const simulatedDevice = env.DEV || env.MODE === 'test' || env.VITE_DEVICE === 'simulated'

/** Hosts whose addresses the app may offer for download or open outside itself. */
export function isConfiguredHost(url: string): boolean {
  try {
    const u = new URL(url)
    if (u.protocol !== 'http:' && u.protocol !== 'https:') return false
    return [baseURL, webHost].some((h) => new URL(h).host === u.host)
  } catch {
    return false
  }
}

/** Absolute address of a picture the service gives as a path relative to the web host. */
export function webPicture(path: string): string {
  if (path === '' || /^(https?:|blob:|data:)/.test(path)) return path
  return webHost + (path.startsWith('/') ? '' : '/') + path
}
/** The service's web site, where reward positions are published (the app only shows their mark). */
export const siteURL = text(env.VITE_SITE_URL, webHost)
