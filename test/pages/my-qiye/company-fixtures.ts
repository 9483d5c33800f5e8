// Shared pieces of the company page tests: the recruiter, a hub record with gaps, and helpers
// for the input popup and the rows.
import { overlay, type PageHarness } from '../../harness'

export const RECRUITER: [string, string, string] = ['tk', '8', '2']

export const MATERIAL = {
  logo: '/image/logo.png',
  shortname: '示例科技',
  name: '苏州示例科技有限公司',
  picurl: ['/image/p1.png'],
  video: '已上传1个',
  data: 1,
  linkman: '王经理',
  linktel: '13800000000',
  linkphone: '0',
  linkmail: '',
  local: 0,
  address: '',
  yyzz_status: 3,
}

const squeeze = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, '')

export function button(start: string): HTMLElement {
  // by its text (a required mark may stand first) or, for an icon, by its name
  const el = [...document.querySelectorAll<HTMLElement>('.vm-page--top button, .vm-page--top a')].find(
    (b) =>
      squeeze(b.textContent).replace(/^\*/, '').startsWith(start) || b.getAttribute('aria-label') === start,
  )
  if (!el) throw new Error(`no button "${start}"`)
  return el
}

export const rowText = (start: string) => squeeze(button(start).textContent)

export async function tap(h: PageHarness, el: Element | null | undefined) {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await h.flush()
}

/** Types into the showing input popup and confirms. */
export async function typeInPopup(h: PageHarness, text: string) {
  const input = overlay().find('input')
  await input.setValue(text)
  await h.flush()
  await tap(h, overlay().find('.input-model__confirm').element)
}

export const posted = (h: PageHarness, path: string, field?: [string, string]) =>
  h.requests.filter((r) => r.path === path && (!field || r.form[field[0]] === field[1]))
