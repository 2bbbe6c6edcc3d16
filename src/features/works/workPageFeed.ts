import type { PagedListPage } from '@/composables/paging'
import { usePagedFeed, type FeedOutcome, type PagedFeedOptions } from '@/composables/usePagedFeed'
import { showToast } from '@/platform/api'
import { fetchDecoded } from '@/service/fetchDecoded'
import { decodeWorkPage, ERROR_PICTURE, type WorkCard } from './calls/workPage'

export interface WorkPageFeedOptions extends PagedFeedOptions {
  /** Each page's outcome, once and only while it is still the latest: for a page's own marks. */
  onPage?: (page: PagedListPage, outcome: FeedOutcome<WorkCard>) => void
  /** The one-page form: page 1 alone, so the list ends there whatever `pagejs` says. */
  onePage?: boolean
}

/**
 * A paged list of novels over one of the catalogue calls. A refusal ends the list in its error state
 * with the service's `msg` as a toast; a failed request ends it in the error state too, so a pull
 * or a tap on the error text tries again. `urlFor` returning undefined asks nothing and ends the list.
 */
export function useWorkPageFeed(urlFor: (page: PagedListPage) => string | undefined, options: WorkPageFeedOptions = {}) {
  const feed = usePagedFeed<WorkCard>((page, settle, isCurrent) => {
    const finish = (outcome: FeedOutcome<WorkCard>) => {
      if (isCurrent()) options.onPage?.(page, outcome)
      settle(outcome)
    }
    const url = options.onePage && page.num > 1 ? undefined : urlFor(page)
    if (url === undefined) {
      finish({ ok: true, rows: [], pagejs: 0 })
      return
    }
    fetchDecoded(url, decodeWorkPage, (reply) => {
      // a refusal overtaken by a newer request is not worth a toast
      if (reply && !reply.ok && reply.msg && isCurrent()) showToast({ title: reply.msg, icon: 'none' })
      finish(reply?.ok ? { ok: true, rows: reply.rows, pagejs: options.onePage ? 1 : reply.pagejs } : { ok: false })
    })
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

/** The one-page form of `useWorkPageFeed`: the first page of `url`, never a second. */
export const useOnePageFeed = (url: () => string | undefined, options: Omit<WorkPageFeedOptions, 'onePage'> = {}) =>
  useWorkPageFeed(() => url(), { ...options, onePage: true })

/** Whether a settled first page says the list has nothing at all; undefined for any other outcome. */
export const firstPageEmpty = (page: PagedListPage, outcome: FeedOutcome<WorkCard>): boolean | undefined =>
  page.num === 1 && outcome.ok ? outcome.rows.length === 0 : undefined
