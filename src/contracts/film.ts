/** Replies of the film calls. */
import type { DataReply, WireNum } from './common'
import type { MediaWorkWire } from './works'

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
