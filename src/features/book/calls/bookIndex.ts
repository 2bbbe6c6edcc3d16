/** The Novel channel's calls: the portal "book/index" and the five rankings of "book/data". */
import type { BookDataReply, BookIndexReply, BookPortalWire, NovelCardWire, NovelSectionWire, RankedNovelWire } from '@/contracts/home'
import { fieldsOf, isSuccess, rowsOf, type Fields } from '@/service/serviceReply'
import { portalUrl, rankingPageUrl } from '@/features/book/calls/catalogueCalls'
import { chapterCaption } from '../../works/posterCaption'
import { plain } from '../../../service/plain'

export interface NovelCard {
  id: string
  pic: string
  name: string
  /** "连载 35话". */
  caption: string
}

export interface NovelSection {
  id: string
  name: string
  books: NovelCard[]
}

export interface NovelPortal {
  reco: NovelCard[]
  sections: NovelSection[]
}

export interface RankedNovel {
  id: string
  pic: string
  name: string
  hits: string
}

const PORTAL_SIZES = { news: 6, reco: 6, type: 9 }
const RANKING_SIZE = 6

export const bookIndexUrl = (): string => portalUrl(PORTAL_SIZES)

/** The ranking of tab `index` (0 to 4), its first six; undefined for any other index. */
export const bookDataUrl = (index: number): string | undefined => rankingPageUrl(index, { num: 1, size: RANKING_SIZE })

const novelCard = (b: Fields<NovelCardWire>): NovelCard =>
  ({ id: plain(b.id), pic: plain(b.pic), name: plain(b.name), caption: chapterCaption(plain(b.serialize), plain(b.nums)) })

const section = (s: Fields<NovelSectionWire>): NovelSection =>
  ({ id: plain(s.id), name: plain(s.name), books: rowsOf<NovelCardWire>(s.book).map(novelCard) })

/** The popular picks and the category blocks; undefined when the reply has no `data` record. */
export function decodeBookIndex(body: unknown): NovelPortal | undefined {
  const { data } = fieldsOf<BookIndexReply>(body)
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined
  const portal = fieldsOf<BookPortalWire>(data)
  return { reco: rowsOf<NovelCardWire>(portal.reco).map(novelCard), sections: rowsOf<NovelSectionWire>(portal.class).map(section) }
}

/** The ranked novels in rank order; undefined unless `code` is 1 and `list` a list. */
export function decodeBookData(body: unknown): RankedNovel[] | undefined {
  const reply = fieldsOf<BookDataReply>(body)
  if (!isSuccess(reply) || !Array.isArray(reply.list)) return undefined
  return rowsOf<RankedNovelWire>(reply.list).map((b) => ({ id: plain(b.id), pic: plain(b.pic), name: plain(b.name), hits: plain(b.hits) }))
}
