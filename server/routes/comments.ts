// Comments on works: per work slot and id, replies counted on their root, likes per user, and a
// delete that only the author may do.
import type { CommentActionReply, CommentsReply, ForumCommentWire } from '../../src/contracts/works'
import { fail, ok } from '../replies'
import { findWork, worksOf } from '../seed/works'
import { findUserById } from '../users'
import type { Query, RouteHandler, RouteModule } from '../types'

const COMMON = ['deviceid', 'facility']
const USER = ['user_id', 'user_token']
const SLOTS = ['mid', 'bid', 'vid'] as const
const MAX_TEXT = 200
const MAX_SIZE = 50

interface StoredComment {
  id: number
  /** "bid:1001": the slot and the work's id. */
  work: string
  uid: number
  nichen: string
  text: string
  addtime: string
  /** The root comment this one answers, if any. */
  cid?: number
  likes: Set<number>
}

/** Readers of the demo works; none of them can sign in. */
const READERS = [
  { uid: 901, nichen: '夜读的猫', cxo: '1' },
  { uid: 902, nichen: '书虫小北', cxo: '0' },
  { uid: 903, nichen: '山月不知', cxo: '0' },
] as const

const SEED_TEXTS = [
  '开篇就很抓人，一口气看到了半夜。',
  '主角的成长线写得真好，期待后面的剧情。',
  '配角也很有意思，作者塑造人物很有一套。',
  '更新速度再快一点就完美了！',
  '文笔细腻，画面感很强。',
  '这一章的反转我是真没想到。',
] as const

let comments: StoredComment[] = []
let nextId = 1

function seedComment(work: string, i: number, cid?: number): StoredComment {
  const reader = READERS[i % READERS.length]!
  const likes = new Set<number>(Array.from({ length: (i * 7) % 5 }, (_, k) => 800 + k))
  return {
    id: nextId++,
    work,
    uid: reader.uid,
    nichen: reader.nichen,
    text: SEED_TEXTS[i % SEED_TEXTS.length]!,
    addtime: `2026-12-${String(10 + (i % 18)).padStart(2, '0')} 20:1${i % 10}`,
    ...(cid === undefined ? {} : { cid }),
    likes,
  }
}

// 1001 has six comments (one more than the preview) with three replies on the newest; the other
// novels have 0 to 4 by their id, so some have none.
function seedWork(slot: (typeof SLOTS)[number], id: number): void {
  const count = id === 1001 ? 6 : id % 5
  const work = `${slot}:${id}`
  for (let i = 0; i < count; i++) comments.push(seedComment(work, i + id))
  const newest = comments.filter((c) => c.work === work).at(-1)
  if (newest) for (let i = 0; i < 3; i++) comments.push(seedComment(work, i + 1, newest.id))
}

function reset(): void {
  nextId = 1
  comments = []
  for (const w of worksOf('book')) seedWork('bid', w.id)
  for (const w of worksOf('comic')) seedWork('mid', w.id)
  for (const w of worksOf('movie')) seedWork('vid', w.id)
}
reset()

const cxoOf = (uid: number): string => READERS.find((r) => r.uid === uid)?.cxo ?? findUserById(String(uid))?.is_cxo ?? '0'

/** The slot that names the work: the one of `mid`, `bid`, `vid` that is not 0. */
function workOf(q: Query): string | undefined {
  const slot = SLOTS.find((s) => (q.get(s) ?? '0') !== '0')
  return slot && `${slot}:${q.get(slot)}`
}

/** `comment/add` names every work by `bid`; the id tells which kind it is. */
function slotOfWork(id: number): (typeof SLOTS)[number] {
  if (findWork('comic', id)) return 'mid'
  return findWork('movie', id) ? 'vid' : 'bid'
}

const roots = (work: string) => comments.filter((c) => c.work === work && c.cid === undefined)

/** Top-level comments of a work, for the work's own record. */
export const commentCount = (slot: (typeof SLOTS)[number], id: number): number => roots(`${slot}:${id}`).length

function wireOf(c: StoredComment, userId: number | undefined, origin: string): ForumCommentWire {
  return {
    id: c.id,
    uid: c.uid,
    upic: `${origin}/static-service/avatar.svg`,
    is_cxo: cxoOf(c.uid),
    unichen: c.nichen,
    name: c.nichen,
    text: c.text,
    addtime: c.addtime,
    is_zan: userId !== undefined && c.likes.has(userId) ? 1 : 0,
    zan: c.likes.size,
    // Text, as the real service sends it.
    reply_num: String(comments.filter((r) => r.cid === c.id).length),
  }
}

const getComments: RouteHandler = (q, ctx) => {
  const work = workOf(q)
  if (!work) return fail('参数错误')
  const size = Math.min(MAX_SIZE, Math.max(1, Number(q.get('size')) || 10))
  const page = Math.max(1, Number(q.get('page')) || 1)
  // Newest first.
  const all = roots(work).reverse()
  const userId = ctx.userId === undefined ? undefined : Number(ctx.userId)
  const list = all.slice((page - 1) * size, page * size).map((c) => wireOf(c, userId, ctx.origin ?? ''))
  return ok('获取成功', { list, pagejs: Math.ceil(all.length / size) }) satisfies CommentsReply
}

const find = (q: Query) => comments.find((c) => String(c.id) === q.get('id'))

const zan: RouteHandler = (q, ctx) => {
  const user = findUserById(ctx.userId)
  if (!user) return fail('请先登录')
  const comment = find(q)
  if (!comment) return fail('评论不存在')
  if (comment.likes.has(user.id)) comment.likes.delete(user.id)
  else comment.likes.add(user.id)
  return ok('操作成功') satisfies CommentActionReply
}

const add: RouteHandler = (q, ctx) => {
  const user = findUserById(ctx.userId)
  if (!user) return fail('请先登录')
  const text = (q.get('text') ?? '').trim()
  if (!text) return fail('评论内容不能为空')
  if (text.length > MAX_TEXT) return fail('评论内容过长')
  const cidText = q.get('cid')
  const root = cidText === undefined ? undefined : comments.find((c) => String(c.id) === cidText)
  if (cidText !== undefined && !root) return fail('评论不存在')
  comments.push({
    id: nextId++,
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
  const comment = find(q)
  if (!comment) return fail('评论不存在')
  if (comment.uid !== user.id) return fail('只能删除自己的评论')
  comments = comments.filter((c) => c.id !== comment.id && c.cid !== comment.id)
  return ok('删除成功') satisfies CommentActionReply
}

export const commentRoutes: RouteModule = {
  routes: {
    'comment/getComments': { handler: getComments, keyOrders: [[...COMMON, 'timestamp', ...USER, ...SLOTS, 'size', 'page']] },
    'comment/zan': { handler: zan, keyOrders: [[...COMMON, 'fid', 'id', 'timestamp', ...USER]] },
    'comment/add': {
      handler: add,
      keyOrders: [['bid', ...COMMON, 'text', 'timestamp', ...USER], ['bid', ...COMMON, 'text', 'timestamp', ...USER, 'cid']],
    },
    'comment/del': { handler: del, keyOrders: [[...COMMON, 'id', 'timestamp', ...USER]] },
  },
  reset,
}
