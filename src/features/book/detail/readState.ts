import type { NovelHistoryRecord } from '@/app/store'
import type { ChapterEntry } from '../calls/chapterList'

/** 0 start, 1 continue, 2 waiting for chapters. */
export type ReadStatus = 0 | 1 | 2

export interface ReadState {
  status: ReadStatus
  /** The chapter name that goes with the state; never shown. */
  chapterName: string | undefined
}

export const START_STATE: ReadState = { status: 0, chapterName: undefined }

const wholeNumber = (v: string): number => parseInt(v, 10)

/** A local history record of this novel turns the button into "继续阅读"; nothing else changes. */
export function scanHistory(state: ReadState, records: readonly NovelHistoryRecord[], id: string): ReadState {
  let next = state
  for (const r of records) {
    if (wholeNumber(String(r.bookId)) === wholeNumber(id)) next = { status: 1, chapterName: r.chapterName }
  }
  return next
}

/** After "book/info": no chapters means waiting; a record without a chapter name starts over. */
export function applyChapterList(state: ReadState, chapters: readonly ChapterEntry[]): ReadState {
  if (chapters.length === 0) return { status: 2, chapterName: '暂无章节' }
  if (state.chapterName === '') return { status: 0, chapterName: chapters[0]!.name }
  return state
}

/** The chapter index the read button opens. */
export const readButtonIndex = (status: ReadStatus, zid: number): number => (status === 0 ? 0 : zid)

/** The service's page index applies only to the chapter it was kept for. */
export const readerPage = (zid: number, index: number, pagenum: number): number => (zid === index ? pagenum : 0)
