// The view over the third tab button on the job and news tabs: a guest's tap on "我的" opens
// the login page instead of the mine tab. It covers the whole button, the bar's safe-area
// padding included.
import { navigateTo, switchTab } from '@/platform/router'
import { createOverlayView, type OverlayView } from '@/platform/overlay'
import { TAB_BAR_HEIGHT } from '@/platform/tabbar'

let view: OverlayView | null = null

export const mineTabOverlay = {
  createView(): void {
    // one view at a time: a second show without a hide replaces the first
    view?.close()
    view = createOverlayView({
      id: 'tabbar',
      left: '67%',
      width: '33%',
      height: TAB_BAR_HEIGHT,
      label: '我的',
    })
    view.show()
  },
  onClick(uid: string): void {
    view?.onTap(() => {
      if (uid !== '' && uid !== undefined && uid !== null) void switchTab('/pages/tabbar/home')
      else void navigateTo('/pages/login/login')
    })
  },
  closeView(): void {
    view?.close()
    view = null
  },
}
