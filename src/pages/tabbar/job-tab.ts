// The job-tab list: requests, reply handling in its fixed order (menu and banner, the expiry rule,
// the cards, the 300 ms step, paging, the footer measurement) and the footer state.
import { nextTick, ref } from 'vue'
import { get } from '@/platform/http'
import { stopPullDownRefresh, usePageMeasure } from '@/platform/router/lifecycle'
import { getStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { readIntroCache, writeIntroCache } from './job-cache'
import {
  decideReply,
  EMPTY_END_TEXT,
  FOOTER_TEXTS,
  footerInsideWindow,
  listRequest,
  mergePage,
  NETWORK_TEXT,
  sideOf,
  type Banner,
  type Card,
  type Identity,
  type InterviewSummary,
  type MenuItem,
  type SideChoice,
} from './job-logic'
import { createPager, type Ticket } from './job-paging'

/** The footer never goes back to "loading" while the page lives. */
export type FooterState = 'loading' | 'noMore'

export const FOOTER_SELECTOR = '.job-footer'
/** Delay before the pull-down indicator stops and the first page is cached. */
export const SETTLE_DELAY = 300

export interface JobListDeps {
  /** the side choice read at load */
  choice: SideChoice
  /** the signed-in identity at the moment of asking */
  identity: () => Identity
  /** the sign-out step */
  signOut: () => void
  /** shows the expiry popup with this text once the view has updated */
  openExpiry: (text: string) => void
  windowHeight: () => number
}

export function useJobList(deps: JobListDeps) {
  const side = sideOf(deps.choice.status)
  const pager = createPager()
  const jobname = ref('')
  const measure = usePageMeasure()
  const dataList = ref<Card[]>([])
  const interview = ref<InterviewSummary[]>([])
  const navList = ref<MenuItem[]>([])
  const bannerInfo = ref<Banner[]>([])
  const loadStatus = ref<FooterState>('loading')
  const endText = ref<string>(FOOTER_TEXTS.noMore)

  const footerText = () => (loadStatus.value === 'loading' ? FOOTER_TEXTS.loading : endText.value)

  /** Shows the cached first page while page 1 is on its way, when it was cached for this side. */
  function showCache(): void {
    const cached = readIntroCache(deps.choice.status)
    if (cached !== null) dataList.value = cached
  }

  async function load(kind: 'first' | 'next'): Promise<void> {
    const ticket = kind === 'first' ? pager.first() : pager.next()
    const { url, data } = listRequest(deps.choice, deps.identity(), jobname.value, ticket.page)
    let reply: unknown
    try {
      reply = await get(url, data)
    } catch {
      if (!pager.isCurrent(ticket)) return
      pager.failed(ticket)
      stopPullDownRefresh()
      showToast({ title: NETWORK_TEXT, icon: 'none', position: 'bottom' })
      return
    }
    if (!pager.isCurrent(ticket)) return
    await handle(reply, ticket)
  }

  async function handle(reply: unknown, ticket: Ticket): Promise<void> {
    const identity = deps.identity()
    const decision = decideReply(reply, side, identity, getStorageSync('uniqueCount'))
    navList.value = decision.navList
    bannerInfo.value = decision.bannerInfo
    if (decision.expiry.signOut) {
      if (decision.expiry.text !== '') deps.openExpiry(decision.expiry.text)
      deps.signOut()
    }
    if (decision.interview !== undefined) interview.value = decision.interview
    if (decision.jobname !== undefined) jobname.value = decision.jobname

    const cards = decision.cards
    setTimeout(() => {
      stopPullDownRefresh()
      if (pager.page === 1 && ticket.page === 1) writeIntroCache(cards, deps.choice.status)
    }, SETTLE_DELAY)

    // a reply without a list leaves the list as it was
    if (cards === null) return
    if (cards.length === 0) {
      loadStatus.value = 'noMore'
      if (ticket.page === 1) {
        endText.value = EMPTY_END_TEXT
        dataList.value = []
      }
      return
    }
    dataList.value = mergePage(dataList.value, cards, ticket.page)
    await nextTick()
    let rect: { top: number } | null = null
    try {
      rect = await measure(FOOTER_SELECTOR)
    } catch {
      rect = null
    }
    if (footerInsideWindow(rect, deps.windowHeight())) loadStatus.value = 'noMore'
  }

  return {
    side,
    jobname,
    dataList,
    interview,
    navList,
    bannerInfo,
    loadStatus,
    endText,
    footerText,
    showCache,
    /** page 1: load, pull-down, reload on show */
    refresh: () => load('first'),
    /** reaching the bottom, whatever the footer shows */
    more: () => load('next'),
    /** the page is unloaded: replies still on their way are dropped */
    stop: () => pager.invalidate(),
    get page() {
      return pager.page
    },
  }
}
