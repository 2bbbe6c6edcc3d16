/** Replies of the favourites and gift calls of the detail pages. */
import type { Envelope, ListReply, WireNum } from './common'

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

/** An entry of "cases/book" `list`: the user's novel shelf. */
export interface BookshelfEntryWire {
  bid: WireNum
  pic: string
  name: string
}
export type BookshelfReply = ListReply<BookshelfEntryWire>
