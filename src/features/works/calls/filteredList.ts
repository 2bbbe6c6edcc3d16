/** The filtered list form that "comic/data" and "movie/data" share, with the one decoder of its rows. */
import type { MediaListReply, MediaWorkWire } from '@/contracts/works'
import { plain } from '@/service/plain'
import { fieldsOf, num, rowsOf, type Fields } from '@/service/serviceReply'
import type { PagedListPage } from '@/composables/paging'
import { deviceid, facility, signedUrl, timestamp } from '@/service/signedQuery'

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

/** The filters of the filtered form; 0 means "all". */
export interface WorkFilter {
  cid: string | number
  state: number
  pay: number
  sort: string
}

/** The filtered form of book/data, comic/data and movie/data: keys in ascending order, the user pair never sent. */
export const filteredWorksUrl = (path: string, filter: WorkFilter, page: PagedListPage): string => signedUrl(path, [
  ['cid', filter.cid], deviceid(), facility(), ['page', page.num], ['pay', filter.pay], ['size', page.size],
  ['sort', filter.sort], ['state', filter.state], timestamp(),
])

/** The unfiltered list in one order. */
export const filteredListUrl = (path: string, page: number, size: number, sort: string): string =>
  filteredWorksUrl(path, { cid: 0, state: 0, pay: 0, sort }, { num: page, size })

/** One page of a comic or film list; undefined when the reply holds no `list`. */
export function decodeMediaList(body: unknown): MediaPage | undefined {
  const reply = fieldsOf<MediaListReply>(body)
  if (!Array.isArray(reply.list)) return undefined
  return { rows: rowsOf<MediaWorkWire>(reply.list).map(mediaWork), pagejs: num(reply.pagejs) }
}
