// The working parts the position list and the graduates' list share: the choices, the list and
// its footer (on the shared list paging), the salary panel, the filter drawer with its benefit
// limit, and the position fix. Each page supplies its own request fields and reacts to what a
// merge did.
import { reactive, ref } from 'vue'
import { useListPages, type PageReply, type PageTicket } from '@/composables/list-pages'
import { usePageTimers } from '@/composables/page-timers'
import { kioskPosition } from '@/config'
import { get } from '@/platform/http'
import { getLocation } from '@/platform/native'
import { onUnload } from '@/platform/router/lifecycle'
import { showModal } from '@/platform/ui'
import { NO_POSITION_TEXT } from './jobHunting-logic'
import {
  LIST_PATH,
  WELFARE_NOTICE_MS,
  clearedForKeyword,
  drawerChosen,
  merge,
  noChoices,
  readBands,
  readOthers,
  readPage,
  toggleWelfare,
  type Choices,
  type Item,
  type ListPage,
  type Merge,
  type Merged,
  type Option,
  type OtherOptions,
} from './position-list-logic'

export interface PositionListOptions {
  /** the page's request fields for a page number (identity, choices and its own order fields) */
  fields(choices: Choices, page: number): Record<string, string | number>
  /** a merge has been applied (the pages keep their own empty prompt and share record) */
  merged?(kind: Merge, result: Merged): void
  isPad(): boolean
}

/** A reply that is no list page fails like a network failure: its page is asked for again. */
class NoListPage extends Error {}

export function usePositionList(options: PositionListOptions) {
  const timers = usePageTimers()
  const choices = reactive<Choices>(noChoices())
  const loadMore = ref(true)
  const isLocation = ref(false)
  const welChoose = ref(false)
  const salaryList = ref<Option[]>([])
  const others = ref<OtherOptions>({ wel: [], exp: [], edu: [] })
  const salaryOut = ref(false)
  const showRight = ref(false)
  let alive = true
  onUnload(() => (alive = false))

  let adLength = 0
  /** the merge each page of the current round was asked with */
  const kinds = new Map<number, Merge>()
  let asking: Merge = 'order'

  const pages = useListPages<Item, ListPage>({
    async request(page) {
      kinds.set(page, asking)
      const read = readPage(
        await get(LIST_PATH, options.fields({ ...choices, welArr: [...choices.welArr] }, page)),
      )
      if (read.kind === 'bad') throw new NoListPage()
      return read
    },
    read: apply,
  })
  const { list, footer } = pages

  /** Joins one page into the list by its merge; the paging only keeps rounds and failures. */
  function apply(read: ListPage, ticket: PageTicket): PageReply {
    if (read.kind === 'bad') return { kind: 'none' }
    const kind = kinds.get(ticket.page) ?? 'order'
    const result = merge(kind, list.value, adLength, ticket.page, read)
    list.value = result.list
    adLength = result.ad_length
    if (result.hideFooter) loadMore.value = false
    if (result.noMoreAfter !== null && result.noMoreAfter > 0) {
      const page = ticket.page
      // the keyword merge shows its end text a little later; a newer request keeps its own footer
      timers.setTimeout(() => {
        if (pages.page === page && footer.value === 'loading') footer.value = 'noMore'
      }, result.noMoreAfter)
    }
    options.merged?.(kind, result)
    return result.noMoreAfter === 0 ? { kind: 'end' } : { kind: 'none' }
  }

  async function run(kind: Merge, start: () => Promise<unknown>): Promise<void> {
    asking = kind
    footer.value = 'loading'
    const result = await start()
    // a failed page leaves no spinner behind; the next reach of the bottom asks for it again
    if (result === 'failed') footer.value = 'more'
  }

  /** page 1 with a merge: a new round, so replies of older rounds are dropped */
  function first(kind: Merge): Promise<void> {
    kinds.clear()
    return run(kind, pages.refresh)
  }

  /** the next page, unless an empty page ended the list */
  function next(kind: Merge): Promise<void> | null {
    loadMore.value = true
    if (footer.value === 'noMore') return null
    return run(kind, pages.more)
  }

  /**
   * Asks the device for its position while none is known. `fixed` runs with a point; without
   * one a kiosk takes its fixed position, anyone else in distance order sees the modal.
   */
  async function askPosition(nearNow: () => boolean, fixed: () => void): Promise<void> {
    if (choices.longitude !== '') return
    try {
      const point = await getLocation({ type: 'wgs84' })
      if (!alive) return
      choices.longitude = point.longitude
      choices.latitude = point.latitude
      isLocation.value = true
      fixed()
    } catch {
      if (!alive) return
      if (options.isPad()) {
        isLocation.value = true
        choices.longitude = kioskPosition[0]
        choices.latitude = kioskPosition[1]
        return
      }
      isLocation.value = false
      if (nearNow()) void showModal({ content: NO_POSITION_TEXT, showCancel: false })
    }
  }

  async function openSalary(): Promise<void> {
    salaryOut.value = !salaryOut.value
    try {
      const bands = readBands(await get(LIST_PATH, { type: 'yx_status' }))
      if (alive && bands) salaryList.value = bands
    } catch {
      // the panel keeps what it held
    }
  }

  async function openDrawer(): Promise<void> {
    loadMore.value = false
    salaryOut.value = false
    showRight.value = true
    try {
      const read = readOthers(await get(LIST_PATH, { type: 'qt_status' }))
      if (alive && read) others.value = read
    } catch {
      // the drawer keeps the groups it held
    }
  }

  function tapWelfare(val: string): void {
    const next = toggleWelfare(choices.welArr, val)
    choices.welArr = next.welArr
    if (next.notice) {
      welChoose.value = true
      timers.setTimeout(() => (welChoose.value = false), WELFARE_NOTICE_MS)
    }
  }

  function clearDrawer(): void {
    choices.welArr = []
    choices.expId = ''
    choices.eduId = ''
  }

  /** the keyword input, 200 ms after the last keystroke */
  let keywordTimer: ReturnType<typeof setTimeout> | undefined
  function onKeyword(text: string, run: (text: string) => void): void {
    timers.clear(keywordTimer)
    keywordTimer = timers.setTimeout(() => {
      Object.assign(choices, clearedForKeyword(choices, text))
      run(text)
    }, 200)
  }

  return {
    choices,
    list,
    footer,
    loadMore,
    isLocation,
    welChoose,
    salaryList,
    others,
    salaryOut,
    showRight,
    timers,
    first,
    next,
    askPosition,
    openSalary,
    openDrawer,
    tapWelfare,
    clearDrawer,
    onKeyword,
    drawerChosen: () => drawerChosen(choices),
  }
}
