// The users' server favourites ("cases"): one set of works per user and kind.
import type { ShelfReply } from '../../src/contracts/shelf'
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

export const cases: RouteModule = {
  routes: {
    'cases/add': { handler: add, keyOrders: [['deviceid', 'facility', 'id', 'timestamp', 'type', ...USER]] },
    'cases/del/book': { handler: delBook, keyOrders: [['deviceid', 'facility', 'ids', 'timestamp', 'type', ...USER]] },
  },
  reset: () => shelf.clear(),
}
