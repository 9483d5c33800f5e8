// A list whose first page is the page's load: the loading picture until page 1 shows, the failure
// block with its retry while page 1 cannot be had. A page 1 superseded meanwhile (a search typed
// during the load) keeps the loading picture for its successor.
import type { PageResult } from './list-pages'
import { usePageLoad, type PageLoad } from './page-load'

class NoFirstPage extends Error {}

/** `refresh` asks for page 1 (usually the list's own `refresh`). */
export function useFirstPageLoad(refresh: () => Promise<PageResult>): PageLoad {
  return usePageLoad({
    async request() {
      const result = await refresh()
      if (result === 'failed') throw new NoFirstPage()
      return result
    },
    apply: (result) => (result === 'dropped' ? 'loading' : 'ready'),
  })
}
