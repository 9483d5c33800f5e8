// Shared pieces of the position-form page tests: option lists, a stand-in category picker that
// answers on `jobClass`, and helpers to find rows and buttons.
import { defineComponent, h as render } from 'vue'
import { getOpenerEventChannel } from '@/platform/router/lifecycle'
import { navigateBack } from '@/platform/router'
import { onTrace } from '@/platform/trace'
import type { PageHarness } from '../../harness'

export const USER: [string, string, string] = ['tk', '8', '2']
export const OPTIONS_KEY = '/company_fabu_type.php'

const list = (prefix: number, names: string[]) => names.map((name, i) => ({ id: prefix + i, name }))
export const OPTIONS = {
  address: list(11, ['人民路', '星湖街', '东吴北路']),
  fuli: list(21, ['五险一金', '带薪年假', '包吃', '包住']),
  number: list(31, ['1人', '2人', '3-5人', '6-10人']),
  edu: list(41, ['不限', '初中', '高中', '大专', '本科']),
  exp: list(51, ['不限', '应届', '1-3年']),
  sex_no: ['不限', '男', '女'],
  edu_no: ['不限', '大专以上'],
  age_no: ['不限', '18-30岁'],
}

/** The category picker as its opener sees it: "确认" answers these classes and goes back. */
export function categoryStandIn(classes: { id: number | string; name: string }[]) {
  return defineComponent({
    setup() {
      const channel = getOpenerEventChannel()
      return () =>
        render(
          'button',
          {
            type: 'button',
            class: 'stand-in-confirm',
            onClick: () => {
              channel.emit('jobClass', { data: classes })
              void navigateBack()
            },
          },
          '确认',
        )
    },
  })
}

const squeeze = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, '')

/** The page's button (or picker row) whose text starts with `start`. */
export function rowButton(start: string): HTMLElement {
  const el = [...document.querySelectorAll<HTMLElement>('.vm-page--top button')].find((b) =>
    squeeze(b.textContent).startsWith(start),
  )
  if (!el) throw new Error(`no row "${start}"`)
  return el
}

export const rowText = (start: string) => squeeze(rowButton(start).textContent)

export async function tap(h: PageHarness | undefined, el: Element | null | undefined) {
  if (!h || !el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await h.flush()
}

export const posted = (h: PageHarness, key: string) => h.requests.filter((r) => r.key === key)
export const toastTitles = (h: PageHarness) => h.toasts.map((t) => t.title)

/** The loading overlay's calls from now on: ['show 提交中 mask', 'hide', …]. */
export function watchLoading(): { calls: string[]; stop: () => void } {
  const calls: string[] = []
  const stop = onTrace((entry) => {
    const opts = (entry.args[0] ?? {}) as { title?: string; mask?: boolean }
    if (entry.api === 'showLoading') calls.push(`show ${opts.title ?? ''}${opts.mask ? ' mask' : ''}`)
    if (entry.api === 'hideLoading') calls.push('hide')
  })
  return { calls, stop }
}

/** The welfare popup (drawn under document.body): its rows, the chosen ones and a tap by name. */
export const welfareRows = () => [...document.querySelectorAll<HTMLElement>('.list-modal__row')]
export const chosenWelfare = () =>
  welfareRows()
    .filter((r) => r.classList.contains('list-modal__row--active'))
    .map((r) => squeeze(r.textContent))
export async function tapWelfare(h: PageHarness, ...names: string[]) {
  for (const name of names)
    await tap(
      h,
      welfareRows().find((r) => squeeze(r.textContent) === name),
    )
}
export async function confirmWelfare(h: PageHarness) {
  await tap(h, document.querySelector('.list-modal__confirm'))
  await h.advance(250)
}
