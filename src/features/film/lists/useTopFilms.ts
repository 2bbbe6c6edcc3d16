/** The film ranking and the recommended films over the works' top lists. */
import { routes } from '@/app/routes'
import { navigateTo } from '@/platform/api'
import { useRankingTabs, useTopWorks } from '@/features/works/useTopWorks'
import { filmPicksUrl, filmRankingUrl } from '../calls/movieData'

export const openFilm = (id: string): void => { void navigateTo(routes.filmDetail(id)) }

export const useFilmPicks = () => useTopWorks(filmPicksUrl, openFilm)

export const useFilmRanking = () => useRankingTabs(filmRankingUrl, openFilm)
