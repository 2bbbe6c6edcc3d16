/** Replies of the home page and its channels. */
import type { DataReply, Envelope, ListReply, PagedReply, WireNum } from './common'

/** An entry of "main/menusShow": a channel of the home page; `active` 1 shows it. */
export interface MenuEntryWire {
  type: string
  active: WireNum
  name?: string
}
export type MenusShowReply = DataReply<MenuEntryWire[]>

/** "trackingPoint/addAppRecord", the app-open record; nobody reads its reply. */
export type AppRecordReply = Envelope

/** A work of the mixed feed "Main/index"; an unknown author comes as null. */
export interface FeedWorkWire {
  id: WireNum
  type: string
  pic: string
  name: string
  author: string | null
  nums: WireNum
}
export type MainIndexReply = PagedReply<FeedWorkWire>

/** A novel poster of "book/index" (`reco` and each category's `book`). */
export interface NovelCardWire {
  id: WireNum
  pic: string
  name: string
  serialize: string
  nums: WireNum
}

export interface NovelSectionWire {
  id: WireNum
  name: string
  book: NovelCardWire[]
}

export interface BookPortalWire {
  reco: NovelCardWire[]
  class: NovelSectionWire[]
}
export type BookIndexReply = DataReply<BookPortalWire>

/** A ranked novel of "book/data"; `hits` is shown as sent. */
export interface RankedNovelWire {
  id: WireNum
  pic: string
  name: string
  hits: WireNum
}
export type BookDataReply = PagedReply<RankedNovelWire>

/**
 * A row of the comic and film lists ("comic/data", "movie/data") and of the film portal: banners read
 * `picx`, posters `pic`, the lead work both.
 */
export interface MediaWorkWire {
  id: WireNum
  pic: string
  picx: string
  name: string
  text: string
  serialize: string
  nums: WireNum
}
export type MediaListReply = PagedReply<MediaWorkWire>

/** A banner slide of "movie/index": the film it opens and its wide picture. */
export interface BannerWire {
  id: WireNum
  picx: string
  name?: string
}

/** "movie/index": the film portal. */
export interface FilmPortalWire {
  banner: BannerWire[]
  reco: MediaWorkWire[]
  news: MediaWorkWire[]
}
export type MovieIndexReply = DataReply<FilmPortalWire>

/** A drama of "movie/shortDramaIndex". */
export interface DramaWire {
  id: WireNum
  name: string
  pic: string
  nums: WireNum
  serialize: string
}
export type ShortDramaIndexReply = ListReply<DramaWire>

/** A short-drama type of "movie/shortDramaType"; `id` goes back as `cid`. */
export interface DramaTypeWire {
  id: WireNum
  name: string
}
/** `show` 1 (or "1") shows the type strip. */
export interface ShortDramaTypeReply extends ListReply<DramaTypeWire> {
  show: WireNum
}
