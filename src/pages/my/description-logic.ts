// The one-text editor: the seeker's self-description, or a chat stock phrase of either side.

export const SAVE_BACK = 1200
export const HINT = '说点好听的'

export type DescriptionSave =
  { kind: 'refuse'; toast: string } | { kind: 'phrase'; url: string; id: string } | { kind: 'description' }

/** What 保存 does for this text; `wordId` is the query's id (undefined for the self-description). */
export function descriptionSave(text: string, wordId: string | undefined, usertype: string): DescriptionSave {
  if (text === '')
    return { kind: 'refuse', toast: wordId !== undefined ? '常用语不能为空' : '输入内容可以更快入职哦' }
  if (wordId === undefined) return { kind: 'description' }
  const url = usertype === '1' ? '/member_user.php?op=customsave' : '/member_com.php?op=customsave'
  return { kind: 'phrase', url, id: wordId === 'true' ? '' : wordId }
}

export type DescriptionReply = { kind: 'saved' } | { kind: 'illegal' } | { kind: 'failed' }

/** -1 refuses the text, 1 or 0 saved, anything else failed. */
export function descriptionReply(reply: unknown): DescriptionReply {
  const text = typeof reply === 'number' ? String(reply) : typeof reply === 'string' ? reply.trim() : ''
  if (text === '-1') return { kind: 'illegal' }
  if (text === '1' || text === '0') return { kind: 'saved' }
  return { kind: 'failed' }
}
