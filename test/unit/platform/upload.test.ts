/*
 * Checks file upload, download and picture measuring with fetch and Image replaced by stubs where
 * needed, so each case picks the reply or failure it wants. A blob registered as a local file gets
 * a path; uploadFile takes that path and sends the blob behind it, while downloadFile goes the
 * other way and gives the received bytes a new path. getImageInfo builds on a download for a
 * remote address. The stubs are global and are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { baseURL } from '@/config'
import { RequestError } from '@/platform/http'
import { registerLocalFile, localFile } from '@/platform/native/files'
import { downloadFile, getImageInfo, uploadFile } from '@/platform/upload'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

/**
 * Hands back the mock so that a case can read the url and init of the request; a missing init
 * becomes an empty object, so handlers may read its fields.
 */
function stubFetch(handler: (url: string, init: RequestInit) => Response | Promise<Response>) {
  const fetchMock = vi.fn(async (url: string, init: RequestInit) => handler(url, init ?? {}))
  vi.stubGlobal('fetch', fetchMock)
  return fetchMock
}

describe('uploadFile', () => {
  it('posts one file under the named field with the form data, and hands back the reply text', async () => {
    const picture = registerLocalFile(new Blob(['png-bytes'], { type: 'image/png' }), 'photo.png')
    const fetchMock = stubFetch(() => new Response('{"status":200,"url":"/image/a.png"}'))
    const reply = await uploadFile({
      url: '/chatother.php?op=chatupload',
      filePath: picture.path,
      name: 'file',
      formData: { uid: '9', token: 't', sizes: [1, 2], skip: undefined },
    })
    expect(reply).toEqual({ statusCode: 200, data: '{"status":200,"url":"/image/a.png"}' })
    const [url, init] = fetchMock.mock.calls[0]
    expect(url).toBe(`${baseURL}/chatother.php?op=chatupload`)
    expect(init.method).toBe('POST')
    const body = init.body as FormData
    expect(body.get('uid')).toBe('9')
    expect(body.get('token')).toBe('t')
    // The array is joined with commas into one field, and the undefined entry is left out instead
    // of being sent as the text undefined.
    expect(body.get('sizes')).toBe('1,2')
    expect(body.has('skip')).toBe(false)
    const file = body.get('file') as File
    expect(file.name).toBe('photo.png')
    expect(await file.text()).toBe('png-bytes')
  })

  it('sends the identity-card photo under its own field', async () => {
    const picture = registerLocalFile(new Blob(['x'], { type: 'image/jpeg' }))
    const fetchMock = stubFetch(() => new Response('1'))
    await uploadFile({ url: '/member_user.php?op=idcard', filePath: picture.path, name: 'frontimg' })
    const body = fetchMock.mock.calls[0][1].body as FormData
    // No name was registered, so the file is sent as file with an ending that fits its type,
    // image/jpeg giving jpg.
    expect((body.get('frontimg') as File).name).toBe('file.jpg')
  })

  it('rejects with RequestError "timeout" after 300000 ms by default', async () => {
    vi.useFakeTimers()
    const picture = registerLocalFile(new Blob(['x'], { type: 'image/png' }))
    // This fetch does not answer by itself and rejects only when the request's signal aborts, so
    // the test would hang if the upload did not abort it.
    stubFetch(
      (_url, init) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('abort'))),
        ),
    )
    // The catch is attached before time moves, so a rejection that arrives while the clock
    // advances is already handled.
    const pending = uploadFile({ url: '/u.php', filePath: picture.path, name: 'file' }).catch(
      (e: unknown) => e,
    )
    await vi.advanceTimersByTimeAsync(299999)
    await vi.advanceTimersByTimeAsync(1)
    const error = (await pending) as RequestError
    expect(error).toBeInstanceOf(RequestError)
    expect(error.kind).toBe('timeout')
  })

  it('rejects with RequestError "network" when the service cannot be reached', async () => {
    const picture = registerLocalFile(new Blob(['x'], { type: 'image/png' }))
    stubFetch(() => Promise.reject(new TypeError('Failed to fetch')))
    const error = (await uploadFile({ url: '/u.php', filePath: picture.path, name: 'file' }).catch(
      (e) => e,
    )) as RequestError
    expect(error.kind).toBe('network')
  })
})

describe('downloadFile', () => {
  it('gives a local path that holds the downloaded bytes', async () => {
    stubFetch(() => new Response(new Blob(['jpeg'], { type: 'image/jpeg' })))
    const { tempFilePath } = await downloadFile({ url: 'http://127.0.0.1:8282/image/poster.jpg' })
    expect(tempFilePath).toMatch(/^blob:/)
    const local = localFile(tempFilePath)!
    // The name comes from the last part of the url path.
    expect(local.name).toBe('poster.jpg')
    expect(await local.blob.text()).toBe('jpeg')
  })

  it('rejects a reply that is not a success', async () => {
    // fetch resolves for a 404 as well, so downloadFile must look at the status itself, or the
    // error page would be kept as a picture.
    stubFetch(() => new Response('missing', { status: 404 }))
    await expect(downloadFile({ url: '/image/none.jpg' })).rejects.toThrow('404')
  })
})

describe('getImageInfo', () => {
  it('downloads a remote picture first and reads its size', async () => {
    stubFetch(() => new Response(new Blob(['png'], { type: 'image/png' })))
    class FakeImage {
      naturalWidth = 200
      naturalHeight = 100
      onload: (() => void) | null = null
      onerror: (() => void) | null = null
      /**
       * Setting src starts the load; the timer delays the event so that handlers assigned after
       * src are still called.
       */
      set src(_value: string) {
        setTimeout(() => this.onload?.(), 0)
      }
    }
    vi.stubGlobal('Image', FakeImage)
    const info = await getImageInfo('http://127.0.0.1:8282/image/bg1.png')
    expect(info.path).toMatch(/^blob:/)
    expect(info).toMatchObject({ width: 200, height: 100 })
  })

  it('rejects a picture that does not load', async () => {
    class BrokenImage {
      onload: (() => void) | null = null
      onerror: (() => void) | null = null
      set src(_value: string) {
        setTimeout(() => this.onerror?.(), 0)
      }
    }
    vi.stubGlobal('Image', BrokenImage)
    await expect(getImageInfo('blob:nothing')).rejects.toThrow('getImageInfo:fail')
  })
})
