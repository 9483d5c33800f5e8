/*
 * Checks the typed key-value storage over window.localStorage, in its immediate and its promise
 * form. The immediate calls answer the empty text when a key is absent or reading fails, while the
 * promise form rejects with a StorageError whose absent flag tells these two causes apart. Several
 * cases read window.localStorage directly, so they pin down the stored text as well as the value
 * handed back. Cases that expect an absent key need storage to be empty when they start.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  getStorage,
  getStorageSync,
  removeStorage,
  removeStorageSync,
  setStorage,
  setStorageSync,
  StorageError,
  type StorageKey,
} from '@/platform/storage'

describe('device storage', () => {
  it.each<[string, StorageKey, unknown]>([
    ['an identity triple', 'usermsg', ['tok', '12', '1']],
    ['a record', 'storage_key', { status: 1, jobclass: '3,7' }],
    ['a number', 'uniqueCount', 0],
    ['a text that looks like a number', 'uniqueCount', '0'],
    ['a boolean', 'personWxNoice', true],
    ['the empty text', 'launchFlag', ''],
  ])('gives back %s as it went in', (_what, key, value) => {
    // the table mixes keys and values; the typed calls are checked below
    setStorageSync(key, value as never)
    expect(getStorageSync(key)).toEqual(value)
  })

  // The expect-error marks carry the check: type checking fails on a mark whose next line
  // compiles, so loosening the key or value types shows up there. The marked calls still run, so
  // they do write to storage.
  it('lets only known keys with values of their type through the compiler', () => {
    setStorageSync('jobName', [{ id: 3, name: '司机' }])
    // @ts-expect-error jobName holds a list of classes
    setStorageSync('jobName', '司机')
    // @ts-expect-error a misspelt key
    setStorageSync('jobname', [])
    // @ts-expect-error the side is a number
    void setStorage('storage_key', { status: '1', jobclass: '' })
    const identity: [string, string, string] | '' = getStorageSync('usermsg')
    // @ts-expect-error a read may be the empty text
    const flag: boolean = getStorageSync('launchFlag')
    expect([identity, flag]).toEqual(['', ''])
  })

  it('keeps each key as one localStorage item of the same name', () => {
    setStorageSync('historySearch', ['会计', '司机'])
    expect(window.localStorage.getItem('historySearch')).toBe('["会计","司机"]')
  })

  it('reads the empty text for a key that holds nothing, and after removal', () => {
    expect(getStorageSync('jobName')).toBe('')
    setStorageSync('jobName', [{ id: '1', name: '会计' }])
    removeStorageSync('jobName')
    expect(getStorageSync('jobName')).toBe('')
  })

  // The bare word privacy is not valid JSON, so the read has to fall back to the raw text instead
  // of throwing.
  it('reads an item written as plain text by someone else as that text', () => {
    window.localStorage.setItem('once', 'privacy')
    expect(getStorageSync('once')).toBe('privacy')
  })

  // JSON has no undefined, so the item holds the text null; a later read gives null, which differs
  // from the empty text of an absent key.
  it('stores undefined as null rather than losing the key', () => {
    setStorageSync('companyData', undefined as never)
    expect(window.localStorage.getItem('companyData')).toBe('null')
    expect(getStorageSync('companyData')).toBeNull()
  })

  it('reads the empty text when storage itself fails', () => {
    // A value is stored first, so the empty text can come only from the throwing getItem and not
    // from an absent key.
    setStorageSync('usermsg', ['tok', '12', '1'])
    const spy = vi.spyOn(window.localStorage, 'getItem').mockImplementation(() => {
      throw new Error('denied')
    })
    try {
      expect(getStorageSync('usermsg')).toBe('')
    } finally {
      spy.mockRestore()
    }
  })
})

describe('asynchronous storage', () => {
  it('resolves with the stored value', async () => {
    await setStorage('storage_key', { status: 2, jobclass: '' })
    await expect(getStorage('storage_key')).resolves.toEqual({ status: 2, jobclass: '' })
  })

  it('rejects an absent key with a StorageError marked absent', async () => {
    const error = await getStorage('storage_key').catch((e: unknown) => e)
    expect(error).toBeInstanceOf(StorageError)
    expect((error as StorageError).absent).toBe(true)
  })

  it('rejects a failing storage with a StorageError not marked absent', async () => {
    setStorageSync('storage_key', { status: 1, jobclass: '' })
    const spy = vi.spyOn(window.localStorage, 'getItem').mockImplementation(() => {
      throw new Error('denied')
    })
    try {
      const error = await getStorage('storage_key').catch((e: unknown) => e)
      expect(error).toBeInstanceOf(StorageError)
      expect((error as StorageError).absent).toBe(false)
    } finally {
      spy.mockRestore()
    }
  })

  it('removes a key', async () => {
    await setStorage('oAuth', { provider: 'qq', oAuthid: 'x' })
    await removeStorage('oAuth')
    expect(window.localStorage.getItem('oAuth')).toBeNull()
  })

  it('does not write before the caller goes on', async () => {
    const pending = setStorage('launchFlag', true)
    // The item is read before the first await, so a setStorage that wrote at once would fail here.
    expect(window.localStorage.getItem('launchFlag')).toBeNull()
    await pending
    expect(getStorageSync('launchFlag')).toBe(true)
  })
})
