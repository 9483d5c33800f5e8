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

export type ToastKind = 'text' | 'loading'

export interface ToastState {
  show: boolean
  kind: ToastKind
  type: 'text' | 'success' | 'loading'
  message: string
  position: 'middle' | 'bottom'
  mask: boolean
}

export interface DialogRequest {
  title: string
  message: string
  showCancel: boolean
  confirmText: string
  cancelText: string
  settle: (confirm: boolean) => void
  /** a modal with its own buttons, left to right, in place of cancel and confirm */
  buttons?: string[]
  /** the tapped button's index, for a modal with its own buttons */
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

const DIALOG_TITLE_ID = 'vomla-dialog-title'
const DIALOG_MESSAGE_ID = 'vomla-dialog-message'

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
      'onUpdate:show': (v: boolean) => (s.toast.show = v),
    }),
    h(
      Dialog,
      {
        show: s.dialog.show,
        // Vant names the dialog by the text of its title (or message) as if it were an id: hand it
        // the ids of our own title and message elements instead
        title: dialog?.title ? DIALOG_TITLE_ID : '',
        message: DIALOG_MESSAGE_ID,
        showCancelButton: dialog?.showCancel ?? false,
        confirmButtonText: dialog?.confirmText ?? '确定',
        cancelButtonText: dialog?.cancelText ?? '取消',
        closeOnPopstate: false,
        closeOnClickOverlay: false,
        onConfirm: () => answerDialog(true),
        onCancel: () => answerDialog(false),
      },
      {
        ...(dialog?.title ? { title: () => h('span', { id: DIALOG_TITLE_ID }, dialog.title) } : {}),
        default: () =>
          h(
            'div',
            { id: DIALOG_MESSAGE_ID, class: ['van-dialog__message', dialog?.title ? 'van-dialog__message--has-title' : ''] },
            dialog?.message ?? '',
          ),
        ...(dialog?.buttons ? { footer: () => dialogButtons(dialog.buttons ?? []) } : {}),
      },
    ),
    h(ActionSheet, {
      show: s.sheet.show,
      title: sheet?.title || undefined,
      actions: (sheet?.items ?? []).map((name) => ({ name })),
      cancelText: '取消',
      // Vant reports the choice a tick after it closes: close on the choice ourselves
      closeOnClickAction: false,
      closeOnPopstate: false,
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
      onLongPress: ({ index }: { index: number }) => preview?.onLongPress?.(index),
      'onUpdate:show': (v: boolean) => (s.preview.show = v),
    }),
    h(Notify, {
      show: s.notice.show,
      type: 'primary',
      message: s.notice.message,
      lockScroll: false,
    }),
  ]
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

/** The footer of a modal with its own buttons. A button without text still closes the modal: it is
 *  named for that, so that it is not a nameless control. */
function dialogButtons(buttons: string[]) {
  return h(
    'div',
    { class: 'van-hairline--top van-dialog__footer' },
    buttons.map((text, index) =>
      h(Button, {
        size: 'large',
        text,
        class: ['vomla-dialog__button', index > 0 ? 'van-hairline--left' : ''],
        'aria-label': text === '' ? '关闭' : undefined,
        'data-index': index,
        onClick: () => chooseDialogButton(index),
      }),
    ),
  )
}

function chooseDialogButton(index: number) {
  const s = state
  const current = s.dialog.current
  if (!current) return
  s.dialog.show = false
  s.dialog.current = null
  current.choose?.(index)
  showNextDialog(s)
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
