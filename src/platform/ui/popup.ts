// What every popup of ours passes to Vant for screen readers.
import type { OverlayProps } from 'vant'

/**
 * The mask of a popup that closes on a tap is a button (Vant gives it the role): its name, for
 * Vant's `overlay-props`, which are typed without the attributes they also pass on.
 */
export const CLOSING_MASK = { 'aria-label': '关闭' } as Partial<OverlayProps>
