/** The novel shelf's calls: the user's shelf, removal by ids, and the popular works beside it. */
import type { BookshelfEntryWire, BookshelfReply } from '@/contracts/shelf'
import { fieldsOf, isSuccess, rowsOf, text } from '@/service/serviceReply'
import { deviceid, facility, signedUrl, timestamp, userPair } from '@/service/signedQuery'
import { portalUrl } from '../calls/catalogueCalls'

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

export const bookrackPortalUrl = (): string => portalUrl({ news: 6, reco: 6, type: 8 })

/** The shelf; undefined unless `code` is 1 (the shelf on screen then stays). */
export function decodeBookshelf(body: unknown): BookshelfEntry[] | undefined {
  const reply = fieldsOf<BookshelfReply>(body)
  if (!isSuccess(reply)) return undefined
  return rowsOf<BookshelfEntryWire>(reply.list).map((r) => ({ bid: text(r.bid), pic: text(r.pic), name: text(r.name) }))
}
