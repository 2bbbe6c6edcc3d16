// The users' server favourites ("cases"): one set of works per user and kind.
import type { BookshelfReply, ShelfReply } from '../../src/contracts/shelf'
import { coverUrl } from '../seed/covers'
import { fail, ok } from '../replies'
import { findWork, isWorkKind, type WorkKind } from '../seed/works'
import { findUserById } from '../users'
import type { RouteHandler, RouteModule } from '../types'

const USER = ['user_id', 'user_token']

/** "user:kind:id". */
const shelf = new Set<string>()

const keyOf = (userId: string | number, kind: WorkKind, id: string | number) => `${userId}:${kind}:${id}`

export const isFavourite = (userId: string | undefined, kind: WorkKind, id: number): boolean =>
  userId !== undefined && shelf.has(keyOf(userId, kind, id))

/** For callers that check the id themselves (a short-drama favourite names an episode, not a work). */
export const keepFavourite = (userId: string | number, kind: WorkKind, id: number, kept: boolean): void => {
  if (kept) shelf.add(keyOf(userId, kind, id))
  else shelf.delete(keyOf(userId, kind, id))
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
  },
  reset: () => shelf.clear(),
}
