/** The shared reading history "mh_history": newest first, one record per work and kind. */
import { readStored, writeStored, type ReadingHistoryRecord } from '@/app/store'
import { storedAddress, storedName } from './recordTexts'

/** Ids come as numbers or texts: 12 and "12" name one work. */
const sameWork = (a: ReadingHistoryRecord, b: ReadingHistoryRecord) => a.type === b.type && String(a.book_id) === String(b.book_id)

/** Removes the work's old record and puts the new one first; the list has no size limit. */
export function putReadingRecord(record: ReadingHistoryRecord): void {
  const list = readStored('mh_history') ?? []
  const index = list.findIndex((r) => sameWork(r, record))
  const rest = index < 0 ? list : [...list.slice(0, index), ...list.slice(index + 1)]
  writeStored('mh_history', [withStoredTexts(record), ...rest])
}

/** Puts a record first only for a work of that kind that has none; an existing one keeps its place. */
export function putReadingRecordIfAbsent(record: ReadingHistoryRecord): void {
  if (!findReadingRecord(record.type, String(record.book_id))) putReadingRecord(record)
}

function withStoredTexts(record: ReadingHistoryRecord): ReadingHistoryRecord {
  const named = { ...record, book_name: storedName(record.book_name), book_img: storedAddress(record.book_img) }
  return record.chapter_name === undefined ? named : { ...named, chapter_name: storedName(record.chapter_name) }
}

/** The record of a work of this kind whose id is exactly `bookId` as text. */
export function findReadingRecord(type: string, bookId: string): ReadingHistoryRecord | undefined {
  return (readStored('mh_history') ?? []).find((r) => r.type === type && String(r.book_id) === bookId)
}
