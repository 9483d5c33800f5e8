// The job tab's first page, asked for by start-up as soon as it knows the entry page will open the
// tab: the request then travels while the entry page and the tab's code load. The tab's first list
// request takes the reply when it asks for exactly that page (same address, same fields in the same
// order); whatever that first request is, the early one is then gone, so it is used once at most.
import { JOB_TAB, readEntryRoute } from '@/pages/index/index-route'
import { get } from '@/platform/http'
import { getStorageSync } from '@/platform/storage'
import { jobNames, listRequest, needsClassChoice, type Identity, type SideChoice } from './job-logic'

let early: { key: string; reply: Promise<unknown> } | null = null

function requestKey(url: string, data: Record<string, string | number>): string {
  return JSON.stringify([url, Object.entries(data)])
}

/** Sends page 1 when the entry page will relaunch the job tab and the tab will ask for its list;
 *  resolves whether it did. */
export async function startEarlyList(isPad: boolean, identity: Identity): Promise<boolean> {
  early = null
  const route = await readEntryRoute(isPad)
  if (route.kind !== 'reLaunch' || route.url !== JOB_TAB) return false
  const names = getStorageSync('jobName')
  const choice = getStorageSync('storage_key')
  if (needsClassChoice(names, choice)) return false
  const { url, data } = listRequest(
    choice as SideChoice,
    [identity[0], identity[1], identity[2]],
    jobNames(names),
    1,
  )
  const reply = get(url, data)
  // a failure reaches the tab when it takes the reply
  reply.catch(() => undefined)
  early = { key: requestKey(url, data), reply }
  return true
}

/** The early reply for this request, or null; either way the early request is gone afterwards. */
export function takeEarlyList(url: string, data: Record<string, string | number>): Promise<unknown> | null {
  const taken = early
  early = null
  return taken !== null && taken.key === requestKey(url, data) ? taken.reply : null
}
