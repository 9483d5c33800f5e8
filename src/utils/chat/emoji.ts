// Emoji codes in chat texts rendered as the service's pictures.
import { baseURL } from '@/config'
import { emojiList, onlineEmoji, type EmojiItem } from './emoji-table'

export { emojiList, onlineEmoji, type EmojiItem }

// a repeated code always shows the picture of its first entry
const byCode = new Map<string, EmojiItem>()
for (const item of emojiList.flat()) if (!byCode.has(item.alt)) byCode.set(item.alt, item)

/** The address of an emoji's picture on the service. */
function emojiPicture(item: EmojiItem, host: string = baseURL): string {
  return `${host}/image/emoji/${onlineEmoji[item.url] ?? item.url}`
}

export function escapeMarkup(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
}

const CODE = /\[[^[\]()|]*\]/g

/**
 * A text with emoji codes as rich-text markup: the text escaped first so it shows as typed, each
 * known code as its picture, unknown bracketed names as written, all in one row block.
 */
export function replaceEmoji(text: unknown, host: string = baseURL): string {
  const value = text === undefined || text === null ? '' : String(text)
  const body = escapeMarkup(value).replace(CODE, (code) => {
    const item = byCode.get(code)
    if (!item) return code
    return `<img class="emoji" src="${emojiPicture(item, host)}" alt="${code}" style="width:24px;height:24px;vertical-align:middle">`
  })
  return `<div style="display:flex;flex-wrap:wrap;align-items:center;word-break:break-all">${body}</div>`
}

/** Rich text back to its plain words: tags dropped, escapes undone (the copy of a text record). */
export function markupText(markup: string): string {
  return markup
    .replace(/<[^>]*>/g, '')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&')
}
