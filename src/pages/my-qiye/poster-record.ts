// The recruiter's poster record for the share cards of the position pages: asked for when the
// page loads, its logo and QR code then turned into local pictures one after the other.
import { ref, type Ref } from 'vue'
import { onUnload } from '@/platform/router/lifecycle'
import { getImageInfo } from '@/platform/upload'
import { createPoster, type PosterData } from '@/services/create-poster'
import { fieldText } from '@/services/reply'
import { useMainStore } from '@/stores/main'

/**
 * The record, empty until `createPoster` resolves. `onLocal` runs once both pictures are local;
 * a picture that cannot be read keeps its address and stops the chain.
 */
export function usePosterRecord(onLocal?: () => void): Ref<PosterData> {
  const store = useMainStore()
  const poster = ref<PosterData>({})
  let live = true
  onUnload(() => (live = false))
  const [token, uid, usertype] = store.userInfo
  void createPoster(token, uid, usertype).then(async (record) => {
    if (!live) return
    poster.value = { ...record }
    for (const key of ['logo', 'qrcode'] as const) {
      let path: string
      try {
        path = (await getImageInfo(fieldText(poster.value[key]))).path
      } catch {
        return
      }
      if (!live) return
      poster.value = { ...poster.value, [key]: path }
    }
    onLocal?.()
  })
  return poster
}
