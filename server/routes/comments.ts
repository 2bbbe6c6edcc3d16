// Comments on works: pages of a work's comments, like switches, new comments and replies, and a
// delete that only the author may do.
import type { CommentActionReply, CommentsReply } from '../../src/contracts/works'
import { fail, ok } from '../replies'
import { findUserById } from '../users'
import type { RouteHandler, RouteModule } from '../types'
import {
  addComment, findComment, removeComments, resetComments, roots, slotOfWork, SLOTS, wireOf, workOf,
} from './commentStore'
import { addToThread, getReplies } from './commentThreads'
import { myComments } from './myComments'

const COMMON = ['deviceid', 'facility']
const USER = ['user_id', 'user_token']
const MAX_TEXT = 200
const MAX_SIZE = 50

/** Top-level comments of a work, for the work's own record. */
export const commentCount = (slot: (typeof SLOTS)[number], id: number): number => roots(`${slot}:${id}`).length

/** The newest `n` top-level comments of a work, as the caller sees them. */
export const newestComments = (slot: (typeof SLOTS)[number], id: number, userId: string | undefined, origin: string, n: number) =>
  roots(`${slot}:${id}`).reverse().slice(0, n).map((c) => wireOf(c, userId, origin))

const getComments: RouteHandler = (q, ctx) => {
  // Undefined when all three slots are missing or "0", as then no work is named.
  const work = workOf(q)
  if (!work) return fail('参数错误')
  // Text that is no number, and 0 as well, falls back to 10; a negative size becomes 1 and 500
  // becomes 50.
  const size = Math.min(MAX_SIZE, Math.max(1, Number(q.get('size')) || 10))
  const page = Math.max(1, Number(q.get('page')) || 1)
  // Newest first.
  const all = roots(work).reverse()
  // Page 3 at size 10 takes positions 20 to 29, so 23 comments leave 3 rows. Past the end the
  // slice is simply empty.
  const list = all.slice((page - 1) * size, page * size).map((c) => wireOf(c, ctx.userId, ctx.origin ?? ''))
  return ok('获取成功', { list, pagejs: Math.ceil(all.length / size) }) satisfies CommentsReply
}

const zan: RouteHandler = (q, ctx) => {
  const user = findUserById(ctx.userId)
  if (!user) return fail('请先登录')
  const comment = findComment(q.get('id'))
  if (!comment) return fail('评论不存在')
  // One call serves as both like and unlike: the user's id is either in the set or not, so a user
  // never counts twice.
  if (comment.likes.has(user.id)) comment.likes.delete(user.id)
  else comment.likes.add(user.id)
  return ok('操作成功') satisfies CommentActionReply
}

const add: RouteHandler = (q, ctx) => {
  const user = findUserById(ctx.userId)
  if (!user) return fail('请先登录')
  // Trimmed before both checks, so blanks alone count as empty and do not use up the limit.
  const text = (q.get('text') ?? '').trim()
  if (!text) return fail('评论内容不能为空')
  if (text.length > MAX_TEXT) return fail('评论内容过长')
  // The thread's form names what it answers in `fid`.
  if (q.get('fid') !== undefined) return addToThread(q, user, text) satisfies CommentActionReply
  const cidText = q.get('cid')
  const root = cidText === undefined ? undefined : findComment(cidText)
  // An unknown `cid` must stop here; going on would store the reply as a top-level comment.
  if (cidText !== undefined && !root) return fail('评论不存在')
  // Replies stay one level deep: answering comment 40, itself a reply under 12, files the new one
  // under 12. `removeComments` and the reply counts look only one level down and rely on this.
  addComment({
    work: `${slotOfWork(Number(q.get('bid')))}:${q.get('bid') ?? ''}`,
    uid: user.id,
    nichen: user.nichen,
    text,
    addtime: new Date().toISOString().slice(0, 16).replace('T', ' '),
    ...(root ? { cid: root.cid ?? root.id } : {}),
    likes: new Set(),
  })
  return ok('评论成功') satisfies CommentActionReply
}

const del: RouteHandler = (q, ctx) => {
  const user = findUserById(ctx.userId)
  if (!user) return fail('请先登录')
  const comment = findComment(q.get('id'))
  if (!comment) return fail('评论不存在')
  if (comment.uid !== user.id) return fail('只能删除自己的评论')
  // Keeps whatever is neither this comment nor filed under it. One pass is enough because replies
  // have no replies of their own; deleting a reply removes just that reply.
  removeComments((c) => c.id !== comment.id && c.cid !== comment.id)
  return ok('删除成功') satisfies CommentActionReply
}

/**
 * The order matters, as a query whose keys come in another order is refused; `getReplies` takes
 * the same keys with `cid` at the end.
 */
const PAGED = [...COMMON, 'timestamp', ...USER, ...SLOTS, 'size', 'page']

export const commentRoutes: RouteModule = {
  routes: {
    'comment/getComments': { handler: getComments, keyOrders: [PAGED] },
    'comment/getReplies': { handler: getReplies, keyOrders: [[...PAGED, 'cid']] },
    'comment/myList': { handler: myComments, keyOrders: [[...COMMON, 'timestamp', ...USER]] },
    // The block and the forum list send the level before the id; a thread sends it last.
    'comment/zan': { handler: zan, keyOrders: [[...COMMON, 'fid', 'id', 'timestamp', ...USER], [...COMMON, 'id', 'timestamp', ...USER, 'fid']] },
    'comment/add': {
      handler: add,
      keyOrders: [
        ['bid', ...COMMON, 'text', 'timestamp', ...USER],
        ['bid', ...COMMON, 'text', 'timestamp', ...USER, 'cid'],
        [...COMMON, 'text', 'timestamp', ...USER, ...SLOTS, 'cid', 'fid'],
      ],
    },
    'comment/del': { handler: del, keyOrders: [[...COMMON, 'id', 'timestamp', ...USER], [...COMMON, 'id', 'timestamp', ...USER, 'cid']] },
  },
  reset: resetComments,
}
