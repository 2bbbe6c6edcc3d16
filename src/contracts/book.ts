/** Replies of the novel reader's calls. */
import type { DataReply, Envelope, ListReply, WireNum } from './common'

/** A chapter of "book/chapter" `list` and of "book/info" `chapter_list`; "0" means free / not members-only. */
export interface ChapterEntryWire {
  id: WireNum
  name: string
  cion: WireNum
  vip: WireNum
}

/** "book/chapter": the book's chapters in reading order. `code` is not read. */
export type BookChapterReply = ListReply<ChapterEntryWire>

/**
 * "book/read": one chapter. `pay` 0 open, 1 members only, 2 to be bought, -1 sign-in needed; the text
 * comes only when it is open.
 */
export interface BookReadWire {
  pay: WireNum
  book: { text?: string }
}
export type BookReadReply = DataReply<BookReadWire>

/** The requesting user inside "book/info"; absent when signed out. */
export interface BookUserWire {
  id: WireNum
  vip: WireNum
  cion: WireNum
  ticket: WireNum
}

/** The `book` record of "book/info". */
export interface BookInfoWire {
  id: WireNum
  name: string
  pic: string
  picx: string
  author: string
  state: string
  text_num: WireNum
  text: string
  chapter_list: ChapterEntryWire[]
  isbuy: WireNum
  user?: BookUserWire
  zid: WireNum
  pagenum: WireNum
  fav: WireNum
  shits: WireNum
  ticket: WireNum
  cion: WireNum
  cion_name: string
  comment_nums: WireNum
  comment_show: WireNum
  love_list: { id: WireNum; pic: string; name: string }[]
}
export interface BookInfoReply extends Envelope {
  book: BookInfoWire
}

/** "book/buy": one chapter bought with coins; `msg` is shown either way. */
export type BookBuyReply = Envelope

/** "read/addread" and "trackingPoint/add": nobody reads the reply. */
export type ReportReply = Envelope
