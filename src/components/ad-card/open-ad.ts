// The one place that opens an advertisement of a list or a details reply: a mini-program path
// goes to the native launcher, anything else to the page stack, which refuses paths that are
// not in the page table.
import { mpId } from '@/config'
import { launchMiniProgram } from '@/platform/native'
import { navigateTo } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { isSet } from '@/services/reply'

/** An advertisement mixed into position and resume lists. */
export interface AdCard {
  /** picture address; a non-empty one makes the item an advertisement */
  ad_img?: string
  /** a page path of this app, or a mini-program path when `ad_jump` is set */
  ad_url?: string
  ad_jump?: string | number | boolean | null
}

/** True for a list item that has to be drawn as an advertisement, whatever else it carries. */
export function isAdvert(item: unknown): item is AdCard {
  return typeof item === 'object' && item !== null && isSet((item as AdCard).ad_img)
}

export async function openAd(ad: AdCard): Promise<void> {
  const url = isSet(ad.ad_url) ? String(ad.ad_url) : ''
  if (isSet(ad.ad_jump)) {
    try {
      await launchMiniProgram({ id: mpId, path: url, type: 0 })
    } catch {
      showToast({ title: '打开失败，请重试', icon: 'none' })
    }
    return
  }
  if (url === '') return
  await navigateTo(url)
}
