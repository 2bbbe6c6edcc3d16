// Film episodes: every film's episodes, each in one of four access states; the swipe player's feed
// holds the newest films' first episodes.
import { findWork, worksOf, type Work } from './works'

/** open: everyone; login: anyone signed in; vip: members; coin: bought with coins, once. */
export type EpisodeAccess = 'open' | 'login' | 'vip' | 'coin'

export interface FilmEpisodeSeed {
  vid: number
  film: Work
  /** The episode's number within its film. */
  cid: number
  access: EpisodeAccess
  price: number
  cion: number
  ticket: number
  shits: number
  commentnum: number
}

export const EPISODES_PER_FILM = 4
export const EPISODE_PRICE = 20
const ACCESS: readonly EpisodeAccess[] = ['open', 'open', 'coin', 'vip', 'open', 'login']
/** A film of up to this many episodes numbers them film id × 100 + n; longer ones × 10,000. */
const SHORT_SERIES = 99
const LONG_BASE = 10_000

const vidOf = (film: Work, index: number): number =>
  film.nums > SHORT_SERIES ? film.id * LONG_BASE + index + 1 : film.id * 100 + index + 1

function makeEpisode(film: Work, index: number): FilmEpisodeSeed {
  const vid = vidOf(film, index)
  return {
    vid, film, cid: index + 1,
    access: ACCESS[vid % ACCESS.length] ?? 'open',
    price: EPISODE_PRICE,
    cion: (vid * 7) % 300, ticket: (vid * 3) % 40, shits: (vid * 11) % 500, commentnum: vid % 3 === 0 ? 0 : 2,
  }
}

let feed: readonly FilmEpisodeSeed[] | undefined

/** Newest film first, its first episodes in order; 90 films give about 360 episodes. */
export function filmEpisodes(): readonly FilmEpisodeSeed[] {
  feed ??= [...worksOf('movie')].sort((a, b) => b.addtime - a.addtime)
    .flatMap((film) => Array.from({ length: Math.min(EPISODES_PER_FILM, Math.max(1, film.nums)) }, (_, i) => makeEpisode(film, i)))
  return feed
}

const byFilm = new Map<number, readonly FilmEpisodeSeed[]>()

/** Every episode of the film, in order; empty for an id that names no film. */
export function episodesOfFilm(filmId: number): readonly FilmEpisodeSeed[] {
  let list = byFilm.get(filmId)
  if (!list) {
    const film = findWork('movie', filmId)
    list = film ? Array.from({ length: film.nums }, (_, i) => makeEpisode(film, i)) : []
    byFilm.set(filmId, list)
  }
  return list
}

const byVid = new Map<number, FilmEpisodeSeed>()

export function findEpisode(vid: number): FilmEpisodeSeed | undefined {
  if (byVid.size === 0) for (const e of filmEpisodes()) byVid.set(e.vid, e)
  const known = byVid.get(vid)
  if (known || !Number.isInteger(vid)) return known
  const filmId = Math.floor(vid / (vid >= 1_000_000 ? LONG_BASE : 100))
  return episodesOfFilm(filmId).find((e) => e.vid === vid)
}
