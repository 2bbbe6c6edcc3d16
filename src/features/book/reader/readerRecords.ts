/** The novel reader's two local records: the novel history "history" and the shared "mh_history". */
import { readStored, writeStored, type NovelHistoryRecord } from '@/app/store'
import { findReadingRecord, putReadingRecord } from '@/features/reading/readingHistory'
import { storedAddress, storedName } from '@/features/reading/recordTexts'

export interface ReadingSnapshot {
  /** As the route gave it. */
  bookId: string
  chapterIndex: number
  chapterName: string
  /** 0 on the chapter's first page, 1 on its last. */
  progress: number
  /** Name and cover from "book/info"; undefined until it has answered. */
  book: { name: string; pic: string } | undefined
}

const isThisBook = (r: NovelHistoryRecord, bookId: string) => r.bookId === bookId && r.type === 'book'

/**
 * Before "book/info" has answered the stored name and cover stay as they were, and a book without
 * records gets none yet: an early leave must not record a placeholder title.
 */
export function writeReaderRecords(s: ReadingSnapshot): void {
  const list = readStored('history') ?? []
  const place = { chapterIndex: s.chapterIndex, chapterName: storedName(s.chapterName), progress: s.progress }
  const book = s.book && { name: storedName(s.book.name), pic: storedAddress(s.book.pic) }
  if (list.some((r) => isThisBook(r, s.bookId))) {
    const named = book && { bookName: book.name, bookPic: book.pic }
    writeStored('history', list.map((r) => (isThisBook(r, s.bookId) ? { ...r, ...place, ...named } : r)))
  } else if (book) {
    writeStored('history', [...list, newRecord(s.bookId, place, book)])
  }
  writeSharedRecord(s)
}

function newRecord(bookId: string, place: Pick<NovelHistoryRecord, 'chapterIndex' | 'chapterName' | 'progress'>, book: { name: string; pic: string }): NovelHistoryRecord {
  return {
    bookId, bookName: book.name, bookPic: book.pic, ...place,
    book_id: bookId, book_name: book.name, book_img: book.pic, type: 'book',
  }
}

function writeSharedRecord(s: ReadingSnapshot): void {
  if (s.book) {
    putReadingRecord({ book_id: s.bookId, book_name: s.book.name, book_img: s.book.pic, type: 'book' })
    return
  }
  const stored = findReadingRecord('book', s.bookId)
  if (stored) putReadingRecord(stored)
}
