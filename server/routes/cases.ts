// The users' server favourites ("cases"): one set of works per user and kind.
import type { BookshelfReply, ShelfReply } from '../../src/contracts/shelf'
import { coverUrl } from '../seed/covers'
import { fail, ok } from '../replies'
import { findWork, isWorkKind, type WorkKind } from '../seed/works'
import { findEpisode } from '../seed/films'
import { findUserById } from '../users'
import type { RouteHandler, RouteModule } from '../types'

const USER = ['user_id', 'user_token']

/** "user:kind:id". */
const shelf = new Set<string>()

const keyOf = (userId: string | number, kind: WorkKind, id: string | number) => `${userId}:${kind}:${id}`

export const isFavourite = (userId: string | undefined, kind: WorkKind, id: number): boolean =>
  userId !== undefined && shelf.has(keyOf(userId, kind, id))

/** A film episode kept by its `vid`. */
const episodeKey = (userId: string | number, vid: string | number) => `${userId}:episode:${vid}`

export const isEpisodeFavourite = (userId: string | number, vid: number): boolean => shelf.has(episodeKey(userId, vid))

const addEpisode: RouteHandler = (q, ctx) => {
  const user = findUserById(ctx.userId)
  if (!user) return fail('请先登录')
  const vid = Number(q.get('id'))
  if (q.get('type') !== 'movie' || !findEpisode(vid)) return fail('视频不存在')
  shelf.add(episodeKey(user.id, vid))
  return ok('收藏成功') satisfies ShelfReply
}

const removeEpisode: RouteHandler = (q, ctx) => {
  const user = findUserById(ctx.userId)
  if (!user) return fail('请先登录')
  if (q.get('type') !== 'video') return fail('参数错误')
  shelf.delete(episodeKey(user.id, Number(q.get('ids'))))
  return ok('取消收藏成功') satisfies ShelfReply
}

const add: RouteHandler = (q, ctx) => {
  const user = findUserById(ctx.userId)
  if (!user) return fail('请先登录')
  const kind = q.get('type') ?? ''
  if (!isWorkKind(kind) || !findWork(kind, Number(q.get('id')))) return fail('作品不存在')
  shelf.add(keyOf(user.id, kind, Number(q.get('id'))))
  return ok('收藏成功') satisfies ShelfReply
}

/** `ids` may name several novels, comma-separated. */
const delBook: RouteHandler = (q, ctx) => {
  const user = findUserById(ctx.userId)
  if (!user) return fail('请先登录')
  for (const id of (q.get('ids') ?? '').split(',')) shelf.delete(keyOf(user.id, 'book', Number(id)))
  return ok('取消收藏成功') satisfies ShelfReply
}

/** The user's novels, newest favourite first. */
const listBooks: RouteHandler = (_q, ctx) => {
  const user = findUserById(ctx.userId)
  if (!user) return fail('请先登录')
  const prefix = keyOf(user.id, 'book', '')
  const list = [...shelf].reverse()
    .filter((k) => k.startsWith(prefix))
    .map((k) => findWork('book', Number(k.slice(prefix.length))))
    .filter((w) => w !== undefined)
    .map((w) => ({ bid: w.id, pic: coverUrl(ctx.origin ?? '', 'book', w.id), name: w.name }))
  return ok('', { list }) satisfies BookshelfReply
}

/** The shelves' removal by kind: `type` names the kind of every id in `ids`. */
const delByKind: RouteHandler = (q, ctx) => {
  const user = findUserById(ctx.userId)
  if (!user) return fail('请先登录')
  const kind = q.get('type') ?? ''
  if (!isWorkKind(kind)) return fail('参数错误')
  for (const id of (q.get('ids') ?? '').split(',')) shelf.delete(keyOf(user.id, kind, Number(id)))
  return ok('删除成功') satisfies ShelfReply
}

export const cases: RouteModule = {
  routes: {
    'cases/add': { handler: add, keyOrders: [['deviceid', 'facility', 'id', 'timestamp', 'type', ...USER]] },
    'cases/del/book': { handler: delBook, keyOrders: [['deviceid', 'facility', 'ids', 'timestamp', 'type', ...USER]] },
    'cases/book': { handler: listBooks, keyOrders: [['deviceid', 'facility', 'timestamp', ...USER]] },
    'cases/del/comic': { handler: delByKind, keyOrders: [['deviceid', 'facility', 'ids', 'timestamp', 'type', ...USER]] },
    'cases/vadd': { handler: addEpisode, keyOrders: [['deviceid', 'facility', 'id', 'timestamp', 'type', ...USER]] },
    'cases/vdel': { handler: removeEpisode, keyOrders: [['deviceid', 'facility', 'ids', 'timestamp', 'type', ...USER]] },
  },
  reset: () => shelf.clear(),
}
