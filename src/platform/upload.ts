// File upload, download and picture information.
import { fetchWithTimeout, formValue, resolveUrl } from './http'
import { debugLog, redactForm } from './log'
import { localFile, nameFor, registerLocalFile } from './native/files'
import { trace } from './trace'

export const UPLOAD_TIMEOUT = 300000
export const DOWNLOAD_TIMEOUT = 60000

export interface UploadOptions {
  url: string
  /** a local file: an object URL from a picker, a recorder or a download */
  filePath: string
  /** the multipart field, "file" as a rule */
  name: string
  formData?: Record<string, unknown>
  timeout?: number
}

/** The address's last segment when it has a file ending ("a/b.png?x=1" → "b.png"). */
function fileNameOf(address: string): string | undefined {
  const last = address.split(/[?#]/)[0].split('/').pop() ?? ''
  return /\.[a-z0-9]+$/i.test(last) ? last : undefined
}

/** The blob and file name behind a local path (a registered object URL, or anything fetch reads). */
async function readLocal(path: string): Promise<{ blob: Blob; name: string }> {
  const known = localFile(path)
  if (known) return { blob: known.blob, name: known.name }
  const response = await fetch(path)
  if (!response.ok) throw new Error(`status ${response.status}`)
  const blob = await response.blob()
  return { blob, name: fileNameOf(path) ?? nameFor(blob.type) }
}

/** Multipart POST of one file; resolves with the reply's text (callers parse it), rejects with RequestError. */
export async function uploadFile(options: UploadOptions): Promise<{ statusCode: number; data: string }> {
  const url = resolveUrl(options.url)
  trace('uploadFile', { ...options, url })
  debugLog('upload', url, options.name, redactForm(options.formData ?? {}))
  let file: { blob: Blob; name: string }
  try {
    file = await readLocal(options.filePath)
  } catch (e) {
    debugLog('upload failed: no file', options.filePath)
    throw new Error(`uploadFile:fail file not found ${e instanceof Error ? e.message : String(e)}`)
  }
  const body = new FormData()
  for (const [key, value] of Object.entries(options.formData ?? {})) {
    const text = formValue(value)
    if (text !== undefined) body.append(key, text)
  }
  const part =
    file.blob instanceof File && file.blob.name === file.name
      ? file.blob
      : new File([file.blob], file.name, { type: file.blob.type })
  body.append(options.name, part, file.name)
  const { response, body: text } = await fetchWithTimeout(
    url,
    { method: 'POST', body },
    options.timeout ?? UPLOAD_TIMEOUT,
    (r) => r.text(),
  )
  debugLog('upload reply', url, response.status, text)
  return { statusCode: response.status, data: text as string }
}

/** Downloads to a local object URL. */
export async function downloadFile(options: {
  url: string
  timeout?: number
}): Promise<{ tempFilePath: string }> {
  const url = resolveUrl(options.url)
  trace('downloadFile', { ...options, url })
  const { response, body } = await fetchWithTimeout(url, {}, options.timeout ?? DOWNLOAD_TIMEOUT, (r) =>
    r.blob(),
  )
  if (!response.ok) throw new Error(`downloadFile:fail status ${response.status}`)
  return { tempFilePath: registerLocalFile(body as Blob, fileNameOf(url)).path }
}

function loadPicture(src: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight })
    img.onerror = () => reject(new Error(`getImageInfo:fail ${src}`))
    img.src = src
  })
}

/** Downloads a picture (when remote) and reads its size. */
export async function getImageInfo(src: string): Promise<{ path: string; width: number; height: number }> {
  trace('getImageInfo', src)
  const path = /^https?:\/\//i.test(src) ? (await downloadFile({ url: src })).tempFilePath : src
  const size = await loadPicture(path)
  return { path, ...size }
}
