// One small Vue app under document.body that draws the platform's overlays with Vant's components:
// the toast (also the loading overlay), the native modal, the button list, the picture preview and
// the permission notice. Vant's function forms keep singletons that are lost for good once the body
// is emptied (every test does that); this host is simply made anew when its element is gone.
import { createApp, h, reactive, type App } from 'vue'
import { ActionSheet, Button, Dialog, ImagePreview, Notify, Toast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import 'vant/es/image-preview/style'
import 'vant/es/notify/style'
import { CLOSING_MASK } from './popup'

export type ToastKind = 'text' | 'loading'

export interface ToastState {
  show: boolean
  kind: ToastKind
  type: 'text' | 'success' | 'loading'
  message: string
  position: 'middle' | 'bottom'
  mask: boolean
}

export interface DialogButton {
  text: string
  /** the accessible name, for a button whose text says nothing */
  label?: string
}

export interface DialogRequest {
  title: string
  message: string
  showCancel: boolean
  confirmText: string
  cancelText: string
  settle: (confirm: boolean) => void
  /** a row of own buttons in place of confirm and cancel; `choose` hears the tapped index */
  buttons?: DialogButton[]
  choose?: (index: number) => void
}

export interface SheetRequest {
  title: string
  items: string[]
  settle: (index: number | null) => void
}

export interface PreviewRequest {
  images: string[]
  start: number
  showIndex: boolean
  onLongPress?: (index: number) => void
}

function initialState() {
  return {
    toast: {
      show: false,
      kind: 'text',
      type: 'text',
      message: '',
      position: 'middle',
      mask: false,
    } as ToastState,
    dialog: { show: false, current: null as DialogRequest | null, queue: [] as DialogRequest[] },
    sheet: { show: false, current: null as SheetRequest | null },
    preview: { show: false, current: null as PreviewRequest | null },
    notice: { show: false, message: '' },
  }
}

type HostState = ReturnType<typeof initialState>

let state: HostState = reactive(initialState()) as HostState
let app: App | null = null
let element: HTMLElement | null = null

// Vant draws each of these as a popup with role="dialog" and no name (its dialog even points
// aria-labelledby at the title's text instead of an element): toasts and the notice are status
// messages out of the Tab order, the others dialogs named by their title or a short name, and a
// mask that closes on a tap a button named 关闭.
const STATUS = { role: 'status', 'aria-live': 'polite', tabindex: -1 }

function render(s: HostState) {
  const dialog = s.dialog.current
  const sheet = s.sheet.current
  const preview = s.preview.current
  return [
    h(Toast, {
      show: s.toast.show,
      type: s.toast.type,
      message: s.toast.message,
      position: s.toast.position,
      // the platform times the toast itself, so that a repeated text restarts its time
      duration: 0,
      overlay: s.toast.mask,
      forbidClick: s.toast.mask,
      ...STATUS,
      'onUpdate:show': (v: boolean) => (s.toast.show = v),
    }),
    h(
      Dialog,
      {
        show: s.dialog.show,
        title: dialog?.title ?? '',
        message: dialog?.message ?? '',
        showCancelButton: dialog?.showCancel ?? false,
        confirmButtonText: dialog?.confirmText ?? '确定',
        cancelButtonText: dialog?.cancelText ?? '取消',
        closeOnPopstate: false,
        closeOnClickOverlay: false,
        // Vant points aria-labelledby at the title text rather than an element: name it directly
        'aria-labelledby': undefined,
        'aria-label': dialog?.title || dialog?.message || '提示',
        'aria-modal': 'true',
        onConfirm: () => answerDialog(true),
        onCancel: () => answerDialog(false),
      },
      dialog?.buttons ? { footer: () => dialogButtons(dialog.buttons ?? []) } : undefined,
    ),
    h(ActionSheet, {
      show: s.sheet.show,
      title: sheet?.title || undefined,
      actions: (sheet?.items ?? []).map((name) => ({ name })),
      cancelText: '取消',
      // Vant reports the choice a tick after it closes: close on the choice ourselves
      closeOnClickAction: false,
      closeOnPopstate: false,
      'aria-label': sheet?.title || '请选择',
      overlayProps: CLOSING_MASK,
      onSelect: (_action: unknown, index: number) => answerSheet(index),
      onCancel: () => answerSheet(null),
      'onUpdate:show': (v: boolean) => {
        if (!v) answerSheet(null)
      },
    }),
    h(ImagePreview, {
      show: s.preview.show,
      images: preview?.images ?? [],
      startPosition: preview?.start ?? 0,
      showIndex: preview?.showIndex ?? true,
      'aria-label': '图片预览',
      overlayProps: CLOSING_MASK,
      onLongPress: ({ index }: { index: number }) => preview?.onLongPress?.(index),
      'onUpdate:show': (v: boolean) => (s.preview.show = v),
    }),
    h(Notify, {
      show: s.notice.show,
      type: 'primary',
      message: s.notice.message,
      lockScroll: false,
      ...STATUS,
    }),
  ]
}

function dialogButtons(buttons: DialogButton[]) {
  return h(
    'div',
    { class: 'vomla-dialog__buttons van-hairline--top', style: { display: 'flex' } },
    buttons.map((button, index) =>
      h(Button, {
        key: index,
        class: ['vomla-dialog__button', index > 0 ? 'van-hairline--left' : ''],
        style: {
          flex: '1',
          border: '0',
          borderRadius: '0',
          // the last button is the leading one, in a blue dark enough to read
          color: index === buttons.length - 1 ? '#0a63c9' : '#323233',
        },
        size: 'large',
        text: button.text,
        'aria-label': button.label || undefined,
        onClick: () => answerChoice(index),
      }),
    ),
  )
}

/** The host's state, mounting the host first when it is missing (or was removed with the body). */
export function host(): HostState {
  if (element && element.isConnected && app) return state
  if (app) {
    try {
      app.unmount()
    } catch {
      // its element is already gone
    }
  }
  state = reactive(initialState()) as HostState
  element = document.createElement('div')
  element.className = 'vomla-overlays'
  document.body.appendChild(element)
  const s = state
  app = createApp({ render: () => render(s) })
  app.mount(element)
  return state
}

// ---- toast and loading -----------------------------------------------------------------------

let toastTimer: ReturnType<typeof setTimeout> | undefined

export function openToast(toast: Omit<ToastState, 'show'>, duration: number): void {
  const s = host()
  clearTimeout(toastTimer)
  Object.assign(s.toast, toast, { show: true })
  if (duration > 0) {
    toastTimer = setTimeout(() => {
      s.toast.show = false
    }, duration)
  }
}

/** Closes the toast when it is of `kind` (a loading overlay is not closed by hiding a toast, and back). */
export function closeToastOf(kind: ToastKind): void {
  const s = host()
  if (!s.toast.show || s.toast.kind !== kind) return
  clearTimeout(toastTimer)
  s.toast.show = false
}

// ---- modal -----------------------------------------------------------------------------------

function showNextDialog(s: HostState) {
  const next = s.dialog.queue.shift() ?? null
  s.dialog.current = next
  s.dialog.show = next !== null
}

/** Modals come one at a time; a later one waits until the earlier is answered. */
export function openDialog(request: DialogRequest): void {
  const s = host()
  if (s.dialog.current) s.dialog.queue.push(request)
  else {
    s.dialog.current = request
    s.dialog.show = true
  }
}

function answerDialog(confirm: boolean) {
  const s = state
  const current = s.dialog.current
  if (!current) return
  s.dialog.show = false
  s.dialog.current = null
  current.settle(confirm)
  showNextDialog(s)
}

function answerChoice(index: number) {
  const s = state
  const current = s.dialog.current
  if (!current) return
  s.dialog.show = false
  s.dialog.current = null
  current.choose?.(index)
  showNextDialog(s)
}

// ---- button list -----------------------------------------------------------------------------

export function openSheet(request: SheetRequest): void {
  const s = host()
  // a new list replaces one that is still open; the earlier counts as dismissed
  s.sheet.current?.settle(null)
  s.sheet.current = request
  s.sheet.show = true
}

function answerSheet(index: number | null) {
  const s = state
  const current = s.sheet.current
  if (!current) return
  s.sheet.current = null
  s.sheet.show = false
  current.settle(index)
}

// ---- picture preview ---------------------------------------------------------------------------

export function openPreview(request: PreviewRequest): void {
  const s = host()
  s.preview.current = request
  s.preview.show = true
}

export function closePreview(): void {
  host().preview.show = false
}

// ---- permission notice -------------------------------------------------------------------------

export function openNotice(message: string): void {
  const s = host()
  s.notice.message = message
  s.notice.show = true
}

export function closeNotice(): void {
  host().notice.show = false
}
