/** Replies of the comic reader's calls. */
import type { ChapterEntryWire } from './book'
import type { DataReply, Envelope, ListReply, WireNum } from './common'

/** "comic/chapter": the comic's chapters in reading order; the entries are the novels' chapter entries. */
export type ComicChapterReply = ListReply<ChapterEntryWire>

/** A picture of a comic chapter, in reading order. */
export interface ComicPictureWire {
  pic: string
}

/**
 * The `data` of "comic/read". `pay` 0 open, 1 members only, 2 to be bought, -1 sign-in needed;
 * `szid`/`xzid` are the neighbouring chapter ids, 0 when there is none.
 */
export interface ComicChapterWire {
  id: WireNum
  name: string
  comic: { name: string; cion_name: string }
  szid: WireNum
  xzid: WireNum
  piclist: ComicPictureWire[]
  pay: WireNum
  cion: WireNum
  user: { cion: WireNum }
}
export type ComicReadReply = DataReply<ComicChapterWire>

/** "comic/buy": one chapter bought with coins; `msg` is shown either way. */
export type ComicBuyReply = Envelope

/** "comic/class": the category page's filters, each list numbered from 0 in its order. */
export interface ComicCategoryWire {
  id: WireNum
  name: string
}
export interface ComicEndWire {
  id: WireNum
  end_name: string
}
export interface ComicSortWire {
  id: WireNum
  name: string
  /** The `sort` key of "comic/data". */
  sort: string
}
export interface ComicPayWire {
  id: WireNum
  pay_name: string
}
/** `list` starts with "全部" (id 0). */
export interface ComicClassReply extends ListReply<ComicCategoryWire> {
  ends: ComicEndWire[]
  sorts: ComicSortWire[]
  pays: ComicPayWire[]
}
