// Debug output: the values, then " at " and the caller's source path with its line. Secrets never
// reach the console: sign-in tokens, passwords and SMS codes are masked first, in records, in the
// identity triple and in form texts or query strings, and, by value, wherever the service echoes
// one back (a print_r text, an error page, a field of another name).

const SECRET_FIELDS = [
  'token',
  'password',
  'newpassword',
  'pass',
  'passwd',
  'pword',
  'newword',
  'newwords',
  'yzm',
  'get_yzm',
  'smscode',
  'code_sms',
  'sms',
  'captcha',
  'verification',
]
const SECRETS = new Set(SECRET_FIELDS)
export const MASK = '***'

// The current secrets by value: the signed-in token (from the store) and the last value of each
// secret field a form sent. Shorter values are left alone: masking every "12" would blind the log.
const MIN_SECRET_LENGTH = 4
const knownSecrets = new Map<string, string>()

/** Remembers the current value of one kind of secret ("token", a form field's name); an empty or
 *  missing value forgets it. */
export function setLogSecret(kind: string, value: unknown): void {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : ''
  if (text.length >= MIN_SECRET_LENGTH) knownSecrets.set(kind, text)
  else knownSecrets.delete(kind)
}

/** Forgets every secret value (each test starts clean). */
export function clearLogSecrets(): void {
  knownSecrets.clear()
}

function maskKnownSecrets(text: string): string {
  if (knownSecrets.size === 0) return text
  // longest first, so a secret that holds another is masked whole
  const values = [...new Set(knownSecrets.values())].sort((a, b) => b.length - a.length)
  let out = text
  for (const value of values) out = out.split(value).join(MASK)
  return out
}

function isKnownSecret(value: number): boolean {
  const text = String(value)
  for (const known of knownSecrets.values()) if (known === text) return true
  return false
}

const SECRET_IN_TEXT = new RegExp(`(^|[?&])(${SECRET_FIELDS.join('|')})=([^&#]*)`, 'gi')

function isSecretField(key: string): boolean {
  return SECRETS.has(key.toLowerCase())
}

function maskValue(value: unknown): unknown {
  return value === undefined || value === null || value === '' ? value : MASK
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false
  const proto = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

/** [token, uid, usertype] exactly as the sign-in gives it. */
function isIdentityTriple(value: unknown[]): boolean {
  return (
    value.length === 3 &&
    typeof value[0] === 'string' &&
    (typeof value[1] === 'string' || typeof value[1] === 'number') &&
    ['1', '2'].includes(String(value[2]))
  )
}

function redactText(text: string, seen: WeakSet<object>): string {
  const trimmed = text.trim()
  if (
    (trimmed.startsWith('{') && trimmed.endsWith('}')) ||
    (trimmed.startsWith('[') && trimmed.endsWith(']'))
  ) {
    try {
      return JSON.stringify(redactValue(JSON.parse(trimmed), seen))
    } catch {
      // not JSON after all: treat it as any other text
    }
  }
  const masked = maskKnownSecrets(text)
  if (!masked.includes('=')) return masked
  return masked.replace(SECRET_IN_TEXT, (_all, lead: string, key: string, value: string) =>
    value === '' ? `${lead}${key}=` : `${lead}${key}=${MASK}`,
  )
}

function redactValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value, seen)
  if (typeof value === 'number') return isKnownSecret(value) ? MASK : value
  if (typeof value !== 'object' || value === null) return value
  if (seen.has(value)) return '[Circular]'
  if (Array.isArray(value)) {
    seen.add(value)
    const copy = value.map((item) => redactValue(item, seen))
    if (isIdentityTriple(value)) copy[0] = maskValue(value[0])
    seen.delete(value)
    return copy
  }
  if (!isPlainRecord(value)) return value
  seen.add(value)
  const copy: Record<string, unknown> = {}
  for (const [key, item] of Object.entries(value)) {
    copy[key] = isSecretField(key) ? maskValue(item) : redactValue(item, seen)
  }
  seen.delete(value)
  return copy
}

/** A copy of `value` with every secret replaced by "***"; the value itself is left untouched. */
export function redact<T>(value: T): T {
  return redactValue(value, new WeakSet()) as T
}

// In a request form `code` is the SMS code (the sign-up code check, the password reset); in a
// reply it is only the status, which the log keeps.
const FORM_SECRETS = new Set(['code'])

/** A request's form fields for the log: every secret masked, `code` included. The values of the
 *  secret fields are remembered, so a reply that echoes them is masked too. */
export function redactForm<T>(data: T): T {
  if (isPlainRecord(data)) {
    for (const [key, value] of Object.entries(data)) {
      const name = key.toLowerCase()
      if (isSecretField(name) || FORM_SECRETS.has(name)) setLogSecret(name, value)
    }
  }
  const copy: unknown = redact(data)
  if (!isPlainRecord(copy)) return copy as T
  for (const key of Object.keys(copy)) {
    if (FORM_SECRETS.has(key.toLowerCase())) copy[key] = maskValue(copy[key])
  }
  return copy as T
}

const FRAME = /([^\s(@]+):(\d+):\d+\)?$/

/** "path:line" of the frame `depth` steps above the one that made `stack`. */
export function callerLocation(stack: string | undefined, depth = 1): string {
  const frames = (stack ?? '')
    .split('\n')
    .map((line) => FRAME.exec(line.trim()))
    .filter((m): m is RegExpExecArray => m !== null)
  const frame = frames[depth]
  if (!frame) return 'unknown'
  const path = frame[1].replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '').replace(/\?.*$/, '')
  return `${path}:${frame[2]}`
}

export function debugLog(...values: unknown[]): void {
  const where = callerLocation(new Error().stack)
  console.log(...values.map((v) => redact(v)), ` at ${where}`)
}
