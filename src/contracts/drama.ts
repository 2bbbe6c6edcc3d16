/** Replies of the short-drama calls. */
import type { ListReply, WireNum } from './common'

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
