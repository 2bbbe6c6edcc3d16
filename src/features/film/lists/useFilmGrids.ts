/** The paged film grids: newest (never ending), hot (ending at `pagejs`) and one category's films. */
import { ref } from 'vue'
import type { PagedListPage } from '@/composables/paging'
import { firstPageEmpty, useWorkPageFeed, type WorkPageFeedOptions } from '@/features/works/workPageFeed'
import { filmFilteredUrl, filmHotUrl, filmNewestUrl } from '../calls/movieData'
import { openFilm } from './useTopFilms'

/** Newest and hot films a page. */
export const FILM_PAGE_SIZE = 30
/** One category's films a page. */
export const FILM_CATEGORY_SIZE = 18

/** A grid with its empty notice, set and cleared by each first page. */
export function useFilmGrid(urlFor: (page: PagedListPage) => string | undefined, options: WorkPageFeedOptions = {}) {
  const data_null = ref(false)
  const feed = useWorkPageFeed(urlFor, {
    ...options,
    onPage: (page, outcome) => { data_null.value = firstPageEmpty(page, outcome) ?? data_null.value },
  })
  const imageError = (_event: Event, position: number): void => feed.imageError(position)
  return { ...feed, data: feed.rows, data_null, get_detail: openFilm, imageError }
}

export const useNewestFilms = () => useFilmGrid(filmNewestUrl, { endless: true })

export const useHotFilms = () => useFilmGrid(filmHotUrl)

/** One category's films, newest first; `cid` is read at each request. */
export const useCategoryFilms = (cid: () => string) =>
  useFilmGrid((page) => filmFilteredUrl({ cid: cid(), state: 0, pay: 0, sort: 'addtime' }, page))
