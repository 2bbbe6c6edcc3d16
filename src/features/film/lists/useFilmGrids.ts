/** The paged film grids: newest (never ending), hot (ending at `pagejs`) and one category's films. */
import type { PagedListPage } from '@/composables/paging'
import type { WorkPageFeedOptions } from '@/features/works/workPageFeed'
import { useWorkGrid } from '@/features/works/useWorkGrid'
import { filmFilteredUrl, filmHotUrl, filmNewestUrl } from '../calls/movieData'
import { openFilm } from './useTopFilms'

/** Newest and hot films a page. */
export const FILM_PAGE_SIZE = 30
/** One category's films a page. */
export const FILM_CATEGORY_SIZE = 18

/** A film grid with its empty notice. */
export const useFilmGrid = (urlFor: (page: PagedListPage) => string | undefined, options: WorkPageFeedOptions = {}) =>
  useWorkGrid(urlFor, openFilm, options)

export const useNewestFilms = () => useFilmGrid(filmNewestUrl, { endless: true })

export const useHotFilms = () => useFilmGrid(filmHotUrl)

/** One category's films, newest first; `cid` is read at each request. */
export const useCategoryFilms = (cid: () => string) =>
  useFilmGrid((page) => filmFilteredUrl({ cid: cid(), state: 0, pay: 0, sort: 'addtime' }, page))
