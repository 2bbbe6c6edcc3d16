/** "movie/data" without `vtype`: the film lists, read by the one decoder of the works' pages. */
import type { PagedListPage } from '@/composables/paging'
import { filteredListUrl, filteredWorksUrl, type WorkFilter } from '@/features/works/calls/filteredList'
import { picksListUrl, rankingListUrl, todaysTopUrl } from '@/features/works/calls/rankingForms'

const FILMS = 'movie/data'

export const filmLoveUrl = (page: number, size: number): string => filteredListUrl(FILMS, page, size, 'hits')

/** Ranking tab `tab` (0 to 4); undefined for any other tab. */
export const filmRankingUrl = (tab: number, page: PagedListPage): string | undefined => rankingListUrl(FILMS, tab, page)

export const filmPicksUrl = (page: PagedListPage): string => picksListUrl(FILMS, page)

/** Every film, newest first. */
export const filmNewestUrl = (page: PagedListPage): string => filteredListUrl(FILMS, page.num, page.size, 'addtime')

/** Every film, most watched first. */
export const filmHotUrl = (page: PagedListPage): string => filteredListUrl(FILMS, page.num, page.size, 'hits')

export const filmFilteredUrl = (filter: WorkFilter, page: PagedListPage): string => filteredWorksUrl(FILMS, filter, page)

/** Today's most watched: the search page's suggestions. */
export const FILM_HOT_KEYWORDS = 8
export const filmHotKeywordsUrl = (): string => todaysTopUrl(FILMS, FILM_HOT_KEYWORDS)
