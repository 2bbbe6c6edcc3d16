/** Replies of the film calls. */
import type { BookClassReply, WorkPageReply } from './book'
import type { DataReply, Envelope, ListReply, WireNum } from './common'
import type { MediaWorkWire } from './works'

/** A banner slide of "movie/index": the film it opens and its wide picture. */
export interface BannerWire {
  id: WireNum
  picx: string
  name?: string
}

/** "movie/index": the film portal. */
export interface FilmPortalWire {
  banner: BannerWire[]
  reco: MediaWorkWire[]
  news: MediaWorkWire[]
}
export type MovieIndexReply = DataReply<FilmPortalWire>

/** "movie/data" without `vtype`: films as the works' rows, their running state under `state`. */
export type FilmPageReply = WorkPageReply

/** "movie/class": the tags of the film categories, as "book/class". */
export type MovieClassReply = BookClassReply

/** "movie/search": films whose name or author holds the keyword, most watched first. */
export type MovieSearchReply = WorkPageReply


/**
 * An episode of "movie/data" asked with `vtype=1`. `pay` 0 open, 1 members only, 2 bought with coins,
 * -1 sign-in needed; `fav` 0 not kept. `videoAddress` of an episode that is not open is a preview.
 */
export interface FilmEpisodeWire {
  vid: WireNum
  mid: WireNum
  cid: WireNum
  videoAddress: string
  pic: string
  chapname: string
  cion: WireNum
  ticket: WireNum
  shits: WireNum
  commentnum: WireNum
  fav: WireNum
  pay: WireNum
  pcion: WireNum
}

/** The `user` of the player's first page: the caller's membership and balances. */
export interface FilmUserWire {
  /** Absent when the query named nobody. */
  id?: WireNum
  vip: WireNum
  cion: WireNum
  cion_name: string
  ticket: WireNum
}

export interface FilmEpisodesReply extends ListReply<FilmEpisodeWire> {
  user?: FilmUserWire
}

/** "movie/videobuy": the bought episode's full address. */
export type VideoBuyReply = DataReply<{ videoAddress: string }>

/** "movie/savehistory": nobody reads the reply. */
export type SaveHistoryReply = Envelope

/** A comment of "comment/video". */
export interface VideoCommentWire {
  upic: string
  unichen: string
  addtime: string
  text: string
  reply_num: WireNum
}
export type VideoCommentsReply = ListReply<VideoCommentWire>

export type VideoCommentAddReply = Envelope

/** "gift/vsend": `xcion` the episode's new gift total. */
export interface VideoGiftReply extends Envelope {
  xcion?: WireNum
}

/** "gift/vticket_send": `xticket` the episode's new ticket total. */
export interface VideoTicketReply extends Envelope {
  xticket?: WireNum
}

/** "cases/vadd" and "cases/vdel". */
export type VideoFavouriteReply = Envelope

/**
 * "movie/episode": one episode's access for the caller (`pay` as in `FilmEpisodeWire`) and, only
 * while it is open to them, its address ("" otherwise).
 */
export interface FilmEpisodeStateWire {
  vid: WireNum
  mid: WireNum
  cid: WireNum
  name: string
  pay: WireNum
  pcion: WireNum
  videoAddress: string
}
export type FilmEpisodeStateReply = DataReply<FilmEpisodeStateWire>

/** A kept or watched film of "movie/fav" and "movie/history": `id` the record's own id, `mid` the film's. */
export interface FilmShelfEntryWire {
  id: WireNum
  mid: WireNum
  pic: string
  name: string
  chapname: string
}

/** A kept or watched episode of the same replies, with the address the caller may play. */
export interface ShortVideoEntryWire {
  pic: string
  name: string
  chapname: string
  videoAddress: string
}

/** "movie/fav" and "movie/history": films in `list`, episodes in `vlist`. */
export interface FilmShelfReply extends Envelope {
  list?: FilmShelfEntryWire[]
  vlist?: ShortVideoEntryWire[]
}

/** "movie/delfav" and "movie/delhistory". */
export type FilmShelfDeleteReply = Envelope
