/** The comic reader's stored records: the resume point and the history record, and the auto-buy flag. */
import { readStored, writeStored } from '@/app/store'
import { findReadingRecord, putReadingRecord } from '@/features/reading/readingHistory'
import { text } from '@/service/serviceReply'

/** The chapter id to resume at, "0" when the comic has no comic record. */
export function resumeChapterId(comicId: string): string {
  return text(findReadingRecord('comic', comicId)?.id, '0') || '0'
}

export interface ComicPlace {
  comicId: string
  comicName: string
  cover: string
  chapterId: string
  chapterName: string
}

export function writeComicRecord(p: ComicPlace): void {
  putReadingRecord({
    book_id: p.comicId,
    book_name: p.comicName,
    book_img: p.cover,
    type: 'comic',
    chapter_name: p.chapterName,
    id: p.chapterId === '0' ? 0 : p.chapterId,
  })
}

/** Anything but a stored true is stored as false, and is the switch's start. */
export function initialAutoBuy(): boolean {
  const on = readStored('autoBuy') === true
  if (!on) writeStored('autoBuy', false)
  return on
}
