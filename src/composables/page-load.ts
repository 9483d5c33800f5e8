// Loading what a page shows: one request, a failure block with 重新加载 while it cannot be
// reached, and the retry. Only the latest request counts: a reply to an earlier one (a double tap
// on retry) or one that arrives after the page unloaded is dropped.
import { ref, type Ref } from 'vue'
import { onUnload } from '@/platform/router/lifecycle'

export type LoadPhase = 'loading' | 'ready' | 'failed'

export interface PageLoadOptions<R> {
  /** the request; a rejection shows the failure block */
  request: () => Promise<R>
  /** takes the reply into the page; return 'loading' to keep the loading picture or 'failed' to
   *  show the failure block, nothing for 'ready' */
  apply: (reply: R) => LoadPhase | void
}

export interface LoadOptions {
  /** a reload of a page that already shows its data: the data stays on screen while the request
   *  runs and when it fails (the page says so itself); a page not yet shown loads as usual */
  quiet?: boolean
}

export interface PageLoad {
  readonly phase: Ref<LoadPhase>
  /** the first load and the retry alike */
  load(options?: LoadOptions): Promise<void>
}

export function usePageLoad<R>(options: PageLoadOptions<R>): PageLoad {
  const phase = ref<LoadPhase>('loading')
  let generation = 0

  async function load({ quiet = false }: LoadOptions = {}): Promise<void> {
    const mine = ++generation
    const keep = quiet && phase.value === 'ready'
    if (!keep) phase.value = 'loading'
    let reply: R
    try {
      reply = await options.request()
    } catch {
      if (mine === generation && !keep) phase.value = 'failed'
      return
    }
    if (mine !== generation) return
    phase.value = options.apply(reply) ?? 'ready'
  }

  onUnload(() => {
    generation += 1
  })
  return { phase, load }
}
