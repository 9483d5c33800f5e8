// Toast, loading overlay, native modal and button list, drawn with Vant.
// CONTRACT: signatures fixed; bodies by the platform's author. Every call is traced
// (trace('showToast', options) and so on) so tests see what the user saw.

function notBuilt(): never {
  throw new Error('not built yet')
}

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
export function showToast(_options: ToastOptions): void {
  notBuilt()
}
export function hideToast(): void {
  notBuilt()
}
export function showLoading(_options: { title?: string; mask?: boolean }): void {
  notBuilt()
}
export function hideLoading(): void {
  notBuilt()
}

export interface ModalOptions {
  title?: string
  content?: string
  /** default true; false gives a confirm-only dialog */
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}
export function showModal(_options: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  return notBuilt()
}
/** A list of buttons; resolves with the tapped index, or null when dismissed. */
export function showActionSheet(_options: { itemList: string[]; title?: string }): Promise<number | null> {
  return notBuilt()
}
