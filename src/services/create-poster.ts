// The recruiter's poster record, and the poster background pictures cached on the device.
import { post } from '@/platform/http'
import { getImageInfo } from '@/platform/upload'
import { useMainStore } from '@/stores/main'

export interface PosterData {
  /** the company's name */
  name?: string
  /** the contact person */
  linkman?: string
  logo?: string
  qrcode?: string
  /** the poster's lines; a line break inside one is written as backslash and "n" */
  arrTxt?: string[]
  /** addresses of the poster background pictures */
  arrImg?: string[]
  /** the product logo's address */
  vomla?: string
  [key: string]: unknown
}

/** Resolves with the record when the service gives one; an empty reply or a failure leaves it pending. */
export function createPoster(token: string, uid: string, usertype: string): Promise<PosterData> {
  return new Promise<PosterData>((resolve) => {
    post<PosterData | null>('/public_company.php?op=qrcode', { token, uid, usertype }).then(
      (body) => {
        if (typeof body !== 'object' || body === null) return
        resolve(body)
        fillPictureCache(Array.isArray(body.arrImg) ? body.arrImg : [])
      },
      () => {},
    )
  })
}

/** Fetches every picture when the cache holds another count; the cache grows in the order of arrival. */
function fillPictureCache(addresses: unknown[]): void {
  const store = useMainStore()
  if (store.canvasImages.length === addresses.length) return
  const paths: string[] = []
  for (const address of addresses) {
    getImageInfo(String(address)).then(
      (info) => {
        paths.push(info.path)
        store.cacheCanvasImages([...paths])
      },
      () => {
        // a picture that cannot be fetched is left out
      },
    )
  }
}
