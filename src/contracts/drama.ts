/** Replies of the short-drama calls. */
import type { DataReply, ListReply, PagedReply, WireNum } from './common'

/** A drama of "movie/shortDramaIndex". */
export interface DramaWire {
  id: WireNum
  name: string
  pic: string
  nums: WireNum
  serialize: string
}
export type ShortDramaIndexReply = ListReply<DramaWire>

/** A short-drama type of "movie/shortDramaType"; `id` goes back as `cid`. */
export interface DramaTypeWire {
  id: WireNum
  name: string
}
/** `show` 1 (or "1") shows the type strip. */
export interface ShortDramaTypeReply extends ListReply<DramaTypeWire> {
  show: WireNum
}


/** An episode of "shortdrama/allList": the drama's fields repeated on each of its episodes. */
export interface DramaEpisodeWire {
  vid: WireNum
  mid: WireNum
  pic: string
  /** The drama's name. */
  name: string
  text: string
  /** 1 when the user likes the episode. */
  is_zan: WireNum
  zannum: WireNum
  commentnum: WireNum
  videoAddress: string
  is_fav: WireNum
  favnum: WireNum
  /** "连载" while the drama runs. */
  serialize: string
  /** The episode's own name. */
  chapname: string
  nums: WireNum
  /** 1 shows the episode's comment button. */
  comment_show?: WireNum
}
export type DramaEpisodeListReply = ListReply<DramaEpisodeWire>

/** The fields comments and replies of "shortdrama/getComments" share. */
export interface DramaRowWire {
  id: WireNum
  uid: WireNum
  unichen: string
  avatar: string
  text: string
  addtime: string
  is_zan: WireNum
  zannum: WireNum
}
/** A reply under a comment; `cid` is the comment it belongs to. */
export interface DramaReplyWire extends DramaRowWire {
  cid: WireNum
}
/** A comment of an episode, with its replies in the service's order. */
export interface DramaCommentWire extends DramaRowWire {
  replies: DramaReplyWire[]
}
/** `nums`: the episode's comment total as the service counts it. */
export interface DramaCommentsReply extends ListReply<DramaCommentWire> {
  nums: WireNum
}

/** A picture of the GIF catalogue, a static document beside the service. */
export interface GifEntryWire {
  name: string
  url: string
}
export interface GifCatalogueWire {
  data: GifEntryWire[]
}

/** A drama found by "shortdrama/search". */
export interface DramaFoundWire {
  id: WireNum
  nums: WireNum
  pic: string
  name: string
  author: string | null
  type: string
}
export type DramaSearchReply = PagedReply<DramaFoundWire>
/** A suggested search word of "shortdrama/likes". */
export interface DramaSuggestionWire {
  name: string
}
export type DramaSuggestionsReply = DataReply<DramaSuggestionWire[]>

/** An entry of "shortdrama/myLikes": the liked episode `vid` of the drama `mid`. */
export interface LikedDramaWire {
  mid: WireNum
  vid: WireNum
  nums: WireNum
  pic: string
  name: string
}
export type MyLikesReply = PagedReply<LikedDramaWire>
