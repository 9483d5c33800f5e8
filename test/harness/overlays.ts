// Vant draws its overlays (popups, dialogs, action sheets, share sheets, dropdown panels and the
// pickers inside them) under document.body, outside the page: these find them there and tap in
// them. An overlay counts while it shows; one that closed stays in the DOM hidden and is skipped.
// Toasts are left out: the harness records them in `toasts`.
import { DOMWrapper } from '@vue/test-utils'
import { settle } from './settle'

/** A text to look for: a string is compared whole (after folding white space), a RegExp tested. */
export type TextMatch = string | RegExp

const OVERLAY = '.van-popup:not(.van-toast)'

function textOf(el: Element): string {
  return (el.textContent ?? '').replace(/\s+/g, ' ').trim()
}

function matches(el: Element, text: TextMatch, whole: boolean): boolean {
  const own = textOf(el)
  if (typeof text !== 'string') return text.test(own)
  return whole ? own === text : own.includes(text)
}

function showing(el: Element): boolean {
  if (!el.isConnected) return false
  for (let node: Element | null = el; node && node !== document.body; node = node.parentElement) {
    const style = (node as HTMLElement).style
    if (node.hasAttribute('hidden') || style?.display === 'none' || style?.visibility === 'hidden')
      return false
  }
  return true
}

/** Every overlay that shows now, in document order (the newest is usually last). */
export function overlays(): Element[] {
  return [...document.body.querySelectorAll(OVERLAY)].filter(showing)
}

function findOverlay(text?: TextMatch): Element {
  const found = overlays()
    .reverse()
    .find((el) => text === undefined || matches(el, text, false))
  if (found) return found
  const shown = overlays().map((el) => `"${textOf(el)}"`)
  throw new Error(
    `no overlay ${text === undefined ? '' : `with ${String(text)} `}is showing` +
      (shown.length ? `; showing: ${shown.join(', ')}` : ''),
  )
}

/** The newest showing overlay whose text contains `text` (a RegExp is tested), or the newest of all. */
export function overlay(text?: TextMatch): DOMWrapper<Element> {
  return new DOMWrapper(findOverlay(text))
}

/** The texts of the showing overlays, oldest first. */
export function overlayTexts(): string[] {
  return overlays().map(textOf)
}

/** The innermost showing element inside `root` whose whole text is `text`. */
function target(root: Element, text: TextMatch): HTMLElement | undefined {
  const candidates = [...root.querySelectorAll('*')].filter((el) => showing(el) && matches(el, text, true))
  return candidates.find((el) => !candidates.some((other) => other !== el && el.contains(other))) as
    HTMLElement | undefined
}

/**
 * Taps the element whose whole text is `text` (a button, an action, an option, a cell) in the
 * newest showing overlay that has one, or in the overlay whose text contains `within`; then waits
 * for the app to settle (the page harness's flush while a page is mounted).
 */
export async function tapInOverlay(text: TextMatch, options: { within?: TextMatch } = {}): Promise<void> {
  const roots = options.within === undefined ? overlays().reverse() : [findOverlay(options.within)]
  for (const root of roots) {
    const el = target(root, text)
    if (el) {
      el.click()
      await settle()
      return
    }
  }
  throw new Error(
    `no showing overlay has ${String(text)} to tap; showing: ${
      overlayTexts()
        .map((t) => `"${t}"`)
        .join(', ') || 'none'
    }`,
  )
}

export interface PickerColumn {
  /** the option texts, top to bottom */
  options: string[]
  /** the selected option's text, null when none is */
  selected: string | null
}

function findPicker(): Element {
  const pickers = [...document.body.querySelectorAll('.van-picker')].filter(showing)
  const picker = pickers.at(-1)
  if (!picker) throw new Error('no picker is showing')
  return picker
}

/** The columns of the newest showing picker (in an overlay or on the page). */
export function pickerColumns(): PickerColumn[] {
  return [...findPicker().querySelectorAll('.van-picker-column')].map((column) => {
    const items = [...column.querySelectorAll('.van-picker-column__item')]
    const selected = items.find((item) => item.classList.contains('van-picker-column__item--selected'))
    return { options: items.map(textOf), selected: selected ? textOf(selected) : null }
  })
}

/** Taps the option `text` in column `column` of the newest showing picker, as a finger would; then settles. */
export async function pickOption(text: TextMatch, column = 0): Promise<void> {
  const columns = [...findPicker().querySelectorAll('.van-picker-column')]
  const col = columns[column]
  if (!col) throw new Error(`the picker has ${columns.length} columns, not ${column + 1}`)
  const option = [...col.querySelectorAll('.van-picker-column__item')].find((item) =>
    matches(item, text, true),
  )
  if (!option) throw new Error(`column ${column} of the picker has no option ${String(text)}`)
  ;(option as HTMLElement).click()
  await settle()
}
