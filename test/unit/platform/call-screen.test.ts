/*
 * Drives the in-page call screen through the DOM it renders and the events it hands to its
 * callback. A test opens the screen either with native.openCall, after which
 * currentDevice().callEvent can play the device's side, or directly with openCallScreen, whose
 * last argument of true lets it ask for the camera or microphone. Screens are added to the shared
 * document, so the body is emptied after each test to keep the next lookup from finding an old
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as native from '@/platform/native'
import { currentDevice } from '@/platform/native/device-state'
import { openCallScreen } from '@/platform/native/call-screen'

const options: native.CallOptions = {
  roomId: '2001',
  userId: '2001',
  name: '李同学',
  avatar: '/image/head.png',
  appId: '1400000000',
  sign: 's',
  callType: '1',
}
/**
 * Looks the element up again at each call, so a closed screen gives null; a stored element would
 * still be there after its removal.
 */
const screen = () => document.querySelector('[data-test="call-screen"]')
/**
 * Clicks the first button in the screen, and throws if the screen is already closed.
 */
const hangUp = () => (screen()?.querySelector('button') as HTMLButtonElement).click()

afterEach(() => {
  document.body.innerHTML = ''
  vi.unstubAllGlobals()
})

describe('call screen', () => {
  it('rings with the partner and reports a hang-up before the answer as code 8', () => {
    const events: unknown[] = []
    native.openCall(options, (e) => events.push(e))
    expect(screen()?.textContent).toContain('李同学')
    expect(screen()?.textContent).toContain('等待对方接听…')
    expect(screen()?.querySelector('button')?.textContent).toBe('挂断')
    hangUp()
    expect(screen()).toBeNull()
    // Without an answer the hang-up gives a single event with code 8, and no onExitRoom.
    expect(events).toEqual([{ code: 8, type: 8 }])
  })

  it('once the simulated partner answers, a hang-up reports the end of an answered call', () => {
    const events: unknown[] = []
    native.openCall(options, (e) => events.push(e))
    // The answer is sent the way the device reports it: it changes the text on the screen and also
    // reaches the callback, which is why onAnswer comes before onExitRoom below.
    currentDevice().callEvent({ code: native.CALL_ANSWERED, type: native.CALL_ANSWERED })
    expect(screen()?.textContent).toContain('通话中')
    hangUp()
    expect(events).toEqual([
      { code: 'onAnswer', type: 'onAnswer' },
      { code: 'onExitRoom', type: 'onExitRoom' },
    ])
  })

  it('a code 8 from the device closes the screen', () => {
    native.openCall(options, () => undefined)
    currentDevice().callEvent({ code: 8, type: 8 })
    expect(screen()).toBeNull()
  })

  it('shows the own camera where allowed and stops its tracks on hang-up', async () => {
    const stop = vi.fn()
    const stream = new MediaStream()
    // Both tracks share one mock, so a count of two on hang-up shows that neither the camera nor
    // the microphone track was left running.
    stream.getTracks = () => [{ stop }, { stop }] as unknown as MediaStreamTrack[]
    const getUserMedia = vi.fn(async () => stream)
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia } })
    openCallScreen(options, () => undefined, true)
    // The stream arrives through a promise, so the video becomes visible only some time after
    // openCallScreen has returned.
    await vi.waitFor(() =>
      expect((screen()?.querySelector('video') as HTMLVideoElement).style.display).toBe('block'),
    )
    expect(getUserMedia).toHaveBeenCalledWith({ video: true, audio: true })
    hangUp()
    expect(stop).toHaveBeenCalledTimes(2)
  })

  it('asks only for the microphone on a voice call, and a refusal leaves the picture', async () => {
    const getUserMedia = vi.fn(async () => Promise.reject(new Error('denied')))
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia } })
    openCallScreen({ ...options, callType: '0' }, () => undefined, true)
    // With callType '0' the request holds no video key at all; toHaveBeenCalledWith would fail on
    // video: true.
    await vi.waitFor(() => expect(getUserMedia).toHaveBeenCalledWith({ audio: true }))
    expect(screen()?.querySelector('img')?.getAttribute('src')).toBe('/image/head.png')
  })
})
