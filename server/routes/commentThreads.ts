// The thread of one comment: its root, its work and its replies, and a reply filed under the root.
import type { ForumReplyWire, RepliesReply, ThreadWorkWire } from '../../src/contracts/works'
import { fail, ok } from '../replies'
import { coverOrigin, coverUrl } from '../seed/covers'
import { findWork, WORK_KINDS } from '../seed/works'
import type { UserRecord } from '../users'
import type { Query, RouteHandler } from '../types'
import { addComment, findComment, repliesOf, wireOf, type StoredComment } from './commentStore'

const MAX_SIZE = 50

/** The work a comment belongs to: its id is unique across the kinds. */
function threadWork(root: StoredComment, requestOrigin: string | undefined): ThreadWorkWire {
  const id = Number(root.work.split(':')[1])
  for (const kind of WORK_KINDS) {
    const work = findWork(kind, id)
    if (work) return { pic: coverUrl(coverOrigin(requestOrigin), kind, id), name: work.name, author: work.author }
  }
  return { pic: '', name: '', author: '' }
}

function replyWire(r: StoredComment, userId: string | undefined, origin: string): ForumReplyWire {
  const { unichen: _nick, reply_num: _count, ...fields } = wireOf(r, userId, origin)
  return { ...fields, ...(r.tName === undefined ? {} : { t_name: r.tName }) }
}

const rootOf = (q: Query): StoredComment | undefined => {
  const c = findComment(q.get('cid'))
  return c && c.cid === undefined ? c : undefined
}

/** A page of a root's replies, oldest first. */
export const getReplies: RouteHandler = (q, ctx) => {
  const root = rootOf(q)
  if (!root) return fail('评论不存在')
  const size = Math.min(MAX_SIZE, Math.max(1, Number(q.get('size')) || 10))
  const page = Math.max(1, Number(q.get('page')) || 1)
  const all = repliesOf(root)
  const origin = ctx.origin ?? ''
  const { upic, unichen: _nick, ...rest } = wireOf(root, ctx.userId, origin)
  return ok('获取成功', {
    comment: { ...rest, pic: upic },
    content: threadWork(root, ctx.origin),
    list: all.slice((page - 1) * size, page * size).map((r) => replyWire(r, ctx.userId, origin)),
    pagejs: Math.ceil(all.length / size),
  }) satisfies RepliesReply
}

/**
 * A thread's reply: filed under root `cid` whatever the work keys say, answering the root (`fid` 0)
 * or one of its replies, whose author the new reply names.
 */
export function addToThread(q: Query, user: UserRecord, text: string) {
  const root = rootOf(q)
  if (!root) return fail('评论不存在')
  const fid = q.get('fid') ?? '0'
  const answered = fid === '0' ? undefined : findComment(fid)
  if (fid !== '0' && answered?.cid !== root.id) return fail('评论不存在')
  addComment({
    work: root.work,
    uid: user.id,
    nichen: user.nichen,
    text,
    addtime: new Date().toISOString().slice(0, 16).replace('T', ' '),
    cid: root.id,
    ...(answered ? { tName: answered.nichen } : {}),
    likes: new Set(),
  })
  return ok('评论成功')
}
