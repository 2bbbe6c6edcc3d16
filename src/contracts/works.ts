/** Replies of the calls every kind of work shares: comments, favourites, gifts and tickets, the filtered lists. */
import type { DataReply, Envelope, ListReply, PagedReply, WireNum } from './common'

/** A comment of "comment/getComments" `list`. */
export interface ForumCommentWire {
  id: WireNum
  uid: WireNum
  upic: string
  /** The author's avatar-frame state; "1" draws the frame. */
  is_cxo: WireNum
  unichen: string
  name: string
  text: string
  addtime: string
  /** 1 when the asking user likes it; 0, null or absent when not. */
  is_zan?: WireNum | null
  zan: WireNum
  reply_num: WireNum
}

/** "comment/getComments": one page of a work's comments. */
export type CommentsReply = PagedReply<ForumCommentWire>

/** The root of "comment/getReplies": a comment whose avatar stands in `pic`. */
export interface ThreadRootWire extends Omit<ForumCommentWire, 'upic' | 'unichen'> {
  pic: string
}

/** A reply of "comment/getReplies" `list`; `t_name` names the author of the reply it answers. */
export interface ForumReplyWire {
  id: WireNum
  uid: WireNum
  upic: string
  is_cxo: WireNum
  name: string
  t_name?: string
  text: string
  addtime: string
  is_zan?: WireNum | null
  zan: WireNum
}

/** The work a thread belongs to: "comment/getReplies" `content`. */
export interface ThreadWorkWire {
  pic: string
  name: string
  author: string
}

/** "comment/getReplies": the root, its work and one page of its replies, oldest first. */
export interface RepliesReply extends PagedReply<ForumReplyWire> {
  comment: ThreadRootWire
  content: ThreadWorkWire
}

/** "comment/zan", "comment/add", "comment/del": `code` 1 success and the service's text. */
export type CommentActionReply = Envelope

/** "cases/add", "cases/del/book": `code` 1 success and the service's text. */
export type ShelfReply = Envelope

/** A gift of "gift/index" `list`. */
export interface GiftEntryWire {
  id: WireNum
  name: string
  pic: string
  /** Price in coins. */
  cion: WireNum
}
export type GiftCatalogueReply = ListReply<GiftEntryWire>

/** "gift/send", "gift/ticket_send". */
export type GiftSendReply = Envelope

/**
 * A row of the comic and film lists ("comic/data", "movie/data") and of the film portal: banners read
 * `picx`, posters `pic`, the lead work both.
 */
export interface MediaWorkWire {
  id: WireNum
  pic: string
  picx: string
  name: string
  text: string
  serialize: string
  nums: WireNum
}
export type MediaListReply = PagedReply<MediaWorkWire>

/** A chapter or episode row of a detail page's catalogue. */
export interface WorkChapterWire {
  id: WireNum
  picx: string
  name: string
  addtime: string
  /** A film episode's price ("0" free) and members-only flag ("0" not), in the film's record. */
  cion?: WireNum
  vip?: WireNum
}

/** A related work of a detail page's "猜你喜欢". */
export interface RelatedWorkWire {
  id: WireNum
  pic: string
  name: string
}

/** The signed-in caller's membership and balances, in a work's record. */
export interface WorkUserWire {
  id: WireNum
  vip: WireNum
  cion: WireNum
  ticket: WireNum
}

/**
 * "comic/info", "movie/info": one comic or film for its detail page. `fav` 1 kept; `nums` the chapter
 * or episode count as text ("0" none yet); `user` only for a signed-in caller.
 */
export interface WorkDetailWire {
  id: WireNum
  name: string
  pic: string
  picx: string
  author: string
  text: string
  fav: WireNum
  nums: WireNum
  comment_nums: WireNum
  comment_show: WireNum
  chapter_list: WorkChapterWire[]
  love_list: RelatedWorkWire[]
  cion: WireNum
  cion_name: string
  cion_rank: WireNum
  ticket: WireNum
  ticket_rank: WireNum
  user?: WorkUserWire
  /** A film's popularity, rating (0 to 5), keepers and serial state. */
  hits?: WireNum
  score?: WireNum
  shits?: WireNum
  state?: string
  /** A film's first comments, with the caller's like. */
  comment_list?: ForumCommentWire[]
}
export type WorkDetailReply = DataReply<WorkDetailWire>

/** "movie/chapter": every episode of a film, for the catalogue popup. */
export type WorkChaptersReply = ListReply<WorkChapterWire>

/** One comment of "comment/myList": the user's own, with the work it belongs to. */
export interface MyCommentWire {
  upic: string
  unichen: string
  text: string
  addtime: string
  /** The slot that names the work is not 0: `bid` a novel, `mid` a comic, `vid` a film. */
  mid: WireNum
  bid: WireNum
  vid: WireNum
  comic: { pic: string; name: string; serialize: string; text: string }
}
export type MyCommentsReply = ListReply<MyCommentWire>
