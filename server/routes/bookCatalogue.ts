import type { BookClassReply, BookSearchReply } from '../../src/contracts/book'
import { ok } from '../replies'
import { coverOrigin } from '../seed/covers'
import { categoriesOf, worksOf } from '../seed/works'
import type { RouteHandler, RouteModule } from '../types'
import { intParam, pageOf, sortWorks } from './contentListing'
import { workRow } from './contentRows'

const DEVICE = ['deviceid', 'facility']
const MSG = '获取成功'
const MAX_SIZE = 100

const bookClass: RouteHandler = () => ok(MSG, { list: [...categoriesOf('book')] }) satisfies BookClassReply

/** Name or author holding the keyword, case aside; a blank keyword finds nothing. */
const bookSearch: RouteHandler = (q, ctx) => {
  const keyword = (q.get('keyword') ?? '').trim().toLowerCase()
  const found = keyword === ''
    ? []
    : worksOf('book').filter((w) => w.name.toLowerCase().includes(keyword) || w.author.toLowerCase().includes(keyword))
  const { list, pagejs } = pageOf(sortWorks(found, 'hits'), intParam(q, 'page', 1, 1, Number.MAX_SAFE_INTEGER), intParam(q, 'size', 10, 1, MAX_SIZE))
  const origin = coverOrigin(ctx.origin)
  return ok(MSG, { list: list.map((w) => workRow(w, origin)), pagejs }) satisfies BookSearchReply
}

export const bookCatalogue: RouteModule = {
  routes: {
    'book/class': { handler: bookClass, keyOrders: [[...DEVICE, 'timestamp']] },
    'book/search': { handler: bookSearch, keyOrders: [[...DEVICE, 'keyword', 'page', 'size', 'timestamp']] },
  },
  reset: () => undefined,
}
