// The limits of the works pictures and the video resume.
import { fieldText } from '@/services/reply'

export const MAX_WORKS = 5
export const MAX_PICTURE_BYTES = 307200
export const MAX_VIDEO_BYTES = 31457280
export const MAX_VIDEO_SECONDS = 20
export const NULL_PATH = 'file://null'

export interface ResumeShow {
  id?: string | number
  picurl?: string
  content?: string
  title?: string
  colorClass?: string
}

export interface VideoRecord {
  video?: string
  videostatus?: string | number
}

/** Why a picked works picture is not taken, or null when it is. */
export function pictureRefusal(size: number): string | null {
  return size > MAX_PICTURE_BYTES ? '上传图片不超过300k' : null
}

/** The add square refuses once more than four pictures are shown. */
export function worksFull(shown: number): boolean {
  return shown > MAX_WORKS - 1
}

export function videoRefusal(path: string, size: number): string | null {
  if (path === NULL_PATH) return '文件上传失败，请选择其他视频'
  if (size > MAX_VIDEO_BYTES) return '最大30M之内'
  return null
}

/** What stands on the shown video: the review label, or the play button. */
export function videoBadge(status: unknown): 'review' | 'play' | 'failed' {
  const n = Number(fieldText(status))
  if (fieldText(status) !== '' && n === 0) return 'review'
  if (n === 2) return 'failed'
  return 'play'
}

/** The video upload's reply: "0" refuses it. */
export function videoSaved(text: string): boolean {
  return text.trim() !== '0'
}

/** The video delete's reply, a bare number: 0 refuses it. */
export function videoDeleted(reply: unknown): boolean {
  return Number(typeof reply === 'string' ? reply.trim() : reply) !== 0
}
