// Runs before every test file: each test starts with empty storage, no app-wide handlers, no
// secret values for the log to mask, a clean body (Vant draws its overlays there) and no
// simulated device state left from the test before. (Page harnesses undo their own fake timers and stubbed globals on unmount.)
// Files in the node environment have no window: only the handlers are cleared there.
import { afterAll, afterEach, vi } from 'vitest'
import { resetEvents } from '@/platform/events'
import { clearLogSecrets } from '@/platform/log'

afterEach(() => {
  resetEvents()
  clearLogSecrets()
  if (typeof window === 'undefined') return
  window.localStorage.clear()
  document.body.innerHTML = ''
  delete (window as { __VOMLA_DEVICE__?: unknown }).__VOMLA_DEVICE__
})

// Vant measures a few controls (the tab bar and title bars with safe-area placeholders) on
// timers up to 300 ms after they mount; let those run while the window still exists.
afterAll(async () => {
  if (typeof window === 'undefined') return
  vi.useRealTimers()
  await new Promise((resolve) => setTimeout(resolve, 350))
})
