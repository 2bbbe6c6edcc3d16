// Film episodes: the newest films' first episodes, each in one of four access states.
import { worksOf, type Work } from './works'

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

let episodes: readonly FilmEpisodeSeed[] | undefined

/** Newest film first, its episodes in order; 90 films give 360 episodes. */
export function filmEpisodes(): readonly FilmEpisodeSeed[] {
  if (!episodes) {
    const films = [...worksOf('movie')].sort((a, b) => b.addtime - a.addtime)
    episodes = films.flatMap((film) =>
      Array.from({ length: Math.min(EPISODES_PER_FILM, Math.max(1, film.nums)) }, (_, i) => {
        const vid = film.id * 100 + i + 1
        return {
          vid, film, cid: i + 1,
          access: ACCESS[vid % ACCESS.length] ?? 'open',
          price: EPISODE_PRICE,
          cion: (vid * 7) % 300, ticket: (vid * 3) % 40, shits: (vid * 11) % 500, commentnum: vid % 3 === 0 ? 0 : 2,
        }
      }))
  }
  return episodes
}

const byVid = new Map<number, FilmEpisodeSeed>()

export function findEpisode(vid: number): FilmEpisodeSeed | undefined {
  if (byVid.size === 0) for (const e of filmEpisodes()) byVid.set(e.vid, e)
  return byVid.get(vid)
}
