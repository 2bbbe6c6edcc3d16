import type { BookChapterReply, ChapterEntryWire } from '@/contracts/book'
import { fieldsOf, num, rowsOf, text, type Fields } from '@/service/serviceReply'
import { deviceid, facility, signedUrl, timestamp } from '@/service/signedQuery'

/** A chapter of the book with its 0-based position, which is how chapters travel between pages. */
export interface ChapterEntry {
  id: string
  name: string
  /** Price in coins; 0 free. */
  cion: number
  /** Membership level needed; 0 not members-only. */
  vip: number
  index: number
}

export const chapterListUrl = (bookId: string): string =>
  signedUrl('book/chapter', [deviceid(), facility(), ['id', bookId], timestamp()])

export function decodeChapterRows(rows: readonly Fields<ChapterEntryWire>[]): ChapterEntry[] {
  return rows.map((row, index) => ({ id: text(row.id), name: text(row.name), cion: num(row.cion), vip: num(row.vip), index }))
}

export function decodeChapterList(body: unknown): ChapterEntry[] {
  return decodeChapterRows(rowsOf<ChapterEntryWire>(fieldsOf<BookChapterReply>(body).list))
}
