/** The forms of "comic/data": the portal's sections and the comic lists. */
import type { PagedListPage } from '@/composables/paging'
import { filteredListUrl, filteredWorksUrl, type WorkFilter } from '@/features/works/calls/filteredList'
import { picksListUrl, rankingListUrl, todaysTopUrl } from '@/features/works/calls/rankingForms'
import { deviceid, facility, signedUrl, timestamp } from '@/service/signedQuery'

const COMIC = 'comic/data'

/** The comic portal's forms of comic/data: banner, newest, recommended (the first is the lead). */
export const comicBannerUrl = (): string => signedUrl(COMIC, [deviceid(), facility(), ['page', 1], ['size', 5], ['sort', 'zhits'], timestamp()])
export const comicNewestUrl = (): string => filteredListUrl(COMIC, 1, 6, 'addtime')
export const comicRecommendedUrl = (): string => signedUrl(COMIC, [deviceid(), facility(), ['page', 1], ['size', 7], ['tid', 1], timestamp()])
export const comicLoveUrl = (page: number, size: number): string => filteredListUrl(COMIC, page, size, 'hits')
/** Today's most read comics, the first page of `size`. */
export const comicReadTodayUrl = (size: number): string => todaysTopUrl(COMIC, size)

/** Ranking tab `tab` (0 to 4); undefined for any other tab. */
export const comicRankingUrl = (tab: number, page: PagedListPage): string | undefined => rankingListUrl(COMIC, tab, page)

/** The recommended comics. */
export const comicPicksUrl = (page: PagedListPage): string => picksListUrl(COMIC, page)

/** A page of the newest comics, as the portal's "最近更新" asks them. */
export const comicNewestPageUrl = (page: PagedListPage): string => filteredListUrl(COMIC, page.num, page.size, 'addtime')

/** A page of the comics a category page's chips select. */
export const comicFilteredUrl = (filter: WorkFilter, page: PagedListPage): string => filteredWorksUrl(COMIC, filter, page)
