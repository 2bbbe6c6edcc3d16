/** A page of works as "book/data", "comic/data", "movie/data" and the searches send it, read by every list of works. */
import type { WorkCardWire, WorkPageReply } from '@/contracts/book'
import { fieldsOf, isSuccess, rowsOf, text, type Fields } from '@/service/serviceReply'
import { plain } from '@/service/plain'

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
  /** The wide picture, the running state and the last chapter's line; "" where a list sends none. */
  picx: string
  state: string
  news_name: string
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
  serialize: plain(w.serialize) || plain(w.state),
  nums: plain(w.nums),
  score: plain(w.score),
  hits: plain(w.hits),
  picx: plain(w.picx),
  state: plain(w.state),
  news_name: plain(w.news_name),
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

/** The rows of a reply whatever its `code`; undefined when it holds no `list`. */
export function listedRows(body: unknown): WorkCard[] | undefined {
  const reply = fieldsOf<WorkPageReply>(body)
  return Array.isArray(reply.list) ? rowsOf<WorkCardWire>(reply.list).map(workCard) : undefined
}

/** "作者：" and the author, or "未知" when the service names none. */
export const authorLine = (author: string): string => `作者：${author || '未知'}`

/** The works of a page the service accepted; undefined for a refusal or no reply. */
export const acceptedRows = (page: WorkPage | undefined): WorkCard[] | undefined => (page?.ok ? page.rows : undefined)
