/** The reader's purchase and position calls. */
import type { BookBuyReply } from '@/contracts/book'
import { fieldsOf, looseEq, text } from '@/service/serviceReply'
import { deviceid, facility, signedUrl, timestamp, userPair } from '@/service/signedQuery'

/** "auto=0" stands first; the chapter is named by its id. */
export const bookBuyUrl = (bookId: string, chapterId: string): string =>
  signedUrl('book/buy', [['auto', 0], deviceid(), facility(), ['bid', bookId], timestamp(), ...userPair('always'), ['zid', chapterId]])

export interface BuyOutcome {
  bought: boolean
  msg: string
}

/** Only `code` 1 is a purchase; the service's text is shown either way. */
export function decodeBuyReply(body: unknown): BuyOutcome {
  const reply = fieldsOf<BookBuyReply>(body)
  return { bought: looseEq(reply.code, 1), msg: text(reply.msg) }
}

/** The position travels as a chapter index and a page index; callers send it only when signed in. */
export const addreadUrl = (bookId: string, chapterIndex: number, pageIndex: number): string =>
  signedUrl('read/addread', [deviceid(), facility(), ['bid', bookId], timestamp(), ...userPair('signedIn'), ['cid', chapterIndex], ['pagenum', pageIndex]])
