import type { ComicClassReply } from '../../src/contracts/comic'
import type {
  BookIndexReply, MainIndexReply, MediaListReply, MovieIndexReply, ShortDramaIndexReply, ShortDramaTypeReply, WorkPageReply,
} from '../../src/contracts'
import { ok } from '../replies'
import { coverOrigin } from '../seed/covers'
import { categoriesOf, WORK_KINDS, WORKS_PER_KIND, worksOf, type Work, type WorkKind } from '../seed/works'
import type { Query, RouteContext, RouteHandler, RouteModule } from '../types'
import { intParam, pageOf, selectWorks, sortKeyOf, sortWorks, type SortKey } from './contentListing'
import { bannerEntry, feedCard, workRow, type RowShape } from './contentRows'
import { FEED_ORDERS, LIST_ORDERS, PORTAL_ORDERS, SHORT_DRAMA_ORDERS } from './contentOrders'
import { EPISODE_ORDERS, episodeList } from './film'

const MSG = '获取成功'
const MAX_SIZE = 100
const BANNER_SIZE = 5

function pageParams(q: Query, defaultSize: number): [page: number, size: number] {
  return [intParam(q, 'page', 1, 1, Number.MAX_SAFE_INTEGER), intParam(q, 'size', defaultSize, 1, MAX_SIZE)]
}

/** The portal sections' lengths come from the caller; a missing size takes the section's usual length. */
function sectionSize(q: Query, key: string, fallback: number): number {
  return intParam(q, key, fallback, 0, MAX_SIZE)
}

function rows<Row>(works: readonly Work[], shape: RowShape<Row>, ctx: RouteContext): Row[] {
  const origin = coverOrigin(ctx.origin)
  return works.map((work) => shape(work, origin))
}

/** Works of a kind (those passing `test`, if given), highest `key` first. */
function ranked(kind: WorkKind, key: SortKey, test: (work: Work) => boolean = () => true): Work[] {
  return sortWorks(worksOf(kind).filter(test), key)
}

let feed: readonly Work[] | undefined

/** Newest first within each kind, the kinds taking turns, so every page mixes all four. */
function mixedFeed(): readonly Work[] {
  if (!feed) {
    const byKind = WORK_KINDS.map((kind) => ranked(kind, 'addtime'))
    feed = Array.from({ length: WORKS_PER_KIND }, (_, i) => byKind.flatMap((works) => works[i] ?? [])).flat()
  }
  return feed
}

const mainIndex: RouteHandler = (q, ctx) => {
  const { list, pagejs } = pageOf(mixedFeed(), ...pageParams(q, 10))
  return ok(MSG, { list: rows(list, feedCard, ctx), pagejs }) satisfies MainIndexReply
}

/** The paged list calls: filters cid/state/pay/tid, a sort key, page and size. */
function listCall(kind: WorkKind): RouteHandler {
  return (q, ctx) => {
    const works = sortWorks(selectWorks(kind, q), sortKeyOf(q.get('sort')))
    const { list, pagejs } = pageOf(works, ...pageParams(q, 10))
    // one row serves every list the channels read
    return ok(MSG, { list: rows(list, workRow, ctx), pagejs }) satisfies WorkPageReply & MediaListReply & ShortDramaIndexReply
  }
}

function portalLists(kind: WorkKind, q: Query, ctx: RouteContext, recoSize: number) {
  return {
    banner: rows(ranked(kind, 'zhits', (w) => w.recommended).slice(0, BANNER_SIZE), bannerEntry, ctx),
    reco: rows(ranked(kind, 'hits', (w) => w.recommended).slice(0, sectionSize(q, 'reco_size', recoSize)), workRow, ctx),
    news: rows(ranked(kind, 'addtime').slice(0, sectionSize(q, 'news_size', 6)), workRow, ctx),
  }
}

const bookIndex: RouteHandler = (q, ctx) => {
  const typeSize = sectionSize(q, 'type_size', 9)
  const sections = categoriesOf('book').map(({ id, name }) => ({
    id,
    name,
    book: rows(ranked('book', 'hits', (w) => w.cid === id).slice(0, typeSize), workRow, ctx),
  }))
  return ok(MSG, { data: { ...portalLists('book', q, ctx, 6), class: sections } }) satisfies BookIndexReply
}

const movieIndex: RouteHandler = (q, ctx) => ok(MSG, { data: portalLists('movie', q, ctx, 7) }) satisfies MovieIndexReply

const shortDramaType: RouteHandler = (q) => {
  const { list, pagejs } = pageOf(categoriesOf('video'), ...pageParams(q, 10))
  // the channel hides its type strip unless this is 1; sent as text, as the service does
  return ok(MSG, { list, pagejs, show: '1' }) satisfies ShortDramaTypeReply
}

/** The comic lists' filters; ids are places in each list, sent back as `cid`, `state`, `sort` and `pay`. */
const comicClass: RouteHandler = () => ok(MSG, {
  list: [{ id: 0, name: '全部' }, ...categoriesOf('comic')],
  ends: [{ id: 0, end_name: '全部' }, { id: 1, end_name: '连载' }, { id: 2, end_name: '完结' }],
  sorts: [{ id: 0, name: '人气', sort: 'hits' }, { id: 1, name: '最新', sort: 'addtime' }, { id: 2, name: '本周', sort: 'zhits' }],
  pays: [{ id: 0, pay_name: '全部' }, { id: 1, pay_name: '免费' }, { id: 2, pay_name: '付费' }],
}) satisfies ComicClassReply

export const content: RouteModule = {
  routes: {
    'Main/index': { handler: mainIndex, keyOrders: FEED_ORDERS },
    'book/index': { handler: bookIndex, keyOrders: PORTAL_ORDERS.book },
    'book/data': { handler: listCall('book'), keyOrders: LIST_ORDERS },
    'comic/data': { handler: listCall('comic'), keyOrders: LIST_ORDERS },
    'comic/class': { handler: comicClass, keyOrders: [['deviceid', 'facility', 'timestamp']] },
    'movie/index': { handler: movieIndex, keyOrders: PORTAL_ORDERS.movie },
    // `vtype=1` asks for episodes (the swipe player) in place of films
    'movie/data': { handler: (q, ctx) => (q.get('vtype') === '1' ? episodeList(q, ctx) : listCall('movie')(q, ctx)), keyOrders: [...LIST_ORDERS, ...EPISODE_ORDERS] },
    'movie/shortDramaIndex': { handler: listCall('video'), keyOrders: SHORT_DRAMA_ORDERS.index },
    'movie/shortDramaType': { handler: shortDramaType, keyOrders: SHORT_DRAMA_ORDERS.type },
  },
  // the catalogue is read-only and rebuilt identically from its seed, so there is nothing to restore
  reset: () => undefined,
}
