/*
 * Checks the limits for pictures and videos, how upload and delete replies are read, and what an
 * editor for a single text does on saving.
 */
import { describe, expect, it } from 'vitest'
import { descriptionReply, descriptionSave } from '@/pages/my/description-logic'
import {
  pictureRefusal,
  videoBadge,
  videoDeleted,
  videoRefusal,
  videoSaved,
  worksFull,
} from '@/pages/my/works-logic'

describe('works and video limits', () => {
  // The limit is 300 × 1024 = 307200 bytes, and that size itself is still accepted.
  it.each([
    [307200, null],
    [307201, '上传图片不超过300k'],
  ])('a picture of %i bytes → %s', (size, refusal) => {
    expect(pictureRefusal(size)).toBe(refusal)
  })
  it.each([
    ['blob:x', 31457280, null],
    ['blob:x', 31457281, '最大30M之内'],
    ['file://null', 10, '文件上传失败，请选择其他视频'],
  ])('a video at %s of %i bytes → %s', (path, size, refusal) => {
    expect(videoRefusal(path, size)).toBe(refusal)
  })
  it('the add square refuses at five pictures', () => {
    expect([4, 5].map(worksFull)).toEqual([false, true])
  })
  it.each([
    [0, 'review'],
    ['0', 'review'],
    [1, 'play'],
    [2, 'failed'],
    ['2', 'failed'],
    [undefined, 'play'],
  ])('review state %j shows %s', (status, badge) => {
    expect(videoBadge(status)).toBe(badge)
  })
  it('reads the upload and delete replies', () => {
    // White space around the code is ignored, so ' 0\n' is a failure just like '0'.
    expect(['0', ' 0\n', '1', 'ok'].map(videoSaved)).toEqual([false, false, true, true])
    expect([0, '0', 1, '3'].map(videoDeleted)).toEqual([false, false, true, true])
  })
})

describe('the one-text editor', () => {
  // The id decides what is saved: undefined means the description, 'true' a phrase sent with an
  // empty id, and another value the phrase of that id. The usertype picks the address for phrases.
  it.each([
    ['', undefined, '1', { kind: 'refuse', toast: '输入内容可以更快入职哦' }],
    ['', 'true', '1', { kind: 'refuse', toast: '常用语不能为空' }],
    ['hi', undefined, '1', { kind: 'description' }],
    ['hi', 'true', '1', { kind: 'phrase', url: '/member_user.php?op=customsave', id: '' }],
    ['hi', '7', '2', { kind: 'phrase', url: '/member_com.php?op=customsave', id: '7' }],
  ])('%j with id %s for usertype %s', (text, id, usertype, plan) => {
    expect(descriptionSave(text, id, usertype)).toEqual(plan)
  })
  // Here '0' means saved, unlike in the video replies above.
  it.each([
    [-1, 'illegal'],
    [1, 'saved'],
    ['0', 'saved'],
    [2, 'failed'],
    ['<html>', 'failed'],
  ])('description reply %j → %s', (reply, kind) => {
    expect(descriptionReply(reply).kind).toBe(kind)
  })
})
