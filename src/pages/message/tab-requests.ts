// The request bookkeeping of a tabbed message list: per tab, whether a reply has come yet (the
// empty prompt waits for one) and whether a request is still on its way (a tab asks for one page
// at a time).
import { ref } from 'vue'
import type { PageResult } from '@/composables/list-pages'

export function useTabRequests(count: number) {
  const replied = ref<boolean[]>(Array.from({ length: count }, () => false))
  const inFlight: (symbol | null)[] = Array.from({ length: count }, () => null)

  /** Runs one request of a tab; only the newest request of the tab clears its busy mark. */
  async function run(index: number, request: () => Promise<PageResult>): Promise<void> {
    const mine = Symbol('request')
    inFlight[index] = mine
    const result = await request()
    if (result !== 'failed' && result !== 'dropped') replied.value[index] = true
    if (inFlight[index] === mine) inFlight[index] = null
  }

  return { replied, run, busy: (index: number) => inFlight[index] !== null }
}
