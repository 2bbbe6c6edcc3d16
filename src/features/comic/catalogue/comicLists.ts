/** The comic lists' sources: the ranking, recommended and newest lists, and the category page over "comic/class". */
import { openWork } from '@/app/contentRoutes'
import { routes } from '@/app/routes'
import type { CategorySource } from '@/features/works/useCategoryPage'
import { useRankingTabs, useTopWorks } from '@/features/works/useTopWorks'
import { useWorkGrid } from '@/features/works/useWorkGrid'
import { comicClassUrl, decodeComicFilters } from '../calls/comicClass'
import { comicFilteredUrl, comicNewestPageUrl, comicPicksUrl, comicRankingUrl } from '../calls/comicData'

export const openComic = (id: string): void => openWork('comic', { id })

export const useComicRanking = () => useRankingTabs(comicRankingUrl, openComic)

export const useComicPicks = () => useTopWorks(comicPicksUrl, openComic)

/** The newest comics, as the portal's "最近更新", paged by `pagejs`. */
export const useComicNewest = () => useWorkGrid(comicNewestPageUrl, openComic)

/** One reply names the categories and the rows under them; rows without an order keep the fixed ones. */
export const comicCategories: CategorySource = {
  tagsUrl: comicClassUrl,
  decodeTags: (body) => decodeComicFilters(body)?.categories,
  decodeRows: (body) => {
    const found = decodeComicFilters(body)
    return found && found.sorts.length > 0 ? { ends: found.ends, sorts: found.sorts, pays: found.pays } : undefined
  },
  pageUrl: comicFilteredUrl,
  detail: routes.comicDetail,
}
