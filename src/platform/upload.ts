// File upload, download and picture information. CONTRACT: signatures fixed.

export const UPLOAD_TIMEOUT = 300000
export const DOWNLOAD_TIMEOUT = 60000

function notBuilt(): never {
  throw new Error('not built yet')
}

export interface UploadOptions {
  url: string
  /** a local file: an object URL from a picker, a recorder or a download */
  filePath: string
  /** the multipart field, "file" as a rule */
  name: string
  formData?: Record<string, unknown>
  timeout?: number
}
/** Multipart POST of one file; resolves with the reply's text (callers parse it), rejects with RequestError. */
export function uploadFile(_options: UploadOptions): Promise<{ statusCode: number; data: string }> {
  return notBuilt()
}
/** Downloads to a local object URL. */
export function downloadFile(_options: { url: string; timeout?: number }): Promise<{ tempFilePath: string }> {
  return notBuilt()
}
/** Downloads a picture (when remote) and reads its size. */
export function getImageInfo(_src: string): Promise<{ path: string; width: number; height: number }> {
  return notBuilt()
}
