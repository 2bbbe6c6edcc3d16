// The film shelf and watch history: films kept with cases/add and the episodes kept with cases/vadd,
// and the watch records of movie/savehistory. Record ids stand apart from film ids, so a delete can
// never be mistaken for a film.
import type { FilmShelfDeleteReply, FilmShelfEntryWire, FilmShelfReply, ShortVideoEntryWire } from '../../src/contracts/film'
import { fail, ok } from '../replies'
import { coverOrigin, coverUrl } from '../seed/covers'
import { findEpisode, type FilmEpisodeSeed } from '../seed/films'
import { findWork } from '../seed/works'
import { findUserById, type UserRecord } from '../users'
import type { RouteContext, RouteHandler, RouteModule, Wire } from '../types'
import { keepFavourite, keptEpisodeIds, keptIds } from './cases'
import { episodeTitle, forgetFilmWatches, playableAddress, watchHistoryOf } from './film'

const USER = ['user_id', 'user_token']
const SIGNED_OUT = ['deviceid', 'facility']
/**
 * A record id is its base plus the film id: film 3005 is 803005 as a favourite and 703005 in the
 * history. The two ranges stay apart while film ids are below 100,000.
 */
const FAV_RECORDS = 800_000
const HISTORY_RECORDS = 700_000
const SIGN_IN = '请先登录'

/**
 * Ids with no episode behind them are dropped, so callers get only real episodes, in the order
 * given.
 */
const episodesOf = (vids: readonly number[]) => vids.map(findEpisode).filter((e) => e !== undefined)

function filmRow(base: number, filmId: number, chapname: string, origin: string): FilmShelfEntryWire | undefined {
  const work = findWork('movie', filmId)
  // Gives undefined when the film is not found; `rows` removes such gaps from the list.
  return work && { id: base + filmId, mid: filmId, pic: coverUrl(origin, 'movie', filmId), name: work.name, chapname }
}

/**
 * The address follows the caller's access at the time of the request, so an episode listed here
 * can still carry only the preview.
 */
const videoRow = (e: FilmEpisodeSeed, user: UserRecord, origin: string): ShortVideoEntryWire => ({
  pic: coverUrl(origin, 'movie', e.film.id), name: e.film.name, chapname: episodeTitle(e), videoAddress: playableAddress(e, user, origin),
})

/** The episodes the user watched, newest first. */
const watchedEpisodes = (user: UserRecord) => episodesOf(watchHistoryOf(user.id).map((r) => r.vid))

/** Each watched film at its last episode, the film watched last first. */
function lastEpisodes(user: UserRecord): Map<number, FilmEpisodeSeed> {
  const last = new Map<number, FilmEpisodeSeed>()
  // Watches arrive newest first, so the first episode met for a film is its last watched, and
  // later ones are ignored. Seeded watches 300502, 300501, 300401 give 3005 at episode 2, then
  // 3004 at episode 1. The map keeps insertion order, which `historyList` relies on.
  for (const e of watchedEpisodes(user)) if (!last.has(e.film.id)) last.set(e.film.id, e)
  return last
}

/**
 * Shared by both lists. The signed-out reply is written out in full because it must carry the two
 * empty lists along with the message.
 */
function shelfReply(ctx: RouteContext, build: (user: UserRecord, origin: string) => Pick<FilmShelfReply, 'list' | 'vlist'>): Wire<FilmShelfReply> {
  const user = findUserById(ctx.userId)
  if (!user) return { code: 0, msg: SIGN_IN, list: [], vlist: [] }
  return ok('', build(user, coverOrigin(ctx.origin)))
}

const rows = <T>(list: readonly (T | undefined)[]): T[] => list.filter((r) => r !== undefined)

const favList: RouteHandler = (_q, ctx) => shelfReply(ctx, (user, origin) => {
  const last = lastEpisodes(user)
  return {
    list: rows(keptIds(user.id, 'movie').map((id) => {
      // A kept film that was never watched is listed with an empty episode title.
      const e = last.get(id)
      return filmRow(FAV_RECORDS, id, e ? episodeTitle(e) : '', origin)
    })),
    vlist: episodesOf(keptEpisodeIds(user.id)).map((e) => videoRow(e, user, origin)),
  }
})

/**
 * `list` has one row per film and `vlist` one per watched episode, both drawn from the same
 * history.
 */
const historyList: RouteHandler = (_q, ctx) => shelfReply(ctx, (user, origin) => ({
  list: rows([...lastEpisodes(user)].map(([id, e]) => filmRow(HISTORY_RECORDS, id, episodeTitle(e), origin))),
  vlist: watchedEpisodes(user).map((e) => videoRow(e, user, origin)),
}))

/** The film a record id names, or undefined for an id outside that kind of record. */
function filmOfRecord(rid: string | undefined, base: number): number | undefined {
  // 703005 less 700,000 gives film 3005. A bare film id turns negative and a missing or
  // non-numeric `rid` becomes NaN, so both are refused.
  const n = Number(rid) - base
  return Number.isInteger(n) && n > 0 && n < base ? n : undefined
}

/**
 * Builds a delete handler for one kind of record. `remove` must return false when the user has no
 * such record, since that is what produces the not-found reply.
 */
const deleteWith = (base: number, remove: (user: UserRecord, filmId: number) => boolean): RouteHandler => (q, ctx) => {
  const user = findUserById(ctx.userId)
  if (!user) return fail(SIGN_IN)
  const filmId = filmOfRecord(q.get('rid'), base)
  if (filmId === undefined || !remove(user, filmId)) return fail('记录不存在')
  return ok('删除成功') satisfies FilmShelfDeleteReply
}

const delFav = deleteWith(FAV_RECORDS, (user, filmId) => {
  // Membership is checked first so that deleting a film that was not kept is reported as not
  // found.
  if (!keptIds(user.id, 'movie').includes(filmId)) return false
  keepFavourite(user.id, 'movie', filmId, false)
  return true
})

/**
 * One record stands for the whole film, so this removes the watches of all its episodes.
 */
const delHistory = deleteWith(HISTORY_RECORDS, (user, filmId) => forgetFilmWatches(user.id, filmId))

/**
 * The second order has no user keys; such a caller reaches the handler and gets the sign-in
 * message.
 */
const LIST_ORDERS = [['deviceid', 'facility', 'timestamp', ...USER], SIGNED_OUT]
const DELETE_ORDERS = [['deviceid', 'facility', 'timestamp', 'rid', ...USER], SIGNED_OUT]

export const filmShelf: RouteModule = {
  routes: {
    'movie/fav': { handler: favList, keyOrders: LIST_ORDERS },
    'movie/history': { handler: historyList, keyOrders: LIST_ORDERS },
    'movie/delfav': { handler: delFav, changesState: true, keyOrders: DELETE_ORDERS },
    'movie/delhistory': { handler: delHistory, changesState: true, keyOrders: DELETE_ORDERS },
  },
  // Nothing to clear: favourites and watches are kept by the modules this one imports them from.
  reset: () => undefined,
}
