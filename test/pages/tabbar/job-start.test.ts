/*
 * Checks that the element drawn before the app starts is taken away, along with its class on the
 * root element, once the first page has been settled. Each case draws that frame by hand, mounts
 * the entry page with some stored state, then reads the top route, the document and the recorded
 * requests. The cases share one document, so both traces are cleared after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { STARTUP_FRAME_ID } from '@/platform/startup-frame'
import { mountPage, NEVER } from '../../harness'

const SEEKER_LIST = '/user/resume_home.php'
const CHOSEN = {
  launchFlag: true,
  storage_key: { status: 1, jobclass: '3' },
  jobName: [{ id: 3, name: '会计' }],
}

/** index.html's outline of the job tab, as the page has it before the app starts */
function drawFrame(): void {
  const frame = document.createElement('div')
  frame.id = STARTUP_FRAME_ID
  document.body.appendChild(frame)
  document.documentElement.classList.add('vm-startup-job')
}
const frameShown = () => document.getElementById(STARTUP_FRAME_ID) !== null

afterEach(() => {
  document.getElementById(STARTUP_FRAME_ID)?.remove()
  document.documentElement.classList.remove('vm-startup-job')
})

describe('the start-up frame', () => {
  it('gives way to the job tab once it is drawn, and the tab asks for page 1 once', async () => {
    drawFrame()
    // With the list reply scripted as NEVER, the frame has to go when the tab is drawn, not when
    // its data arrives.
    const h = await mountPage('pages/index/index', { storage: CHOSEN, replies: { [SEEKER_LIST]: NEVER } })
    expect(h.top().route).toBe('pages/tabbar/job')
    expect(frameShown()).toBe(false)
    expect(document.documentElement.classList.contains('vm-startup-job')).toBe(false)
    expect(h.requests.filter((r) => r.path === SEEKER_LIST).map((r) => r.query.page)).toEqual(['1'])
  })

  // The kiosk row reuses the storage that leads to the job tab above, so the device alone changes
  // the route.
  it.each([
    ['the guide', {}, {}, 'pages/login/guide'],
    ['the kiosk home', CHOSEN, { brand: 'rockchip', model: 'rk3568_r' }, 'pages/public-admin/touch-screen'],
  ])(
    'goes at once on a start that opens %s, which asks for no job list',
    async (_name, storage, device, route) => {
      drawFrame()
      const h = await mountPage('pages/index/index', { storage, device })
      expect(h.top().route).toBe(route)
      expect(frameShown()).toBe(false)
      expect(h.requests.filter((r) => r.path === SEEKER_LIST)).toEqual([])
    },
  )
})
