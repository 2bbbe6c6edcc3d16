/** The comic and film portals' calls: the lists of "comic/data", "movie/data" and the film portal "movie/index". */
import type { BannerWire, FilmPortalWire, MovieIndexReply } from '@/contracts/film'
import type { MediaListReply, MediaWorkWire } from '@/contracts/works'
import { fieldsOf, num, rowsOf, type Fields } from '@/service/serviceReply'
import { deviceid, facility, signedUrl, timestamp, type Pair } from '@/service/signedQuery'
import { plain } from '../../../service/plain'

export interface MediaWork {
  id: string
  pic: string
  picx: string
  name: string
  text: string
  serialize: string
  nums: string
}

export interface MediaPage {
  rows: MediaWork[]
  pagejs: number
}

export interface FilmPortal {
  banner: MediaWork[]
  reco: MediaWork[]
  news: MediaWork[]
}

const mediaWork = (w: Fields<MediaWorkWire>): MediaWork => ({
  id: plain(w.id), pic: plain(w.pic), picx: plain(w.picx), name: plain(w.name), text: plain(w.text), serialize: plain(w.serialize), nums: plain(w.nums),
})

const bannerWork = (b: Fields<BannerWire>): MediaWork => ({
  id: plain(b.id), pic: '', picx: plain(b.picx), name: plain(b.name), text: '', serialize: '', nums: '',
})

/** The filtered form of comic/data and movie/data, in the order the service takes it. */
export function filteredListUrl(path: string, page: number, size: number, sort: string): string {
  const pairs: Pair[] = [['cid', 0], deviceid(), facility(), ['page', page], ['pay', 0], ['size', size], ['sort', sort], ['state', 0], timestamp()]
  return signedUrl(path, pairs)
}

/** One page of a comic or film list; undefined when the reply holds no `list`. */
export function decodeMediaList(body: unknown): MediaPage | undefined {
  const reply = fieldsOf<MediaListReply>(body)
  if (!Array.isArray(reply.list)) return undefined
  return { rows: rowsOf<MediaWorkWire>(reply.list).map(mediaWork), pagejs: num(reply.pagejs) }
}

export const movieIndexUrl = (): string => signedUrl('movie/index', [deviceid(), facility(), ['reco_size', 7], timestamp()])

/** The film portal's three lists; undefined when the reply has no `data` record. */
export function decodeMovieIndex(body: unknown): FilmPortal | undefined {
  const { data } = fieldsOf<MovieIndexReply>(body)
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined
  const portal = fieldsOf<FilmPortalWire>(data)
  const rows = (value: unknown) => rowsOf<MediaWorkWire>(value).map(mediaWork)
  return { banner: rowsOf<BannerWire>(portal.banner).map(bannerWork), reco: rows(portal.reco), news: rows(portal.news) }
}

const COMIC = 'comic/data'

/** The comic portal's forms of comic/data: banner, newest, recommended (the first is the lead). */
export const comicBannerUrl = (): string => signedUrl(COMIC, [deviceid(), facility(), ['page', 1], ['size', 5], ['sort', 'zhits'], timestamp()])
export const comicNewestUrl = (): string => filteredListUrl(COMIC, 1, 6, 'addtime')
export const comicRecommendedUrl = (): string => signedUrl(COMIC, [deviceid(), facility(), ['page', 1], ['size', 7], ['tid', 1], timestamp()])
export const comicLoveUrl = (page: number, size: number): string => filteredListUrl(COMIC, page, size, 'hits')
export const filmLoveUrl = (page: number, size: number): string => filteredListUrl('movie/data', page, size, 'hits')
