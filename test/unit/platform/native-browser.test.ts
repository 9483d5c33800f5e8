/*
 * Checks the browser-backed device by replacing the browser facility behind each call and watching
 * what reaches it or comes back. Stubs go in before the call, since the device is usually created
 * in the same statement that uses it. Calls that the browser cannot serve are expected to reject
 * with a message of the form "api:fail". The picker tests work in two halves: a call that stays
 * pending, then an event sent to the input it put into the document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserDevice, pickFiles, platformFromAgent, telHref } from '@/platform/native/browser'
import { localFile } from '@/platform/native/files'
import { wgs84ToGcj02 } from '@/utils/coords'

afterEach(() => {
  // This puts back what vi.stubGlobal replaced. Spies from vi.spyOn and the function assigned to
  // document.execCommand are outside its reach.
  vi.unstubAllGlobals()
})

describe('system information from the browser', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36', 'android', '13'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 16_1 like Mac OS X) AppleWebKit/605.1.15', 'ios', '16.1'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120', 'web', ''],
  ])('reads %s as %s %s', (agent, platform, system) => {
    // The underscore in the iPhone agent's 16_1 comes back as a dot, giving 16.1. An agent naming
    // neither phone system is 'web' with an empty version.
    expect(platformFromAgent(agent)).toEqual({ platform, system })
  })
})

describe('makePhoneCall', () => {
  it.each([
    ['0512-00000000', 'tel:0512-00000000'],
    ['+86 138 0000 0000', 'tel:+8613800000000'],
    ['javascript:alert(1)//110', 'tel:1110'],
    ['123#', 'tel:123%23'],
    ['无号码', null],
  ])('dials %s through %s', (number, href) => {
    // Letters, blanks, colons, brackets and slashes are dropped, while a leading plus and hyphens
    // stay. The script text keeps the 1 from alert(1) and the 110 after it, hence 1110. A # has to
    // become %23, because a bare # would start the fragment of the address. With no digit left the
    // result is null instead of an empty tel: link.
    expect(telHref(number)).toBe(href)
  })

  it('opens the dialer through a tel: link', async () => {
    const clicked: string[] = []
    // A plain function, not an arrow, so that `this` is the anchor being clicked and its href can
    // be recorded. The replacement also keeps the test DOM from following the link.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href)
    })
    await createBrowserDevice().makePhoneCall({ phoneNumber: '13800000000' })
    expect(clicked).toEqual(['tel:13800000000'])
  })

  it('refuses a text without digits', async () => {
    await expect(createBrowserDevice().makePhoneCall({ phoneNumber: '' })).rejects.toThrow(
      'makePhoneCall:fail',
    )
  })
})

describe('setClipboardData', () => {
  it('writes through the clipboard interface', async () => {
    const writeText = vi.fn(async () => undefined)
    // Object spread copies own enumerable properties only, so whatever navigator inherits from its
    // prototype is absent from the stub.
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } })
    await createBrowserDevice().setClipboardData({ data: 'https://h/share?id=1' })
    expect(writeText).toHaveBeenCalledWith('https://h/share?id=1')
  })

  it('falls back to a hidden text area when the interface refuses', async () => {
    vi.stubGlobal('navigator', {
      ...navigator,
      clipboard: { writeText: async () => Promise.reject(new Error('denied')) },
    })
    let copied = ''
    // The text is read at the moment of copying, since the text area is gone once the call has
    // finished. If the focused element has no value, as with the body, the lookup goes on to the
    // first text area in the document.
    document.execCommand = vi.fn(() => {
      copied =
        (document.activeElement as HTMLTextAreaElement | null)?.value ??
        document.querySelector('textarea')?.value ??
        ''
      return true
    })
    await createBrowserDevice().setClipboardData({ data: 'wx-12345' })
    expect(copied).toBe('wx-12345')
    // The helper element must not stay behind in the page after the copy.
    expect(document.querySelector('textarea')).toBeNull()
  })

  it('rejects when neither way copies', async () => {
    vi.stubGlobal('navigator', { ...navigator, clipboard: undefined })
    // execCommand reports failure by returning false, not by throwing, so the return value has to
    // be turned into a rejection.
    document.execCommand = vi.fn(() => false)
    await expect(createBrowserDevice().setClipboardData({ data: 'x' })).rejects.toThrow(
      'setClipboardData:fail',
    )
  })
})

describe('getLocation', () => {
  // Replaces geolocation with one that calls back at once with the given coordinates. Call it
  // before getLocation; the afterEach above removes it.
  function stubFix(longitude: number, latitude: number) {
    vi.stubGlobal('navigator', {
      ...navigator,
      geolocation: {
        getCurrentPosition: (ok: PositionCallback) =>
          ok({ coords: { longitude, latitude } } as GeolocationPosition),
      },
    })
  }

  it('gives the WGS-84 fix as the browser reports it', async () => {
    stubFix(120.58, 31.3)
    await expect(createBrowserDevice().getLocation({ type: 'wgs84' })).resolves.toEqual({
      longitude: 120.58,
      latitude: 31.3,
    })
  })

  it('converts the fix to GCJ-02 when asked', async () => {
    stubFix(120.58, 31.3)
    // The expected value comes from the same conversion helper, so this proves that the conversion
    // is applied, not that its figures are accurate.
    const [longitude, latitude] = wgs84ToGcj02(120.58, 31.3)
    await expect(createBrowserDevice().getLocation({ type: 'gcj02' })).resolves.toEqual({
      longitude,
      latitude,
    })
  })

  it('rejects when the browser gives no fix', async () => {
    vi.stubGlobal('navigator', {
      ...navigator,
      geolocation: {
        // The browser reports a refusal through the second callback; its message must survive into
        // the rejection.
        getCurrentPosition: (_ok: PositionCallback, fail: PositionErrorCallback) =>
          fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError),
      },
    })
    await expect(createBrowserDevice().getLocation({ type: 'wgs84' })).rejects.toThrow('User denied')
  })
})

describe('file pickers', () => {
  // Finds the input that a pending pick has put into the document. Throwing here gives a clear
  // failure when the picker was not attached, instead of a null error later on.
  function pickerInput(): HTMLInputElement {
    const input = document.querySelector<HTMLInputElement>('input[type=file]')
    if (!input) throw new Error('no picker')
    return input
  }

  // Plays the user's choice. `files` is normally an inherited accessor that takes no plain array,
  // so an own property on this one input shadows it. It must be set before the change event, which
  // is what makes the picker read it.
  function choose(input: HTMLInputElement, files: File[]) {
    Object.defineProperty(input, 'files', { value: files, configurable: true })
    input.dispatchEvent(new Event('change'))
  }

  it('offers pictures and hands them back as registered local files', async () => {
    // The click is silenced so that no real picker opens; the pending promise is settled by the
    // event sent from choose().
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined)
    const pending = createBrowserDevice().chooseImage({ count: 1, sourceType: ['camera'] })
    // One microtask turn lets chooseImage get as far as attaching its input. The direct pickFiles
    // call further down needs no such wait.
    await Promise.resolve()
    const input = pickerInput()
    expect(input.accept).toBe('image/*')
    // A count of 1 turns multiple selection off; the count of 2 in the next case turns it on.
    expect(input.multiple).toBe(false)
    expect(input.getAttribute('capture')).toBe('environment')
    choose(input, [new File(['a'], 'me.png', { type: 'image/png' })])
    const [picked] = await pending
    expect(picked).toMatchObject({ name: 'me.png', type: 'image/png', size: 1 })
    // The returned path is a key: localFile looks up the registered file by it.
    expect(localFile(picked.path)?.name).toBe('me.png')
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('keeps at most `count` pictures', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined)
    const pending = createBrowserDevice().chooseImage({ count: 2 })
    await Promise.resolve()
    const input = pickerInput()
    expect(input.multiple).toBe(true)
    choose(
      input,
      ['1', '2', '3'].map((n) => new File([n], `${n}.png`, { type: 'image/png' })),
    )
    // An input can allow several files but cannot cap their number, so the cap is applied to the
    // result: of three chosen with count 2, the first two stay, in order.
    expect((await pending).map((p) => p.name)).toEqual(['1.png', '2.png'])
  })

  it('offers documents by their extensions', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined)
    const pending = createBrowserDevice().chooseFile({ extensions: ['pdf', 'doc', 'docx'] })
    await Promise.resolve()
    const input = pickerInput()
    // The input's accept attribute wants extensions with a leading dot, separated by commas.
    expect(input.accept).toBe('.pdf,.doc,.docx')
    choose(input, [new File(['%PDF'], 'cv.pdf', { type: 'application/pdf' })])
    expect((await pending).name).toBe('cv.pdf')
  })

  it('rejects with cancel when the picker closes without a file', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined)
    const pending = pickFiles('chooseImage', 'image/*', false)
    // Closing the picker arrives as a cancel event on the input. Without handling it the promise
    // would stay pending for good.
    pickerInput().dispatchEvent(new Event('cancel'))
    await expect(pending).rejects.toThrow('chooseImage:fail cancel')
  })
})

describe('application runtime', () => {
  it('reports hide and show from the page visibility', () => {
    const device = createBrowserDevice()
    const seen: string[] = []
    device.onAppHide(() => seen.push('hide'))
    device.onAppShow(() => seen.push('show'))
    let state: DocumentVisibilityState = 'hidden'
    // The getter reads the variable anew each time, so changing `state` before the second event is
    // enough to make the page visible again.
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => state)
    document.dispatchEvent(new Event('visibilitychange'))
    state = 'visible'
    document.dispatchEvent(new Event('visibilitychange'))
    expect(seen).toEqual(['hide', 'show'])
  })

  it('quit tries to close the window', () => {
    const close = vi.spyOn(window, 'close').mockImplementation(() => undefined)
    createBrowserDevice().quit()
    expect(close).toHaveBeenCalledOnce()
  })

  it('keeps the privacy consent on the device', () => {
    // Three separate devices are created on purpose: the consent has to outlive the object that
    // recorded it.
    expect(createBrowserDevice().isPrivacyAgreed()).toBe(false)
    createBrowserDevice().agreePrivacy()
    expect(createBrowserDevice().isPrivacyAgreed()).toBe(true)
  })

  it('keeps the launch arguments until they are cleared', () => {
    const device = createBrowserDevice()
    device.setLaunchArgs('vomla://pages/tabbar/news')
    expect(device.getLaunchArgs()).toBe('vomla://pages/tabbar/news')
    device.setLaunchArgs('')
    expect(device.getLaunchArgs()).toBe('')
  })
})

describe('abilities only a phone has', () => {
  it.each([
    ['oauthLogin', () => createBrowserDevice().oauthLogin('weixin')],
    ['getAppleUserInfo', () => createBrowserDevice().getAppleUserInfo()],
    ['requestPayment', () => createBrowserDevice().requestPayment({ provider: 'wxpay', orderInfo: {} })],
    ['launchMiniProgram', () => createBrowserDevice().launchMiniProgram({ id: 'gh', path: 'pages/x' })],
  ])('%s rejects', async (api, run) => {
    // Each row passes a function, so the call starts inside its own case and its rejection is
    // awaited there.
    await expect(run()).rejects.toThrow(`${api}:fail`)
  })

  it('offers no payment channel', async () => {
    await expect(createBrowserDevice().getPaymentProviders()).resolves.toEqual([])
  })

  it('shares through the browser where it can, and fails where it cannot', async () => {
    const shareFn = vi.fn(async () => undefined)
    vi.stubGlobal('navigator', { ...navigator, share: shareFn })
    await expect(
      createBrowserDevice().share({
        provider: 'weixin',
        type: 0,
        title: '会计',
        summary: '月薪8k',
        href: 'https://h/j?id=1',
      }),
    ).resolves.toEqual({ errMsg: 'share:ok' })
    // summary travels as text and href as url; provider and type are not handed to the browser.
    expect(shareFn).toHaveBeenCalledWith({ title: '会计', text: '月薪8k', url: 'https://h/j?id=1' })
    vi.stubGlobal('navigator', { ...navigator, share: undefined })
    await expect(createBrowserDevice().share({ provider: 'qq', type: 1, summary: 'x' })).rejects.toThrow(
      'share:fail',
    )
  })
})

describe('keyboard height', () => {
  it('reads the keyboard as the part of the window the visual viewport lost, once per change', () => {
    // A bare event target with a height is enough of a visual viewport, as the device needs the
    // resize event and that number.
    const viewport = Object.assign(new EventTarget(), { height: 667 })
    vi.stubGlobal('visualViewport', viewport)
    vi.stubGlobal('innerHeight', 667)
    const heights: number[] = []
    const stop = createBrowserDevice().onKeyboardHeightChange((h) => heights.push(h))
    // With a 667 px window, 367 gives 667 - 367 = 300, the repeated 367 reports nothing, and 667
    // gives 0.
    for (const height of [367, 367, 667]) {
      viewport.height = height
      viewport.dispatchEvent(new Event('resize'))
    }
    stop()
    // This resize comes after stop(), so its 367 px must not appear in the list.
    viewport.height = 300
    viewport.dispatchEvent(new Event('resize'))
    expect(heights).toEqual([300, 0])
  })
})
