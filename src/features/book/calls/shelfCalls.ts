/** The novel shelf's calls: the user's shelf, removal by ids, */
import type { BookshelfEntryWire, BookshelfReply } from '@/contracts/book'
import { fieldsOf, isSuccess, rowsOf, text } from '@/service/serviceReply'
import { deviceid, facility, signedUrl, timestamp, userPair } from '@/service/signedQuery'

export interface BookshelfEntry {
  bid: string
  pic: string
  name: string
}

export const bookshelfUrl = (): string =>
  signedUrl('cases/book', [deviceid(), facility(), timestamp(), ...userPair('always')])

/** Removal goes through the comic call, the kind named by `type`. */
export const shelfDeleteUrl = (ids: ReadonlyArray<string | number>): string =>
  signedUrl('cases/del/comic', [deviceid(), facility(), ['ids', ids.join(',')], timestamp(), ['type', 'book'], ...userPair('always')])

/** The shelf; undefined unless `code` is 1 (the shelf on screen then stays). */
export function decodeBookshelf(body: unknown): BookshelfEntry[] | undefined {
  const reply = fieldsOf<BookshelfReply>(body)
  if (!isSuccess(reply)) return undefined
  return rowsOf<BookshelfEntryWire>(reply.list).map((r) => ({ bid: text(r.bid), pic: text(r.pic), name: text(r.name) }))
}
