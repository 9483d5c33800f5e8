// Helpers of the sign-up page tests: overlays (pickers, the captcha, popups) render under
// document.body, outside the page.
import { pickOption, tapInOverlay, type PageHarness } from '../../harness'

const squeeze = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, '')

export function bodyButton(text: string): HTMLElement {
  const found = [...document.body.querySelectorAll<HTMLElement>('button')].filter(
    (b) => squeeze(b.textContent) === squeeze(text),
  )
  const el = found[found.length - 1]
  if (!el) throw new Error(`no button "${text}" in the body`)
  return el
}

export async function click(h: PageHarness, el: Element | null | undefined) {
  if (!el) throw new Error('nothing to click')
  ;(el as HTMLElement).click()
  await h.flush()
}

/** The open picker: moves columns to the named options (null keeps one), then confirms. */
export async function pick(h: PageHarness, ...texts: (string | null)[]) {
  await h.flush()
  for (const [column, text] of texts.entries()) if (text !== null) await pickOption(text, column)
  await tapInOverlay('确认')
}

export async function typeInto(h: PageHarness, selector: string, value: string) {
  await h.find(selector).setValue(value)
  await h.flush()
}

export function stored(key: string): unknown {
  const raw = window.localStorage.getItem(key)
  return raw === null ? undefined : JSON.parse(raw)
}

export const posted = (h: PageHarness, key: string) => h.requests.filter((r) => r.key === key)
export const toastTitles = (h: PageHarness) => h.toasts.map((t) => t.title)

/** The picker row whose name (its label or, without one, its text) starts with `start`. */
export function row(_h: PageHarness, start: string) {
  const el = [...document.querySelectorAll<HTMLElement>('.column-picker__row')].find((b) =>
    (b.getAttribute('aria-label') ?? squeeze(b.textContent)).startsWith(start),
  )
  return { exists: () => el !== undefined, text: () => squeeze(el?.textContent), element: el }
}
