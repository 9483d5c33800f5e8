// A small catalogue and helpers shared by the first-run page tests.
import type { DOMWrapper } from '@vue/test-utils'
import type { PageHarness, RecordedRequest } from '../../harness'

export const groups = [
  {
    name: '财务',
    data: [
      { id: 201, name: '会计' },
      { id: 202, name: '出纳' },
    ],
  },
  {
    name: '生产',
    data: [
      { id: 401, name: '普工' },
      { id: 402, name: '质检员' },
    ],
  },
  {
    name: '物流',
    data: [
      { id: 501, name: '司机' },
      { id: 201, name: '会计' },
    ],
  },
  { name: '餐饮', data: [{ id: 601, name: '厨师' }] },
]

export const popular = [
  { id: 201, name: '会计' },
  { id: 401, name: '普工' },
  { id: 501, name: '司机' },
  { id: 601, name: '厨师' },
]

/** The catalogue as the service answers it: the popular classes, or the groups with active "2". */
export const catalogue = (req: RecordedRequest) =>
  String(req.query.active) === '2' ? { status: 200, data: groups } : { status: 200, data: popular }

const squeeze = (text: string) => text.replace(/\s+/g, '')

/** The innermost element under `root` of the top page whose text is `text` (spaces aside). */
export function byText(
  h: PageHarness,
  root: string,
  text: string,
  selector = 'button, li, a',
): DOMWrapper<Element> {
  const matches = (el: DOMWrapper<Element>) => squeeze(el.text()) === squeeze(text)
  let found = h.find(root).findAll(selector).find(matches)
  if (!found) throw new Error(`no "${text}" under ${root}: ${h.text()}`)
  for (
    let inner = found.findAll(selector).find(matches);
    inner;
    inner = inner.findAll(selector).find(matches)
  ) {
    found = inner
  }
  return found
}

export async function tap(h: PageHarness, root: string, text: string, selector?: string) {
  await byText(h, root, text, selector).trigger('click')
  await h.flush()
}

export function stored(key: string): unknown {
  const raw = window.localStorage.getItem(key)
  return raw === null ? undefined : JSON.parse(raw)
}

/** Whether some element under document.body shows `text` (no ancestor hidden). */
export function shows(text: string): boolean {
  return [...document.body.querySelectorAll('*')].some((el) => {
    if (![...el.childNodes].some((n) => n.nodeType === 3 && (n.textContent ?? '').includes(text)))
      return false
    for (let e: Element | null = el; e; e = e.parentElement) {
      const style = window.getComputedStyle(e)
      if (style.display === 'none' || style.visibility === 'hidden') return false
    }
    return true
  })
}
