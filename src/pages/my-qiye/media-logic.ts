// The company's pictures and videos: their lists, the limits tested before any request and what
// each upload reply means.
import { fieldText, sameValue, statusIs, type Reply } from '@/services/reply'
import { videoRefusal } from '@/pages/my/works-logic'
import { isRecord, records } from '@/utils/records'

export const PHOTO_URL = '/company_material_envphoto.php'
export const VIDEO_URL = '/company_material_envideo.php'
export const MAX_PICTURES = 5
export const MAX_VIDEOS = 3

export interface CompanyPicture {
  id?: unknown
  picurl?: unknown
  [field: string]: unknown
}

export interface CompanyVideo {
  id?: unknown
  url?: unknown
  status?: unknown
  [field: string]: unknown
}

export const listOf = <T extends object>(reply: unknown): T[] =>
  isRecord(reply) ? records<T>(reply.data) : []

/** An add is refused, with its toast, once the grid is full. */
export function pictureAddRefusal(count: number): string | null {
  return count > MAX_PICTURES - 1 ? '最多上传五张图片哦' : null
}

export function videoAddRefusal(count: number): string | null {
  return count > MAX_VIDEOS - 1 ? '视频最多上传3个' : null
}

/** A picked video that cannot go up: the same rule as the seeker's video resume. */
export function pickedVideoRefusal(video: { path: string; size: number }): string | null {
  return videoRefusal(video.path, video.size)
}

export type VideoTile = { label: string; playable: boolean }

/** 0 under review, 1 approved (playable), 2 rejected; anything else shows neither. */
export function videoTile(status: unknown): VideoTile {
  if (sameValue(status, 1)) return { label: '', playable: true }
  if (sameValue(status, 0)) return { label: '审核中', playable: false }
  if (sameValue(status, 2)) return { label: '未通过', playable: false }
  return { label: '', playable: false }
}

/** What the video upload's reply shows: "上传成功" (and a reload) only on 200, else its message. */
export function videoUploadOutcome(reply: Reply): { toast: string; reload: boolean } {
  return statusIs(reply, 200)
    ? { toast: '上传成功', reload: true }
    : { toast: fieldText(reply.message), reload: false }
}
