/** The comic reader's three calls, each with its decoder. */
import type { ChapterEntryWire } from '@/contracts/book'
import type { ComicChapterReply, ComicChapterWire, ComicPictureWire, ComicReadReply } from '@/contracts/comic'
import { fieldsOf, looseEq, num, record, rowsOf, text } from '@/service/serviceReply'
import { deviceid, facility, signedUrl, timestamp, userPair } from '@/service/signedQuery'

import { chapterMark, type ChapterMark } from '@/features/works/chapterMark'

export { chapterMark, type ChapterMark }

export interface ComicChapterEntry {
  id: string
  name: string
  mark: ChapterMark
}

export type Pay = 0 | 1 | 2 | -1

export interface ComicChapterContent {
  /** The chapter the reply is about; "" when the service did not say. */
  id: string
  name: string
  comicName: string
  coinName: string
  /** Neighbouring chapter ids; "0" when there is none. */
  prev: string
  next: string
  pictures: string[]
  pay: Pay
  price: number
  balance: number
}

export const comicChapterUrl = (comicId: string): string =>
  signedUrl('comic/chapter', [deviceid(), facility(), ['id', comicId], timestamp()])

export const comicReadUrl = (comicId: string, chapterId: string): string =>
  signedUrl('comic/read', [deviceid(), facility(), ['mid', comicId], timestamp(), ...userPair('signedIn'), ['zid', chapterId]])

/** `auto` is always 0, for automatic purchases too. */
export const comicBuyUrl = (comicId: string, chapterId: string): string =>
  signedUrl('comic/buy', [['auto', 0], deviceid(), facility(), ['mid', comicId], timestamp(), ...userPair('always'), ['zid', chapterId]])

/**
 * Undefined when the reply has no `list` at all, or rows of which none names a chapter; an empty list
 * is an answer of its own. A row without an id could not be opened and is left out.
 */
export function decodeComicChapters(body: unknown): ComicChapterEntry[] | undefined {
  const { list } = fieldsOf<ComicChapterReply>(body)
  if (!Array.isArray(list)) return undefined
  const chapters = rowsOf<ChapterEntryWire>(list)
    .map((row) => ({ id: text(row.id), name: text(row.name), mark: chapterMark(row.cion ?? '0', row.vip ?? '0') }))
    .filter((c) => c.id !== '')
  return list.length > 0 && chapters.length === 0 ? undefined : chapters
}

const PAYS: readonly Pay[] = [0, 1, 2, -1]

/** An access state the page does not know reads as -1: nothing is shown that may not be. */
const payOf = (value: unknown): Pay => PAYS.find((p) => looseEq(value, p)) ?? -1

/** "0" when there is no neighbour, whether the service sent 0, "0" or nothing. */
const neighbour = (value: unknown): string => (num(value) === 0 ? '0' : text(value))

/** The addresses of the rows that have one; undefined when there were rows and none has. */
function picturesOf(piclist: unknown): string[] | undefined {
  const pictures = rowsOf<ComicPictureWire>(piclist).map((p) => text(p.pic)).filter((pic) => pic !== '')
  return Array.isArray(piclist) && piclist.length > 0 && pictures.length === 0 ? undefined : pictures
}

/** Undefined when the reply has no `data` record, or a picture list of which no row is a picture. */
export function decodeComicChapter(body: unknown): ComicChapterContent | undefined {
  const raw = record(fieldsOf<ComicReadReply>(body).data)
  if (!raw) return undefined
  const data = fieldsOf<ComicChapterWire>(raw)
  const comic = fieldsOf<ComicChapterWire['comic']>(data.comic)
  const pictures = picturesOf(data.piclist)
  if (!pictures) return undefined
  return {
    id: text(data.id),
    name: text(data.name),
    comicName: text(comic.name),
    coinName: text(comic.cion_name),
    prev: neighbour(data.szid),
    next: neighbour(data.xzid),
    pictures,
    pay: payOf(data.pay),
    price: num(data.cion),
    balance: num(fieldsOf<ComicChapterWire['user']>(data.user).cion),
  }
}
