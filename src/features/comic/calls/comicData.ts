/** The forms of "comic/data": the portal's sections and the comic lists. */
import type { PagedListPage } from '@/composables/paging'
import { filteredListUrl, type ListFilter } from '@/features/works/calls/filteredList'
import { deviceid, facility, signedUrl, timestamp, type Pair } from '@/service/signedQuery'
import { rankingPairs } from '@/features/works/calls/rankingTabs'

const COMIC = 'comic/data'

/** The comic portal's forms of comic/data: banner, newest, recommended (the first is the lead). */
export const comicBannerUrl = (): string => signedUrl(COMIC, [deviceid(), facility(), ['page', 1], ['size', 5], ['sort', 'zhits'], timestamp()])
export const comicNewestUrl = (): string => filteredListUrl(COMIC, 1, 6, 'addtime')
export const comicRecommendedUrl = (): string => signedUrl(COMIC, [deviceid(), facility(), ['page', 1], ['size', 7], ['tid', 1], timestamp()])
export const comicLoveUrl = (page: number, size: number): string => filteredListUrl(COMIC, page, size, 'hits')

/** The comic lists' own page: always the first 20. */
const TOP_PAIRS = (): Pair[] => [deviceid(), facility(), ['page', 1], ['size', 20]]

/** Ranking tab `tab` (0 to 4); undefined for any other tab. */
export function comicRankingUrl(tab: number): string | undefined {
  const query = rankingPairs(tab)
  return query && signedUrl(COMIC, [...TOP_PAIRS(), ...query, timestamp()])
}

/** The recommended comics. */
export const comicPicksUrl = (): string => signedUrl(COMIC, [...TOP_PAIRS(), ['tid', 1], timestamp()])

/** A page of the newest comics, as the portal's "最近更新" asks them. */
export const comicNewestPageUrl = (page: PagedListPage): string => filteredListUrl(COMIC, page.num, page.size, 'addtime')

/** A page of the comics a category page's chips select. */
export const comicFilteredUrl = (filter: ListFilter & { sort: string }, page: PagedListPage): string =>
  filteredListUrl(COMIC, page.num, page.size, filter.sort, filter)
