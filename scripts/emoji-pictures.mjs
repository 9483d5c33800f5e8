// Draws the emoji picker's 120 small pictures (src/pages/message/static/emoji/<100..219>.svg):
// a round face whose colour, eyes and mouth vary with the number, so neighbours look different.
// Run once after changing the drawing: node scripts/emoji-pictures.mjs
import { mkdir, writeFile } from 'node:fs/promises'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const out = path.join(path.dirname(fileURLToPath(import.meta.url)), '../src/pages/message/static/emoji')
const colours = ['#ffd43b', '#ffa94d', '#ff8787', '#74c0fc', '#8ce99a', '#b197fc', '#f783ac', '#63e6be']
/**
 * Fragments drawn inside the group of `face`, which fills them with #333 unless they set their own
 * fill; the open arcs need fill="none" or they would show as solid shapes.
 */
const eyes = [
  '<circle cx="12" cy="14" r="2"/><circle cx="24" cy="14" r="2"/>',
  '<path d="M9 14h6M21 14h6" stroke="#333" stroke-width="2" stroke-linecap="round"/>',
  '<path d="M9 15q3-4 6 0M21 15q3-4 6 0" stroke="#333" stroke-width="2" fill="none"/>',
  '<rect x="8" y="12" width="8" height="4" rx="1"/><rect x="20" y="12" width="8" height="4" rx="1"/>',
]
const mouths = [
  '<path d="M11 22q7 7 14 0" stroke="#333" stroke-width="2" fill="none"/>',
  '<path d="M11 26q7-6 14 0" stroke="#333" stroke-width="2" fill="none"/>',
  '<circle cx="18" cy="24" r="3"/>',
  '<path d="M12 24h12" stroke="#333" stroke-width="2"/>',
  '<path d="M11 22q7 8 14 0z" fill="#c92a2a"/>',
]

/**
 * Colour and mouth change with each number, the eyes after every eight. For n = 113, i is 13:
 * colour 5, eyes 1 and mouth 3. Colour and eyes together repeat after 32 numbers and mouths after
 * 5, so a full combination returns only after 160 and the 120 pictures all differ. Changing a
 * list's length changes that.
 */
function face(n) {
  const i = n - 100
  const fill = colours[i % colours.length]
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 36 36" width="36" height="36"><circle cx="18" cy="18" r="16" fill="${fill}" stroke="#e67700" stroke-width="1"/><g fill="#333">${eyes[Math.floor(i / 8) % eyes.length]}${mouths[i % mouths.length]}</g></svg>\n`
}

await mkdir(out, { recursive: true })
for (let n = 100; n < 220; n++) await writeFile(path.join(out, `${n}.svg`), face(n))
console.log(`120 pictures in ${out}`)
