// A view laid over the pages (above the tab bar), anchored to the bottom of the screen.
// It draws nothing; it only catches taps.
import { trace } from './trace'

export interface OverlayFrame {
  id: string
  /** from the left edge, e.g. "67%" */
  left: string
  width: string
  height: string
  /** accessible name of the tap target */
  label?: string
}

export interface OverlayView {
  show(): void
  /** Replaces the view's tap handler. */
  onTap(fn: () => void): void
  close(): void
}

/** Above the tab bar, below Vant's popups and toasts (2000 and up). */
const OVERLAY_Z_INDEX = '1000'

export function createOverlayView(frame: OverlayFrame): OverlayView {
  trace('createOverlayView', { ...frame })
  const el = document.createElement('div')
  el.dataset.overlay = frame.id
  el.setAttribute('role', 'button')
  if (frame.label) el.setAttribute('aria-label', frame.label)
  Object.assign(el.style, {
    position: 'fixed',
    bottom: '0',
    left: frame.left,
    width: frame.width,
    height: frame.height,
    zIndex: OVERLAY_Z_INDEX,
    background: 'transparent',
    display: 'none',
  })
  let handler: (() => void) | null = null
  el.addEventListener('click', (event) => {
    event.preventDefault()
    event.stopPropagation()
    handler?.()
  })
  document.body.appendChild(el)
  let closed = false
  return {
    show() {
      if (!closed) el.style.display = 'block'
    },
    onTap(fn) {
      handler = fn
    },
    close() {
      if (closed) return
      closed = true
      handler = null
      el.remove()
      trace('closeOverlayView', frame.id)
    },
  }
}
