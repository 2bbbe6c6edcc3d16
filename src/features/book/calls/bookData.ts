/**
 * "book/data": pages of novels, read by the rankings, a category's works, the popular picks, the
 * search page's suggestions and the Novel channel's ranking card, all through one decoder.
 */
import type { PagedListPage } from '@/composables/paging'
import type { WorkCardWire, WorkPageReply } from '@/contracts/book'
import { fieldsOf, isSuccess, rowsOf, text, type Fields } from '@/service/serviceReply'
import { plain } from '@/service/plain'
import { deviceid, facility, signedUrl, timestamp, type Pair } from '@/service/signedQuery'

/** Shown in place of a cover that failed to load. */
export const ERROR_PICTURE = '/static/img_error.jpg'

export interface WorkCard {
  id: string
  pic: string
  name: string
  text: string
  /** As sent; the lists show "未知" for "". */
  author: string
  serialize: string
  nums: string
  score: string
  /** Times read, shown by the rankings as sent. */
  hits: string
}

/** One page of a list: its works and the number of pages, or the service's refusal. */
export type WorkPage = { ok: true; rows: WorkCard[]; pagejs: number } | { ok: false; msg: string }

export const workCard = (w: Fields<WorkCardWire>): WorkCard => ({
  id: plain(w.id),
  // a work sent without a cover shows the error picture, as one whose cover fails to load
  pic: plain(w.pic) || ERROR_PICTURE,
  name: plain(w.name),
  text: plain(w.text),
  author: plain(w.author),
  serialize: plain(w.serialize),
  nums: plain(w.nums),
  score: plain(w.score),
  hits: plain(w.hits),
})

/** `pagejs` as a whole number of pages; anything unreadable counts as this page being the last. */
function pageCount(value: unknown): number {
  const n = Number(plain(value))
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : 0
}

/** A page of "book/data" or "book/search"; undefined for a body that is no reply at all. */
export function decodeWorkPage(body: unknown): WorkPage | undefined {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined
  const reply = fieldsOf<WorkPageReply>(body)
  if (!isSuccess(reply)) return { ok: false, msg: text(reply.msg) }
  return { ok: true, rows: rowsOf<WorkCardWire>(reply.list).map(workCard), pagejs: pageCount(reply.pagejs) }
}

/** "作者：" and the author, or "未知" when the service names none. */
export const authorLine = (author: string): string => `作者：${author || '未知'}`

/** The works of a page the service accepted; undefined for a refusal or no reply. */
export const acceptedRows = (page: WorkPage | undefined): WorkCard[] | undefined => (page?.ok ? page.rows : undefined)

/** `sort` (and `state` for the finished works) of each ranking tab, in tab order. */
const RANKING_QUERIES: ReadonlyArray<{ sort: string; state?: number }> = [
  { sort: 'hits' },
  { sort: 'rhits' },
  { sort: 'zhits' },
  { sort: 'yhits' },
  { sort: 'yhits', state: 2 },
]

/** One page of ranking tab `tab` (0 to 4); undefined for any other tab. */
export function rankingPageUrl(tab: number, page: PagedListPage): string | undefined {
  const query = RANKING_QUERIES[tab]
  if (!query) return undefined
  const pairs: Pair[] = [deviceid(), facility(), ['page', page.num], ['size', page.size], ['sort', query.sort]]
  if (query.state !== undefined) pairs.push(['state', query.state])
  pairs.push(timestamp())
  return signedUrl('book/data', pairs)
}

/** The filters of "book/data" as the category pages set them; 0 means "all". */
export interface WorkFilter {
  cid: string | number
  state: number
  pay: number
  sort: string
}

/** A filtered page: keys in ascending order, the user pair never sent. */
export const filteredPageUrl = (filter: WorkFilter, page: PagedListPage): string => signedUrl('book/data', [
  ['cid', filter.cid], deviceid(), facility(), ['page', page.num], ['pay', filter.pay], ['size', page.size],
  ['sort', filter.sort], ['state', filter.state], timestamp(),
])

/** The recommended works, most read first. */
export const picksPageUrl = (page: PagedListPage): string => signedUrl('book/data', [
  deviceid(), facility(), ['page', page.num], ['size', page.size], ['tid', 1], timestamp(),
])

/** The Novel channel's ranking card: the first six of ranking tab `tab`. */
export const RANKING_TOP_SIZE = 6
export const rankingTopUrl = (tab: number): string | undefined => rankingPageUrl(tab, { num: 1, size: RANKING_TOP_SIZE })

/** Today's most read, as the search page's "want" suggestions. */
export const HOT_SIZE = 8
export const hotWorksUrl = (): string => signedUrl('book/data', [
  deviceid(), facility(), ['page', 1], ['size', HOT_SIZE], ['sort', 'rhits'], timestamp(),
])
