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
