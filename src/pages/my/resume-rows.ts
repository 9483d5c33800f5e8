// The project and skill lists of the resume: reloaded on every show, a row's delete asks first,
// and a deleted row leaves the list a moment after the toast.
import { ref, type Ref } from 'vue'
import type PopupModel from '@/components/popup-model/popup-model.vue'
import { usePageTimers } from '@/composables/page-timers'
import { post } from '@/platform/http'
import { onShow } from '@/platform/router/lifecycle'
import { showToast } from '@/platform/ui'
import { identityFields, useMainStore } from '@/stores/main'
import { records } from '@/utils/records'
import { withoutId } from './project-skill'

export interface ResumeRowRequests {
  list: string
  remove: string
  /** ms between the delete toast and the row leaving */
  removeWait: number
}

/** `popup` is the page's delete question, opened before a delete goes out. */
export function useResumeRows<T extends { id?: unknown }>(
  requests: ResumeRowRequests,
  popup: Ref<InstanceType<typeof PopupModel> | null>,
) {
  const store = useMainStore()
  const identity = identityFields(store.userInfo)
  const timers = usePageTimers()
  const list = ref([]) as Ref<T[]>
  let deleteId: unknown

  async function load() {
    try {
      list.value = records<T>(await post(requests.list, identity))
    } catch {
      // the list stays as it was
    }
  }

  onShow(() => void load())

  function askDelete(row: T) {
    deleteId = row.id
    popup.value?.open()
  }

  async function confirmDelete() {
    const id = deleteId
    try {
      await post(requests.remove, { ...identity, id })
    } catch {
      return
    }
    showToast({ title: '删除成功', icon: 'success' })
    timers.setTimeout(() => (list.value = withoutId(list.value, id)), requests.removeWait)
  }

  return { list, askDelete, confirmDelete }
}
