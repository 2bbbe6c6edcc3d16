// The users' server favourites ("cases"): one set of works per user and kind.
import type { BookshelfReply, ShelfReply } from '../../src/contracts'
import type { BatchDeleteReply, CasesAllReply, FavouriteEntryWire } from '../../src/contracts/ucenter'
import { coverUrl } from '../seed/covers'
import { fail, ok } from '../replies'
import { findWork, isWorkKind, type WorkKind } from '../seed/works'
import { findEpisode } from '../seed/films'
import { findUserById } from '../users'
import type { RouteHandler, RouteModule } from '../types'

const USER = ['user_id', 'user_token']

/** "user:kind:id", in the order kept. */
const shelf = new Set<string>()
/** The episode a kept short drama names, by its shelf key. */
const episodes = new Map<string, number>()

const keyOf = (userId: string | number, kind: WorkKind, id: string | number) => `${userId}:${kind}:${id}`

/** Keeps a short drama at one of its episodes (the drama player's favourite). */
export function keepEpisode(userId: string | number, dramaId: number, episodeId: number): void {
  const key = keyOf(userId, 'video', dramaId)
  shelf.delete(key)
  shelf.add(key)
  episodes.set(key, episodeId)
}

export const isFavourite = (userId: string | undefined, kind: WorkKind, id: number): boolean =>
  userId !== undefined && shelf.has(keyOf(userId, kind, id))

/** How many users keep the work. */
export const keepersOf = (kind: WorkKind, id: number): number => {
  const tail = `:${kind}:${id}`
  let n = 0
  for (const key of shelf) if (key.endsWith(tail)) n += 1
  return n
}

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

/** Ids of the user's kept works of one kind, newest first. */
export function keptIds(userId: string | number, kind: WorkKind): number[] {
  const prefix = keyOf(userId, kind, '')
  return [...shelf].reverse().filter((k) => k.startsWith(prefix)).map((k) => Number(k.slice(prefix.length)))
}

/** Vids of the user's kept film episodes, newest first. */
export function keptEpisodeIds(userId: string | number): number[] {
  const prefix = episodeKey(userId, '')
  return [...shelf].reverse().filter((k) => k.startsWith(prefix)).map((k) => Number(k.slice(prefix.length)))
}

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

const ALL_PAGE_SIZE = 10

/** One kept work as the library lists it; a drama names its episode, the others their work. */
function entryOf(key: string, userPrefix: string, origin: string): FavouriteEntryWire | undefined {
  const [kind, id] = key.slice(userPrefix.length).split(':')
  if (!kind || !isWorkKind(kind)) return undefined
  const work = findWork(kind, Number(id))
  if (!work) return undefined
  const episode = kind === 'video' ? episodes.get(key) : undefined
  return { id: episode ?? work.id, mid: work.id, type: kind, pic: coverUrl(origin, kind, work.id), name: work.name, nums: work.nums }
}

/** Every kind the user kept, newest first, in pages. */
const listAll: RouteHandler = (q, ctx) => {
  const user = findUserById(ctx.userId)
  if (!user) return fail('请先登录')
  const size = Math.max(1, Number(q.get('size')) || ALL_PAGE_SIZE)
  const page = Math.max(1, Math.floor(Number(q.get('page')) || 1))
  const prefix = `${user.id}:`
  const all = [...shelf].reverse().filter((k) => k.startsWith(prefix))
    .map((k) => entryOf(k, prefix, ctx.origin ?? '')).filter((e) => e !== undefined)
  const list = all.slice((page - 1) * size, page * size)
  return ok('', { list, pagejs: Math.ceil(all.length / size) }) satisfies CasesAllReply
}

/** `values`: "<kind>-<work id>" items, a short drama's "video-<episode id>", comma-separated. */
const batchDelete: RouteHandler = (q, ctx) => {
  const user = findUserById(ctx.userId)
  if (!user) return fail('请先登录')
  const items = (q.get('values') ?? '').split(',').filter(Boolean)
  if (items.length === 0) return fail('请选择要删除的作品')
  for (const item of items) {
    const [kind = '', id = ''] = item.split('-')
    if (!isWorkKind(kind)) continue
    const key = kind === 'video'
      ? [...shelf].find((k) => k.startsWith(`${user.id}:video:`) && String(episodes.get(k) ?? k.split(':')[2]) === id)
      : keyOf(user.id, kind, id)
    if (key) { shelf.delete(key); episodes.delete(key) }
  }
  return ok('删除成功') satisfies BatchDeleteReply
}

/** The demo account's shelf holds one work of each kind, so the library shows them all. */
function seedShelf(): void {
  shelf.clear()
  episodes.clear()
  const DEMO = 1
  shelf.add(keyOf(DEMO, 'movie', 3004))
  shelf.add(episodeKey(DEMO, 300201))
  shelf.add(episodeKey(DEMO, 300402))
  shelf.add(keyOf(DEMO, 'comic', 2003))
  keepEpisode(DEMO, 4005, 400503)
}
seedShelf()

export const cases: RouteModule = {
  routes: {
    'cases/add': { handler: add, keyOrders: [['deviceid', 'facility', 'id', 'timestamp', 'type', ...USER]] },
    'cases/del/book': { handler: delBook, keyOrders: [['deviceid', 'facility', 'ids', 'timestamp', 'type', ...USER]] },
    'cases/book': { handler: listBooks, keyOrders: [['deviceid', 'facility', 'timestamp', ...USER]] },
    'cases/del/comic': { handler: delByKind, keyOrders: [['deviceid', 'facility', 'ids', 'timestamp', 'type', ...USER]] },
    'cases/all': { handler: listAll, keyOrders: [['deviceid', 'facility', 'timestamp', ...USER, 'page', 'size']] },
    'cases/batchDel': { handler: batchDelete, changesState: true, keyOrders: [['deviceid', 'facility', 'timestamp', ...USER, 'values']] },
    'cases/vadd': { handler: addEpisode, changesState: true, keyOrders: [['deviceid', 'facility', 'id', 'timestamp', 'type', ...USER]] },
    'cases/vdel': { handler: removeEpisode, changesState: true, keyOrders: [['deviceid', 'facility', 'ids', 'timestamp', 'type', ...USER]] },
  },
  reset: seedShelf,
}
