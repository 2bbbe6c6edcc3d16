/*
 * Lists the categories and searches the works of one kind, for novels and films alike. classCall
 * and searchCall take the kind and return a handler, so both kinds follow the same rules. A search
 * filters, sorts by hits, cuts out one page and only then builds rows for that page.
 */
import type { BookClassReply, BookSearchReply } from '../../src/contracts/book'
import type { MovieClassReply, MovieSearchReply } from '../../src/contracts/film'
import { ok } from '../replies'
import { coverOrigin } from '../seed/covers'
import { categoriesOf, worksOf, type WorkKind } from '../seed/works'
import type { RouteHandler, RouteModule } from '../types'
import { intParam, pageOf, sortWorks } from './contentListing'
import { workRow } from './contentRows'

const DEVICE = ['deviceid', 'facility']
const MSG = '获取成功'
const MAX_SIZE = 100

const classCall = (kind: WorkKind): RouteHandler => () => ok(MSG, { list: [...categoriesOf(kind)] }) satisfies BookClassReply & MovieClassReply

/** Name or author holding the keyword, case aside; a blank keyword finds nothing. */
const searchCall = (kind: WorkKind): RouteHandler => (q, ctx) => {
  // Trimming first makes a keyword of spaces blank. Without that case the empty string would match
  // every work.
  const keyword = (q.get('keyword') ?? '').trim().toLowerCase()
  const found = keyword === ''
    ? []
    : worksOf(kind).filter((w) => w.name.toLowerCase().includes(keyword) || w.author.toLowerCase().includes(keyword))
  // Sorting must come before paging, or each page would be ordered only within itself. The page
  // defaults to 1 and the size to 10, with bounds of 1 and MAX_SIZE for the size.
  const { list, pagejs } = pageOf(sortWorks(found, 'hits'), intParam(q, 'page', 1, 1, Number.MAX_SAFE_INTEGER), intParam(q, 'size', 10, 1, MAX_SIZE))
  const origin = coverOrigin(ctx.origin)
  return ok(MSG, { list: list.map((w) => workRow(w, origin)), pagejs }) satisfies BookSearchReply & MovieSearchReply
}

const CLASS_ORDERS = [[...DEVICE, 'timestamp']]
const SEARCH_ORDERS = [[...DEVICE, 'keyword', 'page', 'size', 'timestamp']]

/** The category tags and the keyword search of the novels and of the films. */
export const bookCatalogue: RouteModule = {
  routes: {
    'book/class': { handler: classCall('book'), keyOrders: CLASS_ORDERS },
    'book/search': { handler: searchCall('book'), keyOrders: SEARCH_ORDERS },
    'movie/class': { handler: classCall('movie'), keyOrders: CLASS_ORDERS },
    'movie/search': { handler: searchCall('movie'), keyOrders: SEARCH_ORDERS },
  },
  // Nothing here changes between requests, so there is no state to restore.
  reset: () => undefined,
}
