/*
 * Checks where the entry page sends the user. `entryRoute` decides from plain facts, while
 * `readEntryRoute` gathers those facts from localStorage and resolves with the same kind of
 * result.
 */
import { describe, expect, it } from 'vitest'
import { entryRoute, readEntryRoute } from '@/pages/index/index-route'

describe('entry page routing', () => {
  // The rows fix the precedence. A kiosk wins over everything stored, and an empty launch flag
  // leads to the guide even with a class choice present. A failed read also leads to the guide,
  // unlike an absent choice, which leads to the class choice.
  it.each([
    [
      'a kiosk, whatever storage holds',
      { isPad: true, launchFlag: '', choice: 'absent' },
      'navigateTo',
      '/pages/public-admin/touch-screen',
    ],
    [
      'a fresh installation',
      { isPad: false, launchFlag: '', choice: 'present' },
      'redirectTo',
      '/pages/login/guide',
    ],
    [
      'after the guide and the class choice',
      { isPad: false, launchFlag: true, choice: 'present' },
      'reLaunch',
      '/pages/tabbar/job',
    ],
    [
      'after the guide without a class choice',
      { isPad: false, launchFlag: true, choice: 'absent' },
      'redirectTo',
      '/pages/login/choice-position',
    ],
    [
      'a storage failure',
      { isPad: false, launchFlag: true, choice: 'failed' },
      'redirectTo',
      '/pages/login/guide',
    ],
  ] as const)('%s', (_name, facts, kind, url) => {
    expect(entryRoute(facts)).toEqual({ kind, url })
  })

  it.each([
    [{}, 'redirectTo', '/pages/login/guide'],
    [{ launchFlag: true }, 'redirectTo', '/pages/login/choice-position'],
    [{ launchFlag: true, storage_key: { status: 1, jobclass: '3' } }, 'reLaunch', '/pages/tabbar/job'],
  ])('reads storage %j', async (stored, kind, url) => {
    // Values are stored as JSON text. The first row stores nothing and so ends at the guide.
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value))
    await expect(readEntryRoute(false)).resolves.toEqual({ kind, url })
  })
})
