/** The film record as the app layout reads it: the shared record and the fields only it shows. */
import type { WorkChapterWire, WorkDetailReply, WorkDetailWire } from '@/contracts/works'
import { decodeComments, type ForumComment } from '@/features/works/calls/comments'
import { decodeWorkDetail, type WorkDetail } from '@/features/works/calls/workDetail'
import { chapterMark, type ChapterMark } from '@/features/works/chapterMark'
import { fieldsOf, num, rowsOf, text } from '@/service/serviceReply'

/**
 * One episode in the app layout's list, with the mark worked out from its price and its
 * members-only flag.
 */
export interface BadgedEpisode {
  id: string | number
  name: string
  mark: ChapterMark
}

export interface FilmAppDetail extends WorkDetail {
  hits: string
  /** 0 to 5. */
  score: number
  shits: string
  state: string
  episodes: BadgedEpisode[]
  comments: ForumComment[]
}

const MAX_SCORE = 5
/**
 * Clamps the score to the range from 0 to 5: "4.5" stays 4.5, 7 becomes 5 and -1 becomes 0.
 */
const scoreOf = (value: unknown): number => Math.min(MAX_SCORE, Math.max(0, num(value)))

/**
 * Reads the body twice: the shared decoder decides whether there is a record at all, then the raw
 * `data` supplies the fields that decoder's result is extended with.
 */
export function decodeFilmAppDetail(body: unknown): FilmAppDetail | undefined {
  const work = decodeWorkDetail(body)
  if (!work) return undefined
  const w = fieldsOf<WorkDetailWire>(fieldsOf<WorkDetailReply>(body).data)
  // The spread comes first so that the fields after it win. Episode ids are taken from
  // `work.chapters` by position, which relies on both lists having the same order; the row's own
  // id is used only where no chapter stands at that index.
  return {
    ...work,
    hits: text(w.hits, '0'), score: scoreOf(w.score), shits: text(w.shits, '0'), state: text(w.state),
    episodes: rowsOf<WorkChapterWire>(w.chapter_list).map((r, i) => ({
      id: work.chapters[i]?.id ?? text(r.id), name: text(r.name), mark: chapterMark(r.cion ?? '0', r.vip ?? '0'),
    })),
    comments: decodeComments({ list: w.comment_list }),
  }
}
