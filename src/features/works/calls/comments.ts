import type { CommentsReply, ForumCommentWire } from '@/contracts/works'
import type { WorkSlot } from '@/app/routes'
import { fieldsOf, looseEq, num, rowsOf, text } from '@/service/serviceReply'
import { deviceid, facility, signedUrl, timestamp, userPair, type Pair } from '@/service/signedQuery'

/** The work a comment block is about, as its host names it. */
export interface CommentWork {
  /** Which of `mid`, `bid`, `vid` carries the work's id; the other two are 0. */
  slot: WorkSlot
  id: string
  /** The id a new comment goes to, sent as `bid`. */
  addId: string
  /** The name the forum pages title themselves with. */
  name: string
}

export interface ForumComment {
  id: string
  uid: string
  upic: string
  /** The author's avatar is drawn with the frame. */
  framed: boolean
  unichen: string
  text: string
  addtime: string
  /** 'liked', 'not-liked', or 'unknown' for a value that is neither (no like control then). */
  zan: 'liked' | 'not-liked' | 'unknown'
  zanCount: string
  replyNum: number
}

export const PREVIEW_SIZE = 5

const SLOTS: readonly WorkSlot[] = ['mid', 'bid', 'vid']

// The user pair goes along signed out too, as "undefined".
export const commentsUrl = (work: CommentWork): string =>
  signedUrl('comment/getComments', [
    deviceid(), facility(), timestamp(), ...userPair('always'),
    ...SLOTS.map((s): Pair => [s, s === work.slot ? work.id : 0]),
    ['size', PREVIEW_SIZE], ['page', 1],
  ])

export const likeUrl = (commentId: string): string =>
  signedUrl('comment/zan', [deviceid(), facility(), ['fid', 0], ['id', commentId], timestamp(), ...userPair('always')])

export const addCommentUrl = (work: CommentWork, comment: string, replyTo?: string): string =>
  signedUrl('comment/add', [
    ['bid', work.addId], deviceid(), facility(), ['text', comment], timestamp(), ...userPair('always'),
    ...(replyTo ? [['cid', replyTo] as const] : []),
  ])

export const deleteCommentUrl = (commentId: string): string =>
  signedUrl('comment/del', [deviceid(), facility(), ['id', commentId], timestamp(), ...userPair('always')])

function zanOf(value: unknown): ForumComment['zan'] {
  if (value === undefined || value === null || looseEq(value, 0)) return 'not-liked'
  return looseEq(value, 1) ? 'liked' : 'unknown'
}

/** The preview rows; a reply without a list gives none. */
export function decodeComments(body: unknown): ForumComment[] {
  return rowsOf<ForumCommentWire>(fieldsOf<CommentsReply>(body).list).map((row) => ({
    id: text(row.id),
    uid: text(row.uid),
    upic: text(row.upic),
    framed: looseEq(row.is_cxo, 1),
    unichen: text(row.unichen),
    text: text(row.text),
    addtime: text(row.addtime),
    zan: zanOf(row.is_zan),
    zanCount: text(row.zan, '0'),
    replyNum: Math.max(0, num(row.reply_num)),
  }))
}
