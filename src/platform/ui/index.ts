// Toast, loading overlay, native modal and button list, drawn with Vant. Every call is traced
// (trace('showToast', options) and so on) so tests see what the user saw.
import { trace } from '../trace'
import { closeToastOf, openDialog, openSheet, openToast, type DialogButton } from './host'

export type { DialogButton } from './host'

export interface ToastOptions {
  title: string
  /** 'none' (default for our pages) or 'success' */
  icon?: 'none' | 'success'
  /** ms, default 1500 */
  duration?: number
  /** 'bottom' puts the toast low on the screen; default centred */
  position?: 'center' | 'bottom'
  /** a dimmed layer that takes the touches while the toast shows */
  mask?: boolean
}
/** Replaces any toast or loading overlay that shows. */
export function showToast(options: ToastOptions): void {
  trace('showToast', options)
  openToast(
    {
      kind: 'text',
      type: options.icon === 'success' ? 'success' : 'text',
      message: String(options.title ?? ''),
      position: options.position === 'bottom' ? 'bottom' : 'middle',
      mask: options.mask === true,
    },
    options.duration ?? 1500,
  )
}
export function hideToast(): void {
  trace('hideToast')
  closeToastOf('text')
}
/** Replaces any toast that shows; stays until hideLoading (or until a toast replaces it). */
export function showLoading(options: { title?: string; mask?: boolean }): void {
  trace('showLoading', options)
  openToast(
    {
      kind: 'loading',
      type: 'loading',
      message: String(options.title ?? ''),
      position: 'middle',
      mask: options.mask === true,
    },
    0,
  )
}
/** Closes the loading overlay, never a toast that has replaced it. */
export function hideLoading(): void {
  trace('hideLoading')
  closeToastOf('loading')
}

export interface ModalOptions {
  title?: string
  content?: string
  /** default true; false gives a confirm-only dialog */
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}
export function showModal(options: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  trace('showModal', options)
  return new Promise((resolve) => {
    openDialog({
      title: options.title ?? '',
      message: options.content ?? '',
      showCancel: options.showCancel !== false,
      confirmText: options.confirmText || '确定',
      cancelText: options.cancelText || '取消',
      settle: (confirm) => resolve({ confirm, cancel: !confirm }),
    })
  })
}
/**
 * A modal with a row of buttons of its own (the native confirmation with three buttons); resolves
 * with the index of the tapped one. A button without text needs a `label` for screen readers.
 */
export function showButtonModal(options: {
  title?: string
  content?: string
  buttons: DialogButton[]
}): Promise<number> {
  trace('showButtonModal', options)
  return new Promise((resolve) => {
    openDialog({
      title: options.title ?? '',
      message: options.content ?? '',
      showCancel: false,
      confirmText: '',
      cancelText: '',
      settle: () => undefined,
      buttons: options.buttons.map((b) => ({ ...b })),
      choose: resolve,
    })
  })
}
/** A list of buttons; resolves with the tapped index, or null when dismissed. */
export function showActionSheet(options: { itemList: string[]; title?: string }): Promise<number | null> {
  trace('showActionSheet', options)
  return new Promise((resolve) => {
    let settled = false
    openSheet({
      title: options.title ?? '',
      items: [...(options.itemList ?? [])],
      settle: (index) => {
        if (settled) return
        settled = true
        resolve(index)
      },
    })
  })
}
