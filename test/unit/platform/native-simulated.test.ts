/*
 * Exercises the native layer on top of the simulated device. A case may first put start values
 * into window.__VOMLA_DEVICE__, then calls go through `native`, and device() reaches the same
 * device to read its records or to play the outside world's part. Assigning the window record
 * again starts another device without the earlier handlers, so values have to be set before
 * handlers are registered. Failures are chosen by name through `outcomes` and `permissions`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { appVersion, mapCenter } from '@/config'
import * as native from '@/platform/native'
import { currentDevice } from '@/platform/native/device-state'
import { localFile } from '@/platform/native/files'
import { onTrace, type TraceEntry } from '@/platform/trace'
import { host } from '@/platform/ui/host'

// the harness removes the device after each case; the next native call (or this) sets up a fresh one
const device = () => currentDevice()

afterEach(() => {
  // The audio cases switch to fake timers; left on, they would stall later cases that wait for
  // real time.
  vi.useRealTimers()
})

describe('state', () => {
  it('starts from the defaults, with the window sizes of the real window', () => {
    const info = native.getSystemInfoSync()
    expect(info).toMatchObject({ platform: 'android', brand: 'vomla', model: 'web' })
    // The sizes are not simulated values: they follow the window the test runs in.
    expect(info.windowWidth).toBe(window.innerWidth)
    expect(info.windowHeight).toBe(window.innerHeight)
    expect(native.getAppVersion()).toBe(appVersion)
    expect(native.isPrivacyAgreed()).toBe(true)
    expect(native.getLaunchArgs()).toBe('')
  })

  it('reads what a page set in window.__VOMLA_DEVICE__', async () => {
    // A page names just the fields it wants to change. The record is picked up by the next native
    // call, with no separate setup step.
    window.__VOMLA_DEVICE__ = {
      platform: 'ios',
      brand: 'rockchip',
      model: 'rk3568_r',
      appVersion: '3.7',
      pushClientId: 'cid-42',
    }
    expect(native.getSystemInfoSync()).toMatchObject({
      platform: 'ios',
      brand: 'rockchip',
      model: 'rk3568_r',
    })
    expect(native.getAppVersion()).toBe('3.7')
    await expect(native.getPushClientId()).resolves.toBe('cid-42')
  })

  it('records every native call as {api, args}, and traces it', async () => {
    const traced: TraceEntry[] = []
    // The trace listener is registered outside the device, so each case that adds one takes it off
    // again with stop().
    const stop = onTrace((e) => traced.push(e))
    native.setBadgeNumber(0)
    await native.makePhoneCall({ phoneNumber: '0512-00000000' })
    await native.setClipboardData({ data: 'https://x/share' })
    stop()
    // toEqual compares the whole list, so this also proves the order and that nothing else was
    // recorded. `args` is the argument list, which is why a single object still sits in an array.
    expect(device().calls).toEqual([
      { api: 'setBadgeNumber', args: [0] },
      { api: 'makePhoneCall', args: [{ phoneNumber: '0512-00000000' }] },
      { api: 'setClipboardData', args: [{ data: 'https://x/share' }] },
    ])
    expect(traced.map((e) => e.api)).toEqual(['setBadgeNumber', 'makePhoneCall', 'setClipboardData'])
    // Besides being recorded, a call changes the device's state, which can be read back.
    expect(device().clipboard).toBe('https://x/share')
    expect(device().badge).toBe(0)
  })

  it('records a handler argument as a plain mark', () => {
    native.onPushClick(() => undefined)
    // A function cannot be compared or shown as data, so the mark takes its place in the record.
    expect(device().calls).toEqual([{ api: 'onPushClick', args: ['[function]'] }])
  })

  it('keeps the privacy consent once given', () => {
    // Consent counts as given by default, as the first case shows, so it has to be withdrawn
    // before giving it can be seen to work.
    window.__VOMLA_DEVICE__ = { privacyAccepted: false }
    expect(native.isPrivacyAgreed()).toBe(false)
    native.agreePrivacy()
    expect(native.isPrivacyAgreed()).toBe(true)
  })
})

describe('hooks', () => {
  it('pushClick and pushReceive reach the registered handlers', () => {
    const clicks: native.PushMessage[] = []
    const received: native.PushMessage[] = []
    native.onPushClick((m) => clicks.push(m))
    native.onPushReceive((m) => received.push(m))
    // The click payload is passed on as the text it came as, unparsed; it is up to the handler to
    // read the JSON. A received message keeps its object payload, and its fields are joined by the
    // type.
    device().pushClick('{"pagetype":2,"pageurl":"/pages/tabbar/news"}')
    device().pushReceive({ title: '新消息', content: '您有一条面试邀请', payload: { pagetype: 1 } })
    expect(clicks).toEqual([{ type: 'click', payload: '{"pagetype":2,"pageurl":"/pages/tabbar/news"}' }])
    expect(received).toEqual([
      { type: 'receive', title: '新消息', content: '您有一条面试邀请', payload: { pagetype: 1 } },
    ])
  })

  it('setLaunchArgs sets what the app reads; the app clears it again', () => {
    // The device's method stands for the system starting the app with arguments, and the native
    // one for the app itself. Both work on the same value.
    device().setLaunchArgs('vomla://pages/position/positionDetails?id=5')
    expect(native.getLaunchArgs()).toBe('vomla://pages/position/positionDetails?id=5')
    native.setLaunchArgs('')
    expect(native.getLaunchArgs()).toBe('')
  })

  it('hide and show run the app handlers in order', () => {
    const seen: string[] = []
    native.onAppHide(() => seen.push('hide'))
    native.onAppShow(() => seen.push('show'))
    device().hide()
    device().show()
    expect(seen).toEqual(['hide', 'show'])
  })

  it('a new device starts without the handlers of the one before', () => {
    const fn = vi.fn()
    native.onAppShow(fn)
    // fn was registered on the device in use until here; the new record makes device() return
    // another one, whose show() does not know fn.
    window.__VOMLA_DEVICE__ = { platform: 'ios' }
    device().show()
    expect(fn).not.toHaveBeenCalled()
  })

  it('callEvent reaches the open call screen', () => {
    const events: unknown[] = []
    // The second argument receives whatever the call screen reports. Both shapes, with a type or
    // with a code and duration, pass through unchanged.
    native.openCall(
      { roomId: '9', userId: '9', name: '张三', avatar: '', appId: '1400000000', sign: 's', callType: '1' },
      (e) => events.push(e),
    )
    device().callEvent({ type: 'onEnterRoom' })
    device().callEvent({ code: 8, duration: 12 })
    expect(events).toEqual([{ type: 'onEnterRoom' }, { code: 8, duration: 12 }])
  })
})

describe('outcomes', () => {
  const shareRequest: native.ShareRequest = {
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 1,
    summary: 'x',
  }

  it.each([
    ['success', 'resolves'],
    ['fail', 'share:fail'],
    ['cancel', 'share:fail cancel'],
  ] as const)('share with outcome %s', async (outcome, expected) => {
    window.__VOMLA_DEVICE__ = { outcomes: { share: outcome } as native.SimulatedDevice['outcomes'] }
    const result = native.share(shareRequest)
    // An outcome that is not forced to fail still has to give the platform's own success record,
    // not just resolve. The failing rows use an anchored pattern because a plain string matches
    // any part of the message: "share:fail" would then also accept "share:fail cancel".
    if (expected === 'resolves') await expect(result).resolves.toEqual({ errMsg: 'share:ok' })
    else await expect(result).rejects.toThrow(new RegExp(`^${expected}$`))
  })

  it.each([
    ['weixin', 'unionid'],
    ['qq', 'openid'],
    ['apple', 'openId'],
  ] as const)('outside sign-in with %s gives its %s', async (provider, field) => {
    // Each provider answers under a field name of its own, spelling included: unionid, openid and,
    // for Apple, openId.
    const ids = await native.oauthLogin(provider)
    expect(ids[field]).toMatch(/^sim-/)
  })

  it('reads the Apple account, and a failed read rejects with the platform error record', async () => {
    await expect(native.getAppleUserInfo()).resolves.toEqual({ openId: 'sim-apple-0001' })
    window.__VOMLA_DEVICE__ = { outcomes: { appleUserInfo: 'fail' } as native.SimulatedDevice['outcomes'] }
    // The rejection is a plain record, not an Error, so it is compared with toEqual instead of
    // toThrow.
    await expect(native.getAppleUserInfo()).rejects.toEqual({
      errMsg: 'getUserInfo:fail fail',
      errCode: -100,
    })
  })

  it('a failing outside sign-in rejects', async () => {
    window.__VOMLA_DEVICE__ = { outcomes: { oauth: 'cancel' } as native.SimulatedDevice['outcomes'] }
    await expect(native.oauthLogin('qq')).rejects.toThrow('cancel')
  })

  it.each([
    ['android', ['wxpay', 'alipay']],
    ['ios', ['appleiap']],
  ])('lists the payment channels of %s', async (platform, providers) => {
    // The channels follow the platform alone; no payment outcome is set here.
    window.__VOMLA_DEVICE__ = { platform }
    await expect(native.getPaymentProviders()).resolves.toEqual(providers)
  })

  it('settles a payment and the in-app product load by the payment outcome', async () => {
    await expect(native.requestPayment({ provider: 'wxpay', orderInfo: 'x' })).resolves.toBeUndefined()
    // The load echoes each requested id back under `productid`.
    await expect(native.requestIapProducts(['jl001'])).resolves.toEqual([{ productid: 'jl001' }])
    // One `payment` outcome governs both calls, so setting it to fail also makes the product load
    // reject.
    window.__VOMLA_DEVICE__ = { outcomes: { payment: 'fail' } as native.SimulatedDevice['outcomes'] }
    await expect(native.requestPayment({ provider: 'alipay', orderInfo: 'x' })).rejects.toThrow(
      'requestPayment:fail',
    )
    await expect(native.requestIapProducts(['jl001'])).rejects.toThrow()
  })

  it.each([
    ['支付', 'resolves'],
    ['取消', 'rejects'],
  ])('a demo start shows the payment sheet and settles by its %s button', async (text, settles) => {
    // With the sheet on, the promise stays pending until a button is pressed. It must therefore
    // not be awaited before the click below.
    window.__VOMLA_DEVICE__ = { paymentSheet: true }
    const paying = native.requestPayment({ provider: 'alipay', orderInfo: 'x' })
    // Two microtask turns pass before the sheet is looked up, since it does not appear within the
    // call itself.
    await Promise.resolve()
    await Promise.resolve()
    const sheet = document.querySelector('[data-test="payment-sheet"]')
    expect(sheet?.getAttribute('aria-label')).toBe('支付')
    expect(sheet?.textContent).toContain('支付宝')
    ;[...sheet!.querySelectorAll('button')].find((b) => b.textContent === text)!.click()
    if (settles === 'resolves') await expect(paying).resolves.toBeUndefined()
    else await expect(paying).rejects.toThrow('requestPayment:fail cancel')
    // The sheet has to go away after either button, or it would still be in the document for the
    // next payment.
    expect(document.querySelector('[data-test="payment-sheet"]')).toBeNull()
  })
})

describe('location', () => {
  it('gives the map centre by default', async () => {
    // mapCenter is a pair with the longitude first, the reverse of the common spoken order.
    await expect(native.getLocation({ type: 'gcj02' })).resolves.toEqual({
      longitude: mapCenter[0],
      latitude: mapCenter[1],
    })
  })

  it('gives the position a page set', async () => {
    window.__VOMLA_DEVICE__ = { location: { longitude: 120.1, latitude: 30.2 } }
    await expect(native.getLocation({ type: 'wgs84' })).resolves.toEqual({ longitude: 120.1, latitude: 30.2 })
  })

  it('fails without a fix', async () => {
    // null is not the same as leaving the location out: a missing one falls back to the map
    // centre, null means there is no fix.
    window.__VOMLA_DEVICE__ = { location: null }
    await expect(native.getLocation({ type: 'wgs84' })).rejects.toThrow('getLocation:fail')
  })
})

describe('pickers', () => {
  it('chooseImage gives one small generated picture as a local file', async () => {
    const [picked] = await native.chooseImage({ count: 1, sourceType: ['album'] })
    expect(picked.path).toMatch(/^blob:/)
    expect(picked.type).toBe('image/png')
    // The path works as a key here too: the picture's bytes are fetched from the file registry,
    // not over the network.
    const local = localFile(picked.path)!
    expect(local.name).toBe(picked.name)
    const head = new Uint8Array(await local.blob.arrayBuffer()).slice(0, 4)
    // The content is checked along with the label: a PNG file begins with these four bytes.
    expect([...head]).toEqual([0x89, 0x50, 0x4e, 0x47])
  })

  it('chooseVideo and chooseFile give files of their kind', async () => {
    const video = await native.chooseVideo({ sourceType: ['album'], maxDuration: 20 })
    // The simulated length of 10 stays within the maxDuration of 20 that was asked for.
    expect(video).toMatchObject({ type: 'video/mp4', duration: 10 })
    const doc = await native.chooseFile({ extensions: ['docx', 'pdf'] })
    // With docx listed before pdf, the file offered is a docx.
    expect(doc.name).toMatch(/\.docx$/)
  })

  it('a cancelled pick rejects', async () => {
    // The outcome is called `pick`, while the error still carries the name of the method that was
    // called.
    window.__VOMLA_DEVICE__ = { outcomes: { pick: 'cancel' } as native.SimulatedDevice['outcomes'] }
    await expect(native.chooseImage({ count: 1 })).rejects.toThrow('chooseImage:fail cancel')
  })
})

describe('permission explanations', () => {
  // The Record type demands a text for each operation, so adding an operation to the type fails
  // the type check here until its text is written.
  const texts: Record<native.PermissionOperation, string> = {
    chooseImage: '为了修改个人头像和上传图片等, 我们需要申请您设备的相机和存储权限',
    chooseVideo: '为了上传信视频等, 我们需要申请您设备的相机和存储权限',
    saveImageToPhotosAlbum: '为了保存推广海报到手机相册, 我们需要申请您设备的存储权限',
    getLocation: '为了根据您的位置展示信息, 我们需要申请您设备的位置权限',
    makePhoneCall: '为了联系咨询等, 我们需要申请您设备的拨打电话权限',
    getRecorderManager: '为了使用语言消息功能等, 我们需要申请您设备的麦克风权限',
    startLocationUpdate: '为了根据您的位置展示信息, 我们需要申请您设备的位置权限',
    scanCode: '为了识别二维码信息, 我们需要申请您设备的相机权限',
  }

  it('shows the text while the system asks, once', async () => {
    native.registerPermissionExplanations(texts)
    // 'prompt' means the system has yet to ask, which is the state in which the explanation is
    // due.
    window.__VOMLA_DEVICE__ = { permissions: { getLocation: 'prompt' } }
    const traced: TraceEntry[] = []
    const stop = onTrace((e) => traced.push(e))
    const pending = native.getLocation({ type: 'wgs84' })
    // The text is visible only while the request is pending, so it is looked for before the await
    // below. Waiting for the call first would miss it.
    await vi.waitFor(() => expect(document.body.textContent).toContain(texts.getLocation))
    await pending
    // The first call settled the permission, so this second one no longer prompts and must add no
    // further trace entry.
    await native.getLocation({ type: 'wgs84' })
    stop()
    const explained = traced.filter((e) => e.api === 'permissionExplanation')
    expect(explained).toEqual([
      { api: 'permissionExplanation', args: [{ operation: 'getLocation', text: texts.getLocation }] },
    ])
  })

  it('shows nothing when the permission is already granted', async () => {
    // The texts are registered here as well, so the silence comes from the granted permission and
    // not from a missing text.
    native.registerPermissionExplanations(texts)
    const traced: TraceEntry[] = []
    const stop = onTrace((e) => traced.push(e))
    await native.chooseImage({ count: 1 })
    stop()
    expect(traced.some((e) => e.api === 'permissionExplanation')).toBe(false)
  })

  it('a denied permission fails the operation', async () => {
    window.__VOMLA_DEVICE__ = { permissions: { makePhoneCall: 'denied' } }
    // Denial stops the operation itself; it does not merely hide the explanation.
    await expect(native.makePhoneCall({ phoneNumber: '110' })).rejects.toThrow('auth deny')
  })
})

describe('picture preview', () => {
  it('shows the pictures from the current one', async () => {
    // `current` may be an address: 'blob:b' is the second of two, hence "2 / 2". The test further
    // down passes an index instead.
    native.previewImage({ urls: ['blob:a', 'blob:b'], current: 'blob:b' })
    // The preview is rendered by Vue, so its elements exist only after the next tick.
    await nextTick()
    expect(document.querySelectorAll('.van-image-preview .van-swipe-item')).toHaveLength(2)
    expect(document.querySelector('.van-image-preview__index')?.textContent).toBe('2 / 2')
  })

  it('a long press opens the menu, which answers with the picture and the item', async () => {
    const success = vi.fn()
    native.previewImage({
      urls: ['blob:poster'],
      longPressActions: { itemList: ['发送给朋友', '分享朋友圈', '保存图片'], success },
    })
    // The press is fed straight to the open preview's handler, with 0 as the index of the picture,
    // so no touch timing has to be imitated.
    host().preview.current?.onLongPress?.(0)
    await nextTick()
    const save = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find(
      (b) => b.textContent === '保存图片',
    )
    save?.click()
    // Both numbers count from zero: the single picture is 0, and the third menu item is 2. The
    // answer arrives asynchronously after the click, hence the wait.
    await vi.waitFor(() => expect(success).toHaveBeenCalledWith({ index: 0, tapIndex: 2 }))
  })

  it('hides the page indicator when asked', async () => {
    native.previewImage({ urls: ['blob:a', 'blob:b'], current: 0, indicator: 'none' })
    await nextTick()
    expect(document.querySelector('.van-image-preview__index')).toBeNull()
  })
})

describe('audio', () => {
  it('the recorder reports start, then stop with the file and the length in ms', async () => {
    // The fake clock must be running before the recording starts, because the reported length is
    // measured on it.
    vi.useFakeTimers()
    const recorder = native.getRecorderManager()
    const events: unknown[] = []
    recorder.onStart(() => events.push('start'))
    recorder.onStop((r) => events.push(r))
    recorder.start({ format: 'mp3' })
    await vi.advanceTimersByTimeAsync(3000)
    recorder.stop()
    // Advancing by 0 ms adds no recording time but lets the pending stop report and its file
    // arrive.
    await vi.advanceTimersByTimeAsync(0)
    expect(events[0]).toBe('start')
    const result = events[1] as { tempFilePath: string; duration: number }
    expect(result.duration).toBe(3000)
    expect(localFile(result.tempFilePath)?.name).toMatch(/\.mp3$/)
  })

  it('the recorder stops by itself at the given length', async () => {
    vi.useFakeTimers()
    const recorder = native.getRecorderManager()
    const stopped = vi.fn()
    recorder.onStop(stopped)
    // Nothing calls stop() here; reaching the requested 60000 ms is what ends the recording.
    recorder.start({ duration: 60000 })
    await vi.advanceTimersByTimeAsync(60000)
    expect(stopped).toHaveBeenCalledWith(expect.objectContaining({ duration: 60000 }))
  })

  it('the player ends after playing, and records what it played', async () => {
    vi.useFakeTimers()
    const player = native.createAudioPlayer()
    const ended = vi.fn()
    player.onEnded(ended)
    // The address has to be set before play(), which takes it from the player and writes it into
    // the record.
    player.src = 'http://127.0.0.1:8282/voice/1.mp3'
    player.play()
    await vi.advanceTimersByTimeAsync(1000)
    expect(ended).toHaveBeenCalledOnce()
    // Playing is recorded as 'audio.play' with the address as its argument. toContainEqual leaves
    // room for other records in the list.
    expect(device().calls).toContainEqual({ api: 'audio.play', args: ['http://127.0.0.1:8282/voice/1.mp3'] })
  })
})
