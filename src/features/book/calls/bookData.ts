/**
 * "book/data": pages of novels, read by the rankings, a category's works, the popular picks, the
 * search page's suggestions and the Novel channel's ranking card, all through one decoder.
 */
import type { PagedListPage } from '@/composables/paging'
import { deviceid, facility, signedUrl, timestamp } from '@/service/signedQuery'
import { rankingPairs } from '@/features/works/calls/rankingTabs'

/** One page of ranking tab `tab` (0 to 4); undefined for any other tab. */
export function rankingPageUrl(tab: number, page: PagedListPage): string | undefined {
  const query = rankingPairs(tab)
  if (!query) return undefined
  return signedUrl('book/data', [deviceid(), facility(), ['page', page.num], ['size', page.size], ...query, timestamp()])
}

/** The filters of "book/data" as the category pages set them; 0 means "all". */
export interface WorkFilter {
  cid: string | number
  state: number
  pay: number
  sort: string
}

/** A filtered page: keys in ascending order, the user pair never sent. */
export const filteredPageUrl = (filter: WorkFilter, page: PagedListPage): string => signedUrl('book/data', [
  ['cid', filter.cid], deviceid(), facility(), ['page', page.num], ['pay', filter.pay], ['size', page.size],
  ['sort', filter.sort], ['state', filter.state], timestamp(),
])

/** The recommended works, most read first. */
export const picksPageUrl = (page: PagedListPage): string => signedUrl('book/data', [
  deviceid(), facility(), ['page', page.num], ['size', page.size], ['tid', 1], timestamp(),
])

/** The Novel channel's ranking card: the first six of ranking tab `tab`. */
export const RANKING_TOP_SIZE = 6
export const rankingTopUrl = (tab: number): string | undefined => rankingPageUrl(tab, { num: 1, size: RANKING_TOP_SIZE })

/** Today's most read, as the search page's "want" suggestions. */
export const HOT_SIZE = 8
export const hotWorksUrl = (): string => signedUrl('book/data', [
  deviceid(), facility(), ['page', 1], ['size', HOT_SIZE], ['sort', 'rhits'], timestamp(),
])
