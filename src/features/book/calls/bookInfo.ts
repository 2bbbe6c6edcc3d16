import type { BookInfoReply, BookInfoWire, BookUserWire, ChapterEntryWire } from '@/contracts/book'
import { fieldsOf, num, rowsOf, text } from '@/service/serviceReply'
import { deviceid, facility, signedUrl, timestamp, userPair } from '@/service/signedQuery'
import { decodeChapterRows, type ChapterEntry } from './chapterList'

/** What the reader keeps of "book/info": the cover page's picture and name, and what the access rules read. */
export interface BookInfo {
  name: string
  pic: string
  chapters: ChapterEntry[]
  /** One flag for the whole book. */
  isbuy: number
  /** The requesting user's membership level; 0 when none or signed out. */
  userVip: number
  /** The user's last position as the service keeps it: chapter index and page index. */
  zid: number
  pagenum: number
}

export const bookInfoUrl = (bookId: string): string =>
  signedUrl('book/info', [deviceid(), facility(), ['id', bookId], timestamp(), ...userPair('signedIn')])

export function decodeBookInfo(body: unknown): BookInfo {
  const book = fieldsOf<BookInfoWire>(fieldsOf<BookInfoReply>(body).book)
  const user = fieldsOf<BookUserWire>(book.user)
  return {
    name: text(book.name),
    pic: text(book.pic),
    chapters: decodeChapterRows(rowsOf<ChapterEntryWire>(book.chapter_list)),
    isbuy: num(book.isbuy),
    userVip: num(user.vip),
    zid: num(book.zid),
    pagenum: num(book.pagenum),
  }
}
