/** "comic/class": the categories ("全部" first), end states, sort orders and price filters of the comic lists. */
import type { ComicCategoryWire, ComicClassReply, ComicEndWire, ComicPayWire, ComicSortWire } from '@/contracts/comic'
import type { EndState, PayFilter, SortOrder } from '@/features/works/categoryFilters'
import { fieldsOf, isSuccess, num, rowsOf } from '@/service/serviceReply'
import { plain } from '@/service/plain'
import { deviceid, facility, signedUrl, timestamp } from '@/service/signedQuery'

export interface ComicCategory {
  id: string
  name: string
}

export interface ComicSort extends SortOrder {
  /** The `sort` key sent to "comic/data". */
  sort: string
}

export interface ComicFilters {
  /** "全部" first. */
  categories: ComicCategory[]
  ends: EndState[]
  sorts: ComicSort[]
  pays: PayFilter[]
}

export const comicClassUrl = (): string => signedUrl('comic/class', [deviceid(), facility(), timestamp()])

const named = <T extends { name?: unknown }>(row: T) => plain(row.name) !== ''

/** The filter lists; undefined unless `code` is 1. Entries without a label are left out. */
export function decodeComicFilters(body: unknown): ComicFilters | undefined {
  const reply = fieldsOf<ComicClassReply>(body)
  if (!isSuccess(reply)) return undefined
  return {
    categories: rowsOf<ComicCategoryWire>(reply.list).filter(named).map((c) => ({ id: plain(c.id), name: plain(c.name) })),
    ends: rowsOf<ComicEndWire>(reply.ends).map((e) => ({ id: num(e.id), end_name: plain(e.end_name) })).filter((e) => e.end_name !== ''),
    sorts: rowsOf<ComicSortWire>(reply.sorts).filter(named).map((s) => ({ id: num(s.id), name: plain(s.name), sort: plain(s.sort) })),
    pays: rowsOf<ComicPayWire>(reply.pays).map((p) => ({ id: num(p.id), pay_name: plain(p.pay_name) })).filter((p) => p.pay_name !== ''),
  }
}
