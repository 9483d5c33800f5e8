// The local emoji pictures, found by the base name of an emoji's file name ("100.gif" → 100.svg).
const files = import.meta.glob('../../static/emoji/*.svg', { eager: true, import: 'default' }) as Record<
  string,
  string
>

const byBase = new Map<string, string>()
for (const [file, url] of Object.entries(files)) byBase.set(file.replace(/^.*\/(\d+)\.svg$/, '$1'), url)

export function localEmojiPicture(name: string): string {
  return byBase.get(name.replace(/\.[a-z]+$/i, '')) ?? ''
}
