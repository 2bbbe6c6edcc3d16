// "comment/myList": the signed-in user's own comments, newest first, each with its work.
import type { MyCommentsReply, MyCommentWire } from '../../src/contracts/works'
import { coverUrl } from '../seed/covers'
import { findWork, type WorkKind } from '../seed/works'
import { fail, ok } from '../replies'
import { findUserById } from '../users'
import type { RouteHandler } from '../types'
import { comments, type StoredComment } from './commentStore'

/**
 * Upper limit of one reply; the call has no pages.
 */
const MAX = 100
/** New comments are filed under `bid` whatever the kind; the kinds' ids do not overlap. */
const KINDS: ReadonlyArray<[WorkKind, 'bid' | 'mid' | 'vid']> = [['book', 'bid'], ['comic', 'mid'], ['movie', 'vid']]

/**
 * Gives undefined when no kind has a work with this id, and the caller then drops the comment from
 * the list.
 */
function entryOf(c: StoredComment, origin: string, upic: string): MyCommentWire | undefined {
  // Takes the part after the colon, so a `work` ending in `:1002` gives 1002. The part before it
  // is not used; the kind is found by trying each in turn.
  const id = Number(c.work.split(':')[1])
  for (const [kind, slot] of KINDS) {
    const work = findWork(kind, id)
    if (!work) continue
    return {
      upic,
      unichen: c.nichen,
      text: c.text,
      addtime: c.addtime,
      mid: 0, bid: 0, vid: 0, [slot]: work.id,
      comic: { pic: coverUrl(origin, kind, work.id), name: work.name, serialize: work.finished ? '完结' : '连载', text: work.text },
    }
  }
  return undefined
}

export const myComments: RouteHandler = (_q, ctx) => {
  const user = findUserById(ctx.userId)
  if (!user) return fail('请先登录')
  const origin = ctx.origin ?? ''
  // The stored `picx` is a path without origin, so the origin is put in front here, as it is for
  // the default avatar.
  const upic = `${origin}${user.picx ?? '/static-service/avatar.svg'}`
  // `filter` makes a new array, so `reverse` does not disturb the shared store. The cut to 100
  // comes before comments without a work are dropped, so the list can be shorter than the limit
  // even when more comments exist.
  const list = comments.filter((c) => c.uid === user.id).reverse().slice(0, MAX)
    .flatMap((c) => entryOf(c, origin, upic) ?? [])
  return ok('', { list }) satisfies MyCommentsReply
}
