/** "Main/index": the mixed feed of the Recommend channel, ten works a page. */
import type { FeedWorkWire, MainIndexReply } from '@/contracts/home'
import { fieldsOf, num, rowsOf, type Fields } from '@/service/serviceReply'
import { deviceid, facility, signedUrl, timestamp } from '@/service/signedQuery'
import { plain } from '@/service/plain'

export interface FeedWork {
  id: string
  /** The work's `ContentKind`, or whatever else the service sent (such a card opens nothing). */
  kind: string
  pic: string
  name: string
  /** null when the service sent none: the card reads "未知" in the language of the moment. */
  author: string | null
  nums: string
}

export interface FeedPage {
  rows: FeedWork[]
  pagejs: number
}

export const mainIndexUrl = (page: number, size: number): string =>
  signedUrl('Main/index', [deviceid(), facility(), ['page', page], ['size', size], timestamp()])

const authorOf = (value: unknown): string | null =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : null

function feedWork(w: Fields<FeedWorkWire>): FeedWork {
  return { id: plain(w.id), kind: plain(w.type), pic: plain(w.pic), name: plain(w.name), author: authorOf(w.author), nums: plain(w.nums) }
}

/** One page of the feed; undefined when the reply holds no `list` (the list then ends with its error). */
export function decodeMainIndex(body: unknown): FeedPage | undefined {
  const reply = fieldsOf<MainIndexReply>(body)
  if (!Array.isArray(reply.list)) return undefined
  return { rows: rowsOf<FeedWorkWire>(reply.list).map(feedWork), pagejs: num(reply.pagejs) }
}
