/**
 * "book/data": pages of novels, read by the rankings, a category's works, the popular picks, the
 * search page's suggestions and the Novel channel's ranking card, all through one decoder.
 */
import type { PagedListPage } from '@/composables/paging'
import { filteredWorksUrl, type WorkFilter } from '@/features/works/calls/filteredList'
import { picksListUrl, rankingListUrl, todaysTopUrl } from '@/features/works/calls/rankingForms'

export type { WorkFilter }

/** One page of ranking tab `tab` (0 to 4); undefined for any other tab. */
export const rankingPageUrl = (tab: number, page: PagedListPage): string | undefined => rankingListUrl('book/data', tab, page)

/** A filtered page: keys in ascending order, the user pair never sent. */
export const filteredPageUrl = (filter: WorkFilter, page: PagedListPage): string => filteredWorksUrl('book/data', filter, page)

/** The recommended works, most read first. */
export const picksPageUrl = (page: PagedListPage): string => picksListUrl('book/data', page)

/** The Novel channel's ranking card: the first six of ranking tab `tab`. */
export const RANKING_TOP_SIZE = 6
export const rankingTopUrl = (tab: number): string | undefined => rankingPageUrl(tab, { num: 1, size: RANKING_TOP_SIZE })

/** Today's most read, as the search page's "want" suggestions. */
export const HOT_SIZE = 8
export const hotWorksUrl = (): string => todaysTopUrl('book/data', HOT_SIZE)
