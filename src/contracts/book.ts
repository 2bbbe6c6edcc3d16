/** Replies of the novel reader's calls. */
import type { DataReply, Envelope, ListReply, PagedReply, WireNum } from './common'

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

/** A work of the detail page's "you may also like" row. */
export interface SuggestedBookWire {
  id: WireNum
  pic: string
  name: string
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
  love_list: SuggestedBookWire[]
}
export interface BookInfoReply extends Envelope {
  book: BookInfoWire
}

/** "book/buy": one chapter bought with coins; `msg` is shown either way. */
export type BookBuyReply = Envelope

/** "read/addread" and "trackingPoint/add": nobody reads the reply. */
export type ReportReply = Envelope

/** A novel as "book/data" and "book/search" send it, whichever list reads it. */
export interface WorkCardWire {
  id: WireNum
  pic: string
  name: string
  text: string
  /** "" when unknown. */
  author: string
  /** "连载" running or "完结" finished. */
  serialize: string
  /** Films send their running state under this name in place of `serialize`; comic rows send both. */
  state?: string
  nums: WireNum
  score: WireNum
  /** Times read; the rankings show it as sent. */
  hits: WireNum
  /** Comic rows only: the wide picture and the last chapter's line. */
  picx?: string
  news_name?: string
}

/** "book/data": one page of works and the number of pages. */
export type WorkPageReply = PagedReply<WorkCardWire>

/** A category of "book/class": the filter tags of the category page. */
export interface BookCategoryWire {
  id: WireNum
  name: string
}
export type BookClassReply = ListReply<BookCategoryWire>

/** "book/search": works whose name or author holds the keyword, most read first. */
export type BookSearchReply = PagedReply<WorkCardWire>

/** A novel poster of "book/index" (`reco` and each category's `book`). */
export interface NovelCardWire {
  id: WireNum
  pic: string
  name: string
  serialize: string
  nums: WireNum
}

export interface NovelSectionWire {
  id: WireNum
  name: string
  book: NovelCardWire[]
}

export interface BookPortalWire {
  reco: NovelCardWire[]
  class: NovelSectionWire[]
}
export type BookIndexReply = DataReply<BookPortalWire>

/** An entry of "cases/book" `list`: the user's novel shelf. */
export interface BookshelfEntryWire {
  bid: WireNum
  pic: string
  name: string
}
export type BookshelfReply = ListReply<BookshelfEntryWire>
