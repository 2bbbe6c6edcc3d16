/** The filtered list form that "comic/data" and "movie/data" share, with the one decoder of its rows. */
import type { MediaListReply, MediaWorkWire } from '@/contracts/works'
import { plain } from '@/service/plain'
import { fieldsOf, num, rowsOf, type Fields } from '@/service/serviceReply'
import { deviceid, facility, signedUrl, timestamp, type Pair } from '@/service/signedQuery'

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

export const mediaWork = (w: Fields<MediaWorkWire>): MediaWork => ({
  id: plain(w.id), pic: plain(w.pic), picx: plain(w.picx), name: plain(w.name), text: plain(w.text), serialize: plain(w.serialize), nums: plain(w.nums),
})

/** The filters of the filtered form; 0 (or absent) means "all". */
export interface ListFilter {
  cid?: string | number
  state?: number
  pay?: number
}

/** The filtered form of comic/data and movie/data, in the order the service takes it. */
export function filteredListUrl(path: string, page: number, size: number, sort: string, filter: ListFilter = {}): string {
  const { cid = 0, state = 0, pay = 0 } = filter
  const pairs: Pair[] = [['cid', cid], deviceid(), facility(), ['page', page], ['pay', pay], ['size', size], ['sort', sort], ['state', state], timestamp()]
  return signedUrl(path, pairs)
}

/** One page of a comic or film list; undefined when the reply holds no `list`. */
export function decodeMediaList(body: unknown): MediaPage | undefined {
  const reply = fieldsOf<MediaListReply>(body)
  if (!Array.isArray(reply.list)) return undefined
  return { rows: rowsOf<MediaWorkWire>(reply.list).map(mediaWork), pagejs: num(reply.pagejs) }
}
