// Device storage: one localStorage item per key, named exactly as the app's key,
// the value JSON-encoded so that numbers, lists and records come back as they went in.

export class StorageError extends Error {
  constructor(
    /** true when the key holds nothing, false when storage itself failed */
    readonly absent: boolean,
    message: string,
  ) {
    super(message)
    this.name = 'StorageError'
  }
}

function decode(raw: string): unknown {
  try {
    return JSON.parse(raw)
  } catch {
    // an item written by someone else as plain text
    return raw
  }
}

/** The stored value, or the empty text when the key holds nothing. */
export function getStorageSync<T = unknown>(key: string): T | '' {
  try {
    const raw = window.localStorage.getItem(key)
    return raw === null ? '' : (decode(raw) as T)
  } catch {
    return ''
  }
}

export function setStorageSync(key: string, value: unknown): void {
  window.localStorage.setItem(key, JSON.stringify(value === undefined ? null : value))
}

export function removeStorageSync(key: string): void {
  window.localStorage.removeItem(key)
}

/** Resolves with the value; rejects with StorageError (`absent` true when the key holds nothing). */
export function getStorage<T = unknown>(key: string): Promise<T> {
  return Promise.resolve().then(() => {
    let raw: string | null
    try {
      raw = window.localStorage.getItem(key)
    } catch (e) {
      throw new StorageError(false, `getStorage:fail ${String(e)}`)
    }
    if (raw === null) throw new StorageError(true, 'getStorage:fail data not found')
    return decode(raw) as T
  })
}

export function setStorage(key: string, value: unknown): Promise<void> {
  return Promise.resolve().then(() => setStorageSync(key, value))
}

export function removeStorage(key: string): Promise<void> {
  return Promise.resolve().then(() => removeStorageSync(key))
}
