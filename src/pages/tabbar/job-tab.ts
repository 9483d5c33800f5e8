// The job-tab list: requests, reply handling in its fixed order (menu and banner, the expiry rule,
// the cards, the 300 ms step, paging, the footer measurement) and the footer text.
import { ref } from 'vue'
import { useListPages, type PageReply, type PageResult, type PageTicket } from '@/composables/list-pages'
import { usePageTimers } from '@/composables/page-timers'
import type { MenuItem } from '@/components/index-nav/index-nav-links'
import type { Card, InterviewSummary } from '@/components/person-list/person-list-links'
import { get } from '@/platform/http'
import { getStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { records } from '@/utils/records'
import { readIntroCache, writeIntroCache } from './job-cache'
import { takeEarlyList } from './job-early'
import {
  decideReply,
  EMPTY_END_TEXT,
  isListReply,
  FOOTER_TEXTS,
  listRequest,
  NETWORK_TEXT,
  sideOf,
  type Banner,
  type Identity,
  type SideChoice,
} from './job-logic'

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
  const timers = usePageTimers()
  const jobname = ref('')
  const interview = ref<InterviewSummary[]>([])
  const navList = ref<MenuItem[]>([])
  const bannerInfo = ref<Banner[]>([])
  const endText = ref<string>(FOOTER_TEXTS.noMore)
  /** the first request has ended (answered or failed): the tab stops keeping room for its reply */
  const answered = ref(false)

  const pages = useListPages<Card>({
    request(page) {
      const { url, data } = listRequest(deps.choice, deps.identity(), jobname.value, page)
      // start-up may have sent this very request already
      return takeEarlyList(url, data) ?? get(url, data)
    },
    read,
    settleDelay: SETTLE_DELAY,
    fillCheck: { selector: FOOTER_SELECTOR, windowHeight: deps.windowHeight },
  })
  // the footer never goes back to "loading" while the page lives
  const loadStatus = pages.footer

  // "more" only after a failed request: nothing is loading, paging goes on
  const footerText = () => (loadStatus.value === 'noMore' ? endText.value : FOOTER_TEXTS[loadStatus.value])

  function read(reply: unknown, ticket: PageTicket): PageReply {
    // neither the expiry rule nor the menu or banner runs on a reply that is no list reply
    if (!isListReply(reply)) return { kind: 'failed' }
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
    timers.setTimeout(() => {
      if (pages.page === 1 && ticket.page === 1) writeIntroCache(cards, deps.choice.status)
    }, SETTLE_DELAY)
    // a reply without a list leaves the list as it was
    if (cards === null) return { kind: 'none' }
    if (cards.length === 0 && ticket.page === 1) endText.value = EMPTY_END_TEXT
    return { kind: 'page', items: cards }
  }

  /** Shows the cached first page while page 1 is on its way, when it was cached for this side. */
  function showCache(): void {
    const cached = readIntroCache(deps.choice.status)
    if (cached !== null) pages.list.value = records<Card>(cached)
  }

  async function load(result: Promise<PageResult>): Promise<void> {
    const outcome = await result
    answered.value = true
    if (outcome === 'failed') showToast({ title: NETWORK_TEXT, icon: 'none', position: 'bottom' })
  }

  return {
    side,
    jobname,
    dataList: pages.list,
    interview,
    navList,
    bannerInfo,
    loadStatus,
    endText,
    answered,
    footerText,
    showCache,
    /** page 1: load, pull-down, reload on show */
    refresh: () => load(pages.refresh()),
    /** reaching the bottom, whatever the footer shows */
    more: () => load(pages.more()),
    /** drops the replies still on their way (the page's unload does it too) */
    stop: () => pages.stop(),
    get page() {
      return pages.page
    },
  }
}
