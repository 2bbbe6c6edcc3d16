/** "movie/index": the film portal's banner, recommended and newest films. */
import type { BannerWire, FilmPortalWire, MovieIndexReply } from '@/contracts/film'
import type { MediaWorkWire } from '@/contracts/works'
import { mediaWork, type MediaWork } from '@/features/works/calls/filteredList'
import { plain } from '@/service/plain'
import { fieldsOf, rowsOf, type Fields } from '@/service/serviceReply'
import { deviceid, facility, signedUrl, timestamp } from '@/service/signedQuery'

export interface FilmPortal {
  banner: MediaWork[]
  reco: MediaWork[]
  news: MediaWork[]
}

/**
 * A banner row supplies only an id, a wide picture and a name. The other fields are filled with ""
 * so that the banner has the same shape as the two film lists.
 */
const bannerWork = (b: Fields<BannerWire>): MediaWork => ({
  id: plain(b.id), pic: '', picx: plain(b.picx), name: plain(b.name), text: '', serialize: '', nums: '',
})

export const movieIndexUrl = (): string => signedUrl('movie/index', [deviceid(), facility(), ['reco_size', 7], timestamp()])

/** The film portal's three lists; undefined when the reply has no `data` record. */
export function decodeMovieIndex(body: unknown): FilmPortal | undefined {
  const { data } = fieldsOf<MovieIndexReply>(body)
  // `typeof` gives "object" for null and for arrays too, so both are ruled out by separate checks.
  // A missing `data` is undefined and fails the `typeof` check.
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined
  const portal = fieldsOf<FilmPortalWire>(data)
  // The recommended and newest lists share this mapping; banner rows go through `bannerWork`
  // instead.
  const rows = (value: unknown) => rowsOf<MediaWorkWire>(value).map(mediaWork)
  return { banner: rowsOf<BannerWire>(portal.banner).map(bannerWork), reco: rows(portal.reco), news: rows(portal.news) }
}
