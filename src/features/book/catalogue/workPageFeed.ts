import type { PagedListPage } from '@/components/PagedList.vue'
import { usePagedFeed, type FeedOutcome, type PagedFeedOptions } from '@/composables/usePagedFeed'
import { showToast } from '@/platform/api'
import { fetchDecoded } from '@/service/fetchDecoded'
import { decodeWorkPage, ERROR_PICTURE, type WorkCard } from './workCard'

/**
 * A paged list of novels over one of the catalogue calls. A refusal ends the list in its error state
 * with the service's `msg` as a toast; a failed request ends it in the error state too, so a pull
 * or a tap on the error text tries again. `urlFor` returning undefined asks nothing and ends the list.
 */
export function useWorkPageFeed(urlFor: (page: PagedListPage) => string | undefined, options?: PagedFeedOptions) {
  const feed = usePagedFeed<WorkCard>((page, settle) => {
    const url = urlFor(page)
    if (url === undefined) {
      settle({ ok: true, rows: [], pagejs: 0 })
      return
    }
    fetchDecoded(url, decodeWorkPage, (reply) => settle(outcomeOf(reply)))
  }, options)

  /** A cover that failed to load shows the error picture from then on. */
  function imageError(position: number): void {
    const row = feed.rows.value[position]
    if (!row || row.pic === ERROR_PICTURE) return
    const rows = [...feed.rows.value]
    rows[position] = { ...row, pic: ERROR_PICTURE }
    feed.rows.value = rows
  }

  return { ...feed, imageError }
}

function outcomeOf(reply: ReturnType<typeof decodeWorkPage>): FeedOutcome<WorkCard> {
  if (!reply) return { ok: false }
  if (!reply.ok) {
    if (reply.msg) showToast({ title: reply.msg, icon: 'none' })
    return { ok: false }
  }
  return { ok: true, rows: reply.rows, pagejs: reply.pagejs }
}
