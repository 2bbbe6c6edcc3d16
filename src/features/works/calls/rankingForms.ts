/** The ranking-by-tab and recommended forms that "book/data", "comic/data" and "movie/data" share. */
import type { PagedListPage } from '@/composables/paging'
import { deviceid, facility, signedUrl, timestamp, type Pair } from '@/service/signedQuery'

/** `sort` (and `state` for the finished works) of each ranking tab, in tab order. */
const RANKING_QUERIES: ReadonlyArray<{ sort: string; state?: number }> = [
  { sort: 'hits' },
  { sort: 'rhits' },
  { sort: 'zhits' },
  { sort: 'yhits' },
  { sort: 'yhits', state: 2 },
]

type RankingQuery = (typeof RANKING_QUERIES)[number]

function rankedUrl(path: string, query: RankingQuery, page: PagedListPage): string {
  const pairs: Pair[] = [deviceid(), facility(), ['page', page.num], ['size', page.size], ['sort', query.sort]]
  if (query.state !== undefined) pairs.push(['state', query.state])
  pairs.push(timestamp())
  return signedUrl(path, pairs)
}

/** One page of ranking tab `tab` (0 to 4) of the call at `path`; undefined for any other tab. */
export function rankingListUrl(path: string, tab: number, page: PagedListPage): string | undefined {
  const query = RANKING_QUERIES[tab]
  return query && rankedUrl(path, query, page)
}

/** Today's `size` most read or watched: the search pages' suggestions. */
export const todaysTopUrl = (path: string, size: number): string => rankedUrl(path, { sort: 'rhits' }, { num: 1, size })

/** The recommended works (`tid=1`), no sort of their own. */
export const picksListUrl = (path: string, page: PagedListPage): string => signedUrl(path, [
  deviceid(), facility(), ['page', page.num], ['size', page.size], ['tid', 1], timestamp(),
])
