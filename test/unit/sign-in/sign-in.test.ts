/*
 * Runs the shared last step of signing in against a real Pinia store and localStorage. One call
 * has to update both together: the identity goes into the store and usermsg, the side into
 * storage_key, the mark into uniqueCount, and the pending oAuth record is removed. The tests share
 * that global state, so it is rebuilt before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { completeSignIn, pendingOAuth, storedJobclass } from '@/services/sign-in'
import { useMainStore } from '@/stores/main'

/**
 * Parsing keeps the type, so text "0" and number 0 stay distinct, and a missing key reads as
 * undefined, unlike a stored JSON null.
 */
const stored = (key: string) => {
  const raw = localStorage.getItem(key)
  return raw === null ? undefined : JSON.parse(raw)
}

beforeEach(() => {
  // useMainStore is called outside a component here, so it needs an active Pinia; a new one also
  // drops the identity left by the test before.
  setActivePinia(createPinia())
  localStorage.clear()
})

describe('completeSignIn', () => {
  it('commits and stores the identity, sets the side to the usertype, keeps the mark and drops oAuth', () => {
    localStorage.setItem('oAuth', JSON.stringify({ provider: 'weixin', oAuthid: 'u' }))
    // The uid 7 is turned into text for the identity, while usertype "2" becomes the number 2 as
    // status. The reply's app_login 5 wins over the "0" meant for its absence.
    const identity = completeSignIn(
      { token: 't', uid: 7, usertype: '2', app_login: 5 },
      { jobclass: '3,4', uniqueCountWhenAbsent: '0' },
    )
    expect(identity).toEqual(['t', '7', '2'])
    expect(useMainStore().userInfo).toEqual(['t', '7', '2'])
    expect(stored('usermsg')).toEqual(['t', '7', '2'])
    expect(stored('storage_key')).toEqual({ jobclass: '3,4', status: 2 })
    expect(stored('uniqueCount')).toBe(5)
    expect(stored('oAuth')).toBeUndefined()
  })

  it.each([
    ['the login page', '0'],
    ['the Apple binding', 0],
  ])('without app_login %s stores %j', (_name, absent) => {
    // The fallback is stored with its type as passed, and toBe tells the two callers' values
    // apart.
    completeSignIn({ token: 't', uid: '1', usertype: '1' }, { jobclass: '', uniqueCountWhenAbsent: absent })
    expect(stored('uniqueCount')).toBe(absent)
    expect(stored('storage_key')).toEqual({ jobclass: '', status: 1 })
  })

  it('the reset form leaves storage_key, and uniqueCount without app_login, as they were', () => {
    localStorage.setItem('storage_key', JSON.stringify({ status: 2, jobclass: '9' }))
    localStorage.setItem('uniqueCount', '4')
    // Without the second argument the side is left alone: status stays 2 although this record has
    // usertype 1.
    completeSignIn({ token: 't', uid: '1', usertype: '1' })
    expect(stored('storage_key')).toEqual({ status: 2, jobclass: '9' })
    expect(stored('uniqueCount')).toBe(4)
  })

  // Token and uid are both required, and an empty token counts as missing. A rejected record must
  // change nothing; the pending outside account in particular survives, so that it can still be
  // bound on a later try.
  it.each([[{ token: 't', usertype: '1' }], [{ uid: '1', token: '' }], ['text'], [null]])(
    '%j signs nobody in',
    (record) => {
      localStorage.setItem('oAuth', JSON.stringify({ provider: 'qq', oAuthid: 'o' }))
      expect(completeSignIn(record, { jobclass: '' })).toBeNull()
      expect(useMainStore().userInfo).toEqual(['', '', ''])
      expect(stored('usermsg')).toBeUndefined()
      expect(stored('oAuth')).toEqual({ provider: 'qq', oAuthid: 'o' })
    },
  )
})

describe('stored records', () => {
  it('reads the job classes of the side choice, empty without one', () => {
    expect(storedJobclass()).toBe('')
    localStorage.setItem('storage_key', JSON.stringify({ status: 1, jobclass: '201,401' }))
    expect(storedJobclass()).toBe('201,401')
  })

  it('reads a pending outside account only when its provider is one of ours', () => {
    expect(pendingOAuth()).toBeNull()
    localStorage.setItem('oAuth', JSON.stringify({ provider: 'apple', oAuthid: 'a-1' }))
    expect(pendingOAuth()).toEqual({ provider: 'apple', oAuthid: 'a-1' })
    // An unknown provider reads the same as no record, so callers handle a single null case.
    localStorage.setItem('oAuth', JSON.stringify({ provider: 'evil', oAuthid: 'x' }))
    expect(pendingOAuth()).toBeNull()
  })
})
