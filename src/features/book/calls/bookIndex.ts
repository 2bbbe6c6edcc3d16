/** "book/index": the latest and recommended works and the category sections, each sized by its caller. */
import type { BookIndexReply, BookPortalWire, NovelCardWire, NovelSectionWire } from '@/contracts/book'
import { chapterCaption } from '@/features/works/posterCaption'
import { plain } from '@/service/plain'
import { fieldsOf, rowsOf, type Fields } from '@/service/serviceReply'
import { deviceid, facility, signedUrl, timestamp } from '@/service/signedQuery'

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

export const portalUrl = (sizes: { news: number; reco: number; type: number }): string => signedUrl('book/index', [
  deviceid(), facility(), ['news_size', sizes.news], ['reco_size', sizes.reco], timestamp(), ['type_size', sizes.type],
])

/** The Novel channel's portal, the novel home page's and the bookrack's. */
export const channelPortalUrl = (): string => portalUrl({ news: 6, reco: 6, type: 9 })
export const novelHomeUrl = (): string => portalUrl({ news: 6, reco: 5, type: 8 })
export const bookrackPortalUrl = (): string => portalUrl({ news: 6, reco: 6, type: 8 })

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
