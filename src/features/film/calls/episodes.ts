/** The swipe player's episode list, purchase and watch record, each with its decoder. */
import type { FilmEpisodesReply, FilmEpisodeWire, FilmUserWire, VideoBuyReply } from '@/contracts/film'
import { actionOutcomeOf } from '@/service/actionReply'
import { fieldsOf, looseEq, num, record, rowsOf, text } from '@/service/serviceReply'
import { deviceid, facility, signedUrl, timestamp, userPair, type Pair } from '@/service/signedQuery'

export type Pay = 0 | 1 | 2 | -1

export interface FilmEpisode {
  vid: string
  mid: string
  cid: string
  videoAddress: string
  pic: string
  chapname: string
  cion: number
  ticket: number
  shits: number
  commentnum: number
  fav: boolean
  pay: Pay
  pcion: number
}

/** The caller's membership and balances; `vip` undefined when the record names none. */
export interface FilmUser {
  vip: number | undefined
  cion: number
  cionName: string
  ticket: number
}

export interface EpisodePage {
  episodes: FilmEpisode[]
  /** Only the first page names the user. */
  user: FilmUser | undefined
}

export const FIRST_PAGE_SIZE = 10
export const NEXT_PAGE_SIZE = 15

const listPairs = (page: number, size: number): Pair[] => [
  ['cid', 0], deviceid(), facility(), ['page', page], ['pay', 0], ['size', size], ['sort', 'addtime'], ['state', 0], ['vtype', 1], timestamp(),
]

/** The first page names the user under `uid`; later pages are bigger and name nobody. */
export const episodesUrl = (page: number): string =>
  page === 1
    ? signedUrl('movie/data', [...listPairs(1, FIRST_PAGE_SIZE), ...userPair('always', 'uid')])
    : signedUrl('movie/data', listPairs(page, NEXT_PAGE_SIZE))

export const videoBuyUrl = (e: Pick<FilmEpisode, 'vid' | 'mid' | 'cid'>): string =>
  signedUrl('movie/videobuy', [['auto', 0], deviceid(), facility(), ['vid', e.vid], ['mid', e.mid], timestamp(), ...userPair('always'), ['zid', e.cid]])

export const saveHistoryUrl = (e: Pick<FilmEpisode, 'vid' | 'mid' | 'cid'>): string =>
  signedUrl('movie/savehistory', [deviceid(), facility(), ['vid', e.vid], ['mid', e.mid], ['cid', e.cid], timestamp(), ...userPair('always')])

const PAYS: readonly Pay[] = [0, 1, 2, -1]

/** An access state the page does not know reads as -1: nothing is offered that may not be. */
const payOf = (value: unknown): Pay => PAYS.find((p) => looseEq(value, p)) ?? -1

function episodeOf(r: ReturnType<typeof rowsOf<FilmEpisodeWire>>[number]): FilmEpisode {
  return {
    vid: text(r.vid), mid: text(r.mid), cid: text(r.cid), videoAddress: text(r.videoAddress), pic: text(r.pic), chapname: text(r.chapname),
    cion: num(r.cion), ticket: num(r.ticket), shits: num(r.shits), commentnum: Math.trunc(num(r.commentnum)),
    fav: !looseEq(r.fav ?? 0, 0), pay: payOf(r.pay), pcion: num(r.pcion),
  }
}

function userOf(value: unknown): FilmUser | undefined {
  if (!record(value)) return undefined
  const u = fieldsOf<FilmUserWire>(value)
  const vip = u.vip === undefined || u.vip === null || u.vip === '' ? undefined : num(u.vip)
  return { vip, cion: num(u.cion), cionName: text(u.cion_name), ticket: num(u.ticket) }
}

/** Undefined when the reply holds no list: a page that did not arrive, to be asked again. */
export function decodeEpisodePage(body: unknown): EpisodePage | undefined {
  const reply = fieldsOf<FilmEpisodesReply>(body)
  if (!Array.isArray(reply.list)) return undefined
  return { episodes: rowsOf<FilmEpisodeWire>(reply.list).map(episodeOf), user: userOf(reply.user) }
}

export interface VideoBuyResult {
  ok: boolean
  msg: string
  videoAddress: string
}

/** A body that is no reply reads as a refusal with no text. */
export function decodeVideoBuy(body: unknown): VideoBuyResult {
  const outcome = actionOutcomeOf(body)
  const data = fieldsOf<VideoBuyReply['data']>(fieldsOf<VideoBuyReply>(body).data)
  const address = text(data.videoAddress)
  // a success without an address could not play: it is no purchase the page can apply
  return { ok: outcome.ok && address !== '', msg: outcome.msg, videoAddress: address }
}

/** "user/index" read for the player: the same balances as the first page's `user`. */
export function decodeFilmUser(body: unknown): FilmUser | undefined {
  return userOf(fieldsOf<{ user: unknown }>(body).user)
}
