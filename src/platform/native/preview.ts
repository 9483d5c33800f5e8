// The full-screen picture preview with its long-press menu, the same on every device.
import { showActionSheet } from '../ui'
import { openPreview } from '../ui/host'
import type { PreviewOptions } from './types'

export function showPicturePreview(options: PreviewOptions): void {
  const urls = (options.urls ?? []).filter((u) => typeof u === 'string' && u !== '')
  // With nothing left to show, no preview opens and neither menu callback is called.
  if (urls.length === 0) return
  const current = options.current
  // A number is cut to a whole index and clamped to the filtered list: 7 among three pictures
  // gives 2, -1 gives 0. A URL missing from the list (indexOf -1) opens the first picture.
  const start =
    typeof current === 'number'
      ? Math.min(Math.max(0, Math.trunc(current)), urls.length - 1)
      : Math.max(0, current === undefined ? 0 : urls.indexOf(current))
  const menu = options.longPressActions
  openPreview({
    images: urls,
    start,
    showIndex: options.indicator !== 'none',
    onLongPress: menu
      ? (index) => {
          // The test is against null because item 0 is a valid choice.
          void showActionSheet({ itemList: menu.itemList }).then((tapIndex) => {
            if (tapIndex === null) menu.fail?.(new Error('showActionSheet:fail cancel'))
            else menu.success?.({ index, tapIndex })
          })
        }
      : undefined,
  })
}
