import type { BookReadReply, BookReadWire } from '@/contracts/book'
import { fieldsOf, looseEq, text } from '@/service/serviceReply'
import { deviceid, facility, signedUrl, timestamp, userPair, type Pair } from '@/service/signedQuery'
import { paragraphsOf } from '../reader/paragraphs'

/** open: the text came; refused: sign-in or purchase needed; unknown: any other access state. */
export type ChapterAccess = 'open' | 'refused' | 'unknown'

export interface ChapterText {
  access: ChapterAccess
  paragraphs: string[]
}

/**
 * `cid` is the reader's current chapter index even when a neighbour is fetched; signed out, the call
 * carries neither the user pair nor `cid`.
 */
export function chapterTextUrl(bookId: string, currentIndex: number, chapterId: string): string {
  const user = userPair('signedIn')
  const signedIn: Pair[] = user.length ? [...user, ['cid', currentIndex]] : []
  return signedUrl('book/read', [['bid', bookId], deviceid(), facility(), timestamp(), ...signedIn, ['zid', chapterId]])
}

export function decodeChapterText(body: unknown): ChapterText {
  const data = fieldsOf<BookReadWire>(fieldsOf<BookReadReply>(body).data)
  if (looseEq(data.pay, 0)) {
    const book = fieldsOf<BookReadWire['book']>(data.book)
    return { access: 'open', paragraphs: paragraphsOf(text(book.text)) }
  }
  const refused = looseEq(data.pay, -1) || looseEq(data.pay, 2)
  return { access: refused ? 'refused' : 'unknown', paragraphs: [] }
}
