// Which licence the licence page shows.
import { sameValue } from '@/services/reply'

export interface Licence {
  title: string
  /** the picture's path on the API host */
  path: string
}

export const SERVICE_LICENCE: Licence = { title: '人力资源服务许可证', path: '/image/renli.jpg' }
export const BUSINESS_LICENCE: Licence = { title: '营业执照', path: '/image/zhizhao.jpg' }

/** `type` 0 by value is the service licence; anything else, or none, the business licence. */
export function licenceFor(type: string | undefined): Licence {
  return sameValue(type, 0) ? SERVICE_LICENCE : BUSINESS_LICENCE
}
